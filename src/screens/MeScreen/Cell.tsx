/*
 * Draws one tappable row of the tab from a kind, a title, its counts and a tap handler, and keeps
 * the icon table that the community entries draw from too. The kind picks both the icon and the
 * detail text, so a caller passes just the counts that its kind reads. The certification kind
 * behaves differently: it takes no taps while under review and can carry a closable tip above the
 * row. The row holds no state of its own, so whatever changes on a tap or a close has to come back
 * from the parent as new props.
 */
import {memo} from 'react';
import {Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType} from 'react-native';
import Tips from '../../components/Tips';
import arrowIcon from '../../images/arrow-right.png';
import karvoWebIcon from '../../images/karvo-web.png';
import speedUpIcon from '../../images/speed-up.png';
import stickIcon from '../../images/stick.png';
import {SHOW_VERIFY_REJECT_KEY} from '../../services/session';
import {writeLater} from '../../services/storage';
import {theme} from '../../theme';
import communityIcon from './images/community.png';
import contactIcon from './images/contact.png';
import feedbackIcon from './images/feedback.png';
import followIcon from './images/follow.png';
import handbookIcon from './images/handbook.png';
import badgeIcon from './images/me-badge.png';
import cardBagIcon from './images/me-card-bag.png';
import footprintIcon from './images/me-footprint.png';
import idCardIcon from './images/me-id-card.png';
import inviteIcon from './images/me-invite.png';
import verifyIcon from './images/me-verify.png';
import orderHistoryIcon from './images/order-history.png';
import preSignupIcon from './images/pre-signup-list.png';
import restoreIcon from './images/restore.png';
import {count} from './rules';

/**
 * `satisfies` checks that each value is an image source, while `as const` and the lack of a type
 * annotation keep the exact keys, which CellKind is derived from. An annotation such as
 * Record<string, ImageSourcePropType> would widen CellKind to string.
 */
const ICONS = {
  'id-card': idCardIcon,
  badge: badgeIcon,
  verify: verifyIcon,
  tickets: speedUpIcon,
  'card-bag': cardBagIcon,
  stick: stickIcon,
  'pre-signup': preSignupIcon,
  restore: restoreIcon,
  'karvo-web': karvoWebIcon,
  invite: inviteIcon,
  footprint: footprintIcon,
  'order-history': orderHistoryIcon,
  handbook: handbookIcon,
  contact: contactIcon,
  follow: followIcon,
  community: communityIcon,
  feedback: feedbackIcon,
} as const satisfies Record<string, ImageSourcePropType>;

/**
 * Taken from the keys of ICONS, so a kind without an icon does not compile and renderImage needs
 * no fallback. A new kind starts with a new entry in that table.
 */
export type CellKind = keyof typeof ICONS;

/** The icon of a row's (or a community entry's) kind. */
export function renderImage(kind: CellKind): ImageSourcePropType {
  return ICONS[kind];
}

/**
 * All are optional because a row passes the counts of its own kind and leaves the rest out;
 * cellDetail runs whichever it reads through count.
 */
export type CellCounts = {
  profilesCount?: number;
  badgeCount?: number;
  voucherCount?: number;
  merchantCardCount?: number;
  /**
   * Read for the card bag alone, where it becomes the highlighted label before the detail text,
   * not part of the detail itself.
   */
  expireTimeCount?: number;
  stickCount?: number;
  preSignupCount?: number;
};

/** The certification state's words: in review, verified, more material needed. */
const VERIFY_TEXTS: Record<number, string> = {
  0: '去认证',
  1: '认证中...',
  2: '已认证',
  3: '已认证',
  4: '补充材料',
};

