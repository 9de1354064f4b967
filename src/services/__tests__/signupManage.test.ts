/*
 * Exercises the sign-up management calls of a signed-in user against a shared dev server,
 * comparing what they return with the server's own rows and with the requests it recorded. Most
 * tests load a first page with REFETCH and then page on, move a row or make a call fail. The
 * module remembers the loaded list and its position between calls, so the order of calls within a
 * test matters. Results come back either as a page object or as a bare list, and rows reads both.
 */
import {signedIn, sharedDevServer} from '../../testing/signedIn';
import type * as SignupManage from '../signupManage';

const dev = sharedDevServer();

/**
 * Path without the /v3 prefix, as requestsTo expects it. A fault needs the full path, so the
 * prefix is added where one is set up.
 */
const LIST = (taskId: number) => `/task/${taskId}/signuper/full`;
const REFETCH = {refetch: true};
const NEXT = {refetch: false, next: true};

function setup(userId = 2001) {
  const m = signedIn(dev(), userId);
  // The import above is type-only and vanishes at run time, so this require is what loads the
  // module, after signedIn has prepared the session.
  return {...m, sm: require('../signupManage') as typeof SignupManage};
}

/**
 * A page object brings counts along with its list, while the bare array means nothing new was
 * fetched. Tests that care about the difference check Array.isArray themselves.
 */
function rows(result: SignupManage.SignupListPage | SignupManage.Signup[]) {
  return Array.isArray(result) ? result : result.list;
}

/** what the server holds for a notice's tab, in its list order */
function serverIds(taskId: number, status: number): number[] {
  // Newest first, with the higher id first where two rows share a create_time. Without that second
  // key, equal times would leave the expected order open.
  return (dev().db.signups as SignupManage.Signup[])
    .filter(s => s.task_id === taskId && s.status === status)
    .sort((a, b) => (b.create_time as number) - (a.create_time as number) || b.id - a.id)
    .map(s => s.id);
}

