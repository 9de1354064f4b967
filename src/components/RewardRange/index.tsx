// The two range pickers of the filters: the reward ("稿费要求") and the gift
// value ("赠品价值"), each a pair of wheels (lower bound, upper bound) in the
// shared picker sheet.
import {useState} from 'react';
import {StyleSheet, View} from 'react-native';
import InputPicker from '../InputPicker';
import WheelColumn from '../WheelColumn';
import {
  GIFT_STEPS,
  SALARY_STEPS,
  getDisplayNumber,
  getNumberFromDisplay,
  getRange,
  type FundBounds,
  type GiftBounds,
} from './range';

type Bound = number | null | undefined;
type Values = {min: Bound; max: Bound};

const WHEEL_HEIGHT = 216;
const SHEET_HEIGHT = WHEEL_HEIGHT + 60;

type BoundKeys = readonly [string, string];

type BoundsPickerProps = {
  show: boolean;
  title: string;
  optionText: string;
  steps: readonly number[];
  /** the caller's record; its two bounds sit under `keys` */
  record: object | null | undefined;
  keys: BoundKeys;
  onHide: () => void;
  onConfirm: (values: Values) => void;
  /** the left button */
  onOption: () => void;
};

function boundsIn(record: object, keys: BoundKeys): Values {
  const fields = record as Record<string, unknown>;
  const read = (key: string): Bound => {
    const value = fields[key];
    return typeof value === 'number' ? value : undefined;
  };
  return {min: read(keys[0]), max: read(keys[1])};
}

/** A record's bounds as the wheels start from them: 0 below, 100 above when unset or zero. */
function wheelStart(record: object, keys: BoundKeys): Values {
  const bounds = boundsIn(record, keys);
  return {min: bounds.min || 0, max: bounds.max || 100};
}

const UNSET: Values = {min: undefined, max: undefined};

function BoundsPicker({
  show,
  title,
  optionText,
  steps,
  record,
  keys,
  onHide,
  onConfirm,
  onOption,
}: BoundsPickerProps) {
  // without a record the bounds stay unset until a wheel is turned
  const [values, setValues] = useState<Values>(() => (record ? wheelStart(record, keys) : UNSET));
  // the lower bound the columns are worked out from; the columns start as for 0
  const [lower, setLower] = useState<number>(() =>
    record ? (wheelStart(record, keys).min ?? 0) : 0,
  );
  const [seen, setSeen] = useState(record);
  // every new record from the caller sets the wheels back to its bounds
  if (seen !== record) {
    setSeen(record);
    if (record) {
      const start = wheelStart(record, keys);
      setValues(start);
      setLower(start.min ?? 0);
    }
  }
  const [lowerColumn, upperColumn] = getRange(steps, lower);

  const turnLower = (display: string) => {
    const n = getNumberFromDisplay(display);
    const [, upper] = getRange(steps, n);
    setLower(n);
    setValues({min: n, max: getNumberFromDisplay(upper[0] ?? '')});
  };
  const turnUpper = (display: string) => {
    setValues(v => ({...v, max: getNumberFromDisplay(display)}));
  };

  return (
    <InputPicker
      show={show}
      height={SHEET_HEIGHT}
      title={title}
      optionText={optionText}
      onClose={onHide}
      onPickerOption={() => {
        setValues(record ? boundsIn(record, keys) : UNSET);
        onOption();
      }}
      onPickerConfirm={() => {
        onHide();
        onConfirm(values);
      }}>
      <View style={styles.columns}>
        <WheelColumn
          accessibilityLabel="最低"
          items={lowerColumn}
          value={getDisplayNumber(values.min ?? 0, true)}
          height={WHEEL_HEIGHT}
          onChange={turnLower}
        />
        <WheelColumn
          accessibilityLabel="最高"
          items={upperColumn}
          value={
            values.max === undefined || values.max === null ? '' : getDisplayNumber(values.max)
          }
          height={WHEEL_HEIGHT}
          onChange={turnUpper}
        />
      </View>
    </InputPicker>
  );
}

const FUND_KEYS: BoundKeys = ['min_reward', 'max_reward'];
const GIFT_KEYS: BoundKeys = ['min_giveaway_price', 'max_giveaway_price'];

export type FundProps = {
  show: boolean;
  data?: FundBounds | null;
  onHide: () => void;
  onConfirm: (bounds: {min_reward: Bound; max_reward: Bound}) => void;
};

/** The reward range picker; "取消" puts the wheels back to the record's bounds. */
export function Fund({show, data, onHide, onConfirm}: FundProps) {
  return (
    <BoundsPicker
      show={show}
      title="稿费要求"
      optionText="取消"
      steps={SALARY_STEPS}
      record={data}
      keys={FUND_KEYS}
      onHide={onHide}
      onOption={onHide}
      onConfirm={v => onConfirm({min_reward: v.min, max_reward: v.max})}
    />
  );
}

export type GiveawayProps = {
  show: boolean;
  data?: GiftBounds | null;
  onHide: () => void;
  onConfirm: (bounds: {min_giveaway_price: Bound; max_giveaway_price: Bound}) => void;
};

/** The gift value range picker; "不限" hands back both bounds unset. */
export function Giveaway({show, data, onHide, onConfirm}: GiveawayProps) {
  return (
    <BoundsPicker
      show={show}
      title="赠品价值"
      optionText="不限"
      steps={GIFT_STEPS}
      record={data}
      keys={GIFT_KEYS}
      onHide={onHide}
      onOption={() => {
        onHide();
        onConfirm({min_giveaway_price: undefined, max_giveaway_price: undefined});
      }}
      onConfirm={v => onConfirm({min_giveaway_price: v.min, max_giveaway_price: v.max})}
    />
  );
}

const styles = StyleSheet.create({
  columns: {flexDirection: 'row', height: WHEEL_HEIGHT, paddingHorizontal: 20},
});
