/* eslint-disable @typescript-eslint/no-require-imports */
// The fake API server's world holds together: every match, team, league, thread, community and
// user that any route names answers its own read, and every route reports a match alike.
import { request } from 'http';

type Api = { state: Record<string, unknown> };
type Server = { url: string; api: Api; close: () => Promise<void> };
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read in depth
type Json = Record<string, any>;

const { startServer } = require('../../e2e/server/server') as {
  startServer: (o: { port: number }) => Promise<Server>;
};
const { issueAccessToken } = require('../../e2e/server/session') as {
  issueAccessToken: (api: Api, fields?: object) => string;
};
const { dayAt, localDayKey } = require('../../e2e/server/days') as {
  dayAt: (offset: number) => Date;
  localDayKey: (d: Date) => string;
};

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read in depth
function call(path: string, token?: string): Promise<{ status: number; body: any; type: string }> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
    const address = path.startsWith('http') ? path : `${server.url}${path}`;
    const req = request(address, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const type = String(res.headers['content-type'] ?? '');
        const bytes = Buffer.concat(chunks);
        resolve({
          status: res.statusCode ?? 0,
          type,
          body: type.includes('json') ? JSON.parse(bytes.toString('utf8')) : bytes,
        });
      });
    });
    req.on('error', reject);
    req.end();
  });
}

let server: Server;
let token: string;
const WINDOW = [-4, -3, -2, -1, 0, 1, 2, 3, 4];

beforeAll(async () => {
  server = await startServer({ port: 0 });
  token = issueAccessToken(server.api, { role: 'user', name: 'Ida Test', username: 'ida' });
});
afterAll(() => server.close());

async function ok(path: string) {
  const answer = await call(path, token);
  if (answer.status !== 200) throw new Error(`${path} answered ${answer.status}`);
  return answer.body;
}

async function allFeedThreads(): Promise<Json[]> {
  const out: Json[] = [];
  for (let page = 1; page < 10; page++) {
    const body = await ok(`/api/forum/threads?sort=new&page=${page}&limit=50`);
    out.push(...body.items);
    if (!body.has_more) break;
  }
  return out;
}

describe('every fixture any route lists answers its detail read, alike', () => {
  it('day lists, leagues, search, tournament and predictor name the same matches', async () => {
    const details = new Map<string, Json>();
    const detail = async (id: unknown) => {
      const key = String(id);
      if (!details.has(key)) details.set(key, await ok(`/api/soccer/events/${key}`));
      return details.get(key) as Json;
    };
    const teams = new Set<string>();
    for (const offset of WINDOW) {
      const date = localDayKey(dayAt(offset));
      const slim = (await ok(`/api/soccer/today/slim?date=${date}`)).today as Json[];
      const leagues = await ok(`/api/soccer/leagues?date=${date}`);
      const listed = (Array.isArray(leagues) ? leagues : leagues.data) as Json[];
      const full = listed.flatMap((l) => l.matches as Json[]);
      // The Leagues tab lists exactly the day list's matches.
      expect(full.map((m) => String(m.id)).sort()).toEqual(slim.map((m) => String(m.id)).sort());
      for (const s of slim) {
        const d = await detail(s.id);
        expect([d.home_team, d.away_team, d.home_score, d.away_score, d.status]).toEqual([
          s.ht,
          s.at,
          s.hs,
          s.as,
          s.s,
        ]);
        expect(d.match_time ?? undefined).toEqual(s.t);
        teams.add(s.ht).add(s.at);
      }
      for (const f of full) expect(f).toEqual(await detail(f.id));
      for (const l of listed.filter((x) => x.matches.length > 0)) {
        const found = await ok(`/api/soccer/leagues?q=${encodeURIComponent(l.name)}`);
        expect(found.map((x: Json) => String(x.id))).toContain(String(l.id));
      }
    }
    const named: Json[] = [
      ...(await ok('/api/search?q=Royal')).matches,
      ...(await ok('/api/soccer/tournaments/1/season/2026')).allFixtures.filter(
        (f: Json) => f.date !== 'Knockouts',
      ),
      ...(await ok('/api/tma/predict/fixtures')),
    ];
    expect(named.length).toBeGreaterThan(10);
    for (const m of named) {
      const d = await detail(m.id);
      const home = m.homeTeam?.name ?? m.homeTeam ?? m.home_team;
      const score = m.homeTeam?.score ?? m.homeScore ?? m.home_score ?? null;
      expect([home, score]).toEqual([d.home_team, d.home_score]);
    }
    // Every team any list names is found by its name and answers its own fixtures read.
    for (const name of teams) {
      const groups = await ok(`/api/soccer/teams?q=${encodeURIComponent(name)}`);
      const team = groups.flatMap((g: Json) => g.teams).find((t: Json) => t.name === name);
      expect(team).toBeDefined();
      await ok(`/api/soccer/teams/${encodeURIComponent(team.id)}/upcoming`);
      // Its crest is a picture of this server's own.
      expect(new URL(team.logo).hostname).toBe('127.0.0.1');
      expect((await call(team.logo)).type).toBe('image/png');
    }
    expect((await call('/api/soccer/events/424242', token)).status).toBe(404);
  });

  it('line-ups put eleven players per side on distinct places of their formation', async () => {
    const d = await ok('/api/soccer/events/1001');
    for (const side of d.api_metadata.lineups as Json[]) {
      const grids = side.startXI.map((p: Json) => p.player.grid as string);
      expect(new Set(grids).size).toBe(11);
      const perRow = side.formation.split('-').map(Number);
      expect(grids.filter((g: string) => g.startsWith('1:'))).toHaveLength(1);
      perRow.forEach((count: number, i: number) =>
        expect(grids.filter((g: string) => g.startsWith(`${i + 2}:`))).toHaveLength(count),
      );
    }
    const goals = d.api_metadata.events.filter((e: Json) => e.type === 'Goal');
    expect(goals.length).toBe(d.home_score + d.away_score);
  });
});

describe('every thread, user and community the forum names answers its own read', () => {
  it('the feed, notifications and replies name real threads, people and matches', async () => {
    const threads = await allFeedThreads();
    const titles = new Map(threads.map((t) => [String(t.id), t.title as string]));
    for (const t of threads) {
      await ok(`/api/forum/threads/${t.id}`);
      if (t.author?.username) await ok(`/api/users/${encodeURIComponent(t.author.username)}`);
      if (t.community) await ok(`/api/forum/communities/${t.community.id}/membership`);
      if (t.tagged_match) {
        const d = await ok(`/api/soccer/events/${t.tagged_match.id}`);
        expect([t.tagged_match.homeTeam, t.tagged_match.homeScore]).toEqual([
          d.home_team,
          d.home_score,
        ]);
      }
    }
    const notes = (await ok('/api/users/me/notifications?limit=100')).items as Json[];
    for (const n of notes) {
      if (n.data.thread_id !== undefined) {
        expect(n.body).toContain(titles.get(String(n.data.thread_id)));
      }
      if (n.data.follower_username) await ok(`/api/users/${n.data.follower_username}`);
      expect(n.body).not.toMatch(/Something happened|number \d/);
    }
    for (const authorId of [7, 21, 22, 23]) {
      const replies = (await ok(`/api/forum/replies?author_id=${authorId}&limit=50`)).items;
      for (const r of replies as Json[])
        expect(r.thread.title).toBe(titles.get(String(r.thread_id)));
    }
  });
});
