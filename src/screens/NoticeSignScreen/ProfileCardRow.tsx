/*
 * Lays out one profile as a row for the chosen cards and the super sign-up dialog. It handles no
 * taps itself: a caller wraps it in a pressable or passes a control as children. The marks on the
 * avatar are independent of each other, the tick coming from the profile's status and the logo
 * from the notice's platform.
 */
import type React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {theme} from '../../theme';
import verified from '../../images/verified.png';
import {getPlatform, type SelectedSignupProfile} from '../../services/notice';

/** A chosen card: avatar with its ticks, nickname and followers. */
export default function ProfileCardRow({
  profile,
  platform,
  children,
}: {
  profile: SelectedSignupProfile;
  /** the notice's platform, whose logo the avatar carries */
  platform?: number | undefined;
  /** shown at the row's right end */
  children?: React.ReactNode;
}): React.JSX.Element {
  // The result is checked before use, so a platform without an entry simply leaves the logo out.
  const logo = getPlatform(platform);
  // Without an avatar address the image gets no source and its grey circle remains.
  return (
    <View style={styles.row}>
      <View style={styles.avatarBox}>
        <Image
          source={profile.avatar ? {uri: profile.avatar} : undefined}
          style={styles.avatar}
          accessibilityIgnoresInvertColors
        />
        {profile.status === 2 ? <Image source={verified} style={styles.tick} /> : null}
        {logo ? <Image source={logo.source} style={styles.logo} /> : null}
      </View>
      <View style={styles.names}>
        <Text style={styles.nickname} numberOfLines={1}>
          {profile.nickname}
        </Text>
        <Text style={styles.fans}>
          粉丝 <Text style={styles.fansValue}>{profile.displayFans}</Text>
        </Text>
      </View>
      {children}
    </View>
  );
}

/**
 * The names column takes the free width, which moves children to the right end.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center'},
  avatarBox: {width: 44, height: 44},
  avatar: {width: 44, height: 44, borderRadius: 22, backgroundColor: theme.grey6},
  tick: {position: 'absolute', left: -1, bottom: -1, width: 14, height: 14},
  logo: {position: 'absolute', right: -2, bottom: -2, width: 16, height: 16},
  names: {flex: 1, marginLeft: 10},
  nickname: {fontSize: theme.fontSize, fontWeight: '600', color: theme.grey1},
  fans: {marginTop: 4, fontSize: theme.fontSmall, color: theme.grey3},
  fansValue: {color: theme.grey1},
});
