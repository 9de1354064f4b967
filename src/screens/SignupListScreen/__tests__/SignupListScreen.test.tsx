/*
 * Drives the sign-up list screen against a test server and checks three things together: the
 * requests it sends, the rows its list holds and the counts in its tab labels. The server's `db`
 * is both what a test prepares and what expectations are computed from, so changes to it and
 * injected faults have to come before the action whose request they should affect. Each screen
 * test goes through `open`, which leaves one list request on record; later request counts start
 * from there. Rows are found by nickname, and their buttons are looked up inside the row's own
 * box.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import {FlatList, Linking} from 'react-native';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {emitEvent} from '../../../services/events';
import {renderScreens} from '../../../testing/screenHarness';
import {flush, screenServer, toasts} from '../../../testing/screenServer';
import {eventually} from '../../../testing/dialogs';
import SignupListScreen from '..';

const {server, signIn} = screenServer();

beforeEach(() => {
  // the "more" menus open under their trigger once it has been measured
  const native = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default;
  // The callback runs at once with x 300, y 200 and an 18 by 18 box, which lets a test press a
  // "more" button and then a menu entry with no wait between.
  native.measureInWindow.mockImplementation((cb: (...r: number[]) => void) => cb(300, 200, 18, 18));
});

/**
 * Just the fields the tests read. `status` 0 is the pending tab and 1 the other one; a
 * `coop_status` of 1 shows as 已邀请 and 2 as 待初稿. An unopened row has `signer_mark` 0, and opening
 * it turns the mark into -2.
 */
type Seeded = {
  id: number;
  task_id: number;
  user_id: number;
  status: number;
  coop_status: number;
  create_time: number;
  op_time: number;
  signer_mark: number;
  read: boolean;
  profile?: {nickname?: string; platform?: number; url?: string};
};
/**
 * `server()` is asked at every use, so no helper keeps an object obtained while the module was
 * loading.
 */
const db = () => server().db;
const seeded = (): Seeded[] => db().signups;
/**
 * Recorded requests are looked up without the `/v3` prefix, whereas the paths given to
 * `faults.add` need it.
 */
const LIST = (taskId: number) => `/task/${taskId}/signuper/full`;
/**
 * Requests of both tabs land in this one list, oldest first, so a length counts every page asked
 * for since the screen opened and `at(-1)` is the latest.
 */
const pages = (taskId: number) => server().requestsTo(LIST(taskId), 'GET');

/** The rows of a tab in the server's order (newest sign-up first). */
function serverRows(taskId: number, status: number): Seeded[] {
  // `filter` makes a new array, so sorting leaves the stored order alone, but the elements are
  // still the stored rows: changing one changes what the server answers from. Equal creation times
  // fall back to the higher id.
  return seeded()
    .filter(s => s.task_id === taskId && s.status === status)
    .sort((a, b) => b.create_time - a.create_time || b.id - a.id);
}
const nameOf = (s: Seeded | undefined) => s?.profile?.nickname ?? '';

/**
 * Signs in before rendering and returns once the first page has been taken in.
 */
async function open(taskId: number) {
  await signIn(2001);
  renderScreens(
    [{name: 'SignupList', component: SignupListScreen}],
    {
      name: 'SignupList',
      params: {taskId},
    },
    ['ProfileView', 'Chatroom', 'Filter'],
  );
  // The request has to be seen first. Checking only for the loading label could pass before
  // loading had begun, and the test would go on with an empty list.
  await eventually(() => expect(pages(taskId)).toHaveLength(1));
  await eventually(() => expect(screen.queryByLabelText('加载中')).toBeNull());
}

/**
 * Tab names carry a count, as in 待定(45), so callers pass a pattern anchored at the start instead
 * of the full name.
 */
const tab = (name: RegExp) => screen.getByRole('tab', {name});
const tabText = (name: RegExp) => tab(name).props.accessibilityLabel as string;
const rowOf = (nickname: string) => screen.getByText(nickname, {exact: true});
/** The row box of a nickname: the element holding its actions. */
const rowBox = (nickname: string) => {
  // Climbs from the nickname to the nearest ancestor that contains an action button. Stopping at
  // the first one matters: a higher ancestor would also hold the neighbours' buttons, and a lookup
  // by name would no longer be unique.
  let node = rowOf(nickname).parent;
  while (
    node &&
    !within(node).queryAllByRole('button', {name: /合适|待定|邀请|主页|聊一聊/}).length
  ) {
    node = node.parent;
  }
  if (!node) throw new Error(`no row of ${nickname}`);
  return node;
};

