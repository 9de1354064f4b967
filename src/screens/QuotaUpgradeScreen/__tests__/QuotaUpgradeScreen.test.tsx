/*
 * Drives the quota screen against the test server, from the offer's figures to the order and the
 * hand-over to the native payment modules. The cases run as Android unless they switch the
 * platform themselves. Faults and changed prices have to be in place before `open`, because the
 * screen asks for the offer as soon as it renders. Results are read from three places: the texts
 * on screen, the requests the server got and the calls to the host functions.
 */
import {fireEvent, screen, waitFor} from '@testing-library/react-native';
import {Platform} from 'react-native';
import {getToken} from '../../../services/api';
import {UNANSWERED_PAYMENT_TEXT} from '../../../services/payment';
import {getDisplayTime} from '../../../services/utils';
import {hostFn} from '../../../testing/dialogs';
import {renderScreens} from '../../../testing/screenHarness';
import {flush, screenServer, toasts} from '../../../testing/screenServer';
import QuotaUpgradeScreen from '..';

const {server, signIn} = screenServer();
beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

async function open() {
  await signIn(1002);
  renderScreens([{name: 'QuotaUpgrade', component: QuotaUpgradeScreen}], {name: 'QuotaUpgrade'});
}

/**
 * Counts orders for type 51 only, the type the offer is expected to name.
 */
const orders = () => server().requestsTo('/payment/order_type/51/order', 'POST');
const shownTexts = () =>
  screen.UNSAFE_root.findAll(n => typeof n.props.children === 'string').map(
    n => n.props.children as string,
  );

describe('extra daily sign-ups', () => {
  it('shows "-" until the offer arrives, then its figures in yuan and days', async () => {
    // The price is in fen: 990 must show as 9.9 yuan.
    server().db.orderTypes.extra_signup[0].price = 990;
    // The delay keeps the offer away long enough for the dashes to be checked first.
    server().faults.add({path: '/v3/payment/extra_signup/purchase_info', latency: 300, times: 1});
    await open();
    // The three are the total, today's limit and the limit after the purchase.
    expect(screen.getAllByText('-次')).toHaveLength(3);
    expect(screen.getByText('每日加-次报名')).toBeOnTheScreen();
    expect(shownTexts().join(' ')).not.toMatch(/NaN|undefined/);

    // The offer adds 10 a day: 10 × 30 days gives 300, and the limit goes from 30 to 30 + 10 = 40.
    expect(await screen.findByText('300次')).toBeOnTheScreen();
    expect(screen.getByText('每日加10次报名')).toBeOnTheScreen();
    expect(screen.getByText('9.9')).toBeOnTheScreen();
    expect(screen.getByText('30次')).toBeOnTheScreen();
    expect(screen.getByText('40次')).toBeOnTheScreen();
    expect(screen.getByText('VIP会员')).toBeOnTheScreen();
    const db = server().db;
    expect(screen.getByText(getDisplayTime(db.users.get(1002).member_expire!))).toBeOnTheScreen();
    // The new expiry is expected 30 days of 86400 seconds after the server's clock, not the
    // device's.
    expect(screen.getByText(getDisplayTime(db.now() + 30 * 86400))).toBeOnTheScreen();
  });

  it('a failed offer keeps the dashes, says nothing and orders nothing', async () => {
    server().faults.add({path: '/v3/payment/extra_signup/purchase_info', status: 500});
    await open();
    await flush(100);
    expect(screen.getAllByText('-次')).toHaveLength(3);
    // Without an offer there is no order type, so `handleUpgrade` returns before it orders.
    fireEvent.press(screen.getByText('立即提额'));
    await flush();
    expect(orders()).toHaveLength(0);
    expect(toasts()).toEqual([]);
  });

  it('on Android two quick taps send one order, handed unchanged to WeChat Pay', async () => {
    await open();
    await screen.findByText('300次');
    // Nothing is awaited between the presses, so the second one arrives while the first order is
    // still under way.
    fireEvent.press(screen.getByText('立即提额'));
    fireEvent.press(screen.getByText('立即提额'));
    await waitFor(() => expect(hostFn('WechatModule', 'pay')).toHaveBeenCalledTimes(1));
    expect(orders().map(o => o.body)).toEqual([{pay_type: 'app', quantity: 1}]);
    expect(hostFn('WechatModule', 'pay').mock.calls[0][0]).toMatchObject({order_type_id: 51});
  });

  // Each row is a title, the fault put on the order request and the one toast expected from it.
  it.each<[string, Record<string, unknown>, string]>([
    [
      "a refused order shows the server's message",
      {status: 400, json: {code: 400, msg: '会员已过期，无法提额'}},
      '会员已过期，无法提额',
    ],
    ['an order without a reply says where to look', {drop: true}, UNANSWERED_PAYMENT_TEXT],
  ])('on Android %s, sent once and paying nothing', async (_case, fault, said) => {
    // The pattern matches the order path alone, so the offer still loads and the button has a type
    // to order.
    server().faults.add({path: /order_type\/\d+\/order$/, ...fault});
    await open();
    await screen.findByText('300次');
    fireEvent.press(screen.getByText('立即提额'));
    await waitFor(() => expect(toasts()).toEqual([said]));
    expect(orders()).toHaveLength(1);
    expect(hostFn('WechatModule', 'pay')).not.toHaveBeenCalled();
  });

  it('on iOS buys the App Store product "sign_quota", offer or not', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // The offer fails on purpose: the store purchase uses a fixed product and must not wait for
    // it.
    server().faults.add({path: '/v3/payment/extra_signup/purchase_info', status: 500});
    await open();
    fireEvent.press(screen.getByText('立即提额'));
    expect(hostFn('PayModule', 'pay').mock.calls).toEqual([
      [{id: 'sign_quota', user: expect.objectContaining({id: 1002}), token: getToken()}],
    ]);
    // Gives a stray order time to reach the server before the count is checked.
    await flush();
    expect(orders()).toHaveLength(0);
  });
});
