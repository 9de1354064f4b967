/*
 * Runs the REST client against real local HTTP servers and checks what goes out on the wire, what
 * callers get back and which text a user would see. Each test loads its own api object, injects
 * faults into the development server where it needs a failure, and then reads the server's record
 * of requests. The two development servers are shared by the whole run and reset before each test,
 * while the redirect tests use a small server of their own. Tests that count requests first open
 * the client's gate and clear the record, so that only their own calls are in it.
 */
import {loadFresh} from '../../../testing/fresh';
import {startDevServer, type DevServer} from '../../../testing/devServer';

const NETWORK = '网络连接失败，请稍后重试';
/**
 * Writes need a text of their own: with no reply, nobody knows whether the change was made, so a
 * plain invitation to retry could cause it twice.
 */
const WRITE_UNANSWERED = '网络异常，操作可能已完成，请确认后再试';

/**
 * Lets the table rows below take the api object as a parameter, since each test loads its own.
 */
type Api = ReturnType<typeof loadFresh>['api'];

let server: DevServer;
/**
 * Listens at the same time as the first server, so its origin differs; it stands for any host that
 * is not the configured one.
 */
let foreign: DevServer;

beforeAll(async () => {
  server = await startDevServer();
  foreign = await startDevServer();
});
afterAll(async () => {
  await server.close();
  await foreign.close();
});
beforeEach(() => {
  server.reset();
  foreign.reset();
});

/** A fresh client whose gate is already open, so each call goes out on its own. */
async function openClient() {
  const m = loadFresh(server.origin);
  await m.api.apiClient.get('/config');
  // Drops the /config call that opened the gate, so requests[0] is the first call the test itself
  // makes.
  server.reset();
  return m;
}

describe('requests on the wire', () => {
  it('adds the time parameter with ? or & and sends the fixed headers', async () => {
    const {api} = await openClient();
    const token = server.db.login(1001);
    api.updateToken(token);
    // Fixes the clock so the t parameter can be compared exactly. The first address already has a
    // query and gets &t=, the second has none and gets ?t=.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
    // Only the request matters here, so a failing reply is swallowed.
    await api.apiClient.get('/tasks/click_history?start_index=1&size=999').catch(() => undefined);
    await api.apiClient.get('/user').catch(() => undefined);
    jest.restoreAllMocks();
    const [first, second] = server.requests;
    expect(first?.url).toBe('/v3/tasks/click_history?start_index=1&size=999&t=1700000000123');
    expect(second?.url).toBe('/v3/user?t=1700000000123');
    expect(second?.headers).toMatchObject({
      'user-agent': 'KarvoTovikApp/3.2.1 (ios; Android 13)',
      source: 'app',
      version: '6',
      token,
    });
  });

  it('sends an empty JSON record when a POST or DELETE has no body', async () => {
    const {api} = await openClient();
    await api.apiClient.post('/tpns_token');
    await api.apiClient.delete('/tpns_token').catch(() => undefined);
    for (const r of server.requests) {
      expect(r.headers['content-type']).toBe('application/json');
      expect(r.body).toEqual({});
    }
  });

  it('sends a text body with the caller content-type unchanged', async () => {
    const {api} = await openClient();
    // A string body must not pass through JSON encoding, which would wrap it in quotes, and the
    // caller's content-type wins over the JSON default.
    await api.apiClient.post('/tpns_token', 'aGVsbG8=', {headers: {'content-type': 'images/jpg'}});
    expect(server.requests[0]?.headers['content-type']).toBe('images/jpg');
    expect(server.requests[0]?.body).toBe('aGVsbG8=');
  });

  it('percent-encodes record queries', () => {
    const {api} = loadFresh(server.origin);
    // An undefined value drops its key, while an empty text keeps it as e=. A zero is written as
    // an empty value too: n: 0 gives n=, not n=0. Spaces become %20, not a plus sign.
    expect(api.appendQuery('/s?x=1', {q: '口红 & 香水', n: 0, skip: undefined, e: ''})).toBe(
      '/s?x=1&q=%E5%8F%A3%E7%BA%A2%20%26%20%E9%A6%99%E6%B0%B4&n=&e=',
    );
    // The tag encodes each inserted value, so the slashes in 1/../x become %2F and the value stays
    // one path segment instead of climbing to another address.
    expect(api.path`/tasks/${'1/../x'}/signup`).toBe('/tasks/1%2F..%2Fx/signup');
  });

  it.each([
    ['https://API-Host:443/v3/x?y=1', 'https://api-host'],
    ['http://127.0.0.1:80#z', 'http://127.0.0.1'],
    ['https://api-host:8443', 'https://api-host:8443'],
    ['http://[::1]:8787/v3', 'http://[::1]:8787'],
    ['https://user@api-host/x', ''],
    ['https://api-host@evil.example/', ''],
    ['ftp://api-host/x', ''],
    ['/v3/user', ''],
    ['https:///x', ''],
  ])('reads the origin of %p as %p, alike on every platform', (address, origin) => {
    const {api} = loadFresh(server.origin);
    expect(api.originOf(address)).toBe(origin);
  });

  it('never sends the token or fixed headers to another origin', async () => {
    const {api} = await openClient();
    api.updateToken('secret-token');
    const http = api.CreateBase();
    await http.get(`${foreign.origin}/v3/config`);
    // The same client then calls its own server and does send the token, which shows that the
    // header was missing above because of the origin and not because no token was set.
    await http.get('/config');
    const away = foreign.requests[0];
    expect(away?.headers.token).toBeUndefined();
    expect(away?.headers.source).toBeUndefined();
    // toMatch throws on undefined even when negated, so this also requires that some user-agent
    // was sent.
    expect(away?.headers['user-agent']).not.toMatch(/KarvoTovik/);
    expect(server.requests[0]?.headers.token).toBe('secret-token');
  });
});

