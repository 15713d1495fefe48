import AsyncStorage from '@react-native-async-storage/async-storage';
import { notifyManager, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient, API } from '../../core/api';
import type { AuthUser } from '../../core/session/types';
import { useAuthStore } from '../../core/session/useAuthStore';
import { loadLocalPredictions, saveAllLocalPredictions } from './predictionStore';
import { predictorBoard } from './board';
import { LOCKED_MESSAGE, POLL_MS, useScorePredictor } from './useScorePredictor';
import { clientWrapper, testQueryClient, expectLogged } from '../../core/testing';

jest.mock('../../core/push/pushToken', () => ({
  getDevicePushToken: jest.fn(async () => null),
}));

const NOW = new Date('2025-03-15T12:00:00.000Z');
const hoursFromNow = (h: number) => new Date(NOW.getTime() + h * 3600000).toISOString();
const fixture = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  match_time: hoursFromNow(2),
  status: 'NS',
  home_team: `Home ${id}`,
  away_team: `Away ${id}`,
  competition: 'League',
  ...extra,
});
const FIXTURES = [fixture(1), fixture(2)];
const OWNER = 'web:42';
const FIXTURES_PATH = `${API.TMA_PREDICT_FIXTURES}?chat_id=web%3A42`;
const BALANCE = API.TMA_BALANCE(OWNER);

const mock = new MockAdapter(apiClient);
let client: QueryClient;

function signIn(user: AuthUser | null) {
  act(() => {
    void useAuthStore.setState({ user, isAuthenticated: !!user, token: user ? 't' : null });
  });
}

const gets = (url: string) => mock.history.get.filter((r) => r.url === url).length;

async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

// Under the fake clock the cache hands its changes to the hook as soon as they settle, not on
// a timer that only the clock's advance would run.
beforeAll(() => notifyManager.setScheduler((run) => void Promise.resolve().then(run)));
afterAll(() => notifyManager.setScheduler((run) => setTimeout(run, 0)));

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  mock.reset();
  client = testQueryClient();
  await AsyncStorage.clear();
  signIn({ id: 42, role: 'user', name: 'Ann' });
  mock.onGet(BALANCE).reply(200, { balance: 5 });
  mock.onGet(API.TMA_PREDICTOR_LEADERBOARD).reply(200, []);
  mock.onGet(API.TMA_SCORE_PREDICTION_GET(OWNER)).reply(200, {});
  mock.onGet(new RegExp(`^${API.TMA_PREDICT_COMMUNITY}`)).reply(200, {});
  jest.spyOn(console, 'error');
});

