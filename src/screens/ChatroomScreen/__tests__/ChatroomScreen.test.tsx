/*
 * Drives the whole chatroom screen against a fake server and checks the requests it sends, the
 * rows and buttons it shows, the events it emits and the routes it opens. A typical test edits the
 * server's records, signs a user in, opens the screen by sign-up id, thread id or a ready thread,
 * and then waits for the result. Records have to be edited before the screen asks for them, and
 * one-time faults added before the request they are meant for. Event listeners go in before the
 * action whose event they should catch. The database serves as both the seed and the expected
 * value.
 */
import {FlatList, RefreshControl} from 'react-native';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {onEvent, type DeviceEvents} from '../../../services/events';
import {renderScreens} from '../../../testing/screenHarness';
import {flush, screenServer, toasts} from '../../../testing/screenServer';
import {eventually} from '../../../testing/dialogs';
import ChatroomScreen from '..';

const {server, signIn} = screenServer();

beforeEach(() => {
  // the head's more-menu opens under its trigger once it has been measured
  const native = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default;
  native.measureInWindow.mockImplementation((cb: (...r: number[]) => void) => cb(300, 80, 24, 24));
});

type Seeded = Record<string, any>;
/**
 * Read through a function so that each check sees the records as they stand at that moment, after
 * the screen's own requests have changed them.
 */
const db = () => server().db;
const threadOf = (id: number): Seeded => db().threads.find((t: Seeded) => t.id === id);
const signupOf = (id: number): Seeded => db().signups.find((s: Seeded) => s.id === id);
/** the platform-settled sign-up of 1001 that the merchant 2001 has not invited yet */
const uninvited = (): Seeded =>
  db().signups.find((s: Seeded) => s.task_id === 9004 && s.user_id === 1001);

/**
 * Destinations that the screen may navigate to. The tests read the element with the test id
 * "opened", whose text is the route name followed by its params as JSON.
 */
const OTHER_ROUTES = [
  'NoticeDetail',
  'MerchantVerify',
  'ProfileList',
  'WebView',
  'MemberCenter',
  'Login',
  'PaymentWay',
  'Post',
  'Bill',
];

function open(params: object) {
  return renderScreens(
    [{name: 'Chatroom', component: ChatroomScreen}],
    {name: 'Chatroom', params},
    OTHER_ROUTES,
  );
}

/** The events of a kind heard while the test runs. */
function heard<K extends keyof DeviceEvents>(name: K): DeviceEvents[K][] {
  // The returned array is live: it goes on filling after heard returns, so a test can wait on its
  // length. Events sent before the call are missed.
  const got: DeviceEvents[K][] = [];
  const sub = onEvent(name, p => got.push(p));
  afterEachRemovals.push(() => sub.remove());
  return got;
}
/**
 * Declared below heard, yet ready in time, since heard is called inside tests and those run after
 * the module has loaded.
 */
const afterEachRemovals: (() => void)[] = [];
// splice(0) empties the list while handing back its entries, so a subscription is removed once and
// not again after the next test.
afterEach(() => afterEachRemovals.splice(0).forEach(f => f()));

/**
 * Reads the list's data instead of the drawn rows, so messages that the list has not rendered
 * count too. It throws when no list is mounted.
 */
const shownIds = (): number[] =>
  (screen.UNSAFE_getByType(FlatList).props.data as {id: number}[]).map(m => m.id);
/**
 * Calls the refresh handler directly, because the test renderer has no real pull gesture. Callers
 * flush afterwards to let the reply arrive.
 */
const pull = () =>
  act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
/**
 * Fault paths and recorded request paths carry this prefix, while the paths given to sent go
 * without it.
 */
const api = (path: string) => `/v3${path}`;
const sent = (path: string, method = 'GET') => server().requestsTo(path, method);

/** A thread's messages made long enough for two pages of the server's 20. */
function lengthen(threadId: number, count: number) {
  // Needs a thread with at least one message, since the new ones are timed backwards from the
  // first. With a count of 25, the oldest lies 25 minutes before it and the last 60 seconds before
  // it, so the array stays in time order.
  const t = threadOf(threadId);
  const first = t.messages[0];
  const older = Array.from({length: count}, (_, i) => ({
    id: 400000 + i,
    create_time: first.create_time - (count - i) * 60,
    from_user_id: t.to,
    content: {text: `更早的消息${i + 1}`},
  }));
  // Changes the server's own array in place, so it has to run before the screen loads the page.
  t.messages.unshift(...older);
}

