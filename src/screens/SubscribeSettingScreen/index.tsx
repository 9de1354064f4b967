/*
 * Renders the subscription rule and the push settings as rows and turns each tap into a change
 * through useSubscribeSettings, which holds the records, their loading state and the saving. Rows
 * with a fixed set of choices change the rule directly, while keywords, fans, reward ranges and
 * quiet hours go through a sheet whose confirm hands over the new fields. State kept here is
 * limited to what is open and the keyword being typed. A user who is not a member has no settings
 * loaded but still sees the rule rows, filled from an empty rule, and is stopped by editable when
 * trying to change one.
 */
import {useState} from 'react';
import {RefreshControl, ScrollView, StyleSheet, Text, TextInput, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import type {RootStackParamList} from '../../services/navigation/routes';
import {theme} from '../../theme';
import DND from '../../components/DND';
import Header from '../../components/Header';
import {ListEmptyState} from '../../components/ListState';
import InputPicker from '../../components/InputPicker';
import RangePicker from '../../components/RangePicker';
import SafeAreaView from '../../components/SafeAreaView';
import {Platforms} from '../../services/notice';
import {SUBSCRIBE_TASK_TYPE_LABELS} from '../../services/subscribe';
import LocationSelector from './LocationSelector';
import {Fund, Giveaway} from '../../components/RewardRange';
import {getDisplayFund, getDisplayGiveaway} from '../../components/RewardRange/range';
import {fansText, MAX_KEYWORDS, STORE_VISIT, unrestricted} from './rules';
import SettingItem, {type Choice} from './SettingItem';
import AccountDialog from './AccountDialog';
import PushSettings, {type PushSwitch} from './PushSettings';
import {useSubscribeSettings} from './useSubscribeSettings';

type Props = StackScreenProps<RootStackParamList, 'SubscribeSetting'>;

/**
 * One value per sheet, and the state below holds a single one of them, so two sheets can't be
 * shown together. The names are local to this screen: 'fans' covers min_fans and max_fans, 'DND'
 * the quiet hours of the push settings.
 */
type Sheet = 'keywords' | 'fans' | 'fund' | 'giveaway' | 'DND';

/**
 * Object.entries gives the keys as strings, while the rule holds platforms as numbers. Without
 * Number(key) the strict comparison in includes would miss: '3' is not found in [3], so the tag
 * would look unselected and a tap would append a second entry instead of taking the first one out.
 */
const PLATFORM_CHOICES = Object.entries(Platforms).map(([key, p]) => ({
  label: p.name,
  value: Number(key),
}));

/** The tags of a list field: "不限" first, selected while the field restricts nothing. */
function choicesOf<T extends string | number>(
  field: readonly T[] | undefined,
  all: readonly {label: string; value: T}[],
): Choice[] {
  // The "不限" entry carries no value on purpose: toggleList takes undefined as "empty the list".
  // With field [2] and choices 1, 2 and 3, only 2 is selected; with [] or undefined, only "不限" is.
  // A stored value that is missing from the choices selects no tag, yet still keeps "不限" off.
  return [
    {label: '不限', selected: unrestricted(field)},
    ...all.map(c => ({...c, selected: (field ?? []).includes(c.value)})),
  ];
}

/**
 * A member's subscription rule and push settings. There is no save button:
 * each change is rendered and sent at once.
 */
export default function SubscribeSettingScreen(_props: Props) {
  // Changes must go through the functions of this object. They build on the hook's latest record,
  // whereas the rule read below is the one of this render and may be a step behind when two taps
  // come quickly.
  const s = useSubscribeSettings();
  // The rule falls back to an empty object, so its fields can be read before loading ends. push
  // has no such fallback, hence the checks around PushSettings and DND. fee and gift are kept
  // apart from the rule because a reward kind can be chosen before it has a range.
  const {rule, push, fee, gift} = s;
  const [sheet, setSheet] = useState<Sheet | undefined>(undefined);
  // Lives here rather than in the sheet, so it outlasts a cancelled entry until openSheet clears
  // it.
  const [typed, setTyped] = useState('');
  const [accountDialog, setAccountDialog] = useState(false);

  // The switch is saved first and stays on whatever happens in the dialog, which only informs.
  // Turning a switch off never opens it, and a missing user counts as not subscribed.
  const switchPush = (field: PushSwitch, on: boolean) => {
    s.changePush({[field]: on});
    // notifications reach only followers of the service's official account
    if (on && !s.user?.subscribed) setAccountDialog(true);
  };

  const openSheet = (next: Sheet) => {
    // Stops before a sheet opens when no settings are loaded; for a user who is not a member,
    // editable also shows the toast about membership. Checking here spares the user from filling
    // in a sheet whose result changeRule would drop.
    if (!s.editable()) return;
    // Only the keyword sheet needs a reset, since the others are given their data from the rule or
    // the push settings.
    if (next === 'keywords') setTyped('');
    setSheet(next);
  };
  const closeSheet = () => setSheet(undefined);

  // Until ready, the rows give way to the loading or error state, and pulling to retry is offered
  // only after a failure. The fund and giveaway rows follow the chosen kinds, not the stored
  // bounds, so choosing "稿费" brings up its row before any amount exists. The location row depends
  // on the STORE_VISIT tag. Sheets sit outside the ScrollView, so they don't scroll with the rows.
  return (
    <SafeAreaView style={styles.screen}>
      <Header title="订阅设置" needShadow />
      <ScrollView
        testID="settings-scroll"
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          s.failed ? (
            <RefreshControl refreshing={false} onRefresh={() => void s.retry()} />
          ) : undefined
        }>
        {s.ready ? null : <ListEmptyState list={s.loadStatus} />}
        {s.ready ? (
          <>
            <SettingItem
              type="tags"
              allValues={choicesOf(
                rule.tags,
                s.domains.map(d => ({label: d, value: d})),
              )}
              onComplete={value => s.toggleList('tags', value)}
            />
            <SettingItem
              type="platform"
              allValues={choicesOf(rule.platform, PLATFORM_CHOICES)}
              onComplete={value => s.toggleList('platform', value)}
            />
            <SettingItem
              type="subscribe_task_types"
              allValues={choicesOf<string>(rule.subscribe_task_types, SUBSCRIBE_TASK_TYPE_LABELS)}
              onComplete={value => s.toggleList('subscribe_task_types', value)}
            />
            <SettingItem
              type="keyword"
              desc="包含以下关键词的通告将被收入订阅"
              defaultValue={rule.keywords ?? []}
              canAdd={(rule.keywords ?? []).length < MAX_KEYWORDS}
              onClick={() => openSheet('keywords')}
              onDelete={s.removeKeyword}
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
              onComplete={s.chooseReward}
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
                  allValues={s.places}
                  onChangeValue={ids => s.changeRule({location_ids: ids})}
                />
              </SettingItem>
            ) : null}
            {push ? (
              <PushSettings
                push={push}
                onSwitch={switchPush}
                onChange={s.changePush}
                onOpenQuietHours={() => openSheet('DND')}
              />
            ) : null}
          </>
        ) : null}
      </ScrollView>

      <InputPicker
        show={sheet === 'keywords'}
        height={150}
        title="新增关键词"
        optionText="取消"
        onPickerOption={closeSheet}
        onPickerConfirm={() => {
          // The sheet closes whether or not the keyword is accepted. withKeyword trims it and
          // ignores a blank one, a duplicate or one beyond MAX_KEYWORDS: " 咖啡 " is added as "咖啡",
          // and confirming the same word again sends nothing.
          closeSheet();
          s.addKeyword(typed);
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
        onHide={closeSheet}
        onConfirm={({min, max}) => s.changeRule({min_fans: min, max_fans: max})}
      />
      <Fund
        show={sheet === 'fund'}
        data={rule}
        onHide={closeSheet}
        // a bound without value is cleared from the rule
        onConfirm={b =>
          s.changeRule({
            min_reward: b.min_reward ?? undefined,
            max_reward: b.max_reward ?? undefined,
          })
        }
      />
      <Giveaway
        show={sheet === 'giveaway'}
        data={rule}
        onHide={closeSheet}
        onConfirm={b =>
          s.changeRule({
            min_giveaway_price: b.min_giveaway_price ?? undefined,
            max_giveaway_price: b.max_giveaway_price ?? undefined,
          })
        }
      />
      {push ? (
        <DND
          show={sheet === 'DND'}
          data={push}
          onHide={closeSheet}
          onConfirm={times => s.changePush(times)}
        />
      ) : null}
      <AccountDialog show={accountDialog} onHide={() => setAccountDialog(false)} />
    </SafeAreaView>
  );
}

/**
 * The keyword input sets paddingVertical to 0 because Android gives a TextInput vertical padding
 * of its own, which can cut off text in a field of fixed height.
 */
const styles = StyleSheet.create({
  screen: {backgroundColor: theme.bg},
  content: {paddingBottom: 30},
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
});
