/*
 * Runs the sign-up screen in batch mode, going through a member's cart one notice at a time, and
 * checks the two prefill helpers on their own. The progress of a run is a cart total, a signed
 * count and the ids already dealt with; it moves from screen to screen in the route params and is
 * stored as well, so the tests compare labels, route and store. The cart has to be shaped before
 * the screen opens, since the next entry is picked from it.
 */
import {Platform} from 'react-native';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import type {NavigationContainerRefWithCurrent, ParamListBase} from '@react-navigation/native';
import {storeOwnedDraft, storedDraft} from '../../../testing/drafts';
import {renderScreens} from '../../../testing/screenHarness';
import {flush, screenServer} from '../../../testing/screenServer';
import NoticeSignScreen from '..';
import {getPrefillFees, hasSignupInfoPrefill} from '../batchPrefill';

const {server, signIn} = screenServer();
let os: jest.ReplaceProperty<typeof Platform.OS>;
beforeEach(() => {
  os = jest.replaceProperty(Platform, 'OS', 'android');
});
afterEach(() => os.restore());

type Seeded = Record<string, any>;

/** The member's cart of the seeded entries 3001, 3002 and 3003, each notice asking nothing extra. */
function cartOfThree(): Seeded[] {
  const db = server().db;
  // slice makes a new list of the same entry objects, and writing it back cuts the cart to exactly
  // three. Changes to an entry therefore reach the server's data.
  const entries: Seeded[] = db.batchSignupItems.get(1002).slice(0, 3);
  // Leaves the third draft with a card and nothing to prefill. It also has no encoded_task_id,
  // which decides the id its route gets later.
  entries[2]!.draft_payload = {profile_id: 202};
  db.batchSignupItems.set(1002, entries);
  for (const entry of entries) {
    const task = db.tasks.find((t: Seeded) => t.id === entry.task_id);
    Object.assign(task, {required_fields: [], extra_form: [], fans_threshold: 0, max_fans: 0});
  }
  return entries;
}

async function open(params: Seeded): Promise<NavigationContainerRefWithCurrent<ParamListBase>> {
  await signIn(1002);
  const ref = renderScreens(
    [{name: 'NoticeSign', component: NoticeSignScreen}],
    {name: 'NoticeSign', params: {batch: true, ...params}},
    ['BatchSignupCart', 'ProfileList', 'AddressList', 'PayQRCode'],
  );
  await screen.findByText('发送名片报名');
  await flush(150);
  return ref;
}

const stored = () => storedDraft('batchSignupProgress');
/**
 * Matches sign-ups to any notice, because one run visits several. The log is not emptied between
 * entries, so the latest one is at the end.
 */
const signups = () =>
  server().requests.filter(r => r.method === 'POST' && /\/task\/\d+\/signups$/.test(r.path));
const shows = (label: string, value: number) =>
  expect(screen.getByLabelText(`${label} ${value}`)).toBeOnTheScreen();
const current = (ref: NavigationContainerRefWithCurrent<ParamListBase>) => ref.getCurrentRoute();

/** The run has ended at the cart (the card has come to rest). */
async function atCart() {
  expect(await screen.findByTestId('opened')).toHaveTextContent('BatchSignupCart {}');
  await flush(50);
}

/**
 * Presses the button and waits for the signed state. The screen keeps its overlay up for a while
 * after the reply, which the default wait of one second would not cover.
 */
async function sign() {
  fireEvent.press(screen.getByText('报名'));

  expect(
    await screen.findByText('已报名，请与商家确认合作', {}, {timeout: 4000}),
  ).toBeOnTheScreen();
}

describe('the prefill of a draft', () => {
  // The order of sources: fees are taken untouched, even the string '900'; without them the price
  // among the answers counts; a price of 0 falls through to slot_price, so 0 and 300 give 300. A
  // single quote is filed under 默认.
  it.each([
    ['fees as they are', {fees: {默认: 800, 图文: '900'}}, {默认: 800, 图文: '900'}],
    ['no fees: the quote among the answers', {extra_form: {price: 200}}, {默认: 200}],
    ['a price of 0: the slot price', {extra_form: {price: 0, slot_price: 300}}, {默认: 300}],
    ['nothing to quote', {postscript: '你好'}, {}],
  ])('%s', (_case, draft, fees) => {
    expect(getPrefillFees(draft)).toEqual(fees);
  });

  // The tip asks only whether something was filled in, so a price of 0 counts here although it
  // makes no fee. Empty fees, an empty postscript and the card's id do not count.
  it.each([
    [{postscript: '学生党'}, true],
    [{commission: 10}, true],
    [{extra_form: {price: 0}}, true],
    [{fees: {}, postscript: '', profile_id: 201}, false],
  ])('%j shows the tip: %s', (draft, shown) => {
    expect(hasSignupInfoPrefill(draft)).toBe(shown);
  });
});

