// The notice square in the built preview: both feed tabs show notices, the
// feed pages on scrolling for a logged-in user and only once for a
// logged-out one, and a domain tag narrows the list.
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

/** A test whose screen is kept with the CI artifacts when it fails. */
function walk(name, artifact, body) {
  test(name, async () => {
    try {
      await body();
    } catch (e) {
      await app.screenshot(`${artifact}-failed`);
      throw e;
    }
  });
}

const published = kinds =>
  app.server.db.tasks.filter(
    t => kinds.includes(t.task_type) && t.audit_status === 2 && !t.deleted && !t.is_banned,
  );
const listRequests = kinds =>
  app.server.requestsTo('/tasks').filter(r => {
    const types = new URL(r.url, 'http://x').searchParams.getAll('task_types').map(Number);
    return types.length === kinds.length && kinds.every(k => types.includes(k));
  });

async function start(userId) {
  app.server.reset();
  if (userId) {
    // a stored login: the preview keeps its token in the page's storage
    const token = app.server.db.login(userId);
    await app.page.addInitScript(t => window.localStorage.setItem('karvo.secure.token', t), token);
  }
  await app.page.goto(app.origin);
  await app.page.getByRole('tab', {name: '全部', exact: true}).first().waitFor({timeout: 15000});
}

/** Scrolls the feed on screen down to its end, a few times. */
async function scrollToEnd() {
  await app.page.mouse.move(195, 600);
  for (let i = 0; i < 8; i++) {
    await app.page.mouse.wheel(0, 2000);
    await app.page.waitForTimeout(300);
  }
}

/** Polls `condition` every 100 ms until it holds or `ms` have passed. */
async function until(condition, ms) {
  const deadline = Date.now() + ms;
  while (!(await condition()) && Date.now() < deadline) await app.page.waitForTimeout(100);
}

/** How far the feed on screen is scrolled. */
const scrollOffset = () =>
  app.page.evaluate(() => {
    const list = document.querySelector('[data-testid="notice-list"]');
    if (!list) return 0;
    const scrolls = el => /(auto|scroll)/.test(getComputedStyle(el).overflowY);
    const scroller = scrolls(list) ? list : [...list.querySelectorAll('*')].find(scrolls);
    return scroller ? scroller.scrollTop : 0;
  });

// a card is named by all its texts: found as the button that shows its title
const card = title =>
  app.page
    .getByRole('button')
    .filter({has: app.page.getByText(title, {exact: true})})
    .filter({visible: true})
    .first();

walk(
  'a logged-out user sees the first page of both tabs, and no more',
  'square-logged-out',
  async () => {
    await start();
    const square = published([1, 2, 3]);
    await card(square[0].title).waitFor({timeout: 10000});
    await scrollToEnd();
    await app.page.waitForTimeout(500);
    const asked = listRequests([1, 2, 3]);
    assert.equal(asked.length, 1, 'the list asked once');
    assert.equal(asked[0].query.start_index, undefined);
    await app.screenshot('square-logged-out');

    await app.page.getByRole('tab', {name: '带货'}).first().click();
    const sale = published([4, 5]);
    await card(sale[0].title).waitFor({timeout: 10000});
    await app.screenshot('sale-logged-out');
  },
);

walk(
  'a member pages the feed by scrolling, and a domain tag changes the list',
  'square-member',
  async () => {
    await start(1002);
    const square = published([1, 2, 3]);
    await card(square[0].title).waitFor({timeout: 10000});
    await scrollToEnd();
    const pages = () => listRequests([1, 2, 3]).map(r => r.query.start_index);
    await until(() => pages().includes('11'), 15000);
    assert.deepEqual(pages().slice(0, 2), [undefined, '11']);
    await app.screenshot('square-second-page');

    await app.page.mouse.wheel(0, -50000);
    await app.page.getByRole('button', {name: '领域：全部领域'}).first().click();
    await app.page.getByRole('radio', {name: '美妆', exact: true}).last().click();
    const beauty = square.filter(t => t.domain === '美妆' && !t.is_closed);
    const other = square.find(t => t.domain !== '美妆');
    await card(beauty[0].title).waitFor({timeout: 10000});
    await card(other.title).waitFor({state: 'detached', timeout: 10000});
    assert.equal(listRequests([1, 2, 3]).at(-1).query.tag, '美妆');
    await app.screenshot('square-beauty');

    await app.page.getByRole('tab', {name: '带货'}).first().click();
    await card(published([4, 5])[0].title).waitFor({timeout: 10000});
    await app.screenshot('sale-member');
  },
);

walk(
  'a failed feed says so in the list, and a tap on the text asks again',
  'square-failed',
  async () => {
    app.server.reset();
    const token = app.server.db.login(1002);
    await app.page.addInitScript(t => window.localStorage.setItem('karvo.secure.token', t), token);
    const errorsBefore = app.errors.length;
    app.server.faults.add({path: '/v3/tasks', status: 500});
    await app.page.goto(app.origin);
    const retry = app.page.getByRole('button', {name: /点击重试$/}).first();
    await retry.waitFor({timeout: 15000});
    assert.equal(await app.page.getByText('通告在路上啦，晚点再来逛逛吧').count(), 0);
    await app.screenshot('square-failed');
    app.server.faults.clear();
    await retry.click();
    await card(published([1, 2, 3])[0].title).waitFor({timeout: 10000});
    await retry.waitFor({state: 'detached', timeout: 5000});
    // the refused pages are the only errors of this walk
    const refused = app.errors.splice(errorsBefore).map(String);
    assert.ok(
      refused.every(e => /status of 500/.test(e)),
      refused.join('\n'),
    );
  },
);

