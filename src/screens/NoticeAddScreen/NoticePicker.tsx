import type {ReactNode} from 'react';
import {useColorScheme} from 'react-native';
import InputPicker from '../../components/InputPicker';
import {theme} from '../../theme';

export type NoticePickerProps = {
  title: string;
  /** the left header action: "不限", "无稿费", "无赠品" or "取消" */
  optionText: string;
  show: boolean;
  height?: number;
  onPickerOption?: () => void;
  /** "完成"; the caller decides whether the sheet closes */
  onPickerConfirm?: () => void;
  onOpen?: () => void;
  /** the backdrop or back */
  onClose?: () => void;
  /** accepted; the sheet has no close icon */
  showCloseIcon?: boolean;
  mode?: string;
  children?: ReactNode;
};

/** The sheet every field editor of the notice form opens in. */
export default function NoticePicker({
  title,
  optionText,
  show,
  height,
  onPickerOption,
  onPickerConfirm,
  onOpen,
  onClose,
  children,
}: NoticePickerProps) {
  // a light sheet keeps white under itself while the keyboard is up
  const dark = useColorScheme() === 'dark';
  return (
    <InputPicker
      show={show}
      title={title}
      optionText={optionText}
      {...(height === undefined ? {} : {height})}
      {...(dark ? {} : {keyboardExtensionColor: theme.white})}
      {...(onPickerOption ? {onPickerOption} : {})}
      {...(onPickerConfirm ? {onPickerConfirm} : {})}
      {...(onOpen ? {onOpen} : {})}
      {...(onClose ? {onClose} : {})}>
      {children}
    </InputPicker>
  );
}
