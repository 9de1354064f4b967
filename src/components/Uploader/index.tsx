import {useEffect, useRef, useState} from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {theme} from '../../theme';
import {pickImage} from '../../bridge/imagePicker';
import {errorText, isApiError, isNoReply, userMessage} from '../../services/api';
import {showToast} from '../../services/config';
import {uploadImageBase64, type UploadDirectory} from '../../services/upload';
import deleteIcon from '../../images/delete.png';
import {useUploadOverlay} from './overlay';

export type UploaderProps = {
  /** the `directory` of every upload */
  directory: UploadDirectory;
  /** the whole list, after each successful upload and each removal */
  onChange?: (images: string[]) => void;
  defaultImages?: readonly string[];
  /** the add tile shows while fewer images are kept */
  max?: number;
  placeholder?: string;
  size?: 'normal' | 'larger';
  /** "photo": the photo library; "front": the camera with the front lens */
  type?: 'photo' | 'front';
  /** an upload replaces the list instead of adding to it */
  isolate?: boolean;
  addButtonStyles?: StyleProp<ViewStyle>;
  lineColor?: ColorValue;
};

const SIZES = {
  normal: {tile: 50, radius: 4, bar: 19},
  larger: {tile: 100, radius: 8, bar: 38},
} as const;

const NONE: readonly string[] = [];

/**
 * Why an upload failed: status, a blank, and the server's message when there
 * is one; without a usable reply, the network text.
 */
export function uploadFailureReason(error: unknown): string {
  if (!isApiError(error)) return errorText(error);
  // a picture sent again is only stored again: no need to warn it may have gone through
  if (isNoReply(error)) return errorText(error, {repeatable: true});
  return `${error.status} ${userMessage(error)}`.trim();
}

/** The toast of a failed upload into the row: "上传失败，" and the reason. */
function uploadFailureText(error: unknown): string {
  return `上传失败，${uploadFailureReason(error)}`;
}

/**
 * A row of thumbnails with an add tile: picks one picture at a time, uploads
 * its base64 text into `directory` and hands the list of addresses on.
 */
export default function Uploader({
  directory,
  onChange,
  defaultImages = NONE,
  max = 1,
  placeholder,
  size = 'normal',
  type = 'photo',
  isolate = false,
  addButtonStyles,
  lineColor = theme.grey3,
}: UploaderProps) {
  const overlay = useUploadOverlay();
  const [images, setImages] = useState<readonly string[]>(defaultImages);
  // a different, non-empty list from the caller replaces the shown one (no onChange)
  const defaultKey = defaultImages.join('\n');
  const [seenKey, setSeenKey] = useState(defaultKey);
  if (defaultKey !== seenKey) {
    setSeenKey(defaultKey);
    if (defaultImages.length > 0) setImages(defaultImages);
  }
  const current = useRef(images);
  useEffect(() => {
    current.current = images;
  }, [images]);

  const commit = (next: string[]) => {
    current.current = next;
    setImages(next);
    onChange?.(next);
  };

  const add = async () => {
    if (type !== 'photo' && type !== 'front') return;
    const picked = await pickImage(type);
    if (!picked) return;
    overlay.show();
    try {
      const reply = await uploadImageBase64(picked.base64, picked.type, directory);
      overlay.hide();
      const url = reply.data?.url;
      if (!url) {
        showToast('上传失败，未返回图片地址');
        return;
      }
      commit(isolate ? [url] : [...current.current, url]);
    } catch (e) {
      overlay.hide();
      showToast(uploadFailureText(e));
    }
  };

  const remove = (index: number) => {
    commit(current.current.filter((_, i) => i !== index));
  };

  const s = SIZES[size];
  const tile = {width: s.tile, height: s.tile, borderRadius: s.radius};
  return (
    <View style={styles.row}>
      {images.map((uri, index) => (
        <View key={`${index}-${uri}`} style={[styles.tile, tile]}>
          <Image
            source={{uri}}
            style={[tile, styles.image]}
            accessibilityLabel={`图片${index + 1}`}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`删除图片${index + 1}`}
            hitSlop={6}
            style={styles.delete}
            onPress={() => remove(index)}>
            <Image source={deleteIcon} style={styles.deleteIcon} />
          </Pressable>
        </View>
      ))}
      {images.length < max ? (
        <View style={styles.tile}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="添加图片"
            style={[styles.add, tile, addButtonStyles]}
            onPress={() => void add()}>
            <View style={[styles.bar, {height: s.bar, backgroundColor: lineColor}]} />
            <View
              style={[styles.bar, styles.crossBar, {height: s.bar, backgroundColor: lineColor}]}
            />
          </Pressable>
          {placeholder ? (
            <Text style={[styles.placeholder, {width: s.tile}]}>{placeholder}</Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', flexWrap: 'wrap'},
  tile: {marginRight: 10, marginBottom: 10, marginTop: 9},
  image: {backgroundColor: theme.grey7},
  delete: {position: 'absolute', top: -9, right: -9},
  deleteIcon: {width: 18, height: 18},
  add: {
    borderWidth: 1,
    borderColor: theme.borderColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: {width: 2, borderRadius: 1},
  crossBar: {position: 'absolute', transform: [{rotate: '90deg'}]},
  placeholder: {
    marginTop: 4,
    textAlign: 'center',
    fontSize: theme.fontSmaller,
    // readable small text on white
    color: theme.grey2,
  },
});
