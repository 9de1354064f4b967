// Reports and feedback in the preview: a blogger reports a notice from its
// merchant block (a reason and a finer reason, a text, a picture, the
// merchant blocked with it) and is brought back to the notice; then she sends
// feedback about the app with two video links and finds it in her list. The
// "me" tab that leads to the feedback is not built yet: the preview opens the
// form by hand.
import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import {checkA11y, openPreview, uploadPicture} from './browser.mjs';

let app;
before(async () => {
  app = await openPreview();
  const token = app.server.db.login(1001);
  await app.page.addInitScript(t => window.localStorage.setItem('karvo.secure.token', t), token);
  await app.page.goto(app.origin);
  await app.page.getByRole('tab', {name: '种草'}).waitFor({timeout: 15000});
});
after(async () => {
  await app?.close();
});

test('report a notice with its merchant and come back to the notice', async () => {
  const {page, server} = app;
  const notice = server.db.tasks.find(t => t.creator_id === 2003 && t.audit_status === 2);
  await page.evaluate(id => window.__karvoHost.emit('gotoNoticeDetail', id), notice.id);
  await page.getByRole('button', {name: '举报'}).filter({visible: true}).click({timeout: 10000});

  const report = page.getByTestId('report');
  await report.getByText('虚假通告', {exact: true}).click({timeout: 10000});
  await report.getByText('通告内容与实际不符', {exact: true}).click();
  await report
    .getByPlaceholder('为帮助审核更快处理，请描详细原因')
    .fill('到店后商家说活动已取消。');
  await uploadPicture(app.page, report);
  await checkA11y(page, {include: '[data-testid="report"]'});
  await app.screenshot('report-filled');
  await report.getByText('告诉管理员', {exact: true}).dblclick();
  await page.getByText('已通知管理员').waitFor({timeout: 10000});

  // back on the notice once the toast has been read
  await report.waitFor({state: 'detached', timeout: 6000});
  await page.getByText('通告详情', {exact: true}).filter({visible: true}).waitFor();
  assert.equal(server.db.tickets.length, 1, 'one ticket for two taps');
  assert.deepEqual(
    {...server.db.tickets[0], imgs: server.db.tickets[0].imgs.length},
    {
      ...server.db.tickets[0],
      imgs: 1,
      product: 'task',
      product_id: notice.id,
      ticket_type: '虚假通告/通告内容与实际不符',
      content: '到店后商家说活动已取消。',
    },
  );
  assert.ok(
    server.db.blocks.get(1001).some(b => b.user_id === 2003),
    'the merchant was blocked',
  );
});

test('send feedback with video links and find it in the list', async () => {
  const {page, server} = app;
  await page.evaluate(() => window.__karvoOpen('Feedback'));
  const form = page.getByTestId('feedback');
  await form
    .getByPlaceholder('为帮助审核更快处理，请描详细原因')
    .fill('通告详情页偶尔白屏，返回再进就好了。');
  await uploadPicture(app.page, form);
  await form.getByPlaceholder('视频链接').fill('https://video.example.com/v/white-1');
  await form.getByText('+添加视频').click();
  await form.getByText('+添加视频').click();
  await form.getByPlaceholder('视频链接').last().fill('https://video.example.com/v/white-3');
  await checkA11y(page, {include: '[data-testid="feedback"]'});
  await page.getByText('提交', {exact: true}).filter({visible: true}).dblclick();

  const list = page.getByTestId('feedback-list');
  await list.getByText('通告详情页偶尔白屏，返回再进就好了。').waitFor({timeout: 10000});
  await checkA11y(page, {include: '[data-testid="feedback-list"]'});
  await app.screenshot('feedback-list');
  const sent = server.requestsTo('/feedback', 'POST');
  assert.equal(sent.length, 1, 'one feedback for two taps');
  assert.deepEqual(sent[0].body.links, [
    'https://video.example.com/v/white-1',
    'https://video.example.com/v/white-3',
  ]);
  assert.deepEqual(app.errors.map(String), []);
});
