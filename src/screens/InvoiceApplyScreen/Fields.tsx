// The pieces of the invoice form: a labelled text field, a section title and
// the invoice kind.
import {Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions} from 'react-native';
import {theme} from '../../theme';

/** `fapiao_type`: 1 an ordinary invoice, 2 a special VAT invoice. */
const FapiaoType = {Ordinary: 1, Special: 2} as const;
/**
 * The union 1 | 2, derived from the object's values. A kind added there widens this type, but the
 * picker offers it only once KINDS has a row for it too.
 */
export type FapiaoKind = (typeof FapiaoType)[keyof typeof FapiaoType];

/**
 * The pairs are drawn in this order. "as const" keeps each number a literal, so the picker can
 * pass it to onChange as a FapiaoKind.
 */
const KINDS = [
  [FapiaoType.Ordinary, '普票'],
  [FapiaoType.Special, '专票'],
] as const;

/**
 * A controlled input: it keeps no text of its own and shows whatever value the caller passes back
 * after onChangeText.
 */
export function Field({
  label,
  value,
  onChangeText,
  placeholder,
  keyboardType,
  autoCapitalize,
}: {
  /**
   * Shown above the input and also used as its accessibility label, by which the screen's tests
   * find the field.
   */
  label: string;
  value: string;
  /**
   * Gets the text exactly as typed, blanks included; trimming waits until the application is sent.
   */
  onChangeText: (text: string) => void;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none' | 'characters';
}) {
  // Both style sheets are constants declared further down. That works because they are read when a
  // component renders, after the whole module has run.
  return (
    <View style={fieldStyles.field}>
      <Text style={fieldStyles.label}>{label}</Text>
      <TextInput
        style={styles.input}
        accessibilityLabel={label}
        placeholder={placeholder}
        placeholderTextColor={theme.placeholder}
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize}
        autoCorrect={false}
      />
    </View>
  );
}

export function SectionTitle({text}: {text: string}) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionBar} />
      <Text style={styles.sectionText}>{text}</Text>
    </View>
  );
}

/**
 * Holds no selection itself: a tap reports the kind, and the mark moves only when the caller
 * passes the new value back.
 */
export function KindPicker({
  value,
  onChange,
}: {
  value: FapiaoKind;
  onChange: (kind: FapiaoKind) => void;
}) {
  return (
    <View style={fieldStyles.field}>
      <Text style={fieldStyles.label}>发票类型</Text>
      <View style={styles.kinds} accessibilityRole="radiogroup">
        {KINDS.map(([kind, label]) => {
          // With value 2 the row of 1 is unchecked and the row of 2 checked. The same flag drives
          // the accessibility state and the colours, so the two can't disagree.
          const checked = value === kind;
          return (
            <Pressable
              key={kind}
              accessibilityRole="radio"
              accessibilityState={{checked}}
              aria-checked={checked}
              style={[styles.kind, checked ? styles.kindOn : null]}
              onPress={() => onChange(kind)}>
              <Text style={[styles.kindText, checked ? styles.kindTextOn : null]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** The row and label of the form's fields, for the other rows of the screen, and its red button. */
export const fieldStyles = StyleSheet.create({
  field: {
    paddingVertical: 12,
    borderBottomWidth: theme.onepx,
    borderBottomColor: theme.borderColor,
  },
  label: {flexShrink: 1, fontSize: theme.fontSize, color: theme.grey1},
  // the darker red keeps the white label readable
  primary: {backgroundColor: theme.primaryDark, borderColor: theme.primaryDark},
});

/**
 * kindOn and kindTextOn change colours only, so choosing a kind doesn't shift the layout. They
 * come last in the style arrays because later entries win.
 */
const styles = StyleSheet.create({
  input: {marginTop: 8, padding: 0, height: 28, fontSize: theme.fontSize, color: theme.grey1},
  section: {flexDirection: 'row', alignItems: 'center', marginTop: 20, marginBottom: 4},
  sectionBar: {
    width: 3,
    height: 14,
    borderRadius: 2,
    marginRight: 6,
    backgroundColor: theme.primary,
  },
  sectionText: {fontSize: theme.fontLarge, fontWeight: '600', color: theme.grey1},
  kinds: {flexDirection: 'row', gap: 12, marginTop: 10},
  kind: {
    flex: 1,
    height: 36,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: theme.borderColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  kindOn: {borderColor: theme.primaryDark},
  kindText: {fontSize: theme.fontSize, color: theme.grey1},
  kindTextOn: {color: theme.primaryDark},
});
