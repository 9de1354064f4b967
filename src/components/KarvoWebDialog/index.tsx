/*
 * Draws a small card with one action, copying the web console's address, and a round close button
 * beneath it. It keeps no state: the parent owns `isVisible`, and each way of closing only calls
 * `onHide`.
 */
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import {theme} from '../../theme';
import consoleIcon from '../../images/karvo-web.png';
import {getBuildSettings} from '../../services/api';
import {copyToClipboard} from '../../services/utils';
import BaseModal from '../BaseModal';
import closeIcon from './images/close.png';
import copyIcon from './images/copy.png';

/**
 * The parent must set `isVisible` to false in its `onHide`, as nothing in here hides the card.
 * Without `onHide` the close button does nothing when pressed.
 */
export type KarvoWebDialogProps = {isVisible: boolean; onHide?: () => void};

/**
 * The card that hands out the address of the merchants' web console, to open
 * on a computer. Copying leaves it open; the backdrop, the back action and the
 * round button below it close it.
 */
export default function KarvoWebDialog({isVisible, onHide}: KarvoWebDialogProps) {
  // The console address is read inside the press handler, so a tap copies the value the build
  // settings hold at that moment and not one captured at render. The close button sits outside the
  // card's `View`, which puts it below the white box.
  return (
    <BaseModal
      isVisible={isVisible}
      backdropColor="rgba(0,0,0,0.6)"
      onBackdropPress={onHide}
      onBackButtonPress={onHide}
      style={styles.layer}>
      <View style={styles.card} testID="karvo-web-dialog">
        <Image source={consoleIcon} style={styles.icon} />
        <Text style={styles.title}>Karvo经理</Text>
        <Text style={styles.desc}>请在桌面浏览器体验</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="复制链接"
          style={({pressed}) => [styles.copyBox, pressed && styles.pressed]}
          onPress={() => copyToClipboard(getBuildSettings().merchantConsoleUrl, '已复制')}>
          <LinearGradient
            colors={[theme.warningDark, theme.alertDark]}
            start={{x: 0, y: 0}}
            end={{x: 1, y: 0}}
            style={styles.copy}>
            <Image source={copyIcon} style={styles.copyIcon} />
            <Text style={styles.copyText}>复制链接</Text>
          </LinearGradient>
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        hitSlop={10}
        style={({pressed}) => [styles.close, pressed && styles.pressed]}
        onPress={onHide}>
        <Image source={closeIcon} style={styles.closeIcon} />
      </Pressable>
    </BaseModal>
  );
}

/**
 * The same component under a second, named export; both import styles give one component.
 */
export {KarvoWebDialog};

/**
 * `copyBox` clips the gradient to a pill: its radius of 16 is half the height of 32, and without
 * `overflow: 'hidden'` the gradient's square corners would show.
 */
const styles = StyleSheet.create({
  layer: {alignItems: 'center'},
  card: {
    width: 280,
    alignItems: 'center',
    paddingTop: 28,
    paddingBottom: 24,
    borderRadius: 12,
    backgroundColor: theme.white,
  },
  icon: {width: 56, height: 56},
  title: {marginTop: 14, fontSize: theme.fontLarge, fontWeight: 'bold', color: theme.grey1},
  desc: {marginTop: 6, fontSize: theme.fontSize, color: theme.grey2},
  copyBox: {marginTop: 20, borderRadius: 16, overflow: 'hidden'},
  copy: {
    height: 32,
    paddingHorizontal: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {opacity: 0.8},
  copyIcon: {width: 14, height: 14, marginRight: 5},
  copyText: {fontSize: theme.fontSize, color: theme.white},
  close: {marginTop: 20},
  closeIcon: {width: 36, height: 36},
});
