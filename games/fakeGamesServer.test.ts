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
    // 0 + 15 + 5 by the tiers, and the day's challenge of 50 kicks once: +15.
    expect((await call('GET', '/api/tma/balance/web:42')).body).toEqual({ balance: 155 });
    const stats = (await call('GET', '/api/tma/user-stats/web:42')).body as {
      keepie_uppie: { best_score: number };
    };
    expect(stats.keepie_uppie.best_score).toBe(60);
    const keepie = (await call('GET', '/api/tma/leaderboard/keepie-uppie')).body as object[];
    expect(keepie).toContainEqual({ rank: 3, display_name: 'Ann', score: 60 });
    const wallet = (await call('GET', '/api/tma/leaderboard/wallet')).body as object[];
    expect(wallet).toContainEqual(expect.objectContaining({ display_name: 'Ann', score: 155 }));
    expect(server.api.state.games.keepieRecords.map((r) => r.score)).toEqual([24, 60, 26]);
  });

  it("credits the daily challenge's coins on the first run of 50 kicks of each UTC day only", async () => {
    const token = server.token({ id: 42, role: 'user', name: 'Ann' });
    const other = server.token({ id: 43, role: 'user', name: 'Bea' });
    const clock = jest.spyOn(Date, 'now');
    const play = async (at: string, score: number, who = token, id = 42) => {
      clock.mockReturnValue(Date.parse(at));
      const answer = await call('POST', '/api/tma/recording/keepie-uppie', {
        token: who,
        body: record(id, score),
      });
      return (answer.body as { coins_awarded: number }).coins_awarded;
    };
    try {
      expect([
        await play('2027-01-01T08:00:00Z', 49),
        await play('2027-01-01T09:00:00Z', 50),
        await play('2027-01-01T10:00:00Z', 120),
        await play('2027-01-01T23:59:00Z', 60),
        await play('2027-01-01T23:59:30Z', 55, other, 43),
        await play('2027-01-02T00:00:10Z', 52),
      ]).toEqual([5, 15 + 15, 30, 15, 15 + 15, 15 + 15]);
    } finally {
      clock.mockRestore();
    }
    expect((await call('GET', '/api/tma/balance/web:42')).body).toEqual({
      balance: 120 + 5 + 30 + 30 + 15 + 30,
    });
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
