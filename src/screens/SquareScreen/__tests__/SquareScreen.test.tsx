/*
 * Renders the whole square screen on its "Square" and "Sale" tabs and checks how taps, logins,
 * events and stored records turn into feed requests, dialogs and routes. Each test starts from
 * cleared storage in which the start-up pop-ups are marked as seen; it then edits the server's
 * users, cards or faults and signs in before the screen mounts, since the first load already
 * depends on them. Most tests act through `press`, which waits for the drawing to finish, and read
 * the result from the latest feed request. Users differ by id: 0 is logged out, 1001 a blogger
 * without membership, 1002 a member, 2001 a merchant.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {RefreshControl} from 'react-native';
import {RETRY_TEXT} from '../../../components/ListState';
import {emitEvent} from '../../../services/events';
import {updateToken} from '../../../services/api';
import {getUserInfo} from '../../../services/session';
import {updateFlagsKey} from '../../../services/utils';
import {eventually, signIn, whenIdle} from '../../../testing/dialogs';
import {renderScreens, renderTab} from '../../../testing/screenHarness';
import {countedScreenServer, whenDrawn} from '../../../testing/screenServer';
import {settle} from '../../../testing/serviceSession';
import {pressBack} from '../../../testing/ui';
import SquareScreen, {CURRENT_PRIVACY_KEY, activityKey} from '..';
import {EMPTY_FEED_TEXT} from '../NoticeList';
import {MERCHANT_EXPIRE_MAP_KEY} from '../merchantExpiry';

const server = countedScreenServer();

// lists and carousels draw their rows in batches: let the last one land inside the test
afterEach(() => whenIdle());

const OTHER_ROUTES = ['Login', 'WebView', 'VipSearch', 'OtherTasks', 'NoticeDetail'];
/**
 * In seconds, the unit of the cards' `expire_time`.
 */
const DAY = 86400;

beforeEach(async () => {
  // Must come before the writes below, which it would otherwise wipe out.
  await AsyncStorage.clear();
  // the start-up pop-ups have been seen: the feed tests see the feed alone
  await AsyncStorage.setItem(CURRENT_PRIVACY_KEY, '1');
  await AsyncStorage.setItem(activityKey('activity_2027_spring'), '0');
  await AsyncStorage.setItem(
    updateFlagsKey('3.3.0'),
    JSON.stringify({square: '0', me: '0', setting: '0', about: '0', goUpdate: '0'}),
  );
});

/**
 * Signs in before rendering, so the first feed request already belongs to that user. Data or
 * faults meant for the first load must be in place before this call. The returned ref lets a test
 * navigate away and back.
 */
async function open(tab: 'Square' | 'Sale', userId = 0) {
  await signIn(server(), userId);
  const ref = renderScreens(
    [
      {name: 'Square', component: SquareScreen},
      {name: 'Sale', component: SquareScreen},
    ],
    {name: tab},
    OTHER_ROUTES,
  );
  await whenDrawn();
  return ref;
}

const feedRequests = () => server().requestsTo('/tasks', 'GET');
const lastFeedQuery = () => feedRequests().at(-1)?.query;
/**
 * Reads the raw URL because the parameter can be repeated, and `getAll` keeps each occurrence in
 * order. The base given to `URL` just lets a bare path parse.
 */
const taskTypes = () => {
  const url = feedRequests().at(-1)?.url ?? '';
  return new URL(url, 'http://x').searchParams.getAll('task_types');
};
async function press(role: 'tab' | 'button' | 'radio', name: string) {
  // Takes the first match, as the same control can be on the screen twice, for instance while a
  // sheet shows a copy of its row.
  fireEvent.press(screen.getAllByRole(role, {name})[0]!);
  await whenDrawn();
}
async function openedRoute() {
  const opened = await screen.findByTestId('opened');
  await act(() => settle(100));
  return opened.props.children as string;
}
/**
 * Collects the labels of all selected tabs, which may include those of the header behind the
 * dialog. That is why the tests ask whether the list contains a slide and do not compare it whole.
 */
const vipSlide = () =>
  screen.getAllByRole('tab', {selected: true}).map(t => t.props.accessibilityLabel as string);
const users = () => server().db.users as Map<number, Record<string, unknown>>;

