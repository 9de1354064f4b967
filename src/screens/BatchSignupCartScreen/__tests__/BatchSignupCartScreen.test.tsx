/*
 * Checks the cart of notices waiting for a batch sign-up, with a fake server behind it and stub
 * screens around it. The tests cover starting a run, refreshing on return, failing loads and
 * clearing the cart. Each signs in, arranges the user's cart, stored progress or faults, and only
 * then opens the screen, because it loads on focus. Results are read from the opened route, the
 * stored progress, the request log and the toasts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {onEvent} from '../../../services/events';
import {storeOwnedDraft, storedDraft} from '../../../testing/drafts';
import {renderScreens} from '../../../testing/screenHarness';
import {flush, screenServer, toasts} from '../../../testing/screenServer';
import BatchSignupCartScreen from '..';

const {server, signIn} = screenServer();

/**
 * NoticeSign and MainTab are the routes the cart can open. The returned handle lets a test
 * navigate away and back.
 */
function open() {
  return renderScreens(
    [{name: 'BatchSignupCart', component: BatchSignupCartScreen}],
    {name: 'BatchSignupCart'},
    ['NoticeSign', 'MainTab'],
  );
}

/** The route the screen opened, once its card has come to rest. */
async function opened(): Promise<string> {
  // The stub shows the route name, a blank and the params as JSON, which the tests cut apart to
  // compare.
  const text = (await screen.findByTestId('opened')).props.children as string;
  await flush(50);
  return text;
}
/**
 * Reads the progress back from storage, to compare with what the screen passed on in the params.
 */
const stored = () => storedDraft('batchSignupProgress');

it('an empty cart offers the square and no bottom bar', async () => {
  await signIn(1002);
  // Replaces the seeded cart before the screen loads it.
  server().db.batchSignupItems.set(1002, []);
  open();
  expect(await screen.findByText('暂无待报通告')).toBeOnTheScreen();
  expect(screen.queryByText('批量报名')).toBeNull();
  fireEvent.press(screen.getByText('去通告广场'));
  expect(await opened()).toBe('MainTab {"screen":"Square"}');
});

it('a tapped card starts a fresh run at that item', async () => {
  await signIn(1002);
  // Progress of an earlier run, with two signed, which the new run must not carry on.
  await storeOwnedDraft('batchSignupProgress', 1002, {
    cartTotal: 4,
    signedCount: 2,
    processedItemIds: [3001, 3002],
  });
  open();
  expect(await screen.findByText('共有4个待报通告')).toBeOnTheScreen();
  // Taps a card that is not the first; its item is 3003, so the run must start there and not at
  // 3001.
  fireEvent.press(screen.getByText('护手霜礼盒种草挂车'));
  const route = await opened();
  expect(route.startsWith('NoticeSign ')).toBe(true);
  // The counters are back at zero while cartTotal is the number of notices shown, 4.
  expect(JSON.parse(route.slice('NoticeSign '.length))).toEqual({
    taskId: 30037,
    batch: true,
    itemId: 3003,
    prefillDraft: null,
    batchProgress: {cartTotal: 4, signedCount: 0, processedItemIds: []},
  });
  // The screen stores the progress without waiting for it before it navigates, so the test has to
  // poll.
  await waitFor(async () =>
    expect(await stored()).toEqual({cartTotal: 4, signedCount: 0, processedItemIds: []}),
  );
});

it('"批量报名" starts at the first item with its draft', async () => {
  await signIn(1002);
  open();
  fireEvent.press(await screen.findByText('批量报名'));
  const params = JSON.parse((await opened()).slice('NoticeSign '.length));
  // Starting from the button opens item 3001, the first one, with the draft kept for it.
  expect(params).toMatchObject({taskId: '30022', itemId: 3001, prefillDraft: {fees: {默认: 800}}});
});

it('coming back to a shown cart refreshes it in place, without the spinner', async () => {
  await signIn(1002);
  const navigation = open();
  expect(await screen.findByText('共有4个待报通告')).toBeOnTheScreen();
  act(() => navigation.navigate('NoticeSign'));
  // Takes one notice away on the server while the cart is covered, so the reload has a visible
  // effect: 4 becomes 3.
  server().db.batchSignupItems.get(1002).pop();
  // Holds the reload back for 300 ms; the checks at about 100 ms therefore see the cart while the
  // request is still out.
  server().faults.add({path: '/v3/batch_signup/items', latency: 300, times: 1});
  act(() => navigation.goBack());
  await flush(100);
  expect(screen.getByText('共有4个待报通告')).toBeOnTheScreen();
  expect(screen.queryByLabelText('加载中')).toBeNull();
  expect(await screen.findByText('共有3个待报通告')).toBeOnTheScreen();
});

