/*
 * Renders the notice list inside a small host screen and drives it against an in-memory server,
 * checking the requests it sends, the rows and dialogs it draws and the routes its taps open. A
 * test shapes the server's data first, signs a user in where it needs one, then calls `showList`;
 * later changes of query or config go through `setInputs`, which re-renders the same mounted list.
 * The end-of-list mock and the host's setter are module variables shared by the tests. After an
 * action the tests wait for the drawing to finish before they count requests, because the counts
 * compare the full request log of the test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {useState} from 'react';
import {RefreshControl, StyleSheet, type ViewStyle} from 'react-native';
import FixedImage from '../../../components/FixedImage';
import {onEvent} from '../../../services/events';
import {login} from '../../../services/session';
import type {Task} from '../../../services/notice';
import {eventually, signIn} from '../../../testing/dialogs';
import {settle} from '../../../testing/serviceSession';
import {queryOf} from '../../../testing/notice';
import {renderScreens} from '../../../testing/screenHarness';
import {countedScreenServer, whenDrawn} from '../../../testing/screenServer';
import type {RemoteConfig} from '../../../services/config';
import NoticeList, {CLICK_LOCK_TEXT, EMPTY_FEED_TEXT} from '../NoticeList';
import {feedQuery, initialSquareQuery, type SquareQuery} from '../feedQuery';

const server = countedScreenServer();
beforeEach(async () => {
  // The mock outlives a single test, so without this the exact call counts below would include the
  // calls of earlier tests.
  onReachEnd.mockClear();
  await AsyncStorage.clear();
});

/**
 * A `tagIndex` in the tests is a position in this array: 2 is 美妆 and 3 is 探店. Reordering it
 * changes which tag the requests carry.
 */
const TAGS = ['全部', '高奖励通告', '美妆', '探店'];
/**
 * Tests spread their own `image` over this, and some also the `key` or `url`, so that a case
 * states just the fields it depends on.
 */
const BANNER = {open: true, image: '', key: 'creator-week', url: '', title: '创作者周'};

/**
 * Query fields and config travel in one object so that a single setter can change either of them.
 */
type Given = Partial<SquareQuery> & {config?: RemoteConfig};
/**
 * Does nothing until `showList` has rendered; each render of the host screen then replaces it with
 * a setter for its own state.
 */
let setInputs: (next: Given) => void = () => undefined;
const onReachEnd = jest.fn();

/** Renders the list on a screen whose inputs a test can change later. */
async function showList(given: Given = {}) {
  function ListScreen() {
    // an explicit `config: undefined` is a config that has not settled yet
    const [{config, ...inputs}, set] = useState<Given>({config: {}, ...given});
    // Merges into the current inputs, so a later change keeps the earlier ones: setting `tagIndex`
    // leaves the config as it was.
    setInputs = next => set(current => ({...current, ...next}));
    const query = feedQuery({...initialSquareQuery('Square'), ...inputs}, TAGS);
    return <NoticeList query={query} config={config} onReachEnd={onReachEnd} />;
  }
  // The extra names are the routes a tap may open; without them the navigation would have no
  // target to show.
  renderScreens([{name: 'List', component: ListScreen}], {name: 'List'}, [
    'Login',
    'WebView',
    'OtherTasks',
    'NoticeDetail',
  ]);
  await whenDrawn();
}

const list = () => screen.getByTestId('notice-list');
/** The route a tap opened, once its transition has run. */
async function openedRoute() {
  const opened = await screen.findByTestId('opened');
  await act(() => settle(100));
  return opened;
}
const feedRequests = () => server().requestsTo('/tasks', 'GET');
/**
 * Calls the refresh handler straight from the control's props, since the pull gesture itself is
 * not simulated. The lookup throws unless exactly one refresh control is rendered.
 */
async function pullToRefresh() {
  const control = screen.UNSAFE_getByType(RefreshControl);
  act(() => (control.props as {onRefresh: () => void}).onRefresh());
  await whenDrawn();
}
const reachEnd = async () => {
  // Invokes the end handler directly, whatever the list's layout and scroll offset say. Tests
  // about the distance to the end send layout and scroll events instead.
  fireEvent(list(), 'endReached');
  await whenDrawn();
};

type Seeded = Task & {domain?: string; deleted?: boolean};
const tasks = () => server().db.tasks as Seeded[];

/** The published recommend notices of the seeded world, of one domain when given. */
function published(domain?: string): Seeded[] {
  // The conditions mirror what a user may see in this feed: types up to 3, audited, neither banned
  // nor deleted. `Number` lets a type stored as text compare as well.
  return tasks().filter(
    t =>
      Number(t.task_type) <= 3 &&
      t.audit_status === 2 &&
      !t.is_banned &&
      !t.deleted &&
      (domain === undefined || t.domain === domain),
  );
}