describe('one feed load per tap', () => {
  it('a member\'s "高奖励" sends one request, with the high-reward tag', async () => {
    await open('Square', 1002);
    const before = feedRequests().length;
    await press('tab', '高奖励');
    // An exact count: a tap that changed several parts of the query one after another could load
    // the feed more than once.
    expect(feedRequests()).toHaveLength(before + 1);
    expect(lastFeedQuery()).toMatchObject({tag: '高奖励通告'});
    // the domain button gives way while the high-reward tag is on
    expect(screen.queryByRole('button', {name: /^领域/})).toBeNull();
  });

  it('on "Sale", "挂车" then "急招" requests urgent product posts only, until "全部"', async () => {
    await open('Sale', 1002);
    await press('tab', '挂车');
    expect(taskTypes()).toEqual(['4']);
    expect(lastFeedQuery()).toMatchObject({execute_type: '1'});
    const before = feedRequests().length;
    await press('tab', '急招');
    expect(feedRequests()).toHaveLength(before + 1);
    // The urgent sub-tab keeps the product type 4 chosen by "挂车" but drops its `execute_type`;
    // "全部" then widens the types to 4 and 5 again.
    expect(taskTypes()).toEqual(['4']);
    expect(lastFeedQuery()).toMatchObject({tag: 'urgent'});
    expect(lastFeedQuery()?.execute_type).toBeUndefined();
    // the urgent sub-tab shows no picker row
    expect(screen.queryByRole('button', {name: /^平台/})).toBeNull();
    await press('tab', '全部');
    expect(taskTypes()).toEqual(['4', '5']);
  });

  it('"品牌直招" twice turns the brand restriction on and off again', async () => {
    await open('Square', 1001);
    await press('tab', '品牌直招');
    expect(lastFeedQuery()).toMatchObject({merchant_type: '3'});
    expect(screen.getByRole('tab', {name: '品牌直招'}).props.accessibilityState).toEqual({
      selected: true,
    });
    await press('tab', '品牌直招');
    expect(lastFeedQuery()?.merchant_type).toBeUndefined();
    // The tap that lifts the restriction selects no other tab in its place. `queryAll` is needed
    // here, as the `getAll` form throws when nothing matches.
    expect(screen.queryAllByRole('tab', {selected: true})).toEqual([]);
  });
});

describe('a failed feed', () => {
  const FAULTS = [
    ['HTTP 500', {status: 500}],
    ['an HTML page', {status: 502, html: '<h1>Bad Gateway</h1>'}],
    ['malformed JSON', {malformed: true}],
    ['a dropped connection', {drop: true}],
  ] as const;
  // Crosses both tabs with the four faults, giving eight cases; `as const` keeps the tuple types
  // that the test's parameters rely on.
  const cases = (['Square', 'Sale'] as const).flatMap(tab =>
    FAULTS.map(([name, fault]) => [tab, name, fault] as const),
  );

  it.each(cases)(
    '%s with %s says the feed failed, never that it is empty, and a pull after it shows notices',
    async (tab, _n, fault) => {
      // In place before the screen opens, so that its very first load fails.
      server().faults.add({path: '/v3/tasks', ...fault});
      await open(tab, 1001);
      // Anchored at the end, because the label may carry a message in front of the retry text. It
      // is a function so that each check looks at the current screen.
      const failure = () => screen.queryByRole('button', {name: new RegExp(`${RETRY_TEXT}$`)});
      expect(failure()).toBeOnTheScreen();
      expect(screen.queryByText(EMPTY_FEED_TEXT)).toBeNull();
      const control = screen.UNSAFE_getAllByType(RefreshControl)[0]!;
      expect(control.props.refreshing).toBe(false);
      // Without this the pull would run into the same fault and could not bring notices.
      server().faults.clear();
      act(() => (control.props as {onRefresh: () => void}).onRefresh());
      await whenDrawn();
      expect(failure()).toBeNull();
      expect(screen.queryByText(EMPTY_FEED_TEXT)).toBeNull();
      // The control is looked up again, since the earlier reference may hold the props of an older
      // render.
      expect(screen.UNSAFE_getAllByType(RefreshControl)[0]!.props.refreshing).toBe(false);
    },
  );
});

