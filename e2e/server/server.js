// @ts-check
// Fake API server for previews and browser journeys: HTTP + websockets on loopback, seeded
// fixtures, and a record of every request it receives. The route modules of ROUTES add the
// endpoints, one module per resource; helpers they share are plain modules (session.js).
const fs = require('fs');
const http = require('http');
const path = require('path');

const { WebSocketServer } = require('ws');

const { createFaults, settingsFromEnv } = require('./faults');

/**
 * A request as the server records it, handed to a route's handler with its bytes and the
 * values of the pattern's `:name` parts.
 * @typedef {object} Request
 * @property {string} method
 * @property {string} path
 * @property {string} url path and query as sent
 * @property {Record<string, string>} query
 * @property {import('http').IncomingHttpHeaders} headers
 * @property {any} body JSON as decoded, other text as text, else null
 * @property {number} at
 * @property {Buffer} raw the bytes as sent
 * @property {Record<string, string>} params
 */

/**
 * What a handler answers; nothing at all is an empty 200.
 * @typedef {object} Answer
 * @property {number} [status] default 200
 * @property {unknown} [body] JSON, or a text sent as HTML
 * @property {Buffer} [bytes] sent as they are instead of the body
 * @property {Record<string, string>} [headers]
 * @property {string} [redirect] answers 302 to this address
 * @property {number} [delayMs] held this long before it is sent
 */

/** @typedef {(request: Request, api: Api) => Answer | void | Promise<Answer | void>} Handler */

/** @typedef {import('ws').WebSocket & { path?: string }} Socket */

/** @typedef {(socket: Socket, params: Record<string, string>, api: Api) => void} OnConnect */

/**
 * What a route module's `register(api)` receives.
 * @typedef {object} Api
 * @property {Record<string, any>} state seeded data; each route module owns the keys it seeds
 * @property {Record<string, any>} controls switches journeys set through /__control
 * @property {RequestRecord[]} requests every request received, oldest first
 * @property {((state: Record<string, any>) => void)[]} seeds
 * @property {(method: string, pattern: string, handler: Handler) => void} route
 * @property {(fn: (state: Record<string, any>) => void) => void} seed runs at start and on reset
 * @property {(pattern: string, onConnect: OnConnect) => void} channel
 * @property {Set<Socket>} sockets
 * @property {(socketPath: string, frame: unknown) => number} push sends to the open sockets
 * @property {() => void} reset
 * @property {(method: string, pathname: string) => { handler: Handler, params: Record<string, string> } | null} match
 * @property {(pathname: string) => { channel: Channel, params: Record<string, string> } | null} matchChannel
 * @property {ReturnType<typeof createFaults>} [faults] the fault mode (faults.js)
 * @property {(today: (Record<string, unknown> & { kick?: string | null })[]) => number} [pushSlimUpdate]
 *   matches.js: sends a "slim_update" frame of fixtures written with a local `kick`
 * @property {() => object[]} [todaySlim] matches.js: today's fixtures as answered
 * @property {(minutes?: number) => number} [pushLive] matches.js: moves the world's live
 *   matches on and sends today's list (and each moved match's own frame)
 * @property {string} origin the server's own address, for pictures named in pushed frames
 * @property {(id: string | number, base?: string) => Record<string, any> | null} [fullFixture]
 *   match-detail.js: the full fixture the detail request answers
 * @property {(id: string | number, fixture: unknown) => number} [pushMatchUpdate]
 *   match-detail.js: sends a "match_update" frame to the match's sockets
 * @property {(threadId: string | number, reply: Record<string, any>) => number} [pushNewReply]
 *   match-discussion.js: sends a "new_reply" frame to the thread's sockets
 */

/** @typedef {Omit<Request, 'raw' | 'params'> | { method: 'WS', path: string, url: string | undefined, headers: import('http').IncomingHttpHeaders, at: number }} RequestRecord */

/** @typedef {{ regex: RegExp, names: string[] }} Compiled */
/** @typedef {Compiled & { method: string, handler: Handler }} Route */
/** @typedef {Compiled & { onConnect: OnConnect }} Channel */

/**
 * @param {string} pattern "/api/things/:id"
 * @returns {Compiled}
 */
