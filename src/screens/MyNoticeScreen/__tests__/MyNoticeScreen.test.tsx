/*
 * Runs the notice screen against a simulated server and checks what it asks for, what it lists and
 * where it leads. A test usually signs a user in and mounts the screen through open, then presses
 * controls or emits app events and flushes until the replies have settled. Requests are read back
 * from the server's log through asked, and rows from the list's data through shown. Server
 * records, one-time faults and local config must be changed before the action that reads them, so
 * several tests sign in first and call open without a user. The groups cover a blogger's sign-ups,
 * a merchant's notices and a change from merchant to blogger.
 */
import {FlatList, Linking} from 'react-native';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import NoticeItem from '../../../components/NoticeItem';
import {getLocalConfig} from '../../../services/config';
import {emitEvent} from '../../../services/events';
import type {Task} from '../../../services/notice';
import {getUserInfo, login, logout, updateUserConfig} from '../../../services/session';
import {hostMock} from '../../../testing/hostMocks';
import {renderScreens, renderTab} from '../../../testing/screenHarness';
import {flush, screenServer, toasts} from '../../../testing/screenServer';
import MyUncoopTasksScreen from '../../MyUncoopTasksScreen';
import MyNoticeScreen from '..';

const {server, signIn} = screenServer();

beforeEach(() => {
  // the order menu opens under its trigger once it has been measured
  const native = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default;
  // Calls back at once with x 20, y 200, width 80 and height 20. Without a measurement the menu
  // would not open, and the tests that pick an order could not find its entries.
  native.measureInWindow.mockImplementation((cb: (...r: number[]) => void) => cb(20, 200, 80, 20));
});

/**
 * Destinations the screen may lead to. Tests read the one reached from the element "opened", whose
 * text is the route name followed by its params as JSON, such as "NoticeDND {}".
 */
const OTHER_ROUTES = [
  'Login',
  'Search',
  'NoticeDND',
  'OtherTasks',
  'NoticeDetail',
  'SignupDetail',
  'LeaveMessage',
  'Post',
  'Chatroom',
  'NoticeAdd',
  'BuyVouchers',
];

/**
 * Leave userId out when the test has already signed in and then altered records or config; the
 * screen then mounts on that prepared state. params reach the first route, as when another screen
 * names a tab.
 */
async function open(userId?: number, params?: {tab?: string}) {
  if (userId !== undefined) await signIn(userId);
  renderScreens(
    [
      {name: 'MyNotice', component: MyNoticeScreen},
      {name: 'MyUncooptasks', component: MyUncoopTasksScreen},
    ],
    {name: 'MyNotice', params},
    OTHER_ROUTES,
  );
  await flush(60);
}

const SIGNER = '/tasks/find_by_signer';
const CREATED = '/created_tasks';
/** Each list request as [list, start_index, size, order]. */
const asked = (path = SIGNER) =>
  server()
    .requestsTo(path, 'GET')
    .map(r => [
      r.query.process_status ?? r.query.filter,
      r.query.start_index,
      r.query.size,
      r.query.order,
    ]);
/**
 * Reads the list's data, not its rendered rows, since a FlatList may mount only part of them. The
 * lookup throws unless exactly one FlatList is mounted.
 */
const shown = (): Task[] => (screen.UNSAFE_getByType(FlatList).props.data ?? []) as Task[];
const shownIds = () => shown().map(t => t.id);

/**
 * No layout happens in the test, so the end is reported by calling the list's own handler. The
 * flush then lets a next page arrive, if one was asked for.
 */
async function scrollToEnd() {
  await act(async () => {
    screen.UNSAFE_getByType(FlatList).props.onEndReached?.({distanceFromEnd: 0});
  });
  await flush(60);
}

