/*
 * Makes a request sent with a token fail, logs the error in three shapes (bare, inside an object,
 * inside a list) and checks that the token appears in none of the output.
 */
import {inspect} from 'node:util';
import {loggedIn} from '../../testing/serviceSession';
import {sharedDevServer} from '../../testing/signedIn';

const dev = sharedDevServer();

it('logging a failed request made with a token writes no token, only status, path and message', async () => {
  const m = await loggedIn(dev(), 1001);
  const token = m.api.getToken();
  dev().faults.add({path: '/v3/tags', status: 500, json: {code: 500, msg: '服务繁忙'}});
  const err: unknown = await m.api.apiClient.get('/tags').catch((e: unknown) => e);
  if (!m.api.isApiError(err)) throw new Error('expected an ApiError');
  // the client itself still knows which login the failure belongs to
  expect(m.api.carriedCurrentToken(err)).toBe(true);

  const written: string[] = [];
  // Each console call is kept as one line of joined texts, so the first can be compared exactly.
  for (const level of ['info', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      written.push(args.map(String).join(' '));
    });
  }
  const {log} = require('../log') as typeof import('../log');
  log.warn('tags failed', err);
  log.error('feed failed', {err, page: 1});
  log.info('failures', [err]);
  jest.restoreAllMocks();

  expect(written[0]).toBe(`tags failed: 500 ${dev().origin}/v3/tags 服务繁忙`);
  // These ways of printing bypass the logger. showHidden makes inspect list non-enumerable
  // properties too, so hiding the token in one would not be enough.
  const printed = [
    ...written,
    JSON.stringify(err),
    JSON.stringify({err}),
    String(err),
    inspect(err, {showHidden: true, depth: 8}),
  ].join('\n');
  expect(printed).not.toContain(token);
});
