// In the preview a wheel also answers the keyboard: focus it (Tab or a click)
// and step with the arrow keys, Page Up/Down, Home and End. The mouse wheel
// scrolls it and a click on a row turns it there.
import {useState, type KeyboardEvent} from 'react';
import {View, type ViewProps} from 'react-native';
import {
  shownValue,
  steppedValue,
  styles,
  VISIBLE_ITEMS,
  Wheel,
  type WheelColumnProps,
} from './wheel';

export type {WheelColumnProps} from './wheel';

const STEPS: Record<string, number> = {
  ArrowUp: -1,
  ArrowDown: 1,
  PageUp: -VISIBLE_ITEMS,
  PageDown: VISIBLE_ITEMS,
  Home: -Infinity,
  End: Infinity,
};

type WebViewProps = ViewProps & {
  onKeyDown: (e: KeyboardEvent) => void;
  onFocus: () => void;
  onBlur: () => void;
};

export default function WheelColumn({accessibilityLabel, ...wheel}: WheelColumnProps) {
  const [focused, setFocused] = useState(false);
  const {items, value, onChange} = wheel;
  const keyProps: WebViewProps = {
    focusable: items.length > 0,
    role: 'list',
    'aria-label': accessibilityLabel,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    onKeyDown: e => {
      const step = STEPS[e.key];
      if (step === undefined) return;
      e.preventDefault();
      const shown = shownValue(items, value);
      const next = steppedValue(items, shown, step);
      if (next !== shown) onChange(next);
    },
  };
  return (
    <View {...keyProps} style={[styles.column, focused && styles.focused]}>
      <Wheel {...wheel} />
    </View>
  );
}
