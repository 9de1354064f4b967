// The account screens in the preview: a blogger opens her settings, changes
// her nickname and her contact phone with an SMS code, is refused her own
// login number as a new one, reads the about screen and starts the update,
// and logs out, back on the "me" tab that leads to the settings.
import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import {checkA11y, isLoopback, openSignedIn, visible, visibleButton} from './browser.mjs';

let app;
// One session serves the whole file, and the tests build on each other: the first leaves the
// settings open for the second, and the third logs out. Run alone, the later ones would not find
// the screen they start from.
before(async () => {
  app = await openSignedIn(1001);
});
after(async () => {
  await app?.close();
});

const SHOTS = '/tmp/shots/settings';
const shot = name => app.page.screenshot({path: `${SHOTS}/${name}.png`});
/**
 * This helper and those below read app when they are called, so they can be defined before the
 * session exists.
 */
const toast = text => app.page.getByTestId('host-toast').getByText(text).waitFor();
/**
 * Only the start of the button's name is matched, so a row is still found when its value follows
 * the label and changes. The label goes into the pattern unescaped, so a character such as "("
 * would be read as syntax.
 */
const row = name =>
  app.page.getByRole('button', {name: new RegExp(`^${name}`)}).filter({visible: true});
/**
 * Limited to the settings screen, so the same text elsewhere can't satisfy a wait. With exact,
 * '小鹿爱探店' does not match '小鹿爱探店2'.
 */
const inSettings = text =>
  app.page.getByTestId('settings').filter({visible: true}).getByText(text, {exact: true});
const back = () => app.page.evaluate(() => window.__karvoHost.back());

async function openSettings() {
  // The name matches any tab that contains 我, hence the last one.
  await app.page.getByRole('tab', {name: '我'}).last().click();
  await app.page
    .getByRole('button', {name: /^设置/})
    .filter({visible: true})
    .click({timeout: 10000});
  await visible(app.page, '设置').waitFor({timeout: 10000});
  await app.page.getByTestId('settings').filter({visible: true}).waitFor();
}

test('settings: the nickname and the contact phone changed, the login number refused as new', async () => {
  const {page, server} = app;
  await openSettings();
  await inSettings('138****1001').waitFor({timeout: 10000});
  await inSettings('小鹿爱探店').waitFor();
  await checkA11y(page);
  await shot('settings-blogger');

  await row('昵称').click();
  await visible(page, '修改昵称').waitFor({timeout: 10000});
  const nickname = page.getByLabel('昵称', {exact: true}).filter({visible: true});
  await nickname.fill('');
  await visibleButton(page, '保存').click();
  await toast('昵称不能为空');
  // The empty nickname is refused in the app, before any request. This zero also makes the later
  // count of one belong to the real save.
  assert.equal(server.requestsTo('/user', 'PUT').length, 0);
  await nickname.fill('小鹿爱探店2');
  await checkA11y(page);
  await shot('nickname-edit');
  await visibleButton(page, '保存').dblclick();
  await toast('修改昵称成功');
  await inSettings('小鹿爱探店2').waitFor({timeout: 10000});
  assert.equal(server.requestsTo('/user', 'PUT').length, 1, 'one save for a double tap');

  await row('联系电话').click();
  await visible(page, '修改联系电话').waitFor({timeout: 10000});
  const phone = page.getByLabel('手机号', {exact: true}).filter({visible: true});
  assert.equal(await phone.inputValue(), '13812341001');
  await phone.fill('13900007777');
  await visibleButton(page, '发送验证码').dblclick();
  await toast('发送成功，请注意查收');
  // The countdown may have moved on before the page is looked at, so either second will do.
  await visible(page, '60s').or(visible(page, '59s')).first().waitFor();
  assert.equal(server.db.smsSent.length, 1, 'one code for a double tap');
  await page.getByLabel('短信验证码').filter({visible: true}).fill('123456');
  await checkA11y(page);
  await shot('phone-contact-counting');
  await visibleButton(page, '保存').click();
  await inSettings('13900007777').waitFor({timeout: 10000});
  assert.equal(server.db.users.get(1001).phone, '13900007777');

  await row('登录手机号').click();
  await visible(page, '修改绑定手机号').waitFor({timeout: 10000});
  // The contact phone is 13900007777 by now, yet 13812341001 is still refused: changing the
  // contact leaves the login number alone.
  await page.getByLabel('手机号', {exact: true}).filter({visible: true}).fill('13812341001');
  await visibleButton(page, '发送验证码').click();
  await toast('请输入新的手机号');
  // Still the one code from the contact phone, so the refused number caused no SMS.
  assert.equal(server.db.smsSent.length, 1);
  await shot('phone-edit-refused');
  // The next test starts from the settings, so the screen has to be left here.
  await back();
  await visible(page, '设置').waitFor();
});

test('about: the version, the update and the agreements', async () => {
  const {page} = app;
  await row('关于').click();
  await visible(page, '关于Karvo通告').waitFor({timeout: 10000});
  await checkA11y(page);
  await shot('about');
  await row('检查更新').click();
  // The calls are read once, straight after the click and without a retry, so goUpdate has to be
  // called while the tap is handled, not after a slow reply.
  const calls = await page.evaluate(() => window.__karvoHost.calls.map(c => c.method));
  assert.ok(calls.includes('goUpdate'));
  await row('用户协议').click();
  // Either the frame or the title is enough, and first() avoids an error when both match.
  await page.getByTestId('webview-frame').or(visible(page, '用户协议')).first().waitFor();
  await back();
  await visible(page, '关于Karvo通告').waitFor({timeout: 10000});
  await back();
  await visible(page, '设置').waitFor();
});

test('logging out from the settings goes back logged out', async () => {
  const {page} = app;
  await visibleButton(page, '登出账号').dblclick();
  await page.getByTestId('me-tab').filter({visible: true}).waitFor({timeout: 10000});
  // Passes for a removed token (null) as well as for an emptied one.
  assert.ok(!(await page.evaluate(() => window.localStorage.getItem('karvo.secure.token'))));
  // the "me" tab shows no settings icon without a user; opened by hand, the settings show "关于" alone
  await page.evaluate(() => window.__karvoOpen('Setting'));
  await visible(page, '设置').waitFor({timeout: 10000});
  await row('关于').click();
  await visible(page, '请在微信“Karvo通告服务号”联系客服').waitFor({timeout: 10000});
  await page.waitForTimeout(400);
  await checkA11y(page);
  await shot('settings-logged-out-contact');
  await visibleButton(page, '我知道了').click();
  await visible(page, '我知道了').waitFor({state: 'hidden'});
  await back();
});

// Kept last because it judges the errors and requests gathered by all the tests above. Messages
// with status 400, 401 or 404 are let through; a 403 or a 500 is not.
test('no page error and every request stays on loopback', () => {
  assert.deepEqual(
    app.errors.map(String).filter(e => !/status of 40[014]/.test(e)),
    [],
  );
  assert.deepEqual(
    app.requests.filter(u => !isLoopback(u)),
    [],
  );
});
