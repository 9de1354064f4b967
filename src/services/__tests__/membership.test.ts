/*
 * Covers the membership, follow and merchant calls against the dev server, with a login per test
 * under the kind of user the case needs. getMemberInfo is the one with state: it keeps a shared
 * result that a refetch replaces and that failure and logout clear. The other tests change
 * something on the server and read it back through a second call.
 */
import {sharedDevServer, type DevServer} from '../../testing/devServer';
import {loggedIn, settle} from '../../testing/serviceSession';

const dev = sharedDevServer();
let server: DevServer;
beforeEach(() => {
  server = dev();
});

async function setup(userId = 1002) {
  const m = await loggedIn(server, userId);
  return {...m, membership: require('../membership') as typeof import('../membership')};
}

/**
 * Failures in getMemberInfo are expected to warn, so the console is silenced. The spy is returned
 * because the calling test has to restore it.
 */
const quiet = () => jest.spyOn(console, 'warn').mockImplementation(() => undefined);

describe('getMemberInfo', () => {
  it('shares one request; refetch asks again and becomes the shared result', async () => {
    const {membership} = await setup();
    const [a, b] = await Promise.all([membership.getMemberInfo(), membership.getMemberInfo()]);
    expect(a).toEqual({super_like_quote: 3});
    expect(b).toBe(a);
    expect(server.requestsTo('/membership')).toHaveLength(1);

    // The record is changed behind the service's back, so a cached answer (3) and a fresh one (2)
    // can be told apart.
    server.db.memberships.set(1002, {super_like_quote: 2});
    expect(await membership.getMemberInfo(true)).toEqual({super_like_quote: 2});
    expect(await membership.getMemberInfo()).toEqual({super_like_quote: 2});
    expect(server.requestsTo('/membership')).toHaveLength(2);
  });

  it('never fails: a failure gives an empty record and the next call asks again', async () => {
    const {membership} = await setup();
    const warn = quiet();
    server.faults.add({path: '/v3/membership', status: 500, times: 1});
    expect(await membership.getMemberInfo()).toEqual({});
    // The empty record is for the failed call only. It is not kept, so this call sends the second
    // request and gets the real quota.
    expect(await membership.getMemberInfo()).toEqual({super_like_quote: 3});
    expect(server.requestsTo('/membership')).toHaveLength(2);
    warn.mockRestore();
  });

  it('an older failure does not drop the newer cached request', async () => {
    const {membership} = await setup();
    const warn = quiet();
    server.faults.add({path: '/v3/membership', status: 500, latency: 120, times: 1});
    const older = membership.getMemberInfo();
    // Lets the older request go out first, so that it takes the one fault and the newer one is
    // answered normally.
    await settle();
    const newer = await membership.getMemberInfo(true);
    expect(await older).toEqual({});
    // By now the older call has failed, after the newer one was kept. The same object and still
    // two requests show that its clean-up left the newer result alone.
    expect(await membership.getMemberInfo()).toBe(newer);
    expect(server.requestsTo('/membership')).toHaveLength(2);
    warn.mockRestore();
  });

  it('is forgotten on logout', async () => {
    const m = await setup();
    await m.membership.getMemberInfo();
    m.session.logout();
    await settle();
    m.api.updateToken(server.db.login(1001));
    // User 1002 has a quota of 3 and 1001 has 0, so a result left over from before the logout
    // would show.
    expect(await m.membership.getMemberInfo()).toEqual({super_like_quote: 0});
  });
});

describe('merchants and follows', () => {
  it('follows and unfollows by merchant id, and the lists follow the server', async () => {
    const {membership} = await setup(1001);
    // Ids are accepted as numbers and as texts. After 503 is added and 501 dropped, the list holds
    // 502 and 503, and 501 turns up among the suggestions.
    await membership.postFollow(503);
    await membership.deleteFollow('501');
    const follows = await membership.getFollows();
    expect(follows.data?.map(f => f.id)).toEqual([502, 503]);
    expect(follows.meta?.total).toBe(2);
    const suggested = await membership.getRecommendFollows();
    expect(suggested.data?.map(f => f.id)).toContain(501);
    // The main page is asked for by user id, 2003, and answers with the merchant id, 503.
    const page = await membership.getUserMainpage(2003);
    expect(page).toMatchObject({id: 503, followed: true, badges: [4]});
  });

  it('puts ids into paths as encoded segments', async () => {
    const {membership} = await setup(1001);
    // Encoding each slash as %2F keeps the id one path segment. Sent raw, the dots could be
    // resolved away and the request would follow merchant 1.
    await expect(membership.postFollow('5/../1')).rejects.toMatchObject({status: 404});
    expect(server.requests.at(-1)?.url).toBe('/v3/subscribe/merchant/5%2F..%2F1/follow');
  });

  it('activates a bought card once; a second activation fails with the server text', async () => {
    const {membership} = await setup(2001);
    const before = (await membership.getMerchantVip()).data;
    await membership.activeMerchantCard();
    const after = (await membership.getMerchantVip()).data;
    // Activation adds 10 to the times a notice can be created; a missing count is taken as 0.
    expect(after?.available_create_times).toBe((before?.available_create_times ?? 0) + 10);
    const cards = await membership.getMerchantCards();
    // No card with status 1 is left, which is why the second activation is refused.
    expect(cards.data?.every(c => c.status !== 1)).toBe(true);
    await expect(membership.activeMerchantCard()).rejects.toMatchObject({
      data: {msg: '没有可激活的通告主卡'},
    });
  });

  it('two empty texts switch the quiet window off', async () => {
    const {membership} = await setup(2001);
    expect((await membership.getMerchantInfo()).data?.silent_start_time).toBe('23:00');
    // The empty texts have to be sent as values: if they were dropped as unset, the window
    // starting at 23:00 would stay.
    await membership.updateMerchantCofig({silent_start_time: '', silent_end_time: ''});
    const info = (await membership.getMerchantInfo()).data;
    expect([info?.silent_start_time, info?.silent_end_time]).toEqual(['', '']);
  });

  // Kinds 0 to 2 have no label at all, so a caller must expect undefined.
  it('labels only verified merchant kinds', async () => {
    const {membership} = await setup();
    expect([0, 1, 2].map(t => membership.MerchantTypeMap[t])).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(membership.isVerifiedMerchant(0)).toBe(false);
    expect(membership.isVerifiedMerchant(undefined)).toBe(false);
    expect(membership.MerchantTypeMap[6]).toBe('认证电商');
  });
});
