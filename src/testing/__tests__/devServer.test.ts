// The development server itself: one world whatever order its files load in,
// the service's own addresses, and payments credited only once paid.
import {startDevServer, type DevServer} from '../devServer';

/**
 * `match` takes an optional `after`: given a route it returned earlier, it goes on to the next
 * route that fits the same path.
 */
type Router = {
  get(pattern: string, handler: () => unknown): void;
  match(method: string, path: string, after?: unknown): {route: {pattern: string}} | undefined;
};
/**
 * `require` gives an untyped value, so the type check knows these modules only by the shapes
 * written here. A changed signature in the devserver has to be repeated in them by hand.
 */
const serverModule = require('../../../devserver/server') as {
  createDevServer(options?: {routeFiles?: string[]; approveAfterMs?: number}): DevServer & {
    listen(): Promise<{origin: string}>;
    handle(req: unknown, res: unknown, next: () => void): Promise<void>;
  };
  createRouter(): Router;
  routeFiles(dir: string): string[];
};
const seedModule = require('../../../devserver/seed') as {
  createDb(files?: string[]): Record<string, any>;
};

/**
 * Lists the seed folder's .js files without `index.js`, so a new seed file joins the order test
 * without being named here.
 */
const seedFiles = (): string[] =>
  (require('fs') as typeof import('fs'))
    .readdirSync(`${__dirname}/../../../devserver/seed`)
    .filter(f => f.endsWith('.js') && f !== 'index.js');

/** What the seeded world holds, in a form two worlds can be compared by. */
function world(db: Record<string, any>) {
  // Nothing is sorted, so comparing two worlds with `toEqual` also compares the order of their
  // records. Block lists are reduced to their lengths.
  return {
    users: [...db.users.keys()],
    notices: db.tasks.map((t: {id: number}) => t.id),
    signups: db.signups.map((x: {id: number}) => x.id),
    threads: db.threads.map((t: {id: number}) => t.id),
    blocked: [...db.blocks.entries()].map(([id, list]) => [id, list.length]),
    addresses: [...db.addresses.keys()],
  };
}

