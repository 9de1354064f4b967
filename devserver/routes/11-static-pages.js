'use strict';
/**
 * Serves fixed texts as small HTML documents, with one GET route for each entry of a table. An
 * entry's key becomes the file name in its address, so adding a page means adding an entry, and
 * renaming a key changes the address that links must use. Each request renders its page afresh
 * from the table, and nothing is stored between requests. Titles, headings and paragraphs pass
 * through escapeHtml on their way into the markup.
 */
const {escapeHtml} = require('../html');
// The service's static pages (agreements, privacy policy, the lists of
// personal information), opened in the web view without a token.
const PAGES = {
  'user-agreement': {
    title: '用户协议',
    sections: [
      ['一、协议的范围', '本协议是你与平台之间关于使用博主与商家通告撮合服务所订立的协议。'],
      ['二、账号使用', '你应当妥善保管账号，不得将账号出借、转让给他人使用。'],
      ['三、通告与报名', '商家发布的通告须真实合法；博主报名时提交的名片信息须真实有效。'],
    ],
  },
  'privacy-policy': {
    title: '隐私政策',
    sections: [
      [
        '一、我们收集的信息',
        '为提供通告浏览与报名服务，我们会收集你的昵称、头像、手机号及社交平台名片信息。',
      ],
      ['二、信息的使用', '你的信息仅用于账号登录、通告匹配、合作沟通与安全保障。'],
      ['三、你的权利', '你可以在“设置”中查询、更正或删除个人信息，也可以注销账号。'],
    ],
  },
  'member-agreement': {
    title: '会员服务协议',
    sections: [
      ['一、会员权益', '会员可享受更多每日报名次数、高级筛选与通告搜索等权益。'],
      ['二、费用与续费', '会员费用以购买页面展示为准，到期后不会自动续费。'],
    ],
  },
  'voucher-agreement': {
    title: '通告券购买协议',
    sections: [
      [
        '一、通告券的用途',
        '通告券可用于加速通告审核、通告加急招募与重启历史通告，每次使用消耗一张。',
      ],
      ['二、购买与到账', '通告券在支付成功后到账；如已付款未到账，请在购买记录中提交反馈。'],
      ['三、退款', '已到账的通告券不支持退款，未使用的通告券长期有效。'],
    ],
  },
  'notice-vouchers': {
    title: '了解通告券',
    sections: [
      ['加速通告审核', '使用一张通告券，通告将优先进入审核队列。'],
      ['加速通告招募', '使用一张通告券，通告将标记为加急并获得更多曝光。'],
      ['重启历史通告', '已结束的通告可使用通告券重新开放报名。'],
    ],
  },
  'signup-help': {
    title: '报名攻略：如何更快被商家选中',
    sections: [
      ['选对名片', '报名时优先使用粉丝画像与通告要求最接近的平台名片，名片信息越完整越容易通过。'],
      ['报价合理', '参考名片的常规报价填写，明显高于通告稿费区间的报名会被商家筛掉。'],
      ['留言说明', '报名后可给商家留言，说明档期、擅长的内容形式和过往案例。'],
      ['及时跟进', '商家确认合作后，在“我的通告”中按阶段提交初稿、发布链接并完成评价。'],
    ],
  },
  'freelancer-agreement': {
    title: '自由职业者协议',
    sections: [
      ['一、协议双方', '本协议由你（自由职业者）与平台就通告合作费用的代收代付订立。'],
      [
        '二、收款信息',
        '你提供的银行卡号、真实姓名与身份证号仅用于通告结款及依法纳税申报，不会提供给商家。',
      ],
      ['三、结款', '商家确认合作完成后，平台将合作费用转入你的收款账户，一般于3个工作日内到账。'],
    ],
  },
  'freelancer-agreement-document': {
    title: '自由职业者协议（文本）',
    sections: [
      ['第一条 服务内容', '你通过平台承接商家的推广通告，并按约定完成内容发布。'],
      ['第二条 结算方式', '合作费用由平台担保结款，扣除应缴税费后转入你提供的银行账户。'],
      ['第三条 信息保护', '平台对你的身份与银行信息严格保密，仅用于结款与税务用途。'],
    ],
  },
  'transfer-instructions': {
    title: '转账说明',
    sections: [
      ['到账时间', '通告结款一般在商家确认后3个工作日内转入你的银行卡。'],
      ['打款失败', '银行卡信息有误会导致打款失败，请在“收款方式”中更换后等待重新打款。'],
      ['金额说明', '账单金额为实际到账金额，已扣除应缴个人所得税。'],
    ],
  },
  'invite-rules': {
    title: '拉新奖励规则',
    sections: [
      ['如何邀请', '复制你的邀请码分享给好友，好友注册3天内填写邀请码即视为邀请成功。'],
      ['奖励发放', '被邀请人完成认证后，你将获得积分奖励；每月可获得奖励的邀请次数有限。'],
      ['积分使用', '积分可兑换VIP会员、Karvo卡及积分商城中的商品。'],
    ],
  },
  'third-party-sharing': {
    title: '第三方信息共享清单',
    sections: [
      ['微信开放平台', '用途：微信登录、支付与分享；共享信息：设备信息、微信授权信息。'],
      ['支付宝', '用途：实名认证；共享信息：姓名、身份证号（仅在你主动认证时）。'],
    ],
  },
  // the two articles on reclaiming a profile card bound to another account
  'profile-reclaim-xhs': {
    title: '小红书名片找回教程',
    sections: [
      ['第一步', '用要找回的小红书账号登录小红书App，搜索任意账号并进入其主页。'],
      ['第二步', '打开任意一篇笔记，点“说点什么”，粘贴卡沃给出的留言内容并发送。'],
      ['第三步', '截图留言成功的页面（须包含留言内容和你的昵称），回到卡沃上传并提交审核。'],
      ['审核', '审核将在 1-3 个工作日内完成，找回成功后请尽快认证名片。'],
    ],
  },
  'profile-reclaim': {
    title: '名片找回教程',
    sections: [
      ['第一步', '用要找回的账号登录对应平台的App，打开任意一篇笔记或作品。'],
      ['第二步', '在评论区发送卡沃给出的留言内容。'],
      ['第三步', '截图留言成功的页面（须包含留言内容和你的昵称），回到卡沃上传并提交审核。'],
      ['审核', '审核将在 1-3 个工作日内完成，找回成功后请尽快认证名片。'],
    ],
  },
  'personal-information': {
    title: '个人信息收集清单',
    sections: [
      ['基本信息', '昵称、头像、手机号、微信号。'],
      ['名片信息', '社交平台主页链接、粉丝数、获赞与收藏数。'],
      ['设备信息', '设备标识、系统版本、网络类型。'],
    ],
  },
};

