import {StyleSheet, View} from 'react-native';
import WheelPicker from '@quidone/react-native-wheel-picker';
import {theme} from '../../theme';

export type WheelColumnProps = {
  /** the names listed by the wheel, top to bottom */
  items: readonly string[];
  /** the name shown in the middle; the first item when it is not listed */
  value: string;
  onChange: (value: string) => void;
  /** the wheel's height in points */
  height: number;
  accessibilityLabel?: string;
};

export const VISIBLE_ITEMS = 5;

/** The name a wheel shows: `value` when listed, else the first item. */
export function shownValue(items: readonly string[], value: string): string {
  return items.includes(value) ? value : (items[0] ?? '');
}

/** The item a keyboard step (−1 up, +1 down) lands on, kept at the ends. */
export function steppedValue(items: readonly string[], value: string, step: number): string {
  if (items.length === 0) return value;
  const index = Math.max(0, items.indexOf(value));
  const next = Math.min(items.length - 1, Math.max(0, index + step));
  return items[next] ?? value;
}

/** The wheel itself; an empty level keeps its place blank. */
export function Wheel({
  items,
  value,
  onChange,
  height,
}: Omit<WheelColumnProps, 'accessibilityLabel'>) {
  if (items.length === 0) return <View style={{height}} />;
  return (
    <WheelPicker
      data={items.map(name => ({value: name, label: name}))}
      value={shownValue(items, value)}
      itemHeight={height / VISIBLE_ITEMS}
      visibleItemCount={VISIBLE_ITEMS}
      itemTextStyle={styles.item}
      enableScrollByTapOnItem
      onValueChanged={({item}) => onChange(item.value)}
    />
  );
}

export const styles = StyleSheet.create({
  column: {flex: 1},
  item: {fontSize: theme.fontSizePlus, color: theme.grey1},
  focused: {outlineColor: theme.primaryLight, outlineStyle: 'solid', outlineWidth: 2},
});
