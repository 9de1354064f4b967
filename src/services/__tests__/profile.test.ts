/*
 * Checks the profile service, which keeps the signed-in user's cards in memory, against a
 * development server. The first block covers reading: joining a running request, refetching,
 * failures and a change of user. The second covers writes and how the kept list follows them, and
 * the last a draft card that lives in memory until it is cleared or the user logs out. The
 * server's request log shows which answers came from memory, and its data shows whether both sides
 * agree.
 */
import {sharedDevServer, type DevServer} from '../../testing/devServer';
import {loggedIn, settle} from '../../testing/serviceSession';

const dev = sharedDevServer();
let server: DevServer;
beforeEach(() => {
  server = dev();
});

async function setup(userId = 1001) {
  const m = await loggedIn(server, userId);
  return {...m, profile: require('../profile') as typeof import('../profile')};
}

/**
 * Counts reads of the whole list only; a lookup of a single card goes to /profile/ with its id and
 * is checked separately.
 */
const listReads = () => server.requestsTo('/profiles', 'GET').length;
/**
 * Keeps expected warnings out of the test output. The spy is returned because the test has to
 * restore console.warn itself.
 */
const quiet = () => jest.spyOn(console, 'warn').mockImplementation(() => undefined);
type Card = import('../profile').PlatformProfile;
/**
 * Gives an object such as {101: false, 102: true}, so a check can name just the cards it cares
 * about, whatever their order in the list.
 */
const defaults = (cards: Card[]) => Object.fromEntries(cards.map(c => [c.id, c.is_default]));

describe('the card list', () => {
  it('shares one request among concurrent readers and then serves from memory', async () => {
    const {profile} = await setup();
    const [a, b] = await Promise.all([profile.getProfiles(), profile.getProfiles()]);
    expect(a.map(c => c.id)).toEqual([101, 102, 103, 104, 105, 106, 107, 108]);
    expect(b).toBe(a);
    expect(await profile.getProfiles()).toBe(a);
    expect(listReads()).toBe(1);
  });

  it('a refetch asked while a read is out joins it: one GET; once it ended a refetch asks again', async () => {
    const {profile} = await setup();
    server.faults.add({path: '/v3/profiles', latency: 120, times: 1});
    const plain = profile.getProfiles();
    await settle();
    const refetched = profile.getProfiles({refetch: true});
    // The same promise is expected, not just an equal result, so getProfiles has to hand out the
    // running request itself; an async wrapper would return a new promise for each call.
    expect(refetched).toBe(plain);
    expect(await refetched).toHaveLength(8);
    expect(listReads()).toBe(1);
    await profile.getProfiles({refetch: true});
    expect(listReads()).toBe(2);
  });

  it("a read that lands after the user left never reaches the next user's list", async () => {
    const m = await setup();
    server.faults.add({path: '/v3/profiles', latency: 120, times: 1});
    const late = m.profile.getProfiles();
    await settle();
    m.session.logout();
    await settle();
    m.api.updateToken(server.db.login(1002));
    const next = await m.profile.getProfiles();
    // The first user's reply must have landed before the list is read again, otherwise the check
    // below could pass before the late cards had a chance to overwrite it.
    await late;
    expect(next.map(c => c.user_id)).toEqual([1002, 1002, 1002]);
    expect((await m.profile.getProfiles()).map(c => c.user_id)).toEqual([1002, 1002, 1002]);
    // One GET for each user; the last read was served from memory.
    expect(listReads()).toBe(2);
  });

  it('a failed read keeps the cards kept before, and the next read asks again', async () => {
    const {profile} = await setup();
    const warn = quiet();
    server.faults.add({path: '/v3/profiles', status: 500, times: 1});
    // With nothing kept yet, a failed read gives an empty list and no rejection. That empty list
    // is not kept as an answer, so the next call goes to the server and gets the 8 cards.
    expect(await profile.getProfiles()).toEqual([]);
    const kept = await profile.getProfiles();
    expect(kept).toHaveLength(8);
    server.faults.add({path: '/v3/profiles', drop: true, times: 2});
    expect(await profile.getProfiles({refetch: true})).toBe(kept);
    expect(await profile.getProfiles()).toHaveLength(8);
    // Four calls make five GETs, because a read whose connection is dropped is sent once more. The
    // fault therefore needs times: 2 to make the refetch fail.
    expect(listReads()).toBe(5);
    warn.mockRestore();
  });

  it('a card lookup waits for the running list read, and text ids match numbers', async () => {
    const {profile} = await setup();
    server.faults.add({path: '/v3/profiles', latency: 80, times: 1});
    // Left running on purpose: the lookup has to start while the list is still on its way. It then
    // finds '102' there as the number 102 and sends no request of its own.
    void profile.getProfiles();
    const card = await profile.getProfile('102');
    expect(card).toMatchObject({id: 102, nickname: '小鹿的生活号'});
    expect(server.requestsTo('/profile/102')).toHaveLength(0);
    // refetch asks and merges the server's card into the list
    server.db.profileCards.find((c: Card) => c.id === 102).fans = 900;
    await profile.getProfile(102, {refetch: true});
    expect((await profile.getProfiles()).find(c => c.id === 102)?.fans).toBe(900);
  });

  it('is forgotten on logout', async () => {
    const m = await setup();
    await m.profile.getProfiles();
    m.session.logout();
    await settle();
    m.api.updateToken(server.db.login(1002));
    expect((await m.profile.getProfiles()).map(c => c.user_id)).toEqual([1002, 1002, 1002]);
  });
});