async function scrollToEnd() {
  // the end of the rows shown: a page still on its way is taken first
  await eventually(() => expect(screen.queryByLabelText('加载中')).toBeNull());
  await act(async () => {
    // Calls the list's end handler directly instead of simulating a scroll. `act` lets the state
    // updates it causes settle before the next check.
    screen.UNSAFE_getAllByType(FlatList)[0]?.props.onEndReached?.({distanceFromEnd: 0});
  });
  // When the handler asks for nothing, no loading label appears and this passes at once, so the
  // helper also works past the last page.
  await eventually(() => expect(screen.queryByLabelText('加载中')).toBeNull());
}

describe('the two lists', () => {
  it('pages by 20; past the last page nothing is sent and rows and counts stay', async () => {
    await open(9001);
    expect([tabText(/^待定/), tabText(/^合适/)]).toEqual(['待定(45)', '合适(8)']);
    expect(rowOf(nameOf(serverRows(9001, 0)[0]))).toBeOnTheScreen();
    // With 45 rows the first two scrolls fetch rows 21 to 40 and 41 to 45; the other two must send
    // nothing, which is why three start indexes are expected below, counted from 1.
    await scrollToEnd();
    await scrollToEnd();
    await scrollToEnd();
    await scrollToEnd();
    expect(pages(9001).map(r => r.query.start_index)).toEqual(['1', '21', '41']);
    expect(pages(9001)[0]?.query).toEqual(
      expect.objectContaining({size: '20', process_status: 'pending'}),
    );
    expect(pages(9001)[0]?.query).not.toHaveProperty('sort_type');
    // Pages are appended, not swapped: 20 + 20 + 5 rows.
    expect(screen.UNSAFE_getAllByType(FlatList)[0]?.props.data).toHaveLength(45);
    expect(tabText(/^待定/)).toBe('待定(45)');
  });

  it('a tab switch during a slow page ends with the tapped tab’s rows; the same tab again reloads', async () => {
    await open(9002);
    // Added after `open`, so the single delayed reply belongs to the next request, the one from
    // pressing 待定 again.
    server().faults.add({path: `/v3${LIST(9002)}`, latency: 600, times: 1});
    fireEvent.press(tab(/^待定/));
    // Gives the slow request time to leave before the other tab is tapped.
    await flush(50);
    fireEvent.press(tab(/^已合作/));
    // Three requests: the one from `open`, the slowed pending page and the cooperated page.
    await eventually(() => expect(pages(9002)).toHaveLength(3));
    // Waits beyond the 600 ms delay so that the outdated pending reply has arrived too. Checking
    // earlier would not show whether it overwrites the newer rows.
    await flush(800);
    const shown = screen.UNSAFE_getAllByType(FlatList)[0]?.props.data as Seeded[];
    // The default sort compares ids as text. Both sides are sorted alike, so this compares which
    // rows are shown and not their order.
    const ids = (rows: Seeded[]) => rows.map(s => s.id).sort();
    expect(ids(shown)).toEqual(ids(serverRows(9002, 1)));
    expect(tab(/^已合作/).props.accessibilityState).toEqual({selected: true});
    fireEvent.press(tab(/^已合作/));
    await eventually(() => expect(pages(9002)).toHaveLength(4));
    expect(pages(9002).at(-1)?.query).toMatchObject({
      start_index: '1',
      process_status: 'cooperated',
      sort_type: 'op',
    });
  });

  it('moving a row changes both counts; moving the last pending one leaves the empty text', async () => {
    // Without a saved filter, the pending rows shown depend on task and status alone, which is all
    // `serverRows` looks at.
    db().defaultFilters.delete(9003);
    await open(9003);
    // Taken before any move: the array keeps its length while the rows in it change status, so it
    // still serves for the final counts.
    const pending = serverRows(9003, 0);
    expect(tabText(/^待定/)).toBe(`待定(${pending.length})`);
    for (const s of pending) {
      const move = within(rowBox(nameOf(s))).getByRole('button', {name: '合适'});
      // Both presses hit the same button with no wait between them, so the second comes while the
      // first move is unanswered and must not send another PUT.
      fireEvent.press(move);
      fireEvent.press(move);
      await eventually(() => expect(screen.queryByText(nameOf(s), {exact: true})).toBeNull());
    }
    // The task starts with two suitable sign-ups, hence the number moved plus 2.
    expect([tabText(/^待定/), tabText(/^合适/)]).toEqual([
      '待定(0)',
      `合适(${pending.length + 2})`,
    ]);
    expect(screen.getByText('暂无待定博主')).toBeOnTheScreen();
    // one move for each double tap
    expect(
      server()
        .requestsTo(`/signup/${pending[0]?.id}`, 'PUT')
        .map(r => r.body),
    ).toEqual([{status: 1}]);
  });

  it('a second row moved while the first move is on its way goes too', async () => {
    db().defaultFilters.delete(9003);
    await open(9003);
    const [a, b] = serverRows(9003, 0);
    const before = serverRows(9003, 0).length;
    // Only the first row's move is held back, for 300 ms, so the second press surely falls while
    // it is pending.
    server().faults.add({path: `/v3/signup/${a?.id}`, method: 'PUT', latency: 300, times: 1});
    fireEvent.press(within(rowBox(nameOf(a))).getByRole('button', {name: '合适'}));
    await flush(50);
    fireEvent.press(within(rowBox(nameOf(b))).getByRole('button', {name: '合适'}));
    await eventually(() => expect(screen.queryByText(nameOf(a), {exact: true})).toBeNull());
    // No wait here: the second move was not delayed, so its row has to be gone by the time the
    // slower first one is.
    expect(screen.queryByText(nameOf(b), {exact: true})).toBeNull();
    expect(tabText(/^待定/)).toBe(`待定(${before - 2})`);
    expect(server().requestsTo(`/signup/${b?.id}`, 'PUT')).toHaveLength(1);
  });

  it('a removed row lowers the count of the tab it was shown in, and never comes back', async () => {
    await open(9002);
    fireEvent.press(tab(/^已合作/));
    await eventually(() => expect(pages(9002)).toHaveLength(2));
    await eventually(() => expect(screen.queryByLabelText('加载中')).toBeNull());
    // An invited sign-up still has a "more" menu with the removal entry, and it sits in the
    // cooperated tab, so the pending count must not move when it goes.
    const invited = serverRows(9002, 1).find(s => s.coop_status === 1);
    const box = rowBox(nameOf(invited));
    expect(within(box).getByText('已邀请')).toBeOnTheScreen();
    fireEvent.press(within(box).getByLabelText('更多'));
    fireEvent.press(screen.getByText('移除'));
    expect(screen.getByText('确认移除该博主？')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('确认'));
    await eventually(() => expect(toasts()).toEqual(['移除成功']));
    expect([tabText(/^待定/), tabText(/^已合作/)]).toEqual(['待定(18)', '已合作(10)']);
    expect(screen.queryByText(nameOf(invited), {exact: true})).toBeNull();
    expect(seeded().some(s => s.id === invited?.id)).toBe(false);
  });
});

