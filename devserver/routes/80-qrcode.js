'use strict';
// QR confirmation addresses live at the root of the API server's own host
// (outside "/v3"): the app posts {} to the scanned address with the user's
// token. Also: a page showing a fresh code's address for the preview, and
// placeholder pictures of the membership dialogs.
const crypto = require('crypto');

module.exports = function qrRoutes({web, helpers}) {
  const {ok, fail} = helpers;

  web.post('/qrcode/:code/confirm', ctx => {
    const user = ctx.requireUser();
    const entry = ctx.db.qrCodes.get(ctx.params.code);
    if (!entry) throw fail(404, 404, '二维码已失效，请刷新后重试');
    if (entry.confirmedBy) throw fail(400, 400, '二维码已被使用');
    entry.confirmedBy = user.id;
    entry.confirmedAt = ctx.db.now();
    return ok({purpose: entry.purpose, title: entry.title});
  });

  /** the state a web page polls while it shows its code */
  web.get('/qrcode/:code', ctx => {
    const entry = ctx.db.qrCodes.get(ctx.params.code);
    if (!entry) throw fail(404, 404, '二维码已失效，请刷新后重试');
    return ok({
      purpose: entry.purpose,
      title: entry.title,
      confirmed: Boolean(entry.confirmedBy),
      user_id: entry.confirmedBy || null,
    });
  });

  /** a fresh sign-in code and the address its QR code holds (for trying the scanner) */
  web.get('/pages/qrcode', ctx => {
    const code = `pc-login-${crypto.randomBytes(3).toString('hex')}`;
    ctx.db.qrCodes.set(code, {purpose: 'pc_login', title: '电脑端登录', created: ctx.db.now()});
    const address = `${ctx.origin}/qrcode/${code}/confirm`;
    const body = `<!doctype html><meta charset="utf-8"><title>扫码登录</title>
<body style="font-family:sans-serif;padding:24px"><h3>电脑端扫码登录（开发服务器）</h3>
<p>在 App 的“扫一扫”中粘贴以下地址：</p><code id="address">${address}</code></body>`;
    return {__raw: true, status: 200, headers: {'content-type': 'text/html; charset=utf-8'}, body};
  });

  // the dialogs' pictures: "/files/0000000000/vip/<dialog>/<name>.png"
  const COLORS = ['#f6d9a8', '#e2b55c', '#4e7df2', '#e63e2e', '#59bf9c', '#a770ee'];
  // the VIP dialog's main button faces: dark for the offer, red for the renewal
  const BUTTON_FACES = {
    'button-bg': ['#2b2b2b', '#4a4a4a'],
    'button-renew-bg': ['#8a1c1c', '#c0392b'],
  };
  web.get('/files/0000000000/:group/:folder/:name', ({params}) => {
    const name = params.name.replace(/\.[a-z]+$/, '');
    const face = BUTTON_FACES[name];
    if (face) {
      return {
        __raw: true,
        status: 200,
        headers: {'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600'},
        body: `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="88" viewBox="0 0 600 88"><defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${face[0]}"/><stop offset="1" stop-color="${face[1]}"/></linearGradient></defs><rect width="600" height="88" rx="44" fill="url(#g)"/></svg>`,
      };
    }
    let h = 0;
    for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
    const color = COLORS[h % COLORS.length];
    // backgrounds stay plain so the text drawn on them can be read
    const label = name.endsWith('-bg') ? '' : name.replace(/[<>&"]/g, '').slice(0, 16);
    return {
      __raw: true,
      status: 200,
      headers: {'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600'},
      body: `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="120" viewBox="0 0 240 120"><rect width="100%" height="100%" rx="12" fill="${color}"/><text x="50%" y="55%" font-family="sans-serif" font-size="20" fill="#fff" text-anchor="middle">${label}</text></svg>`,
    };
  });
  web.get('/files/0000000000/:group/:name', ({params}) => ({
    __raw: true,
    status: 200,
    headers: {'content-type': 'image/svg+xml'},
    body: `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="72"><circle cx="36" cy="36" r="34" fill="#e63e2e"/><text x="50%" y="58%" font-size="28" fill="#fff" text-anchor="middle">${params.group === 'jail' ? '!' : '★'}</text></svg>`,
  }));
};
