import {useEffect, useState} from 'react';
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
import {requestNotificationPermission} from '../../bridge/helpers';
import BottomSafeAreaView from '../../components/BottomSafeAreaView';
import Dialog from '../../components/Dialog';
import FormItem from '../../components/FormItem';
import Header from '../../components/Header';
import {useScreenLoading} from '../../components/Loading';
import ProfileGender from '../../components/ProfileGender';
import ProfileTag from '../../components/ProfileTag';
import RButton from '../../components/RButton';
import Selector from '../../components/Selector';
import {useCurrentUser} from '../../components/hooks/useCurrentUser';
import {useForm} from '../../components/hooks/useForm';
import {useLoad} from '../../components/hooks/useLoad';
import {useOnBackFocusEffect} from '../../components/hooks/useOnFocusEffect';
import {useOneAtATime} from '../../components/hooks/useOneAtATime';
import {useTimers} from '../../components/hooks/useTimers';
import {getAddress, getAddresses, saveAddress, type Address} from '../../services/address';
import {errorText} from '../../services/api';
import {showToast} from '../../services/config';
import {log} from '../../services/log';
import {navigateTo} from '../../services/navigation';
import type {RootStackParamList, RouteId} from '../../services/navigation/routes';
import {getActivatedPlatforms, getPlatform} from '../../services/notice';
import {
  clearTempProfile,
  getProfiles,
  getTempProfile,
  initProfile,
  saveProfile,
} from '../../services/profile';
import {getUserInfo} from '../../services/session';
import {
  DOUYIN,
  NEW_ADDRESS,
  WECHAT_CHANNELS,
  addParams,
  dataRow,
  editsAddress,
  regionText,
  startCard,
  submitProblems,
  withTempCard,
  type AddForm,
  type CardForm,
} from './rules';

type Props = StackScreenProps<RootStackParamList, 'ProfileAdd'>;

/** The wait between the tap on "完成" and the submit, so an input's last change lands first. */
export const SUBMIT_DELAY_MS = 50;

type Book = {
  /** the saved addresses; a failed read counts as none */
  list: Address[];
  /** the address being edited: undefined when none is, null when it could not be read */
  edited?: Address | null;
};

async function loadBook(editing: RouteId | undefined): Promise<Book> {
  const list = await getAddresses().catch((e: unknown) => {
    log.warn('address list read failed', e);
    return [] as Address[];
  });
  if (editing === undefined) return {list};
  return {list, edited: await getAddress(editing)};
}

/**
 * Adding a profile card ("profile"), with the first delivery address and
 * the WeChat id when the blogger has none yet; or adding or editing one
 * address of the address book ("address").
 */
