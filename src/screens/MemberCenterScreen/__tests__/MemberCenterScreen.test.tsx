/*
 * Drives the member centre against a test server for the user's data and a mocked host for the
 * store. Each case signs a user in, opens the screen, then plays the host by emitting price and
 * payment events and reads what the screen asked of it, paid through it or announced in toasts.
 * Prices show up only after an emitted answer, so a case that presses a buy button answers first.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {getToken} from '../../../services/api';
import {getWebviewUrl} from '../../../services/utils';
import {hostFn} from '../../../testing/dialogs';
import {emitHostEvent} from '../../../testing/hostMocks';
import {renderScreens} from '../../../testing/screenHarness';
import {flush, screenServer, toasts} from '../../../testing/screenServer';
import MemberCenterScreen from '..';

const {server, signIn} = screenServer();

/**
 * The sign-in comes before the render so that the session is there when the screen mounts, and the
 * flush lets the work started by the mount settle before the first check. Without a memberType the
 * screen gets no params and opens on VIP.
 */
async function open(userId: number, memberType?: 'vip' | 'elite') {
  await signIn(userId);
  const navigation = renderScreens(
    [{name: 'MemberCenter', component: MemberCenterScreen}],
    {name: 'MemberCenter', params: memberType ? {memberType} : undefined},
    ['WebView'],
  );
  await flush();
  return navigation;
}

/**
 * The ids of the price requests in the order they were made. The list grows through a case, so
 * each check states the whole history and not just the latest request.
 */
const asked = () => hostFn('PayModule', 'getProductInfo').mock.calls.map(c => c[0].id as string);
/**
 * Carries a price and a currency but no product id, just as the screen hears it; act applies the
 * resulting render before the next check.
 */
const answer = (price: number, currency = '¥') =>
  act(() => emitHostEvent('PRODUCT_INFO', {price, currency}));
const paid = () => hostFn('PayModule', 'pay').mock.calls.map(c => c[0]);
/**
 * Uses a query that gives null when nothing matches, so it can answer false as well as true.
 */
const waiting = () => screen.queryByLabelText('加载中') !== null;

