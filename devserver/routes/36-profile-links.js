'use strict';
// Reading a platform profile from its address (POST "/profile/parse"), and
// the stand-ins of the platforms' share-link hosts that the app resolves
// links on: over HTTP under "/__platform/<host>/…" for the tests, and
// through "/__dev/relay" for the preview.
const {
  DOUYIN_SEC_UID,
  XHS_LOGIN_PROFILE,
  XHS_PROFILE,
  standInFetch,
  standInReply,
} = require('../platforms');

/** The profile addresses the server can read, by platform. */
const PROFILE_ADDRESS = {
  1: /^https:\/\/www\.xiaohongshu\.com\/user\/profile\/[0-9a-z]+(?:[?#].*)?$/,
  2: /^https:\/\/www\.douyin\.com\/user\/MS4wLj[\w-]+(?:[?#].*)?$/,
  3: /^https?:\/\/(?:www\.|m\.)?weibo\.(?:com|cn)\/(?:u\/)?\w+\/?(?:[?#].*)?$/,
  4: /^https?:\/\/(?:space|m)\.bilibili\.com\/(?:space\/)?\d+\/?(?:[?#].*)?$/,
  5: /^https?:\/\/(?:www\.|v\.)?kuaishou\.com\/(?:profile\/|u\/)?\w+\/?(?:[?#].*)?$/,
  6: /^https?:\/\/[^\s/?#]+\.[^\s/?#]+\/\S*$/,
};

/** What the platforms show of the profiles the seeded links lead to. */
const READ = {
  [XHS_PROFILE]: {
    nickname: '阿柠的咖啡日记',
    avatar: '/files/avatar/xhs-aning.svg',
    gender: 1,
    fans: 23600,
    favs: 15800,
    likes: 21400,
  },
  [XHS_LOGIN_PROFILE]: {
    nickname: '周末去哪儿玩',
    avatar: '/files/avatar/xhs-weekend.svg',
    gender: 0,
    fans: 5200,
    favs: 3100,
    likes: 4800,
  },
  // Douyin's reading has no gender and no favourites
  [`https://www.douyin.com/user/${DOUYIN_SEC_UID}`]: {
    nickname: '老周说数码',
    avatar: '/files/avatar/dy-laozhou.svg',
    fans: 158000,
    likes: 2310000,
  },
  'https://weibo.com/u/6012345678': {
    nickname: '小满的日常',
    avatar: '/files/avatar/wb-xiaoman.svg',
    gender: 1,
    fans: 48000,
    favs: 900,
    likes: 3200,
  },
  'https://space.bilibili.com/3461570': {
    nickname: '阿澈做手工',
    avatar: '/files/avatar/bili-ache.svg',
    gender: 0,
    fans: 12500,
    favs: 14000,
    likes: 86000,
  },
  'https://www.kuaishou.com/profile/3xkf8wq2': {
    nickname: '大刘的农家菜',
    avatar: '/files/avatar/ks-daliu.svg',
    gender: 0,
    fans: 67000,
    favs: 300,
    likes: 120000,
  },
  // Guangguang's reading has followers only
  'https://m.tb.cn/h.5Gg2Kx': {
    nickname: '逛逛种草君',
    avatar: '/files/avatar/gg-zhongcao.svg',
    fans: 8300,
  },
};

const bare = address => address.split(/[?#]/)[0].replace(/\/$/, '');

module.exports = function profileLinkRoutes({api, web, state, helpers}) {
  const {ok, fail} = helpers;

  api.post('/profile/parse', ctx => {
    ctx.requireUser();
    const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
    const platform = Number(body.platform);
    const address = typeof body.url === 'string' ? body.url.trim() : '';
    if (!Object.hasOwn(PROFILE_ADDRESS, platform)) throw fail(400, 400, '暂不支持该平台');
    if (!address) throw fail(400, 400, '请输入主页链接');
    if (!PROFILE_ADDRESS[platform].test(address)) throw fail(400, 400, '未能识别该主页链接');
    const key = bare(address);
    const bound = ctx.db.profileCards.find(c => c.platform === platform && bare(c.url) === key);
    const read = bound
      ? {
          nickname: bound.nickname,
          avatar: bound.avatar || `/files/avatar/${bound.user_id}.svg`,
          gender: bound.gender,
          fans: bound.fans,
          favs: bound.favs,
          likes: bound.likes,
        }
      : READ[key] || {
          // a profile the platform has not been read for yet: the counts come later
          nickname: '',
          avatar: `/files/avatar/new-${platform}.svg`,
          fans: -1,
          favs: -1,
          likes: -1,
        };
    const data = {platform, ...read, update_time: ctx.db.now()};
    // Xiaohongshu's reading settles on the profile address without the share's query
    if (platform === 1) data.real_url = key;
    return ok(data);
  });

  // where each platform's app hands out one's profile link (the notice configuration's profileHelpMap)
  const HELP = {
    xhs: '小红书',
    dy: '抖音',
    wb: '微博',
    bili: '哔哩哔哩',
    ks: '快手',
    gg: '淘宝逛逛',
  };
  for (const [key, app] of Object.entries(HELP)) {
    web.get(`/pages/help/profile-${key}`, () => ({
      __raw: true,
      status: 200,
      headers: {'content-type': 'text/html; charset=utf-8'},
      body: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${app}主页链接在哪</title></head>
<body style="font-family:sans-serif;padding:16px;color:#292929;line-height:1.7">
<h1 style="font-size:18px">如何复制${app}主页链接</h1>
<p>在${app}App中进入自己的个人主页，点击分享按钮，选择「复制链接」。</p>
<p>回到卡沃，把复制的链接（或整段分享文字）粘贴到名片链接输入框，点击「获取」。</p>
</body></html>`,
    }));
  }

  // the platforms' hosts over plain HTTP: GET /__platform/xhslink.com/m/AbC8kW2
  const standIn = ctx => {
    const reply = standInReply(`https://${ctx.req.url.slice('/__platform/'.length)}`);
    if (!reply) return {__raw: true, status: 404, body: 'not a platform host'};
    return {__raw: true, status: reply.status, headers: reply.headers, body: reply.body};
  };
  for (let depth = 0; depth <= 4; depth += 1) {
    const rest = Array.from({length: depth}, (_, i) => `/:p${i}`).join('');
    web.get(`/__platform/:host${rest}`, standIn);
  }

  // The preview's road to the same stand-ins: the answer as a record, since a
  // page cannot read another origin's redirects. Only https addresses of the
  // platforms' hosts are answered; each address asked is kept with the
  // headers that came with it, as the HTTP road keeps its requests.
  web.get('/__dev/relay', ctx => {
    const address = typeof ctx.query.url === 'string' ? ctx.query.url : '';
    const redirect = ctx.query.redirect === 'manual' ? 'manual' : 'follow';
    const reply = standInFetch(address, redirect);
    if (!reply) throw fail(403, 403, '只转发平台的 https 地址');
    for (const asked of reply.asked) {
      const url = new URL(asked);
      state.requests.push({
        method: 'GET',
        url: `/__platform/${url.host}${url.pathname}${url.search}`,
        path: `/__platform/${url.host}${url.pathname}`,
        query: Object.fromEntries(url.searchParams.entries()),
        headers: ctx.req.headers,
        body: undefined,
        at: Date.now(),
      });
    }
    const headers = reply.headers.location ? {location: reply.headers.location} : {};
    return {status: reply.status, url: reply.url, headers, body: reply.body};
  });
};
