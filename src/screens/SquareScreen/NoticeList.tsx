// The notice feed of one square tab: pages of ten through the feed service,
// pull to refresh, the banner or the click-lock strip above the notices, and
// the member dialog when the server refuses to count a tap.
import type React from 'react';
import {useCallback, useEffect, useEffectEvent, useRef, useState} from 'react';
import {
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
import FixedImage from '../../components/FixedImage';
import {useMemberDialog} from '../../components/MemberDialog';
import NoticeItem from '../../components/NoticeItem';
import PagedListView, {END_THRESHOLD} from '../../components/PagedListView';
import {useGate} from '../../components/hooks/useGate';
import {useCurrentUser} from '../../components/hooks/useCurrentUser';
import {useTimers} from '../../components/hooks/useTimers';
import {usePagedList} from '../../components/hooks/usePagedList';
import type {FeedBanner, RemoteConfig} from '../../services/config';
import {emitEvent} from '../../services/events';
import {log} from '../../services/log';
import {getTasks, type FeedOptions, type Task} from '../../services/notice';
import {getLocalUserInfo, getUserInfo} from '../../services/session';
import {memberConfigOf} from './feedQuery';

export const EMPTY_FEED_TEXT = '通告在路上啦，晚点再来逛逛吧';
export const CLICK_LOCK_TEXT = '免费额度已用完，可查看今日浏览记录';
export const WECHAT_VIDEO_BANNER = 'wechat-video';
/** How long a further page is given to be laid out before the end is looked at again. */
const PAGE_LAYOUT_MS = 300;

export type NoticeListProps = {
  /** the page query; a new one loads the first page again */
  query: FeedOptions;
  /** the remote config; undefined while it has not settled, when the banner's place is kept */
  config: RemoteConfig | undefined;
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

export default function NoticeList({
  query,
  config,
  onReachEnd,
  viewMore,
  ready,
}: NoticeListProps): React.JSX.Element {
  const navigation = useNavigation();
  const memberDialog = useMemberDialog();
  const gate = useGate();
  const user = useCurrentUser();
  const window = useWindowDimensions();

  // the banner is taken anew whenever the config record changes
  const [bannerOf, setBannerOf] = useState(() => ({
    config,
    shown: config?.app?.banner?.open === true,
  }));
  if (bannerOf.config !== config) {
    setBannerOf({config, shown: config?.app?.banner?.open === true});
  }
  const banner = config?.app?.banner;
  const bannerSize = {width: window.width - 12, height: ((window.width - 12) * 240) / 726};

  // the feed service keeps the pages: each answer is the whole feed so far
  const list = usePagedList<Task, FeedOptions>({
    query,
    replies: 'whole',
    ready,
    fetch: async ({query: asked, more}) => {
      try {
        const page = await getTasks(more ? asked : {...asked, refetch: true});
        return {items: uniqueById(page.data), ended: !page.hasNext};
      } catch (e) {
        log.warn('feed page failed', e);
        throw e;
      }
    },
  });

  // a user who reached the end before being known gets the next page once known
  const endWhileAnonymous = useRef(false);
  const onReachBottom = () => {
    if (list.items.length === 0) return;
    if (!getLocalUserInfo()) {
      // logged-out users get the first page only
      endWhileAnonymous.current = true;
      return;
    }
    endWhileAnonymous.current = false;
    if (list.ended) onReachEnd(true);
    // a failed page is asked again by the tap on its failure line, not by
    // the end being reached again as that line changes the list's length
    else if (list.failed !== 'more') void list.more();
  };
  // The list's own end signal needs its last row rendered when the scroll stops, which a
  // fast fling outruns; the scroll position tells the same, once per content length.
  // The lengths come from the list's own layout events: a scroll event reads only
  // its offset, so scrolling never makes the page compute a layout.
  const endSentFor = useRef(-1);
  const lengths = useRef({content: 0, visible: 0, offset: 0});
  const atEnd = () => {
    const {content, visible, offset} = lengths.current;
    return content > 0 && visible > 0 && content - visible - offset <= END_THRESHOLD * visible;
  };
  const handleScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    lengths.current.offset = e.nativeEvent.contentOffset.y;
    if (!atEnd()) {
      endSentFor.current = -1;
    } else if (endSentFor.current !== lengths.current.content) {
      endSentFor.current = lengths.current.content;
      onReachBottom();
    }
  };
  // A further page that arrives while the user waits at the end, and of which a
  // short window has rendered no row once the list has laid it out, leaves the content
  // as long as it was and sends no scroll event: the end is reached again then.
  const shownCount = useRef(0);
  const {later} = useTimers();
  const handlePageArrived = useEffectEvent((count: number) => {
    const further = shownCount.current > 0 && count > shownCount.current;
    shownCount.current = count;
    if (!further) return;
    const content = lengths.current.content;
    later(PAGE_LAYOUT_MS, () => {
      if (lengths.current.content !== content || !atEnd()) return;
      endSentFor.current = content;
      onReachBottom();
    });
  });
  useEffect(() => {
    handlePageArrived(list.items.length);
  }, [list.items.length]);
  const handleUserChange = useEffectEvent(() => {
    if (!user || !endWhileAnonymous.current) return;
    endWhileAnonymous.current = false;
    onReachBottom();
  });
  useEffect(() => {
    handleUserChange();
  }, [user]);

  const handleBanner = () => {
    if (!banner) return;
    emitEvent('BANNER', {key: banner.key ?? ''});
    if (banner.key === WECHAT_VIDEO_BANNER) {
      setBannerOf(b => ({...b, shown: false}));
      return;
    }
    if (!gate.requireLogin({ad: banner}) || !banner.url) return;
    navigation.navigate('WebView', {
      url: banner.url,
      withToken: true,
      ...(banner.title ? {customTitle: banner.title} : {}),
    });
  };

  const handleReachClickLimit = useCallback(() => {
    const current = getLocalUserInfo();
    if (!current?.enable_elite) return;
    memberDialog.show({memberConfig: memberConfigOf(current)});
    if (!current.click_lock) void getUserInfo(true);
  }, [memberDialog]);

  const renderHead = () => {
    // until the config says whether there is a banner, its place is kept, so
    // that the list does not jump down when it comes
    if (!config) {
      return (
        <View style={styles.bannerBox} testID="banner-place">
          <View style={bannerSize} />
        </View>
      );
    }
    if (bannerOf.shown && hasImage(banner)) {
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={banner.title || '活动'}
          style={styles.bannerBox}
          onPress={handleBanner}>
          <FixedImage source={{uri: banner.image}} style={[styles.banner, bannerSize]} />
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
    <PagedListView
      testID="notice-list"
      style={styles.list}
      list={list}
      texts={{empty: EMPTY_FEED_TEXT}}
      // the indicator shows during every load, next pages included
      refreshing={list.loading || list.loadingMore}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={renderHead()}
      // the foot stands under the notices; without any it would only move as they come
      footer={
        list.items.length > 0 ? (
          <View>
            {viewMore}
            <View style={styles.foot} />
          </View>
        ) : null
      }
      onEndReached={onReachBottom}
      onScroll={handleScroll}
      scrollEventThrottle={16}
      onContentSizeChange={(_w: number, h: number) => {
        lengths.current.content = h;
      }}
      onLayout={(e: LayoutChangeEvent) => {
        lengths.current.visible = e.nativeEvent.layout.height;
      }}
    />
  );
}

export {NoticeList};

const styles = StyleSheet.create({
  list: {flex: 1, backgroundColor: theme.bg},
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
  lockText: {flex: 1, fontSize: theme.fontSmallPlus, color: theme.warningDark},
  lockLink: {fontSize: theme.fontSmallPlus, color: theme.primary, fontWeight: 'bold'},
  foot: {height: 10},
});
