/*
 * Draws the head of the tab and keeps no state: the parent passes the look, the flags and the
 * handlers, and each tap goes straight back to it. `look` settles the ground, the icon set, the
 * text colour and the spinner's colour together, so that they stay readable against one another.
 * The ground is a component of its own, apart from the bar laid on it, and is exported along with
 * its gold gradient. Within the bar the parts are positioned absolutely, so the title stays
 * centred whichever of them are shown.
 */
import type {ReactNode} from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {theme} from '../../theme';
import addressDark from './images/me-address.png';
import addressWhite from './images/me-address-white.png';
import bellDark from './images/me-notification.png';
import bellWhite from './images/me-notification-white.png';
import scanIcon from './images/me-scan-code.png';
import settingDark from './images/me-setting.png';
import settingWhite from './images/me-setting-white.png';
import switchDark from './images/switch.png';
import switchWhite from './images/switch-white.png';
import {unreadText, type HeaderLook} from './rules';

/**
 * The icons that exist in a dark and a white drawing. The scan icon is not among them: it has one
 * picture, used for whichever look is set.
 */
type IconSet = {
  bell: ImageSourcePropType;
  setting: ImageSourcePropType;
  address: ImageSourcePropType;
  swap: ImageSourcePropType;
};

/**
 * For the gold ground of a member; WHITE below serves the plain coloured grounds.
 */
const DARK: IconSet = {
  bell: bellDark,
  setting: settingDark,
  address: addressDark,
  swap: switchDark,
};
const WHITE: IconSet = {
  bell: bellWhite,
  setting: settingWhite,
  address: addressWhite,
  swap: switchWhite,
};

/** The member's gold runs left to right, starting a quarter before the left edge. */
export const GOLD = {
  colors: [theme.memberGoldStart, theme.memberGoldEnd],
  start: {x: -0.25, y: 0},
  end: {x: 0.75, y: 0},
} as const;

/** The header's ground: the gold gradient for a member, a plain colour otherwise. */
export function HeaderGround({
  look,
  children,
  style,
}: {
  /**
   * 'member' gives the gradient, 'merchant' the merchant colour, and any other look the primary
   * colour.
   */
  look: HeaderLook;
  children?: ReactNode;
  /**
   * Applied after the ground's own colour, so a backgroundColor in it would replace the plain
   * colour. The header uses it for the top inset.
   */
  style?: object;
}) {
  // The gradient runs from -0.25 to 0.75 of the width. The left edge is therefore already a
  // quarter of the way to the end colour, which is reached at three quarters, and the last quarter
  // is solid. The spread turns the readonly tuple of GOLD into a mutable array.
  if (look === 'member') {
    return (
      <LinearGradient {...GOLD} colors={[...GOLD.colors]} style={style}>
        {children}
      </LinearGradient>
    );
  }
  const color = look === 'merchant' ? theme.merchant : theme.primary;
  return <View style={[{backgroundColor: color}, style]}>{children}</View>;
}

/**
 * `look` and `merchant` are separate inputs: the first sets colours, the second picks the third
 * button, and neither is derived from the other here.
 */
export type MeHeaderProps = {
  look: HeaderLook;
  /** the role switch's text; none without a user in the session */
  switchText?: string;
  /**
   * Reachable only while switchText is a non-empty text, since the button is not drawn without
   * one.
   */
  onSwitch: () => void;
  /** the right-hand buttons show only with a user */
  withUser: boolean;
  /**
   * True puts the scan button in the third place, false the address book, so of onScan and
   * onAddress just one can be tapped at a time.
   */
  merchant: boolean;
  /**
   * The raw number; unreadText makes the badge's text from it, and an empty text means no badge.
   */
  unread: number;
  /**
   * Adds the mark beside the settings icon and also changes that button's spoken label.
   */
  newVersion: boolean;
  /** the role's records are on their way for the first time, or the role switch is out */
  loading: boolean;
  onMessage: () => void;
  onSetting: () => void;
  onScan: () => void;
  onAddress: () => void;
};

/**
 * A round icon of the head. `mark` lies over the icon's corner (the unread
 * count); `beside` stands right of the icon inside the button, which grows
 * for it, so a wide mark covers neither this icon nor the next.
 */
function IconButton({
  label,
  icon,
  onPress,
  mark,
  beside,
}: {
  /**
   * What a screen reader announces, as the label replaces the button's contents there. A state
   * shown by `mark` or `beside` must therefore be worded into it by the caller.
   */
  label: string;
  icon: ImageSourcePropType;
  onPress: () => void;
  /**
   * Has to position itself absolutely, as the unread badge does; otherwise it would take up room
   * in the button's row and push the icon aside.
   */
  mark?: ReactNode;
  beside?: ReactNode;
}) {
  // `minWidth` in the button's style, instead of a fixed width, is what lets it grow when `beside`
  // is given.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      style={({pressed}) => [styles.iconButton, pressed && styles.pressed]}
      onPress={onPress}>
      <Image source={icon} style={styles.icon} />
      {mark}
      {beside}
    </Pressable>
  );
}

