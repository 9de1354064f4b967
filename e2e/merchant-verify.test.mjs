// Merchant verification in the preview: a new merchant fills the shop form,
// passes the face check (the preview's host stand-in answers for Alipay)
// and lands on "我的通告"; a half-filled form is kept; a turned-down
// application is continued; the pinned notices, the quiet hours with a
// failing save, and the initial user info screen.
import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import {
  checkA11y,
  openPreview,
  TINY_PNG as PNG,
  visible,
  visibleButton as button,
} from './browser.mjs';

/**
 * One preview, with its page and server, serves all four tests, so they depend on signInAs to
 * start from a known state. app.errors is never emptied here, so an unexpected page error in one
 * test also fails the pageErrors checks of the later ones.
 */
let app;
before(async () => {
  app = await openPreview();
});
after(async () => {
  // If openPreview rejects, app is still undefined here, and the optional call keeps the teardown
  // from throwing a second error.
  await app?.close();
});

/** A fresh start of the seeded world (unless `keep`), the preview opened as the user. */
async function signInAs(userId, {keep = false} = {}) {
  const {page, server, origin} = app;
  // The reset comes before the login, so that the session is opened in the fresh world. It also
  // has to empty the request log: the first two tests each count exactly one POST to
  // /badge/certificated.
  if (!keep) server.reset();
  const token = server.db.login(userId);
  // localStorage belongs to an origin, so the app's page must be loaded before the token can be
  // written; the second goto then starts the app with the token in place.
  await page.goto(origin);
  await page.evaluate(t => {
    window.localStorage.removeItem('MERCHANT_DRAFT');
    window.localStorage.setItem('karvo.secure.token', t);
  }, token);
  await page.goto(origin);
  await page.getByRole('tab', {name: '种草'}).waitFor({timeout: 15000});
}

// a refused request (no identity check yet: 404, an injected 500) is logged by the
// browser as a failed resource; anything else is a fault of the page
const pageErrors = () => app.errors.map(String).filter(e => !e.includes('Failed to load resource'));

/** Opens a route as its opener would (the notice form, the "me" tab). */
const open = (name, params) =>
  app.page.evaluate(([n, p]) => window.__karvoOpen(n, p), [name, params]);

async function upload(page) {
  // The wait is started before the click and left pending; awaiting it here would hang, and
  // starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await button(page, '添加图片').first().click();
  await (await chooser).setFiles({name: 'shop.png', mimeType: 'image/png', buffer: PNG});
}

