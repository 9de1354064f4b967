import {defaultOrigin} from '../../bridge/origin';
import {hostOf, originOf} from './url';

/**
 * Addresses fixed when the app is built. Each can be set by an environment
 * variable at build time (Vite for the preview, Metro for the phone bundle);
 * unset, they point at the development server.
 */
export type BuildSettings = {
  /** REST base, ending in "/v3" */
  apiBase: string;
  /** the test REST server's base, ending in "/v3" (the QR scanner accepts its codes) */
  testApiBase: string;
  /**
   * the path of a QR confirmation address on the API server's host, `{code}`
   * standing for the code ("/qrcode/{code}/confirm"); the scanner posts to no
   * other address
   */
  qrConfirmPath: string;
  /** analytics collector base, ending in "/v2" */
  analyticsBase: string;
  /** the web pay site; `getPayURL` appends "/vip" */
  paySite: string;
  /** host name (no scheme) of the mobile web site used in share links */
  shareDomain: string;
  /** origins ("https://host") of the service's own web pages, which alone get the token */
  serviceWebOrigins: string[];
  /** host of the static pages (agreements, privacy policy) */
  staticPageBase: string;
  /** the WeChat Work customer-service link, ending in "scene_param=" */
  customerServiceUrl: string;
  /** the merchants' group chat on WeChat Work: its account and scene token, without `scene_param` */
  merchantGroupUrl: string;
  /** the picture of the sign-up help banner over a blogger's sign-ups */
  signupHelpBanner: string;
  /** the article the sign-up help banner opens (outside the app) */
  signupHelpArticle: string;
  /** where the VIP dialog's pictures live */
  vipPictureBase: string;
  /** where the merchant-card dialog's pictures live */
  merchantPictureBase: string;
  /** the service's image CDN (fixed pictures such as the invoice form's examples) */
  imageCdnBase: string;
  /** the articles that explain reclaiming a card: Xiaohongshu's, and the one of the other platforms */
  reclaimHelpPages: {xhs: string; other: string};
  /** the picture of the "me" tab's invite banner (on the service's image host) */
  inviteBannerPicture: string;
  /** the official account's picture that the "me" tab's community row shows */
  officialAccountPicture: string;
  /** the account whose "me" tab shows the cached user record ('' for none) */
  debugAccountId: string;
  /** the notice-voucher purchase agreement page */
  voucherAgreementPage: string;
  /** the article that explains notice vouchers */
  voucherArticlePage: string;
  /** the merchants' web console, whose address the app hands out to be opened on a computer */
  merchantConsoleUrl: string;
  /** the social platforms' hosts that a pasted profile link is resolved on */
  platformHosts: PlatformHosts;
  /** the brand authorisation contract template (a PDF) that personal PR applicants fill in */
  brandContractTemplate: string;
  /** the freelancer agreement a payee accepts, as a web page (the payout account) */
  freelancerAgreementPage: string;
  /** the same agreement as a document (the payment authorisation of a sign-up) */
  freelancerAgreementDocument: string;
  /** how payouts are transferred (the income bill) */
  transferInstructionsPage: string;
  /** the rules of invitations and their rewards, an article of the official account */
  inviteRulesArticle: string;
  /** the service's contact e-mail address, shown on the about screen */
  contactEmail: string;
};

/** Host names (no scheme) of the platforms whose share links the app follows itself. */
export type PlatformHosts = {
  /** Xiaohongshu's web site: its profile addresses are https://<host>/user/profile… */
  xhsWeb: string;
  /** the hosts of Xiaohongshu's share links (https://<host>/m/<code>) */
  xhsShort: string[];
  /** Douyin's web site in its bare form; user addresses are https://www.<host>/user/<id> */
  douyinWeb: string;
  /** the host of Douyin's share pages (/share/user/<id>) */
  douyinShare: string;
  /** the host of Douyin's short share links */
  douyinShort: string;
};

