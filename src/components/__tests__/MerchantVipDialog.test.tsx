/*
 * Follows the merchant-card dialog from opening to purchase, with a fake server for accounts and
 * orders and mocked native modules for payment. The source option decides whether the single-use
 * card is offered, and it is also what the success event reports back. On Android the app places
 * an order first and hands it to WeChat; on iOS it passes an App Store product id to the native
 * module without placing an order. In both cases success arrives later as a host event, which the
 * tests emit themselves.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {Platform} from 'react-native';
import {onEvent} from '../../services/events';
import {UNANSWERED_PAYMENT_TEXT} from '../../services/payment';
import {
  dialogServer,
  eventually,
  fakeNavigation,
  renderWithAccessor,
  signIn,
  toasts,
  whenIdle,
} from '../../testing/dialogs';
import {emitHostEvent, hostMock} from '../../testing/hostMocks';
import {pressBackdrop} from '../../testing/ui';
import {
  MerchantVipDialogProvider,
  useMerchantVipDialog,
  type MerchantVipDialogOptions,
} from '../MerchantVipDialog';

const server = dialogServer();
// the preview takes the Android road; iOS has its own block below
beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

/**
 * Options go straight to show(), with no config step before it. The default user 2001 is the one
 * whose merchant account the tests edit, and the token is returned for the iOS payment check.
 */
async function open(options: Partial<MerchantVipDialogOptions>, userId = 2001) {
  const token = await signIn(server(), userId);
  const dialog = renderWithAccessor(MerchantVipDialogProvider, useMerchantVipDialog);
  act(() => dialog.current.show(options));
  await whenIdle();
  return {dialog, token};
}

const productReads = () => server().requestsTo('/payment/order_types', 'GET').length;
/**
 * getByRole throws unless exactly one tab is selected, so this also checks that the carousel has a
 * single current slide.
 */
const currentSlide = () => screen.getByRole('tab', {selected: true}).props.accessibilityLabel;

