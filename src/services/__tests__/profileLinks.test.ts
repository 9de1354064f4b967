/*
 * Checks how a pasted profile link becomes a card. A fetcher first works out the address to send,
 * in some cases by asking the social platform where a short link leads, then posts it to the app's
 * own parse endpoint and adjusts the fields that come back. The development server answers for
 * both the platforms and the app, so the cases can compare the platform addresses requested, the
 * address posted and the card returned. Further cases cover what is kept from the platforms and
 * what happens when one stays silent.
 */
import {sharedDevServer, signedIn} from '../../testing/signedIn';
import {outsideRequests, platformRequests, standInPlatforms} from '../../testing/platforms';
import {settle} from '../../testing/serviceSession';
import type * as Links from '../profileLinks';

const dev = sharedDevServer();
standInPlatforms(dev);

const SEC_UID = 'MS4wLjABAAAAk3Rv0Wq9ZsLd2Yh8Xc7Pn1Ju4Me6Ta5Gb0Fo3Ki2Sw';
const DOUYIN_USER = `https://www.douyin.com/user/${SEC_UID}`;
const XHS_PROFILE = 'https://www.xiaohongshu.com/user/profile/64a1c0de000000001f03a7b2';
/**
 * This is where the short link leads. The query goes along to the parse endpoint, while the
 * real_url handed back is the plain XHS_PROFILE.
 */
const XHS_SHARED = `${XHS_PROFILE}?xsec_token=ABx9f2&xsec_source=app_share`;

async function setup() {
  const m = signedIn(dev(), 1001);
  await m.openGate();
  // Empties the log after the requests made by the setup, so that posted and asked show only what
  // the fetcher under test sends.
  dev().requests.length = 0;
  return {...m, links: require('../profileLinks') as typeof Links};
}

const posted = () => dev().requestsTo('/profile/parse', 'POST');
const asked = () => platformRequests(dev()).map(r => r.address);

/**
 * In each row, sent is the url expected in the parse request and platform lists the addresses
 * requested from the platform, in order. An empty list means that the address was worked out from
 * the input alone.
 */
type Case = [
  name: string,
  fetcher: keyof typeof Links,
  input: string,
  sent: string,
  platform: string[],
];

describe('the address posted for a pasted input', () => {
  // When no better address is found, the input itself is posted. The two resolving fetchers differ
  // on plain http: red does not follow such a short link, while tiktok raises it to https and
  // asks. A valid sec_uid settles the address without a request; a user segment like 102938 does
  // not count as one, so the platform is asked.
  const cases: Case[] = [
    [
      'a share text: only its short link, resolved, is sent',
      'red',
      '【小红书】阿柠的咖啡日记 https://xhslink.com/m/AbC8kW2?share_from=1 复制本条信息打开',
      XHS_SHARED,
      ['https://xhslink.com/m/AbC8kW2', XHS_SHARED],
    ],
    [
      'a short link over http is no link',
      'red',
      'http://xhslink.com/m/AbC8kW2',
      'http://xhslink.com/m/AbC8kW2',
      [],
    ],
    [
      'a login page carrying the profile in redirectPath',
      'red',
      'https://www.xhslink.com/m/Lg7Vx4n',
      'https://www.xiaohongshu.com/user/profile/65b2d1ef000000002e04b8c3',
      ['https://www.xhslink.com/m/Lg7Vx4n', expect.stringContaining('redirectPath=') as string],
    ],
    [
      'a short link ending elsewhere is sent itself',
      'red',
      'https://xhslink.com/m/Nt5Hc1e',
      'https://xhslink.com/m/Nt5Hc1e',
      [
        'https://xhslink.com/m/Nt5Hc1e',
        'https://www.xiaohongshu.com/explore/6650aa12000000001e01f2d4',
      ],
    ],
    ['a profile address pasted directly', 'red', XHS_PROFILE, XHS_PROFILE, []],
    [
      'a short link on a host that only looks like the platform’s',
      'red',
      'https://xhslink.com.example.net/m/AbC8kW2',
      'https://xhslink.com.example.net/m/AbC8kW2',
      [],
    ],
    [
      'a Douyin short link over http: https, one unfollowed redirect, the sec_uid’s user',
      'tiktok',
      'http://v.douyin.com/iRNBho6u/',
      DOUYIN_USER,
      ['https://v.douyin.com/iRNBho6u/'],
    ],
    ['a canonical user address, without a request', 'tiktok', DOUYIN_USER, DOUYIN_USER, []],
    [
      'the bare web host with a query becomes the canonical www form',
      'tiktok',
      `https://douyin.com/user/${SEC_UID}?from=share`,
      DOUYIN_USER,
      [],
    ],
    [
      'a sec_uid makes any address canonical, whatever its host',
      'tiktok',
      `https://example.net/open?x=1&sec_uid=${SEC_UID}&y=2`,
      DOUYIN_USER,
      [],
    ],
    [
      'a user segment that is not a Douyin id is asked on the platform',
      'tiktok',
      'https://www.douyin.com/user/102938',
      'https://www.douyin.com/user/102938',
      ['https://www.douyin.com/user/102938'],
    ],
    [
      'an id with other characters than letters, digits, _ and - does not count',
      'tiktok',
      'https://www.iesdouyin.com/share/user/MS4wLjAB%2F..%2Fx',
      'https://www.iesdouyin.com/share/user/MS4wLjAB%2F..%2Fx',
      ['https://www.iesdouyin.com/share/user/MS4wLjAB%2F..%2Fx'],
    ],
    [
      'a scheme in capitals is kept and nothing is requested',
      'tiktok',
      'HTTPS://v.douyin.com/iRNBho6u/',
      'HTTPS://v.douyin.com/iRNBho6u/',
      [],
    ],
    [
      'a Douyin page answering 200',
      'tiktok',
      'https://v.douyin.com/kQ2pZ8d/',
      'https://v.douyin.com/kQ2pZ8d/',
      ['https://v.douyin.com/kQ2pZ8d/'],
    ],
    [
      'a redirect to a video names no user',
      'tiktok',
      'https://v.douyin.com/Vd9sLm3/',
      'https://v.douyin.com/Vd9sLm3/',
      ['https://v.douyin.com/Vd9sLm3/'],
    ],
    [
      'another host is never requested',
      'tiktok',
      'https://example.net/v/iRNBho6u',
      'https://example.net/v/iRNBho6u',
      [],
    ],
    [
      'Weibo sends the input untrimmed',
      'weibo',
      ' https://weibo.com/u/6012345678',
      ' https://weibo.com/u/6012345678',
      [],
    ],
  ];

  it.each(cases)('%s', async (_name, fetcher, input, sent, platform) => {
    const {links} = await setup();
    // The outcome of the parse does not matter here. The server refuses some of these addresses,
    // such as an unresolved short link, and that rejection must not end the test before the checks
    // on what was sent.
    await (links[fetcher] as Links.ProfileFetcher)(input).catch(() => undefined);
    // Comparing the whole array also proves that the parse request went out exactly once.
    expect(posted().map(r => r.body)).toEqual([
      {platform: fetcherPlatform[fetcher], content: '', url: sent},
    ]);
    expect(asked()).toEqual(platform);
    expect(outsideRequests()).toEqual([]);
  });
});