/** The ids of a blogger's notices in one stage, as the server lists them (newest first). */
function stageIds(userId: number, marks: number[]): number[] {
  // Returns the whole stage, so callers cut it to the first page of 10 themselves. Rows with a
  // negative coop_status are left out. The sort works on the filtered copy, leaving the server's
  // table in its order.
  return (
    server().db.signups as {
      user_id: number;
      signer_mark: number;
      coop_status: number;
      task_id: number;
      create_time: number;
    }[]
  )
    .filter(s => s.user_id === userId && marks.includes(s.signer_mark) && s.coop_status >= 0)
    .sort((a, b) => b.create_time - a.create_time)
    .map(s => s.task_id);
}

describe("a blogger's sign-ups", () => {
  it('pages by 10 through the list service, ends with the end line and then asks nothing', async () => {
    // the member blogger has 12 running sign-ups
    await open(1002);
    // start_index counts from 1. With 12 sign-ups the first request covers 1 to 10 and the second
    // starts at 11 and brings the last 2.
    expect(asked()).toEqual([['processing', '1', '10', 'desc']]);
    expect(shown()).toHaveLength(10);
    expect(screen.queryByText('—————— 我是有底线的 ——————')).toBeNull();
    await scrollToEnd();
    expect(asked()[1]).toEqual(['processing', '11', '10', 'desc']);
    expect(shown()).toHaveLength(12);
    expect(screen.getByText('—————— 我是有底线的 ——————')).toBeOnTheScreen();
    // The end has been reached, so another arrival at the bottom must leave the count at two
    // requests.
    await scrollToEnd();
    expect(asked()).toHaveLength(2);
  });

  it('"旧通告优先" asks again from 1 in ascending order; the order shown again does nothing', async () => {
    await open(1002);
    fireEvent.press(screen.getByRole('button', {name: '新通告优先'}));
    fireEvent.press(await screen.findByText('旧通告优先'));
    await flush(60);
    expect(asked()).toEqual([
      ['processing', '1', '10', 'desc'],
      ['processing', '1', '10', 'asc'],
    ]);
    fireEvent.press(screen.getByRole('button', {name: '旧通告优先'}));
    // By now the trigger itself reads "旧通告优先", so the entry is looked up by its menuitem role; the
    // text alone would match both.
    fireEvent.press(await screen.findByRole('menuitem', {name: '旧通告优先'}));
    await flush(60);
    expect(asked()).toHaveLength(2);
    // the other stages are always asked newest first
    fireEvent.press(screen.getByRole('tab', {name: '待发布'}));
    await flush(60);
    // The ascending order chosen above belongs to the sign-ups stage and must not leak into this
    // request.
    expect(asked()[2]).toEqual(['publishing', '1', '10', 'desc']);
  });

  it.each([
    [
      'another tab',
      () => fireEvent.press(screen.getByRole('tab', {name: '待审稿'})),
      () => stageIds(1001, [6, 13]),
    ],
    [
      'another order',
      async () => {
        fireEvent.press(screen.getByRole('button', {name: '新通告优先'}));
        await flush(10);
        fireEvent.press(screen.getByRole('menuitem', {name: '旧通告优先'}));
      },
      () => stageIds(1001, [-2, 0, 2, 5, 11, 12, 13, 14]).reverse(),
    ],
  ])(
    'a late reply for the list shown before %s is never shown',
    async (_case, change, expected) => {
      await signIn(1001);
      // Delays just the first list request by 400 ms. The request made after the change is
      // answered promptly, so the replies arrive in the reverse of the order they were asked in.
      server().faults.add({path: `/v3${SIGNER}`, latency: 400, times: 1});
      renderScreens(
        [{name: 'MyNotice', component: MyNoticeScreen}],
        {name: 'MyNotice'},
        OTHER_ROUTES,
      );
      // Long enough for the first request to leave, far too short for its delayed reply, so the
      // change below happens while that reply is still pending.
      await flush(20);
      await change();
      // Waits 500 ms, past the 400 ms delay, so the stale reply has arrived before the rows are
      // checked. Checking earlier would pass even if that reply later replaced the list.
      await act(() => new Promise(resolve => setTimeout(resolve, 500)));
      await flush(60);
      expect(asked()).toHaveLength(2);
      // Compares ids in order, so rows of the former stage or the former sorting would both fail.
      // One page is shown, hence the cut to 10.
      expect(shownIds()).toEqual(expected().slice(0, 10));
    },
  );

  it('"update-leave-msg" on the sign-ups changes that row only, asks nothing, and holds on the next page', async () => {
    await open(1002);
    const [first, second] = shown();
    const before = server().requests.length;
    // The event names its row by signup_id, not by the task's id. The second row is used so that
    // an update applied to the first row by position would be noticed.
    act(() => emitEvent('update-leave-msg', {signupId: second!.signup_id!, msg: '周三可以到店'}));
    expect(shown()[1]).toMatchObject({
      signer_mark: -2,
      extra_form: {extra_message: '周三可以到店'},
    });
    // Compared by identity: an untouched row must remain the very same object, not an equal copy.
    expect(shown()[0]).toBe(first);
    expect(server().requests.length).toBe(before);
    // the next page comes from the list service, which holds the row as it now is
    await scrollToEnd();
    expect(shown()[1]).toMatchObject({signer_mark: -2});

    // on another stage the event changes nothing
    fireEvent.press(screen.getByRole('tab', {name: '待发布'}));
    await flush(60);
    const publishing = shown();
    act(() =>
      emitEvent('update-leave-msg', {signupId: publishing[0]!.signup_id!, msg: '不会出现'}),
    );
    // Identity of the whole array shows that the event did not even rebuild the list on this
    // stage.
    expect(shown()).toBe(publishing);
  });

  // Naming the stage already shown still asks again, so the event doubles as a reload. An unknown
  // key neither moves the tab nor sends a request.
  it.each([
    // the key sent, the stage shown after it, what is asked
    ['finished', '已完成', [['finished', '1', '10', 'desc']]],
    ['reviewing', '待审稿', [['reviewing', '1', '10', 'desc']]],
    ['no-such-tab', '已完成', []],
  ])('"switch-my-notice" with %s while "已完成" is shown', async (key, stage, wanted) => {
    await open(1001);
    fireEvent.press(screen.getByRole('tab', {name: '已完成'}));
    await flush(60);
    // Counts the requests made so far, so that the slice below holds just those caused by the
    // event.
    const before = asked().length;
    act(() => emitEvent('switch-my-notice', key));
    await flush(60);
    expect(asked().slice(before)).toEqual(wanted);
    expect(screen.getByRole('tab', {name: stage, selected: true})).toBeOnTheScreen();
  });

  // Unlike the event above, an unknown tab in the route has no earlier stage to stay on, so the
  // screen opens on the sign-ups and loads them.
  it.each([
    // the tab the route names, the stage shown first, what is asked
    ['finished', '已完成', [['finished', '1', '10', 'desc']]],
    ['no-such-tab', '已报名', [['processing', '1', '10', 'desc']]],
  ])('opened for the first time on the tab %s', async (key, stage, wanted) => {
    await open(1001, {tab: key});
    expect(asked()).toEqual(wanted);
    expect(screen.getByRole('tab', {name: stage, selected: true})).toBeOnTheScreen();
  });

  it('"update-myNotice" reloads the sign-ups and nothing else', async () => {
    await open(1001);
    act(() => emitEvent('update-myNotice'));
    await flush(60);
    expect(asked()).toEqual([
      ['processing', '1', '10', 'desc'],
      ['processing', '1', '10', 'desc'],
    ]);
    fireEvent.press(screen.getByRole('tab', {name: '已完成'}));
    await flush(60);
    act(() => emitEvent('update-myNotice'));
    await flush(60);
    // The three are the first load, the reload by the first event and the load of the finished
    // stage. The second event adds none.
    expect(asked()).toHaveLength(3);
  });

  it('"update-myNotice" reloads a merchant\'s running notices, not the closed ones', async () => {
    await open(2001);
    act(() => emitEvent('update-myNotice'));
    await flush(60);
    // For this list asked falls back to the filter query, as there is no process_status; "2" is
    // what the running notices send.
    expect(asked(CREATED)).toEqual([
      ['2', '1', '10', 'desc'],
      ['2', '1', '10', 'desc'],
    ]);
    fireEvent.press(screen.getByRole('tab', {name: '已关闭'}));
    await flush(60);
    act(() => emitEvent('update-myNotice'));
    await flush(60);
    // First load, reload by the event, then the load of the closed list. A fourth would mean that
    // the event also reloads closed notices.
    expect(asked(CREATED)).toHaveLength(3);
  });

  it('the help banner: tapped opens the article, closed hides at once and is stored; it stays closed', async () => {
    await open(1001);
    // Clears calls recorded earlier on the spy, so the first call read below belongs to this test.
    const openURL = jest.spyOn(Linking, 'openURL').mockClear();
    fireEvent.press(screen.getByRole('link', {name: '报名攻略'}));
    expect(openURL.mock.calls[0]?.[0]).toMatch(/\/pages\/static\/signup-help\.html$/);
    fireEvent.press(screen.getByRole('button', {name: '关闭报名攻略'}));
    // Checked before any flush, which shows that hiding does not wait for the server to store the
    // choice.
    expect(screen.queryByRole('link', {name: '报名攻略'})).toBeNull();
    await flush();
    const puts = server().requestsTo('/user', 'PUT');
    // Exactly one PUT is expected, and its config carries isMerchant along with the new flag, so
    // closing the banner does not drop the user's role from what is sent.
    expect(puts.map(r => (r.body as {config: Record<string, unknown>}).config)).toEqual([
      expect.objectContaining({isMerchant: false, signupHelpBannerClosed: true}),
    ]);
    act(() => emitEvent('update-myNotice'));
    await flush(60);
    expect(screen.queryByRole('link', {name: '报名攻略'})).toBeNull();
    // the order row stays
    expect(screen.getByText('未合作通告')).toBeOnTheScreen();
  });

  it('a blogger with no sign-ups sees "暂无通告" under the order row; a stored closed banner never shows', async () => {
    // Set before open signs the user in, so the closed banner is already part of the config when
    // the screen first mounts.
    server().db.users.get(1003).config = {isMerchant: false, signupHelpBannerClosed: true};
    await open(1003);
    expect(screen.getByText('暂无通告')).toBeOnTheScreen();
    expect(screen.getByText('排序：')).toBeOnTheScreen();
    expect(screen.queryByRole('link', {name: '报名攻略'})).toBeNull();
    expect(screen.queryByText('已移除的通告')).toBeNull();
  });

  it('the finished stage says how many notices were finished', async () => {
    await open(1001);
    fireEvent.press(screen.getByRole('tab', {name: '已完成'}));
    await flush(60);
    expect(screen.getByText('累计完成2个通告任务')).toBeOnTheScreen();
    // The count comes from a request of its own, apart from the list. How often it is sent is left
    // open; it has to happen at least once.
    expect(server().requestsTo('/tasks/signed_task_stat', 'GET').length).toBeGreaterThan(0);
  });

  it('"未合作" saves the mark once for a double tap and reloads from the first notice', async () => {
    await open(1001);
    // the first ordinary sign-up: a platform-settled one's card has no such button
    const target = shown().find(t => t.execute_type !== 103)!;
    fireEvent.press(screen.getAllByText('未合作')[0]!);
    // Pressed again with no flush in between, so the first save is still under way. The single PUT
    // below proves that the second tap is ignored.
    fireEvent.press(screen.getAllByText('未合作')[0]!);
    await flush(60);
    const puts = server().requestsTo(`/signup/${String(target.signup_id)}`, 'PUT');
    expect(puts.map(r => r.body)).toEqual([{signer_mark: 1}]);
    expect(asked()).toEqual([
      ['processing', '1', '10', 'desc'],
      ['processing', '1', '10', 'desc'],
    ]);
    expect(shownIds()).not.toContain(target.id);
  });

  it("a card's step that leads to another stage empties the list and shows that stage 500 ms later", async () => {
    await open(1001);
    // Calls the card's callback directly with a stage key, which exercises the screen's answer
    // without going through the card's own steps.
    const card = screen.UNSAFE_getAllByType(NoticeItem)[0]!;
    act(() => {
      card.props.onRefresh?.('finished');
    });
    // The list empties at once, before the other stage is asked for, so the old rows cannot be
    // acted on during the delay.
    expect(shown()).toEqual([]);
    // The extra 50 ms beyond the 500 ms delay let the switch happen before the flush collects its
    // reply.
    await act(() => new Promise(resolve => setTimeout(resolve, 550)));
    await flush(60);
    expect(asked().at(-1)).toEqual(['finished', '1', '10', 'desc']);
    expect(screen.getByRole('tab', {name: '已完成', selected: true})).toBeOnTheScreen();
  });

  it('moving an uncooperated sign-up back reloads its list from 1, then the sign-ups reload', async () => {
    await open(1001);
    fireEvent.press(screen.getByText('未合作通告'));
    await flush(60);
    // Both screens ask the same path, so their requests are told apart by process_status. This
    // list also pages by 20 where the tab pages by 10.
    const uncoop = () => asked().filter(a => a[0] === 'uncooperative');
    expect(uncoop()).toEqual([['uncooperative', '1', '20', 'desc']]);
    // Taken before the move, since the sign-ups were already loaded on opening; the check below
    // then looks for exactly one more.
    const before = asked().filter(a => a[0] === 'processing').length;
    fireEvent.press(screen.getAllByText('移回待完成')[0]!);
    await flush(60);
    expect(toasts()).toEqual(['已移回待完成']);
    expect(uncoop()).toHaveLength(2);
    expect(uncoop()[1]).toEqual(['uncooperative', '1', '20', 'desc']);
    expect(asked().filter(a => a[0] === 'processing')).toHaveLength(before + 1);
    // the reload of the sign-ups came after that of the uncooperated list
    const order = asked().map(a => a[0]);
    // Compares the last request of each kind. The reverse order would put the last processing
    // request at a lower index and fail.
    expect(order.lastIndexOf('processing')).toBeGreaterThan(order.lastIndexOf('uncooperative'));
  });

  it('a logout while the tab lives opens "Login"', async () => {
    await open(1001);
    await act(async () => {
      // The wait is inside act so that state changes following the logout a little later are
      // applied before the route is read.
      logout();
      await new Promise(resolve => setTimeout(resolve, 30));
    });
    await flush();
    expect(screen.getByTestId('opened')).toHaveTextContent('Login {}');
  });

  it('the search box opens the search among the sign-ups', async () => {
    await open(1001);
    fireEvent.press(screen.getByRole('button', {name: '搜索'}));
    expect(screen.getByTestId('opened')).toHaveTextContent('Search {"type":"searchSignered"}');
  });
});