describe('card writes', () => {
  it('setDefaultProfile clears the flag only on the same platform', async () => {
    const {profile} = await setup();
    await profile.getProfiles();
    // Card 101 ends up without the flag, while 103 and 107 keep theirs as defaults of other
    // platforms.
    await profile.setDefaultProfile('102', true);
    expect(defaults(await profile.getProfiles())).toMatchObject({
      101: false,
      102: true,
      103: true,
      107: true,
      108: false,
    });
    // Taking the flag away passes it to no other card, and 102 on its own platform is not touched.
    await profile.setDefaultProfile(103, false);
    expect(defaults(await profile.getProfiles())).toMatchObject({
      101: false,
      102: true,
      103: false,
      107: true,
    });
    // the server agrees with the list
    const fresh = await profile.getProfiles({refetch: true});
    expect(defaults(fresh)).toMatchObject({101: false, 102: true, 103: false, 107: true});
  });

  it('setDefaultProfile of a card not in the list fetches it first', async () => {
    const {profile} = await setup();
    await profile.setDefaultProfile(103, true);
    // The list has not been read here, so the card has to be looked up: its platform decides which
    // other cards lose the flag.
    expect(server.requestsTo('/profile/103')).toHaveLength(1);
    expect(defaults(await profile.getProfiles())).toMatchObject({103: true});
  });

  it('authProfile shows verifying at once and unverified after a failure', async () => {
    const {profile} = await setup();
    await profile.getProfiles();
    server.faults.add({path: '/v3/profile/102/verify', status: 500, times: 1});
    // Not awaited, so the next read sees the kept card while the request is still out. Its status
    // is 1 at once and falls back to 0 when the 500 arrives.
    const sent = profile.authProfile('102', {snapshot: '/files/profile/s.png'});
    expect((await profile.getProfile(102))?.status).toBe(1);
    await expect(sent).rejects.toMatchObject({status: 500});
    expect((await profile.getProfile(102))?.status).toBe(0);
    // a successful one stays verifying, on the server too
    await profile.authProfile(102, {snapshot: '/files/profile/s.png'});
    expect((await profile.getProfile(102, {refetch: true}))?.status).toBe(1);
  });

  it('updateProfile merges the reply, or the card sent when the reply has none', async () => {
    const {profile} = await setup();
    await profile.getProfiles();
    // The price is sent flat but found under extra_info afterwards, which shows that the server's
    // reply was merged and not the card as sent.
    await profile.updateProfile({id: '101', info: '只接美食探店', price: 600, tags: ['美食']});
    expect(await profile.getProfile(101)).toMatchObject({
      info: '只接美食探店',
      tags: ['美食'],
      extra_info: {price: 600},
    });
    // This reply reports success but carries no card. The sent fields are then laid over the kept
    // card, so the nickname, which was not sent, survives.
    server.faults.add({
      path: '/v3/profile/103',
      method: 'PUT',
      status: 200,
      json: {code: 0},
      times: 1,
    });
    await profile.updateProfile({id: 103, info: '剧情类'});
    expect(await profile.getProfile(103)).toMatchObject({info: '剧情类', nickname: '小鹿爱探店'});
  });

  it('saves, removes and keeps the list in step', async () => {
    const {profile} = await setup();
    await profile.getProfiles();
    const saved = await profile.saveProfile({
      platform: 3,
      url: 'https://weibo.com/u/taozi',
      nickname: '新微博号',
    });
    expect(saved.data).toMatchObject({platform: 3, status: 0});
    const id = saved.data!.id;
    // A saved card goes to the end of the kept list, without a refetch.
    expect((await profile.getProfiles()).at(-1)?.id).toBe(id);
    // an account bound to another user comes back reclaimable
    const bound = await profile.saveProfile({
      platform: 1,
      url: 'https://www.xiaohongshu.com/user/profile/5f0000000000000000001201',
    });
    expect(bound.data?.status).toBeLessThan(0);
    // The id is passed as text although the list holds numbers. The card has to disappear from the
    // kept list and from the server's own data.
    expect(await profile.removeProfile(String(id))).toBe(true);
    expect((await profile.getProfiles()).some(c => c.id === id)).toBe(false);
    expect(server.db.profileCards.some((c: Card) => c.id === id)).toBe(false);
  });

  it('initProfile sends one flat record (a card field over an address field) and makes both', async () => {
    const {profile} = await setup(1002);
    const address = {
      country: '中国',
      country_code: '86',
      name: '陶紫涵',
      tel: '13912341002',
      province: '浙江省',
      city: '杭州市',
      county: '西湖区',
      location: '文三路1号',
    };
    const reply = await profile.initProfile({
      address,
      profile: {platform: 5, url: 'https://www.kuaishou.com/profile/taozi', country: '中国大陆'},
      wechat_id: 'taozi_daily',
    });
    // The comparison is exact, so a nested address or profile object left in the body would fail
    // it. Both parts have a country, and the profile's 中国大陆 replaces the address's 中国.
    expect(server.requestsTo('/init')[0]?.body).toEqual({
      ...address,
      country: '中国大陆',
      platform: 5,
      url: 'https://www.kuaishou.com/profile/taozi',
      wechat_id: 'taozi_daily',
    });
    const cards = await profile.getProfiles({refetch: true});
    expect(cards.find(c => c.id === reply.data?.profile_id)).toMatchObject({platform: 5});
    // The address book is looked up by the numeric user id. If there is none, the empty list makes
    // the next check fail with a clear message instead of throwing here.
    const book = (server.db.addresses as Map<number, {location: string}[]>).get(1002) ?? [];
    expect(book.at(-1)).toMatchObject({
      tel: '13912341002',
      county: '西湖区',
      location: '文三路1号',
    });
  });
});

describe('the card in the making', () => {
  it('lays the fields over the link; a url in the fields wins; clear drops it', async () => {
    const {profile} = await setup();
    expect(profile.getTempProfile()).toBeNull();
    profile.saveTempProfile('https://xhslink.com/a', {url: 'https://real', nickname: '小鹿'});
    expect(profile.getTempProfile()).toEqual({url: 'https://real', nickname: '小鹿'});
    // A second save replaces the whole draft: the earlier nickname is gone, and the link becomes
    // the url because these fields bring none.
    profile.saveTempProfile('https://xhslink.com/b', {platform: 7});
    expect(profile.getTempProfile()).toEqual({url: 'https://xhslink.com/b', platform: 7});
    expect(profile.clearTempProfile()).toBeNull();
    expect(profile.getTempProfile()).toBeNull();
  });

  it('is dropped at logout: the next account does not find it', async () => {
    const {profile, session} = await setup();
    profile.saveTempProfile('https://xhslink.com/a', {nickname: '小鹿'});
    session.logout();
    // The draft is checked before anyone else signs in, so it is the logout that drops it and not
    // the next login.
    await settle();
    expect(profile.getTempProfile()).toBeNull();
  });
});
