/*
 * Renders the invitation page from one info object and hands the user's taps to useInvite, which
 * supplies the load state, the copying and the redeeming. The page is laid out in full from the
 * start: until the info arrives the numbers show as 0, the history stays blank and only the code
 * slot tells whether the load is running or has failed. The reward cards come from a fixed table,
 * and a tap passes on just the card's name, from which the reward is chosen. The only state kept
 * here is whether the header picture failed.
 */
import {useState} from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import Header from '../../components/Header';
import {RETRY_TEXT} from '../../components/ListState';
import RButton from '../../components/RButton';
import SafeAreaView from '../../components/SafeAreaView';
import coin from '../../images/coin.png';
import emptyPicture from '../../images/empty-karvo.png';
import {errorText, getBuildSettings} from '../../services/api';
import {navigateTo} from '../../services/navigation';
import type {RootStackParamList} from '../../services/navigation/routes';
import {formatPoints} from '../../services/utils';
import {screen, theme} from '../../theme';
import copyIcon from './images/copy.png';
import envelope from './images/envelope.png';
import flame from './images/flame.png';
import historyIcon from './images/history.png';
import merchantVip from './images/merchant_vip.png';
import moreReward from './images/more-reward.png';
import vip from './images/vip.png';
import {HistoryRow, SectionTitle} from './parts';
import {MORE_REWARDS, REWARD_CARDS} from './rules';
import {useInvite} from './useInvite';

type Props = StackScreenProps<RootStackParamList, 'MeInvite'>;

/**
 * A function rather than a constant, so the build settings are read when the screen renders and
 * not when the module is loaded.
 */
const headPicture = () => ({uri: `${getBuildSettings().imageCdnBase}/000000/invite-bg.png`});

/**
 * The user's invitation code with the text to share, the rewards bought with
 * points at a tap, and the users brought in with what each one earned.
 */
