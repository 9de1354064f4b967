import {Pressable, StyleSheet, Text} from 'react-native';
import {theme} from '../../theme';

export type SettingRowProps = {
  /** the shown value; the empty text shows "不限" */
  value: string;
  onClick?: () => void;
  accessibilityLabel?: string;
};

/** A tappable value row across the screen with a down caret at its end. */
export default function SettingRow({value, onClick, accessibilityLabel}: SettingRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        accessibilityLabel ? `${accessibilityLabel} ${value || '不限'}` : undefined
      }
      style={rowStyles.row}
      onPress={onClick}>
      <Text style={[rowStyles.value, value ? null : rowStyles.placeholder]} numberOfLines={1}>
        {value || '不限'}
      </Text>
      <Text style={rowStyles.caret}>▾</Text>
    </Pressable>
  );
}

export {SettingRow};

export const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    paddingHorizontal: 12,
    borderRadius: 4,
    borderWidth: theme.onepx,
    borderColor: theme.grey5,
    backgroundColor: theme.white,
  },
  value: {flex: 1, fontSize: theme.fontSize, color: theme.grey1},
  // the placeholder grey, dark enough to read on white
  placeholder: {color: '#757575'},
  caret: {fontSize: theme.fontSmall, color: theme.grey3, marginLeft: 8},
});
