/*
 * Runs the notice service against a development server and checks what it answers as well as the
 * requests that reach the server. Most tests open the service with `openNotice`, make one load
 * fail or lag through `server.faults`, then read query strings, start positions or request counts
 * back from the server's log. The paged feeds answer with the whole list loaded so far, not with
 * the newest page alone, so a continued load is expected to grow. Much of the suite is about
 * order: which call starts a list over, which continues it, and whose reply counts when two
 * overlap.
 */
import type {DevServer} from '../../../testing/devServer';
import {ids, openNotice, queryOf, sharedDevServer} from '../../../testing/notice';

const dev = sharedDevServer();
let server: DevServer;
// `server` is assigned here before every test, so helpers that use it have to read the variable
// when called, not when the file loads.
beforeEach(() => {
  server = dev();
});

/**
 * The two kinds of notice share the `/tasks` endpoint and differ by these types, which go out as
 * repeated `task_types` keys.
 */
const RECOMMEND = {task_types: [1, 2, 3]};
const SALE = {task_types: [4, 5]};
/**
 * A function rather than a stored array, so that each use reads the log of the current test's
 * server as it stands then. Failed and delayed requests are counted too.
 */
const feedRequests = () => server.requestsTo('/tasks', 'GET');

describe('the notice square', () => {
  it('pages from start_index 1, starts over without one, and ends on meta', async () => {
    const {notice} = await openNotice(server, 1001);
    const first = await notice.getTasks();
    expect(queryOf(feedRequests()[0])).toBe('size=10&start_index=1');
    expect(first).toMatchObject({hasNext: true});
    expect(first.data).toHaveLength(10);

    // A start-over is recognised by the missing `start_index`, whereas the very first load sends
    // 1. Platform 0 is left out of the query, and the space and "&" in the tag arrive encoded, so
    // the tag cannot split into a second parameter.
    const restarted = await notice.getTasks({
      ...RECOMMEND,
      platform: 0,
      refetch: true,
      tag: '美 食&',
    });
    expect(queryOf(feedRequests()[1])).toBe(
      'size=10&tag=%E7%BE%8E%20%E9%A3%9F%26&task_types=1&task_types=2&task_types=3',
    );
    expect(restarted.data.length).toBeLessThan(10);

    // Three loads bring the list to its end: the start-over, then `start_index` 11, then 21. With
    // the two requests above, the last one has index 4 in the log.
    await notice.getTasks({...RECOMMEND, platform: 0, refetch: true});
    await notice.getTasks({...RECOMMEND, platform: 0});
    const last = await notice.getTasks({...RECOMMEND, platform: 0});
    // the page at 21 holds the last public recommend notices, each once
    expect(queryOf(feedRequests()[4])).toMatch(/^size=10&start_index=21&/);
    expect(last.hasNext).toBe(false);
    const all = ids(last.data);
    expect(new Set(all).size).toBe(all.length);
    // More than 20 and at most 30 notices means two full pages plus a third that holds at least
    // one, all in one list.
    expect(all.length).toBeGreaterThan(20);
    expect(all.length).toBeLessThanOrEqual(30);
    // After `hasNext: false` another call is answered from the loaded list, so the count of
    // requests must stay the same.
    const before = feedRequests().length;
    expect(await notice.getTasks({...RECOMMEND, platform: 0})).toMatchObject({hasNext: false});
    expect(feedRequests()).toHaveLength(before);
  });

  it('a start-over for the first page already out joins it; another query starts over', async () => {
    const {notice} = await openNotice(server, 1001);
    // The delay keeps the first page out while the second call is made. Both ask for the same
    // first page, so one request serves both.
    server.faults.add({path: '/v3/tasks', latency: 100, times: 1});
    const atStart = notice.getTasks(RECOMMEND);
    const squareLoad = notice.getTasks({...RECOMMEND, refetch: true});
    const [a, b] = await Promise.all([atStart, squareLoad]);
    expect(feedRequests()).toHaveLength(1);
    expect(ids(b.data)).toEqual(ids(a.data));

    server.faults.add({path: '/v3/tasks', latency: 100, times: 1});
    // Not awaited on purpose: the tagged call has to come while this one is still out. Since the
    // tag differs it cannot join, which makes three requests in all, and the older promise
    // resolves with the newer list.
    const older = notice.getTasks({...RECOMMEND, refetch: true});
    const newer = await notice.getTasks({...RECOMMEND, refetch: true, tag: 'urgent'});
    expect(feedRequests()).toHaveLength(3);
    expect(queryOf(feedRequests()[2])).toContain('tag=urgent');
    // the older query's reply never lands in the newer list
    expect(ids((await older).data)).toEqual(ids(newer.data));
  });

  // The counts sit on both sides of a page border. With 10 notices the only page is full and still
  // reports no more, so the end cannot be inferred from a short page; with 11, a second page is
  // asked for at 11 and brings one notice.
  it.each([
    [10, ['1']],
    [11, ['1', '11']],
    [20, ['1', '11']],
    [21, ['1', '11', '21']],
  ])('a feed of %i notices ends on its last page and then sends nothing', async (count, starts) => {
    // leave exactly `count` notices on the recommend tab
    type Seeded = {
      audit_status: number;
      task_type: number;
      deleted?: boolean;
      is_banned?: boolean;
    };
    const shown = server.db.tasks.filter(
      (t: Seeded) => t.audit_status === 2 && !t.deleted && !t.is_banned && t.task_type <= 3,
    );
    // Notices past the first `count` lose the status the filter above asks for, which takes them
    // out of the feed. For 10, everything from index 10 on is withdrawn.
    for (const task of shown.slice(count)) task.audit_status = 1;
    const {notice} = await openNotice(server, 1001);
    const pages = [];
    while (pages.length < starts.length)
      pages.push(await notice.getTasks({...RECOMMEND, platform: 0}));
    // Every page but the last must promise more: three starts give true, true, false.
    expect(pages.map(p => p.hasNext)).toEqual([...starts.slice(1).map(() => true), false]);
    expect(pages.at(-1)?.data).toHaveLength(count);
    expect(feedRequests().map(r => r.query.start_index)).toEqual(starts);
    expect(await notice.getTasks({...RECOMMEND, platform: 0})).toMatchObject({hasNext: false});
    expect(feedRequests()).toHaveLength(starts.length);
  });

  it('starts over when the platform changes or is not given', async () => {
    const {notice} = await openNotice(server, 1001);
    await notice.getTasks({...RECOMMEND, platform: 0});
    await notice.getTasks({...RECOMMEND, platform: 0});
    await notice.getTasks({...RECOMMEND, platform: 2});
    // Leaving the platform out starts over on each call, even when the call before it was the
    // same. That is why the last three requests carry no `start_index`, while the second, with
    // platform 0 repeated, went on to 11.
    await notice.getTasks(RECOMMEND);
    await notice.getTasks(RECOMMEND);
    expect(feedRequests().map(r => r.query.start_index)).toEqual([
      '1',
      '11',
      undefined,
      undefined,
      undefined,
    ]);
    expect(feedRequests()[2]?.query.platform).toBe('2');
  });

  it('shares one request among concurrent callers, whatever their options', async () => {
    const {notice} = await openNotice(server, 1001);
    // The calls differ in their options, yet the one made second gets the reply of the first
    // instead of sending its own.
    const [a, b] = await Promise.all([
      notice.getTasks(),
      notice.getTasks({...RECOMMEND, platform: 0}),
    ]);
    expect(feedRequests()).toHaveLength(1);
    expect(a).toEqual(b);
  });

  it('drops a reply made stale by a start-over', async () => {
    const {notice} = await openNotice(server, 1001);
    server.faults.add({path: '/v3/tasks', latency: 150, times: 1});
    const slow = notice.getTasks({...RECOMMEND, platform: 0, tag: '美妆'});
    // The short wait lets the slow request go out first and use up the single delay, so the
    // start-over that follows is answered sooner than it.
    await new Promise(r => setTimeout(r, 20));
    const fresh = await notice.getTasks({...RECOMMEND, platform: 0, refetch: true, tag: '探店'});
    const late = await slow;
    // The fresh list already ended with its first page, so this call sends nothing and the count
    // stays at two. It would show any notices the late reply had slipped into the list.
    const next = await notice.getTasks({...RECOMMEND, platform: 0, tag: '探店'});
    expect(feedRequests()).toHaveLength(2);
    expect(fresh.data.every(t => t.kol_domains?.includes('探店'))).toBe(true);
    expect(late.data).toEqual(fresh.data);
    expect(next.data).toEqual(fresh.data);
    expect(next.hasNext).toBe(false);
  });

  it('keeps the two tabs apart', async () => {
    const {notice} = await openNotice(server, 1001);
    await notice.getTasks({...RECOMMEND, platform: 0, refetch: true});
    const sale = await notice.getTasks({...SALE, platform: 0, refetch: true});
    // Loading the sale tab in between must not reset the recommend tab's position: it goes on at
    // 11 and holds 20 notices.
    const recommend = await notice.getTasks({...RECOMMEND, platform: 0});
    expect(feedRequests().map(r => r.query.start_index)).toEqual([undefined, undefined, '11']);
    expect(recommend.data.every(t => (t.task_type ?? 0) <= 3)).toBe(true);
    expect(recommend.data).toHaveLength(20);
    expect(sale.data.every(t => (t.task_type ?? 0) >= 4)).toBe(true);
  });

  it('shows a notice opened on the detail as read on the next answer', async () => {
    const {notice} = await openNotice(server, 1002);
    const {data} = await notice.getTasks();
    const unread = data.find(t => !notice.getTaskStatus(t).isRead);
    expect(unread).toBeDefined();
    // Opening and marking come between two loads; the flag is then checked on the notice object of
    // the new answer, not on the one loaded before.
    await notice.getTask(unread!.id);
    notice.markTaskView(unread!.id);
    const again = await notice.getTasks({...RECOMMEND, platform: 0, refetch: true});
    expect(notice.getTaskStatus(again.data.find(t => t.id === unread!.id)!).isRead).toBe(true);
  });

  it('passes a failure on and keeps the loaded pages', async () => {
    const {notice} = await openNotice(server, 1001);
    await notice.getTasks();
    // The failed page must not move the position: the retry asks for 11 again and ends with 20
    // notices, so the ten loaded earlier were kept. The first call, without options, counts as the
    // same feed as recommend with platform 0.
    server.faults.add({path: '/v3/tasks', status: 500, times: 1});
    await expect(notice.getTasks({...RECOMMEND, platform: 0})).rejects.toMatchObject({status: 500});
    const retry = await notice.getTasks({...RECOMMEND, platform: 0});
    expect(feedRequests().map(r => r.query.start_index)).toEqual(['1', '11', '11']);
    expect(retry.data).toHaveLength(20);
  });
});