/** Keeps only the first `n` published recommend notices. */
function recommendWorld(n: number): void {
  // Replaces the whole task table, so unpublished tasks and those of other types are gone too.
  // Call it before `showList`, whose first page is read from this table.
  server().db.tasks = published().slice(0, n);
}

/**
 * `queryByText` throws on several matches, so a title must be on the screen at most once for this
 * check to work.
 */
const shown = (task: Task) => screen.queryByText(String(task.title)) !== null;

describe('paging', () => {
  it('requests 25 notices in pages of ten, then reports the end without a request', async () => {
    recommendWorld(25);
    await signIn(server(), 1001);
    await showList();
    // Two of the four reaches fetch pages: 25 notices make 10 + 10 + 5. The other two find nothing
    // left, which gives the two end reports expected below.
    for (let i = 0; i < 4; i++) await reachEnd();
    // Query values arrive as text. Positions count from 1, so the second page starts at 11 and the
    // third at 21, while the first page sends no start at all.
    expect(feedRequests().map(r => [r.query.size, r.query.start_index])).toEqual([
      ['10', undefined],
      ['10', '11'],
      ['10', '21'],
    ]);
    expect(onReachEnd).toHaveBeenCalledWith(true);
    expect(onReachEnd).toHaveBeenCalledTimes(2);
  });

  it('a scroll that stops within a tenth of the view from the end requests the next page, once', async () => {
    await signIn(server(), 1001);
    await showList();
    // the list reads its lengths from its layout events, not from each scroll event
    // (whose lengths here say the end is far away)
    fireEvent(list(), 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 390, height: 600}}});
    // A view of 600 makes the threshold 60. With a content of 2000, the distance to the end is
    // 2000 - 600 - offset.
    fireEvent(list(), 'contentSizeChange', 390, 2000);
    const scrollTo = async (y: number) => {
      fireEvent.scroll(list(), {
        nativeEvent: {
          contentOffset: {x: 0, y},
          contentSize: {width: 390, height: 20000},
          layoutMeasurement: {width: 390, height: 600},
        },
      });
      await whenDrawn();
    };
    await scrollTo(1300); // 100 from the end: more than a tenth of 600
    // Now 50 from the end, inside the threshold of 60: this scroll triggers the request.
    await scrollTo(1350);
    // 20 from the end, still the same visit to the same content length, so it must not trigger a
    // second request.
    await scrollTo(1380);
    expect(feedRequests().map(r => r.query.start_index)).toEqual([undefined, '11']);
  });

  it('a failed further page is asked again by the tap on its failure line, not by reaching the end again', async () => {
    recommendWorld(25);
    await signIn(server(), 1001);
    await showList();
    // Added after the first page has arrived, so the single failure hits the second page.
    server().faults.add({path: '/v3/tasks', status: 500, times: 1});
    await reachEnd();
    // These further reaches must stay silent; otherwise a broken page would be requested again at
    // each touch of the end.
    await reachEnd();
    await reachEnd();
    expect(feedRequests().map(r => r.query.start_index)).toEqual([undefined, '11']);
    // The retry asks for the page that failed, hence start 11 twice and not 21.
    fireEvent.press(await screen.findByText('点击重试'));
    await whenDrawn();
    expect(feedRequests().map(r => r.query.start_index)).toEqual([undefined, '11', '11']);
  });

  it('a page that arrives while the user waits at the end requests no further page once its rows are rendered', async () => {
    // 40 notices leave pages beyond the second; with fewer, a missing third request could simply
    // mean the feed had ended.
    recommendWorld(40);
    await signIn(server(), 1001);
    await showList();
    fireEvent(list(), 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 390, height: 600}}});
    fireEvent(list(), 'contentSizeChange', 390, 2000);
    // The offset leaves 2000 - 600 - 1380 = 20 to the end, within the threshold, so the second
    // page is requested from here.
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: {x: 0, y: 1380},
        contentSize: {width: 390, height: 20000},
        layoutMeasurement: {width: 390, height: 600},
      },
    });
    await waitFor(() => expect(feedRequests()).toHaveLength(2));
    await whenDrawn();
    // the list draws the new page's rows: the content grows, the user is no longer at the end
    fireEvent(list(), 'contentSizeChange', 390, 3260);
    // A real pause that gives a late end-reached call time to show up. At the new length the
    // distance is 3260 - 600 - 1380 = 1280, so none should come.
    await act(() => new Promise(r => setTimeout(r, 400)));
    await whenDrawn();
    expect(feedRequests().map(r => r.query.start_index)).toEqual([undefined, '11']);
  });

  it('gives a logged-out user the first page only, and the next one once logged in', async () => {
    await signIn(server(), 0);
    await showList();
    await reachEnd();
    expect(feedRequests()).toHaveLength(1);
    // Being stopped for want of a user is not the end of the feed, so the parent must not be told
    // that it is.
    expect(onReachEnd).not.toHaveBeenCalled();
    // the end was reached before a user was known: the login continues there
    await act(() => signIn(server(), 1001));
    await whenDrawn();
    expect(feedRequests().map(r => r.query.start_index)).toEqual([undefined, '11']);
  });

  it('a login starts the list over for the new user, who then pages on', async () => {
    await signIn(server(), 0);
    await showList();
    await reachEnd();
    const token = server().db.login(1001);
    // Goes through the session's own login with a token from the server, unlike the test above:
    // here the list asks for its first page again.
    await act(async () => {
      await login({token, id: 1001});
    });
    await whenDrawn();
    // the new login's first page, then its next one: never the old page again
    expect(feedRequests().map(r => r.query.start_index)).toEqual([undefined, undefined]);
    // The reach made while logged out was not carried over to the new list, so paging on takes a
    // new one.
    await reachEnd();
    expect(feedRequests().map(r => r.query.start_index)).toEqual([undefined, undefined, '11']);
  });

  it('an empty feed shows its text and never requests a next page', async () => {
    recommendWorld(0);
    await signIn(server(), 1001);
    await showList();
    expect(screen.getByText(EMPTY_FEED_TEXT)).toBeOnTheScreen();
    await reachEnd();
    expect(feedRequests()).toHaveLength(1);
  });
});