describe('the gates of the first row', () => {
  it.each([
    ['a logged-out user', '订阅', 0, '通告订阅&筛选'],
    ['a blogger', '订阅', 1001, '通告订阅&筛选'],
    ['a blogger', '搜索', 1001, '免除广告'],
  ])('%s tapping "%s" gets the VIP dialog', async (_who, title, userId, slide) => {
    await open('Square', userId);
    // a feed to choose is a radio of the strip, the search a button beside it
    await press(title === '搜索' ? 'button' : 'radio', `${title} VIP`);
    expect(screen.getByText('VIP特权')).toBeOnTheScreen();
    expect(vipSlide()).toContain(slide);
  });

  // Logged out, the two gates differ: "订阅" explains the VIP first, while "搜索" goes straight to the
  // login.
  it('a logged-out "搜索" leads to the login', async () => {
    await open('Square', 0);
    await press('button', '搜索 VIP');
    expect(await openedRoute()).toBe('Login {}');
  });

  it('a member switches to the subscription feed, and "搜索" opens the search', async () => {
    await open('Square', 1002);
    await press('radio', '订阅 VIP');
    expect(screen.getByText('订阅的通告')).toBeOnTheScreen();
    expect(screen.getByRole('radio', {name: '订阅 VIP'}).props.accessibilityState).toEqual({
      checked: true,
    });
    // The subscription feed has no header tabs of its own, so the high-reward tab must be gone
    // while it is chosen.
    expect(screen.queryByRole('tab', {name: '高奖励'})).toBeNull();
    await press('radio', '种草');
    await press('button', '搜索 VIP');
    expect(await openedRoute()).toBe('VipSearch {}');
  });

  it.each([
    ['a logout', 0],
    ['the login of a blogger who is no member', 1001],
  ])("a member's subscription feed gives way to the feed after %s", async (_change, userId) => {
    // the square as the tab it is, which a logout leaves in place
    await signIn(server(), 1002);
    renderTab([{name: 'Square', component: SquareScreen}], {name: 'Square'}, OTHER_ROUTES);
    await whenDrawn();
    await press('radio', '订阅 VIP');
    expect(screen.getByText('订阅的通告')).toBeOnTheScreen();
    // The user changes under a mounted screen, so the screen itself has to notice that the chosen
    // feed is no longer allowed.
    await act(() => signIn(server(), userId));
    await whenDrawn();
    expect(screen.queryByText('订阅的通告')).toBeNull();
    expect(screen.getByRole('radio', {name: '种草'}).props.accessibilityState).toEqual({
      checked: true,
    });
  });
});

describe('the header', () => {
  it.each([['最新'], ['高奖励']])('a logged-out "%s" leads to the login', async name => {
    await open('Square', 0);
    await press('tab', name);
    expect(await openedRoute()).toBe('Login {}');
  });

  it('an elite user passes "最新", but the city and the VIP filter call for the VIP', async () => {
    // Changed before `open`, so the signed-in user is elite from the first render.
    Object.assign(users().get(1001)!, {is_elite: true});
    await open('Square', 1001);
    await press('tab', '最新');
    expect(lastFeedQuery()).toMatchObject({newest_only: 'true'});
    expect(screen.queryByRole('button', {name: '筛选 VIP'})).toBeNull();
    // "最新" hides the filter button, so the test has to return to "全部" before it can tap it.
    await press('tab', '全部');
    await press('button', '筛选 VIP');
    expect(vipSlide()).toContain('通告订阅&筛选');
    // Closes the dialog, so that the slide found at the end comes from the city tap and not from
    // this one.
    fireEvent.press(screen.getByText('不，谢谢'));
    await press('button', '领域：全部领域');
    // The word can stand elsewhere on the screen too; the last match is the one that makes the
    // choice.
    fireEvent.press(screen.getAllByText('探店').at(-1)!);
    await whenDrawn();
    expect(lastFeedQuery()).toMatchObject({tag: '探店'});
    // The city button is reached by way of the store-visit tag. Elite status allows choosing that
    // tag but not a city.
    await press('button', '城市：全国');
    expect(vipSlide()).toContain('筛选探店城市');
  });

  it("a member's city choice goes with the store-visit tag and names the province", async () => {
    await open('Square', 1002);
    await press('button', '领域：全部领域');
    fireEvent.press(screen.getAllByText('探店').at(-1)!);
    await whenDrawn();
    await press('button', '城市：全国');
    // Confirms without moving anything, so the choice is whatever the picker opens on.
    fireEvent.press(screen.getByText('确定'));
    await whenDrawn();
    // the first region of the city list, with its first city
    expect(lastFeedQuery()).toMatchObject({tag: '探店', location: '110100'});
    expect(screen.getAllByRole('button', {name: '城市：北京'}).length).toBeGreaterThan(0);
  });

  it('a merchant logging in on "Square" leaves "种草" alone in the strip', async () => {
    await open('Square', 1002);
    // Confirms that the radio was there for the member, so that its absence later is the merchant
    // login's doing.
    expect(screen.getByRole('radio', {name: '订阅 VIP'})).toBeOnTheScreen();
    await act(() => signIn(server(), 2001));
    await whenDrawn();
    expect(screen.queryByRole('radio', {name: '订阅 VIP'})).toBeNull();
    expect(screen.getByRole('radio', {name: '种草'})).toBeOnTheScreen();
  });
});

