// Malformed answers of the competition pages, thousands of them from a seeded generator: the
// upcoming, season and news readers never throw, never give a copy another prototype, and always
// give the declared field types, and the views built on them draw without throwing. A failure
// prints the seed that reproduces it (FUZZ_SEED=<n>).
import {
  FUZZ_SEED as SEED,
  garbage,
  type Gen,
  plainThroughout,
  record,
  safeJson,
  keepPrototypesClean,
  fuzzRuns,
} from '../core/testing/fuzz';
import { makeMatch } from '../matches/testing/matchFixtures';
import type { Match } from '../matches/types';
import { fixtureKey, listedMatches, nextFixture, readUpcomingAnswer } from './team/teamView';
import { buildDayGroups, fixtureCentre, jumpTarget, newsUrl } from './tournament/tournamentView';
import type { NewsArticle, TournamentData } from './tournament/types';
import { readNewsItems } from './tournament/useNews';
import { normalizeTournamentData } from './tournament/useTournament';

const MATCH_KEYS = [
  'id',
  'homeTeam',
  'awayTeam',
  'name',
  'code',
  'color',
  'logo',
  'scoreHome',
  'scoreAway',
  'status',
  'matchTime',
  'minute',
  'competition',
  'leagueId',
  'leagueLogo',
  'isLive',
  'stadium',
  'xGHome',
  'xGAway',
  'dateLabel',
  'events',
  'urls',
  'detail',
  'matches',
];
const SEASON_KEYS = [
  'groups',
  'allFixtures',
  'name',
  'teams',
  'flag',
  'mp',
  'gd',
  'pts',
  'id',
  'date',
  'timestamp',
  'time',
  'round',
  'status',
  'homeTeam',
  'awayTeam',
  'score',
];
const NEWS_KEYS = [
  'items',
  'id',
  'slug',
  'title',
  'featured_image',
  'category',
  'name',
  'color',
  'published_at',
  'created_at',
  'author',
  'full_name',
  'username',
  'views_count',
  'likes_count',
];

// Most bodies keep the answer's outer shape, so the readers' inner steps are reached too.
const listOfRecords = (g: Gen, keys: readonly string[], depth = 1) =>
  Array.from({ length: g.int(5) }, () =>
    g.next() < 0.85 ? record(g, depth, keys) : garbage(g, depth, keys),
  );

// Set one by one: a spread would turn a generated own "__proto__" key into the prototype.
function withFields(target: Record<string, unknown>, fields: Record<string, unknown>) {
  for (const [key, value] of Object.entries(fields)) target[key] = value;
  return target;
}

// Parsed from text, as the HTTP client gives it: an own "__proto__" key stays a key.
const parsed = (value: unknown): unknown => JSON.parse(safeJson(value));

function upcomingBody(g: Gen): unknown {
  const items = listOfRecords(g, MATCH_KEYS).map((item) => {
    if (item && typeof item === 'object' && !Array.isArray(item) && g.next() < 0.5) {
      const r = item as Record<string, unknown>;
      r.id = g.pick([1, '1', 2, '', 'x', null, { toString: 1 }]);
      r.homeTeam = record(g, 2, MATCH_KEYS);
    }
    return item;
  });
  switch (g.int(4)) {
    case 0:
      return parsed(items);
    case 1:
      return parsed(withFields(record(g, 1, MATCH_KEYS), { matches: items }));
    case 2:
      return parsed({ detail: garbage(g, 2, MATCH_KEYS), matches: items });
    default:
      return parsed(garbage(g, 0, MATCH_KEYS));
  }
}

function seasonBody(g: Gen): unknown {
  const body = record(g, 0, SEASON_KEYS);
  if (g.next() < 0.7) {
    body.groups = listOfRecords(g, SEASON_KEYS).map((group) =>
      g.next() < 0.7
        ? withFields(record(g, 1, SEASON_KEYS), { teams: listOfRecords(g, SEASON_KEYS, 2) })
        : group,
    );
  }
  if (g.next() < 0.7) {
    body.allFixtures = listOfRecords(g, SEASON_KEYS).map((f) =>
      g.next() < 0.7
        ? withFields(record(g, 1, SEASON_KEYS), {
            timestamp: g.pick([0, 1781377200, 1781377200000, -1, '1781377200', null, 1e21]),
            homeTeam: record(g, 2, SEASON_KEYS),
          })
        : f,
    );
  }
  return parsed(g.next() < 0.05 ? garbage(g, 0, SEASON_KEYS) : body);
}

function newsBody(g: Gen): unknown {
  const items = listOfRecords(g, NEWS_KEYS).map((item) =>
    g.next() < 0.6
      ? withFields(record(g, 1, NEWS_KEYS), {
          category: record(g, 2, NEWS_KEYS),
          author: garbage(g, 1, NEWS_KEYS),
        })
      : item,
  );
  return parsed(
    g.next() < 0.9 ? withFields(record(g, 0, NEWS_KEYS), { items }) : garbage(g, 0, NEWS_KEYS),
  );
}

// ---- the declared field types ----

const isText = (v: unknown) => typeof v === 'string';
const isFinite = (v: unknown) => typeof v === 'number' && Number.isFinite(v);
const isTextOrNumber = (v: unknown) => isText(v) || isFinite(v);
const optional = (v: unknown, test: (v: unknown) => boolean) => v === undefined || test(v);

