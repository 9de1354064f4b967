import {useCallback, useEffect, useRef, useState} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import {CommonModule} from '../../bridge/host';
import Header from '../../components/Header';
import PagedListView from '../../components/PagedListView';
import SafeAreaView from '../../components/SafeAreaView';
import {useAction, useIsOpen} from '../../components/hooks/useAction';
import {useOnFocusEffect} from '../../components/hooks/useOnFocusEffect';
import {usePagedList, type ListPage} from '../../components/hooks/usePagedList';
import {errorText, getToken, isApiError} from '../../services/api';
import {showToast} from '../../services/config';
import {emitEvent} from '../../services/events';
import {log} from '../../services/log';
import {
  getKolInfo,
  getUnreadCnt,
  queryThreads,
  readAllMessage,
  type MessageThread,
} from '../../services/message';
import {navigateTo} from '../../services/navigation';
import type {RootStackParamList} from '../../services/navigation/routes';
import {loginScope} from '../../services/session';
import {theme} from '../../theme';
import ConversionItem from './ConversionItem';
import readAllIcon from './images/read-all.png';
import {allRead, chatroomParams} from './threads';

type Props = StackScreenProps<RootStackParamList, 'Message'>;

/** Threads come 100 at a time. */
export const THREAD_PAGE = 100;

/**
 * One page of threads from `start`, and the moment it arrived. The next page
 * goes on 100 further after a page that brought threads; a page shorter than
 * 100 is the last.
 */
async function threadPage(
  start: number,
  arrivedAt: (ms: number) => void,
): Promise<ListPage<MessageThread, number>> {
  const reply = await queryThreads(start, THREAD_PAGE);
  arrivedAt(Date.now());
  const data: unknown = reply.data ?? [];
  if (!Array.isArray(data)) throw new Error('the thread list is not a list');
  const items = (data as unknown[]).filter(
    (t): t is MessageThread => typeof t === 'object' && t !== null,
  );
  return {
    items,
    ended: items.length < THREAD_PAGE,
    cursor: items.length > 0 ? start + THREAD_PAGE : start,
  };
}

const keyOf = (thread: MessageThread, index: number) => `${String(thread.id)}-${index}`;

/** The unread count of the logged-in user, handed to the tab bar; a failure leaves its count. */
function announceUnread(): void {
  const sameLogin = loginScope();
  getUnreadCnt().then(
    reply => {
      const cnt = reply.data?.unread_cnt;
      if (!sameLogin()) return;
      if (typeof cnt === 'number' && Number.isFinite(cnt) && cnt >= 0) {
        emitEvent('UPDATE_UNREAD', {cnt});
      }
    },
    (e: unknown) => log.info('unread count failed', e),
  );
}

/** Every message thread of the user, newest first, with their unread counts. */
export default function MessageScreen({navigation}: Props) {
  // the rows tell their times against the moment the threads arrived
  const [clock, setClock] = useState(Date.now);
  const isOpen = useIsOpen();
  // the list was last asked for from its start by a pull (whose failure is only logged)
  const pulled = useRef(false);

  const list = usePagedList<MessageThread, undefined, number>({
    query: undefined,
    // every focus asks from the first thread
    auto: false,
    forUser: true,
    fetch: async ({more, cursor}) => {
      try {
        return await threadPage(more ? (cursor ?? 1) : 1, setClock);
      } catch (e) {
        // a refused login ends the login, and the list drops the reply with the
        // threads: the refusal of a first page is told here
        if (!more && !pulled.current && isApiError(e) && e.data.code === 401 && isOpen()) {
          showToast(errorText(e));
        }
        throw e;
      }
    },
  });
  const {reload, refresh, update, failed, error} = list;

  // any other failure: the list holds that of its newest request only
  useEffect(() => {
    if (failed === undefined) return;
    if (failed === 'more' || pulled.current) log.warn('threads not loaded', error);
    else if (!(isApiError(error) && error.data.code === 401)) showToast(errorText(error));
  }, [failed, error]);

  useOnFocusEffect(() => {
    pulled.current = false;
    void reload();
    if (!getToken()) return;
    announceUnread();
    getKolInfo().catch((e: unknown) => {
      if (isOpen()) showToast(errorText(e));
    });
  });

  const handleRefresh = useCallback(() => {
    pulled.current = true;
    void refresh();
  }, [refresh]);

  const readAll = useAction(async ({live}) => {
    await live(readAllMessage());
    update(allRead);
    CommonModule.setBadge(0);
    emitEvent('UPDATE_UNREAD', {cnt: 0});
    showToast('已将全部消息标记为已读');
  });

  const handleOpen = useCallback(
    (thread: MessageThread) => navigateTo(navigation, 'Chatroom', chatroomParams(thread)),
    [navigation],
  );

  return (
    <SafeAreaView style={styles.screen}>
      <Header needShadow>
        <View style={styles.titleBox}>
          <Text style={styles.title}>消息</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="全部标为已读"
            hitSlop={10}
            style={styles.readAll}
            onPress={() => void readAll.run()}>
            <Image source={readAllIcon} style={styles.readAllIcon} />
          </Pressable>
        </View>
      </Header>
      <PagedListView
        testID="message-list"
        list={list}
        renderItem={({item}) => <ConversionItem data={item} onClick={handleOpen} now={clock} />}
        keyExtractor={keyOf}
        // an empty list is reloaded only by the next focus
        onRefresh={list.items.length > 0 ? handleRefresh : null}
        texts={{empty: '暂无消息'}}
        emptyStyle={styles.empty}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {backgroundColor: theme.white},
  titleBox: {flexDirection: 'row', alignItems: 'center'},
  title: {fontSize: theme.fontLarge, color: theme.grey1},
  readAll: {marginLeft: 6, padding: 2},
  readAllIcon: {width: 24, height: 24},
  empty: {paddingTop: 0, justifyContent: 'center'},
});
