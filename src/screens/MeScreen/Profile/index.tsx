/*
 * Draws the header card of the "me" tab in one of three faces: a login button without a user, the
 * merchant's card for a merchant, the blogger's allowance card for everyone else. The records
 * arrive as props and pass unchanged to the chosen face, and nothing is fetched or kept in state
 * here. Each face turns its props into text and a few flags at render time, so a refreshed record
 * shows with the next render. Taps lead away through the navigation object or, for a blogger who
 * is not a member, through the gate's VIP offer.
 */
import {Image, ImageBackground, Pressable, StyleSheet, Text, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import Avatar from '../../../components/Avatar';
import {useGate} from '../../../components/hooks/useGate';
import arrowRed from '../../../images/arrow-red.png';
import {
  MerchantTypeMap,
  type MerchantAccount,
  type MerchantMainpage,
} from '../../../services/membership';
import {navigateTo} from '../../../services/navigation';
import type {UserInfo} from '../../../services/session';
import {theme} from '../../../theme';
import arrowWhite from '../images/arrow-white.png';
import merchantHead from '../images/merchant-head.png';
import merchantVipBg from '../images/merchant-vip-bg.png';
import merchantVipButton from '../images/merchant-vip-button.png';
import personIcon from '../images/profile.png';
import {openMerchantCardPage} from '../links';
import Progress from '../Progress';
import {
  count,
  displayName,
  isMerchantRole,
  isVerifiedMerchantType,
  signupAllowance,
} from '../rules';

/** the kinds whose label comes with the merchant's note */
const WITH_NOTE = [3, 6];

/**
 * A null user means nobody is logged in. The merchant records are required even for a blogger, who
 * never sees them. The main page is partial, so an empty object is a valid value until its record
 * has arrived.
 */
export type ProfileProps = {
  userInfo: UserInfo | null;
  merchantInfo: MerchantAccount;
  merchantMainpage: Partial<MerchantMainpage>;
};

/** The "me" tab's header card: a login button, the blogger's face or the merchant's. */
export default function Profile({userInfo, merchantInfo, merchantMainpage}: ProfileProps) {
  // This test comes first because the role check and both faces below take a user that is not
  // null.
  if (!userInfo) return <LoginBand />;
  // The role is read from the user, not from the merchant records, so a merchant whose records
  // have not come still gets the merchant's face.
  if (isMerchantRole(userInfo)) {
    return (
      <MerchantFace
        userInfo={userInfo}
        merchantInfo={merchantInfo}
        merchantMainpage={merchantMainpage}
      />
    );
  }
  return <BloggerFace userInfo={userInfo} />;
}

/**
 * The logged-out face needs no props: its one action opens the login screen without parameters.
 */
function LoginBand() {
  const navigation = useNavigation();
  return (
    <View style={styles.loginBand}>
      <Pressable
        accessibilityRole="button"
        style={({pressed}) => [styles.loginButton, pressed && styles.pressed]}
        onPress={() => navigateTo(navigation, 'Login')}>
        <Image source={personIcon} style={styles.loginIcon} />
        <Text style={styles.loginText}>点击登录账户</Text>
      </Pressable>
    </View>
  );
}

/**
 * The blogger's face shows what is left of today's sign-ups as text and as a bar, and offers two
 * ways on: the details of the allowance and its upgrade.
 */
function BloggerFace({userInfo}: {userInfo: UserInfo}) {
  const navigation = useNavigation();
  const gate = useGate();
  // Only a real true counts as membership. A missing flag leaves the user on the non-member look
  // and the VIP offer.
  const member = userInfo.is_member === true;
  // All three values come from one call, so the text and the bar describe the same allowance.
  // Progress takes the share as a fraction: 0.4 fills 40 percent of the track, and anything above
  // 1 stops at a full bar.
  const {left, limit, share} = signupAllowance(userInfo);

  // A member goes straight to the upgrade screen. Anyone else stays on the tab and gets the VIP
  // offer, with 'signup' telling the gate which privilege was asked for.
  const handleUpgrade = () => {
    if (member) navigateTo(navigation, 'QuotaUpgrade');
    else gate.offerVip('signup');
  };

  // A member's root view has no background of its own, so what lies behind the card shows around
  // the name. The allowance row stays white in both looks, and the bar's track takes a dark or a
  // light colour to match the membership.
  return (
    <View style={member ? null : styles.white} testID="profile-blogger">
      <View style={styles.who}>
        <Avatar uri={userInfo.avatar} size={60} />
        <Text style={styles.name} numberOfLines={1}>
          {displayName(userInfo.nickname)}
        </Text>
      </View>
      <View style={styles.allowance}>
        <View style={styles.left}>
          <Text style={styles.allowanceText}>
            <Text style={styles.bold}>{`今日报名剩 ${left}`}</Text>
            <Text style={styles.grey}>{`/${limit} 次`}</Text>
          </Text>
          <Progress
            label="今日报名剩余"
            progress={share}
            containerStyles={[styles.bar, member ? styles.barDark : styles.barLight]}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => navigateTo(navigation, 'SignupQuota')}>
          <Text style={styles.grey}>提额明细</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          hitSlop={8}
          style={styles.upgrade}
          onPress={handleUpgrade}>
          <Text style={styles.upgradeText}>提额</Text>
          <Image source={arrowRed} style={styles.arrow} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The merchant's face must hold up while its records are still empty: it then shows the unverified
 * label, no page link and no feedback, and fills in as the props arrive.
 */
function MerchantFace({
  userInfo,
  merchantInfo,
  merchantMainpage,
}: {
  userInfo: UserInfo;
  merchantInfo: MerchantAccount;
  merchantMainpage: Partial<MerchantMainpage>;
}) {
  const navigation = useNavigation();
  // The type can be missing at run time, hence the casts to number further down. They stand inside
  // the verified branch, so the label map is not asked for a type that failed the check.
  const type = merchantInfo.merchant_type;
  const verified = isVerifiedMerchantType(type);
  // Anything but an array becomes an empty list, which keeps the length test and the map below
  // from throwing and hides the feedback block.
  const feedback = Array.isArray(merchantMainpage.feedback) ? merchantMainpage.feedback : [];
  // The id is compared with undefined and null rather than tested for truth, so an id of 0 would
  // still count as a page. It only decides whether the link shows; the link itself carries the
  // user's id.
  const hasPage = merchantMainpage.id !== undefined && merchantMainpage.id !== null;

  // The blue band is positioned absolutely and comes first, so the banner and the card are drawn
  // over it. Kinds 3 and 6 add the note to their label, and a missing description leaves the note
  // empty instead of printing "undefined". The feedback keys join id and index, because two
  // entries with the same id would otherwise share a key.
  return (
    <View testID="profile-merchant">
      <View style={styles.blueBand} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="获取通告主卡, 体验高级特权，去开卡"
        style={({pressed}) => [styles.vipBanner, pressed && styles.pressed]}
        onPress={() => openMerchantCardPage(navigation, type)}>
        <ImageBackground source={merchantVipBg} style={styles.vipBg} imageStyle={styles.round}>
          <Text style={styles.vipText}>获取通告主卡, 体验高级特权</Text>
          <ImageBackground source={merchantVipButton} style={styles.vipButton}>
            <Text style={styles.vipButtonText}>去开卡</Text>
          </ImageBackground>
        </ImageBackground>
      </Pressable>
      <View style={styles.merchantCard}>
        <ImageBackground source={merchantHead} style={styles.head} imageStyle={styles.headImage}>
          {hasPage ? (
            <Pressable
              accessibilityRole="link"
              style={styles.homeLink}
              onPress={() => navigateTo(navigation, 'MerchantInfo', {id: userInfo.id})}>
              <Text style={styles.homeText}>
                {`${count(userInfo.created_tasks_count)}个通告 ${count(merchantInfo.fans)}个关注       我的主页`}
              </Text>
              <Image source={arrowWhite} style={styles.arrow} />
            </Pressable>
          ) : null}
        </ImageBackground>
        <View style={styles.merchantWho}>
          <Avatar uri={userInfo.avatar} size={60} style={styles.merchantAvatar} />
          <Text style={[styles.name, styles.merchantName]} numberOfLines={1}>
            {displayName(userInfo.nickname)}
          </Text>
        </View>
        <View style={styles.kind}>
          {verified ? (
            <Text style={styles.kindText} numberOfLines={2}>
              <Text style={styles.kindLabel}>{MerchantTypeMap[type as number]}</Text>
              {WITH_NOTE.includes(type as number) ? (
                <Text style={styles.note}>{`  备注:${merchantInfo.desc ?? ''}`}</Text>
              ) : null}
            </Text>
          ) : (
            <Text style={styles.unverified}>未认证通告主</Text>
          )}
        </View>
        {feedback.length > 0 ? (
          <View style={styles.feedback}>
            <Text style={styles.feedbackTitle}>合作博主评价:</Text>
            <View style={styles.tags}>
              {feedback.map((f, i) => (
                <Text key={`${String(f.id)}-${i}`} style={styles.tag}>
                  {`${f.text}(${f.times})`}
                </Text>
              ))}
            </View>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Some values depend on each other. The login button's radius of 22 is half its height of 44,
 * which gives round ends. The merchant avatar's top margin of -30 lifts a 60-point picture by half
 * its size onto the 72-point head image. The tags hide their overflow because iOS does not round
 * the background of a Text without it.
 */
const styles = StyleSheet.create({
  pressed: {opacity: 0.6},
  white: {backgroundColor: theme.white},
  loginBand: {backgroundColor: theme.white, paddingVertical: 28, alignItems: 'center'},
  loginButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 28,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: theme.grey4,
  },
  loginIcon: {width: 20, height: 20, marginRight: 8},
  loginText: {fontSize: theme.fontLargeMinus, color: theme.grey1},
  who: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.horizontalPadding,
    paddingVertical: 16,
  },
  name: {
    flex: 1,
    marginLeft: 12,
    fontSize: theme.fontLarger,
    fontWeight: 'bold',
    color: theme.grey1,
  },
  allowance: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: theme.horizontalPadding,
    height: 48,
    backgroundColor: theme.white,
    borderTopWidth: theme.onepx,
    borderTopColor: theme.borderColor,
  },
  left: {flexDirection: 'row', alignItems: 'center'},
  allowanceText: {fontSize: theme.fontSize, color: theme.grey1},
  bold: {fontWeight: 'bold'},
  grey: {fontSize: theme.fontSize, color: theme.grey3},
  bar: {width: 48, marginLeft: 8},
  barDark: {backgroundColor: theme.progressTrackDark},
  barLight: {backgroundColor: theme.grey6},
  upgrade: {flexDirection: 'row', alignItems: 'center'},
  upgradeText: {fontSize: theme.fontSize, color: theme.primary},
  arrow: {width: 12, height: 12, marginLeft: 2},
  blueBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: 60,
    backgroundColor: theme.merchant,
  },
  vipBanner: {marginHorizontal: 12, marginTop: 8},
  vipBg: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
  },
  round: {borderRadius: 10},
  vipText: {fontSize: theme.fontSize, color: theme.white},
  vipButton: {width: 64, height: 26, alignItems: 'center', justifyContent: 'center'},
  vipButtonText: {fontSize: theme.fontSmall, fontWeight: 'bold', color: theme.grey1},
  merchantCard: {
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 10,
    backgroundColor: theme.white,
    overflow: 'hidden',
    paddingBottom: 14,
  },
  head: {height: 72, justifyContent: 'flex-end', alignItems: 'flex-end'},
  headImage: {borderTopLeftRadius: 10, borderTopRightRadius: 10},
  homeLink: {flexDirection: 'row', alignItems: 'center', padding: 10},
  homeText: {fontSize: theme.fontSmall, color: theme.white},
  merchantWho: {flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 14},
  merchantAvatar: {marginTop: -30, borderWidth: 2, borderColor: theme.white},
  merchantName: {marginBottom: 4},
  kind: {paddingHorizontal: 14, marginTop: 10},
  kindText: {fontSize: theme.fontSmall},
  kindLabel: {color: theme.merchant},
  note: {color: theme.grey2},
  unverified: {fontSize: theme.fontSmall, color: theme.grey3},
  feedback: {
    marginTop: 12,
    marginHorizontal: 14,
    paddingTop: 10,
    borderTopWidth: theme.onepx,
    borderTopColor: theme.borderColor,
  },
  feedbackTitle: {fontSize: theme.fontSmall, color: theme.grey1},
  tags: {flexDirection: 'row', flexWrap: 'wrap'},
  tag: {
    marginRight: 8,
    marginTop: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: theme.grey7,
    color: theme.grey2,
    fontSize: theme.fontSmall,
  },
});
