import type React from 'react';
import {useNavigation} from '@react-navigation/native';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {theme} from '../../theme';
import backIcon from '../../images/back.png';
import closeIcon from '../../images/close.png';

export type HeaderProps = {
  /** "back" draws the arrow, another non-empty value the cross, an empty one no button */
  leftIcon?: string;
  title?: string;
  titleStyles?: StyleProp<TextStyle>;
  /** centred in place of the title, shown only without `title` */
  children?: React.ReactNode;
  /** renders the right slot; called on every render */
  headerRight?: () => React.ReactNode;
  needShadow?: boolean;
  style?: StyleProp<ViewStyle>;
  /** called on the left button; returning true cancels the step back */
  onBack?: () => boolean | undefined;
};

/** The title bar of the stacked screens: back button, centred title, right slot. */
export default function Header({
  leftIcon = 'back',
  title,
  titleStyles,
  children,
  headerRight,
  needShadow = false,
  style,
  onBack,
}: HeaderProps): React.JSX.Element {
  const navigation = useNavigation();
  const back = () => {
    if (onBack?.() === true) return;
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <View style={[styles.bar, needShadow ? styles.shadow : null, style]}>
      <View style={styles.content}>
        <View style={styles.middle} testID="header-centre">
          {title ? (
            <Text style={[styles.title, titleStyles]} numberOfLines={1}>
              {title}
            </Text>
          ) : (
            children
          )}
        </View>
        {leftIcon ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={leftIcon === 'back' ? '返回' : '关闭'}
            hitSlop={8}
            style={theme.iconButton}
            onPress={back}>
            <Image source={leftIcon === 'back' ? backIcon : closeIcon} style={styles.icon} />
          </Pressable>
        ) : null}
        <View style={styles.right}>{headerRight?.()}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: theme.navBarHeight,
    paddingTop: theme.statusBarHeight,
    backgroundColor: theme.white,
  },
  shadow: {
    shadowColor: theme.black,
    shadowOffset: {width: 0, height: 1},
    shadowOpacity: 0.08,
    shadowRadius: 2,
    elevation: 2,
    zIndex: 1,
  },
  content: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.horizontalPadding,
  },
  middle: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'box-none',
  },
  title: {fontSize: theme.fontLarge, color: theme.grey1, maxWidth: '60%'},
  icon: {width: 20, height: 20},
  right: {marginLeft: 'auto', flexDirection: 'row', alignItems: 'center'},
});
