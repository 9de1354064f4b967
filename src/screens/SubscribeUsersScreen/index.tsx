/*
 * Shows one list of merchants in two forms chosen by the route's type: those the user follows,
 * with a count and a link to the second form, or the recommended ones under a plain title. The
 * list is loaded on focus, and usePagedList keeps the rows, the count and any error. A row sends
 * its own follow or unfollow and reports success upwards, where the matching entry is changed in
 * place without a new load.
 */
import {memo, useCallback, useEffect} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import type {StackScreenProps} from '@react-navigation/stack';
import Avatar from '../../components/Avatar';
import Header from '../../components/Header';
import {FollowButton, TagChips} from '../../components/MerchantSummary';
import PagedListView from '../../components/PagedListView';
import RButton from '../../components/RButton';
import SafeAreaView from '../../components/SafeAreaView';
import {useAction} from '../../components/hooks/useAction';
import {useOnFocusEffect} from '../../components/hooks/useOnFocusEffect';
import {usePagedList} from '../../components/hooks/usePagedList';
import emptyKarvo from '../../images/empty-karvo.png';
import {errorText} from '../../services/api';
import {showToast} from '../../services/config';
import {
  deleteFollow,
  getFollows,
  getRecommendFollows,
  postFollow,
  type FollowUser,
} from '../../services/membership';
import {navigateTo} from '../../services/navigation';
import type {RootStackParamList} from '../../services/navigation/routes';
import {theme} from '../../theme';
import arrow from './images/arrow.png';

type Props = StackScreenProps<RootStackParamList, 'SubscribeUsers'>;

/**
 * The callbacks take the merchant or its id instead of closing over it, so one function can serve
 * all rows and stay the same between renders.
 */
type RowProps = {
  item: FollowUser;
  /** the merchant's follow was changed to `followed` */
  onFollowed: (id: number, followed: boolean) => void;
  onOpen: (item: FollowUser) => void;
};

/**
 * memo pays off only while the props keep their identity: the screen wraps both callbacks in
 * useCallback, and handleFollowed replaces only the changed merchant's object. An inline callback
 * would make every row render again.
 */
