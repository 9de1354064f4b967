/*
 * Checks the batch signup cart against a development server in two parts: the cached number of
 * entries, and the stored progress of a run through them. The count becomes known through a list
 * or an emptying, moves with successful adds and is forgotten when another user logs in. Progress
 * lives in storage under its writer's id; a mark returns a new record, which the caller must then
 * store itself.
 */
import {sharedDevServer, type DevServer} from '../../testing/devServer';
import {loggedIn} from '../../testing/serviceSession';

const dev = sharedDevServer();
let server: DevServer;
beforeEach(() => {
  server = dev();
});

async function setup(userId = 1002) {
  const m = await loggedIn(server, userId);
  await m.session.getUserInfo(true);
  // Required at call time instead of imported at the top, so the cart comes from the module
  // registry in force once loggedIn has run.
  return {...m, cart: require('../batchSignup') as typeof import('../batchSignup')};
}

describe('the cart and its count', () => {
  it('knows no count before a list; then adds and empties move it', async () => {
    const {cart} = await setup(1001);
    // The server already holds 30022 for this user, so counting this add as 1 would be wrong. The
    // count stays unknown until the list reports two entries.
    await cart.addBatchSignupItem(30010);
    expect(cart.getCachedBatchSignupItemCount()).toBeUndefined();
    const items = await cart.getBatchSignupItems();
    expect(items.map(i => i.task_info.id)).toEqual([30022, 30010]);
    expect(cart.getCachedBatchSignupItemCount()).toBe(2);
    await cart.addBatchSignupItem(30011);
    expect(cart.getCachedBatchSignupItemCount()).toBe(3);
    // a refused add leaves the count
    await expect(cart.addBatchSignupItem(30011)).rejects.toMatchObject({
      data: {msg: '该通告已在待报列表中'},
    });
    expect(cart.getCachedBatchSignupItemCount()).toBe(3);
    await cart.clearBatchSignupItems();
    expect(cart.getCachedBatchSignupItemCount()).toBe(0);
    // Asks the server again, to show that the entries are gone and not just the cached count.
    expect(await cart.getBatchSignupItems()).toEqual([]);
  });

  it('a login of another user forgets the count, and a list of the ended login sets none', async () => {
    const {cart, session} = await setup(1001);
    await cart.getBatchSignupItems();
    expect(cart.getCachedBatchSignupItemCount()).toBe(1);
    await session.login({token: server.db.login(1002), id: 1002});
    expect(cart.getCachedBatchSignupItemCount()).toBeUndefined();

    // The delay lets the next login finish before this list's reply arrives. The list was begun as
    // 1002, so its length must not become the count of 1001.
    server.faults.add({path: '/v3/batch_signup/items', latency: 300, times: 1});
    const late = cart.getBatchSignupItems();
    await session.login({token: server.db.login(1001), id: 1001});
    await late;
    expect(cart.getCachedBatchSignupItemCount()).toBeUndefined();
  });

  it('emptying sets the count to 0 even when none was known', async () => {
    const {cart} = await setup();
    // Unlike an add, emptying needs no earlier count, as the result is 0 whatever was there.
    await cart.clearBatchSignupItems();
    expect(cart.getCachedBatchSignupItemCount()).toBe(0);
  });

  it("an entry opens its draft's notice id, else the notice's", async () => {
    const {cart} = await setup();
    const [first, , third] = await cart.getBatchSignupItems();
    // toBe tells the types apart: the draft's id is text, while the notice's own id is a number.
    // Giving the third entry a draft switches it to the draft's id.
    expect(cart.batchSignupTaskId(first!)).toBe('30022');
    expect(cart.batchSignupTaskId(third!)).toBe(30037);
    const drafted = {...third!, pre_signup_item: {id: 1, draft_payload: {encoded_task_id: 'abc'}}};
    expect(cart.batchSignupTaskId(drafted)).toBe('abc');
  });
});

