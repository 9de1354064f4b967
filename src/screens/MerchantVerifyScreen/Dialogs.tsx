import {Image, StyleSheet, Text, View, type ImageSourcePropType} from 'react-native';
import {theme} from '../../theme';
import Dialog from '../../components/Dialog';
import authPicture from './images/auth.png';
import alipayPicture from './images/zfb.png';

/** A picture, a line and two buttons: "取消" and the way on. */
export function PictureDialog({
  isVisible,
  source,
  text,
  confirmText,
  onHide,
  onConfirm,
}: {
  isVisible: boolean;
  source: ImageSourcePropType;
  text: string;
  confirmText: string;
  onHide: () => void;
  onConfirm: () => void;
}) {
  return (
    <Dialog
      isVisible={isVisible}
      onHide={onHide}
      button={{cancel: true, cancelText: '取消', confirmText, onCancel: onHide, onConfirm}}>
      <View style={styles.body}>
        <Image source={source} style={styles.picture} />
        <Text style={styles.text}>{text}</Text>
      </View>
    </Dialog>
  );
}

/** Alipay is missing: the way to its store page. */
export const INSTALL_ALIPAY = {
  source: alipayPicture,
  text: '请先安装支付宝，才可完成身份验证',
  confirmText: '去安装',
};

/** Before Alipay's face check: it stays open for another try until cancelled. */
export const FACE_CHECK = {
  source: authPicture,
  text: '应国家法律法规要求 即将前往支付宝完成人脸认证',
  confirmText: '安全验证',
};

/** An application refused because the ID card is bound to another account. */
export function IdCardUsedDialog({
  isVisible,
  text,
  onHide,
}: {
  isVisible: boolean;
  text: string;
  onHide: () => void;
}) {
  return (
    <Dialog
      isVisible={isVisible}
      onHide={onHide}
      title="身份证已被使用"
      desc={text}
      showClose
      button={{confirmText: '知道了', onConfirm: onHide}}
    />
  );
}

const styles = StyleSheet.create({
  body: {alignItems: 'center', paddingTop: 28, paddingHorizontal: 24},
  picture: {width: 64, height: 64},
  text: {
    marginTop: 16,
    fontSize: theme.fontSize,
    lineHeight: 21,
    color: theme.grey1,
    textAlign: 'center',
  },
});
