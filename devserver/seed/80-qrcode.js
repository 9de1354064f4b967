'use strict';
// QR codes shown by the service's web pages (a computer's sign-in, a shop
// counter's check-in) that a signed-in user confirms by scanning them.
module.exports = function seedQrCodes(db) {
  const now = db.now();
  /** code -> {purpose, title, created, confirmedBy, confirmedAt} */
  db.qrCodes = new Map([
    ['pc-login-7f3a9c', {purpose: 'pc_login', title: '电脑端登录', created: now - 60}],
    ['pc-login-2b81de', {purpose: 'pc_login', title: '电脑端登录', created: now - 30}],
    ['store-checkin-5521', {purpose: 'checkin', title: '探店签到·花漾美妆体验店', created: now}],
  ]);
};