walk(
  'on "Sale", a sheet opens over the sub-tab row where the user left it',
  'sale-sub-tabs',
  async () => {
    await start(1002);
    await app.page.getByRole('tab', {name: '带货'}).first().click();
    const settled = app.page.getByRole('tab', {name: '平台结算', exact: true});
    await settled.first().scrollIntoViewIfNeeded();
    await settled.first().click();
    await app.page.getByRole('button', {name: '平台：所有平台'}).first().click();
    await app.page.getByRole('radio', {name: '全部', exact: true}).last().waitFor();
    // the copy rendered over the dimmed layer is the last one; it shows "平台结算" whole
    await app.page.waitForTimeout(200);
    const box = await settled.last().boundingBox();
    // within the 390 points of the screen (a fraction of a point of rounding aside)
    assert.ok(box && box.x >= 0 && box.x + box.width <= 391, `平台结算 at ${JSON.stringify(box)}`);
    await app.screenshot('sale-sheet-sub-tabs');
    await app.page.getByTestId('sheet-layer').click({position: {x: 195, y: 800}});
  },
);

walk(
  'a long feed keeps a short window of cards rendered, with raster pictures, and its cards come back as they were',
  'square-long',
  async () => {
    app.server.reset();
    // copies of the open notices, each with its own title, until the feed holds 80
    const db = app.server.db;
    const open = published([1, 2, 3]).filter(t => !t.is_closed);
    let id = Math.max(...db.tasks.map(t => Number(t.id))) + 1;
    for (let n = 1; open.length + n <= 80; n++) {
      const base = open[n % open.length];
      db.tasks.push({
        ...structuredClone(base),
        id: id++,
        title: `${base.title}（第${n}期）`,
        tags: base.tags.filter(t => t !== 'top'),
        create_time: base.create_time - 86400 * 30 - n * 600,
      });
    }
    const titles = new Set(db.tasks.map(t => t.title));
    const token = db.login(1001);
    await app.page.addInitScript(t => window.localStorage.setItem('karvo.secure.token', t), token);
    await app.page.goto(app.origin);
    const first = published([1, 2, 3])[0];
    await card(first.title).waitFor({timeout: 15000});

    const renderedCards = () =>
      app.page.evaluate(
        known =>
          // a card shows its title as a text of its own
          [...document.querySelectorAll('[data-testid="notice-list"] [role="button"] [dir="auto"]')]
            .map(e => e.textContent)
            .filter(text => known.includes(text)).length,
        [...titles],
      );
    const pages = () => listRequests([1, 2, 3]).map(r => r.query.start_index);
    // flicks until the seventh page is asked for: each waits for the list to
    // move or to ask for a page, however long a loaded machine takes to draw
    await app.page.mouse.move(195, 600);
    const deadline = Date.now() + 90000;
    while (!pages().includes('61') && Date.now() < deadline) {
      const offset = await scrollOffset();
      const asked = pages().length;
      await app.page.mouse.wheel(0, 700);
      await until(async () => pages().length > asked || (await scrollOffset()) !== offset, 5000);
    }
    assert.ok(pages().includes('61'), `pages asked: ${pages().join(',')}`);
    // the window trims the cards behind in batches: wait for it to settle
    let rendered = 0;
    await until(async () => {
      rendered = await renderedCards();
      return rendered > 0 && rendered <= 25;
    }, 15000);
    assert.ok(rendered > 0 && rendered <= 25, `${rendered} cards rendered after 60`);
    await app.screenshot('square-long-deep');
    // the cards' plain pictures name themselves or stand aside for screen readers, and
    // their texts are readable; a card is named by its title alone (the name every list
    // and test finds it by), which axe's name-and-text match rule does not accept
    await checkA11y(app.page, {
      include: '[data-testid="notice-list"]',
      disable: ['label-content-name-mismatch'],
    });

    // the pictures on screen are the server's JPEG files, decoded
    const pictures = await app.page.evaluate(async () => {
      const shown = [...document.querySelectorAll('[data-testid="notice-cover"]')].filter(
        img => img.getBoundingClientRect().bottom > 0 && img.getBoundingClientRect().top < 844,
      );
      return Promise.all(
        shown.map(async img => ({
          width: img.naturalWidth,
          type: (await fetch(img.src)).headers.get('content-type'),
        })),
      );
    });
    assert.ok(pictures.length > 0, 'covers on screen');
    for (const p of pictures) assert.deepEqual(p, {width: 750, type: 'image/jpeg'});

    // back at the top, a pinned card shows its own marks again
    const pinned = open.find(t => t.tags.includes('top'));
    await app.page.mouse.wheel(0, -200000);
    await card(pinned.title).waitFor({timeout: 10000});
    const marks = await card(pinned.title).evaluate(el =>
      [...el.querySelectorAll('[data-testid$="-mark"]')].map(m => m.getAttribute('data-testid')),
    );
    assert.ok(marks.includes('pin-mark'), `marks of the pinned card: ${marks.join(',')}`);
    await app.screenshot('square-long-top');
  },
);

test('no page error besides the refused requests of a logged-out start', () => {
  assert.deepEqual(
    app.errors.map(String).filter(e => !/status of 401/.test(e)),
    [],
  );
});
