/*
 * Checks the income bill: paging, refreshing, the way amounts are written, and what a tap or a
 * failure does. Most tests replace the user's transfers or add faults, open the screen, and then
 * call the list's own callbacks, as no real scrolling takes place. The requests' start index and
 * size show which pages were asked for, and the list's data shows which were kept.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {FlatList} from 'react-native';
import {renderScreens} from '../../../testing/screenHarness';
import {flush, screenServer, toasts} from '../../../testing/screenServer';
import BillScreen from '..';

const {server, signIn} = screenServer();

/**
 * The default user has seeded transfers. The flush lets the first replies land, so tests can check
 * right after opening.
 */
async function open(userId = 1002) {
  await signIn(userId);
  renderScreens([{name: 'Bill', component: BillScreen}], {name: 'Bill'}, ['PaymentWay', 'WebView']);
  await flush(60);
}

/**
 * Fetched again at each use, because the props change from render to render and an old callback
 * could belong to an earlier state.
 */
const list = () => screen.UNSAFE_getByType(FlatList);
/**
 * Reads the ids from the list's data and not from the screen, since a FlatList may not draw every
 * row it holds.
 */
const kept = () => (list().props.data as {id: number}[]).map(t => t.id);
/**
 * The values are query strings, so the expected pages are written as '1' and '20', in the order
 * they were asked.
 */
const starts = () =>
  server()
    .requestsTo('/payment/transactions')
    .map(r => [r.query.start_index, r.query.size]);

async function reachEnd() {
  await act(async () => {
    // The optional call does nothing if the list has no end callback at that moment.
    list().props.onEndReached?.({distanceFromEnd: 0});
  });
  await flush(60);
}

type Transfer = {id: number; amount: number; status: number; result: string};
/**
 * Builds a transfer with the amount in hundredths of a yuan: 3000 is shown as +30.00. The status
 * defaults to 1, successful; 2 stands for failed and changes the result text.
 */
const transfer = (id: number, amount: number, status = 1): Transfer & Record<string, unknown> => ({
  id,
  amount,
  status,
  result: status === 2 ? '打款失败：银行卡信息有误' : '已到账',
  desc: `通告合作费 ${id}`,
  create_time: 1_700_000_000 + id,
});

