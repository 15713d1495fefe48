// The fake API server's games routes, as journeys rely on them.
import { withFakeServer } from '../core/testing';

type Api = {
  state: { games: { keepieRecords: Record<string, unknown>[] }; users: Record<string, object> };
  controls: Record<string, unknown>;
  reset: () => void;
};

const server = withFakeServer<Api>();

const { call } = server;

const record = (id: number | string, score: number, extra: object = {}) => ({
  chat_id: `web:${id}`,
  score,
  auth_type: 'web',
  display_name: 'Ann',
  web_user_id: id,
  ...extra,
});

beforeEach(() => server.api.reset());

describe('the fake games server', () => {
  it('binds a record to the bearer token', async () => {
    const token = server.token({ id: 42, role: 'user', name: 'Ann' });
    expect(
      (await call('POST', '/api/tma/recording/keepie-uppie', { body: record(42, 30) })).status,
    ).toBe(401);
    for (const forged of [record(7, 30), record(42, 30, { web_user_id: 7 })]) {
      const answer = await call('POST', '/api/tma/recording/keepie-uppie', { token, body: forged });
      expect(answer.status).toBe(403);
    }
    expect(server.api.state.games.keepieRecords).toEqual([]);
  });

  it('credits coins by tier and raises the best score and the boards', async () => {
    const token = server.token({ id: 42, role: 'user', name: 'Ann' });
    expect((await call('GET', '/api/tma/balance/web:42')).body).toEqual({ balance: 120 });
    for (const score of [24, 60, 26]) {
      const answer = await call('POST', '/api/tma/recording/keepie-uppie', {
        token,
        body: record(42, score),
      });
      expect(answer.status).toBe(200);
    }
    expect((await call('GET', '/api/tma/balance/web:42')).body).toEqual({ balance: 140 });
    const stats = (await call('GET', '/api/tma/user-stats/web:42')).body as {
      keepie_uppie: { best_score: number };
    };
    expect(stats.keepie_uppie.best_score).toBe(60);
    const keepie = (await call('GET', '/api/tma/leaderboard/keepie-uppie')).body as object[];
    expect(keepie).toContainEqual({ rank: 3, display_name: 'Ann', score: 60 });
    const wallet = (await call('GET', '/api/tma/leaderboard/wallet')).body as object[];
    expect(wallet).toContainEqual(expect.objectContaining({ display_name: 'Ann', score: 140 }));
    expect(server.api.state.games.keepieRecords.map((r) => r.score)).toEqual([24, 60, 26]);
  });

  it('refuses a score that is not a whole count, and fails on demand', async () => {
    const token = server.token({ id: 42, role: 'user', name: 'Ann' });
    for (const score of [-1, 2.5, '9']) {
      const body = { ...record(42, 0), score };
      expect((await call('POST', '/api/tma/recording/keepie-uppie', { token, body })).status).toBe(
        422,
      );
    }
    server.api.controls.failGames = true;
    expect((await call('GET', '/api/tma/leaderboard/wallet')).status).toBe(500);
  });
});
