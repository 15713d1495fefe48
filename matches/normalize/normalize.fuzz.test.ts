// Malformed server fixtures, many thousands of them, from a seeded generator: the normalisers and
// the store's merge and upsert never throw, never touch a prototype, and always give records of
// the declared field types. A failure prints the seed that reproduces it (FUZZ_SEED=<n>).
import {
  FUZZ_SEED as SEED,
  garbage,
  type Gen,
  record,
  TEXTS,
  keepPrototypesClean,
  fuzzRuns,
} from '../../core/testing/fuzz';
import { mergeMatchLists } from '../mergeMatches';
import {
  normalizeLeaderboardEntry,
  normalizeMatch,
  normalizeSlimList,
  normalizeSlimMatch,
} from './';
import type { Match } from '../types';
import { useMatchStore } from '../useMatchStore';

jest.mock('../alerts/notifyLocal', () => ({ notifyLocal: jest.fn(async () => undefined) }));

const SLIM_KEYS = ['id', 'ht', 'at', 'hl', 'al', 'hs', 'as', 's', 't', 'd', 'c', 'cl', 'ch', 'u'];
const FULL_KEYS = [
  'id',
  'home_team',
  'away_team',
  'home_team_logo',
  'home_score',
  'away_score',
  'status',
  'is_live',
  'match_time',
  'match_minute',
  'competition',
  'league_id',
  'channel',
  'urls',
  'api_metadata',
  'fixture',
  'status',
  'short',
  'events',
  'time',
  'elapsed',
  'extra',
  'type',
  'detail',
  'team',
  'player',
  'assist',
  'name',
  'score',
  'halftime',
  'fulltime',
  'home',
  'away',
  'statistics',
  'value',
  'lineups',
  'formation',
  'startXI',
  'substitutes',
  'number',
  'grid',
];

function slimFixture(g: Gen): unknown {
  const r = record(g, 0, SLIM_KEYS);
  if (g.next() < 0.7) r.id = g.pick([1, 2, '3', 3, 'x', 42]);
  return g.next() < 0.05 ? garbage(g, 0, SLIM_KEYS) : r;
}

function fullFixture(g: Gen): unknown {
  const r = record(g, 0, FULL_KEYS);
  if (g.next() < 0.5) {
    r.api_metadata = {
      fixture: { status: { short: g.pick(['HT', 'FT', 'PEN', 'AET', ...TEXTS]) } },
      score: {
        halftime: { home: garbage(g, 2, FULL_KEYS), away: garbage(g, 2, FULL_KEYS) },
        fulltime:
          g.next() < 0.5 ? garbage(g, 1, FULL_KEYS) : { home: 1, away: garbage(g, 2, ['home']) },
      },
      events: Array.from({ length: g.int(4) }, () => record(g, 1, FULL_KEYS)),
      statistics: [record(g, 1, FULL_KEYS), record(g, 1, FULL_KEYS)],
      lineups: [record(g, 1, FULL_KEYS), garbage(g, 1, FULL_KEYS)],
    };
  }
  return g.next() < 0.05 ? garbage(g, 0, FULL_KEYS) : r;
}

// ---- the declared field types ----

const isText = (v: unknown) => typeof v === 'string';
const isFiniteNumber = (v: unknown) => typeof v === 'number' && Number.isFinite(v);
const isTextOrNumber = (v: unknown) => isText(v) || isFiniteNumber(v);
const isBool = (v: unknown) => typeof v === 'boolean';

