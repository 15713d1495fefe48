// @ts-check
// One match's full fixture and its live channel.
// GET /api/soccer/events/:id answers the full fixture of a seeded day-list match (same id,
// names, scores and kick-off as the slim one), with events, commentary phases, statistics and
// line-ups for the live and finished ones; an unknown id answers 404.
// api.state.matchDetails: id text -> a full fixture a journey put there in place of the built one.
// api.controls.failMatchDetail = true -> 500; api.controls.matchDetailDelayMs -> slow answer.
// WS /api/ws/match/:id sends nothing by itself; api.pushMatchUpdate(id, fixture) (or /__push)
// sends a "match_update" frame to that match's open sockets and returns how many got it.
// api.fullFixture(id) builds the fixture the detail request would answer.
const { dayAt } = require('../days');

/** @typedef {Record<string, any>} Slim a seeded slim fixture template */
/** @typedef {[number, number]} GoalTime elapsed minute and added time */

const LIVE = new Set(['live', '1h', '2h', 'ht', 'et', 'bt', 'p', 'susp', 'int']);
const FINISHED = new Set(['ft', 'aet', 'pen']);

/** @type {GoalTime[]} */
const HOME_GOALS = [
  [12, 0],
  [45, 2],
  [71, 0],
  [84, 0],
  [100, 0],
];
/** @type {GoalTime[]} */
const AWAY_GOALS = [
  [27, 0],
  [41, 0],
  [63, 0],
  [88, 0],
  [112, 0],
];

/** @param {number} offset @param {string} at "HH:MM" @returns {number} Unix seconds */
function kickoffSeconds(offset, at) {
  const [h, m] = at.split(':').map(Number);
  const day = dayAt(offset);
  return Math.floor(
    new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, m).getTime() / 1000,
  );
}

/**
 * @param {import('../server').Api} api
 * @param {string | number} id
 * @returns {{ slim: Slim, offset: number } | null}
 */
function findSeed(api, id) {
  const days = api.state.slimDays ?? {};
  for (const offset of Object.keys(days)) {
    const found = (days[offset] ?? []).find((/** @type {Slim} */ f) => String(f.id) === String(id));
    if (found) return { slim: found, offset: Number(offset) };
  }
  return null;
}

/** How far the match has gone, in minutes, from its slim status and minute text. @param {Slim} slim */
function playedMinutes(slim) {
  const code = String(slim.s ?? '').toLowerCase();
  if (FINISHED.has(code)) return code === 'ft' ? 90 : 120;
  if (code === 'ht') return 45;
  if (code === 'p' || code === 'bt') return 120;
  const minute = parseInt(String(slim.d ?? ''), 10);
  return Number.isFinite(minute) ? minute : 0;
}

/**
 * @param {number} elapsed @param {number} extra @param {string} type @param {string} detail
 * @param {string} team @param {string} player @param {string} [assist]
 */
function event(elapsed, extra, type, detail, team, player, assist) {
  return {
    time: { elapsed, extra: extra || null },
    type,
    detail,
    team: { name: team },
    player: { name: player },
    ...(assist ? { assist: { name: assist } } : {}),
  };
}

/**
 * @param {unknown} count goals as the slim fixture holds them
 * @param {GoalTime[]} minutes @param {number} cap @param {string} team @param {string} prefix
 */
function goals(count, minutes, cap, team, prefix) {
  return minutes
    .slice(0, Number(count) || 0)
    .filter(([m]) => m <= cap)
    .map(([m, extra], i) =>
      event(m, extra, 'Goal', 'Normal Goal', team, `${prefix} ${9 + i}`, `${prefix} 10`),
    );
}

/** @param {string} prefix */
function startXI(prefix) {
  const grids = ['1:1', '2:1', '2:2', '2:3', '2:4', '3:1', '3:2', '3:3', '4:1', '4:2', '4:3'];
  return grids.map((grid, i) => ({ player: { number: i + 1, name: `${prefix} ${i + 1}`, grid } }));
}

