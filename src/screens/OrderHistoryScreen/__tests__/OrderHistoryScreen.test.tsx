/*
 * Drives the order history screen against a test server, from the list of orders to the parameters
 * handed to InvoiceApply. Most tests start with `open`, which signs in, mounts the screen and
 * waits for the list; those that need a fault or an empty history set it on the server first and
 * mount the screen themselves. Changes made elsewhere are played by editing the server's stored
 * orders while the screen is up, then navigating so that it loads again. The expected names, sums
 * and ids rest on the server's prepared orders for merchant 2001.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {navigateTo} from '../../../services/navigation';
import {renderScreens} from '../../../testing/screenHarness';
import {flush, screenServer, toasts} from '../../../testing/screenServer';
import OrderHistoryScreen from '..';

const {server, signIn} = screenServer();

/**
 * Resolves only when order 620012 is on screen, so the tests may use the getBy queries, which
 * throw at once if nothing matches. The returned ref lets a test navigate from outside the screen.
 * 'InvoiceApply' is listed by name only; what it was opened with is read from the `opened`
 * element.
 */
async function open() {
  await signIn(2001);
  const ref = renderScreens(
    [{name: 'OrderHistory', component: OrderHistoryScreen}],
    {name: 'OrderHistory'},
    ['InvoiceApply'],
  );
  await screen.findByText('#620012');
  return ref;
}

const loads = () => server().requestsTo('/payment/orders').length;
const row = (id: number) => screen.getByTestId(`order-${id}`);
/**
 * The circle exists only in batch mode, so this throws before 批量开票 is pressed.
 */
const circle = (id: number) => screen.getByLabelText(`选择订单${id}`);
const opened = () => screen.getByTestId('opened');

