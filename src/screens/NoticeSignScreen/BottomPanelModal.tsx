import type React from 'react';
import {useEffect, useEffectEvent, useRef, useState} from 'react';
import {
  Animated,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {theme} from '../../theme';
import {USE_NATIVE_DRIVER} from '../../bridge/animation';
import {useIsOpen} from '../../components/hooks/useAction';

export type BottomPanelModalProps = {
  visible: boolean;
  /** after a close the panel started itself (backdrop, "×", back) has finished animating */
  onClose?: () => void;
  children?: React.ReactNode;
  /** the gap between the window's top and the panel's */
  topOffset?: number;
  panelStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
};

const timing = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, {toValue, duration, useNativeDriver: USE_NATIVE_DRIVER});

/**
 * A panel sliding up from the window's bottom over a dimmed backdrop and
 * scrolling what it is given. It animates its own entry and exit and tells
 * its owner of a close only once the exit has run to its end.
 */
export default function BottomPanelModal({
  visible,
  onClose,
  children,
  topOffset = 110,
  panelStyle,
  contentStyle,
}: BottomPanelModalProps): React.JSX.Element | null {
  const {height} = useWindowDimensions();
  const [mounted, setMounted] = useState(visible);
  // the owner's "show" mounts the panel; a close of its own leaves it out until the next one
  const [asked, setAsked] = useState(visible);
  if (visible !== asked) {
    setAsked(visible);
    if (visible) setMounted(true);
  }
  const [opacity] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(height));
  const running = useRef<Animated.CompositeAnimation | null>(null);
  // an exit under way: further closes are ignored
  const closing = useRef(false);
  // a native animation can report its end after the panel went
  const isOpen = useIsOpen();

  useEffect(() => () => running.current?.stop(), []);

  const enter = useEffectEvent(() => {
    closing.current = false;
    running.current?.stop();
    const animation = Animated.parallel([timing(opacity, 1, 180), timing(offset, 0, 240)]);
    running.current = animation;
    animation.start(() => {
      if (running.current === animation) running.current = null;
    });
  });

  const animateOut = (after?: () => void) => {
    if (closing.current) return;
    closing.current = true;
    running.current?.stop();
    const animation = Animated.parallel([timing(opacity, 0, 160), timing(offset, height, 220)]);
    running.current = animation;
    animation.start(({finished}) => {
      if (!finished || !isOpen()) return;
      running.current = null;
      setMounted(false);
      closing.current = false;
      after?.();
    });
  };
  const leave = useEffectEvent(() => animateOut());

  useEffect(() => {
    if (mounted && visible) enter();
  }, [mounted, visible]);

  const shown = useRef(visible);
  useEffect(() => {
    // the owner took the panel away: leave without telling it
    if (shown.current && !visible) leave();
    shown.current = visible;
  }, [visible]);

  useEffect(() => {
    if (!mounted) offset.setValue(height);
  }, [mounted, height, offset]);

  if (!mounted) return null;
  const handleClose = () => animateOut(onClose);
  return (
    <Modal
      transparent
      visible
      accessibilityLabel="通告详情"
      animationType="none"
      onRequestClose={handleClose}>
      <Animated.View style={[styles.backdrop, {opacity}]}>
        {/* a tap outside the panel closes it; the round button is the named control */}
        <Pressable
          accessible={false}
          testID="panel-backdrop"
          style={StyleSheet.absoluteFill}
          onPress={handleClose}
        />
      </Animated.View>
      <Animated.View
        testID="panel"
        style={[styles.panel, {top: topOffset, transform: [{translateY: offset}]}]}>
        {/* the close row stands above the scroll area, so it covers none of the content */}
        <View style={styles.closeRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭面板"
            hitSlop={8}
            style={styles.close}
            onPress={handleClose}>
            <Text style={styles.closeText}>×</Text>
          </Pressable>
        </View>
        <ScrollView
          style={[styles.scroll, panelStyle]}
          contentContainerStyle={[styles.content, contentStyle]}
          showsVerticalScrollIndicator
          nestedScrollEnabled
          bounces>
          {children}
        </ScrollView>
      </Animated.View>
    </Modal>
  );
}

export {BottomPanelModal};

const styles = StyleSheet.create({
  backdrop: {...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.55)'},
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 13,
    borderTopRightRadius: 13,
    backgroundColor: theme.grey7,
    overflow: 'hidden',
  },
  closeRow: {paddingTop: 10, paddingBottom: 6, paddingHorizontal: 10, flexDirection: 'row'},
  close: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: {color: theme.white, fontSize: theme.fontLarger, lineHeight: 22},
  scroll: {flex: 1},
  content: {paddingBottom: 24},
});
