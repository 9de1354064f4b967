import type React from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
  View,
} from 'react-native';
import {theme} from '../../theme';

export type RButtonKind = 'filledPrimary' | 'ghost' | 'disabled' | 'yellow' | 'green' | 'gray';

export type RButtonProps = {
  text?: string;
  onPress?: () => void;
  /** ignores taps and draws the grey look, whatever `className` says */
  disabled?: boolean;
  /** its action is under way: a spinner before the label, and taps are ignored */
  busy?: boolean;
  /** the look; "disabled" here only draws the grey look, the button still reacts */
  className?: RButtonKind;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** rendered inside the box before the label (an icon) */
  children?: React.ReactNode;
};

/** The app's one button: a pressable box with a label in one of a few named looks. */
export default function RButton({
  text,
  onPress,
  disabled = false,
  busy = false,
  className = 'filledPrimary',
  buttonStyle,
  textStyle,
  children,
}: RButtonProps): React.JSX.Element {
  const kind: RButtonKind = disabled ? 'disabled' : className;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{disabled, busy}}
      disabled={disabled || busy}
      onPress={onPress}
      style={({pressed}) => [
        styles.base,
        boxStyles[kind],
        buttonStyle,
        pressed ? styles.pressed : null,
      ]}>
      {children}
      {busy ? (
        <View style={styles.line}>
          <ActivityIndicator
            size="small"
            color={StyleSheet.flatten([labelStyles[kind], textStyle]).color}
            style={styles.spinner}
          />
          <Text style={[styles.label, labelStyles[kind], textStyle]}>{text}</Text>
        </View>
      ) : (
        <Text style={[styles.label, labelStyles[kind], textStyle]}>{text}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    borderRadius: 4,
    borderWidth: theme.onepx,
    borderColor: 'transparent',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {opacity: 0.8},
  line: {flexDirection: 'row', alignItems: 'center'},
  spinner: {marginLeft: 14, marginRight: -8},
  label: {fontSize: theme.fontSize, paddingHorizontal: 14},
});

const boxStyles = StyleSheet.create({
  filledPrimary: {backgroundColor: theme.primary, borderColor: theme.primary},
  ghost: {backgroundColor: theme.white, borderColor: theme.grey3},
  disabled: {backgroundColor: theme.grey6, borderColor: theme.grey6},
  yellow: {backgroundColor: theme.warningDeep},
  green: {backgroundColor: theme.successDeep},
  gray: {backgroundColor: '#dfdfdf'},
});

const labelStyles = StyleSheet.create({
  filledPrimary: {color: theme.white},
  ghost: {color: theme.grey1},
  disabled: {color: theme.grey3},
  yellow: {color: theme.white},
  green: {color: theme.white},
  gray: {color: theme.white},
});
