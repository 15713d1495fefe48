/* eslint-disable @typescript-eslint/no-require-imports */
// The fake API server remembers what each account did through the app's endpoints: a post, a
// reply and a vote count in its profile, a game result reaches its statistics and the boards,
// and follows and subscriptions stay with the account that made them.
import { request } from 'http';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read in depth
type Api = { state: Record<string, any>; reset: () => void };
type Server = { url: string; api: Api; close: () => Promise<void> };
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read in depth
type Json = Record<string, any>;

const { startServer } = require('../../e2e/server/server') as {
  startServer: (o: { port: number }) => Promise<Server>;
};
const { issueAccessToken } = require('../../e2e/server/session') as {
  issueAccessToken: (api: Api, fields?: object) => string;
};

let server: Server;

function call(method: string, path: string, token: string, body?: unknown) {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read in depth
  return new Promise<{ status: number; body: any }>((resolve, reject) => {
    const text = body === undefined ? undefined : JSON.stringify(body);
    const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
    if (text !== undefined) headers['Content-Type'] = 'application/json';
    const req = request(`${server.url}${path}`, { method, headers }, (res) => {
      let out = '';
      res.on('data', (c: Buffer) => (out += c.toString('utf8')));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, body: out ? JSON.parse(out) : null }),
      );
    });
    req.on('error', reject);
    if (text !== undefined) req.write(text);
    req.end();
  });
}

let ida: string;
let bo: string;
let idaId: number;

beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => {
  server.api.reset();
  ida = issueAccessToken(server.api, { role: 'user', name: 'Ida Test', username: 'ida' });
  bo = issueAccessToken(server.api, { role: 'user', name: 'Bo Test', username: 'bo' });
  idaId = server.api.state.tokens[ida];
});

const me = async (token: string) => (await call('GET', '/api/users/me', token)).body as Json;

describe('posts, replies and votes', () => {
  it('a new thread carries its author and community and counts, with its replies and votes', async () => {
    const before = await me(ida);
    expect(before.stats).toEqual({ karma: 0, totalPosts: 0, totalComments: 0 });

    const posted = await call('POST', '/api/forum/threads', ida, {
      title: 'Riva derby tonight',
      content: '<p>Who takes it?</p>',
      community_ids: [11],
    });
    expect(posted.status).toBe(201);
    expect(posted.body.author).toMatchObject({ id: idaId, username: 'ida' });
    expect(posted.body.community).toMatchObject({ id: 11, name: 'Premier Talk' });

    const replied = await call('POST', `/api/forum/threads/${posted.body.id}/replies`, ida, {
      content: '<p>Riva Sud for me</p>',
    });
    expect(replied.status).toBe(201);
    // Another account upvotes both: the author's karma counts them.
    await call('POST', `/api/forum/threads/${posted.body.id}/vote`, bo, { vote_type: 'upvote' });
    await call('POST', `/api/forum/replies/${replied.body.id}/vote`, bo, { vote_type: 'upvote' });

    const after = await me(ida);
    expect(after.stats).toEqual({ karma: 2, totalPosts: 1, totalComments: 1 });
    expect(after.forum_streak).toMatchObject({ current_streak: 1 });
    const profile = (await call('GET', '/api/users/ida', bo)).body as Json;
    expect(profile.stats).toEqual(after.stats);
    const replies = (await call('GET', `/api/forum/replies?author_id=${idaId}`, bo)).body;
    expect(replies.items.map((r: Json) => r.id)).toEqual([replied.body.id]);
    expect(replies.items[0].thread.title).toBe('Riva derby tonight');
    // The other account's own counts did not move.
    expect((await me(bo)).stats).toEqual({ karma: 0, totalPosts: 0, totalComments: 0 });
  });
});

describe('game results', () => {
  it('a keepie-uppie run and a won guess reach the statistics and the boards', async () => {
    const account = `web:${idaId}`;
    const kicks = await call('POST', '/api/tma/recording/keepie-uppie', ida, {
      chat_id: account,
      web_user_id: idaId,
      score: 79,
    });
    // The tier's 15 and the day's first run of 50 kicks: the challenge's 15.
    expect(kicks.body).toMatchObject({ ok: true, coins_awarded: 30 });
    const won = await call('POST', '/api/tma/recording/wordle', ida, {
      chat_id: account,
      status: 'WON',
      guesses: 3,
    });
    expect(won.status).toBe(200);

    const stats = (await call('GET', `/api/tma/user-stats/${account}`, ida)).body;
    expect(stats.keepie_uppie).toMatchObject({ best_score: 79, rank: 3 });
    expect(stats.wordle).toMatchObject({ wins: 1, best_guess: 3 });
    const keepie = (await call('GET', '/api/tma/leaderboard/keepie-uppie', ida)).body;
    expect(keepie[2]).toEqual({ rank: 3, display_name: 'ida', score: 79 });
    const wordle = (await call('GET', '/api/tma/leaderboard/wordle', ida)).body as Json[];
    expect(wordle.find((r) => r.display_name === 'ida')).toMatchObject({ score: 50 });
    const balance = (await call('GET', `/api/tma/balance/${account}`, ida)).body;
    expect(balance).toEqual({ balance: 120 + 30 + 50 });
  });
});

describe('follows, memberships and subscriptions', () => {
  it('stay with the account that made them', async () => {
    expect((await call('POST', '/api/users/tactico/follow', ida, {})).status).toBe(200);
    expect((await me(ida)).following_count).toBe(1);
    expect((await me(bo)).following_count).toBe(0);
    expect((await call('GET', '/api/users/tactico', ida)).body.is_following).toBe(true);
    expect((await call('GET', '/api/users/tactico', bo)).body.is_following).toBe(false);

    await call('POST', '/api/forum/communities/17/join', ida, {});
    const mine = (await call('GET', '/api/forum/communities/my-memberships', ida)).body;
    expect(mine).toEqual([{ community_id: 17, status: 'active' }]);
    expect((await call('GET', '/api/forum/communities/my-memberships', bo)).body).toEqual([]);

    await call('POST', '/api/push/subscribe', ida, { entity_type: 'team', entity_id: 'RR' });
    expect((await call('GET', '/api/push/subscriptions', ida)).body).toEqual([
      { entity_type: 'team', entity_id: 'RR' },
    ]);
    expect((await call('GET', '/api/push/subscriptions', bo)).body).toEqual([]);
    await call('POST', '/api/push/unsubscribe', bo, { entity_type: 'team', entity_id: 'RR' });
    expect((await call('GET', '/api/push/subscriptions', ida)).body).toHaveLength(1);
  });
});
