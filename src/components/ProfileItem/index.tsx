/*
 * Renders one card as a tappable row and, for two reclaim outcomes, a panel hanging below it. The
 * card's status picks the panel's texts and colours from a table, and the same status decides what
 * the two buttons do. The left button tells the holder to hide the panel and may delete the card;
 * the right one navigates to a screen for that card. The row keeps no open or closed state of its
 * own: the holder controls that through showDialog.
 */
import type React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {theme} from '../../theme';
import {navigateTo} from '../../services/navigation';
import {log} from '../../services/log';
import {ProfileStatus, removeProfile, type PlatformProfile} from '../../services/profile';
import {getProfileDisplayInfo} from '../../services/utils';
import {ProfileAvatar, shortTag} from '../ProfileComponent';
import VerifyTextCard from '../VerifyTextCard';
import {useAction} from '../hooks/useAction';

/** How far the reclaim panel hangs under its row. */
export const RECLAIM_PANEL_HEIGHT = 84;

export type ProfileItemProps = {
  /**
   * Its status selects the panel, and its id is what deletion and both navigation targets receive.
   */
  profile: PlatformProfile;
  /** whether the reclaim panel may show at all */
  showDialog?: boolean;
  /**
   * Blocks and dims the row itself. The panel's buttons lie outside that Pressable and are not
   * affected.
   */
  disable?: boolean;
  onClick?: () => void;
  /** after the row deleted its card */
  onRefresh?: () => void;
  /** the panel was closed ("关闭" or "放弃"); the holder keeps it closed */
  onHideDialog?: () => void;
  /** rendered at the row's right end, inside the tappable area */
  children?: React.ReactNode;
};

/**
 * left and right are button texts; color is shared by the panel's text, button borders and rings.
 */
type Panel = {
  text: string;
  color: string;
  background: string;
  left: string;
  right: string;
};

/**
 * A status without an entry here has no panel. Adding an entry also means extending handleLeft and
 * handleRight, which branch on the status: an unlisted one would do nothing but hide on the left
 * and open ProfileAppeal on the right.
 */
const PANELS: Readonly<Record<number, Panel>> = {
  [ProfileStatus.Reclaimed]: {
    text: '名片已找回。请尽快认证，保护名片安全。',
    color: theme.successDeep,
    background: '#effaf5',
    left: '关闭',
    right: '认证名片',
  },
  [ProfileStatus.ReclaimFailed]: {
    text: '名片找回失败。请前往指定笔记留言。',
    color: theme.warningDeep,
    background: '#fff6ec',
    left: '放弃',
    right: '继续找回',
  },
};

/** The panel's background picture: two soft rings at its right. */
function Rings({color}: {color: string}) {
  // Purely decorative: pointerEvents "none" lets touches through, and aria-hidden keeps it from
  // screen readers. It is drawn before the text and buttons, so it lies behind them.
  return (
    <View style={styles.rings} pointerEvents="none" aria-hidden>
      <View style={[styles.ring, styles.ringLarge, {borderColor: color}]} />
      <View style={[styles.ring, styles.ringSmall, {borderColor: color}]} />
    </View>
  );
}

/**
 * hitSlop widens the touch area by 6 points on each side, as the button is just 26 high.
 */
function PanelButton({text, color, onPress}: {text: string; color: string; onPress: () => void}) {
  return (
    <Pressable
      accessibilityRole="button"
      hitSlop={6}
      style={({pressed}) => [styles.panelButton, {borderColor: color}, pressed && styles.pressed]}
      onPress={onPress}>
      <Text style={[styles.panelButtonText, {color}]}>{text}</Text>
    </Pressable>
  );
}

/**
 * One card of the card list: avatar with the platform's logo, nickname,
 * state and tags, followers. A card that was reclaimed, or whose reclaim
 * failed, shows a panel under the row that leads on.
 */
