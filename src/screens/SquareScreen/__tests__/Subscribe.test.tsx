/*
 * Checks the subscription feed on two levels: the pure rule that hides or shows its head while
 * scrolling, and the mounted screen against a test server that records requests. A screen test
 * signs a user in, renders the screen, waits until it is drawn, then compares the text on screen
 * with the requests recorded. Special data goes into the server's db before the feed opens,
 * because opening it already sends the first request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {RefreshControl} from 'react-native';
import type {Task} from '../../../services/notice';
import {signIn, whenIdle} from '../../../testing/dialogs';
import {renderTab} from '../../../testing/screenHarness';
import {countedScreenServer, whenDrawn} from '../../../testing/screenServer';
import Subscribe, {SUBSCRIBE_TABS, nextFrozenHead} from '../Subscribe';

const server = countedScreenServer();

beforeEach(() => AsyncStorage.clear());
afterEach(() => whenIdle());

describe('the frozen head', () => {
  // The limit of 10 is strict: 300 to 311 is a move of 11 and flips the head, 300 to 290 is
  // exactly 10 and returns the old state. That state keeps lastOffset 300, so a slow scroll is
  // still measured from there. Near the top the position wins: 80 to 40 is an upward move of 40,
  // yet the head is hidden.
  it.each([
    [
      'scrolling down by more than 10 hides it',
      {lastOffset: 300, shown: true},
      311,
      {lastOffset: 311, shown: false},
    ],
    [
      'scrolling up by more than 10 shows it',
      {lastOffset: 300, shown: false},
      289,
      {lastOffset: 289, shown: true},
    ],
    [
      'near the top it stays hidden',
      {lastOffset: 80, shown: true},
      40,
      {lastOffset: 40, shown: false},
    ],
    [
      'a move of 10 or less changes nothing',
      {lastOffset: 300, shown: true},
      290,
      {lastOffset: 300, shown: true},
    ],
  ])('%s', (_case, state, y, next) => {
    expect(nextFrozenHead(state, y)).toEqual(next);
  });
});

async function showFeed(userId: number) {
  // The sign-in comes before the render, so the first page is already requested for this user.
  await signIn(server(), userId);
  const ref = renderTab([{name: 'Feed', component: Subscribe}], {name: 'Feed'}, [
    'SubscribeSetting',
    'SubscribeUsers',
    'NoticeDetail',
    'Login',
  ]);
  await whenDrawn();
  return ref;
}

/**
 * Reads the server's record anew on each call, so a count taken before an action can be compared
 * with one taken after it.
 */
const feedRequests = () => server().requestsTo('/subscribe/feeds', 'GET');
const notices = () => server().db.tasks as Task[];
/**
 * queryByText throws when several elements match, so a title may stand on screen only once.
 */
const titleShown = (t: Task) => screen.queryByText(String(t.title)) !== null;

