import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '../api';
import { uploadImage, uploadImages, type PickedImage } from './presignedUpload';

const PRESIGNED = '/api/upload/presigned';
const BYTES = { size: 3 } as unknown as Blob;

let api: MockAdapter;
let fetchMock: jest.Mock;
const realFetch = global.fetch;

// Local reads answer with the bytes; PUTs answer with the status the test gives per address.
function installFetch(putStatus: (url: string) => number | Error = () => 200) {
  fetchMock = jest.fn(async (url: string, init?: RequestInit) => {
    if (init?.method === 'PUT') {
      const status = putStatus(url);
      if (status instanceof Error) throw status;
      return { status } as Response;
    }
    return { blob: async () => BYTES } as Response;
  });
  global.fetch = fetchMock as unknown as typeof fetch;
}

const puts = () =>
  fetchMock.mock.calls.filter(([, init]) => (init as RequestInit | undefined)?.method === 'PUT');
const presignedBodies = () =>
  api.history.post.filter((r) => r.url === PRESIGNED).map((r) => JSON.parse(String(r.data)));

beforeEach(() => {
  api = new MockAdapter(apiClient);
  let n = 0;
  api.onPost(PRESIGNED).reply(() => {
    n += 1;
    return [200, { signedUrl: `https://store.test/put/${n}`, publicUrl: `https://cdn.test/${n}` }];
  });
  installFetch();
});

afterEach(() => {
  api.restore();
  global.fetch = realFetch;
  jest.useRealTimers();
});

describe('uploadImage', () => {
  it('asks for an address, reads the file and PUTs its bytes with the content type alone', async () => {
    const image: PickedImage = { uri: 'file:///a.png', type: 'image/png', filename: 'a.png' };
    await expect(uploadImage(image, 'replies')).resolves.toBe('https://cdn.test/1');
    expect(presignedBodies()).toEqual([
      { filename: 'a.png', filetype: 'image/png', folder: 'replies' },
    ]);
    expect(fetchMock).toHaveBeenNthCalledWith(1, 'file:///a.png');
    // No bearer, no "X-Timezone", nothing but the type: the storage host never sees a token.
    expect(fetchMock).toHaveBeenNthCalledWith(2, 'https://store.test/put/1', {
      method: 'PUT',
      headers: { 'Content-Type': 'image/png' },
      body: BYTES,
    });
  });

  it('names a file without name or type upload_<ms>.jpg as image/jpeg', async () => {
    jest.useFakeTimers({ now: 1_750_000_000_123, doNotFake: ['nextTick', 'setImmediate'] });
    await uploadImage({ uri: 'file:///x' }, 'avatars');
    await uploadImage({ uri: 'file:///y', filename: '', type: '' }, 'threads');
    expect(presignedBodies()).toEqual([
      { filename: 'upload_1750000000123.jpg', filetype: 'image/jpeg', folder: 'avatars' },
      { filename: 'upload_1750000000123.jpg', filetype: 'image/jpeg', folder: 'threads' },
    ]);
    expect(puts().map(([, init]) => (init as RequestInit).headers)).toEqual([
      { 'Content-Type': 'image/jpeg' },
      { 'Content-Type': 'image/jpeg' },
    ]);
  });

  it.each([199, 300, 403, 500])('fails on a PUT status of %i', async (status) => {
    installFetch(() => status);
    await expect(uploadImage({ uri: 'file:///a' }, 'replies')).rejects.toThrow(
      'Failed to upload image',
    );
  });

  it.each([200, 204, 299])('accepts a PUT status of %i', async (status) => {
    installFetch(() => status);
    await expect(uploadImage({ uri: 'file:///a' }, 'replies')).resolves.toBe('https://cdn.test/1');
  });

  it('fails without a PUT when the address request fails', async () => {
    api.onPost(PRESIGNED).reply(500, { detail: 'no' });
    await expect(uploadImage({ uri: 'file:///a' }, 'replies')).rejects.toThrow();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each([
    ['an app link', { signedUrl: 'intent://x#Intent;end', publicUrl: 'https://cdn.test/1' }],
    ['a local file', { signedUrl: 'file:///data/x', publicUrl: 'https://cdn.test/1' }],
    ['no public address', { signedUrl: 'https://store.test/put' }],
    ['no record', ['https://store.test/put']],
  ])('sends no bytes to %s', async (_name, answer) => {
    api.onPost(PRESIGNED).reply(200, answer);
    await expect(uploadImage({ uri: 'file:///a' }, 'replies')).rejects.toThrow(
      'Upload address missing',
    );
    expect(puts()).toHaveLength(0);
  });

  // Only a web address may be stored in a post as the uploaded image.
  it.each([
    'file:///data/user/0/app/cache/a.jpg',
    'javascript:alert(1)//https://cdn.test/1',
    'content://media/external/images/1',
    'data:image/png;base64,AAAA',
    'intent://x#Intent;end',
    '//cdn.test/1',
    'https://',
  ])('fails without a PUT on a public address of %s', async (publicUrl) => {
    api.onPost(PRESIGNED).reply(200, { signedUrl: 'https://store.test/put', publicUrl });
    await expect(uploadImage({ uri: 'file:///a' }, 'replies')).rejects.toThrow(
      'Upload address missing',
    );
    expect(puts()).toHaveLength(0);
  });

  it('gives the public address trimmed, of either web scheme', async () => {
    api.resetHandlers();
    api
      .onPost(PRESIGNED)
      .replyOnce(200, { signedUrl: 'https://store.test/1', publicUrl: ' http://cdn.test/a.jpg ' })
      .onPost(PRESIGNED)
      .replyOnce(200, { signedUrl: 'https://store.test/2', publicUrl: 'HTTPS://cdn.test/b.jpg' });
    await expect(uploadImage({ uri: 'file:///a' }, 'replies')).resolves.toBe(
      'http://cdn.test/a.jpg',
    );
    await expect(uploadImage({ uri: 'file:///b' }, 'replies')).resolves.toBe(
      'HTTPS://cdn.test/b.jpg',
    );
  });

  it("reads no address from the answer's prototype", async () => {
    api
      .onPost(PRESIGNED)
      .reply(
        200,
        '{"__proto__":{"signedUrl":"https://store.test/put","publicUrl":"https://cdn.test/1"}}',
      );
    await expect(uploadImage({ uri: 'file:///a' }, 'replies')).rejects.toThrow(
      'Upload address missing',
    );
    expect(puts()).toHaveLength(0);
  });

  it('fails when the PUT itself fails', async () => {
    installFetch(() => new TypeError('Network request failed'));
    await expect(uploadImage({ uri: 'file:///a' }, 'replies')).rejects.toThrow(
      'Network request failed',
    );
  });
});

describe('uploadImages', () => {
  it('uploads all at once and keeps the image order', async () => {
    const images = ['a', 'b', 'c'].map((n) => ({ uri: `file:///${n}`, filename: `${n}.jpg` }));
    const urls = await uploadImages(images, 'replies');
    expect(urls).toEqual(['https://cdn.test/1', 'https://cdn.test/2', 'https://cdn.test/3']);
    expect(presignedBodies().map((b) => b.filename)).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
  });

  it('fails as a whole when one of three fails', async () => {
    installFetch((url) => (url.endsWith('/2') ? 403 : 200));
    const images = ['a', 'b', 'c'].map((n) => ({ uri: `file:///${n}` }));
    await expect(uploadImages(images, 'replies')).rejects.toThrow('Failed to upload image');
  });
});
