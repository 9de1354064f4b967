// The publisher's own notice in the preview: the review bubble stands clear
// of the bar's reward strip, a double tap on "确认关闭" closes it once, and
// the pages of a refused and of a sale notice keep a readable contrast.
import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import {checkA11y, openPreview} from './browser.mjs';

let app;
before(async () => {
  app = await openPreview();
});
after(async () => {
  await app?.close();
});

/** Opens a notice of the signed-in merchant 2001 the way a notification tap does. */
async function openOwn(id, fields = {}) {
  const {page, server, origin} = app;
  Object.assign(
    server.db.tasks.find(t => t.id === id),
    fields,
  );
  const token = server.db.login(2001);
  await page.goto(origin);
  await page.evaluate(t => window.localStorage.setItem('karvo.secure.token', t), token);
  await page.goto(origin);
  await page.getByRole('tab', {name: '种草'}).waitFor({timeout: 15000});
  await page.evaluate(n => window.__karvoHost.emit('gotoNoticeDetail', n), id);
  await page.getByText('通告详情', {exact: true}).filter({visible: true}).waitFor({timeout: 10000});
}

const overlap = (a, b) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test('a refused platform-guaranteed notice: the refusal stands above the reward strip', async () => {
  const reason = '通告内容涉及违规宣传用语，请修改后重新提交';
  await openOwn(30008, {audit_status: 0, reject_reason: reason});
  const bubble = app.page.getByText(reason, {exact: true}).filter({visible: true});
  const strip = app.page.getByText(/^合作报酬:/).filter({visible: true});
  const [b, s] = await Promise.all([bubble.boundingBox(), strip.boundingBox()]);
  assert.ok(b && s, 'both are rendered');
  assert.ok(
    !overlap(b, s),
    `the bubble ${JSON.stringify(b)} covers the strip ${JSON.stringify(s)}`,
  );
  await app.screenshot('publisher-refused-tip');
});

test('a double tap on "确认关闭" closes the notice once', async () => {
  await openOwn(30024);
  const {page, server} = app;
  await page.getByText('关闭', {exact: true}).filter({visible: true}).click();
  await page.getByText('确认关闭', {exact: true}).dblclick();
  await page.getByText('已关闭', {exact: true}).filter({visible: true}).waitFor({timeout: 10000});
  await page.waitForTimeout(500);
  assert.equal(server.requestsTo('/task/30024/close', 'POST').length, 1);
});

// the refusal's label under the bubble, and the fee chips of a sale notice on their pale red
for (const [what, id, text] of [
  ['a refused notice', 30014, '审核不通过'],
  ['a sale notice with a pin scheduled', 9003, /^稿费: /],
]) {
  test(`the publisher's page of ${what} reads at AA contrast`, async () => {
    await openOwn(id);
    await app.page.getByText(text).filter({visible: true}).first().waitFor({timeout: 10000});
    await checkA11y(app.page);
  });
}