describe('a run through a cart of three', () => {
  it('signs the first, skips the second, and ends at the cart after the third', async () => {
    const [item1, item2, item3] = cartOfThree();
    const ref = await open({
      taskId: item1!.draft_payload.encoded_task_id,
      itemId: 3001,
      prefillDraft: item1!.draft_payload,
      batchProgress: {cartTotal: 3, signedCount: 0, processedItemIds: []},
    });
    expect(screen.getByText('批量报名')).toBeOnTheScreen();
    shows('购物车', 3);
    shows('已报名', 0);
    expect(screen.getByText('桃子酱的日常')).toBeOnTheScreen();
    expect(screen.getByText(/天河路385号/)).toBeOnTheScreen();

    await sign();
    // pre_signup_id ties the sign-up to its cart entry, and the fee of 800 comes from the
    // prefilled draft without any typing.
    expect(signups()[0]?.body).toMatchObject({
      address_id: 8201,
      pre_signup_id: 3001,
      profiles: [{profile_id: '201', fees: {默认: 800}}],
    });
    shows('已报名', 1);
    expect(await stored()).toEqual({cartTotal: 3, signedCount: 1, processedItemIds: [3001]});

    fireEvent.press(screen.getByText('下一条  ▶'));
    await screen.findByText('发送名片报名');
    await flush(150);
    // The next entry's draft is not handed over, only its itemId; the screen finds the draft in
    // the cart itself. The progress does travel along, so the count goes on at 1.
    expect(current(ref)?.params).toEqual({
      taskId: item2!.draft_payload.encoded_task_id,
      batch: true,
      itemId: 3002,
      batchProgress: {cartTotal: 3, signedCount: 1, processedItemIds: [3001]},
    });
    shows('已报名', 1);

    fireEvent.press(screen.getByText('跳过'));
    await screen.findByText('发送名片报名');
    await flush(150);
    // Skipping adds 3002 to the processed ids but leaves the signed count at 1, so the entry is
    // not offered again and not counted as signed.
    expect(await stored()).toEqual({cartTotal: 3, signedCount: 1, processedItemIds: [3001, 3002]});
    expect(current(ref)).toMatchObject({
      name: 'NoticeSign',
      params: {taskId: item3!.task_id, itemId: 3003},
    });
    // Each entry replaces the one before it, so the stack stays two deep however long the run is.
    expect(ref.getRootState()?.routes.map(r => r.name)).toEqual(['Home', 'NoticeSign']);

    await sign();
    expect(signups().at(-1)?.body).toMatchObject({pre_signup_id: 3003});
    fireEvent.press(screen.getByText('完成'));
    await atCart();
    expect(await stored()).toEqual({
      cartTotal: 3,
      signedCount: 2,
      processedItemIds: [3001, 3002, 3003],
    });
  });
});