const MerchantRow = memo(function MerchantRow({item, onFollowed, onOpen}: RowProps) {
  // one follow or unfollow of the merchant at a time
  const following = useAction(async ({live}) => {
    // The target is the opposite of what the row shows; a missing followed counts as not followed
    // and leads to postFollow.
    const want = !item.followed;
    await live(want ? postFollow(item.id) : deleteFollow(item.id));
    // Reached only when the request succeeded. A rejection leaves the await above at once, so the
    // row keeps its state.
    onFollowed(item.id, want);
  });
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${item.nickname ?? ''}的主页`}
        onPress={() => onOpen(item)}>
        <Avatar uri={item.avatar} size={48} />
      </Pressable>
      <View style={styles.who}>
        <Text style={styles.nickname} numberOfLines={1} ellipsizeMode="tail">
          {item.nickname ?? ''}
        </Text>
        <Text style={styles.fans}>{`${item.fans ?? 0}关注`}</Text>
        <TagChips tags={item.tags} />
      </View>
      <View style={styles.buttons}>
        <FollowButton followed={Boolean(item.followed)} onPress={() => void following.run()} />
        <RButton
          text="主页"
          className="ghost"
          buttonStyle={styles.home}
          textStyle={styles.homeText}
          onPress={() => onOpen(item)}
        />
      </View>
    </View>
  );
});

/**
 * The index keeps keys unique should a user_id occur twice: 2001 at positions 0 and 4 gives
 * "2001-0" and "2001-4". A follow change doesn't reorder rows, so their keys hold.
 */
const keyOf = (item: FollowUser, index: number) => `${String(item.user_id)}-${index}`;

/** The merchants the user follows ("follow"), or those the service recommends. */
export default function SubscribeUsersScreen({route, navigation}: Props) {
  // Any type other than 'follow' gives the recommendations.
  const follow = route.params.type === 'follow';
  // the follow list's reply also counts the merchants followed
  const list = usePagedList<FollowUser, boolean, undefined, number>({
    query: follow,
    auto: false,
    forUser: true,
    // Both services answer with the whole list at once, so ended is true and no further page is
    // asked for. With auto off, the focus effect below starts the first load; switching it on as
    // well would ask twice.
    fetch: async ({query}) => {
      const reply = await (query ? getFollows() : getRecommendFollows());
      // A reply whose data is not an array is treated as an empty list, so the row code can rely
      // on an array.
      const items = Array.isArray(reply.data) ? reply.data : [];
      if (!query) return {items, ended: true};
      // The server's total wins when it is a number, 0 included; otherwise the rows are counted. A
      // total of 37 with 20 rows shows 37, and 20 without a total.
      const total = typeof reply.meta?.total === 'number' ? reply.meta.total : items.length;
      return {items, ended: true, extra: total};
    },
  });
  // extra is missing before the first reply and in the recommendations, which don't show the
  // count.
  const total = list.extra ?? 0;
  // the list changes on the merchants' pages: it is asked again at every focus
  useOnFocusEffect(() => void list.reload());
  // Running as an effect tells a failure once instead of at every render. A retry that fails with
  // a new error is told again.
  useEffect(() => {
    if (list.failed) showToast(errorText(list.error));
  }, [list.failed, list.error]);

  const {update} = list;
  // Matches by id, the one the follow requests use, and keeps the row in the list so that an
  // unfollow can be taken back. The count is not touched and stays that of the last reply.
  const handleFollowed = useCallback(
    (id: number, followed: boolean) =>
      update(rows => rows.map(r => (r.id === id ? {...r, followed} : r))),
    [update],
  );
  // The merchant's page is opened by user_id, not by the id used for following; mixing them up
  // would open the wrong page.
  const handleMainPage = useCallback(
    (item: FollowUser) => navigateTo(navigation, 'MerchantInfo', {id: item.user_id}),
    [navigation],
  );
  // push puts a second copy of this route on the stack. Going back gives the followed list focus
  // again and so reloads it, which brings in merchants followed meanwhile.
  const handleGoRecommand = () => navigation.push('SubscribeUsers', {type: 'recommand'});

  // The count is nested in the sentence to have its own colour, and its spaces are part of the
  // text. The number in the strip is fixed wording and doesn't come from a reply.
  const head = follow ? (
    <View>
      <Text style={styles.count}>
        你关注了<Text style={styles.total}>{` ${total} `}</Text>位通告主
      </Text>
      <LinearGradient
        colors={['#ff6a4d', theme.primaryDark]}
        start={{x: 0, y: 0}}
        end={{x: 1, y: 0}}
        style={styles.strip}>
        <Text style={styles.stripText}>为你找到了 20 位可能感兴趣的通告主</Text>
        <Pressable accessibilityRole="button" style={styles.go} onPress={handleGoRecommand}>
          <Text style={styles.stripText}>去看看</Text>
          <Image source={arrow} style={styles.arrow} />
        </Pressable>
      </LinearGradient>
    </View>
  ) : (
    <Text style={styles.title}>通告主推荐</Text>
  );

  // The recommendations pass a null picture and no empty text, so an empty reply leaves just their
  // title. The followed list names both, since following nobody is an ordinary state there.
  return (
    <SafeAreaView>
      <Header title={follow ? '我的关注' : '添加关注'} needShadow />
      <PagedListView
        testID="subscribe-users"
        list={list}
        ListHeaderComponent={head}
        renderItem={({item}) => (
          <MerchantRow item={item} onFollowed={handleFollowed} onOpen={handleMainPage} />
        )}
        keyExtractor={keyOf}
        onRefresh={null}
        texts={
          follow ? {empty: '暂未关注通告主 ～', emptyPicture: emptyKarvo} : {emptyPicture: null}
        }
        emptyStyle={styles.empty}
      />
    </SafeAreaView>
  );
}

/**
 * who takes the width left between avatar and buttons, so a long nickname is cut to one line
 * instead of pushing the buttons out. In the strip, the automatic left margin of go moves the link
 * to the right edge.
 */
const styles = StyleSheet.create({
  count: {
    paddingHorizontal: theme.horizontalPadding,
    paddingTop: 16,
    fontSize: theme.fontSize,
    color: theme.grey1,
  },
  total: {color: theme.primaryDark, fontWeight: '600'},
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: theme.horizontalPadding,
    marginTop: 12,
    marginBottom: 6,
    paddingHorizontal: 12,
    height: 40,
    borderRadius: 6,
  },
  stripText: {color: theme.white, fontSize: theme.fontSmall},
  go: {marginLeft: 'auto', flexDirection: 'row', alignItems: 'center', paddingVertical: 8},
  arrow: {width: 12, height: 12, marginLeft: 2},
  title: {
    paddingHorizontal: theme.horizontalPadding,
    paddingTop: 16,
    paddingBottom: 4,
    fontSize: theme.fontLarge,
    fontWeight: '600',
    color: theme.grey1,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.horizontalPadding,
    paddingVertical: 14,
    borderBottomWidth: theme.onepx,
    borderBottomColor: theme.borderColor,
  },
  who: {flex: 1, marginHorizontal: 10},
  nickname: {fontSize: theme.fontSize, fontWeight: '600', color: theme.grey1},
  fans: {marginTop: 2, fontSize: theme.fontSmall, color: theme.grey2},
  buttons: {alignItems: 'flex-end', gap: 8},
  home: {height: 28, minWidth: 64},
  homeText: {fontSize: theme.fontSmall, paddingHorizontal: 10},
  empty: {paddingTop: 40, justifyContent: 'flex-start'},
});
