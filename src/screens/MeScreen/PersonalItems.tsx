// The blogger's part of the tab's body: the invite banner, the membership
// banner, and the points row above the blogger's rows.
import {
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import {useNavigation} from '@react-navigation/native';
import arrowIcon from '../../images/arrow-right.png';
import {getBuildSettings} from '../../services/api';
import {navigateTo} from '../../services/navigation';
import type {UserInfo} from '../../services/session';
import {jumpToMemberCenter} from '../../services/utils';
import {theme} from '../../theme';
import {Block, BloggerCells} from './CellLists';
import coinIcon from './images/coin.png';
import eliteBg from './images/elite_bg.png';
import eliteText from './images/elite_text.png';
import mallIcon from './images/mall.png';
import nonText from './images/non_text.png';
import vipBg from './images/vip_bg.png';
import vipText from './images/vip_text.png';
import {groupThousands, membershipBanner, type MembershipBanner} from './rules';
import type {BloggerCounts} from './records';

/**
 * The Record type demands an entry for each kind of MembershipBanner, so a kind added to the rules
 * does not compile until its pictures and texts stand here.
 */
const BANNERS: Record<
  MembershipBanner,
  {
    /**
     * 'vip' and 'join' share one background; the title picture, the texts and the text colour tell
     * them apart.
     */
    bg: ImageSourcePropType;
    title: ImageSourcePropType;
    /**
     * Drawn on the banner and also spoken: together with `button` it forms the accessibility
     * label.
     */
    text: string;
    button: string;
    /**
     * True draws the button as a white outline, false as a gold gradient.
     */
    outline: boolean;
  }
> = {
  vip: {
    bg: vipBg,
    title: vipText,
    text: '您好！尊敬的 VIP 会员',
    button: '查看权益',
    outline: false,
  },
  join: {
    bg: vipBg,
    title: nonText,
    text: '更多报名额度 & 专属权益，通告商单接到飞起',
    button: '开通会员',
    outline: false,
  },
  elite: {
    bg: eliteBg,
    title: eliteText,
    text: '您好！菁英会员',
    button: '查看权益',
    outline: true,
  },
};

/**
 * The look of the banner and the target of its tap are decided separately: membershipBanner picks
 * the look, the user's elite flag picks the page.
 */
function MembershipEntry({user}: {user: UserInfo}) {
  const navigation = useNavigation();
  const kind = membershipBanner(user);
  const banner = BANNERS[kind];
  // Just `is_elite === true` leads to the elite page; a missing flag goes to 'vip', and so does a
  // user who is still to join. The button inside is a plain View without a handler, so a tap on it
  // counts as a tap on the banner. Gold text is kept for 'vip', and 'join' gets white on the same
  // background.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${banner.text}，${banner.button}`}
      testID="membership-banner"
      style={({pressed}) => [styles.entry, pressed && styles.pressed]}
      onPress={() => jumpToMemberCenter(navigation, user.is_elite === true ? 'elite' : 'vip')}>
      <ImageBackground source={banner.bg} style={styles.entryBg} imageStyle={styles.round}>
        <View style={styles.entryLeft}>
          <Image source={banner.title} style={styles.entryTitle} />
          <Text
            style={[styles.entryText, kind === 'vip' ? styles.gold : styles.white]}
            numberOfLines={1}>
            {banner.text}
          </Text>
        </View>
        {banner.outline ? (
          <View style={styles.outline}>
            <Text style={styles.outlineText}>{banner.button}</Text>
          </View>
        ) : (
          <LinearGradient
            colors={[theme.memberGoldStart, theme.memberGoldEnd]}
            start={{x: 0, y: 0}}
            end={{x: 1, y: 0}}
            style={styles.goldButton}>
            <Text style={styles.goldButtonText}>{banner.button}</Text>
          </LinearGradient>
        )}
      </ImageBackground>
    </Pressable>
  );
}

/**
 * Two equal halves with a hairline between them: the points balance, leading to the page on
 * earning, and the mall, where they are spent.
 */