describe('the merchant-card dialog', () => {
  it('opened by default shows no single-use card and asks for no product', async () => {
    await open({});
    expect(screen.getByText('购买通告主卡')).toBeOnTheScreen();
    expect(screen.getByText('获取更多通告额度')).toBeOnTheScreen();
    expect(screen.queryByText('购买单次卡')).toBeNull();
    // No source means no single-use card, so its price isn't requested. The merchant info is still
    // read.
    expect(productReads()).toBe(0);
    expect(server().requestsTo('/merchant/info', 'GET')).toHaveLength(1);
  });

  it('keeps the options of the last opening and starts every opening afresh', async () => {
    const navigation = fakeNavigation();
    const {dialog} = await open({id: 'exposure', type: 'renew', navigation});
    expect(screen.getByText('你有通告主卡已失效')).toBeOnTheScreen();
    expect(currentSlide()).toBe('通告曝光增加');
    fireEvent.press(screen.getByText('先缓缓'));
    expect(screen.queryByText('购买通告主卡')).toBeNull();

    // the notice form passes no type: the renew head stays, the single-use card joins
    act(() => dialog.current.show({id: 'create-times', source: 'create_task'}));
    await whenIdle();
    expect(screen.getByText('你有通告主卡已失效')).toBeOnTheScreen();
    expect(screen.getByText('购买单次卡')).toBeOnTheScreen();
    expect(screen.getByText('1次通告 1次信息收集')).toBeOnTheScreen();
    // The id picks the slide to start on: 'exposure' opened on the exposure slide, 'create-times'
    // opens on the quota slide.
    expect(currentSlide()).toBe('新增通告额度');
    // One read per opening, so two by now.
    expect(server().requestsTo('/merchant/info', 'GET')).toHaveLength(2);

    pressBackdrop();
    expect(screen.queryByText('购买单次卡')).toBeNull();
  });

  // Fen are rounded to whole yuan, halves upwards: 28.50 becomes ¥29 while 28.49 becomes ¥28.
  it.each([
    [2850, '¥29'],
    [2849, '¥28'],
    [9900, '¥99'],
  ])('a single-use product of %i fen shows %s', async (price, text) => {
    const [product] = server().db.orderTypes.merchant_vip_single;
    // Changes the server's own record, so it has to happen before open() loads the product.
    product.price = price;
    await open({source: 'extra_form'});
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('without the product shows ¥28 and refuses to buy', async () => {
    // One failure is enough here, as this dialog asks for a single product list. The ¥28 shown
    // afterwards is only a fallback for display; buying needs the loaded product.
    server().faults.add({path: '/v3/payment/order_types', status: 500, times: 1});
    await open({source: 'create_task'});
    expect(screen.getByText('¥28')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('购买单次卡'));
    expect(toasts()).toEqual(['获取单次卡信息失败']);
    expect(hostMock('WechatModule').pay).not.toHaveBeenCalled();
  });

  // Kinds 3 and 4 go to the purchase page; the other two tried, 0 and 7, are sent to verification
  // first.
  it.each([
    [3, 'WebView'],
    [4, 'WebView'],
    [0, 'MerchantVerify'],
    [7, 'MerchantVerify'],
  ])('the full card for merchant kind %i opens %s', async (kind, route) => {
    // Must be set before open(), which reads the merchant info.
    server().db.merchantAccounts.get(2001).merchant_type = kind;
    const navigation = fakeNavigation();
    await open({navigation, source: 'default'});
    fireEvent.press(screen.getByText('购买通告主卡'));
    expect(screen.queryByText('购买通告主卡')).toBeNull();
    if (route === 'WebView') {
      expect(navigation.navigate).toHaveBeenCalledWith('WebView', {
        url: `${server().origin}/pages/vip/merchant`,
        withToken: true,
        customTitle: '通告主卡',
      });
    } else {
      expect(navigation.navigate).toHaveBeenCalledWith('MerchantVerify');
    }
  });

  it('on Android orders the card, pays through WeChat and, after hiding, emits the source once', async () => {
    // stillShown is taken inside the listener, at the moment of the event. A check made afterwards
    // couldn't tell whether the dialog closed before or after the event.
    const seen: {source: unknown; stillShown: boolean}[] = [];
    const sub = onEvent('MERCHANT_VIP_SINGLE_PAY_SUCCESS', p => {
      seen.push({...p, stillShown: screen.queryByText('购买单次卡') !== null});
    });
    const {dialog} = await open({source: 'create_task'});
    fireEvent.press(screen.getByText('购买单次卡'));
    // The order request has to be answered before the WeChat module is called, so the call isn't
    // there right after the press.
    await eventually(() => expect(hostMock('WechatModule').pay).toHaveBeenCalledTimes(1));
    const [order] = server().db.paymentOrders;
    expect(hostMock('WechatModule').pay).toHaveBeenCalledWith(
      expect.objectContaining({order_id: order.order_id, order_type_id: 31, quantity: 1}),
    );
    expect(server().requestsTo('/payment/order_type/31/order', 'POST')[0]?.body).toEqual({
      pay_type: 'app',
      quantity: 1,
    });
    // nothing is credited until the payment goes through (a cancelled one credits nothing);
    // then the single-use card is one more notice and one more question
    const quota = () => server().db.merchantAccounts.get(2001);
    expect(quota()).toMatchObject({available_create_times: 7, available_extra_form_times: 2});
    // the dialog's carousel may draw while the test waits on the server
    await act(async () => {
      // Plays the payment going through on the server: the quotas rise from 7 to 8 and from 2 to
      // 3. The app itself learns of it only from the host events below.
      await fetch(`${server().origin}/__dev/pay/${order.order_id as string}`, {method: 'POST'});
    });
    expect(quota()).toMatchObject({available_create_times: 8, available_extra_form_times: 3});

    // a source changed while paying is the one reported
    act(() => dialog.current.show({source: 'extra_form'}));
    // The same host event with another action must not count as a payment.
    act(() => emitHostEvent('nativeToRN', {action: 'somethingElse'}));
    expect(seen).toEqual([]);
    // One payment can be announced through two host events. These two and the repeat after them
    // make three signals, but only the first may emit the source and show the toast.
    act(() => {
      emitHostEvent('nativeToRN', {action: 'paySuccess'});
      emitHostEvent('REFRESH_AFTER_PAID', undefined);
    });
    act(() => emitHostEvent('nativeToRN', {action: 'paySuccess'}));
    expect(seen).toEqual([{source: 'extra_form', stillShown: false}]);
    expect(toasts()).toEqual(['购买成功']);
    // Ends the subscription so that events from later tests don't reach this listener.
    sub.remove();
  });

  it('"购买单次卡" tapped twice before the order comes back orders once', async () => {
    // The delay keeps the first order unanswered while the second tap comes in; without it the
    // taps might not overlap.
    server().faults.add({path: '/v3/payment/order_type/31/order', latency: 50, times: 1});
    await open({source: 'create_task'});
    fireEvent.press(screen.getByText('购买单次卡'));
    fireEvent.press(screen.getByText('购买单次卡'));
    await whenIdle();
    expect(server().requestsTo('/payment/order_type/31/order', 'POST')).toHaveLength(1);
    expect(hostMock('WechatModule').pay).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Record<string, unknown>, string]>([
    [
      'a refused order shows the error',
      {status: 400, json: {code: 400, msg: '商品已下架'}},
      '商品已下架',
    ],
    ['an order without a reply says where to look', {drop: true}, UNANSWERED_PAYMENT_TEXT],
  ])('%s, sent once, and keeps the dialog', async (_case, fault, said) => {
    // In both cases the order must not be repeated by itself and WeChat must not be called, as
    // there is no order to pay. The dialog stays open, so the user can tap again.
    server().faults.add({path: '/v3/payment/order_type/31/order', ...fault});
    await open({source: 'create_task'});
    fireEvent.press(screen.getByText('购买单次卡'));
    await eventually(() => expect(toasts()).toEqual([said]));
    expect(server().requestsTo('/payment/order_type/31/order', 'POST')).toHaveLength(1);
    expect(screen.getByText('购买单次卡')).toBeOnTheScreen();
    expect(hostMock('WechatModule').pay).not.toHaveBeenCalled();
  });

  describe('on iOS', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

    // Only the first 'apple_' is removed, wherever it stands: 'apple_x_apple_' leaves 'x_apple_'
    // and 'x_apple_y' leaves 'x_y'. If nothing remains, or there is no id at all, the purchase
    // doesn't start.
    it.each([
      ['apple_', null],
      ['apple_x_apple_', 'x_apple_'],
      ['x_apple_y', 'x_y'],
      [undefined, null],
    ])('out_prod_id %p buys %p through the App Store', async (outId, appleId) => {
      const [product] = server().db.orderTypes.merchant_vip_single;
      product.out_prod_id = outId;
      const {token} = await open({source: 'create_task'});
      fireEvent.press(screen.getByText('购买单次卡'));
      const pay = hostMock('PayModule').pay;
      if (appleId === null) {
        expect(pay).not.toHaveBeenCalled();
      } else {
        // The native module gets the signed-in user and the session token along with the product
        // id.
        expect(pay).toHaveBeenCalledWith({
          id: appleId,
          user: expect.objectContaining({id: 2001}),
          token,
        });
      }
      // Holds in every row, including those where the purchase does start: iOS places no order on
      // the server.
      expect(server().requestsTo('/payment/order_type/31/order')).toHaveLength(0);
    });

    it('hears the purchase through REFRESH_AFTER_PAID', async () => {
      const seen = jest.fn();
      const sub = onEvent('MERCHANT_VIP_SINGLE_PAY_SUCCESS', seen);
      await open({source: 'extra_form'});
      // Sent without a nativeToRN event before it, so this one alone must close the dialog and
      // report the source.
      act(() => emitHostEvent('REFRESH_AFTER_PAID', undefined));
      expect(seen).toHaveBeenCalledTimes(1);
      expect(seen).toHaveBeenCalledWith({source: 'extra_form'});
      expect(screen.queryByText('购买单次卡')).toBeNull();
      sub.remove();
    });
  });
});
