/*
 * Drives the whole points mall screen against a test server, from the first load to the redemption
 * request. A test sets up balances, addresses or faults on the server, calls `open`, then taps
 * through `exchange` and `chooseInAddressBook`. What happened is read from three places: the texts
 * on screen, the toasts, and the requests the server recorded. `nav` is shared by the helpers and
 * set by `open`, so `open` has to run before `top` or `chooseInAddressBook`. Server faults meant
 * for the first loads must be added before `open`, since the screen loads on mount.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {UNANSWERED_EXCHANGE_TEXT} from '../../../services/badge';
import {emitEvent} from '../../../services/events';
import {renderScreens} from '../../../testing/screenHarness';
import {flush, screenServer, toasts} from '../../../testing/screenServer';
import PointsMallScreen, {BALANCE_LOADING_TEXT, NO_ADDRESS_TEXT} from '..';

const {server, signIn} = screenServer();

let nav: ReturnType<typeof renderScreens>;

async function open(points?: number) {
  // The balance has to be in place before the screen mounts, because the mount reads it.
  if (points !== undefined) server().db.users.get(1001).points = points;
  await signIn(1001);
  nav = renderScreens([{name: 'PointsMall', component: PointsMallScreen}], {name: 'PointsMall'}, [
    'AddressList',
    'PointsHistory',
  ]);
  // Lets the goods and the balance arrive; with the balance still out, a tap would give the
  // loading toast instead of the dialog.
  await flush();
}

/** Taps "兑换" on the card of that product. */
function exchange(name: string) {
  // A card has one name and one button, and both lists come in card order, so the position of the
  // name is the position of its button. A product offered by the server but absent from this
  // pattern would shift the positions after it.
  const names = screen.getAllByText(
    /^(7天会员|额外报名次数×5|花漾补水面膜（5片装）|限定色口红|平台定制帆布袋)$/,
  );
  const index = names.findIndex(n => n.props.children === name);
  fireEvent.press(screen.getAllByText('兑换')[index]!);
}

const dialogShown = () => screen.queryByText('确认兑换') !== null;
const top = () => nav.getCurrentRoute();
/**
 * Counts attempts, not successes: a refused or unanswered exchange is in this list too.
 */
const redemptions = () =>
  server().requests.filter(r => r.method === 'POST' && r.path.startsWith('/v3/ps/redeem/item/'));
const balanceReads = () => server().requestsTo('/ps/points').length;
const addressOf = (id: number) =>
  (server().db.addresses.get(1001) as {id: number}[]).find(a => a.id === id)!;

/** The address book goes back and hands its choice over, as it does in select mode. */
async function chooseInAddressBook(id?: number) {
  // Going back and handing over happen in one go, so the event can arrive while the address book's
  // card is still sliding away. Without an id no event is sent, as when the user leaves without
  // choosing.
  await act(async () => {
    nav.goBack();
    if (id !== undefined) emitEvent('ChangeAddress', addressOf(id));
  });
}

