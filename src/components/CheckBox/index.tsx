import {Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';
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

type MarkProps = Pick<CheckBoxProps, 'value' | 'disabled' | 'shape' | 'size'>;

/**
 * The box alone, for a row that is itself the check box (its text
 * included), so that no control sits inside another.
 */
export function CheckMark({value, disabled = false, shape = 'circle', size = 18}: MarkProps) {
  return (
    <View
      style={[
        styles.box,
        {width: size, height: size, borderRadius: shape === 'circle' ? size / 2 : 3},
        value ? styles.checked : null,
        disabled ? styles.disabled : null,
      ]}>
      {value ? <Text style={[styles.tick, {fontSize: size * 0.7}]}>✓</Text> : null}
    </View>
  );
}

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
      style={style}>
      <CheckMark value={value} disabled={disabled} shape={shape} size={size} />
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
    backgroundColor: theme.white,
  },
  checked: {borderColor: theme.primary, backgroundColor: theme.primary},
  disabled: {opacity: 0.4},
  tick: {color: theme.white, fontWeight: '700', lineHeight: undefined},
});
