import {useLayoutEffect, useRef, useState, type ReactNode} from 'react';
import {Image, RefreshControl, ScrollView, StyleSheet, Text, TextInput, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import type {RootStackParamList} from '../../services/navigation/routes';
import {theme} from '../../theme';
import DND from '../../components/DND';
import Dialog from '../../components/Dialog';
import Header from '../../components/Header';
import {ListEmptyState, type ListStatus} from '../../components/ListState';
import InputPicker from '../../components/InputPicker';
import RangePicker from '../../components/RangePicker';
import RButton from '../../components/RButton';
import SafeAreaView from '../../components/SafeAreaView';
import Switch from '../../components/Switch';
import {useLoad} from '../../components/hooks/useLoad';
import {getTags, showToast} from '../../services/config';
import {getLocations, Platforms} from '../../services/notice';
import {useUserAtOpening} from '../../components/hooks/useCurrentUser';
import {
  getConfig,
  getPushConfig,
  SUBSCRIBE_TASK_TYPE_LABELS,
  updateConfig,
  updatePushConfig,
  type PushConfig,
  type SubscribeConfig,
} from '../../services/subscribe';
import wechatIcon from './images/wechat.png';
import coverPicture from './images/official-account.png';
import LocationSelector from './LocationSelector';
import {Fund, Giveaway} from '../../components/RewardRange';
import {getDisplayFund, getDisplayGiveaway} from '../../components/RewardRange/range';
import {
  chosenRewards,
  fansText,
  hasQuietHours,
  MAX_KEYWORDS,
  quietHoursText,
  STORE_VISIT,
  toggled,
  unrestricted,
  withKeyword,
} from './rules';
import SettingItem, {type Choice} from './SettingItem';
import SettingRow from './SettingRow';
import {useSerialSave} from './useSerialSave';

type Props = StackScreenProps<RootStackParamList, 'SubscribeSetting'>;

type Sheet = 'keywords' | 'fans' | 'fund' | 'giveaway' | 'DND';

/** What the member's rule and push settings hold once loaded, with the reward kinds chosen. */
type Settings = {rule: SubscribeConfig; push: PushConfig; fee: boolean; gift: boolean};

const NO_RULE: SubscribeConfig = {};
const PLATFORM_CHOICES = Object.entries(Platforms).map(([key, p]) => ({
  label: p.name,
  value: Number(key),
}));

async function loadChoices() {
  const [tags, places] = await Promise.all([getTags(), getLocations(true, 'all')]);
  // the all-domains entry and "高奖励通告" are no domains of a rule
  return {domains: tags.slice(2), places};
}

function loadSettings(member: boolean): Promise<Settings | undefined> {
  if (!member) return Promise.resolve(undefined);
  return Promise.all([getConfig(), getPushConfig()]).then(([rule, push]) => ({
    rule,
    push,
    ...chosenRewards(rule),
  }));
}

/** The tags of a list field: "不限" first, selected while the field restricts nothing. */
function choicesOf<T extends string | number>(
  field: readonly T[] | undefined,
  all: readonly {label: string; value: T}[],
): Choice[] {
  return [
    {label: '不限', selected: unrestricted(field)},
    ...all.map(c => ({...c, selected: (field ?? []).includes(c.value)})),
  ];
}

/**
 * A member's subscription rule and push settings. There is no save button:
 * each change is rendered and sent at once, the whole record each time.
 */
export default function SubscribeSettingScreen(_props: Props) {
  const user = useUserAtOpening();
  const member = Boolean(user?.is_member);
  const choices = useLoad(loadChoices);
  const settings = useLoad(() => loadSettings(member));
  const saveRule = useSerialSave(updateConfig, 'subscription rule');
  const savePush = useSerialSave(updatePushConfig, 'push settings');
  // the record as last changed, so that two quick changes build on each other
  const current = useRef(settings.data);
  useLayoutEffect(() => {
    current.current = settings.data;
  });
  const [sheet, setSheet] = useState<Sheet | undefined>(undefined);
  const [typed, setTyped] = useState('');
  const [accountDialog, setAccountDialog] = useState(false);

  /** The loaded settings; without them nothing may be saved over the member's rule. */
  const editable = (): Settings | undefined => {
    const shown = current.current;
    if (!shown && !member) showToast('开通VIP后可设置通告订阅');
    return shown;
  };

  // the blocks show only once everything they draw is there, all at once, so
  // none reads "不限" for a rule that is still on its way and none jumps later
  const failed = !choices.loading && !settings.loading && Boolean(choices.error ?? settings.error);
  const ready = !choices.loading && !settings.loading && !failed;
  const retry = async () => {
    await Promise.all([
      choices.error ? choices.reload() : undefined,
      settings.error ? settings.reload() : undefined,
    ]);
  };
  const loadStatus: ListStatus = {
    items: [],
    loaded: ready,
    loading: choices.loading || settings.loading,
    loadingMore: false,
    ended: false,
    failed: failed ? 'first' : undefined,
    error: choices.error ?? settings.error,
    retry,
  };

  const update = (next: Settings) => {
    current.current = next;
    settings.setData(next);
  };

  const changeRule = (fields: Partial<SubscribeConfig>, kinds: Partial<Settings> = {}) => {
    const shown = editable();
    if (!shown) return;
    // a cleared field has no value and stays out of the body
    const rule = Object.fromEntries(
      Object.entries({...shown.rule, ...fields}).filter(([, v]) => v !== undefined),
    ) as SubscribeConfig;
    update({...shown, ...kinds, rule});
    saveRule(rule);
  };

  const changePush = (fields: Partial<PushConfig>) => {
    const shown = editable();
    if (!shown) return;
    const push = {...shown.push, ...fields};
    update({...shown, push});
    savePush(push);
  };

  /** Only a change of local choice (a reward kind chosen without a range): nothing is sent. */
  const changeKinds = (kinds: Partial<Settings>) => {
    const shown = editable();
    if (shown) update({...shown, ...kinds});
  };

  const rule = settings.data?.rule ?? NO_RULE;
  const push = settings.data?.push;
  const fee = settings.data?.fee ?? false;
  const gift = settings.data?.gift ?? false;
  const domains = choices.data?.domains ?? [];

  const toggleList = (
    field: 'tags' | 'platform' | 'subscribe_task_types',
    value: string | number | undefined,
  ) => {
    const list = (current.current?.rule ?? NO_RULE)[field] as (string | number)[] | undefined;
    changeRule({[field]: value === undefined ? [] : toggled(list, value)});
  };

  const handleReward = (value: string | number | undefined) => {
    const shown = current.current;
    if (value === undefined) {
      changeRule(
        {
          min_reward: undefined,
          max_reward: undefined,
          min_giveaway_price: undefined,
          max_giveaway_price: undefined,
        },
        {fee: false, gift: false},
      );
    } else if (value === 'fee') {
      if (shown?.fee) changeRule({min_reward: undefined, max_reward: undefined}, {fee: false});
      else changeKinds({fee: true});
    } else if (shown?.gift) {
      changeRule({min_giveaway_price: undefined, max_giveaway_price: undefined}, {gift: false});
    } else {
      changeKinds({gift: true});
    }
  };

  const handlePushSwitch = (field: 'enable_subscribe_push' | 'enable_follow_push', on: boolean) => {
    changePush({[field]: on});
    // notifications reach only followers of the service's official account
    if (on && !user?.subscribed) setAccountDialog(true);
  };

  const openSheet = (next: Sheet) => {
    if (!editable()) return;
    if (next === 'keywords') setTyped('');
    setSheet(next);
  };

  const pushOn = Boolean(push?.enable_subscribe_push || push?.enable_follow_push);
  return (
    <SafeAreaView style={styles.screen}>
      <Header title="订阅设置" needShadow />
      <ScrollView
        testID="settings-scroll"
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          failed ? <RefreshControl refreshing={false} onRefresh={() => void retry()} /> : undefined
        }>
        {ready ? null : <ListEmptyState list={loadStatus} />}
        {ready ? (
          <>
            <SettingItem
              type="tags"
              allValues={choicesOf(
                rule.tags,
                domains.map(d => ({label: d, value: d})),
              )}
              onComplete={value => toggleList('tags', value)}
            />
            <SettingItem
              type="platform"
              allValues={choicesOf(rule.platform, PLATFORM_CHOICES)}
              onComplete={value => toggleList('platform', value)}
            />
            <SettingItem
              type="subscribe_task_types"
              allValues={choicesOf<string>(rule.subscribe_task_types, SUBSCRIBE_TASK_TYPE_LABELS)}
              onComplete={value => toggleList('subscribe_task_types', value)}
            />
            <SettingItem
              type="keyword"
              desc="包含以下关键词的通告将被收入订阅"
              defaultValue={rule.keywords ?? []}
              canAdd={(rule.keywords ?? []).length < MAX_KEYWORDS}
              onClick={() => openSheet('keywords')}
              onDelete={keyword => {
                const keywords = current.current?.rule.keywords ?? [];
                changeRule({keywords: keywords.filter(k => k !== keyword)});
              }}
            />
            <SettingItem
              type="fans"
              defaultValue={fansText(rule)}
              onClick={() => openSheet('fans')}
            />
            <SettingItem
              type="awardType"
              allValues={[
                {label: '不限', selected: !fee && !gift},
                {label: '稿费', value: 'fee', selected: fee},
                {label: '赠品', value: 'gift', selected: gift},
              ]}
              onComplete={handleReward}
            />
            {fee ? (
              <SettingItem
                type="fund"
                defaultValue={getDisplayFund(rule)}
                onClick={() => openSheet('fund')}
              />
            ) : null}
            {gift ? (
              <SettingItem
                type="giveaway"
                defaultValue={getDisplayGiveaway(rule)}
                onClick={() => openSheet('giveaway')}
              />
            ) : null}
            {(rule.tags ?? []).includes(STORE_VISIT) ? (
              <SettingItem type="location" showLine={false}>
                <LocationSelector
                  defaultValue={rule.location_ids}
                  allValues={choices.data?.places}
                  onChangeValue={ids => changeRule({location_ids: ids})}
                />
              </SettingItem>
            ) : null}
            {push ? (
              <SettingItem type="push" showLine={false}>
                <PushRow label="符合订阅设置的新通告">
                  <Switch
                    accessibilityLabel="符合订阅设置的新通告"
                    value={Boolean(push.enable_subscribe_push)}
                    onValueChange={on => handlePushSwitch('enable_subscribe_push', on)}
                  />
                </PushRow>
                <PushRow label="订阅通告主新通告">
                  <Switch
                    accessibilityLabel="订阅通告主新通告"
                    value={Boolean(push.enable_follow_push)}
                    onValueChange={on => handlePushSwitch('enable_follow_push', on)}
                  />
                </PushRow>
                {pushOn ? (
                  <PushRow label="免打扰">
                    <Switch
                      accessibilityLabel="免打扰"
                      value={hasQuietHours(push)}
                      onValueChange={on =>
                        changePush(
                          on
                            ? {silent_start_time: '23:00', silent_end_time: '07:00'}
                            : {silent_start_time: '', silent_end_time: ''},
                        )
                      }
                    />
                  </PushRow>
                ) : null}
                {pushOn && hasQuietHours(push) ? (
                  <SettingRow
                    value={quietHoursText(push)}
                    accessibilityLabel="免打扰时间"
                    onClick={() => openSheet('DND')}
                  />
                ) : null}
              </SettingItem>
            ) : null}
          </>
        ) : null}
      </ScrollView>

      <InputPicker
        show={sheet === 'keywords'}
        height={150}
        title="新增关键词"
        optionText="取消"
        onPickerOption={() => setSheet(undefined)}
        onPickerConfirm={() => {
          setSheet(undefined);
          const keywords = withKeyword(current.current?.rule ?? NO_RULE, typed);
          if (keywords) changeRule({keywords});
        }}>
        <View style={styles.keywordRow}>
          <Text style={styles.keywordLabel}>关键词</Text>
          <TextInput
            style={styles.keywordInput}
            placeholder="通告关键词"
            placeholderTextColor={theme.placeholder}
            value={typed}
            onChangeText={setTyped}
          />
        </View>
      </InputPicker>
      <RangePicker
        show={sheet === 'fans'}
        title="粉丝"
        data={{min: rule.min_fans, max: rule.max_fans}}
        onHide={() => setSheet(undefined)}
        onConfirm={({min, max}) => changeRule({min_fans: min, max_fans: max})}
      />
      <Fund
        show={sheet === 'fund'}
        data={rule}
        onHide={() => setSheet(undefined)}
        // a bound without value is cleared from the rule
        onConfirm={b =>
          changeRule({min_reward: b.min_reward ?? undefined, max_reward: b.max_reward ?? undefined})
        }
      />
      <Giveaway
        show={sheet === 'giveaway'}
        data={rule}
        onHide={() => setSheet(undefined)}
        onConfirm={b =>
          changeRule({
            min_giveaway_price: b.min_giveaway_price ?? undefined,
            max_giveaway_price: b.max_giveaway_price ?? undefined,
          })
        }
      />
      {push ? (
        <DND
          show={sheet === 'DND'}
          data={push}
          onHide={() => setSheet(undefined)}
          onConfirm={times => changePush(times)}
        />
      ) : null}
      <Dialog isVisible={accountDialog} showClose onHide={() => setAccountDialog(false)}>
        <View style={styles.account}>
          <View style={styles.accountHead}>
            <Image source={wechatIcon} style={styles.accountIcon} />
            <Text style={styles.accountTitle}>关注微信公众号，及时接收消息</Text>
          </View>
          <Image source={coverPicture} style={styles.cover} resizeMode="contain" />
          <RButton
            text="我知道了"
            buttonStyle={styles.accountButton}
            onPress={() => setAccountDialog(false)}
          />
        </View>
      </Dialog>
    </SafeAreaView>
  );
}

function PushRow({label, children}: {label: string; children: ReactNode}) {
  return (
    <View style={styles.pushRow}>
      <Text style={styles.pushLabel}>{label}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {backgroundColor: theme.bg},
  content: {paddingBottom: 30},
  pushRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 44,
  },
  pushLabel: {fontSize: theme.fontSize, color: theme.grey1},
  keywordRow: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 16},
  keywordLabel: {fontSize: theme.fontSize, color: theme.grey1, marginRight: 16},
  keywordInput: {
    flex: 1,
    height: 40,
    paddingHorizontal: 12,
    paddingVertical: 0,
    borderRadius: 4,
    backgroundColor: theme.grey7,
    fontSize: theme.fontSize,
    color: theme.grey1,
  },
  account: {
    width: 290,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 20,
    alignItems: 'center',
  },
  accountHead: {flexDirection: 'row', alignItems: 'center'},
  accountIcon: {width: 22, height: 22, marginRight: 6},
  accountTitle: {fontSize: theme.fontSizePlus, fontWeight: 'bold', color: theme.grey1},
  cover: {width: 250, height: 135, marginTop: 16},
  accountButton: {alignSelf: 'stretch', height: 40, marginTop: 18},
});
