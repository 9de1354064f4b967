// The scanner's views that the phone and the preview share.
import type React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {theme} from '../../theme';
import RButton from '../../components/RButton';

/**
 * Grows to fill its parent through `flex: 1` and paints it black, so it can stand in for the whole
 * screen, as it does while the camera closes.
 */
export function ScannerMessage({text}: {text: string}): React.JSX.Element {
  return (
    <View style={styles.center}>
      <Text style={styles.message}>{text}</Text>
    </View>
  );
}

/**
 * Decides nothing itself: opening the settings and going back are both left to the caller.
 */
export function NoPermission({
  error,
  onSettings,
  onBack,
}: {
  error: string;
  onSettings: () => void;
  onBack: () => void;
}): React.JSX.Element {
  // `||` rather than `??`, so that an empty `error` also falls back to the default sentence.
  return (
    <View style={styles.center}>
      <Text style={styles.message}>{error || '相机权限未开启，请在系统设置中允许访问摄像头'}</Text>
      <RButton text="去授权" onPress={onSettings} buttonStyle={styles.button} />
      <RButton text="返回" className="ghost" onPress={onBack} buttonStyle={styles.button} />
    </View>
  );
}

/** The bar with "关闭" and the title, the square frame, and below it `children` (the tip). */
export function ScannerFrame({
  onClose,
  children,
}: {
  onClose: () => void;
  children?: React.ReactNode;
}): React.JSX.Element {
  // Lies over the camera picture. "box-none" lets touches pass through the empty areas while the
  // close button and the children still get theirs; the middle takes none at all. The empty view
  // at the end of the bar is as wide as the close button (64), which keeps the title centred.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View style={[styles.bar, {paddingTop: theme.statusBarHeight}]}>
        <Pressable accessibilityRole="button" onPress={onClose} style={styles.close}>
          <Text style={styles.barText}>关闭</Text>
        </Pressable>
        <Text style={styles.title}>扫一扫</Text>
        <View style={styles.close} />
      </View>
      <View style={styles.middle} pointerEvents="none">
        <View style={styles.frame} />
      </View>
      <View style={styles.bottom} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

/**
 * `frame` is only a drawn border and crops nothing: the browser's detector gets the whole video,
 * so a code outside the square is read too. `bottom` adds the safe area to its 60, so an inset of
 * 34 gives 94.
 */
const styles = StyleSheet.create({
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: theme.black,
  },
  message: {color: theme.white, fontSize: theme.fontSize, textAlign: 'center', lineHeight: 22},
  button: {alignSelf: 'stretch', height: 42, marginTop: 16, borderRadius: 21},
  bar: {flexDirection: 'row', alignItems: 'center', height: theme.navBarHeight},
  close: {width: 64, paddingHorizontal: 15},
  barText: {color: theme.white, fontSize: theme.fontSize},
  title: {flex: 1, color: theme.white, fontSize: theme.fontLarge, textAlign: 'center'},
  middle: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  frame: {width: 240, height: 240, borderWidth: 2, borderColor: theme.white, borderRadius: 8},
  bottom: {paddingBottom: 60 + theme.safeAreaBottom, paddingHorizontal: 24},
});