describe('moving every pending one', () => {
  it('the button says it is on its way until the suitable list shows', async () => {
    await open(9003);
    // The one-second delay keeps the busy state on screen long enough to be observed; with an
    // instant reply it could pass between two checks.
    server().faults.add({path: '/v3/task/9003/signuper/filter', latency: 1000, times: 1});
    fireEvent.press(screen.getByText('全部划为“合适”'));
    fireEvent.press(await screen.findByText('确认'));
    await eventually(() =>
      expect(screen.getByRole('button', {name: /^全部划为/, busy: true})).toBeOnTheScreen(),
    );
    await eventually(() => expect(tab(/^合适/).props.accessibilityState).toEqual({selected: true}));
  });
});

describe('a move that fails', () => {
  // The address is a function because the sign-up's id is known only once the rows have been read.
  // The label also selects the path below: 合适 presses the row's own button, the other goes through
  // the confirmation.
  it.each([
    ['one sign-up to "合适"', 'PUT', (s: Seeded) => `/signup/${s.id}`, '合适'],
    ['every pending one', 'POST', () => '/task/9003/signuper/filter', '全部划为“合适”'],
  ])('(%s) says why; the row and the counts stay', async (_case, method, address, label) => {
    db().defaultFilters.delete(9003);
    await open(9003);
    const first = serverRows(9003, 0)[0] as Seeded;
    // Whole labels are kept, so a count that was lowered early and not put back would show up in
    // the comparison.
    const before = [tabText(/^待定/), tabText(/^合适/)];
    server().faults.add({
      path: `/v3${address(first)}`,
      method,
      status: 500,
      json: {code: 500, msg: '服务繁忙，请稍后再试'},
      times: 1,
    });
    if (label === '合适') {
      fireEvent.press(within(rowBox(nameOf(first))).getByRole('button', {name: label}));
    } else {
      fireEvent.press(screen.getByText(label));
      fireEvent.press(await screen.findByText('确认'));
    }
    // The toast is the `msg` of the failed reply, word for word.
    await eventually(() => expect(toasts()).toEqual(['服务繁忙，请稍后再试']));
    expect(rowOf(nameOf(first))).toBeOnTheScreen();
    expect([tabText(/^待定/), tabText(/^合适/)]).toEqual(before);
    expect(tab(/^待定/).props.accessibilityState).toEqual({selected: true});
  });
});

