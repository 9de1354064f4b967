import type React from 'react';
import {useRef, useState} from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {screen, theme} from '../../theme';
import caretDown from '../../images/caretDownOutlined.png';

export type FormItemProps = {
  /** a one-line input, a multi-line input, or the caller's own content */
  type?: 'input' | 'textarea' | 'custom';
  label?: string;
  placeholder?: string;
  /** the text shown, kept by the caller, who gives back every change (a controlled input) */
  value?: string;
  /** the text the input starts with when the caller holds none; each new one replaces the text shown */
  defaultValue?: string;
  /** a problem with the value, shown under the field */
  error?: string | undefined;
  /** handed back with every change through `onChange` */
  name?: string;
  /** "custom" only: a small caret at the right end of the content line */
  showPickerArrow?: boolean;
  /** column and custom forms: a hairline under the input line */
  showBorder?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** shown before the input (the amounts pass "￥") */
  unit?: string;
  editable?: boolean;
  /** "row": the label and the input on one line */
  layout?: '' | 'row';
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  onChangeText?: (text: string) => void;
  onChange?: (text: string, name: string) => void;
};

/**
 * The labelled input row of the sign-up, profile-card and verification
 * forms. The return key closes the keyboard, in a multi-line input too.
 */
export default function FormItem({
  type = 'input',
  label,
  placeholder,
  value,
  defaultValue,
  error,
  name = '',
  showPickerArrow = false,
  showBorder = false,
  keyboardType = 'default',
  unit,
  editable = true,
  layout = '',
  style,
  children,
  onChangeText,
  onChange,
}: FormItemProps): React.JSX.Element {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const [typedValue, setTypedValue] = useState(defaultValue ?? '');
  const [given, setGiven] = useState(defaultValue);
  if (defaultValue !== given) {
    setGiven(defaultValue);
    setTypedValue(defaultValue ?? '');
  }
  const controlled = value !== undefined;
  const text = controlled ? value : typedValue;
  // the text the caller gave: an empty one leaves the placeholder alone until the user starts
  const givenText = controlled ? value : defaultValue;
  const problem = error ? (
    <Text style={styles.error} accessibilityRole="alert">
      {error}
    </Text>
  ) : null;

  if (type === 'custom') {
    return (
      <View style={[styles.box, style]}>
        {label ? <Text style={styles.label}>{label}</Text> : null}
        <View style={[styles.customLine, showBorder && styles.border]}>
          <View style={styles.customContent}>{children}</View>
          {showPickerArrow ? <Image source={caretDown} style={styles.caret} /> : null}
        </View>
      </View>
    );
  }

  const multiline = type === 'textarea';
  const change = (typed: string) => {
    if (!controlled) setTypedValue(typed);
    onChangeText?.(typed);
    onChange?.(typed, name);
  };
  const field = (extra: object) => (
    <TextInput
      ref={input}
      value={text}
      placeholder={placeholder}
      placeholderTextColor={theme.placeholder}
      keyboardType={keyboardType}
      editable={editable}
      multiline={multiline}
      returnKeyType="done"
      submitBehavior="blurAndSubmit"
      accessibilityLabel={label ?? placeholder}
      accessibilityHint={error}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onChangeText={change}
      {...extra}
    />
  );

  if (layout === 'row') {
    return (
      <>
        <Pressable
          accessible={false}
          style={[styles.box, styles.row, styles.border, style]}
          onPress={() => input.current?.focus()}>
          {label ? <Text style={styles.rowLabel}>{label}</Text> : null}
          <View style={styles.rowRight}>
            {unit && text !== '' ? <Text style={styles.unit}>{unit}</Text> : null}
            {field({style: [styles.rowInput, multiline && styles.rowMultiline]})}
          </View>
        </Pressable>
        {problem}
      </>
    );
  }

  const labelHidden = !focused && text === '' && givenText === '';
  return (
    <View style={[styles.box, style]}>
      {label ? (
        <Text style={[styles.label, labelHidden && styles.hiddenLabel]}>{label}</Text>
      ) : null}
      <View style={[styles.columnLine, showBorder && styles.border]}>
        {unit ? <Text style={styles.unit}>{unit}</Text> : null}
        {field({
          style: [
            styles.columnInput,
            multiline && styles.textarea,
            !editable && styles.notEditable,
          ],
        })}
      </View>
      {problem}
    </View>
  );
}

export {FormItem};

const styles = StyleSheet.create({
  box: {backgroundColor: theme.white, marginTop: 10},
  label: {fontSize: theme.fontSize, color: theme.grey2, marginBottom: 6},
  hiddenLabel: {color: theme.white},
  border: {borderBottomWidth: theme.onepx, borderBottomColor: theme.borderColor},
  customLine: {flexDirection: 'row', alignItems: 'center', minHeight: 40},
  customContent: {flex: 1},
  caret: {width: 10, height: 10, marginLeft: 6},
  row: {flexDirection: 'row', alignItems: 'center', minHeight: 48},
  // a long label wraps beside the field instead of running under it
  rowLabel: {
    maxWidth: '62%',
    flexShrink: 1,
    fontSize: theme.fontSize,
    color: theme.grey1,
    marginRight: 12,
  },
  rowRight: {
    flex: 1,
    minWidth: 80,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  rowInput: {
    flex: 1,
    minWidth: 0,
    textAlign: 'right',
    fontSize: theme.fontSize,
    color: theme.grey1,
    paddingVertical: 12,
  },
  rowMultiline: {textAlignVertical: 'top'},
  unit: {fontSize: theme.fontSize, color: theme.grey1, marginRight: 2},
  columnLine: {flexDirection: 'row', alignItems: 'center'},
  columnInput: {
    width: screen.width - 40,
    fontSize: theme.fontSize,
    color: theme.grey1,
    paddingVertical: 10,
  },
  textarea: {minHeight: 120, maxHeight: 250, textAlignVertical: 'top'},
  notEditable: {color: theme.grey3},
  error: {marginTop: 4, fontSize: theme.fontSmall, color: theme.alertDark},
});