it('a failed load keeps the list and says so', async () => {
  await signIn(1002);
  server().faults.add({path: '/v3/batch_signup/items', drop: true, times: 2});
  open();
  // Nothing had been shown before the failure, so the list that is kept is the empty one.
  expect(await screen.findByText('暂无待报通告')).toBeOnTheScreen();
  // Two drops are prepared, yet the user must see one toast.
  expect(toasts()).toEqual(['获取待报通告失败']);
});

it.each([
  ['refused because the login ended', {status: 401, json: {code: 401, msg: '登录已过期'}}, false],
  ['failing after the cart was left', {status: 500, latency: 300}, true],
])('a load %s says nothing', async (_name, fault, leave) => {
  await signIn(1002);
  server().faults.add({path: '/v3/batch_signup/items', ...fault});
  const navigation = open();
  // The request must be under way before the screen is left, or the second case would test
  // nothing.
  await waitFor(() => expect(server().requestsTo('/batch_signup/items', 'GET')).toHaveLength(1));
  if (leave) act(() => navigation.goBack());
  // Waits longer than the 300 ms of the slow fault, so the late failure has come in before the
  // silence is checked.
  await flush(400);
  expect(toasts()).toEqual([]);
});

describe('清空', () => {
  it('confirmed: the cart, the stored progress and the list go; the others hear an empty cart', async () => {
    await signIn(1002);
    await storeOwnedDraft('batchSignupProgress', 1002, {cartTotal: 4});
    const heard = jest.fn();
    // Listens as another part of the app would, to see what the clearing announces.
    const listening = onEvent('batchSignupItemsChanged', heard);
    open();
    fireEvent.press(await screen.findByText('清空'));
    expect(screen.getByText('清空待报通告？')).toBeOnTheScreen();
    expect(screen.getByText('清空后这些通告将从待报列表移出')).toBeOnTheScreen();
    // The bar and the dialog both show 清空; the last match is the dialog's confirm button.
    fireEvent.press(screen.getAllByText('清空').at(-1)!);
    expect(await screen.findByText('暂无待报通告')).toBeOnTheScreen();
    listening.remove();
    // One call with one argument, an empty array: the outer list holds calls, the next one
    // arguments.
    expect(heard.mock.calls).toEqual([[[]]]);
    // Reads the key directly, to prove that the entry is gone and not merely reset to zero.
    expect(await AsyncStorage.getItem('batchSignupProgress')).toBeNull();
    expect(server().db.batchSignupItems.get(1002)).toEqual([]);
    expect(toasts()).toEqual(['已清空']);
  });

  it('cancelled: nothing is sent', async () => {
    await signIn(1002);
    open();
    fireEvent.press(await screen.findByText('清空'));
    fireEvent.press(screen.getByText('取消'));
    await flush();
    // Only the DELETE requests count here; the GET on opening is expected.
    expect(server().requestsTo('/batch_signup/items', 'DELETE')).toHaveLength(0);
    expect(screen.getByText('共有4个待报通告')).toBeOnTheScreen();
  });

  it('refused: the cart stays and the server says why', async () => {
    await signIn(1002);
    // The fault names DELETE, so loading the cart still works.
    server().faults.add({
      path: '/v3/batch_signup/items',
      method: 'DELETE',
      status: 500,
      json: {code: 500, msg: '服务繁忙，请稍后再试'},
    });
    open();
    fireEvent.press(await screen.findByText('清空'));
    fireEvent.press(screen.getAllByText('清空').at(-1)!);
    await waitFor(() => expect(toasts()).toEqual(['服务繁忙，请稍后再试']));
    // The list is emptied after the server agrees, so a refusal leaves all four notices.
    expect(screen.getByText('共有4个待报通告')).toBeOnTheScreen();
  });

  it('dropped: the user is told it may have gone through, and it is not sent again', async () => {
    await signIn(1002);
    // A dropped connection leaves open whether the server acted, which the expected toast says in
    // words.
    server().faults.add({path: '/v3/batch_signup/items', method: 'DELETE', drop: true, times: 1});
    open();
    fireEvent.press(await screen.findByText('清空'));
    fireEvent.press(screen.getAllByText('清空').at(-1)!);
    await waitFor(() => expect(toasts()).toEqual(['网络异常，操作可能已完成，请确认后再试']));
    await flush();
    // Still one request after the flush: the clearing is not repeated by itself.
    expect(server().requestsTo('/batch_signup/items', 'DELETE')).toHaveLength(1);
    // The overlay must be taken down after a failure too, or it would go on covering the screen.
    expect(screen.queryByLabelText('加载中')).toBeNull();
  });
});
