/*
 * Shows a list of pictures full screen, one per page, and saves the one in view. Entries are
 * filtered to accepted addresses first, and page count, counter and save button all work on that
 * filtered list. The index in state follows the scrolling, either from the end of the momentum or
 * from a timer restarted by each scroll event. Whenever the viewer opens, or its start index or
 * length changes, that index is reset and the list is mounted again at the start page.
 */
import {useRef, useState} from 'react';
import {
  Alert,
  FlatList,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {openSettings} from 'react-native-permissions';
import i18n from '../../services/i18n';
import {theme} from '../../theme';
import {saveImageToCameraRoll, savePicture} from '../../bridge/savePicture';
import {acceptedImageAddress, isLocalImageAddress} from '../NetworkImage/address';
import {useDeviceInsets} from '../SafeAreaView/deviceInsets';
import {useTimers} from '../hooks/useTimers';

export type PreviewImageProps = {
  images: readonly unknown[];
  imageIndex: number;
  visible: boolean;
  onRequestClose: () => void;
};

/**
 * Quiet time in milliseconds after the last scroll event before the page counts as settled; it
 * must stay longer than the list's event throttle of 50.
 */
const REST_MS = 200;

/** The previewable addresses: accepted ones, trimmed; the rest dropped. */
export function previewable(images: readonly unknown[]): string[] {
  // flatMap filters and converts in one pass: an empty array drops the entry.
  return images.flatMap(i => {
    const address = acceptedImageAddress(i);
    return address ? [address] : [];
  });
}

export function clampIndex(index: number, count: number): number {
  // An empty list has no valid index, and 0 then reads undefined from it, which hides the save
  // button.
  if (count === 0 || !Number.isFinite(index)) return 0;
  // With three pictures, 7 becomes 2, -1 becomes 0 and 1.9 becomes 1.
  return Math.min(count - 1, Math.max(0, Math.trunc(index)));
}

/**
 * A failure to open the settings is swallowed, as the alert has already told the user what to do.
 */
function askForPhotoPermission() {
  Alert.alert('无法保存图片', '请在系统设置中允许访问相册后再试', [
    {text: i18n.t('取消'), style: 'cancel'},
    {text: '去设置', onPress: () => void openSettings().catch(() => undefined)},
  ]);
}

/**
 * Saves one picture. Pictures already on the device are saved as they are;
 * nothing saved means the photo permission was refused (failures have shown
 * their own toast).
 */
async function save(address: string) {
  try {
    const saved = isLocalImageAddress(address)
      ? await saveImageToCameraRoll(address, {sourceType: 'auto', showToast: true})
      : await savePicture(address);
    // Only undefined leads to the permission alert; a rejected save skips this line and ends in
    // the catch.
    if (saved === undefined) askForPhotoPermission();
  } catch {
    // "保存失败" was shown
  }
}

/** The full-screen viewer of a list of pictures, paged sideways, with saving. */
export default function PreviewImage({
  images,
  imageIndex,
  visible,
  onRequestClose,
}: PreviewImageProps) {
  const window = useWindowDimensions();
  // a full-screen modal over the root view's padding: the device's own insets
  const insets = useDeviceInsets();
  const list = previewable(images);
  const count = list.length;
  const start = clampIndex(imageIndex, count);
  // opening, a new imageIndex or a new length put the viewer back at imageIndex
  const startKey = `${visible}|${imageIndex}|${count}`;
  // `page` is the list's React key. initialScrollIndex counts only when a list mounts, so raising
  // the key is what moves the viewer to a new start.
  const [basis, setBasis] = useState({startKey, page: 0});
  const [index, setIndex] = useState(start);
  // Setting state during render makes React render again before anything is shown, so no stale
  // page appears. Storing the new key ends the repetition. The addresses are not part of the key:
  // a swap at equal length keeps the page.
  if (basis.startKey !== startKey) {
    setBasis({startKey, page: basis.page + 1});
    setIndex(start);
  }

  // a swipe has come to rest at its momentum's end, or (where the platform
  // reports no momentum, as in a browser) once the scrolling has stopped
  const {later} = useTimers();
  // Cancels the waiting rest timer; empty until the first scroll.
  const cancelRest = useRef<() => void>(undefined);

  // Has to stay below the hooks, which must run in the same order whether or not the viewer is
  // visible.
  if (!visible) return null;
  const current = list[index];
  const settleAt = (x: number) => {
    // Once momentum has settled the page, a waiting timer must not set it again.
    cancelRest.current?.();
    // At a width of 390, an offset of 770 is 1.97 pages and rounds to index 2. Clamping covers
    // overscroll at either end.
    setIndex(clampIndex(Math.round(x / window.width), count));
  };
  const onSettled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    settleAt(e.nativeEvent.contentOffset.x);
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    cancelRest.current?.();
    // Each event starts the wait anew with its own offset, so only the last one of a swipe
    // settles.
    cancelRest.current = later(REST_MS, () => settleAt(x));
  };
  return (
    <Modal
      visible
      accessibilityLabel="图片预览"
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onRequestClose}>
      <View style={styles.screen} testID="preview-image">
        <FlatList
          key={basis.page}
          data={list}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={start}
          getItemLayout={(_, i) => ({length: window.width, offset: window.width * i, index: i})}
          keyExtractor={(uri, i) => `${i}-${uri}`}
          onMomentumScrollEnd={onSettled}
          onScroll={onScroll}
          scrollEventThrottle={50}
          renderItem={({item}) => (
            <View style={{width: window.width, height: window.height}}>
              <Image
                source={{uri: item}}
                resizeMode="contain"
                style={{width: window.width, height: window.height}}
              />
            </View>
          )}
        />
        {count > 1 ? (
          <Text style={[styles.counter, {top: insets.top + 14}]}>
            {index + 1}/{count}
          </Text>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭预览"
          hitSlop={8}
          style={[styles.close, {top: insets.top + 10}]}
          onPress={onRequestClose}>
          <Text style={styles.closeText}>x</Text>
        </Pressable>
        {current === undefined ? null : (
          <Pressable
            accessibilityRole="button"
            style={[styles.save, {bottom: insets.bottom + 20}]}
            onPress={() => void save(current)}>
            <Text style={styles.saveText}>保存到相册</Text>
          </Pressable>
        )}
      </View>
    </Modal>
  );
}

/**
 * The controls are positioned absolutely over the pictures; their top and bottom come from the
 * insets at render time, so they are not set here.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: theme.black},
  counter: {
    position: 'absolute',
    alignSelf: 'center',
    color: theme.white,
    fontSize: theme.fontLarge,
  },
  close: {
    position: 'absolute',
    right: 16,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(255,255,255,0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: {color: theme.white, fontSize: theme.fontLarge, lineHeight: 20},
  save: {
    position: 'absolute',
    alignSelf: 'center',
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.6)',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  saveText: {color: theme.white, fontSize: theme.fontSize},
});
