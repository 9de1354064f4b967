import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {theme} from '../../theme';
import closeIcon from '../../images/close.png';
import {getBuildSettings} from '../../services/api';
import {copyToClipboard} from '../../services/utils';
import BaseModal from '../BaseModal';

export type KarvoWebDialogProps = {isVisible: boolean; onHide?: () => void};

/** The console's icon: a screen on its stand. */
function ConsoleIcon() {
  return (
    <View style={styles.icon} aria-hidden>
      <View style={styles.screen}>
        <View style={styles.bar} />
        <View style={[styles.bar, styles.barShort]} />
      </View>
      <View style={styles.neck} />
      <View style={styles.foot} />
    </View>
  );
}

/** The card that hands out the address of the merchants' web console, to open on a computer. */
export default function KarvoWebDialog({isVisible, onHide}: KarvoWebDialogProps) {
  return (
    <BaseModal
      isVisible={isVisible}
      onBackdropPress={onHide}
      onBackButtonPress={onHide}
      style={styles.layer}>
      <View style={styles.card}>
        <ConsoleIcon />
        <Text style={styles.title}>Karvo经理</Text>
        <Text style={styles.desc}>请在桌面浏览器体验</Text>
        <Pressable
          accessibilityRole="button"
          style={({pressed}) => [styles.copy, pressed && styles.pressed]}
          onPress={() => copyToClipboard(getBuildSettings().merchantConsoleUrl, '已复制')}>
          <Text style={styles.copyText}>复制链接</Text>
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        hitSlop={10}
        style={styles.close}
        onPress={onHide}>
        <Image source={closeIcon} style={styles.closeIcon} />
      </Pressable>
    </BaseModal>
  );
}

export {KarvoWebDialog};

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
  icon: {alignItems: 'center'},
  screen: {
    width: 64,
    height: 44,
    borderRadius: 6,
    borderWidth: 4,
    borderColor: theme.primaryDark,
    padding: 6,
    justifyContent: 'center',
  },
  bar: {height: 4, borderRadius: 2, backgroundColor: theme.primaryLight},
  barShort: {width: 24, marginTop: 4},
  neck: {width: 8, height: 8, backgroundColor: theme.primaryDark},
  foot: {width: 32, height: 4, borderRadius: 2, backgroundColor: theme.primaryDark},
  title: {marginTop: 16, fontSize: theme.fontLarge, fontWeight: '600', color: theme.grey1},
  desc: {marginTop: 8, fontSize: theme.fontSize, color: theme.grey2},
  copy: {
    marginTop: 22,
    width: 200,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.primaryDark,
  },
  pressed: {opacity: 0.8},
  copyText: {fontSize: theme.fontSize + 1, color: theme.white},
  close: {marginTop: 20},
  closeIcon: {width: 36, height: 36},
});
