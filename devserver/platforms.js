'use strict';
// Stand-ins for the social platforms' own hosts, whose share links the app
// follows itself before it posts a profile address to "/profile/parse". The
// development server never reaches outside: it answers for these hosts from
// the tables below, over HTTP under "/__platform/<host>/…" (the tests' road)
// and through the preview's relay, which a browser needs because it cannot
// read another origin's redirects.

/** The hosts, as the app's build settings name them by default. */
const HOSTS = {
  xhsWeb: 'www.xiaohongshu.com',
  xhsShort: ['xhslink.com', 'www.xhslink.com'],
  douyinWeb: 'douyin.com',
  douyinShare: 'www.iesdouyin.com',
  douyinShort: 'v.douyin.com',
};

const ALL_HOSTS = [
  HOSTS.xhsWeb,
  ...HOSTS.xhsShort,
  HOSTS.douyinWeb,
  `www.${HOSTS.douyinWeb}`,
  HOSTS.douyinShare,
  HOSTS.douyinShort,
];

/** Profiles the stand-in platforms hold (also what "/profile/parse" reads for them). */
const XHS_PROFILE = 'https://www.xiaohongshu.com/user/profile/64a1c0de000000001f03a7b2';
const XHS_LOGIN_PROFILE = 'https://www.xiaohongshu.com/user/profile/65b2d1ef000000002e04b8c3';
/** a profile whose card another blogger (1002) has bound */
const XHS_BOUND_PROFILE = 'https://www.xiaohongshu.com/user/profile/5f0000000000000000001201';
const DOUYIN_SEC_UID = 'MS4wLjABAAAAk3Rv0Wq9ZsLd2Yh8Xc7Pn1Ju4Me6Ta5Gb0Fo3Ki2Sw';

/** Xiaohongshu share codes (https://xhslink.com/m/<code>) and where each leads. */
const XHS_CODES = {
  // to a profile, with the share's own query
  AbC8kW2: `${XHS_PROFILE}?xsec_token=ABx9f2&xsec_source=app_share`,
  // to the profile of a card bound to another account
  Tz3mQp9: `${XHS_BOUND_PROFILE}?xsec_source=app_share`,
  // to a login page that carries the profile in its redirectPath
  Lg7Vx4n: `https://www.xiaohongshu.com/website-login/captcha?redirectPath=${encodeURIComponent(
    XHS_LOGIN_PROFILE,
  )}&verifyType=102`,
  // to a note: no profile at all
  Nt5Hc1e: 'https://www.xiaohongshu.com/explore/6650aa12000000001e01f2d4',
};

/** Douyin short codes (https://v.douyin.com/<code>/) and how each answers. */
const DOUYIN_CODES = {
  // a redirect to the share page, whose sec_uid names the user
  iRNBho6u: {
    location: `https://${HOSTS.douyinShare}/share/user/${DOUYIN_SEC_UID}?sec_uid=${DOUYIN_SEC_UID}&from_ssr=1`,
  },
  // a page of its own, no redirect
  kQ2pZ8d: {page: '抖音'},
  // a redirect to a video: no user
  Vd9sLm3: {location: 'https://www.douyin.com/video/7301234567890123456'},
};

function page(title) {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>${title}</title></head><body>${title}</body></html>`;
}

/**
 * How a stand-in host answers one GET: {status, headers, body}; undefined
 * for an address that is not on a stand-in host.
 */
function standInReply(address) {
  let url;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' || !ALL_HOSTS.includes(url.host)) return undefined;
  const html = {'content-type': 'text/html; charset=utf-8'};
  const redirect = location => ({status: 302, headers: {...html, location}, body: ''});
  const notFound = {status: 404, headers: html, body: page('页面不存在')};
  if (HOSTS.xhsShort.includes(url.host)) {
    const code = /^\/m\/([A-Za-z0-9]+)$/.exec(url.pathname)?.[1];
    const target = code && Object.hasOwn(XHS_CODES, code) ? XHS_CODES[code] : undefined;
    return target ? redirect(target) : notFound;
  }
  if (url.host === HOSTS.douyinShort) {
    const code = /^\/([A-Za-z0-9]+)\/?$/.exec(url.pathname)?.[1];
    const answer = code && Object.hasOwn(DOUYIN_CODES, code) ? DOUYIN_CODES[code] : undefined;
    if (!answer) return notFound;
    return answer.location
      ? redirect(answer.location)
      : {status: 200, headers: html, body: page(answer.page)};
  }
  return {status: 200, headers: html, body: page(url.host)};
}

/**
 * A GET with redirects followed (on stand-in hosts; ten at most) or not:
 * {status, url (the address that answered), headers, body, asked (every
 * address requested, in order)}; undefined when the first address is not
 * on a stand-in host.
 */
function standInFetch(address, redirect) {
  const asked = [];
  let url = address;
  for (let hops = 0; hops <= 10; hops += 1) {
    const reply = standInReply(url);
    if (!reply) return asked.length ? {status: 502, headers: {}, body: '', url, asked} : undefined;
    asked.push(url);
    const next = reply.headers.location;
    if (redirect === 'manual' || reply.status < 300 || reply.status > 399 || !next) {
      return {...reply, url, asked};
    }
    url = new URL(next, url).href;
  }
  return {status: 508, headers: {}, body: '', url, asked};
}

module.exports = {
  HOSTS,
  ALL_HOSTS,
  XHS_PROFILE,
  XHS_LOGIN_PROFILE,
  XHS_BOUND_PROFILE,
  DOUYIN_SEC_UID,
  XHS_CODES,
  DOUYIN_CODES,
  standInReply,
  standInFetch,
};
