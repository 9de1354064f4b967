// The member centre in the preview: the store stand-in answers each tab's
// price request, so the VIP tab and the elite tab each show their own price.
// Then the membership offer a used-up day opens on the square: its plans are
// one choice, for the pointer, the keyboard and screen readers alike.
import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import {checkA11y, openSignedIn} from './browser.mjs';

let app;
before(async () => {
  app = await openSignedIn(1001);
});
after(async () => {
  await app?.close();
});

test('the member centre shows the VIP price and the elite price', async () => {
  const {page} = app;
  await page.evaluate(() => window.__karvoOpen('MemberCenter', {memberType: 'vip'}));
  const centre = page.getByTestId('member-centre');
  const tab = name => centre.getByRole('tab', {name});

  await tab('VIP会员').waitFor({timeout: 10000});
  await centre.getByText('总价：¥25.00').waitFor({timeout: 10000});
  await centre.getByText('购买VIP').waitFor();
  await checkA11y(page, {include: '[data-testid="member-centre"]'});
  await app.screenshot('member-centre-vip');

  await tab('菁英会员').click();
  await centre.getByText('总价：¥12.00').waitFor({timeout: 10000});
  await centre.getByText('成为菁英会员').waitFor();
  await app.screenshot('member-centre-elite');

  // back on the VIP tab its price is asked for and shown again
  await tab('VIP会员').click();
  await centre.getByText('总价：¥25.00').waitFor({timeout: 10000});
  assert.deepEqual(app.errors.map(String), []);
});

test('the offer shown when the day’s free views are used up is one choice of plans', async () => {
  const {page, server} = app;
  // back on the square, where a tap on a notice that the server refuses opens the offer
  await page.keyboard.press('Escape');
  const square = page.getByRole('tab', {name: '种草'}).filter({visible: true});
  await square.waitFor({timeout: 10000});
  server.faults.add({
    path: /\/task\/\d+\/click$/,
    status: 400,
    json: {code: 400, msg: '今日解锁次数已用完'},
    times: 1,
  });
  const notice = server.db.tasks.find(t => t.audit_status === 2 && !t.is_closed);
  await page.getByText(notice.title, {exact: true}).filter({visible: true}).first().click();

  const plans = page.getByRole('radiogroup');
  await plans.getByRole('radio', {name: '选择轻量、高效、高CP值', checked: true}).waitFor({
    timeout: 10000,
  });
  await checkA11y(page);
  await app.screenshot('member-offer');
  // a tap anywhere on the dimmed plan chooses it, and so does the keyboard on the other one
  await page.getByText('品质、高效、专属特权', {exact: true}).click({force: true});
  await plans.getByRole('radio', {name: '选择品质、高效、专属特权', checked: true}).waitFor();
  await plans.getByRole('radio', {name: '选择轻量、高效、高CP值'}).press('Enter');
  await plans.getByRole('radio', {name: '选择轻量、高效、高CP值', checked: true}).waitFor();
  assert.deepEqual(
    app.errors.map(String).filter(e => !/status of 400/.test(e)),
    [],
  );
});
