import { act, renderHook } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '../../core/api';
import { makeMatch } from '../../matches/testing/matchFixtures';
import type { CommentaryEntry, Match } from '../../matches/types';
import { toCommentarySyncEntries, useCommentarySync } from './commentarySync';

const PATH = '/api/forum/match-threads/123/commentary';
const api = new MockAdapter(apiClient);

const entry = (minute: number, text = `line ${minute}`): CommentaryEntry => ({
  minute,
  extra: 0,
  text,
  isGoal: false,
  type: 'FOUL',
  teamName: 'Royal Riverside',
});
const withEntries = (n: number): Match =>
  makeMatch(123, { commentaries: Array.from({ length: n }, (_, i) => entry(i + 1)) });

type Props = { threadId: unknown; match: Match | undefined; matchId: string | number };

function renderSync(initial: Partial<Props> = {}, onSuccess?: () => void) {
  return renderHook(
    ({ threadId, match, matchId }: Props) => useCommentarySync(threadId, match, matchId, onSuccess),
    { initialProps: { threadId: 't1', match: withEntries(3), matchId: 123, ...initial } },
  );
}

const puts = () => api.history.put.filter((r) => r.url === PATH);
const sent = (i: number) =>
  (JSON.parse(String(puts()[i]?.data)) as { commentaries: { minute: number }[] }).commentaries;

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  api.reset();
  api.onPut(PATH).reply(200, { ok: true });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('toCommentarySyncEntries', () => {
  it('maps each entry to the fields the server takes, in that order', () => {
    const out = toCommentarySyncEntries([
      { minute: 1, extra: 999, type: 'INFO', text: 'Kickoff', teamName: '', isGoal: false },
      { ...entry(50), type: 'GOAL', isGoal: true, isOwnGoal: true, extra: 2 },
    ]);
    expect(out).toEqual([
      { minute: 1, extra: 999, type: 'INFO', text: 'Kickoff', team_name: '', is_own_goal: false },
      {
        minute: 50,
        extra: 2,
        type: 'GOAL',
        text: 'line 50',
        team_name: 'Royal Riverside',
        is_own_goal: true,
      },
    ]);
    expect(Object.keys(out[0] ?? {})).toEqual([
      'minute',
      'extra',
      'type',
      'text',
      'team_name',
      'is_own_goal',
    ]);
  });

  it('fills what a loose entry lacks: no team is null, no extra is 0', () => {
    const loose = { minute: 10, type: 'FOUL', text: 'x', isGoal: false } as CommentaryEntry;
    expect(toCommentarySyncEntries([loose])).toEqual([
      { minute: 10, extra: 0, type: 'FOUL', text: 'x', team_name: null, is_own_goal: false },
    ]);
  });
});

describe('useCommentarySync', () => {
  it('sends the whole list once, 2.5 s after the thread and entries are known', async () => {
    renderSync();
    await advance(2499);
    expect(puts()).toHaveLength(0);
    await advance(1);
    expect(puts()).toHaveLength(1);
    expect(sent(0).map((e) => e.minute)).toEqual([1, 2, 3]);
    await advance(10000);
    expect(puts()).toHaveLength(1);
  });

  it('restarts the wait when an entry arrives and sends the list as it stood then', async () => {
    const view = renderSync();
    await advance(1000);
    view.rerender({ threadId: 't1', match: withEntries(4), matchId: 123 });
    await advance(2499);
    expect(puts()).toHaveLength(0);
    // A change that keeps the count does not restart the wait or reach the body.
    const renamed = withEntries(4);
    renamed.commentaries[0] = entry(1, 'edited');
    view.rerender({ threadId: 't1', match: renamed, matchId: 123 });
    await advance(1);
    expect(puts()).toHaveLength(1);
    expect(sent(0)).toHaveLength(4);
    expect(sent(0)[0]).toMatchObject({ text: 'line 1' });
  });

  it('sends nothing when the screen closes first, and again on the next opening', async () => {
    const first = renderSync();
    await advance(2000);
    first.unmount();
    await advance(5000);
    expect(puts()).toHaveLength(0);
    renderSync();
    await advance(2500);
    expect(puts()).toHaveLength(1);
  });

  it('drops a failure silently and sends again only when the count changes', async () => {
    api.reset();
    api.onPut(PATH).reply(500);
    const warn = jest.spyOn(console, 'warn');
    const error = jest.spyOn(console, 'error');
    const onSuccess = jest.fn();
    const view = renderSync({}, onSuccess);
    await advance(2500);
    expect(puts()).toHaveLength(1);
    view.rerender({ threadId: 't1', match: withEntries(3), matchId: 123 });
    await advance(5000);
    expect(puts()).toHaveLength(1);
    // Fewer entries is another count too.
    view.rerender({ threadId: 't1', match: withEntries(2), matchId: 123 });
    await advance(2500);
    expect(puts()).toHaveLength(2);
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('tells the caller when the server took the list', async () => {
    const onSuccess = jest.fn();
    renderSync({}, onSuccess);
    await advance(2500);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Partial<Props>]>([
    ['no thread', { threadId: undefined }],
    ['no entries', { match: withEntries(0) }],
    ['no match held', { match: undefined }],
    ['no match id', { matchId: '' }],
  ])('never sends with %s', async (_name, props) => {
    renderSync(props);
    await advance(10000);
    expect(api.history.put).toHaveLength(0);
  });

  it('waits again when the thread becomes known', async () => {
    const view = renderSync({ threadId: undefined });
    await advance(3000);
    view.rerender({ threadId: 't1', match: withEntries(3), matchId: 123 });
    await advance(2500);
    expect(puts()).toHaveLength(1);
  });
});
