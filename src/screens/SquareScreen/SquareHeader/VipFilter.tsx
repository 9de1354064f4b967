/*
 * Edits the members' filter on a private working record and hands a result to the caller only
 * through the two sheet buttons. Follower inputs, pills and the two range pickers change that
 * record by merging fields into it or by stripping fields out. The chosen reward types live in a
 * separate state, because a type can be switched on before it has bounds and the record alone
 * could not show that. The types are read from the incoming record at mount and decide which range
 * rows appear. A range row opens its picker, and the confirmed bounds flow back through the same
 * merge as the other fields.
 */
import {useState} from 'react';
import {
  InputAccessoryView,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {theme} from '../../../theme';
import {choiceA11y} from '../../../components/choice';
import {isIOS} from '../../../bridge/platform';
import BoundInputs, {SheetButtons, sheetStyles} from './BoundInputs';
import {Fund, Giveaway} from '../../../components/RewardRange';
import {getDisplayFund, getDisplayGiveaway} from '../../../components/RewardRange/range';
import type {VipFilterConfig} from './types';

/**
 * These strings are both the pill texts and the values compared in the code, so rewording a pill
 * also means changing the comparisons.
 */
export type RewardType = '不限' | '稿费' | '赠品';

/**
 * Zero counts as no bound here, while a negative number counts as one: a lone max_reward of -1,
 * shown as an open upper end, still marks "稿费" as chosen.
 */
const holdsValue = (n: number | null | undefined) => n !== undefined && n !== null && n !== 0;

/** The reward types a record shows as chosen when the sheet opens. */
export function getInitialRewardType(config: VipFilterConfig | undefined): RewardType[] {
  const types: RewardType[] = [];
  if (config && (holdsValue(config.min_reward) || holdsValue(config.max_reward))) {
    // One bound is enough. A record with min_reward 0 and max_reward 100 gets "稿费" from the upper
    // bound alone.
    types.push('稿费');
  }
  if (config && (holdsValue(config.min_giveaway_price) || holdsValue(config.max_giveaway_price))) {
    types.push('赠品');
  }
  // "不限" stands in only when neither pair holds a value, so it does not start out beside another
  // type.
  return types.length > 0 ? types : ['不限'];
}

/**
 * The keys that leave the record together when their reward type is turned off; "不限" removes both
 * pairs.
 */
const FUND_FIELDS = ['min_reward', 'max_reward'] as const;
const GIFT_FIELDS = ['min_giveaway_price', 'max_giveaway_price'] as const;

/**
 * Builds a new record without the given fields and leaves the one passed in unchanged, as React
 * state requires. A missing record comes back as an empty one, not as undefined, so pressing "不限"
 * on an untouched sheet makes "应用" hand over {}.
 */
function without(
  record: VipFilterConfig | undefined,
  fields: readonly (keyof VipFilterConfig)[],
): VipFilterConfig {
  const dropped = new Set<string>(fields);
  return Object.fromEntries(Object.entries(record ?? {}).filter(([key]) => !dropped.has(key)));
}

/**
 * Holds no state of its own: the parent decides what is chosen. The flag for several choices
 * changes only the accessibility props, not the look or the press.
 */
function Pill({
  text,
  chosen,
  many = false,
  onPress,
}: {
  text: string;
  chosen: boolean;
  /** one of a set that may hold several */
  many?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      {...choiceA11y(chosen, {many})}
      style={[styles.pill, chosen && styles.pillChosen]}
      onPress={onPress}>
      <Text style={[styles.pillText, chosen && styles.pillTextChosen]}>{text}</Text>
    </Pressable>
  );
}

/**
 * An empty text means no range is set and shows as "不限". The testID is built from the label, so
 * renaming a label also changes how tests find the row.
 */
function RangeRow({label, text, onPress}: {label: string; text: string; onPress: () => void}) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={`range-${label}`}
      style={styles.rangeRow}
      onPress={onPress}>
      <Text style={styles.rangeLabel}>{label}</Text>
      <Text style={styles.rangeText}>{text || '不限'}</Text>
      <Text style={styles.arrow}>›</Text>
    </Pressable>
  );
}

export type VipFilterProps = {
  config?: VipFilterConfig | undefined;
  /** called once, by "重置" (the empty record) or "应用" (the record, or none when untouched) */
  onChange: (record: VipFilterConfig | undefined) => void;
};

/**
 * Ties the follower inputs to the bar with the "完成" button: the same id goes to the inputs and to
 * the accessory view's nativeID. Both are set on iOS only, the one platform where
 * InputAccessoryView works.
 */
const KEYBOARD_BAR = 'vip-filter-keyboard';

