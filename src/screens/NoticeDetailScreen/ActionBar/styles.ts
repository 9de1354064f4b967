/*
 * Holds the bar's measurements and its style sheet, which both rows and the shared parts draw on.
 * The widths are exported as numbers as well, and the styles are derived from them, so a changed
 * constant moves the items with it. Fixed items stand at the left and the flexible sign area
 * absorbs the remaining width.
 */
import {StyleSheet} from 'react-native';
import {theme} from '../../../theme';

/** The share item's width and the row's margins; the sign area takes what is left. */
export const shareWidth = 85;
/**
 * Already counted within shareWidth: the row pads 18 and the share item is 85 - 18 = 67 wide, so
 * it ends 85 from the bar's left edge. The guarantee strip and the signed tab use the same inset
 * to line up with it.
 */
export const marginL = 18;
export const marginR = 17;
export const cartWidth = 56;
/**
 * Includes the gap after the button: 56 of width plus a right margin of 8. On a 375 wide bar with
 * cart and add button shown, the sign area gets 375 - 85 - 56 - 64 - 17 = 153.
 */
export const addWidth = 64;

/**
 * Some values depend on each other. The signed tab's top of -22 matches its height of 22, so it
 * rests on the bar's upper edge; changing one alone leaves a gap or an overlap. The tip anchor has
 * no height, so the bubble pushes nothing down. The full and inert styles both flex at height 40,
 * which lets a button and a strip share a row evenly.
 */
export const styles = StyleSheet.create({
  bar: {
    backgroundColor: theme.white,
    borderTopWidth: theme.onepx,
    borderTopColor: theme.borderColor,
  },
  tipAnchor: {height: 0, zIndex: 1},
  guarantee: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: marginL,
    paddingVertical: 6,
    backgroundColor: theme.warningLight,
  },
  guaranteeText: {fontSize: theme.fontSmall, color: theme.warningDark, marginRight: 12},
  row: {
    height: theme.actionBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: marginL,
    paddingRight: marginR,
  },
  signedTab: {
    position: 'absolute',
    left: marginL,
    top: -22,
    height: 22,
    paddingHorizontal: 10,
    justifyContent: 'center',
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    backgroundColor: theme.primary,
  },
  signedTabText: {color: theme.white, fontSize: theme.fontSmaller},
  share: {width: shareWidth - marginL, alignItems: 'flex-start', justifyContent: 'center'},
  item: {alignItems: 'center', justifyContent: 'center'},
  itemIcon: {width: 22, height: 22},
  itemText: {marginTop: 2, fontSize: theme.fontSmaller, color: theme.grey2},
  cart: {width: cartWidth},
  badge: {
    position: 'absolute',
    top: -4,
    right: 8,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.primary,
  },
  badgeText: {color: theme.white, fontSize: theme.fontMini, fontWeight: '600'},
  add: {
    width: addWidth - 8,
    height: 38,
    marginRight: 8,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.grey7,
  },
  addText: {color: theme.grey2, fontSize: theme.fontSize},
  sign: {flex: 1, height: 40, flexDirection: 'row', alignItems: 'center'},
  /** a button or inert box that takes the rest of the row */
  full: {flex: 1, height: 40, borderRadius: 20},
  gap: {width: 10},
  buttonText: {fontSize: theme.fontSizePlus},
  inert: {
    flex: 1,
    height: 40,
    flexDirection: 'row',
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.grey6,
  },
  inertText: {color: theme.grey3, fontSize: theme.fontSizePlus},
  completed: {backgroundColor: theme.white, borderWidth: theme.onepx, borderColor: theme.grey4},
  tick: {width: 14, height: 14, marginRight: 4},
  review: {backgroundColor: theme.white, borderColor: theme.primary},
  reviewText: {color: theme.primary, fontSize: theme.fontSizePlus},
  switchIcon: {width: 16, height: 16, marginRight: 4},
  settlement: {flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end'},
  picture: {width: 72, height: 26, marginRight: 'auto'},
  iconButton: {width: 40, height: 40, alignItems: 'center', justifyContent: 'center'},
  icon: {width: 24, height: 24},
  // the publisher's row
  prGhost: {borderColor: theme.grey4},
  prLabel: {flex: 1, textAlign: 'center', fontSize: theme.fontSizePlus, color: theme.alertDark},
  reviewBlockWarning: {backgroundColor: theme.warningLight},
  reviewBlockText: {color: theme.grey3, fontSize: theme.fontSizePlus},
  reviewBlockWarningText: {color: theme.warningDark, fontSize: theme.fontSizePlus},
  speedBadge: {position: 'absolute', top: -9, right: 10, width: 48, height: 18},
  speedPicture: {width: 48, height: 18},
});
