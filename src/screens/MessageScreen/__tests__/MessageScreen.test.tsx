/*
 * Drives the message screen through its rendered list against a test server, checking both what
 * the rows show and which requests went out. The cases sign in and open the screen beside a
 * Chatroom route, then scroll, pull, tap or go back through the helpers at the top. Order matters:
 * seeded threads must be in place before `open`, which already triggers the first page, while
 * faults meant for later requests are added after it. The helpers flush after each step, so
 * replies have landed before anything is asserted.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {FlatList} from 'react-native';
import {onEvent} from '../../../services/events';
import {hostMock} from '../../../testing/hostMocks';
import {renderScreens} from '../../../testing/screenHarness';
import {flush, screenServer, toasts} from '../../../testing/screenServer';
import MessageScreen from '..';

const {server, signIn} = screenServer();

type Row = {extra_info?: {title?: string}};

function openList() {
  return renderScreens([{name: 'Message', component: MessageScreen}], {name: 'Message'}, [
    'Chatroom',
  ]);
}

async function open(userId = 1001) {
  await signIn(userId);
  const ref = openList();
  await flush(60);
  return ref;
}

/**
 * Looked up again on every call, because a re-render hands the FlatList new props and a kept copy
 * would go on calling old handlers.
 */
const list = () => screen.UNSAFE_getByType(FlatList).props;
/**
 * Reads the list's data rather than the rendered text, so rows the FlatList has not drawn count
 * too. A thread without a title stands as 系统消息, which keeps positions comparable.
 */
const shown = () => (list().data as Row[]).map(t => t.extra_info?.title ?? '系统消息');

async function scrollToEnd() {
  // The handler is called directly instead of through a scroll event; a list without one makes
  // this a no-op.
  await act(async () => list().onEndReached?.({distanceFromEnd: 0}));
  await flush(60);
}

async function pull() {
  // There is no `?.` here: an empty list has no refreshControl, so pulling one throws instead of
  // passing silently.
  await act(async () => list().refreshControl.props.onRefresh());
  await flush(60);
}

/**
 * The start of every threads request so far, in the order sent. Query values are text, hence '101'
 * and not 101.
 */
const positions = () =>
  server()
    .requestsTo('/app_message/threads')
    .map(r => r.query.start_index);

/** `count` threads of the blogger 1001 with the merchant, newest first; the first with `unread` unread. */
function threads(count: number, unread = 0) {
  // Replaces the whole seeded list, so it has to run before `open`. Times fall by one per thread:
  // with a count of 3, 通告1 has `now`, 通告2 `now - 1` and 通告3 `now - 2`, which is the newest-first
  // order of the returned titles.
  const {db} = server();
  const now = db.now();
  db.threads = Array.from({length: count}, (_, i) => ({
    id: 700000 + i,
    from: 2001,
    to: 1001,
    unread: {1001: i === 0 ? unread : 0},
    extra_info: {
      signup_id: 800000 + i,
      task_id: 9001,
      title: `通告${i + 1}`,
      image: '/files/task/9001.jpg',
      platform: 1,
    },
    messages: [{id: i + 1, create_time: now - i, from_user_id: 2001, content: {text: '你好'}}],
    update_time: now - i,
  }));
  return Array.from({length: count}, (_, i) => `通告${i + 1}`);
}

/**
 * Hears only what is emitted between this call and `remove()`: subscribing before `open` catches
 * the count of the first focus, subscribing after it leaves that one out.
 */
function unreadEvents() {
  const heard: unknown[] = [];
  const sub = onEvent('UPDATE_UNREAD', payload => heard.push(payload));
  return {heard, remove: () => sub.remove()};
}