describe('sign-up list paging', () => {
  it('pages 45 pending sign-ups at 1, 21 and 41, then answers the bare list without asking', async () => {
    const {sm} = setup();
    const first = await sm.getSignups(9001, 0, undefined, undefined, REFETCH);
    expect(first).toMatchObject({passCount: 8, failCount: 45, filteredCount: 0, hasNext: true});
    expect(rows(first)).toHaveLength(20);
    // Leaving the options out asks for the next page, and the result holds all rows loaded so far:
    // 20 + 20 = 40.
    expect(rows(await sm.getSignups(9001, 0))).toHaveLength(40);
    const last = await sm.getSignups(9001, 0, undefined, undefined, NEXT);
    expect(Array.isArray(last)).toBe(false);
    // The last page adds the remaining 5 rows and has no hasNext key at all, rather than a false
    // one.
    expect(last).not.toHaveProperty('hasNext');
    expect(rows(last).map(s => s.id)).toEqual(serverIds(9001, 0));

    const after = await sm.getSignups(9001, 0, undefined, undefined, NEXT);
    expect(Array.isArray(after)).toBe(true);
    expect(rows(after)).toHaveLength(45);
    const sent = dev().requestsTo(LIST(9001));
    // Positions start at 1 and move by the page size of 20: 1, 21, 41. The fourth call added no
    // request, since the end had been reached.
    expect(sent.map(r => r.query.start_index)).toEqual(['1', '21', '41']);
    expect(sent.every(r => r.query.size === '20' && r.query.process_status === 'pending')).toBe(
      true,
    );

    // a refetch after the end starts at the first position again
    await sm.getSignups(9001, 0, undefined, undefined, REFETCH);
    expect(dev().requestsTo(LIST(9001)).at(-1)?.query.start_index).toBe('1');
  });

  it('a row moved to the other tab leaves no gap or duplicate on the next page', async () => {
    const {sm} = setup();
    const first = rows(await sm.getSignups(9001, 0, undefined, undefined, REFETCH));
    const moved = first[4];
    await sm.switchSignupStatus(moved?.id as number, 1);
    expect(dev().requestsTo(`/signup/${moved?.id}`, 'PUT')[0]?.body).toEqual({status: 1});

    const second = rows(await sm.getSignups(9001, 0));
    // Moving one row leaves 19 loaded, and the server's pending list has shrunk by one too, so the
    // next position is 19 + 1 = 20. Asking at 21 would skip a row. The 20 rows received bring the
    // list to 39.
    expect(dev().requestsTo(LIST(9001)).at(-1)?.query.start_index).toBe('20');
    const ids = second.map(s => s.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).toEqual(serverIds(9001, 0).slice(0, 39));
    expect(ids).not.toContain(moved?.id);
  });

  it('a tab switch during a slow page ends with the tapped tab rows only', async () => {
    const {sm, openGate} = setup();
    await openGate();
    dev().faults.add({path: `/v3${LIST(9002)}`, latency: 300, times: 1});
    // The three calls start without an await, so they overlap: the second meets the first page
    // still in flight, and the third switches the tab before that page arrives.
    const slowPending = sm.getSignups(9002, 0, undefined, undefined, REFETCH);
    const joined = sm.getSignups(9002, 0); // shares the page in flight
    const suitable = sm.getSignups(9002, 1, undefined, undefined, REFETCH);
    const [stale, shared, tapped] = await Promise.all([slowPending, joined, suitable]);

    // Three calls but two requests: the joined call sent none of its own.
    expect(dev().requestsTo(LIST(9002))).toHaveLength(2);
    expect(Array.isArray(tapped)).toBe(false);
    expect(rows(tapped).every(s => s.status === 1)).toBe(true);
    // the overtaken page's callers get the bare list, which leaves the screen as it is
    expect(Array.isArray(stale)).toBe(true);
    expect(shared).toEqual(stale);
    // Empty options differ from omitted ones: they return the rows already loaded and do not move
    // to the next page.
    const kept = rows(await sm.getSignups(9002, 1, undefined, undefined, {}));
    expect(kept.map(s => s.id)).toEqual(rows(tapped).map(s => s.id));
    expect(kept.every(s => s.status === 1)).toBe(true);
  });

  it('a failed page frees the slot and the next call asks the same position again', async () => {
    const {sm} = setup();
    await sm.getSignups(9001, 0, undefined, undefined, REFETCH);
    dev().faults.add({path: `/v3${LIST(9001)}`, status: 500, times: 1});
    await expect(sm.getSignups(9001, 0)).rejects.toMatchObject({status: 500});
    expect(rows(await sm.getSignups(9001, 0))).toHaveLength(40);
    // The position moves on when a page arrives, not when it is asked for, so 21 appears twice:
    // once for the failure and once for the retry.
    expect(
      dev()
        .requestsTo(LIST(9001))
        .map(r => r.query.start_index),
    ).toEqual(['1', '21', '21']);
  });

  it('encodes the keyword and sends only the known sort types', async () => {
    const {sm} = setup();
    // The keyword contains & and =, which would break off into a parameter of their own if they
    // were not encoded.
    await sm.getSignups(9002, 1, 'op', '桃子&sort_type=x', REFETCH);
    // The cast lets an unknown sort type past the compiler. It is left out of the query, so the
    // list still loads.
    await sm.getSignups(9002, 1, 'newest' as SignupManage.SignupSortType, '', REFETCH);
    const [a, b] = dev().requestsTo(LIST(9002));
    expect(a?.query).toMatchObject({sort_type: 'op', keyword: '桃子&sort_type=x'});
    expect(a?.url).toContain('keyword=%E6%A1%83%E5%AD%90%26sort_type%3Dx');
    expect(b?.query.process_status).toBe('cooperated');
    expect(b?.query).not.toHaveProperty('sort_type');
    expect(b?.query).not.toHaveProperty('keyword');
  });
});

describe('status switch', () => {
  // 'first' is a marker for the first loaded row, whose id is known once the page is in. That row
  // is pending, so status 0 changes nothing.
  it.each([
    ['is not loaded', 999999, 1],
    ['already has the status', 'first', 0],
  ] as const)(
    'refuses without sending when the sign-up %s, with a message',
    async (_case, id, status) => {
      const {sm, api} = setup();
      const loaded = rows(await sm.getSignups(9001, 0, undefined, undefined, REFETCH));
      const signupId = id === 'first' ? (loaded[0]?.id as number) : id;
      // Turns the rejection into a value for inspection. If the call resolved instead, isApiError
      // would fail the test.
      const failure: unknown = await sm
        .switchSignupStatus(signupId, status)
        .catch((e: unknown) => e);
      expect(api.isApiError(failure)).toBe(true);
      expect(api.errorText(failure)).not.toBe('');
      expect(dev().requests.filter(r => r.method === 'PUT')).toHaveLength(0);
      // Still 20 rows: a refused switch must not take the row out of the loaded list.
      expect(rows(await sm.getSignups(9001, 0, undefined, undefined, {}))).toHaveLength(20);
    },
  );

  // The row leaves the list after the server has accepted the change, not before, so a failure
  // needs no rollback.
  it('a refused switch on the server keeps the row', async () => {
    const {sm} = setup();
    const loaded = rows(await sm.getSignups(9001, 0, undefined, undefined, REFETCH));
    dev().faults.add({path: `/v3/signup/${loaded[0]?.id}`, status: 500, times: 1});
    await expect(sm.switchSignupStatus(loaded[0]?.id as number, 1)).rejects.toMatchObject({
      status: 500,
    });
    expect(rows(await sm.getSignups(9001, 0, undefined, undefined, {}))).toHaveLength(20);
  });
});