describe('the square screen', () => {
  it('"wechat-video" banner taps switch the feed to WeChat Channels; other keys change nothing', async () => {
    await open('Square', 1001);
    const before = feedRequests().length;
    // The event is emitted directly, so no banner has to be configured for the screen to react.
    // The unrelated key comes first, while the request count is still untouched.
    act(() => emitEvent('BANNER', {key: 'creator-week'}));
    await whenDrawn();
    expect(feedRequests()).toHaveLength(before);
    act(() => emitEvent('BANNER', {key: 'wechat-video'}));
    await whenDrawn();
    expect(lastFeedQuery()).toMatchObject({platform: '7'});
    expect(screen.getAllByRole('button', {name: '平台：视频号'}).length).toBeGreaterThan(0);
  });

  it('"查看更多" shows once the newest notices ran out and brings the whole feed back', async () => {
    await open('Square', 1002);
    await press('tab', '最新');
    expect(screen.queryByText('查看更多')).toBeNull();
    // The list reports its end on a reach that finds no further page, not on the last page's
    // arrival; three reaches get that far with the seeded notices.
    for (let i = 0; i < 3; i++) {
      fireEvent(screen.getByTestId('notice-list'), 'endReached');
      await whenDrawn();
    }
    await press('button', '查看更多');
    expect(lastFeedQuery()?.newest_only).toBeUndefined();
    expect(screen.queryByText('查看更多')).toBeNull();
    expect(screen.getByRole('tab', {name: '全部'}).props.accessibilityState).toEqual({
      selected: true,
    });
  });

  /**
   * The square of a stored login whose user has not come yet, carrying a
   * warning; its scheduled user refresh runs when the test calls `runIdle`.
   */
  async function withWarnedStoredLogin(test: (runIdle: () => void) => Promise<void>) {
    // The warning has to be on the server's user before any fetch, as the screen learns of it from
    // the fetched user.
    Object.assign(users().get(1001)!, {warn: {punish_type: 'warning', reason: '虚假报名'}});
    const idle: (() => void)[] = [];
    const host = globalThis as {requestIdleCallback?: (cb: () => void) => number};
    // Queues the callback instead of running it, which lets a test decide what happens before the
    // refresh. `push` returns the new length, which serves as the numeric handle.
    host.requestIdleCallback = cb => idle.push(cb);
    try {
      // Sets a token and nothing else: logged in, but with no user data yet.
      updateToken(server().db.login(1001));
      renderScreens([{name: 'Square', component: SquareScreen}], {name: 'Square'}, OTHER_ROUTES);
      await whenDrawn();
      expect(idle).toHaveLength(1);
      // `splice(0)` empties the queue before the callbacks run, so none runs twice and one
      // scheduled meanwhile waits for the next call.
      await test(() => act(() => idle.splice(0).forEach(run => run())));
    } finally {
      // Runs even when the test fails, so that later tests do not inherit the fake.
      delete host.requestIdleCallback;
    }
  }

  it('a refresh skipped because a fetch just brought the user still shows its warning', async () => {
    await withWarnedStoredLogin(async runIdle => {
      await act(() => getUserInfo(true));
      // Counted after the fetch and before the refresh; an equal count at the end shows that the
      // refresh sent nothing.
      const fetched = server().requestsTo('/user').length;
      runIdle();
      await whenDrawn();
      expect(screen.getByText('虚假报名', {exact: false})).toBeOnTheScreen();
      expect(server().requestsTo('/user')).toHaveLength(fetched);
    });
  });

  it("a focus refresh while the start-up's user fetch is still out shares it and shows its warning", async () => {
    await withWarnedStoredLogin(async runIdle => {
      server().faults.add({path: '/v3/user', latency: 300, times: 1});
      // Deliberately not awaited: the refresh on the next line has to start while this request is
      // still held back for 300 ms.
      const startup = getUserInfo(true);
      runIdle();
      await act(() => startup);
      await whenDrawn();
      // One request for two callers. A second one would mean that the refresh had not joined the
      // fetch under way.
      expect(server().requestsTo('/user')).toHaveLength(1);
      expect(screen.getByText('虚假报名', {exact: false})).toBeOnTheScreen();
    });
  });

  it('a sheet opens over the sub-tab row as the user left it, and the row takes up where its copy was left', async () => {
    await open('Sale', 1002);
    // Climbs from a tab to the nearest horizontal ancestor, the scrolling row that holds it. Such
    // an ancestor must exist, or the result is null despite its type.
    const rowOf = (tab: ReturnType<typeof screen.getByRole>) => {
      let node = tab.parent;
      while (node && node.props.horizontal !== true) node = node.parent;
      return node!;
    };
    const rows = () => screen.getAllByRole('tab', {name: '平台结算'}).map(rowOf);
    fireEvent.scroll(rows()[0]!, {nativeEvent: {contentOffset: {x: 180, y: 0}}});
    await press('tab', '平台结算');
    await press('button', '平台：所有平台');
    expect(rows()).toHaveLength(2);
    // The second row is the copy that comes with the sheet; it has to start at the offset of the
    // row beneath, or the tabs would seem to jump.
    expect(rows()[1]!.props.contentOffset).toEqual({x: 180, y: 0});
    // Moves the copy from 180 to 60; after the sheet closes, the remaining row must stand at 60
    // and not at its own old 180.
    fireEvent.scroll(rows()[1]!, {nativeEvent: {contentOffset: {x: 60, y: 0}}});
    fireEvent.press(screen.getByTestId('sheet-layer'));
    await whenDrawn();
    expect(rows()).toHaveLength(1);
    expect(rows()[0]!.props.contentOffset).toEqual({x: 60, y: 0});
  });

  it('refreshes the user on the first focus and not within 30 s, but shows a warning each time', async () => {
    const warn = {punish_type: 'warning', task_title: '夏日防晒喷雾真实测评', reason: '虚假报名'};
    Object.assign(users().get(1001)!, {warn});
    const ref = await open('Square', 1001);
    const warned = () => screen.queryByText('虚假报名', {exact: false});
    await eventually(() => expect(warned()).toBeOnTheScreen());
    // the sign-in fetched the user once, the first focus once more
    const fetched = server().requestsTo('/user').length;
    expect(fetched).toBe(2);
    pressBack(warned()!);
    await whenDrawn();
    expect(warned()).toBeNull();
    // Leaving and coming back gives the screen a second focus, well within the 30 seconds.
    act(() => ref.navigate('Login'));
    await openedRoute();
    act(() => ref.goBack());
    await whenDrawn();
    await eventually(() => expect(warned()).toBeOnTheScreen());
    // Still the two fetches from before, so the second warning was shown from the user already
    // held.
    expect(server().requestsTo('/user')).toHaveLength(fetched);
  });
});

