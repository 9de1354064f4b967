/*
 * Shows one sign-up as a snapshot: the route's id is loaded, and the reply is split into the
 * notice and the sign-up, each handed to its own sections. Until a reply is there, and after a
 * failed first load, the sections are drawn from an empty task and an undefined sign-up, so the
 * page keeps its frame.
 */
import {ScrollView, StyleSheet} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import type {RootStackParamList} from '../../services/navigation/routes';
import {theme} from '../../theme';
import BottomSafeAreaView from '../../components/BottomSafeAreaView';
import Header from '../../components/Header';
import SafeAreaView from '../../components/SafeAreaView';
import {useLoad} from '../../components/hooks/useLoad';
import {errorText} from '../../services/api';
import {showToast} from '../../services/config';
import {
  getSignupDetail,
  TaskExecuteType,
  type Id,
  type SignupSnapshot,
  type Task,
} from '../../services/notice';
import {copyToClipboard} from '../../services/utils';
import ContactWay from '../../components/ContactWay';
import NoticeParticulars from '../../components/NoticeParticulars';
import NoticePreview from '../../components/NoticePreview';
import SignupCard from './SignupCard';
import SignupParticulars from './SignupParticulars';
import {startsOverFor} from '../../components/startsOverFor';

type Props = StackScreenProps<RootStackParamList, 'SignupDetail'>;

/**
 * Stands in until the reply arrives. The cast hides that its fields are all absent, so a section
 * given this task must cope with missing values.
 */
const NO_TASK = {} as Task;
/**
 * The page is about a sign-up already sent, so the contact section is told so by a constant.
 */
const SIGNED = {isSigned: true};

async function loadSnapshot(signupId: Id): Promise<SignupSnapshot | undefined> {
  try {
    return (await getSignupDetail(signupId)).data;
  } catch (e) {
    // The user sees the message here, and the rethrow lets useLoad treat the load as failed
    // instead of as an empty success.
    showToast(errorText(e));
    throw e;
  }
}

/** One of the blogger's sign-ups as it was sent, with the notice as it stood then. */
function SignupDetailScreen({route}: Props) {
  const {signupId} = route.params;
  // A missing or empty id resolves to undefined without a request or a toast; an id of 0 would
  // still be sent.
  const {data} = useLoad(
    () =>
      signupId === undefined || signupId === ''
        ? Promise.resolve(undefined)
        : loadSnapshot(signupId),
    [signupId],
  );
  const task = data?.task_detail ?? NO_TASK;
  const signup = data?.signup_detail;
  // The contact section is left out only once the loaded task says it is settled by the platform;
  // before that it is drawn.
  return (
    <SafeAreaView style={styles.screen}>
      <Header title="报名详情" needShadow />
      <ScrollView>
        <BottomSafeAreaView style={styles.content}>
          <SignupCard signupDetail={signup} />
          <SignupParticulars signupDetail={signup} />
          <NoticePreview task={task} />
          <NoticeParticulars task={task} />
          {task.execute_type === TaskExecuteType.PlatformSettlement ? null : (
            <ContactWay
              task={task}
              isMe={false}
              taskStatus={SIGNED}
              onClickCopy={text => copyToClipboard(text)}
            />
          )}
        </BottomSafeAreaView>
      </ScrollView>
    </SafeAreaView>
  );
}

// another sign-up's snapshot shows nothing of the last one while it loads
export default startsOverFor(SignupDetailScreen, params => [params.signupId]);

const styles = StyleSheet.create({
  screen: {backgroundColor: theme.bg},
  content: {paddingBottom: 20},
});