describe('opening', () => {
  it('by sign-up: the lookup, the newest page, the read mark, then the sign-up list is told', async () => {
    const s = uninvited();
    // the sign-up known to the merchant's list as 7
    const thread = threadOf(61003);
    // Both ends of the link change together, the sign-up's id and the thread's reference to it, so
    // that a lookup by 7 still leads to thread 61003.
    s.id = 7;
    thread.extra_info.signup_id = 7;
    lengthen(61003, 25);
    await signIn(2001);
    const told = heard('update-coop-status');
    open({signupId: 7});
    // The event is the last step of opening, so once it is heard the three requests before it are
    // already recorded.
    await eventually(() => expect(told).toHaveLength(1));
    // Other requests of the screen are filtered out. A messages request without start_id asks for
    // the newest page.
    const order = server()
      .requests.filter(r => /cooperator\/message_thread|\/messages$|mark_as_read/.test(r.path))
      .map(r => [r.method, r.path, r.query.start_id]);
    expect(order).toEqual([
      ['GET', api('/signup/7/cooperator/message_thread'), undefined],
      ['GET', api('/app_message/thread/61003/messages'), undefined],
      ['POST', api('/app_message/thread/61003/mark_as_read'), undefined],
    ]);
    expect(told[0]).toEqual({
      data: expect.objectContaining({
        id: 61003,
        extra_info: expect.objectContaining({coop_status: 0}),
      }),
      signupId: 7,
    });
    // The read mark has reached the server's record, not just been sent.
    expect(threadOf(61003).unread[2001]).toBe(0);
    // the newest 20, oldest first
    const ids = threadOf(61003).messages.map((m: Seeded) => m.id);
    expect(shownIds()).toEqual(ids.slice(-20));
    expect(screen.getByText('小鹿爱探店')).toBeOnTheScreen();

    await pull();
    await flush();
    // The pull pages back from the oldest message shown, which is the twentieth from the end.
    // Query values arrive as strings, hence the conversion.
    expect(sent('/app_message/thread/61003/messages').at(-1)?.query.start_id).toBe(
      String(ids.at(-20)),
    );
    expect(shownIds()).toEqual(ids);
    // the next pull starts from the oldest now shown; an empty page changes nothing
    await pull();
    await flush();
    expect(sent('/app_message/thread/61003/messages').at(-1)?.query.start_id).toBe(String(ids[0]));
    expect(shownIds()).toEqual(ids);
  });

  it('a pull-down reply that a newest page overtook is dropped, so nothing shows twice', async () => {
    lengthen(61001, 25);
    await signIn(1001);
    open({id: 61001});
    await eventually(() => expect(shownIds()).toHaveLength(20));
    // Slows a single messages request by 400 ms. The pull comes next and uses it up, so the newest
    // page fetched on return is answered first.
    server().faults.add({path: api('/app_message/thread/61001/messages'), latency: 400, times: 1});
    await pull();
    // meanwhile the user comes back from a screen above: the newest page again
    fireEvent.press(screen.getByRole('button', {name: /花漾防晒喷雾/}));
    await flush();
    await act(async () => {
      (await import('../../../services/navigation')).navigationRef.goBack();
    });
    // Waits longer than the 400 ms delay, so the late reply has had its chance to change the list
    // before the checks.
    await flush(600);
    // The three are the opening page, the delayed pull and the newest page on coming back.
    expect(sent('/app_message/thread/61001/messages')).toHaveLength(3);
    const ids = threadOf(61001).messages.map((m: Seeded) => m.id);
    // Had the late page been merged in, there would be more than 20 rows here.
    expect(shownIds()).toEqual(ids.slice(-20));
  });

  it('a sign-up without a thread says why in place, with no head, input or messages', async () => {
    await signIn(1001);
    open({signupId: 999999});
    const failure = await screen.findByRole('button', {name: '报名不存在，点击重试'});
    expect(within(failure).getByText('点击重试')).toBeOnTheScreen();
    expect(screen.queryByText('系统消息')).toBeNull();
    expect(screen.queryByPlaceholderText('输入消息')).toBeNull();
    expect(screen.queryByLabelText('加载中')).toBeNull();
    // Guards against the sign-up id being used as a thread id when the lookup finds nothing.
    expect(sent('/app_message/thread/999999/messages')).toHaveLength(0);
    // asked again, it still finds none
    fireEvent.press(failure);
    await eventually(() =>
      expect(sent('/signup/999999/cooperator/message_thread')).toHaveLength(2),
    );
    expect(await screen.findByRole('button', {name: '报名不存在，点击重试'})).toBeOnTheScreen();
  });

  // The text shown has three sources: the server's own msg when it sends one, a general sentence
  // when the reply succeeds but holds null, and a sentence with the status, here 502, when the
  // body is HTML instead of JSON.
  it.each([
    ['the server refuses', {status: 500, json: {code: 500, msg: '服务繁忙'}}, '服务繁忙'],
    [
      'the reply holds no thread',
      {status: 200, json: {code: 0, msg: 'ok', data: null}},
      '操作失败，请稍后重试',
    ],
    [
      'a gateway page comes back',
      {status: 502, html: '<h1>Bad Gateway</h1>'},
      '请求失败，请稍后重试（502）',
    ],
  ])(
    'a failed lookup (%s) says so; a tap asks again and opens the thread',
    async (_, fault, said) => {
      const s = signupOf(threadOf(61002).extra_info.signup_id);
      const lookup = `/signup/${s.id}/cooperator/message_thread`;
      await signIn(1002);
      const told = heard('update-coop-status');
      // The fault covers one request, so the first lookup fails and the retry reaches the server's
      // normal answer.
      server().faults.add({path: api(lookup), ...fault, times: 1});
      open({signupId: s.id});
      const failure = await screen.findByRole('button', {name: `${said}，点击重试`});
      expect(screen.queryByPlaceholderText('输入消息')).toBeNull();
      expect(sent('/app_message/thread/61002/messages')).toHaveLength(0);

      // a double tap asks once
      fireEvent.press(failure);
      fireEvent.press(failure);
      await eventually(() => expect(told).toHaveLength(1));
      const order = server()
        .requests.filter(r => /cooperator\/message_thread|\/messages$|mark_as_read/.test(r.path))
        .map(r => [r.method, r.path]);
      // Two lookups in all: the failed one and a single retry for two presses. Messages and the
      // read mark follow only after the lookup that succeeded.
      expect(order).toEqual([
        ['GET', api(lookup)],
        ['GET', api(lookup)],
        ['GET', api('/app_message/thread/61002/messages')],
        ['POST', api('/app_message/thread/61002/mark_as_read')],
      ]);
      expect(told[0]).toEqual({data: expect.objectContaining({id: 61002}), signupId: s.id});
      expect(await screen.findByRole('button', {name: '确认合作'})).toBeOnTheScreen();
      expect(screen.getByPlaceholderText('输入消息')).toBeOnTheScreen();
      expect(screen.queryByText('点击重试')).toBeNull();
    },
  );
});

