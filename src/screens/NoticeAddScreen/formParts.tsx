// The controls inside the form's rows: a text field, a row's value (or its
// placeholder), and the small red requirement pill.
import {StyleSheet, Text, TextInput, View, type KeyboardTypeOptions} from 'react-native';
import {theme} from '../../theme';

type FieldProps = {
  label: string;
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  multiline?: boolean;
  /** the notice text: room for a few paragraphs */
  tall?: boolean;
  numeric?: boolean;
  keyboard?: KeyboardTypeOptions;
};

/** A text field of the form; what is typed is kept as typed. */
export function FieldInput({
  label,
  value,
  placeholder,
  onChangeText,
  multiline = false,
  tall = false,
  numeric = false,
  keyboard,
}: FieldProps) {
  return (
    <TextInput
      style={[styles.input, multiline && styles.multiline, tall && styles.tall]}
      accessibilityLabel={label}
      value={value}
      placeholder={placeholder}
      placeholderTextColor={theme.placeholder}
      multiline={multiline}
      keyboardType={numeric ? 'number-pad' : (keyboard ?? 'default')}
      onChangeText={onChangeText}
    />
  );
}

/** A row's value, or its placeholder in grey while it has none. */
export function ValueText({text, placeholder = ''}: {text: string; placeholder?: string}) {
  return text ? (
    <Text style={styles.value}>{text}</Text>
  ) : (
    <Text style={[styles.value, styles.placeholder]}>{placeholder}</Text>
  );
}

export function RequirementTag({text}: {text: string}) {
  return (
    <View style={styles.tag}>
      <Text style={styles.tagText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  input: {
    flex: 1,
    minWidth: 0,
    paddingVertical: 8,
    paddingHorizontal: 0,
    fontSize: theme.fontSize,
    color: theme.grey1,
  },
  multiline: {minHeight: 40, textAlignVertical: 'top'},
  tall: {minHeight: 110},
  value: {fontSize: theme.fontSize, color: theme.grey1},
  // the placeholder grey darkened to stay readable as text (4.5:1 on white)
  placeholder: {color: '#767676'},
  tag: {
    marginLeft: 6,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 8,
    backgroundColor: theme.primaryDark,
  },
  tagText: {fontSize: theme.fontSmaller, color: '#fff'},
});