export default function ProfileAddScreen({navigation, route}: Props) {
  const params = addParams(route.params);
  const editing = editsAddress(params) ? params.addressId : undefined;
  const profileMode = params.type === 'profile';

  const user = useCurrentUser();
  useEffect(() => {
    // a failed read keeps the user held before
    void getUserInfo(true);
  }, []);
  const book = useLoad(() => loadBook(editing), [editing]);
  const hasWechat = Boolean(user?.wechat_id);
  const hasAddress = (book.data?.list.length ?? 0) > 0;
  const platforms = getActivatedPlatforms().filter(p => p !== undefined);

  const form = useForm<AddForm>({
    initial: () => ({
      card: startCard(params.platform, params.platform === undefined ? getTempProfile() : null),
      address: {...NEW_ADDRESS},
      wechat: '',
    }),
    validate: values =>
      submitProblems(values, {
        mode: params.type,
        hasAddress,
        hasWechat,
        platformName: getPlatform(values.card.platform)?.name ?? '',
      }),
  });
  const {card, address, wechat} = form.values;
  const setCard = (fields: Partial<CardForm>) =>
    form.set({card: {...form.current().card, ...fields}});
  const setAddress = (fields: Partial<Address>) =>
    form.set({address: {...form.current().address, ...fields}});

  // the edited address, once read, is the address form
  const edited = book.data?.edited;
  useEffect(() => {
    if (edited) form.set({address: {...edited}});
    // only a newly read address replaces what is typed
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [edited]);

  // back from a fetch screen: its card, when it is of this form's platform
  useOnBackFocusEffect(() => {
    const held = form.current().card;
    const next = withTempCard(held, getTempProfile());
    if (next !== held) form.set({card: next});
  });

  const [sheet, setSheet] = useState<'' | 'platform' | 'region'>('');
  const [inUse, setInUse] = useState<{shown: boolean; id?: number}>({shown: false});
  const [busy, setBusy] = useState(false);
  const sending = useOneAtATime();
  const {wait} = useTimers();
  const loading = useScreenLoading();

  const platform = getPlatform(card.platform);
  const platformName = platform?.name ?? '';

  const handleSelectPlatform = (value: number) => {
    setSheet('');
    if (value === card.platform) return;
    clearTempProfile();
    form.set({card: {platform: value, url: ''}});
  };

  const openData = () => {
    if (card.platform === WECHAT_CHANNELS) navigateTo(navigation, 'WechatVideoAdd');
    else navigateTo(navigation, 'PlatformsCrawler', {type: card.platform});
  };

  /** Sends the card, then leaves, or offers the reclaim of a card bound elsewhere. */
  const addProfile = async (values: AddForm): Promise<void> => {
    const init = !(hasWechat && hasAddress);
    const sent = {...values.card};
    const reply = init
      ? await initProfile({
          address: hasAddress
            ? {country: values.address.country, country_code: values.address.country_code}
            : {...values.address},
          profile: sent,
          wechat_id: hasWechat ? (user?.wechat_id ?? '') : values.wechat,
        })
      : await saveProfile(sent);
    const data = reply.data as {id?: number; profile_id?: number; status?: number} | undefined;
    const id = init ? data?.profile_id : data?.id;
    if ((data?.status ?? 0) < 0) {
      // bound to another account: the blogger may reclaim it; the card in the making stays
      loading.hide();
      if (sending.isOpen()) setInUse({shown: true, ...(id === undefined ? {} : {id})});
      return;
    }
    if (init) {
      await Promise.allSettled([
        getProfiles({refetch: true}),
        getAddresses({refetch: true}),
        // the WeChat id typed here is the user's now: the screens after this one show it
        ...(hasWechat ? [] : [getUserInfo(true)]),
      ]);
    }
    loading.hide();
    showToast('提交成功');
    clearTempProfile();
    if (sending.isOpen() && navigation.canGoBack()) navigation.goBack();
  };

  const sendAddress = async (values: AddForm): Promise<void> => {
    await saveAddress({...values.address});
    loading.hide();
    showToast('提交成功');
    if (sending.isOpen()) navigateTo(navigation, 'AddressList');
  };

  const handleSubmit = () =>
    void sending.run(async () => {
      await wait(SUBMIT_DELAY_MS);
      if (form.check({toast: true}).length > 0) return;
      if (editing !== undefined && !book.data?.edited) {
        // an address that could not be read would be saved as a new one
        showToast(book.loading ? '地址加载中，请稍候' : '地址读取失败，请返回重试');
        return;
      }
      void requestNotificationPermission();
      setBusy(true);
      loading.show();
      try {
        const values = form.current();
        await (profileMode ? addProfile(values) : sendAddress(values));
      } catch (e) {
        loading.hide();
        showToast(errorText(e));
      } finally {
        if (sending.isOpen()) setBusy(false);
      }
    });

  const row = dataRow(card, platformName);
  const title = profileMode ? '添加名片' : editing !== undefined ? '编辑地址' : '添加地址';
  const showAddress = !profileMode || !hasAddress;

  return (
    <View style={styles.page}>
      <Header title={title} needShadow />
      <KeyboardAvoidingView style={styles.fill} behavior="padding" enabled={isIOS()}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {profileMode ? (
            <>
              <Text style={styles.sectionTitle}>名片信息</Text>
              <View style={styles.section}>
                <Pressable accessibilityRole="button" onPress={() => setSheet('platform')}>
                  <FormItem type="custom" label="名片平台" showPickerArrow showBorder>
                    <View style={styles.platform}>
                      {platform ? <Image source={platform.source} style={styles.logo} /> : null}
                      <Text style={styles.value}>{platformName}</Text>
                    </View>
                  </FormItem>
                </Pressable>
                <Pressable accessibilityRole="button" onPress={openData}>
                  <FormItem type="custom" label={`${platformName}资料`} showPickerArrow showBorder>
                    {row.kind === 'empty' ? (
                      <Text style={styles.placeholder}>{row.text}</Text>
                    ) : (
                      <View style={styles.platform}>
                        {row.avatar ? (
                          <Image source={{uri: row.avatar}} style={styles.avatar} />
                        ) : null}
                        <Text style={styles.value} numberOfLines={1}>
                          {row.kind === 'card' ? row.nickname : row.url}
                        </Text>
                      </View>
                    )}
                  </FormItem>
                </Pressable>
                {hasWechat ? null : (
                  <FormItem
                    label="微信号"
                    placeholder="微信号"
                    showBorder
                    defaultValue={wechat}
                    onChangeText={text => form.set({wechat: text})}
                  />
                )}
                <ProfileTag defaultValue={card.tags} onChange={tags => setCard({tags})} />
                {card.platform === DOUYIN ? (
                  <ProfileGender
                    defaultValue={card.gender}
                    onChange={gender => setCard({gender})}
                  />
                ) : null}
                <FormItem
                  label="￥商单自报价(选填)"
                  placeholder="商单自报价(选填)"
                  unit="￥"
                  keyboardType="numeric"
                  showBorder
                  defaultValue={card.price ?? ''}
                  onChangeText={price => setCard({price})}
                />
                <FormItem
                  type="textarea"
                  label="所在领域、合作方式(选填)"
                  placeholder="所在领域、合作方式、是否为平台品牌合作人等（选填）"
                  defaultValue={card.info ?? ''}
                  onChangeText={info => setCard({info})}
                />
              </View>
            </>
          ) : null}
          {showAddress ? (
            <>
              <Text style={styles.sectionTitle}>收件地址(寄送产品或奖励)</Text>
              <View style={styles.section}>
                <FormItem
                  label="收件人"
                  placeholder="收件人"
                  name="name"
                  showBorder
                  defaultValue={address.name ?? ''}
                  onChangeText={name => setAddress({name})}
                />
                <FormItem
                  label="手机号"
                  placeholder="手机号"
                  name="tel"
                  keyboardType="phone-pad"
                  showBorder
                  defaultValue={address.tel ?? ''}
                  onChangeText={tel => setAddress({tel})}
                />
                <Pressable accessibilityRole="button" onPress={() => setSheet('region')}>
                  <FormItem type="custom" label="选择省市区" showPickerArrow showBorder>
                    <Text style={address.province ? styles.value : styles.placeholder}>
                      {regionText(address)}
                    </Text>
                  </FormItem>
                </Pressable>
                <FormItem
                  label="详细地址"
                  placeholder="详细地址"
                  name="location"
                  defaultValue={address.location ?? ''}
                  onChangeText={location => setAddress({location})}
                />
              </View>
            </>
          ) : null}
          <BottomSafeAreaView style={styles.footer}>
            <RButton text="完成" disabled={busy} buttonStyle={styles.done} onPress={handleSubmit} />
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
          {platforms.map(p => (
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
          setAddress({province: names[0] ?? '', city: names[1] ?? '', county: names[2] ?? ''})
        }
        onClose={() => setSheet('')}
      />
      <Dialog
        isVisible={inUse.shown}
        showClose
        onHide={() => setInUse(u => ({...u, shown: false}))}>
        <View style={styles.inUse}>
          <Text style={styles.inUseText}>名片已被使用，若你未做过该操作，请点击“找回名片”。</Text>
          <RButton
            text="找回名片"
            buttonStyle={styles.reclaim}
            onPress={() => {
              setInUse(u => ({...u, shown: false}));
              if (inUse.id !== undefined) navigateTo(navigation, 'ProfileAppeal', {id: inUse.id});
            }}
          />
        </View>
      </Dialog>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: theme.grey7},
  fill: {flex: 1},
  content: {paddingBottom: 20},
  sectionTitle: {
    paddingHorizontal: theme.horizontalPadding,
    paddingTop: 16,
    paddingBottom: 8,
    fontSize: theme.fontSize,
    fontWeight: '600',
    color: theme.grey1,
  },
  section: {
    paddingHorizontal: theme.horizontalPadding,
    paddingBottom: 12,
    backgroundColor: theme.white,
  },
  platform: {flexDirection: 'row', alignItems: 'center'},
  logo: {width: 20, height: 20, marginRight: 8},
  avatar: {width: 28, height: 28, borderRadius: 14, marginRight: 8, backgroundColor: theme.grey6},
  value: {flexShrink: 1, fontSize: theme.fontSize, color: theme.grey1},
  placeholder: {fontSize: theme.fontSize, color: theme.grey2},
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