describe('one screen of a run', () => {
  it('takes the progress handed over; signing adds one and stores it; back then returns to the cart', async () => {
    const [item1] = cartOfThree();
    // The numbers do not fit the cart of three on purpose: a total of 5 and ids that are not in it
    // show that the progress handed over wins over a fresh count.
    await open({
      taskId: item1!.task_id,
      itemId: 3001,
      prefillDraft: item1!.draft_payload,
      batchProgress: {cartTotal: 5, signedCount: 2, processedItemIds: [7001, 7002]},
    });
    shows('购物车', 5);
    shows('已报名', 2);
    await sign();
    shows('已报名', 3);
    expect(await stored()).toEqual({
      cartTotal: 5,
      signedCount: 3,
      processedItemIds: [7001, 7002, 3001],
    });
    // Once signed, back leads to the cart instead of the previous screen, so the notice just done
    // is not returned to.
    fireEvent.press(screen.getByLabelText('返回'));
    await atCart();
  });

  it('a slow sign-up: "报名" shows it is under way and takes no second tap', async () => {
    const [item1] = cartOfThree();
    await open({
      taskId: item1!.task_id,
      itemId: 3001,
      prefillDraft: item1!.draft_payload,
      batchProgress: {cartTotal: 3, signedCount: 0, processedItemIds: []},
    });
    server().faults.add({path: `/v3/task/${item1!.task_id}/signups`, latency: 600, times: 1});
    fireEvent.press(screen.getByText('报名'));
    expect(screen.getByRole('button', {name: '报名', busy: true})).toBeOnTheScreen();
    fireEvent.press(screen.getByText('报名'));
    // sign presses the button once more while the first request is still out, so three taps in all
    // have to produce one request.
    await sign();
    expect(signups()).toHaveLength(1);
  });

  it('back during the wait after signing: the progress is stored and no overlay is left', async () => {
    const [item1] = cartOfThree();
    const ref = await open({
      taskId: item1!.task_id,
      itemId: 3001,
      prefillDraft: item1!.draft_payload,
      batchProgress: {cartTotal: 3, signedCount: 0, processedItemIds: []},
    });
    fireEvent.press(screen.getByText('报名'));
    expect(await screen.findByLabelText('加载中')).toBeOnTheScreen();
    // Leaves after the sign-up has gone through but before the signed state is shown. The entry
    // must still be stored as done, or the run would offer it again.
    act(() => ref.goBack());
    expect(screen.queryByLabelText('加载中')).not.toBeOnTheScreen();
    await waitFor(async () =>
      expect(await stored()).toEqual({cartTotal: 3, signedCount: 1, processedItemIds: [3001]}),
    );
    await flush(1100);
    expect(screen.queryByLabelText('加载中')).not.toBeOnTheScreen();
  });

  it('opened without progress reads the stored one, its total 0 replaced by the cart size', async () => {
    const [, item2] = cartOfThree();
    // The stored progress has no signed count, which is shown as 0, and its total of 0 is replaced
    // by the three entries in the cart.
    await storeOwnedDraft('batchSignupProgress', 1002, {cartTotal: 0, processedItemIds: [3001]});
    await open({taskId: item2!.task_id, itemId: 3002});
    shows('购物车', 3);
    shows('已报名', 0);
    // the entry's own draft: no fees, a price among its answers
    fireEvent.press(screen.getByText('报名'));
    await waitFor(() => expect(signups()).toHaveLength(1));
    expect(signups()[0]?.body).toMatchObject({profiles: [{fees: {默认: 200}}]});
  });

  it("a route draft's address and super card go with the sign-up", async () => {
    const [item1] = cartOfThree();
    await open({
      taskId: item1!.task_id,
      itemId: 3001,
      prefillDraft: {...item1!.draft_payload, address_id: 8202, superlike: true},
      batchProgress: {cartTotal: 3, signedCount: 0, processedItemIds: []},
    });
    // The draft's address 8202 takes the place of the one used by default in the full run, 8201.
    // Its superlike flag turns the draft's own card into super_profile_id without a press on a
    // super button.
    expect(screen.getByText(/Raffles Place/)).toBeOnTheScreen();
    expect(screen.queryByText('超级报名')).toBeNull();
    fireEvent.press(screen.getByText('报名'));
    await waitFor(() => expect(signups()).toHaveLength(1));
    expect(signups()[0]?.body).toMatchObject({address_id: 8202, super_profile_id: '201'});
  });

  it('before signing, back goes back; skipping the last entry ends at the cart', async () => {
    const [, , item3] = cartOfThree();
    const ref = await open({
      taskId: item3!.task_id,
      itemId: 3003,
      batchProgress: {cartTotal: 3, signedCount: 1, processedItemIds: [3001, 3002]},
    });
    fireEvent.press(screen.getByText('跳过'));
    await atCart();
    // The cart has replaced the sign-up screen, so one step back from it lands on the home screen.
    act(() => ref.goBack());
    expect(await screen.findByText('首页')).toBeOnTheScreen();
  });

  it('a cart that cannot be read shows 0 and going on returns to the cart', async () => {
    const [item1] = cartOfThree();
    // The cart cannot be loaded and no progress is given or stored, so the total is 0 and no next
    // entry is known. Skipping then has to end at the cart instead of getting stuck.
    server().faults.add({path: '/v3/batch_signup/items', status: 500, times: 2});
    await open({taskId: item1!.task_id, itemId: 3001});
    shows('购物车', 0);
    fireEvent.press(screen.getByText('跳过'));
    await atCart();
  });
});