describe("a merchant's notices", () => {
  // The two accounts differ in both flags, so the entry and the row are each seen present and
  // absent. The double negation turns a found element or null into a boolean to compare.
  it.each([
    // user, what the head shows
    [2001, {community: true, quiet: true}],
    [2006, {community: false, quiet: false}],
  ])('merchant %s: community entry and quiet-hours row as their account says', async (id, want) => {
    await open(id);
    expect(asked(CREATED)[0]).toEqual(['2', '1', '10', 'desc']);
    expect(screen.getByText('我创建的')).toBeOnTheScreen();
    expect(!!screen.queryByText('加官方通告主群')).toBe(want.community);
    expect(!!screen.queryByRole('button', {name: '报名免打扰 ON'})).toBe(want.quiet);
  });

  it('the quiet-hours row leads to the quiet hours', async () => {
    await open(2001);
    fireEvent.press(screen.getByRole('button', {name: '报名免打扰 ON'}));
    expect(screen.getByTestId('opened')).toHaveTextContent('NoticeDND {}');
  });

  it('quiet hours of blank texts leave the row out', async () => {
    await signIn(2001);
    const account = server().db.merchantAccounts.get(2001);
    // A single space and an empty text both have to count as no time. The record is changed after
    // signing in and before open mounts the screen, which then reads the changed account.
    Object.assign(account, {silent_start_time: ' ', silent_end_time: ''});
    await open();
    // The community entry comes from the same account flags, so finding it first proves that the
    // account has arrived. Otherwise the absent quiet-hours row might just mean that it is still
    // loading.
    expect(screen.getByText('加官方通告主群')).toBeOnTheScreen();
    expect(screen.queryByText('报名免打扰')).toBeNull();
  });

  it('a merchant without running notices sees "暂无通告" with the way to the removed ones', async () => {
    await open(2008);
    expect(screen.getByText('暂无通告')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('已移除的通告'));
    expect(screen.getByTestId('opened')).toHaveTextContent('OtherTasks {"type":"deleted"}');
  });

  it('running notices end with the way to the removed ones instead of the end line', async () => {
    await open(2006);
    // Makes sure that rows are listed, so the link below is the list's ending and not the one
    // shown in an empty list.
    expect(shown().length).toBeGreaterThan(0);
    expect(screen.getByText('已移除的通告')).toBeOnTheScreen();
    expect(screen.queryByText('—————— 我是有底线的 ——————')).toBeNull();
  });

  it('the console banner stands on the running notices only, when the config turns it on', async () => {
    await signIn(2001);
    const app = getLocalConfig().app ?? {};
    // The config object is shared by the whole module, so the flag goes on a copy of app and the
    // former object is put back in finally, even when an assertion fails. Left on, it would show
    // the banner in later tests.
    getLocalConfig().app = {...app, enable_karvo_web: true};
    try {
      await open();
      fireEvent.press(screen.getByRole('button', {name: /Karvo经理/}));
      expect(await screen.findByText('复制链接')).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', {name: '关闭'}));
      fireEvent.press(screen.getByRole('tab', {name: '已关闭'}));
      await flush(60);
      expect(screen.queryByRole('button', {name: /Karvo经理/})).toBeNull();
      // The merchant rows stay on the closed list; leaving the running notices takes away just the
      // console banner.
      expect(screen.getByText('加官方通告主群')).toBeOnTheScreen();
    } finally {
      getLocalConfig().app = app;
    }
  });

  it('the community entry asks for WeChat first, then opens the group chat with the user as its scene', async () => {
    const wechat = hostMock('WechatModule');
    await open(2001);
    const openURL = jest.spyOn(Linking, 'openURL').mockClear();
    // Answers false for one check, so the first press stops at the toast and the second gets the
    // mock's usual answer.
    wechat.isWXAppInstalled?.mockResolvedValueOnce(false);
    fireEvent.press(screen.getByText('加官方通告主群'));
    await flush();
    expect(toasts()).toEqual(['请先安装微信']);
    expect(openURL).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('加官方通告主群'));
    await flush();
    // The scene is encoded, so %3D stands for the equals sign and the value decodes to
    // karvoid=2001, the signed-in user's id.
    expect(openURL.mock.calls[0]?.[0]).toMatch(/kf=kfc002&scene_param=karvoid%3D2001$/);
  });

  it('removing a notice asks first, then deletes it and reloads; a failure is said', async () => {
    await signIn(2001);
    const rejected = server().db.tasks.find((t: {id: number}) => t.id === 30014);
    // The list comes newest first, so giving this notice the current time puts it at the top. The
    // first remove button on the screen is then the one for 30014.
    rejected.create_time = server().db.now();
    await open();
    fireEvent.press(screen.getAllByText('移除')[0]!);
    expect(await screen.findByText('确认移除通告？')).toBeOnTheScreen();
    // Fails the first DELETE only. The second attempt, from the same button, goes through to the
    // simulated server.
    server().faults.add({
      path: '/v3/task/30014',
      method: 'DELETE',
      status: 500,
      json: {code: 500, msg: '服务繁忙'},
      times: 1,
    });
    fireEvent.press(screen.getByText('确认'));
    await flush();
    expect(toasts()).toEqual(['服务繁忙']);
    fireEvent.press(screen.getAllByText('移除')[0]!);
    fireEvent.press(await screen.findByText('确认'));
    await flush(60);
    expect(server().requestsTo('/task/30014', 'DELETE')).toHaveLength(2);
    expect(rejected.deleted).toBe(true);
    // The first load and one reload. The failed attempt asked for nothing, as the notice was still
    // there.
    expect(asked(CREATED)).toHaveLength(2);
    expect(shownIds()).not.toContain(30014);
  });

  it('a privilege used from a card closes the dialog and reloads a second later', async () => {
    await open(2001);
    fireEvent.press(screen.getAllByText('紧急招募')[0]!);
    expect(await screen.findByText('通告紧急招募')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('加速'));
    await waitFor(() => expect(toasts()).toEqual(['通告紧急招募成功']));
    expect(screen.queryByText('通告紧急招募')).toBeNull();
    // The dialog is already closed while the list has been asked just once, which separates
    // closing it from the later reload. The 1050 ms wait then passes the one-second delay.
    expect(asked(CREATED)).toHaveLength(1);
    await act(() => new Promise(resolve => setTimeout(resolve, 1050)));
    await flush(60);
    expect(asked(CREATED)).toHaveLength(2);
  });

  it('without vouchers the speed-up of a notice in review is still sent, and the refusal said', async () => {
    await open(2006);
    fireEvent.press(screen.getAllByText('加速审核')[0]!);
    expect(await screen.findByText('通告加速过审')).toBeOnTheScreen();
    await flush();
    expect(screen.getByText(/^通告券剩/)).toHaveTextContent('通告券剩 0 张');
    fireEvent.press(screen.getByText('加速'));
    await waitFor(() => expect(toasts()).toEqual(['通告券不足，请先获取通告券']));
    // A refusal leaves the dialog open, in contrast to a successful use, which closes it.
    expect(screen.getByText('通告加速过审')).toBeOnTheScreen();
  });
});

