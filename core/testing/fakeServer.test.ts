/* eslint-disable @typescript-eslint/no-require-imports */
// The fake API server carries bytes: an upload target stores what it is sent and serves it
// back, and addresses it does not serve answer 404 rather than the app's page.
import { mkdtempSync, writeFileSync } from 'fs';
import { request } from 'http';
import { tmpdir } from 'os';
import { join } from 'path';

type Api = {
  controls: Record<string, unknown>;
  requests: { method: string; path: string; body: unknown; raw?: Buffer }[];
};
type Server = { url: string; api: Api; close: () => Promise<void> };

const { startServer } = require('../../e2e/server/server') as {
  startServer: (o: { port: number; webRoot?: string }) => Promise<Server>;
};
const { issueAccessToken } = require('../../e2e/server/session') as {
  issueAccessToken: (api: Api, fields?: object) => string;
};

type Answer = { status: number; type: string; bytes: Buffer };

function send(
  method: string,
  address: string,
  body?: Buffer | string,
  headers: Record<string, string> = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(address, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type'] ?? ''),
          bytes: Buffer.concat(chunks),
        }),
      );
    });
    req.on('error', reject);
    if (body !== undefined) req.write(body);
    req.end();
  });
}

let server: Server;
let auth: Record<string, string>;

beforeAll(async () => {
  const webRoot = mkdtempSync(join(tmpdir(), 'web-'));
  writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
  server = await startServer({ port: 0, webRoot });
  auth = { Authorization: `Bearer ${issueAccessToken(server.api)}` };
});
afterAll(() => server.close());

// Every byte value, including ones that are not valid UTF-8.
const image = Buffer.from(Array.from({ length: 512 }, (_, i) => (i * 7) % 256));

it('stores the bytes of a presigned PUT and serves them back with their type', async () => {
  const presign = await send(
    'POST',
    `${server.url}/api/upload/presigned`,
    JSON.stringify({ filename: '../../photo.png', filetype: 'image/png', folder: 'replies' }),
    { 'Content-Type': 'application/json', ...auth },
  );
  expect(presign.status).toBe(200);
  const { signedUrl, publicUrl } = JSON.parse(presign.bytes.toString('utf8')) as {
    signedUrl: string;
    publicUrl: string;
  };
  expect(new URL(signedUrl).pathname).toMatch(/^\/uploads\/replies\/\d+-[\w.-]+$/);

  const put = await send('PUT', signedUrl, image, { 'Content-Type': 'image/png' });
  expect(put.status).toBe(200);
  const recorded = server.api.requests.find((r) => r.method === 'PUT');
  expect(recorded?.body).toBeNull();
  expect(recorded?.raw?.equals(image)).toBe(true);

  const served = await send('GET', publicUrl);
  expect(served.status).toBe(200);
  expect(served.type).toBe('image/png');
  expect(served.bytes.equals(image)).toBe(true);
});

it('answers the PUT with 204 or an error when a control says so', async () => {
  server.api.controls.uploadNoContent = true;
  expect((await send('PUT', `${server.url}/uploads/replies/a.jpg`, image)).status).toBe(204);
  server.api.controls.uploadStatus = 403;
  expect((await send('PUT', `${server.url}/uploads/replies/b.jpg`, image)).status).toBe(403);
  expect((await send('GET', `${server.url}/uploads/replies/b.jpg`)).status).toBe(404);
});

it.each([
  ['a missing asset', '/assets/missing.png', 404],
  ['an upload never stored', '/uploads/replies/none.jpg', 404],
  ['an unknown API path', '/api/nothing', 404],
  ['an address of the app', '/auth', 200],
  ['the app itself', '/', 200],
])('%s answers %p', async (_label, path, status) => {
  const answer = await send('GET', `${server.url}${path}`);
  expect(answer.status).toBe(status);
  if (status === 200) expect(answer.bytes.toString('utf8')).toContain('<title>app</title>');
});
