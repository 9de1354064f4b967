export type DatePickerProps = {
  show: boolean;
  /** the day shown first */
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  /** a day was picked (at the time of day of `value`) */
  onChange: (date: Date) => void;
  /** the picker is to close: a tap outside, or the system dialog ended */
  onClose: () => void;
};

/** `day`'s date at the time of day of `time`, kept between the bounds. */
export function dayAt(day: Date, time: Date, min: Date, max: Date): Date {
  const out = new Date(day);
  out.setHours(time.getHours(), time.getMinutes(), time.getSeconds(), time.getMilliseconds());
  if (out < min) return new Date(min);
  if (out > max) return new Date(max);
  return out;
}