function matchProblems(m: Match): string[] {
  const out: string[] = [];
  const check = (ok: boolean, what: string) => {
    if (!ok) out.push(what);
  };
  check(isTextOrNumber(m.id), 'id');
  for (const team of [m.homeTeam, m.awayTeam]) {
    check(isText(team.name) && isText(team.code) && isText(team.color), 'team texts');
    check(optional(team.logo, isText), 'team logo');
  }
  check(isTextOrNumber(m.scoreHome) && isTextOrNumber(m.scoreAway), 'scores');
  check(isText(m.status), 'status');
  check(optional(m.matchTime, isTextOrNumber), 'matchTime');
  check(isFinite(m.minute), 'minute');
  for (const key of ['competition', 'leagueId', 'stadium', 'xGHome', 'xGAway', 'dateLabel'])
    check(isText(m[key as keyof Match]), key);
  check(optional(m.leagueLogo, isText), 'leagueLogo');
  check(typeof m.isLive === 'boolean', 'isLive');
  check(m.events.length === 0 && m.commentaries.length === 0 && m.stats.length === 0, 'lists');
  check(m.homeLineup === null && m.awayLineup === null, 'lineups');
  check(Array.isArray(m.urls) && m.urls.every(isText), 'urls');
  const allowed = new Set(Object.keys(makeMatch(1, { matchTime: 1, leagueLogo: 'x' })));
  check(
    Object.keys(m).every((k) => allowed.has(k)),
    'only the fields a match declares',
  );
  return out;
}

function seasonProblems(data: TournamentData): string[] {
  const out: string[] = [];
  const check = (ok: boolean, what: string) => {
    if (!ok) out.push(what);
  };
  check(Array.isArray(data.groups) && Array.isArray(data.allFixtures), 'lists');
  check(Object.keys(data).sort().join() === 'allFixtures,groups', 'known fields only');
  for (const group of data.groups) {
    check(isText(group.name) && Array.isArray(group.teams), 'group');
    for (const row of group.teams) {
      check(isText(row.name) && isText(row.flag), 'row texts');
      check(optional(row.mp, isFinite) && optional(row.gd, isFinite), 'row numbers');
      check(optional(row.pts, isFinite), 'row points');
    }
  }
  for (const f of data.allFixtures) {
    check(isTextOrNumber(f.id) || f.id === '', 'fixture id');
    for (const key of ['date', 'time', 'round', 'status'] as const) check(isText(f[key]), key);
    check(optional(f.timestamp, isFinite), 'timestamp');
    for (const side of [f.homeTeam, f.awayTeam]) {
      check(isText(side.name) && isText(side.flag), 'side texts');
      check(side.score === null || isFinite(side.score), 'side score');
    }
  }
  return out;
}

function newsProblems(a: NewsArticle): string[] {
  const out: string[] = [];
  const check = (ok: boolean, what: string) => {
    if (!ok) out.push(what);
  };
  check(isTextOrNumber(a.id) || a.id === '', 'id');
  check(isText(a.slug) && isText(a.title), 'texts');
  check(optional(a.featured_image, isText), 'image');
  check(optional(a.published_at, isTextOrNumber) && isTextOrNumber(a.created_at), 'times');
  check(isFinite(a.views_count) && isFinite(a.likes_count), 'counts');
  if (a.category) check(isText(a.category.name) && optional(a.category.color, isText), 'category');
  if (a.author) {
    check(optional(a.author.full_name, isText) && optional(a.author.username, isText), 'author');
  }
  return out;
}

describe(`malformed competition answers (seed ${SEED})`, () => {
  keepPrototypesClean();

  const run = fuzzRuns;

  it('the team page: upcoming answers, the listed matches and their row keys', () => {
    const store = [makeMatch(1), makeMatch('1'), makeMatch(2, { status: 'Upcoming' })];
    run('readUpcomingAnswer', (g) => {
      const items = readUpcomingAnswer(upcomingBody(g));
      const listed = listedMatches(store, items);
      // A row turns these into text; none may throw there.
      for (const m of listed) {
        void `${fixtureKey(m)} ${m.scoreHome} ${m.scoreAway} ${String(m.matchTime ?? '')}`;
      }
      void nextFixture(listed);
      return [...(plainThroughout(items) ? [] : ['prototype']), ...items.flatMap(matchProblems)];
    });
  });

  it('the tournament page: season answers and the fixture views built on them', () => {
    const now = new Date(1781377200000);
    run('normalizeTournamentData', (g) => {
      const data = normalizeTournamentData(seasonBody(g));
      const groups = buildDayGroups(data.allFixtures);
      void jumpTarget(groups, now);
      for (const f of data.allFixtures)
        void fixtureCentre(f, g.next() < 0.3 ? makeMatch(1) : undefined);
      return [...(plainThroughout(data) ? [] : ['prototype']), ...seasonProblems(data)];
    });
  });

  it('the news tab: news answers and their addresses', () => {
    run('readNewsItems', (g) => {
      const articles = readNewsItems(newsBody(g));
      const addresses = articles.map((a) => newsUrl(a.slug));
      return [
        ...(plainThroughout(articles) ? [] : ['prototype']),
        ...articles.flatMap(newsProblems),
        ...(addresses.every((u) => u === null || u.includes('/news/')) ? [] : ['address']),
      ];
    });
  });
});
