import type React from 'react';
import {useTranslation} from 'react-i18next';
import {Image, Pressable, StyleSheet, Text, useWindowDimensions, View} from 'react-native';
// the localisation instance must exist before the default button texts are looked up
import '../../services/i18n';
import {theme} from '../../theme';
import closeIcon from '../../images/close.png';
import BaseModal from '../BaseModal';

export type DialogButton = {
  /** shows the cancel button on the left */
  cancel?: boolean;
  /** looked up in the localisation like the defaults "取消" and "确认" */
  cancelText?: string;
  confirmText?: string;
  onCancel?: () => void;
  onConfirm?: () => void;
};

export type DialogProps = {
  isVisible: boolean;
  /** the dialog's name for screen readers; its title, else its description, when not given */
  label?: string;
  /** a tap on the backdrop, the system back action and the close icon; the dialog never hides itself */
  onHide?: () => void;
  title?: string;
  desc?: string;
  showClose?: boolean;
  containerBackground?: string;
  /** "light" draws the confirm button without fill */
  theme?: string;
  /** without it the dialog has no button row */
  button?: DialogButton;
  /** once the dialog has been dismissed */
  onModalHide?: () => void;
  children?: React.ReactNode;
};

/** The centred dialog: title, description, the caller's content and a row of buttons. */
export default function Dialog({
  isVisible,
  label,
  onHide,
  title,
  desc,
  showClose = false,
  containerBackground,
  theme: look,
  button,
  onModalHide,
  children,
}: DialogProps): React.JSX.Element {
  const {t} = useTranslation();
  const {width} = useWindowDimensions();
  const light = look === 'light';
  const alone = !button?.cancel;
  return (
    <BaseModal
      isVisible={isVisible}
      label={label ?? (title || desc || '提示')}
      backdropColor="rgba(0,0,0,0.2)"
      onBackdropPress={onHide}
      onBackButtonPress={onHide}
      onModalHide={onModalHide}
      style={styles.layer}>
      <View
        style={[
          styles.card,
          {width: width - 60},
          containerBackground ? {backgroundColor: containerBackground} : null,
        ]}>
        {title ? (
          <Text style={[styles.title, desc ? styles.titleStrong : null]}>{title}</Text>
        ) : null}
        {desc ? <Text style={styles.desc}>{desc}</Text> : null}
        {children}
        {button ? (
          <View style={styles.buttons}>
            {button.cancel ? (
              <Pressable
                accessibilityRole="button"
                style={[styles.button, styles.cancel]}
                onPress={() => button.onCancel?.()}>
                <Text style={styles.cancelText}>{t(button.cancelText || '取消')}</Text>
              </Pressable>
            ) : null}
            <Pressable
              accessibilityRole="button"
              style={[
                styles.button,
                light ? styles.confirmLight : styles.confirmFilled,
                alone ? styles.bottomLeft : null,
              ]}
              onPress={() => button.onConfirm?.()}>
              <Text style={light ? styles.confirmLightText : styles.confirmText}>
                {t(button.confirmText || '确认')}
              </Text>
            </Pressable>
          </View>
        ) : null}
        {showClose ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭"
            hitSlop={10}
            style={styles.close}
            onPress={onHide}>
            <Image source={closeIcon} style={styles.closeIcon} />
          </Pressable>
        ) : null}
      </View>
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  layer: {alignItems: 'center'},
  card: {backgroundColor: theme.white, borderRadius: 10, overflow: 'hidden'},
  title: {
    marginTop: 24,
    marginHorizontal: 20,
    fontSize: theme.fontLarge,
    color: theme.grey1,
    textAlign: 'center',
  },
  titleStrong: {fontWeight: '600'},
  desc: {
    marginTop: 10,
    marginHorizontal: 20,
    fontSize: theme.fontSize,
    lineHeight: 20,
    color: theme.grey2,
    textAlign: 'center',
  },
  buttons: {
    flexDirection: 'row',
    marginTop: 24,
    borderTopWidth: theme.onepx,
    borderTopColor: theme.borderColor,
  },
  button: {flex: 1, height: 50, alignItems: 'center', justifyContent: 'center'},
  cancel: {backgroundColor: theme.white},
  cancelText: {fontSize: theme.fontLarge, color: theme.grey2},
  // white on the deeper brand red reads at this size (WCAG AA)
  confirmFilled: {backgroundColor: theme.primaryDark, borderBottomRightRadius: 10},
  confirmText: {fontSize: theme.fontLarge, color: theme.white},
  confirmLight: {borderTopWidth: 0.5, borderTopColor: theme.borderColor},
  confirmLightText: {fontSize: theme.fontLarge, color: theme.primary, fontWeight: '300'},
  bottomLeft: {borderBottomLeftRadius: 10},
  close: {position: 'absolute', top: 12, right: 12, opacity: 0.5},
  closeIcon: {width: 16, height: 16},
});
