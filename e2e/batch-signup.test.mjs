// The batch road in the preview: a member puts three notices aside from their
// details, opens the cart and runs through it: signs the first, skips the
// second, signs the third, and ends back at the cart, which keeps the skipped one.
import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import {openPreview} from './browser.mjs';

let app;
before(async () => {
  app = await openPreview();
});
after(async () => {
  await app?.close();
});

// three open notices on the member's platform that she has not signed up for
const NOTICES = [30022, 9001, 30015];

// screens below the top one stay in the page, hidden
const visibleText = (page, text) => page.getByText(text, {exact: true}).filter({visible: true});

async function openNotice(page, id) {
  await page.evaluate(taskId => window.__karvoHost.emit('gotoNoticeDetail', taskId), id);
}

/**
 * Waits until the screen of the notice titled `title` has slid in over the one
 * of `below` and that one is hidden: until then both draw their buttons, and a
 * tap could land on the screen below (on a loaded machine the slide is slow).
 */
async function onTop(page, title, below) {
  await page
    .getByText(title, {exact: true})
    .filter({visible: true})
    .first()
    .waitFor({timeout: 15000});
  if (below) await visibleText(page, below).waitFor({state: 'detached', timeout: 15000});
}

test('add three notices to the cart from their details and run the batch', async () => {
  const {page, server, origin} = app;
  server.db.batchSignupItems.set(1002, []);
  for (const id of NOTICES) {
    const task = server.db.findTask(id);
    // nothing beyond the card is asked, and her card fits the follower window
    Object.assign(task, {
      extra_form: [],
      required_fields: ['fans'],
      fans_threshold: 1000,
      max_fans: 0,
    });
  }
  await page.goto(origin);
  await page.getByRole('tab', {name: '我的通告'}).click({timeout: 15000});
  await visibleText(page, '微信登录').click({timeout: 15000});
  await visibleText(page, '授权').last().click();
  await page.getByTestId('host-chooser').getByText('会员博主 · 桃子酱的日常').click();
  await page.getByRole('tab', {name: '种草'}).waitFor({timeout: 10000});

  const titles = NOTICES.map(id => server.db.findTask(id).title);
  for (const [i, id] of NOTICES.entries()) {
    await openNotice(page, id);
    await onTop(page, titles[i], titles[i - 1]);
    await page.getByLabel('加入待报').filter({visible: true}).click({timeout: 10000});
    await page.getByLabel('加入待报').filter({visible: true}).waitFor({state: 'detached'});
    await visibleText(page, '已加待报').waitFor({timeout: 10000});
  }
  assert.deepEqual(
    server.db.batchSignupItems.get(1002).map(e => e.task_id),
    NOTICES,
    'the cart holds the three notices in the order they were added',
  );
  await page.getByLabel('待报').filter({visible: true}).click();
  await visibleText(page, '共有3个待报通告').waitFor({timeout: 10000});
  await app.screenshot('batch-cart');

  await visibleText(page, '批量报名').click();
  await visibleText(page, '发送名片报名').waitFor({timeout: 10000});
  // the server prepared the sign-up: her default card and first address
  await visibleText(page, '桃子酱的日常').waitFor();
  await page
    .getByText(/天河路385号/)
    .filter({visible: true})
    .waitFor();
  await app.screenshot('batch-first-prefilled');

  await page.getByRole('button', {name: '报名', exact: true}).filter({visible: true}).click();
  await visibleText(page, '已报名，请与商家确认合作').waitFor({timeout: 10000});
  await app.screenshot('batch-first-signed');
  await visibleText(page, '下一条  ▶').click();

  // while the next sign-up screen slides in over the last one, both show the count
  await onTop(page, titles[1], titles[0]);
  await page.getByLabel('已报名 1').filter({visible: true}).waitFor({timeout: 10000});
  await visibleText(page, '跳过').click();

  await onTop(page, titles[2], titles[1]);
  await page.getByRole('button', {name: '报名', exact: true}).filter({visible: true}).click();
  await visibleText(page, '已报名，请与商家确认合作').waitFor({timeout: 10000});
  await visibleText(page, '完成').click();

  // back at the cart: the skipped notice stays, the signed ones left it
  await visibleText(page, '共有1个待报通告').waitFor({timeout: 10000});
  await visibleText(page, '完成').waitFor({state: 'detached'});
  await app.screenshot('batch-cart-after-run');
  const posts = server.requests.filter(
    r => r.method === 'POST' && /\/task\/\d+\/signups$/.test(r.path),
  );
  assert.deepEqual(
    posts.map(r => [r.path.split('/')[3], r.body.pre_signup_id, r.body.address_id]),
    [
      [String(NOTICES[0]), posts[0].body.pre_signup_id, 8201],
      [String(NOTICES[2]), posts[1].body.pre_signup_id, 8201],
    ],
  );
  const progress = JSON.parse(
    await page.evaluate(() => localStorage.getItem('batchSignupProgress')),
  );
  assert.equal(progress.cartTotal, 3);
  assert.equal(progress.signedCount, 2);
  assert.equal(progress.processedItemIds.length, 3);
  assert.deepEqual(
    server.db.batchSignupItems.get(1002).map(e => e.task_id),
    [NOTICES[1]],
  );
  assert.deepEqual(app.errors, []);
});
