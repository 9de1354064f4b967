// The notice feed of one square tab: pages of ten through the feed service,
// pull to refresh, the banner or the click-lock strip above the notices, and
// the member dialog when the server refuses to count a tap.
import type React from 'react';
import {useCallback, useEffect, useEffectEvent, useRef, useState} from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {theme} from '../../theme';
import Empty from '../../components/Empty';
import FixedImage from '../../components/FixedImage';
import {LIST_WINDOWING} from '../../components/PagedListView/windowing';
import {useMemberDialog} from '../../components/MemberDialog';
import NoticeItem from '../../components/NoticeItem';
import type {DialogNavigation} from '../../components/dialogState';
import {useCurrentUser} from '../../components/hooks/useCurrentUser';
import type {FeedBanner, RemoteConfig} from '../../services/config';
import {emitEvent} from '../../services/events';
import {log} from '../../services/log';
import {getTasks, type Task} from '../../services/notice';
import {getLocalUserInfo, getUserInfo, loginGeneration} from '../../services/session';
import FeedRefresh from './FeedRefresh';
import {feedQuery, getCurrentTag, memberConfigOf, type FeedInputs} from './feedQuery';

export const EMPTY_FEED_TEXT = '通告在路上啦，晚点再来逛逛吧';
export const CLICK_LOCK_TEXT = '免费额度已用完，可查看今日浏览记录';
export const WECHAT_VIDEO_BANNER = 'wechat-video';
/** The next page is asked within this part of the list's visible length from its end. */
const END_THRESHOLD = 0.1;

export type NoticeListProps = FeedInputs & {
  config: RemoteConfig;
  /** every load waits for this first (the config goes out before the feed) */
  ready?: () => Promise<unknown>;
  onReachEnd: (ended: boolean) => void;
  viewMore?: React.ReactNode;
};

