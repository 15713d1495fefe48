/* eslint-disable @typescript-eslint/no-require-imports */
// The fake server's game routes bind results and picks to the bearer token, refuse a second
// word-game record of a day and a pick for a match that has started.
import { request } from 'http';

type Api = { controls: Record<string, unknown>; state: Record<string, unknown> };
type Server = { url: string; api: Api; close: () => Promise<void> };

const { startServer } = require('../e2e/server/server') as {
  startServer: (o: { port: number }) => Promise<Server>;
};
const { issueAccessToken } = require('../e2e/server/session') as {
  issueAccessToken: (api: Api, fields?: object) => string;
};

let server: Server;
let token: string;

beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => {
  (server.api as unknown as { reset: () => void }).reset();
  token = issueAccessToken(server.api, { id: 7, name: 'Ann' });
});

function call(method: string, path: string, body?: object, auth = token) {
  return new Promise<{ status: number; body: unknown }>((resolve, reject) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (auth) headers.Authorization = `Bearer ${auth}`;
    const req = request(`${server.url}${path}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          body: JSON.parse(Buffer.concat(chunks).toString('utf8') || 'null') as unknown,
        }),
      );
    });
    req.on('error', reject);
    req.end(body ? JSON.stringify(body) : undefined);
  });
}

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
