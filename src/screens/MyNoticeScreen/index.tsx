// The "我的通告" tab: a blogger's sign-ups by stage, or a merchant's own
// notices running and closed. The cards act on their own notice; this screen
// holds what lies around them and answers what they and other screens report.
import {useEffect, useEffectEvent, useState, type ReactNode} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {useNavigation, useRoute, type RouteProp} from '@react-navigation/native';
import {canOpenExternal, openExternal} from '../../bridge/links';
import {isWXAppInstalled} from '../../bridge/wechat';
import {useConfirm} from '../../components/Confirm';
import KarvoWebDialog from '../../components/KarvoWebDialog';
import {LIST_END_TEXT} from '../../components/ListFooter';
import NoticeItem, {type RefreshTarget} from '../../components/NoticeItem';
import PagedListView from '../../components/PagedListView';
import {SpeedUpDialog} from '../../components/SpeedUp';
import {useAction} from '../../components/hooks/useAction';
import {useTimers} from '../../components/hooks/useTimers';
import {getBuildSettings} from '../../services/api';
import {getLocalConfig, showToast} from '../../services/config';
import {onEvent} from '../../services/events';
import {log} from '../../services/log';
import {navigateTo} from '../../services/navigation';
import type {MainTabParamList} from '../../services/navigation/routes';
import {
  deleteTask,
  updateMyTasks,
  type Id,
  type Task,
  type TaskPrivilege,
} from '../../services/notice';
import {
  getLocalUserInfo,
  subscribeUserChange,
  updateUserConfig,
  type UserInfo,
} from '../../services/session';
import {updateSignup} from '../../services/signupManage';
import {theme} from '../../theme';
import arrowIcon from '../../images/arrow-right.png';
import ListHead from './ListHead';
import {
  AFTER_VOUCHER_MS,
  communityLink,
  isMerchant,
  isMerchantTab,
  isMyNoticeTab,
  listHeadCase,
  rowKey,
  startTab,
  SWITCH_AFTER_MS,
  withLeftMessage,
  type SignOrder,
} from './rules';
import Step from './Step';
import TopBar from './TopBar';
import {useListHeadData} from './useListHeadData';
import {useMyNoticeList} from './useMyNoticeList';

/**
 * The card's notice and the privilege picked on it are kept as one value, because the speed-up
 * dialog builds its target from both. While nothing is chosen the target is undefined.
 */
type Chosen = {task: Task; privilege: TaskPrivilege};

/**
 * The blank values are named one by one, not tested by truthiness, so a numeric 0 would still pass
 * as an id. A blank one must not reach `withLeftMessage`, which compares ids as strings: an
 * undefined id would become "undefined" and match every row that has no sign-up.
 */
function hasId(id: Id | undefined | null): id is Id {
  return id !== undefined && id !== null && id !== '';
}

function RemovedLink({onPress}: {onPress: () => void}) {
  return (
    <Pressable accessibilityRole="link" style={styles.removed} hitSlop={6} onPress={onPress}>
      <Text style={styles.removedText}>已移除的通告</Text>
      <Image source={arrowIcon} style={styles.removedArrow} />
    </Pressable>
  );
}

