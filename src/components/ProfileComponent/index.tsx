/*
 * Draws the summary of a profile card, along with pieces that work on their own: the gender icon,
 * the avatar with its overlays and the shortened tag. ProfileComponent puts them together and
 * takes its counts from getProfileDisplayInfo, while platform and verification status decide which
 * overlays the avatar gets. Nothing here holds state, so the output follows the props alone. The
 * type prop switches between a fuller sign-up layout and a plain one shared by the other two
 * values.
 */
import type React from 'react';
import {Image, StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {theme} from '../../theme';
import female from '../../images/female.png';
import male from '../../images/male.png';
import verified from '../../images/verified.png';
import {getPlatform} from '../../services/notice';
import type {PlatformProfile} from '../../services/profile';
import {ProfileStatus} from '../../services/profile';
import {getProfileDisplayInfo} from '../../services/utils';
import VerifyTextCard from '../VerifyTextCard';

/** 0 male, 1 female; any other value is not set. */
export const Gender = {Male: 0, Female: 1} as const;

/** The gender icon after a nickname; nothing when the gender is not set. */
export function GenderImage({gender}: {gender?: number | null}): React.JSX.Element | null {
  // Compared strictly with the constant because male is 0: a plain truth test would treat it as
  // not set.
  if (gender === Gender.Male) return <Image source={male} style={styles.gender} />;
  if (gender === Gender.Female) return <Image source={female} style={styles.gender} />;
  return null;
}

/**
 * A card's round avatar with its platform's logo at the lower right and, when
 * asked and the card is verified, the verified tick at the lower left.
 */
export function ProfileAvatar({
  profile,
  size,
  tick = true,
}: {
  /**
   * Any of these fields may be missing. Without an avatar the Image has no source and just its
   * grey circle shows; without a status there is no tick.
   */
  profile: Partial<Pick<PlatformProfile, 'avatar' | 'platform' | 'status'>>;
  size: number;
  /**
   * Setting this to true is not enough by itself; the status must also be Verified.
   */
  tick?: boolean;
}): React.JSX.Element {
  // A falsy result leaves the logo out, so a card whose platform is not found still gets its
  // avatar.
  const platform = getPlatform(profile.platform);
  // The logo scales with the avatar: size 48 gives 16, and size 64 gives 21 after rounding. The
  // tick does not scale; its 15 by 15 is fixed in the styles.
  const logo = Math.round(size / 3);
  return (
    <View style={{width: size, height: size}}>
      <Image
        source={profile.avatar ? {uri: profile.avatar} : undefined}
        style={[styles.avatar, {width: size, height: size, borderRadius: size / 2}]}
        accessibilityIgnoresInvertColors
      />
      {platform ? (
        <Image
          source={platform.source}
          style={[styles.logo, {width: logo, height: logo}]}
          accessibilityLabel={platform.name}
        />
      ) : null}
      {tick && profile.status === ProfileStatus.Verified ? (
        <Image source={verified} style={styles.tick} />
      ) : null}
    </View>
  );
}

/** A tag cut to its first six characters. */
export const shortTag = (tag: string): string => (tag.length > 6 ? `${tag.slice(0, 6)}...` : tag);

export type ProfileComponentProps = {
  profile?: PlatformProfile | null;
  /** "signup" (the sign-up flow) or "edit" (the edit screen) */
  type?: 'signup' | 'edit' | 'profile';
  /**
   * Applied after the card's own style, so it can override the background, radius or padding.
   */
  style?: StyleProp<ViewStyle>;
};

/** The summary of one profile card; nothing for a card without id. */
export default function ProfileComponent({
  profile,
  type = 'profile',
  style,
}: ProfileComponentProps): React.JSX.Element | null {
  // Covers a missing profile as well as an empty or zero id. Past this line profile is known to
  // exist, so the code below reads its fields directly.
  if (!profile?.id) return null;
  // Decides three things: the avatar size (48 instead of 64), whether the tags follow the status
  // badge, and whether a non-empty info text is shown at the foot. "edit" and "profile" give the
  // same result here.
  const signup = type === 'signup';
  // Supplies the follower and likes texts, each replaced by an empty text when null or undefined.
  // For platform 7 the second column is dropped together with its divider, and the remaining
  // column then fills the row through flex: 1.
  const shown = getProfileDisplayInfo(profile);
  return (
    <View style={[styles.card, style]}>
      <View style={styles.top}>
        <ProfileAvatar profile={profile} size={signup ? 48 : 64} />
        <View style={styles.names}>
          <View style={styles.nameRow}>
            <Text style={styles.nickname} numberOfLines={1}>
              {profile.nickname}
            </Text>
            <GenderImage gender={profile.gender} />
          </View>
          <View style={styles.badges}>
            <VerifyTextCard status={profile.status} customStyle={styles.verify} />
            {signup
              ? (profile.tags ?? []).map(tag => (
                  <Text key={tag} style={styles.tag}>
                    {shortTag(tag)}
                  </Text>
                ))
              : null}
          </View>
        </View>
      </View>
      <View style={styles.counts}>
        <View style={styles.count}>
          <Text style={styles.countLabel}>粉丝</Text>
          <Text style={styles.countValue}>{shown.displayFans ?? ''}</Text>
        </View>
        {profile.platform === 7 ? null : (
          <>
            <View style={styles.divider} />
            <View style={styles.count}>
              <Text style={styles.countLabel}>点赞收藏</Text>
              <Text style={styles.countValue}>{shown.displayFavsLikes ?? ''}</Text>
            </View>
          </>
        )}
      </View>
      {signup && profile.info ? (
        <View style={styles.info}>
          <Text style={styles.infoLabel}>附言</Text>
          <Text style={styles.infoText}>{profile.info}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The same component under a name, so both default and named imports work.
 */
export {ProfileComponent};

/**
 * The tick and logo are placed absolutely with small negative offsets, so they overhang the
 * avatar's box by 1 and 2 points without changing its layout size. The logo's width and height are
 * missing here because ProfileAvatar computes them. The nickname may shrink, which keeps room for
 * the gender icon beside a long name.
 */
const styles = StyleSheet.create({
  card: {backgroundColor: theme.white, borderRadius: 8, padding: 14},
  top: {flexDirection: 'row', alignItems: 'center'},
  avatar: {backgroundColor: theme.grey6},
  tick: {position: 'absolute', left: -1, bottom: -1, width: 15, height: 15},
  logo: {position: 'absolute', right: -2, bottom: -2},
  names: {flex: 1, marginLeft: 12},
  nameRow: {flexDirection: 'row', alignItems: 'center'},
  nickname: {flexShrink: 1, fontSize: theme.fontLarge, fontWeight: '600', color: theme.grey1},
  gender: {width: 14, height: 14, marginLeft: 4},
  badges: {flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 6},
  verify: {marginRight: 6},
  tag: {
    marginRight: 6,
    paddingHorizontal: 4,
    borderRadius: 3,
    fontSize: theme.fontMini,
    lineHeight: 16,
    color: theme.grey2,
    backgroundColor: theme.grey7,
  },
  counts: {flexDirection: 'row', alignItems: 'center', marginTop: 14},
  count: {alignItems: 'center', flex: 1},
  countLabel: {fontSize: theme.fontSmall, color: theme.grey3},
  countValue: {marginTop: 4, fontSize: theme.fontLarge, fontWeight: '600', color: theme.grey1},
  divider: {width: theme.onepx, height: 24, backgroundColor: theme.borderColor},
  info: {flexDirection: 'row', marginTop: 12},
  infoLabel: {fontSize: theme.fontSmall, color: theme.grey3, marginRight: 8},
  infoText: {flex: 1, fontSize: theme.fontSmall, color: theme.grey2, lineHeight: 18},
});