describe('the progress record', () => {
  // Each row gives the stored text, the total passed in and the fields that differ from the
  // defaults. In the last row the text "3" is read as 3 and wins over the passed 9, while "x" and
  // the ids that are no list fall back to defaults.
  it.each([
    ['text that is not JSON', '{cartTotal: 3', 5, {cartTotal: 5}],
    ['a record without the fields', '{"other":1}', 5, {cartTotal: 5}],
    ['a list', '[1,2]', 5, {cartTotal: 5}],
    ['null', 'null', 5, {cartTotal: 5}],
    ['a stored total of 0', '{"cartTotal":0,"signedCount":2}', 4, {cartTotal: 4, signedCount: 2}],
    [
      'numbers as text',
      '{"cartTotal":"3","signedCount":"x","processedItemIds":{"0":1}}',
      9,
      {cartTotal: 3},
    ],
  ])('reads %s tolerantly', async (_case, stored, total, expected) => {
    // The writer's id is spliced in only where the text ends in a brace: '{"other":1}' gains the
    // field, while the list, 'null' and the broken JSON are stored unchanged.
    const {cart, storage} = await setup();
    // as the app stores it: with its writer's id
    await storage.setItem('batchSignupProgress', stored.replace(/}$/, ',"draft_user_id":"1002"}'));
    expect(await cart.readBatchSignupProgress(total)).toEqual({
      ...cart.getDefaultBatchSignupProgress(total),
      ...expected,
    });
  });

  it('marks an entry once, counts every signed mark, and copies', async () => {
    const {cart} = await setup();
    // Entry 7 is already processed. Marking it as signed again raises signedCount from 1 to 2 but
    // leaves the id list at one entry.
    const progress = {cartTotal: 3, signedCount: 1, processedItemIds: [7]};
    expect(cart.markBatchSignupItemProcessed(progress, 7, true)).toEqual({
      cartTotal: 3,
      signedCount: 2,
      processedItemIds: [7],
    });
    // an id that came back as text is the same entry
    expect(cart.markBatchSignupItemProcessed(progress, '7', false).processedItemIds).toEqual([7]);
    // Without an id nothing is marked, yet the record and its list are still new objects, so
    // changing the result cannot alter the earlier progress.
    const copy = cart.markBatchSignupItemProcessed(progress, undefined, false);
    expect(copy).toEqual(progress);
    expect(copy).not.toBe(progress);
    expect(copy.processedItemIds).not.toBe(progress.processedItemIds);
    expect(progress).toEqual({cartTotal: 3, signedCount: 1, processedItemIds: [7]});
  });

  it('a run that signs one entry and skips another stores exactly that', async () => {
    const {cart, storage} = await setup();
    // Cuts the user's cart to three entries, so that the run below reaches its end.
    server.db.batchSignupItems.set(1002, server.db.batchSignupItems.get(1002).slice(0, 3));
    const items = await cart.getBatchSignupItems();
    await cart.initBatchSignupProgress(items.length);
    let progress = await cart.readBatchSignupProgress(items.length);
    const ids = items.map(i => i.pre_signup_item.id);

    progress = cart.markBatchSignupItemProcessed(progress, ids[0], true);
    await cart.setBatchSignupProgress(progress);
    // A skipped entry is recorded as processed too, or it would be offered again; signedCount
    // stays at 1.
    progress = cart.markBatchSignupItemProcessed(progress, ids[1], false);
    await cart.setBatchSignupProgress(progress);
    // Compared as exact text, so the order of the fields and the writer's id at the end count as
    // well.
    expect(await storage.getItem('batchSignupProgress')).toBe(
      '{"cartTotal":3,"signedCount":1,"processedItemIds":[3001,3002],"draft_user_id":"1002"}',
    );
    expect(cart.nextBatchSignupItem(items, progress)?.pre_signup_item.id).toBe(3003);

    progress = cart.markBatchSignupItemProcessed(progress, ids[2], true);
    await cart.setBatchSignupProgress(progress);
    // Passing 0 shows that the total of 3 comes from storage. The writer's id is not part of what
    // is read back.
    expect(await cart.readBatchSignupProgress(0)).toEqual({
      cartTotal: 3,
      signedCount: 2,
      processedItemIds: [3001, 3002, 3003],
    });
    // With all three ids processed there is no next entry, which marks the end of the run.
    expect(cart.nextBatchSignupItem(items, progress)).toBeUndefined();

    await cart.clearBatchSignupProgress();
    expect(await storage.getItem('batchSignupProgress')).toBeNull();
    expect(await cart.readBatchSignupProgress(2)).toEqual(cart.getDefaultBatchSignupProgress(2));
  });
});
