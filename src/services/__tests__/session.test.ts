/*
 * Runs the session service against a dev server and checks a login from several sides: the token
 * in memory, the cached user, the stored keys, the emitted events and the requests the server
 * recorded. Each test calls setup for freshly loaded modules, seeds storage or the server first,
 * then acts and asserts. Races are staged with a latency fault on the user request, a short real
 * pause so that request is under way, and a logout or second login before the reply lands. Work
 * that the session does not hand back as a promise is given time through settle before the stores
 * are read.
 */
import {waitFor} from '@testing-library/react-native';
import {loadFresh} from '../../testing/fresh';
import {sharedDevServer, type DevServer} from '../../testing/devServer';

const dev = sharedDevServer();
let server: DevServer;
beforeEach(() => {
  server = dev();
});

/**
 * Waits 30 ms of real time, because calls such as logout() are not awaited and finish their
 * storage work later. It is shorter than the 150 and 200 ms latency faults below, so tests with a
 * delayed reply must await that reply first and settle afterwards.
 */
const settle = () => new Promise(r => setTimeout(r, 30));

/**
 * Subscribes before any session call runs, so seen holds the names of these three events in the
 * order they were emitted. An event fired before this point would be missing from the list.
 */
function setup() {
  const m = loadFresh(server.origin);
  const seen: string[] = [];
  for (const name of ['user-update', 'logout', 'account_binded'] as const) {
    m.events.onEvent(name, () => seen.push(name));
  }
  // Reads the live stores at each call, so it must follow settle. The token is looked up in both
  // the plain store and the keychain, which lets a test tell where it ended up. A missing keychain
  // entry is flattened to a string, while the plain keys are passed on as storage returns them,
  // null included.
  const stored = async () => ({
    token: await m.storage.getItem('token'),
    secureToken: m.keychain.__store.get('karvo.token')?.password ?? '',
    userid: await m.storage.getItem('userid'),
    userinfo: await m.storage.getItem('userinfo'),
    login_type: await m.storage.getItem('login_type'),
  });
  return {...m, seen, stored};
}

