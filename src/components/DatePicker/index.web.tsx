/*
 * Shows the browser's date input inside the Selector sheet. Dates go to it as local YYYY-MM-DD
 * text, and a chosen day comes back through `dayAt` to `onChange`; choosing a day doesn't call
 * `onClose`.
 */
import {createElement} from 'react';
import {StyleSheet, View} from 'react-native';
import Selector from '../Selector';
import {theme} from '../../theme';
import {dayAt, type DatePickerProps} from './types';

export type {DatePickerProps} from './types';

const SHEET_HEIGHT = 162;

const two = (n: number) => String(n).padStart(2, '0');
/** YYYY-MM-DD of the local day, as the date field reads and writes it. */
const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** The browser's own date field in a sheet. */
export default function DatePicker({
  show,
  value,
  minimumDate,
  maximumDate,
  onChange,
  onClose,
}: DatePickerProps) {
  return (
    <Selector show={show} height={SHEET_HEIGHT} showConfirm onClose={onClose}>
      <View style={styles.body}>
        {createElement('input', {
          type: 'date',
          lang: 'zh-CN',
          'aria-label': '截止日期',
          'data-testid': 'date-picker',
          value: dayText(value),
          min: dayText(minimumDate),
          max: dayText(maximumDate),
          style: inputStyle,
          onChange: (e: {target: {value: string}}) => {
            const [y, m, d] = e.target.value.split('-').map(Number);
            // A cleared or incomplete field reads as "", which splits to [0] and leaves `m` and
            // `d` undefined, so nothing is reported.
            if (!y || !m || !d) return;
            // Built from parts to get local midnight: parsing "2024-03-05" directly would mean UTC
            // midnight, still March 4 west of Greenwich. Months count from 0, hence `m - 1`.
            onChange(dayAt(new Date(y, m - 1, d), value, minimumDate, maximumDate));
          },
        })}
      </View>
    </Selector>
  );
}

const inputStyle = {
  fontSize: 18,
  padding: '8px 12px',
  border: `1px solid ${theme.grey5}`,
  borderRadius: 6,
  color: theme.grey1,
  background: '#fff',
};

const styles = StyleSheet.create({
  body: {flex: 1, alignItems: 'center', justifyContent: 'center'},
});
