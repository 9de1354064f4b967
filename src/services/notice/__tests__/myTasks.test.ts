/*
 * Runs the per-user notice lists against a dev server that logs its requests, so that both the
 * rows and the exact queries can be asserted. The second argument of a list call is the number of
 * rows wanted in total, not a page size: the list keeps what it has loaded and asks for the part
 * beyond it. Rows have to be seeded before the list call that should find them, and faults or
 * latency set before the request they are meant for.
 */
import type {DevServer} from '../../../testing/devServer';
import {ids, openNotice, queryOf, sharedDevServer} from '../../../testing/notice';

const dev = sharedDevServer();
let server: DevServer;
beforeEach(() => {
  server = dev();
});

/** 25 sign-ups of user 1001 in the "processing" stage. */
function seedSignups() {
  // Totals of 25 are expected further down, so the db has to hold at least 25 notices with this
  // audit status.
  const tasks = server.db.tasks.filter((t: {audit_status: number}) => t.audit_status === 2);
  server.db.signups = tasks.slice(0, 25).map((t: {id: number}, i: number) => ({
    id: 90001 + i,
    task_id: t.id,
    user_id: 1001,
    signer_mark: 0,
    coop_status: 0,
    create_time: 1_700_000_000 - i,
    extra_form: {},
  }));
}
const signerRequests = () => server.requestsTo('/tasks/find_by_signer');

describe('my-notice lists', () => {
  // A row fixes names, values and order of the parameters as one string. The user id travels under
  // a different name per list, order falls back to desc, and a keyword goes out twice, as keyword
  // and as query, with a space as %20 and & as %26.
  it.each([
    [
      'getMySignedTasks',
      {order: 'asc'},
      'start_index=1&size=10&process_status=processing&signer_id=1001&order=asc&keyword=&query=',
    ],
    [
      'getMyFinishedTasks',
      {},
      'start_index=1&size=10&process_status=finished&finished_id=1001&order=desc&keyword=&query=',
    ],
    [
      'searchCreatedTask',
      {keyword: '咖啡 &'},
      'start_index=1&size=10&searchCreated_id=1001&order=desc&keyword=%E5%92%96%E5%95%A1%20%26&query=%E5%92%96%E5%95%A1%20%26',
    ],
    [
      'getMyCreatedTasks',
      {},
      'start_index=1&size=10&filter=2&creator_id=1001&order=desc&keyword=&query=',
    ],
  ] as const)('%s asks exactly its query', async (name, options, query) => {
    const {notice} = await openNotice(server, 1001);
    await notice[name](1001, 10, options);
    // Taking the first logged request relies on openNotice leaving none in the log.
    expect(queryOf(server.requests[0])).toBe(query);
  });

  it('asks only for the missing range', async () => {
    seedSignups();
    const {notice} = await openNotice(server, 1001);
    const first = await notice.getMySignedTasks(1001, 10);
    expect(first).toMatchObject({total: 25});
    expect(first.data).toHaveLength(10);
    // Holding 10 rows and wanting 20, the call starts at 10 + 1 = 11 with size 20 - 10 = 10 and
    // appends the reply.
    const second = await notice.getMySignedTasks(1001, 20);
    expect(queryOf(signerRequests()[1])).toMatch(/^start_index=11&size=10&/);
    expect(second.data).toHaveLength(20);
    // Wanting fewer rows than are held returns all 20, not a slice of 10, and sends nothing.
    expect(await notice.getMySignedTasks(1001, 10)).toEqual(second);
    expect(signerRequests()).toHaveLength(2);
    // force discards the 20 held rows, so loading starts over at index 1 and ends with 10.
    const forced = await notice.getMySignedTasks(1001, 10, {force: true});
    expect(forced.data).toHaveLength(10);
    expect(queryOf(signerRequests()[2])).toMatch(/^start_index=1&size=10&/);
  });

  it('answers at once once everything is loaded, or when the reply had no total', async () => {
    seedSignups();
    // With 3 sign-ups the first reply already holds 3 of 3 rows, so wanting 30 later needs no
    // request.
    server.db.signups.length = 3;
    const {notice} = await openNotice(server, 1001);
    await notice.getMySignedTasks(1001, 10);
    await notice.getMySignedTasks(1001, 30);
    expect(signerRequests()).toHaveLength(1);

    // A reply without a total is read as total 0. Zero rows held then count as complete, and the
    // larger call after it stays silent.
    server.faults.add({
      path: '/v3/created_tasks',
      status: 200,
      json: {code: 0, data: []},
      times: 1,
    });
    expect(await notice.getMyClosedTasks(2001, 10)).toMatchObject({total: 0, data: []});
    await notice.getMyClosedTasks(2001, 20);
    expect(server.requestsTo('/created_tasks')).toHaveLength(1);
  });

  it('never appends the same range twice under concurrent calls', async () => {
    seedSignups();
    const {notice} = await openNotice(server, 1001);
    // The delay keeps the first call in flight when the second starts. Working from the still
    // empty list, the second would ask from 1 and append rows 1 to 10 again; it has to wait and
    // ask from 11.
    server.setLatency(40);
    const [a, b] = await Promise.all([
      notice.getMySignedTasks(1001, 10),
      notice.getMySignedTasks(1001, 20),
    ]);
    server.setLatency(0);
    expect(a.data).toHaveLength(10);
    expect(b.data).toHaveLength(20);
    expect(new Set(ids(b.data)).size).toBe(20);
    expect(signerRequests().map(r => r.query.start_index)).toEqual(['1', '11']);
  });

  it('drops a reply that a forced restart made stale', async () => {
    seedSignups();
    const {notice} = await openNotice(server, 1001);
    await notice.getMySignedTasks(1001, 10);
    // The fault slows one request, the one for rows 11 to 20, so that the forced restart overtakes
    // it.
    server.faults.add({path: '/v3/tasks/find_by_signer', latency: 120, times: 1});
    const stale = notice.getMySignedTasks(1001, 20);
    // Gives the slow request time to leave before the restart begins.
    await new Promise(r => setTimeout(r, 20));
    const forced = await notice.getMySignedTasks(1001, 10, {force: true});
    const late = await stale;
    expect(forced.data).toHaveLength(10);
    // the stale range 11–20 was asked again after the restart, never appended twice
    expect(signerRequests().map(r => r.query.start_index)).toEqual(['1', '11', '1', '11']);
    expect(late.data).toHaveLength(20);
    expect(new Set(ids(late.data)).size).toBe(20);
    expect(await notice.getMySignedTasks(1001, 10)).toEqual(late);
  });

  it('passes a failure on and leaves the list as it was', async () => {
    seedSignups();
    const {notice} = await openNotice(server, 1001);
    await notice.getMySignedTasks(1001, 10);
    server.faults.add({path: '/v3/tasks/find_by_signer', status: 500, times: 1});
    await expect(notice.getMySignedTasks(1001, 20)).rejects.toMatchObject({status: 500});
    // The wanted 10 rows are already held, so this shows that they survived the rejected call.
    expect((await notice.getMySignedTasks(1001, 10)).data).toHaveLength(10);
  });

  it('counts stages and lists the click history', async () => {
    const {notice} = await openNotice(server, 1001);
    await notice.clickTask(30003);
    await notice.clickTask(30007);
    // The notice clicked last comes first.
    expect(await notice.getClickHistory()).toMatchObject({
      total: 2,
      data: [{id: 30007}, {id: 30003}],
    });
    // the platform-settled sign-up awaiting its invitation is in progress too
    expect((await notice.getMyTaskCount()).data).toEqual({
      processing: 10,
      finished: 2,
      feedback: 2,
    });
  });
});