describe('the order history', () => {
  it('lists each order with its name, tag, amount and invoice state', async () => {
    await open();
    expect(within(row(620011)).getByText('置顶24小时')).toBeOnTheScreen();
    expect(within(row(620011)).getByText('24h')).toBeOnTheScreen();
    expect(within(row(620011)).getByText('¥19.90')).toBeOnTheScreen();
    expect(within(row(620010)).getByText('5张')).toBeOnTheScreen();
    expect(within(row(620010)).getByText('待审批')).toBeOnTheScreen();
    expect(within(row(620005)).getByText('开票中...')).toBeOnTheScreen();
    expect(within(row(620009)).getByText('✓ 已开票')).toBeOnTheScreen();
    expect(within(row(620006)).getByText('通告主月卡')).toBeOnTheScreen();
    expect(within(row(620006)).getByText('开票')).toBeOnTheScreen();
    // Order 620004 covers the fallbacks: no usable name reads 订单, no count reads 1x, and 5 fen
    // read ¥0.05.
    expect(within(row(620004)).getByText('订单')).toBeOnTheScreen();
    expect(within(row(620004)).getByText('1x')).toBeOnTheScreen();
    expect(within(row(620004)).getByText('¥0.05')).toBeOnTheScreen();
    // The query is limited to the row because every order that may be invoiced has a button with
    // this text. The amount passed on is in fen: 990 for ¥9.90.
    fireEvent.press(within(row(620012)).getByText('开票'));
    expect(opened()).toHaveTextContent('InvoiceApply {"orderIds":[620012],"amount":990}');
  });

  it('batch mode: only available orders are chosen, in list order, with their sum', async () => {
    const ref = await open();
    fireEvent.press(screen.getByText('批量开票'));
    expect(screen.getByText('已选 0 项 金额 ¥0')).toBeOnTheScreen();
    // The bar is rendered after the list, so the last 开票 on the screen is its button and the
    // earlier ones belong to rows. With nothing chosen, the press must open nothing.
    fireEvent.press(screen.getAllByText('开票').at(-1)!);
    expect(screen.queryByTestId('opened')).toBeNull();
    // a pending order takes neither a tap on its row nor on its circle
    fireEvent.press(row(620010));
    fireEvent.press(circle(620010));
    expect(circle(620010)).not.toBeChecked();
    expect(circle(620010)).toBeDisabled();
    // One order is chosen by its row and one by its circle, as both must work. 620011 is tapped
    // first, yet 620012 comes first in the parameters, since the list's order counts; 1990 + 990
    // fen give 2980.
    fireEvent.press(row(620011));
    fireEvent.press(circle(620012));
    expect(screen.getByText('已选 2 项 金额 ¥29.80')).toBeOnTheScreen();
    fireEvent.press(screen.getAllByText('开票').at(-1)!);
    expect(opened()).toHaveTextContent('InvoiceApply {"orderIds":[620012,620011],"amount":2980}');
    // back without sending: batch mode and the choice stay
    act(() => ref.goBack());
    await flush();
    expect(screen.getByText('已选 2 项 金额 ¥29.80')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText(/^已选/)).toBeNull();
    fireEvent.press(screen.getByText('批量开票'));
    expect(screen.getByText('已选 0 项 金额 ¥0')).toBeOnTheScreen();
  });

  it('an order chosen that stopped being available elsewhere leaves the choice at the next load', async () => {
    const ref = await open();
    fireEvent.press(screen.getByText('批量开票'));
    fireEvent.press(circle(620012));
    fireEvent.press(circle(620011));
    expect(screen.getByText('已选 2 项 金额 ¥29.80')).toBeOnTheScreen();
    // asked for from another phone meanwhile
    server()
      .db.merchantOrders.get(2001)
      .find((o: {id: number}) => o.id === 620012).fapiao = {
      status: 0,
    };
    // Leaving for another screen and coming back makes the history load again. Without this the
    // edited order would stay as first loaded.
    act(() => navigateTo(ref, 'InvoiceApply', {orderIds: [], amount: 0}));
    act(() => ref.goBack());
    await waitFor(() => expect(within(row(620012)).getByText('待审批')).toBeOnTheScreen());
    // Of the 2980 fen, the 990 of order 620012 drop out, leaving 1990.
    expect(screen.getByText('已选 1 项 金额 ¥19.90')).toBeOnTheScreen();
    expect(circle(620012)).not.toBeChecked();
    expect(circle(620012)).toBeDisabled();
    fireEvent.press(screen.getAllByText('开票').at(-1)!);
    expect(opened()).toHaveTextContent('InvoiceApply {"orderIds":[620011],"amount":1990}');
  });

  it('back from a sent application it leaves batch mode and shows the new states', async () => {
    const ref = await open();
    fireEvent.press(screen.getByText('批量开票'));
    fireEvent.press(circle(620012));
    fireEvent.press(screen.getAllByText('开票').at(-1)!);
    server().db.merchantOrders.get(2001)[0].fapiao = {status: 0};
    // Unlike goBack in the tests above, this return carries a refreshAt, and that is what ends
    // batch mode.
    act(() => navigateTo(ref, 'OrderHistory', {refreshAt: Date.now()}));
    await waitFor(() => expect(within(row(620012)).getByText('待审批')).toBeOnTheScreen());
    expect(screen.queryByText(/^已选/)).toBeNull();
    // One load from opening and at least one from the return; the exact number is left open.
    expect(loads()).toBeGreaterThanOrEqual(2);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['its message', {status: 500, json: {code: 500, msg: '订单服务维护中'}}, '订单服务维护中'],
    ['a fixed text without one', {status: 502, html: '<h1>Bad Gateway</h1>'}, '订单历史加载失败'],
  ])('a failed load shows %s and asks again on a tap', async (_case, fault, text) => {
    // The fault has to be in place before the screen mounts, and `times: 1` spends it on the first
    // load, so the tap on 点击重试 gets the real list. The final check also shows that the retry adds
    // no second toast.
    server().faults.add({path: '/v3/payment/orders', times: 1, ...fault});
    await signIn(2001);
    renderScreens([{name: 'OrderHistory', component: OrderHistoryScreen}], {name: 'OrderHistory'});
    fireEvent.press(await screen.findByText('点击重试'));
    expect(await screen.findByText('#620012')).toBeOnTheScreen();
    expect(toasts()).toEqual([text]);
  });

  it('without orders it says so, and old orders are invoiced by proofs', async () => {
    // Emptied before the first load. `open` can't serve here, as it waits for an order that is no
    // longer listed.
    server().db.merchantOrders.set(2001, []);
    await signIn(2001);
    renderScreens([{name: 'OrderHistory', component: OrderHistoryScreen}], {name: 'OrderHistory'}, [
      'InvoiceApply',
    ]);
    expect(await screen.findByText('暂无订单')).toBeOnTheScreen();
    fireEvent.press(screen.getByText(/过期订单开票/));
    expect(opened()).toHaveTextContent(
      'InvoiceApply {"orderIds":[],"amount":0,"snapshotMode":true}',
    );
  });
});