describe('a notice by id', () => {
  it('answers a cached notice only when options omit refetch', async () => {
    const {notice} = await openNotice(server, 1001);
    // `refetch` steers the cache on the client and does not show in the query; `noCache` and
    // `source` do.
    await notice.getTask(30001, {refetch: true, noCache: true, source: 'notice sign'});
    expect(queryOf(server.requestsTo('/task/30001')[0])).toBe('no_cache=1&source=notice%20sign');
    await notice.getTask(30001, {source: 'profile_list'});
    expect(server.requestsTo('/task/30001')).toHaveLength(1);
    // Without any options the notice is requested again, although options without `refetch` were
    // just answered from the cache.
    await notice.getTask(30001);
    expect(server.requestsTo('/task/30001')).toHaveLength(2);
  });

  it('puts ids into the path as one segment', async () => {
    const {notice} = await openNotice(server, 1001);
    await expect(notice.getTask('../user')).rejects.toMatchObject({status: 404});
    // The outcome of the click does not matter here, only the path it was sent to. An encoded
    // slash keeps the id within one segment, so it cannot climb to another endpoint.
    await notice.clickTask('1/../../user').catch(() => undefined);
    expect(server.requests.map(r => r.path)).toEqual([
      '/v3/task/..%2Fuser',
      '/v3/task/1%2F..%2F..%2Fuser/click',
    ]);
  });
});

