/*
 * Shows a card's gender as a tappable row that opens a sheet of choices. The choice is held
 * locally in shown, so the row changes at once and the holder hears of it through onChange. A new
 * defaultValue from the holder replaces the local choice.
 */
import {useState} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {theme} from '../../theme';
import BottomSheet from '../BottomSheet';
import {Gender} from '../ProfileComponent';

export type ProfileGenderProps = {
  /** the card's gender (0 male, 1 female, anything else not set); followed when it changes */
  defaultValue?: number | null;
  onChange?: (gender: number) => void;
};

/**
 * Keyed by the Gender numbers, so a lookup with any other number gives undefined.
 */
const TEXTS: Readonly<Record<number, string>> = {[Gender.Male]: '男', [Gender.Female]: '女'};

/** The gender text of a card: "男", "女", or nothing. */
export function genderText(gender: unknown): string {
  // The type test keeps null and strings such as '0' from reaching the lookup. 0 gives '男', while
  // 5 finds nothing and gives an empty text.
  return typeof gender === 'number' ? (TEXTS[gender] ?? '') : '';
}

/** "性别" with the card's gender, changed through a sheet of "男", "女" and "取消". */
export default function ProfileGender({defaultValue, onChange}: ProfileGenderProps) {
  // Remembers the last defaultValue seen, apart from the value on display, so that a new prop can
  // be told from a local choice.
  const [given, setGiven] = useState(defaultValue);
  const [shown, setShown] = useState(defaultValue);
  // State is set during render, so React renders again before the old gender is painted. Updating
  // given is what ends the repetition. If the prop stays 0 and the user picks 1, shown stays 1;
  // once the prop becomes 1, both hold 1.
  if (defaultValue !== given) {
    setGiven(defaultValue);
    setShown(defaultValue);
  }
  const [open, setOpen] = useState(false);

  // Picking the gender already shown still calls onChange. "取消" bypasses this function and just
  // closes the sheet.
  const choose = (gender: number) => {
    setShown(gender);
    onChange?.(gender);
    setOpen(false);
  };

  const choice = (text: string, onPress: () => void) => (
    <Pressable
      accessibilityRole="button"
      style={({pressed}) => [styles.choice, pressed && styles.pressed]}
      onPress={onPress}>
      <Text style={styles.choiceText}>{text}</Text>
    </Pressable>
  );

  return (
    <View style={styles.box}>
      <Text style={styles.title}>性别</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`性别${genderText(shown)}`}
        style={styles.row}
        onPress={() => setOpen(true)}>
        <Text style={styles.value}>{genderText(shown)}</Text>
      </Pressable>
      <BottomSheet visible={open} height={180} onClose={() => setOpen(false)}>
        {choice('男', () => choose(Gender.Male))}
        {choice('女', () => choose(Gender.Female))}
        <View style={styles.separator} />
        {choice('取消', () => setOpen(false))}
      </BottomSheet>
    </View>
  );
}

export {ProfileGender};

const styles = StyleSheet.create({
  box: {backgroundColor: theme.white, marginTop: 10},
  title: {fontSize: theme.fontSize, color: theme.grey2, marginBottom: 6},
  row: {
    minHeight: 40,
    justifyContent: 'center',
    borderBottomWidth: theme.onepx,
    borderBottomColor: theme.borderColor,
  },
  value: {fontSize: theme.fontSize, color: theme.grey1},
  choice: {height: 52, alignItems: 'center', justifyContent: 'center'},
  pressed: {backgroundColor: theme.grey7},
  choiceText: {fontSize: theme.fontLarge, color: theme.grey1},
  separator: {height: 8, backgroundColor: theme.grey7},
});
