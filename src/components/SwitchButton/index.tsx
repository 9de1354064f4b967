import type React from 'react';
import {Pressable, StyleSheet, Text} from 'react-native';
import {theme} from '../../theme';

/** The small dark "换" in the top right corner of a white card of the sign-up forms. */
export default function SwitchButton({
  label,
  onPress,
}: {
  /** what is changed, for screen readers: "换名片", "换收件地址" */
  label: string;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      style={styles.corner}
      onPress={onPress}>
      <Text style={styles.text}>换</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  corner: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderTopRightRadius: 8,
    borderBottomLeftRadius: 8,
    backgroundColor: theme.grey1,
  },
  text: {fontSize: theme.fontSmall, color: theme.white},
});
