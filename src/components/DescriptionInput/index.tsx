import {StatusBar, StyleSheet, TextInput, type StyleProp, type TextStyle} from 'react-native';
import {theme} from '../../theme';

/** The status bar stays dark over the white form while the keyboard comes and goes. */
export const darkStatusBar = (): void => StatusBar.setBarStyle('dark-content');

export type DescriptionInputProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  style?: StyleProp<TextStyle>;
};

/** The multi-line box a report or a feedback is described in, without a length limit. */
export default function DescriptionInput({
  value,
  onChangeText,
  placeholder,
  style,
}: DescriptionInputProps) {
  return (
    <TextInput
      style={[styles.input, style]}
      multiline
      textAlignVertical="top"
      placeholder={placeholder}
      placeholderTextColor={theme.placeholder}
      value={value}
      onChangeText={onChangeText}
      onFocus={darkStatusBar}
      onBlur={darkStatusBar}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    height: 140,
    padding: 10,
    borderRadius: 6,
    backgroundColor: theme.grey7,
    fontSize: theme.fontSize,
    color: theme.grey1,
  },
});