describe('the balance and the goods', () => {
  it('shows the balance with separators and the goods in the server’s order', async () => {
    await open();
    expect(screen.getByText('5,600')).toBeOnTheScreen();
    expect(screen.getByText('- 积分兑换商品 -')).toBeOnTheScreen();
    expect(screen.getAllByText('兑换')).toHaveLength(5);
    expect(screen.getByText('2,000')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('历史账单'));
    expect(top()?.name).toBe('PointsHistory');
  });

  // The price is 1500: a balance of 1500 opens the dialog without a toast, 1499 gives the toast
  // and no dialog.
  it.each<[string, number, boolean]>([
    ['a balance equal to the price is enough', 1500, true],
    ['a balance one below the price is refused', 1499, false],
  ])('%s', async (_case, points, opens) => {
    await open(points);
    exchange('7天会员');
    expect(dialogShown()).toBe(opens);
    expect(toasts()).toEqual(opens ? [] : ['积分不足']);
  });

  it('a failed goods load leaves the grid empty and says so, with a retry', async () => {
    // The fault is used up by the first load, so the retry gets the goods.
    server().faults.add({path: '/v3/ps/redeem/items', status: 500, times: 1});
    // The failed load is logged as a warning; the console is muted just while the screen opens.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await open();
    warn.mockRestore();
    expect(screen.queryAllByText('兑换')).toEqual([]);
    fireEvent.press(screen.getByText('点击重试'));
    await flush();
    expect(screen.getAllByText('兑换')).toHaveLength(5);
  });

  it('a balance not read is no shortage: a failed read is said and asked again, a slow one waited for', async () => {
    server().faults.add({path: '/v3/ps/points', status: 500, times: 1});
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await open();
    warn.mockRestore();
    expect(screen.getByText('--')).toBeOnTheScreen();
    // The first tap finds the failed read, says its error and reloads. That reload takes 300 ms,
    // so the second tap finds it running and gets the loading toast. Neither opens the dialog.
    server().faults.add({path: '/v3/ps/points', latency: 300, times: 1});
    exchange('额外报名次数×5');
    exchange('额外报名次数×5');
    expect(toasts()).toEqual(['服务器开小差了，请稍后重试', BALANCE_LOADING_TEXT]);
    expect(dialogShown()).toBe(false);
    // 400 ms outlasts the delayed read of 300 ms.
    await flush(400);
    expect(screen.getByText('5,600')).toBeOnTheScreen();
    exchange('额外报名次数×5');
    expect(dialogShown()).toBe(true);
    expect(redemptions()).toEqual([]);
  });
});

describe('a virtual product', () => {
  it('needs no address; one POST for a double tap while it says so, then the balance is asked again', async () => {
    await open();
    exchange('额外报名次数×5');
    expect(screen.getByText('花费800积分兑换')).toBeOnTheScreen();
    expect(screen.queryByTestId('exchange-address')).toBeNull();
    fireEvent.press(screen.getByText('确认兑换'));
    // the second tap lands on a dialog that says the exchange is on its way
    fireEvent.press(screen.getByText('兑换中…'));
    await waitFor(() => expect(toasts()).toEqual(['兑换成功']));
    await flush();
    // The body is empty because a virtual product goes out without an address id.
    expect(redemptions().map(r => [r.path, r.body])).toEqual([['/v3/ps/redeem/item/302', {}]]);
    expect(dialogShown()).toBe(false);
    expect(top()?.name).toBe('PointsMall');
    // One read on mount and one after the exchange; 5,600 less the price of 800 leaves the 4,800
    // below.
    expect(balanceReads()).toBe(2);
    expect(screen.getByText('4,800')).toBeOnTheScreen();
  });

  it('a refused exchange keeps the dialog, which can be confirmed again', async () => {
    await open();
    // Refuses one exchange. The dialog closes after a successful reply only, so the error leaves
    // it open and the second confirmation reaches the server.
    server().faults.add({
      path: '/v3/ps/redeem/item/302',
      status: 400,
      json: {code: 400, msg: '该商品已兑完'},
      times: 1,
    });
    exchange('额外报名次数×5');
    fireEvent.press(screen.getByText('确认兑换'));
    await waitFor(() => expect(toasts()).toEqual(['该商品已兑完']));
    expect(dialogShown()).toBe(true);
    fireEvent.press(screen.getByText('确认兑换'));
    await waitFor(() => expect(toasts()).toEqual(['该商品已兑完', '兑换成功']));
    expect(redemptions()).toHaveLength(2);
  });

  it('an exchange without a reply is not sent again and says where to look', async () => {
    await open();
    // The request reaches the server but gets no answer, so the points may or may not be spent;
    // hence one request and a text of its own.
    server().faults.add({path: '/v3/ps/redeem/item/302', drop: true, times: 1});
    exchange('额外报名次数×5');
    fireEvent.press(screen.getByText('确认兑换'));
    await waitFor(() => expect(toasts()).toEqual([UNANSWERED_EXCHANGE_TEXT]));
    await flush();
    expect(redemptions()).toHaveLength(1);
    expect(dialogShown()).toBe(true);
  });
});