test('a new merchant verifies as a shop through the face check, once for a double tap', async () => {
  const {page, server} = app;
  await signInAs(2006);
  await open('MerchantVerify', {from: 'NoticeAdd'});
  await visible(page, '依照相关法律法规，请先验证身份').waitFor({timeout: 10000});
  await checkA11y(page, {include: '[data-testid="merchant-verify"]'});
  // The index counts from 0, so this is the fourth of the equally named buttons, the one that
  // leads to the “电商” form.
  await button(page, '申请认证').nth(3).click();
  await visible(page, '我是“电商”').waitFor();

  for (let i = 1; i <= 3; i += 1) {
    // Each upload is waited for before the next one starts. On pass i at least i elements must
    // match the label, so nth(i - 1) is the last of them: the third pass waits for nth(2).
    await upload(page);
    await page
      .getByLabel(`图片1`)
      .nth(i - 1)
      .waitFor({timeout: 10000});
  }
  await page.getByLabel('店铺名称').fill('暖暖母婴用品店');
  await page.getByLabel('店铺链接').fill('https://shop.example.com/nuannuan');
  await page.getByLabel('行业、领域').fill('母婴');
  await button(page, '公司所在城市').click();
  // The city picker is confirmed untouched, so its preset choice is taken; the same pair is
  // expected in the request body below.
  await visible(page, '确定').click();
  await visible(page, '北京市 北京市').waitFor();
  await page.getByLabel('姓名', {exact: true}).fill('温暖暖');
  await page.getByLabel('身份证号').fill('330106199108082214');
  await page.getByLabel('手机号').fill('13712342006');
  // without the pledge the form says so and sends nothing
  await button(page, '提交认证').click();
  await visible(page, '请勾选“我承诺以上资料真实可信”').waitFor();
  await page.getByRole('checkbox', {name: '我承诺以上资料真实可信'}).click();
  await app.screenshot('verify-form-filled');
  await checkA11y(page, {include: '[data-testid="merchant-verify"]'});

  await button(page, '提交认证').click();
  await visible(page, '应国家法律法规要求 即将前往支付宝完成人脸认证').waitFor();
  await page.waitForTimeout(400);
  await checkA11y(page);
  await app.screenshot('verify-face-check');
  await button(page, '安全验证').dblclick();
  // the host's "alipay-auth" comes 800 ms later; the application follows
  await page.getByRole('tab', {name: /我的通告/, selected: true}).waitFor({timeout: 10000});
  await app.screenshot('verify-sent');

  // The counts are read only after the landing tab is selected, when the whole chain has run. One
  // init shows that the second click of the double tap was dropped, and one application shows that
  // the earlier submit without the pledge sent nothing.
  assert.equal(server.requestsTo('/certify/alipay/init', 'POST').length, 1);
  const sent = server.requestsTo('/badge/certificated', 'POST');
  assert.equal(sent.length, 1, 'one application');
  assert.equal(sent[0].body.merchant_type, 6);
  assert.equal(sent[0].body.imgs.length, 3);
  assert.deepEqual([sent[0].body.province, sent[0].body.city], ['北京市', '北京市']);
  // getItem gives null for a missing key, so both the draft and the separately stored ID-card
  // number must be gone once the application is sent.
  assert.deepEqual(
    await page.evaluate(() => [
      localStorage.getItem('MERCHANT_DRAFT'),
      localStorage.getItem('karvo.secure.merchant_draft_id_number'),
    ]),
    [null, null],
  );
  // the application is now under review
  await open('MerchantVerify');
  await page.getByLabel('审核中').waitFor({timeout: 10000});
  assert.deepEqual(pageErrors(), []);
});

test('a half-filled form is kept when left; a turned-down application is continued and sent', async () => {
  const {page, server} = app;
  await signInAs(2007);
  await open('MerchantVerify');
  await visible(page, '继续认证').waitFor({timeout: 10000});
  await page.waitForTimeout(400);
  await app.screenshot('verify-turned-down');
  await checkA11y(page, {include: '[data-testid="merchant-verify"]'});
  await visible(page, '继续认证').click();
  await visible(page, '我是“电商”').waitFor();
  assert.equal(await page.getByLabel('店铺名称').inputValue(), '小满家居生活馆');
  // A boolean attribute that is present reads as an empty string and an absent one as null, so
  // this asserts that the name is locked.
  assert.equal(await page.getByLabel('姓名', {exact: true}).getAttribute('readonly'), '');
  await page.getByLabel('行业、领域').fill('家居收纳');
  // left with the phone's back: kept, and there again on return
  await page.evaluate(() => window.__karvoHost.back());
  await page.getByRole('tab', {name: '种草'}).waitFor();
  await open('MerchantVerify');
  await visible(page, '继续认证').waitFor({timeout: 10000});
  await visible(page, '继续认证').click();
  // a continued application opens with the record's own fields again
  assert.equal(await page.getByLabel('行业、领域').inputValue(), '家居日用');
  // The reopened form shows the record's value, so the edit is typed again for the stored draft to
  // differ from the record.
  await page.getByLabel('行业、领域').fill('家居收纳');
  await page.evaluate(() => window.__karvoHost.back());
  await page.getByRole('tab', {name: '种草'}).waitFor();
  // Without a stored draft this parses to null, and the next line throws instead of failing on a
  // comparison.
  const kept = JSON.parse(await page.evaluate(() => localStorage.getItem('MERCHANT_DRAFT')));
  assert.equal(kept.industry, '家居收纳');
  assert.equal(kept.id_number, undefined, 'the ID-card number is not in the plain store');

  await open('MerchantVerify');
  await visible(page, '继续认证').click();
  await button(page, '提交认证').dblclick();
  await page.getByRole('tab', {name: '种草'}).waitFor({timeout: 10000});
  const sent = server.requestsTo('/badge/certificated', 'POST');
  assert.equal(sent.length, 1);
  assert.equal(sent[0].body.company_name, '小满家居生活馆');
  // The in operator tests for the key itself, so a metrics field sent as null would fail too.
  assert.equal('metrics' in sent[0].body, false);
  assert.deepEqual(pageErrors(), []);
});

