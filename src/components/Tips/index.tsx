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
  /** the pointer's bottom, in points above the parent's bottom (0 when `inline`) */
  rectangleBottom: number;
  /** the pointer's left edge, in points from the parent's left */
  rectangleLeft: number;
  containerStyle?: StyleProp<ViewStyle>;
  showClose?: boolean;
  onClickClose?: () => void;
  /**
   * Rendered in the layout, bubble over pointer, rather than over what lies
   * above the parent: a close icon must be inside its parent to be tapped.
   */
  inline?: boolean;
};

/** A warning bubble with a pointer, placed absolutely in the caller's view. */
export default function Tips({
  text,
  rectangleBottom,
  rectangleLeft,
  containerStyle,
  showClose = false,
  onClickClose,
  inline = false,
}: TipsProps) {
  const bubble = (
    <View
      style={[
        styles.bubble,
        inline ? styles.bubbleInline : [styles.bubbleOver, {bottom: rectangleBottom + 8}],
        containerStyle,
      ]}>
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
  );
  if (inline) {
    return (
      <View>
        {bubble}
        <Image source={rectangle} style={[styles.pointerInline, {marginLeft: rectangleLeft}]} />
      </View>
    );
  }
  return (
    <>
      <Image
        source={rectangle}
        style={[styles.pointer, {bottom: rectangleBottom, left: rectangleLeft}]}
      />
      {bubble}
    </>
  );
}

const styles = StyleSheet.create({
  pointer: {position: 'absolute', width: 20, height: 8},
  pointerInline: {width: 20, height: 8},
  bubble: {
    borderRadius: 6,
    backgroundColor: theme.warningLight,
    padding: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  bubbleOver: {position: 'absolute', left: 6, width: screen.width - 12},
  bubbleInline: {alignSelf: 'stretch'},
  text: {flex: 1, fontSize: theme.fontSize, lineHeight: 19, color: theme.warningDark},
  close: {width: 16, height: 16, marginLeft: 8},
  pressed: {opacity: 0.6},
});
