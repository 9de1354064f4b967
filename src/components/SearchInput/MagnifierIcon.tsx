/*
 * Draws the magnifier from two plain views, so it needs no picture file and takes any colour.
 */
import {StyleSheet, View} from 'react-native';
import {theme} from '../../theme';

/** A small magnifier rendered as a ring with a handle (the search boxes' icon). */
export default function MagnifierIcon({color = theme.grey3}: {color?: string}) {
  // Hidden from screen readers, with one property for iOS and one for Android.
  return (
    <View style={styles.icon} accessibilityElementsHidden importantForAccessibility="no">
      <View style={[styles.ring, {borderColor: color}]} />
      <View style={[styles.handle, {backgroundColor: color}]} />
    </View>
  );
}

/**
 * A radius of half the ring's width makes it a circle; the handle turns about its own centre.
 */
const styles = StyleSheet.create({
  icon: {width: 16, height: 16},
  ring: {width: 12, height: 12, borderRadius: 6, borderWidth: 2},
  handle: {
    position: 'absolute',
    right: 0,
    bottom: 1,
    width: 6,
    height: 2,
    borderRadius: 1,
    transform: [{rotate: '45deg'}],
  },
});
