import type React from 'react';
import {Image, ScrollView, StyleSheet, Text, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import Header from '../../components/Header';
import RButton from '../../components/RButton';
import SafeAreaView from '../../components/SafeAreaView';
import {useUserAtOpening} from '../../components/hooks/useCurrentUser';
import coin from '../../images/coin.png';
import {getBuildSettings} from '../../services/api';
import {navigateTo} from '../../services/navigation';
import type {RootStackParamList} from '../../services/navigation/routes';
import {screen, theme} from '../../theme';

type Props = StackScreenProps<RootStackParamList, 'PointsIntro'>;

/** The notices to open in a day for the daily task. */
export const DAILY_CLICKS_TASK = 10;

/** Whether today's viewing task is done: ten notices or more opened (a missing count is none). */
export function viewingDone(dailyClicks: unknown): boolean {
  return typeof dailyClicks === 'number' && dailyClicks >= DAILY_CLICKS_TASK;
}

const cdn = (name: string) => ({uri: `${getBuildSettings().imageCdnBase}/000000/${name}`});

function Reward({text, reward}: {text: string; reward: string}) {
  return (
    <Text style={styles.cardText}>
      {text}
      <Image source={coin} style={styles.inlineCoin} />
      <Text style={styles.reward}>{reward}</Text>
    </Text>
  );
}

function Card({
  picture,
  children,
}: {
  picture: string;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <View style={styles.card}>
      <Image source={cdn(picture)} style={styles.cardPicture} />
      <View style={styles.cardBody}>{children}</View>
    </View>
  );
}

function Done() {
  return (
    <View style={styles.done} accessible accessibilityLabel="已完成">
      <Text style={styles.doneMark}>✓</Text>
    </View>
  );
}

/** How points are earned and what they are for, with the ways to where that happens. */
export default function PointsIntroScreen({navigation}: Props) {
  // the day's count as it was when the screen opened
  const user = useUserAtOpening();
  const go = {
    notes: () => navigateTo(navigation, 'MainTab', {screen: 'MyNotice'}),
    invite: () => navigateTo(navigation, 'MeInvite'),
    square: () => navigateTo(navigation, 'MainTab', {screen: 'Square'}),
    mall: () => navigateTo(navigation, 'PointsMall'),
  };
  return (
    <SafeAreaView style={styles.screen}>
      <Header title="获取积分" needShadow />
      <ScrollView
        testID="points-intro"
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}>
        <Image source={cdn('marketing-activity-bg.png')} style={styles.background} />
        <Image
          source={cdn('method-title.png')}
          style={styles.title}
          accessibilityLabel="获取方法"
        />
        <View style={styles.section}>
          <Card picture="notes-content.png">
            <Reward text="与商家合作后，交笔记、留评价获得积分" reward=" +100" />
            <RButton text="去交笔记" buttonStyle={styles.button} onPress={go.notes} />
          </Card>
          <Card picture="invite-content.png">
            <Reward text="邀请一个有效新用户，获得积分" reward="+3,000" />
            <RButton text="了解更多" buttonStyle={styles.button} onPress={go.invite} />
          </Card>
          <Text style={styles.divider}>- 每日任务 -</Text>
          <View style={styles.task}>
            <Text style={styles.taskName}>登录小程序</Text>
            <Image source={coin} style={styles.coin} />
            <Text style={styles.reward}>+10</Text>
            <Done />
          </View>
          <View style={styles.task}>
            <Text style={styles.taskName}>查看超过10篇通告</Text>
            <Image source={coin} style={styles.coin} />
            <Text style={styles.reward}>+10</Text>
            {viewingDone(user?.daily_clicks) ? (
              <Done />
            ) : (
              <RButton
                text="去完成"
                buttonStyle={styles.todo}
                textStyle={styles.todoText}
                onPress={go.square}
              />
            )}
          </View>
        </View>
        <Image source={cdn('usage-title.png')} style={styles.title} accessibilityLabel="积分用途" />
        <View style={styles.section}>
          <Card picture="exchange-content.png">
            <Text style={styles.cardText}>积分可用于抽奖、兑换商品或平台会员权益</Text>
            <RButton text="前往兑换" buttonStyle={styles.button} onPress={go.mall} />
          </Card>
        </View>
        <Text style={styles.footer}>Karvo通告对积分奖励和使用规则拥有最终解释权</Text>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {backgroundColor: theme.primaryDark},
  // the ground under the picture's lower end, as deep as its last colour
  scroll: {backgroundColor: theme.primaryDark},
  content: {paddingTop: 24, paddingBottom: 30},
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: screen.width,
    height: screen.width * 2.17,
  },
  title: {alignSelf: 'center', width: 144, height: 30, marginBottom: 12},
  section: {
    marginHorizontal: theme.horizontalPadding,
    marginBottom: 24,
    padding: 12,
    borderRadius: 12,
    backgroundColor: theme.white,
  },
  card: {flexDirection: 'row', alignItems: 'center', paddingVertical: 8},
  cardPicture: {width: 100, height: 100, borderRadius: 8},
  cardBody: {flex: 1, marginLeft: 12},
  cardText: {fontSize: theme.fontSize, lineHeight: 20, color: theme.grey1},
  inlineCoin: {width: 14, height: 14},
  reward: {fontSize: theme.fontSize, fontWeight: '600', color: theme.warningDeep},
  button: {alignSelf: 'flex-start', height: 30, marginTop: 10, borderRadius: 15},
  divider: {
    marginTop: 12,
    marginBottom: 4,
    textAlign: 'center',
    fontSize: theme.fontSmall,
    color: theme.grey2,
  },
  task: {flexDirection: 'row', alignItems: 'center', height: 48},
  taskName: {flex: 1, fontSize: theme.fontSize, color: theme.grey1},
  coin: {width: 16, height: 16, marginRight: 4},
  done: {
    width: 60,
    height: 26,
    marginLeft: 12,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.grey7,
  },
  doneMark: {fontSize: theme.fontLargeMinus, fontWeight: '700', color: theme.successDeep},
  todo: {width: 60, height: 26, marginLeft: 12, borderRadius: 13},
  todoText: {fontSize: theme.fontSmall, paddingHorizontal: 0},
  footer: {textAlign: 'center', fontSize: theme.fontSmall, color: theme.white},
});
