// The tab bar's icons and marks, rendered with views (26 by 26 icons).
import type React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {theme} from '../../theme';

/**
 * Besides the colour, focused decides the test id: the four tinted icons add "-active" to theirs
 * when it is true.
 */
type IconProps = {focused: boolean};

/**
 * One place for the two colours, so the tinted icons change together.
 */
const tint = (focused: boolean) => (focused ? theme.primary : theme.grey3);

/** "种草": a sprout of two leaves on a stem. */
export function SquareIcon({focused}: IconProps): React.JSX.Element {
  // The colour depends on a prop, so it is laid over the fixed style at render time. The leaves
  // span 3 to 14 and 12 to 23 across the 26-wide box, so they meet over the stem, which runs from
  // 12 to 14.5.
  const color = tint(focused);
  return (
    <View style={icon.box} testID={focused ? 'icon-square-active' : 'icon-square'}>
      <View style={[icon.leafLeft, {backgroundColor: color}]} />
      <View style={[icon.leafRight, {backgroundColor: color}]} />
      <View style={[icon.stem, {backgroundColor: color}]} />
    </View>
  );
}

/** "带货": a shopping bag, with the sale tag above it. */
export function SaleIcon({focused}: IconProps): React.JSX.Element {
  // The tint reaches the handle and the bag; the tag above keeps its warning colour whether or not
  // the tab is focused.
  const color = tint(focused);
  // The tag's negative bottom margin pulls the bag's box up by 2, so the whole is 7 - 2 + 26 = 31
  // high. Inside the box the handle ends at 12 and the bag starts at 9, so the bag, drawn later,
  // covers the handle's open lower ends.
  return (
    <View style={icon.raised} testID={focused ? 'icon-sale-active' : 'icon-sale'}>
      <View style={icon.saleTag}>
        <View style={icon.saleTagDot} />
      </View>
      <View style={icon.box}>
        <View style={[icon.handle, {borderColor: color}]} />
        <View style={[icon.bag, {backgroundColor: color}]} />
      </View>
    </View>
  );
}

/** "我的通告": a sheet with lines. */
export function MyNoticeIcon({focused}: IconProps): React.JSX.Element {
  const color = tint(focused);
  // The three lines fill the sheet exactly: its height of 23 less two borders of 2.5 and a top
  // padding of 3 leaves 15, and each line takes 2 plus a margin of 3. A fourth line would
  // overflow.
  return (
    <View style={icon.box} testID={focused ? 'icon-myNotice-active' : 'icon-myNotice'}>
      <View style={[icon.sheet, {borderColor: color}]}>
        {[0, 1, 2].map(i => (
          <View key={i} style={[icon.line, {backgroundColor: color}]} />
        ))}
      </View>
    </View>
  );
}

/** "我": a head and shoulders. */
export function MeIcon({focused}: IconProps): React.JSX.Element {
  const color = tint(focused);
  // Head, gap and shoulders add up to 10 + 2 + 9 = 21, which the box centres in its 26.
  return (
    <View style={icon.box} testID={focused ? 'icon-me-active' : 'icon-me'}>
      <View style={[icon.head, {backgroundColor: color}]} />
      <View style={[icon.shoulders, {backgroundColor: color}]} />
    </View>
  );
}

/** The user's avatar in a circle, in place of the "我" icon. */
export function AvatarIcon({uri, focused}: {uri: string; focused: boolean}): React.JSX.Element {
  // The border is there at all times, transparent until focused, so the picture keeps its size
  // when the tab is selected.
  return (
    <Image
      source={{uri}}
      testID="icon-avatar"
      style={[icon.avatar, focused ? {borderColor: theme.primary} : null]}
    />
  );
}

/** The merchants' publishing button (65 by 44), in place of an icon. */
export function AddIcon(): React.JSX.Element {
  // Two bars, 20 by 3.5 and 3.5 by 20, cross to form the plus. They are positioned absolutely
  // without offsets, so the parent's centring puts both on the same middle point; in normal flow
  // they would stack.
  return (
    <View style={icon.add} testID="icon-add">
      <View style={icon.plusH} />
      <View style={icon.plusV} />
    </View>
  );
}