describe('restore', () => {
  it('restores a stored token, fetches the user with it, and uploads the push token', async () => {
    const m = setup();
    const token = server.db.login(1001);
    m.keychain.__store.set('karvo.token', {username: 'token', password: token});
    await m.storage.setItem('tpns_token', 'tpns-abc');
    await m.session.init();
    await settle();
    expect(m.api.getToken()).toBe(token);
    expect(m.session.getLocalUserInfo()?.nickname).toBe('小鹿爱探店');
    expect(server.requestsTo('/user')[0]?.headers.token).toBe(token);
    // a stored token with an empty user id: analytics gets no user id
    expect(m.seen).toEqual(['user-update']);
    // Polled rather than checked once, because neither init nor settle is a signal that the push
    // token upload has been sent.
    await waitFor(() =>
      expect(server.requestsTo('/tpns_token')[0]?.body).toEqual({
        tpns_token: 'tpns-abc',
        device_type: 'IOS',
      }),
    );
  });

  // Both stores are checked: a plain copy left behind would fail this as surely as a token that
  // did not arrive in the keychain.
  it('moves a token left in the plain store into the secure store', async () => {
    const m = setup();
    const token = server.db.login(1002);
    await m.storage.setItem('token', token);
    await m.session.init();
    expect(m.api.getToken()).toBe(token);
    expect(await m.stored()).toMatchObject({token: '', secureToken: token});
  });

  it('sends nothing when no token is stored', async () => {
    const m = setup();
    await m.session.init();
    // Waiting for the restore to finish keeps the zero count below from being taken too early.
    await m.session.whenTokenRestored();
    expect(server.requestsTo('/user')).toHaveLength(0);
  });

  const storedUser = JSON.stringify({id: 1001, nickname: '小鹿爱探店'});
  // the server is unwell throughout, so only what storage kept could make a user
  it.each([
    ['a user without a token', 'none', storedUser],
    ['a token that cannot travel in a header', 'tok\u00e9n\n', storedUser],
    ['a stored "userinfo" that is no user record', 'valid', '{"nickname":"x"}'],
    ['a stored "userinfo" that is no JSON', 'valid', '{"id":'],
  ])('at start, %s is no login and is removed', async (_case, stored, userinfo) => {
    const m = setup();
    await m.api.apiClient.get('/config'); // open the gate, so the failure is final
    server.faults.add({path: '/v3/user', status: 500, json: {code: 500, msg: '服务繁忙'}});
    // 'valid' is a marker that is swapped for a token the server has just issued. 'none' leaves
    // the keychain without an entry, and any other text is stored as it stands, which is how the
    // accented letter and line break reach the restore.
    const token = stored === 'valid' ? server.db.login(1001) : stored;
    if (token !== 'none')
      m.keychain.__store.set('karvo.token', {username: 'token', password: token});
    await m.storage.setItem('userinfo', userinfo);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await m.session.init();
    await settle();
    warn.mockRestore();
    const usable = stored === 'valid';
    expect(m.api.getToken()).toBe(usable ? token : '');
    expect((await m.stored()).secureToken).toBe(usable ? token : '');
    // without a usable token nothing is asked, even by an unforced fetch
    expect(await m.session.getUserInfo()).toBeNull();
    // With a usable token two requests are counted: one from init and one from the unforced
    // getUserInfo above, since the first failure left no user to answer from. The unusable tokens
    // give 0, so they are dropped before a request is built.
    expect(server.requestsTo('/user').length).toBe(usable ? 2 : 0);
    expect(m.session.getLocalUserInfo()).toBeNull();
    expect(await m.storage.getItem('userinfo')).toBe('');
  });

  it('a failed user fetch that is no refusal keeps the stored user; the analytics lookup then waits 30 s', async () => {
    const m = setup();
    const token = server.db.login(1001);
    m.keychain.__store.set('karvo.token', {username: 'token', password: token});
    await m.storage.setItem('userinfo', JSON.stringify({id: 1001, nickname: '小鹿爱探店'}));
    // The 500 comes with an HTML body, so the stored user has to survive a reply that is not even
    // JSON. It has no times limit and therefore also covers later fetches in this test.
    server.faults.add({path: '/v3/user', status: 500, html: '<h1>Internal Server Error</h1>'});
    await m.session.init();
    await settle();
    expect(m.session.getLocalUserInfo()).toMatchObject({id: 1001, nickname: '小鹿爱探店'});
    expect(m.seen).toEqual(['user-update']);
    expect(JSON.parse((await m.storage.getItem('userinfo')) ?? '')).toMatchObject({id: 1001});
    // The count is compared with itself after the queue has run, so the check does not depend on
    // how many requests init needed.
    const asked = server.requestsTo('/user').length;
    // a user is kept: the analytics loop asks nobody
    await m.analytics.sendQueue.consumeQueue();
    expect(server.requestsTo('/user')).toHaveLength(asked);
  });

  it('with no user to keep, the analytics lookup asks again no sooner than 30 s after a failure', async () => {
    const m = setup();
    const token = server.db.login(1001);
    m.keychain.__store.set('karvo.token', {username: 'token', password: token});
    server.faults.add({path: '/v3/user', status: 500, json: {code: 500, msg: '服务繁忙'}});
    await m.session.init();
    expect(m.session.getLocalUserInfo()).toBeNull();
    let now = Date.now();
    // Freezes Date.now at a value the test moves by hand. Timers are left real, so requests to the
    // dev server still complete normally.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    const asked = () => server.requestsTo('/user').length;
    const before = asked();
    await m.analytics.sendQueue.consumeQueue();
    // The failed fetch inside init does not hold this lookup back: the first run of the queue asks
    // at once, and its own failure starts the wait.
    expect(asked()).toBe(before + 1);
    // The steps add up: after 1000 ms and then 28,999 ms the clock stands at 29.999 s past the
    // failed lookup, and no new request may go out. The further 1000 ms below brings it to 30.999
    // s, where exactly one more is expected.
    for (const later of [1000, 28_999]) {
      now += later;
      await m.analytics.sendQueue.consumeQueue();
      expect(asked()).toBe(before + 1);
    }
    now += 1000;
    await m.analytics.sendQueue.consumeQueue();
    expect(asked()).toBe(before + 2);
    // Date.now has to be real again before another test reads the clock.
    jest.restoreAllMocks();
  });
});

