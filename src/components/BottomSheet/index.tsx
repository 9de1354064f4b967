import {useEffect, useState, type ReactNode} from 'react';
import {
  Animated,
  Keyboard,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {USE_NATIVE_DRIVER} from '../../bridge/animation';
import {isIOS} from '../../bridge/platform';
import {theme} from '../../theme';
import {useBackdropGrace} from '../hooks/useBackdropGrace';

export type BottomSheetProps = {
  visible: boolean;
  /** the sheet's name, which a screen reader says as it opens */
  label?: string;
  /** the panel's height; never more than 90% of the window's */
  height?: number;
  style?: StyleProp<ViewStyle>;
  /** iOS only: the band rendered behind the keyboard, so no dimmed gap shows */
  keyboardExtensionColor?: ColorValue;
  onOpen?: () => void;
  /** a tap on the backdrop or the back action; the caller then hides the sheet */
  onClose?: () => void;
  /**
   * A dialog of the caller's is open over the sheet: the sheet is hidden from
   * screen readers meanwhile, so that only the dialog on top is a modal one.
   */
  covered?: boolean;
  children?: ReactNode;
};

export const SHEET_ANIMATION_MS = 250;

/** The panel's height: the asked height, capped at 90% of the window. */
export function panelHeight(height: number, windowHeight: number): number {
  return Math.min(height, windowHeight * 0.9);
}

/** The iOS keyboard's height while `enabled`; 0 while no keyboard is shown. */
function useKeyboardHeight(enabled: boolean): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (!enabled) return undefined;
    const frame = Keyboard.addListener('keyboardWillChangeFrame', e => {
      setHeight(e.endCoordinates.height);
    });
    const hide = Keyboard.addListener('keyboardWillHide', () => {
      setHeight(0);
    });
    return () => {
      frame.remove();
      hide.remove();
    };
  }, [enabled]);
  return enabled ? height : 0;
}

/**
 * A white panel sliding up from the bottom over a dimmed backdrop, in a
 * transparent modal window of its own. The caller opens and closes it through
 * `visible`; the window closes only at the end of an uninterrupted slide-out.
 */
export default function BottomSheet({
  visible,
  label = '面板',
  height = 260,
  style,
  keyboardExtensionColor,
  onOpen,
  onClose,
  covered = false,
  children,
}: BottomSheetProps) {
  const window = useWindowDimensions();
  const panel = panelHeight(height, window.height);
  const [open, setOpen] = useState(visible);
  // the window opens at once; it closes only when a slide-out has run to its end
  if (visible && !open) setOpen(true);
  const [opacity] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(panel));
  const bandEnabled = isIOS() && keyboardExtensionColor !== undefined;
  const keyboardHeight = useKeyboardHeight(bandEnabled);
  // the second tap of a double tap on what opened the sheet must not close it
  const handleBackdrop = useBackdropGrace(visible, onClose);

  useEffect(() => {
    const timing = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration: SHEET_ANIMATION_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      });
    let animation: Animated.CompositeAnimation;
    if (visible) {
      opacity.setValue(0);
      offset.setValue(panel);
      animation = Animated.parallel([timing(opacity, 1), timing(offset, 0)]);
      animation.start();
    } else {
      animation = Animated.parallel([timing(opacity, 0), timing(offset, panel)]);
      animation.start(({finished}) => {
        if (finished) setOpen(false);
      });
    }
    // a slide-out stopped here (reopened, or removed) leaves the window open
    return () => animation.stop();
  }, [visible, panel, opacity, offset]);

  return (
    <Modal
      transparent
      accessibilityLabel={label}
      aria-hidden={covered || undefined}
      visible={open}
      animationType="none"
      statusBarTranslucent
      onShow={onOpen}
      onRequestClose={() => onClose?.()}>
      <Animated.View pointerEvents="none" style={[styles.backdrop, {opacity}]} />
      {bandEnabled && keyboardHeight > 0 ? (
        <View
          pointerEvents="none"
          style={[styles.band, {height: keyboardHeight, backgroundColor: keyboardExtensionColor}]}
        />
      ) : null}
      <KeyboardAvoidingView style={styles.fill} behavior="padding" enabled={isIOS()}>
        <Pressable
          testID="bottom-sheet-backdrop"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          style={styles.fill}
          onPress={handleBackdrop}
        />
        <Animated.View
          testID="bottom-sheet-panel"
          style={[styles.panel, {height: panel, transform: [{translateY: offset}]}, style]}>
          {children}
        </Animated.View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1},
  backdrop: {...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.2)'},
  band: {position: 'absolute', left: 0, right: 0, bottom: 0},
  panel: {
    backgroundColor: theme.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
});
