'use strict';
const {escapeHtml, htmlReply} = require('../html');
// The service's own web pages for the in-app web view: the VIP centre (the
// pay site's "/vip"), activity pages, the member agreement and the briefs of
// cooperations. They talk to the app through the page bridge: the app sets
// window.karvo_token, window.platform and window.mutable_play after each load,
// and a page posts {command, value} as JSON text to window.ReactNativeWebView.
const DAY = 86400;

/** A value written into an HTML attribute that holds JSON for the page script. */
const attr = value => escapeHtml(JSON.stringify(value));

const STYLE = `body{margin:0;font-family:sans-serif;color:#333;background:#f7f7f9;line-height:1.6}
main{padding:16px}h1{font-size:20px;margin:8px 0}h2{font-size:16px;margin:16px 0 8px}
.card{background:#fff;border-radius:10px;padding:14px;margin:10px 0}
.price{color:#ff4d4f;font-size:20px;font-weight:600}
button{display:block;width:100%;margin:8px 0;padding:10px;font-size:15px;border:0;border-radius:20px;background:#ff5b5b;color:#fff}
button.plain{background:#fff;color:#ff5b5b;border:1px solid #ff5b5b}
a{color:#3a7bd5}.muted{color:#999;font-size:13px}`;

// Every element with data-command posts it, with the JSON of data-value.
const BRIDGE = `<script>
function karvoPost(command, value) {
  var message = JSON.stringify({command: command, value: value});
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(message);
  else console.log('bridge unavailable', message);
}
document.addEventListener('click', function (e) {
  var el = e.target.closest('[data-command]');
  if (!el) return;
  var value = el.getAttribute('data-value');
  karvoPost(el.getAttribute('data-command'), value ? JSON.parse(value) : undefined);
});
</script>`;

/**
 * Every page below is built through this, which is how its data-command buttons get the click
 * handler; a page made with htmlReply directly would lack it.
 */
const html = (title, body) => htmlReply(title, body, {style: STYLE, tail: BRIDGE});

/**
 * Whole amounts lose their decimals and others keep two: 3000 fen shows as 30 and 1990 as 19.90.
 */
const yuan = fen => (fen / 100).toFixed(fen % 100 === 0 ? 0 : 2);
/**
 * Takes seconds, while Date wants milliseconds. The day is the UTC one, so 86400 gives 1970-01-02.
 */
const day = seconds => new Date(seconds * 1000).toISOString().slice(0, 10);

/**
 * Membership needs both the flag and an expiry still ahead, because the flag can remain set after
 * the time has run out. Without a user the line asks the visitor to sign in, so callers can pass
 * undefined.
 */
function memberLine(db, user) {
  if (!user) return '<p class="muted" data-testid="who">未登录：登录后可开通会员</p>';
  const state =
    user.is_member && user.member_expire > db.now()
      ? `VIP会员，有效期至 ${day(user.member_expire)}`
      : '尚未开通VIP会员';
  return `<p data-testid="who">${escapeHtml(user.nickname)} · ${escapeHtml(state)}</p>`;
}

/**
 * The keys are the last path segment of an activity page's address, so renaming one breaks links
 * already shared.
 */
const ACTIVITIES = {
  spring: {
    title: '春日探店季',
    text: '三月至四月，报名春日探店类通告，每完成一单额外奖励 50 积分。',
  },
  'creator-week': {
    title: '创作者周',
    text: '本周发布的种草笔记可参与优质内容评选，入选者获得首页推荐位。',
  },
  'annual-report': {
    title: '年度报告',
    text: '回顾你这一年报名的通告、合作过的品牌与收到的好评。',
  },
};

