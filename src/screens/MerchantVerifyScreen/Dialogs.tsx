import {Image, StyleSheet, Text, View, type ImageSourcePropType} from 'react-native';
import {theme} from '../../theme';
import Dialog from '../../components/Dialog';
import authPicture from './images/auth.png';
import alipayPicture from './images/zfb.png';

function PictureBody({source, text}: {source: ImageSourcePropType; text: string}) {
  return (
    <View style={styles.body}>
      <Image source={source} style={styles.picture} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/** Alipay is missing: the way to its store page. */
export function InstallAlipayDialog({
  isVisible,
  onHide,
  onInstall,
}: {
  isVisible: boolean;
  onHide: () => void;
  onInstall: () => void;
}) {
  return (
    <Dialog
      isVisible={isVisible}
      onHide={onHide}
      button={{
        cancel: true,
        cancelText: '取消',
        confirmText: '去安装',
        onCancel: onHide,
        onConfirm: onInstall,
      }}>
      <PictureBody source={alipayPicture} text="请先安装支付宝，才可完成身份验证" />
    </Dialog>
  );
}

/** Before Alipay's face check: it stays open for another try until cancelled. */
export function FaceCheckDialog({
  isVisible,
  onHide,
  onStart,
}: {
  isVisible: boolean;
  onHide: () => void;
  onStart: () => void;
}) {
  return (
    <Dialog
      isVisible={isVisible}
      onHide={onHide}
      button={{
        cancel: true,
        cancelText: '取消',
        confirmText: '安全验证',
        onCancel: onHide,
        onConfirm: onStart,
      }}>
      <PictureBody source={authPicture} text="应国家法律法规要求 即将前往支付宝完成人脸认证" />
    </Dialog>
  );
}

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