describe('the newest page', () => {
  it('a failed one says why in place under the head; a tap asks again and shows the messages', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await signIn(1001);
    const messages = api('/app_message/thread/61001/messages');
    // Limited to one GET, so the retry gets the real page.
    server().faults.add({
      path: messages,
      method: 'GET',
      status: 500,
      json: {code: 500, msg: '服务繁忙'},
      times: 1,
    });
    open({id: 61001});
    const failure = await screen.findByRole('button', {name: '服务繁忙，点击重试'});
    // The list is mounted but empty, unlike after a failed lookup, where no messages area is
    // shown.
    expect(shownIds()).toEqual([]);
    fireEvent.press(failure);
    const ids = threadOf(61001).messages.map((m: Seeded) => m.id);
    await eventually(() => expect(shownIds()).toEqual(ids.slice(-20)));
    expect(screen.queryByText('点击重试')).toBeNull();
    expect(sent('/app_message/thread/61001/messages')).toHaveLength(2);
  });
});

describe('a thread of the service', () => {
  // A ready thread passed as the conv param. The sender has no nickname, which is what gives the
  // title "系统消息" to user 1001, the receiving side. The spread is shallow, so messages pushed to
  // the server's thread are in it as well.
  const system = () => ({...threadOf(62001), from_user_info: {}, to_user_info: {id: 1001}});

  // Server params in snake case reach the route in camel case: task_id 30002 becomes taskId 30002.
  // Two different paths lead to NoticeDetail.
  it.each([
    ['profile-list', {}, 'ProfileList {}'],
    ['notice-detail', {task_id: 30002}, 'NoticeDetail {"taskId":30002}'],
    ['signup-list', {task_id: 9001}, 'NoticeDetail {"taskId":9001}'],
    ['badge-certificated', {}, 'MerchantVerify {}'],
    ['pay-result', {}, 'PaymentWay {}'],
  ])('a bubble with the path %s opens its route', async (path, params, opened) => {
    await signIn(1001);
    const t = threadOf(62001);
    t.messages.push({
      id: 599999,
      create_time: db().now(),
      from_user_id: '',
      content: {title: '通知', text: '点我看看', path, params},
    });
    open({conv: system()});
    await eventually(() => expect(screen.getByText('点我看看')).toBeOnTheScreen());
    expect(screen.getByText('系统消息')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('输入消息')).toBeNull();
    fireEvent.press(screen.getByText('点我看看'));
    expect(screen.getByTestId('opened')).toHaveTextContent(opened);
  });

  it('the vip path leads to the member centre, an unknown one nowhere; only pathed bubbles say "点击查看>>"', async () => {
    await signIn(1001);
    const t = threadOf(62001);
    const now = db().now();
    t.messages.push(
      {
        id: 599997,
        create_time: now,
        from_user_id: '',
        content: {text: '没有去处', path: 'nowhere'},
      },
      {id: 599998, create_time: now, from_user_id: '', content: {text: '只是通知', path: ''}},
      {id: 599999, create_time: now, from_user_id: '', content: {text: '开通会员', path: 'vip'}},
    );
    open({conv: system()});
    await eventually(() => expect(screen.getByText('开通会员')).toBeOnTheScreen());
    // Climbs two levels from the text to the element that holds the whole bubble, hint included.
    // Another wrapper around the text would change what this finds.
    const bubble = (text: string) => screen.getByText(text).parent?.parent ?? null;
    // An empty path counts as no path, so this bubble gets no hint.
    expect(within(bubble('只是通知')!).queryByText('点击查看>>')).toBeNull();
    expect(within(bubble('开通会员')!).getByText('点击查看>>')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('没有去处'));
    fireEvent.press(screen.getByText('只是通知'));
    // Has to be checked before the next press, which does open a screen.
    expect(screen.queryByTestId('opened')).toBeNull();
    fireEvent.press(screen.getByText('开通会员'));
    expect(screen.getByTestId('opened')).toHaveTextContent('MemberCenter {"memberType":"vip"}');
  });
});