/** @param {Slim} slim @param {number} offset @returns {Record<string, any>} */
function buildFixture(slim, offset) {
  const code = String(slim.s ?? '');
  const lower = code.toLowerCase();
  const started = LIVE.has(lower) || FINISHED.has(lower);
  const played = playedMinutes(slim);
  const home = slim.ht;
  const away = slim.at;
  const events = started
    ? [
        ...goals(slim.hs, HOME_GOALS, played, home, home.split(' ')[0]),
        ...goals(slim.as, AWAY_GOALS, played, away, away.split(' ')[0]),
        ...(played >= 33 ? [event(33, 0, 'Card', 'Yellow Card', home, `${home} 4`)] : []),
        ...(played >= 60
          ? [event(60, 0, 'subst', 'Substitution 1', away, `${away} 12`, `${away} 7`)]
          : []),
      ]
    : [];
  const firstHalf = (/** @type {string} */ team) =>
    events.filter((e) => e.type === 'Goal' && e.team.name === team && e.time.elapsed <= 45).length;
  const minuteText = parseInt(String(slim.d ?? ''), 10);
  const fixture = {
    id: slim.id,
    home_team: home,
    away_team: away,
    home_score: slim.hs,
    away_score: slim.as,
    status: code,
    is_live: LIVE.has(lower),
    match_time: slim.t ?? (slim.kick ? kickoffSeconds(offset, slim.kick) : null),
    match_minute: Number.isFinite(minuteText) ? String(minuteText) : null,
    competition: slim.c,
    league_id: '39',
    channel: slim.ch || '',
    urls: slim.u ?? [],
    api_metadata: {
      fixture: { status: { short: code } },
      events,
      score: {
        halftime: played >= 45 ? { home: firstHalf(home), away: firstHalf(away) } : null,
        fulltime: FINISHED.has(lower) ? { home: slim.hs, away: slim.as } : null,
      },
      statistics: started
        ? [
            {
              statistics: [
                { type: 'Ball Possession', value: '58%' },
                { type: 'Total Shots', value: 13 },
                { type: 'Shots on Goal', value: 6 },
                { type: 'Corner Kicks', value: 7 },
              ],
            },
            {
              statistics: [
                { type: 'Ball Possession', value: '42%' },
                { type: 'Total Shots', value: 8 },
                { type: 'Shots on Goal', value: 3 },
                { type: 'Corner Kicks', value: 2 },
              ],
            },
          ]
        : [],
      lineups: started
        ? [
            { team: { name: home }, formation: '4-3-3', startXI: startXI(home), substitutes: [] },
            { team: { name: away }, formation: '4-4-2', startXI: startXI(away), substitutes: [] },
          ]
        : [],
    },
  };
  return fixture;
}

const matchPath = (/** @type {string | number} */ id) => `/api/ws/match/${id}`;

/** @param {import('../server').Api} api */
module.exports = function register(api) {
  api.seed((state) => {
    state.matchDetails = {};
  });

  /** @param {string | number} id @returns {Record<string, any> | null} */
  const fullFixture = (id) => {
    const held = api.state.matchDetails?.[String(id)];
    if (held) return held;
    const found = findSeed(api, id);
    return found ? buildFixture(found.slim, found.offset) : null;
  };
  api.fullFixture = fullFixture;

  api.route('GET', '/api/soccer/events/:id', ({ params }) => {
    const delayMs = Number(api.controls.matchDetailDelayMs) || 0;
    if (api.controls.failMatchDetail) {
      return { status: 500, body: { detail: 'Server error' }, delayMs };
    }
    const fixture = fullFixture(params.id);
    if (!fixture) return { status: 404, body: { detail: 'Match not found' }, delayMs };
    return { body: fixture, delayMs };
  });

  api.channel('/api/ws/match/:id', () => {});

  api.pushMatchUpdate = (id, fixture) =>
    api.push(matchPath(id), { type: 'match_update', data: fixture });
};