function PointsRow({points}: {points: number}) {
  const navigation = useNavigation();
  // The icons stand outside the Pressables, so the tappable part of each half is its column of
  // title and subtitle. The balance goes through groupThousands for display only; the number
  // itself is not changed.
  return (
    <View style={styles.points}>
      <View style={styles.half}>
        <Image source={coinIcon} style={styles.pointsIcon} />
        <Pressable accessibilityRole="button" onPress={() => navigateTo(navigation, 'PointsIntro')}>
          <Text style={styles.pointsTitle}>{`积分${groupThousands(points)}`}</Text>
          <View style={styles.sub}>
            <Text style={styles.subText}>去赚积分</Text>
            <Image source={arrowIcon} style={styles.arrow} />
          </View>
        </Pressable>
      </View>
      <View style={styles.hairline} />
      <View style={styles.half}>
        <Image source={mallIcon} style={styles.pointsIcon} />
        <Pressable accessibilityRole="button" onPress={() => navigateTo(navigation, 'PointsMall')}>
          <Text style={styles.pointsTitle}>积分商城</Text>
          <View style={styles.sub}>
            <Text style={styles.subText}>抽奖、兑换</Text>
            <Image source={arrowIcon} style={styles.arrow} />
          </View>
        </Pressable>
      </View>
    </View>
  );
}

export type PersonalItemsProps = {
  /**
   * Needed for the membership banner alone; the points and the rows below take their numbers from
   * the counts.
   */
  user: UserInfo;
  counts: BloggerCounts;
  /**
   * Passed beside `counts` instead of within it, and handed on to BloggerCells unchanged.
   */
  preSignupCount: number;
  /**
   * The parent decides whether the invite banner shows; nothing here checks if the user has
   * already entered a code.
   */
  inviteBanner: boolean;
  onInvite: () => void;
};

export default function PersonalItems({
  user,
  counts,
  preSignupCount,
  inviteBanner,
  onInvite,
}: PersonalItemsProps) {
  // The points row and the blogger's rows share one Block and so look like a single card, with the
  // points row's bottom border as the line between them. The two banners above bring their own
  // margins and stand free. The invite picture's address is read from the build settings at each
  // draw.
  return (
    <View>
      {inviteBanner ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="输入邀请码"
          testID="invite-banner"
          style={({pressed}) => [styles.invite, pressed && styles.pressed]}
          onPress={onInvite}>
          <Image
            source={{uri: getBuildSettings().inviteBannerPicture}}
            style={styles.inviteImage}
            resizeMode="cover"
          />
        </Pressable>
      ) : null}
      <MembershipEntry user={user} />
      <Block>
        <PointsRow points={counts.points} />
        <BloggerCells
          profilesCount={counts.profilesCount}
          badgeCount={counts.badgeCount}
          preSignupCount={preSignupCount}
        />
      </Block>
    </View>
  );
}

/**
 * A picture loaded from an address has no size until it arrives, so the invite image gets its
 * height from the ratio 750 / 200 = 3.75: on a screen 375 wide the margins leave 351, which makes
 * it 93.6 high. `round` is given to the banner's image because the radius has to clip the picture
 * itself. `goldButton` and `outline` share height, padding and radius, so the banner keeps its
 * layout whichever is drawn; change them in step.
 */
const styles = StyleSheet.create({
  pressed: {opacity: 0.6},
  invite: {marginHorizontal: 12, marginTop: 10},
  inviteImage: {width: '100%', aspectRatio: 750 / 200, borderRadius: 10},
  entry: {marginHorizontal: 12, marginTop: 10},
  entryBg: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
  },
  round: {borderRadius: 10},
  entryLeft: {flex: 1, marginRight: 10},
  entryTitle: {width: 96, height: 20},
  entryText: {marginTop: 4, fontSize: theme.fontSmall},
  gold: {color: theme.memberGoldStart},
  white: {color: theme.white},
  goldButton: {
    height: 28,
    paddingHorizontal: 12,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  goldButtonText: {fontSize: theme.fontSmall, fontWeight: 'bold', color: theme.grey1},
  outline: {
    height: 28,
    paddingHorizontal: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: theme.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlineText: {fontSize: theme.fontSmall, color: theme.white},
  points: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: theme.onepx,
    borderBottomColor: theme.borderColor,
  },
  half: {flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  hairline: {width: theme.onepx, height: 32, backgroundColor: theme.borderColor},
  pointsIcon: {width: 28, height: 28, marginRight: 8},
  pointsTitle: {fontSize: theme.fontSizePlus, fontWeight: 'bold', color: theme.grey1},
  sub: {flexDirection: 'row', alignItems: 'center', marginTop: 2},
  subText: {fontSize: theme.fontSmall, color: theme.grey3},
  arrow: {width: 10, height: 10, marginLeft: 2},
});
