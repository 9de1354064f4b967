import {Pressable, StyleSheet, Text, type StyleProp, type ViewStyle} from 'react-native';
import {theme} from '../../theme';

export type CheckBoxProps = {
  value: boolean;
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  /** the name a screen reader gives the box */
  label?: string;
  /** a round box (the default) or a square one */
  shape?: 'circle' | 'square';
  size?: number;
  style?: StyleProp<ViewStyle>;
};

/** A tick box: filled with the accent colour and a white tick while checked. */
export default function CheckBox({
  value,
  onValueChange,
  disabled = false,
  label,
  shape = 'circle',
  size = 18,
  style,
}: CheckBoxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{checked: value, disabled}}
      accessibilityLabel={label}
      aria-checked={value}
      disabled={disabled}
      hitSlop={8}
      onPress={() => onValueChange?.(!value)}
      style={[
        styles.box,
        {width: size, height: size, borderRadius: shape === 'circle' ? size / 2 : 3},
        value ? styles.checked : null,
        disabled ? styles.disabled : null,
        style,
      ]}>
      {value ? <Text style={[styles.tick, {fontSize: size * 0.7}]}>✓</Text> : null}
    </Pressable>
  );
}

export {CheckBox};

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: theme.grey4,
    backgroundColor: '#fff',
  },
  checked: {borderColor: theme.primary, backgroundColor: theme.primary},
  disabled: {opacity: 0.4},
  tick: {color: '#fff', fontWeight: '700', lineHeight: undefined},
});
