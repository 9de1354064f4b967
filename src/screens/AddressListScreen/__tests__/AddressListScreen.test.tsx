/*
 * Drives the address book screen against a fake server and checks what the user sees, what was
 * requested and which event went out. A test first shapes the server's data or faults, since the
 * screen reads as soon as it is shown, and then signs in and renders it. Reads are counted through
 * the server's request log, toasts are compared as a full list, and chosen addresses are gathered
 * by a listener that is renewed around each test.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import type {Address} from '../../../services/address';
import {onEvent} from '../../../services/events';
import {renderScreens} from '../../../testing/screenHarness';
import {flush, screenServer, toasts} from '../../../testing/screenServer';
import AddressListScreen, {addressLines, LAST_ADDRESS_TEXT, LOAD_FAILED_TEXT} from '..';

/**
 * Both are shared by the tests below; server is called afresh at each use, so no test keeps an old
 * instance.
 */
const {server, signIn} = screenServer();

/** The address book of the blogger 1001, opened over the sign-up form. */
async function open(params?: {type: 'normal' | 'select'}) {
  // The login comes first because the screen reads the signed-in user's addresses when it mounts.
  await signIn(1001);
  const ref = renderScreens(
    [{name: 'AddressList', component: AddressListScreen}],
    {name: 'AddressList', ...(params ? {params} : {})},
    ['NoticeSign', 'ProfileAdd'],
    ['NoticeSign'],
  );
  // Waits for the first seeded card, so the caller can query the list at once. A test that expects
  // an empty or failing book therefore renders for itself instead of calling open.
  await screen.findByText(/漕溪北路88号/);
  return ref;
}

/**
 * Looks at the server's list at the time of the call, so after a test replaces the list it returns
 * the new one.
 */
const seeded = (): Address[] => server().db.addresses.get(1001);
/**
 * Counts GETs alone; a DELETE sent by the screen does not raise it.
 */
const reads = () => server().requestsTo('/addresses', 'GET').length;

/** Every address the event carried while the test ran. */
let got: Address[] = [];
/**
 * Stays undefined until beforeEach has run, hence the optional call in afterEach.
 */
let listener: {remove(): void} | undefined;
beforeEach(() => {
  got = [];
  // Subscribes anew with an empty array, so an address caught in one test cannot show up in the
  // next.
  listener = onEvent('ChangeAddress', a => got.push(a));
});
// Without the removal, listeners of earlier tests would go on pushing, and one choice would be
// counted several times.
afterEach(() => listener?.remove());

describe('an address card', () => {
  it.each<[string, Address, [string, string, string]]>([
    [
      'a full address',
      {
        province: '上海市',
        city: '上海市',
        county: '徐汇区',
        location: '漕溪北路88号',
        name: '陈小鹿',
        tel: '138',
      },
      ['上海市 上海市 徐汇区 漕溪北路88号 ', '陈小鹿（收） ', '138'],
    ],
    [
      'an empty county leaves two blanks',
      {
        province: '浙江省',
        city: '杭州市',
        county: '',
        location: '文三路259号',
        name: '陈',
        tel: '1',
      },
      ['浙江省 杭州市  文三路259号 ', '陈（收） ', '1'],
    ],
    ['missing fields read as empty', {id: 1}, ['    ', '（收） ', '']],
  ])('%s', (_case, address, lines) => {
    // The trailing blanks are part of the expected text. For {id: 1} the first line is four
    // blanks, one after each of four empty parts.
    expect(addressLines(address)).toEqual(lines);
  });
});

