'use strict';
// QR confirmation addresses live at the root of the API server's own host
// (outside "/v3"): the app posts {} to the scanned address with the user's
// token. Also: a page showing a fresh code's address for the preview, and
// placeholder pictures (PNG) of the membership dialogs.
const crypto = require('crypto');
const {canvas, hash, label, paint, png} = require('../raster');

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
  const pngReply = pic => ({
    __raw: true,
    status: 200,
    headers: {'content-type': 'image/png', 'cache-control': 'max-age=3600'},
    body: png(pic),
  });
  web.get('/files/0000000000/:group/:folder/:name', ({params}) => {
    const name = params.name.replace(/\.[a-z]+$/, '');
    const face = BUTTON_FACES[name];
    if (face) {
      const pic = canvas(600, 88);
      paint(pic, {colors: face, radius: 44, highlights: false});
      return pngReply(pic);
    }
    const pic = canvas(240, 120);
    paint(pic, {colors: [COLORS[hash(name) % COLORS.length]], radius: 12, highlights: false});
    // backgrounds stay plain so the text rendered on them can be read
    if (!name.endsWith('-bg')) label(pic, name.slice(0, 16), 2);
    return pngReply(pic);
  });
  web.get('/files/0000000000/:group/:name', ({params}) => {
    const pic = canvas(72, 72);
    paint(pic, {colors: ['#e63e2e'], radius: 36, highlights: false});
    label(pic, params.group === 'jail' ? '!' : '*', 4);
    return pngReply(pic);
  });
};