describe('the head after the merchant', () => {
  it.each([
    [
      'a switch to the blogger role',
      // as the "me" tab switches: the config sent, then the user fetched again
      async () => {
        await updateUserConfig({isMerchant: false});
        await getUserInfo(true);
      },
    ],
    [
      "a blogger's login",
      async () => {
        logout();
        // The simulated server issues a token for user 1001, so requests after this login are made
        // as the blogger.
        await login({token: server().db.login(1001), id: 1001});
      },
    ],
  ])('after %s no blogger stage shows the merchant rows', async (_, change) => {
    // mounted as the tab bar mounts it: a login change closes the screens over it only
    await signIn(2001);
    renderTab([{name: 'MyNotice', component: MyNoticeScreen}], {name: 'MyNotice'}, OTHER_ROUTES);
    await flush(60);
    expect(screen.getByText('加官方通告主群')).toBeOnTheScreen();
    await act(change);
    await flush(60);
    // Visits all four blogger stages, since the head is chosen per tab and leftover merchant flags
    // could show on one stage and not on another.
    for (const stage of ['已报名', '待审稿', '待发布', '已完成']) {
      fireEvent.press(screen.getByRole('tab', {name: stage}));
      await flush(60);
      expect(screen.queryByText('加官方通告主群')).toBeNull();
      expect(screen.queryByText(/报名免打扰/)).toBeNull();
    }
  });
});
