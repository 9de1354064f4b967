'use strict';
// The development server: a stand-in for the REST server ("/v3"), the
// analytics collector ("/v2") and the service's web pages, with seeded
// Chinese data that changes as the client acts. Bound to 127.0.0.1 only, it
// answers only requests addressed to a loopback name (a page of another
// site whose name was made to resolve to 127.0.0.1 gets nothing), and its
// developer endpoints ("/__dev") only requests from its own pages.
const http = require('http');
const fs = require('fs');
const path = require('path');
const {createDb} = require('./seed');
const {createFaults} = require('./faults');
const {absolute, isOwnPath} = require('./pictures');

/** A handler returns this to let a later route with the same path answer. */
const NEXT = Symbol('next route');

class HttpError extends Error {
  constructor(status, body, headers) {
    super(typeof body === 'object' && body ? body.msg : String(body));
    this.status = status;
    this.body = body;
    this.headers = headers || {};
  }
}

/** The reply envelope. */
function ok(data, meta) {
  const body = {code: 0, msg: 'success', data};
  if (meta) body.meta = meta;
  return body;
}

/** A failure in the envelope: HTTP status, body code and message. */
function fail(status, code, msg, data) {
  const body = {code, msg};
  if (data !== undefined) body.data = data;
  return new HttpError(status, body);
}

/** One page of a list by `start_index` (1-based) and `size`. */
function page(list, query, defaultSize = 20) {
  const size = Math.max(1, Number(query.size) || defaultSize);
  const start = Math.max(1, Number(query.start_index) || 1);
  const items = list.slice(start - 1, start - 1 + size);
  return ok(items, {total: list.length, size, start_index: start});
}

