/*
 * Saves two screenshots of the 我 tab, before and after scrolling, for the user id and file name
 * given as arguments ("none" skips the login).
 */
import {openPreview} from '/work/wt/me-tab/e2e/browser.mjs';
const [user, name] = [process.argv[2], process.argv[3]];
const app = await openPreview();
const {page, server} = app;
if (user !== 'none') {
  const token = server.db.login(Number(user));
  // Must precede goto: init scripts run before the page's own, so the app finds the token at
  // startup.
  await page.addInitScript(t => window.localStorage.setItem('karvo.secure.token', t), token);
}
await page.goto(app.origin);
await page.getByRole('tab', {name: '种草'}).waitFor({timeout: 15000});
await page.getByRole('tab', {name: '我', exact: true}).click();
await page.waitForTimeout(2500);
await page.screenshot({path: `/tmp/shots/me-tab/${name}.png`, fullPage: false});
// The browser clamps 2000 to the scrollable height, so shorter content stops at its end.
await page.evaluate(() => { const el = document.querySelector('[data-testid="me-body"]'); if (el) el.scrollTop = 2000; });
await page.waitForTimeout(500);
await page.screenshot({path: `/tmp/shots/me-tab/${name}-bottom.png`});
for (const e of app.errors) console.log('ERR', String(e).slice(0, 300));
await app.close();
