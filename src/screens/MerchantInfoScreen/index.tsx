/*
 * Shows one merchant's page and lets the viewer follow or block it. The record is loaded for the
 * user id in the route and is used only while that id is still the one asked for. `followed` and
 * `blocked` are local copies, reset whenever a different record object arrives and changed by taps
 * in between. Follow changes its copy first and undoes it on failure, while block waits for the
 * server; both then reload, so the server's answer has the last word. Following uses the merchant
 * id from the record, blocking the user id from the route.
 */
import {useEffect, useState} from 'react';
import {Image, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import Avatar from '../../components/Avatar';
import {useConfirm} from '../../components/Confirm';
import Empty from '../../components/Empty';
import Header from '../../components/Header';
import {ListEmptyState, loadStatus} from '../../components/ListState';
import {FollowButton, MerchantFeedback, TagChips} from '../../components/MerchantSummary';
import NoticeItem from '../../components/NoticeItem';
import SafeAreaView from '../../components/SafeAreaView';
import {useAction} from '../../components/hooks/useAction';
import {useCurrentUser} from '../../components/hooks/useCurrentUser';
import {useGate} from '../../components/hooks/useGate';
import {useLoad} from '../../components/hooks/useLoad';
import blockIcon from '../../images/block.png';
import certificatedIcon from '../../images/certificated-icon.png';
import emptyKarvo from '../../images/empty-karvo.png';
import feedbackIcon from '../../images/feedback.png';
import unblockIcon from '../../images/unblock.png';
import uncertificatedIcon from '../../images/uncertificated-icon.png';
import {errorText, isApiError} from '../../services/api';
import {BLACKLIST_FULL_CODE, blockUser, unblockUser} from '../../services/blacklist';
import {showToast} from '../../services/config';
import {
  deleteFollow,
  getUserMainpage,
  MerchantTypeMap,
  postFollow,
  type MerchantMainpage,
} from '../../services/membership';
import {navigateTo} from '../../services/navigation';
import type {RootStackParamList} from '../../services/navigation/routes';
import {theme} from '../../theme';

type Props = StackScreenProps<RootStackParamList, 'MerchantInfo'>;

/**
 * A first badge outside this list reads as 未认证通告主, even if a later badge is in it.
 */
const VERIFIED_TYPES = [3, 4, 5, 6];
/** the individual PR's label goes without the certified mark */
const PR_TYPE = 5;

/**
 * Keeps the record together with the id it was asked for. After a switch from 2001 to 2003 the
 * loader may still hold `of: 2001`, which no longer matches the route, so no page is shown.
 */
type Loaded = {of: string | number; page: MerchantMainpage};

async function loadPage(userId: string | number): Promise<Loaded> {
  const page = await getUserMainpage(userId);
  // An empty answer becomes a load error, so the screen takes its failure path with a retry
  // instead of trying to draw a missing record.
  if (!page || typeof page !== 'object') throw new Error('merchant page without a record');
  // The requested id is stored, not `page.user_id`: the screen compares with ===, and a route id
  // of '2001' would never equal a numeric 2001.
  return {of: userId, page};
}

function renderVerify(page: MerchantMainpage) {
  // Missing, non-array and empty badges all end as undefined and so as unverified.
  const type = Array.isArray(page.badges) ? page.badges[0] : undefined;
  if (type === undefined || !VERIFIED_TYPES.includes(type)) {
    return (
      <View style={styles.verify}>
        <Image source={uncertificatedIcon} style={styles.verifyIcon} testID="uncertified-mark" />
        <Text style={styles.unverified}>未认证通告主</Text>
      </View>
    );
  }
  return (
    <View style={styles.verify}>
      {type === PR_TYPE ? null : (
        <Image source={certificatedIcon} style={styles.verifyIcon} testID="certified-mark" />
      )}
      <Text style={styles.verified}>{MerchantTypeMap[type]}</Text>
    </View>
  );
}

function renderTasks(page: MerchantMainpage) {
  // The heading applies the same array check, so a malformed list gives a count of 0 together with
  // the empty notice.
  const tasks = Array.isArray(page.tasks) ? page.tasks : [];
  if (tasks.length === 0) {
    return <Empty source={emptyKarvo} desc="暂无进行中通告哦 ～" style={styles.empty} />;
  }
  return (
    <View testID="merchant-notices">
      {tasks.map(task => (
        <NoticeItem key={String(task.id)} data={task} />
      ))}
    </View>
  );
}

/** A merchant's public page: who it is, what bloggers said of it, its open notices. */
export default function MerchantInfoScreen({route, navigation}: Props) {
  const {id} = route.params;
  const user = useCurrentUser();
  const gate = useGate();
  const confirm = useConfirm();
  const load = useLoad(() => loadPage(id), [id]);
  // returned to for another merchant, the page shows none of the last one's
  const page = load.data?.of === id ? load.data.page : undefined;

  // Run as an effect on the error value, so other renders of the screen do not repeat the toast.
  useEffect(() => {
    if (load.error !== undefined) showToast(errorText(load.error));
  }, [load.error]);

  // each record brings the server's relation; the taps change it until the next one
  const [followed, setFollowed] = useState(Boolean(page?.followed));
  const [blocked, setBlocked] = useState(Boolean(page?.blocked));
  // The record that `followed` and `blocked` were last taken from.
  const [seen, setSeen] = useState(page);
  // Setting state during render makes React render again before anything old is painted. `seen`
  // must be updated here too, or the condition would stay true and loop. The comparison is by
  // reference, so a reload with equal contents still resets both flags, and a page that goes away
  // sets them to false.
  if (seen !== page) {
    setSeen(page);
    setFollowed(Boolean(page?.followed));
    setBlocked(Boolean(page?.blocked));
  }
  // Compared as strings, so 2001 and '2001' count as the same user; false while logged out or
  // before the record is in.
  const own = user !== null && page !== undefined && String(user.id) === String(page.user_id);

  // one follow and one block at a time: a tap while one is out sends nothing
  const follow = useAction(async ({live}, merchantId: number | string, want: boolean) => {
    // Turns the button before the request is answered.
    setFollowed(want);
    try {
      await live(want ? postFollow(merchantId) : deleteFollow(merchantId));
    } catch (e) {
      // The caller passes the opposite of what was shown, so `!want` is the label from before the
      // tap. Rethrowing leaves the message to the action hook.
      setFollowed(!want);
      throw e;
    }
    // Fetches the follower count and the server's relation again; the action does not wait for it.
    void load.reload();
  });

  // `wasBlocked` is fixed at the tap, so the branch, the toast and the new state agree even if a
  // reload changes `blocked` while a dialog is open.
  const block = useAction(async ({live}, wasBlocked: boolean) => {
    if (!wasBlocked) {
      const sure = await live(
        confirm({
          title: '确认拉入黑名单？',
          desc: '拉黑后，双方发布的通告互不可见，并且不能报名。',
          confirmText: '确认',
        }),
      );
      if (!sure) return;
    }
    try {
      await live(wasBlocked ? unblockUser(id) : blockUser(id));
    } catch (e) {
      // Only the full-list refusal is handled here; other errors go on to the action hook, as with
      // a failed follow.
      if (!(isApiError(e) && e.data.code === BLACKLIST_FULL_CODE)) throw e;
      const manage = await live(
        confirm({title: '黑名单已满，请清理后再操作', confirmText: '管理黑名单'}),
      );
      if (manage) navigateTo(navigation, 'BlackList');
      // Nothing was blocked, so this skips the success toast, the state change and the reload.
      return;
    }
    showToast(wasBlocked ? '已移除黑名单' : '已加入黑名单');
    // Unlike the follow button, this one turns only after the server has accepted.
    setBlocked(!wasBlocked);
    // The follow button is hidden while blocked; clearing the flag makes it come back as 关注 after
    // an unblock, unless a newer record says otherwise.
    if (!wasBlocked) setFollowed(false);
    void load.reload();
  });

  const handleSubscribe = (want: boolean) => {
    // The gate comes first, so a viewer it turns away sees the offer and an unchanged button.
    if (!gate.requireMember('superSignup', {offerWhenLoggedOut: true})) return;
    // the follow takes the merchant's own id, known once the page is in
    const merchantId = page?.id;
    // Tested against undefined and null rather than for truthiness, so an id of 0 would still be
    // sent.
    if (merchantId === undefined || merchantId === null) return;
    void follow.run(merchantId, want);
  };

  const showBlock = () => {
    if (!gate.requireLogin()) return;
    void block.run(blocked);
  };

  // The scroll view is keyed by the route id, so another merchant gets a new one that does not
  // inherit the scroll position. On the viewer's own page both controls are left out; on a blocked
  // merchant only the follow button is.
  return (
    <SafeAreaView style={styles.screen}>
      <Header title="通告主详情" needShadow />
      {page ? (
        <ScrollView key={String(id)} testID="merchant-info" contentContainerStyle={styles.content}>
          <View style={styles.card}>
            <View style={styles.head}>
              <Avatar uri={page.avatar} size={56} />
              <View style={styles.who}>
                <Text style={styles.nickname} numberOfLines={1}>
                  {page.nickname ?? ''}
                </Text>
                <Text style={styles.fans}>{`${page.fans ?? 0}关注`}</Text>
                <TagChips tags={page.tags} />
              </View>
              {own || blocked ? null : (
                <FollowButton followed={followed} onPress={() => handleSubscribe(!followed)} />
              )}
            </View>
            <View style={styles.verifyRow}>
              {renderVerify(page)}
              {own ? null : (
                <Pressable
                  accessibilityRole="button"
                  hitSlop={8}
                  style={styles.block}
                  onPress={showBlock}>
                  <Image source={blocked ? unblockIcon : blockIcon} style={styles.blockIcon} />
                  <Text style={blocked ? styles.unblockText : styles.blockText}>
                    {blocked ? '取消拉黑' : '拉黑'}
                  </Text>
                </Pressable>
              )}
            </View>
            <View style={styles.divider} />
            <MerchantFeedback feedback={page.feedback} icon={feedbackIcon} />
          </View>
          <Text style={styles.heading}>
            {`进行中的通告 (${Array.isArray(page.tasks) ? page.tasks.length : 0})`}
          </Text>
          {renderTasks(page)}
        </ScrollView>
      ) : (
        <ListEmptyState list={loadStatus({...load, data: page}, [])} />
      )}
    </SafeAreaView>
  );
}

/**
 * `who` and `verify` take the free width of their rows, which pushes the follow button and the
 * block control to the right edge.
 */
const styles = StyleSheet.create({
  screen: {backgroundColor: theme.bg},
  content: {paddingBottom: 20},
  card: {margin: 10, padding: 14, borderRadius: 8, backgroundColor: theme.white},
  head: {flexDirection: 'row', alignItems: 'flex-start'},
  who: {flex: 1, marginLeft: 12, marginRight: 8},
  nickname: {fontSize: theme.fontLarge, fontWeight: '600', color: theme.grey1},
  fans: {marginTop: 4, fontSize: theme.fontSmall, color: theme.grey2},
  verifyRow: {flexDirection: 'row', alignItems: 'center', marginTop: 14},
  verify: {flex: 1, flexDirection: 'row', alignItems: 'center'},
  verifyIcon: {width: 14, height: 14, marginRight: 4},
  // a darker blue than the mark, readable as small text on white
  verified: {color: theme.notificationDark, fontSize: theme.fontSmall},
  unverified: {color: theme.grey2, fontSize: theme.fontSmall},
  block: {flexDirection: 'row', alignItems: 'center', marginLeft: 10},
  blockIcon: {width: 14, height: 14, marginRight: 3},
  blockText: {color: theme.grey2, fontSize: theme.fontSmall},
  unblockText: {color: theme.primaryDark, fontSize: theme.fontSmall},
  divider: {height: theme.onepx, backgroundColor: theme.borderColor, marginVertical: 12},
  heading: {
    marginHorizontal: 15,
    marginTop: 6,
    marginBottom: 4,
    fontSize: theme.fontSize,
    fontWeight: '600',
    color: theme.grey1,
  },
  empty: {flex: 0, paddingVertical: 30},
});
