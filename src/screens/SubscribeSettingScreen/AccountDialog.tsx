/*
 * Draws a dialog with the official account's picture and one button to dismiss it. It keeps no
 * state: show comes from the owner, and both the dialog's own closing and the button report
 * through onHide.
 */
import {Image, StyleSheet, Text, View} from 'react-native';
import Dialog from '../../components/Dialog';
import RButton from '../../components/RButton';
import {theme} from '../../theme';
import wechatIcon from './images/wechat.png';
import coverPicture from './images/official-account.png';

/** Asks the member to follow the official account, through which notifications come. */
export default function AccountDialog({show, onHide}: {show: boolean; onHide: () => void}) {
  // The owner has to turn show off in onHide, or the dialog stays up after a press.
  return (
    <Dialog isVisible={show} showClose onHide={onHide}>
      <View style={styles.account}>
        <View style={styles.head}>
          <Image source={wechatIcon} style={styles.icon} />
          <Text style={styles.title}>关注微信公众号，及时接收消息</Text>
        </View>
        <Image source={coverPicture} style={styles.cover} resizeMode="contain" />
        <RButton text="我知道了" buttonStyle={styles.button} onPress={onHide} />
      </View>
    </Dialog>
  );
}

/**
 * The cover's 250 is the box's 290 less its 20 of padding on either side, so a change to one needs
 * the others.
 */
const styles = StyleSheet.create({
  account: {
    width: 290,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 20,
    alignItems: 'center',
  },
  head: {flexDirection: 'row', alignItems: 'center'},
  icon: {width: 22, height: 22, marginRight: 6},
  title: {fontSize: theme.fontSizePlus, fontWeight: 'bold', color: theme.grey1},
  cover: {width: 250, height: 135, marginTop: 16},
  button: {alignSelf: 'stretch', height: 40, marginTop: 18},
});
