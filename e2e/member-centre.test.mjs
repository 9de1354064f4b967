// The member centre in the preview: the store stand-in answers each tab's
// price request, so the VIP tab and the elite tab each show their own price.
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
