// The merchant's working place for one notice: its sign-ups in two lists,
// pending ("待定") and suitable ("合适", on a platform-settled notice
// "已合作"), narrowed by the saved filter, sorted, searched, tagged, moved,
// removed and exported; on a platform-settled notice the rows drive the
// cooperation.
import {useEffect, useEffectEvent, useMemo, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import type {RootStackParamList} from '../../services/navigation/routes';
import {theme} from '../../theme';
import {useConfirm} from '../../components/Confirm';
import Header from '../../components/Header';
import KarvoWebDialog from '../../components/KarvoWebDialog';
import PagedListView from '../../components/PagedListView';
import PreviewImage from '../../components/PreviewImage';
import SafeAreaView from '../../components/SafeAreaView';
import {useAction} from '../../components/hooks/useAction';
import {getLocalConfig} from '../../services/config';
import {onEvent} from '../../services/events';
import {navigateTo} from '../../services/navigation';
import {
  exportTaskSignups,
  moveSignupToNotOk,
  type SignupSortType,
} from '../../services/signupManage';
import {copyToClipboard} from '../../services/utils';
import BottomBar from './BottomBar';
import {FilterBar, SortSearchLine, TabBar} from './ListHead';
import SignupItem from './SignupItem';
import TagSheet from './TagSheet';
import {emptyText, getSignupTags, isSettled, keywordOf, tabTitles, type Tab} from './rules';
import {useRowActions} from './useRowActions';
import {useSignupList} from './useSignupList';
import {useTagging} from './useTagging';

type Props = StackScreenProps<RootStackParamList, 'SignupList'>;

/**
 * Each control here ends in ask(), which replaces the whole query instead of merging into it: what
 * a caller leaves out is dropped. A tab change thus sends no keyword, though the typed text stays
 * in the search box. Asking for the query already shown reloads it from page 1.
 */
export default function SignupListScreen({route, navigation}: Props) {
  const {taskId} = route.params;
  const {task, tab, counts, list, ask, filterSaved, filterChips, reloadFilter} =
    useSignupList(taskId);
  // Until the notice has loaded, 1 stands in, so the tab titles, the empty text and the rows have
  // a type to work with on the first render.
  const executeType = task?.execute_type ?? 1;
  const settled = isSettled(executeType);
  const [sortType, setSortType] = useState<SignupSortType>('op');
  const [searchOpen, setSearchOpen] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [tipShown, setTipShown] = useState(true);
  // undefined is the closed state of the picture viewer; its visibility is tested against
  // undefined, not by truthiness.
  const [picture, setPicture] = useState<string | undefined>(undefined);
  // Whether the dialog is open. The bottom bar's prop of the same name carries the config flag
  // instead.
  const [karvoWeb, setKarvoWeb] = useState(false);
  const confirm = useConfirm();

  // Saved tags ask the first page again with the tab, the sort and the text now in the search box,
  // so a running search survives the save.
  const tagging = useTagging(() => ask({tab, sortType, keyword: keywordOf(searchText)}));
  const rowActions = useRowActions({navigation, list, tab, showPicture: setPicture});
  // open is a stable callback while the tagging object is new on every render; depending on the
  // whole object would rebuild the row handlers each time.
  const {open: openTagSheet} = tagging;
  const rowHandlers = useMemo(
    () => ({...rowActions, onAddTag: openTagSheet}),
    [rowActions, openTagSheet],
  );

  // what the filter screen and the chat room tell the list
  const {update} = list;
  // ask changes with the list and the query. As an effect event it is read at its latest without
  // being a dependency, so the subscriptions below need not be renewed whenever it changes. The
  // query holds the tab alone, so sort and keyword are dropped.
  const askPending = useEffectEvent(() => ask({tab: 0}));
  // A changed filter leads back to the pending tab, the one whose head shows the filter bar; if
  // the plain pending query is already shown, ask() reloads it.
  const filterChanged = useEffectEvent(() => {
    askPending();
    // a save that landed after the merchant came back: the focus has read the filter before it
    if (navigation.isFocused()) void reloadFilter();
  });
  useEffect(() => {
    const subscriptions = [
      onEvent('update-signup-filter', () => filterChanged()),
      onEvent('update-coop-status', ({data, signupId}) => {
        // The event's data is untyped, so the status is dug out step by step and checked before
        // use.
        const coop = (data as {extra_info?: {coop_status?: unknown}} | null)?.extra_info
          ?.coop_status;
        // Without a numeric status or a sign-up id there is no row to change, and the event is
        // ignored.
        if (typeof coop !== 'number' || signupId === undefined) return;
        update(rows =>
          rows.map(r => (String(r.id) === String(signupId) ? {...r, coop_status: coop} : r)),
        );
      }),
      onEvent('reject-coop', () => askPending()),
    ];
    // Removing all three listeners keeps a closed screen from reacting and a rerun of the effect
    // from handling an event twice.
    return () => subscriptions.forEach(s => s.remove());
  }, [update]);

  // ---- the list's own controls ----

  const handleChangeTab = (next: Tab) => ask({tab: next, sortType});

  const handleSort = (next: SignupSortType) => {
    // The new sort is passed to ask() directly, because sortType still holds the old value until
    // the next render. No keyword goes along, so sorting leaves the search.
    setSortType(next);
    ask({tab, sortType: next});
  };

  const handleSearch = () => {
    // A blank text closes the search box and asks without a keyword, which brings the full list
    // back: "  " sends none, while " tea " is sent with its blanks.
    if (searchText.trim() === '') setSearchOpen(false);
    ask({tab, sortType, keyword: keywordOf(searchText)});
  };

  const exportList = useAction(async ({live}) => {
    const data = await live(exportTaskSignups(taskId));
    // The reply is checked at run time: only a non-empty string reaches the clipboard and brings
    // the message.
    if (typeof data?.url === 'string' && data.url) copyToClipboard(data.url, '已复制名单链接');
  });

  const allSuitable = useAction(async ({live}) => {
    // A declined confirmation ends here, before any request is sent.
    if (!(await live(confirm({title: '将所有待定报名划为合适？', confirmText: '确认'})))) return;
    await live(moveSignupToNotOk(taskId));
    // The rows are not edited locally; the suitable list is asked from the server, and its page
    // brings the new counts.
    handleChangeTab(1);
  });

  // Built as an element, not as a component defined during render, which would remount the search
  // line on every keystroke and lose its input focus.
  const head = (
    <View>
      {tab === 0 ? (
        <FilterBar
          saved={filterSaved}
          filtered={counts.filtered}
          chips={filterSaved ? filterChips : []}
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
        exporting={exportList.busy}
        movingAll={allSuitable.busy}
        onExport={() => void exportList.run()}
        onKarvoWeb={() => setKarvoWeb(true)}
        onCloseTip={() => setTipShown(false)}
        onAllSuitable={() => void allSuitable.run()}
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