describe('one world whatever order the files load in', () => {
  it('seeds the same records from the seed files in reverse order', () => {
    // Sorting gives a fixed starting order. The copy below matters because `reverse` works in
    // place: without it the second `createDb` would get the reversed list too, and the test would
    // compare two equal load orders.
    const files = seedFiles().sort();
    expect(world(seedModule.createDb([...files].reverse()))).toEqual(
      world(seedModule.createDb(files)),
    );
  });

  it('sends a request to its most specific route, whichever was added first', () => {
    const router = serverModule.createRouter();
    // The general pattern is added first on purpose: a router that took the first fitting route
    // would answer 'picture' for the upload path.
    router.get('/files/:kind/:name', () => 'picture');
    router.get('/files/upload/:name', () => 'upload');
    expect(router.match('GET', '/files/upload/a.png')?.route.pattern).toBe('/files/upload/:name');
    // Handing the first match back as `after` has to lead to the general route, which fits the
    // same path less closely.
    const next = router.match(
      'GET',
      '/files/upload/a.png',
      router.match('GET', '/files/upload/a.png')?.route,
    );
    expect(next?.route.pattern).toBe('/files/:kind/:name');
    expect(router.match('GET', '/files/avatar/a.png')?.route.pattern).toBe('/files/:kind/:name');
  });

  it('keeps one sign-up for both sides, with the route files in reverse order', async () => {
    const dir = `${__dirname}/../../../devserver/routes`;
    // This test needs a server of its own, since the order of the route files is fixed when the
    // server is created.
    const server = serverModule.createDevServer({
      routeFiles: serverModule.routeFiles(dir).sort().reverse(),
    });
    const {origin} = await server.listen();
    type Reply = {code: number; data: any; meta: any};
    const call = async (userId: number, method: string, path: string, body?: object) => {
      const reply = await fetch(`${origin}/v3${path}`, {
        method,
        headers: {token: server.db.login(userId), 'content-type': 'application/json'},
        body: body && JSON.stringify(body),
      });
      // Joins the HTTP status with the parsed body, so one value serves checks of both.
      return {status: reply.status, ...((await reply.json()) as Reply)};
    };
    // The merchant's view of notice 9002, one tab at a time.
    const listOf = async (tab: string) =>
      (await call(2001, 'GET', `/task/9002/signuper/full?size=100&process_status=${tab}`)).data;
    // The blogger's view of the same notice; undefined once she has no sign-up listed for it.
    const mine = async () =>
      (await call(1002, 'GET', '/tasks/find_by_signer?size=100')).data.find(
        (t: {id: number}) => t.id === 9002,
      );
    try {
      // 1002 signs up anew (her earlier sign-up there is withdrawn by the merchant first)
      const earlier = server.db.signups.find(
        (x: {task_id: number; user_id: number}) => x.task_id === 9002 && x.user_id === 1002,
      );
      // The seeded sign-up has to go first, and the check after it shows that a deletion by the
      // merchant also empties the blogger's list. From here on, what `mine` finds comes from the
      // new sign-up.
      expect((await call(2001, 'DELETE', `/signup/${earlier.id}`)).status).toBe(200);
      expect(await mine()).toBeUndefined();
      const sent = await call(1002, 'POST', '/task/9002/signups', {
        profiles: [{profile_id: 202}],
        address_id: 8201,
      });
      const id = sent.data.signup_id as number;
      // The id returned to the blogger is looked up in the merchant's pending tab, which ties both
      // views to one record.
      const row = (await listOf('pending')).find((r: {id: number}) => r.id === id);
      expect(row).toMatchObject({user: {id: 1002}, profile: {id: 202, nickname: '桃子酱'}});

      // the merchant's invitation is what the blogger then sees, on the second list
      await call(2001, 'POST', `/signup/${id}/cooperator`, {reward: 900});
      // The invitation makes the sign-up appear under the `cooperated` tab, while the blogger's
      // entry keeps the same id and gains status and reward.
      expect((await listOf('cooperated')).map((r: {id: number}) => r.id)).toContain(id);
      expect(await mine()).toMatchObject({signup_id: id, coop_status: 1, coop_reward: 900});

      expect((await call(2001, 'DELETE', `/signup/${id}`)).status).toBe(200);
      expect(await mine()).toBeUndefined();
      // Deleting the same sign-up again answers 404, not a second success.
      expect((await call(2001, 'DELETE', `/signup/${id}`)).status).toBe(404);
    } finally {
      // Closes the server even when an expectation above throws; otherwise its listener would
      // outlive the test.
      await server.close();
    }
  });
});