describe('the merchant-card expiry', () => {
  const cards = () => server().db.merchantCards as Map<number, {expire_time: number}[]>;

  it('announces a card that expired, once, and keeps every expiry it saw', async () => {
    // One day ago in whole seconds. The same number is the key under which the stored record keeps
    // this expiry.
    const past = Math.floor(Date.now() / 1000) - DAY;
    cards()
      .get(2001)!
      .push({id: 9003, status: 3, expire_time: past} as never);
    await open('Square', 2001);
    await eventually(() => expect(screen.getByText('你有通告主卡已失效')).toBeOnTheScreen());
    const stored = JSON.parse(
      (await act(() => AsyncStorage.getItem(MERCHANT_EXPIRE_MAP_KEY))) ?? '{}',
    );
    // `true` marks an expiry that has been announced. The merchant's two other expiries are stored
    // as `false`, which leaves them to be announced later.
    expect(stored[String(past)]).toBe(true);
    expect(Object.values(stored).filter(v => v === false)).toHaveLength(2);
  });

  it('an unreadable stored record is rebuilt instead of blocking the notice', async () => {
    const past = Math.floor(Date.now() / 1000) - DAY;
    cards()
      .get(2001)!
      .push({id: 9003, status: 3, expire_time: past} as never);
    // Cut-off JSON, on which `JSON.parse` throws. It is stored before the screen opens, so the
    // first read meets it.
    await AsyncStorage.setItem(MERCHANT_EXPIRE_MAP_KEY, '{"broken":');
    await open('Square', 2001);
    await eventually(() => expect(screen.getByText('你有通告主卡已失效')).toBeOnTheScreen());
    const stored = JSON.parse(
      (await act(() => AsyncStorage.getItem(MERCHANT_EXPIRE_MAP_KEY))) ?? '{}',
    );
    // The record parses again and holds the announced expiry, so the broken text was replaced.
    expect(stored[String(past)]).toBe(true);
  });

  it('a card announced before is not announced again', async () => {
    const past = Math.floor(Date.now() / 1000) - DAY;
    cards()
      .get(2001)!
      .push({id: 9003, status: 3, expire_time: past} as never);
    // The computed key turns the number into text, the same form as the `String(past)` lookups
    // above.
    await AsyncStorage.setItem(MERCHANT_EXPIRE_MAP_KEY, JSON.stringify({[past]: true}));
    await open('Square', 2001);
    expect(screen.queryByText('你有通告主卡已失效')).toBeNull();
  });
});
