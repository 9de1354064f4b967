import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {screen, theme} from '../../theme';
import close from './images/close.png';
import rectangle from './images/rectangle.png';

export type TipsProps = {
  text: string;
  /** the pointer's bottom, in points above the parent's bottom */
  rectangleBottom: number;
  /** the pointer's left edge, in points from the parent's left */
  rectangleLeft: number;
  containerStyle?: StyleProp<ViewStyle>;
  showClose?: boolean;
  onClickClose?: () => void;
};

/** A warning bubble with a pointer, placed absolutely in the caller's view. */
export default function Tips({
  text,
  rectangleBottom,
  rectangleLeft,
  containerStyle,
  showClose = false,
  onClickClose,
}: TipsProps) {
  return (
    <>
      <Image
        source={rectangle}
        style={[styles.pointer, {bottom: rectangleBottom, left: rectangleLeft}]}
      />
      <View style={[styles.bubble, {bottom: rectangleBottom + 8}, containerStyle]}>
        <Text style={styles.text}>{text}</Text>
        {showClose ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭提示"
            hitSlop={8}
            style={({pressed}) => pressed && styles.pressed}
            onPress={() => onClickClose?.()}>
            <Image source={close} style={styles.close} />
          </Pressable>
        ) : null}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  pointer: {position: 'absolute', width: 20, height: 8},
  bubble: {
    position: 'absolute',
    left: 6,
    width: screen.width - 12,
    borderRadius: 6,
    backgroundColor: theme.warningLight,
    padding: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: {flex: 1, fontSize: theme.fontSize, lineHeight: 19, color: theme.warningDark},
  close: {width: 16, height: 16, marginLeft: 8},
  pressed: {opacity: 0.6},
});
