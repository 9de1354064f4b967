// axe-core's WCAG 2 A/AA rules on the main road's screens in the preview:
// the square, one of its sheets and a dialog, a notice's detail, the sign-up,
// the success screen, the subscription feed and its settings. A serious or critical violation fails.
import {after, before, test} from 'node:test';
import {checkA11y, openPreview} from './browser.mjs';

let app;
before(async () => {
  app = await openPreview();
});
after(async () => {
  await app?.close();
});

// screens below the top one stay in the page, hidden
const visibleText = (page, text) => page.getByText(text, {exact: true}).filter({visible: true});

/** Starts the preview with a stored login of a seeded user. */
async function startAs(userId) {
  const {page, server, origin} = app;
  const token = server.db.login(userId);
  await page.goto(origin);
  await page.evaluate(t => window.localStorage.setItem('karvo.secure.token', t), token);
  await page.goto(origin);
  await page.getByRole('tab', {name: '种草'}).waitFor({timeout: 15000});
}

test('the square, its platform sheet and the VIP dialog', async () => {
  await startAs(1001);
  const {page} = app;
  await page.getByText('火锅新店开业探店').first().waitFor({timeout: 15000});
  await checkA11y(page);
  await page
    .getByLabel(/^平台：/)
    .filter({visible: true})
    .first()
    .click();
  await visibleText(page, '小红书').first().waitFor();
  await checkA11y(page);
  await app.screenshot('a11y-sheet');
  await page.getByLabel('关闭筛选').click();
  // a blogger who is no member is offered the membership by the subscription title
  await page.getByRole('radio', {name: '订阅 VIP'}).click();
  await visibleText(page, 'VIP特权').waitFor();
  await checkA11y(page);
});

test('a notice, its sign-up and the success screen', async () => {
  await startAs(1001);
  const {page} = app;
  await page.evaluate(id => window.__karvoHost.emit('gotoNoticeDetail', id), 30029);
  await visibleText(page, '报名参加').waitFor({timeout: 15000});
  await visibleText(page, '通告明细').waitFor();
  await checkA11y(page);
  await visibleText(page, '报名参加').click();
  await visibleText(page, '发送名片报名').waitFor({timeout: 15000});
  await checkA11y(page);
  await visibleText(page, '发送').click();
  await visibleText(page, '报名成功').waitFor({timeout: 15000});
  await visibleText(page, '点击保存二维码，微信打开识别').waitFor();
  await checkA11y(page);
});

test('the subscription settings of a member, and a dialog', async () => {
  await startAs(1002);
  const {page} = app;
  await page.getByRole('radio', {name: '订阅 VIP'}).click();
  // the subscription feed with its two tabs
  await visibleText(page, '订阅的通告').waitFor({timeout: 10000});
  await checkA11y(page);
  await visibleText(page, '订阅设置').click({timeout: 10000});
  await visibleText(page, '推送').waitFor({timeout: 10000});
  await checkA11y(page);
  // the keyword sheet, a bottom sheet with its own title
  await page.getByText('+ 添加').filter({visible: true}).click();
  await visibleText(page, '新增关键词').waitFor();
  await checkA11y(page);
});

test("a merchant's pinned notice, its tag sheet and the new-tag dialog over it", async () => {
  await startAs(2001);
  const {page} = app;
  await page.evaluate(id => window.__karvoHost.emit('gotoNoticeDetail', id), 9001);
  // the pin's countdown and its label, white digits on the pin's circle
  await page.getByRole('button', {name: /置顶中$/}).waitFor({timeout: 15000});
  await checkA11y(page);
  await visibleText(page, '查看报名').first().click();
  await page.getByRole('tab', {name: /^待定\(\d+\)$/}).waitFor({timeout: 15000});
  await page.getByRole('button', {name: '添加标签'}).filter({visible: true}).first().click();
  await visibleText(page, '仅自己可见').click();
  await visibleText(page, '新建标签').waitFor();
  await checkA11y(page);
});

test('the sanctions dialog of a frozen account', async () => {
  const {server} = app;
  const task = server.db.tasks[0];
  server.db.users.get(1001).warn = {
    punish_type: 'freeze',
    reason: '虚假报名',
    task_title: task.title,
    task_platform: task.platform,
  };
  try {
    await startAs(1001);
    await visibleText(app.page, '账号解封').waitFor({timeout: 15000});
    await checkA11y(app.page);
  } finally {
    server.db.users.get(1001).warn = null;
  }
});
