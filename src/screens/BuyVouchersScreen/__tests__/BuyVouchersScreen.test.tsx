/*
 * Drives the voucher purchase screen against a test server with the host's payment modules
 * replaced by mocks. The Android cases follow an order from the tap through the server to WeChat
 * Pay, and the iOS cases check that the store product goes straight to the host without a server
 * order. Payment success is simulated by emitting the host's events, after which the balance
 * requests and toasts are counted. Faults for the first load have to be added before open(), those
 * for an order after it.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {Platform} from 'react-native';
import {getBuildSettings, getToken} from '../../../services/api';
import {UNANSWERED_PAYMENT_TEXT} from '../../../services/payment';
import {hostFn} from '../../../testing/dialogs';
import {emitHostEvent} from '../../../testing/hostMocks';
import {renderScreens} from '../../../testing/screenHarness';
import {flush, screenServer, toasts} from '../../../testing/screenServer';
import BuyVouchersScreen from '..';

const {server, signIn} = screenServer();
// the preview takes the Android road; iOS has its own block below
beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

/**
 * Holds the latest rendered navigator so that a test can leave the screen; navigation() throws if
 * nothing was opened yet.
 */
let kept: ReturnType<typeof renderScreens> | undefined;
const navigation = () => {
  if (!kept) throw new Error('not opened');
  return kept;
};

/**
 * WebView is named as a further route, so the agreement link has somewhere to land and its
 * parameters can be read.
 */
async function open(userId = 2001) {
  await signIn(userId);
  kept = renderScreens(
    [{name: 'BuyVouchers', component: BuyVouchersScreen}],
    {name: 'BuyVouchers'},
    ['WebView'],
  );
  await flush();
}

/**
 * Tests compare this count before and after an event, which leaves the load made on opening out of
 * the result.
 */
const balanceLoads = () => server().requestsTo('/payment/vouchers', 'GET').length;
/**
 * Matches only the creation of an order under a numeric type; the request that lists the packs
 * ends in order_types and is not counted.
 */
const orders = () =>
  server().requests.filter(r => /\/payment\/order_type\/\d+\/order$/.test(r.path));
const packs = () => screen.getAllByRole('radio');
/**
 * One flag per pack in the order shown, so [false, false, true] means that the third is chosen.
 */
const checked = () => packs().map(p => Boolean(p.props.accessibilityState?.checked));
const balanceShown = () => screen.getByText(/^剩余/);

