import type {ReactNode} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {row, theme} from '../../theme';
import arrowRight from '../../images/arrow-right.png';

export type SettingRowProps = {
  title: string;
  /** rendered at the right: a text, or a picture or label of the caller's */
  value?: ReactNode;
  /** the red "new" mark before the value */
  badge?: string;
  /** the row arrow (default shown) */
  arrow?: boolean;
  /** what a screen reader says for the row; its visible texts by default */
  accessibilityLabel?: string;
  onPress: () => void;
};

/** A row of the settings and about screens: title at the left, value and arrow at the right. */
export default function SettingRow({
  title,
  value,
  badge,
  arrow = true,
  accessibilityLabel,
  onPress,
}: SettingRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      {...(accessibilityLabel === undefined ? {} : {accessibilityLabel})}
      style={[row.container, styles.row]}
      onPress={onPress}>
      <Text style={[row.label, styles.title]}>{title}</Text>
      {badge ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
      {typeof value === 'string' ? (
        <Text style={[row.description, styles.value, arrow ? null : styles.last]} numberOfLines={1}>
          {value}
        </Text>
      ) : (
        value
      )}
      {arrow ? <Image source={arrowRight} style={row.arrow} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {minHeight: 50, height: undefined, paddingVertical: 4},
  title: {fontSize: theme.fontSize, color: theme.grey1},
  value: {maxWidth: '60%', fontSize: theme.fontSize},
  last: {marginRight: 0},
  badge: {
    marginRight: 8,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 8,
    backgroundColor: theme.primaryDark,
  },
  badgeText: {fontSize: theme.fontSmaller, color: theme.white},
});
