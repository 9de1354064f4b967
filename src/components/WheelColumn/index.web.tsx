// In the preview a wheel also answers the keyboard: focus it (Tab or a click)
// and step with the arrow keys, Page Up/Down, Home and End. The mouse wheel
// scrolls it and a click on a row turns it there.
import {useEffect, useRef, useState, type KeyboardEvent} from 'react';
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

/** The wheel's scrolling element inside the column. */
function scroller(root: HTMLElement): HTMLElement | undefined {
  return [...root.querySelectorAll('div')].find(el => {
    const overflow = getComputedStyle(el).overflowY;
    return overflow === 'auto' || overflow === 'scroll';
  });
}

export default function WheelColumn({accessibilityLabel, ...wheel}: WheelColumnProps) {
  const [focused, setFocused] = useState(false);
  const {items, value, onChange, height} = wheel;
  const column = useRef<View>(null);
  const hasItems = items.length > 0;
  const start = useRef({items, value, height});
  // the browser's scroll view ignores the wheel's starting offset: scroll it there once shown
  useEffect(() => {
    if (!hasItems) return;
    const root = column.current as unknown as HTMLElement | null;
    const list = root ? scroller(root) : undefined;
    const first = start.current;
    const index = Math.max(0, first.items.indexOf(shownValue(first.items, first.value)));
    if (list) list.scrollTop = (index * first.height) / VISIBLE_ITEMS;
  }, [hasItems]);
  const shownIndex = Math.max(0, items.indexOf(shownValue(items, value)));
  // a wheel steps through its names as a spin button does
  const keyProps: WebViewProps = {
    focusable: items.length > 0,
    role: 'spinbutton',
    'aria-label': accessibilityLabel,
    'aria-valuemin': 0,
    'aria-valuemax': Math.max(0, items.length - 1),
    'aria-valuenow': shownIndex,
    'aria-valuetext': shownValue(items, value),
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
    <View ref={column} {...keyProps} style={[styles.column, focused && styles.focused]}>
      <Wheel {...wheel} />
    </View>
  );
}
