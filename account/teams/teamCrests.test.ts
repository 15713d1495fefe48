/* eslint-disable @typescript-eslint/no-require-imports */
// The fake API server's crest site: every built-in team's crest is a real PNG drawn from that
// team's colours, so previews and journeys show crests without asking any outside host.
import { get } from 'http';
import { inflateSync } from 'zlib';

import { BUILT_IN_TEAMS } from './teams';

type Server = { url: string; close: () => Promise<void> };

const { startServer } = require('../../e2e/server/server') as {
  startServer: (o: { port: number }) => Promise<Server>;
};
const { BUILT_IN_COLOURS } = require('../../e2e/server/routes/crests') as {
  BUILT_IN_COLOURS: Record<string, [string, string]>;
};

let server: Server;
beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());

function fetchBytes(path: string): Promise<{ status: number; type: string; bytes: Buffer }> {
  return new Promise((resolve, reject) => {
    // Its own connection: a kept-alive one would hold the worker open after the suite.
    const req = get(`${server.url}${path}`, { agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type']),
          bytes: Buffer.concat(chunks),
        }),
      );
    });
    req.setTimeout(3000, () => req.destroy(new Error('timed out')));
    req.on('error', reject);
  });
}

const CRC = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (b: Buffer) => {
  let c = 0xffffffff;
  for (const x of b) c = CRC[(c ^ x) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};

// Reads an unfiltered 8-bit RGBA PNG, checking every chunk's CRC; gives a pixel reader.
function readPng(bytes: Buffer) {
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
  let at = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  while (at < bytes.length) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('ascii', at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + length);
    expect(bytes.readUInt32BE(at + 8 + length)).toBe(
      crc32(bytes.subarray(at + 4, at + 8 + length)),
    );
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      expect([...body.subarray(8, 13)]).toEqual([8, 6, 0, 0, 0]);
    }
    if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  const rows = inflateSync(Buffer.concat(data));
  expect(rows.length).toBe(height * (1 + width * 4));
  const hex = (x: number, y: number) => {
    const i = y * (1 + width * 4) + 1 + x * 4;
    const alpha = rows[i + 3];
    if (alpha === 0) return 'clear';
    return `#${rows.subarray(i, i + 3).toString('hex')}`;
  };
  return { width, height, hex };
}

describe('crest site of the fake server', () => {
  it('has the colours of every built-in team and of no other', () => {
    expect(Object.keys(BUILT_IN_COLOURS).sort()).toEqual(BUILT_IN_TEAMS.map((t) => t.id).sort());
  });

  it.each(BUILT_IN_TEAMS.map((t) => [t.name, t.id]))(
    'serves the crest of %s drawn from its colours',
    async (_name, id) => {
      const res = await fetchBytes(`/crests/${id}.png`);
      expect(res.status).toBe(200);
      expect(res.type).toBe('image/png');
      const png = readPng(res.bytes);
      expect([png.width, png.height]).toEqual([64, 64]);
      const [primary, secondary] = BUILT_IN_COLOURS[id]!;
      expect(png.hex(32, 32)).toBe(secondary);
      expect(png.hex(44, 20)).toBe(primary);
      expect(png.hex(0, 0)).toBe('clear');
    },
  );

  it.each(['/crests/unknown.png', '/crests/..png', `/crests/${BUILT_IN_TEAMS[0]!.id}.jpg`])(
    'answers 404 for %s',
    async (path) => {
      expect((await fetchBytes(path)).status).toBe(404);
    },
  );
});