/**
 * Maps a fetcher to the platform number in its parse request. It can stand below the cases that
 * use it because test bodies run only after the whole module has been evaluated. A new fetcher in
 * the cases needs an entry here, or the expected platform is undefined.
 */
const fetcherPlatform: Partial<Record<keyof typeof Links, number>> = {red: 1, tiktok: 2, weibo: 3};

describe('the platforms get nothing of the app', () => {
  it('no token, source, version or app User-Agent reaches a platform; the parse request carries them', async () => {
    const {links} = await setup();
    await links.red('https://xhslink.com/m/AbC8kW2');
    await links.tiktok('https://v.douyin.com/iRNBho6u/');
    const sent = platformRequests(dev());
    // Three requests for two links: red asks for the short link and then the page it leads to,
    // while tiktok reads the redirect of its link without following it.
    expect(sent).toHaveLength(3);
    for (const r of sent) {
      expect(r.headers.token).toBeUndefined();
      expect(r.headers.source).toBeUndefined();
      expect(r.headers.version).toBeUndefined();
      // A request without any User-Agent passes too; only the app's own name in it is ruled out.
      expect(r.headers['user-agent'] ?? '').not.toMatch(/KarvoTovikApp/);
    }
    expect(posted()[0]?.headers).toMatchObject({source: 'app', token: expect.any(String)});
  });

  it('a platform request does not wait behind the first request of the API client', async () => {
    // Signs in without setup, so openGate is not called and the slow /config request below is the
    // client's first.
    const m = signedIn(dev(), 1001);
    const links = require('../profileLinks') as typeof Links;
    dev().faults.add({path: '/v3/config', latency: 400, times: 1});
    const first = m.api.apiClient.get('/config');
    await settle();
    let firstDone = false;
    void first.then(() => (firstDone = true));
    expect(await links.getDouyinRealUrl('https://v.douyin.com/iRNBho6u/')).toBe(DOUYIN_USER);
    // The Douyin address was resolved while /config was still held for its 400 ms. Had the
    // platform request queued behind it, the flag would be true by now.
    expect(firstDone).toBe(false);
    await first;
  });
});