export default function MeInviteScreen({navigation}: Props) {
  // The screen sends no request itself: loading, retrying, copying and redeeming all go through
  // this hook, which gets the navigation because a redeem tap may end in the points mall.
  const {load, copyInviteCode, redeemReward} = useInvite(navigation);
  // Undefined while no info is there, which is why each field below is read with ?. and has its
  // own fallback.
  const info = load.data;
  // Set by the picture's error event and not reset here, so a failed picture stays out until the
  // screen is mounted again.
  const [pictureFailed, setPictureFailed] = useState(false);

  // The address of the rules is read at the tap and travels as the url param of the web view.
  const handleRulesPress = () =>
    navigateTo(navigation, 'WebView', {url: getBuildSettings().inviteRulesArticle});

  // Kept apart from an empty list: undefined renders neither rows nor the "no history" picture,
  // since nothing is known about the history yet.
  const history = info?.invite_history;

  // the code as it came; before the info arrived, that it loads or that it failed
  const renderCode = () => {
    // Both conditions are needed: a reload after a redemption also sets loading, and without the
    // check on info the spinner would replace a code already on show.
    if (info === undefined && load.loading) {
      return (
        <ActivityIndicator
          style={styles.codeSlot}
          color={theme.inviteNavy}
          accessibilityLabel="加载中"
        />
      );
    }
    // An error takes the slot only while there is no code to show. The whole text is the retry
    // button, with the reason first and the invitation to tap after it.
    if (info === undefined && load.error !== undefined) {
      return (
        <Pressable
          accessibilityRole="button"
          style={styles.codeSlot}
          onPress={() => void load.reload()}>
          <Text style={styles.failedText}>{`${errorText(load.error)}，${RETRY_TEXT}`}</Text>
        </Pressable>
      );
    }
    // Reached with info, or with neither loading nor an error; then the text is empty but still
    // fills the slot and holds the copy button at the right.
    return (
      <Text style={styles.code} selectable>
        {info?.invite_code ?? ''}
      </Text>
    );
  };

  // The header picture is absolute, so it takes no room and lies beneath what follows; the spacer
  // keeps the first section down. On a screen 400 wide the picture is 480 high and the spacer 240.
  // As both sit inside the ScrollView they scroll together, and a picture that fails moves
  // nothing.
  return (
    <SafeAreaView style={styles.screen}>
      <Header title="拉新奖励" />
      <ScrollView testID="me-invite" style={styles.scroll}>
        {pictureFailed ? null : (
          <Image
            source={headPicture()}
            style={styles.headPicture}
            onError={() => setPictureFailed(true)}
          />
        )}
        <Pressable accessibilityRole="button" style={styles.rules} onPress={handleRulesPress}>
          <Text style={styles.rulesText}>规则明细</Text>
        </Pressable>
        <View style={styles.spacer} />

        <SectionTitle icon={envelope} title="我的邀请码">
          <View style={styles.sideRow}>
            <Text style={styles.sideText}>
              {`本月剩含奖励邀请${String(info?.monthly_available_invite_count ?? 0)}次`}
            </Text>
          </View>
        </SectionTitle>
        <View style={styles.codeBand}>
          {renderCode()}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="复制"
            style={styles.copy}
            onPress={copyInviteCode}>
            <Image source={copyIcon} style={styles.copyIcon} />
            <Text style={styles.copyText}>复制</Text>
          </Pressable>
        </View>

        <SectionTitle icon={flame} title="热门兑换">
          <View style={styles.sideRow}>
            <Text style={styles.sideText}>我有</Text>
            <Image source={coin} style={styles.sideCoin} />
            <Text style={styles.sideText}>{formatPoints(info?.total_points)}</Text>
          </View>
        </SectionTitle>
        <View style={styles.rewards}>
          {REWARD_CARDS.map(card => {
            // One flag switches the card's background, its icon and the colour of its texts; they
            // belong together, as white text needs the purple behind it.
            const merchant = card.kind === 'merchant';
            // The name is both the React key and what redeemReward receives, so it must be unique
            // in the table and equal the server's reward name to the letter; otherwise the tap
            // leads to the points mall. The cost printed is the table's own text, while the points
            // are checked against the server's cost.
            return (
              <View key={card.name} style={[styles.reward, merchant ? styles.rewardPurple : null]}>
                <Text style={[styles.days, merchant ? styles.onPurple : null]}>{card.days}</Text>
                <Image source={merchant ? merchantVip : vip} style={styles.rewardIcon} />
                <Text style={[styles.rewardTitle, merchant ? styles.onPurple : null]}>
                  {card.title}
                </Text>
                <View style={styles.costRow}>
                  <Image source={coin} style={styles.coin} />
                  <Text style={[styles.cost, merchant ? styles.onPurple : null]}>{card.cost}</Text>
                </View>
                <RButton
                  text="兑换"
                  buttonStyle={styles.redeem}
                  textStyle={styles.redeemText}
                  onPress={() => redeemReward(card.name)}
                />
              </View>
            );
          })}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="更多奖励"
            style={[styles.reward, styles.more]}
            onPress={() => redeemReward(MORE_REWARDS)}>
            <Image source={moreReward} style={styles.morePicture} resizeMode="cover" />
          </Pressable>
        </View>

        <SectionTitle icon={historyIcon} title="我的奖励历史">
          <View style={styles.sideRow}>
            <Text style={styles.sideText}>累计获得奖励</Text>
            <Image source={coin} style={styles.sideCoin} />
            <Text style={styles.sideText}>{formatPoints(info?.total_award)}</Text>
          </View>
        </SectionTitle>
        <View style={styles.history}>
          {Array.isArray(history) && history.length === 0 ? (
            <View style={styles.emptyHistory}>
              <Image source={emptyPicture} style={styles.emptyPicture} />
              <Text style={styles.emptyText}>暂无奖励历史</Text>
            </View>
          ) : null}
          {Array.isArray(history)
            ? history.map((entry, index) => (
                // entries carry no id; the server's order stays
                <HistoryRow
                  key={`${String(entry.create_time)}-${index}`}
                  entry={entry}
                  last={index === history.length - 1}
                />
              ))
            : null}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Used for the space between rows and in the card width, so both gaps stay equal when it changes.
 */
const CARD_GAP = 10;
/**
 * Two cards to a row. For example, a width of 390 with a padding of 15 gives (390 - 30 - 10) / 2 =
 * 175; the 10 left over falls between the cards through space-between. A wider card would wrap and
 * leave one per row.
 */
const CARD_WIDTH = (screen.width - 2 * theme.horizontalPadding - CARD_GAP) / 2;

/**
 * In a style array the later entry wins, so the variants must follow their base: "more" cancels
 * the vertical padding of "reward" to let its picture reach the edges. It has to name
 * paddingVertical itself, because that beats the plain padding. "code" and "codeSlot" share flex:
 * 1, which keeps the copy button in place whichever of them is rendered.
 */
const styles = StyleSheet.create({
  screen: {backgroundColor: theme.inviteSky},
  scroll: {backgroundColor: theme.inviteSky},
  headPicture: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: screen.width,
    height: screen.width * 1.2,
  },
  rules: {
    alignSelf: 'flex-end',
    marginTop: 12,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderTopLeftRadius: 14,
    borderBottomLeftRadius: 14,
    backgroundColor: theme.inviteNavy,
  },
  rulesText: {fontSize: theme.fontSmall, color: theme.white},
  spacer: {height: screen.width * 0.6},
  sideRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 12,
    backgroundColor: theme.inviteNavy,
  },
  // the white side texts stand on a navy pill: on the sky itself they could not be read
  sideText: {fontSize: theme.fontSmall, color: theme.white},
  sideCoin: {width: 14, height: 14, marginHorizontal: 3},
  codeBand: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: theme.horizontalPadding,
    height: 64,
    paddingLeft: 20,
    paddingRight: 10,
    borderRadius: 10,
    backgroundColor: theme.white,
  },
  code: {
    flex: 1,
    fontSize: theme.fontLargeST,
    fontWeight: '700',
    letterSpacing: 6,
    color: theme.inviteNavy,
  },
  codeSlot: {flex: 1, alignItems: 'flex-start'},
  failedText: {fontSize: theme.fontSmall, color: theme.primaryDark},
  copy: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 34,
    paddingHorizontal: 14,
    borderRadius: 17,
    backgroundColor: theme.gold,
  },
  copyIcon: {width: 14, height: 14, marginRight: 4},
  copyText: {fontSize: theme.fontSize, fontWeight: '600', color: theme.inviteNavy},
  rewards: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: theme.horizontalPadding,
    rowGap: CARD_GAP,
  },
  reward: {
    width: CARD_WIDTH,
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 10,
    backgroundColor: theme.white,
  },
  rewardPurple: {backgroundColor: theme.helpDark},
  onPurple: {color: theme.white},
  days: {fontSize: theme.fontLarger, fontWeight: '700', color: theme.inviteNavy},
  rewardIcon: {width: 44, height: 44, marginTop: 4},
  rewardTitle: {marginTop: 2, fontSize: theme.fontSize, color: theme.grey1},
  costRow: {flexDirection: 'row', alignItems: 'center', marginTop: 6},
  cost: {fontSize: theme.fontSize, fontWeight: '600', color: theme.warningDeep},
  coin: {width: 16, height: 16, marginRight: 4},
  redeem: {
    height: 30,
    marginTop: 8,
    paddingHorizontal: 10,
    borderRadius: 15,
    backgroundColor: theme.gold,
    borderColor: theme.gold,
  },
  redeemText: {color: theme.inviteNavy, fontWeight: '600'},
  more: {padding: 0, paddingVertical: 0, overflow: 'hidden'},
  morePicture: {width: '100%', height: '100%', minHeight: 150},
  history: {
    marginHorizontal: theme.horizontalPadding,
    marginBottom: 30,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: theme.white,
  },
  emptyHistory: {alignItems: 'center', paddingVertical: 16},
  emptyPicture: {width: 150, height: 150},
  emptyText: {fontSize: theme.fontSize, color: theme.grey2},
});
