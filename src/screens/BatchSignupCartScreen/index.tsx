/*
 * Shows the notices a user has put aside and starts a batch sign-up from the first or from a
 * tapped one. The cart is read whole on every focus, and a failed read hands back the items
 * already shown, so the screen keeps its content. Starting a run passes zeroed progress to the
 * sign-up screen and stores the same kind of progress alongside. Clearing asks first, empties the
 * server's cart, and then brings the stored progress, the listeners and the list into line.
 */
import {Pressable, StyleSheet, Text} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import {navigateTo} from '../../services/navigation';
import type {RootStackParamList} from '../../services/navigation/routes';
import {theme} from '../../theme';
import BottomSafeAreaView from '../../components/BottomSafeAreaView';
import {useConfirm} from '../../components/Confirm';
import Header from '../../components/Header';
import {useScreenLoading} from '../../components/Loading';
import NoticeItem from '../../components/NoticeItem';
import PagedListView from '../../components/PagedListView';
import RButton from '../../components/RButton';
import SafeAreaView from '../../components/SafeAreaView';
import {useOnFocusEffect} from '../../components/hooks/useOnFocusEffect';
import {useAction, useIsOpen} from '../../components/hooks/useAction';
import {usePagedList} from '../../components/hooks/usePagedList';
import {
  BATCH_SIGNUP_ITEMS_CHANGED,
  batchSignupTaskId,
  cartFailureText,
  clearBatchSignupItems,
  clearBatchSignupProgress,
  getBatchSignupItems,
  getDefaultBatchSignupProgress,
  initBatchSignupProgress,
  type BatchSignupItem,
} from '../../services/batchSignup';
import {showToast} from '../../services/config';
import {emitEvent} from '../../services/events';
import {log} from '../../services/log';
import {loginScope} from '../../services/session';

type Props = StackScreenProps<RootStackParamList, 'BatchSignupCart'>;

/**
 * Keyed by the id of the put-aside item, the same id that is passed on as itemId, and not by the
 * task's.
 */
const keyOf = (item: BatchSignupItem) => String(item.pre_signup_item.id);

/**
 * The notices put aside for a batch sign-up. A run starts at the first or at
 * a tapped one and walks the cart one sign-up screen per notice.
 */
