/* eslint-disable @typescript-eslint/no-require-imports */
// The fake API server's fault mode, as the fault journey relies on it: seeded shares of 500s,
// dropped and late answers, the same lots for the same seed, writes that land only when
// answered, sockets closed while it is on, and off after a reset.
import { request } from 'http';

import WebSocket from 'ws';

type Lot = 'error' | 'delay' | 'drop' | null;
type Faults = { set: (input: Record<string, unknown>) => Record<string, unknown> };
type Api = {
  faults: Faults;
  requests: { path: string; fault?: Lot }[];
  reset: () => void;
  route: (method: string, pattern: string, handler: () => unknown) => void;
};
type Server = { url: string; api: Api; close: () => Promise<void> };
type Outcome = 'ok' | 'error' | 'dropped';

jest.setTimeout(20000);

const { startServer } = require('../../e2e/server/server') as {
  startServer: (o: { port: number }) => Promise<Server>;
};

let server: Server;
let landed = 0;

beforeAll(async () => {
  server = await startServer({ port: 0 });
  server.api.route('POST', '/api/test/write', () => {
    landed += 1;
    return { body: { ok: true } };
  });
});
afterAll(() => server.close());
beforeEach(() => {
  server.api.reset();
  landed = 0;
});

function call(
  method: string,
  path: string,
  body?: unknown,
): Promise<{ outcome: Outcome; ms: number }> {
  const started = Date.now();
  return new Promise((resolve) => {
    const req = request(
      `${server.url}${path}`,
      { method, headers: { 'Content-Type': 'application/json' } },
      (res) => {
        res.resume();
        res.on('end', () =>
          resolve({ outcome: res.statusCode === 500 ? 'error' : 'ok', ms: Date.now() - started }),
        );
      },
    );
    req.on('error', () => resolve({ outcome: 'dropped', ms: Date.now() - started }));
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

async function outcomes(n: number, path = '/api/forum/categories', method = 'GET') {
  const out: { outcome: Outcome; ms: number }[] = [];
  for (let i = 0; i < n; i++) out.push(await call(method, path));
  return out;
}

const SHARES = { error: 0.3, drop: 0.2, delay: 0.2, delayMs: 60 };

describe('fault mode', () => {
  it('answers seeded shares 500, dropped and late, and marks each record', async () => {
    server.api.faults.set({ on: true, seed: 5, ...SHARES });
    const out = await outcomes(200);
    const share = (o: Outcome) => out.filter((r) => r.outcome === o).length / out.length;
    expect(share('error')).toBeGreaterThan(0.2);
    expect(share('error')).toBeLessThan(0.4);
    expect(share('dropped')).toBeGreaterThan(0.1);
    expect(share('dropped')).toBeLessThan(0.3);
    const marks = server.api.requests.map((r) => r.fault ?? null);
    const late = marks.filter((m) => m === 'delay').length / marks.length;
    expect(late).toBeGreaterThan(0.1);
    expect(late).toBeLessThan(0.3);
    // Marks match what the client met: a late answer is an answer, after the wait.
    marks.forEach((mark, i) => {
      const met = out[i]!;
      if (mark === 'error') expect(met.outcome).toBe('error');
      else if (mark === 'drop') expect(met.outcome).toBe('dropped');
      else expect(met.outcome).toBe('ok');
      if (mark === 'delay') expect(met.ms).toBeGreaterThanOrEqual(SHARES.delayMs - 5);
    });
  });

  it('deals the same lots for the same seed, other lots for another seed', async () => {
    const run = async (seed: number) => {
      server.api.reset();
      server.api.faults.set({ on: true, seed, ...SHARES, delay: 0 });
      return (await outcomes(40)).map((r) => r.outcome).join();
    };
    const first = await run(7);
    expect(await run(7)).toBe(first);
    expect(await run(8)).not.toBe(first);
  });

  it('lets a write land only when it is answered, late ones included', async () => {
    server.api.faults.set({ on: true, seed: 3, ...SHARES });
    const out = await outcomes(60, '/api/test/write', 'POST');
    expect(landed).toBe(out.filter((r) => r.outcome === 'ok').length);
    expect(landed).toBeLessThan(60);
  });

  it('is off after a reset and switched through the control hook', async () => {
    server.api.faults.set({ on: true, seed: 1, error: 1, drop: 0, delay: 0 });
    expect((await call('GET', '/api/forum/categories')).outcome).toBe('error');
    server.api.reset();
    expect((await call('GET', '/api/forum/categories')).outcome).toBe('ok');
    await call('POST', '/__faults', { on: true, seed: 1, error: 1, drop: 0, delay: 0 });
    expect((await call('GET', '/api/forum/categories')).outcome).toBe('error');
    // The control hooks are never touched.
    expect((await call('GET', '/__requests')).outcome).toBe('ok');
    await call('POST', '/__faults', { on: false });
    expect((await call('GET', '/api/forum/categories')).outcome).toBe('ok');
  });

  it('closes open sockets now and then while on, and leaves them open when off', async () => {
    const open = async () => {
      const ws = new WebSocket(`${server.url.replace('http', 'ws')}/api/ws/slim`);
      await new Promise((r) => ws.once('open', r));
      return ws;
    };
    const closedWithin = (ws: WebSocket, ms: number) =>
      new Promise<number | null>((resolve) => {
        const timer = setTimeout(() => resolve(null), ms);
        ws.once('close', (code) => {
          clearTimeout(timer);
          resolve(code);
        });
      });

    const before = await open();
    server.api.faults.set({ on: true, seed: 2, socketCloseMs: 100 });
    expect(await closedWithin(before, 400)).toBe(1011);
    const during = await open();
    expect(await closedWithin(during, 400)).toBe(1011);

    server.api.faults.set({ on: false });
    const after = await open();
    expect(await closedWithin(after, 400)).toBeNull();
    // Waits for the close handshake: its timer would outlive the suite.
    await new Promise((resolve) => {
      after.once('close', resolve);
      after.close();
    });
  });
});