describe('goods that are shipped', () => {
  it('opens the address book in select mode; the choice brings the dialog back and goes with the exchange', async () => {
    await open();
    exchange('花漾补水面膜（5片装）');
    // The dialog opens first; once the address lookup answers, it takes the first address, closes
    // the dialog and makes the trip.
    await waitFor(() => expect(top()?.name).toBe('AddressList'));
    expect(top()?.params).toEqual({type: 'select'});
    expect(server().requestsTo('/addresses')).toHaveLength(1);

    // Replaces the first address, which the lookup had already picked, with 8102.
    await chooseInAddressBook(8102);
    // the dialog waits for the way back to end and a little more
    expect(dialogShown()).toBe(false);
    // Reopening takes the end of the slide, an idle thread and then 50 ms, so it has to be waited
    // for.
    await waitFor(() => expect(dialogShown()).toBe(true));
    const block = within(screen.getByTestId('exchange-address'));
    expect(block.getByText('陈小鹿 13812341001')).toBeOnTheScreen();
    expect(block.getByText('浙江省 杭州市 西湖区 文三路259号昌地火炬大厦2号楼')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('确认兑换'));
    await waitFor(() => expect(toasts()).toEqual(['兑换成功']));
    expect(redemptions().map(r => r.body)).toEqual([{address_id: 8102}]);

    // the address stays chosen: the next exchange of goods opens the dialog at once
    exchange('平台定制帆布袋');
    expect(dialogShown()).toBe(true);
    await flush();
    expect(top()?.name).toBe('PointsMall');
    // Still the one request from the first exchange: with an address chosen, no lookup starts.
    expect(server().requestsTo('/addresses')).toHaveLength(1);
  });

  it('leaving the address book without a choice keeps its first address for the next exchange', async () => {
    await open();
    exchange('限定色口红');
    await waitFor(() => expect(top()?.name).toBe('AddressList'));
    await chooseInAddressBook();
    // Longer than the 50 ms reopening delay, so a dialog due to reopen would have shown by now.
    await flush(100);
    expect(dialogShown()).toBe(false);
    exchange('限定色口红');
    expect(
      within(screen.getByTestId('exchange-address')).getByText(/漕溪北路88号/),
    ).toBeOnTheScreen();
    // Changing the address closes the dialog and opens the address book without another lookup.
    fireEvent.press(screen.getByText('换'));
    expect(top()?.name).toBe('AddressList');
  });

  it('with an empty address book each exchange makes the trip again, and nothing is sent', async () => {
    // The lookup finds no first address but still makes the trip, and since nothing was picked the
    // next exchange asks again: two lookups for two taps.
    server().db.addresses.set(1001, []);
    await open();
    exchange('限定色口红');
    await waitFor(() => expect(top()?.name).toBe('AddressList'));
    await chooseInAddressBook();
    exchange('限定色口红');
    await waitFor(() => expect(top()?.name).toBe('AddressList'));
    expect(server().requestsTo('/addresses')).toHaveLength(2);
    expect(redemptions()).toEqual([]);
  });

  it('without an address nothing is sent: a confirmation while the book is asked waits for it', async () => {
    // Keeps the lookup out while the dialog is confirmed. The confirmation then returns silently,
    // and the trip follows when the answer comes.
    server().faults.add({path: '/v3/addresses', latency: 300, times: 1});
    await open();
    exchange('限定色口红');
    fireEvent.press(screen.getByText('确认兑换'));
    await waitFor(() => expect(top()?.name).toBe('AddressList'));
    expect(redemptions()).toEqual([]);
  });

  it('a failed address book keeps the dialog open, and its confirmation says an address is needed', async () => {
    // A failed lookup is logged and makes no trip. As it is no longer running, the confirmation
    // asks for an address instead of waiting.
    server().faults.add({path: '/v3/addresses', status: 500, times: 1});
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await open();
    exchange('限定色口红');
    await flush();
    warn.mockRestore();
    expect(top()?.name).toBe('PointsMall');
    expect(dialogShown()).toBe(true);
    fireEvent.press(screen.getByText('确认兑换'));
    await flush();
    expect(toasts()).toEqual([NO_ADDRESS_TEXT]);
    expect(redemptions()).toEqual([]);
  });
});
