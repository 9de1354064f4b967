import {
  Animated,
  Dimensions,
  PixelRatio,
  StatusBar,
  StyleSheet,
  type ViewStyle,
} from 'react-native';
import type {
  StackCardInterpolatedStyle,
  StackCardInterpolationProps,
} from '@react-navigation/stack';
import {isIOS, isIPhoneX} from '../bridge/platform';

/** The bar heights, worked out once from the device. */
export function deviceMetrics(ios: boolean, notch: boolean, androidStatusBar: number | undefined) {
  const androidBar = Number.isFinite(androidStatusBar) ? (androidStatusBar as number) : 0;
  return {
    safeAreaBottom: ios && notch ? 34 : 0,
    statusBarHeight: ios ? (notch ? 50 : 20) : androidBar,
    navBarHeight: 44 + (ios ? (notch ? 44 : 20) : androidBar),
  };
}

const metrics = deviceMetrics(isIOS(), isIPhoneX(), StatusBar.currentHeight);

// Colours that text is rendered in keep a contrast of at least 4.5:1 with the
// white, grey and pale grounds they stand on (WCAG AA for small text).
export const theme = {
  // the font steps, smallest first
  fontMini: 10,
  fontSmaller: 11,
  fontSmall: 12,
  fontSmallPlus: 13,
  fontSize: 14,
  fontSizePlus: 15,
  fontLargeMinus: 16,
  fontLarge: 17,
  fontLarger: 20,
  fontLargeST: 30,
  horizontalPadding: 15,
  white: '#fff',
  black: '#000',
  primary: '#cc2f25',
  primaryDark: '#b82323',
  primaryLight: '#f5b2ab',
  success: '#59bf9c',
  successDark: '#257058',
  successLight: '#dffaf0',
  /** the green of small texts and badges: deep enough for white text on it, or on white */
  successDeep: '#2e7d62',
  warning: '#f09c3a',
  warningDark: '#a64b10',
  warningLight: '#ffebd4',
  /** the orange of small texts and badges: deep enough for white text on it, or on white */
  warningDeep: '#b35300',
  alert: '#ec6057',
  alertDark: '#d43429',
  alertLight: '#ffe7e5',
  help: '#a770ee',
  helpDark: '#7f31e2',
  helpLight: '#f4ecff',
  /** the merchant's colour: the "me" tab's header and band for a user in the merchant role */
  merchant: '#4160FF',
  /** the member's gold: the "me" tab's header gradient for a member, left to right */
  memberGoldStart: '#F8E5A1',
  memberGoldEnd: '#ECA151',
  /** the member's deep gold: the "VIP" mark under the "我" tab, white text on it */
  memberGoldDeep: '#8f5f12',
  /** a share bar's fill, and its dark track on the member's gold */
  progressFill: '#74CCAE',
  progressTrackDark: '#1A2026',
  notification: '#4e91d7',
  notificationDark: '#2f69a5',
  notificationLight: '#f0f3f7',
  certificated: '#1570ad',
  bg: '#f2f2f2',
  placeholder: '#8f8f8f',
  borderColor: '#e0e0e0',
  grey7: '#f2f2f2',
  /** the pale ground of the service's own rows among others (the message list's system thread) */
  grey8: '#f7f7f7',
  grey6: '#e0e0e0',
  grey5: '#d9d9d9',
  grey4: '#c2c2c2',
  grey3: '#626262',
  grey2: '#5c5c5c',
  grey1: '#292929',
  /** the invitation screen's sky ground */
  inviteSky: '#00B6FE',
  /** the invitation's section bars (a gradient, light to deep) and the ground of its white side texts */
  inviteNavyLight: '#1f4fb5',
  inviteNavy: '#0b2a6f',
  /** the gold of the invitation's section stripes and its copy button (dark text on it) */
  gold: '#ffd43b',
  /** the night ground of the badge wall's head, under its picture */
  badgeNight: '#2b2f5c',
  ...metrics,
  shareHeight: 100,
  actionBarHeight: 52,
  // never thinner than one physical pixel: on a 1x screen 0.33 would round to 0
  onepx: Math.max(PixelRatio.roundToNearestPixel(0.33), 1 / PixelRatio.get()),
  iconButton: {
    width: 40,
    height: 30,
    marginHorizontal: -10,
    alignItems: 'center',
    justifyContent: 'center',
  } satisfies ViewStyle,
} as const;

/** The settings-row style of the settings and about screens. */
export const row = StyleSheet.create({
  container: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: theme.onepx,
    borderBottomColor: theme.borderColor,
  },
  label: {flex: 1},
  description: {color: theme.grey1, marginRight: 10},
  arrow: {marginLeft: 'auto', width: 12, height: 12},
});

const dims = Dimensions.get('screen');

/** The device screen, read once. */
export const screen = {
  width: dims.width,
  height: dims.height,
  scale: dims.scale,
  fontScale: dims.fontScale,
} as const;

/**
 * The root stack's card transition: the incoming card slides in from the
 * right edge, (1 − progress) × width × direction from its place with the
 * progress clamped to 0…1; the card below stays, with no dimming and no shadow.
 */
export function forHorizontalIOS({
  current,
  inverted,
  layouts,
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const translateX = Animated.multiply(
    current.progress.interpolate({
      inputRange: [0, 1],
      outputRange: [layouts.screen.width, 0],
      extrapolate: 'clamp',
    }),
    inverted,
  );
  return {cardStyle: {transform: [{translateX}]}};
}