describe('tags, review, filter, export', () => {
  it('a new tag put on a blogger shows on the next first page', async () => {
    const {sm} = setup();
    const added = await sm.addSignupTagPool('爆款潜力', 2);
    const tagId = added.data?.id as number;
    expect((await sm.getSignupTagPool())?.map(t => t.tag_name)).toContain('爆款潜力');
    const row = rows(await sm.getSignups(9001, 0, undefined, undefined, REFETCH))[0];
    // The tag is attached to the blogger's user id, not to the sign-up id.
    await sm.updateSignupTag(row?.user.id as number, [tagId]);
    const again = rows(await sm.getSignups(9001, 0, undefined, undefined, REFETCH))[0];
    expect(again?.tags).toEqual([tagId]);
    await sm.deleteSignupTagPool(tagId);
    expect((await sm.getSignupTagPool())?.map(t => t.id)).not.toContain(tagId);
  });

  // An undefined status is left out of the body altogether instead of being sent as null.
  it.each([
    [undefined, {review_tags: ['回复快'], review_content: '合作顺利'}],
    [1, {review_status: 1, review_tags: ['回复快'], review_content: '合作顺利'}],
  ])('a review with status %s sends %j', async (status, body) => {
    const {sm} = setup();
    await sm.updateSignupReview(910001, status, ['回复快'], '合作顺利');
    expect(dev().requestsTo('/signup/910001/review')[0]?.body).toEqual(body);
  });

  it('default filter: none saved is a 404, a saved one hides sign-ups and is counted', async () => {
    const {sm} = setup();
    await expect(sm.getDefaultFilter(9001)).rejects.toMatchObject({data: {code: 404}});
    // The extra key is unknown to the filter and must come back unchanged, so the config is stored
    // whole rather than picked field by field.
    const filter = {kol_domains: [], gender: '不限', min_fans: 50000, max_fans: -1, extra: 'kept'};
    await sm.updateSignupFilterConfig(9001, filter);
    expect((await sm.getDefaultFilter(9001)).data).toEqual(filter);
    const page = await sm.getSignups(9001, 0, undefined, undefined, REFETCH);
    // A bare list counts as 0 here and fails the check, so the refetch has to deliver a real page.
    expect(Array.isArray(page) ? 0 : page.filteredCount).toBeGreaterThan(0);
    await sm.deleteDefaultFilter(9001);
    await expect(sm.getDefaultFilter(9001)).rejects.toMatchObject({status: 404});
  });

  it('exports, marks as read, moves all pending, and puts ids into paths as segments', async () => {
    const {sm} = setup();
    expect((await sm.exportTaskSignups(9003))?.url).toMatch(/\/files\/export\/signups-9003-/);
    expect(await sm.getSignup(910002)).toMatchObject({read: false, signer_mark: 0});
    await sm.markSignupAsRead(910002);
    // Marking as read changes two fields at once, read and signer_mark.
    expect(await sm.getSignup(910002)).toMatchObject({read: true, signer_mark: -2});
    await sm.moveSignupToNotOk(9003);
    expect(dev().requestsTo('/task/9003/signuper/filter')[0]?.body).toEqual({
      old_status: 0,
      new_status: 1,
    });
    await expect(sm.getSignup('1/../2')).rejects.toMatchObject({status: 404});
    // The slashes are sent as %2F, so the id stays a single path segment and the dots cannot lead
    // to another route.
    expect(dev().requests.at(-1)?.path).toBe('/v3/signuper/1%2F..%2F2');
  });

  it("the blogger's own mark goes out as a copy of the fields", async () => {
    const {sm} = setup(1001);
    // find returns the server's own row object, not a copy, so the last check sees what the PUT
    // changed.
    const own = (dev().db.signups as {id: number; user_id: number; signer_mark: number}[]).find(
      s => s.user_id === 1001,
    );
    await sm.updateSignup(own?.id as number, {signer_mark: 1});
    expect(dev().requestsTo(`/signup/${own?.id}`, 'PUT')[0]?.body).toEqual({signer_mark: 1});
    expect(own?.signer_mark).toBe(1);
  });
});