describe('a step in the cooperation sheet', () => {
  /**
   * Until the notice is in, a card shows its classic form, whose answer
   * buttons have the same names: a press before then is the classic card's.
   */
  const settlementCardShown = () => screen.findByText('报酬:');

  it('opened by thread id: the thread is fetched again by its sign-up 500 ms after the event, and the list is told without a sign-up id', async () => {
    const s = uninvited();
    await signIn(2001);
    const told = heard('update-coop-status');
    open({id: 61003});
    const invite = await screen.findByRole('button', {name: '邀请合作'});
    // the sheet starts from the notice's lowest fee: it is opened once the notice is in
    await flush();
    fireEvent.press(invite);
    fireEvent.changeText(await screen.findByLabelText('赠品'), '身体乳正装1瓶');
    fireEvent.press(screen.getByText('发送邀请'));
    // The time of this POST is the starting point for measuring the delay below.
    await eventually(() => expect(sent(`/signup/${s.id}/cooperator`, 'POST')).toHaveLength(1));
    const invitedAt = sent(`/signup/${s.id}/cooperator`, 'POST')[0]!.at;
    const lookups = () => sent(`/signup/${s.id}/cooperator/message_thread`);
    await eventually(() => expect(lookups()).toHaveLength(1));
    // Still one request by thread id, the one made on opening: the second fetch goes through the
    // sign-up instead.
    expect(sent('/app_message/thread/61003')).toHaveLength(1);
    // not before the 500 ms; how long after depends on the machine's load
    expect(lookups()[0]!.at - invitedAt).toBeGreaterThanOrEqual(500);
    // The first event comes from opening the thread, the second from fetching it again after the
    // invitation.
    await eventually(() => expect(told).toHaveLength(2));
    // toEqual treats an undefined property as absent, so this fails if the event carries a defined
    // signupId. The status has moved from 0 to 1.
    expect(told[1]).toEqual({
      data: expect.objectContaining({extra_info: expect.objectContaining({coop_status: 1})}),
    });
    expect(toasts()).toContain('邀请成功');
    // the head has no control left for the merchant; the invitation card shows its terms
    await eventually(() => expect(screen.queryByRole('button', {name: '邀请合作'})).toBeNull());
    expect(screen.getByText('合作邀请')).toBeOnTheScreen();
    // The test typed in just the gift, so the 600 is the fee that the sheet took from the notice.
    expect(screen.getByText('¥600 + 身体乳正装1瓶')).toBeOnTheScreen();
    expect(screen.queryByRole('button', {name: '确认合作'})).toBeNull();
  });

  it('the blogger answers the invitation on its card: the thread is fetched again and the head moves on', async () => {
    const s = signupOf(threadOf(61002).extra_info.signup_id);
    await signIn(1002);
    const myNotices = heard('update-myNotice');
    open({signupId: s.id});
    await settlementCardShown();
    const accept = screen.getByRole('button', {name: '确认合作'});
    expect(screen.getByRole('button', {name: '不了谢谢'})).toBeOnTheScreen();
    // With no draft button before the answer, the two found later must come from the new state.
    expect(screen.queryByRole('button', {name: '上传初稿'})).toBeNull();
    fireEvent.press(accept);
    // The second press comes before the first answer returns and must not send another
    // confirmation.
    fireEvent.press(accept);
    await eventually(() => expect(toasts()).toContain('已确认'));
    expect(sent(`/signup/${s.id}/cooperator/confirm`, 'POST')).toHaveLength(1);
    // One lookup from opening by sign-up and one after the confirmation.
    await eventually(() =>
      expect(sent(`/signup/${s.id}/cooperator/message_thread`)).toHaveLength(2),
    );
    // the head and the new card both offer the first draft
    await eventually(() =>
      expect(screen.getAllByRole('button', {name: '上传初稿'})).toHaveLength(2),
    );
    expect(screen.getByText('已确认合作')).toBeOnTheScreen();
    // the my-notice card of the sign-up no longer offers the answer
    expect(myNotices).toHaveLength(1);
  });

  it('a refused answer toasts the reason; the card stays open and nothing is fetched again', async () => {
    const s = signupOf(threadOf(61002).extra_info.signup_id);
    await signIn(1002);
    open({signupId: s.id});
    const myNotices = heard('update-myNotice');
    await settlementCardShown();
    const decline = screen.getByRole('button', {name: '不了谢谢'});
    server().faults.add({
      path: api(`/signup/${s.id}/cooperator/reject`),
      status: 400,
      json: {code: 400, msg: '邀请已失效'},
      times: 1,
    });
    fireEvent.press(decline);
    await eventually(() => expect(toasts()).toContain('邀请已失效'));
    // Waits past the 500 ms after which a successful step fetches the thread again, so an unwanted
    // fetch would be recorded by now.
    await flush(700);
    expect(sent(`/signup/${s.id}/cooperator/message_thread`)).toHaveLength(1);
    expect(screen.getByRole('button', {name: '不了谢谢'})).toBeOnTheScreen();
    expect(myNotices).toEqual([]);
  });
});

