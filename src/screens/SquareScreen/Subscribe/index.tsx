// The members' subscription feed: notices matching their subscription rules
// ("订阅") and notices of the merchants they follow ("关注"), paged by the id
// of the last notice, with a head that freezes over the list while scrolling up.
import type React from 'react';
import {useState} from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {theme} from '../../../theme';
import NoticeItem from '../../../components/NoticeItem';
import PagedListView from '../../../components/PagedListView';
import {useOnFocusEffect} from '../../../components/hooks/useOnFocusEffect';
import {usePagedList} from '../../../components/hooks/usePagedList';
import {getSubscribeFeeds, type FeedsType, type Task} from '../../../services/notice';

/**
 * The label goes on the tab, the title heads the list, and the last text shows when the list has
 * no notices.
 */
type TabInfo = {label: string; title: string; empty: string};

/**
 * The Record type makes the compiler demand an entry for each feed type. The order list below has
 * no such check, so a new type must be added there by hand to get a tab.
 */
export const SUBSCRIBE_TABS: Record<FeedsType, TabInfo> = {
  rule: {label: '订阅', title: '订阅的通告', empty: '暂无符合订阅要求的通告'},
  follow: {label: '关注', title: '关注通告主的通告', empty: '暂无关注通告主的通告'},
};
const TAB_ORDER: readonly FeedsType[] = ['rule', 'follow'];

/**
 * The offset is that of the last move that counted, not of the latest scroll event.
 */
export type FrozenHead = {lastOffset: number; shown: boolean};

/**
 * The frozen head after a scroll to `y`: hidden when scrolling down by more
 * than 10 points or near the top, shown when scrolling up by more than 10,
 * unchanged for smaller moves.
 */
export function nextFrozenHead(state: FrozenHead, y: number): FrozenHead {
  // This test comes first so that the area near the top wins: going from 60 up to 45 would
  // otherwise show the frozen head while the list's own head is coming into view.
  if (y > state.lastOffset + 10 || y < 50) return {lastOffset: y, shown: false};
  if (y < state.lastOffset - 10) return {lastOffset: y, shown: true};
  // The old offset is kept, so slow scrolling adds up: from 200, a move to 205 changes nothing,
  // but 211 is measured against 200 and hides the head. From there 200 is more than 10 back and
  // shows it. Returning the same object also lets React skip needless renders.
  return state;
}

/**
 * List keys must be strings, so the notice id is converted.
 */
const keyOf = (task: Task) => String(task.id);

/**
 * Drawn with plain views: a thick dotted border on a small circle gives the teeth.
 */
function GearIcon() {
  return (
    <View style={styles.icon}>
      <View style={styles.gear} />
    </View>
  );
}

/**
 * A round head above a body whose upper corners are rounded, so no image is needed.
 */
function PersonIcon() {
  return (
    <View style={styles.icon}>
      <View style={styles.personHead} />
      <View style={styles.personBody} />
    </View>
  );
}

export type SubscribeProps = {
  /** the subscription feed waits for this before its first request (the app's start-up order) */
  ready?: () => Promise<unknown>;
};

/** One feed type's list: only a member's, so nothing is asked while nobody is logged in. */
function useFeedOf(type: FeedsType, ready: (() => Promise<unknown>) | undefined) {
  // Automatic loading is switched off here; the screen asks for a reload itself, on focus and on a
  // tab press.
  return usePagedList<Task, FeedsType>({
    query: type,
    auto: false,
    replies: 'whole',
    forUser: true,
    // the next focus loads for the new login; the last member's notices are gone at once
    onLogin: 'empty',
    ready,
    fetch: async ({query, more}) => {
      // The two flags are opposites: a further page continues the list, and anything else is a
      // refetch from the start.
      const page = await getSubscribeFeeds({type: query, next: more, refetch: !more});
      // The service reports failure in its result, so it is turned into a throw here. Without
      // that, a failed request would pass for a normal page.
      if (page.failed) throw page.error;
      return {items: page.data, ended: !page.hasNext};
    },
  });
}

