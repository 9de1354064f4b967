import {useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import type {RootStackParamList} from '../../services/navigation/routes';
import {theme} from '../../theme';
import {useConfirm} from '../../components/Confirm';
import Header from '../../components/Header';
import NoticeItem from '../../components/NoticeItem';
import PagedListView from '../../components/PagedListView';
import SafeAreaView from '../../components/SafeAreaView';
import {SpeedUpDialog} from '../../components/SpeedUp';
import {useAction} from '../../components/hooks/useAction';
import {usePagedList} from '../../components/hooks/usePagedList';
import {useTimers} from '../../components/hooks/useTimers';
import {log} from '../../services/log';
import {
  deleteTask,
  searchCreatedTask,
  searchSignedTask,
  type Id,
  type Task,
  type TaskPrivilege,
} from '../../services/notice';
import {useUserAtOpening} from '../../components/hooks/useCurrentUser';
import {updateSignup} from '../../services/signupManage';
import SearchInput from '../../components/SearchInput';

type Props = StackScreenProps<RootStackParamList, 'Search'>;

/** Each search asks again from the first match, for this many more than are shown. */
export const PAGE = 20;
/** The wait after a voucher was used before the list is asked for again. */
export const AFTER_VOUCHER_MS = 1000;

/**
 * A keyword search among the user's own notices: those signed up for
 * ("searchSignered") or those published ("searchCreated"), each card with the
 * actions of its owner's list.
 */
export default function SearchScreen({route}: Props) {
  const {type} = route.params;
  // the user at opening: its id goes with every search
  const openedBy = useUserAtOpening();
  const confirm = useConfirm();
  const {later} = useTimers();
  const keyword = useRef('');
  const [chosen, setChosen] = useState<{task: Task; privilege: TaskPrivilege} | undefined>();
  // after a change to one notice the list is asked afresh, as long as it was
  const askAgainFor = useRef<number | undefined>(undefined);

  const list = usePagedList<Task>({
    query: undefined,
    auto: false,
    replies: 'whole',
    // the user's own notices: after a login change nothing of them is asked
    forUser: true,
    onLogin: 'empty',
    fetch: async ({shown}) => {
      const typed = keyword.current;
      if (!typed.trim() || !openedBy) return undefined;
      const wanted = askAgainFor.current ?? shown.length + PAGE;
      askAgainFor.current = undefined;
      const call = type === 'searchCreated' ? searchCreatedTask : searchSignedTask;
      try {
        const found = await call(openedBy.id, wanted, {force: true, keyword: typed});
        return {items: found.data, ended: found.total <= found.data.length};
      } catch (e) {
        // a failed search leaves the screen as it was, without a message
        log.warn('search in my notices failed', e);
        return undefined;
      }
    },
  });

  const search = () => {
    if (keyword.current.trim()) void list.refresh();
  };

  /** After a change to one notice: the list emptied, then asked afresh for `shown` plus a page. */
  const searchAgain = (shown: number) => {
    askAgainFor.current = shown + PAGE;
    list.reset();
    void list.refresh();
  };

  // a mark that was not saved leaves the list as it was, without a word
  const marking = useAction(
    async ({live}, signupId: Id, mark: 0 | 1) => {
      await live(updateSignup(signupId, {signer_mark: mark}));
      searchAgain(list.items.length);
    },
    {onError: e => log.warn('sign-up mark not saved', e)},
  );
  const handleCooperative = (signupId: Id | undefined, mark: 0 | 1) => {
    if (signupId === undefined || signupId === null || signupId === '') return;
    void marking.run(signupId, mark);
  };

  const removing = useAction(async ({live}, task: Task) => {
    if (!(await live(confirm({title: '确认移除通告？', confirmText: '确认'})))) return;
    await live(deleteTask(task.id));
    searchAgain(list.items.length);
  });

  const handleUsedVoucher = () => {
    const shown = list.items.length;
    later(AFTER_VOUCHER_MS, () => searchAgain(shown));
  };

  return (
    <SafeAreaView style={styles.screen}>
      <Header title="搜索" needShadow />
      <View style={styles.head}>
        <SearchInput
          placeholder="搜索通告"
          onChangeText={text => {
            keyword.current = text;
          }}
          onSubmitEditing={search}
        />
      </View>
      <PagedListView
        list={list}
        texts={{empty: '暂无结果'}}
        emptyStyle={styles.empty}
        onRefresh={null}
        keyExtractor={(task, i) => `${String(task.id)}-${i}`}
        keyboardDismissMode="on-drag"
        renderItem={({item}) => (
          <NoticeItem
            data={item}
            showRead={false}
            showFeedbackStatus={type === 'searchSignered'}
            showBottom={type === 'searchCreated'}
            handlecooperative={handleCooperative}
            onUsePrivilege={privilege => setChosen({task: item, privilege})}
            onDelete={() => void removing.run(item)}
          />
        )}
      />
      <SpeedUpDialog
        target={chosen && {taskId: chosen.task.id, privileges: [chosen.privilege]}}
        onHide={() => setChosen(undefined)}
        onUseVoucher={handleUsedVoucher}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {backgroundColor: theme.bg},
  head: {paddingVertical: 2, backgroundColor: theme.white},
  empty: {paddingTop: 0, justifyContent: 'center'},
});