export default function MyNoticeScreen() {
  const navigation = useNavigation();
  const confirm = useConfirm();
  const {later} = useTimers();
  // `getLocalUserInfo` is handed over uncalled, so React runs it for the first render only. Later
  // changes arrive through `handleUserUpdate`.
  const [user, setUser] = useState<UserInfo | null>(getLocalUserInfo);
  // a screen that hands over to a tab before this one was ever open names it in the route
  const askedTab = useRoute<RouteProp<MainTabParamList, 'MyNotice'>>().params?.tab;
  // The tab given here only seeds the hook's state on the first render, so a route parameter that
  // changes later does not move the list; the 'switch-my-notice' event does that. With no user the
  // route's tab is ignored and the start tab is 'signed'.
  const {list, rendered, tab, currentTab, order, startOver, changeOrder} = useMyNoticeList(
    user?.id ?? null,
    user && isMyNoticeTab(askedTab) ? askedTab : startTab(user),
  );
  const [chosen, setChosen] = useState<Chosen | undefined>(undefined);
  // the user whose help banner was closed here
  const [bannerClosedBy, setBannerClosedBy] = useState<Id | undefined>(undefined);
  const [consoleShown, setConsoleShown] = useState(false);
  const merchant = isMerchant(user);

  const toLogin = () => navigateTo(navigation, 'Login');

  // a new user record (or none): the list starts over on that user's first tab
  const handleUserUpdate = useEffectEvent(() => {
    // The record is read afresh and used directly below, since `user` keeps its old value until
    // the next render.
    const next = getLocalUserInfo();
    setUser(next);
    if (!next) {
      list.reset();
      toLogin();
      return;
    }
    // This runs for every reported change, even when the id stays the same: a user whose merchant
    // flag is turned on goes from 'signed' to 'created'.
    startOver(startTab(next));
  });
  const handleSwitch = useEffectEvent((key: unknown) => {
    // The event's payload can be anything, so it is checked against the tab table's own keys; an
    // inherited name such as 'toString' is refused too.
    if (!isMyNoticeTab(key)) {
      log.warn('unknown my-notice tab', key);
      return;
    }
    // The ref is compared, not `tab`, because `startOver` sets the ref at once while the state
    // waits for a render. A request for the tab already shown reloads it without the reset that
    // `startOver` makes.
    if (key === currentTab.current) void list.reload();
    else startOver(key);
  });
  // a sign-up or a notice was created (or moved back): the list it joins starts over
  const handleMyNoticeUpdate = useEffectEvent(() => {
    // On the other tabs nothing needs doing: a later switch goes through `startOver`, and its
    // first page is asked for with `force` on.
    if (currentTab.current === 'signed' || currentTab.current === 'created') void list.reload();
  });
  const handleLeftMessage = useEffectEvent((payload: {signupId: Id; msg: string} | undefined) => {
    if (currentTab.current !== 'signed' || !payload || !hasId(payload.signupId)) return;
    // One function changes both copies, so they cannot drift apart. For a payload of signup 7 with
    // the message "hi", the row whose `signup_id` is 7 or "7" gets `signer_mark` -2 and "hi" as
    // its extra message; without such a row the tasks come back as they were.
    const change = (tasks: readonly Task[]) =>
      withLeftMessage(tasks, payload.signupId, payload.msg);
    // the service's copy too, so that its next page brings the row as it is now
    updateMyTasks('signer', tasks => [...change(tasks)]);
    list.update(change);
  });

  // The screen still renders beneath the login page; with a null user id the list's fetch returns
  // before it asks the service.
  const handleMount = useEffectEvent(() => {
    if (!getLocalUserInfo()) toLogin();
  });

  // registered once, for the screen's life
  useEffect(() => {
    handleMount();
    // The empty dependency list is enough because the handlers are effect events: each call sees
    // the state of the latest render, though the subscriptions date from the first.
    const subscriptions = [
      subscribeUserChange(() => handleUserUpdate()),
      onEvent('update-myNotice', () => handleMyNoticeUpdate()),
      onEvent('update-leave-msg', payload => handleLeftMessage(payload)),
      onEvent('switch-my-notice', key => handleSwitch(key)),
    ];
    return () => {
      for (const s of subscriptions) s.remove();
    };
  }, []);

  // the finished count follows every change of the rows shown
  const headData = useListHeadData(user?.id, merchant, list.items);

  // A tap on the stage already shown does nothing, whereas the switch event for the same tab
  // reloads it.
  const handleTab = (key: typeof tab) => {
    if (key !== tab) startOver(key);
  };

  // `changeOrder` empties the list and counts on the changed query to fill it again. The same
  // order would leave the query as it was, so it is stopped here.
  const handleOrder = (next: SignOrder) => {
    if (next !== order) changeOrder(next);
  };

  /** After a card's step: the list it leads to, shown a moment later (or the one shown, again). */
  const handleRefresh = (next?: RefreshTarget) => {
    if (!next) {
      void list.reload();
      return;
    }
    // The old rows go at once, so that none can be acted on during the 500 ms wait.
    list.reset();
    later(SWITCH_AFTER_MS, () => {
      // The tab is read when the timer fires, not when the card reported. If a card on 'signed'
      // leads to 'reviewing' and the user taps that stage within the wait, the list is only
      // reloaded; otherwise it starts over there.
      if (currentTab.current === next) void list.reload();
      else startOver(next);
    });
  };

  const markSignup = useAction(
    async ({live}, signupId: Id, mark: 0 | 1) => {
      // The reload must follow the saved mark, or it could bring the old one back. If the save
      // fails the reload is skipped and the failure is only logged.
      await live(updateSignup(signupId, {signer_mark: mark}));
      await live(list.reload());
    },
    {onError: e => log.warn('sign-up mark not saved', e)},
  );

  const removeTask = useAction(async ({live}, task: Task) => {
    // A refusal ends the action before anything is sent.
    if (!(await live(confirm({title: '确认移除通告？', confirmText: '确认'})))) return;
    await live(deleteTask(task.id));
    void list.reload();
  });

  const handleUsedVoucher = () => {
    later(AFTER_VOUCHER_MS, () => void list.reload());
  };

  const handleCloseBanner = () => {
    if (!user) return;
    // The banner goes at once, without waiting for the save, and stays away here even if the save
    // fails. Keeping the id instead of a plain flag lets another user who logs in still see it.
    setBannerClosedBy(user.id);
    updateUserConfig({signupHelpBannerClosed: true}).catch((e: unknown) =>
      log.info('help banner flag not saved', e),
    );
  };

  const handleCommunity = async () => {
    if (!user) return;
    // It stays false when the check itself throws, so a failed check ends in the same toast as a
    // missing app.
    let installed = false;
    try {
      installed = await isWXAppInstalled();
    } catch (e) {
      log.warn('WeChat check failed', e);
    }
    if (!installed) {
      showToast('请先安装微信');
      return;
    }
    // For user 1001 the link ends in `&scene_param=karvoid%3D1001`.
    const link = communityLink(user.id);
    try {
      if (await canOpenExternal(link)) await openExternal(link);
      else log.warn(`Can't handle url: ${link}`);
    } catch (e) {
      log.warn('An error occurred', e);
    }
  };

  const openRemoved = () => navigateTo(navigation, 'OtherTasks', {type: 'deleted'});
  // Only a stored `true` hides the banner, so a user without a config still sees it.
  const bannerShown =
    user !== null && user.config?.signupHelpBannerClosed !== true && bannerClosedBy !== user.id;
  // On 'finished' a count of 3 gives the finished head, while 0, also the value before the count
  // has loaded, falls through to the later cases. A config without the console switch counts as
  // off.
  const head = listHeadCase(tab, {
    ...headData,
    consoleOn: getLocalConfig().app?.enable_karvo_web === true,
  });
  const created = tab === 'created';
  const rows = list.items;

  // under the rows: the way to the removed notices, the end line (rendered by the list), or a gap
  let footer: ReactNode = <View style={styles.gap} />;
  // This branch comes first because 'created' passes no end text: its link stands under the rows
  // whether or not more can follow. On the other tabs the gap gives way once the list has ended.
  if (created && rows.length > 0) footer = <RemovedLink onPress={openRemoved} />;
  else if (rows.length > 0 && list.ended) footer = null;

  // The list view gets `rendered`, whose loading flags are held false because the overlay shows
  // the loads; the handlers above work on `list` itself.
  return (
    // named for the browser tests: the other tabs stay in the page, hidden
    <View style={styles.screen} testID="my-notice-tab">
      <TopBar
        merchant={merchant}
        onSearch={() =>
          navigateTo(navigation, 'Search', {type: merchant ? 'searchCreated' : 'searchSignered'})
        }
      />
      <Step myNoticeCurrent={tab} onChange={handleTab} />
      <PagedListView
        list={rendered}
        texts={{empty: '暂无通告', end: created ? undefined : LIST_END_TEXT}}
        emptyExtra={created ? <RemovedLink onPress={openRemoved} /> : null}
        emptyStyle={styles.empty}
        footer={footer}
        onRefresh={null}
        keyExtractor={rowKey}
        ListHeaderComponent={
          <ListHead
            head={head}
            order={order}
            onOrder={handleOrder}
            banner={bannerShown ? getBuildSettings().signupHelpBanner : undefined}
            onBanner={() => void openExternal(getBuildSettings().signupHelpArticle)}
            onCloseBanner={handleCloseBanner}
            onConsole={() => setConsoleShown(true)}
            onCommunity={() => void handleCommunity()}
            onQuietHours={() => navigateTo(navigation, 'NoticeDND')}
          />
        }
        renderItem={({item}) => (
          <NoticeItem
            data={item}
            showRead={false}
            showBottom={isMerchantTab(tab)}
            showFeedbackStatus={!isMerchantTab(tab)}
            handlecooperative={(signupId, mark) => void markSignup.run(signupId, mark)}
            onUsePrivilege={privilege => setChosen({task: item, privilege})}
            onDelete={() => void removeTask.run(item)}
            onRefresh={handleRefresh}
          />
        )}
      />
      <SpeedUpDialog
        target={chosen && {taskId: chosen.task.id, privileges: [chosen.privilege]}}
        onHide={() => setChosen(undefined)}
        onUseVoucher={handleUsedVoucher}
      />
      <KarvoWebDialog isVisible={consoleShown} onHide={() => setConsoleShown(false)} />
    </View>
  );
}

export {MyNoticeScreen};

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: theme.bg},
  empty: {paddingTop: 60},
  gap: {height: 10},
  removed: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 16,
  },
  removedText: {fontSize: theme.fontSmallPlus, color: theme.grey2},
  removedArrow: {width: 10, height: 10, marginLeft: 2},
});