export default function ProfileItem({
  profile,
  showDialog = false,
  disable = false,
  onClick,
  onRefresh,
  onHideDialog,
  children,
}: ProfileItemProps): React.JSX.Element {
  const navigation = useNavigation();
  const shown = getProfileDisplayInfo(profile);
  // Both conditions must hold: the holder allows the panel and the status has an entry in PANELS.
  // A missing status is ruled out first, since it cannot serve as a key.
  const panel = showDialog && profile.status !== undefined ? PANELS[profile.status] : undefined;

  // giving up deletes the card, without asking; a failure leaves it listed
  const giveUp = useAction(
    async ({live}) => {
      // onRefresh waits for the removal to succeed. If removeProfile rejects, the line below is
      // skipped, so the holder is not told to reload.
      await live(removeProfile(profile.id));
      onRefresh?.();
    },
    {onError: e => log.warn('card removal failed', e)},
  );
  const handleLeft = () => {
    // The holder is told to hide the panel first, for "关闭" and "放弃" alike, so the panel need not
    // wait for the removal.
    onHideDialog?.();
    // For a reclaimed card the left button ends here without deleting. This test is what keeps
    // "关闭" from removing a card that was just recovered.
    if (profile.status === ProfileStatus.ReclaimFailed) void giveUp.run();
  };
  // The else branch stands for ReclaimFailed, the one other status that has a panel. Both screens
  // get the card's id as their parameter.
  const handleRight = () => {
    if (profile.status === ProfileStatus.Reclaimed) {
      navigateTo(navigation, 'ProfileAuth', {id: profile.id});
    } else {
      navigateTo(navigation, 'ProfileAppeal', {id: profile.id});
    }
  };

  // The panel is a sibling of the row's Pressable, not a child, so tapping its buttons does not
  // trigger onClick. The children are inside and share the row's touch area.
  return (
    <View style={styles.item}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{disabled: disable}}
        disabled={disable}
        style={({pressed}) => [styles.row, pressed && styles.pressed, disable && styles.disabled]}
        onPress={() => onClick?.()}>
        <ProfileAvatar profile={profile} size={48} />
        <View style={styles.names}>
          <Text style={styles.nickname} numberOfLines={1}>
            {profile.nickname}
          </Text>
          <View style={styles.badges}>
            <VerifyTextCard status={profile.status} customStyle={styles.badge} />
            {(profile.tags ?? []).map(tag => (
              <Text key={tag} style={styles.tag}>
                {shortTag(tag)}
              </Text>
            ))}
          </View>
        </View>
        <Text style={styles.fans}>
          粉丝: <Text style={styles.fansValue}>{shown.displayFans ?? ''}</Text>
        </Text>
        {children}
      </Pressable>
      {panel ? (
        <View style={[styles.panel, {backgroundColor: panel.background}]}>
          <Rings color={panel.color} />
          <Text style={[styles.panelText, {color: panel.color}]}>{panel.text}</Text>
          <View style={styles.panelButtons}>
            <PanelButton text={panel.left} color={panel.color} onPress={handleLeft} />
            <PanelButton text={panel.right} color={panel.color} onPress={handleRight} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Gives named imports the same component as the default export.
 */
export {ProfileItem};

/**
 * The panel is absolute at top 100%, so it hangs below the row and adds nothing to the item's
 * height; whatever follows must leave room for it. Its height is 84 - 6 = 78 and it starts 2
 * points up, so it ends 76 points below the row, inside RECLAIM_PANEL_HEIGHT. overflow "hidden"
 * cuts off the parts of the rings that stick out through their negative offsets. Each ring's
 * radius is half its width (55 of 110, 30 of 60), which makes it a circle.
 */
const styles = StyleSheet.create({
  item: {position: 'relative'},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.horizontalPadding,
    paddingVertical: 14,
    backgroundColor: theme.white,
  },
  pressed: {opacity: 0.7},
  disabled: {opacity: 0.4},
  names: {flex: 1, marginLeft: 12, marginRight: 8},
  nickname: {fontSize: theme.fontSize + 1, fontWeight: '600', color: theme.grey1},
  badges: {flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 6},
  badge: {marginRight: 6},
  tag: {
    marginRight: 6,
    paddingHorizontal: 4,
    borderRadius: 3,
    fontSize: 10,
    lineHeight: 16,
    color: theme.grey2,
    backgroundColor: theme.grey7,
  },
  fans: {fontSize: theme.fontSmall, color: theme.grey2},
  fansValue: {fontSize: theme.fontSize, fontWeight: '600', color: theme.grey1},
  panel: {
    position: 'absolute',
    top: '100%',
    left: theme.horizontalPadding,
    right: theme.horizontalPadding,
    height: RECLAIM_PANEL_HEIGHT - 6,
    marginTop: -2,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    overflow: 'hidden',
    justifyContent: 'space-between',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: {width: 0, height: 2},
    elevation: 4,
  },
  rings: {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0},
  ring: {position: 'absolute', borderWidth: 10, opacity: 0.08},
  ringLarge: {right: -30, top: -30, width: 110, height: 110, borderRadius: 55},
  ringSmall: {right: 40, bottom: -36, width: 60, height: 60, borderRadius: 30},
  panelText: {fontSize: theme.fontSmall, lineHeight: 18},
  panelButtons: {flexDirection: 'row', justifyContent: 'flex-end'},
  panelButton: {
    marginLeft: 10,
    paddingHorizontal: 12,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.white,
  },
  panelButtonText: {fontSize: theme.fontSmall},
});
