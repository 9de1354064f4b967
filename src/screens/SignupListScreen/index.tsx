// The merchant's working place for one notice: its sign-ups in two lists,
// pending ("待定") and suitable ("合适", on a platform-settled notice
// "已合作"), narrowed by the saved filter, sorted, searched, tagged, moved,
// removed and exported; on a platform-settled notice the rows drive the
// cooperation.
import {
  useCallback,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {StyleSheet, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import type {RootStackParamList} from '../../services/navigation/routes';
import {theme} from '../../theme';
import {canOpenExternal, openExternal} from '../../bridge/links';
import {useConfirm} from '../../components/Confirm';
import Header from '../../components/Header';
import KarvoWebDialog from '../../components/KarvoWebDialog';
import type {NoteDialogEvent} from '../../components/NoteDialog';
import PagedListView from '../../components/PagedListView';
import PreviewImage from '../../components/PreviewImage';
import SafeAreaView from '../../components/SafeAreaView';
import {useOnFocusEffect} from '../../components/hooks/useOnFocusEffect';
import {useOneAtATime} from '../../components/hooks/useOneAtATime';
import {errorText, isApiError} from '../../services/api';
import {getLocalConfig, showToast} from '../../services/config';
import {onEvent} from '../../services/events';
import {log} from '../../services/log';
import {navigateTo} from '../../services/navigation';
import {removeSignup} from '../../services/cooperation';
import {getTask, type Id, type Task} from '../../services/notice';
import {
  exportTaskSignups,
  getDefaultFilter,
  markSignupAsRead,
  moveSignupToNotOk,
  switchSignupStatus,
  type Signup,
  type SignupFilter,
  type SignupSortType,
} from '../../services/signupManage';
import {copyToClipboard} from '../../services/utils';
import BottomBar from './BottomBar';
import {FilterBar, SortSearchLine, TabBar} from './ListHead';
import SignupItem from './SignupItem';
import TagSheet from './TagSheet';
import {
  afterMove,
  afterRemove,
  coopAfter,
  emptyText,
  filterSummary,
  getSignupTags,
  isSettled,
  keywordOf,
  tabTitles,
  type Tab,
} from './rules';
import {useSignupList} from './useSignupList';
import {useTagging} from './useTagging';

type Props = StackScreenProps<RootStackParamList, 'SignupList'>;

type SavedFilter = {saved: boolean; filter?: SignupFilter};

export default function SignupListScreen({route, navigation}: Props) {
  const {taskId} = route.params;
  const [task, setTask] = useState<Task | undefined>(undefined);
  const executeType = task?.execute_type ?? 1;
  const settled = isSettled(executeType);
  const {query, counts, setCounts, list, ask} = useSignupList(taskId);
  const tab: Tab = query?.tab ?? 0;
  const [sortType, setSortType] = useState<SignupSortType>('op');
  const [searchOpen, setSearchOpen] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [saved, setSaved] = useState<SavedFilter>({saved: false});
  const [tipShown, setTipShown] = useState(true);
  const [picture, setPicture] = useState<string | undefined>(undefined);
  const [karvoWeb, setKarvoWeb] = useState(false);
  const confirm = useConfirm();
  const moving = useRef(new Set<string>());
  const exporting = useOneAtATime();

  const tagging = useTagging(() => ask({tab, sortType, keyword: keywordOf(searchText)}));

  // the notice first; without it no list is asked for and the pending tab stays empty
  useEffect(() => {
    let open = true;
    getTask(taskId, {refetch: false}).then(
      found => {
        if (!open) return;
        setTask(found);
        ask({tab: 0});
      },
      (e: unknown) => {
        if (!open) return;
        log.warn('notice of the sign-up list not loaded', e);
        showToast(errorText(e));
        list.replace([]);
      },
    );
    return () => {
      open = false;
    };
    // the notice is asked for once per notice id
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [taskId]);

  // the saved filter, on every focus
  useOnFocusEffect(() => {
    getDefaultFilter(taskId).then(
      reply => {
        const filter: unknown = reply.data;
        setSaved({
          saved: true,
          filter: filter && typeof filter === 'object' ? (filter as SignupFilter) : {},
        });
      },
      (e: unknown) => {
        if (isApiError(e) && e.data.code === 404) setSaved({saved: false});
        else showToast(errorText(e));
      },
    );
  });

  const updateRow = useCallback(
    (id: Id, change: Partial<Signup>) =>
      list.update(rows => rows.map(r => (String(r.id) === String(id) ? {...r, ...change} : r))),
    [list],
  );
  const dropRow = useCallback(
    (id: Id) => list.update(rows => rows.filter(r => String(r.id) !== String(id))),
    [list],
  );

  // the events of the filter screen and the chat room
  const onFilterSaved = useEffectEvent(() => ask({tab: 0}));
  const onCoopStatus = useEffectEvent(({data, signupId}: {data: unknown; signupId?: Id}) => {
    const coop = (data as {extra_info?: {coop_status?: unknown}} | null)?.extra_info?.coop_status;
    if (typeof coop === 'number' && signupId !== undefined)
      updateRow(signupId, {coop_status: coop});
  });
  const onRejected = useEffectEvent(() => ask({tab: 0}));
  useEffect(() => {
    const subs = [
      onEvent('update-signup-filter', () => onFilterSaved()),
      onEvent('update-coop-status', payload => onCoopStatus(payload)),
      onEvent('reject-coop', () => onRejected()),
    ];
    return () => subs.forEach(s => s.remove());
  }, []);

  // ---- the rows' actions ----

  const handleGoProfile = (signup: Signup) => {
    markSignupAsRead(signup.id).then(
      () => updateRow(signup.id, {signer_mark: -2}),
      (e: unknown) => log.warn('sign-up not marked read', e),
    );
    navigateTo(navigation, 'ProfileView', {signupid: signup.id});
  };

  const handleHomePage = async (signup: Signup) => {
    const url = signup.profile?.url;
    if (signup.profile?.platform === 7) {
      setPicture(typeof url === 'string' ? url : '');
      return;
    }
    // only a web address leaves the app; anything else is copied for the merchant
    if (await canOpenExternal(url)) {
      if (await openExternal(url)) return;
    }
    copyToClipboard(url, '复制成功');
  };

  const handleChangeStatus = (signup: Signup) => {
    // a second tap while the move is out moves nothing and counts nothing
    const key = String(signup.id);
    if (moving.current.has(key)) return;
    moving.current.add(key);
    const from = signup.status;
    switchSignupStatus(signup.id, from === 1 ? 0 : 1)
      .then(
        () => {
          setCounts(c => afterMove(c, from));
          dropRow(signup.id);
        },
        (e: unknown) => log.warn('sign-up not moved', e),
      )
      .finally(() => moving.current.delete(key));
  };

  const handleRemove = (signup: Signup) => {
    const shownOn = tab;
    removeSignup(signup.id).then(
      () => {
        showToast('移除成功');
        dropRow(signup.id);
        setCounts(c => afterRemove(c, shownOn));
      },
      (e: unknown) => showToast(errorText(e)),
    );
  };

  const handleChat = (id: Id) => navigateTo(navigation, 'Chatroom', {signupId: id});

  const handleNoteDialogEvent = (event: NoteDialogEvent) => {
    const coop = coopAfter(event.name);
    if (coop !== undefined && event.data.id !== undefined) {
      updateRow(event.data.id, {coop_status: coop});
    }
  };

  const handleAddTag = (signup: Signup) => tagging.open(signup);

  // stable handlers, so that a row is drawn again only when its own data changes
  const actions = {
    handleGoProfile,
    handleHomePage,
    handleChangeStatus,
    handleRemove,
    handleNoteDialogEvent,
    handleChat,
    handleAddTag,
  };
  const latest = useRef(actions);
  useLayoutEffect(() => {
    latest.current = actions;
  });
  const rowHandlers = useMemo(
    () => ({
      onClickItem: (s: Signup) => latest.current.handleGoProfile(s),
      onClickHomePage: (s: Signup) => void latest.current.handleHomePage(s),
      onClickChangeStatus: (s: Signup) => latest.current.handleChangeStatus(s),
      onRemove: (s: Signup) => latest.current.handleRemove(s),
      onEvent: (e: NoteDialogEvent) => latest.current.handleNoteDialogEvent(e),
      onChat: (id: Id) => latest.current.handleChat(id),
      onAddTag: (s: Signup) => latest.current.handleAddTag(s),
    }),
    [],
  );

  // ---- the list's own controls ----

  const handleChangeTab = (next: Tab) => ask({tab: next, sortType});

  const handleSort = (next: SignupSortType) => {
    setSortType(next);
    ask({tab, sortType: next});
  };

  const handleSearch = () => {
    if (searchText.trim() === '') setSearchOpen(false);
    ask({tab, sortType, keyword: keywordOf(searchText)});
  };

  const handleExport = () =>
    void exporting.run(() =>
      exportTaskSignups(taskId).then(
        data => {
          if (typeof data?.url === 'string' && data.url)
            copyToClipboard(data.url, '已复制名单链接');
        },
        (e: unknown) => showToast(errorText(e)),
      ),
    );

  const handleAllSignupToPass = async () => {
    if (!(await confirm({title: '将所有待定报名划为合适？', confirmText: '确认'}))) return;
    try {
      await moveSignupToNotOk(taskId);
    } catch (e) {
      log.warn('pending sign-ups not moved', e);
      return;
    }
    handleChangeTab(1);
  };

  const chips = useMemo(() => filterSummary(saved.filter), [saved.filter]);
  const head = (
    <View>
      {tab === 0 ? (
        <FilterBar
          saved={saved.saved}
          filtered={counts.filtered}
          chips={saved.saved ? chips : []}
          onPress={() => navigateTo(navigation, 'Filter', {taskId})}
        />
      ) : null}
      <SortSearchLine
        tab={tab}
        sortType={sortType}
        searchOpen={searchOpen}
        searchText={searchText}
        onSort={handleSort}
        onOpenSearch={() => setSearchOpen(true)}
        onSearchText={setSearchText}
        onSearch={handleSearch}
      />
    </View>
  );

  return (
    <SafeAreaView style={styles.screen}>
      <Header title="查看报名" needShadow />
      <TabBar titles={tabTitles(executeType, counts)} tab={tab} onTab={handleChangeTab} />
      <PagedListView
        style={styles.list}
        list={list}
        texts={{empty: emptyText(tab, executeType)}}
        onRefresh={null}
        ListHeaderComponent={head}
        keyExtractor={item => String(item.id)}
        contentContainerStyle={styles.content}
        renderItem={({item}) => (
          <SignupItem
            data={item}
            task={task}
            executeType={executeType}
            tags={getSignupTags(item, tagging.pool)}
            {...rowHandlers}
          />
        )}
      />
      <BottomBar
        settled={settled}
        tab={tab}
        karvoWeb={getLocalConfig().app?.enable_karvo_web === true}
        tipShown={tipShown}
        onExport={handleExport}
        onKarvoWeb={() => setKarvoWeb(true)}
        onCloseTip={() => setTipShown(false)}
        onAllSuitable={() => void handleAllSignupToPass()}
      />
      <TagSheet tagging={tagging} />
      <KarvoWebDialog isVisible={karvoWeb} onHide={() => setKarvoWeb(false)} />
      <PreviewImage
        images={picture ? [picture] : []}
        imageIndex={0}
        visible={picture !== undefined}
        onRequestClose={() => setPicture(undefined)}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {backgroundColor: theme.bg},
  list: {flex: 1},
  content: {paddingBottom: 16},
});