describe('the address book', () => {
  it('lists the addresses in the server order and loads once when first shown', async () => {
    await open();
    // Reads the raw children and not the matched text, so the blank at the end of the line is
    // compared too.
    const cards = screen.getAllByText(/（收）/).map(t => t.props.children as string);
    expect(cards).toEqual(seeded().map(a => `${a.name}（收） `));
    expect(screen.getByText('添加地址')).toBeOnTheScreen();
    // One read proves that the reload for coming back does not also fire on the first showing.
    expect(reads()).toBe(1);
  });

  it('with no addresses shows the add button alone', async () => {
    server().db.addresses.set(1001, []);
    await signIn(1001);
    renderScreens([{name: 'AddressList', component: AddressListScreen}], {name: 'AddressList'});
    expect(await screen.findByText('添加地址')).toBeOnTheScreen();
    expect(screen.queryByText(/（收）/)).toBeNull();
    // The retry text belongs to a failed load; an empty reply is a success and must not offer it.
    expect(screen.queryByText('点击重试')).toBeNull();
  });

  it('opens the form to add and to edit, and reloads on coming back', async () => {
    const ref = await open();
    // Index 1 is the second card, whose id 8102 must arrive in the form's params.
    fireEvent.press(screen.getAllByLabelText('编辑地址')[1]!);
    expect(
      await screen.findByText('ProfileAdd {"type":"address","addressId":8102}'),
    ).toBeOnTheScreen();
    act(() => ref.goBack());
    // The first read came from opening the screen, the second from the return.
    await waitFor(() => expect(reads()).toBe(2));
    fireEvent.press(await screen.findByText('添加地址'));
    // Adding passes no addressId, which is what tells it apart from editing.
    expect(await screen.findByText('ProfileAdd {"type":"address"}')).toBeOnTheScreen();
  });

  it('in normal mode a card chooses nothing', async () => {
    await open();
    expect(screen.queryByLabelText(/选择地址/)).toBeNull();
    fireEvent.press(screen.getByText(/漕溪北路88号/));
    await flush();
    // The flush before this gives a wrongly sent event time to arrive; checking at once could pass
    // too early.
    expect(got).toEqual([]);
    expect(screen.getByText('地址簿')).toBeOnTheScreen();
  });

  it('in select mode a card goes back once and hands over exactly that record', async () => {
    await open({type: 'select'});
    const card = screen.getByLabelText(/选择地址 浙江省/);
    fireEvent.press(card);
    // The second tap lands on a screen that is already leaving. It must neither go back again,
    // past NoticeSign, nor send a second event.
    fireEvent.press(card);
    expect(await screen.findByText('NoticeSign {}')).toBeOnTheScreen();
    // One entry, equal to the whole server record at index 1, the one in 浙江省.
    expect(got).toEqual([seeded()[1]]);
  });

  it("in select mode a card's icons choose nothing", async () => {
    await open({type: 'select'});
    // The icons lie beside the pressable text of the card, not inside it, so pressing one must not
    // also choose the address.
    fireEvent.press(screen.getAllByLabelText('删除地址')[0]!);
    expect(await screen.findByText('确认删除该地址？')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('取消'));
    fireEvent.press(screen.getAllByLabelText('编辑地址')[0]!);
    expect(await screen.findByText(/^ProfileAdd/)).toBeOnTheScreen();
    expect(got).toEqual([]);
  });

  it('the last address cannot be deleted: a toast and no dialog', async () => {
    // Keeps the first address, the one open waits for; this has to happen before the screen reads
    // the book.
    server().db.addresses.set(1001, seeded().slice(0, 1));
    await open();
    fireEvent.press(screen.getByLabelText('删除地址'));
    await flush();
    expect(toasts()).toEqual([LAST_ADDRESS_TEXT]);
    expect(screen.queryByText('确认删除该地址？')).toBeNull();
    // Filters the whole request log by method, so a DELETE to any path would be caught.
    expect(server().requests.filter(r => r.method === 'DELETE')).toEqual([]);
  });

  it('deletes after the confirmation and reloads; cancelling sends nothing', async () => {
    await open();
    fireEvent.press(screen.getAllByLabelText('删除地址')[0]!);
    fireEvent.press(await screen.findByText('取消'));
    // the answer comes once the dialog is gone
    await waitFor(() => expect(screen.queryByText('确认删除该地址？')).toBeNull());
    // Leaves time for a request that should not come, so the empty list below means something.
    await flush(60);
    expect(server().requests.filter(r => r.method === 'DELETE')).toEqual([]);

    fireEvent.press(screen.getAllByLabelText('删除地址')[0]!);
    fireEvent.press(await screen.findByText('确认删除'));
    // The card goes once the server has accepted the deletion.
    await waitFor(() => expect(screen.queryByText(/漕溪北路88号/)).toBeNull());
    expect(server().requestsTo('/address/8101', 'DELETE')).toHaveLength(1);
    // One read on opening and one after the deletion.
    await waitFor(() => expect(reads()).toBe(2));
    // The seeded book holds three addresses, so two remain.
    expect(screen.getAllByText(/（收）/)).toHaveLength(2);
  });

  it('a failed deletion shows the message and keeps the card', async () => {
    // Fails the deletion of 8101, the first card, while reads go on working.
    server().faults.add({
      path: '/v3/address/8101',
      method: 'DELETE',
      status: 500,
      json: {code: 500, msg: '服务繁忙'},
    });
    await open();
    fireEvent.press(screen.getAllByLabelText('删除地址')[0]!);
    fireEvent.press(await screen.findByText('确认删除'));
    // The toast is the server's own msg, not a fixed text of the screen.
    await waitFor(() => expect(toasts()).toEqual(['服务繁忙']));
    expect(screen.getByText(/漕溪北路88号/)).toBeOnTheScreen();
  });

  it('a load refused because the login ended says nothing: the book is gone with the login', async () => {
    server().faults.add({path: '/v3/addresses', status: 401, json: {code: 401, msg: '登录已过期'}});
    await signIn(1001);
    renderScreens([{name: 'AddressList', component: AddressListScreen}], {name: 'AddressList'});
    // Makes sure the refused read really went out before the silence is judged.
    await waitFor(() => expect(reads()).toBe(1));
    await flush(60);
    expect(toasts()).toEqual([]);
  });

  it('a failed load says so; a failed reload keeps the addresses shown', async () => {
    // Covers the first load and the first retry; the third read gets through.
    server().faults.add({path: '/v3/addresses', status: 500, times: 2});
    await signIn(1001);
    const ref = renderScreens(
      [{name: 'AddressList', component: AddressListScreen}],
      {name: 'AddressList'},
      ['ProfileAdd'],
    );
    expect(await screen.findByText('点击重试')).toBeOnTheScreen();
    // A 500 at loading shows the screen's own text.
    expect(toasts()).toEqual([LOAD_FAILED_TEXT]);
    fireEvent.press(screen.getByText('点击重试'));
    // the second read fails too, the third brings the list
    await waitFor(() => expect(toasts()).toHaveLength(2));
    fireEvent.press(screen.getByText('点击重试'));
    expect(await screen.findByText(/漕溪北路88号/)).toBeOnTheScreen();

    // A fresh fault for one read, the reload that the return from the form sets off.
    server().faults.add({path: '/v3/addresses', status: 500, times: 1});
    fireEvent.press(screen.getByText('添加地址'));
    await screen.findByText(/^ProfileAdd/);
    act(() => ref.goBack());
    // Two toasts from the failed start plus one for this reload. The cards from the earlier
    // success must still be there.
    await waitFor(() => expect(toasts()).toHaveLength(3));
    expect(screen.getByText(/漕溪北路88号/)).toBeOnTheScreen();
  });
});
