/*
 * Shows a bottom sheet that compares two membership plans and leads on to the member center; no
 * payment is made here. The selected plan is the state everything hangs on: it marks a card, picks
 * the price list or the iOS button text, and is handed to the member center. Prices for both plans
 * are loaded when the body mounts, so switching plans needs no further request. The buy buttons
 * and the agreement links hide the sheet before they navigate, using the navigation passed in the
 * options.
 */
import type React from 'react';
import {useRef, useState} from 'react';
import {Image, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {theme} from '../../theme';
import {isIOS} from '../../bridge/platform';
import {getBuildSettings} from '../../services/api';
import {getOrderTypes, type OrderType} from '../../services/payment';
import {navigateTo, type MemberType} from '../../services/navigation';
import {getWebviewUrl, jumpToMemberCenter, type WebviewKey} from '../../services/utils';
import BaseModal from '../BaseModal';
import RButton from '../RButton';
import {dialogNavigation} from '../dialogState';
import {useLoad} from '../hooks/useLoad';
import {getMemberPrice, memberHeadLine} from './rules';
import type {MemberDialogControls, MemberDialogOptions} from './types';

/**
 * `icon` is both the picture's file name and the React key of the row, so it must be unique within
 * a plan.
 */
type Perk = {icon: string; label: string; value: string};
/**
 * `plan` does more than name the choice: it prefixes the card's background and title pictures,
 * ends its test id and indexes the price lists. `color` is used for the border of the selected
 * card.
 */
type Plan = {
  plan: MemberType;
  desc: string;
  perks: readonly Perk[];
  color: string;
};

const perk = (icon: string, label: string, value: string): Perk => ({icon, label, value});
const YES = '✓';

/**
 * The order matters: `select` scrolls to 0 for elite and one card step for anything else, so elite
 * must stay first, and a third plan would need its own offset. The limits and perks are fixed
 * texts, independent of the counts in `memberConfig`.
 */
const PLANS: readonly Plan[] = [
  {
    plan: 'elite',
    desc: '轻量、高效、高CP值',
    color: '#4e7df2',
    perks: [
      perk('limit', '每日解锁通告上限', '无限'),
      perk('signup-limit', '每日报名上限', '20条'),
      perk('high', '高奖励 & 最新通告', YES),
      perk('ads', '免广告', YES),
      perk('history', '足迹', '30条'),
    ],
  },
  {
    plan: 'vip',
    desc: '品质、高效、专属特权',
    color: '#e2b55c',
    perks: [
      perk('limit', '每日解锁通告上限', '无限'),
      perk('signup-limit', '每日报名上限', '45条'),
      perk('high', '高奖励 & 最新通告', YES),
      perk('ads', '免除广告', YES),
      perk('history', '足迹', '60条'),
      perk('multi', '多名片报名特权', YES),
      perk('subscribe', '通告订阅&筛选', YES),
      perk('search', '通告搜索', YES),
      perk('points', '积分翻倍', YES),
      perk('super', '超级报名', YES),
      perk('badge', '专属徽章', YES),
      perk('city', '筛选探店城市', YES),
    ],
  },
];

const CARD_WIDTH = 225;
/**
 * The distance from one card's left edge to the next: 225 of card plus a gap of 16. The styles
 * derive the gap from the difference, and both snapping and `select` use the step, so changing it
 * here keeps all three in line.
 */
const CARD_STEP = 241;

/** A reply that is a list of products; anything else counts as none. */
function asList(reply: unknown): readonly OrderType[] {
  // Only the outer array is checked; the cast takes the elements on trust of their type. While a
  // price request is pending its data is undefined, which gives an empty list here.
  return Array.isArray(reply) ? (reply as OrderType[]) : [];
}

/**
 * On iOS the price is part of fixed text and does not come from the loaded lists. The newcomer
 * offer concerns elite alone: with `freeElite` true, vip still reads ¥25, while elite changes from
 * ¥12 to ¥0.
 */
function iosButtonText(plan: MemberType, freeElite: boolean): string {
  if (plan === 'vip') return '¥25 连续包月';
  return freeElite ? '¥0 享菁英会员新人礼7天' : '¥12 连续包月';
}

/**
 * Builds the address from the build settings on each call, so nothing is read when the module
 * loads. `picture('vip-title')` ends in `/vip/member/vip-title.png`.
 */
const picture = (name: string) =>
  `${getBuildSettings().vipPictureBase}/0000000000/vip/member/${name}.png`;

/**
 * One plan's card, stacked in drawing order: background picture, head, perks, and last the dark
 * mask of an unselected card. Being on top, the mask takes the touches, so the perks scroll only
 * once the card is selected. The card holds no state; it reports a tap through `onSelect` and the
 * parent decides.
 */
function PlanCard({
  plan,
  selected,
  freeElite,
  onSelect,
}: {
  plan: Plan;
  selected: boolean;
  freeElite: boolean;
  onSelect: () => void;
}): React.JSX.Element {
  return (
    <View style={[styles.card, selected ? {borderColor: plan.color} : null]}>
      <Image source={{uri: picture(`${plan.plan}-bg`)}} style={StyleSheet.absoluteFill} />
      {/* the card's head is the plan's choice; its perks scroll on their own */}
      <Pressable
        accessibilityRole="radio"
        accessibilityLabel={`选择${plan.desc}`}
        accessibilityState={{checked: selected}}
        testID={`member-plan-${plan.plan}`}
        onPress={onSelect}
        style={styles.cardHead}>
        <View style={styles.titleRow}>
          <Image source={{uri: picture(`${plan.plan}-title`)}} style={styles.titlePicture} />
          {plan.plan === 'elite' && freeElite ? (
            <Image
              accessibilityLabel="新人礼"
              source={{uri: picture('new-user')}}
              style={styles.newUser}
            />
          ) : null}
        </View>
        <Text style={styles.desc}>{plan.desc}</Text>
      </Pressable>
      <ScrollView style={styles.perks} nestedScrollEnabled focusable>
        {plan.perks.map(p => (
          <View key={p.icon} style={styles.perk}>
            <Image source={{uri: picture(p.icon)}} style={styles.perkIcon} />
            <Text style={styles.perkLabel}>{p.label}</Text>
            <Text style={styles.perkValue}>{p.value}</Text>
          </View>
        ))}
      </ScrollView>
      {/* a tap anywhere on a plan not chosen chooses it; screen readers use its head */}
      {selected ? null : (
        <Pressable
          accessible={false}
          focusable={false}
          tabIndex={-1}
          onPress={onSelect}
          style={[StyleSheet.absoluteFill, styles.mask]}
        />
      )}
    </View>
  );
}

/**
 * Default export because a lazily loaded body is taken from there. The body owns the choice of
 * plan, while showing and hiding belong to `controls`.
 */
export default function MemberBody({
  options,
  controls,
}: {
  options: MemberDialogOptions;
  controls: MemberDialogControls;
}): React.JSX.Element {
  const {memberConfig: config} = options;
  // Can be missing, so both handlers below test it before they navigate.
  const navigation = dialogNavigation(options.navigation);
  // Only a literal true counts; a config without the field means no newcomer offer.
  const freeElite = config.freeElite === true;
  const [selected, setSelected] = useState<MemberType>('elite');
  // each plan's prices, asked for at once and independently on every opening
  const elite = useLoad(() => getOrderTypes('elite'), []);
  // The price service calls this plan 'membership', while the rest of this component calls it
  // 'vip'. The two loads are separate, so one failing leaves the other plan's prices in place.
  const vip = useLoad(() => getOrderTypes('membership'), []);
  // Brings the service's names back to the plan names. The `Record` type makes the compiler demand
  // an entry for every `MemberType`, so the lookup by the selected plan always finds a list, if
  // only an empty one.
  const lists: Record<MemberType, readonly OrderType[]> = {
    elite: asList(elite.data),
    vip: asList(vip.data),
  };
  const scroller = useRef<ScrollView>(null);

  // a change of plan brings its card to the start of the scroller
  const select = (plan: MemberType) => {
    // A tap on the plan already chosen changes nothing, not even the scroll position the user
    // left. The link runs one way: swiping the cards does not change the selection.
    if (plan === selected) return;
    setSelected(plan);
    // In the content the elite card starts at the padding of 16 and the vip card at 16 + 241, so
    // an offset of 241 asks for vip at the same inset that elite has at 0.
    scroller.current?.scrollTo({x: plan === 'elite' ? 0 : CARD_STEP, animated: true});
  };

  // Serves all the buy buttons and passes on the plan only; the month and year buttons differ in
  // text and look, not in what they hand over.
  const handleGoMemberCenter = (plan: MemberType) => {
    // Comes first and without a condition, so the sheet closes even when there is no navigation to
    // go on with.
    controls.hide();
    if (navigation) jumpToMemberCenter(navigation, plan);
  };

  const openPage = (key: WebviewKey) => {
    // Unlike the buy buttons, a link without navigation leaves the sheet open, since there is no
    // page to show in its place.
    if (!navigation) return;
    controls.hide();
    navigateTo(navigation, 'WebView', {url: getWebviewUrl(key)});
  };

  // Feeds the month and year prices of the two-button row. The iOS branch does not read it.
  const list = lists[selected];
  return (
    <BaseModal
      isVisible
      label="会员"
      animationIn="slideInUp"
      style={styles.layer}
      onBackdropPress={() => controls.hide()}>
      <View style={styles.sheet}>
        <Text style={styles.head}>{memberHeadLine(config)}</Text>
        <View style={styles.allowances}>
          <View style={styles.allowance}>
            <Image source={{uri: picture('click')}} style={styles.allowanceIcon} />
            <Text style={styles.allowanceText}>
              {`免费浏览剩${config.clickRemain}/${config.clickLimit}次`}
            </Text>
          </View>
          <View style={styles.allowance}>
            <Image source={{uri: picture('signup')}} style={styles.allowanceIcon} />
            <Text style={styles.allowanceText}>
              {`免费报名剩${config.signupRemain}/${config.signupLimit}次`}
            </Text>
          </View>
        </View>
        <ScrollView
          ref={scroller}
          horizontal
          snapToInterval={CARD_STEP}
          snapToAlignment="start"
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.cards}>
          <View accessibilityRole="radiogroup" style={styles.plans}>
            {PLANS.map(p => (
              <PlanCard
                key={p.plan}
                plan={p}
                selected={selected === p.plan}
                freeElite={freeElite}
                onSelect={() => select(p.plan)}
              />
            ))}
          </View>
        </ScrollView>
        {isIOS() ? (
          <RButton
            text={iosButtonText(selected, freeElite)}
            onPress={() => handleGoMemberCenter(selected)}
            buttonStyle={styles.buy}
          />
        ) : (
          <View style={styles.buyRow}>
            <RButton
              text={`${getMemberPrice(list, 'month')} 购买月会员`}
              onPress={() => handleGoMemberCenter(selected)}
              className="ghost"
              buttonStyle={[styles.buy, styles.half]}
            />
            <RButton
              text={`${getMemberPrice(list, 'year')} 购买年会员`}
              onPress={() => handleGoMemberCenter(selected)}
              buttonStyle={[styles.buy, styles.half]}
            />
          </View>
        )}
        <View style={styles.agreements}>
          <Text style={styles.link} onPress={() => openPage('memberAgreement')}>
            会员服务协议
          </Text>
          <Text style={styles.separator}>|</Text>
          <Text style={styles.link} onPress={() => openPage('privacyPolicy')}>
            隐私政策
          </Text>
        </View>
      </View>
    </BaseModal>
  );
}

