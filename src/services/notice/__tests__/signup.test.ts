/*
 * Takes sign-ups and publisher actions through a dev server with its own db, request log and
 * injectable faults, and compares what was sent with what the notice cache holds afterwards. A
 * sign-up tags the cached notice, and getTask with an empty options object may answer from that
 * cache, which is how the cases look into it. Whatever is cached belongs to one user, so a logout
 * or a login of someone else has to empty it, including replies still on their way. Db rows are
 * changed directly where a case needs a state that no call here produces.
 */
import type {DevServer} from '../../../testing/devServer';
import {loginAs, openNotice, queryOf, sharedDevServer} from '../../../testing/notice';

const dev = sharedDevServer();
let server: DevServer;
beforeEach(() => {
  server = dev();
});

/**
 * logout does not wait for the clearing it sets off, so cases pause here before they look at what
 * is left.
 */
const settle = () => new Promise(r => setTimeout(r, 30));
const signupData = {addressId: 3, profiles: [{profile_id: 10011, nickname: '小鹿爱探店'}]};

/** A public recommend notice on the first page that user 1001 has not signed up for. */
function openTaskId(): number {
  // Collects the sign-ups of all users, not just those of 1001. The answer depends on the db at
  // the time of the call: after a sign-up the next call returns a different notice.
  const signed = new Set(server.db.signups.map((s: {task_id: number}) => s.task_id));
  const task = server.db.tasks.find(
    (t: {
      id: number;
      audit_status: number;
      is_closed: boolean;
      task_type: number;
      creator_id: number;
    }) =>
      t.audit_status === 2 &&
      !t.is_closed &&
      t.task_type <= 3 &&
      !signed.has(t.id) &&
      t.creator_id !== 2001,
  );
  // Throws when no notice fits, so the seeded db has to contain one.
  return task.id;
}

describe('signing up', () => {
  it('marks the cached notice, which the next feed answer shows', async () => {
    const {notice} = await openNotice(server, 1001);
    const id = openTaskId();
    // Loads the feed first, so that the sign-up has a cached notice to mark.
    await notice.getTasks();
    const signed = await notice.signTasks(id, {...signupData, preSignupId: 7});
    expect(server.requestsTo(`/task/${id}/signups`)[0]?.body).toEqual({
      address_id: 3,
      profiles: signupData.profiles,
      pre_signup_id: 7,
    });
    // Comparing the filtered tags with a one-element list catches a tag that was added twice,
    // which toContain would let through.
    expect(signed.tags?.filter(t => t === 'signuped')).toEqual(['signuped']);
    expect(signed.signup_id).toBeDefined();
    const feed = await notice.getTasks({task_types: [1, 2, 3], platform: 0, refetch: true});
    const row = feed.data.find(t => t.id === id);
    expect(row && notice.getTaskStatus(row).isSigned).toBe(true);
    // The server refuses a second sign-up, and the refusal reaches the caller as a rejection.
    await expect(notice.signTasks(id, signupData)).rejects.toMatchObject({status: 400});
  });

  it('does not fail an accepted sign-up when the refresh after it fails', async () => {
    const {notice} = await openNotice(server, 1001);
    const id = openTaskId();
    // The whole notice must be cached beforehand, because after the failed refresh its title can
    // come from nowhere else.
    await notice.getTask(id);
    // Hits one GET of the notice, the refresh that follows the sign-up; the sign-up request itself
    // goes through.
    server.faults.add({path: `/v3/task/${id}`, method: 'GET', status: 502, times: 1});
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const signed = await notice.signTasks(id, signupData);
    // Has to come before mockRestore, which also clears the recorded calls.
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
    expect(signed).toMatchObject({id, title: expect.any(String)});
    expect(notice.getTaskStatus(signed).isSigned).toBe(true);
    // toBe asks for the same object, so the marked notice that was returned is also the one in the
    // cache.
    expect(await notice.getTask(id, {})).toBe(signed);
  });

  it('a failed refresh of a notice never loaded caches no bare record', async () => {
    const {notice} = await openNotice(server, 1001);
    const id = openTaskId();
    server.faults.add({path: `/v3/task/${id}`, method: 'GET', status: 502, times: 1});
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const signed = await notice.signTasks(id, signupData);
    warn.mockRestore();
    // With neither a cached notice nor a refreshed one, the result consists of the id and the tag.
    // If it were cached, the read below would answer with a notice that has no title.
    expect(signed).toEqual({id, tags: ['signuped']});
    // the next read asks the server for the whole notice
    const read = await notice.getTask(id, {});
    expect(read).toMatchObject({id, title: expect.any(String)});
  });

  it('signs up with one card: the body it sends, and the mark on the cached notice only', async () => {
    const {notice} = await openNotice(server, 1001);
    const id = openTaskId();
    await notice.getTask(id);
    // signTask resolves to true, unlike signTasks, which resolves to the marked notice.
    expect(await notice.signTask(id, {profileId: 101, addressId: 8101})).toBe(true);
    expect(notice.getTaskStatus(await notice.getTask(id, {})).isSigned).toBe(true);
    expect(server.db.signups.filter((s: {task_id: number}) => s.task_id === id)).toHaveLength(1);

    // The first notice now has a sign-up, so this picks another one, and it is deliberately not
    // loaded.
    const other = openTaskId();
    await notice.signTask(other, {
      profileId: 101,
      superlike: false,
      extra_form: {q1: '可以'},
      fees: {1: 500},
      invitorId: 7,
    });
    // A missing postscript is sent as empty text, a superlike of false is sent as such, and
    // invitorId becomes invitor_id. No address was given, so none is expected.
    expect(server.requestsTo(`/task/${other}/signup`).map(r => r.body)).toEqual([
      {
        profile_id: 101,
        postscript: '',
        superlike: false,
        extra_form: {q1: '可以'},
        fees: {1: 500},
        invitor_id: 7,
      },
    ]);
    // a notice never loaded is not started in the cache from the mark
    expect(notice.cachedTask(other)).toBeUndefined();
  });

  it('passes the daily allowance refusal on', async () => {
    const {notice} = await openNotice(server, 1001);
    // A count of 5 is enough for the server to refuse. The rejection has to keep the reply's code
    // 888, because the status 400 is shared with other refusals, such as a repeated sign-up.
    server.db.users.get(1001).daily_signups = 5;
    await expect(notice.signTasks(openTaskId(), signupData)).rejects.toMatchObject({
      status: 400,
      data: {code: 888},
    });
  });
});