describe('sending', () => {
  it('a reply that repeats a shown message adds one row, in time order; the field empties', async () => {
    await signIn(1001);
    open({id: 61001});
    await eventually(() => expect(shownIds().length).toBeGreaterThan(0));
    const before = shownIds();
    const last = threadOf(61001).messages.at(-1);
    const now = db().now();
    const reply = {id: 700001, create_time: now, from_user_id: 1001, content: {text: '明天交初稿'}};
    // The canned reply holds the message already at the end of the list and a new one, so
    // appending it blindly would show the last message twice.
    server().faults.add({
      path: api('/app_message/thread/61001/messages'),
      method: 'POST',
      status: 200,
      json: {code: 0, msg: 'ok', data: {data: [last, reply]}},
      times: 1,
    });
    const field = screen.getByPlaceholderText('输入消息');
    const send = screen.getByRole('button', {name: '发送'});
    // Spaces alone are not a message: the button stays disabled, and submitting from the keyboard
    // sends nothing, as the single POST counted below confirms.
    fireEvent.changeText(field, '   ');
    expect(send).toBeDisabled();
    fireEvent(field, 'submitEditing');
    fireEvent.changeText(field, '明天交初稿');
    expect(send).toBeEnabled();
    fireEvent.press(send);
    // A second press while the first send is under way adds no request.
    fireEvent.press(send);
    await eventually(() => expect(shownIds()).toEqual([...before, 700001]));
    const posts = sent('/app_message/thread/61001/messages', 'POST');
    // Comparing the full list of bodies checks the count as well as the content.
    expect(posts.map(p => p.body)).toEqual([{text: '明天交初稿', message_type: 'text'}]);
    expect(screen.getByPlaceholderText('输入消息').props.value).toBe('');
    expect(screen.getByRole('button', {name: '发送'})).toBeDisabled();
  });

  it('a failed send toasts the reason and puts the text back', async () => {
    await signIn(1001);
    open({id: 61001});
    await eventually(() => expect(shownIds().length).toBeGreaterThan(0));
    server().faults.add({
      path: api('/app_message/thread/61001/messages'),
      method: 'POST',
      status: 500,
      json: {code: 500, msg: '消息发送失败，请稍后再试'},
      times: 1,
    });
    fireEvent.changeText(screen.getByPlaceholderText('输入消息'), '收到');
    fireEvent.press(screen.getByRole('button', {name: '发送'}));
    await eventually(() => expect(toasts()).toContain('消息发送失败，请稍后再试'));
    await flush();
    // The text is back in the field and the button is enabled, so the user can send again without
    // typing it anew.
    expect(screen.getByPlaceholderText('输入消息').props.value).toBe('收到');
    expect(screen.getByRole('button', {name: '发送'})).toBeEnabled();
  });
});