describe('the member centre', () => {
  it('opened with "elite" asks for "2" then "elite"; any answer while a kind is on show is its price', async () => {
    await open(1001, 'elite');
    // Opening straight on elite still makes the VIP request first, so two answers may arrive for
    // one page.
    expect(asked()).toEqual(['2', 'elite']);
    expect(hostFn('PayModule', 'getProductInfo').mock.calls[0][0]).toEqual({
      id: '2',
      user: expect.objectContaining({id: 1001}),
      token: getToken(),
    });
    // Asking alone shows no price: the spinner stays until the first answer.
    expect(waiting()).toBe(true);
    // the answer names no product: the late one to "2" stands as the elite price
    answer(30);
    expect(screen.getByText('成为菁英会员')).toBeOnTheScreen();
    expect(screen.getByText('总价：¥30.00')).toBeOnTheScreen();
    // The second answer replaces the first. 25 has to appear in all four places: the tile and the
    // pay bar each show the whole price and the daily one, 25 / 30 = 0.83.
    answer(25);
    expect(screen.getByText('¥25.00')).toBeOnTheScreen();
    expect(screen.getByText('总价：¥25.00')).toBeOnTheScreen();
    expect(screen.getByText('折合0.83元/天')).toBeOnTheScreen();
    expect(screen.getByText('¥0.83/天')).toBeOnTheScreen();

    // another tab: the spinner until an answer arrives
    fireEvent.press(screen.getByRole('tab', {name: 'VIP会员'}));
    // VIP is asked for again although "2" was requested before: an earlier answer is not reused
    // for a tab shown anew.
    expect(asked()).toEqual(['2', 'elite', '2']);
    expect(waiting()).toBe(true);
    answer(30);
    expect(screen.getByText('购买VIP')).toBeOnTheScreen();
    expect(screen.getByText('总价：¥30.00')).toBeOnTheScreen();
    // tapping the tab on show asks nothing
    fireEvent.press(screen.getByRole('tab', {name: 'VIP会员'}));
    // Still the three requests from before the tap.
    expect(asked()).toHaveLength(3);
  });

  it('a price request never answered keeps the spinner only until the next tab', async () => {
    await open(1001);
    expect(asked()).toEqual(['2']);
    // the store never answers for VIP
    fireEvent.press(screen.getByRole('tab', {name: '菁英会员'}));
    // The elite tab waits for its own answer; the VIP request left open neither fills it nor
    // blocks it.
    expect(waiting()).toBe(true);
    answer(12);
    expect(screen.getByText('总价：¥12.00')).toBeOnTheScreen();
    // each tab shown again asks again, and its answer is its price
    fireEvent.press(screen.getByRole('tab', {name: 'VIP会员'}));
    expect(waiting()).toBe(true);
    answer(25);
    expect(screen.getByText('购买VIP')).toBeOnTheScreen();
    expect(screen.getByText('总价：¥25.00')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', {name: '菁英会员'}));
    answer(12);
    expect(screen.getByText('成为菁英会员')).toBeOnTheScreen();
    // Four showings, four requests: one for the opening and one for each of the three tab changes.
    expect(asked()).toEqual(['2', 'elite', '2', 'elite']);
  });

  // Each row holds a name, the fields laid over user 1002, the button's text and the ids bought.
  // The empty fields of the first row leave the user as stored, a VIP member, which is why the
  // other two rows switch is_member off.
  it.each([
    ['a VIP member', {}, '已是VIP会员', []],
    ['an elite member', {is_member: false, is_elite: true}, '你已是菁英会员', ['elite']],
    ['anyone else', {is_member: false}, '立即购买', ['elite']],
  ])('on the elite tab %s sees its button and buys %j', async (_who, fields, text, bought) => {
    // Changed before the sign-in inside open, so the session starts out with these fields.
    Object.assign(server().db.users.get(1002), fields);
    await open(1002, 'elite');
    // Two answers for the two requests an elite opening makes; the later one, 12, is the price
    // that stays.
    answer(30);
    answer(12);
    fireEvent.press(screen.getByText(text));
    expect(paid().map(p => p.id)).toEqual(bought);
    // Paying and the toast exclude each other: a VIP member's press reaches the handler but ends
    // in the message, with no call to the host.
    expect(toasts()).toEqual(bought.length ? [] : ['您已经是博主VIP会员，无需购买']);
  });

  // The order of the cases matters to the label: membership comes before the right to upgrade, so
  // member 1002 with is_elite set reads as a renewal, while 1001 with the same field reads as an
  // upgrade. The purchase is product "2" in all three.
  it.each([
    ['a member, even one who may upgrade', 1002, {is_elite: true}, '立即续费'],
    ['an elite subscriber who may upgrade', 1001, {is_elite: true}, '立即升级'],
    ['anyone else', 1001, {}, '立即购买'],
  ])(
    'on the VIP tab %s (user %i, %j) sees %s, which buys "2"',
    async (_who, userId, fields, text) => {
      Object.assign(server().db.users.get(userId), fields);
      await open(userId);
      answer(30);
      await waitFor(() => expect(screen.getByText(text)).toBeOnTheScreen());
      fireEvent.press(screen.getByText(text));
      // Compares the full list of payments, so a second call from one press would fail here too.
      expect(paid()).toEqual([
        {id: '2', user: expect.objectContaining({id: userId}), token: getToken()},
      ]);
    },
  );

  // User 2001 is not offered elite, yet the screen keeps the kind it was opened with: the header
  // shows VIP alone while the block title and the standing line below are the elite ones.
  it('without elite on offer shows the VIP tab alone and no elite column, whatever the kind', async () => {
    await open(2001, 'elite');
    answer(30);
    answer(12);
    // The lone label has the role of a header and not of a tab, hence none is found.
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.getByRole('header', {name: 'VIP会员'})).toBeOnTheScreen();
    expect(screen.getByText('成为菁英会员')).toBeOnTheScreen();
    expect(screen.getByText('未开通菁英会员')).toBeOnTheScreen();
    expect(screen.getByText('非会员')).toBeOnTheScreen();
    // A string matches only a whole text, so the longer elite title and standing line on the page
    // do not count; this looks for the column's heading alone.
    expect(screen.queryByText('菁英')).toBeNull();
    expect(screen.getByText('VIP')).toBeOnTheScreen();
    expect(screen.getAllByText('每日报名上限')).toHaveLength(1);
  });

  it('restores on the host and opens the two agreement pages', async () => {
    const navigation = await open(1002);
    answer(30);
    fireEvent.press(screen.getByText('恢复购买'));
    expect(hostFn('PayModule', 'restore').mock.calls).toEqual([
      [{user: expect.objectContaining({id: 1002}), token: getToken()}],
    ]);
    fireEvent.press(screen.getByText('《会员服务协议》'));
    expect(screen.getByTestId('opened')).toHaveTextContent(
      `WebView ${JSON.stringify({url: getWebviewUrl('memberAgreement')})}`,
    );
    // Back to the member centre first, since the second link is pressed on that screen.
    act(() => navigation.goBack());
    fireEvent.press(screen.getByText('《隐私政策》'));
    // Matched by a pattern because the number after "t=" is not known beforehand.
    expect(screen.getByTestId('opened')).toHaveTextContent(/privacy-policy\.html\?t=\d+/);
  });

  it('after each purchase fetches the user and says so; a failed fetch keeps the membership shown', async () => {
    const navigation = await open(1001);
    answer(30);
    expect(screen.getByText('未开通VIP会员')).toBeOnTheScreen();
    const fetches = () => server().requestsTo('/user', 'GET').length;
    // Taken after the opening's own fetches, so only those caused by the purchase events count
    // below.
    const before = fetches();

    // the server has credited the purchase
    Object.assign(server().db.users.get(1001), {
      is_member: true,
      member_expire: server().db.now() + 86400 * 30,
    });
    act(() => emitHostEvent('REFRESH_AFTER_PAID', undefined));
    await waitFor(() => expect(toasts()).toEqual(['购买成功']));
    // Anchored at the start and left open at the end, because the date that follows depends on the
    // server's clock.
    expect(screen.getByText(/^VIP会员到期 /)).toBeOnTheScreen();
    expect(screen.getByText('立即续费')).toBeOnTheScreen();

    // a refused fetch resolves to no user; the cached one stays
    server().faults.add({path: '/v3/user', status: 400});
    act(() => emitHostEvent('REFRESH_AFTER_PAID', undefined));
    // The second purchase is announced as well, although its fetch brought no user: the message
    // does not depend on the fetch succeeding.
    await waitFor(() => expect(toasts()).toEqual(['购买成功', '购买成功']));
    // At least one fetch for each of the two events; a lower bound, so extra requests do not break
    // the case.
    expect(fetches()).toBeGreaterThanOrEqual(before + 2);
    expect(screen.getByText(/^VIP会员到期 /)).toBeOnTheScreen();
    server().faults.clear();

    // closed: nothing is heard any more
    act(() => navigation.goBack());
    act(() => emitHostEvent('REFRESH_AFTER_PAID', undefined));
    // Waits a while before counting, so that a toast arriving late would still be caught; the two
    // earlier ones must remain the only ones.
    await flush(100);
    expect(toasts()).toHaveLength(2);
  });
});