function env(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

function list(value: string | undefined): string[] | undefined {
  const v = env(value);
  return v
    ?.split(',')
    .map(s => s.trim())
    .filter(Boolean);
}

function fromEnvironment(): BuildSettings {
  const origin = env(process.env.KARVO_ORIGIN) ?? defaultOrigin();
  const apiBase = env(process.env.KARVO_API_BASE) ?? `${origin}/v3`;
  const paySite = env(process.env.KARVO_PAY_SITE) ?? `${origin}/pages`;
  return {
    apiBase,
    testApiBase: env(process.env.KARVO_TEST_API_BASE) ?? apiBase,
    qrConfirmPath: env(process.env.KARVO_QR_CONFIRM_PATH) ?? '/qrcode/{code}/confirm',
    analyticsBase: env(process.env.KARVO_ANALYTICS_BASE) ?? `${origin}/v2`,
    paySite,
    shareDomain: env(process.env.KARVO_SHARE_HOST) ?? hostOf(origin),
    serviceWebOrigins: (list(process.env.KARVO_WEB_HOSTS) ?? [origin, originOf(paySite)]).map(h =>
      h.includes('://') ? originOf(h) : `https://${h}`,
    ),
    staticPageBase: env(process.env.KARVO_STATIC_PAGES) ?? `${origin}/pages/static`,
    customerServiceUrl:
      env(process.env.KARVO_CUSTOMER_SERVICE_URL) ??
      `${origin}/pages/kefu?corp=karvo&kf=kfc001&scene_param=`,
    merchantGroupUrl:
      env(process.env.KARVO_MERCHANT_GROUP_URL) ?? `${origin}/pages/kefu?corp=karvo&kf=kfc002`,
    signupHelpBanner:
      env(process.env.KARVO_SIGNUP_HELP_BANNER) ?? `${origin}/files/strip/signup-help.png`,
    signupHelpArticle:
      env(process.env.KARVO_SIGNUP_HELP_ARTICLE) ?? `${origin}/pages/static/signup-help.html`,
    vipPictureBase: env(process.env.KARVO_VIP_PICTURES) ?? `${origin}/files`,
    merchantPictureBase: env(process.env.KARVO_MERCHANT_PICTURES) ?? `${origin}/files`,
    imageCdnBase: env(process.env.KARVO_IMAGE_CDN) ?? `${origin}/files`,
    reclaimHelpPages: {
      xhs:
        env(process.env.KARVO_RECLAIM_HELP_XHS) ??
        `${origin}/pages/static/profile-reclaim-xhs.html`,
      other: env(process.env.KARVO_RECLAIM_HELP) ?? `${origin}/pages/static/profile-reclaim.html`,
    },
    inviteBannerPicture:
      env(process.env.KARVO_INVITE_BANNER) ?? `${origin}/files/banner/invite-reward.jpg`,
    officialAccountPicture:
      env(process.env.KARVO_OFFICIAL_ACCOUNT_PICTURE) ??
      `${origin}/files/qrcode/official-account.png`,
    debugAccountId: env(process.env.KARVO_DEBUG_ACCOUNT) ?? '',
    voucherAgreementPage:
      env(process.env.KARVO_VOUCHER_AGREEMENT) ?? `${origin}/pages/static/voucher-agreement.html`,
    voucherArticlePage:
      env(process.env.KARVO_VOUCHER_ARTICLE) ?? `${origin}/pages/static/notice-vouchers.html`,
    merchantConsoleUrl: env(process.env.KARVO_MERCHANT_CONSOLE_URL) ?? `${origin}/pages/console`,
    // the platforms' own hosts: the preview's requests to them go through the
    // development server, which stands in for them
    platformHosts: {
      xhsWeb: env(process.env.KARVO_XHS_WEB_HOST) ?? 'www.xiaohongshu.com',
      xhsShort: list(process.env.KARVO_XHS_SHORT_HOSTS) ?? ['xhslink.com', 'www.xhslink.com'],
      douyinWeb: env(process.env.KARVO_DOUYIN_WEB_HOST) ?? 'douyin.com',
      douyinShare: env(process.env.KARVO_DOUYIN_SHARE_HOST) ?? 'www.iesdouyin.com',
      douyinShort: env(process.env.KARVO_DOUYIN_SHORT_HOST) ?? 'v.douyin.com',
    },
    brandContractTemplate:
      env(process.env.KARVO_BRAND_CONTRACT) ?? `${origin}/files/merchant/brand-authorization.pdf`,
    freelancerAgreementPage:
      env(process.env.KARVO_FREELANCER_AGREEMENT) ??
      `${origin}/pages/static/freelancer-agreement.html`,
    freelancerAgreementDocument:
      env(process.env.KARVO_FREELANCER_AGREEMENT_DOC) ??
      `${origin}/pages/static/freelancer-agreement-document.html`,
    transferInstructionsPage:
      env(process.env.KARVO_TRANSFER_INSTRUCTIONS) ??
      `${origin}/pages/static/transfer-instructions.html`,
    inviteRulesArticle:
      env(process.env.KARVO_INVITE_RULES) ?? `${origin}/pages/static/invite-rules.html`,
    contactEmail: env(process.env.KARVO_CONTACT_EMAIL) ?? 'service@karvo.cn',
  };
}

let current: BuildSettings | undefined;

export function getBuildSettings(): BuildSettings {
  current ??= fromEnvironment();
  return current;
}

/** Overrides settings in tests (a development server on a random port). */
export function configureBuildSettings(patch: Partial<BuildSettings>): void {
  current = {...getBuildSettings(), ...patch};
}