describe('the head', () => {
  // Expected lists must follow this order, because controls filters this array and ignores where
  // the buttons stand on screen. A name drawn twice would make queryByRole throw, so the thread
  // must hold no card with a button of the same name.
  const CONTROLS = ['邀请合作', '审稿', '查看笔记', '付款', '上传初稿', '修改初稿', '上传笔记链接'];
  /** the head's controls and whether its more-menu shows */
  const controls = () => ({
    buttons: CONTROLS.filter(name => screen.queryByRole('button', {name}) !== null),
    menu: screen.queryByRole('button', {name: '更多'}) !== null,
  });

  // Columns are the viewer, the cooperation status, the post link, the head's buttons and whether
  // the menu shows. At 95 the merchant can view the post and pay while the blogger can view it and
  // has the menu; at 100 the merchant's payment button is gone.
  it.each([
    [2001, 0, '', ['邀请合作'], false],
    [2001, 1, '', [], false],
    [2001, -2, '', [], false],
    [2001, 50, '', ['审稿'], true],
    [2001, 90, '', [], true],
    [2001, 95, 'https://www.douyin.com/video/1', ['查看笔记', '付款'], false],
    [2001, 100, 'https://www.douyin.com/video/1', ['查看笔记'], false],
    [1001, -2, '', [], false],
    [1001, 1, '', [], false],
    [1001, 2, '', ['上传初稿'], false],
    [1001, 50, '', ['修改初稿'], false],
    [1001, 90, '', ['上传笔记链接'], false],
    [1001, 95, 'https://www.douyin.com/video/1', ['查看笔记'], true],
  ])('user %i at %i (post link %j): %j, menu %j', async (userId, coop, postUrl, buttons, menu) => {
    // The helper finds the record by task and user, not by status, so it still returns the same
    // sign-up at later stages. Its status follows the sign of coop: 50 gives 1, while 0 and -2
    // give 0.
    Object.assign(uninvited(), {coop_status: coop, post_url: postUrl, status: coop > 0 ? 1 : 0});
    await signIn(userId);
    open({id: 61003});
    await screen.findByRole('button', {name: /花漾身体乳/});
    // The header alone is not enough to check for missing buttons; pending replies must be in
    // first.
    await flush();
    expect(controls()).toEqual({buttons, menu});
  });
});

