/*
 * Shows a merchant's contact card from a notice and hands the user's taps back to the caller. Two
 * independent conditions steer it: the flag display_contact_info opens the WeChat and phone rows,
 * and a usable web address opens the QR block. The card itself neither copies nor saves anything;
 * it passes the WeChat id or the picture address to the callbacks. The report link is a separate
 * component that gets the whole notice.
 */
import type React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {screen, theme} from '../../theme';
import NetworkImage from '../NetworkImage';
import {remoteImageAddress} from '../NetworkImage/address';
import {getRemoteImageSource} from '../NoticeItem';
import ReportContact from '../ReportContact';
import type {Task} from '../../services/notice';
import defaultHead from './images/default-head.png';
import phoneIcon from './images/phone.png';
import wechatIcon from './images/wechat.png';

export type SignupSuccessContactCardProps = {
  task: Task;
  /** "复制": gets the merchant's WeChat id */
  onCopy: (text: string) => void;
  /** a tap on the QR picture: gets its address */
  onSaveQrcode: (address: string) => void;
  /** the dead-contact link at the card's foot */
  showReport?: boolean;
  /**
   * Applied after the card's own style, so a caller can override its margins or background.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /** the QR picture's natural width; the card's own picture size takes precedence */
  maxQrcodeWidth?: number;
};

/**
 * The card's margins (2 × 12) and padding (2 × 16) take 56 of the screen width, so 80 leaves 24 to
 * spare. On a screen 375 wide the picture is 295 wide inside a content width of 319. The value is
 * worked out once, when the module loads.
 */
const QR_WIDTH = screen.width - 80;

/**
 * The merchant's contact after a sign-up: avatar and nickname, the WeChat id
 * and phone when the notice shows them, and the contact QR code. Nothing
 * when the notice shows neither.
 */
export default function SignupSuccessContactCard({
  task,
  onCopy,
  onSaveQrcode,
  showReport = false,
  containerStyle,
  maxQrcodeWidth = QR_WIDTH,
}: SignupSuccessContactCardProps): React.JSX.Element | null {
  // Only the number 1 opens the rows; a missing flag or any other value keeps the WeChat id and
  // phone off the card.
  const shown = task.display_contact_info === 1;
  // a QR code to save loads from a web address only
  const qrcode = remoteImageAddress(task.contact_qrcode) ?? '';
  // An address that was refused has become an empty string, so it counts as no QR code. Past this
  // line at least one of the two blocks is drawn. A notice with a QR code but without the flag
  // still gets its card, with avatar, nickname and picture but no rows.
  if (!shown && !qrcode) return null;
  // A missing id becomes an empty string, because onCopy takes a string. The phone has no such
  // fallback: its row is left out when there is no number.
  const wechat = task.creator_wechat ?? '';
  // The same checked address is both drawn and handed to onSaveQrcode, so what is saved is what
  // the user sees, not the raw field of the notice.
  return (
    <View style={[styles.card, containerStyle]}>
      <View style={styles.tag}>
        <Text style={styles.tagText}>商家</Text>
      </View>
      <Image
        source={getRemoteImageSource(task.creator_avatar) ?? defaultHead}
        style={styles.avatar}
      />
      <Text style={styles.nickname}>{task.creator_nickname}</Text>
      {shown ? (
        <View style={styles.rows}>
          <View style={styles.row}>
            <Image source={wechatIcon} style={styles.icon} />
            <Text style={styles.rowText} selectable>
              {wechat}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="复制微信号"
              style={styles.copy}
              onPress={() => onCopy(wechat)}>
              <Text style={styles.copyText}>复制</Text>
            </Pressable>
          </View>
          {task.creator_tel ? (
            <View style={styles.row}>
              <Image source={phoneIcon} style={styles.icon} />
              <Text style={styles.rowText} selectable>
                {task.creator_tel}
              </Text>
            </View>
          ) : null}
        </View>
      ) : null}
      {qrcode ? (
        <>
          <Text style={styles.hint}>点击保存二维码，微信打开识别</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="保存二维码"
            onPress={() => onSaveQrcode(qrcode)}>
            <NetworkImage
              path={qrcode}
              maxWidth={maxQrcodeWidth}
              resizeMode="contain"
              style={styles.qrcode}
            />
          </Pressable>
        </>
      ) : null}
      {showReport ? <ReportContact task={task} /> : null}
    </View>
  );
}

/**
 * Offered by name as well as by default, so both import styles work.
 */
export {SignupSuccessContactCard};

/**
 * The "商家" tag sits in the top right corner, where the card's hidden overflow cuts it to the
 * rounded edge; without that its square corner would stick out. The avatar's radius is half its
 * size, so the two must change together to keep it a circle.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 16,
    paddingHorizontal: 16,
    paddingTop: 24,
    paddingBottom: 18,
    borderRadius: 10,
    backgroundColor: theme.white,
    alignItems: 'center',
    overflow: 'hidden',
  },
  tag: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderBottomLeftRadius: 8,
    backgroundColor: theme.primary,
  },
  tagText: {fontSize: theme.fontSmall, color: theme.white},
  avatar: {width: 60, height: 60, borderRadius: 30, backgroundColor: theme.grey6},
  nickname: {marginTop: 8, fontSize: theme.fontLarge, fontWeight: '600', color: theme.grey1},
  rows: {alignSelf: 'stretch', marginTop: 14},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 12,
    marginTop: 8,
    borderRadius: 6,
    backgroundColor: theme.grey7,
  },
  icon: {width: 20, height: 20, marginRight: 10},
  rowText: {flex: 1, fontSize: theme.fontSize, color: theme.grey1},
  copy: {
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: theme.primary,
  },
  copyText: {fontSize: theme.fontSmall, color: theme.primary},
  hint: {marginTop: 16, fontSize: theme.fontSmall, color: theme.grey3},
  qrcode: {marginTop: 10, width: QR_WIDTH, height: 300},
});