function problems(m: Match): string[] {
  const out: string[] = [];
  const check = (ok: boolean, what: string) => {
    if (!ok) out.push(what);
  };
  check(Object.getPrototypeOf(m) === Object.prototype, 'plain record');
  check(isTextOrNumber(m.id), 'id');
  for (const team of [m.homeTeam, m.awayTeam]) {
    check(isText(team.name) && isText(team.code) && isText(team.color), 'team texts');
    check(team.logo === undefined || isText(team.logo), 'team logo');
  }
  check(isTextOrNumber(m.scoreHome) && isTextOrNumber(m.scoreAway), 'scores');
  check(isText(m.status), 'status');
  check(m.matchTime === undefined || isTextOrNumber(m.matchTime), 'matchTime');
  check(isFiniteNumber(m.minute), 'minute');
  for (const key of ['competition', 'leagueId', 'stadium', 'xGHome', 'xGAway', 'dateLabel'])
    check(isText(m[key as keyof Match]), key);
  check(m.leagueLogo === undefined || isText(m.leagueLogo), 'leagueLogo');
  check(isBool(m.isLive), 'isLive');
  check(Array.isArray(m.urls) && m.urls.every(isText), 'urls');
  for (const e of m.events) {
    check(isFiniteNumber(e.minute) && isFiniteNumber(e.extra), 'event time');
    check(isText(e.type) && isText(e.description), 'event texts');
    check(isBool(e.isHomeTeam) && isBool(e.isOwnGoal), 'event flags');
    check(e.playerName === undefined || isText(e.playerName), 'event player');
  }
  for (const c of m.commentaries) {
    check(isText(c.text) && isText(c.teamName) && isBool(c.isGoal), 'commentary');
    check(isFiniteNumber(c.minute) && isFiniteNumber(c.extra), 'commentary time');
  }
  for (const s of m.stats) {
    check(isText(s.label) && isFiniteNumber(s.home) && isFiniteNumber(s.away), 'stat');
  }
  for (const lineup of [m.homeLineup, m.awayLineup]) {
    if (lineup === null) continue;
    check(isText(lineup.formation), 'formation');
    for (const p of lineup.rows.flat()) {
      check(isTextOrNumber(p.n) || p.n === '', 'shirt');
      check(isText(p.name) && isFiniteNumber(p.x) && isFiniteNumber(p.y), 'player');
    }
    for (const p of lineup.bench) check(isText(p.name), 'bench');
  }
  return out;
}

const noPrefs = () => ({
  matchAlerts: true,
  teamNames: new Set<string>(),
  matchIds: new Set(['1', '3']),
});

describe(`malformed fixtures (seed ${SEED})`, () => {
  keepPrototypesClean();

  const run = fuzzRuns;

  it('slim fixtures and lists', () => {
    run('normalizeSlimMatch', (g) => {
      const one = normalizeSlimMatch(slimFixture(g));
      const list = normalizeSlimList(
        g.next() < 0.9 ? Array.from({ length: g.int(5) }, () => slimFixture(g)) : slimFixture(g),
      );
      return [one, ...list].flatMap(problems);
    });
  });

  it('full fixtures', () => {
    run('normalizeMatch', (g) => problems(normalizeMatch(fullFixture(g))));
  });

  it('leaderboard rows', () => {
    run('normalizeLeaderboardEntry', (g) => {
      const e = normalizeLeaderboardEntry(garbage(g, 0, ['rank', 'display_name', 'score']));
      const ok = isTextOrNumber(e.rank) || e.rank === '' ? [] : ['rank'];
      return [
        ...ok,
        ...(isText(e.name) ? [] : ['name']),
        ...(isTextOrNumber(e.score) ? [] : ['score']),
        ...(e.medal === undefined || isText(e.medal) ? [] : ['medal']),
      ];
    });
  });

  it('the merge and the store', () => {
    useMatchStore.setState({ matches: [] });
    run('merge', (g) => {
      const held = normalizeSlimList(Array.from({ length: g.int(6) }, () => slimFixture(g)));
      const incoming = normalizeSlimList(Array.from({ length: g.int(6) }, () => slimFixture(g)));
      const { matches, alerts } = mergeMatchLists(held, incoming, noPrefs);
      const store = useMatchStore.getState();
      store.mergeMatchesAndNotify(incoming);
      const full = normalizeMatch(fullFixture(g));
      store.upsertMatch(full.id, full);
      if (useMatchStore.getState().matches.length > 40) useMatchStore.setState({ matches: [] });
      return [
        ...matches.flatMap(problems),
        ...useMatchStore.getState().matches.flatMap(problems),
        ...alerts.flatMap((a) => (isText(a.title) && isText(a.body) ? [] : ['alert'])),
      ];
    });
  });
});