describe('one login at a time', () => {
  it('unforced fetches share the request out; a forced one sends its own and its reply stays', async () => {
    const m = setup();
    m.api.updateToken(server.db.login(1001));
    await m.api.apiClient.get('/config');
    // times: 1 slows just the first user request. The forced one sent later runs at normal speed
    // and so overtakes it, which is the order this test needs.
    server.faults.add({path: '/v3/user', latency: 150, times: 1});
    // Both calls start in the same tick without an await between them, so the second finds the
    // first still pending and joins it. The single request counted below proves the sharing.
    const older = Promise.all([m.session.getUserInfo(false), m.session.getUserInfo(false)]);
    await new Promise(r => setTimeout(r, 20));
    expect(server.requestsTo('/user')).toHaveLength(1);
    // the user changed on the server after the first request was asked (a role switch, say)
    const user = server.db.users.get(1001);
    if (!user) throw new Error('no seeded user 1001');
    user.nickname = '切换之后';
    const forced = await m.session.getUserInfo(true);
    expect(forced?.nickname).toBe('切换之后');
    expect(server.requestsTo('/user')).toHaveLength(2);
    // the older reply lands last and changes nothing
    expect((await older).map(u => u?.nickname)).toEqual(['切换之后', '切换之后']);
    expect(m.session.getLocalUserInfo()?.nickname).toBe('切换之后');
  });

  it("A's late user reply after B's login leaves B", async () => {
    const m = setup();
    const a = server.db.login(1001);
    await m.session.handleLoginRes({data: {token: a, id: 1001}}, 'wechat');
    // Registered after A's login, so the one entry expected below belongs to B's login alone.
    const changes: number[] = [];
    m.session.onLoginChange(() => changes.push(m.session.loginGeneration()));
    // Added after A's login has finished, so the delay is spent on the forced fetch below and
    // neither login is slowed by it.
    server.faults.add({path: '/v3/user', latency: 200, times: 1});
    const late = m.session.getUserInfo(true);
    // Taken while A is logged in. The returned function reports whether that same login is still
    // the current one, so it turns false once B has logged in.
    const ofA = m.session.loginScope();
    // Gives A's request time to leave before B's login replaces the token.
    await new Promise(r => setTimeout(r, 40));
    const b = server.db.login(1002);
    expect(await m.session.handleLoginRes({data: {token: b, id: 1002}}, 'wechat')).toBe(true);
    expect(ofA()).toBe(false);
    expect(changes).toHaveLength(1);
    // A's caller gets null instead of B's user, so a reply that came too late cannot be mistaken
    // for a current one.
    expect(await late).toBeNull();
    await settle();
    expect(m.api.getToken()).toBe(b);
    expect(m.session.getLocalUserInfo()?.id).toBe(1002);
    expect(JSON.parse((await m.storage.getItem('userinfo')) ?? '')).toMatchObject({id: 1002});
  });

  it('a login is told to every listener; its end only where someone was logged in', async () => {
    const m = setup();
    const told: string[] = [];
    m.session.onLoginChange(() => told.push('change'));
    // The token is read inside the callback, which pins down the timing: at a logout the end is
    // told while the token is still there, so a listener can still use it.
    m.session.onLoginEnd(() => told.push(`end of ${m.api.getToken() ? 'a login' : 'nobody'}`));
    const login = (id: number) =>
      m.session.handleLoginRes({data: {token: server.db.login(id), id}}, 'wechat');
    // nobody was logged in: nothing of anyone ends
    await login(1001);
    expect(told).toEqual(['change']);
    // another user over the first, then a logout: each ends the login before it
    await login(1002);
    m.session.logout();
    // Read right after logout() with no wait, so both notifications have to happen synchronously
    // inside the call. In each pair the change is told before the end: one entry for the first
    // login, two for the second and two for the logout make five.
    expect(told).toEqual(['change', 'change', 'end of a login', 'change', 'end of a login']);
    await settle();
  });

  it('a late PUT "/user" after logout leaves no user and no "userinfo"', async () => {
    const m = setup();
    const token = server.db.login(1001);
    await m.session.handleLoginRes({data: {token, id: 1001}}, 'wechat');
    // Limited to PUT, so a GET of the user cannot use up the single delayed reply.
    server.faults.add({path: '/v3/user', method: 'PUT', latency: 150, times: 1});
    const late = m.session.updateUser({nickname: '小鹿新昵称'});
    await new Promise(r => setTimeout(r, 40));
    m.session.logout();
    expect(await late).toBeNull();
    await settle();
    expect(m.session.getLocalUserInfo()).toBeNull();
    expect(await m.storage.getItem('userinfo')).toBe('');
  });

  // A 433 reply carries a user record that is normally written to storage, as the sanctioned case
  // further down shows. After a logout that write must not happen, or the next start would find a
  // user again.
  it('a late sanctioned reply (433) after logout stores nothing', async () => {
    const m = setup();
    const token = server.db.login(1001);
    await m.session.handleLoginRes({data: {token, id: 1001}}, 'wechat');
    server.faults.add({
      path: '/v3/user',
      status: 433,
      latency: 150,
      json: {code: 433, msg: '账号冻结', data: {id: 1001, warn: {punish_type: 'freeze'}}},
      times: 1,
    });
    const late = m.session.getUserInfo(true);
    await new Promise(r => setTimeout(r, 40));
    m.session.logout();
    expect(await late).toBeNull();
    await settle();
    expect(await m.storage.getItem('userinfo')).toBe('');
  });

  // Forcing skips the cached user but not the need for a token: both calls resolve to null without
  // a request.
  it('while no token is kept the user is never asked for', async () => {
    const m = setup();
    expect(await m.session.getUserInfo(true)).toBeNull();
    expect(await m.session.getUserInfo()).toBeNull();
    expect(server.requestsTo('/user')).toHaveLength(0);
  });
});