module.exports = function servicePageRoutes({web}) {
  // The web view passes its token in the query string. Without one the lookup is skipped and the
  // result is undefined, which memberLine() shows as signed out, so these pages open without a
  // session.
  const userOf = ctx => (ctx.query.token ? ctx.db.userByToken(ctx.query.token) : undefined);

  web.get('/pages/vip', ctx => {
    const user = userOf(ctx);
    // With no membership plans configured the list is empty, and the page still renders, just
    // without purchase cards.
    const plans = (ctx.db.orderTypes && ctx.db.orderTypes.membership) || [];
    // Each plan's button carries its order data as JSON in data-value. attr() escapes the quotes
    // so they can't end the attribute; the browser restores them, and the click handler parses the
    // text and posts it as the value of PAY.
    const cards = plans
      .map(
        p => `<div class="card"><h2>${escapeHtml(p.title)}</h2>
<p class="price">￥${yuan(p.price)}</p>
<button data-command="PAY" data-value="${attr({id: p.id, quantity: 1, out_prod_id: p.out_prod_id})}">立即开通${escapeHtml(p.title)}</button></div>`,
      )
      .join('\n');
    // Values may be any JSON: SET_TITLE sends a plain string and COPY_TEXT an object. GO_SIGN has
    // no data-value, so its value is undefined and JSON.stringify drops the key, posting only
    // {"command":"GO_SIGN"}.
    return html(
      'VIP会员中心',
      `<h1>VIP会员中心</h1>
${memberLine(ctx.db, user)}
<div class="card"><p>会员每日可报名 30 次，可使用高级筛选与通告搜索。</p></div>
${cards}
<button class="plain" data-command="SET_TITLE" data-value="${attr('限时特惠·VIP会员')}">查看限时特惠</button>
<button class="plain" data-command="COPY_TEXT" data-value="${attr({text: 'karvo_kefu', toast: '客服微信号已复制'})}">复制客服微信号</button>
<button class="plain" data-command="GO_SIGN">去报名通告</button>
<p class="muted">开通即表示同意 <a href="/pages/agreement/member">《会员服务协议》</a></p>`,
    );
  });

  // the stand-in for a WeChat Work customer-service chat (the real one opens in WeChat)
  web.get('/pages/kefu', ctx =>
    html(
      '企业微信客服',
      `<h1>企业微信客服</h1>
<div class="card"><p>客服账号：${escapeHtml(ctx.query.kf || '')}</p><p class="muted">来源：${escapeHtml(ctx.query.scene_param || '')}</p></div>
<p class="muted">开发服务器替身：真实环境中此链接在微信中打开客服会话。</p>`,
    ),
  );
  web.get('/pages/agreement/member', () =>
    html(
      '会员服务协议',
      `<h1>会员服务协议</h1>
<h2>一、会员权益</h2><p>会员可享受更多每日报名次数、高级筛选与通告搜索等权益。</p>
<h2>二、费用与续费</h2><p>会员费用以购买页面展示为准，到期后不会自动续费。</p>
<h2>三、退款</h2><p>会员开通后即时生效，除法律规定外不支持退款。</p>`,
    ),
  );

  web.get('/pages/activity/:key', ctx => {
    const activity = ACTIVITIES[ctx.params.key];
    // An unknown key gets a readable page rather than a thrown error, since the answer is shown
    // directly in the web view.
    if (!activity) return html('活动已结束', '<h1>活动已结束</h1><p>去看看其他通告吧。</p>');
    // The period runs from today to 30 days later and is worked out on each request, so the
    // activity never appears expired. The copied link is built from the origin asked, so it points
    // back to the host the visitor used.
    return html(
      activity.title,
      `<h1>${escapeHtml(activity.title)}</h1>
${memberLine(ctx.db, userOf(ctx))}
<div class="card"><p>${escapeHtml(activity.text)}</p>
<p class="muted">活动时间：${day(ctx.db.now())} 至 ${day(ctx.db.now() + 30 * DAY)}</p></div>
<button data-command="GO_SIGN">去报名通告</button>
<button class="plain" data-command="COPY_TEXT" data-value="${attr({text: `${ctx.origin}/pages/activity/${ctx.params.key}`})}">复制活动链接</button>`,
    );
  });

  // the publishing tips the notice form's head links to
  web.get('/pages/help/notice', () =>
    html(
      '种草通告进阶技巧',
      `<h1>种草通告进阶技巧</h1>
<div class="card"><h2>标题写清楚</h2><p>标题包含产品名或探店城市，如“上海静安咖啡馆探店，招募美食博主”。</p></div>
<div class="card"><h2>报酬要具体</h2><p>写明稿费区间或赠品价值，需博主自报价时勾选“须自报价”并填写稿费上限。</p></div>
<div class="card"><h2>要求放在明细里</h2><p>在通告明细里说明执行时间、发布要求与保留时长，避免报名后再沟通。</p></div>`,
    ),
  );
  // the verification guide of each kind of merchant
  const VERIFY_GUIDES = {
    'verify-brand': [
      '品牌方认证指南',
      [
        '营业执照须与公司全称一致，商标注册证可选填。',
        '身份材料可上传企业微信或钉钉个人资料页，或加盖公章的在职证明。',
      ],
    ],
    'verify-agency': [
      '代运营公司认证指南',
      ['与品牌方的沟通记录须能看出合作关系与推广的产品。', '营业执照为代运营公司自己的执照。'],
    ],
    'verify-pr': [
      '个人PR认证指南',
      [
        '品牌投放授权或合同须加盖授权公司的红色公章。',
        '可在认证页下载授权合同模板，填写后拍照上传。',
      ],
    ],
    'verify-shop': [
      '电商认证指南',
      ['店铺后台截图须能看到店铺名称与账号信息。', '物流截图为近30天内的发货记录。'],
    ],
  };
  web.get('/pages/help/:guide', ctx => {
    const guide = VERIFY_GUIDES[ctx.params.guide];
    if (!guide) return html('页面不存在', '<h1>页面不存在</h1><p>该帮助页面已下线。</p>');
    // Each guide is a pair of title and tips, in that order, and each tip becomes a card of its
    // own, so adding a tip needs no change to the markup.
    const [title, tips] = guide;
    return html(
      title,
      `<h1>${escapeHtml(title)}</h1>\n${tips.map(t => `<div class="card"><p>${escapeHtml(t)}</p></div>`).join('\n')}`,
    );
  });
  // the brief of a cooperation, which the chat room's brief card opens
  web.get('/pages/brief/:taskId', ctx => {
    // Compares as strings because the path parameter is text: "12" finds notice 12, while "012"
    // finds nothing.
    const notice = ctx.db.tasks.find(t => String(t.id) === ctx.params.taskId);
    if (!notice) return html('页面不存在', '<h1>页面不存在</h1><p>该Brief已下线。</p>');
    // Only the title and content come from the notice, escaped because they are inserted into
    // markup; missing content leaves an empty paragraph. The shooting and publishing requirements
    // are fixed text, the same for every notice.
    return html(
      '合作Brief',
      `<h1>合作Brief</h1>
<div class="card"><h2>${escapeHtml(notice.title)}</h2><p>${escapeHtml(notice.content || '')}</p></div>
<div class="card"><h2>拍摄要求</h2><p>自然光下真实使用，展示质地与上身效果；不得出现其他品牌产品。</p></div>
<div class="card"><h2>发布要求</h2><p>初稿通过后三天内发布，带品牌话题，笔记保留至少30天。</p></div>`,
    );
  });
  web.get('/pages/help/sale-notice', () =>
    html(
      '带货通告进阶技巧',
      `<h1>带货通告进阶技巧</h1>
<div class="card"><h2>选对形式</h2><p>挂车适合图文与短视频种草；直播带货请写明直播时长与驻场或寄样方式。</p></div>
<div class="card"><h2>佣金有竞争力</h2><p>同类商品的分佣比例可参考广场上的带货通告，佣金越清晰，报名越多。</p></div>
<div class="card"><h2>货品价格为整数</h2><p>价格按元填写整数，便于博主估算佣金。</p></div>`,
    ),
  );
};
