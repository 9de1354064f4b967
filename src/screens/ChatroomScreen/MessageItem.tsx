// One message of the chat room: its time line, then an action card or a
// bubble standing on the side of its writer.
import {memo} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {theme} from '../../theme';
import type {ChatMessage, ThreadUser} from '../../services/message';
import type {Task} from '../../services/notice';
import type {UserInfo} from '../../services/session';
import {getDisplayTimeHourly} from '../../services/utils';
import Avatar from '../../components/Avatar';
import {acceptedImageAddress} from '../../components/NetworkImage';
import NetworkImage from '../../components/NetworkImage';
import ActionCard, {type CardEventName, type ClassicCardHandlers} from './ActionCard';
import {bubbleSides} from './rules';
import serviceAvatar from './images/service-avatar.png';

/**
 * Includes everything ActionCard needs, which lets the card branch pass its props on whole.
 */
export type MessageItemProps = ClassicCardHandlers & {
  user: UserInfo | null;
  /**
   * Only card messages use it, yet the comparison below includes it for every row, so a changed
   * notice also renders the bubbles again.
   */
  task?: Task | undefined;
  fromUserInfo?: ThreadUser | undefined;
  toUserInfo?: ThreadUser | undefined;
  /**
   * Compared by reference: an updated message has to be a new object for its row to change.
   */
  message: ChatMessage;
  /** a tap on a bubble */
  onClick: (message: ChatMessage) => void;
  /**
   * Used by card messages alone; bubbles report through onClick.
   */
  onActionCardEvent: (event: {name: CardEventName}) => void;
};

/**
 * Shared by both kinds of avatar so that rows line up; the radius is half of it, 20, which makes
 * the service picture round.
 */
const AVATAR = 40;
const PICTURE_WIDTH = 120;

function MessageItem(props: MessageItemProps) {
  const {message, user, fromUserInfo, toUserInfo, onClick} = props;
  const {content} = message;
  // NaN is also of type number, so the finite check is needed besides typeof. A missing or
  // non-finite time gives an empty string, while 0 is still formatted.
  const time =
    typeof message.create_time === 'number' && Number.isFinite(message.create_time)
      ? getDisplayTimeHourly(message.create_time)
      : '';
  // Null instead of an empty Text, which would still take up its bottom margin of 8.
  const timeLine = time ? <Text style={styles.time}>{time}</Text> : null;
  // Cards leave here, before any side or avatar is worked out. A hook added below this return
  // would run for some messages only and break React's hook order.
  if (content.type === 'card') {
    return (
      <View style={styles.row}>
        {timeLine}
        <ActionCard {...props} />
      </View>
    );
  }

  // byViewer picks the avatar, the row direction and the bubble colour together. Either side may
  // be undefined, hence the optional reads of the avatars.
  const {byViewer, other, own} = bubbleSides(message, user?.id, fromUserInfo, toUserInfo);
  const ofService = message.from_user_id === '';
  // Only affects the button role and the 点击查看 hint. The tap is reported with or without a path, so
  // onClick must cope with both.
  const hasPath = typeof content.path === 'string' && content.path !== '';
  // Checked before an Avatar is chosen: an address that yields nothing here falls back to the
  // service picture.
  const otherAvatar = acceptedImageAddress(other?.avatar);
  // The viewer's own case comes first, so their messages never take the service picture, even
  // without an avatar address.
  const avatar = byViewer ? (
    <Avatar uri={own?.avatar} size={AVATAR} />
  ) : ofService || !otherAvatar ? (
    <Image source={serviceAvatar} style={styles.avatar} accessibilityIgnoresInvertColors />
  ) : (
    <Avatar uri={otherAvatar} size={AVATAR} />
  );

  // The viewer's rows use row-reverse, which puts the avatar on the right without changing the
  // order of the elements. The paddings swap with it: 15 left and 55 right become 55 left and 15
  // right.
  return (
    <View style={styles.row}>
      {timeLine}
      <View style={[styles.line, byViewer ? styles.lineMine : null]}>
        {avatar}
        <Pressable
          accessibilityRole={hasPath ? 'button' : undefined}
          style={[styles.bubble, byViewer ? styles.bubbleMine : styles.bubbleOther]}
          onPress={() => onClick(message)}>
          {content.text ? <Text style={styles.text}>{content.text}</Text> : null}
          {content.img ? (
            <NetworkImage
              path={content.img}
              maxWidth={PICTURE_WIDTH}
              style={content.text ? styles.pictureAfterText : null}
            />
          ) : null}
          {!byViewer && ofService && hasPath ? (
            <Text style={styles.more}>点击查看&gt;&gt;</Text>
          ) : null}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Compares values, so a reloaded user object with the same id and avatar does not render the row
 * again, and two missing users count as equal. A field newly shown in the row must be added here.
 */
const sameUser = (a: ThreadUser | undefined, b: ThreadUser | undefined) =>
  a?.id === b?.id && a?.avatar === b?.avatar;

// a row is rendered again only when its message, the notice or a side changes
export default memo(
  MessageItem,
  (a, b) =>
    a.message === b.message &&
    a.task === b.task &&
    a.user?.id === b.user?.id &&
    sameUser(a.fromUserInfo, b.fromUserInfo) &&
    sameUser(a.toUserInfo, b.toUserInfo),
);

const styles = StyleSheet.create({
  row: {paddingTop: 12},
  time: {
    alignSelf: 'center',
    marginBottom: 8,
    fontSize: theme.fontSmall,
    color: theme.grey3,
  },
  line: {flexDirection: 'row', alignItems: 'flex-start', paddingLeft: 15, paddingRight: 55},
  lineMine: {flexDirection: 'row-reverse', paddingLeft: 55, paddingRight: 15},
  avatar: {width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2},
  bubble: {flexShrink: 1, marginHorizontal: 8, padding: 10, borderRadius: 8},
  bubbleOther: {backgroundColor: theme.white},
  bubbleMine: {backgroundColor: theme.alertLight},
  text: {fontSize: theme.fontSize, lineHeight: 21, color: theme.grey1},
  pictureAfterText: {marginTop: 6},
  more: {marginTop: 6, fontSize: theme.fontSmallPlus, color: theme.notificationDark},
});
