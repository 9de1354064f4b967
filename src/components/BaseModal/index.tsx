import type React from 'react';
import {useEffect, useEffectEvent, useRef} from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {isIOS} from '../../bridge/platform';

export type BaseModalProps = {
  isVisible: boolean;
  /** the dialog's name, which a screen reader says as it opens */
  label?: string;
  children?: React.ReactNode;
  /** the content layer, which fills the modal and centres its children vertically */
  style?: StyleProp<ViewStyle>;
  backdropColor?: string;
  /** "slideInUp" slides in from the bottom edge; anything else fades */
  animationIn?: string;
  /** accepted for callers' sake: the modal leaves the way it came in */
  animationOut?: string;
  /** a tap anywhere outside the content's own views */
  onBackdropPress?: () => void;
  /** the system back action; falls back to `onBackdropPress` */
  onBackButtonPress?: () => void;
  /** once the modal has been dismissed */
  onModalHide?: () => void;
};

/**
 * How long after a modal appears a tap on its backdrop is taken for the
 * second tap of a double tap on what opened it, and ignored.
 */
export const BACKDROP_GRACE_MS = 400;

/**
 * The transparent full-screen layer under every centred dialog: a tinted
 * backdrop, the content above it, the system back action and the entry
 * animation. The content layer lets touches through where it has no view of
 * its own, so they reach the backdrop.
 */
export default function BaseModal({
  isVisible,
  label = '对话框',
  children,
  style,
  backdropColor = 'rgba(0,0,0,0.2)',
  animationIn,
  onBackdropPress,
  onBackButtonPress,
  onModalHide,
}: BaseModalProps): React.JSX.Element {
  const wasVisible = useRef(isVisible);
  const shownAt = useRef(0);
  const hidden = useEffectEvent(() => onModalHide?.());

  useEffect(() => {
    if (wasVisible.current && !isVisible) hidden();
    if (isVisible) shownAt.current = Date.now();
    wasVisible.current = isVisible;
  }, [isVisible]);

  const handleBackdrop = () => {
    if (Date.now() - shownAt.current < BACKDROP_GRACE_MS) return;
    onBackdropPress?.();
  };

  const back = onBackButtonPress ?? onBackdropPress;
  return (
    <Modal
      transparent
      statusBarTranslucent
      navigationBarTranslucent
      accessibilityLabel={label}
      visible={isVisible}
      animationType={animationIn === 'slideInUp' ? 'slide' : 'fade'}
      onRequestClose={() => back?.()}>
      <Pressable
        accessible={false}
        testID="modal-backdrop"
        style={[StyleSheet.absoluteFill, {backgroundColor: backdropColor}]}
        onPress={handleBackdrop}
        disabled={!onBackdropPress}
      />
      <KeyboardAvoidingView enabled={isIOS()} behavior="padding" style={[styles.content, style]}>
        {children}
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  content: {flex: 1, justifyContent: 'center', pointerEvents: 'box-none'},
});
