import { notifyManager } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '../../core/api';
import { defaultUploadDeps, type UploadDeps } from '../../core/upload/presignedUpload';
import { overlayShown, registeredUser, signInAs } from '../testing/forumFixtures';
import { useCreateThread, type CreateThreadRequest } from './useCreateThread';
import { clientWrapper, deferred, expectLogged, testQueryClient } from '../../core/testing';

// Creating a thread is a mutation: its state reaches the hook at once, not a turn later.
notifyManager.setScheduler((run) => run());

const mock = new MockAdapter(apiClient);
const REQ: CreateThreadRequest = { title: 'T', content: 'c', community_ids: [11] };
const IMAGES = [1, 2, 3].map((n) => ({
  uri: `file:///i${n}.png`,
  type: 'image/png',
  filename: `i${n}.png`,
}));

let putStatuses: number[];
let puts: { url: string; contentType: string }[];
let deps: UploadDeps;

beforeEach(() => {
  mock.reset();
  signInAs(registeredUser);
  putStatuses = [];
  puts = [];
  let n = 0;
  mock.onPost('/api/upload/presigned').reply(() => {
    n += 1;
    return [
      200,
      { signedUrl: `https://store.test/put/${n}`, publicUrl: `https://cdn.test/${n}.png` },
    ];
  });
  mock.onPost('/api/forum/threads').reply(201, { id: 77, title: 'T', content: 'c' });
  deps = {
    ...defaultUploadDeps,
    readFile: async () => new Blob(['x']),
    put: async (url, _body, contentType) => {
      puts.push({ url, contentType });
      return { status: putStatuses[puts.length - 1] ?? 200 };
    },
  };
});

const posted = () => mock.history.post.filter((r) => r.url === '/api/forum/threads');
const postedBody = () => JSON.parse(posted()[0]?.data as string) as Record<string, unknown>;

function hook() {
  return renderHook(() => useCreateThread(deps), { wrapper: clientWrapper(testQueryClient()) })
    .result;
}

it('defaults the type to "discussion" and sends no media fields without images', async () => {
  const result = hook();
  let thread;
  await act(async () => {
    thread = await result.current.createThread(REQ, []);
  });
  expect(thread).toMatchObject({ id: 77 });
  expect(postedBody()).toEqual({
    title: 'T',
    content: 'c',
    community_ids: [11],
    type: 'discussion',
  });
  expect(mock.history.post.filter((r) => r.url === '/api/upload/presigned')).toHaveLength(0);
});

it('uploads into "threads" and sends the addresses in image order', async () => {
  const result = hook();
  await act(async () => {
    await result.current.createThread({ ...REQ, type: 'media', tags: [1] }, IMAGES);
  });
  const presigns = mock.history.post.filter((r) => r.url === '/api/upload/presigned');
  expect(presigns.map((r) => JSON.parse(r.data as string))).toEqual(
    IMAGES.map((i) => ({ filename: i.filename, filetype: 'image/png', folder: 'threads' })),
  );
  expect(postedBody()).toMatchObject({
    type: 'media',
    tags: [1],
    media_url: 'https://cdn.test/1.png',
    media_urls: ['https://cdn.test/1.png', 'https://cdn.test/2.png', 'https://cdn.test/3.png'],
    media_type: 'image',
  });
});

it('is loading from the call until the answer, and only then', async () => {
  const answer = deferred<[number, unknown]>();
  mock.onPost('/api/forum/threads').reply(() => answer.promise);
  const result = hook();
  expect(result.current.loading).toBe(false);
  let created: Promise<unknown> = Promise.resolve();
  act(() => {
    created = result.current.createThread(REQ);
  });
  expect(result.current.loading).toBe(true);
  await act(async () => {
    answer.resolve([201, { id: 78, title: 'T' }]);
    expect(await created).toMatchObject({ id: 78 });
  });
  expect(result.current.loading).toBe(false);
});

it.each([201, 204])('a PUT answered %i counts as uploaded', async (status) => {
  putStatuses = [status];
  const result = hook();
  await act(async () => {
    await result.current.createThread(REQ, IMAGES.slice(0, 1));
  });
  expect(posted()).toHaveLength(1);
});

it('a refused upload posts nothing and rejects; loading ends', async () => {
  expectLogged('error', 'Error creating thread: Failed to upload image to the server');
  putStatuses = [200, 403, 200];
  const result = hook();
  let error: unknown;
  await act(async () => {
    await result.current.createThread(REQ, IMAGES).catch((e: unknown) => (error = e));
  });
  expect(error).toEqual(new Error('Failed to upload image to the server'));
  expect(posted()).toHaveLength(0);
  expect(result.current.loading).toBe(false);
});

it('rejects with the server failure, its detail intact', async () => {
  expectLogged('error', 'Error creating thread: POST /api/forum/threads -> 400');
  mock.onPost('/api/forum/threads').reply(400, { detail: 'Title is not allowed' });
  const result = hook();
  let error: { response?: { data?: { detail?: string } } } | undefined;
  await act(async () => {
    await result.current.createThread(REQ).catch((e: typeof error) => (error = e));
  });
  expect(error?.response?.data?.detail).toBe('Title is not allowed');
  expect(result.current.loading).toBe(false);
});

it('a guest gets the prompt, undefined and nothing sent', async () => {
  signInAs({ ...registeredUser, role: 'guest' });
  const result = hook();
  let answer: unknown = 'unset';
  await act(async () => {
    answer = await result.current.createThread(REQ, IMAGES);
  });
  expect(answer).toBeUndefined();
  expect(overlayShown()).toBe(true);
  expect(mock.history.post).toHaveLength(0);
  expect(result.current.loading).toBe(false);
});

it('the real PUT carries only the content type', async () => {
  const fetchMock = jest.fn(async () => ({ status: 200 }));
  const saved = global.fetch;
  global.fetch = fetchMock as unknown as typeof fetch;
  try {
    await defaultUploadDeps.put('https://store.test/x', new Blob(['x']), 'image/png');
  } finally {
    global.fetch = saved;
  }
  expect(fetchMock).toHaveBeenCalledWith('https://store.test/x', {
    method: 'PUT',
    headers: { 'Content-Type': 'image/png' },
    body: expect.anything(),
  });
});
