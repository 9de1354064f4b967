/*
 * Checks the shared helpers end to end: update marks, jumps, page links, short codes, clipboard
 * and host calls. One development server serves the whole file and is reset before each test,
 * while every `setup` call builds its own set of modules. A test that changes `server.db` does so
 * first, then calls `setup`, loads the config and logs in if it needs a user, because the helpers
 * answer from what was loaded by then.
 */
import {loadFresh} from '../../../testing/fresh';
import {startDevServer, type DevServer} from '../../../testing/devServer';
import {fakeNavigation} from '../../../testing/navigation';

/**
 * Assigned in `beforeAll`, so hooks and test bodies may use it, but `describe` bodies and
 * `it.each` tables may not: they run earlier, during collection.
 */
let server: DevServer;
beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());
// The tests patch `server.db.config` in place and rely on this reset to keep one case from
// reaching the next.
beforeEach(() => server.reset());

function setup() {
  const m = loadFresh(server.origin);
  // Required here, after `loadFresh`, and not imported at the top: the helpers must share the
  // session, config and storage instances that the test drives through `m`.
  const utils = require('..') as typeof import('..');
  const clipboard = jest.requireMock('@react-native-clipboard/clipboard');
  const navigation = fakeNavigation();
  return {...m, utils, clipboard, navigation, navigate: navigation.navigate};
}

/**
 * Feeds the session a successful login reply (code 0) directly, with a token the server's database
 * has just issued. Await it before checking anything that depends on the user.
 */
async function loginAs(m: ReturnType<typeof setup>, id: number) {
  const token = server.db.login(id);
  await m.session.handleLoginRes({code: 0, data: {token, id}}, 'wechat');
  return token;
}

