/*
 * Draws one row of a message list from a thread and reports a press by handing that thread back.
 * The helpers in `threads` and `relativeTime` turn the thread into plain texts first, and the
 * markup then leaves out the badge, logo or time that came back empty. A system thread takes a
 * fixed picture and title and shows neither logo nor counterpart. The row keeps no state of its
 * own: what it shows follows from its props and the viewer's id.
 */
import {memo} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {acceptedImageAddress} from '../../../components/NetworkImage';
import {useUserAtOpening} from '../../../components/hooks/useCurrentUser';
import type {MessageThread} from '../../../services/message';
import {getPlatform} from '../../../services/notice';
import {numFormEllipsis} from '../../../services/utils';
import {theme} from '../../../theme';
import systemPicture from '../images/system.png';
import {relativeTime} from '../relativeTime';
import {badgeText, counterpartName, isSystemThread, lastMessageText, unreadOf} from '../threads';

export type ConversionItemProps = {
  data: MessageThread;
  /**
   * Receives the whole thread, so one stable function can serve all rows; a new function on each
   * render of the list would defeat the `memo` below.
   */
  onClick: (thread: MessageThread) => void;
  /** the clock the times are told against (ms): when the list last arrived */
  now: number;
};

/**
 * The system case returns before `extra_info` is read. Without an accepted address a plain grey
 * box of the same size stands in, so the texts beside it don't shift.
 */
function Picture({thread, system}: {thread: MessageThread; system: boolean}) {
  if (system) return <Image source={systemPicture} style={styles.picture} />;
  const address = acceptedImageAddress(thread.extra_info?.image);
  return address ? (
    <Image source={{uri: address}} style={styles.picture} />
  ) : (
    <View style={styles.picture} />
  );
}

/** One thread of the message list: picture with unread badge, title, last message, time and counterpart. */
function ConversionItem({data, onClick, now}: ConversionItemProps) {
  // the row reads against the user of the moment it was first rendered
  const viewerId = useUserAtOpening()?.id;
  const system = isSystemThread(data);
  const badge = badgeText(unreadOf(data, viewerId));
  // Stays undefined for a system thread, which drops the logo from the title line.
  const platform = system ? undefined : getPlatform(data.extra_info?.platform);
  const title = system ? '系统消息' : (data.extra_info?.title ?? '');
  const last = lastMessageText(data);
  const time = relativeTime(data.update_time, now);
  const name = system ? '' : numFormEllipsis(counterpartName(data, viewerId), 4);
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.row, system && styles.systemRow]}
      onPress={() => onClick(data)}>
      <View style={styles.pictureBox}>
        <Picture thread={data} system={system} />
        {badge ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <View style={styles.titleLine}>
          {platform ? <Image source={platform.source} style={styles.logo} /> : null}
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        </View>
        <View style={styles.lastLine}>
          <Text style={styles.last} numberOfLines={1} ellipsizeMode="tail">
            {last}
          </Text>
          {time ? <Text style={styles.meta}>{time}</Text> : null}
          {system ? null : (
            <>
              <View style={styles.divider} />
              <Text style={styles.meta}>{name}</Text>
            </>
          )}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Props are compared shallowly: a thread changed in place would not redraw its row, while a new
 * `now` redraws every row and so refreshes the times.
 */
export default memo(ConversionItem);

const PICTURE = 55;
/**
 * Height and least width of the badge. Its offsets derive from it: 18 / 3 lifts it 6 above the
 * picture, within the roughly 10 that a 75 high row leaves over a 55 picture. Being anchored on
 * the right, a longer text widens it to the left.
 */
const BADGE = 18;

/**
 * Both sizes above are read as this runs at module load, so they must be declared before it.
 */
const styles = StyleSheet.create({
  row: {
    height: 75,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.horizontalPadding,
    backgroundColor: theme.white,
    borderBottomWidth: theme.onepx,
    borderBottomColor: theme.borderColor,
  },
  systemRow: {backgroundColor: theme.grey8},
  pictureBox: {width: PICTURE, height: PICTURE},
  picture: {width: PICTURE, height: PICTURE, borderRadius: 6, backgroundColor: theme.grey7},
  badge: {
    position: 'absolute',
    top: -BADGE / 3,
    right: -BADGE / 2,
    minWidth: BADGE,
    height: BADGE,
    paddingHorizontal: 4,
    borderRadius: BADGE / 2,
    borderWidth: 1,
    borderColor: theme.white,
    backgroundColor: theme.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {fontSize: theme.fontMini, color: theme.white, fontWeight: '600'},
  body: {flex: 1, marginLeft: 14},
  titleLine: {flexDirection: 'row', alignItems: 'center'},
  logo: {width: 16, height: 16, marginRight: 4},
  title: {flexShrink: 1, fontSize: theme.fontSizePlus, color: theme.grey1, fontWeight: '500'},
  lastLine: {flexDirection: 'row', alignItems: 'center', marginTop: 8},
  last: {flex: 1, marginRight: 8, fontSize: theme.fontSmallPlus, color: theme.grey2},
  meta: {fontSize: theme.fontSmall, color: theme.grey2},
  divider: {width: theme.onepx, height: 10, marginHorizontal: 6, backgroundColor: theme.grey4},
});