afterEach(() => {
  client.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function mount() {
  return renderHook(() => useScorePredictor(), { wrapper: clientWrapper(client) });
}

describe('loads', () => {
  it('reads fixtures, polls every 30 s and asks for the splits of upcoming ids', async () => {
    mock.onGet(FIXTURES_PATH).reply(200, [...FIXTURES, fixture(3, { status: 'FT' })]);
    const { result } = mount();
    expect(result.current.loading).toBe(true);
    await flush();
    expect(result.current.loading).toBe(false);
    expect(result.current.matches.map((m) => m.id)).toEqual(['1', '2', '3']);
    expect(gets(`${API.TMA_PREDICT_COMMUNITY}?ids=1%2C2`)).toBe(1);
    await flush(POLL_MS);
    expect(gets(FIXTURES_PATH)).toBe(2);
    expect(gets(`${API.TMA_PREDICT_COMMUNITY}?ids=1%2C2`)).toBe(2);
  });

  it('keeps the matches on a failed poll and reports it', async () => {
    expectLogged(
      'error',
      'Failed to fetch predictor matches: GET /api/tma/predict/fixtures -> 500: Request failed with status code 500',
    );
    mock.onGet(FIXTURES_PATH).replyOnce(200, FIXTURES).onGet(FIXTURES_PATH).reply(500);
    const { result } = mount();
    await flush();
    await flush(POLL_MS);
    expect(result.current.matchesError).not.toBeNull();
    expect(result.current.matches).toHaveLength(2);
    expect(result.current.loading).toBe(false);
    expect(console.error).toHaveBeenCalledWith(
      'Failed to fetch predictor matches:',
      expect.anything(),
    );
  });

  it('a poll with one fixture whose id cannot become text shows the others', async () => {
    mock
      .onGet(FIXTURES_PATH)
      .reply(200, JSON.parse(`[{"id":{"toString":1}},${JSON.stringify(fixture(2))}]`));
    const { result } = mount();
    await flush();
    expect(result.current.matchesError).toBeNull();
    expect(result.current.matches.map((m) => m.id)).toEqual(['2']);
  });

  it('keeps server order for ties through an explicit index', async () => {
    const same = { match_time: hoursFromNow(3) };
    mock.onGet(FIXTURES_PATH).reply(200, [fixture(9, same), fixture(4, same), fixture(7, same)]);
    const { result } = mount();
    await flush();
    expect(result.current.matches.map((m) => m.id)).toEqual(['9', '4', '7']);
  });

  it('the server picks replace the device map whole, dropping malformed entries', async () => {
    await saveAllLocalPredictions(OWNER, { 1: { matchId: '1', hs: 1, as: 1 } });
    mock.onGet(FIXTURES_PATH).reply(200, FIXTURES);
    mock
      .onGet(API.TMA_SCORE_PREDICTION_GET(OWNER))
      .reply(200, { predictions: { 2: { hs: 2, as: 0 }, 3: { hs: '2', as: 1 } } });
    const { result } = mount();
    await flush();
    expect(result.current.predictions).toEqual({ 2: { matchId: '2', hs: 2, as: 0 } });
    expect(await loadLocalPredictions(OWNER)).toEqual({ 2: { matchId: '2', hs: 2, as: 0 } });
  });

  it('keeps the device map when the server answer has no picks or fails', async () => {
    const local = { 1: { matchId: '1', hs: 1, as: 1 } };
    await saveAllLocalPredictions(OWNER, local);
    mock.onGet(FIXTURES_PATH).reply(200, FIXTURES);
    mock.onGet(API.TMA_SCORE_PREDICTION_GET(OWNER)).reply(500);
    const { result } = mount();
    await flush();
    expect(result.current.predictions).toEqual(local);
  });

  it('refreshes the balance once for each newly finished pick', async () => {
    await saveAllLocalPredictions(OWNER, {
      7: { matchId: '7', hs: 1, as: 0 },
      8: { matchId: '8', hs: 0, as: 0 },
    });
    mock.onGet(API.TMA_SCORE_PREDICTION_GET(OWNER)).reply(500);
    const ft = (id: number) => fixture(id, { status: 'FT', home_score: 1, away_score: 0 });
    mock
      .onGet(FIXTURES_PATH)
      .replyOnce(200, [])
      .onGet(FIXTURES_PATH)
      .replyOnce(200, [ft(7), fixture(8)])
      .onGet(FIXTURES_PATH)
      .replyOnce(200, [ft(7), fixture(8)])
      .onGet(FIXTURES_PATH)
      .reply(200, [ft(7), ft(8)]);
    mount();
    await flush();
    const base = gets(BALANCE);
    await flush(POLL_MS);
    expect(gets(BALANCE) - base).toBe(1);
    await flush(POLL_MS);
    expect(gets(BALANCE) - base).toBe(1);
    await flush(POLL_MS);
    expect(gets(BALANCE) - base).toBe(2);
  });

  it('keeps only community entries with three numbers', async () => {
    mock.onGet(FIXTURES_PATH).reply(200, FIXTURES);
    mock
      .onGet(new RegExp(`^${API.TMA_PREDICT_COMMUNITY}`))
      .reply(200, { 1: { home: 50, draw: 20, away: 30 }, 2: { home: '5', draw: 1, away: 1 } });
    const { result } = mount();
    await flush();
    expect(result.current.communitySplits).toEqual({ 1: { home: 50, draw: 20, away: 30 } });
  });
});

describe('board', () => {
  it.each([
    [
      '{leaderboard}',
      {
        leaderboard: [
          { display_name: 'A', score: 5 },
          { display_name: 'B', pts: 9 },
          { display_name: 'C', total_pts: 9 },
        ],
      },
    ],
    [
      'a list',
      [
        { display_name: 'A', score: 5 },
        { display_name: 'B', pts: 9 },
        { display_name: 'C', total_pts: 9 },
      ],
    ],
  ])('ranks %s by points with ties in server order', (_label, body) => {
    expect(predictorBoard(body, { owner: OWNER, userName: '' })).toEqual([
      { displayName: 'B', pts: 9, you: false, rank: 1 },
      { displayName: 'C', pts: 9, you: false, rank: 2 },
      { displayName: 'A', pts: 5, you: false, rank: 3 },
    ]);
  });

  it('marks the own row by chat id or name, never for the owner guest', () => {
    const body = [
      { chat_id: OWNER, score: 1 },
      { display_name: 'Ann', chat_id: 'web:9', score: 2 },
    ];
    expect(predictorBoard(body, { owner: OWNER, userName: 'Ann' }).map((r) => r.you)).toEqual([
      true,
      true,
    ]);
    expect(
      predictorBoard(body, { owner: 'guest', userName: 'Ann' }).map((r) => [r.displayName, r.you]),
    ).toEqual([
      ['Ann', false],
      [OWNER, false],
    ]);
  });
});

describe('submitPrediction', () => {
  async function ready() {
    mock.onGet(FIXTURES_PATH).reply(200, FIXTURES);
    const hook = mount();
    await flush();
    return hook;
  }

  it('stores the pick and posts the body in its key order', async () => {
    mock.onPost(API.TMA_SCORE_PREDICTION_POST).reply(200, {});
    const { result } = await ready();
    await act(() => result.current.submitPrediction('1', 2, 1));
    expect(result.current.predictions['1']).toEqual({ matchId: '1', hs: 2, as: 1 });
    const sent = String(mock.history.post[0]?.data);
    expect(Object.keys(JSON.parse(sent))).toEqual([
      'chat_id',
      'event_id',
      'predicted_home',
      'predicted_away',
      'auth_type',
      'display_name',
      'web_user_id',
      'home_team',
      'away_team',
    ]);
    expect(JSON.parse(sent)).toMatchObject({
      chat_id: OWNER,
      event_id: '1',
      display_name: 'Ann',
      web_user_id: 42,
      home_team: 'Home 1',
    });
  });

  it('a pick made while the server sync is out survives its answer', async () => {
    mock.onGet(FIXTURES_PATH).reply(200, FIXTURES);
    mock
      .onGet(API.TMA_SCORE_PREDICTION_GET(OWNER))
      .reply(
        () =>
          new Promise((r) =>
            setTimeout(() => r([200, { predictions: { 2: { hs: 0, as: 0 } } }]), 2000),
          ),
      );
    mock.onPost(API.TMA_SCORE_PREDICTION_POST).reply(200, {});
    const { result } = mount();
    await flush();
    await act(() => result.current.submitPrediction('1', 2, 1));
    await flush(2000);
    const both = { 1: { matchId: '1', hs: 2, as: 1 }, 2: { matchId: '2', hs: 0, as: 0 } };
    expect(result.current.predictions).toEqual(both);
    expect(await loadLocalPredictions(OWNER)).toEqual(both);
  });

  it('on 409 removes the pick and rejects with the lock message', async () => {
    mock.onPost(API.TMA_SCORE_PREDICTION_POST).reply(409, {});
    const { result } = await ready();
    let error: unknown;
    await act(() => result.current.submitPrediction('1', 2, 1).catch((e) => (error = e)));
    expect((error as Error).message).toBe(LOCKED_MESSAGE);
    expect(result.current.predictions).toEqual({});
    expect(await loadLocalPredictions(OWNER)).toEqual({});
  });

  // A pick the server did not confirm is not shown as made: the earlier pick (or none) comes
  // back on the screen and the device; one the server did take returns with the next sync.
  it.each([
    ['a 500', (m: MockAdapter) => m.onPost(API.TMA_SCORE_PREDICTION_POST).reply(500)],
    ['a timeout', (m: MockAdapter) => m.onPost(API.TMA_SCORE_PREDICTION_POST).timeout()],
    [
      'a dropped connection',
      (m: MockAdapter) => m.onPost(API.TMA_SCORE_PREDICTION_POST).networkError(),
    ],
  ])('on %s rejects and puts back the earlier pick', async (_label, arrange) => {
    mock.onPost(API.TMA_SCORE_PREDICTION_POST).replyOnce(200, {});
    arrange(mock);
    const { result } = await ready();
    await act(() => result.current.submitPrediction('1', 1, 0));
    let error: unknown;
    await act(() => result.current.submitPrediction('2', 0, 0).catch((e) => (error = e)));
    await act(() => result.current.submitPrediction('1', 3, 3).catch(() => undefined));
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).not.toBe(LOCKED_MESSAGE);
    const earlier = { 1: { matchId: '1', hs: 1, as: 0 } };
    expect(result.current.predictions).toEqual(earlier);
    expect(await loadLocalPredictions(OWNER)).toEqual(earlier);
  });

  it('ignores a match not listed and replaces a second pick of the same match', async () => {
    mock.onPost(API.TMA_SCORE_PREDICTION_POST).reply(200, {});
    const { result } = await ready();
    await act(() => result.current.submitPrediction('99', 1, 0));
    expect(mock.history.post).toHaveLength(0);
    await act(() => result.current.submitPrediction('1', 1, 0));
    await act(() => result.current.submitPrediction('1', 3, 3));
    expect(result.current.predictions).toEqual({ 1: { matchId: '1', hs: 3, as: 3 } });
  });
});

describe('the cache entries of the predictor', () => {
  it('shows a refused pick at once and takes back only that pick, in the order sent', async () => {
    mock.onGet(FIXTURES_PATH).reply(200, FIXTURES);
    let answerFirst: (v: [number, object]) => void = () => undefined;
    mock
      .onPost(API.TMA_SCORE_PREDICTION_POST)
      .replyOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .onPost(API.TMA_SCORE_PREDICTION_POST)
      .reply(409, {});
    const { result } = mount();
    await flush();
    let first: Promise<void> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    await act(async () => {
      first = result.current.submitPrediction('1', 2, 0);
      second = result.current.submitPrediction('2', 1, 1).catch((e: Error) => e.message);
    });
    await flush();
    expect(result.current.predictions).toEqual({
      1: { matchId: '1', hs: 2, as: 0 },
      2: { matchId: '2', hs: 1, as: 1 },
    });
    // The second pick waits for the first one's answer.
    expect(mock.history.post).toHaveLength(1);
    await act(async () => answerFirst([200, {}]));
    await act(async () => {
      await first;
    });
    await expect(second).resolves.toBe(LOCKED_MESSAGE);
    await flush();
    expect(mock.history.post).toHaveLength(2);
    expect(result.current.predictions).toEqual({ 1: { matchId: '1', hs: 2, as: 0 } });
    expect(await loadLocalPredictions(OWNER)).toEqual({ 1: { matchId: '1', hs: 2, as: 0 } });
  });

  it('shows only the owner of the moment: another user starts from its own picks', async () => {
    await saveAllLocalPredictions(OWNER, { 1: { matchId: '1', hs: 1, as: 1 } });
    mock.onGet(new RegExp(`^${API.TMA_PREDICT_FIXTURES}`)).reply(200, FIXTURES);
    mock.onGet(API.TMA_SCORE_PREDICTION_GET('web:43')).reply(200, {});
    const { result } = mount();
    await flush();
    expect(result.current.predictions).toEqual({ 1: { matchId: '1', hs: 1, as: 1 } });
    signIn({ id: 43, role: 'user', name: 'Bo' });
    await flush();
    expect(result.current.predictions).toEqual({});
    expect(gets(`${API.TMA_PREDICT_FIXTURES}?chat_id=web%3A43`)).toBe(1);
  });

  it.each([
    [
      'the fixtures',
      FIXTURES_PATH,
      'matchesError',
      'refreshMatches',
      'Failed to fetch predictor matches:',
    ],
    [
      'the board',
      API.TMA_PREDICTOR_LEADERBOARD,
      'boardError',
      'refreshLeaderboard',
      'Failed to fetch predictor leaderboard:',
    ],
  ] as const)(
    '%s: a failure is shown and logged once, and a retry clears it',
    async (_, path, flag, retry, logged) => {
      expectLogged('error', 'Failed to fetch predictor');
      mock.onGet(FIXTURES_PATH).reply(200, FIXTURES);
      mock.onGet(path).reply(500);
      const { result } = mount();
      await flush();
      expect(result.current[flag]).not.toBeNull();
      expect(
        jest.mocked(console.error).mock.calls.filter(([text]) => text === logged),
      ).toHaveLength(1);
      expect(gets(path)).toBe(1);
      mock
        .onGet(path)
        .reply(200, path === FIXTURES_PATH ? FIXTURES : [{ display_name: 'A', score: 1 }]);
      await act(() => result.current[retry]());
      await flush();
      expect(result.current[flag]).toBeNull();
      expect(result.current.loading).toBe(false);
      expect(result.current.boardLoading).toBe(false);
      expect(result.current.matches).toHaveLength(2);
      expect(gets(path)).toBe(2);
    },
  );

  it('stops polling when the screen closes', async () => {
    mock.onGet(FIXTURES_PATH).reply(200, FIXTURES);
    const { unmount } = mount();
    await flush();
    unmount();
    await flush(POLL_MS * 2);
    expect(gets(FIXTURES_PATH)).toBe(1);
  });
});

describe('owner guest', () => {
  it('keeps picks on the device and sends nothing about the player', async () => {
    signIn(null);
    mock.onGet(API.TMA_PREDICT_FIXTURES).reply(200, FIXTURES);
    const { result } = mount();
    await flush();
    await act(() => result.current.submitPrediction('1', 1, 2));
    await waitFor(() => expect(result.current.predictions['1']).toBeTruthy());
    expect(await loadLocalPredictions('guest')).toEqual({ 1: { matchId: '1', hs: 1, as: 2 } });
    expect(mock.history.post).toHaveLength(0);
    const urls = mock.history.get.map((r) => r.url);
    expect(urls).toContain(API.TMA_PREDICT_FIXTURES);
    expect(urls.some((u) => u?.includes('score-prediction') || u?.includes('balance'))).toBe(false);
  });
});