describe('what one user saw stays with that user', () => {
  it('a notice read that lands after a logout is not cached for the next user', async () => {
    const m = await openNotice(server, 1001);
    const id = openTaskId();
    // The 150 ms delay keeps the read open past the logout, which comes after about 40 ms.
    server.faults.add({path: `/v3/task/${id}`, method: 'GET', latency: 150, times: 1});
    const late = m.notice.getTask(id);
    await new Promise(r => setTimeout(r, 40));
    m.session.logout();
    // The late read still resolves for its caller; it must merely leave nothing in the cache.
    await late;
    await settle();
    // not cached: a read that may answer from the cache still asks the server
    const before = server.requestsTo(`/task/${id}`).length;
    await m.notice.getTask(id, {});
    expect(server.requestsTo(`/task/${id}`)).toHaveLength(before + 1);
  });

  it('empties the marks on logout and on a login of another user', async () => {
    const m = await openNotice(server, 1001);
    const {notice} = m;
    const id = openTaskId();
    await notice.getTasks();
    await notice.signTasks(id, signupData);
    // Fills the signed list and the subscription feed as well, so that there is more than the
    // notice cache to empty.
    await notice.getMySignedTasks(1001, 10, {force: true});
    await notice.getSubscribeFeeds({type: 'rule', refetch: true});
    m.session.logout();
    await settle();
    // The sign-up still exists on the server, so a signup_id here would come from the previous
    // user's cached notice.
    expect(await notice.getTask(id, {})).not.toHaveProperty('signup_id');
    await loginAs(m, server, 1002);
    const feed = await notice.getTasks();
    expect(feed.data.find(t => t.id === id)?.tags ?? []).not.toContain('signuped');
    expect(queryOf(server.requestsTo('/tasks').at(-1))).toBe('size=10&start_index=1');

    // another user straight after, without a logout between
    await notice.getMySignedTasks(1002, 10, {force: true});
    // No logout comes between, so the login itself has to notice that the user changed.
    await loginAs(m, server, 1001);
    await notice.getMySignedTasks(1001, 10);
    expect(server.requestsTo('/tasks/find_by_signer').at(-1)?.query.start_index).toBe('1');
  });

  it('the chosen cards leave the phone at logout, not only on the next user’s read', async () => {
    const m = await openNotice(server, 1001);
    await m.session.getUserInfo(true);
    const id = openTaskId();
    // The phone number in the postscript serves as a recognisable text to look for in the raw
    // stored value.
    await m.notice.writeSignupProfilesDraft(id, [
      m.notice.normalizeSelectedSignupProfile({profile_id: 101, postscript: '电话13800001001'}),
    ]);
    expect(await m.storage.getItem('signup_profiles')).toContain('13800001001');
    m.session.logout();
    await settle();
    expect(await m.storage.getItem('signup_profiles')).toBeNull();
  });
});

