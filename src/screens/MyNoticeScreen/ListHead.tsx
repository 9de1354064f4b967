// What stands above the rows, by case: the sign-ups' help banner and order
// row, the count of finished notices, or a merchant's console banner,
// community entry and quiet-hours row.
import {Image, Pressable, StyleSheet, Text, useWindowDimensions, View} from 'react-native';
import NetworkImage from '../../components/NetworkImage';
import {theme} from '../../theme';
import arrowIcon from '../../images/arrow-right.png';
import Options from './Options';
import type {ListHeadCase, SignOrder} from './rules';
import karvoWebIcon from './images/karvo-web.png';

/**
 * One set of props serves all the cases, and each case reads only its own: `order` and the banner
 * matter to the sign-ups, `onQuietHours` to a merchant. The component keeps no state, so whatever
 * a tap changes has to come back through these props.
 */
export type ListHeadProps = {
  head: ListHeadCase;
  order: SignOrder;
  onOrder: (order: SignOrder) => void;
  /** the help banner's picture, while the banner is shown */
  banner: string | undefined;
  onBanner: () => void;
  /**
   * Only reports the tap; the banner goes away once `banner` comes in empty.
   */
  onCloseBanner: () => void;
  onConsole: () => void;
  onCommunity: () => void;
  onQuietHours: () => void;
};

/**
 * Used both as the outer margin and in the help banner's width, so the two change together.
 */
const PADDING = 10;

/**
 * The picture and the close control are siblings, not nested, so closing does not also open the
 * guide. The close area is a strip 44 wide over the full height of the right edge, drawn after the
 * picture and therefore on top of it. The cross is two thin bars turned 45 degrees either way.
 */
function HelpBanner({
  picture,
  onPress,
  onClose,
}: {
  picture: string;
  onPress: () => void;
  onClose: () => void;
}) {
  // Read through the hook so that the picture is sized again when the window changes. The margin
  // on both sides is taken off: a window of 390 leaves 370.
  const {width} = useWindowDimensions();
  return (
    <View style={styles.banner}>
      <Pressable accessibilityRole="link" accessibilityLabel="报名攻略" onPress={onPress}>
        <NetworkImage path={picture} maxWidth={width - 2 * PADDING} style={styles.bannerImage} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭报名攻略"
        style={styles.bannerClose}
        onPress={onClose}>
        <View style={styles.crossBox} aria-hidden>
          <View style={[styles.crossBar, styles.crossA]} />
          <View style={[styles.crossBar, styles.crossB]} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The whole card is one button. 去体验 is plain text in a coloured box with no press handler of its
 * own, and the label gathers the texts into one sentence for screen readers.
 */
function ConsoleBanner({onPress}: {onPress: () => void}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Karvo经理，筛选并导出蒲公英/星图数据，去体验"
      style={styles.console}
      onPress={onPress}>
      <Image source={karvoWebIcon} style={styles.consoleIcon} />
      <View style={styles.consoleTexts}>
        <Text style={styles.consoleName}>Karvo经理</Text>
        <Text style={styles.consoleDesc}>筛选并导出蒲公英/星图数据</Text>
      </View>
      <View style={styles.consoleButton}>
        <Text style={styles.consoleButtonText}>去体验</Text>
      </View>
    </Pressable>
  );
}

/** Two heads side by side: the group's icon. */
function GroupIcon() {
  // Both figures are placed absolutely in a box 26 wide: the second starts at 10 and its body is
  // 16 wide, so it ends exactly at the edge and overlaps the first by 6. It is hidden from screen
  // readers because the text beside it names the entry.
  return (
    <View style={styles.group} aria-hidden>
      <View style={styles.person}>
        <View style={styles.head} />
        <View style={styles.body} />
      </View>
      <View style={[styles.person, styles.personBack]}>
        <View style={[styles.head, styles.back]} />
        <View style={[styles.body, styles.back]} />
      </View>
    </View>
  );
}

function MerchantRows({
  quiet,
  onCommunity,
  onQuietHours,
}: {
  /**
   * Decides whether the quiet-hours entry exists at all, which is why its label can say ON
   * outright.
   */
  quiet: boolean;
  onCommunity: () => void;
  onQuietHours: () => void;
}) {
  // The community entry takes the room that is left. Alone it spans the row; beside the quiet
  // entry, which is at least 140 wide, it gets at most 220 of the 370 in a 390 window, after the
  // gap of 10.
  return (
    <View style={styles.merchantRows}>
      <Pressable accessibilityRole="button" style={styles.entry} onPress={onCommunity}>
        <GroupIcon />
        <Text style={styles.entryText}>加官方通告主群</Text>
        <Image source={arrowIcon} style={styles.arrow} />
      </Pressable>
      {quiet ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="报名免打扰 ON"
          style={[styles.entry, styles.quiet]}
          onPress={onQuietHours}>
          <Text style={styles.entryText}>报名免打扰</Text>
          <Text style={styles.on}>ON</Text>
          <Image source={arrowIcon} style={styles.arrow} />
        </Pressable>
      ) : null}
    </View>
  );
}