describe('the message list pages', () => {
  // A page shorter than 100 ends the list. With 250 threads the pages bring 100, 100 and 50, so
  // the third is the last. With exactly 100 the first page is full and cannot be known as the
  // last, which costs one more request from 101. With none the first page ends it.
  it.each<[string, number, string[]]>([
    ['250 threads come as 1, 101 and 201, and then it stops', 250, ['1', '101', '201']],
    ['exactly 100 threads: the page from 101 is empty and changes nothing', 100, ['1', '101']],
    ['no threads: nothing more is asked', 0, ['1']],
  ])('%s', async (_case, count, asked) => {
    const titles = threads(count);
    await open();
    // Four scrolls are more than the longest case needs (250 threads take two), so the surplus
    // shows that an ended list asks nothing more.
    for (let i = 0; i < 4; i += 1) await scrollToEnd();
    expect(positions()).toEqual(asked);
    expect(shown()).toEqual(titles);
    expect(
      server()
        .requestsTo('/app_message/threads')
        .every(r => r.query.size === '100'),
    ).toBe(true);
    if (count === 0) {
      expect(screen.getByText('暂无消息')).toBeOnTheScreen();
      // an empty list cannot be pulled: only the next focus reloads it
      expect(list().refreshControl).toBeUndefined();
    }
  });

  it('a pull starts again at 1 and the next page after it is 101', async () => {
    const titles = threads(250);
    await open();
    await scrollToEnd();
    // The scroll before it has moved the cursor on to 201. If the pull did not reset it, the next
    // page would be asked from there and skip 101 to 200.
    await pull();
    expect(shown()).toEqual(titles.slice(0, 100));
    await scrollToEnd();
    expect(positions()).toEqual(['1', '101', '1', '101']);
    expect(shown()).toEqual(titles.slice(0, 200));
  });

  it('a second end-reached while a page is out asks once, and a pull drops the page it overtook', async () => {
    const titles = threads(250);
    await open();
    // Slows one request only, the page from 101; the pull that follows is answered at normal speed
    // and so overtakes it.
    server().faults.add({path: '/v3/app_message/threads', latency: 300, times: 1});
    // All three calls run in one synchronous stretch, so no reply can land between them and the
    // first page-ask is still out when the others come.
    await act(async () => {
      list().onEndReached?.({distanceFromEnd: 0});
      list().onEndReached?.({distanceFromEnd: 0});
      list().refreshControl.props.onRefresh();
    });
    // Longer than the 300 of latency, so the overtaken page has had its time to arrive. The list
    // staying at 100 rows then shows that it was dropped, not merely late.
    await flush(500);
    expect(positions()).toEqual(['1', '101', '1']);
    expect(shown()).toEqual(titles.slice(0, 100));
  });
});

describe('each focus', () => {
  it('asks the threads from 1, the unread count for the tab bar and the contact brief', async () => {
    const events = unreadEvents();
    const ref = await open();
    // Opening the chat room and going back gives the screen its second focus, so each request and
    // event below is expected twice.
    fireEvent.press(screen.getByText('系统消息'));
    await flush();
    act(() => ref.goBack());
    await flush(60);
    events.remove();
    expect(positions()).toEqual(['1', '1']);
    expect(events.heard).toEqual([{cnt: 3}, {cnt: 3}]);
    expect(server().requestsTo('/kol/contact/requests/notify_brief')).toHaveLength(2);
  });

  it('a failed first page keeps the threads and says so; a refused login closes the list', async () => {
    const ref = await open();
    const before = shown();
    // Arms a fault, then leaves and returns so that the new focus's first page runs into it.
    // `times: 1` spends the fault there and keeps it from the next round.
    const again = async (status: number, code: number, msg: string) => {
      server().faults.add({path: '/v3/app_message/threads', status, json: {code, msg}, times: 1});
      fireEvent.press(screen.getByText('系统消息'));
      await flush();
      act(() => ref.goBack());
      await flush(60);
    };
    // The 500 must come before the 401: the refused login takes the list away, and each round
    // needs a 系统消息 row to press.
    await again(500, 500, '服务繁忙');
    expect(shown()).toEqual(before);
    await again(401, 401, '登录已过期');
    // The two texts come by different ways: the 500 through the effect on the list's error, the
    // 401 from the fetch's own catch. The effect skips code 401, so it is not told twice.
    expect(toasts()).toEqual(['服务繁忙', '登录已过期']);
    // the login ended: nothing of it stays on screen
    expect(screen.getByText('首页')).toBeOnTheScreen();
    expect(screen.queryByText('系统消息')).toBeNull();
  });

  it('a failed later page or pull is not toasted and keeps the threads', async () => {
    threads(150);
    await open();
    // One failure for the scroll and one for the pull. The 150 threads make the first page full,
    // so there is a later page to ask for.
    server().faults.add({path: '/v3/app_message/threads', status: 500, times: 2});
    await scrollToEnd();
    await pull();
    expect(toasts()).toEqual([]);
    expect(shown()).toHaveLength(100);
  });
});