describe('opening, sorting and searching', () => {
  it('an opened row is marked read and dimmed, and stays dimmed on later pages', async () => {
    await open(9001);
    // Needs a row nobody has opened, or the change of its mark would prove nothing.
    const first = serverRows(9001, 0).find(s => s.signer_mark === 0 && !s.read);
    // The row's accessible name starts with the nickname and goes on with more text, so only the
    // beginning is matched.
    fireEvent.press(screen.getByRole('button', {name: new RegExp(`^${nameOf(first)}`)}));
    expect(await screen.findByTestId('opened')).toHaveTextContent(
      `ProfileView {"signupid":${first?.id}}`,
    );
    await eventually(() =>
      expect(server().requestsTo(`/signup/${first?.id}/mark_as_read`)).toHaveLength(1),
    );
    // Reads the list's data anew at each call; a row kept from earlier would not show later
    // updates.
    const shown = () =>
      (
        screen.UNSAFE_getAllByType(FlatList)[0]?.props.data as {id: number; signer_mark: number}[]
      ).find(s => s.id === first?.id);
    await eventually(() => expect(shown()?.signer_mark).toBe(-2));
    // The next page is added to the rows held and must not bring back the old mark of this one.
    await scrollToEnd();
    expect(shown()?.signer_mark).toBe(-2);
  });

  it('a sort or a search asks again from page 1, and later pages keep the same sort and keyword', async () => {
    await open(9001);
    // Moving all 45 pending rows to the 8 suitable ones gives 53, enough for a second page to
    // exist when the sort is checked.
    fireEvent.press(screen.getByText('全部划为“合适”'));
    fireEvent.press(await screen.findByText('确认'));
    await eventually(() => expect(tab(/^合适/).props.accessibilityState).toEqual({selected: true}));
    await eventually(() => expect(tabText(/^合适/)).toBe('合适(53)'));
    fireEvent.press(screen.getByText('排序: 添加时间'));
    fireEvent.press(screen.getByText('报名时间'));
    await eventually(() => expect(pages(9001).at(-1)?.query.sort_type).toBe('sign'));
    await scrollToEnd();
    expect(pages(9001).at(-1)?.query).toMatchObject({start_index: '21', sort_type: 'sign'});

    fireEvent.press(screen.getByText('搜索'));
    // Blanks close the search box without a keyword being sent, yet the typed text is still there
    // when it opens again.
    fireEvent.changeText(screen.getByPlaceholderText('输入昵称'), '   ');
    fireEvent(screen.getByPlaceholderText('输入昵称'), 'submitEditing');
    await eventually(() => expect(screen.queryByPlaceholderText('输入昵称')).toBeNull());
    expect(pages(9001).at(-1)?.query).not.toHaveProperty('keyword');
    fireEvent.press(screen.getByText('搜索'));
    expect(screen.getByPlaceholderText('输入昵称')).toHaveProp('value', '   ');
    fireEvent.changeText(screen.getByPlaceholderText('输入昵称'), '小');
    fireEvent(screen.getByPlaceholderText('输入昵称'), 'submitEditing');
    await eventually(() => expect(pages(9001).at(-1)?.query.keyword).toBe('小'));
    // A new keyword restarts at row 1 but keeps the sort chosen before.
    expect(pages(9001).at(-1)?.query).toMatchObject({start_index: '1', sort_type: 'sign'});
    // a tab tap asks without the keyword, and the box keeps it
    fireEvent.press(tab(/^待定/));
    await eventually(() => expect(pages(9001).at(-1)?.query.process_status).toBe('pending'));
    expect(pages(9001).at(-1)?.query).not.toHaveProperty('keyword');
    expect(screen.getByPlaceholderText('输入昵称')).toHaveProp('value', '小');
  });
});