describe('the income bill', () => {
  it('pages by 20 from 1, then 21, and stops after a short page', async () => {
    await open();
    const seeded = server().db.transactions.get(1002) as {id: number}[];
    expect(kept()).toEqual(seeded.slice(0, 20).map(t => t.id));
    await reachEnd();
    // The second page brought 5 of 20, so this further call must send nothing.
    await reachEnd();
    expect(starts()).toEqual([
      ['1', '20'],
      ['21', '20'],
    ]);
    // Both pages joined in the server's order, without gaps or repeats.
    expect(kept()).toEqual(seeded.map(t => t.id));
    expect(screen.getByText('《转账说明》')).toBeOnTheScreen();
  });

  it('an empty later page changes nothing: transfers that arrive after it are asked for', async () => {
    // Exactly one full page, so the list cannot yet know that it has ended and asks for 21.
    server().db.transactions.set(
      1002,
      Array.from({length: 20}, (_, i) => transfer(100 + i, 100)),
    );
    await open();
    await reachEnd();
    expect(starts()).toEqual([
      ['1', '20'],
      ['21', '20'],
    ]);
    expect(kept()).toHaveLength(20);
    const late = Array.from({length: 5}, (_, i) => transfer(200 + i, 100));
    server()
      .db.transactions.get(1002)
      .push(...late);
    await reachEnd();
    // The same start as before: the empty page did not move the position, or the five late
    // transfers would be skipped.
    expect(starts().at(-1)).toEqual(['21', '20']);
    expect(kept().slice(20)).toEqual(late.map(t => t.id));
    // a short page ends the list
    await reachEnd();
    // The third page held 5 of 20 and closed the list, so the count stays at three.
    expect(starts()).toHaveLength(3);
  });

  it('writes yuan with two decimals and commas, the total as the income of the successful transfers', async () => {
    // 100000 and 1 add up to 100001, shown as ¥1,000.01. The 5 with status 3 is not successful and
    // stays out of the total.
    server().db.transactions.set(1002, [transfer(1, 100000), transfer(2, 1), transfer(3, 5, 3)]);
    await open();
    expect(screen.getByText('+1,000.00')).toBeOnTheScreen();
    expect(screen.getByText('+0.01')).toBeOnTheScreen();
    expect(screen.getByText('¥1,000.01')).toBeOnTheScreen();
    // a short first page: reaching the end asks nothing more
    await reachEnd();
    expect(starts()).toEqual([['1', '20']]);
  });

  it('an empty bill shows the head at 0.00 and the instructions link', async () => {
    await open(1001);
    expect(screen.getByText('¥0.00')).toBeOnTheScreen();
    expect(screen.getByText('暂无收入记录')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('《转账说明》'));
    // The link opens the stub of another screen, whose params hold the page's file name.
    expect(screen.getByTestId('opened')).toHaveTextContent(/transfer-instructions\.html/);
  });

  it.each<[string, number, number, boolean]>([
    ['a failed transfer while the payee data failed', 2, 2, true],
    ['a failed transfer while the payee data is fine', 2, 1, false],
    ['a successful transfer', 1, 2, false],
  ])('a tap on %s', async (_case, status, profileStatus, opens) => {
    server().db.transactions.set(1002, [transfer(9, 3000, status)]);
    // Sets the state of the payee data, where 2 is the failed one in these cases.
    server().db.paymentProfiles.get(1002).status = profileStatus;
    await open();
    fireEvent.press(screen.getByText('+30.00'));
    await flush();
    // One expression covers both outcomes: PaymentWay opens when the transfer and the payee data
    // have both failed, and otherwise the tap leads nowhere.
    expect(screen.queryByText(/^PaymentWay/) !== null).toBe(opens);
  });

  it('a refresh after the end starts over from 1, and a page asked before it is dropped', async () => {
    await open();
    await reachEnd();
    expect(kept()).toHaveLength(25);
    // the bill grows to 45; the refresh asks from 1 and clears the end
    const more = Array.from({length: 20}, (_, i) => transfer(9000 + i, 100));
    // Puts 20 newer transfers in front of the 25, so a read from 1 returns exactly those.
    server().db.transactions.set(1002, [...more, ...server().db.transactions.get(1002)]);
    await act(async () => {
      list().props.refreshControl.props.onRefresh();
    });
    await flush(60);
    // The refresh replaces the 25 rows instead of adding to them.
    expect(kept()).toEqual(more.map(t => t.id));

    // a next page out while the list is pulled again lands after the refresh: dropped
    server().faults.add({path: '/v3/payment/transactions', latency: 300, times: 1});
    await act(async () => {
      list().props.onEndReached?.({distanceFromEnd: 0});
    });
    await act(async () => {
      list().props.refreshControl.props.onRefresh();
    });
    // Longer than the 300 ms delay, so the late page has arrived before the rows are compared.
    await flush(400);
    await waitFor(() => expect(starts().at(-1)).toEqual(['1', '20']));
    // Still the refreshed 20; had the late page been added, there would be more.
    expect(kept()).toEqual(more.map(t => t.id));
  });

  it('a failed first page and total say so; a failed later page only logs', async () => {
    // One fault for the list and one for the total, each used once, so a retry can succeed.
    server().faults.add({path: '/v3/payment/transactions', status: 500, times: 1});
    server().faults.add({
      path: '/v3/payment/total_incoming',
      status: 400,
      json: {code: 400, msg: '账单服务维护中'},
      times: 1,
    });
    await open();
    // One toast for each of the two failed reads.
    expect(toasts()).toHaveLength(2);
    expect(toasts()).toContain('账单服务维护中');
    expect(screen.getByText('点击重试')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('点击重试'));
    await flush(60);
    expect(kept()).toHaveLength(20);

    // This time the fault meets the page after the first 20.
    server().faults.add({path: '/v3/payment/transactions', status: 500, times: 1});
    // Records the warning and keeps it out of the test output; it is restored below so later tests
    // log as usual.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await reachEnd();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
    // Still the two from the opening: the failed later page adds no toast and takes no rows away.
    expect(toasts()).toHaveLength(2);
    expect(kept()).toHaveLength(20);
  });
});