describe('the service itself', () => {
  let server: DevServer;
  // One server serves this whole block and is reset before each test, so faults, recorded requests
  // and changed records do not carry over. Tests that need other options create their own.
  beforeAll(async () => {
    server = await startDevServer();
  });
  afterAll(() => server.close());
  beforeEach(() => server.reset());

  it('answers an unknown page or picture with a 404 page, never the app', async () => {
    // This second server never listens; it is only driven through `handle` below, the way a host
    // server would mount it.
    const served = serverModule.createDevServer();
    for (const path of ['/pages/no-such-page', '/files/a/b/c/d/e.png']) {
      const reply = await fetch(`${server.origin}${path}`);
      expect(reply.status).toBe(404);
      expect(await reply.text()).toContain('页面不存在');
    }
    // mounted in the preview's server, an unknown page is not handed on to the app
    const next = jest.fn();
    const res = {writeHead: jest.fn(), end: jest.fn(), headersSent: false};
    await served.handle(
      {method: 'GET', url: '/pages/nope', headers: {host: '127.0.0.1:5173'}},
      res,
      next,
    );
    // `next` is how a mounted handler passes a request on, so it must stay uncalled while the 404
    // is written here.
    expect(next).not.toHaveBeenCalled();
    expect(res.writeHead).toHaveBeenCalledWith(404, expect.anything());
  });

  it.each([
    ['its own page', '<h1>Bad Gateway</h1>', '<h1>Bad Gateway</h1>'],
    ['`true`: a stock page', true, '502 Bad Gateway'],
  ])('an html fault answers a 502 page: %s', async (_c, html, shown) => {
    // `html` is either the page's own text or `true`, and `times: 1` sets the fault for a single
    // request.
    server.faults.add({path: '/v3/tags', html, times: 1});
    const reply = await fetch(`${server.origin}/v3/tags`);
    expect(reply.status).toBe(502);
    expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await reply.text()).toContain(shown);
  });

  it("relays only https addresses of the platforms' hosts, one redirect at most when asked", async () => {
    // The target address is encoded so that its own special characters do not become part of the
    // relay's query.
    const relay = (url: string, redirect = 'follow') =>
      fetch(`${server.origin}/__dev/relay?redirect=${redirect}&url=${encodeURIComponent(url)}`);
    // One case for each ground of refusal: a host that is not a platform's, a platform host over
    // plain http, and text that is no address.
    for (const refused of ['https://example.net/m/AbC8kW2', 'http://xhslink.com/m/AbC8kW2', 'x']) {
      expect((await relay(refused)).status).toBe(403);
    }
    // With `manual` the relay reports the redirect itself, its status and location, instead of
    // going there.
    const hop = (await (await relay('https://v.douyin.com/iRNBho6u/', 'manual')).json()) as {
      status: number;
      headers: {location: string};
    };
    expect(hop.status).toBe(302);
    expect(hop.headers.location).toMatch(/^https:\/\/www\.iesdouyin\.com\/share\/user\/MS4wLj/);
    const followed = (await (await relay('https://xhslink.com/m/AbC8kW2')).json()) as {url: string};
    expect(followed.url).toMatch(/^https:\/\/www\.xiaohongshu\.com\/user\/profile\//);
    // The record shows the hops: one request for the manual call, two for the followed one (the
    // short link and its target), and none for the three refused addresses.
    expect(server.requests.map(r => r.path)).toEqual([
      '/__platform/v.douyin.com/iRNBho6u/',
      '/__platform/xhslink.com/m/AbC8kW2',
      '/__platform/www.xiaohongshu.com/user/profile/64a1c0de000000001f03a7b2',
    ]);
  });

  it('hands out its pictures as absolute addresses of the origin asked', async () => {
    const token = server.db.login(1001);
    const user = (await (await fetch(`${server.origin}/v3/user`, {headers: {token}})).json()) as {
      data: {avatar: string};
    };
    expect(user.data.avatar).toBe(`${server.origin}/files/avatar/1001.jpg`);
    const config = (await (await fetch(`${server.origin}/v3/config`)).json()) as {
      data: {app: {activityModal: {image: string; url: string}}};
    };
    expect(config.data.app.activityModal).toMatchObject({
      image: `${server.origin}/files/activity/spring.jpg`,
    });
    // the stored record keeps its own form
    expect(server.db.users.get(1001).avatar).toBe('/files/avatar/1001.jpg');
  });

  // a JPEG's size is in its frame header, a PNG's in its first chunk
  const rasterSize = (bytes: Buffer): {format: string; width: number; height: number} => {
    // These are the first four bytes of a PNG. Its 8-byte signature is followed by 4 bytes of
    // chunk length and 4 of chunk type, so the width starts at 8 + 4 + 4 = 16 and the height at
    // 20.
    if (bytes.readUInt32BE(0) === 0x89504e47) {
      return {format: 'png', width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20)};
    }
    // A JPEG starts with ffd8 and ends with ffd9; checking both ends also catches a picture that
    // was cut short.
    expect(bytes.readUInt16BE(0)).toBe(0xffd8);
    expect(bytes.readUInt16BE(bytes.length - 2)).toBe(0xffd9);
    // Finds the baseline frame marker. After its 2 bytes come 2 of length and 1 of precision, so
    // the height is at +5 and the width at +7, height first.
    const sof = bytes.indexOf(Buffer.from([0xff, 0xc0]));
    return {
      format: 'jpeg',
      width: bytes.readUInt16BE(sof + 7),
      height: bytes.readUInt16BE(sof + 5),
    };
  };

  it.each([
    ['/files/task/30001-1.jpg', 'image/jpeg', 750, 320],
    ['/files/avatar/2001.jpg', 'image/jpeg', 240, 240],
    ['/files/qrcode/2001.png', 'image/png', 240, 240],
    ['/files/0000000000/vip/default/button-bg.png', 'image/png', 600, 88],
    ['/files/0000000000/jail/icon.png', 'image/png', 72, 72],
  ])('serves %s as a small raster picture, the same bytes each time', async (path, type, w, h) => {
    const fetchBytes = async () => {
      const reply = await fetch(`${server.origin}${path}`);
      expect(reply.headers.get('content-type')).toBe(type);
      return Buffer.from(await reply.arrayBuffer());
    };
    const bytes = await fetchBytes();
    // `slice(6)` drops "image/", so 'image/png' becomes 'png', the name `rasterSize` returns.
    expect(rasterSize(bytes)).toEqual({format: type.slice(6), width: w, height: h});
    expect(bytes.length).toBeLessThan(40_000);
    expect((await fetchBytes()).equals(bytes)).toBe(true);
  });

  it('approves a notice sent for review after a while, or at once on /__dev/approve', async () => {
    // The 300 ms delay leaves room to see both notices unapproved and is still short enough to
    // wait for.
    const reviewing = serverModule.createDevServer({approveAfterMs: 300});
    const {origin} = await reviewing.listen();
    const call = async (userId: number, method: string, path: string, body?: object) => {
      const reply = await fetch(`${origin}${path}`, {
        method,
        headers: {token: reviewing.db.login(userId), 'content-type': 'application/json'},
        body: body && JSON.stringify(body),
      });
      return {status: reply.status, ...((await reply.json()) as {data: any})};
    };
    // Looks at the notice as a blogger: 404 while it is in review, 200 once approved.
    const seen = async (id: number) => (await call(1001, 'GET', `/v3/task/${id}`)).status;
    try {
      const first = (await call(2001, 'POST', '/v3/task', {title: '春季新品试用'})).data
        .id as number;
      const second = (await call(2001, 'POST', '/v3/task', {title: '夏季新品试用'})).data
        .id as number;
      expect([await seen(first), await seen(second)]).toEqual([404, 404]);
      expect((await call(2001, 'POST', `/__dev/approve/${second}`)).status).toBe(200);
      // Only the second notice was approved by hand, so the first one must still be hidden; this
      // shows that the endpoint acts on a single id.
      expect([await seen(first), await seen(second)]).toEqual([404, 200]);
      expect((await call(2001, 'POST', `/__dev/approve/${second}`)).status).toBe(400);
      // Polls every 50 ms for at most 3 seconds instead of sleeping a fixed time. The loop ends
      // quietly at the deadline, and the expectation after it decides the outcome.
      const deadline = Date.now() + 3000;
      while ((await seen(first)) !== 200 && Date.now() < deadline) {
        await new Promise(resolve => setTimeout(resolve, 50));
      }
      expect(await seen(first)).toBe(200);
      // An id with no notice answers 404, unlike the 400 above for one already approved.
      expect((await call(2001, 'POST', '/__dev/approve/999999')).status).toBe(404);
    } finally {
      await reviewing.close();
    }
  });

  it('credits an order only once its payment is reported, and once', async () => {
    const token = server.db.login(1001);
    const before = server.db.users.get(1001).member_expire as number;
    const reply = await fetch(`${server.origin}/v3/payment/order_type/11/order`, {
      method: 'POST',
      headers: {token, 'content-type': 'application/json'},
      body: JSON.stringify({pay_type: 'app', quantity: 1}),
    });
    const order = ((await reply.json()) as {data: {order_id: string}}).data;
    // an order whose payment was cancelled credits nothing
    expect(server.db.users.get(1001)).toMatchObject({is_member: false, member_expire: before});
    // Reports the same payment twice. Both reports are answered with 200, so a repeated one is
    // accepted without an error, and the expiry check below bounds what the two add up to.
    for (let i = 0; i < 2; i += 1) {
      const paid = await fetch(`${server.origin}/__dev/pay/${order.order_id}`, {method: 'POST'});
      expect(paid.status).toBe(200);
    }
    const after = server.db.users.get(1001);
    expect(after.is_member).toBe(true);
    // Time is counted from the later of the old expiry and now, so an expiry already past does not
    // inflate the difference. The limit is 31 × 86,400 = 2,678,400 seconds; credits adding up to
    // more than 31 days fail.
    expect(after.member_expire! - Math.max(before, server.db.now())).toBeLessThanOrEqual(
      31 * 86400,
    );
  });
});
