// The address book in the preview: signing up for a notice, a blogger changes
// the delivery address by choosing another in her book, and the sign-up goes
// out with it; then she adds an address and finds it in her book, deletes
// the others after the confirmation and cannot delete her last, opening the
// book from the "me" tab.
import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import {checkA11y, isLoopback, openSignedIn, visible, visibleButton} from './browser.mjs';

/**
 * Both interaction tests drive this one page and server, so they must run in order: the second
 * starts on the screen where the first stopped, and the last test judges the errors and requests
 * gathered by both.
 */
let app;
before(async () => {
  app = await openSignedIn(1001);
});
after(async () => {
  await app?.close();
});

const SHOTS = '/tmp/shots/settings';
const shot = name => app.page.screenshot({path: `${SHOTS}/${name}.png`});
const toast = text => app.page.getByTestId('host-toast').getByText(text).waitFor();
const back = () => app.page.evaluate(() => window.__karvoHost.back());
/**
 * Counts cards by the （收） mark in their text. The visibility filter matters because covered
 * screens stay in the page.
 */
const cards = () => app.page.getByText(/（收）/).filter({visible: true});

test('a sign-up takes the address chosen in the book', async () => {
  const {page, server} = app;
  const notice = 30029;
  await page.evaluate(id => window.__karvoOpen('NoticeSign', {taskId: id, profileId: 101}), notice);
  await visible(page, '发送名片报名').waitFor({timeout: 15000});
  await page.getByLabel('换收件地址').filter({visible: true}).click();
  await visible(page, '地址簿').waitFor({timeout: 10000});
  const hangzhou = page.getByRole('button', {name: /选择地址 浙江省/}).filter({visible: true});
  await hangzhou.waitFor({timeout: 10000});
  await page.waitForTimeout(600);
  await checkA11y(page);
  await shot('address-list-select');
  // The double tap checks that choosing goes back only once: a second step back would also close
  // the sign-up form, and the wait for 发送名片报名 below would time out.
  await hangzhou.dblclick();

  // one step back, to the sign-up form, now with the chosen address
  await visible(page, '地址簿').waitFor({state: 'hidden', timeout: 10000});
  await visible(page, '发送名片报名').waitFor({timeout: 10000});
  await page
    .getByText(/文三路259号/)
    .filter({visible: true})
    .first()
    .waitFor({timeout: 10000});
  assert.equal(
    await page
      .getByRole('button', {name: /选择地址/})
      .filter({visible: true})
      .count(),
    0,
  );
  await shot('address-chosen-signup');
  await visible(page, '发送').click();
  await visible(page, '报名成功').waitFor({timeout: 10000});
  const posts = server.requestsTo(`/task/${notice}/signups`, 'POST');
  assert.equal(posts.length, 1);
  // 8102 has to be the id of the 浙江省 address tapped above; this shows that the choice reached the
  // request and not just the form.
  assert.equal(posts[0].body.address_id, 8102);
});

test('add an address, delete one, and keep the last', async () => {
  const {page, server} = app;
  // The first test ends on the sign-up success screen, which has to be left before the tabs can be
  // tapped.
  await back();
  await page.getByRole('tab', {name: '我'}).last().click({timeout: 10000});
  await page.getByRole('button', {name: '地址簿'}).filter({visible: true}).click({timeout: 10000});
  await visible(page, '地址簿').waitFor({timeout: 10000});
  await page
    .getByText(/漕溪北路88号/)
    .filter({visible: true})
    .waitFor({timeout: 10000});
  assert.equal(await cards().count(), 3);
  await page.waitForTimeout(600);
  await checkA11y(page);
  await shot('address-list-many');

  await visibleButton(page, '添加地址').click();
  await page.getByLabel('收件人').filter({visible: true}).fill('林阿柠', {timeout: 10000});
  await page.getByLabel('手机号').filter({visible: true}).fill('13700008888');
  await visible(page, '选择省市区').first().click();
  await visible(page, '选择地区').waitFor();
  await page.waitForTimeout(400);
  // Confirmed without touching the picker, so the region is whatever it opens on; the new card is
  // recognised by its street alone.
  await visible(page, '确定').click();
  await page.getByTestId('bottom-sheet-panel').waitFor({state: 'detached'});
  await page.getByLabel('详细地址').filter({visible: true}).fill('东长安街1号');
  await visible(page, '完成').click();

  // back in the book, which has read the list again
  await page
    .getByText(/东长安街1号/)
    .filter({visible: true})
    .waitFor({timeout: 10000});
  assert.equal(await cards().count(), 4);
  assert.equal(server.db.addresses.get(1001).length, 4);

  // The exact text match keeps 确认删除 from also hitting the question 确认删除该地址？. Waiting for the
  // question to hide keeps the next call from meeting the dialog of this one.
  const removeFirst = async () => {
    await page.getByLabel('删除地址').filter({visible: true}).first().click();
    await visible(page, '确认删除该地址？').waitFor();
    await visible(page, '确认删除').click();
    await visible(page, '确认删除该地址？').waitFor({state: 'hidden'});
  };
  await page.getByLabel('删除地址').filter({visible: true}).first().click();
  await visible(page, '确认删除该地址？').waitFor();
  await page.waitForTimeout(400);
  await shot('address-delete-confirm');
  await visible(page, '取消').click();
  assert.equal(server.db.addresses.get(1001).length, 4, 'cancelling deletes nothing');
  // `left` is the count expected after each deletion: four addresses go to 3, 2, then 1. The wait
  // counts elements whose test id starts with address-8, so an address is counted only if its id
  // starts with 8.
  for (let left = 3; left >= 1; left -= 1) {
    await removeFirst();
    await page.waitForFunction(
      n => document.querySelectorAll('[data-testid^="address-8"]').length === n,
      left,
      {timeout: 10000},
    );
  }
  assert.equal(server.db.addresses.get(1001).length, 1);
  // No `first()` here: the click fails if more than one delete button is still visible.
  await page.getByLabel('删除地址').filter({visible: true}).click();
  await toast('至少存有一个地址');
  // `count()` does not wait, so the pause gives a wrongly opened dialog time to appear before zero
  // is asserted.
  await page.waitForTimeout(500);
  assert.equal(await visible(page, '确认删除该地址？').count(), 0);
  await shot('address-list-one');
});

test('no page error and every request stays on loopback', () => {
  // Console errors for 401 and 404 replies are tolerated; a 400 or 500, or an exception in the
  // page, still fails.
  assert.deepEqual(
    app.errors.map(String).filter(e => !/status of 40[14]/.test(e)),
    [],
  );
  assert.deepEqual(
    app.requests.filter(u => !isLoopback(u)),
    [],
  );
});