describe('login and logout', () => {
  // The login reply holds just a token, an id and the account_binded flag. merchant_type in the
  // stored record must therefore come from the user fetch that is part of the login. The flag adds
  // its own event after user-update, and the numeric id is stored as text.
  it('logs in: keys, user, events in order', async () => {
    const m = setup();
    const token = server.db.login(2001);
    const ok = await m.session.handleLoginRes(
      {code: 0, data: {token, id: 2001, account_binded: true}},
      'wechat',
    );
    await settle();
    expect(ok).toBe(true);
    expect(m.seen).toEqual(['user-update', 'account_binded']);
    expect(m.session.getLocalUserInfo()?.id).toBe(2001);
    const s = await m.stored();
    expect(s).toMatchObject({
      token: null,
      secureToken: token,
      userid: '2001',
      login_type: 'wechat',
    });
    expect(JSON.parse(s.userinfo ?? '')).toMatchObject({id: 2001, merchant_type: 3});
  });

  // The token was not issued by the dev server, so the fetch inside the login is refused. The two
  // events are the same pair a plain logout emits, which means the refused login announced no user
  // of its own. The result is undefined, not the true of a completed login.
  it('a login whose user fetch is refused with 401 ends logged out again', async () => {
    const m = setup();
    const result = await m.session.handleLoginRes({data: {token: 'revoked', id: 9}}, 'phone');
    await settle();
    expect(result).toBeUndefined();
    expect(m.api.getToken()).toBe('');
    expect(m.seen).toEqual(['user-update', 'logout']);
    expect(await m.stored()).toEqual({
      token: null,
      secureToken: '',
      userid: '',
      userinfo: '',
      login_type: 'notLogin',
    });
  });

  it('logout empties the token first and the rest once the token write settled', async () => {
    const m = setup();
    const token = server.db.login(1001);
    await m.session.handleLoginRes({data: {token, id: 1001}}, 'wechat');
    // Emptied in place, because the event listeners hold this same array. Assigning a new one
    // would leave them writing to the old.
    m.seen.length = 0;
    const keychain = jest.requireMock<{resetGenericPassword: jest.Mock}>('react-native-keychain');
    // Makes one keychain reset fail, the step that the rest of the logout waits for.
    keychain.resetGenericPassword.mockImplementationOnce(() => Promise.reject(new Error('locked')));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    m.session.logout();
    // These two checks run before any await and fix the order: the token in memory is gone at
    // once, while the cached user stays until the keychain write has settled, whether it succeeded
    // or not.
    expect(m.api.getToken()).toBe('');
    expect(m.session.getLocalUserInfo()).not.toBeNull();
    await settle();
    warn.mockRestore();
    // the failed token write does not stop the logout
    expect(m.session.getLocalUserInfo()).toBeNull();
    expect(m.seen).toEqual(['user-update', 'logout']);
    // logged out already: the same steps and both events again
    m.session.logout();
    await settle();
    expect(m.seen).toEqual(['user-update', 'logout', 'user-update', 'logout']);
  });

  it('a 401 of a user fetch sent before a new login does not end that login', async () => {
    const m = setup();
    // a revoked login asks for its user, slowly; the server refuses it
    m.api.updateToken('revoked');
    // A fault without a status delays the server's own answer, here the refusal. The stale fetch
    // uses it up, so the fetch of the new login is answered at once.
    server.faults.add({path: '/v3/user', latency: 150, times: 1});
    const stale = m.session.getUserInfo(true);
    await new Promise(r => setTimeout(r, 40));
    const token = server.db.login(1002);
    expect(await m.session.handleLoginRes({data: {token, id: 1002}}, 'phone')).toBe(true);
    expect(await stale).toBeNull();
    await settle();
    expect(m.api.getToken()).toBe(token);
    expect(m.session.getLocalUserInfo()?.id).toBe(1002);
    expect(m.seen).not.toContain('logout');
  });
});

