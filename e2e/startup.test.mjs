import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import {isLoopback, openPreview} from './browser.mjs';

let app;
before(async () => {
  app = await openPreview();
});
after(async () => {
  await app?.close();
});

test('the preview starts with no page error and only loopback requests', async () => {
  await app.page.goto(app.origin);
  await app.page.getByText('已开通平台', {exact: false}).waitFor({timeout: 15000});
  await app.screenshot('startup');
  assert.deepEqual(app.errors.map(String), []);
  const outside = app.requests.filter(u => !isLoopback(u));
  assert.deepEqual(outside, []);
  assert.ok(app.server.requestsTo('/config').length === 1, 'the config was fetched once');
});
