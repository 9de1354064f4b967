// The pieces of the invitation screen: the section titles and the rows of the reward history.
import type React from 'react';
import {Image, StyleSheet, Text, View, type ImageSourcePropType} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import coin from '../../images/coin.png';
import type {InviteInfo} from '../../services/badge';
import {formatPoints, formatTimestampDate} from '../../services/utils';
import {theme} from '../../theme';

/**
 * The type of one history entry, taken from the service's own type so that it follows changes
 * there; NonNullable is needed because the list can be absent.
 */
type History = NonNullable<InviteInfo['invite_history']>[number];

/** A section's navy title bar, with what it counts on its right. */
export function SectionTitle({
  icon,
  title,
  children,
}: {
  icon: ImageSourcePropType;
  title: string;
  /**
   * Placed at the right edge, in the room the title bar leaves over.
   */
  children: React.ReactNode;
}) {
  // The title bar is as wide as its icon and text, while the side part has flex: 1 and takes the
  // rest of the row.
  return (
    <View style={styles.sectionHead}>
      <View style={styles.stripe} />
      <LinearGradient
        colors={[theme.inviteNavyLight, theme.inviteNavy]}
        start={{x: 0, y: 0}}
        end={{x: 1, y: 0}}
        style={styles.titleBar}>
        <Image source={icon} style={styles.titleIcon} />
        <Text style={styles.titleText}>{title}</Text>
      </LinearGradient>
      <View style={styles.side}>{children}</View>
    </View>
  );
}

/** One user brought in: the name, whether it still waits for verification, when, and the reward. */
export function HistoryRow({entry, last}: {entry: History; last: boolean}) {
  // create_time is scaled by 1000 to the milliseconds the formatter is given: 1700000000 becomes
  // 1700000000000. Testing the type instead of the truth of the value keeps 0 as a date; a missing
  // or non-number time gives undefined and an empty date line.
  const when = typeof entry.create_time === 'number' ? entry.create_time * 1000 : undefined;
  // The last row drops its bottom line, so its style has to come second. Only a status of exactly
  // 0 adds the waiting note; a missing status adds none. A missing nickname leaves just the
  // prefix.
  return (
    <View style={[styles.historyRow, last ? styles.lastRow : null]}>
      <View style={styles.historyWho}>
        <Text style={styles.historyName} numberOfLines={1}>
          {`拉新：${entry.nickname ?? ''}${entry.status === 0 ? '(待认证)' : ''}`}
        </Text>
        <Text style={styles.historyDate}>
          {when === undefined ? '' : formatTimestampDate(when, 'YYYY.MM.DD')}
        </Text>
      </View>
      <Image source={coin} style={styles.coin} />
      <Text style={styles.award}>{`+${formatPoints(entry.award)}`}</Text>
    </View>
  );
}

/**
 * historyWho takes the free width, which pushes coin and reward to the right edge and makes a long
 * name end in an ellipsis instead of moving them.
 */
const styles = StyleSheet.create({
  sectionHead: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 20,
    marginBottom: 10,
    paddingRight: theme.horizontalPadding,
  },
  stripe: {width: 6, height: 32, backgroundColor: theme.gold},
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 32,
    paddingLeft: 10,
    paddingRight: 16,
    borderTopRightRadius: 16,
    borderBottomRightRadius: 16,
  },
  titleIcon: {width: 16, height: 16, marginRight: 6},
  titleText: {fontSize: theme.fontSizePlus, fontWeight: '600', color: theme.white},
  side: {flex: 1, alignItems: 'flex-end'},
  historyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: theme.onepx,
    borderBottomColor: theme.borderColor,
  },
  lastRow: {borderBottomWidth: 0},
  historyWho: {flex: 1, marginRight: 10},
  historyName: {fontSize: theme.fontSize, color: theme.grey1},
  historyDate: {marginTop: 4, fontSize: theme.fontSmall, color: theme.grey2},
  award: {fontSize: theme.fontSize, fontWeight: '600', color: theme.warningDeep},
  coin: {width: 16, height: 16, marginRight: 4},
});