describe('the query', () => {
  // Columns: case name, inputs for `showList`, the expected tag and the expected location. The
  // numeric city id is expected back as text.
  it.each([
    ['the store-visit tag sends the city', {tagIndex: 3, locationId: 440300}, '探店', '440300'],
    ['another tag leaves the city out', {tagIndex: 2, locationId: 440300}, '美妆', undefined],
    [
      'urgent-only sends "urgent" whatever the tag',
      {tagIndex: 2, urgentOnly: true},
      'urgent',
      undefined,
    ],
  ])('%s', async (_case, inputs, tag, location) => {
    await signIn(server(), 1002);
    await showList(inputs);
    expect(feedRequests()[0]?.query).toMatchObject({tag});
    // Checked apart from the tag because `toMatchObject` fails on an expected `undefined` whose
    // key is absent, while this accepts an absent key.
    expect(feedRequests()[0]?.query.location).toBe(location);
  });

  it('keeps a filter in every later page and refresh, leaving out empty fields', async () => {
    await signIn(server(), 1002);
    await showList({vipFilter: {min_fans: '', max_fans: '50000', record_only: false}});
    await reachEnd();
    await pullToRefresh();
    const queries = feedRequests().map(queryOf);
    // The first page, the next page and the refresh.
    expect(queries).toHaveLength(3);
    for (const q of queries) {
      // `false` is a value and is sent; just the empty `min_fans` is left out.
      expect(q).toContain('max_fans=50000&record_only=false');
      expect(q).not.toContain('min_fans');
    }
  });

  it("shows only the current query's notices when an older answer arrives last", async () => {
    await signIn(server(), 1002);
    await showList();
    // Holds back one answer, the one to the 美妆 query sent next; the 探店 query after it is answered
    // without the delay.
    server().faults.add({path: '/v3/tasks', latency: 600, times: 1});
    act(() => setInputs({tagIndex: 2}));
    // Long enough for the first query to go out, far too short for its delayed answer to arrive.
    await act(() => settle(50));
    act(() => setInputs({tagIndex: 3}));
    await whenDrawn();
    // Outlasts the 600 ms delay, so the stale answer has come in before the rows are checked.
    await act(() => settle(700));
    await whenDrawn();
    expect(feedRequests().map(r => r.query.tag)).toEqual([undefined, '美妆', '探店']);
    // Proves that the list has rows; on an empty list the next check would pass without meaning
    // anything.
    expect(published('探店').filter(shown).length).toBeGreaterThan(0);
    expect(published('美妆').filter(shown)).toEqual([]);
  });
});

