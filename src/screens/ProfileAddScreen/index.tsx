/*
 * Lays out the add screen and connects its parts; the form values, the checks and the sending live
 * in useProfileAdd. Edits in the two sections go to that hook as patches and come back as new
 * values on the next render. The screen itself keeps only which bottom sheet is open. A submit
 * ends inside the hook, apart from a card already in use, which comes back as inUse and opens the
 * dialog here.
 */
import {useState} from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import {theme} from '../../theme';
import {isIOS} from '../../bridge/platform';
import BottomSafeAreaView from '../../components/BottomSafeAreaView';
import Dialog from '../../components/Dialog';
import Header from '../../components/Header';
import RButton from '../../components/RButton';
import Selector from '../../components/Selector';
import {navigateTo} from '../../services/navigation';
import type {RootStackParamList} from '../../services/navigation/routes';
import AddressSection, {AddressBookLoading} from './AddressSection';
import CardSection from './CardSection';
import {WECHAT_CHANNELS} from './rules';
import {useProfileAdd} from './useProfileAdd';

/**
 * Ties the props to the 'ProfileAdd' route, so the params the hook receives are checked against
 * the route list.
 */
type Props = StackScreenProps<RootStackParamList, 'ProfileAdd'>;

/**
 * Adding a profile card ("profile"), with the first delivery address and
 * the WeChat id when the blogger has none yet; or adding or editing one
 * address of the address book ("address").
 */
export default function ProfileAddScreen(props: Props) {
  const {navigation} = props;
  // Gets the whole props, since it needs the route params to tell a card from an address and a new
  // address from an edit.
  const add = useProfileAdd(props);
  const {form, inUse} = add;
  const {card, address, wechat} = form.values;
  // One value for both sheets, so that the platform and region sheets cannot be open together; ''
  // means neither is.
  const [sheet, setSheet] = useState<'' | 'platform' | 'region'>('');

  // Closes the sheet first, whichever entry was pressed. Moving to another platform also drops the
  // card in the making, which the hook takes care of.
  const handleSelectPlatform = (value: number) => {
    setSheet('');
    add.selectPlatform(value);
  };

  // WeChat Channels data is typed in by hand, so its screen needs no params. The fetch screen
  // serves the other platforms and has to be told which one: for Xiaohongshu it gets {type: 1}.
  const openData = () => {
    if (card.platform === WECHAT_CHANNELS) navigateTo(navigation, 'WechatVideoAdd');
    else navigateTo(navigation, 'PlatformsCrawler', {type: card.platform});
  };

  // The address block and its loading row hang on separate flags of the hook, and neither shows
  // when the book already has an address. Taps are 'handled' so that a button works at once while
  // the keyboard is up. The region sheet gets only the names that are filled in: a new address
  // gives [], one with just a province gives a single name. On confirm, levels without a name are
  // stored as ''.
  return (
    <View style={styles.page}>
      <Header title={add.title} needShadow />
      <KeyboardAvoidingView style={styles.fill} behavior="padding" enabled={isIOS()}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {add.profileMode ? (
            <CardSection
              card={card}
              platform={add.platform}
              hasWechat={add.hasWechat}
              wechat={wechat}
              onChange={add.setCard}
              onWechatChange={text => form.set({wechat: text})}
              onPickPlatform={() => setSheet('platform')}
              onOpenData={openData}
            />
          ) : null}
          {add.bookLoading ? <AddressBookLoading /> : null}
          {add.showAddress ? (
            <AddressSection
              address={address}
              onChange={add.setAddress}
              onPickRegion={() => setSheet('region')}
            />
          ) : null}
          <BottomSafeAreaView style={styles.footer}>
            <RButton
              text="完成"
              busy={add.submit.busy}
              buttonStyle={styles.done}
              onPress={() => void add.submit.run()}
            />
          </BottomSafeAreaView>
        </ScrollView>
      </KeyboardAvoidingView>
      <Selector
        show={sheet === 'platform'}
        title="请选择名片平台"
        showCloseIcon
        height={530}
        onClose={() => setSheet('')}>
        <ScrollView>
          {add.platforms.map(p => (
            <Pressable
              key={p.value}
              accessibilityRole="button"
              accessibilityState={{selected: p.value === card.platform}}
              style={({pressed}) => [styles.choice, pressed && styles.pressed]}
              onPress={() => handleSelectPlatform(p.value)}>
              <Image source={p.source} style={styles.choiceLogo} />
              <Text style={styles.choiceName}>{p.name}</Text>
              {p.value === card.platform ? <Text style={styles.chosen}>✓</Text> : null}
            </Pressable>
          ))}
        </ScrollView>
      </Selector>
      <Selector
        show={sheet === 'region'}
        mode="region"
        regionMode="pca"
        regionValue={[address.province, address.city, address.county].filter((n): n is string =>
          Boolean(n),
        )}
        onRegionConfirm={names =>
          add.setAddress({province: names[0] ?? '', city: names[1] ?? '', county: names[2] ?? ''})
        }
        onClose={() => setSheet('')}
      />
      <Dialog isVisible={inUse.shown} showClose onHide={add.hideInUse}>
        <View style={styles.inUse}>
          <Text style={styles.inUseText}>名片已被使用，若你未做过该操作，请点击“找回名片”。</Text>
          <RButton
            text="找回名片"
            buttonStyle={styles.reclaim}
            onPress={() => {
              // The stack keeps this screen mounted beneath the next one, so without this the
              // dialog would still be up on coming back.
              add.hideInUse();
              // inUse is the value from this render, so its id can still be read after the hide
              // above. When no id is known, the press only closes the dialog.
              if (inUse.id !== undefined) navigateTo(navigation, 'ProfileAppeal', {id: inUse.id});
            }}
          />
        </View>
      </Dialog>
    </View>
  );
}

/**
 * The choice rows have a fixed height of 56, and the list sits in its own ScrollView inside a
 * sheet of 530, so more platforms than fit can be scrolled to.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: theme.grey7},
  fill: {flex: 1},
  content: {paddingBottom: 20},
  footer: {paddingHorizontal: theme.horizontalPadding, paddingTop: 24},
  done: {height: 44},
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 20,
    borderBottomWidth: theme.onepx,
    borderBottomColor: theme.borderColor,
  },
  pressed: {backgroundColor: theme.grey7},
  choiceLogo: {width: 28, height: 28, marginRight: 12},
  choiceName: {flex: 1, fontSize: theme.fontSize + 1, color: theme.grey1},
  chosen: {fontSize: theme.fontLarge, color: theme.primaryDark},
  inUse: {paddingHorizontal: 20, paddingTop: 36, paddingBottom: 20},
  inUseText: {
    fontSize: theme.fontSize + 1,
    lineHeight: 24,
    color: theme.grey1,
    textAlign: 'center',
  },
  reclaim: {marginTop: 20, height: 42},
});
