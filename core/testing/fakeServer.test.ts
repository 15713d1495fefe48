// The fake API server carries bytes: an upload target stores what it is sent and serves it
// back, and addresses it does not serve answer 404 rather than the app's page.
import { mkdtempSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { callServer, withFakeServer } from './fakeServer';

const server = withFakeServer({
  webRoot: () => {
    const webRoot = mkdtempSync(join(tmpdir(), 'web-'));
    writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
    return webRoot;
  },
});

// Every byte value, including ones that are not valid UTF-8.
const image = Buffer.from(Array.from({ length: 512 }, (_, i) => (i * 7) % 256));

it('stores the bytes of a presigned PUT and serves them back with their type', async () => {
  const presign = await server.call('POST', '/api/upload/presigned', {
    token: server.token(),
    body: { filename: '../../photo.png', filetype: 'image/png', folder: 'replies' },
  });
  expect(presign.status).toBe(200);
  const { signedUrl, publicUrl } = presign.body as {
    signedUrl: string;
    publicUrl: string;
  };
  expect(new URL(signedUrl).pathname).toMatch(/^\/uploads\/replies\/\d+-[\w.-]+$/);

  const put = await callServer('PUT', signedUrl, { raw: { bytes: image, type: 'image/png' } });
  expect(put.status).toBe(200);
  const recorded = server.api.requests.find((r) => r.method === 'PUT');
  expect(recorded?.body).toBeNull();
  expect(recorded?.raw?.equals(image)).toBe(true);

  const served = await callServer('GET', publicUrl);
  expect(served.status).toBe(200);
  expect(served.type).toBe('image/png');
  expect(served.bytes.equals(image)).toBe(true);
});

it('answers the PUT with 204 or an error when a control says so', async () => {
  server.api.controls.uploadNoContent = true;
  expect(
    (await server.call('PUT', '/uploads/replies/a.jpg', { raw: { bytes: image } })).status,
  ).toBe(204);
  server.api.controls.uploadStatus = 403;
  expect(
    (await server.call('PUT', '/uploads/replies/b.jpg', { raw: { bytes: image } })).status,
  ).toBe(403);
  expect((await server.call('GET', '/uploads/replies/b.jpg')).status).toBe(404);
});

it.each([
  ['a missing asset', '/assets/missing.png', 404],
  ['an upload never stored', '/uploads/replies/none.jpg', 404],
  ['an unknown API path', '/api/nothing', 404],
  ['an address of the app', '/auth', 200],
  ['the app itself', '/', 200],
])('%s answers %p', async (_label, path, status) => {
  const answer = await server.call('GET', path);
  expect(answer.status).toBe(status);
  if (status === 200) expect(answer.bytes.toString('utf8')).toContain('<title>app</title>');
});
