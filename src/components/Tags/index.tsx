/*
 * Draws a grid of pills from a list of tag names and hands each press back to the caller. It holds
 * no selection of its own: the highlight follows activeTagIndex, so a press shows only once the
 * caller passes the new index back. A null or missing list draws an empty grid.
 */
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {theme} from '../../theme';
import {choiceA11y} from '../choice';

export const HIGH_REWARD_TAG = '高奖励通告';

export type TagsProps = {
  tags?: readonly string[] | null;
  activeTagIndex: number;
  onChange: (index: number) => void;
};

/**
 * The domain tags as pills, four to a row. The high-reward tag has its own
 * sub-tab and is left out, but every pill reports its index in the whole list.
 */
export default function Tags({tags, activeTagIndex, onChange}: TagsProps) {
  // The index is attached before the filter, so it survives the gap: with ['A', HIGH_REWARD_TAG,
  // 'B'], pressing B reports 2, not 1.
  const pills = (tags ?? [])
    .map((name, index) => ({name, index}))
    .filter(p => p.name !== HIGH_REWARD_TAG);
  return (
    <View style={styles.grid}>
      {pills.map(({name, index}) => {
        // While activeTagIndex points at the left-out tag, no pill is highlighted.
        const active = index === activeTagIndex;
        return (
          <Pressable
            key={`${index}-${name}`}
            {...choiceA11y(active)}
            style={[styles.pill, active && styles.active]}
            onPress={() => onChange(index)}>
            <Text style={[styles.text, active && styles.activeText]} numberOfLines={1}>
              {name}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export {Tags};

const GAP = 10;

/**
 * The 5 points of padding on each side of a pill make a gap of 10, and the grid gives up 5 at its
 * edges so the outer pills line up with horizontalPadding.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: theme.horizontalPadding - GAP / 2,
    paddingVertical: 12,
  },
  pill: {
    width: '25%',
    paddingHorizontal: GAP / 2,
    marginBottom: GAP,
  },
  active: {},
  text: {
    height: 32,
    lineHeight: 32,
    borderRadius: 16,
    overflow: 'hidden',
    textAlign: 'center',
    fontSize: theme.fontSmallPlus,
    color: theme.grey2,
    backgroundColor: theme.grey7,
  },
  activeText: {color: theme.white, backgroundColor: theme.primary, fontWeight: 'bold'},
});
