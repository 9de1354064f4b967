// The rows of the form's editor sheets: a label with its inputs, the range or
// fixed switch, a tick box with its text; what every editor is given.
import type {ReactNode} from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {CheckMark} from '../../components/CheckBox';
import type {NoticeDraft} from '../../services/notice';
import {choiceA11y} from '../../components/choice';
import {theme} from '../../theme';
import {digitsOf} from './rules';

/**
 * An editor reads from the whole record but returns only the fields it owns. Since the result is
 * merged, a field left out keeps its old value; clearing one means handing it back explicitly, as
 * the gift sheet does with '' and 0.
 */
export type EditorProps = {
  show: boolean;
  /** the whole form record */
  data: NoticeDraft;
  /** the form closes the sheet */
  onHide: () => void;
  /** the fields handed back, merged into the form record */
  onConfirm: (fields: Partial<NoticeDraft>) => void;
};

/**
 * Without a label no column is reserved, and the inputs take the full width of the row.
 */
export function SheetRow({label, children}: {label?: string; children: ReactNode}) {
  return (
    <View style={styles.row}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View style={styles.inputs}>{children}</View>
    </View>
  );
}

type InputProps = {
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  /** the screen reader's name, where the placeholder alone would not say what it is */
  label?: string;
  /** whole numbers only: the number pad, digits kept */
  numeric?: boolean;
  autoFocus?: boolean;
  alignLeft?: boolean;
};

/**
 * Fully controlled: it keeps no text itself, so the caller must store what onChangeText reports or
 * the typing is lost. With numeric set, the text is stripped before the caller sees it, because a
 * number pad alone does not stop pasted text: "12a3" arrives as "123", and "1.5" as "15".
 */
export function SheetInput({
  value,
  placeholder,
  onChangeText,
  label,
  numeric,
  autoFocus,
  alignLeft,
}: InputProps) {
  return (
    <TextInput
      style={[styles.input, alignLeft && styles.left]}
      value={value}
      placeholder={placeholder}
      placeholderTextColor={theme.placeholder}
      accessibilityLabel={label ?? placeholder}
      {...(numeric ? {keyboardType: 'number-pad' as const} : {})}
      {...(autoFocus ? {autoFocus} : {})}
      onChangeText={text => onChangeText(numeric ? digitsOf(text) : text)}
    />
  );
}

export const Tilde = () => <Text style={styles.tilde}>~</Text>;

/**
 * 'interval' is a range with two bounds and 'integer' one fixed value, as the button texts show;
 * the latter says nothing about whole numbers.
 */
export type RangeMode = 'interval' | 'integer';

/**
 * Holds no state; the caller owns the mode. A tap on the button already chosen calls onChange
 * again with the same mode, so the handler must tolerate a repeat.
 */
export function ModeSwitch({mode, onChange}: {mode: RangeMode; onChange: (m: RangeMode) => void}) {
  // Called as a function, not rendered as a component. It is created anew on each render, and as a
  // component type that would remount both buttons every time.
  const button = (value: RangeMode, text: string) => {
    const on = mode === value;
    return (
      <Pressable
        {...choiceA11y(on)}
        style={[styles.mode, on && styles.modeOn]}
        onPress={() => onChange(value)}>
        <Text style={[styles.modeText, on && styles.modeTextOn]}>{text}</Text>
      </Pressable>
    );
  };
  return (
    <View style={styles.modes} accessibilityRole="radiogroup">
      {button('interval', '区间')}
      {button('integer', '固定')}
    </View>
  );
}

type CheckProps = {
  text: string;
  style?: StyleProp<ViewStyle>;
  value: boolean;
  onValueChange: (value: boolean) => void;
  hint?: string;
};

/**
 * Reports the wanted new value, the opposite of the one passed in, and changes nothing itself: the
 * tick moves only when the caller passes the new value back. The hint lies inside the pressable
 * area, so tapping it toggles too.
 */
export function CheckRow({text, value, onValueChange, hint, style}: CheckProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{checked: value}}
      aria-checked={value}
      accessibilityLabel={text}
      style={[styles.check, style]}
      onPress={() => onValueChange(!value)}>
      <CheckMark value={value} shape="square" size={16} />
      <Text style={styles.checkText}>{text}</Text>
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
    </Pressable>
  );
}

/**
 * Exported for the editors, which wrap their rows in it to share one side margin.
 */
export const sheetStyles = StyleSheet.create({
  body: {paddingHorizontal: 20},
});

/**
 * The entries left, modeOn and modeTextOn hold only what differs from their base style. They work
 * because the style arrays list them after the base, where the later value wins.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    borderBottomWidth: theme.onepx,
    borderBottomColor: theme.borderColor,
  },
  label: {width: 90, fontSize: theme.fontSize, color: theme.grey1},
  inputs: {flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center'},
  // a browser's text field is 20 characters wide unless it may shrink
  input: {
    flex: 1,
    minWidth: 0,
    paddingVertical: 10,
    fontSize: theme.fontSize,
    color: theme.grey1,
    textAlign: 'center',
  },
  left: {textAlign: 'left'},
  tilde: {marginHorizontal: 8, fontSize: theme.fontSize, color: theme.grey2},
  modes: {flexDirection: 'row', paddingVertical: 12},
  mode: {
    marginRight: 12,
    paddingHorizontal: 18,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: theme.grey7,
  },
  modeOn: {backgroundColor: theme.primary},
  modeText: {fontSize: theme.fontSize, color: theme.grey2},
  modeTextOn: {color: theme.white},
  check: {flexDirection: 'row', alignItems: 'center', paddingVertical: 12},
  checkText: {marginLeft: 8, fontSize: theme.fontSize, color: theme.grey1},
  hint: {marginLeft: 8, fontSize: theme.fontSmall, color: theme.grey3},
});
