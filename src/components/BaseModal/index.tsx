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
import {useBackdropGrace} from '../hooks/useBackdropGrace';

export {BACKDROP_GRACE_MS} from '../hooks/useBackdropGrace';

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
  const hidden = useEffectEvent(() => onModalHide?.());
  const handleBackdrop = useBackdropGrace(isVisible, onBackdropPress);

  useEffect(() => {
    if (wasVisible.current && !isVisible) hidden();
    wasVisible.current = isVisible;
  }, [isVisible]);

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