describe('the head of the list', () => {
  it("keeps the banner's place at its size until the config settles, and gives it up without a banner", async () => {
    await showList({config: undefined});
    // the place is the element the holder draws inside it
    const place = screen.getByTestId('banner-place').props.children as React.ReactElement<{
      style: ViewStyle;
    }>;
    const placeHeight = place.props.style.height;
    expect(placeHeight).toBeGreaterThan(0);
    act(() => setInputs({config: {app: {banner: {...BANNER, image: '/b.svg'}}}}));
    // Equal heights before and after mean that the rows below do not jump when the banner takes
    // its place. The style is flattened because it may be a nested array.
    expect(
      StyleSheet.flatten(screen.getByLabelText('创作者周').findByType(FixedImage).props.style)
        .height,
    ).toBe(placeHeight);
    act(() => setInputs({config: {}}));
    expect(screen.queryByTestId('banner-place')).toBeNull();
    expect(screen.queryByLabelText('创作者周')).toBeNull();
  });

  it("hides the click-lock strip behind the banner and locks only other publishers' cards", async () => {
    const db = server().db as {users: Map<number, Record<string, unknown>>};
    // Set before the sign-in, so that the user it fetches already carries the lock.
    db.users.get(1001)!.click_lock = true;
    await signIn(server(), 1001);
    await showList({config: {app: {banner: {...BANNER, image: '/files/banner/a.svg'}}}});
    expect(screen.getByLabelText('创作者周')).toBeOnTheScreen();
    expect(screen.queryByText(CLICK_LOCK_TEXT)).toBeNull();
    // An image of nothing but spaces counts as no banner, so the strip comes out from behind it.
    act(() => setInputs({config: {app: {banner: {...BANNER, image: '   '}}}}));
    expect(screen.getByText(CLICK_LOCK_TEXT)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('查看'));
    expect(await openedRoute()).toHaveTextContent('OtherTasks {"type":"clickHistory"}');
  });

  // The login row uses a pattern because its params carry a whole `ad` object of which just the
  // key matters; the page row compares the full text.
  it.each([
    ['a logged-out user logs in with the banner', 0, {}, /^Login \{"ad":\{.*"key":"creator-week"/],
    [
      'a user opens its page with the token',
      1001,
      {url: 'https://karvo.test/pages/week'},
      'WebView {"url":"https://karvo.test/pages/week","withToken":true,"customTitle":"创作者周"}',
    ],
  ])('a banner tap: %s', async (_case, userId, fields, opened) => {
    await signIn(server(), userId);
    const keys: string[] = [];
    const sub = onEvent('BANNER', p => keys.push(p.key));
    await showList({config: {app: {banner: {...BANNER, image: '/b.svg', ...fields}}}});
    fireEvent.press(screen.getByLabelText('创作者周'));
    expect(await openedRoute()).toHaveTextContent(opened);
    // The key is reported exactly once, logged in or not, in addition to the navigation.
    expect(keys).toEqual(['creator-week']);
    sub.remove();
  });

  it('the WeChat Channels banner only reports its key and leaves the list', async () => {
    await signIn(server(), 1001);
    const keys: string[] = [];
    const sub = onEvent('BANNER', p => keys.push(p.key));
    await showList({config: {app: {banner: {...BANNER, key: 'wechat-video', image: '/b.svg'}}}});
    fireEvent.press(screen.getByLabelText('创作者周'));
    // Gives a navigation time to happen, so that the missing route below means none was started.
    await act(() => settle(100));
    expect(keys).toEqual(['wechat-video']);
    // The config still holds the banner at this point: it is the tap that removes it.
    expect(screen.queryByLabelText('创作者周')).toBeNull();
    expect(screen.queryByTestId('opened')).toBeNull();
    sub.remove();
  });
});

describe('a refused click', () => {
  it.each([
    ["offers the member dialog with today's figures", true, true],
    ['shows nothing to a user without the elite offer', false, false],
  ])('%s', async (_case, enableElite, dialog) => {
    const db = server().db as {users: Map<number, Record<string, unknown>>};
    // Two sign-ups used today give the 3 left of 5 expected in the dialog.
    Object.assign(db.users.get(1001)!, {
      enable_elite: enableElite,
      signup_limit: 0,
      daily_signups: 2,
    });
    server().faults.add({
      path: /\/task\/\d+\/click$/,
      status: 400,
      json: {code: 400, msg: '今日浏览已达上限'},
    });
    await signIn(server(), 1001);
    await showList();
    // Taken after the list has settled, so that the difference below is due to the tap alone.
    const users = server().requestsTo('/user').length;
    // The list may not have drawn all its rows, so the tap goes to the first published notice that
    // is really on the screen.
    const tapped = published().find(shown);
    fireEvent.press(screen.getByText(String(tapped?.title)));
    await whenDrawn();
    if (dialog) {
      await eventually(() =>
        expect(screen.getByText('今日「免费浏览」额度已用完')).toBeOnTheScreen(),
      );
      expect(screen.getByText('免费浏览剩0/20次')).toBeOnTheScreen();
      expect(screen.getByText('免费报名剩3/5次')).toBeOnTheScreen();
      // The dialog costs one extra user request, while the branch below expects none when there is
      // no offer to show.
      expect(server().requestsTo('/user')).toHaveLength(users + 1);
    } else {
      expect(screen.queryByText(/额度已用完/)).toBeNull();
      expect(server().requestsTo('/user')).toHaveLength(users);
    }
  });
});