describe('the saved filter', () => {
  it('shows what it filtered and its chips; a save heard asks the pending list again', async () => {
    await open(9003);
    await eventually(() =>
      expect(screen.getByText(/^已设置筛选 \(已过滤\d+人\)$/)).toBeOnTheScreen(),
    );
    const filtered = pages(9003)[0] && serverRows(9003, 0).length;
    expect(screen.getByText('粉丝: 6w~不限')).toBeOnTheScreen();
    expect(screen.getByText('修改')).toBeOnTheScreen();
    expect(filtered).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('修改'));
    expect(await screen.findByTestId('opened')).toHaveTextContent('Filter {"taskId":9003}');
    // The event comes from outside React, so `act` is needed for the screen's updates to be
    // applied before the checks.
    act(() => emitEvent('update-signup-filter'));
    await eventually(() => expect(pages(9003)).toHaveLength(2));
    expect(pages(9003)[1]?.query).toMatchObject({process_status: 'pending', start_index: '1'});
  });

  it('a save heard while the list shows (its reply came after the merchant went back) shows the filter saved', async () => {
    await open(9003);
    // The first load of the filter has to finish before the stored one changes; otherwise the new
    // chip could come from that load and not from the event.
    await screen.findByText('粉丝: 6w~不限');
    // Stores a changed copy without telling the screen, so 女 can appear only if the event makes it
    // read the filter again.
    db().defaultFilters.set(9003, {...db().defaultFilters.get(9003), gender: '女'});
    act(() => emitEvent('update-signup-filter'));
    expect(await screen.findByText('女')).toBeOnTheScreen();
    await eventually(() => expect(pages(9003)).toHaveLength(2));
  });

  it.each([
    ['none saved (404)', 404, '筛选报名博主', []],
    ['a failed load toasts and keeps what it had', 500, '筛选报名博主', ['服务器开小差了']],
  ])('%s', async (_case, status, text, said) => {
    // The 404 case needs no fault, since task 9001 has no saved filter.
    if (status === 500) {
      server().faults.add({path: '/v3/task/9001/default_filter', status: 500, times: 1});
    }
    await open(9001);
    // `open` waits for the list only; this leaves time for the filter's reply and its toast.
    await flush(100);
    expect(screen.getByText(text)).toBeOnTheScreen();
    // Empty toasts are dropped, then one toast or none is expected. The text in the table only
    // decides which; its wording is not compared.
    expect(toasts().filter(t => t !== '')).toEqual(said.length ? [expect.any(String)] : []);
  });
});