describe('a platform that does not answer', () => {
  // Puts the real timers back when a case fails before its own switch, so the cases after it do
  // not run on a stopped clock.
  afterEach(() => jest.useRealTimers());

  it.each([
    ['tiktok', 'https://v.douyin.com/iRNBho6u/', '/__platform/v.douyin.com/iRNBho6u/'],
    ['red', 'https://xhslink.com/m/AbC8kW2', '/__platform/xhslink.com/m/AbC8kW2'],
  ] as const)(
    '%s: the unresolved input is posted after 10 s, and its refusal names the platform',
    async (fetcher, input, standIn) => {
      const {links} = await setup();
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      dev().faults.add({path: standIn, latency: 60_000, times: 1});
      // Faked only after the setup, which needs the real clock. The three functions left out stay
      // real because Node's network code depends on them, and requests to the development server
      // would stall without them.
      jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask']});
      const fetching = links[fetcher](input);
      // At 9.9 s the fetcher is still waiting and nothing has been posted. The next 100 ms reach
      // the 10 s limit, and the input goes out unresolved.
      await jest.advanceTimersByTimeAsync(9_900);
      expect(posted()).toHaveLength(0);
      await jest.advanceTimersByTimeAsync(100);
      jest.useRealTimers();
      // the server cannot read a share link itself: the platform's silence is why
      await expect(fetching).rejects.toMatchObject({
        name: 'PlatformUnanswered',
        failure: {status: 400},
      });
      expect(posted().map(r => (r.body as {url: string}).url)).toEqual([input]);
      warn.mockRestore();
    },
  );
});

describe('the card handed back', () => {
  it('adjusts the fields per platform', async () => {
    const {links} = await setup();
    // the server names the profile address for Xiaohongshu, without the share's query
    expect(await links.red('https://xhslink.com/m/AbC8kW2')).toMatchObject({
      nickname: '阿柠的咖啡日记',
      gender: 1,
      fans: 23600,
      real_url: XHS_PROFILE,
    });
    // Douyin's reading has neither gender nor favourites: 0 for both; the sent address is real_url
    expect(await links.tiktok(DOUYIN_USER)).toMatchObject({
      nickname: '老周说数码',
      gender: 0,
      favs: 0,
      likes: 2310000,
      real_url: DOUYIN_USER,
    });
    const weibo = await links.weibo('https://weibo.com/u/6012345678');
    expect(weibo).toMatchObject({nickname: '小满的日常', fans: 48000, likes: 0, favs: 0});
    expect(weibo).not.toHaveProperty('real_url');
    expect(await links.kwai('https://www.kuaishou.com/profile/3xkf8wq2')).toMatchObject({
      likes: 0,
      favs: 0,
    });
    // Here likes and favs are missing altogether, where kwai gives 0 for both, so code that reads
    // a card cannot count on the two fields being present.
    const gg = await links.guangguang('https://m.tb.cn/h.5Gg2Kx');
    expect(gg).toMatchObject({nickname: '逛逛种草君', fans: 8300});
    expect(gg).not.toHaveProperty('favs');
    expect(gg).not.toHaveProperty('likes');
  });

  it.each([
    [
      'Douyin keeps what the server read',
      'tiktok',
      DOUYIN_USER,
      {gender: 1, favs: 500, likes: 20},
      {gender: 1, favs: 500, likes: 20, real_url: DOUYIN_USER},
    ],
    [
      'Douyin fills in what the server did not read',
      'tiktok',
      DOUYIN_USER,
      {likes: 20},
      {gender: 0, favs: 0, likes: 20, real_url: DOUYIN_USER},
    ],
    [
      'Weibo replaces likes and favourites',
      'weibo',
      'https://weibo.com/u/6012345678',
      {gender: 1, favs: 500, likes: 20},
      {gender: 1, favs: 0, likes: 0},
    ],
  ] as const)('%s', async (_name, fetcher, input, reading, handedBack) => {
    const {links} = await setup();
    // A fixed reading takes the place of the server's own, so any difference in the card comes
    // from the fetcher.
    dev().faults.add({
      path: '/v3/profile/parse',
      status: 200,
      json: {code: 0, data: reading},
      times: 1,
    });
    // The whole card is compared. From the same reading with favs 500 and likes 20, tiktok keeps
    // both and weibo turns both into 0, while gender 1 stays in either case.
    expect(await links[fetcher](input)).toEqual(handedBack);
  });

  it('a short link ending elsewhere becomes real_url when the server names none', async () => {
    const {links} = await setup();
    dev().faults.add({
      path: '/v3/profile/parse',
      status: 200,
      json: {code: 0, data: {fans: 10}},
      times: 1,
    });
    // This short link leads to a post and not to a profile, so the link itself was sent. The
    // reading holds only fans, and the sent address fills in real_url.
    expect(await links.red('https://xhslink.com/m/Nt5Hc1e')).toEqual({
      fans: 10,
      real_url: 'https://xhslink.com/m/Nt5Hc1e',
    });
  });

  it('a refused parse rejects with the server’s message and status', async () => {
    const {links, session} = await setup();
    await expect(links.bilibili('https://space.bilibili.com/abc')).rejects.toMatchObject({
      status: 400,
      data: {msg: '未能识别该主页链接'},
    });
    session.logout();
    // Weibo posts its input without asking the platform, so this 401 comes from the parse request
    // and reaches the caller with its status, like the 400 above.
    await expect(links.weibo('https://weibo.com/u/6012345678')).rejects.toMatchObject({
      status: 401,
    });
  });
});
