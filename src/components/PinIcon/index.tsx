/*
 * Draws a small map pin from plain views, without an image file.
 */
import {StyleSheet, View} from 'react-native';
import {theme} from '../../app/theme';

/** A small map pin drawn in the accent colour. */
export default function PinIcon() {
  // Purely decorative, so screen readers are told to pass over it.
  return (
    <View style={styles.pin} accessibilityElementsHidden importantForAccessibility="no">
      <View style={styles.pinHead}>
        <View style={styles.pinDot} />
      </View>
      <View style={styles.pinTip} />
    </View>
  );
}

export {PinIcon};

/**
 * The tip is a box without size whose top border shows as a triangle between transparent sides.
 * Overlapping the head by 2 gives 12 + 6 - 2 = 16, the pin's height.
 */
const styles = StyleSheet.create({
  pin: {width: 12, height: 16, alignItems: 'center'},
  pinHead: {
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: theme.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pinDot: {width: 4, height: 4, borderRadius: 2, backgroundColor: '#fff'},
  pinTip: {
    width: 0,
    height: 0,
    marginTop: -2,
    borderLeftWidth: 4,
    borderRightWidth: 4,
    borderTopWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: theme.primary,
  },
});