/**
 * Each card carries a transparent border of 2 from the start, so selecting one only recolours it
 * and moves nothing. `overflow: 'hidden'` cuts the background picture and the mask to the rounded
 * corners. The sheet adds the bottom safe area to its padding of 24, which keeps the agreement
 * links above the system's home indicator.
 */
const styles = StyleSheet.create({
  layer: {justifyContent: 'flex-end'},
  sheet: {
    width: '100%',
    backgroundColor: '#1d1d23',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 18,
    paddingBottom: 24 + theme.safeAreaBottom,
  },
  head: {color: theme.white, fontSize: theme.fontLarge, fontWeight: '600', textAlign: 'center'},
  allowances: {flexDirection: 'row', marginTop: 12, paddingHorizontal: 16},
  allowance: {flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  allowanceIcon: {width: 16, height: 16, marginRight: 4},
  allowanceText: {color: '#c9c9d1', fontSize: theme.fontSmall},
  cards: {paddingHorizontal: 16, paddingVertical: 14},
  plans: {flexDirection: 'row'},
  card: {
    width: CARD_WIDTH,
    height: 280,
    marginRight: CARD_STEP - CARD_WIDTH,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: 'transparent',
    overflow: 'hidden',
    backgroundColor: '#2a2a33',
  },
  cardHead: {padding: 12},
  titleRow: {flexDirection: 'row', alignItems: 'center'},
  titlePicture: {width: 110, height: 26},
  newUser: {width: 56, height: 20, marginLeft: 6},
  desc: {marginTop: 6, color: '#d8d8e0', fontSize: theme.fontSmall},
  perks: {flex: 1, paddingHorizontal: 12},
  perk: {flexDirection: 'row', alignItems: 'center', paddingVertical: 6},
  perkIcon: {width: 16, height: 16, marginRight: 6},
  perkLabel: {flex: 1, color: '#f1f1f5', fontSize: theme.fontSmall},
  perkValue: {color: '#f6d9a8', fontSize: theme.fontSmall, fontWeight: '600'},
  mask: {backgroundColor: 'rgba(0,0,0,0.45)'},
  buy: {height: 44, borderRadius: 22, marginHorizontal: 16},
  buyRow: {flexDirection: 'row', paddingHorizontal: 8},
  half: {flex: 1, marginHorizontal: 8},
  agreements: {flexDirection: 'row', justifyContent: 'center', marginTop: 14},
  link: {color: '#9a9aa5', fontSize: theme.fontSmall},
  separator: {color: '#5c5c66', fontSize: theme.fontSmall, marginHorizontal: 8},
});
