// The four editors of the form that need more than one input: the fee, the
// gift, the commission rate and the brand. Each works on its own copy of its
// fields and hands them back on "完成"; the form merges them into its record.
// The fee and the commission (an amount or a range) are here, the gift and
// the brand in their own file.
import {useState} from 'react';
import {View} from 'react-native';
import {showToast} from '../../services/config';
import {RequiredField, type NoticeDraft} from '../../services/notice';
import NoticePicker from './NoticePicker';
import {numberOf, numberText, reversedRange, wholeOf, withRequired, type RewardType} from './rules';
import {
  CheckRow,
  ModeSwitch,
  SheetInput,
  SheetRow,
  sheetStyles,
  Tilde,
  type EditorProps,
  type RangeMode,
} from './sheetParts';
import {useRecordValue, useOpenings, useWorkingCopy} from './useWorkingCopy';

export {Brand, Giveaway} from './giftAndBrand';
export type {EditorProps} from './sheetParts';

/** Equal non-zero bounds are a fixed amount; anything else a range. */
function modeOf(lower: unknown, upper: unknown): RangeMode {
  // For example, 500 and 500 give a fixed amount, 300 and 800 a range. Without the zero test an
  // empty record, 0 and 0, would open as a fixed amount.
  return numberOf(lower) !== 0 && numberOf(lower) === numberOf(upper) ? 'integer' : 'interval';
}

/**
 * Falling back to an empty list lets the editors call includes and withRequired without checking
 * first.
 */
const requiredOf = (record: NoticeDraft): string[] =>
  Array.isArray(record.required_fields) ? record.required_fields : [];

type Bounds = {lower: number; upper: number};

/** The amount row: two bounds, or one amount that sets both. Its texts start from the copy. */
function BoundsInputs({
  mode,
  bounds,
  placeholders,
  names,
  onChange,
}: {
  mode: RangeMode;
  /**
   * Besides seeding the texts, the bounds supply the side that was not typed in, so onChange can
   * report a full pair.
   */
  bounds: Bounds;
  /**
   * The first two entries belong to the range inputs, the third to the fixed one; names has the
   * same order.
   */
  placeholders: [lower: string, upper: string, fixed: string];
  names: [lower: string, upper: string, fixed: string];
  onChange: (bounds: Bounds) => void;
}) {
  // The texts are state of their own because the copy holds only numbers: a cleared field must
  // stay empty although its bound is 0. They are read from the bounds once, at mounting, so later
  // changes of the copy show up only after a remount, which the editors force through the key.
  const [lower, setLower] = useState(() => numberText(bounds.lower));
  const [upper, setUpper] = useState(() => numberText(bounds.upper));
  // The fixed input borrows the lower text, so a range of 300 to 800 shows 300 here, and the upper
  // 800 stays in the copy until something is typed.
  if (mode === 'integer') {
    return (
      <SheetInput
        numeric
        value={lower}
        placeholder={placeholders[2]}
        label={names[2]}
        onChangeText={text => {
          setLower(text);
          // Typing '200' reports 200 for both bounds, which modeOf later recognises as a fixed
          // amount.
          onChange({lower: wholeOf(text), upper: wholeOf(text)});
        }}
      />
    );
  }
  return (
    <>
      <SheetInput
        numeric
        value={lower}
        placeholder={placeholders[0]}
        label={names[0]}
        onChangeText={text => {
          setLower(text);
          // Only the lower bound comes from the text; the upper is passed through as the copy has
          // it.
          onChange({lower: wholeOf(text), upper: bounds.upper});
        }}
      />
      <Tilde />
      <SheetInput
        numeric
        value={upper}
        placeholder={placeholders[1]}
        label={names[1]}
        onChangeText={text => {
          setUpper(text);
          onChange({lower: bounds.lower, upper: wholeOf(text)});
        }}
      />
    </>
  );
}

/**
 * required_fields is mandatory here, unlike in the draft, so the check rows can read it directly.
 */
type RewardCopy = Pick<NoticeDraft, 'min_reward' | 'max_reward'> & {required_fields: string[]};

/**
 * The part of the record this editor works on. The full list of requirements is taken, not just
 * the editor's own entries, because a confirm replaces the record's list: without the others, a
 * 'fans' requirement would be lost.
 */
const rewardOf = (record: NoticeDraft): RewardCopy => ({
  min_reward: numberOf(record.min_reward),
  max_reward: numberOf(record.max_reward),
  required_fields: requiredOf(record),
});

