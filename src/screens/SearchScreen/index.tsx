import {useEffect, useRef, useState} from 'react';
import {FlatList, StyleSheet, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import type {RootStackParamList} from '../../services/navigation/routes';
import {theme} from '../../theme';
import {useConfirm} from '../../components/Confirm';
import Dialog from '../../components/Dialog';
import Empty from '../../components/Empty';
import Header from '../../components/Header';
import NoticeItem from '../../components/NoticeItem';
import SafeAreaView from '../../components/SafeAreaView';
import SpeedUp from '../../components/SpeedUp';
import {errorText} from '../../services/api';
import {showToast} from '../../services/config';
import {log} from '../../services/log';
import {
  deleteTask,
  searchCreatedTask,
  searchSignedTask,
  type Id,
  type Task,
  type TaskPrivilege,
} from '../../services/notice';
import {getLocalUserInfo} from '../../services/session';
import {updateSignup} from '../../services/signupManage';
import SearchInput from '../../components/SearchInput';

type Props = StackScreenProps<RootStackParamList, 'Search'>;

/** Each search asks again from the first match, for this many more than are shown. */
export const PAGE = 20;
/** The wait after a voucher was used before the list is asked for again. */
export const AFTER_VOUCHER_MS = 1000;

type Result = {data: Task[]; complete: boolean};
const EMPTY: Result = {data: [], complete: false};

/**
 * A keyword search among the user's own notices: those signed up for
 * ("searchSignered") or those published ("searchCreated"), each card with the
 * actions of its owner's list.
 */
export default function SearchScreen({route}: Props) {
  const {type} = route.params;
  const [user] = useState(getLocalUserInfo);
  const confirm = useConfirm();
  const [keyword, setKeyword] = useState('');
  const [result, setResult] = useState<Result>(EMPTY);
  const [nothingFound, setNothingFound] = useState(false);
  const [chosen, setChosen] = useState<{task: Task; privilege: TaskPrivilege} | undefined>();
  // only the newest search's answer is taken
  const ticket = useRef(0);
  const searching = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      ticket.current += 1;
      clearTimeout(timer.current);
    },
    [],
  );

  const search = async (wanted: number, typed = keyword) => {
    if (!typed.trim() || !user) return;
    ticket.current += 1;
    const mine = ticket.current;
    searching.current = true;
    const call = type === 'searchCreated' ? searchCreatedTask : searchSignedTask;
    try {
      const found = await call(user.id, wanted, {force: true, keyword: typed});
      if (mine !== ticket.current) return;
      setNothingFound(found.data.length === 0);
      setResult({data: found.data, complete: found.total <= found.data.length});
    } catch (e) {
      if (mine === ticket.current) log.warn('search in my notices failed', e);
    } finally {
      if (mine === ticket.current) searching.current = false;
    }
  };

  /** After a change to one notice: the list asked afresh, as long as it was. */
  const searchAgain = () => {
    const shown = result.data.length;
    setResult(EMPTY);
    void search(shown + PAGE);
  };

  const handleCooperative = async (signupId: Id | undefined, mark: 0 | 1) => {
    if (signupId === undefined || signupId === null || signupId === '') return;
    try {
      await updateSignup(signupId, {signer_mark: mark});
    } catch (e) {
      log.warn('sign-up mark not saved', e);
      return;
    }
    searchAgain();
  };

  const handleDelete = async (task: Task) => {
    if (!(await confirm({title: '确认移除通告？', confirmText: '确认'}))) return;
    try {
      await deleteTask(task.id);
    } catch (e) {
      showToast(errorText(e));
      return;
    }
    searchAgain();
  };

  const handleUsedVoucher = () => {
    setChosen(undefined);
    clearTimeout(timer.current);
    timer.current = setTimeout(searchAgain, AFTER_VOUCHER_MS);
  };

  return (
    <SafeAreaView style={styles.screen}>
      <Header title="搜索" needShadow />
      <View style={styles.head}>
        <SearchInput
          placeholder="搜索通告"
          onChangeText={setKeyword}
          onSubmitEditing={() => void search(result.data.length + PAGE)}
        />
      </View>
      {nothingFound ? (
        <Empty desc="暂无结果" />
      ) : (
        <FlatList
          data={result.data}
          keyExtractor={(task, i) => `${String(task.id)}-${i}`}
          keyboardDismissMode="on-drag"
          onEndReachedThreshold={0.1}
          onEndReached={() => {
            if (!result.complete && result.data.length > 0 && !searching.current) {
              void search(result.data.length + PAGE);
            }
          }}
          renderItem={({item}) => (
            <NoticeItem
              data={item}
              showRead={false}
              showFeedbackStatus={type === 'searchSignered'}
              showBottom={type === 'searchCreated'}
              handlecooperative={(signupId, mark) => void handleCooperative(signupId, mark)}
              onUsePrivilege={privilege => setChosen({task: item, privilege})}
              onDelete={() => void handleDelete(item)}
            />
          )}
        />
      )}
      <Dialog isVisible={chosen !== undefined} showClose onHide={() => setChosen(undefined)}>
        {chosen ? (
          <SpeedUp
            privileges={[chosen.privilege]}
            taskId={chosen.task.id}
            onUseVoucher={handleUsedVoucher}
          />
        ) : null}
      </Dialog>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {backgroundColor: theme.bg},
  head: {paddingVertical: 2, backgroundColor: '#fff'},
});