describe('the subscription feed', () => {
  it('keeps rule and follow apart', async () => {
    const {notice} = await openNotice(server, 1001);
    const rule = await notice.getSubscribeFeeds({type: 'rule', refetch: true});
    const follow = await notice.getSubscribeFeeds({type: 'follow', refetch: true});
    expect(rule.data.length).toBeGreaterThan(0);
    expect(follow.data.length).toBeGreaterThan(0);
    expect(ids(rule.data)).not.toEqual(ids(follow.data));
    // Asked without `refetch` or `next` after the follow feed has loaded, the rule feed still
    // answers with its own list.
    expect(await notice.getSubscribeFeeds({type: 'rule'})).toEqual({
      data: rule.data,
      hasNext: false,
    });

    expect(queryOf(server.requestsTo('/subscribe/feeds')[0])).toBe('size=20&feeds_type=rule');
  });

  it('continues from the last id, and a full page leaves more to come', async () => {
    const {notice} = await openNotice(server, 1001);
    // With an empty rule set for this user the feed fills a whole page of 20, which the test needs
    // to have something to continue.
    server.db.subscribeRules.set(1001, {});
    const first = await notice.getSubscribeFeeds({type: 'rule', refetch: true});
    expect(first.data).toHaveLength(20);
    expect(first.hasNext).toBe(true);
    // Keeps the warning about the provoked failure out of the test output. Unlike `getTasks`, this
    // feed does not reject on a failed page; it resolves with the loaded list plus `failed` and
    // `error`.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.faults.add({path: '/v3/subscribe/feeds', status: 502, times: 1});
    // a failed page is not "no results": the loaded list stays, more may follow
    expect(await notice.getSubscribeFeeds({type: 'rule', next: true})).toEqual({
      ...first,
      failed: true,
      error: expect.objectContaining({status: 502}),
    });
    warn.mockRestore();
    const second = await notice.getSubscribeFeeds({type: 'rule', next: true});
    // The log holds the first page, the failed one and this retry at index 2. It starts from the
    // 20th notice of the first page, so the failure left the position alone.
    const last = first.data[19]!.id;
    expect(queryOf(server.requestsTo('/subscribe/feeds')[2])).toBe(
      `size=20&feeds_type=rule&start_id=${last}`,
    );
    expect(second.data.length).toBeGreaterThan(20);
    expect(new Set(ids(second.data)).size).toBe(second.data.length);
  });

  it('drops a page made stale by a refetch', async () => {
    const {notice} = await openNotice(server, 1001);
    server.faults.add({path: '/v3/subscribe/feeds', latency: 120, times: 1});
    const slow = notice.getSubscribeFeeds({type: 'rule', refetch: true});
    await new Promise(r => setTimeout(r, 20));
    const fresh = await notice.getSubscribeFeeds({type: 'rule', refetch: true});
    // Waiting for the slow call makes sure its late reply has arrived before the kept list is
    // compared.
    await slow;
    expect((await notice.getSubscribeFeeds({type: 'rule'})).data).toEqual(fresh.data);
  });
});