describe('the subscription feed', () => {
  it('loads the shown tab on every focus, from its start', async () => {
    const ref = await showFeed(1001);
    fireEvent.press(screen.getByRole('tab', {name: '关注'}));
    await whenDrawn();
    expect(screen.getByText(SUBSCRIBE_TABS.follow.title)).toBeOnTheScreen();
    act(() => ref.navigate('SubscribeUsers', {type: 'follow'}));
    await whenDrawn();
    act(() => ref.goBack());
    await whenDrawn();
    // One request for opening, one for the tab press and one for coming back. The missing start_id
    // in the third shows that the return reloads the first page instead of paging on.
    expect(feedRequests().map(r => [r.query.feeds_type, r.query.start_id])).toEqual([
      ['rule', undefined],
      ['follow', undefined],
      ['follow', undefined],
    ]);
    expect(feedRequests()[0]?.query.size).toBe('20');
  });

  it('its two tabs stand in one tab list, for screen readers too', async () => {
    await showFeed(1002);
    // a tab outside a tab list is no tab to a screen reader
    const list = screen.UNSAFE_getByProps({accessibilityRole: 'tablist'});
    // The search is limited to the list: a tab drawn outside it would be missing here and the
    // comparison of two entries would fail.
    const tabs = within(list).getAllByRole('tab');
    expect(tabs.map(tab => tab.props.accessibilityState)).toEqual([
      {selected: true},
      {selected: false},
    ]);
  });

  it('pages by the id of the last notice shown', async () => {
    // a rule that every open notice matches: more than one page
    (server().db.subscribeRules as Map<number, unknown>).set(1002, {});
    await showFeed(1002);
    fireEvent(screen.getByTestId('subscribe-list'), 'endReached');
    await whenDrawn();
    const [firstPage, next] = feedRequests();
    expect(firstPage?.query.start_id).toBeUndefined();
    // Rebuilds the expected order, highest id first. With a page size of 20, index 19 is the last
    // notice of the first page, the one the next request has to name.
    const ids = notices()
      .filter(t => t.audit_status === 2 && !t.is_closed && !t.is_banned)
      .map(t => Number(t.id))
      .sort((a, b) => b - a);
    expect(next?.query.start_id).toBe(String(ids[19]));
  });

  it('each tab shows its own empty text, and an empty tab requests no next page', async () => {
    // A rule that matches nothing and an empty follow list make both tabs empty; each must then
    // show its own text.
    (server().db.subscribeRules as Map<number, unknown>).set(1002, {platform: [99]});
    (server().db.follows as Map<number, number[]>).set(1002, []);
    await showFeed(1002);
    expect(screen.getByText('暂无符合订阅要求的通告')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('subscribe-list'), 'endReached');
    await whenDrawn();
    fireEvent.press(screen.getByRole('tab', {name: '关注'}));
    await whenDrawn();
    expect(screen.getByText('暂无关注通告主的通告')).toBeOnTheScreen();
    // One request per tab; a third would come from endReached on the empty list.
    expect(feedRequests()).toHaveLength(2);
  });

  it('a failed refresh keeps the notices shown', async () => {
    await showFeed(1001);
    const shownBefore = notices().filter(titleShown);
    // Without this check the comparison below would also pass on a screen that never showed a
    // notice.
    expect(shownBefore.length).toBeGreaterThan(0);
    // Added only after the first load, so that load succeeds and the refresh is what fails.
    server().faults.add({path: '/v3/subscribe/feeds', status: 500});
    const control = screen.UNSAFE_getByType(RefreshControl);
    act(() => (control.props as {onRefresh: () => void}).onRefresh());
    await whenDrawn();
    expect(screen.queryByText(SUBSCRIBE_TABS.rule.empty)).toBeNull();
    expect(notices().filter(titleShown)).toEqual(shownBefore);
    // The failure has to end the refreshing state too, or the spinner would keep turning.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it("after a logout shows the empty feed, not the last member's notices, and requests nothing", async () => {
    const ref = await showFeed(1002);
    expect(notices().filter(titleShown).length).toBeGreaterThan(0);
    // Taken after the first load, so an equal count at the end means that neither the logout nor
    // the return sent a request.
    const asked = feedRequests().length;
    await act(() => signIn(server(), 0));
    await whenDrawn();
    expect(screen.getByText(SUBSCRIBE_TABS.rule.empty)).toBeOnTheScreen();
    expect(notices().filter(titleShown)).toEqual([]);
    // coming back to the square requests nothing either
    act(() => ref.navigate('SubscribeSetting'));
    await whenDrawn();
    act(() => ref.goBack());
    await whenDrawn();
    expect(screen.getByText(SUBSCRIBE_TABS.rule.empty)).toBeOnTheScreen();
    expect(feedRequests()).toHaveLength(asked);
  });

  it.each([
    ['订阅设置', 'SubscribeSetting {}', false],
    ['我的关注', 'SubscribeUsers {"type":"follow"}', true],
  ])('"%s" opens %s', async (link, opened, onFollow) => {
    await showFeed(1002);
    // The link to the followed users is looked for on the follow tab, so this row switches there
    // first.
    if (onFollow) {
      fireEvent.press(screen.getByRole('tab', {name: '关注'}));
      await whenDrawn();
    }
    fireEvent.press(screen.getByText(link));
    await whenDrawn();
    expect(screen.getByTestId('opened')).toHaveTextContent(opened);
  });
});
