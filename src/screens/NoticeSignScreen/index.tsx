import type React from 'react';
import {useEffect, useLayoutEffect, useRef, useState} from 'react';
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
import type {RootStackParamList} from '../../services/navigation/routes';
import {theme} from '../../theme';
import {isIOS} from '../../bridge/platform';
import BottomSafeAreaView from '../../components/BottomSafeAreaView';
import {useConfirm} from '../../components/Confirm';
import Header from '../../components/Header';
import {useLoading} from '../../components/Loading';
import {useMemberDialog} from '../../components/MemberDialog';
import RButton from '../../components/RButton';
import {useVipDialog} from '../../components/VipDialog';
import {useOnFocusEffect} from '../../components/hooks/useOnFocusEffect';
import {useOneAtATime} from '../../components/hooks/useOneAtATime';
import {useTimers} from '../../components/hooks/useTimers';
import arrow from '../../images/arrow-right.png';
import {getAddresses, type Address} from '../../services/address';
import {errorText, isApiError} from '../../services/api';
import {isRecord} from '../../services/api/json';
import {showToast} from '../../services/config';
import {onEvent} from '../../services/events';
import {log} from '../../services/log';
import {SHOW_RENEW, getMemberInfo} from '../../services/membership';
import {
  buildExtraFormTemplate,
  createSelectedSignupProfile,
  getInitialEditingProfileId,
  getTask,
  getTaskStatus,
  normalizeSelectedSignupProfile,
  readSignupProfilesDraft,
  removeSignupProfilesDraft,
  signTasks,
  updateSelectedSignupProfile,
  writeSignupProfilesDraft,
  type SelectedSignupProfile,
  type SignupData,
  type Task,
} from '../../services/notice';
import {getPaymentProfile, type PaymentProfile} from '../../services/payment';
import {getProfile, type PlatformProfile} from '../../services/profile';
import {getLocalUserInfo, getUserInfo, type UserInfo} from '../../services/session';
import {readText, writeLater} from '../../services/storage';
import {copyToClipboard, getExpireTime, include} from '../../services/utils';
import ContactWay from '../../components/ContactWay';
import CreatorInfo from '../../components/CreatorInfo';
import NoticeParticulars from '../../components/NoticeParticulars';
import NoticePreview from '../../components/NoticePreview';
import CustomData, {type CustomDataChange} from '../../components/CustomData';
import SwitchButton from '../../components/SwitchButton';
import {noticeFormProps} from '../../components/CustomData/ranges';
import BatchBar from './BatchBar';
import BatchSuccess from './BatchSuccess';
import BottomPanelModal from './BottomPanelModal';
import {AddressView, PayeeView, WechatView} from './InfoBlocks';
import NoticeStrip from './NoticeStrip';
import ProfileCardRow from './ProfileCardRow';
import {
  QUOTA_USED_UP,
  buildSignupData,
  getPendingProfiles,
  memberConfigOf,
  quotaAnswer,
} from './request';
import {SignupQuotaDialog, SuperButton, SuperSignupDialog} from './SuperSignup';
import {useBatchRun} from './useBatchRun';
import addIcon from './images/add.png';
import removeIcon from './images/remove.png';
import sendIcon from './images/send.png';

type Props = StackScreenProps<RootStackParamList, 'NoticeSign'>;

const MAX_CARDS = 3;
const SUCCESS_DELAY_MS = 1000;
/** the VIP privileges the sign-up opens at: higher allowance, super sign-up, several cards */
const PRIVILEGE_SIGNUPS = 3;
const PRIVILEGE_SUPER = 4;
const PRIVILEGE_CARDS = 5;

type Cards = {profiles: SelectedSignupProfile[]; inlineId: string | null};

/** A freshly chosen card: its standard quote as the fee, or as the postscript. */
function createInlineProfile(card: PlatformProfile, task: Task | undefined): SelectedSignupProfile {
  const price = card.extra_info?.price;
  const asksPrice = include(task?.required_fields, 'price');
  return createSelectedSignupProfile(card, {
    fees: asksPrice && price ? {默认: price} : {},
    postscript: asksPrice ? '' : price ? String(price) : '',
    extra_form: buildExtraFormTemplate(task),
  });
}

