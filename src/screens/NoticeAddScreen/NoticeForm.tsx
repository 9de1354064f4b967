import {useEffect, useState} from 'react';
import {Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import type {StackNavigationProp} from '@react-navigation/stack';
import {onHardwareBack} from '../../bridge/backButton';
import {requestNotificationPermission} from '../../bridge/helpers';
import BottomSafeAreaView from '../../components/BottomSafeAreaView';
import CheckBox from '../../components/CheckBox';
import DatePicker from '../../components/DatePicker';
import Header from '../../components/Header';
import {useLoading} from '../../components/Loading';
import RButton from '../../components/RButton';
import SafeAreaView from '../../components/SafeAreaView';
import Selector from '../../components/Selector';
import Uploader from '../../components/Uploader';
import {useForm} from '../../components/hooks/useForm';
import {useOneAtATime} from '../../components/hooks/useOneAtATime';
import {useSaveOnLeave} from '../../components/hooks/useSaveOnLeave';
import {useTimers} from '../../components/hooks/useTimers';
import {errorText} from '../../services/api';
import {showToast} from '../../services/config';
import {onEvent} from '../../services/events';
import {log} from '../../services/log';
import {isVerifiedMerchant, type MerchantVip} from '../../services/membership';
import {navigateTo} from '../../services/navigation';
import type {RootStackParamList} from '../../services/navigation/routes';
import {
  belongsToKind,
  createTask,
  CREATIVE_TYPE_LABELS,
  EXCLUSIVE_TYPE_LABELS,
  getPlatform,
  newTaskBody,
  noticeDrafts,
  RequiredField,
  TaskExecuteType,
  TaskType,
  updateTask,
  type ActivatedPlatform,
  type NoticeDraft,
  type NoticeKind,
  type TaskConfig,
} from '../../services/notice';
import {getLocalUserInfo, onLoginChange} from '../../services/session';
import {getDisplayTime, getWebviewUrl} from '../../services/utils';
import {theme} from '../../theme';
import CheckDialog from './CheckDialog';
import {Brand, Commission, Giveaway, Reward, type RewardType} from './editors';
import ExtraForm from './ExtraForm';
import FansSheet from './FansSheet';
import KolDomains from './KolDomains';
import NoticeAddConfirm from './NoticeAddConfirm';
import NoticeAddHead from './NoticeAddHead';
import NoticeAddRow from './NoticeAddRow';
import {FieldInput, RequirementTag, ValueText} from './formParts';
import {
  commissionSummary,
  deadlineRange,
  endTimeOf,
  fansSummary,
  feeSummary,
  giftSummary,
  headerTitle,
  isRequired,
  withRequired,
} from './rules';
import {CheckRow} from './sheetParts';
import {
  renderAddressSelector,
  renderCountTypeSelector,
  renderCreativeTypeSelector,
  renderPlatformSelector,
  renderTaskTypeSelector,
  type AddressEntry,
} from './selectors';
import {useCardCheck} from './useCardCheck';
import {validator} from './validator';

/** What the form starts from: the notice of an edit, else the stored draft or a fresh form. */
export type LoadedForm = {
  kind: NoticeKind;
  record: NoticeDraft;
  /** an existing notice is edited (no draft is kept) */
  editing: boolean;
};

/** What the screen loads beside the form, all at once when it opens. */
export type NoticeFormShared = {
  taskConfig: TaskConfig | null;
  kolDomains: readonly string[];
  quota: MerchantVip | undefined;
  reloadQuota: () => Promise<void>;
  platforms: readonly ActivatedPlatform[];
};

type Props = NoticeFormShared & {
  loaded: LoadedForm;
  navigation: StackNavigationProp<RootStackParamList, 'NoticeAdd'>;
};

type Editor = 'reward' | 'giveaway' | 'brand' | 'fans' | 'commission';
type Choice = 'platform' | 'taskType' | 'address' | 'creative' | 'count';
type Overlay = 'closed' | 'standards' | 'confirm';

const TASK_TYPE_CHOICES = ['直播带货', '挂车'];
const ADDRESS_CHOICES: AddressEntry[] = [
  {title: '驻场', desc: '博主需到指定直播间'},
  {title: '寄样', desc: '博主自定地点'},
];
/** The region picker opens once the place sheet has slid away. */
const REGION_DELAY_MS = 500;
const NO_IMAGES: readonly string[] = [];

const FORM_HELP =
  '挂车：在博主发布的内容中添加商品链接。\n直播带货：邀请博主以视频直播的形式带货。';
const COMMISSION_HELP = '商品客单价 x 销量 x 分佣比例\n= 应支付博主佣金';
const EXTRA_FORM_HELP = '可自定义博主报名时的必填字段，为通告主卡用户特权。';

/** A row's name for screen readers: its label and what it shows. */
const named = (title: string, value: string): string => (value ? `${title} ${value}` : title);

const num = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** The notice form itself, shown once its record is known. */
export default function NoticeForm({
  loaded,
  navigation,
  taskConfig,
  kolDomains,
  quota,
  reloadQuota,
  platforms,
}: Props) {
  const {kind, editing} = loaded;
  const sale = kind === 'sale';
  const form = useForm<NoticeDraft>({
    initial: loaded.record,
    validate: values => validator(values, kind).map(message => ({message})),
  });
  const record = form.values;
  const set = form.set;
  const loading = useLoading();
  const cardCheck = useCardCheck();
  const publishing = useOneAtATime();
  const {later} = useTimers();

  const [editor, setEditor] = useState<Editor | null>(null);
  const [choice, setChoice] = useState<Choice | null>(null);
  const [regionShown, setRegionShown] = useState(false);
  const [deadlineAt, setDeadlineAt] = useState<number | null>(null);
  const [overlay, setOverlay] = useState<Overlay>('closed');
  const [problems, setProblems] = useState<{shown: boolean; messages: string[]}>({
    shown: false,
    messages: [],
  });
  const [agreed, setAgreed] = useState(true);

  // an unsent new notice waits as the draft of its kind; the stored one has been read by now
  const draft = noticeDrafts[kind];
  const saving = useSaveOnLeave(() => {
    const current = form.current();
    if (!belongsToKind(current, kind)) return;
    draft.write(current).catch((e: unknown) => log.warn('notice draft not written', e));
  });
  useEffect(() => {
    if (!editing) saving.start();
    // what one merchant wrote is never kept for the next login
    const login = onLoginChange(() => saving.stop());
    return () => login.remove();
  }, [editing, saving]);

  // a single notice bought in the merchant-card dialog leads to the last confirmation
  useEffect(() => {
    const bought = onEvent('MERCHANT_VIP_SINGLE_PAY_SUCCESS', payload => {
      if (payload.source === 'create_task') setOverlay('confirm');
    });
    return () => bought.remove();
  }, []);

  // back closes the standards first
  useEffect(() => {
    if (overlay === 'closed') return undefined;
    const sub = onHardwareBack(() => {
      setOverlay('closed');
      return true;
    });
    return () => sub.remove();
  }, [overlay]);

  const check = (): boolean => {
    const messages = form.check();
    if (messages.length > 0) setProblems({shown: true, messages});
    return messages.length === 0;
  };

  const handlePreview = () => {
    if (check()) navigateTo(navigation, 'NoticePreview', {task: form.current()});
  };

  const handleSubmit = () => {
    if (!agreed) {
      showToast('请勾选 我已阅读并同意《Karvo通告服务协议》');
      return;
    }
    if (!check()) return;
    requestNotificationPermission().catch((e: unknown) => log.warn('notification permission', e));
    if (quota?.available_create_times !== 0 || form.current().id !== undefined) {
      setOverlay('confirm');
      return;
    }
    void cardCheck({
      privilege: 'create-times',
      source: 'create_task',
      question: waiting => `你的通告发布额度已用完，激活已购通告主卡 (剩余${waiting}张)？`,
      onActivated: () => {
        setOverlay('confirm');
        void reloadQuota();
      },
      failure: 'handle query merchant cards',
    });
  };

  const afterCreate = (id: unknown) => {
    // the notice is sent: its draft is gone and never written again
    saving.stop();
    void draft.remove();
    if (!isVerifiedMerchant(getLocalUserInfo()?.merchant_type)) {
      navigateTo(navigation, 'MerchantVerify', {from: 'NoticeAdd'});
      return;
    }
    if (typeof id === 'number' || (typeof id === 'string' && id !== '')) {
      navigation.replace('NoticeAddSuccess', {taskId: id});
    } else {
      // created, but the reply names no notice to lead to
      showToast('发布成功');
      navigation.goBack();
    }
  };

  const handleConfirmSubmit = () =>
    void publishing.run(async () => {
      let current = form.current();
      const nickname = getLocalUserInfo()?.nickname;
      if (!current.creator_name && nickname) {
        set({creator_name: nickname});
        current = {...current, creator_name: nickname};
      }
      loading.show();
      try {
        if (editing) {
          // "no upper bound" is sent as 0, so clearing it reaches the notice
          await updateTask({...current, max_fans: current.max_fans ?? 0});
        } else {
          const reply = await createTask(newTaskBody(current, kind));
          loading.hide();
          setOverlay('closed');
          afterCreate(reply.data?.id);
          return;
        }
        loading.hide();
        setOverlay('closed');
        navigateTo(navigation, 'NoticeDetail', {taskId: current.id ?? loaded.record.id ?? ''});
        showToast('已提交审核');
      } catch (e) {
        loading.hide();
        log.warn('notice not sent', e);
        showToast(errorText(e));
      }
    });

  const open = (which: Editor) => {
    Keyboard.dismiss();
    setEditor(which);
  };
  const choose = (which: Choice) => {
    Keyboard.dismiss();
    setChoice(which);
  };
  const closeEditor = () => setEditor(null);
  const closeChoice = () => setChoice(null);

  const taskType = num(record.task_type);
  const rewardType: RewardType = !sale
    ? 'zhongcao-gaofei'
    : taskType === TaskType.LiveCommerce
      ? 'kengweifei'
      : 'daihuo-gaofei';
  const platform = getPlatform(record.platform ?? 1) ?? getPlatform(1);
  const settled = record.execute_type === TaskExecuteType.PlatformSettlement;
  const fee = feeSummary(record);
  const deadline = record.end_time ? getDisplayTime(record.end_time) : '';
  const brandText = record.display_brand_info === 0 ? '暂不公开' : (record.brand ?? '');
  const commission = commissionSummary(record);

  const feeRow = (
    <NoticeAddRow
      title={rewardType === 'kengweifei' ? '坑位费' : '稿费'}
      rightButton
      onPress={() => open('reward')}
      accessibilityLabel={named(rewardType === 'kengweifei' ? '坑位费' : '稿费', fee)}>
      <ValueText text={fee} />
      {isRequired(record, RequiredField.Price) || isRequired(record, RequiredField.Record) ? (
        <View style={styles.tags}>
          {isRequired(record, RequiredField.Price) ? <RequirementTag text="自报价" /> : null}
          {!sale && isRequired(record, RequiredField.Record) ? (
            <RequirementTag text="报备" />
          ) : null}
        </View>
      ) : null}
    </NoticeAddRow>
  );
  const deadlineRow = (
    <NoticeAddRow
      title="截止"
      rightButton
      accessibilityLabel={named('截止', deadline)}
      onPress={() => {
        Keyboard.dismiss();
        setDeadlineAt(Date.now());
      }}>
      <ValueText text={deadline} />
    </NoticeAddRow>
  );
  const brandRow = (
    <NoticeAddRow
      title="品牌"
      rightButton
      accessibilityLabel={named('品牌', brandText)}
      onPress={() => open('brand')}>
      <ValueText text={brandText} />
    </NoticeAddRow>
  );
  const fansRow = (
    <NoticeAddRow
      title="粉丝"
      rightButton
      accessibilityLabel={named('粉丝', fansSummary(record))}
      onPress={() => open('fans')}>
      <View style={styles.inline}>
        <ValueText text={fansSummary(record)} />
        {isRequired(record, RequiredField.Fans) ? <RequirementTag text="必须满足" /> : null}
      </View>
    </NoticeAddRow>
  );

  const range = deadlineAt === null ? null : deadlineRange(deadlineAt);

  return (
    <SafeAreaView style={styles.screen}>
      <Header
        title={headerTitle(kind)}
        needShadow
        onBack={() => {
          if (overlay === 'closed') return false;
          setOverlay('closed');
          return true;
        }}
      />
      <View style={styles.body}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <NoticeAddHead
            taskConfig={taskConfig}
            type={kind}
            onShowStandard={() => setOverlay('standards')}
          />
          <View style={styles.block}>
            <NoticeAddRow title={sale ? '产品' : '标题'}>
              <FieldInput
                multiline
                label={sale ? '产品' : '标题'}
                value={record.title ?? ''}
                placeholder={sale ? '带货产品名' : '须包含产品名/探店城市名'}
                onChangeText={title => set({title})}
              />
            </NoticeAddRow>
            <NoticeAddRow
              title="平台"
              rightButton
              accessibilityLabel={named('平台', platform?.name ?? '')}
              onPress={() => choose('platform')}>
              <View style={styles.inline}>
                {platform ? <Image source={platform.source} style={styles.platformIcon} /> : null}
                <ValueText text={platform?.name ?? ''} />
              </View>
            </NoticeAddRow>
            {sale ? (
              <>
                <NoticeAddRow
                  title="形式"
                  helpButton
                  helpText={FORM_HELP}
                  helpTextAlign="left"
                  rightButton
                  accessibilityLabel={named(
                    '形式',
                    taskType === TaskType.ProductPost ? '挂车' : '直播带货',
                  )}
                  onPress={() => choose('taskType')}>
                  <ValueText text={taskType === TaskType.ProductPost ? '挂车' : '直播带货'} />
                </NoticeAddRow>
                {taskType === TaskType.LiveCommerce ? (
                  <NoticeAddRow
                    title="位置"
                    rightButton
                    accessibilityLabel={named(
                      '位置',
                      record.shooting_address || '去直播间/寄样到家',
                    )}
                    onPress={() => choose('address')}>
                    <ValueText
                      text={record.shooting_address ?? ''}
                      placeholder="去直播间/寄样到家"
                    />
                  </NoticeAddRow>
                ) : null}
                <NoticeAddRow title="价格">
                  <View style={styles.inline}>
                    <Text style={styles.currency}>￥</Text>
                    <FieldInput
                      numeric
                      label="价格"
                      value={
                        record.giveaway_price === undefined ? '' : String(record.giveaway_price)
                      }
                      placeholder="货品价格"
                      onChangeText={giveaway_price => set({giveaway_price})}
                    />
                  </View>
                </NoticeAddRow>
                <NoticeAddRow
                  title="分佣"
                  helpButton
                  helpText={COMMISSION_HELP}
                  helpTextAlign="center"
                  rightButton
                  accessibilityLabel={named('分佣', commission || '佣金比例')}
                  onPress={() => open('commission')}>
                  <View style={styles.inline}>
                    <ValueText text={commission} placeholder="佣金比例" />
                    {commission && isRequired(record, RequiredField.Commission) ? (
                      <RequirementTag text="自报价" />
                    ) : null}
                  </View>
                </NoticeAddRow>
                {feeRow}
                {fansRow}
                {brandRow}
                {deadlineRow}
              </>
            ) : (
              <>
                {feeRow}
                <NoticeAddRow
                  title="赠品"
                  rightButton
                  accessibilityLabel={named('赠品', giftSummary(record))}
                  onPress={() => open('giveaway')}>
                  <ValueText text={giftSummary(record)} />
                </NoticeAddRow>
                {deadlineRow}
                {brandRow}
                <NoticeAddRow title="名额">
                  <FieldInput
                    numeric
                    label="名额"
                    value={record.capacity === undefined ? '' : String(record.capacity)}
                    placeholder="招募名额"
                    onChangeText={capacity => set({capacity})}
                  />
                </NoticeAddRow>
                {fansRow}
                <NoticeAddRow
                  title="图文/视频"
                  rightButton
                  accessibilityLabel={named(
                    '图文/视频',
                    CREATIVE_TYPE_LABELS[num(record.creative_type)] ?? '',
                  )}
                  onPress={() => choose('creative')}>
                  <ValueText text={CREATIVE_TYPE_LABELS[num(record.creative_type)] ?? ''} />
                </NoticeAddRow>
                <NoticeAddRow
                  title="单品/合集"
                  rightButton
                  disableLine
                  accessibilityLabel={named(
                    '单品/合集',
                    EXCLUSIVE_TYPE_LABELS[num(record.is_exclusive)] ?? '',
                  )}
                  onPress={() => choose('count')}>
                  <ValueText text={EXCLUSIVE_TYPE_LABELS[num(record.is_exclusive)] ?? ''} />
                </NoticeAddRow>
              </>
            )}
          </View>

          <View style={styles.block}>
            <NoticeAddRow title="通告明细" customStyles={styles.column} disableLine>
              <FieldInput
                multiline
                tall
                label="通告明细"
                value={record.content ?? ''}
                placeholder={
                  sale ? '产品用途、使用场景、博主带货数据要求等' : '产品介绍、执行时间、博主要求等'
                }
                onChangeText={content => set({content})}
              />
            </NoticeAddRow>
            <View style={styles.pictures}>
              <Uploader
                directory="task"
                max={9}
                placeholder="产品图"
                defaultImages={record.imgs ?? NO_IMAGES}
                onChange={imgs => set({imgs})}
              />
            </View>
            <NoticeAddRow title="博主类型" customStyles={styles.column} disableLine>
              <KolDomains
                initValue={kolDomains}
                defaultValues={record.kol_domains}
                onChange={kol_domains => set({kol_domains})}
              />
            </NoticeAddRow>
          </View>

          <View style={styles.block}>
            <NoticeAddRow
              title="自定义报名信息收集"
              fullTitle
              helpButton
              helpText={EXTRA_FORM_HELP}
              helpTextAlign="center"
              customStyles={styles.column}
              disableLine>
              <Text style={styles.privacy}>
                注意：请勿向用户收集银行卡号、身份证号、密码等隐私信息。
              </Text>
              <ExtraForm
                defaultValues={Array.isArray(record.extra_form) ? record.extra_form : undefined}
                editEnable={!editing}
                requirePrice={isRequired(record, RequiredField.Price)}
                onChange={extra_form => set({extra_form})}
              />
            </NoticeAddRow>
          </View>

          <View style={styles.block}>
            <NoticeAddRow title="联系方式" disableLine={settled}>
              <FieldInput
                label="联系方式"
                value={record.creator_wechat ?? ''}
                placeholder={settled ? '仅审核可见' : '报名后可见'}
                keyboard="email-address"
                onChangeText={creator_wechat => set({creator_wechat})}
              />
            </NoticeAddRow>
            {settled ? null : (
              <>
                <NoticeAddRow title="电话" disableLine>
                  <FieldInput
                    numeric
                    label="电话"
                    value={record.creator_tel ?? ''}
                    placeholder="报名后可见 (选填)"
                    onChangeText={creator_tel => set({creator_tel})}
                  />
                </NoticeAddRow>
                <CheckRow
                  style={styles.checkLine}
                  text="不公开联系方式，我会自己联系博主"
                  value={record.display_contact_info === 0}
                  onValueChange={hidden => set({display_contact_info: hidden ? 0 : 1})}
                />
                <View style={styles.qrcode}>
                  <Uploader
                    directory="task"
                    max={1}
                    defaultImages={record.contact_qrcode ? [record.contact_qrcode] : NO_IMAGES}
                    onChange={images => set({contact_qrcode: images[0] ?? ''})}
                  />
                  <Text style={styles.caption}>微信群码 (选填)</Text>
                </View>
              </>
            )}
          </View>

          {sale && (record.platform === 1 || record.platform === 2) ? (
            <CheckRow
              style={styles.checkLine}
              text="仅限粉丝>1000的博主报名"
              value={isRequired(record, RequiredField.Showcase)}
              onValueChange={on =>
                set({
                  required_fields: withRequired(record.required_fields, RequiredField.Showcase, on),
                })
              }
            />
          ) : null}

          <View style={styles.buttons}>
            <RButton
              text="预览"
              className="ghost"
              buttonStyle={styles.button}
              onPress={handlePreview}
            />
            <RButton
              text={editing ? '提交' : '发布'}
              buttonStyle={[styles.button, styles.publish]}
              onPress={handleSubmit}
            />
          </View>
          <BottomSafeAreaView style={styles.agreement}>
            <CheckBox value={agreed} size={15} label="我已阅读并同意" onValueChange={setAgreed} />
            <Text style={styles.agreementText}>我已阅读并同意</Text>
            <Pressable
              accessibilityRole="link"
              onPress={() =>
                navigateTo(navigation, 'WebView', {url: getWebviewUrl('userAgreement')})
              }>
              <Text style={styles.link}>《Karvo通告服务协议》</Text>
            </Pressable>
          </BottomSafeAreaView>
        </ScrollView>
        {overlay === 'closed' ? null : (
          <NoticeAddConfirm
            taskConfig={taskConfig}
            type={kind}
            isEdit={editing}
            withButton={overlay === 'confirm'}
            onCancel={() => setOverlay('closed')}
            onConfirm={handleConfirmSubmit}
          />
        )}
      </View>

      <Reward
        show={editor === 'reward'}
        type={rewardType}
        data={record}
        onHide={closeEditor}
        onConfirm={set}
      />
      {sale ? (
        <Commission
          show={editor === 'commission'}
          data={record}
          onHide={closeEditor}
          onConfirm={set}
        />
      ) : (
        <Giveaway show={editor === 'giveaway'} data={record} onHide={closeEditor} onConfirm={set} />
      )}
      <Brand show={editor === 'brand'} data={record} onHide={closeEditor} onConfirm={set} />
      <FansSheet show={editor === 'fans'} record={record} onHide={closeEditor} onChange={set} />

      {renderPlatformSelector({
        show: choice === 'platform',
        data: platforms,
        onSelect: p => {
          set({platform: p.value});
          closeChoice();
        },
        onClose: closeChoice,
      })}
      {sale
        ? renderTaskTypeSelector({
            show: choice === 'taskType',
            data: TASK_TYPE_CHOICES,
            onSelect: text => {
              set({task_type: text === '挂车' ? TaskType.ProductPost : TaskType.LiveCommerce});
              closeChoice();
            },
            onClose: closeChoice,
          })
        : null}
      {sale
        ? renderAddressSelector({
            show: choice === 'address',
            data: ADDRESS_CHOICES,
            onSelect: entry => {
              closeChoice();
              if (entry.title === '寄样') set({shooting_address: '寄样直播'});
              else later(REGION_DELAY_MS, () => setRegionShown(true));
            },
            onClose: closeChoice,
          })
        : null}
      {sale ? null : (
        <>
          {renderCreativeTypeSelector({
            show: choice === 'creative',
            data: CREATIVE_TYPE_LABELS,
            onSelect: creative_type => {
              set({creative_type});
              closeChoice();
            },
            onClose: closeChoice,
          })}
          {renderCountTypeSelector({
            show: choice === 'count',
            data: EXCLUSIVE_TYPE_LABELS,
            onSelect: is_exclusive => {
              set({is_exclusive});
              closeChoice();
            },
            onClose: closeChoice,
          })}
        </>
      )}
      {sale ? (
        <Selector
          show={regionShown}
          mode="region"
          regionMode="pca"
          onRegionConfirm={names => set({shooting_address: names.join(' ')})}
          onClose={() => setRegionShown(false)}
        />
      ) : null}
      {range ? (
        <DatePicker
          show
          value={record.end_time ? new Date(record.end_time * 1000) : new Date(range.minimumDate)}
          minimumDate={range.minimumDate}
          maximumDate={range.maximumDate}
          onChange={date => set({end_time: endTimeOf(date)})}
          onClose={() => setDeadlineAt(null)}
        />
      ) : null}

      <CheckDialog
        visible={problems.shown}
        messages={problems.messages}
        onHide={() => setProblems(p => ({...p, shown: false}))}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {backgroundColor: theme.bg},
  body: {flex: 1},
  content: {paddingBottom: 10},
  block: {marginTop: 10, backgroundColor: '#fff'},
  column: {flexDirection: 'column', alignItems: 'stretch'},
  inline: {flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap'},
  tags: {flexDirection: 'row', marginTop: 4},
  platformIcon: {width: 20, height: 20, marginRight: 6, borderRadius: 4},
  currency: {fontSize: theme.fontSize, color: theme.grey1, marginRight: 2},
  pictures: {paddingHorizontal: theme.horizontalPadding, paddingBottom: 10},
  privacy: {fontSize: theme.fontSmall, color: '#b35300', marginTop: 2},
  qrcode: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.horizontalPadding,
    paddingBottom: 12,
  },
  caption: {marginLeft: 10, fontSize: theme.fontSmall, color: theme.grey2},
  checkLine: {paddingHorizontal: theme.horizontalPadding, paddingVertical: 10},
  buttons: {flexDirection: 'row', paddingHorizontal: theme.horizontalPadding, marginTop: 20},
  button: {flex: 1, height: 44},
  publish: {marginLeft: 12},
  agreement: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 14,
    paddingBottom: 14,
  },
  agreementText: {marginLeft: 6, fontSize: theme.fontSmall, color: theme.grey2},
  link: {fontSize: theme.fontSmall, color: theme.notificationDark},
});