describe('buying vouchers on Android', () => {
  it('buys the chosen pack once per tap run, and a reported payment shows the new balance', async () => {
    await open();
    expect(balanceShown()).toHaveTextContent('剩余 3 张');
    expect(screen.getByText('x 1张')).toBeOnTheScreen();
    expect(screen.getByText('9.9')).toBeOnTheScreen();
    expect(checked()).toEqual([true, false, false]);

    fireEvent.press(screen.getByText('x 10张'));
    expect(checked()).toEqual([false, false, true]);
    // Both taps come before anything is awaited, so the second meets an order still on its way and
    // must not create another.
    fireEvent.press(screen.getByText('购买'));
    fireEvent.press(screen.getByText('购买'));
    await waitFor(() => expect(hostFn('WechatModule', 'pay')).toHaveBeenCalledTimes(1));
    expect(orders().map(o => [o.path, o.body])).toEqual([
      ['/v3/payment/order_type/43/order', {pay_type: 'app', quantity: 1}],
    ]);
    // The host receives the order the server made for pack 43; its order_id is needed below to
    // mark that order as paid.
    const [paid] = hostFn('WechatModule', 'pay').mock.calls[0];
    expect(paid).toMatchObject({order_type_id: 43, package: 'Sign=WXPay'});

    // WeChat Pay went through: the server credits the order, the host says so
    await fetch(`${server().origin}/__dev/pay/${paid.order_id}`, {method: 'POST'});
    // Two events follow but just one more load is expected, which shows that the unrelated action
    // is ignored. The balance goes from 3 to 13, because the chosen pack holds 10.
    const before = balanceLoads();
    act(() => emitHostEvent('nativeToRN', {action: 'somethingElse'}));
    act(() => emitHostEvent('nativeToRN', {action: 'paySuccess'}));
    await waitFor(() => expect(balanceShown()).toHaveTextContent('剩余 13 张'));
    expect(balanceLoads()).toBe(before + 1);
    expect(toasts()).toEqual(['购买成功']);
    // The reload after a payment must not move the choice back to the first pack.
    expect(checked()).toEqual([false, false, true]);
  });

  it('says why an order failed and takes the next tap', async () => {
    await open();
    // Applies to one request only, so the second tap reaches the real handler and brings the count
    // to two orders.
    server().faults.add({
      path: /order_type\/\d+\/order$/,
      status: 400,
      json: {code: 400, msg: '商品已下架'},
      times: 1,
    });
    fireEvent.press(screen.getByText('购买'));
    await waitFor(() => expect(toasts()).toEqual(['商品已下架']));
    expect(hostFn('WechatModule', 'pay')).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('购买'));
    await waitFor(() => expect(hostFn('WechatModule', 'pay')).toHaveBeenCalledTimes(1));
    expect(orders()).toHaveLength(2);
  });

  it('an order without a reply is not sent again and says where to look', async () => {
    await open();
    // The connection is dropped without a reply, so the app cannot know whether the order was
    // made; a single request proves there is no automatic retry.
    server().faults.add({path: /order_type\/\d+\/order$/, drop: true});
    fireEvent.press(screen.getByText('购买'));
    await waitFor(() => expect(toasts()).toEqual([UNANSWERED_PAYMENT_TEXT]));
    expect(orders()).toHaveLength(1);
    expect(hostFn('WechatModule', 'pay')).not.toHaveBeenCalled();
  });

  it('starts no payment for an order that arrives after the buyer left', async () => {
    await open();
    // The reply is held back for 300 ms, the screen is left meanwhile, and the later wait of 500
    // ms outlasts the delay. The order does reach the server, but the payment must not start.
    server().faults.add({path: /order_type\/\d+\/order$/, latency: 300, times: 1});
    fireEvent.press(screen.getByText('购买'));
    await flush();
    act(() => navigation().goBack());
    await flush(500);
    expect(orders()).toHaveLength(1);
    expect(hostFn('WechatModule', 'pay')).not.toHaveBeenCalled();
  });

  it('with no pack on sale offers nothing to buy, and a failed balance load keeps 0', async () => {
    // A successful reply with an empty list, unlike the failed load in the next test: no packs and
    // no retry text.
    server().faults.add({path: '/v3/payment/order_types', status: 200, json: {code: 0, data: []}});
    server().faults.add({path: '/v3/payment/vouchers', status: 500, times: 1});
    await open();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(balanceShown()).toHaveTextContent('剩余 0 张');
    // The button is still there without packs, so pressing it has to do nothing.
    fireEvent.press(screen.getByText('购买'));
    await flush();
    expect(orders()).toHaveLength(0);

    fireEvent.press(screen.getByText('《通告券购买协议》'));
    expect(screen.getByTestId('opened')).toHaveTextContent(
      `WebView ${JSON.stringify({url: getBuildSettings().voucherAgreementPage})}`,
    );
  });

  it('says when the packs failed to load and lists them after a tap on retry', async () => {
    server().faults.add({path: '/v3/payment/order_types', status: 500, times: 1});
    await open();
    expect(screen.getByText('点击重试')).toBeOnTheScreen();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    fireEvent.press(screen.getByText('点击重试'));
    await waitFor(() => expect(packs()).toHaveLength(3));
    expect(screen.queryByText('点击重试')).toBeNull();
  });

  it('keeps the balance shown when a later load lists none', async () => {
    await open();
    expect(balanceShown()).toHaveTextContent('剩余 3 张');
    // The server's balance drops to 0 before the reload, yet 3 stays on screen. The toast is
    // awaited first, to be sure that the event was handled.
    server().db.vouchers.set(2001, 0);
    act(() => emitHostEvent('REFRESH_AFTER_PAID', undefined));
    await waitFor(() => expect(toasts()).toEqual(['购买成功']));
    await flush();
    expect(balanceShown()).toHaveTextContent('剩余 3 张');
  });
});

// The platform is replaced here again; this hook runs after the outer one and so overrides its
// 'android'.
describe('buying vouchers on iOS', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  // The store id is what follows "apple_": 'apple_karvo_fast_5' gives 'karvo_fast_5'. A missing
  // id, an empty one or the bare prefix leaves nothing to buy.
  it.each([
    ['apple_x', 'x'],
    ['apple_karvo_fast_5', 'karvo_fast_5'],
    [undefined, undefined],
    ['', undefined],
    ['apple_', undefined],
  ])('out_prod_id %p buys the store product %p', async (outId, storeId) => {
    server().faults.add({
      path: '/v3/payment/order_types',
      status: 200,
      json: {code: 0, data: [{id: 41, price: 990, avail_times: 1, out_prod_id: outId}]},
    });
    await open();
    fireEvent.press(screen.getByText('购买'));
    await flush();
    const pay = hostFn('PayModule', 'pay');
    if (storeId === undefined) expect(pay).not.toHaveBeenCalled();
    else {
      // Comparing the whole list of calls also proves that the host was asked exactly once.
      expect(pay.mock.calls).toEqual([
        [{id: storeId, user: expect.objectContaining({id: 2001}), token: getToken()}],
      ]);
    }
    // Holds for every row of the table: on iOS the screen itself creates no order on the server.
    expect(orders()).toHaveLength(0);
  });

  it('"paySuccess" and "REFRESH_AFTER_PAID" each give one toast and one balance load', async () => {
    await open();
    const before = balanceLoads();
    act(() => emitHostEvent('REFRESH_AFTER_PAID', undefined));
    await flush();
    act(() => emitHostEvent('nativeToRN', {action: 'paySuccess'}));
    await flush();
    expect(toasts()).toEqual(['购买成功', '购买成功']);
    // Two events, two loads: neither event may trigger the other's handling as well.
    expect(balanceLoads()).toBe(before + 2);
  });
});
