import {Pressable, StyleSheet, Text, View} from 'react-native';
import {theme} from '../../theme';

const VIP_TITLES = new Set(['订阅', '搜索']);

export type TabProps = {
  titles: readonly string[];
  selectIndex: number;
  onSelected?: (index: number) => void;
};

/**
 * The title strip: white titles in a row, the selected one larger and bold.
 * The titles are buttons: "tab" names the tab bar's own entries below.
 */
export default function Tab({titles, selectIndex, onSelected}: TabProps) {
  // a strip that switches nothing is a heading
  if (!onSelected) {
    return (
      <View style={styles.row}>
        {titles.map((title, index) => (
          <View key={title} style={styles.title}>
            <Text
              accessibilityRole="header"
              style={[styles.text, index === selectIndex ? styles.selected : styles.other]}>
              {title}
            </Text>
          </View>
        ))}
      </View>
    );
  }
  return (
    <View style={styles.row}>
      {titles.map((title, index) => {
        const selected = index === selectIndex;
        return (
          <Pressable
            key={title}
            accessibilityRole="button"
            accessibilityState={{selected}}
            accessibilityLabel={title}
            hitSlop={6}
            style={styles.title}
            onPress={() => onSelected(index)}>
            <Text style={[styles.text, selected ? styles.selected : styles.other]}>{title}</Text>
            {VIP_TITLES.has(title) ? (
              <View style={styles.badge}>
                <Text style={styles.badgeText}>VIP</Text>
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

export {Tab};

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'flex-end', height: 44, paddingHorizontal: 10},
  title: {flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 8, paddingBottom: 8},
  text: {color: theme.white},
  selected: {fontSize: theme.fontLarger, fontWeight: 'bold'},
  other: {fontSize: theme.fontLargeMinus, opacity: 0.6},
  badge: {
    marginLeft: 2,
    marginTop: -2,
    paddingHorizontal: 3,
    borderRadius: 4,
    backgroundColor: '#2b2b2b',
  },
  badgeText: {fontSize: 9, fontWeight: 'bold', color: '#f6d9a8'},
});