describe('update prompt', () => {
  it('shows each mark until its place is seen, with flags kept per remote version', async () => {
    const m = setup();
    await m.config.getConfig();
    // The `ext:` prefix that `outsideKey` puts before names from outside data, followed by the
    // remote version.
    const key = 'ext:3.3.0';
    expect(await m.utils.showUpdate('square')).toBe(true);
    // Gives the flag record time to reach storage before it is read back.
    await new Promise(r => setTimeout(r, 10));
    // Asking about one place creates the flags of all five. A missing record becomes '' here,
    // which `JSON.parse` rejects, so the test cannot pass without one.
    expect(JSON.parse((await m.storage.getItem(key)) ?? '')).toEqual({
      square: '1',
      me: '1',
      setting: '1',
      about: '1',
      goUpdate: '1',
    });
    await m.utils.changeUpdateFlag('square');
    await new Promise(r => setTimeout(r, 10));
    expect(await m.utils.showUpdate('square')).toBe(false);
    expect(await m.utils.showUpdate('me')).toBe(true);
  });

  // Columns are the case name, the config patch, the user id and whether the mark shows. Version
  // 3.10 counts as newer than the installed 3.2.1 because 10 is above 2 as a number, although it
  // sorts lower as text. Audience 0 reaches user 1001 but not merchant 2001, whom audience 3 does
  // reach.
  it.each([
    ['no app record in the config', {app: undefined}, 1001, false],
    [
      'the installed version is the latest',
      {app: {version: '3.2.1', updateUser: [0]}},
      1001,
      false,
    ],
    ['a newer version for bloggers', {app: {version: '3.10', updateUser: [0]}}, 1001, true],
    ['not meant for this merchant kind', {app: {version: '4.0', updateUser: [0]}}, 2001, false],
    ['meant for brands', {app: {version: '4.0', updateUser: [3]}}, 2001, true],
  ])('%s', async (_name, patch, userId, shown) => {
    // Replaces the whole `app` record, so each patch has to name both version and audience. It
    // must come before `getConfig`.
    Object.assign(server.db.config, patch);
    const m = setup();
    await m.config.getConfig();
    await loginAs(m, userId);
    expect(await m.utils.showUpdate('about')).toBe(shown);
  });

  it('ignores the release audience for a logged-out user', async () => {
    // Only the audience changes; the record keeps its newer version, so the mark depends on the
    // missing login alone.
    server.db.config.app!.updateUser = [3];
    const m = setup();
    await m.config.getConfig();
    expect(await m.utils.showUpdate('me')).toBe(true);
  });

  it('fails closed on unreadable flags and never throws', async () => {
    const m = setup();
    await m.config.getConfig();
    await m.storage.setItem('ext:3.3.0', '{broken');
    // Silences the expected warnings and counts them. The count is checked before `mockRestore`,
    // which also clears the recorded calls.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await m.utils.showUpdate('square')).toBe(false);
    await m.storage.setItem('ext:3.3.0', '');
    await expect(m.utils.changeUpdateFlag('me')).resolves.toBeUndefined();
    expect(await m.storage.getItem('ext:3.3.0')).toBe('');
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('jumps', () => {
  it('sends a logged-out user to the login, a member on iOS to the member centre', async () => {
    const m = setup();
    m.utils.jumpToMemberCenter(m.navigation);
    expect(m.navigate).toHaveBeenLastCalledWith('Login');
    await loginAs(m, 1001);
    m.utils.jumpToMemberCenter(m.navigation, 'elite');
    expect(m.navigate).toHaveBeenLastCalledWith('MemberCenter', {memberType: 'elite'});
    // Without a member type the jump falls back to `vip`.
    m.utils.jumpToMemberCenter(m.navigation);
    expect(m.navigate).toHaveBeenLastCalledWith('MemberCenter', {memberType: 'vip'});
  });

  it('opens the VIP web page with the session on Android', async () => {
    const m = setup();
    // Taken after `setup`, so that the replaced `OS` is on the same `Platform` object the helpers
    // read.
    const {Platform} = require('react-native');
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    await loginAs(m, 1002);
    m.utils.jumpToMemberCenter(m.navigation, 'elite');
    // Restored before the expectation, so a failing check cannot leave Android set for later
    // tests.
    os.restore();
    // the token is read by the web view itself, never carried in route parameters
    expect(m.navigate).toHaveBeenLastCalledWith('WebView', {
      url: `${server.origin}/pages/vip`,
      withToken: true,
      customTitle: '我的VIP中心',
    });
  });

  it('opens merchant verification only with a navigation handle', () => {
    const m = setup();
    m.utils.jumpToMerchantVerify(undefined);
    m.utils.jumpToMerchantVerify(m.navigation);
    // Comparing the full call list proves that the call without a handle did nothing and that the
    // other passed no route parameters.
    expect(m.navigate.mock.calls).toEqual([['MerchantVerify']]);
  });
});

describe('links', () => {
  it('serves the five static pages in the settings language, the privacy policy fresh', () => {
    const m = setup();
    const base = `${server.origin}/pages/static`;
    // Pins the clock, since the privacy policy address carries the current time in `t`.
    jest.spyOn(Date, 'now').mockReturnValue(1766743200000);
    expect(m.utils.getWebviewUrl('privacyPolicy')).toBe(
      `${base}/privacy-policy.html?t=1766743200000`,
    );
    jest.restoreAllMocks();
    for (const lang of ['zh', 'en'] as const) {
      m.session.updateSetting({language: lang});
      expect(m.utils.getWebviewUrl('userAgreement')).toBe(`${base}/user-agreement.html`);
      expect(m.utils.getWebviewUrl('SDK')).toBe(`${base}/third-party-sharing.html`);
    }
  });

  it('serves the static pages from the development server', async () => {
    const m = setup();
    for (const key of [
      'userAgreement',
      'privacyPolicy',
      'memberAgreement',
      'SDK',
      'information',
    ] as const) {
      // A real request to the running server. The heading is checked as well as the status, so an
      // empty 200 reply would fail.
      const reply = await fetch(m.utils.getWebviewUrl(key));
      expect(reply.status).toBe(200);
      expect(await reply.text()).toContain('<h1>');
    }
  });

  // `toString` guards the lookup: on a plain object it would find the inherited method instead of
  // giving null.
  it.each([
    ['../notice-detail/notice-detail', 'n-d'],
    ['../web-login/web-login', 'w-l'],
    ['../my-badge/my-badge', 'm-b'],
    ['../unknown/unknown', null],
    ['toString', null],
  ])('short code of %s is %p', (page, code) => {
    expect(setup().utils.getShortUrl(page)).toBe(code);
  });
});

describe('clipboard and host', () => {
  it.each([
    ['邀请码 KV2026', true, '邀请码 KV2026'],
    [12345, true, '12345'],
    ['', false, undefined],
    [0, false, undefined],
    [undefined, false, undefined],
  ])('copies %p: %p', (text, copied, onClipboard) => {
    const m = setup();
    m.utils.copyToClipboard(text);
    // With no clipboard call, `at(-1)?.[0]` is undefined, which is what the rows that copy nothing
    // expect. The number 12345 arrives as text because `copyToClipboard` converts it.
    expect(m.clipboard.setString.mock.calls.at(-1)?.[0]).toBe(copied ? onClipboard : undefined);
    expect(m.host.hostMock('CommonModule').showToast).toHaveBeenCalledTimes(copied ? 1 : 0);
    if (copied) expect(m.host.hostMock('CommonModule').showToast).toHaveBeenCalledWith('已复制');
  });

  it('asks the host', async () => {
    const m = setup();
    const common = m.host.hostMock('CommonModule');
    // `isFullScreen` answers at once and `isZfbAppInstalled` through a promise, so the two mocks
    // are set up differently.
    common.isFullScreen!.mockReturnValue(true);
    expect(m.utils.isIPhoneX()).toBe(true); // the test platform is iOS
    common.isZfbAppInstalled!.mockResolvedValue(false);
    expect(await m.utils.isZfbAppInstalled()).toBe(false);
    await m.utils.jumpAppStore('id1480000000');
    expect(common.jumpAppStore).toHaveBeenCalledWith('id1480000000');
  });
});