describe('tags', () => {
  it('"确认" sends the complete list and reloads; after a failed save the sheet can be closed', async () => {
    await open(9001);
    const row = serverRows(9001, 0)[0];
    const box = rowBox(nameOf(row));
    fireEvent.press(within(box).getByLabelText('添加标签'));
    expect(screen.getByText('仅自己可见')).toBeOnTheScreen();
    // The order of the ids shows how the selection is built. The row starts with tag 1: choosing 2
    // gives [1, 2], dropping 1 gives [2], and choosing it again appends it, giving [2, 1].
    fireEvent.press(screen.getByRole('checkbox', {name: '待沟通'}));
    fireEvent.press(screen.getByRole('checkbox', {name: '优质博主'}));
    fireEvent.press(screen.getByRole('checkbox', {name: '优质博主'}));
    // Fails just the first save, so the second one below gets through.
    server().faults.add({path: '/v3/signup/tag/user', status: 500, times: 1});
    fireEvent.press(screen.getByText('确认'));
    await eventually(() => expect(toasts()).toHaveLength(1));
    const sent = server().requestsTo('/signup/tag/user', 'PUT');
    expect(sent[0]?.body).toEqual({tagged_user_id: row?.user_id, tag_pool_ids: [2, 1]});
    fireEvent.press(screen.getByText('取消'));
    await eventually(() => expect(screen.queryByText('仅自己可见')).toBeNull());

    // Opening the sheet again starts from the row's own tags, not from the abandoned choice: [1]
    // plus tag 3 is sent as [1, 3].
    fireEvent.press(within(rowBox(nameOf(row))).getByLabelText('添加标签'));
    fireEvent.press(screen.getByRole('checkbox', {name: '报价偏高'}));
    fireEvent.press(screen.getByText('确认'));
    await eventually(() => expect(pages(9001)).toHaveLength(2));
    expect(server().requestsTo('/signup/tag/user', 'PUT')[1]?.body).toEqual({
      tagged_user_id: row?.user_id,
      tag_pool_ids: [1, 3],
    });
    await eventually(() =>
      expect(within(rowBox(nameOf(row))).getByLabelText('标签 报价偏高')).toBeOnTheScreen(),
    );
  });

  it('a blogger carrying the same tag twice shows it twice, without a key clash', async () => {
    const row = serverRows(9001, 0)[0] as Seeded;
    // Has to be set before the screen opens, as the tags shown come with the first page. The outer
    // key is the signed-in user, the inner one the blogger.
    db().signupUserTags.get(2001).set(row.user_id, [2, 2]);
    // React reports duplicate keys through `console.error`, so the messages are collected and
    // searched.
    const errors = jest.spyOn(console, 'error');
    await open(9001);
    expect(within(rowBox(nameOf(row))).getAllByLabelText('标签 待沟通')).toHaveLength(2);
    expect(errors.mock.calls.flat().join('\n')).not.toMatch(/same key/);
    errors.mockRestore();
  });

  it('a new tag comes chosen; a deleted one leaves the sheet at once', async () => {
    await open(9001);
    const row = serverRows(9001, 0)[1];
    fireEvent.press(within(rowBox(nameOf(row))).getByLabelText('添加标签'));
    fireEvent.press(screen.getByText('添加标签'));
    fireEvent.changeText(screen.getByLabelText('标签名'), '爆款潜力');
    fireEvent.press(screen.getByRole('radio', {name: '颜色3'}));
    // The sheet below has a 确认 of its own; the last match belongs to the dialog on top.
    fireEvent.press(screen.getAllByText('确认').at(-1)!);
    await eventually(() => expect(toasts()).toEqual(['已添加标签']));
    const added = db().signupTagPool.find((t: {tag_name: string}) => t.tag_name === '爆款潜力');
    // The colour labels count from 1 and the stored value from 0, so 颜色3 is saved as 2.
    expect(added).toMatchObject({tag_color: 2});
    await eventually(() =>
      expect(screen.getByRole('checkbox', {name: '爆款潜力'}).props.accessibilityState).toEqual({
        checked: true,
      }),
    );
    fireEvent.press(screen.getByLabelText('删除标签待沟通'));
    expect(screen.getByText('确认删除「待沟通」标签？')).toBeOnTheScreen();
    fireEvent.press(screen.getAllByText('确认').at(-1)!);
    await eventually(() => expect(toasts()).toEqual(['已添加标签', '已删除标签']));
    expect(screen.queryByRole('checkbox', {name: '待沟通'})).toBeNull();
  });
});