export default function Subscribe({ready}: SubscribeProps): React.JSX.Element {
  const navigation = useNavigation();
  const [shown, setShown] = useState<FeedsType>('rule');
  // Both hooks run on every render, whichever tab is shown, because React needs the same hooks in
  // the same order. Each type thus has its own list, and switching tabs does not mix their
  // notices.
  const lists = {rule: useFeedOf('rule', ready), follow: useFeedOf('follow', ready)};
  const list = lists[shown];
  const [frozen, setFrozen] = useState<FrozenHead>({lastOffset: 0, shown: false});

  // Reloads the shown list only; the other one is reloaded when its tab is pressed.
  useOnFocusEffect(() => {
    void list.reload();
  });

  const handleTabChange = (type: FeedsType) => {
    setShown(type);
    // Takes the list by the pressed type, because the state set above still has its old value in
    // this closure and the current list would be the one being left. Pressing the tab already
    // selected reloads it as well.
    void lists[type].reload();
  };

  const handleScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    // The updater form measures each scroll event against the state left by the one before, even
    // when several arrive before a render.
    setFrozen(state => nextFrozenHead(state, y));
  };

  const info = SUBSCRIBE_TABS[shown];

  // Called for both the list's own head and the frozen one. Both read the same state, so their
  // selected tab cannot differ.
  const renderTabs = () => (
    <View style={styles.tabs} accessibilityRole="tablist">
      {TAB_ORDER.map(type => {
        const selected = type === shown;
        return (
          <Pressable
            key={type}
            accessibilityRole="tab"
            accessibilityState={{selected}}
            style={[styles.tab, selected && styles.tabSelected]}
            onPress={() => handleTabChange(type)}>
            <Text style={[styles.tabText, selected && styles.tabTextSelected]}>
              {SUBSCRIBE_TABS[type].label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );

  // The link follows the shown tab: subscription settings for the rule feed, the followed users
  // for the other. It is shared by both heads as well.
  const renderLink = () =>
    shown === 'rule' ? (
      <Pressable
        accessibilityRole="link"
        style={styles.link}
        onPress={() => navigation.navigate('SubscribeSetting')}>
        <GearIcon />
        <Text style={styles.linkText}>订阅设置</Text>
      </Pressable>
    ) : (
      <Pressable
        accessibilityRole="link"
        style={styles.link}
        onPress={() => navigation.navigate('SubscribeUsers', {type: 'follow'})}>
        <PersonIcon />
        <Text style={styles.linkText}>我的关注</Text>
      </Pressable>
    );

  // Scrolls away with the list, being its header component. The frozen head repeats the tabs and
  // the link but leaves out the title.
  const head = (
    <View style={styles.head}>
      {renderTabs()}
      <View style={styles.titleRow}>
        <Text style={styles.title}>{info.title}</Text>
        {renderLink()}
      </View>
    </View>
  );

  // The frozen head comes after the list in the same container, so it is drawn over the notices
  // and does not push them down when it appears.
  return (
    <View style={styles.fill}>
      <PagedListView
        testID="subscribe-list"
        style={styles.fill}
        list={list}
        texts={{empty: info.empty}}
        emptyStyle={styles.empty}
        keyExtractor={keyOf}
        renderItem={({item}) => <NoticeItem data={item} showPin />}
        ListHeaderComponent={head}
        footer={<View style={styles.foot} />}
        onScroll={handleScroll}
        scrollEventThrottle={16}
      />
      {frozen.shown ? (
        <View style={styles.frozen} testID="subscribe-frozen-head">
          {renderTabs()}
          {renderLink()}
        </View>
      ) : null}
    </View>
  );
}

export {Subscribe};

/**
 * The frozen style needs its absolute position to float and its background to hide the notices
 * passing underneath.
 */
const styles = StyleSheet.create({
  fill: {flex: 1, backgroundColor: theme.bg},
  empty: {paddingTop: 60},
  head: {backgroundColor: theme.bg, paddingTop: 10},
  tabs: {flexDirection: 'row', paddingHorizontal: theme.horizontalPadding},
  tab: {
    height: 30,
    paddingHorizontal: 16,
    marginRight: 10,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabSelected: {backgroundColor: theme.primary},
  tabText: {fontSize: theme.fontSize, color: theme.grey3},
  tabTextSelected: {color: theme.white, fontWeight: 'bold'},
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.horizontalPadding,
    paddingVertical: 12,
  },
  title: {flex: 1, fontSize: theme.fontLargeMinus, fontWeight: 'bold', color: theme.grey1},
  link: {flexDirection: 'row', alignItems: 'center', marginLeft: 'auto'},
  icon: {width: 14, height: 14, marginRight: 3, alignItems: 'center', justifyContent: 'center'},
  gear: {
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 3,
    borderColor: theme.grey2,
    borderStyle: 'dotted',
  },
  personHead: {width: 6, height: 6, borderRadius: 3, backgroundColor: theme.grey2},
  personBody: {
    width: 11,
    height: 5,
    marginTop: 1,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    backgroundColor: theme.grey2,
  },
  linkText: {fontSize: theme.fontSmallPlus, color: theme.grey2},
  frozen: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingRight: theme.horizontalPadding,
    backgroundColor: theme.bg,
    borderBottomWidth: theme.onepx,
    borderBottomColor: theme.borderColor,
  },
  foot: {height: 10},
});
