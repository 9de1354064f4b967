import {Pressable, StyleSheet, Text, View} from 'react-native';
import {theme} from '../../app/theme';

/** The feed's own tag, which no domain grid offers. */
export const HIGH_REWARD_TAG = '高奖励通告';

export type TagsProps = {
  tags?: readonly string[];
  activeTagIndex: number;
  /** the tapped pill's index in the full list */
  onChange: (index: number) => void;
};

/**
 * The domain pills, four to a row. "高奖励通告" is left out of the grid, but
 * every pill reports its index in the full list.
 */
export default function Tags({tags, activeTagIndex, onChange}: TagsProps) {
  return (
    <View style={styles.grid}>
      {(tags ?? []).map((tag, index) =>
        tag === HIGH_REWARD_TAG ? null : (
          <View key={`${index}-${tag}`} style={styles.cell}>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{selected: index === activeTagIndex}}
              style={[styles.pill, index === activeTagIndex && styles.active]}
              onPress={() => onChange(index)}>
              <Text
                style={[styles.text, index === activeTagIndex && styles.activeText]}
                numberOfLines={1}>
                {tag}
              </Text>
            </Pressable>
          </View>
        ),
      )}
    </View>
  );
}

export {Tags};

const styles = StyleSheet.create({
  grid: {flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 11, paddingVertical: 12},
  cell: {width: '25%', paddingHorizontal: 4, marginBottom: 8},
  pill: {
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.grey7,
  },
  active: {backgroundColor: theme.primary},
  text: {fontSize: theme.fontSmall + 1, color: theme.grey1},
  activeText: {color: '#fff'},
});