describe('user fetch and updates', () => {
  it('a user reply that arrives after a logout does not log the user back in', async () => {
    const m = setup();
    m.api.updateToken(server.db.login(1001));
    await m.api.apiClient.get('/config');
    server.faults.add({path: '/v3/user', latency: 150, times: 1});
    const late = m.session.getUserInfo(true);
    await new Promise(r => setTimeout(r, 40));
    m.session.logout();
    expect(await late).toBeNull();
    await settle();
    expect(m.session.getLocalUserInfo()).toBeNull();
    // Both events come from the logout. Had the late reply been accepted, a further user-update
    // would follow them.
    expect(m.seen).toEqual(['user-update', 'logout']);
  });

  // Although 433 is an error status, the record in its body becomes the result. Storage and cache
  // part ways here: the record is written to storage, but getLocalUserInfo keeps returning null.
  it('433: returns and stores the sanctioned record, leaves the cache, emits nothing', async () => {
    const m = setup();
    const token = server.db.login(1001);
    m.api.updateToken(token);
    await m.api.apiClient.get('/config'); // open the gate, so the failure is final
    server.faults.add({
      path: '/v3/user',
      status: 433,
      json: {code: 433, msg: '账号冻结', data: {id: 1001, warn: {punish_type: 'freeze'}}},
      times: 1,
    });
    const user = await m.session.getUserInfo(true);
    await settle();
    expect(user).toMatchObject({id: 1001, warn: {punish_type: 'freeze'}});
    expect(m.session.getLocalUserInfo()).toBeNull();
    expect(JSON.parse((await m.storage.getItem('userinfo')) ?? '')).toMatchObject({id: 1001});
    expect(m.seen).toEqual([]);
  });

  it('unforced fetch with nothing cached and an empty stored user asks the server', async () => {
    const m = setup();
    await m.storage.setItem('userinfo', '');
    m.api.updateToken(server.db.login(1002));
    const user = await m.session.getUserInfo();
    expect(user?.id).toBe(1002);
    expect(server.requestsTo('/user')).toHaveLength(1);
    // now cached: no request
    await m.session.getUserInfo();
    expect(server.requestsTo('/user')).toHaveLength(1);
  });

  // Without a user this rejects, unlike updateUser, which resolves to null on a failure. Callers
  // have to catch it.
  it('updateUserConfig without a user refuses and sends no PUT', async () => {
    const m = setup();
    await expect(m.session.updateUserConfig({isMerchant: true})).rejects.toMatchObject({
      data: {msg: '请先登录'},
    });
    expect(server.requestsTo('/user', 'PUT')).toHaveLength(0);
  });

  // No user is cached yet, so one has to be fetched before the config can be built. The patch
  // names just isMerchant, yet signupHelpBannerClosed travels along: the body is the merged
  // config, not the patch.
  it('updateUserConfig fetches the user first and sends the whole config', async () => {
    const m = setup();
    m.api.updateToken(server.db.login(1001));
    await m.session.updateUserConfig({isMerchant: true});
    expect(server.requestsTo('/user', 'PUT')[0]?.body).toEqual({
      config: {isMerchant: true, signupHelpBannerClosed: false},
    });
  });

  it('updateUser merges the reply and reports a failure as a toast', async () => {
    const m = setup();
    m.api.updateToken(server.db.login(1001));
    await m.session.getUserInfo(true);
    const merged = await m.session.updateUser({nickname: '小鹿新昵称'});
    // wechat_id was not part of the patch, so finding it here shows that fields outside the patch
    // survive the update.
    expect(merged).toMatchObject({id: 1001, nickname: '小鹿新昵称', wechat_id: 'xiaolu_tandian'});
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A refused update resolves to null instead of rejecting, and the reason reaches the user as
    // the tail of the toast text.
    expect(await m.session.updateUser({nickname: ' '})).toBeNull();
    warn.mockRestore();
    expect(m.host.hostMock('CommonModule').showToast).toHaveBeenLastCalledWith(
      'update user error 昵称不能为空',
    );
  });
});

