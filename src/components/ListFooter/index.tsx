import {StyleSheet, Text, View} from 'react-native';
import {theme} from '../../theme';

export const LIST_END_TEXT = '—————— 我是有底线的 ——————';

/** The line at the end of a list. */
export default function ListFooter({text = LIST_END_TEXT}: {text?: string}) {
  return (
    <View style={styles.footer}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {paddingVertical: 20, marginBottom: 20},
  // grey enough to read on the lists' light grey (WCAG AA)
  text: {textAlign: 'center', color: theme.grey2, fontSize: theme.fontSmall},
});
