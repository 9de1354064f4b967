import {useEffect, useState} from 'react';
import {Animated, StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import {theme} from '../../theme';

export type ProgressProps = {
  /** the track's style (its size and colour) */
  containerStyles?: StyleProp<ViewStyle>;
  /** the share to fill, 1 being full */
  progress: number;
  /** what the bar counts, for screen readers */
  label?: string;
};

export const PROGRESS_DURATION_MS = 500;

/** The fill's target on a 0..100 scale: capped at 100, and 0 for a share that is not a number. */
export function fillTarget(progress: number): number {
  return Number.isFinite(progress) ? Math.min(progress * 100, 100) : 0;
}

/** A share bar whose fill slides to each new share over half a second. */
export default function Progress({containerStyles, progress, label}: ProgressProps) {
  const [value] = useState(() => new Animated.Value(0));
  const [width] = useState(() =>
    value.interpolate({inputRange: [0, 100], outputRange: ['0%', '100%'], extrapolate: 'clamp'}),
  );
  const target = fillTarget(progress);
  useEffect(() => {
    // the width is a layout value: it cannot run on the native driver
    const move = Animated.timing(value, {
      toValue: target,
      duration: PROGRESS_DURATION_MS,
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [value, target]);
  const shown = Math.round(Math.max(0, target));
  return (
    <View
      style={[styles.track, containerStyles]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{min: 0, max: 100, now: shown}}>
      <Animated.View testID="progress-fill" style={[styles.fill, {width}]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {height: 4, borderRadius: 2, overflow: 'hidden', backgroundColor: theme.grey6},
  fill: {position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: theme.progressFill},
});
