import {useState} from 'react';
import {StyleSheet, Text, TextInput, View} from 'react-native';
import {theme} from '../../theme';
import InputPicker from '../InputPicker';

/** A numeric range; -1 in both bounds stands for no restriction. */
export type RangePair = {min?: number; max?: number};

export type RangePickerProps = {
  show: boolean;
  title?: string;
  data?: RangePair;
  onHide: () => void;
  onConfirm: (pair: RangePair) => void;
};

const NO_RESTRICTION: RangePair = {min: -1, max: -1};

/** What a field shows for a bound: the number when it is above 0, else nothing. */
function fieldText(value: number | undefined): string {
  return typeof value === 'number' && value > 0 ? String(value) : '';
}

/** The number a field reads; an emptied field gives 0. */
function fieldNumber(text: string): number {
  return Number(text) || 0;
}

type Fields = {pair: RangePair; min: string; max: string};

function fieldsOf(data: RangePair | undefined): Fields {
  const pair = {...data};
  return {pair, min: fieldText(pair.min), max: fieldText(pair.max)};
}

/**
 * A lower and an upper bound typed into two number fields. "完成" hands back
 * the typed pair as it stands (bounds are not compared); "不限" hands back -1
 * and -1. Each opening starts from the owner's current `data`.
 */
export default function RangePicker({show, title, data, onHide, onConfirm}: RangePickerProps) {
  const [fields, setFields] = useState<Fields>(() => fieldsOf(data));
  const [seen, setSeen] = useState({show, min: data?.min, max: data?.max});
  if (seen.show !== show || seen.min !== data?.min || seen.max !== data?.max) {
    setSeen({show, min: data?.min, max: data?.max});
    // a new opening or another record from the owner drops an abandoned edit
    if (show || seen.min !== data?.min || seen.max !== data?.max) setFields(fieldsOf(data));
  }

  const type = (bound: 'min' | 'max', text: string) => {
    const digits = text.replace(/[^0-9]/g, '');
    setFields(h => ({...h, [bound]: digits, pair: {...h.pair, [bound]: fieldNumber(digits)}}));
  };

  return (
    <InputPicker
      show={show}
      height={150}
      title={title}
      optionText="不限"
      onClose={onHide}
      onPickerOption={() => {
        onHide();
        onConfirm(NO_RESTRICTION);
      }}
      onPickerConfirm={() => {
        onHide();
        onConfirm(fields.pair);
      }}>
      <View style={styles.row}>
        <TextInput
          style={styles.field}
          keyboardType="number-pad"
          placeholder="0"
          placeholderTextColor={theme.placeholder}
          accessibilityLabel="最小值"
          value={fields.min}
          onChangeText={text => type('min', text)}
        />
        <Text style={styles.tilde}>~</Text>
        <TextInput
          style={styles.field}
          keyboardType="number-pad"
          placeholder="不限"
          placeholderTextColor={theme.placeholder}
          accessibilityLabel="最大值"
          value={fields.max}
          onChangeText={text => type('max', text)}
        />
      </View>
    </InputPicker>
  );
}

export {RangePicker};

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 16,
  },
  field: {
    flex: 1,
    // a browser's text field keeps a default width unless allowed to shrink
    minWidth: 0,
    height: 40,
    paddingHorizontal: 12,
    paddingVertical: 0,
    borderRadius: 4,
    backgroundColor: theme.grey7,
    fontSize: theme.fontSize,
    color: theme.grey1,
    textAlign: 'center',
  },
  tilde: {marginHorizontal: 12, fontSize: theme.fontSize, color: theme.grey2},
});
