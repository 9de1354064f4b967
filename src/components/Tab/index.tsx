import {Pressable, StyleSheet, Text, View} from 'react-native';
import {theme} from '../../theme';

const VIP_TITLES = new Set(['订阅', '搜索']);

export type TabProps = {
  titles: readonly string[];
  selectIndex: number;
  onSelected?: (index: number) => void;
  /** titles that open something instead of being chosen (a search): buttons after the choices */
  actions?: readonly string[];
};

/**
 * The title strip: white titles in a row, the selected one larger and bold.
 * The titles to choose among are a radio group (one is chosen, as in a
 * segmented control; "tab" names the tab bar's own entries below); the
 * titles that act are buttons beside it.
 */
export default function Tab({titles, selectIndex, onSelected, actions = []}: TabProps) {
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
  const item = (title: string, index: number) => {
    const selected = index === selectIndex;
    const acts = actions.includes(title);
    const vip = VIP_TITLES.has(title);
    return (
      <Pressable
        key={title}
        accessibilityRole={acts ? 'button' : 'radio'}
        accessibilityState={acts ? undefined : {checked: selected}}
        // the name holds every visible text, the badge's too
        accessibilityLabel={vip ? `${title} VIP` : title}
        hitSlop={6}
        style={styles.title}
        onPress={() => onSelected(index)}>
        <Text style={[styles.text, selected ? styles.selected : styles.other]}>{title}</Text>
        {vip ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>VIP</Text>
          </View>
        ) : null}
      </Pressable>
    );
  };
  const indexed = titles.map((title, index) => ({title, index}));
  return (
    <View style={styles.row}>
      <View accessibilityRole="radiogroup" style={styles.group}>
        {indexed.filter(t => !actions.includes(t.title)).map(t => item(t.title, t.index))}
      </View>
      {indexed.filter(t => actions.includes(t.title)).map(t => item(t.title, t.index))}
    </View>
  );
}

export {Tab};

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'flex-end', height: 44, paddingHorizontal: 10},
  group: {flexDirection: 'row', alignItems: 'flex-end'},
  title: {flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 8, paddingBottom: 8},
  text: {color: theme.white},
  selected: {fontSize: theme.fontLarger, fontWeight: 'bold'},
  // the other titles are smaller, in full white: a paler white would not read on the header's red
  other: {fontSize: theme.fontLargeMinus},
  badge: {
    marginLeft: 2,
    marginTop: -2,
    paddingHorizontal: 3,
    borderRadius: 4,
    backgroundColor: '#2b2b2b',
  },
  badgeText: {fontSize: 9, fontWeight: 'bold', color: '#f6d9a8'},
});