/**
 * Takes one entry of PAGES. Its sections must be an array of [heading, paragraph] pairs, because
 * each is destructured by position; an empty array gives a page with just its title.
 */
function render({title, sections}) {
  const body = sections
    .map(([h, p]) => `<h2>${escapeHtml(h)}</h2>\n<p>${escapeHtml(p)}</p>`)
    .join('\n');
  // The body goes in as it stands because its texts were escaped while it was built; escaping it
  // again would show the tags as text. The title is escaped here, in both places it appears.
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;padding:16px;line-height:1.6;color:#333}h1{font-size:20px}h2{font-size:16px}</style>
</head><body>
<h1>${escapeHtml(title)}</h1>
${body}
</body></html>`;
}

// The handlers return a __raw answer with its own status and content type instead of wrapping the
// page in the ok helper, as the JSON routes do.
module.exports = function staticPageRoutes({web}) {
  for (const [name, page] of Object.entries(PAGES)) {
    // Each handler keeps its own page, because const in the loop head binds anew for every entry.
    // The key 'invite-rules' is served at /pages/static/invite-rules.html.
    web.get(`/pages/static/${name}.html`, () => ({
      __raw: true,
      status: 200,
      headers: {'content-type': 'text/html; charset=utf-8'},
      body: render(page),
    }));
  }
};
