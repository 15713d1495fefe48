/* eslint-disable @typescript-eslint/no-require-imports -- the fake server is plain CommonJS */
// The fake API server of the journeys, started inside a suite and called over loopback HTTP.
import { request } from 'http';

export type FakeApi = {
  controls: Record<string, unknown>;
  state: Record<string, unknown>;
  requests: { method: string; path: string; body: unknown; raw?: Buffer }[];
  reset: () => void;
};

export type FakeServer<A = FakeApi> = { url: string; api: A; close: () => Promise<void> };

export type FakeAnswer = {
  status: number;
  type: string;
  /** The parsed body of a JSON answer; null for any other answer or an empty one. */
  body: unknown;
  bytes: Buffer;
};

export type CallOptions = {
  token?: string;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as they are, with their own content type. */
  raw?: { bytes: Buffer | string; type?: string };
  headers?: Record<string, string>;
};

const server = () =>
  require('../../e2e/server/server') as {
    startServer: (o: { port: number; webRoot?: string }) => Promise<FakeServer<unknown>>;
  };
const session = () =>
  require('../../e2e/server/session') as {
    issueAccessToken: (api: unknown, fields?: object) => string;
  };

export function startFakeServer<A = FakeApi>(options: { webRoot?: string } = {}) {
  return server().startServer({ port: 0, ...options }) as Promise<FakeServer<A>>;
}

/** A bearer token the fake server accepts, for a user with these claims. */
export function issueToken(api: unknown, fields?: object): string {
  return session().issueAccessToken(api, fields);
}

/** One request to an address of the fake server (an upload's signed address, for one). */
export function callServer(
  method: string,
  address: string,
  { token, body, raw, headers = {} }: CallOptions = {},
): Promise<FakeAnswer> {
  const sent: Record<string, string> = { ...headers };
  if (token) sent.Authorization = `Bearer ${token}`;
  if (body !== undefined) sent['Content-Type'] = 'application/json';
  if (raw?.type) sent['Content-Type'] = raw.type;
  return new Promise((resolve, reject) => {
    // A fresh connection each time, closed after the answer: nothing is left open at the end.
    const req = request(address, { method, headers: sent, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        const type = String(res.headers['content-type'] ?? '');
        const text = bytes.toString('utf8');
        resolve({
          status: res.statusCode ?? 0,
          type,
          body: type.includes('json') && text ? JSON.parse(text) : null,
          bytes,
        });
      });
    });
    req.setTimeout(5000, () => req.destroy(new Error(`${method} ${address} timed out`)));
    req.on('error', reject);
    if (body !== undefined) req.write(JSON.stringify(body));
    if (raw) req.write(raw.bytes);
    req.end();
  });
}

/**
 * Starts the fake server before the suite's tests and closes it after them. The handle reads
 * the running server, so it can be kept in a module-level constant.
 */
export function withFakeServer<A = FakeApi>(options: { webRoot?: () => string } = {}) {
  let running: FakeServer<A> | undefined;
  const current = () => {
    if (!running) throw new Error('The fake server is not running: call it inside a test');
    return running;
  };
  beforeAll(async () => {
    running = await startFakeServer<A>({ webRoot: options.webRoot?.() });
  });
  afterAll(async () => {
    await running?.close();
    running = undefined;
  });
  return {
    get api(): A {
      return current().api;
    },
    get url(): string {
      return current().url;
    },
    call: (method: string, path: string, callOptions?: CallOptions) =>
      callServer(method, `${current().url}${path}`, callOptions),
    token: (fields?: object) => issueToken(current().api, fields),
  };
}