export default function BatchSignupCartScreen({navigation}: Props) {
  const confirm = useConfirm();
  const overlay = useScreenLoading();
  // Lets a late reply find out whether this screen is still open before it shows a toast.
  const isOpen = useIsOpen();
  // With auto off the list does not load by itself; the focus effect below is what asks for it.
  const list = usePagedList<BatchSignupItem>({
    query: undefined,
    auto: false,
    replies: 'whole',
    forUser: true,
    // the cart loads on every focus, the new user's too
    onLogin: 'empty',
    // Never rejects on a failed read: the catch resolves with the items shown, so the list sees an
    // ordinary reply and the toast is the sole sign of the failure.
    fetch: async ({shown}) => {
      // Taken before the request, so that after the wait it can tell whether the same login still
      // holds.
      const sameLogin = loginScope();
      try {
        // The reply is the full cart, so there is no next page.
        return {items: await getBatchSignupItems(), ended: true};
      } catch (e) {
        // the cart stays as it was shown; a closed screen's or an ended login's says nothing
        if (isOpen() && sameLogin()) showToast(cartFailureText(e, '获取待报通告失败'));
        // Returning an empty array here would wipe a cart that is still valid on the server.
        return {items: shown, ended: true};
      }
    },
  });
  const items = list.items;

  // a cart already shown is refreshed in place, without the spinner
  useOnFocusEffect(() => void list.reload());

  // The progress travels in the route params, so the sign-up screen need not wait for storage. For
  // a tap on the third of four notices it is cartTotal 4 and signedCount 0, with itemId naming the
  // start.
  const goSignup = (item: BatchSignupItem) => {
    const total = items.length;
    // every start is a fresh run: what an earlier run signed or skipped is forgotten
    navigateTo(navigation, 'NoticeSign', {
      taskId: batchSignupTaskId(item),
      batch: true,
      itemId: item.pre_signup_item.id,
      prefillDraft: item.pre_signup_item.draft_payload,
      batchProgress: getDefaultBatchSignupProgress(total),
    });
    // Not awaited: navigation has already been asked for, and a failed write is logged without
    // stopping the run.
    initBatchSignupProgress(total).catch((e: unknown) => {
      log.warn('init batch signup progress failed', e);
    });
  };

  // The server comes first. If its call fails, the steps after it are skipped and onError shows
  // why, with the list and the stored progress untouched.
  const clear = useAction(
    async ({live}) => {
      // An empty cart needs neither a question nor a request.
      if (items.length === 0) return;
      const sure = await live(
        confirm({
          title: '清空待报通告？',
          desc: '清空后这些通告将从待报列表移出',
          confirmText: '清空',
        }),
      );
      if (!sure) return;
      // Shown after the answer, so it does not cover the dialog.
      overlay.show();
      try {
        await live(clearBatchSignupItems());
      } finally {
        // In finally, so the overlay goes on failure as well as on success.
        overlay.hide();
      }
      // Runs beside the rest; if the stored progress cannot be removed, the cart still counts as
      // cleared and the failure is logged.
      clearBatchSignupProgress().catch((e: unknown) =>
        log.warn('clear batch signup progress failed', e),
      );
      // Sends the new contents, an empty array, so listeners need not read the cart again.
      emitEvent(BATCH_SIGNUP_ITEMS_CHANGED, []);
      // Empties the list on the spot, without another request.
      list.replace([]);
      showToast('已清空');
    },
    {onError: e => showToast(cartFailureText(e, '清空失败'))},
  );

  // Undefined for an empty cart, which hides the bottom bar and leaves the empty text with the
  // button to the square.
  const startItem = items[0];
  return (
    <SafeAreaView style={styles.screen}>
      <Header title="待报通告" needShadow />
      <PagedListView
        list={list}
        keyExtractor={keyOf}
        contentContainerStyle={items.length > 0 && styles.list}
        texts={{empty: '暂无待报通告'}}
        emptyStyle={styles.centre}
        emptyExtra={
          <RButton
            text="去通告广场"
            buttonStyle={styles.goFeed}
            onPress={() => navigateTo(navigation, 'MainTab', {screen: 'Square'})}
          />
        }
        renderItem={({item}) => (
          <NoticeItem data={item.task_info} showRead={false} onPress={() => goSignup(item)} />
        )}
      />
      {startItem ? (
        <BottomSafeAreaView style={styles.bar}>
          <Text style={styles.count}>{`共有${items.length}个待报通告`}</Text>
          <Pressable accessibilityRole="button" hitSlop={8} onPress={() => void clear.run()}>
            <Text style={styles.clear}>清空</Text>
          </Pressable>
          <RButton text="批量报名" buttonStyle={styles.start} onPress={() => goSignup(startItem)} />
        </BottomSafeAreaView>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The auto left margin of start pushes that button to the right end of the bar, away from the
 * count and 清空.
 */
const styles = StyleSheet.create({
  screen: {backgroundColor: theme.bg},
  list: {paddingBottom: 10},
  centre: {justifyContent: 'center', paddingTop: 0, paddingBottom: 60},
  goFeed: {width: 150, height: 40, marginTop: 16},
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.horizontalPadding,
    paddingTop: 10,
    paddingBottom: 10,
    backgroundColor: theme.white,
    borderTopWidth: theme.onepx,
    borderTopColor: theme.borderColor,
  },
  count: {fontSize: theme.fontSize, color: theme.grey1},
  clear: {
    marginLeft: 12,
    fontSize: theme.fontSize,
    color: theme.grey2,
    textDecorationLine: 'underline',
  },
  start: {marginLeft: 'auto', width: 120, height: 40},
});
