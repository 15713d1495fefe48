// @ts-check
// Leagues, team fixtures, site search, the tournament season and the news feed, all read
// from the world (../world.js).
// GET /api/soccer/leagues?date=YYYY-MM-DD: the world's competitions with their full fixtures of
//   that local day, for the nine days around the server's today (other days: []); plus one
//   league without fixtures (the app drops it). api.controls.failLeagues = true -> 500;
//   api.controls.failLeaguesDate = 'YYYY-MM-DD' -> 500 for that day only. Answers for today
//   come as {data: [...]}, other days as a bare list.
// GET /api/soccer/leagues?q=: the competitions whose name holds the text.
// GET /api/soccer/teams/:code/upcoming: the team's fixtures to come in the window, 404 for a
//   code the world does not know (the team search itself is the account module's).
// GET /api/search?q=: {matches: [...]} summaries of the window's fixtures whose team or
//   competition names hold the text, today's first.
// GET /api/soccer/tournaments/1/season/2026 (or the coming edition's year): groups from the results and
//   every World Cup fixture of the window. GET /api/blog/articles?limit=N: {items}.
const { forumSearch } = require('../forumSearch');
const { userFor } = require('../session');
const { matchSearch } = require('../worldSearch');
const W = require('../world');
const views = require('../worldViews');

/** @typedef {import('../world').World} World */

/** @param {World} world @param {number} offset @param {string} base */
function leaguesFor(world, offset, base) {
  const day = world.onDay(offset);
  const list = world.competitions.map((c) => ({
    id: c.id,
    name: c.name,
    logo_url: views.leagueLogoUrl(base, c.id),
    matches: day
      .filter((f) => String(f.competition) === String(c.id))
      .map((f) => views.fullView(world, f, base)),
  }));
  return [...list.filter((l) => l.matches.length > 0), { id: 99, name: 'Quiet Cup', matches: [] }];
}

/** @param {World} world @param {string} code */
function upcoming(world, code, base = '') {
  const team = world.team(code);
  if (!team) return null;
  const now = Date.now() / 1000;
  return world.fixtures
    .filter(
      (f) =>
        (f.home === team.id || f.away === team.id) &&
        !W.hasStarted(f) &&
        ['NS', 'TBD'].includes(f.status) &&
        (W.kickoffOf(f) ?? Infinity) > now,
    )
    .sort((a, b) => a.offset - b.offset || (W.kickoffOf(a) ?? 0) - (W.kickoffOf(b) ?? 0))
    .map((f) => views.upcomingView(world, f, base));
}

/** @param {World} world @param {string} base */
function tournament(world, base) {
  /** @param {string} name */
  const flag = (name) => {
    const team = world.teamNamed(name);
    return team ? views.crestUrl(base, team) : '';
  };
  /** @param {import('../world').Fixture} f */
  const label = (f) =>
    new Date(/** @type {number} */ (W.kickoffOf(f) ?? Date.now() / 1000) * 1000).toLocaleDateString(
      'en-US',
      { month: 'short', day: 'numeric' },
    );
  const games = world.fixtures
    .filter((f) => String(f.competition) === '1')
    .sort((a, b) => (W.kickoffOf(a) ?? 0) - (W.kickoffOf(b) ?? 0))
    .map((f) => {
      const home = world.homeOf(f);
      const away = world.awayOf(f);
      const score = W.scoreOf(f);
      return {
        id: f.id,
        date: label(f),
        timestamp: W.kickoffOf(f) ?? 0,
        time: f.kick ?? 'TBD',
        round: f.round ?? 'Group Stage',
        status: f.status,
        homeTeam: { name: home.name, flag: flag(home.name), score: score.home },
        awayTeam: { name: away.name, flag: flag(away.name), score: score.away },
      };
    });
  const knockouts = world.knockouts.map((k) => ({
    id: k.id,
    date: 'Knockouts',
    timestamp: 0,
    time: 'TBD',
    round: k.round,
    status: 'NS',
    homeTeam: { name: k.home, flag: '', score: null },
    awayTeam: { name: k.away, flag: '', score: null },
  }));
  return {
    groups: world.groups().map((group) => ({
      name: group.name,
      teams: group.teams.map((t) => ({ ...t, flag: flag(t.name) })),
    })),
    allFixtures: [...games, ...knockouts],
  };
}

const ARTICLES = [
  {
    id: 501,
    slug: 'group-a-preview',
    title: 'Group A preview: Northland and Southland open the summer',
    featured_image: '',
    category: { name: 'World Cup', color: '#5ba8ff' },
    published_at: new Date(Date.now() - 3 * 3600 * 1000).toISOString(),
    created_at: new Date(Date.now() - 5 * 3600 * 1000).toISOString(),
    author: { full_name: 'Sports Desk', username: 'desk' },
    views_count: 1520,
    likes_count: 88,
  },
  {
    id: 502,
    slug: 'five-things',
    title: 'Five things we learned from the opening round',
    created_at: new Date(Date.now() - 26 * 3600 * 1000).toISOString(),
    author: { full_name: '', username: 'analyst' },
    views_count: 640,
    likes_count: 31,
  },
];

/** @param {import('../server').Api} api */
module.exports = function register(api) {
  /** @returns {World} */
  const world = () => api.state.world;

  api.route('GET', '/api/soccer/leagues', ({ query, headers }) => {
    const base = `http://${headers.host}`;
    if (typeof query.q === 'string') {
      const q = query.q.toLowerCase().trim();
      return {
        body: world()
          .competitions.filter((c) => c.name.toLowerCase().includes(q))
          .map((c) => ({ id: c.id, name: c.name, logo_url: views.leagueLogoUrl(base, c.id) })),
      };
    }
    const date = query.date;
    if (api.controls.failLeagues || (date && api.controls.failLeaguesDate === date)) {
      return { status: 500, body: { detail: 'Server error' } };
    }
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date ?? '')) {
      return { status: 422, body: { detail: 'date must be YYYY-MM-DD' } };
    }
    const offset = world().offsetOf(date ?? '');
    if (offset === null) return { body: [] };
    const leagues = leaguesFor(world(), offset, base);
    return { body: offset === 0 ? { data: leagues } : leagues };
  });

  api.route('GET', '/api/soccer/teams/:code/upcoming', ({ params, headers }) => {
    const list = upcoming(world(), params.code, `http://${headers.host}`);
    return list ? { body: { matches: list } } : { status: 404, body: { detail: 'Team not found' } };
  });

  api.route('GET', '/api/search', ({ query, headers }) => {
    // The forum's search asks for every kind at once.
    if (query.context === 'global') {
      const user = userFor(api, headers);
      return forumSearch(api, query, user ? user.id : null, headers.host);
    }
    const matches = matchSearch(world(), String(query.q ?? ''), `http://${headers.host}`);
    return { body: { communities: [], threads: [], news: [], videos: [], matches, profiles: [] } };
  });

  api.route('GET', '/api/soccer/tournaments/:id/season/:season', ({ params, headers }) => {
    // The app asks the 2026 edition by name; the world's own edition answers too.
    const seasons = ['2026', String(W.worldCupYear())];
    if (params.id !== '1' || !seasons.includes(params.season)) return { body: null };
    return { body: tournament(world(), `http://${headers.host}`) };
  });

  api.route('GET', '/api/blog/articles', ({ query }) => {
    const limit = Number(query.limit) || 20;
    return { body: { items: ARTICLES.slice(0, limit) } };
  });
};
