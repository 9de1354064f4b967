/*
 * Shows the page a blogger lands on after signing up, built from three independent loads: the
 * signed notice, similar notices and the configuration. The loads do not wait for one another, and
 * a failed one is logged and leaves its part of the page out or at a default, while the title,
 * steps and buttons still render. The notice decides between chat button and contact card, and its
 * `signup_id` decides whether a chat tap navigates or reads the notice again. The exported wrapper
 * starts the page over for another `taskId`, which the mount-only analytics report depends on.
 */
import type React from 'react';
import {useEffect} from 'react';
import {Image, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import type {RootStackParamList} from '../../services/navigation/routes';
import {screen, theme} from '../../theme';
import Header from '../../components/Header';
import RButton from '../../components/RButton';
import SimilarTask from '../../components/SimilarTask';
import {useLoad} from '../../components/hooks/useLoad';
import {event} from '../../services/analytics';
import {log} from '../../services/log';
import {getSimilarTasks, getTask, getTaskConfig, type Task} from '../../services/notice';
import {copyToClipboard} from '../../services/utils';
import {saveContactQrcode} from '../../components/ContactWay';
import chat from './images/chat.png';
import fraud from './images/fraud.png';
import more from './images/more.png';
import signSuccess from './images/sign-success.png';
import SignupSuccessContactCard from '../../components/SignupSuccessContactCard';
import {startsOverFor} from '../../components/startsOverFor';

/** two picture buttons side by side, 10 apart */
const PICTURE_WIDTH = (screen.width - 24 - 10) / 2;

type Props = StackScreenProps<RootStackParamList, 'NoticeSignSuccess'>;

/**
 * The order is what the page numbers, from 1 to 4. Each text also serves as its React key, so two
 * steps must not read the same.
 */
const NEXT_STEPS = [
  '加商家微信，确认合作',
  '收到评测材料/产品',
  '按要求发笔记或视频',
  '发商家笔记链接，领取稿费/赠品',
];

/** The title: whether the merchant will get in touch, or the blogger is to. */
export function successTitle(task: Task | undefined): string {
  // Both conditions are needed for the first title: `display_contact_info` 0 with an empty
  // `contact_qrcode` gives "商家会主动联系", while 0 with a code gives the second, since the blogger can
  // scan it. The comparison with 0 is strict, so a notice lacking the field, or one not loaded
  // yet, also gets the second title.
  return task && task.display_contact_info === 0 && !task.contact_qrcode
    ? '已报名，商家会主动联系合适人选'
    : '已报名，请与商家确认合作';
}

/** The load's failure is logged, and the shown value stays. */
function logged<T>(what: string, load: Promise<T>): Promise<T> {
  // The error is thrown again after logging; swallowing it would turn the failure into a
  // successful load of undefined.
  return load.catch((e: unknown) => {
    log.warn(what, e);
    throw e;
  });
}

/** A record without its id is no answer: the one shown stays. */
async function loadSignedTask(taskId: Task['id']): Promise<Task> {
  // Only an undefined id is refused. Throwing makes the load fail, so the incomplete record never
  // becomes `signed.data`.
  const fetched = await logged('signed notice read failed', getTask(taskId));
  if (fetched.id === undefined) throw new Error('the notice came without its id');
  return fetched;
}

/** The notices like this one; a reply that is not a list shows none. */
async function loadSimilar(taskId: Task['id']): Promise<Task[]> {
  // A failed read still rejects here; only a reply of another shape becomes an empty list. The
  // component's own `?? []` covers the failure and the time before the answer.
  const list = await logged('similar notices read failed', getSimilarTasks(taskId));
  return Array.isArray(list) ? list : [];
}

/**
 * Where a sign-up ends: the merchant's contact (or the chat on a
 * platform-settled notice), what to do next and similar notices.
 */
function NoticeSignSuccessScreen({navigation, route}: Props): React.JSX.Element {
  const {taskId} = route.params;
  // Kept whole, not just its `data`, because `handleChat` needs `reload` as well.
  const signed = useLoad(() => loadSignedTask(taskId), [taskId]);
  const task = signed.data;
  const similar = useLoad(() => loadSimilar(taskId), [taskId]).data ?? [];
  // The configuration does not depend on the notice, hence the empty dependency list. Only the
  // fraud guide's address is taken from it.
  const config = useLoad(
    () => logged('notice configuration read failed', getTaskConfig()),
    [],
  ).data;

  // Runs on mount without waiting for the notice, so the report goes out even when that read
  // fails. The `catch` keeps a failed report from becoming an unhandled rejection and from
  // touching the page.
  useEffect(() => {
    void event('signupSuccess', {taskId: String(taskId)}).catch((e: unknown) =>
      log.warn('analytics event', e),
    );
    // the sign-up is reported once, when the screen first shows
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleChat = () => {
    // The id can be missing or an empty string when the notice was read before the sign-up showed
    // in it. Neither can open a chat, so both fall through to the reload.
    if (task?.signup_id !== undefined && task.signup_id !== '') {
      navigation.navigate('Chatroom', {signupId: task.signup_id});
      return;
    }
    // This tap does not open the chat afterwards; the fresh notice only supplies the id for the
    // next tap.
    void signed.reload();
  };

  // Shared by the picture button and the button at the bottom. With `pop`, React Navigation goes
  // back to a `MainTab` already in the stack instead of putting a second one on top.
  const openSquare = () => navigation.navigate('MainTab', {screen: 'Square'}, {pop: true});

  // The middle part has three cases: `execute_type` 103 shows the chat button and no contact card,
  // another loaded notice shows the card, and nothing is drawn while there is no notice. The title
  // above does not wait and uses its default until then.
  return (
    <View style={styles.screen}>
      <Header
        title="报名成功"
        needShadow
        onBack={() => {
          // `replace` takes this page off the stack, so going back from the notice does not return
          // to a finished sign-up.
          navigation.replace('NoticeDetail', {taskId});
          return true;
        }}
      />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <View style={styles.top}>
          <Image source={signSuccess} style={styles.tick} />
          <Text style={styles.title}>{successTitle(task)}</Text>
        </View>
        {task?.execute_type === 103 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="和商家聊聊"
            style={styles.chat}
            onPress={handleChat}>
            <Image source={chat} style={styles.chatImage} />
          </Pressable>
        ) : task ? (
          <SignupSuccessContactCard
            task={task}
            onCopy={text => copyToClipboard(text, '已复制')}
            onSaveQrcode={saveContactQrcode}
            showReport
          />
        ) : null}
        <View style={styles.pictures}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="防骗指南"
            onPress={() => navigation.navigate('WebView', {url: config?.preventFraud ?? ''})}>
            <Image source={fraud} style={styles.picture} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="看更多通告"
            onPress={openSquare}>
            <Image source={more} style={styles.picture} />
          </Pressable>
        </View>
        <View style={styles.steps}>
          <Text style={styles.stepsTitle}>- 接下去你可以 -</Text>
          {NEXT_STEPS.map((step, i) => (
            <View key={step}>
              {i > 0 ? <View style={styles.joint} /> : null}
              <View style={styles.step}>
                <Text style={styles.stepNumber}>{i + 1}</Text>
                <Text style={styles.stepText}>{step}</Text>
              </View>
            </View>
          ))}
        </View>
        {similar.length ? <SimilarTask tasks={similar} /> : null}
        <RButton text="更多通告" onPress={openSquare} buttonStyle={styles.moreButton} />
      </ScrollView>
    </View>
  );
}

// the success of another sign-up is another page
export default startsOverFor(NoticeSignSuccessScreen, params => [params.taskId]);

/**
 * Some sizes depend on each other. The pictures keep a 165:64 shape: on a screen 390 wide,
 * `PICTURE_WIDTH` is (390 - 24 - 10) / 2 = 178 and the height about 69. The 24 there is the two 12
 * margins of `pictures`, so they change together. The `joint` line is 1 wide and sits centred
 * under the 20 wide `stepNumber`: (20 - 1) / 2 = 9.5.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: theme.grey7},
  fill: {flex: 1},
  content: {paddingBottom: 30},
  top: {alignItems: 'center', paddingTop: 28, paddingBottom: 8},
  tick: {width: 64, height: 64},
  title: {marginTop: 12, fontSize: theme.fontLarge, fontWeight: '600', color: theme.grey1},
  chat: {alignItems: 'center', marginTop: 16},
  chatImage: {width: 300, height: 48},
  pictures: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: 12,
    marginTop: 16,
  },
  picture: {width: PICTURE_WIDTH, height: (PICTURE_WIDTH * 64) / 165},
  steps: {
    marginHorizontal: 12,
    marginTop: 16,
    paddingVertical: 16,
    paddingHorizontal: 20,
    borderRadius: 10,
    backgroundColor: theme.white,
  },
  stepsTitle: {
    textAlign: 'center',
    fontSize: theme.fontSmall,
    color: theme.grey3,
    marginBottom: 12,
  },
  step: {flexDirection: 'row', alignItems: 'center'},
  stepNumber: {
    width: 20,
    height: 20,
    lineHeight: 20,
    borderRadius: 3,
    textAlign: 'center',
    fontSize: theme.fontSmall,
    color: theme.grey2,
    backgroundColor: theme.grey6,
    overflow: 'hidden',
  },
  stepText: {marginLeft: 10, fontSize: theme.fontSize, color: theme.grey1},
  joint: {width: 1, height: 12, marginLeft: 9.5, backgroundColor: theme.grey5},
  moreButton: {height: 44, borderRadius: 22, marginHorizontal: 12, marginTop: 20},
});
