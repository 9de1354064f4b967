// Every route of the preview, opened through its route hook, and the four
// tabs, as a merchant and as a blogger: nothing throws in the page, no reply
// is a server failure or a missing file, and axe finds no serious or critical
// violation on what is shown.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import {after, before, test} from 'node:test';
import {checkA11y, openPreview} from './browser.mjs';

const ROUTES = [
  ...fs
    .readFileSync(new URL('../src/services/navigation/routes.ts', import.meta.url), 'utf8')
    .match(/export const ROOT_ROUTES = \[([^\]]*)\]/)[1]
    .matchAll(/'(\w+)'/g),
].map(m => m[1]);
const TABS = ['带货', '我的通告', '我', '种草'];

let app;
// what went wrong since the last check; a refusal (4xx) of the API is an answer the screen shows
const problems = [];
let open = 0;
before(async () => {
  app = await openPreview();
  const {page} = app;
  page.on('request', () => (open += 1));
  page.on('requestfinished', () => (open -= 1));
  page.on('requestfailed', () => (open -= 1));
  page.on('response', r => {
    const {pathname} = new URL(r.url());
    if (r.status() >= 500 || (r.status() === 404 && pathname.startsWith('/files/'))) {
      problems.push(`${r.status()} ${r.request().method()} ${pathname}`);
    }
  });
});
after(async () => {
  await app?.close();
});

/** Waits until no request has been open for a moment (a few seconds at most). */
async function settled() {
  for (let quiet = 0, waited = 0; quiet < 3 && waited < 50; waited += 1) {
    await app.page.waitForTimeout(100);
    quiet = open === 0 ? quiet + 1 : 0;
  }
}

/** The parameters each route is opened with, from the seeded world. */
function paramsOf(db, userId) {
  const publisher = userId >= 2000 ? userId : 2001;
  const task = db.tasks.find(t => t.creator_id === publisher && t.audit_status === 2);
  const signup = db.signups.find(s => s.user_id === 1001);
  const card = db.profileCards.find(c => c.user_id === 1001);
  const taskId = {taskId: task.id};
  return {
    NoticeSign: taskId,
    NoticeSignSuccess: taskId,
    NoticeDetail: taskId,
    NoticeAddSuccess: taskId,
    Filter: taskId,
    SignupList: taskId,
    UserInfoEdit: {type: 'nickname'},
    ProfileSign: {id: card.id, taskId: task.id},
    ProfileView: {id: card.id},
    ProfileEdit: {id: card.id},
    ProfileAppeal: {id: card.id},
    ProfileAuth: {id: card.id},
    WebView: {url: '/pages/activity/creator-week', customTitle: '创作者周'},
    PlatformsCrawler: {type: 1},
    WhereLink: {type: 1},
    NoticeAdd: {tType: '1'},
    MerchantInfo: {id: publisher},
    SubscribeUsers: {type: 'follow'},
    Report: {id: task.id, type: 'task', userId: publisher},
    OtherTasks: {type: 'clickHistory'},
    Chatroom: {signupId: signup.id},
    Post: {type: 'link', taskId: signup.task_id, signupId: signup.id},
    PayAuth: {taskId: task.id, signData: {task_id: task.id, profile_id: card.id}},
    InvoiceApply: {orderIds: [], amount: 0},
    SignupDetail: {signupId: signup.id},
    Search: {type: 'searchSignered'},
    NoticePreview: {task: {title: task.title, content: task.content, platform: task.platform}},
    ReportContact: {task: {id: task.id}},
    LeaveMessage: {signupId: signup.id},
  };
}

/** Loads the preview anew, on the square (the stored login's user). */
async function restart() {
  const {page, origin} = app;
  // a screen may still be loading a page of its own (a web view's), which the reload cuts off
  await page.goto(origin).catch(() => page.goto(origin));
  await page.getByRole('tab', {name: '种草'}).waitFor({timeout: 15000});
  await settled();
  app.errors.splice(0);
  problems.splice(0);
}

/** What is wrong with what the page shows now, as lines (none when all is well). */
async function findings(what) {
  await settled();
  const lines = app.errors
    .splice(0)
    // a refused API call logs its status too; the replies are judged above
    .filter(e => !e.message.startsWith('Failed to load resource'))
    .map(e => `page error: ${e.message}`);
  lines.push(...problems.splice(0));
  try {
    await checkA11y(app.page);
  } catch (e) {
    lines.push(e.message);
  }
  return lines.length > 0 ? [`## ${what}`, ...lines] : [];
}

for (const [role, userId] of [
  ['merchant', 2001],
  ['blogger', 1001],
]) {
  test(`every tab and route as a ${role}`, {timeout: 900000}, async () => {
    const params = paramsOf(app.server.db, userId);
    // every load of the page starts with the user's stored login (the later role's script runs last)
    const token = app.server.db.login(userId);
    await app.page.addInitScript(t => window.localStorage.setItem('karvo.secure.token', t), token);
    const report = [];
    for (const tab of TABS) {
      await restart();
      await app.page.getByRole('tab', {name: tab, exact: true}).last().click();
      report.push(...(await findings(`the tab ${tab}`)));
    }
    for (const route of ROUTES) {
      await restart();
      await app.page.evaluate(([n, p]) => window.__karvoOpen(n, p), [route, params[route]]);
      report.push(...(await findings(route)));
    }
    assert.deepEqual(report, []);
  });
}
