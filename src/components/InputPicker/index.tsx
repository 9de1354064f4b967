import type {ReactNode} from 'react';
import {Pressable, StyleSheet, Text, View, type ColorValue} from 'react-native';
import {theme} from '../../theme';
import BottomSheet from '../BottomSheet';

export type InputPickerProps = {
  show: boolean;
  height?: number;
  title?: string;
  /** the left header button's text ("取消", "不限", "无赠品"…) */
  optionText?: string;
  onPickerOption?: () => void;
  onPickerConfirm?: () => void;
  /** only the centred title, no header buttons */
  hideButtons?: boolean;
  onOpen?: () => void;
  onClose?: () => void;
  /** accepted for callers that pass it; the picker has no close icon */
  showCloseIcon?: boolean;
  /** iOS only: the band behind the keyboard while it is up (see `BottomSheet`) */
  keyboardExtensionColor?: ColorValue;
  children?: ReactNode;
};

/**
 * A bottom sheet with a header row (option button, title, "完成") above the
 * caller's picker body. The buttons only report; the caller closes the sheet.
 */
export default function InputPicker({
  show,
  height = 260,
  title,
  optionText,
  onPickerOption,
  onPickerConfirm,
  hideButtons = false,
  onOpen,
  onClose,
  keyboardExtensionColor,
  children,
}: InputPickerProps) {
  return (
    <BottomSheet
      visible={show}
      {...(title ? {label: title} : {})}
      height={height}
      style={styles.panel}
      {...(keyboardExtensionColor === undefined ? {} : {keyboardExtensionColor})}
      {...(onOpen ? {onOpen} : {})}
      {...(onClose ? {onClose} : {})}>
      <View style={[styles.header, hideButtons && styles.centred]}>
        {hideButtons ? null : (
          <Pressable
            accessibilityRole="button"
            testID="input-picker-option"
            hitSlop={8}
            onPress={() => onPickerOption?.()}>
            <Text style={[styles.text, styles.option]}>{optionText}</Text>
          </Pressable>
        )}
        <Text style={[styles.text, styles.title]} numberOfLines={1}>
          {title}
        </Text>
        {hideButtons ? null : (
          <Pressable accessibilityRole="button" hitSlop={8} onPress={() => onPickerConfirm?.()}>
            <Text style={[styles.text, styles.confirm]}>完成</Text>
          </Pressable>
        )}
      </View>
      {children}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  panel: {borderTopLeftRadius: 10, borderTopRightRadius: 10},
  header: {
    height: 44,
    marginHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  centred: {justifyContent: 'center'},
  text: {fontSize: theme.fontLarge, fontWeight: 'bold'},
  option: {color: theme.grey2},
  title: {color: theme.grey1, flexShrink: 1},
  confirm: {color: theme.primary},
});