function compile(pattern) {
  /** @type {string[]} */
  const names = [];
  const source = pattern
    .split('/')
    .map((part) => {
      if (part.startsWith(':')) {
        names.push(part.slice(1));
        return '([^/]+)';
      }
      return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { regex: new RegExp(`^${source}$`), names };
}

/** @returns {Api} */
function createApi() {
  /** @type {Route[]} */
  const routes = [];
  /** @type {Channel[]} */
  const channels = [];
  /** @type {Api} */
  const api = {
    state: {},
    controls: {},
    origin: 'http://127.0.0.1',
    requests: [],
    seeds: [],
    route(method, pattern, handler) {
      routes.push({ method, ...compile(pattern), handler });
    },
    // Seed functions run at start and on every reset, filling api.state.
    seed(fn) {
      api.seeds.push(fn);
    },
    channel(pattern, onConnect) {
      channels.push({ ...compile(pattern), onConnect });
    },
    sockets: new Set(),
    push(socketPath, frame) {
      const text = typeof frame === 'string' ? frame : JSON.stringify(frame);
      let sent = 0;
      for (const socket of api.sockets) {
        if (socket.path === socketPath && socket.readyState === 1) {
          socket.send(text);
          sent += 1;
        }
      }
      return sent;
    },
    reset() {
      api.state = {};
      api.controls = {};
      api.requests.length = 0;
      for (const seed of api.seeds) seed(api.state);
    },
    match(method, pathname) {
      for (const r of routes) {
        if (r.method !== method) continue;
        const m = r.regex.exec(pathname);
        if (m) {
          /** @type {Record<string, string>} */
          const params = {};
          r.names.forEach((n, i) => (params[n] = decodeURIComponent(m[i + 1])));
          return { handler: r.handler, params };
        }
      }
      return null;
    },
    matchChannel(pathname) {
      for (const c of channels) {
        const m = c.regex.exec(pathname);
        if (m) {
          /** @type {Record<string, string>} */
          const params = {};
          c.names.forEach((n, i) => (params[n] = decodeURIComponent(m[i + 1])));
          return { channel: c, params };
        }
      }
      return null;
    },
  };
  return api;
}

/** @type {Record<string, string>} */
const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/**
 * @param {string} root
 * @param {string} pathname
 * @param {import('http').ServerResponse} res
 * @param {boolean} [headOnly] a HEAD request: the headers only
 * @returns {boolean} whether a file (or the app's page) was sent
 */
function serveStatic(root, pathname, res, headOnly = false) {
  const safe = path.normalize(decodeURIComponent(pathname)).replace(/^(\.\.[/\\])+/, '');
  let file = path.join(root, safe);
  if (!file.startsWith(root)) return false;
  if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
    // Only an address of the app itself (no file extension) gets the app's page.
    if (path.extname(safe)) return false;
    file = path.join(root, 'index.html');
  }
  if (!fs.existsSync(file)) return false;
  res.writeHead(200, { 'Content-Type': MIME[path.extname(file)] ?? 'application/octet-stream' });
  if (headOnly) res.end();
  else fs.createReadStream(file).pipe(res);
  return true;
}

// Registered in this order; the first route that matches a request answers it.
const ROUTES = [
  'world',
  'health',
  'crests',
  'auth',
  'push',
  'update',
  'matches',
  'match-detail',
  'match-discussion',
  'replies',
  'standins',
  'partner',
  'uploads',
  'competitions',
  'games',
  'account',
  'wordle',
  'predictor',
  'communities',
  'forum',
  'forum-thread',
  'forum-users',
];

/**
 * @param {import('http').IncomingMessage} req
 * @returns {Promise<Buffer>}
 */
function readBody(req) {
  return new Promise((resolve) => {
    /** @type {Buffer[]} */
    const chunks = [];
    req.on('data', (/** @type {Buffer} */ c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
  });
}

// JSON bodies are decoded, other text kept as text; bytes of other types (an uploaded image)
// are only in the record's `raw`.
/**
 * @param {Buffer} raw
 * @param {string} [contentType]
 * @returns {any}
 */
function decodeBody(raw, contentType = '') {
  if (raw.length === 0) return null;
  const type = contentType.toLowerCase();
  const isText =
    !type || type.includes('json') || type.startsWith('text/') || type.includes('form');
  if (!isText) return null;
  const text = raw.toString('utf8');
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** @param {Api} api */
function loadRoutes(api) {
  for (const name of ROUTES) require(path.join(__dirname, 'routes', `${name}.js`))(api);
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Content-Type, Accept, Authorization, X-Timezone',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
};

/**
 * @param {{ port?: number, webRoot?: string }} [options] webRoot: the web bundle to serve
 * @returns {Promise<{ api: Api, port: number, url: string, close: () => Promise<void> }>}
 */
async function startServer({ port = 0, webRoot } = {}) {
  const api = createApi();
  loadRoutes(api);
  // Fault mode: off after every reset unless the journey switches it on.
  const faults = createFaults(api);
  api.faults = faults;
  api.seed(() => faults.reset());
  api.reset();
  const faultsFromEnv = settingsFromEnv(process.env);
  if (faultsFromEnv) faults.set(faultsFromEnv);
  const root = webRoot ? path.resolve(webRoot) : null;

  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    /** @type {(status: number, bytes: Buffer, headers?: Record<string, string>) => void} */
    const sendBytes = (status, bytes, headers = {}) => {
      res.writeHead(status, { ...CORS, 'Content-Type': 'application/octet-stream', ...headers });
      res.end(bytes);
    };
    /** @type {(status: number, body: unknown, headers?: Record<string, string>) => void} */
    const send = (status, body, headers = {}) => {
      const isText = typeof body === 'string';
      res.writeHead(status, {
        ...CORS,
        'Content-Type': isText ? 'text/html; charset=utf-8' : 'application/json',
        ...headers,
      });
      res.end(isText ? body : JSON.stringify(body ?? null));
    };
    if (req.method === 'OPTIONS') return send(204, '');
    const raw = await readBody(req);

    // Control hooks for journeys; never recorded.
    if (url.pathname.startsWith('/__')) {
      const input = raw.length ? JSON.parse(raw.toString('utf8')) : {};
      if (url.pathname === '/__requests') return send(200, api.requests);
      if (url.pathname === '/__reset') {
        api.reset();
        return send(200, { ok: true });
      }
      if (url.pathname === '/__control') {
        Object.assign(api.controls, input);
        return send(200, api.controls);
      }
      if (url.pathname === '/__push') return send(200, { sent: api.push(input.path, input.frame) });
      if (url.pathname === '/__state') return send(200, api.state);
      if (url.pathname === '/__faults') return send(200, faults.set(input));
      return send(404, { detail: 'Unknown control' });
    }

    const isApi = url.pathname.startsWith('/api/') || url.pathname.startsWith('/auth/');
    // HEAD too: the app's connectivity check asks its own page.
    const read = req.method === 'GET' || req.method === 'HEAD';
    if (!isApi && root && read && serveStatic(root, url.pathname, res, req.method === 'HEAD')) {
      return;
    }

    const body = decodeBody(raw, req.headers['content-type']);
    const record = {
      method: req.method ?? 'GET',
      path: url.pathname,
      url: url.pathname + url.search,
      query: Object.fromEntries(url.searchParams),
      headers: req.headers,
      body,
      at: Date.now(),
    };
    // The bytes as sent, kept out of the JSON that /__requests answers.
    Object.defineProperty(record, 'raw', { value: raw, enumerable: false });
    api.requests.push(record);
    if (await faults.intercept(record, res, send)) return;
    const found = api.match(record.method, url.pathname);
    if (!found) return send(404, { detail: 'Not found' });
    try {
      const out = await found.handler({ ...record, raw, params: found.params }, api);
      if (out && out.delayMs) await new Promise((r) => setTimeout(r, out.delayMs));
      if (out && out.redirect) {
        res.writeHead(302, { ...CORS, Location: out.redirect });
        return res.end();
      }
      if (out && Buffer.isBuffer(out.bytes))
        return sendBytes(out.status ?? 200, out.bytes, out.headers);
      send(out?.status ?? 200, out?.body ?? null, out?.headers);
    } catch (e) {
      send(500, { detail: e instanceof Error ? e.message : String(e) });
    }
  });

  const wss = new WebSocketServer({ noServer: true });
  server.on('upgrade', (req, socket, head) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const found = api.matchChannel(url.pathname);
    if (!found) return socket.destroy();
    wss.handleUpgrade(req, socket, head, (/** @type {Socket} */ ws) => {
      ws.path = url.pathname;
      api.sockets.add(ws);
      faults.onSocket(ws);
      api.requests.push({
        method: 'WS',
        path: url.pathname,
        url: req.url,
        headers: req.headers,
        at: Date.now(),
      });
      ws.on('close', () => api.sockets.delete(ws));
      found.channel.onConnect?.(ws, found.params, api);
    });
  });

  await new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(undefined)));
  const address = /** @type {import('net').AddressInfo} */ (server.address());
  api.origin = `http://127.0.0.1:${address.port}`;
  return {
    api,
    port: address.port,
    url: `http://127.0.0.1:${address.port}`,
    close: () =>
      new Promise((/** @type {(value?: void) => void} */ resolve) => {
        for (const s of api.sockets) s.terminate();
        wss.close();
        server.close(() => resolve());
      }),
  };
}

module.exports = { startServer, ROUTES };

if (require.main === module) {
  const port = Number(process.env.E2E_PORT ?? 4010);
  startServer({ port, webRoot: process.argv[2] }).then((s) => {
    console.log(`Fake API server on ${s.url}`);
  });
}