describe('platforms, cities and settings', () => {
  it('places activated platforms by number', async () => {
    const {notice, config} = await openNotice(server);
    server.db.config = {
      platformMap: {1: {name: '小红书'}, 2: {name: '抖音'}, 7: {name: '微信视频号'}, 9: {}},
    };
    await config.getConfig();
    // Loading the config alone is not enough; the list is filled by `init()`, which therefore has
    // to come after `getConfig()`.
    expect(notice.getActivatedPlatforms()).toHaveLength(0);
    notice.init();
    const list = notice.getActivatedPlatforms();
    // A platform sits at its number minus one, so 7 is at index 6 and the places between stay
    // empty. `flatMap` drops those, and 9, which has no name, does not appear.
    const present = list.flatMap((p, i) => (p ? [[i, p.value, p.name]] : []));
    expect(present).toEqual([
      [0, 1, '小红书'],
      [1, 2, '抖音'],
      [6, 7, '微信视频号'],
    ]);
  });

  it('builds the city trees', async () => {
    const {notice} = await openNotice(server);
    // A missing `parent_id` and a 0 both make a province, and a parent given as text still matches
    // a numeric id. Codes come out as text. 北京市 names 110000 as its parent but is not listed under
    // it.
    expect(
      notice.regionTree([
        {id: 110100, name: '北京市', parent_id: 110000},
        {id: 110000, name: '北京'},
        {id: 440000, name: '广东省', parent_id: 0},
        {id: 440300, name: '深圳市', parent_id: '440000'},
      ]),
    ).toEqual([
      {name: '北京', code: '110000', children: []},
      {name: '广东省', code: '440000', children: [{name: '深圳市', code: '440300'}]},
    ]);
    // A province with several cities gets an entry for the whole of it first, with code "0"; 上海市,
    // whose one city bears the same name, gets none.
    expect(
      notice.signupRegionTree({上海市: ['上海市'], 广东省: ['广州市', '深圳市', '佛山市']}),
    ).toEqual([
      {name: '不限', code: '0'},
      {name: '上海市', children: [{name: '上海市'}]},
      {
        name: '广东省',
        children: [
          {name: '全部广东省', code: '0'},
          {name: '广州市'},
          {name: '深圳市'},
          {name: '佛山市'},
        ],
      },
    ]);
  });

  it('keeps results as each kind of setting says', async () => {
    const {notice} = await openNotice(server);
    await notice.getLocations(true, 'all');
    // Answered from the result kept by the call before, although that one was loaded with a
    // filter.
    await notice.getLocations(false);
    expect(queryOf(server.requestsTo('/task/locations')[0])).toBe('filter=all');
    expect(server.requestsTo('/task/locations')).toHaveLength(1);

    server.faults.add({path: '/v3/task_config', status: 500, times: 1});
    await expect(notice.getTaskConfig()).rejects.toMatchObject({status: 500});
    // A failure is not kept, so this call asks again; the one after it is answered from the kept
    // result. The failed request and the good one make two.
    const config = await notice.getTaskConfig();
    await notice.getTaskConfig();
    expect(config.preventFraud).toBeTruthy();
    expect(server.requestsTo('/task_config')).toHaveLength(2);

    server.faults.add({path: '/v3/kol_domains', status: 500, times: 1});
    await expect(notice.getKolDomainsConfig()).rejects.toMatchObject({status: 500});
    // Both callers must get the very same object, hence `toBe`, and they share one request, the
    // second after the failed one.
    const [a, b] = await Promise.all([notice.getKolDomainsConfig(), notice.getKolDomainsConfig()]);
    expect(a).toBe(b);
    expect(server.requestsTo('/kol_domains')).toHaveLength(2);
  });
});
