import {StyleSheet, Text, TextInput, View} from 'react-native';
import {theme} from '../../../theme';
import RButton from '../../../components/RButton';

/** Whether a typed text may stand in a bound field: empty, or digits 0 to 9 only. */
export function isDigitsOrEmpty(text: string): boolean {
  return /^[0-9]*$/.test(text);
}

type Field = {value: string | undefined; placeholder: string; label: string};

export type BoundInputsProps = {
  lower: Field;
  upper: Field;
  /** called only with an accepted text; a refused one leaves the input as it was */
  onChange: (which: 'lower' | 'upper', text: string) => void;
  /** an id for the number pad's "完成" bar (iOS) */
  inputAccessoryViewID?: string;
};

/** A lower and an upper number input separated by a tilde. */
export default function BoundInputs({
  lower,
  upper,
  onChange,
  inputAccessoryViewID,
}: BoundInputsProps) {
  const input = (which: 'lower' | 'upper', field: Field) => (
    <TextInput
      accessibilityLabel={field.label}
      style={styles.input}
      keyboardType="number-pad"
      placeholder={field.placeholder}
      placeholderTextColor={theme.placeholder}
      value={field.value ?? ''}
      {...(inputAccessoryViewID ? {inputAccessoryViewID} : {})}
      onChangeText={text => {
        if (isDigitsOrEmpty(text)) onChange(which, text);
      }}
    />
  );
  return (
    <View style={styles.row}>
      {input('lower', lower)}
      <Text style={styles.tilde}>{'  ～  '}</Text>
      {input('upper', upper)}
    </View>
  );
}

/** The two buttons at the foot of a filter sheet. */
export function SheetButtons({onReset, onApply}: {onReset: () => void; onApply: () => void}) {
  return (
    <View style={styles.buttons}>
      <RButton
        text="重置"
        className="ghost"
        buttonStyle={styles.button}
        textStyle={styles.buttonText}
        onPress={onReset}
      />
      <RButton
        text="应用"
        buttonStyle={[styles.button, styles.apply]}
        textStyle={styles.buttonText}
        onPress={onApply}
      />
    </View>
  );
}

export const sheetStyles = StyleSheet.create({
  section: {paddingHorizontal: theme.horizontalPadding, paddingTop: 14},
  title: {fontSize: theme.fontSize, fontWeight: 'bold', color: theme.grey1, marginBottom: 10},
});

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center'},
  input: {
    flex: 1,
    // a text input has a width of its own: let the row share its width out
    width: 0,
    height: 36,
    paddingVertical: 0,
    paddingHorizontal: 10,
    borderRadius: 18,
    backgroundColor: theme.grey7,
    textAlign: 'center',
    fontSize: theme.fontSize,
    color: theme.grey1,
  },
  tilde: {color: theme.grey3},
  buttons: {
    flexDirection: 'row',
    paddingHorizontal: theme.horizontalPadding,
    paddingVertical: 16,
  },
  button: {flex: 1, height: 40, borderRadius: 20},
  apply: {marginLeft: 12},
  buttonText: {fontSize: theme.fontSizePlus},
});