export default function ListHead({
  head,
  order,
  onOrder,
  banner,
  onBanner,
  onCloseBanner,
  onConsole,
  onCommunity,
  onQuietHours,
}: ListHeadProps) {
  // The kind also settles which fields `head` has: `count` belongs to the finished case, `quiet`
  // to the merchant's. There is no default branch, so a kind added to `ListHeadCase` needs its own
  // case here or nothing is returned for it.
  switch (head.kind) {
    // An empty picture path hides the banner just as undefined does; the order row stays either
    // way.
    case 'signed':
      return (
        <View>
          {banner ? (
            <HelpBanner picture={banner} onPress={onBanner} onClose={onCloseBanner} />
          ) : null}
          <Options value={order} onChange={onOrder} />
        </View>
      );
    // The count is written as it comes, 0 included.
    case 'finished':
      return <Text style={styles.finished}>{`累计完成${head.count}个通告任务`}</Text>;
    case 'merchant':
      return (
        <View>
          {head.console ? <ConsoleBanner onPress={onConsole} /> : null}
          <MerchantRows quiet={head.quiet} onCommunity={onCommunity} onQuietHours={onQuietHours} />
        </View>
      );
    // Without the console banner this is null, and no head is drawn.
    case 'plain':
      return head.console ? <ConsoleBanner onPress={onConsole} /> : null;
  }
}

/**
 * The same component under a name as well as the default, so either form of import works.
 */
export {ListHead};

/**
 * Where a style array is used, later entries win: `back` changes only the colour of a head or
 * body, `personBack` only the left offset, and `quiet` cancels the stretching that `entry` sets.
 * The banner clips its content, which keeps the close strip inside the rounded corners.
 */
const styles = StyleSheet.create({
  banner: {marginHorizontal: PADDING, marginTop: PADDING, borderRadius: 8, overflow: 'hidden'},
  bannerImage: {borderRadius: 8},
  bannerClose: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    width: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  crossBox: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  crossBar: {position: 'absolute', width: 10, height: 1.5, backgroundColor: theme.white},
  crossA: {transform: [{rotate: '45deg'}]},
  crossB: {transform: [{rotate: '-45deg'}]},
  finished: {
    paddingVertical: 12,
    textAlign: 'center',
    fontSize: theme.fontSmallPlus,
    color: theme.grey2,
  },
  console: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: PADDING,
    marginTop: PADDING,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#fff1ef',
  },
  consoleIcon: {width: 36, height: 36},
  consoleTexts: {flex: 1, marginLeft: 10},
  consoleName: {fontSize: theme.fontSize, fontWeight: '600', color: theme.grey1},
  consoleDesc: {marginTop: 2, fontSize: theme.fontSmall, color: theme.grey2},
  consoleButton: {
    paddingHorizontal: 12,
    height: 26,
    borderRadius: 13,
    justifyContent: 'center',
    backgroundColor: theme.primaryDark,
  },
  consoleButtonText: {fontSize: theme.fontSmall, color: theme.white},
  merchantRows: {flexDirection: 'row', gap: PADDING, marginHorizontal: PADDING, marginTop: PADDING},
  entry: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: theme.white,
  },
  quiet: {flex: 0, minWidth: 140},
  entryText: {flex: 1, fontSize: theme.fontSize, color: theme.grey1},
  on: {marginRight: 4, fontSize: theme.fontSmall, fontWeight: '600', color: theme.successDeep},
  arrow: {width: 10, height: 10},
  group: {width: 26, height: 20, marginRight: 8},
  person: {position: 'absolute', left: 0, top: 0, alignItems: 'center'},
  personBack: {left: 10},
  head: {width: 9, height: 9, borderRadius: 5, backgroundColor: '#4160FF'},
  body: {
    width: 16,
    height: 8,
    marginTop: 1,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    backgroundColor: '#4160FF',
  },
  back: {backgroundColor: '#9aa9ff'},
});