/** The detail text at a row's right edge; '' for the kinds that show none. */
export function cellDetail(
  kind: CellKind,
  counts: CellCounts,
  authenticationState?: number,
): string {
  // Kinds without a case, such as 'invite' or 'footprint', fall to the default and get ''. A newly
  // added kind compiles without a case and simply shows no detail.
  switch (kind) {
    case 'id-card': {
      // When count yields 3 the text is "3张"; when it yields 0 the row invites the user to add a
      // first card instead of showing a zero.
      const cards = count(counts.profilesCount);
      return cards > 0 ? `${cards}张` : '添加第一张名片';
    }
    case 'badge':
      return `${count(counts.badgeCount)}枚`;
    case 'verify':
      // Two ways lead to '': no state was given, or the number is not in the table. State 4 reads
      // "补充材料", while 7 finds undefined at run time, although the Record type promises a string,
      // and `??` turns that into ''.
      return authenticationState === undefined ? '' : (VERIFY_TEXTS[authenticationState] ?? '');
    case 'tickets':
      return `${count(counts.voucherCount)}张`;
    case 'card-bag':
      return `${count(counts.merchantCardCount)}张`;
    case 'stick':
      return `${count(counts.stickCount)}个`;
    case 'pre-signup':
      return `${count(counts.preSignupCount)}条`;
    case 'restore':
      return '提交反馈';
    case 'karvo-web':
      return '筛选并导出蒲公英/星图数据';
    default:
      return '';
  }
}

/** A certification under review: the row waits, no arrow and no tap. */
const IN_REVIEW = 1;

export type CellProps = CellCounts & {
  title: string;
  type: CellKind;
  authenticationState?: number;
  rejectReason?: string;
  rejectVisible?: boolean;
  onClickReject?: () => void;
  method?: () => void;
};

/** A row of the "me" tab's lists: icon, bold title, detail text and arrow. */
function Cell({
  title,
  type,
  authenticationState,
  rejectReason = '',
  rejectVisible = false,
  onClickReject,
  method,
  ...counts
}: CellProps) {
  // Both conditions are needed: a state of 1 passed to a row of another kind must not disable it.
  const waiting = type === 'verify' && authenticationState === IN_REVIEW;
  // `counts` is what remains of the props after the named ones are taken out, so a prop added to
  // CellProps must be destructured above unless it is a count.
  const detail = cellDetail(type, counts, authenticationState);
  const expiring = type === 'card-bag' ? count(counts.expireTimeCount) : 0;
  const tip = type === 'verify' && rejectVisible;

  // The parent has to answer by passing rejectVisible as false, since nothing here hides the tip.
  // The '0' is written to storage even when no handler was given.
  const closeTip = () => {
    onClickReject?.();
    writeLater(SHOW_VERIFY_REJECT_KEY, '0');
  };

  // The tip is a sibling of the Pressable, not a child, so closing it does not also run the row's
  // method. An empty detail is falsy and leaves no Text behind.
  return (
    <View>
      {tip ? (
        <Tips
          inline
          text={rejectReason}
          rectangleBottom={0}
          rectangleLeft={TIP_POINTER_LEFT}
          showClose
          onClickClose={closeTip}
          containerStyle={styles.tip}
        />
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityState={waiting ? {disabled: true} : undefined}
        disabled={waiting}
        style={({pressed}) => [styles.row, pressed && styles.pressed]}
        onPress={method}>
        <Image source={renderImage(type)} style={styles.icon} />
        <Text style={styles.title}>{title}</Text>
        <View style={styles.right}>
          {expiring > 0 ? <Text style={styles.expiring}>{`${expiring}张即将到期`}</Text> : null}
          {detail ? (
            <Text style={styles.detail} numberOfLines={1}>
              {detail}
            </Text>
          ) : null}
          {waiting ? null : <Image source={arrowIcon} style={styles.arrow} />}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * memo compares the props shallowly, so a redraw is skipped only if `method` and `onClickReject`
 * are the same functions as at the last draw.
 */
export default memo(Cell);

/** where the tip's pointer stands: over the row's right-hand part */
const TIP_POINTER_LEFT = 260;

/**
 * `right` takes the width left by icon and title, and `detail` may shrink within it, so a long
 * text is cut to one line instead of pushing the arrow out. `overflow` makes the rounded corners
 * clip the label's background.
 */
const styles = StyleSheet.create({
  tip: {marginHorizontal: 6, marginTop: 8},
  row: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.horizontalPadding,
  },
  pressed: {opacity: 0.6},
  icon: {width: 24, height: 24, marginRight: 10},
  title: {fontSize: theme.fontSizePlus, fontWeight: 'bold', color: theme.grey1},
  right: {flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end'},
  expiring: {
    marginRight: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: theme.warningLight,
    color: theme.warningDark,
    fontSize: theme.fontSmaller,
  },
  detail: {flexShrink: 1, fontSize: theme.fontSmall, color: theme.grey3},
  arrow: {width: 12, height: 12, marginLeft: 4},
});
