/*
 * Shows slides in a horizontal paging list that moves on by itself after a wait and can also be
 * swiped. The index state ties it together: the timer effect scrolls the list and sets index, a
 * finished swipe sets index from the list's offset, and the dots mark whatever index says. A
 * changed index reruns the effect, which starts the next wait.
 */
import type React from 'react';
import {useCallback, useEffect, useRef, useState} from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {theme} from '../../theme';
import {useTimers} from '../hooks/useTimers';

export type PrivilegeSlide = {key: string; title: string; text: string; picture: string};

export type PrivilegeCarouselProps = {
  slides: readonly PrivilegeSlide[];
  /** position of the first slide shown */
  startIndex?: number;
  /** the width of one slide (the carousel's own width) */
  width: number;
  pictureHeight?: number;
  /** ms between turns */
  interval?: number;
  dotColor?: string;
};

export const TURN_MS = 3000;

/**
 * Privileges one by one: turns by itself, can be swiped, and shows a row of
 * dots (the current one marked selected) instead of arrows.
 */
export default function PrivilegeCarousel({
  slides,
  startIndex = 0,
  width,
  pictureHeight = 120,
  interval = TURN_MS,
  dotColor = theme.primary,
}: PrivilegeCarouselProps): React.JSX.Element {
  // May be 0; the effect then sets no timer and the clamp below falls back to 0.
  const count = slides.length;
  // Whole and inside the list, because it feeds both the index state and initialScrollIndex. With
  // 3 slides, 9 becomes 2, -1 becomes 0 and 1.7 becomes 1.
  const first = count > 0 ? Math.min(Math.max(0, Math.floor(startIndex)), count - 1) : 0;
  // useState reads first on mount alone, so a later startIndex does not move the carousel.
  const [index, setIndex] = useState(first);
  const list = useRef<FlatList<PrivilegeSlide>>(null);

  // every change of slide (a turn or a swipe) restarts the wait for the next turn
  const {later} = useTimers();
  useEffect(() => {
    // Nothing to turn to with one slide or none.
    if (count < 2) return undefined;
    // The value returned by later becomes the effect's cleanup, which React runs before the next
    // effect and on unmount.
    return later(interval, () => {
      // With 3 slides, index 1 leads to 2 and index 2 wraps to 0.
      const next = (index + 1) % count;
      // The wrap to the first slide jumps without animation, instead of running back past the
      // slides between. At width 300 slide 2 lies at offset 600.
      list.current?.scrollToOffset({offset: next * width, animated: next !== 0});
      setIndex(next);
    });
  }, [index, count, width, interval, later]);

  const settled = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounding absorbs a stop slightly off the page edge: 299 / 300 gives slide 1.
      const at = Math.round(e.nativeEvent.contentOffset.x / width);
      // A swipe that falls back to the same slide sets an equal index, so the running wait goes
      // on. A NaN from 0 / 0 fails both comparisons and is dropped.
      if (at >= 0 && at < count) setIndex(at);
    },
    [width, count],
  );

  return (
    <View style={{width}}>
      <FlatList
        ref={list}
        horizontal
        pagingEnabled
        data={slides}
        keyExtractor={s => s.key}
        initialScrollIndex={first}
        getItemLayout={(_d, i) => ({length: width, offset: width * i, index: i})}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={settled}
        // the keyboard reaches the slides too
        focusable
        renderItem={({item}) => (
          <View style={[styles.slide, {width}]}>
            <Image
              source={{uri: item.picture}}
              style={{width: width - 40, height: pictureHeight}}
              resizeMode="contain"
            />
            <Text style={styles.title}>{item.title}</Text>
            <Text style={styles.text}>{item.text}</Text>
          </View>
        )}
      />
      <View style={styles.dots} accessibilityRole="tablist">
        {slides.map((s, i) => (
          <View
            key={s.key}
            accessible
            accessibilityRole="tab"
            accessibilityLabel={s.title}
            accessibilityState={{selected: i === index}}
            style={[styles.dot, i === index ? {backgroundColor: dotColor, width: 12} : null]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The current dot's inline width of 12 and its colour come after styles.dot in the array and so
 * override its 6 and grey.
 */
const styles = StyleSheet.create({
  slide: {alignItems: 'center', paddingHorizontal: 20},
  title: {marginTop: 12, fontSize: theme.fontLarge, fontWeight: '600', color: theme.grey1},
  text: {
    marginTop: 6,
    fontSize: theme.fontSmall,
    lineHeight: 18,
    color: theme.grey2,
    textAlign: 'center',
  },
  dots: {flexDirection: 'row', justifyContent: 'center', marginTop: 12},
  dot: {width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: theme.grey5},
});
