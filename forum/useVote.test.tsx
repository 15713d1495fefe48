import { notifyManager } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '../core/api';
import { clientWrapper, deferred, expectLogged, testQueryClient } from '../core/testing';
import { overlayShown, registeredUser, signInAs } from './testing/forumFixtures';
import type { ForumId, VoteDirection } from './types';
import { replyVotePath, threadVotePath, useVote, type VotePlace } from './useVote';

// A vote is a mutation: its state reaches the hook at once, not a turn later.
notifyManager.setScheduler((run) => run());

const mock = new MockAdapter(apiClient);
let shown: [ForumId, VoteDirection][];

beforeEach(() => {
  mock.reset();
  shown = [];
  signInAs(registeredUser);
});

function renderVote(place: Partial<VotePlace> = {}) {
  const full: VotePlace = {
    path: threadVotePath,
    registered: true,
    show: (id, direction) => void shown.push([id, direction]),
    ...place,
  };
  return renderHook(() => useVote(full), { wrapper: clientWrapper(testQueryClient()) }).result;
}

it.each([
  [1, 'upvote'],
  [-1, 'downvote'],
] as const)('direction %p: shown before the answer, then sent as %p', async (direction, sent) => {
  const answer = deferred<[number]>();
  mock.onPost('/api/forum/replies/4/vote').reply(() => answer.promise);
  const vote = renderVote({ path: replyVotePath });
  let done: Promise<void> = Promise.resolve();
  act(() => {
    done = vote.current(4, direction);
  });
  expect(shown).toEqual([[4, direction]]);
  await act(async () => {
    answer.resolve([200]);
    await done;
  });
  expect(mock.history.post.map((r) => [r.url, JSON.parse(r.data as string)])).toEqual([
    ['/api/forum/replies/4/vote', { vote_type: sent }],
  ]);
  expect(shown).toHaveLength(1);
});

describe('a refused vote', () => {
  it('is logged and re-read where the place says so; the call still resolves', async () => {
    expectLogged('error', '[place] Failed to vote POST /api/forum/threads/7/vote -> 500');
    mock.onPost(/vote$/).reply(500);
    const reread = jest.fn();
    const vote = renderVote({ failure: '[place] Failed to vote', reread });
    await act(() => vote.current(7, 1));
    expect(reread).toHaveBeenCalledTimes(1);
    // Nothing is taken back by the hook itself: the re-read brings the server's values.
    expect(shown).toEqual([[7, 1]]);
  });

  it('keeps the shown vote and tells nothing where the place has no rule for it', async () => {
    mock.onPost(/vote$/).reply(500);
    const vote = renderVote({ registered: false });
    await act(() => vote.current(7, -1));
    expect(shown).toEqual([[7, -1]]);
    expect(mock.history.post).toHaveLength(1);
  });
});

it.each([
  ['a guest', { ...registeredUser, role: 'guest' }, true],
  ['no session', null, false],
])('%s is sent to sign in where the place asks it, and nothing moves', async (_, user, authed) => {
  signInAs(user, authed);
  const vote = renderVote();
  await act(() => vote.current(7, 1));
  expect(overlayShown()).toBe(true);
  expect(shown).toEqual([]);
  expect(mock.history.post).toHaveLength(0);
});

it('lets a guest vote where the place needs no account', async () => {
  signInAs({ ...registeredUser, role: 'guest' });
  mock.onPost(/vote$/).reply(200);
  const vote = renderVote({ registered: false });
  await act(() => vote.current(7, 1));
  expect(overlayShown()).toBe(false);
  expect(shown).toEqual([[7, 1]]);
  expect(mock.history.post).toHaveLength(1);
});
