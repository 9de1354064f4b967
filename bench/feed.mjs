// Render counts of the notice feed in the built preview, read from React's
// commits through the developer-tools hook: how many cards already on screen
// draw again when the next page is appended (none should), and how many times
// the list takes new notices when a filter changes (once).
//
//   npm run web:build && npm run bench:feed
import {openPreview} from '../e2e/browser.mjs';

// React marks a component fiber whose render function ran in this pass
const PERFORMED_WORK = 1;

/** Installed before the app: counts card renders and list updates per commit. */
function installCounter(performedWork) {
  const counts = {cardRenders: [], listUpdates: 0, outerRenders: 0};
  const instanceOf = new WeakMap();
  const lastCommitted = new Map();
  let nextInstance = 1;
  let lastData;
  const instance = fiber => {
    let key = instanceOf.get(fiber) ?? (fiber.alternate && instanceOf.get(fiber.alternate));
    if (!key) key = nextInstance++;
    instanceOf.set(fiber, key);
    return key;
  };
  const isRecord = v => typeof v === 'object' && v !== null && !Array.isArray(v);
  function walk(root) {
    const stack = [[root, false]];
    while (stack.length > 0) {
      const [fiber, inFeed] = stack.pop();
      const props = fiber.memoizedProps;
      let feed = inFeed;
      if (typeof fiber.type === 'function' && isRecord(props)) {
        if (props.testID === 'notice-list' && Array.isArray(props.data)) {
          feed = true;
          if (props.data !== lastData) {
            if (lastData !== undefined) counts.listUpdates += 1;
            lastData = props.data;
          }
        } else if (inFeed && isRecord(props.data) && 'latest' in props) {
          // the memoised card itself; a fiber object it did not have in the last commit
          // with its render function run is a drawing
          const key = instance(fiber);
          if (lastCommitted.get(key) !== fiber && (fiber.flags & performedWork) !== 0) {
            counts.cardRenders.push(String(props.data.id));
          }
          lastCommitted.set(key, fiber);
        } else if (inFeed && isRecord(props.data) && 'showPin' in props) {
          const key = instance(fiber);
          if (lastCommitted.get(key) !== fiber && (fiber.flags & performedWork) !== 0) {
            counts.outerRenders += 1;
          }
          lastCommitted.set(key, fiber);
        }
      }
      if (fiber.sibling) stack.push([fiber.sibling, inFeed]);
      if (fiber.child) stack.push([fiber.child, feed]);
    }
  }
  const renderers = new Map();
  window.__feedBench = counts;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers,
    inject(renderer) {
      renderers.set(renderers.size + 1, renderer);
      return renderers.size;
    },
    onCommitFiberRoot(_id, root) {
      walk(root.current);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
}

const app = await openPreview();
const {page, server} = app;
const counts = () => page.evaluate(() => structuredClone(window.__feedBench));
const reset = () =>
  page.evaluate(() => {
    Object.assign(window.__feedBench, {cardRenders: [], listUpdates: 0, outerRenders: 0});
  });
const settle = () => page.waitForTimeout(1200);
const feedPages = () => server.requestsTo('/tasks').filter(r => r.url.includes('task_types=1'));

try {
  await page.addInitScript(installCounter, PERFORMED_WORK);
  const token = server.db.login(1002);
  await page.addInitScript(t => window.localStorage.setItem('karvo.secure.token', t), token);
  await page.goto(app.origin);
  const opening = server.db.tasks.find(t => t.task_type <= 3 && t.audit_status === 2);
  // a card is the button that shows its notice's title as a text of its own
  await page
    .getByRole('button')
    .filter({has: page.getByText(opening.title, {exact: true})})
    .first()
    .waitFor({timeout: 15000});
  await settle();
  const shown = new Set(
    (
      await page.evaluate(() =>
        [
          ...document.querySelectorAll('[data-testid="notice-list"] [role="button"] [dir="auto"]'),
        ].map(e => e.textContent),
      )
    )
      .map(title => server.db.tasks.find(t => t.title === title)?.id)
      .filter(id => id !== undefined)
      .map(String),
  );

  // 1. the next page is appended
  await reset();
  const before = feedPages().length;
  await page.mouse.move(195, 600);
  for (let i = 0; i < 8 && feedPages().length === before; i++) {
    await page.mouse.wheel(0, 2500);
    await page.waitForTimeout(300);
  }
  await settle();
  const appended = await counts();
  const rerendered = appended.cardRenders.filter(id => shown.has(id));
  const renderedNew = appended.cardRenders.filter(id => !shown.has(id));
  console.log('page appended');
  console.log(`  requests: ${feedPages().length - before}`);
  console.log(`  list updates: ${appended.listUpdates}`);
  console.log(`  cards shown before that rendered again: ${rerendered.length} (expected 0)`);
  console.log(`  new cards rendered: ${renderedNew.length}`);
  console.log(`  row wrappers run (cheap, not the card): ${appended.outerRenders}`);

  // 2. a filter changes: a domain tag
  await page.mouse.wheel(0, -100000);
  await settle();
  await reset();
  const beforeFilter = feedPages().length;
  await page.getByRole('button', {name: '领域：全部领域'}).first().click();
  await page.getByRole('radio', {name: '美妆', exact: true}).last().click();
  await settle();
  const filtered = await counts();
  console.log('filter changed');
  console.log(`  requests: ${feedPages().length - beforeFilter} (expected 1)`);
  console.log(`  list updates: ${filtered.listUpdates} (expected 1)`);
  console.log(`  cards rendered: ${filtered.cardRenders.length}`);

  const ok =
    rerendered.length === 0 &&
    renderedNew.length > 0 &&
    filtered.listUpdates === 1 &&
    feedPages().length - beforeFilter === 1;
  console.log(ok ? 'as expected' : 'NOT as expected');
  process.exitCode = ok ? 0 : 1;
} finally {
  await app.close();
}
