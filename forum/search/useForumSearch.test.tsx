import { act, renderHook } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '../../core/api';
import { clientWrapper, deferred, expectLogged, testQueryClient } from '../../core/testing';
import { signInAs } from '../testing/forumFixtures';
import { useForumSearch } from './useForumSearch';

const mock = new MockAdapter(apiClient);

const answerFor = (name: string) => ({ communities: [{ id: 1, name }] });
const shownNames = (h: ReturnType<typeof useForumSearch>) =>
  h.results.communities.map((c) => c.name);
const asked = () => mock.history.get.map((r) => (r.params as { q: string }).q);

beforeEach(() => {
  jest.useFakeTimers();
  mock.reset();
  signInAs(null, false);
});
afterEach(() => jest.useRealTimers());

function renderSearch() {
  return renderHook(() => useForumSearch(), { wrapper: clientWrapper(testQueryClient()) }).result;
}

const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
const type = (result: ReturnType<typeof renderSearch>, text: string) =>
  act(() => result.current.onChangeText(text));

describe('the read', () => {
  it('is loading from the rest of the text until its answer, then shows it', async () => {
    const answer = deferred<[number, unknown]>();
    mock.onGet('/api/search').reply(() => answer.promise);
    const result = renderSearch();
    type(result, 'ri');
    await wait(499);
    expect(asked()).toEqual([]);
    expect(result.current.loading).toBe(false);
    await wait(1);
    expect(asked()).toEqual(['ri']);
    expect(result.current.loading).toBe(true);
    await act(async () => {
      answer.resolve([200, answerFor('Riverside')]);
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(result.current.loading).toBe(false);
    expect(shownNames(result.current)).toEqual(['Riverside']);
  });

  it('shows a failure as no results, and the same text resting again asks again', async () => {
    expectLogged('warn', '[ForumSearch] fetch failed: GET /api/search -> 500');
    mock.onGet('/api/search').replyOnce(500).onGet('/api/search').reply(200, answerFor('Vale'));
    const result = renderSearch();
    type(result, 'va');
    await wait(500);
    await wait(0);
    expect(result.current).toMatchObject({ loading: false });
    expect(shownNames(result.current)).toEqual([]);
    // Nothing is asked again on its own.
    await wait(10_000);
    expect(asked()).toEqual(['va']);

    type(result, 'v');
    type(result, 'va');
    await wait(500);
    await wait(0);
    expect(asked()).toEqual(['va', 'va']);
    expect(shownNames(result.current)).toEqual(['Vale']);
  });

  it('shows only the answer of the text searched last, and keeps the rows while it is asked', async () => {
    const first = deferred<[number, unknown]>();
    const second = deferred<[number, unknown]>();
    mock
      .onGet('/api/search')
      .replyOnce(200, answerFor('ab'))
      .onGet('/api/search')
      .replyOnce(() => first.promise)
      .onGet('/api/search')
      .replyOnce(() => second.promise);
    const result = renderSearch();
    type(result, 'ab');
    await wait(500);
    await wait(0);
    type(result, 'abc');
    await wait(500);
    type(result, 'abcd');
    await wait(500);
    expect(asked()).toEqual(['ab', 'abc', 'abcd']);
    // The rows of the last answer stay up while the next text is asked.
    expect(shownNames(result.current)).toEqual(['ab']);
    expect(result.current.loading).toBe(true);

    await act(async () => {
      second.resolve([200, answerFor('abcd')]);
      await jest.advanceTimersByTimeAsync(0);
    });
    await act(async () => {
      first.resolve([200, answerFor('abc')]);
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(shownNames(result.current)).toEqual(['abcd']);
    expect(result.current.loading).toBe(false);
  });

  it('empties the rows at once when the text falls below two characters', async () => {
    mock.onGet('/api/search').reply(200, answerFor('ab'));
    const result = renderSearch();
    type(result, 'ab');
    await wait(500);
    await wait(0);
    expect(shownNames(result.current)).toEqual(['ab']);
    type(result, 'a');
    expect(shownNames(result.current)).toEqual([]);
    expect(result.current.loading).toBe(false);
  });
});

it('marks a vote at once and keeps the mark when the server refuses it', async () => {
  mock.onGet('/api/search').reply(200, { threads: [{ id: 5, title: 't', upvotes_count: 4 }] });
  const vote = deferred<[number]>();
  mock.onPost('/api/forum/threads/5/vote').reply(() => vote.promise);
  const result = renderSearch();
  type(result, 'ri');
  await wait(500);
  await wait(0);
  act(() => result.current.voteThread(5, 'downvote'));
  expect(result.current.marks).toEqual({ 5: 'downvote' });
  await act(async () => {
    vote.resolve([500]);
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(result.current.marks).toEqual({ 5: 'downvote' });
  expect(result.current.results.threads[0]?.upvotes_count).toBe(4);
});