/** Each notice once, in the order the pages brought them (a page can repeat one). */
function uniqueById(list: readonly Task[]): Task[] {
  const seen = new Set<string>();
  return list.filter(task => {
    const key = String(task.id);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

const keyOf = (task: Task) => String(task.id);

function hasImage(banner: FeedBanner | undefined): banner is FeedBanner & {image: string} {
  return typeof banner?.image === 'string' && banner.image.trim() !== '';
}

export default function NoticeList(props: NoticeListProps): React.JSX.Element {
  const {config, onReachEnd, viewMore, ready} = props;
  const navigation = useNavigation();
  const memberDialog = useMemberDialog();
  const user = useCurrentUser();
  const window = useWindowDimensions();

  const [notices, setNotices] = useState<Task[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [settled, setSettled] = useState(false);
  const hasNext = useRef(true);
  const endWhileAnonymous = useRef(false);

  // the banner is taken anew whenever the config record changes
  const [bannerOf, setBannerOf] = useState<{config: RemoteConfig; shown: boolean}>(() => ({
    config,
    shown: config.app?.banner?.open === true,
  }));
  if (bannerOf.config !== config) {
    setBannerOf({config, shown: config.app?.banner?.open === true});
  }
  const banner = config.app?.banner;

  const query = feedQuery(props);
  const latestQuery = useRef(query);
  useEffect(() => {
    latestQuery.current = query;
  });

  // every first page starts a new query: answers asked under an older one, or
  // before the list closed, are dropped
  const generation = useRef(0);
  useEffect(
    () => () => {
      generation.current += 1;
    },
    [],
  );

  // the login whose notices the list shows (a restore keeps it, a login or logout ends it)
  const shownLogin = useRef(loginGeneration());
  const load = useCallback(
    async (refetch: boolean) => {
      if (refetch) {
        generation.current += 1;
        shownLogin.current = loginGeneration();
      }
      const mine = generation.current;
      if (ready) await ready();
      if (mine !== generation.current) return;
      setRefreshing(true);
      try {
        const page = await getTasks({...latestQuery.current, ...(refetch ? {refetch: true} : {})});
        if (mine !== generation.current) return;
        setNotices(uniqueById(page.data));
        hasNext.current = page.hasNext;
      } catch (e) {
        log.warn('feed page failed', e);
      } finally {
        if (mine === generation.current) {
          setRefreshing(false);
          setSettled(true);
        }
      }
    },
    [ready],
  );

  const {currentPlatform, merchantType, executeType, currentScheme, newestOnly, filter, vipFilter} =
    props;
  const tag = getCurrentTag(props);
  const location = query.location;
  useEffect(() => {
    if (currentScheme.length === 0) return;
    hasNext.current = true;
    endWhileAnonymous.current = false;
    void load(true);
  }, [
    load,
    currentPlatform,
    tag,
    merchantType,
    location,
    executeType,
    currentScheme,
    newestOnly,
    filter,
    vipFilter,
  ]);

  const onReachBottom = () => {
    if (notices.length === 0) return;
    if (!getLocalUserInfo()) {
      // the list tells of its end once per length: remember it for when a user is known
      endWhileAnonymous.current = true;
      return;
    }
    endWhileAnonymous.current = false;
    if (hasNext.current) void load(false);
    else onReachEnd(true);
  };
  // The list's own end signal needs its last row drawn when the scroll stops, which a
  // fast fling outruns; the scroll position tells the same, once per content length.
  // The lengths come from the list's own layout events: a scroll event reads only
  // its offset, so scrolling never asks the page for a layout.
  const endSentFor = useRef(-1);
  const lengths = useRef({content: 0, visible: 0});
  const handleScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const {content, visible} = lengths.current;
    if (content === 0 || visible === 0) return;
    const fromEnd = content - visible - e.nativeEvent.contentOffset.y;
    if (fromEnd > END_THRESHOLD * visible) {
      endSentFor.current = -1;
    } else if (endSentFor.current !== content) {
      endSentFor.current = content;
      onReachBottom();
    }
  };
  // Another login sees its own marks and pages (and the service emptied the old
  // ones): the list starts over from the first page. Otherwise a user who reached
  // the end before the user record came through gets the next page once it has.
  const handleUserChange = useEffectEvent(() => {
    if (shownLogin.current !== loginGeneration() && currentScheme.length > 0) {
      hasNext.current = true;
      endWhileAnonymous.current = false;
      endSentFor.current = -1;
      void load(true);
      return;
    }
    if (user && endWhileAnonymous.current) onReachBottom();
  });
  useEffect(() => {
    handleUserChange();
  }, [user]);

  const dialogNavigation = navigation as unknown as DialogNavigation;

  const handleBanner = () => {
    if (!banner) return;
    emitEvent('BANNER', {key: banner.key ?? ''});
    if (banner.key === WECHAT_VIDEO_BANNER) {
      setBannerOf(b => ({...b, shown: false}));
      return;
    }
    if (!getLocalUserInfo()) {
      navigation.navigate('Login', {ad: banner});
      return;
    }
    if (!banner.url) return;
    navigation.navigate('WebView', {
      url: banner.url,
      withToken: true,
      ...(banner.title ? {customTitle: banner.title} : {}),
    });
  };

  const handleReachClickLimit = useCallback(() => {
    const current = getLocalUserInfo();
    if (!current?.enable_elite) return;
    memberDialog.show({memberConfig: memberConfigOf(current), navigation: dialogNavigation});
    if (!current.click_lock) void getUserInfo(true, 'click limit');
  }, [memberDialog, dialogNavigation]);

  const renderHead = () => {
    if (bannerOf.shown && hasImage(banner)) {
      const width = window.width - 12;
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={banner.title || '活动'}
          style={styles.bannerBox}
          onPress={handleBanner}>
          <FixedImage
            source={{uri: banner.image}}
            style={[styles.banner, {width, height: (width * 240) / 726}]}
          />
        </Pressable>
      );
    }
    if (user?.click_lock) {
      return (
        <Pressable
          accessibilityRole="button"
          style={styles.lock}
          onPress={() => navigation.navigate('OtherTasks', {type: 'clickHistory'})}>
          <Text style={styles.lockText}>{CLICK_LOCK_TEXT}</Text>
          <Text style={styles.lockLink}>查看</Text>
        </Pressable>
      );
    }
    return null;
  };

  const lockedFor = user?.click_lock ? user.id : undefined;
  const renderItem = ({item}: {item: Task}) => (
    <NoticeItem
      data={item}
      showPin
      showLock={lockedFor !== undefined && String(item.creator_id) !== String(lockedFor)}
      onReachClickLimit={handleReachClickLimit}
    />
  );

  return (
    <FlatList
      {...LIST_WINDOWING}
      testID="notice-list"
      style={styles.list}
      contentContainerStyle={notices.length === 0 ? styles.emptyContent : undefined}
      data={notices}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={renderHead()}
      ListEmptyComponent={
        !settled && refreshing ? (
          <ActivityIndicator style={styles.spinner} color={theme.primary} />
        ) : (
          <Empty desc={EMPTY_FEED_TEXT} style={styles.empty} />
        )
      }
      ListFooterComponent={
        <View>
          {viewMore}
          <View style={styles.foot} />
        </View>
      }
      onEndReachedThreshold={END_THRESHOLD}
      onEndReached={onReachBottom}
      onScroll={handleScroll}
      scrollEventThrottle={16}
      onContentSizeChange={(_w: number, h: number) => {
        lengths.current.content = h;
      }}
      onLayout={(e: LayoutChangeEvent) => {
        lengths.current.visible = e.nativeEvent.layout.height;
      }}
      refreshControl={<FeedRefresh refreshing={refreshing} onRefresh={() => void load(true)} />}
    />
  );
}

export {NoticeList};

const styles = StyleSheet.create({
  list: {flex: 1, backgroundColor: theme.bg},
  emptyContent: {flexGrow: 1},
  empty: {flex: 1, paddingTop: 80},
  spinner: {marginTop: 80},
  bannerBox: {alignItems: 'center', paddingTop: 6},
  banner: {borderRadius: 8},
  lock: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 6,
    marginTop: 6,
    paddingHorizontal: 12,
    height: 36,
    borderRadius: 6,
    backgroundColor: theme.warningLight,
  },
  lockText: {flex: 1, fontSize: theme.fontSmall + 1, color: theme.warningDark},
  lockLink: {fontSize: theme.fontSmall + 1, color: theme.primary, fontWeight: 'bold'},
  foot: {height: 10},
});
