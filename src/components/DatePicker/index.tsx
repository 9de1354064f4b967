import {useEffect} from 'react';
import DateTimePicker, {DateTimePickerAndroid} from '@react-native-community/datetimepicker';
import {isIOS} from '../../bridge/platform';
import Selector from '../Selector';
import type {DatePickerProps} from './types';

export type {DatePickerProps} from './types';

/** The height of the iOS spinner's sheet. */
const SPINNER_HEIGHT = 162;

/** The system dialog of Android: opened while `show` is set, closed on any outcome. */
function AndroidDatePicker({
  show,
  value,
  minimumDate,
  maximumDate,
  onChange,
  onClose,
}: DatePickerProps) {
  useEffect(() => {
    if (!show) return;
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      minimumDate,
      maximumDate,
      onValueChange: (_event, date) => {
        onClose();
        onChange(date);
      },
      onDismiss: onClose,
    });
    // one dialog per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [show]);
  return null;
}

/** Dates only, in Chinese: a spinner in a sheet on iOS, the system dialog on Android. */
export default function DatePicker(props: DatePickerProps) {
  if (!isIOS()) return <AndroidDatePicker {...props} />;
  const {show, value, minimumDate, maximumDate, onChange, onClose} = props;
  return (
    <Selector show={show} height={SPINNER_HEIGHT} showConfirm onClose={onClose}>
      <DateTimePicker
        testID="date-picker"
        mode="date"
        display="spinner"
        locale="zh-CN"
        value={value}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onValueChange={(_event, date) => onChange(date)}
      />
    </Selector>
  );
}