test('pinned notices, and quiet hours whose failed save puts the saved window back', async () => {
  const {page, origin} = app;
  await signInAs(2001);
  await open('StickList');
  await visible(page, '花漾水光精华新品体验官招募').waitFor({timeout: 10000});
  await app.screenshot('stick-list');
  await checkA11y(page, {include: '[data-testid="stick-list"]'});
  await page.evaluate(() => window.__karvoHost.back());

  await open('NoticeDND');
  await visible(page, '23:00~次日07:00').waitFor({timeout: 10000});
  await checkA11y(page, {include: '[data-testid="notice-dnd"]'});
  // The fault is awaited so that it is in place before the switch is tapped. It matches only PUT
  // and is used up after one request, so loading the settings is unaffected.
  await fetch(`${origin}/__dev/faults`, {
    method: 'POST',
    headers: {'content-type': 'application/json'},
    body: JSON.stringify({
      path: '/v3/merchant/config',
      method: 'PUT',
      status: 500,
      json: {code: 500, msg: '设置失败，请稍后再试'},
      times: 1,
    }),
  });
  const dnd = page.getByRole('switch', {name: '通告报名免打扰'});
  await dnd.click();
  await visible(page, '设置失败，请稍后再试').waitFor();
  await visible(page, '23:00~次日07:00').waitFor();
  // isChecked reads the state once without retrying, so it comes after the wait for the failure
  // message; the switch was on before the tap and must be on again.
  assert.equal(await dnd.isChecked(), true);
  await button(page, '免打扰时间 23:00~次日07:00').click();
  await visible(page, '免打扰时间').waitFor();
  await app.screenshot('notice-dnd-picker');
  await visible(page, '取消').click();
  assert.deepEqual(pageErrors(), []);
});

test('the initial user info: a new avatar, and "保存" leads on to the verification', async () => {
  const {page, server} = app;
  await signInAs(2008);
  await open('InitUserInfo');
  await visible(page, '请先设置账户头像和昵称').waitFor({timeout: 10000});
  await checkA11y(page, {include: '[data-testid="init-user-info"]'});
  assert.equal(await button(page, '保存').isDisabled(), true, 'still named "微信用户"');
  const chooser = page.waitForEvent('filechooser');
  await button(page, '头像').click();
  await (await chooser).setFiles({name: 'me.png', mimeType: 'image/png', buffer: PNG});
  await visible(page, '修改头像成功').waitFor({timeout: 10000});
  assert.match(server.db.users.get(2008).avatar, /\/files\/upload\/avatar-/);
  await app.screenshot('init-user-info');

  // The nickname is changed directly in the server's data, not through the screen. The sign-in
  // below passes keep, since a reset would bring back the seeded name and leave “保存” disabled.
  server.db.users.get(2008).nickname = '暖阳家纺';
  await page.evaluate(() => window.__karvoHost.back());
  await signInAs(2008, {keep: true});
  await open('InitUserInfo');
  await button(page, '保存').click();
  await visible(page, '依照相关法律法规，请先验证身份').waitFor({timeout: 10000});
  assert.deepEqual(pageErrors(), []);
});