/** The membership mark, beside the "我" label. */
export function MemberMark({kind}: {kind: 'vip' | 'elite'}): React.JSX.Element {
  // The kind picks colour, text and test id together, and anything other than "vip" is drawn as
  // elite.
  return (
    <View
      style={[icon.mark, kind === 'vip' ? icon.vip : icon.elite]}
      testID={kind === 'vip' ? 'mark-vip' : 'mark-elite-tabbar'}>
      <Text style={icon.markText}>{kind === 'vip' ? 'VIP' : '精英'}</Text>
    </View>
  );
}

/** A new version is waiting (and nothing is unread): a dot at the icon's top right. */
export function UpdateDot(): React.JSX.Element {
  // Has no condition of its own: whoever renders it decides when it shows.
  return <View style={icon.dot} testID="update-dot" />;
}

/** The unread mark at the icon's top right. */
export function UnreadBadge({count}: {count: number}): React.JSX.Element {
  // Counts up to 99 are written out and 100 or more become "99+", which bounds the width. Zero
  // would be drawn as "0", so the caller has to leave the badge out when nothing is unread.
  return (
    <View style={icon.badge} testID="unread-badge">
      <Text style={icon.badgeText}>{count >= 100 ? '99+' : String(count)}</Text>
    </View>
  );
}

/**
 * The dot and the badge have negative offsets and hang over the corner of their parent, which must
 * not clip them. Their white border sets them off from the icon beneath. The badge is at least 18
 * wide with a radius of 9, so a single digit sits in a circle and longer texts stretch it into a
 * pill.
 */
const icon = StyleSheet.create({
  box: {width: 26, height: 26, alignItems: 'center', justifyContent: 'center'},
  // the tag rises above the other icons but stays inside the bar
  raised: {alignItems: 'center', marginTop: -4},
  leafLeft: {
    position: 'absolute',
    left: 3,
    top: 5,
    width: 11,
    height: 8,
    borderTopLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  leafRight: {
    position: 'absolute',
    right: 3,
    top: 3,
    width: 11,
    height: 8,
    borderTopRightRadius: 8,
    borderBottomLeftRadius: 8,
  },
  stem: {position: 'absolute', left: 12, top: 10, width: 2.5, height: 14, borderRadius: 1},
  handle: {
    position: 'absolute',
    top: 2,
    width: 12,
    height: 10,
    borderWidth: 2.5,
    borderBottomWidth: 0,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
  },
  bag: {position: 'absolute', bottom: 2, width: 20, height: 15, borderRadius: 3},
  saleTag: {
    width: 22,
    height: 7,
    borderRadius: 4,
    backgroundColor: theme.warning,
    marginBottom: -2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saleTagDot: {width: 3, height: 3, borderRadius: 2, backgroundColor: theme.white},
  sheet: {
    width: 19,
    height: 23,
    borderWidth: 2.5,
    borderRadius: 3,
    paddingHorizontal: 2.5,
    paddingTop: 3,
  },
  line: {height: 2, borderRadius: 1, marginBottom: 3},
  head: {width: 10, height: 10, borderRadius: 5, marginBottom: 2},
  shoulders: {width: 20, height: 9, borderTopLeftRadius: 10, borderTopRightRadius: 10},
  avatar: {width: 26, height: 26, borderRadius: 13, borderWidth: 1, borderColor: 'transparent'},
  add: {
    width: 65,
    height: 44,
    borderRadius: 14,
    backgroundColor: theme.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 6,
  },
  plusH: {
    position: 'absolute',
    width: 20,
    height: 3.5,
    borderRadius: 2,
    backgroundColor: theme.white,
  },
  plusV: {
    position: 'absolute',
    width: 3.5,
    height: 20,
    borderRadius: 2,
    backgroundColor: theme.white,
  },
  mark: {paddingHorizontal: 3, borderRadius: 3},
  vip: {backgroundColor: theme.memberGoldDeep},
  elite: {backgroundColor: theme.helpDark},
  markText: {fontSize: 9, lineHeight: 12, color: theme.white, fontWeight: '700'},
  dot: {
    position: 'absolute',
    top: -2,
    right: -4,
    width: 10,
    height: 10,
    borderRadius: 5,
    borderWidth: 1.5,
    borderColor: theme.white,
    backgroundColor: theme.primary,
  },
  badge: {
    position: 'absolute',
    top: -6,
    right: -12,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    borderWidth: 1.5,
    borderColor: theme.white,
    backgroundColor: theme.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {fontSize: theme.fontMini, lineHeight: 13, color: theme.white, fontWeight: '600'},
});
