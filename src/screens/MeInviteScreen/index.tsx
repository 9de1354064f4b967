import type React from 'react';
import {useRef, useState} from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import type {StackScreenProps} from '@react-navigation/stack';
import Header from '../../components/Header';
import {RETRY_TEXT} from '../../components/ListState';
import RButton from '../../components/RButton';
import SafeAreaView from '../../components/SafeAreaView';
import {useLoad} from '../../components/hooks/useLoad';
import {useAction} from '../../components/hooks/useAction';
import coin from '../../images/coin.png';
import emptyPicture from '../../images/empty-karvo.png';
import {errorText, getBuildSettings, isUnansweredWrite, userMessage} from '../../services/api';
import {
  exchangeErrorText,
  exchangeIntegralCommodity,
  getInviteInfo,
  getInviteShare,
  type InviteInfo,
} from '../../services/badge';
import {showToast} from '../../services/config';
import {log} from '../../services/log';
import {navigateTo} from '../../services/navigation';
import type {RootStackParamList} from '../../services/navigation/routes';
import {copyToClipboard, formatPoints, formatTimestampDate} from '../../services/utils';
import {screen, theme} from '../../theme';
import copyIcon from './images/copy.png';
import envelope from './images/envelope.png';
import flame from './images/flame.png';
import historyIcon from './images/history.png';
import merchantVip from './images/merchant_vip.png';
import moreReward from './images/more-reward.png';
import vip from './images/vip.png';
import {chooseReward, MORE_REWARDS, REWARD_CARDS} from './rules';

type Props = StackScreenProps<RootStackParamList, 'MeInvite'>;

type History = NonNullable<InviteInfo['invite_history']>[number];

async function loadInfo(): Promise<InviteInfo | undefined> {
  try {
    return await getInviteInfo();
  } catch (e) {
    log.warn('invite info not loaded', e);
    throw e;
  }
}

/**
 * A refused exchange says the server's reason, else "兑换失败"; one without a
 * reply says where to see whether the points were spent.
 */
function redeemFailureText(e: unknown): string {
  return isUnansweredWrite(e) ? exchangeErrorText(e) : userMessage(e) || '兑换失败';
}

const headPicture = () => ({uri: `${getBuildSettings().imageCdnBase}/000000/invite-bg.png`});

function SectionTitle({
  icon,
  title,
  children,
}: {
  icon: ImageSourcePropType;
  title: string;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.sectionHead}>
      <View style={styles.stripe} />
      <LinearGradient
        colors={[theme.inviteNavyLight, theme.inviteNavy]}
        start={{x: 0, y: 0}}
        end={{x: 1, y: 0}}
        style={styles.titleBar}>
        <Image source={icon} style={styles.titleIcon} />
        <Text style={styles.titleText}>{title}</Text>
      </LinearGradient>
      <View style={styles.side}>{children}</View>
    </View>
  );
}

function HistoryRow({entry, last}: {entry: History; last: boolean}) {
  const when = typeof entry.create_time === 'number' ? entry.create_time * 1000 : undefined;
  return (
    <View style={[styles.historyRow, last ? styles.lastRow : null]}>
      <View style={styles.historyWho}>
        <Text style={styles.historyName} numberOfLines={1}>
          {`拉新：${entry.nickname ?? ''}${entry.status === 0 ? '(待认证)' : ''}`}
        </Text>
        <Text style={styles.historyDate}>
          {when === undefined ? '' : formatTimestampDate(when, 'YYYY.MM.DD')}
        </Text>
      </View>
      <Image source={coin} style={styles.coin} />
      <Text style={styles.award}>{`+${formatPoints(entry.award)}`}</Text>
    </View>
  );
}

/**
 * The user's invitation code with the text to share, the rewards bought with
 * points at a tap, and the users brought in with what each one earned.
 */
export default function MeInviteScreen({navigation}: Props) {
  const load = useLoad(loadInfo);
  const info = load.data;
  const [pictureFailed, setPictureFailed] = useState(false);
  // the server's text to share, fetched on the first copy and kept for the visit
  const shareText = useRef<string | undefined>(undefined);

  const copy = useAction(
    async ({live}) => {
      let text = shareText.current;
      if (text === undefined) {
        const fetched = await live(getInviteShare());
        if (typeof fetched !== 'string' || fetched === '') throw new Error('no text to share');
        text = fetched;
        shareText.current = fetched;
      }
      copyToClipboard(text, '已复制');
    },
    {onError: e => showToast(userMessage(e) || '复制失败')},
  );

  const redeem = useAction(
    async ({live}, rewardId: number | string) => {
      await live(exchangeIntegralCommodity(rewardId));
      void load.reload();
      showToast('兑换成功');
    },
    {onError: e => showToast(redeemFailureText(e))},
  );

  const handleRulesPress = () =>
    navigateTo(navigation, 'WebView', {url: getBuildSettings().inviteRulesArticle});

  const handleCopyInviteCode = () => void copy.run();

  const redeemReward = (name: string) => {
    const choice = chooseReward(info, name);
    if ('mall' in choice) {
      navigateTo(navigation, 'PointsMall');
      return;
    }
    if ('short' in choice) {
      showToast('积分不足');
      return;
    }
    void redeem.run(choice.redeem);
  };

  const history = info?.invite_history;

  // the code as it came; before the info arrived, that it loads or that it failed
  const renderCode = () => {
    if (info === undefined && load.loading) {
      return (
        <ActivityIndicator
          style={styles.codeSlot}
          color={theme.inviteNavy}
          accessibilityLabel="加载中"
        />
      );
    }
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
    return (
      <Text style={styles.code} selectable>
        {info?.invite_code ?? ''}
      </Text>
    );
  };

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
            onPress={handleCopyInviteCode}>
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
            const merchant = card.kind === 'merchant';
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

const CARD_GAP = 10;
const CARD_WIDTH = (screen.width - 2 * theme.horizontalPadding - CARD_GAP) / 2;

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
  sectionHead: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 20,
    marginBottom: 10,
    paddingRight: theme.horizontalPadding,
  },
  stripe: {width: 6, height: 32, backgroundColor: theme.gold},
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 32,
    paddingLeft: 10,
    paddingRight: 16,
    borderTopRightRadius: 16,
    borderBottomRightRadius: 16,
  },
  titleIcon: {width: 16, height: 16, marginRight: 6},
  titleText: {fontSize: theme.fontSizePlus, fontWeight: '600', color: theme.white},
  side: {flex: 1, alignItems: 'flex-end'},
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
  historyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: theme.onepx,
    borderBottomColor: theme.borderColor,
  },
  lastRow: {borderBottomWidth: 0},
  historyWho: {flex: 1, marginRight: 10},
  historyName: {fontSize: theme.fontSize, color: theme.grey1},
  historyDate: {marginTop: 4, fontSize: theme.fontSmall, color: theme.grey2},
  award: {fontSize: theme.fontSize, fontWeight: '600', color: theme.warningDeep},
});