/** The members' filter sheet of the recommend feed. */
export default function VipFilter({config, onChange}: VipFilterProps) {
  // Copied once at mount, so edits do not touch the caller's record and a later config prop does
  // not replace what is being edited. Undefined is kept apart from {} to tell "no record" from "an
  // empty record".
  const [working, setWorking] = useState<VipFilterConfig | undefined>(() =>
    config ? {...config} : undefined,
  );
  const [types, setTypes] = useState<RewardType[]>(() => getInitialRewardType(config));
  // A single value for both pickers, so at most one can be shown.
  const [picker, setPicker] = useState<'fund' | 'gift' | null>(null);

  // Starts from the latest state, so several merges before a render all survive. Spreading
  // undefined is harmless, and the first edit therefore creates the record. A bound handed back as
  // undefined stays as a key without a value.
  const merge = (fields: VipFilterConfig) => setWorking(w => ({...w, ...fields}));

  const selectType = (type: RewardType) => {
    if (type === '不限') {
      setTypes(['不限']);
      // Follower bounds and record_only are not in the lists and stay as they are.
      setWorking(w => without(w, [...FUND_FIELDS, ...GIFT_FIELDS]));
      return;
    }
    if (types.includes(type)) {
      setTypes(types.filter(t => t !== type));
      // a type turned off takes its bounds with it, so the feed is not filtered by a hidden row
      setWorking(w => without(w, type === '稿费' ? FUND_FIELDS : GIFT_FIELDS));
      return;
    }
    // Picking a type drops "不限" but writes nothing to the record; bounds arrive only when its
    // picker is confirmed.
    setTypes([...types.filter(t => t !== '不限'), type]);
  };

  // An absent field and false both show "不限" as chosen, though pressing that pill stores an
  // explicit false.
  const recordOnly = working?.record_only === true;

  return (
    <View>
      <ScrollView keyboardShouldPersistTaps="handled" style={styles.body}>
        <View style={sheetStyles.section}>
          <Text style={sheetStyles.title}>粉丝量要求</Text>
          <BoundInputs
            lower={{value: working?.min_fans, placeholder: '最低', label: '最低粉丝量'}}
            upper={{value: working?.max_fans, placeholder: '最高', label: '最高粉丝量'}}
            onChange={(which, text) => merge({[which === 'lower' ? 'min_fans' : 'max_fans']: text})}
            {...(isIOS() ? {inputAccessoryViewID: KEYBOARD_BAR} : {})}
          />
        </View>
        <View style={sheetStyles.section}>
          <Text style={sheetStyles.title}>奖励类型</Text>
          <View style={styles.pills}>
            {(['不限', '稿费', '赠品'] as const).map(type => (
              <Pill
                key={type}
                text={type}
                chosen={types.includes(type)}
                many
                onPress={() => selectType(type)}
              />
            ))}
          </View>
          {types.includes('稿费') ? (
            <RangeRow
              label="稿费要求"
              text={getDisplayFund(working)}
              onPress={() => setPicker('fund')}
            />
          ) : null}
          {types.includes('赠品') ? (
            <RangeRow
              label="赠品价值"
              text={getDisplayGiveaway(working)}
              onPress={() => setPicker('gift')}
            />
          ) : null}
        </View>
        <View style={sheetStyles.section}>
          <Text style={sheetStyles.title}>是否报备</Text>
          <View style={styles.pills}>
            <Pill text="不限" chosen={!recordOnly} onPress={() => merge({record_only: false})} />
            <Pill text="须报备" chosen={recordOnly} onPress={() => merge({record_only: true})} />
          </View>
        </View>
      </ScrollView>
      <SheetButtons
        onReset={() => {
          Keyboard.dismiss();
          setWorking({});
          // The empty record is passed literally, because the state set just above is not visible
          // in this closure until the next render.
          onChange({});
        }}
        onApply={() => {
          Keyboard.dismiss();
          // Without an incoming record and without edits this hands over undefined. A sheet opened
          // with a record hands over a copy of it even if nothing was changed.
          onChange(working ? {...working} : undefined);
        }}
      />
      <Fund
        show={picker === 'fund'}
        data={working}
        onHide={() => setPicker(null)}
        onConfirm={bounds => merge(bounds)}
      />
      <Giveaway
        show={picker === 'gift'}
        data={working}
        onHide={() => setPicker(null)}
        onConfirm={bounds => merge(bounds)}
      />
      {isIOS() ? (
        <InputAccessoryView nativeID={KEYBOARD_BAR}>
          <View style={styles.keyboardBar}>
            <Text
              accessibilityRole="button"
              style={styles.keyboardDone}
              onPress={() => Keyboard.dismiss()}>
              完成
            </Text>
          </View>
        </InputAccessoryView>
      ) : null}
    </View>
  );
}

export {VipFilter};

const styles = StyleSheet.create({
  body: {maxHeight: 420},
  pills: {flexDirection: 'row', flexWrap: 'wrap'},
  pill: {
    minWidth: 72,
    height: 32,
    paddingHorizontal: 14,
    marginRight: 10,
    marginBottom: 8,
    borderRadius: 16,
    backgroundColor: theme.grey7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillChosen: {backgroundColor: theme.primary},
  pillText: {fontSize: theme.fontSmallPlus, color: theme.grey2},
  pillTextChosen: {color: theme.white, fontWeight: 'bold'},
  rangeRow: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: theme.onepx,
    borderBottomColor: theme.borderColor,
  },
  rangeLabel: {fontSize: theme.fontSize, color: theme.grey1},
  rangeText: {marginLeft: 'auto', fontSize: theme.fontSize, color: theme.grey2},
  arrow: {marginLeft: 6, fontSize: theme.fontLarge, color: theme.grey3},
  keyboardBar: {
    height: 40,
    backgroundColor: theme.grey7,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingHorizontal: theme.horizontalPadding,
  },
  keyboardDone: {fontSize: theme.fontLarge, color: theme.primary},
});
