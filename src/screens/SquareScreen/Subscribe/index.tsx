// The members' subscription feed: notices matching their subscription rules
// ("订阅") and notices of the merchants they follow ("关注"), paged by the id
// of the last notice, with a head that freezes over the list while scrolling up.
import type React from 'react';
import {useCallback, useRef, useState} from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {theme} from '../../../theme';
import Empty from '../../../components/Empty';
import NoticeItem from '../../../components/NoticeItem';
import {LIST_WINDOWING} from '../../../components/PagedListView/windowing';
import {useOnFocusEffect} from '../../../components/hooks/useOnFocusEffect';
import FeedRefresh from '../FeedRefresh';
import {getToken} from '../../../services/session';
import {getSubscribeFeeds, type FeedsType, type Task} from '../../../services/notice';

type TabInfo = {label: string; title: string; empty: string};

export const SUBSCRIBE_TABS: Record<FeedsType, TabInfo> = {
  rule: {label: '订阅', title: '订阅的通告', empty: '暂无符合订阅要求的通告'},
  follow: {label: '关注', title: '关注通告主的通告', empty: '暂无关注通告主的通告'},
};
const TAB_ORDER: readonly FeedsType[] = ['rule', 'follow'];

export type FrozenHead = {lastOffset: number; shown: boolean};

/**
 * The frozen head after a scroll to `y`: hidden when scrolling down by more
 * than 10 points or near the top, shown when scrolling up by more than 10,
 * unchanged for smaller moves.
 */
export function nextFrozenHead(state: FrozenHead, y: number): FrozenHead {
  if (y > state.lastOffset + 10 || y < 50) return {lastOffset: y, shown: false};
  if (y < state.lastOffset - 10) return {lastOffset: y, shown: true};
  return state;
}

const keyOf = (task: Task) => String(task.id);

function GearIcon() {
  return (
    <View style={styles.icon}>
      <View style={styles.gear} />
    </View>
  );
}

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

export default function Subscribe({ready}: SubscribeProps): React.JSX.Element {
  const navigation = useNavigation();
  const [shown, setShown] = useState<FeedsType>('rule');
  const [lists, setLists] = useState<Record<FeedsType, Task[]>>({rule: [], follow: []});
  const [refreshing, setRefreshing] = useState(false);
  const [frozen, setFrozen] = useState<FrozenHead>({lastOffset: 0, shown: false});
  // per feed type, only the newest load's answer is taken
  const tickets = useRef<Record<FeedsType, number>>({rule: 0, follow: 0});

  const fetchSubscribedTask = useCallback(
    async (type: FeedsType, next: boolean, refetch: boolean) => {
      tickets.current[type] += 1;
      const mine = tickets.current[type];
      if (ready) await ready();
      // the feed is a member's: nothing is asked that could only be refused
      if (!getToken()) {
        if (mine === tickets.current[type]) setRefreshing(false);
        return;
      }
      const page = await getSubscribeFeeds({type, next, refetch});
      if (mine !== tickets.current[type]) return;
      setRefreshing(false);
      // a failed page leaves the notices shown: a network error is not an empty feed
      if (page.failed) return;
      setLists(held => ({...held, [type]: page.data}));
    },
    [ready],
  );

  useOnFocusEffect(() => {
    void fetchSubscribedTask(shown, false, true);
  });

  const handleTabChange = (type: FeedsType) => {
    setShown(type);
    void fetchSubscribedTask(type, false, true);
  };

  const handleScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    setFrozen(state => nextFrozenHead(state, y));
  };

  const list = lists[shown];
  const info = SUBSCRIBE_TABS[shown];

  const renderTabs = () => (
    <View style={styles.tabs}>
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

  const head = (
    <View style={styles.head}>
      {renderTabs()}
      <View style={styles.titleRow}>
        <Text style={styles.title}>{info.title}</Text>
        {renderLink()}
      </View>
    </View>
  );

  return (
    <View style={styles.fill}>
      <FlatList
        {...LIST_WINDOWING}
        testID="subscribe-list"
        style={styles.fill}
        contentContainerStyle={list.length === 0 ? styles.emptyContent : undefined}
        data={list}
        keyExtractor={keyOf}
        renderItem={({item}) => <NoticeItem data={item} showPin />}
        ListHeaderComponent={head}
        ListEmptyComponent={<Empty desc={info.empty} style={styles.empty} />}
        ListFooterComponent={<View style={styles.foot} />}
        onEndReachedThreshold={0.1}
        onEndReached={() => {
          if (list.length > 0) void fetchSubscribedTask(shown, true, false);
        }}
        onScroll={handleScroll}
        scrollEventThrottle={16}
        refreshControl={
          <FeedRefresh
            refreshing={refreshing}
            onRefresh={() => {
              setRefreshing(true);
              void fetchSubscribedTask(shown, false, true);
            }}
          />
        }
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

const styles = StyleSheet.create({
  fill: {flex: 1, backgroundColor: theme.bg},
  emptyContent: {flexGrow: 1},
  empty: {flex: 1, paddingTop: 60},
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
  tabTextSelected: {color: '#fff', fontWeight: 'bold'},
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.horizontalPadding,
    paddingVertical: 12,
  },
  title: {flex: 1, fontSize: theme.fontLarge - 1, fontWeight: 'bold', color: theme.grey1},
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
  linkText: {fontSize: theme.fontSmall + 1, color: theme.grey2},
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
