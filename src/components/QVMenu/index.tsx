/*
 * Draws a trigger that opens a list of options in a transparent modal just below itself. Pressing
 * the trigger measures it in the window, menuPlacement turns the rectangle into a position and
 * width, and storing that placement is what makes the modal visible. Picking an item clears the
 * placement and then reports the item's value. The selection is kept as an index into items, and
 * it follows either the picks or the value prop, depending on whether the caller passes one.
 */
import {useRef, useState} from 'react';
import {
  Dimensions,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import {theme} from '../../theme';

export type QVMenuItem<T> = {label: string; value: T};

export type QVMenuProps<T> = {
  items: readonly QVMenuItem<T>[];
  /** the selection, when the caller controls it */
  value?: T;
  /** the selection at the start */
  defaultValue?: T;
  /** called with the picked item's value, also when it was already selected */
  onChange?: (value: T) => void;
  /** the trigger shows only its icon */
  hideTitle?: boolean;
  triggerIcon?: ImageSourcePropType;
  triggerIconStyles?: StyleProp<ImageStyle>;
  titleStyle?: StyleProp<TextStyle>;
};

/**
 * Window coordinates, as measureInWindow reports them; the modal's absolute left and top are taken
 * from the same numbers.
 */
type Rect = {x: number; y: number; width: number; height: number};
export type MenuPlacement = {left: number; top: number; width: number};

export const MENU_MIN_WIDTH = 88;
const EDGE = 8;

/**
 * Where the menu opens under a trigger: as wide as the trigger and its longest
 * item, at least 88, and 8 points inside the window's sides.
 */
export function menuPlacement(trigger: Rect, windowWidth: number, contentWidth = 0): MenuPlacement {
  const width = Math.max(trigger.width, MENU_MIN_WIDTH, contentWidth);
  // The right-hand limit is applied last, so it wins over the left one when a menu is too wide to
  // satisfy both. For a trigger at x = 360 in a 390-wide window, an 88-wide menu gets min(360,
  // 294) = 294.
  const left = Math.min(Math.max(trigger.x, EDGE), windowWidth - width - EDGE);
  return {left, top: trigger.y + trigger.height + 4, width};
}

const OPTION_PADDING = 12;

/** A width that holds the longest label on one line (a Chinese character is one em wide). */
export function itemsWidth(items: readonly {label: string}[]): number {
  // The leading 0 gives an empty list a length of 0; Math.max without arguments would return
  // -Infinity.
  const longest = Math.max(0, ...items.map(i => i.label.length));
  // Five characters at a font size of 14 need 70, plus 24 for the padding and the two border
  // lines. The sum has to match the padding, border and font size in the styles below, or labels
  // may wrap.
  return longest * theme.fontSize + 2 * OPTION_PADDING + 2 * theme.onepx;
}

/**
 * Only undefined, null and the empty string count as empty, so 0 and false remain usable as item
 * values.
 */
function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/**
 * Compares with strict equality and gives -1 when nothing matches; object values therefore have to
 * be the same reference.
 */
function indexOf<T>(items: readonly QVMenuItem<T>[], value: T | undefined): number {
  return items.findIndex(i => i.value === value);
}

type Measurable = {
  measureInWindow?: (cb: (x: number, y: number, w: number, h: number) => void) => void;
};

/** A dropdown menu opened from a trigger (a label and an icon). */
export default function QVMenu<T>({
  items,
  value,
  defaultValue,
  onChange,
  hideTitle = false,
  triggerIcon,
  triggerIconStyles,
  titleStyle,
}: QVMenuProps<T>) {
  const [windowWidth] = useState(() => Dimensions.get('window').width);
  // A non-empty defaultValue takes precedence over value for the first render. An unmatched value
  // gives -1, which is raised to 0, so the first item is selected.
  const [selected, setSelected] = useState(() =>
    Math.max(0, indexOf(items, isEmpty(defaultValue) ? value : defaultValue)),
  );
  // a controlled value that names an item selects it
  const [seenValue, setSeenValue] = useState(value);
  // Updating state during render makes React run the component again before its children, so the
  // old label isn't shown first. The comparison with seenValue is what stops this from looping. A
  // value that matches no item leaves the previous selection in place.
  if (seenValue !== value) {
    setSeenValue(value);
    const i = indexOf(items, value);
    if (i >= 0) setSelected(i);
  }
  // Doubles as the open flag: undefined means closed.
  const [placement, setPlacement] = useState<MenuPlacement | undefined>(undefined);
  const trigger = useRef<View>(null);

  const open = () => {
    const node = trigger.current as Measurable | null;
    // Without a measuring method the menu still opens, placed from an all-zero rectangle: left 8
    // and top 0 + 0 + 4 = 4.
    if (typeof node?.measureInWindow !== 'function') {
      setPlacement(
        menuPlacement({x: 0, y: 0, width: 0, height: 0}, windowWidth, itemsWidth(items)),
      );
      return;
    }
    // The menu opens only once the callback delivers the rectangle, so it has its final position
    // from its first appearance.
    node.measureInWindow((x, y, width, height) => {
      setPlacement(menuPlacement({x, y, width, height}, windowWidth, itemsWidth(items)));
    });
  };
  const close = () => setPlacement(undefined);
  const pick = (index: number) => {
    const item = items[index];
    if (!item) return;
    // With a controlled value the index is left alone, and the label changes only when the caller
    // passes a different value.
    if (value === undefined) setSelected(index);
    close();
    onChange?.(item.value);
  };

  // The stored index can point past the end if items becomes shorter or is empty; the label is
  // then an empty string.
  const label = items[selected]?.label ?? '';
  return (
    <>
      <Pressable
        ref={trigger}
        accessibilityRole="button"
        accessibilityLabel={hideTitle ? '更多' : label}
        style={({pressed}) => [styles.trigger, pressed && styles.pressed]}
        onPress={open}>
        {hideTitle ? null : <Text style={titleStyle}>{label}</Text>}
        {triggerIcon ? (
          <Image source={triggerIcon} style={[styles.icon, triggerIconStyles]} />
        ) : null}
      </Pressable>
      <Modal
        transparent
        accessibilityLabel={label || '菜单'}
        visible={placement !== undefined}
        animationType="fade"
        onRequestClose={close}>
        <Pressable testID="qv-menu-backdrop" style={StyleSheet.absoluteFill} onPress={close} />
        {placement ? (
          <View
            testID="qv-menu-options"
            style={[
              styles.options,
              {left: placement.left, top: placement.top, width: placement.width},
            ]}>
            {items.map((item, index) => (
              <Pressable
                key={`${index}-${item.label}`}
                accessibilityRole="menuitem"
                style={styles.option}
                onPress={() => pick(index)}>
                <Text style={styles.optionText}>{item.label}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  trigger: {flexDirection: 'row', alignItems: 'center'},
  pressed: {opacity: 0.7},
  icon: {marginLeft: 3},
  options: {
    position: 'absolute',
    minWidth: MENU_MIN_WIDTH,
    backgroundColor: theme.white,
    borderWidth: theme.onepx,
    borderColor: theme.grey6,
    borderRadius: 6,
  },
  option: {paddingVertical: 10, paddingHorizontal: OPTION_PADDING},
  optionText: {color: theme.grey1, fontSize: theme.fontSize},
});