describe('a thread row', () => {
  it.each<[string, number, string | null]>([
    ['100 unread read 99+', 100, '99+'],
    ['99 unread read 99', 99, '99'],
    ['none unread show no badge', 0, null],
  ])('%s', async (_case, unread, badge) => {
    threads(1, unread);
    await open();
    expect(screen.getByText('通告1')).toBeOnTheScreen();
    // Both texts are looked for in every case. A string matches the whole text, so '99' does not
    // find '99+' and the two badges cannot be mistaken for each other.
    for (const text of ['99+', '99']) {
      if (text === badge) expect(screen.getByText(text)).toBeOnTheScreen();
      else expect(screen.queryByText(text)).toBeNull();
    }
  });

  it('shows the last message, the time and the counterpart cut to four characters', async () => {
    await open();
    expect(screen.getByText('初稿大概什么时候可以好呀？')).toBeOnTheScreen();
    // seeded 30 minutes before the server started
    expect(screen.getByText(/^3[01]分钟前$/)).toBeOnTheScreen();
    // four threads with 花漾美妆品牌部: two ordinary cooperations, a classic and a platform-settled one
    expect(screen.getAllByText('花漾美妆...')).toHaveLength(4);
    // the service's newest message: a recommended notice
    expect(screen.getByText('通告推荐')).toBeOnTheScreen();
  });

  it.each<[string, string, object]>([
    ['a system thread opens the chat room with the thread', '系统消息', {conv: {id: 62001}}],
    ['a sign-up thread opens it by its sign-up', '健身餐轻食套餐体验', {signupId: 70003}],
  ])('%s', async (_case, title, params) => {
    await open();
    fireEvent.press(screen.getByText(title));
    await flush();
    // The opened route is written as its name, a space and its params as JSON. Splitting at the
    // first space with a group that runs to the end keeps spaces inside the JSON: 'Chatroom
    // {"signupId":70003}' gives 'Chatroom' and '{"signupId":70003}'.
    const [name, json] = screen.getByTestId('opened').props.children.split(/ (.*)/s);
    expect(name).toBe('Chatroom');
    expect(JSON.parse(json)).toMatchObject(params);
  });
});

describe('marking all read', () => {
  it('clears every badge, the launcher badge and the tab bar count, once for a double tap', async () => {
    await open();
    expect(screen.getByText('2')).toBeOnTheScreen();
    // Subscribed after `open`, so the count announced by the focus is not among the events and
    // only the 0 of the marking is expected.
    const events = unreadEvents();
    const button = screen.getByLabelText('全部标为已读');
    fireEvent.press(button);
    // Pressed while the first request is still out; the single POST and single setBadge call below
    // show that this tap starts no second run.
    fireEvent.press(button);
    await waitFor(() => expect(toasts()).toEqual(['已将全部消息标记为已读']));
    events.remove();
    expect(screen.queryByText('2')).toBeNull();
    expect(screen.queryByText('1')).toBeNull();
    expect(hostMock('CommonModule').setBadge).toHaveBeenCalledTimes(1);
    expect(hostMock('CommonModule').setBadge).toHaveBeenCalledWith(0);
    expect(events.heard).toEqual([{cnt: 0}]);
    expect(server().requestsTo('/app_message/mark_all_as_read', 'POST')).toHaveLength(1);
  });

  it('a failure keeps the badges and says so', async () => {
    await open();
    server().faults.add({
      path: '/v3/app_message/mark_all_as_read',
      status: 500,
      json: {code: 500, msg: '服务繁忙'},
    });
    fireEvent.press(screen.getByLabelText('全部标为已读'));
    await waitFor(() => expect(toasts()).toEqual(['服务繁忙']));
    expect(screen.getByText('2')).toBeOnTheScreen();
    // The screen waits for the reply before it clears anything, so a refusal leaves the row badges
    // and the launcher badge untouched.
    expect(hostMock('CommonModule').setBadge).not.toHaveBeenCalled();
  });
});
