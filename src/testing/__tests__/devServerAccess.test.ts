// Who the development server answers: requests addressed to this machine by
// a loopback name, and for its developer endpoints, its own pages only.
import {request} from 'http';
import {startDevServer, type DevServer} from '../devServer';

/**
 * Shared by all blocks of the file and reset before each test, so `requests` starts empty and
 * changed records are restored.
 */
let server: DevServer;
beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

type Reply = {status: number; body: string};

/** One request over loopback with the headers given as they are (a browser's Host and Origin). */
function send(method: string, path: string, headers: Record<string, string>): Promise<Reply> {
  const {port} = new URL(server.origin);
  return new Promise((resolve, reject) => {
    const req = request({host: '127.0.0.1', port, method, path, headers}, res => {
      let body = '';
      // Decoding in the stream keeps a character whole when its bytes are split between two
      // chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({status: res.statusCode ?? 0, body}));
    });
    req.on('error', reject);
    // Each POST carries an empty JSON object, even where the headers call it plain text; other
    // methods send no body.
    req.end(method === 'POST' ? '{}' : undefined);
  });
}

/**
 * A function, because `server` is only set in `beforeAll`. The case tables are built earlier, so
 * they carry the word PORT, replaced inside each test.
 */
const port = () => new URL(server.origin).port;

describe('the names it answers to', () => {
  it.each([
    ['a name resolved to this machine by another site', 'evil.example'],
    ['the same with the right port', 'evil.example:PORT'],
    ['a look-alike', '127.0.0.1.evil.example:PORT'],
    ['a bare address of the network', '192.168.1.20:PORT'],
  ])('refuses %s', async (_case, host) => {
    const token = server.db.login(1001);
    for (const path of ['/v3/user', '/pages/qrcode', '/__dev/requests']) {
      const reply = await send('GET', path, {host: host.replace('PORT', port()), token});
      expect(reply).toEqual({status: 403, body: 'unknown host'});
    }
    // Refused requests are not even recorded, whichever of the three kinds of path they asked for.
    expect(server.requests).toEqual([]);
  });

  // The upper-case case shows that the host name is compared without regard to case.
  it.each(['127.0.0.1:PORT', 'localhost:PORT', 'LOCALHOST:PORT'])('answers %s', async host => {
    const reply = await send('GET', '/v3/config', {host: host.replace('PORT', port())});
    expect(reply.status).toBe(200);
  });
});

describe('its developer endpoints', () => {
  it('refuses a reset posted from a page of another site, as a form or plain text would be', async () => {
    // Serves as a marker: a reset would bring the seeded nickname back, so finding this one
    // afterwards proves the refused posts changed nothing.
    server.db.users.get(1001).nickname = '改过的昵称';
    // 'null' is what browsers send for a page with an opaque origin. The last case differs from
    // the server's own origin by its port alone.
    for (const origin of [
      'http://evil.example',
      'null',
      `http://127.0.0.1:${Number(port()) + 1}`,
    ]) {
      const reply = await send('POST', '/__dev/reset', {
        host: `127.0.0.1:${port()}`,
        origin,
        'content-type': 'text/plain',
      });
      expect(reply).toEqual({status: 403, body: 'foreign origin'});
    }
    expect(server.db.users.get(1001).nickname).toBe('改过的昵称');
  });

  it('refuses to list the requests, and their tokens, to another site', async () => {
    // Puts a request with a token on record first, so the refused list would have something to
    // show.
    await send('GET', '/v3/user', {host: `127.0.0.1:${port()}`, token: server.db.login(1001)});
    const foreign = await send('GET', '/__dev/requests', {
      host: `127.0.0.1:${port()}`,
      origin: 'https://evil.example',
    });
    expect(foreign.status).toBe(403);
    expect(foreign.body).not.toContain('token');
  });

  it.each([
    ['its own page', '127.0.0.1', '127.0.0.1'],
    ['its page asked by another loopback name', 'localhost', 'localhost'],
    ['a tool that sends no origin (curl)', '127.0.0.1', undefined],
  ])('answers %s', async (_case, name, originName) => {
    // Where `originName` is undefined the header is left out altogether, not sent empty.
    const reply = await send('POST', '/__dev/reset', {
      host: `${name}:${port()}`,
      'content-type': 'application/json',
      ...(originName === undefined ? {} : {origin: `http://${originName}:${port()}`}),
    });
    expect(reply.status).toBe(200);
  });
});

describe('the addresses it hands out', () => {
  it('builds them on its own origin, whatever port the Host header claims', async () => {
    const token = server.db.login(1001);
    const avatarFor = async (host: string) =>
      (JSON.parse((await send('GET', '/v3/user', {host, token})).body) as {data: {avatar: string}})
        .data.avatar;
    expect(await avatarFor(`127.0.0.1:${port()}`)).toBe(`${server.origin}/files/avatar/1001.jpg`);
    // The Host header claims port 1, but the address still carries the real port. The next case
    // shows that the loopback name, by contrast, is taken from the header.
    expect(await avatarFor('127.0.0.1:1')).toBe(`${server.origin}/files/avatar/1001.jpg`);
    expect(await avatarFor(`localhost:${port()}`)).toBe(
      `http://localhost:${port()}/files/avatar/1001.jpg`,
    );
    const page = await send('GET', '/pages/qrcode', {host: '127.0.0.1:1'});
    expect(page.body).toMatch(new RegExp(`<code id="address">${server.origin}/qrcode/pc-login-`));
  });
});