function compile(pattern) {
  const keys = [];
  const parts = pattern.split('/');
  const source = parts
    .map(part => {
      if (part.startsWith(':')) {
        keys.push(part.slice(1));
        return '([^/]+)';
      }
      return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  // a fixed segment outranks a parameter at the first place where two differ
  const rank = parts.map(part => (part.startsWith(':') ? 1 : 0));
  return {regex: new RegExp(`^${source}/?$`), keys, rank};
}

/** Orders two matching routes: the more specific first, else the one added first. */
function bySpecificity(a, b) {
  for (let i = 0; i < Math.min(a.rank.length, b.rank.length); i += 1) {
    if (a.rank[i] !== b.rank[i]) return a.rank[i] - b.rank[i];
  }
  return a.index - b.index;
}

/**
 * The routes of one prefix. A request goes to the most specific route that
 * matches it ("/files/upload/:name" before "/files/:kind/:name"), whichever
 * file added it first; a route that answers NEXT hands it to the next one.
 */
function createRouter() {
  const routes = [];
  const add = method => (pattern, handler) => {
    routes.push({method, pattern, handler, index: routes.length, ...compile(pattern)});
  };
  return {
    routes,
    get: add('GET'),
    post: add('POST'),
    put: add('PUT'),
    delete: add('DELETE'),
    patch: add('PATCH'),
    all: add('*'),
    match(method, pathname, after) {
      const candidates = routes
        .filter(r => (r.method === '*' || r.method === method) && r.regex.test(pathname))
        .sort(bySpecificity);
      const r = candidates[after ? candidates.indexOf(after) + 1 : 0];
      if (!r) return undefined;
      const m = r.regex.exec(pathname);
      const params = {};
      r.keys.forEach((k, i) => {
        params[k] = decodeURIComponent(m[i + 1]);
      });
      return {route: r, params};
    },
  };
}

/** The route files of a folder, in any order: what a request reaches does not depend on it. */
function routeFiles(dir) {
  return fs.readdirSync(dir).filter(f => f.endsWith('.js') && !f.endsWith('.test.js'));
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', c => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function parseBody(buffer, contentType) {
  if (buffer.length === 0) return undefined;
  const text = buffer.toString('utf8');
  if ((contentType || '').includes('application/json')) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return text;
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

/** Serves the built preview; unknown paths get index.html (the app routes itself). */
function serveStatic(root, pathname, res) {
  const base = path.resolve(root);
  let file = path.resolve(base, `.${decodeURIComponent(pathname)}`);
  if (!file.startsWith(base + path.sep) && file !== base) {
    res.writeHead(403);
    res.end();
    return;
  }
  if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(base, 'index.html');
  const type = TYPES[path.extname(file)] || 'application/octet-stream';
  res.writeHead(200, {'content-type': type});
  fs.createReadStream(file).pipe(res);
}

// the message of an injected failure, as the real server words its own
const FAULT_MESSAGE = '服务器开小差了，请稍后重试';
/** The page of an html fault that brings none of its own (`html: true`): what a proxy in front answers. */
const STOCK_ERROR_PAGE = '<html><body><h1>502 Bad Gateway</h1></body></html>';

const sleep = ms => new Promise(r => setTimeout(r, ms));

/** What an unknown address among the service's pages and pictures answers. */
const NOT_FOUND_PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>页面不存在</title></head>
<body style="font-family:sans-serif;padding:24px;color:#333;text-align:center">
<h1 style="font-size:20px">404 页面不存在</h1><p style="color:#999">链接可能已失效，请返回后重试。</p>
</body></html>`;

/** The names this machine's loopback is asked by. */
const LOOPBACK_NAMES = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The host name of a Host header, lower-cased and without its port; '' when there is none. */
function hostName(host) {
  const text = typeof host === 'string' ? host.trim().toLowerCase() : '';
  if (text.startsWith('[')) return text.slice(0, text.indexOf(']') + 1);
  return text.replace(/:\d*$/, '');
}

/**
 * The server's own origin for a request: the loopback name it was asked by,
 * with the port it answers on (never the port a header claims); undefined
 * when the request is addressed to another name.
 */
function ownOrigin(req) {
  const name = hostName(req.headers.host);
  if (!LOOPBACK_NAMES.has(name)) return undefined;
  const port = (req.socket && req.socket.localPort) || /:(\d+)$/.exec(req.headers.host)?.[1];
  return port ? `http://${name}:${port}` : `http://${name}`;
}

function refuse(res, text) {
  res.writeHead(403, {'content-type': 'text/plain; charset=utf-8'});
  res.end(text);
}

/**
 * Creates the server. `listen()` starts it on 127.0.0.1 (port 0: a free one);
 * `handle(req, res, next)` can also be mounted in another server (the
 * preview's Vite server), so app and server share one origin.
 */
function createDevServer(options = {}) {
  const state = {
    db: createDb(),
    faults: createFaults(),
    latency: options.latency || 0,
    /** how long after it is sent for review a notice is approved; 0: only on /__dev/approve/<id> */
    approveAfterMs: options.approveAfterMs || 0,
    /** every request the server received, oldest first */
    requests: [],
    /** raw analytics bodies by path ("/register", "/event", "/crash") */
    analytics: [],
    /** requests kept back by a latency now: a test waiting for the replies leaves them out */
    delayed: 0,
  };
  /** Holds a reply back for `ms`, counted while it waits. */
  async function delay(ms) {
    state.delayed += 1;
    try {
      await sleep(ms);
    } finally {
      state.delayed -= 1;
    }
  }
  const routers = {v3: createRouter(), v2: createRouter(), web: createRouter()};
  const helpers = {ok, fail, page, HttpError, NEXT};
  const dir = path.join(__dirname, 'routes');
  for (const file of options.routeFiles || routeFiles(dir)) {
    const register = require(path.join(dir, file));
    register({api: routers.v3, collector: routers.v2, web: routers.web, state, helpers});
  }

  function send(res, status, body, headers = {}) {
    if (res.headersSent) return;
    if (Buffer.isBuffer(body) || typeof body === 'string') {
      res.writeHead(status, {'content-type': 'text/plain; charset=utf-8', ...headers});
      res.end(body);
      return;
    }
    const text = JSON.stringify(body);
    res.writeHead(status, {'content-type': 'application/json; charset=utf-8', ...headers});
    res.end(text);
  }

  async function handle(req, res, next) {
    const origin = ownOrigin(req);
    if (!origin) return refuse(res, 'unknown host');
    const url = new URL(req.url, origin);
    const pathname = url.pathname;
    // a page of another origin may not reset, fault or read the server's records
    const isDev = pathname === '/__dev' || pathname.startsWith('/__dev/');
    if (isDev && req.headers.origin !== undefined && req.headers.origin !== origin) {
      return refuse(res, 'foreign origin');
    }
    let router;
    let local;
    if (pathname.startsWith('/v3/')) {
      router = routers.v3;
      local = pathname.slice(3);
    } else if (pathname.startsWith('/v2/')) {
      router = routers.v2;
      local = pathname.slice(3);
    } else {
      router = routers.web;
      local = pathname;
    }
    const found = router.match(req.method, local);
    if (!found && router === routers.web) {
      // the service's pages and pictures are the server's: the app never loads inside them
      if (isOwnPath(pathname)) {
        res.writeHead(404, {'content-type': 'text/html; charset=utf-8'});
        res.end(NOT_FOUND_PAGE);
        return undefined;
      }
      if (next) return next();
      if (options.staticDir) return serveStatic(options.staticDir, pathname, res);
      return send(res, 404, 'not found');
    }
    const raw = await readBody(req);
    const query = Object.fromEntries(url.searchParams.entries());
    const body = router === routers.v2 ? raw : parseBody(raw, req.headers['content-type']);
    const entry = {
      method: req.method,
      url: req.url,
      path: pathname,
      query,
      headers: req.headers,
      body,
      at: Date.now(),
    };
    if (!isDev) state.requests.push(entry);
    if (state.latency > 0 && !isDev) await delay(state.latency);
    const fault = state.faults.take(req.method, pathname);
    if (fault) {
      if (fault.latency) await delay(fault.latency);
      if (fault.drop) {
        // one byte that starts no reply, then the close: a browser resends a
        // request (a POST too) whose reused connection closed before any byte
        // came back, and a dropped write must reach the server once
        req.socket.end('\0');
        return undefined;
      }
      if (fault.malformed) {
        res.writeHead(fault.status || 200, {'content-type': 'application/json'});
        res.end('{"code":0,"data":');
        return undefined;
      }
      if (fault.html !== undefined) {
        res.writeHead(fault.status || 502, {'content-type': 'text/html; charset=utf-8'});
        res.end(typeof fault.html === 'string' ? fault.html : STOCK_ERROR_PAGE);
        return undefined;
      }
      if (fault.status)
        return send(res, fault.status, fault.json ?? {code: fault.status, msg: FAULT_MESSAGE});
    }
    if (!found) {
      return send(res, 404, {code: 404, msg: `no handler for ${req.method} ${pathname}`});
    }
    const token = req.headers.token || '';
    // REST replies carry absolute addresses of the server's pictures and pages
    const reply = (status, body, headers) =>
      send(res, status, router === routers.v3 ? absolute(body, origin) : body, headers);
    const ctx = {
      req,
      res,
      query,
      body,
      raw,
      params: found.params,
      token,
      user: token ? state.db.userByToken(token) : undefined,
      state,
      db: state.db,
      origin,
      requireUser() {
        if (!ctx.user) throw fail(401, 401, '请先登录');
        return ctx.user;
      },
    };
    try {
      let match = found;
      let result = await match.route.handler(ctx);
      while (result === NEXT) {
        match = router.match(req.method, local, match.route);
        if (!match) return send(res, 404, {code: 404, msg: '记录不存在'});
        ctx.params = match.params;
        result = await match.route.handler(ctx);
      }
      if (res.headersSent || res.writableEnded) return undefined;
      if (result && result.__raw) {
        res.writeHead(result.status || 200, result.headers || {});
        res.end(result.body);
        return undefined;
      }
      return reply(200, result === undefined ? ok(null) : result);
    } catch (e) {
      if (e instanceof HttpError) return reply(e.status, e.body, e.headers);
      console.error('[devserver]', req.method, pathname, e);
      return send(res, 500, {code: 500, msg: '服务器开小差了'});
    }
  }

  let server;
  return {
    state,
    handle,
    get db() {
      return state.db;
    },
    get faults() {
      return state.faults;
    },
    get requests() {
      return state.requests;
    },
    /** Requests to one REST path ("/user") or to a full path ("/v2/event"). */
    requestsTo(p, method) {
      return state.requests.filter(
        r => (r.path === p || r.path === `/v3${p}`) && (!method || r.method === method),
      );
    },
    setLatency(ms) {
      state.latency = ms;
    },
    reset() {
      state.db = createDb();
      state.faults.clear();
      state.requests.length = 0;
      state.analytics.length = 0;
      state.latency = options.latency || 0;
    },
    listen(port = options.port || 0) {
      return new Promise((resolve, reject) => {
        server = http.createServer((req, res) => {
          handle(req, res).catch(e => {
            console.error('[devserver]', e);
            send(res, 500, {code: 500, msg: 'internal'});
          });
        });
        server.keepAliveTimeout = 1000;
        server.on('error', reject);
        server.listen(port, '127.0.0.1', () => {
          const address = server.address();
          resolve({port: address.port, origin: `http://127.0.0.1:${address.port}`});
        });
      });
    },
    close() {
      return new Promise(resolve => {
        if (!server) return resolve();
        server.closeAllConnections?.();
        server.close(() => resolve());
      });
    },
  };
}

module.exports = {createDevServer, createRouter, routeFiles, ok, fail, page, HttpError, NEXT};
