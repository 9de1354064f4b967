// One user after another on the same phone: when a login ends with a 401,
// every screen of that user closes, and the next user who logs in finds
// nothing of the last one on any screen, nor in any request sent for them.
import assert from 'node:assert/strict';
import {after, test} from 'node:test';
import {checkA11y, openSignedIn, visible} from './browser.mjs';

let app;
after(async () => {
  await app?.close();
});

const open = (name, params) =>
  app.page.evaluate(([n, p]) => window.__karvoOpen(n, p), [name, params]);

// what only blogger 1002 has: the payee's name, card and ID number, an address, a chat message
const OF_A = ['陶紫涵', '3445', '110101199003078765', '天河路385号太古汇北塔15楼', '桃子你好'];

test("a 401 closes the last user's screens, and the next user sees and sends nothing of theirs", async () => {
  app = await openSignedIn(1002);
  const {page, server} = app;
  const tokenOfA = [...server.db.sessions.entries()].find(([, id]) => id === 1002)?.[0];

  await open('AddressList');
  await page
    .getByText(/天河路385号太古汇北塔15楼/)
    .filter({visible: true})
    .first()
    .waitFor({timeout: 10000});
  await open('Chatroom', {id: 61002});
  await visible(page, '桃子你好，我们的防晒喷雾很适合你的风格，期待合作！').waitFor({
    timeout: 10000,
  });
  await open('PaymentWay');
  await visible(page, '**** **** **** 3445').waitFor({timeout: 10000});

  // the server refuses the session: the next request answers with body code 401
  server.faults.add({
    path: '/v3/app_message/threads',
    status: 401,
    json: {code: 401, msg: '登录已过期'},
  });
  await open('Message');
  await page.getByRole('tab', {name: '种草'}).filter({visible: true}).waitFor({timeout: 10000});
  const shown = await page.locator('body').innerText();
  for (const text of OF_A) assert.ok(!shown.includes(text), `still shown after the 401: ${text}`);
  // nothing of the ended login stays in the page, hidden screens included
  const html = await page.content();
  for (const text of OF_A) assert.ok(!html.includes(text), `still in the page: ${text}`);

  // another blogger logs in on the same phone
  await open('Login');
  await visible(page, '微信登录').click({timeout: 15000});
  await visible(page, '授权').last().click();
  await page.getByTestId('host-chooser').getByText('博主 · 小鹿爱探店').click();
  await page.getByRole('tab', {name: '种草'}).filter({visible: true}).waitFor({timeout: 15000});
  await page.evaluate(() => window.__karvoHost.back());
  await page.waitForTimeout(600);
  const afterLogin = await page.content();
  for (const text of OF_A) assert.ok(!afterLogin.includes(text), `shown to the next user: ${text}`);
  await checkA11y(page);
  await app.screenshot('session-end-next-user');

  // the new user's own payout form starts from their own (empty) record
  await open('PaymentWay');
  await page.getByPlaceholder('银行卡号').waitFor({timeout: 10000});
  const formHtml = await page.content();
  for (const text of OF_A) assert.ok(!formHtml.includes(text), `in the next user's form: ${text}`);

  const tokenOfB = [...server.db.sessions.entries()].find(([, id]) => id === 1001)?.[0];
  assert.ok(tokenOfA && tokenOfB && tokenOfA !== tokenOfB);
  const sentForB = server.requests.filter(r => r.headers.token === tokenOfB);
  for (const r of sentForB) {
    const body = JSON.stringify(r.body ?? '');
    for (const text of OF_A)
      assert.ok(!body.includes(text), `${r.method} ${r.path} carries ${text}`);
  }
  assert.deepEqual(
    app.errors.map(String).filter(e => !/status of (401|404)/.test(e)),
    [],
  );
});
