/*
 * Lays out the personal tab from one source of state, the useMeData hook, which supplies the user,
 * the role's records, the badges and the callbacks that change them. The user decides the body: a
 * blogger gets the personal items, a merchant the merchant cells and data, and a logged-out
 * visitor neither. Switching role saves the flipped flag first and then refreshes the records. The
 * screen itself keeps only whether its two dialogs are open.
 */
import {useEffect, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, TextInput, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {isIOS} from '../../bridge/platform';
import Dialog from '../../components/Dialog';
import KarvoWebDialog from '../../components/KarvoWebDialog';
import {useAction} from '../../components/hooks/useAction';
import {getBuildSettings} from '../../services/api';
import {confirmInvite} from '../../services/badge';
import {showToast} from '../../services/config';
import {navigateTo} from '../../services/navigation';
import {
  SHOW_VERIFY_REJECT_KEY,
  subscribeAccountBinded,
  updateUserConfig,
  type UserInfo,
} from '../../services/session';
import {writeLater} from '../../services/storage';
import {changeUpdateFlag} from '../../services/utils';
import {theme} from '../../theme';
import {Block, MerchantCells, RestoreCell} from './CellLists';
import Community from './Community';
import {openMerchantCardPage} from './links';
import MeHeader, {HeaderGround} from './MeHeader';
import MerchantData from './MerchantData';
import PersonalItems from './PersonalItems';
import Profile from './Profile';
import {headerLook, isMerchantRole} from './rules';
import {useMeData} from './useMeData';

/** The invitation-code dialog: the field keeps what was typed whatever the answer. */
function InviteDialog({
  visible,
  onClose,
  onAccepted,
}: {
  visible: boolean;
  /**
   * Serves both ways out without a code, the cancel button and the dialog hiding itself; neither
   * reports an acceptance.
   */
  onClose: () => void;
  onAccepted: () => void;
}) {
  // The screen keeps this component mounted and only toggles visible, so the typed code is still
  // there when the dialog is opened again.
  const [code, setCode] = useState('');
  const confirm = useAction(async ({live}) => {
    // The toast and onAccepted wait for this call. If it throws, both are skipped, so the parent
    // isn't told to close the dialog and the code can be corrected.
    await live(confirmInvite(code));
    showToast('已兑换「3000积分」');
    onAccepted();
  });
  return (
    <Dialog
      isVisible={visible}
      onHide={onClose}
      title="输入邀请码"
      button={{cancel: true, onCancel: onClose, onConfirm: () => void confirm.run()}}>
      <TextInput
        value={code}
        onChangeText={setCode}
        placeholder="邀请码"
        placeholderTextColor={theme.grey3}
        accessibilityLabel="邀请码"
        autoCapitalize="characters"
        style={styles.inviteInput}
      />
    </Dialog>
  );
}

function DebugPanel({user}: {user: UserInfo | null}) {
  const debugId = getBuildSettings().debugAccountId;
  // Shown only to the account whose id matches the build setting. The user's id is turned into
  // text because the setting is compared as a string, and an empty setting matches nobody.
  if (!user || debugId === '' || String(user.id) !== debugId) return null;
  return (
    <View style={styles.debug}>
      <Text style={styles.debugText}>{`Local User Info:\n${JSON.stringify(user, null, 2)}`}</Text>
    </View>
  );
}

/** The personal centre: who the user is, the role's body, and the way to every account screen. */
export default function MeScreen() {
  const navigation = useNavigation();
  const data = useMeData();
  const {userInfo, merchant} = data;
  const [inviteVisible, setInviteVisible] = useState(false);
  const [karvoWebVisible, setKarvoWebVisible] = useState(false);

  // The empty dependency list runs this once per mount. The cleanup drops the subscription;
  // without it, a remounted screen would leave the old listener behind and a single event could
  // show the toast twice.
  useEffect(() => {
    writeLater(SHOW_VERIFY_REJECT_KEY, '1');
    const binded = subscribeAccountBinded(() => showToast('该微信号已绑定手机号，已为你登录'));
    return () => binded.remove();
  }, []);

  // The merchant role outranks membership here, so a look of "member" implies the blogger role. A
  // merchant who is also a member therefore never gets the gold HeaderGround around the profile.
  const look = headerLook(userInfo);
  // Also false while nobody is logged in, which is why the role-dependent parts below test
  // userInfo as well; otherwise a visitor would be treated as a blogger.
  const merchantRole = isMerchantRole(userInfo);
  // The records' status drives two places: "pending" shows as loading in the header, while
  // "failed" and "retrying" show the retry row. During a retry that row stays mounted but
  // disabled.
  const retrying = data.records === 'retrying';

  // the session's user config is the one the switch writes, with the role flipped
  const switchRole = useAction(async ({live}) => {
    // Sends the opposite of the role seen at this render: a merchant sends isMerchant false, a
    // blogger true.
    await live(updateUserConfig({isMerchant: !merchantRole}));
    // Reached only once the new role is saved; if the save throws, the records on screen aren't
    // refreshed. The header shows loading while the action is busy.
    data.refresh(false);
  });

  const handleSetting = () => {
    navigateTo(navigation, 'Setting');
    // Opening the settings counts as having seen the new version, so the header's mark is cleared
    // straight away. The flag update below isn't awaited and can't hold up the navigation.
    data.clearNewVersion();
    void changeUpdateFlag('setting');
  };

  return (
    <View style={styles.screen} testID="me-tab">
      <MeHeader
        look={look}
        switchText={userInfo ? (merchantRole ? '切至博主' : '切至通告主') : undefined}
        onSwitch={() => void switchRole.run()}
        withUser={userInfo !== null}
        merchant={merchantRole}
        unread={data.unread}
        newVersion={data.newVersion}
        loading={(userInfo !== null && data.records === 'pending') || switchRole.busy}
        onMessage={() => navigateTo(navigation, 'Message')}
        onSetting={handleSetting}
        onScan={() => navigateTo(navigation, 'QRCodeScanner')}
        onAddress={() => navigateTo(navigation, 'AddressList')}
      />
      <ScrollView testID="me-body" contentContainerStyle={styles.body}>
        {look === 'member' ? (
          <HeaderGround look="member">
            <Profile
              userInfo={userInfo}
              merchantInfo={merchant.merchantInfo}
              merchantMainpage={merchant.merchantMainpage}
            />
          </HeaderGround>
        ) : (
          <Profile
            userInfo={userInfo}
            merchantInfo={merchant.merchantInfo}
            merchantMainpage={merchant.merchantMainpage}
          />
        )}
        {userInfo && (data.records === 'failed' || retrying) ? (
          // it stays in place while it asks again: a second tap lands on it, not on the row below
          <Pressable
            accessibilityRole="button"
            accessibilityState={{busy: retrying}}
            disabled={retrying}
            style={({pressed}) => [styles.failed, pressed && styles.pressed]}
            onPress={() => data.refresh(false)}>
            <Text style={styles.failedText}>
              {retrying ? '正在重新加载…' : '数据加载失败，点击重试'}
            </Text>
          </Pressable>
        ) : null}
        {userInfo && !merchantRole ? (
          <PersonalItems
            user={userInfo}
            counts={data.counts}
            preSignupCount={data.preSignupCount}
            inviteBanner={data.inviteBanner}
            onInvite={() => setInviteVisible(true)}
          />
        ) : null}
        {userInfo && merchantRole ? (
          <>
            <MerchantCells
              merchant={merchant}
              onReject={data.hideReject}
              onKarvoWeb={() => setKarvoWebVisible(true)}
            />
            <MerchantData
              merchantInfo={merchant.merchantInfo}
              onPress={() =>
                openMerchantCardPage(navigation, merchant.merchantInfo.merchant_type, '通告主卡')
              }
            />
          </>
        ) : null}
        {userInfo ? (
          <Block testID="community">
            <Community karvoId={userInfo.id} />
          </Block>
        ) : null}
        {userInfo && isIOS() ? <RestoreCell /> : null}
        <DebugPanel user={userInfo} />
      </ScrollView>
      <InviteDialog
        visible={inviteVisible}
        onClose={() => setInviteVisible(false)}
        onAccepted={() => {
          // Runs only after the code was accepted. Visibility belongs to this screen, while
          // inviteBanner comes from the hook, so the hook has to be told separately.
          setInviteVisible(false);
          data.acceptInvite();
        }}
      />
      <KarvoWebDialog isVisible={karvoWebVisible} onHide={() => setKarvoWebVisible(false)} />
    </View>
  );
}

/**
 * In the retry row, pressed is listed after failed and adds only its opacity, so the row keeps its
 * size and place under the finger.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: theme.bg},
  body: {paddingBottom: 24},
  failed: {
    marginHorizontal: 12,
    marginTop: 10,
    paddingVertical: 10,
    borderRadius: 10,
    alignItems: 'center',
    backgroundColor: theme.warningLight,
  },
  pressed: {opacity: 0.6},
  failedText: {fontSize: theme.fontSmall, color: theme.warningDark},
  inviteInput: {
    marginTop: 16,
    marginHorizontal: 20,
    height: 44,
    paddingHorizontal: 12,
    borderRadius: 6,
    backgroundColor: theme.grey7,
    fontSize: theme.fontLargeMinus,
    color: theme.grey1,
  },
  debug: {margin: 12, padding: 12, backgroundColor: theme.white, borderRadius: 10},
  debugText: {fontSize: theme.fontSmall, color: theme.grey2, fontFamily: 'monospace'},
});
