import type React from 'react';
import {useEffect, useState} from 'react';
import {StyleSheet, View, type ViewStyle} from 'react-native';
import {useIsFocused} from '@react-navigation/native';

// longer than the stack's card transition, so the screen below stays drawn while the top one slides in
const COVERED_AFTER_MS = 700;

/**
 * The preview's stand-in for detaching covered screens: a screen of the root
 * stack that another one has covered for a moment is hidden (kept in its
 * layout, so its lists keep their scroll positions), so neither a pointer nor
 * the keyboard nor a screen reader reaches it behind the top screen. It shows
 * again the moment it is focused, before the screen above it slides away.
 */
export function CoveredScreen({children}: {children: React.ReactNode}): React.JSX.Element {
  const focused = useIsFocused();
  const [covered, setCovered] = useState(false);
  if (focused && covered) setCovered(false);
  useEffect(() => {
    if (focused) return undefined;
    const timer = setTimeout(() => setCovered(true), COVERED_AFTER_MS);
    return () => clearTimeout(timer);
  }, [focused]);
  return <View style={[styles.screen, covered && styles.covered]}>{children}</View>;
}

const styles = StyleSheet.create({
  screen: {flex: 1},
  // the browser's own hiding: no focus, no reader, the layout kept
  covered: {visibility: 'hidden'} as ViewStyle,
});
