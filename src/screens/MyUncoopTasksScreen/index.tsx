// The sign-ups a blogger set aside as not cooperated, each of which can be
// moved back to the running list ("移回待完成").
import {StyleSheet} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import Header from '../../components/Header';
import NoticeItem from '../../components/NoticeItem';
import PagedListView from '../../components/PagedListView';
import SafeAreaView from '../../components/SafeAreaView';
import {useAction} from '../../components/hooks/useAction';
import {useUserAtOpening} from '../../components/hooks/useCurrentUser';
import {usePagedList} from '../../components/hooks/usePagedList';
import {showToast} from '../../services/config';
import {emitEvent} from '../../services/events';
import {log} from '../../services/log';
import type {RootStackParamList} from '../../services/navigation/routes';
import {getMyUncoopTasks, type Id, type Task} from '../../services/notice';
import {updateSignup} from '../../services/signupManage';
import {theme} from '../../theme';

type Props = StackScreenProps<RootStackParamList, 'MyUncooptasks'>;

export const PAGE_SIZE = 20;

const keyOf = (task: Task) =>
  task.signup_id === undefined || task.signup_id === null || task.signup_id === ''
    ? `t${String(task.id)}`
    : `s${String(task.signup_id)}`;

export default function MyUncoopTasksScreen(_props: Props) {
  const user = useUserAtOpening();

  const list = usePagedList<Task>({
    query: undefined,
    replies: 'whole',
    forUser: true,
    fetch: async ({more, shown}) => {
      if (!user) return undefined;
      const offset = more ? shown.length : 0;
      try {
        const {data, total} = await getMyUncoopTasks(user.id, offset + PAGE_SIZE, {force: !more});
        return {items: data, ended: data.length >= total};
      } catch (e) {
        log.warn('uncooperated sign-ups not loaded', e);
        throw e;
      }
    },
  });

  // a failed move leaves the row where it was, without a word
  const moving = useAction(
    async ({live, current}, signupId: Id, mark: 0 | 1) => {
      const request = updateSignup(signupId, {signer_mark: mark});
      // a move made after the screen closed is still told to the my-notices tab
      request.then(
        () => {
          if (!current()) emitEvent('update-myNotice');
        },
        () => undefined,
      );
      await live(request);
      showToast('已移回待完成');
      // the list drops its reply itself when the screen closes meanwhile
      await list.reload();
      emitEvent('update-myNotice');
    },
    {onError: e => log.warn('sign-up not moved back', e)},
  );
  const moveBack = (signupId: Id, mark: 0 | 1) => void moving.run(signupId, mark);

  return (
    <SafeAreaView style={styles.screen}>
      <Header title="未合作通告" />
      <PagedListView
        list={list}
        texts={{empty: '暂无未合作通告'}}
        onRefresh={null}
        keyExtractor={keyOf}
        renderItem={({item}) => (
          <NoticeItem data={item} showPin showFeedbackStatus handlecooperative={moveBack} />
        )}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({screen: {backgroundColor: theme.bg}});