describe('the merchant cancels the cooperation', () => {
  async function openCancelDialog() {
    // At 50 the merchant's head has the more-menu, which the dialog is opened from.
    Object.assign(uninvited(), {coop_status: 50, status: 1});
    await signIn(2001);
    const rejected = heard('reject-coop');
    open({id: 61003});
    fireEvent.press(await screen.findByRole('button', {name: '更多'}));
    fireEvent.press(screen.getByRole('menuitem', {name: '取消合作'}));
    expect(screen.getByText('确认取消合作？')).toBeOnTheScreen();
    expect(screen.getByText('请与博主充分沟通确认后再执行该操作')).toBeOnTheScreen();
    // More than one match means that the dialog names the blogger too, besides the screen's title.
    expect(screen.getAllByText('小鹿爱探店').length).toBeGreaterThan(1);
    return rejected;
  }

  it('toasts at once, and a second later tells the sign-up list and leaves', async () => {
    const rejected = await openCancelDialog();
    fireEvent.press(screen.getByRole('button', {name: '确认'}));
    // Pressed twice on purpose: a single rejection is expected on the server.
    fireEvent.press(screen.getByRole('button', {name: '确认'}));
    await eventually(() => expect(toasts()).toContain('合作已取消'));
    // The toast is out but the event is not, which pins the order of the two.
    expect(rejected).toHaveLength(0);
    expect(sent(`/signup/${uninvited().id}/reject`, 'POST')).toHaveLength(1);
    // Leaving takes a second after the toast, so this wait gets a longer limit of 3000 ms.
    await eventually(() => expect(screen.getByText('首页')).toBeOnTheScreen(), 3000);
    expect(rejected).toHaveLength(1);
    expect(uninvited().coop_status).toBe(-2);
  });

  it('a refused cancellation toasts the reason and keeps the dialog', async () => {
    const rejected = await openCancelDialog();
    server().faults.add({
      path: api(`/signup/${uninvited().id}/reject`),
      status: 500,
      json: {code: 500, msg: '系统繁忙'},
      times: 1,
    });
    fireEvent.press(screen.getByRole('button', {name: '确认'}));
    await eventually(() => expect(toasts()).toContain('系统繁忙'));
    // Longer than the one-second pause of a successful cancellation, so a wrongly scheduled event
    // or exit would have happened by now.
    await flush(1200);
    expect(screen.getByText('确认取消合作？')).toBeOnTheScreen();
    expect(rejected).toHaveLength(0);
  });
});

describe('classic cards', () => {
  const classic = () => threadOf(61004);

  // The expected text is a function because the server's origin is read while the test runs, not
  // when this table is built.
  it.each([
    ['查看Brief', (origin: string) => `WebView {"url":"${origin}/pages/brief/30024"}`],
    ['修改', () => 'Post {"type":"modifyDraft","taskId":30024,"signupId":70008}'],
    ['查看账单', () => 'Bill {}'],
  ])('the blogger’s "%s" opens its screen', async (label, opened) => {
    await signIn(1001);
    open({id: 61004});
    fireEvent.press(await screen.findByRole('button', {name: label}));
    expect(screen.getByTestId('opened')).toHaveTextContent(opened(server().origin));
  });

  it('a brief that is no web address opens nothing; the merchant sees the cards without controls', async () => {
    const brief = classic().messages.find((m: Seeded) => m.content.action?.event_type === 'brief');
    // Replaces the address in the server's record before opening, so the card receives a URL with
    // a scheme other than http or https.
    brief.content.action.url = 'javascript:alert(1)';
    await signIn(1001);
    open({id: 61004});
    fireEvent.press(await screen.findByRole('button', {name: '查看Brief'}));
    expect(screen.queryByTestId('opened')).toBeNull();

    // The blogger's screen has to go first, or its buttons would still be found when the
    // merchant's view is checked.
    screen.unmount();
    await signIn(2001);
    open({id: 61004});
    // Waiting for a card's title proves that the cards are drawn, so the missing buttons below are
    // not just a screen still loading.
    await screen.findByText('合作账单');
    expect(screen.queryByRole('button', {name: '查看账单'})).toBeNull();
    expect(screen.queryByText('已提交初稿')).toBeNull();
  });
});
