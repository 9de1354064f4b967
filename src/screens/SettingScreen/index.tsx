/*
 * Shows the settings list of the logged-in user or, when nobody is logged in, one row that opens a
 * contact notice. The user drawn comes from the session hook, while a separate load asks for a
 * newer copy and is repeated on coming back to the screen. Two local flags steer the view: one
 * swaps the list for the account-removal row, the other opens the notice. Two further loads feed
 * single rows, the quiet-hours text and the new-version badge, which stay blank until their
 * replies arrive. Most editing is left to other screens reached by navigation.
 */
import {useState} from 'react';
import {Image, ScrollView, StyleSheet, Text, useWindowDimensions, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import {setClipboardText} from '../../bridge/clipboard';
import Avatar from '../../components/Avatar';
import Dialog from '../../components/Dialog';
import {quietHoursText} from '../../components/DND';
import Header from '../../components/Header';
import RButton from '../../components/RButton';
import SafeAreaView from '../../components/SafeAreaView';
import SettingRow from '../../components/SettingRow';
import {useAvatarChange} from '../../components/hooks/useAvatarChange';
import {useCurrentUser} from '../../components/hooks/useCurrentUser';
import {useLoad} from '../../components/hooks/useLoad';
import {useOnBackFocusEffect} from '../../components/hooks/useOnFocusEffect';
import {getToken} from '../../services/api';
import {showToast} from '../../services/config';
import {log} from '../../services/log';
import {getMerchantInfo} from '../../services/membership';
import {navigateTo} from '../../services/navigation';
import type {RootStackParamList} from '../../services/navigation/routes';
import {getUserInfo, logout, type UserInfo} from '../../services/session';
import {inject, type StoreState} from '../../services/store';
import {changeUpdateFlag, showUpdate} from '../../services/utils/update';
import {getWebviewUrl} from '../../services/utils/links';
import {theme} from '../../theme';
import contactCover from '../../images/contact-cover.png';
import {maskPhone} from './rules';

type Props = StackScreenProps<RootStackParamList, 'Setting'> & {
  /** the store's user, handed in by the wrapper; the screen shows the one it holds itself */
  userInfo: UserInfo | Record<string, unknown>;
};

export const CONTACT_TEXT = '请在微信“Karvo通告服务号”联系客服';
export const NEW_VERSION_TEXT = '有新版';

/**
 * Makes a field of unknown shape printable: strings and numbers pass, so 1001 becomes "1001" and 0
 * becomes "0", while null, undefined, booleans and objects become an empty text.
 */
const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The notice that points a logged-out user to the service account's customer service. */
function ContactDialog({visible, onHide}: {visible: boolean; onHide: () => void}) {
  // The picture follows the window's width less 100, so a window 390 wide gives 290. Its height is
  // fixed, and "contain" fits the whole picture inside that box without cropping.
  const {width} = useWindowDimensions();
  return (
    <Dialog isVisible={visible} label="联系客服" onHide={onHide}>
      <View style={styles.contact}>
        <Text style={styles.contactText}>{CONTACT_TEXT}</Text>
        <Image
          source={contactCover}
          resizeMode="contain"
          style={[styles.cover, {width: width - 100}]}
          accessibilityIgnoresInvertColors
        />
        <RButton text="我知道了" buttonStyle={styles.understood} onPress={onHide} />
      </View>
    </Dialog>
  );
}

/** The merchant's quiet hours as the row says them; a blogger's request fails and the row is not shown. */
async function quietHours(): Promise<string> {
  try {
    // A reply without data is read as an empty record, so quietHoursText still gets an object to
    // work on.
    return quietHoursText((await getMerchantInfo()).data ?? {});
  } catch (e) {
    log.info('merchant info for quiet hours not read', e);
    // The failure has to reach useLoad: returning a text here would count as a successful read and
    // replace the label already shown.
    throw e;
  }
}

/**
 * Declared outside the component, so useLoad is handed the same function on each render.
 */
const refreshUser = () => getUserInfo(true);
const aboutUpdate = () => showUpdate('about');

/** The logged-in user's account data, the ways to the editing screens, and logging out. */
function SettingScreen({navigation}: Props) {
  // the session's user: the fetch below refreshes it, a failed fetch while the login holds keeps it
  const user = useCurrentUser();
  // Switches the body to the account-removal row. It is state of this screen and not a route of
  // its own, so the header and the stack stay as they are.
  const [accountView, setAccountView] = useState(false);
  const [contactShown, setContactShown] = useState(false);
  // Only the reload is used from this result; the rows read the user from the session.
  const fetchedUser = useLoad(refreshUser, [], {forUser: true});
  // a failed reload keeps the label shown
  const quiet = useLoad(quietHours, [], {forUser: true});
  const newVersion = useLoad(aboutUpdate, []);
  useOnBackFocusEffect(() => {
    // The editing screens may have changed the nickname, a phone or the quiet hours, so both loads
    // are repeated. Neither is awaited, and they may finish in either order.
    void fetchedUser.reload();
    void quiet.reload();
  });

  const handleAvatar = useAvatarChange();

  const handleAbout = () => {
    // The badge is cleared here first, so it goes at once instead of waiting for changeUpdateFlag,
    // which is not awaited before About opens.
    newVersion.setData(false);
    void changeUpdateFlag('about');
    navigateTo(navigation, 'About');
  };

  // the logout closes every screen over the tabs, this one included; a second
  // tap in the same frame finds nobody logged in
  const handleLogout = () => {
    // The token is read at the moment of the tap. The user captured by this closure belongs to the
    // last render and could still be set on the second tap.
    if (getToken()) logout();
  };

  // Takes the user as an argument so the rows can read its fields without null checks; renderBody
  // calls it only after ruling out a missing user.
  const renderRows = (shown: UserInfo) => {
    // Kept unmasked because its emptiness picks the mode of the phone screen: 12345678901 is shown
    // as 123****8901 and opens "edit", while a missing phone shows nothing and opens "bind".
    const loginPhone = text(shown.binded_phone);
    const id = text(shown.id);
    // The quiet-hours row is drawn only for a user whose config says merchant, with an empty value
    // until the text is there. The badge prop is spread in, so it is absent altogether unless the
    // loaded value is exactly true.
    return (
      <>
        <SettingRow
          title="头像"
          accessibilityLabel="头像"
          value={<Avatar uri={shown.avatar} size={50} style={styles.avatar} />}
          onPress={handleAvatar}
        />
        <SettingRow
          title="昵称"
          value={text(shown.nickname)}
          onPress={() => navigateTo(navigation, 'UserInfoEdit', {type: 'nickname'})}
        />
        <SettingRow
          title="登录手机号"
          value={maskPhone(loginPhone)}
          onPress={() => navigateTo(navigation, 'PhoneEdit', {type: loginPhone ? 'edit' : 'bind'})}
        />
        <SettingRow
          title="用户ID"
          arrow={false}
          value={
            <View style={styles.idValue}>
              <Text style={styles.idText}>{id}</Text>
              <Text style={styles.copy}>复制</Text>
            </View>
          }
          onPress={() => {
            // Copies the same text the row displays, so a numeric id reaches the clipboard as a
            // string.
            setClipboardText(id);
            showToast('复制成功');
          }}
        />
        <SettingRow
          title="微信号"
          value={text(shown.wechat_id)}
          onPress={() => navigateTo(navigation, 'UserInfoEdit', {type: 'wechat_id'})}
        />
        <SettingRow
          title="联系电话"
          value={text(shown.phone)}
          onPress={() => navigateTo(navigation, 'PhoneEdit', {type: 'contact'})}
        />
        <SettingRow title="账号" onPress={() => setAccountView(true)} />
        <SettingRow title="收款码" onPress={() => navigateTo(navigation, 'PayQRCode')} />
        <SettingRow title="黑名单" onPress={() => navigateTo(navigation, 'BlackList')} />
        <SettingRow
          title="第三方信息共享清单"
          onPress={() => navigateTo(navigation, 'WebView', {url: getWebviewUrl('SDK')})}
        />
        <SettingRow
          title="个人信息收集清单"
          onPress={() => navigateTo(navigation, 'WebView', {url: getWebviewUrl('information')})}
        />
        {shown.config?.isMerchant ? (
          <SettingRow
            title="通告报名免打扰"
            value={quiet.data ?? ''}
            onPress={() => navigateTo(navigation, 'NoticeDND')}
          />
        ) : null}
        <SettingRow
          title="关于"
          {...(newVersion.data === true ? {badge: NEW_VERSION_TEXT} : {})}
          onPress={handleAbout}
        />
        <View style={styles.logoutLine}>
          <RButton
            text="登出账号"
            className="ghost"
            buttonStyle={styles.logout}
            onPress={handleLogout}
          />
        </View>
      </>
    );
  };

  // The missing user is tested first: a logout while the account view is open falls back to the
  // contact row instead of still offering account removal.
  const renderBody = () => {
    // For a visitor the "关于" row opens the contact notice, not the About screen, and carries no
    // badge.
    if (!user) return <SettingRow title="关于" onPress={() => setContactShown(true)} />;
    if (accountView) {
      return (
        <SettingRow
          title="注销账号（销户）"
          onPress={() => navigateTo(navigation, 'AccountDelete')}
        />
      );
    }
    return renderRows(user);
  };

  // The dialog stands beside the scroll view and outside renderBody, so it neither scrolls with
  // the rows nor depends on which body is drawn.
  return (
    <SafeAreaView>
      <Header title="设置" />
      <ScrollView contentContainerStyle={styles.body} testID="settings">
        {renderBody()}
      </ScrollView>
      <ContactDialog visible={contactShown} onHide={() => setContactShown(false)} />
    </SafeAreaView>
  );
}

/**
 * A store without a user yields an empty object, so the prop is never null or undefined.
 */
const mapStateToProps = (state: StoreState) => ({
  userInfo: (state.userInfo ?? {}) as UserInfo | Record<string, unknown>,
});

export default inject(mapStateToProps, SettingScreen);

const styles = StyleSheet.create({
  body: {paddingHorizontal: theme.horizontalPadding, paddingBottom: 40},
  avatar: {marginRight: 10},
  idValue: {flexDirection: 'row', alignItems: 'center'},
  idText: {fontSize: theme.fontSize, color: theme.grey1, marginRight: 8},
  copy: {fontSize: theme.fontSize, color: theme.primaryDark},
  logoutLine: {alignItems: 'center', marginTop: 40},
  logout: {width: 160, height: 40},
  contact: {alignItems: 'center', paddingHorizontal: 20, paddingTop: 24, paddingBottom: 20},
  contactText: {fontSize: theme.fontSize, color: theme.grey1, textAlign: 'center'},
  cover: {height: 108, marginVertical: 16},
  understood: {alignSelf: 'stretch', height: 40},
});