describe('the row’s outside links and the list’s export', () => {
  it.each([
    ['a web home page opens outside', 'https://www.xiaohongshu.com/user/profile/1', 1, 'open'],
    ['an address of another scheme is copied', 'javascript:alert(1)', 1, 'copy'],
    ['a WeChat Channels card shows its picture', '/files/qrcode/c.png', 7, 'picture'],
  ])('%s', async (_case, url, platform, outcome) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Spying on a method that is already spied on returns the same mock, calls included, so each
    // case clears it first.
    openURL.mockClear();
    const first = serverRows(9001, 0)[0] as Seeded;
    // `first` is the stored row itself, so this assignment changes what the server will send.
    first.profile = {...first.profile, url, platform};
    await open(9001);
    fireEvent.press(within(rowBox(nameOf(first))).getByLabelText('主页'));
    // Each case also checks that the other two outcomes did not happen, and there is nothing to
    // wait for in an absence; a short pause lets a wrong one surface.
    await flush(50);
    expect(openURL.mock.calls.length > 0).toBe(outcome === 'open');
    expect(toasts()).toEqual(outcome === 'copy' ? ['复制成功'] : []);
    if (outcome === 'copy') expect(Clipboard.setString).toHaveBeenLastCalledWith(url);
    expect(screen.queryByTestId('preview-image') !== null).toBe(outcome === 'picture');
  });

  it('export copies the list’s address; a reply without one does nothing', async () => {
    await open(9002);
    fireEvent.press(screen.getByText('导出名单'));
    // The second press comes before the reply, and just one POST may result.
    fireEvent.press(screen.getByText('导出名单'));
    await eventually(() => expect(toasts()).toEqual(['已复制名单链接']));
    expect(server().requestsTo('/task/9002/export', 'POST')).toHaveLength(1);
    expect(Clipboard.setString).toHaveBeenLastCalledWith(
      expect.stringMatching(/\/files\/export\/signups-9002-/),
    );
    server().faults.add({path: '/v3/task/9002/export', status: 500, times: 1});
    fireEvent.press(screen.getByText('导出名单'));
    await eventually(() => expect(toasts()).toHaveLength(2));
  });

  const config = require('../../../services/config') as typeof import('../../../services/config');

  it('the web console: its button opens its card and the tip closes for good', async () => {
    // The flags are read from the local config, which has to be loaded before it is inspected or
    // changed.
    await config.getConfig();
    expect(config.getLocalConfig().app?.enable_karvo_web).toBe(true);
    await open(9001);
    expect(screen.getByText('导出蒲公英')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('关闭提示'));
    expect(screen.queryByText('导出蒲公英')).toBeNull();
    fireEvent.press(screen.getByText('Karvo经理'));
    expect(screen.getByText('请在桌面浏览器体验')).toBeOnTheScreen();
  });

  it('without the web console flag the pending tab has neither its button nor its tip', async () => {
    await config.getConfig();
    const local = config.getLocalConfig();
    const app = local.app;
    // A changed copy takes the place of `app`, leaving the original object intact to be put back.
    local.app = {...app, enable_karvo_web: false};
    try {
      await open(9001);
      expect(screen.queryByText('Karvo经理')).toBeNull();
      expect(screen.queryByText('导出蒲公英')).toBeNull();
      expect(screen.getByText('可在“合适”列表导出名单')).toBeOnTheScreen();
    } finally {
      // The config object outlives this test, so the flag is restored even if an expectation
      // throws.
      local.app = app;
    }
  });
});

describe('the cooperation on a platform-settled notice', () => {
  it('an invitation sent from a row shows the row invited', async () => {
    await open(9002);
    const s = serverRows(9002, 0)[0];
    fireEvent.press(within(rowBox(nameOf(s))).getByRole('button', {name: '邀请'}));
    fireEvent.press(await screen.findByText('发送邀请'));
    await eventually(() => expect(toasts()).toEqual(['邀请成功']));
    // The row's box is looked up afresh on each try, because the update may replace the elements
    // found earlier.
    await eventually(() => expect(within(rowBox(nameOf(s))).getByText('已邀请')).toBeOnTheScreen());
  });

  it('the chat room’s news changes its row only; a cancellation shows the pending list again', async () => {
    await open(9002);
    const [a, b] = serverRows(9002, 0);
    // Three pieces of news: a status for the first row, one without a status for the second, and a
    // status for sign-up 1. The second row must keep its 邀请 button through all of them.
    act(() =>
      emitEvent('update-coop-status', {data: {extra_info: {coop_status: 2}}, signupId: a!.id}),
    );
    act(() => emitEvent('update-coop-status', {data: {extra_info: {}}, signupId: b!.id}));
    act(() => emitEvent('update-coop-status', {data: {extra_info: {coop_status: 2}}, signupId: 1}));
    expect(within(rowBox(nameOf(a))).getByText('待初稿')).toBeOnTheScreen();
    expect(within(rowBox(nameOf(b))).getByRole('button', {name: '邀请'})).toBeOnTheScreen();

    // Starts from the other tab, so that the return to the pending one can be put down to the
    // cancellation.
    fireEvent.press(tab(/^已合作/));
    await eventually(() => expect(pages(9002)).toHaveLength(2));
    await eventually(() => expect(screen.queryByLabelText('加载中')).toBeNull());
    act(() => emitEvent('reject-coop'));
    await eventually(() => expect(tab(/^待定/).props.accessibilityState).toEqual({selected: true}));
    await eventually(() =>
      expect(pages(9002).at(-1)?.query).toMatchObject({
        process_status: 'pending',
        start_index: '1',
      }),
    );
  });
});
