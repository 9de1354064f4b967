'use strict';
const {escapeHtml, htmlReply} = require('../html');
// The pages the "me" tab leads to: the merchant card page and the merchant's
// card list (the pay site's "/vip/merchant" and "/vip/merchant/cards"), the
// guides of the newcomer handbook, and stand-ins for the two addresses that
// leave the app (the WeChat Work customer-service chat and the merchants' web
// console, which a phone opens outside the app).
const DAY = 86400;

const STYLE = `body{margin:0;font-family:sans-serif;color:#333;background:#f7f7f9;line-height:1.6}
main{padding:16px}h1{font-size:20px;margin:8px 0}h2{font-size:16px;margin:12px 0 6px}
.card{background:#fff;border-radius:10px;padding:14px;margin:10px 0}
.muted{color:#666;font-size:13px}.warn{color:#a64b10}`;

const html = (title, body) => htmlReply(title, body, {style: STYLE});

const day = seconds => new Date(seconds * 1000).toISOString().slice(0, 10);

const GUIDES = {
  blogger: {
    title: '博主指南',
    sections: [
      ['添加名片', '在“我”页点“名片”，粘贴主页链接即可获取账号资料，审核通过后即可报名。'],
      ['报名通告', '在广场挑选通告，选择名片、填写报价后提交；每日报名次数以页面显示为准。'],
      ['完成合作', '被选中后按通告要求提交初稿与发布链接，通告主确认后结算报酬。'],
    ],
  },
  merchant: {
    title: '商家指南',
    sections: [
      ['通告主认证', '在“我”页点“通告主认证”，上传营业执照或店铺资料，认证后即可发布通告。'],
      ['发布通告', '点底部“+”选择通告类型，写清产品、报酬与要求；发布额度每月初重置。'],
      ['筛选博主', '在报名列表中查看博主名片，标记合适或待定，再邀请合作。'],
    ],
  },
};

module.exports = function mePageRoutes({web}) {
  const userOf = ctx => (ctx.query.token ? ctx.db.userByToken(ctx.query.token) : undefined);
  const accountOf = (db, user) => db.merchantAccounts && db.merchantAccounts.get(user.id);

  web.get('/pages/vip/merchant', ctx => {
    const user = userOf(ctx);
    const account = user && accountOf(ctx.db, user);
    const quota = account
      ? `<p>本月通告发布额度剩 ${account.available_create_times} / ${account.total_create_times} 条</p>`
      : '<p class="muted" data-testid="who">未登录：登录后可查看通告主卡</p>';
    return html(
      '通告主卡',
      `<h1>通告主卡</h1>
${quota}
<div class="card"><h2>通告主月卡</h2><p>开卡每月多发 10 条通告，报名信息收集 5 次，通告曝光增加。</p></div>
<div class="card"><h2>通告主季卡</h2><p>三个月有效，额度按月发放。</p></div>`,
    );
  });

  web.get('/pages/vip/merchant/cards', ctx => {
    const user = userOf(ctx);
    if (!user) return html('卡包', '<h1>卡包</h1><p class="muted">未登录：登录后可查看卡包</p>');
    const cards = (ctx.db.merchantCards && ctx.db.merchantCards.get(user.id)) || [];
    const now = ctx.db.now();
    const rows = cards
      .map(c => {
        const state = c.status === 1 ? '未激活' : c.expire_time < now ? '已过期' : '使用中';
        const soon =
          c.status !== 1 && c.expire_time >= now && c.expire_time - now < 6 * DAY
            ? ' <span class="warn">即将到期</span>'
            : '';
        return `<div class="card"><h2>${escapeHtml(c.title || '通告主卡')}</h2>
<p>${state}${soon} · 有效期至 ${day(c.expire_time)}</p></div>`;
      })
      .join('\n');
    return html('卡包', `<h1>卡包</h1>${rows || '<p class="muted">卡包里还没有通告主卡</p>'}`);
  });

  // the newcomer handbook's guides (the configuration's `identityGuidelines`)
  for (const [key, guide] of Object.entries(GUIDES)) {
    web.get(`/pages/help/${key}`, () => {
      const sections = guide.sections
        .map(
          ([title, text]) =>
            `<div class="card"><h2>${escapeHtml(title)}</h2><p>${escapeHtml(text)}</p></div>`,
        )
        .join('\n');
      return html(guide.title, `<h1>${escapeHtml(guide.title)}</h1>${sections}`);
    });
  }

  // what WeChat Work would open: the chat, told who came from which entry
  web.get('/pages/kefu', ctx => {
    const scene = String(ctx.query.scene_param || '');
    const fields = new URLSearchParams(scene);
    return html(
      '企业微信客服',
      `<h1>企业微信客服</h1>
<p class="muted">（开发环境：手机上这里会打开企业微信的客服会话）</p>
<div class="card"><p>用户：<span data-testid="karvoid">${escapeHtml(fields.get('karvoid') || '')}</span></p>
<p>入口：<span data-testid="entry">${escapeHtml(fields.get('entry') || '')}</span></p></div>`,
    );
  });

  web.get('/pages/console', () =>
    html(
      'Karvo经理',
      `<h1>Karvo经理</h1><div class="card"><p>在电脑上筛选博主，导出蒲公英/星图数据。</p></div>`,
    ),
  );
};