describe('the publisher and the sign-up actions', () => {
  it('closes, edits and acts on the server', async () => {
    const {notice} = await openNotice(server, 2001);
    const created = await notice.createTask({title: '新品香水试用招募', task_type: 2, platform: 1});
    const id = created.data!.id;
    const list = await notice.getMyCreatedTasks(2001, 10, {force: true});
    // A new notice starts with audit status 1, and the edit below is made from status 2.
    expect(list.data.find(t => t.id === id)?.audit_status).toBe(1);
    const detail = await notice.getTask(id);
    // No call in this case moves the notice on, so the status is set in the db. Editing from
    // status 2 is expected to give 3.
    server.db.tasks.find((t: {id: unknown}) => t.id === id).audit_status = 2;
    await notice.updateTask({...detail, title: '新品香水试用招募（更新）'});
    expect((await notice.getTask(id, {})).audit_status).toBe(3);
    // Without force the list may answer from the rows it holds, so the edit has to reach the held
    // row too.
    expect(
      (await notice.getMyCreatedTasks(2001, 10)).data.find(t => t.id === id)?.audit_status,
    ).toBe(3);
    // Without an id the update resolves to an empty object instead of rejecting.
    expect(await notice.updateTask({title: 'no id'})).toEqual({});

    await notice.closeTask(id);
    expect((await notice.getTask(id, {})).is_closed).toBe(true);
    expect(await notice.useTaskVoucher(id, ['restart', 'urgent'])).toEqual({
      suc_privilege: ['restart', 'urgent'],
    });
    await notice.deleteTask(id);
    expect((await notice.getMyDeletedTasks(2001, 20, {force: true})).data.map(t => t.id)).toContain(
      id,
    );
  });

  it('sends each sign-up action to its path with its body', async () => {
    const m = await openNotice(server, 1001);
    const {notice} = m;
    // Loaded inside the case, after openNotice; an import at the top would run before it.
    const cooperation = require('../../cooperation') as typeof import('../../cooperation');
    const mine = server.db.signups.find(
      (s: {user_id: number; coop_status: number}) => s.user_id === 1001,
    );
    await notice.leaveSignupMessage(mine.id, '请问可以改期吗');
    await notice.pingTask(mine.task_id, {ping_type: 2});
    const tags = await notice.getSignupFeedbackTags(mine.id);
    // The tag id comes from the server's own list for this sign-up. Posting the feedback moves
    // signer_mark to 7.
    await notice.postSignupFeedback(mine.id, {extra_content: '很好', tags: [tags[0]!.id]});
    expect(server.db.signups.find((s: {id: number}) => s.id === mine.id)).toMatchObject({
      signer_mark: 7,
      extra_form: {extra_message: '请问可以改期吗'},
    });

    const invited = server.db.signups.find((s: {coop_status: number}) => s.coop_status === 1);
    // The invitation may belong to any user, so the session switches to its owner before
    // confirming.
    await loginAs(m, server, invited.user_id);
    // Empties the log in place after the login, so that the two confirmations are the first two
    // entries.
    server.requests.length = 0;
    // What is compared is the request, not its outcome, so a rejection is ignored.
    await notice.updateSettlementStatus(invited.id, 'confirm').catch(() => undefined);
    // Puts the sign-up back to its invited state, so that the second confirmation starts from the
    // same point as the first.
    invited.coop_status = 1;
    await cooperation.confirmCooperate(invited.id);
    const [a, b] = server.requests;
    expect([a?.method, a?.path, a?.body]).toEqual([b?.method, b?.path, b?.body]);
    expect(a?.path).toBe(`/v3/signup/${invited.id}/cooperator/confirm`);

    await cooperation.creatPostDraft(invited.id, {
      draft_type: 2,
      title: '探店视频',
      content: '',
      medias: ['https://v.example.com/preview/1'],
    });
    expect((await cooperation.getPostDraft(invited.id)).data).toEqual({
      draft_type: 2,
      title: '探店视频',
      content: '',
      medias: ['https://v.example.com/preview/1'],
    });
  });
});
