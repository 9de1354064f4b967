import {useEffect, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import InputPicker from '../InputPicker';
import WheelColumn from '../WheelColumn';
import {getDndRange} from '../RewardRange/range';

/** Quiet hours: two times of day as HH:MM (minutes 00 or 30). */
export type QuietHours = {silent_start_time?: string; silent_end_time?: string};

export type DNDProps = {
  show: boolean;
  data?: QuietHours;
  onHide: () => void;
  onConfirm: (pair: {silent_start_time: string; silent_end_time: string}) => void;
};

/**
 * "23:00~次日07:00": an end not later than the start lies on the next day.
 * Without both times there are no quiet hours to tell: "".
 */
export function quietHoursText(pair: QuietHours): string {
  const start = typeof pair.silent_start_time === 'string' ? pair.silent_start_time : '';
  const end = typeof pair.silent_end_time === 'string' ? pair.silent_end_time : '';
  if (!start.trim() || !end.trim()) return '';
  return `${start}~${end <= start ? '次日' : ''}${end}`;
}

export const DEFAULT_START = '23:00';
export const DEFAULT_END = '07:00';
const WHEEL_HEIGHT = 220;

/**
 * The quiet-hours picker: a start and an end wheel of half-hour times.
 * "完成" hands back the two times the wheels show, once per opening; an end not later than the
 * start is the owner's to read (the next day's, usually).
 */
export default function DND({show, data, onHide, onConfirm}: DNDProps) {
  const [starts, ends] = getDndRange();
  const [picked, setPicked] = useState<QuietHours>(() => ({...data}));
  const given = `${data?.silent_start_time ?? ''}|${data?.silent_end_time ?? ''}`;
  const [seen, setSeen] = useState(given);
  // another record from the owner is edited afresh; the same one keeps the wheels' turns
  if (given !== seen) {
    setSeen(given);
    setPicked({...data});
  }
  // "完成" answers once per opening: a second tap while the sheet closes is not a second choice
  const answered = useRef(false);
  useEffect(() => {
    if (show) answered.current = false;
  }, [show]);
  const start = picked.silent_start_time || DEFAULT_START;
  const end = picked.silent_end_time || DEFAULT_END;

  return (
    <InputPicker
      show={show}
      height={WHEEL_HEIGHT + 64}
      title="免打扰时间"
      optionText="取消"
      onClose={onHide}
      onPickerOption={onHide}
      onPickerConfirm={() => {
        if (answered.current) return;
        answered.current = true;
        onHide();
        onConfirm({silent_start_time: start, silent_end_time: end});
      }}>
      <View style={styles.wheels}>
        <WheelColumn
          accessibilityLabel="开始时间"
          items={starts}
          value={start}
          height={WHEEL_HEIGHT}
          onChange={time => setPicked(h => ({...h, silent_start_time: time}))}
        />
        <WheelColumn
          accessibilityLabel="结束时间"
          items={ends}
          value={end}
          height={WHEEL_HEIGHT}
          onChange={time => setPicked(h => ({...h, silent_end_time: time}))}
        />
      </View>
    </InputPicker>
  );
}

export {DND};

const styles = StyleSheet.create({
  wheels: {flexDirection: 'row', paddingHorizontal: 20},
});