/** The fee: a range or a fixed amount, with the self-quote and filing requirements. */
export function Reward({show, data, onHide, onConfirm, type}: EditorProps & {type: RewardType}) {
  const what = type === 'kengweifei' ? '坑位费' : '稿费';
  // The copy belongs to the record, not to one opening: closing without a confirm keeps what was
  // typed until data changes.
  const [copy, edit] = useWorkingCopy(data, rewardOf);
  // The mode starts from the record and then follows the switch. It is kept apart from the copy,
  // so switching alone alters no amount.
  const [mode, setMode] = useRecordValue(data, r => modeOf(r.min_reward, r.max_reward));
  // Goes into the key of BoundsInputs, so that an opening mounts new inputs which read their texts
  // from the current copy.
  const openings = useOpenings(show);
  // filing is asked of 小红书 recommend notices only
  const canFile = data.platform === 1 && numberOf(data.task_type ?? 1) < 4;

  const handleConfirm = () => {
    // Only a range is compared; in fixed mode the inputs write the same number to both bounds.
    // With 500 and nothing the range is refused, with 500 and 500 it passes.
    const refused =
      mode === 'interval' ? reversedRange(copy.min_reward, copy.max_reward, what) : undefined;
    // Returning before onHide leaves the sheet open with the typed values, so they can be
    // corrected.
    if (refused) {
      showToast(refused);
      return;
    }
    onHide();
    onConfirm(copy);
  };
  // "无稿费" writes zeros at once, without going through the copy, and leaves out required_fields so
  // the record keeps its own. For the live-selling fee the same button is a plain cancel.
  const handleOption = () => {
    onHide();
    if (type === 'zhongcao-gaofei') onConfirm({min_reward: 0, max_reward: 0});
  };
  // Returns the handler for one check row; the patch names only the list, so the amounts in the
  // copy stay as they are.
  const tick = (field: string) => (on: boolean) =>
    edit({required_fields: withRequired(copy.required_fields, field, on)});

  // The sheet is 40 taller when the filing row is offered. The self-quote row is shown for a range
  // only, but hiding it does not untick it: the requirement is still handed back on confirm. Mode
  // is part of the key because the fixed input and the range inputs must each start from the
  // copy's numbers, not from the other's leftover text.
  return (
    <NoticePicker
      show={show}
      height={canFile ? 330 : 290}
      title={what}
      optionText={type === 'zhongcao-gaofei' ? '无稿费' : '取消'}
      onPickerOption={handleOption}
      onPickerConfirm={handleConfirm}
      onClose={onHide}>
      <View style={sheetStyles.body}>
        <ModeSwitch mode={mode} onChange={setMode} />
        <SheetRow label={`${mode === 'interval' ? '区间' : '固定'}${what}`}>
          <BoundsInputs
            key={`${openings}-${mode}`}
            mode={mode}
            bounds={{lower: copy.min_reward ?? 0, upper: copy.max_reward ?? 0}}
            placeholders={['￥0', '￥0', '￥0']}
            names={[`${what}下限`, `${what}上限`, `固定${what}`]}
            onChange={({lower, upper}) => edit({min_reward: lower, max_reward: upper})}
          />
        </SheetRow>
        {mode === 'interval' ? (
          <CheckRow
            text="须自报价"
            value={copy.required_fields.includes(RequiredField.Price)}
            onValueChange={tick(RequiredField.Price)}
          />
        ) : null}
        {canFile ? (
          <CheckRow
            text="须报备"
            value={copy.required_fields.includes(RequiredField.Record)}
            onValueChange={tick(RequiredField.Record)}
          />
        ) : null}
      </View>
    </NoticePicker>
  );
}

type CommissionCopy = Pick<NoticeDraft, 'min_commission_rate' | 'max_commission_rate'> & {
  required_fields: string[];
};

/**
 * Like rewardOf, this carries the whole list of requirements, so confirming a rate keeps those set
 * by other editors.
 */
const commissionOf = (record: NoticeDraft): CommissionCopy => ({
  min_commission_rate: numberOf(record.min_commission_rate),
  max_commission_rate: numberOf(record.max_commission_rate),
  required_fields: requiredOf(record),
});

/** The commission rate in whole per cent: a range or one rate, with the self-quote box. */
export function Commission({show, data, onHide, onConfirm}: EditorProps) {
  const [copy, edit] = useWorkingCopy(data, commissionOf);
  // Rates follow the same rule as amounts: 10 and 10 open as one rate, 10 and 20 as a range.
  const [mode, setMode] = useRecordValue(data, r =>
    modeOf(r.min_commission_rate, r.max_commission_rate),
  );
  const openings = useOpenings(show);
  // The refusal uses the shorter "分佣", giving "分佣上限需大于分佣下限". The bounds are compared only with
  // each other, so a rate of 120 is accepted.
  const handleConfirm = () => {
    const refused =
      mode === 'interval'
        ? reversedRange(copy.min_commission_rate, copy.max_commission_rate, '分佣')
        : undefined;
    if (refused) {
      showToast(refused);
      return;
    }
    onHide();
    onConfirm(copy);
  };
  // The option button only closes, as there is no "none" choice here; a rate is removed by
  // clearing its inputs and confirming. The self-quote box uses its own requirement, separate from
  // the fee's, so the two can be asked independently.
  return (
    <NoticePicker
      show={show}
      height={290}
      title="分佣比例"
      optionText="取消"
      onPickerOption={onHide}
      onPickerConfirm={handleConfirm}
      onClose={onHide}>
      <View style={sheetStyles.body}>
        <ModeSwitch mode={mode} onChange={setMode} />
        <SheetRow label={mode === 'interval' ? '区间比例' : '固定比例'}>
          <BoundsInputs
            key={`${openings}-${mode}`}
            mode={mode}
            bounds={{lower: copy.min_commission_rate ?? 0, upper: copy.max_commission_rate ?? 0}}
            placeholders={['下限%', '上限0%', '比例%']}
            names={['分佣比例下限', '分佣比例上限', '固定分佣比例']}
            onChange={({lower, upper}) =>
              edit({min_commission_rate: lower, max_commission_rate: upper})
            }
          />
        </SheetRow>
        {mode === 'interval' ? (
          <CheckRow
            text="须自报价"
            value={copy.required_fields.includes(RequiredField.Commission)}
            onValueChange={on =>
              edit({
                required_fields: withRequired(copy.required_fields, RequiredField.Commission, on),
              })
            }
          />
        ) : null}
      </View>
    </NoticePicker>
  );
}
