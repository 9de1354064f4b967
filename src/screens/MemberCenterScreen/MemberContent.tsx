/*
 * Draws the page of one membership from its props alone and keeps no state of its own. The kind
 * picks the colours, the head card and the column the table marks; the user fills the head and
 * decides whether the table has its elite column. The product's raw price becomes two texts, the
 * whole and the daily one, and both the tile and the pay bar print those same texts. Each press
 * leaves through a callback, so paying, restoring and opening the agreements are the caller's
 * work.
 */
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import {acceptedImageAddress} from '../../components/NetworkImage';
import defaultAvatar from '../../images/default-avatar.png';
import type {UserInfo} from '../../services/session';
import {theme} from '../../theme';
import PrivilegeTable from './PrivilegeTable';
import {dailyPriceText, memberTimeLine, priceText, type MemberKind} from './rules';
import vipBadge from './images/vip-badge.png';

/**
 * Both fields are unknown because no shape is promised for them: the currency is checked in the
 * component, while the price goes unchecked to priceText and dailyPriceText, which have to take
 * any value.
 */
export type Product = {price: unknown; currency: unknown};

/**
 * One string with an empty line between paragraphs, so a single Text draws the whole notice and
 * the look's ink colours it at once.
 */
const NOTICE = [
  'Karvo通告：自动订阅',
  '-开通本服务后，会从您成功开通日起，每隔一个扣费周期为您自动续费对应时长的会员，付款将收取到你的 iTunes 账户购买确认；',
  '-账户将在本期结束前24小时内收取续订费用，并确定续订费用，扣费成功后订阅周期顺延一个订阅周期；',
  '-订阅可以由用户管理，并且可以在购买后在用户的账户设置里关闭自动订阅;',
  '-自动订阅如需取消，请在当前订阅周期结束前至少24小时前关闭自动续费功能；打开【appstore】> 点击apple ID > 选择查看【appleID】> 进入【账户设置】> 点击【订阅】> 选择Karvo通告取消订阅。如取消不了，可以联系苹果客服协助处理；',
].join('\n\n');

/** The gold VIP page and the blue elite page differ only in these. */
const LOOKS = {
  vip: {
    title: '购买VIP',
    block: ['#F6E2BD', '#E4BC7E'],
    ink: '#3b2a12',
    tile: ['#FF9A3D', '#F26B1D'],
    payText: '#F4D9B3',
    button: ['#F8E2BE', '#D9A863'],
    buttonInk: '#3b2a12',
  },
  elite: {
    title: '成为菁英会员',
    block: ['#EEF2FA', '#DDE5F5'],
    ink: '#1f3366',
    tile: ['#5B8CFF', '#2F5FE0'],
    payText: theme.white,
    button: ['#6F98FF', '#2F5FE0'],
    buttonInk: theme.white,
  },
} as const;

type Props = {
  kind: MemberKind;
  /**
   * Null is allowed: the page then shows the default picture, an empty name, no badge and a table
   * without the elite column.
   */
  user: UserInfo | null;
  product: Product;
  /**
   * Only a label: the button stays pressable whatever it says, so a user who must not buy again
   * has to be stopped inside onPay.
   */
  payText: string;
  /**
   * In milliseconds. The standing line is worked out against this given moment and not against the
   * clock, so drawing the page again does not by itself change the line.
   */
  openedAtMs: number;
  /**
   * This and the callbacks below go straight to onPress, which calls them with the press event. A
   * handler that later gains an optional parameter would receive that event in it.
   */
  onPay: () => void;
  onRestore: () => void;
  onAgreement: () => void;
  onPrivacy: () => void;
};