/** A chosen card that is not edited here: its summary line opens its quote screen. */
function ListedProfile({
  card,
  platform,
  removable,
  onRemove,
  onEdit,
}: {
  card: SelectedSignupProfile;
  platform: number | undefined;
  removable: boolean;
  onRemove: (card: SelectedSignupProfile) => Promise<void>;
  onEdit: (card: SelectedSignupProfile) => void;
}): React.JSX.Element {
  return (
    <View style={styles.cardBox}>
      <ProfileCardRow profile={card} platform={platform}>
        {removable ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`删除${card.nickname}`}
            hitSlop={8}
            onPress={() => void onRemove(card)}>
            <Image source={removeIcon} style={styles.remove} />
          </Pressable>
        ) : null}
      </ProfileCardRow>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${card.nickname}的报价`}
        style={styles.summary}
        onPress={() => onEdit(card)}>
        <Text style={styles.summaryText} numberOfLines={1}>
          {card.displayPrice || '附言：无'}
        </Text>
        <Image source={arrow} style={styles.arrow} />
      </Pressable>
    </View>
  );
}

/**
 * The sign-up screen: one to three profile cards (more than one for
 * members), each with its quote and answers, the WeChat id, the delivery
 * address and, on platform-settled notices, the payee code.
 */
export default function NoticeSignScreen({navigation, route}: Props): React.JSX.Element {
  const {taskId, profileId, batch, itemId, prefillDraft} = route.params;
  const loading = useLoading();
  const confirm = useConfirm();
  const vipDialog = useVipDialog();
  const memberDialog = useMemberDialog();

  const [task, setTask] = useState<Task>();
  const [cards, setCards] = useState<Cards>({profiles: [], inlineId: null});
  const [address, setAddress] = useState<Address>();
  // what the awaiting steps read: the values of the last drawing
  const cardsRef = useRef(cards);
  const addressRef = useRef(address);
  useLayoutEffect(() => {
    cardsRef.current = cards;
    addressRef.current = address;
  });
  const [user, setUser] = useState<UserInfo | null>(() => getLocalUserInfo());
  const [payee, setPayee] = useState<PaymentProfile>();
  const [superId, setSuperId] = useState('');
  const [panelShown, setPanelShown] = useState(false);
  const [superLeft, setSuperLeft] = useState<number | undefined>(0);
  const [choosingSuper, setChoosingSuper] = useState(false);
  const [quotaShown, setQuotaShown] = useState(false);
  const [prefillTip, setPrefillTip] = useState(false);

  const taskRef = useRef<Task | undefined>(undefined);
  const lastProfileId = useRef<string | null>(null);
  // one sign-up at a time, with the super sign-up's questions before it: a second
  // tap asks nothing; after one went through the screen is leaving
  const sending = useOneAtATime();
  const {isOpen} = sending;
  const {wait} = useTimers();
  // "show_renew" was absent when the screen opened and the offer has not been made yet
  const renew = useRef(false);

  const {profiles, inlineId} = cards;
  const inline = profiles.length === 1 ? profiles.find(p => p.id === inlineId) : undefined;

  // batch mode: the run through the cart (prefill, progress, skip and next)
  const batchRun = useBatchRun(route.params, navigation, {
    alive: isOpen,
    setInlineCard: card => setCards({profiles: [card], inlineId: card.id}),
    setAddress,
    setSuperId,
    setPrefillTip,
  });

  // ---- loading ----

  const loadProfiles = (notice: Task | undefined) =>
    readCards(notice).catch((e: unknown) => log.warn('load signupData', e));

  const readCards = async (notice: Task | undefined) => {
    if (profileId !== undefined && !notice) return;
    const draft = await readSignupProfilesDraft();
    if (profileId !== undefined) {
      const card = await getProfile(profileId);
      if (!card || !isOpen()) return;
      const id = String(card.id);
      const held = cardsRef.current;
      // a return from the address book or the WeChat id keeps what was typed for this card
      if (id === lastProfileId.current && held.inlineId === id && held.profiles.length === 1)
        return;
      if (id !== lastProfileId.current && draft) removeSignupProfilesDraft();
      lastProfileId.current = id;
      setCards({profiles: [createInlineProfile(card, notice)], inlineId: id});
      setPrefillTip(false);
      return;
    }
    if (!isOpen()) return;
    if (!draft) {
      setCards({profiles: [], inlineId: null});
      return;
    }
    if (String(draft.task_id) !== String(taskId)) {
      removeSignupProfilesDraft();
      setCards({profiles: [], inlineId: null});
      return;
    }
    const loaded = draft.profiles.map(normalizeSelectedSignupProfile);
    const nextInline = getInitialEditingProfileId(loaded);
    const held = cardsRef.current;
    const keep =
      nextInline !== null &&
      held.inlineId === nextInline &&
      held.profiles.length === 1 &&
      held.profiles[0];
    setCards({profiles: keep ? [keep] : loaded, inlineId: nextInline});
  };

  const updateAddress = async (withOverlay: boolean) => {
    if (withOverlay) loading.show();
    try {
      const list = await getAddresses({refetch: withOverlay});
      // an address a batch prefill chose is not replaced
      if (isOpen() && !batchRun.addressPrefilled()) setAddress(list[0]);
    } catch (e) {
      log.warn('address list read failed', e);
      showToast('请修改收件地址');
    } finally {
      if (withOverlay) loading.hide();
    }
  };

  useEffect(() => {
    getTask(taskId, {refetch: true, noCache: true, source: 'notice_sign'}).then(
      notice => {
        if (!isOpen()) return;
        taskRef.current = notice;
        setTask(notice);
        if (profileId !== undefined) void loadProfiles(notice);
        const prefillAddress = isRecord(prefillDraft) ? prefillDraft.address_id : undefined;
        if (!batch || !prefillAddress) void updateAddress(!batch);
        if (batch) void batchRun.start(notice);
      },
      (e: unknown) => log.warn('sign-up notice read failed', e),
    );
    const listener = onEvent('ChangeAddress', chosen => {
      if (isRecord(chosen)) setAddress(chosen);
    });
    void readText(SHOW_RENEW).then(flag => {
      if (isOpen() && !flag) renew.current = true;
    });
    return () => listener.remove();
    // the screen loads its notice once, with the parameters it opened with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useOnFocusEffect(() => {
    if (!batch || !batchRun.holdsCardLoad()) void loadProfiles(taskRef.current);
    const current = getLocalUserInfo();
    setUser(current);
    if (current?.is_member) {
      void getMemberInfo(true).then(info => {
        if (isOpen()) setSuperLeft(info.super_like_quote);
      });
    }
    getPaymentProfile().then(
      profile => {
        if (isOpen()) setPayee(profile);
      },
      (e: unknown) => log.warn('payee profile read failed', e),
    );
  });

  // ---- the chosen cards ----

  const pending = (): SelectedSignupProfile[] | null => {
    const result = getPendingProfiles(
      taskRef.current,
      cardsRef.current.profiles,
      cardsRef.current.inlineId,
    );
    if ('message' in result) {
      showToast(result.message);
      return null;
    }
    return result.profiles;
  };

  const persist = (list: readonly SelectedSignupProfile[]) => {
    writeSignupProfilesDraft(taskRef.current?.id ?? taskId, list).catch((e: unknown) =>
      log.warn('sign-up draft not stored', e),
    );
  };

  const handleChange = (change: CustomDataChange) => {
    const held = cardsRef.current;
    const card = held.profiles.find(p => p.id === held.inlineId);
    if (!card) return;
    const next = updateSelectedSignupProfile(
      card,
      'extraForm' in change ? {extra_form: change.extraForm} : change,
    );
    setCards({...held, profiles: held.profiles.map(p => (p.id === card.id ? next : p))});
  };

  const handleAddProfile = () => {
    if (!getLocalUserInfo()?.is_member) {
      vipDialog.show({type: 'default', startIndex: PRIVILEGE_CARDS, navigation});
      return;
    }
    const list = pending();
    if (!list) return;
    persist(list);
    setCards({profiles: list, inlineId: null});
    navigation.navigate('ProfileList', {
      type: 'select',
      platform: taskRef.current?.platform,
      taskId,
      disabledIds: list.map(p => p.id),
      batch,
      itemId,
    });
  };

  const handleRemoveProfile = async (card: SelectedSignupProfile) => {
    if (cardsRef.current.profiles.length <= 1) {
      showToast('至少保留一个名片');
      return;
    }
    const yes = await confirm({title: '确定要删除吗？', confirmText: '删除'});
    if (!yes || !isOpen()) return;
    const rest = cardsRef.current.profiles.filter(p => p.id !== card.id);
    setCards({profiles: rest, inlineId: getInitialEditingProfileId(rest)});
    persist(rest);
  };

  const handleSwitch = () => {
    navigation.navigate('ProfileList', {
      type: 'switch',
      platform: taskRef.current?.platform,
      taskId,
      batch,
      itemId,
    });
  };

  const handleEditProfile = (card: SelectedSignupProfile) => {
    navigation.navigate('ProfileSign', {id: card.id, taskId, batch, itemId});
  };

  // ---- submitting ----

  const answerUsedUp = () => {
    switch (quotaAnswer(user)) {
      case 'vip':
        vipDialog.show({type: 'default', startIndex: PRIVILEGE_SIGNUPS, navigation});
        break;
      case 'quota':
        setQuotaShown(true);
        break;
      case 'member':
        memberDialog.show({memberConfig: memberConfigOf(user), navigation});
        break;
    }
  };

  /** The request of the sign-up, or null when something is missing (and the toast said what). */
  const build = (superChoice: string) => {
    const built = buildSignupData({
      task: taskRef.current,
      address: addressRef.current,
      profiles: cardsRef.current.profiles,
      inlineId: cardsRef.current.inlineId,
      superId: superChoice,
      itemId,
      prefillDraft,
    });
    if ('message' in built) {
      showToast(built.message);
      return null;
    }
    return built.data;
  };

  /** Sends a built sign-up; the caller holds the one-at-a-time flag. */
  const send = async (data: SignupData, superChoice: string) => {
    const notice = taskRef.current as Task;
    try {
      const signed = await signTasks(notice.id, data);
      if (!isOpen()) return;
      const merged = {...notice, ...signed};
      taskRef.current = merged;
      setTask(merged);
    } catch (e) {
      // a refused super sign-up never goes out again with a later ordinary one
      if (superChoice) setSuperId('');
      if (isApiError(e) && e.data.code === QUOTA_USED_UP) answerUsedUp();
      log.warn('sign-up failed', e);
      showToast(errorText(e));
      return;
    }
    loading.show();
    void getUserInfo(true);
    await wait(SUCCESS_DELAY_MS);
    loading.hide();
    if (batch) batchRun.done();
    else navigation.replace('NoticeSignSuccess', {taskId});
  };

  const submit = async (superChoice: string) => {
    const data = build(superChoice);
    if (data) await send(data, superChoice);
  };

  // what is missing is told before the flag goes up, which covers the request alone
  const handleSubmit = () => {
    const data = build(superId);
    if (data) void sending.run(() => send(data, superId));
  };

  // ---- super sign-up ----

  const superSubmit = async () => {
    const current = getLocalUserInfo();
    if (!current?.is_member) {
      vipDialog.show({type: 'default', startIndex: PRIVILEGE_SUPER, navigation});
      return;
    }
    const daysLeft = Number(getExpireTime(current.member_expire ?? 0).day);
    if (!Number.isNaN(daysLeft) && daysLeft < 7 && renew.current) {
      renew.current = false;
      vipDialog.show({type: 'renew', startIndex: PRIVILEGE_SUPER, navigation});
      writeLater(SHOW_RENEW, '0');
      return;
    }
    const list = pending();
    if (!list) return;
    if (list.length > 1) {
      setChoosingSuper(true);
      return;
    }
    const yes = await confirm({
      title: '尊敬的VIP，您今日有1次超级报名机会，是否使用？',
      confirmText: '确认',
    });
    if (!yes || !isOpen() || !getLocalUserInfo()?.is_member) return;
    const first = list[0]?.id ?? '';
    setSuperId(first);
    await submit(first);
  };

  const superSelect = async (card: SelectedSignupProfile) => {
    setChoosingSuper(false);
    const yes = await confirm({
      title: `确认用「${card.nickname}」超级报名？ 其余所选名片将使用普通报名。`,
      confirmText: '确认',
    });
    if (!yes || !isOpen() || !getLocalUserInfo()?.is_member) return;
    setSuperId(card.id);
    await submit(card.id);
  };

  const handleSuperSubmit = () => sending.run(superSubmit);
  const handleSuperSelect = (card: SelectedSignupProfile) => sending.run(() => superSelect(card));

  const handleQuotaUpgrade = () => {
    setQuotaShown(false);
    navigation.navigate('QuotaUpgrade');
  };

  // ---- drawing ----

  const renderProfile = (card: SelectedSignupProfile) => (
    <View style={styles.cardBox}>
      <ProfileCardRow profile={card} platform={task?.platform} />
      <SwitchButton label="换名片" onPress={handleSwitch} />
      <CustomData
        profile={card}
        {...noticeFormProps(task)}
        defaultFees={card.fees}
        defaultPostscript={card.postscript}
        defaultCommission={card.commission}
        defaultExtraForm={card.extra_form}
        showPrefillTip={prefillTip}
        onClosePrefillTip={() => setPrefillTip(false)}
        onChange={handleChange}
      />
    </View>
  );

  const settled = task?.execute_type === 103;
  const superUsed = Boolean(user?.is_member) && (superLeft ?? 1) < 1;
  return (
    <View style={styles.screen}>
      <Header
        title={batch ? '批量报名' : '报名'}
        needShadow
        {...(batch ? {onBack: batchRun.onBack} : {})}
      />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior="padding"
        enabled={isIOS()}
        keyboardVerticalOffset={100}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled">
          {task ? <NoticeStrip task={task} onOpen={() => setPanelShown(true)} /> : null}
          {batchRun.bar.signed && task ? (
            <BatchSuccess task={task} />
          ) : (
            <>
              <View style={styles.cards}>
                <View style={styles.cardsTitle}>
                  <Image source={sendIcon} style={styles.send} />
                  <Text style={styles.cardsTitleText}>发送名片报名</Text>
                </View>
                {inline
                  ? renderProfile(inline)
                  : profiles.map(card => (
                      <ListedProfile
                        key={card.id}
                        card={card}
                        platform={task?.platform}
                        removable={profiles.length >= 2}
                        onRemove={handleRemoveProfile}
                        onEdit={handleEditProfile}
                      />
                    ))}
                {profiles.length < MAX_CARDS ? (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="添加名片"
                    style={styles.add}
                    onPress={handleAddProfile}>
                    <Image source={addIcon} style={styles.addIcon} />
                    <Text style={styles.addText}>添加名片</Text>
                  </Pressable>
                ) : null}
              </View>
              <Text
                style={styles.count}>{`本次报名共消耗${String(profiles.length || 1)}次额度`}</Text>
              <WechatView
                wechatId={user?.wechat_id}
                onEdit={() => navigation.navigate('UserInfoEdit', {type: 'wechat_id'})}
              />
              <AddressView
                address={address}
                onChange={() => navigation.navigate('AddressList', {type: 'select'})}
              />
              {settled && task.task_type !== 2 ? (
                <PayeeView payee={payee} onEdit={() => navigation.navigate('PayQRCode')} />
              ) : null}
              <Text style={styles.warning}>
                防诈骗提示！部分“要求拍单”的通告存在诈骗风险，请谨慎报名，确认通告真实性，并保护自身财产安全。
              </Text>
            </>
          )}
        </ScrollView>
      </KeyboardAvoidingView>
      {batch ? (
        <BatchBar
          {...batchRun.bar}
          onSkip={batchRun.handleBatchSkip}
          onSign={handleSubmit}
          onNext={batchRun.handleBatchNext}
        />
      ) : (
        <BottomSafeAreaView style={styles.bar}>
          <SuperButton used={superUsed} onPress={() => void handleSuperSubmit()} />
          <RButton text="发送" onPress={handleSubmit} buttonStyle={styles.sendButton} />
        </BottomSafeAreaView>
      )}
      {task ? (
        <BottomPanelModal visible={panelShown} onClose={() => setPanelShown(false)}>
          <NoticePreview task={task} />
          <CreatorInfo task={task} userInfo={user} isMe={false} />
          <NoticeParticulars task={task} />
          {settled ? null : (
            <ContactWay
              task={task}
              isMe={false}
              taskStatus={getTaskStatus(task)}
              onClickCopy={text => copyToClipboard(text)}
            />
          )}
        </BottomPanelModal>
      ) : null}
      <SuperSignupDialog
        visible={choosingSuper}
        profiles={profiles}
        platform={task?.platform}
        onSelect={card => void handleSuperSelect(card)}
        onHide={() => setChoosingSuper(false)}
      />
      <SignupQuotaDialog
        visible={quotaShown}
        cost={profiles.length || 1}
        left={(user?.signup_limit ?? 0) - (user?.daily_signups ?? 0)}
        onUpgrade={handleQuotaUpgrade}
        onHide={() => setQuotaShown(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: theme.grey7},
  fill: {flex: 1},
  content: {paddingBottom: 24},
  cards: {
    marginHorizontal: 12,
    marginTop: 4,
    paddingHorizontal: 10,
    paddingBottom: 12,
    borderRadius: 10,
    backgroundColor: theme.grey6,
  },
  cardsTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    paddingHorizontal: 16,
    height: 32,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    backgroundColor: '#fff',
  },
  send: {width: 16, height: 16, marginRight: 6},
  cardsTitleText: {fontSize: theme.fontSize, fontWeight: '600', color: theme.grey1},
  cardBox: {marginTop: 10, padding: 12, borderRadius: 8, backgroundColor: '#fff'},
  remove: {width: 18, height: 18},
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    paddingTop: 10,
    borderTopWidth: theme.onepx,
    borderTopColor: theme.borderColor,
  },
  summaryText: {flex: 1, fontSize: theme.fontSmall, color: theme.grey2},
  arrow: {width: 12, height: 12, marginLeft: 6},
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
    height: 44,
    borderRadius: 8,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: theme.primaryLight,
    backgroundColor: '#fff',
  },
  addIcon: {width: 18, height: 18, marginRight: 6},
  addText: {fontSize: theme.fontSize, color: theme.primary},
  count: {marginTop: 10, textAlign: 'center', fontSize: theme.fontSmall, color: theme.grey3},
  warning: {
    marginHorizontal: 12,
    marginTop: 12,
    padding: 10,
    borderRadius: 6,
    fontSize: theme.fontSmall,
    lineHeight: 18,
    color: theme.warningDark,
    backgroundColor: theme.warningLight,
    overflow: 'hidden',
  },
  bar: {
    flexDirection: 'row',
    paddingHorizontal: 12,
    paddingTop: 8,
    paddingBottom: 8,
    backgroundColor: '#fff',
  },
  sendButton: {flex: 1, height: 44, borderRadius: 22, marginLeft: 10},
});