describe('replies and failures', () => {
  it('resolves a 204 to an empty record', async () => {
    const {api} = await openClient();
    server.faults.add({path: '/v3/tags', status: 204, json: ''});
    await expect(api.apiClient.get('/tags')).resolves.toEqual({});
  });

  // Each row gives a name, the injected fault, the fields the error must have, how often the
  // request must reach the server and the text shown to the user. Only the dropped connection is
  // repeated, once, making 2; a reply that did arrive, even an unreadable one, is final.
  it.each([
    [
      'JSON error',
      {status: 500, json: {code: 500, msg: 'x'}},
      {status: 500, data: {code: 500, msg: 'x'}},
      1,
      'x',
    ],
    // the development server words its injected failures as the real server does
    [
      'injected failure',
      {status: 500},
      {status: 500, data: {code: 500, msg: '服务器开小差了，请稍后重试'}},
      1,
      '服务器开小差了，请稍后重试',
    ],
    [
      'JSON error without a message',
      {status: 503, json: {code: 503}},
      {status: 503},
      1,
      '请求失败，请稍后重试（503）',
    ],
    [
      'HTML error page',
      {status: 502, html: '<h1>Bad Gateway</h1>'},
      {status: 502, data: {msg: '<h1>Bad Gateway</h1>'}, rawData: '<h1>Bad Gateway</h1>'},
      1,
      '请求失败，请稍后重试（502）',
    ],
    ['dropped connection', {drop: true}, {status: 499}, 2, NETWORK],
    // a success that cannot be read is a failure, and is not sent again
    [
      'unreadable 2xx JSON',
      {malformed: true},
      {status: 499, rawData: '{"code":0,"data":'},
      1,
      '服务器返回的数据无法读取，请稍后重试',
    ],
  ])('%s', async (_name, fault, expected, attempts, shown) => {
    const {api} = await openClient();
    server.faults.add({path: '/v3/config', ...fault});
    // Both outcomes are turned into a record, so a call that wrongly resolves fails the check for
    // err instead of passing its value off as an error.
    const outcome = await api.apiClient.get('/config').then(
      v => ({ok: v}),
      (e: unknown) => ({err: e}),
    );
    expect(server.requestsTo('/config')).toHaveLength(attempts);
    expect('err' in outcome && outcome.err).toBeInstanceOf(api.ApiError);
    const err = (outcome as {err: InstanceType<typeof api.ApiError>}).err;
    expect(err).toMatchObject(expected);
    // Holds for every row, including the JSON error that came without a message and the connection
    // that gave no body.
    expect(typeof err.data.msg).toBe('string');
    expect(err.url).toMatch(/\/v3\/config\?t=\d+$/);
    // what a toast shows: the server's own message, never a page or a transport text
    expect(api.errorText(err)).toBe(shown);
  });

  // a write may have been carried out before its connection closed: it is sent
  // once, and the user is told it may have gone through
  it.each([
    ['GET', (api: Api) => api.apiClient.get('/tags'), 2, NETWORK],
    ['POST', (api: Api) => api.apiClient.post('/tags', {}), 1, WRITE_UNANSWERED],
    ['PUT', (api: Api) => api.apiClient.put('/tags', {}), 1, WRITE_UNANSWERED],
    ['DELETE', (api: Api) => api.apiClient.delete('/tags', {}), 1, WRITE_UNANSWERED],
  ])('a dropped %s is sent %i time(s) in all', async (_m, call, attempts, shown) => {
    const {api} = await openClient();
    // The fault stays in force for repeated requests, so the second attempt of the GET is dropped
    // as well and the call still fails.
    server.faults.add({path: '/v3/tags', drop: true});
    const err = await call(api).catch((e: unknown) => e);
    expect(server.requestsTo('/tags')).toHaveLength(attempts);
    expect(err).toMatchObject({status: 499});
    expect(api.errorText(err)).toBe(shown);
    // In this table a single attempt marks exactly the writes, so the GET row expects false and
    // the other three true.
    expect(api.isUnansweredWrite(err)).toBe(attempts === 1);
  });

  it.each([
    [
      'a cycle',
      () => {
        // JSON.stringify throws on a record that contains itself, as it does on a BigInt, so the
        // failure happens before there is anything to send.
        const body: Record<string, unknown> = {};
        body.self = body;
        return body;
      },
    ],
    ['a BigInt', () => ({id: BigInt(1)})],
  ])(
    'a body with %s rejects with an ApiError through the error handler, unsent',
    async (_n, body) => {
      const {api} = await openClient();
      const handled: unknown[] = [];
      const http = api.createHttpClient({
        baseURL: `${server.origin}/v3`,
        errorHandler: e => handled.push(e),
      });
      const err = await http.post('/tpns_token', body()).catch((e: unknown) => e);
      expect(err).toBeInstanceOf(api.ApiError);
      expect(err).toMatchObject({status: 499, url: `${server.origin}/v3/tpns_token`});
      // The handler must get the very failure the caller gets, and only once.
      expect(handled).toEqual([err]);
      expect(server.requests).toHaveLength(0);
    },
  );

  it('times out with 408 and the fixed record, without retry', async () => {
    const {api} = await openClient();
    // a server that never answers: the request ends only when it is aborted
    const fetch = jest.fn(
      (_url: string, options: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          options.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    const http = api.createHttpClient({baseURL: `${server.origin}/v3`, fetch});
    // Faked only now, because openClient() makes a real network request that needs real timers.
    jest.useFakeTimers();
    let err: unknown;
    try {
      const failed = http.get('/config', {timeout: 50}).catch((e: unknown) => (err = e));
      // One millisecond short of the limit nothing may have failed yet; the next step reaches 50
      // and triggers the abort.
      await jest.advanceTimersByTimeAsync(49);
      expect(err).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      await failed;
    } finally {
      // In a finally block so that a failed expectation does not leave later tests on fake timers.
      jest.useRealTimers();
    }
    expect(err).toBeInstanceOf(api.ApiError);
    expect(err).toMatchObject({
      status: 408,
      data: {msg: 'Request timeout', message: 'Request timeout', timeout: 50},
      headers: {},
    });
    // Unlike a dropped connection, a timeout is not repeated, although this too is a GET.
    expect(fetch).toHaveBeenCalledTimes(1);
    // The error's own "Request timeout" is meant for code and logs; the user sees the general
    // network text.
    expect(api.errorText(err)).toBe(NETWORK);
  });

  it('fails with 499 and the platform message when nothing listens', async () => {
    const {api} = await openClient();
    // Starting a server and closing it again yields an address on which nothing listens any more,
    // so the connection is refused.
    const dead = await startDevServer();
    await dead.close();
    const err = await api
      .CreateBase()
      .get(`${dead.origin}/v3/x`)
      .catch((e: unknown) => e);
    expect(err).toBeInstanceOf(api.ApiError);
    expect(err).toMatchObject({status: 499, headers: {}});
    // The wording comes from the platform, so only its presence is checked, and the user is shown
    // the fixed text instead.
    expect((err as {data: {msg: string}}).data.msg).not.toBe('');
    expect(api.errorText(err)).toBe(NETWORK);
  });

  it('shows messages the app wrote itself, and a fixed text for failures of no request', () => {
    const {api} = loadFresh(server.origin);
    expect(
      api.errorText(new api.ApiError({status: 401, data: {msg: '请先登录'}, url: '/user'})),
    ).toBe('请先登录');
    // An error that is not from a request has its own text replaced, so "Failed to fetch" does not
    // reach the user.
    expect(api.errorText(new TypeError('Failed to fetch'))).toBe('操作失败，请稍后重试');
  });

  it('reads error messages in the documented order', () => {
    const {api} = loadFresh(server.origin);
    // Each line leaves out the source that won before it, giving the order data.msg, data.message,
    // rawData, message, then a data or error that is itself a text, and last a fixed fallback.
    expect(api.getErrorMessage({data: {msg: 'a', message: 'b'}})).toBe('a');
    expect(api.getErrorMessage({data: {message: 'b'}, rawData: 'c'})).toBe('b');
    expect(api.getErrorMessage({rawData: 'c', message: 'd'})).toBe('c');
    expect(api.getErrorMessage({message: 'd'})).toBe('d');
    expect(api.getErrorMessage({data: 'e'})).toBe('e');
    expect(api.getErrorMessage('f')).toBe('f');
    expect(api.getErrorMessage({data: {}})).toBe('Request failed');
  });
});

describe('redirects', () => {
  // a host of its own that redirects /share to /profile and counts its requests
  let hops: string[];
  let origin: string;
  let redirecting: import('http').Server;
  beforeAll(async () => {
    const http = await import('http');
    redirecting = http.createServer((req, res) => {
      // Recorded before the answer is chosen, so a request whose socket is destroyed still counts.
      hops.push(req.url ?? '');
      if (req.url === '/share') res.writeHead(302, {location: '/profile?id=7'}).end();
      else if (req.url === '/drop') req.socket.destroy();
      else res.writeHead(200, {'content-type': 'text/html'}).end('<p>主页</p>');
    });
    // Port 0 lets the system pick a free port, which is known only once listening has begun; that
    // is why the address is read after this wait.
    await new Promise<void>(r => redirecting.listen(0, '127.0.0.1', r));
    const address = redirecting.address() as {port: number};
    origin = `http://127.0.0.1:${String(address.port)}`;
  });
  afterAll(() => new Promise(r => redirecting.close(r)));
  beforeEach(() => {
    hops = [];
  });

  it('followed: the reply names the address that answered', async () => {
    const {api} = loadFresh(server.origin);
    const reply = await api.createHttpClient().get(`${origin}/share`, {redirect: 'follow'});
    // url keeps the address that was asked, and finalUrl names the one reached after the redirect.
    expect(reply).toMatchObject({status: 200, url: `${origin}/share`});
    expect(reply.finalUrl).toBe(`${origin}/profile?id=7`);
    expect(hops).toEqual(['/share', '/profile?id=7']);
  });

  it('not followed: the status and location come back, the target is not asked', async () => {
    const {api} = loadFresh(server.origin);
    // Accepting every status lets the 302 resolve, so its location header can be read from the
    // reply.
    const http = api.createHttpClient({validateStatus: () => true});
    const reply = await http.get(`${origin}/share`, {redirect: 'manual'});
    expect(reply.status).toBe(302);
    expect(reply.headers.location).toBe('/profile?id=7');
    expect(hops).toEqual(['/share']);
    // a client that accepts only successes rejects the redirect
    const refused = await api
      .createHttpClient()
      .get(`${origin}/share`, {redirect: 'manual'})
      .catch((e: unknown) => e);
    expect(refused).toMatchObject({status: 302});
  });

  it('a client told not to retry sends a dropped request once', async () => {
    const {api} = loadFresh(server.origin);
    const once = await api
      .createHttpClient({retryNoReply: false})
      .get(`${origin}/drop`)
      .catch((e: unknown) => e);
    expect(once).toMatchObject({status: 499});
    expect(hops).toEqual(['/drop']);
    await api
      .createHttpClient()
      .get(`${origin}/drop`)
      .catch(() => undefined);
    // The list is not cleared between the two clients: one entry is from the client that does not
    // retry, and two are the default client's attempt and its repeat.
    expect(hops).toEqual(['/drop', '/drop', '/drop']);
  });
});

describe('logout on body code 401', () => {
  it('logs out only when the failing request carried the token kept now', async () => {
    const m = await openClient();
    const logout = jest.fn();
    m.api.setUnauthorizedHandler(logout);
    // Two one-time faults on the same path are used up in order: the first call gets the 200 and
    // the second the 400.
    server.faults.add({path: '/v3/tags', status: 200, json: {code: 401}, times: 1});
    server.faults.add({path: '/v3/tags', status: 400, json: {code: 401, msg: '请登录'}, times: 1});
    // a successful reply with body code 401 changes nothing
    m.api.updateToken('tk-a');
    await m.api.apiClient.get('/tags');
    expect(logout).not.toHaveBeenCalled();

    // no token kept: nothing
    m.api.updateToken('');
    await m.api.apiClient.get('/tags').catch(() => undefined);
    expect(logout).not.toHaveBeenCalled();

    // a request sent without a token fails after a login set one: the new login stays
    server.faults.add({path: '/v3/tags', status: 400, json: {code: 401}, latency: 150, times: 1});
    const late = m.api.apiClient.get('/tags').catch(() => undefined);
    // Long enough for the request to leave without a token, and well short of the 150 ms delay, so
    // the new token is set between sending and failure.
    await new Promise(r => setTimeout(r, 50));
    m.api.updateToken('tk-new');
    await late;
    expect(logout).not.toHaveBeenCalled();

    // the current token refused: logout once
    server.faults.add({path: '/v3/tags', status: 400, json: {code: 401}});
    await m.api.apiClient.get('/tags').catch(() => undefined);
    // The mock is never cleared, so this one call is the total for the whole test, and it came
    // from the refusal of tk-new.
    expect(logout).toHaveBeenCalledTimes(1);
  });
});
