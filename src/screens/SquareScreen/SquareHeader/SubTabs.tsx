// The header's second row: the sub-tabs of one feed, scrolling sideways.
// The row and its copy over the sheet layer share one scroll position, so a
// sheet opens on the row as the user left it.
import {useEffect, useRef} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {theme} from '../../../theme';
import {Diamond, HIGH_REWARD_COLOUR} from '../../../components/FilterIcons';
import {HIGH_REWARD_TAG} from '../../../components/Tags';
import type {SquareQuery} from '../feedQuery';
import type {SquareSubTab} from './types';

type SubTabControl = {key: SquareSubTab; label: string};

/**
 * The array order is the order on screen. A key added here that isn't a stored sub-tab also needs
 * its own case in subTabSelected.
 */
const SQUARE_SUB_TABS: readonly SubTabControl[] = [
  {key: 'all', label: '全部'},
  {key: 'newest', label: '最新'},
  {key: 'highQuality', label: '高奖励'},
  {key: 'urgent', label: '急招'},
  {key: 'settlement', label: '平台结算'},
  {key: 'brand', label: '品牌直招'},
];
/**
 * Differs from the square's list by having shop and streaming and no brand.
 */
const SALE_SUB_TABS: readonly SubTabControl[] = [
  {key: 'all', label: '全部'},
  {key: 'newest', label: '最新'},
  {key: 'highQuality', label: '高奖励'},
  {key: 'urgent', label: '急招'},
  {key: 'shop', label: '挂车'},
  {key: 'streaming', label: '直播带货'},
  {key: 'settlement', label: '平台结算'},
];

/** Whether a sub-tab is shown as chosen: three of them follow the query, the rest the stored sub-tab. */
export function subTabSelected(key: SquareSubTab, query: SquareQuery, tags: readonly string[]) {
  // The cases are independent, so more than one tab can be lit: with subTab "all" and executeType
  // 103, both "全部" and "平台结算" are shown as chosen.
  switch (key) {
    case 'highQuality':
      // Compared by tag text, not by a fixed index, so the tag may stand anywhere in the list; an
      // index outside it gives undefined and leaves the tab unlit.
      return tags[query.tagIndex] === HIGH_REWARD_TAG;
    case 'settlement':
      return query.executeType === 103;
    case 'brand':
      return query.merchantType === 3;
    default:
      return query.subTab === key;
  }
}

export type SubTabsProps = {
  sale: boolean;
  query: SquareQuery;
  tags: readonly string[];
  onPress: (key: SquareSubTab) => void;
  /** the sideways position the row takes when it appears and whenever this changes */
  startAt: number;
  /**
   * Gets the offset at each scroll event, including those a jump to startAt may cause. Feeding
   * every value straight back into startAt would make the row jump again during a drag.
   */
  onScrolled: (x: number) => void;
};

export default function SubTabs({sale, query, tags, onPress, startAt, onScrolled}: SubTabsProps) {
  const row = useRef<ScrollView>(null);
  // contentOffset places the row as it first appears; this effect also moves a row already mounted
  // when startAt changes. It jumps without animation so that the header and its copy don't visibly
  // slide apart.
  useEffect(() => {
    row.current?.scrollTo({x: startAt, animated: false});
  }, [startAt]);
  const controls = sale ? SALE_SUB_TABS : SQUARE_SUB_TABS;
  return (
    <ScrollView
      ref={row}
      accessibilityRole="tablist"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
      contentOffset={{x: startAt, y: 0}}
      scrollEventThrottle={16}
      onScroll={e => onScrolled(e.nativeEvent.contentOffset.x)}>
      {controls.map(({key, label}) => {
        const selected = subTabSelected(key, query, tags);
        // The high-reward colour comes last in the style list, so it wins over the selected grey,
        // while the bold weight of a chosen tab still applies. The bar below is laid out for every
        // tab and merely coloured when chosen, so choosing one doesn't shift the labels
        // vertically.
        const high = key === 'highQuality';
        return (
          <Pressable
            key={key}
            accessibilityRole="tab"
            accessibilityState={{selected}}
            accessibilityLabel={label}
            style={styles.subTab}
            onPress={() => onPress(key)}>
            <View style={styles.inline}>
              {high ? <Diamond /> : null}
              <Text
                style={[
                  styles.text,
                  selected && styles.selected,
                  high && {color: HIGH_REWARD_COLOUR},
                ]}>
                {label}
              </Text>
            </View>
            <View style={[styles.bar, selected && styles.barShown]} />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * flexGrow: 0 keeps the scroll view from stretching down its parent. The content and each tab are
 * both 40 high and aligned to the bottom, so the bars line up.
 */
const styles = StyleSheet.create({
  row: {flexGrow: 0},
  content: {paddingHorizontal: 8, alignItems: 'flex-end', height: 40},
  inline: {flexDirection: 'row', alignItems: 'center'},
  subTab: {paddingHorizontal: 10, alignItems: 'center', justifyContent: 'flex-end', height: 40},
  text: {fontSize: theme.fontSizePlus, color: theme.grey2},
  selected: {fontWeight: 'bold', color: theme.grey1},
  bar: {width: 16, height: 3, borderRadius: 2, marginTop: 4, marginBottom: 4},
  barShown: {backgroundColor: theme.primary},
});