/** The tab's head: the role switch, the title "我", and the message, settings and third buttons. */
export default function MeHeader({
  look,
  switchText,
  onSwitch,
  withUser,
  merchant,
  unread,
  newVersion,
  loading,
  onMessage,
  onSetting,
  onScan,
  onAddress,
}: MeHeaderProps) {
  // The inset goes on the ground as padding, not on the bar, so the colour reaches up behind the
  // status bar while the bar's contents start below it.
  const insets = useSafeAreaInsets();
  // Tests for 'member' just as HeaderGround does: dark on gold, white on the rest. A new light
  // ground would need a change here, in the text style and in the spinner's colour.
  const icons = look === 'member' ? DARK : WHITE;
  const textStyle = look === 'member' ? styles.darkText : styles.whiteText;
  // Used twice, for the drawn badge and for the spoken label, so both show the same text,
  // including whatever shortening unreadText applies.
  const badge = unreadText(unread);
  // The title comes first and spans the full width; the switch and the buttons follow, so they lie
  // above it and receive their taps.
  return (
    <HeaderGround look={look} style={{paddingTop: insets.top}}>
      <View style={styles.bar}>
        <Text style={[styles.title, textStyle]} accessibilityRole="header">
          我
        </Text>
        {loading ? (
          <ActivityIndicator
            size="small"
            color={look === 'member' ? theme.grey1 : theme.white}
            accessibilityLabel="加载中"
            style={styles.loading}
          />
        ) : null}
        {switchText ? (
          <Pressable
            accessibilityRole="button"
            hitSlop={6}
            style={({pressed}) => [styles.switch, pressed && styles.pressed]}
            onPress={onSwitch}>
            <Image source={icons.swap} style={styles.swapIcon} />
            <Text style={[styles.switchText, textStyle]}>{switchText}</Text>
          </Pressable>
        ) : null}
        {withUser ? (
          <View style={styles.right}>
            <IconButton
              label={badge ? `消息，${badge}条未读` : '消息'}
              icon={icons.bell}
              onPress={onMessage}
              mark={
                badge ? (
                  <View style={styles.badge}>
                    <Text style={styles.badgeText}>{badge}</Text>
                  </View>
                ) : null
              }
            />
            <IconButton
              label={newVersion ? '设置，有新版' : '设置'}
              icon={icons.setting}
              onPress={onSetting}
              beside={
                newVersion ? (
                  <View style={styles.newVersion} testID="new-version-badge">
                    <Text style={styles.newVersionText} numberOfLines={1}>
                      有新版
                    </Text>
                  </View>
                ) : null
              }
            />
            {merchant ? (
              <IconButton label="扫一扫" icon={scanIcon} onPress={onScan} />
            ) : (
              <IconButton label="地址簿" icon={icons.address} onPress={onAddress} />
            )}
          </View>
        ) : null}
      </View>
    </HeaderGround>
  );
}

/**
 * The spinner starts 16 right of the bar's middle, beside the title, and being absolute it does
 * not move anything when it comes and goes. The badge is 16 high with a radius of 8, a circle at
 * its minimum width, and its padding stretches it into a pill for longer texts.
 */
const styles = StyleSheet.create({
  bar: {height: 44, justifyContent: 'center'},
  title: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: theme.fontLarge,
    fontWeight: 'bold',
  },
  loading: {position: 'absolute', left: '50%', marginLeft: 16},
  darkText: {color: theme.grey1},
  whiteText: {color: theme.white},
  switch: {
    position: 'absolute',
    left: theme.horizontalPadding,
    flexDirection: 'row',
    alignItems: 'center',
  },
  swapIcon: {width: 16, height: 16, marginRight: 3},
  switchText: {fontSize: theme.fontSmall},
  right: {
    position: 'absolute',
    right: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  iconButton: {
    minWidth: 36,
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {opacity: 0.6},
  icon: {width: 22, height: 22},
  badge: {
    position: 'absolute',
    top: 1,
    right: 0,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.alertDark,
    borderWidth: 1,
    borderColor: theme.white,
  },
  badgeText: {fontSize: theme.fontMini, color: theme.white, fontWeight: 'bold'},
  // raised to the icon's top edge, right of it
  newVersion: {
    alignSelf: 'flex-start',
    marginTop: 2,
    marginLeft: 1,
    marginRight: 4,
    paddingHorizontal: 4,
    borderRadius: 6,
    backgroundColor: theme.alertDark,
    borderWidth: 1,
    borderColor: theme.white,
  },
  newVersionText: {fontSize: theme.fontMini, color: theme.white},
});
