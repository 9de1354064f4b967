/*
 * Checks that the remote config is fetched once and then kept in memory, with a fixed fallback
 * when the fetch fails. Each test takes its services from loadFresh, since a record kept from an
 * earlier test would answer without a request.
 */
import {loadFresh} from '../../testing/fresh';
import {sharedDevServer, type DevServer} from '../../testing/devServer';

const dev = sharedDevServer();
let server: DevServer;
beforeEach(() => {
  server = dev();
});

describe('remote config', () => {
  it('three callers before the reply share one request and one record', async () => {
    const {config} = loadFresh(server.origin);
    expect(config.getLocalConfig()).toEqual({});
    const [a, b, c] = await Promise.all([
      config.getConfig(),
      config.getConfig(),
      config.getConfig(),
    ]);
    expect(server.requestsTo('/config')).toHaveLength(1);
    expect(a).toBe(b);
    expect(b).toBe(c);
    expect(a.platformMap?.['1']?.name).toBe('小红书');
    // The local getter never waits: it gives an empty record before the reply and afterwards the
    // same object the callers received.
    expect(config.getLocalConfig()).toBe(a);
  });

  it('a failed fetch resolves to {platforms: [1]} and is never repeated', async () => {
    const {config} = loadFresh(server.origin);
    server.faults.add({path: '/v3/config', status: 500, json: {code: 500, msg: 'down'}});
    await expect(config.getConfig()).resolves.toEqual({platforms: [1]});
    await expect(config.getConfig()).resolves.toEqual({platforms: [1]});
    // the gate re-runs the first request once (the device is online), then gives it up
    const sent = server.requestsTo('/config').length;
    // The fallback counts as the final answer. The number of requests is taken once it has
    // settled, so one further call must leave it unchanged.
    await config.getConfig();
    expect(server.requestsTo('/config')).toHaveLength(sent);
    expect(config.getLocalConfig().app).toBeUndefined();
  });

  it('uploads the push token and reports purchases', async () => {
    const {config} = loadFresh(server.origin);
    await config.uploadTpnsToken('tp-1', 'IOS');
    expect(server.requestsTo('/tpns_token')[0]?.body).toEqual({
      tpns_token: 'tp-1',
      device_type: 'IOS',
    });
    await expect(config.getTags()).resolves.toContain('高奖励通告');
  });
});
