// The fake server's game routes bind results and picks to the bearer token, refuse a second
// word-game record of a day and a pick for a match that has started.
import { withFakeServer } from '../core/testing';

type Api = { controls: Record<string, unknown>; state: Record<string, unknown> };

const server = withFakeServer<Api>();
let token: string;

beforeEach(() => {
  (server.api as unknown as { reset: () => void }).reset();
  token = server.token({ id: 7, name: 'Ann' });
});

const call = async (method: string, path: string, body?: object, auth = token) => {
  const { status, body: answer } = await server.call(method, path, { token: auth, body });
  return { status, body: answer };
};

const record = { chat_id: 'web:7', player_id: 3, guesses: 2, status: 'WON', auth_type: 'web' };

describe('word-game records', () => {
  it('accept one per player and day, credit the tier and refuse the second', async () => {
    expect((await call('POST', '/api/tma/recording/wordle', record)).status).toBe(200);
    expect((await call('POST', '/api/tma/recording/wordle', record)).status).toBe(409);
    expect(await call('GET', '/api/tma/balance/web:7')).toEqual({
      status: 200,
      body: { balance: 195 },
    });
  });

  it.each([
    ['no token', record, ''],
    ['another account', { ...record, chat_id: 'web:8' }, undefined],
  ])('refuse %s', async (_label, body, auth) => {
    expect(
      (await call('POST', '/api/tma/recording/wordle', body, auth)).status,
    ).toBeGreaterThanOrEqual(401);
    expect(server.api.state.wordleRecords).toEqual([]);
  });
});

describe('predictor picks', () => {
  const pick = (event_id: number) => ({
    chat_id: 'web:7',
    event_id,
    predicted_home: 2,
    predicted_away: 1,
  });

  it('stores an open pick and refuses a started match with 409', async () => {
    expect((await call('POST', '/api/tma/score-prediction', pick(2001))).status).toBe(200);
    expect((await call('POST', '/api/tma/score-prediction', pick(1012))).status).toBe(409);
    expect((await call('POST', '/api/tma/score-prediction', pick(1001))).status).toBe(409);
    expect(await call('GET', '/api/tma/score-prediction/web:7')).toEqual({
      status: 200,
      body: { predictions: { 2001: { hs: 2, as: 1 } } },
    });
    expect((await call('GET', '/api/tma/score-prediction/web:8')).status).toBe(403);
  });

  it('places the signed-in player on the predictor board when asked', async () => {
    server.api.controls.boardOwnPlace = 5;
    const board = (await call('GET', '/api/tma/leaderboard/score-predictor')).body as {
      leaderboard: { chat_id: string; rank?: number }[];
    };
    expect(board.leaderboard[4]).toMatchObject({ chat_id: 'web:7' });
    expect(board.leaderboard.some((r) => r.rank !== undefined)).toBe(false);
  });
});
