import { notifyManager } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { API, apiClient } from '../../core/api';
import {
  clientWrapper,
  deferred,
  expectLogged,
  flushUpdates,
  testQueryClient,
  type Deferred,
} from '../../core/testing';
import { makeThread } from '../testing/forumFixtures';
import { useThreadBookmark } from './useThreadBookmark';

// A tap is a mutation: its state reaches the hook at once, not a turn later.
notifyManager.setScheduler((run) => run());

const mock = new MockAdapter(apiClient);
let answers: Deferred<[number]>[];

beforeEach(() => {
  mock.reset();
  answers = [];
  mock.onPost(API.FORUM_THREAD_BOOKMARK(5)).reply(() => {
    const answer = deferred<[number]>();
    answers.push(answer);
    return answer.promise;
  });
});

const sent = () => mock.history.post.map((r) => JSON.parse(r.data as string) as unknown);

function renderBookmark(saved = false) {
  const thread = makeThread(5, { is_bookmarked: saved });
  return renderHook(() => useThreadBookmark(thread), {
    wrapper: clientWrapper(testQueryClient()),
  }).result;
}

async function settle(i: number, status: number) {
  await act(async () => {
    answers[i]?.resolve([status]);
  });
  await flushUpdates();
}

it('shows a tap at once and sends the new flag', async () => {
  const result = renderBookmark();
  act(() => result.current.toggleSave());
  expect(result.current.isSaved).toBe(true);
  await flushUpdates();
  expect(sent()).toEqual([{ bookmarked: true }]);
  await settle(0, 200);
  expect(result.current.isSaved).toBe(true);
});

it('puts a refused tap back', async () => {
  expectLogged('warn', '[ForumThreadScreen] Failed to save thread');
  const result = renderBookmark(true);
  act(() => result.current.toggleSave());
  expect(result.current.isSaved).toBe(false);
  await flushUpdates();
  await settle(0, 500);
  expect(result.current.isSaved).toBe(true);
});

it('a refused tap leaves a later one alone, and the taps go out one after another', async () => {
  expectLogged('warn', '[ForumThreadScreen] Failed to save thread');
  const result = renderBookmark();
  act(() => result.current.toggleSave());
  act(() => result.current.toggleSave());
  expect(result.current.isSaved).toBe(false);
  await flushUpdates();
  // The second waits for the first.
  expect(sent()).toEqual([{ bookmarked: true }]);
  await settle(0, 500);
  expect(result.current.isSaved).toBe(false);
  expect(sent()).toEqual([{ bookmarked: true }, { bookmarked: false }]);
  await settle(1, 200);
  expect(result.current.isSaved).toBe(false);
});