describe('binding a phone', () => {
  it.each([
    ['the user fetch after it answers', undefined, '13900001111'],
    ['the user fetch after it fails', 500, null],
  ])('%s', async (_c, userStatus, result) => {
    const m = setup();
    m.api.updateToken(server.db.login(1001));
    await m.session.getUserInfo(true);
    // Added after the first fetch and limited to GET, so a user is already cached and the binding
    // itself still succeeds. Just the refresh after it fails.
    if (userStatus) server.faults.add({path: '/v3/user', method: 'GET', status: userStatus});
    const user = await m.session.updateBindingPhone('13900001111', '123456');
    // Folds a null user and a user without a phone into one value, so both rows can share the
    // comparison.
    expect(user?.binded_phone ?? null).toBe(result);
    // the number did change on the server: a null result is said, never silent
    expect(server.db.users.get(1001).binded_phone).toBe('13900001111');
    if (result === null) {
      expect(m.host.hostMock('CommonModule').showToast).toHaveBeenLastCalledWith(
        '手机号已绑定，但用户信息刷新失败，请稍后重试',
      );
    }
  });
});

describe('settings', () => {
  // The refused patches are an unsupported value, the record's own id, an unknown key and names
  // that every object inherits. The last goes through JSON.parse because __proto__ in an object
  // literal would set the prototype, whereas parsing makes it an ordinary own key, as a stored or
  // received patch could have.
  it.each([
    [{language: 'fr'}, false],
    [{id: 'x'}, false],
    [{nothing: 1}, false],
    [JSON.parse('{"constructor": 1, "toString": "x", "__proto__": {"welcome": false}}'), false],
    [{welcome: false}, true],
  ])('updateSetting(%j) writes: %s', async (patch, writes) => {
    const m = setup();
    await m.session.initSetting();
    // Clears whatever init may have written, so null below proves that updateSetting itself wrote
    // nothing.
    await m.storage.removeItem('user_setting');
    m.session.updateSetting(patch as never);
    await settle();
    const stored = await m.storage.getItem('user_setting');
    if (!writes) {
      expect(stored).toBeNull();
      return;
    }
    expect(JSON.parse(stored ?? '')).toMatchObject({id: 'settings', welcome: false});
    // Checks the setting in memory, where the write above was checked in storage: an accepted
    // patch also stamps updatedAt.
    expect(m.session.getSetting().updatedAt).toBeGreaterThan(0);
  });

  // Region and script are ignored and both separators are accepted, so zh-Hant-TW and zh_CN give
  // zh alike. A language that is not supported, such as ja_JP, falls back to en.
  it.each([
    ['zh-Hant-TW', 'zh'],
    ['zh_CN', 'zh'],
    ['en_US', 'en'],
    ['ja_JP', 'en'],
    ['', 'en'],
  ])('locale %s gives %s', (locale, language) => {
    const m = setup();
    expect(m.session.languageOfLocale(locale)).toBe(language);
  });
});