/** One membership's page: the user's standing, the price and purchase, the notice, the table. */
export default function MemberContent({
  kind,
  user,
  product,
  payText,
  openedAtMs,
  onPay,
  onRestore,
  onAgreement,
  onPrivacy,
}: Props) {
  // LOOKS is indexed by the kind itself, so a new MemberKind does not compile until it has its own
  // look.
  const look = LOOKS[kind];
  // Anything but a string becomes empty text, so the amounts then stand without a sign instead of
  // printing a stray value.
  const currency = typeof product.currency === 'string' ? product.currency : '';
  const price = priceText(product.price);
  // The price spread over the days: 25 gives 0.83, which agrees with 25 / 30 cut to two places.
  const daily = dailyPriceText(product.price);
  // A missing user or an address that is not accepted leaves this empty, and the bundled picture
  // is drawn instead.
  const avatar = acceptedImageAddress(user?.avatar);

  // Built once and placed in whichever card the kind asks for, so the two heads cannot drift
  // apart. The base text colours suit the dark VIP card, hence the elite overrides for the light
  // one. The badge follows is_member and not the kind: a VIP member keeps it on the elite page
  // too.
  const head = (
    <>
      <Image
        source={avatar ? {uri: avatar} : defaultAvatar}
        style={styles.avatar}
        accessibilityIgnoresInvertColors
      />
      <View style={styles.who}>
        <View style={styles.nameLine}>
          <Text style={[styles.nickname, kind === 'elite' ? styles.eliteName : null]}>
            {user?.nickname ?? ''}
          </Text>
          {user?.is_member ? (
            <Image source={vipBadge} style={styles.badge} accessibilityLabel="VIP会员" />
          ) : null}
        </View>
        <Text style={[styles.timeLine, kind === 'elite' ? styles.eliteTimeLine : null]}>
          {memberTimeLine(user, kind, openedAtMs)}
        </Text>
      </View>
    </>
  );

  // The look's colours are spread because "as const" makes them readonly tuples, while
  // LinearGradient is given an ordinary array. The elite flag goes through Boolean, so a missing
  // user and a missing flag both reach the table as false.
  return (
    <View>
      {kind === 'vip' ? (
        <LinearGradient
          colors={['#4a3b27', '#231c13']}
          start={{x: 0, y: 0}}
          end={{x: 1, y: 1}}
          style={styles.headCard}>
          {head}
        </LinearGradient>
      ) : (
        <View style={[styles.headCard, styles.eliteCard]}>{head}</View>
      )}

      <LinearGradient colors={[...look.block]} style={styles.block}>
        <Text style={[styles.blockTitle, {color: look.ink}]}>{look.title}</Text>
        <LinearGradient colors={[...look.tile]} style={styles.tile}>
          <Text style={styles.tileName}>连续包月</Text>
          <Text style={styles.tilePrice}>
            <Text style={styles.tileCurrency}>{currency}</Text>
            {price}
          </Text>
          <Text style={styles.tileDaily}>折合{daily}元/天</Text>
        </LinearGradient>
        <View style={styles.payBar}>
          <View style={styles.payTexts}>
            <Text style={[styles.payTotal, {color: look.payText}]}>
              总价：{currency}
              <Text style={styles.payPrice}>{price}</Text>
            </Text>
            <Text style={[styles.payDaily, {color: look.payText}]}>
              {currency}
              {daily}/天
            </Text>
          </View>
          <Pressable accessibilityRole="button" onPress={onPay}>
            <LinearGradient
              colors={[...look.button]}
              start={{x: 0, y: 0}}
              end={{x: 1, y: 0}}
              style={styles.payButton}>
              <Text style={[styles.payButtonText, {color: look.buttonInk}]}>{payText}</Text>
            </LinearGradient>
          </Pressable>
        </View>
        <View style={styles.restore}>
          <Text style={[styles.restoreText, {color: look.ink}]}>已付费但显示未开通？点击</Text>
          <Pressable accessibilityRole="button" hitSlop={8} onPress={onRestore}>
            <Text style={[styles.restoreText, styles.underline, {color: look.ink}]}>恢复购买</Text>
          </Pressable>
        </View>
      </LinearGradient>

      <LinearGradient colors={[...look.block]} style={styles.block}>
        <Text style={[styles.blockTitle, {color: look.ink}]}>服务须知</Text>
        <Text style={[styles.notice, {color: look.ink}]}>{NOTICE}</Text>
        <View style={styles.links}>
          <Pressable accessibilityRole="link" hitSlop={6} onPress={onAgreement}>
            <Text style={[styles.link, {color: look.ink}]}>《会员服务协议》</Text>
          </Pressable>
          <Text style={[styles.link, {color: look.ink}]}>|</Text>
          <Pressable accessibilityRole="link" hitSlop={6} onPress={onPrivacy}>
            <Text style={[styles.link, {color: look.ink}]}>《隐私政策》</Text>
          </Pressable>
        </View>
      </LinearGradient>

      <PrivilegeTable kind={kind} withElite={Boolean(user?.enable_elite)} />
    </View>
  );
}

/**
 * In a style array the later entry wins, so the elite styles hold only the colour they replace.
 * The pay button is 40 high in a bar of 52, which leaves 6 above and below; the bar's right
 * padding is also 6, so the gap round the button is even.
 */
const styles = StyleSheet.create({
  headCard: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: theme.horizontalPadding,
    marginTop: 16,
    padding: 18,
    borderRadius: 12,
  },
  eliteCard: {backgroundColor: '#F3F7FF'},
  avatar: {width: 80, height: 80, borderRadius: 40, backgroundColor: '#ddd'},
  who: {flex: 1, marginLeft: 14},
  nameLine: {flexDirection: 'row', alignItems: 'center'},
  nickname: {flexShrink: 1, fontSize: theme.fontLarge, fontWeight: '700', color: '#F4D9B3'},
  eliteName: {color: '#1f2a44'},
  badge: {width: 34, height: 16, marginLeft: 6},
  timeLine: {marginTop: 8, fontSize: theme.fontSize, color: '#e3cfae'},
  eliteTimeLine: {color: '#3d4d6e'},
  block: {
    marginHorizontal: theme.horizontalPadding,
    marginTop: 16,
    padding: 16,
    borderRadius: 12,
  },
  blockTitle: {fontSize: theme.fontLarge, fontWeight: '700', marginBottom: 12},
  tile: {
    width: 120,
    paddingVertical: 14,
    alignItems: 'center',
    borderRadius: 10,
  },
  tileName: {fontSize: theme.fontSize, fontWeight: '600', color: theme.white},
  tilePrice: {marginTop: 6, fontSize: 26, fontWeight: '700', color: theme.white},
  tileCurrency: {fontSize: theme.fontSize},
  tileDaily: {marginTop: 4, fontSize: theme.fontSmall, color: theme.white},
  payBar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    paddingLeft: 14,
    paddingRight: 6,
    height: 52,
    borderRadius: 26,
    backgroundColor: '#26262b',
  },
  payTexts: {flex: 1},
  payTotal: {fontSize: theme.fontSmall},
  payPrice: {fontSize: theme.fontLarge, fontWeight: '700'},
  payDaily: {fontSize: theme.fontSmaller, marginTop: 1},
  payButton: {
    minWidth: 116,
    height: 40,
    paddingHorizontal: 16,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  payButtonText: {fontSize: theme.fontLarge, fontWeight: '700'},
  restore: {flexDirection: 'row', justifyContent: 'center', marginTop: 12},
  restoreText: {fontSize: theme.fontSmall},
  underline: {textDecorationLine: 'underline', fontWeight: '600'},
  notice: {fontSize: theme.fontSmall, lineHeight: 18},
  links: {flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 14},
  link: {fontSize: theme.fontSmall},
});
