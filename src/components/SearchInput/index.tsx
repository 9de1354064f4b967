/*
 * Draws a search field that keeps its own text: the caller supplies a starting text, hears of each
 * change and is told when the search key is pressed.
 */
import {StyleSheet, TextInput, View} from 'react-native';
import {theme} from '../../theme';
import MagnifierIcon from './MagnifierIcon';

export type SearchInputProps = {
  /**
   * Read only as the starting value; changing it later does not rewrite what the field shows.
   */
  defaultText?: string;
  placeholder?: string;
  onChangeText: (text: string) => void;
  /**
   * Typed without a text, so the caller searches with the last one it got from onChangeText.
   */
  onSubmitEditing: () => void;
};

/** The rounded search field: every change is reported, the keyboard's search key submits. */
export default function SearchInput({
  defaultText,
  placeholder = '可根据产品、领域或城市搜索',
  onChangeText,
  onSubmitEditing,
}: SearchInputProps) {
  return (
    <View style={styles.box}>
      <MagnifierIcon />
      <TextInput
        style={styles.input}
        defaultValue={defaultText}
        placeholder={placeholder}
        placeholderTextColor={theme.placeholder}
        accessibilityLabel="搜索关键词"
        returnKeyType="search"
        clearButtonMode="while-editing"
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
      />
    </View>
  );
}

export {SearchInput};

/**
 * The radius is half the height, which makes the ends fully round.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    marginHorizontal: theme.horizontalPadding,
    marginVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 18,
    backgroundColor: theme.grey7,
  },
  input: {flex: 1, marginLeft: 8, padding: 0, fontSize: theme.fontSize, color: theme.grey1},
});
