// @ts-check
// The score predictor: fixtures relative to the server's clock, picks per games account
// (bound to the bearer token; 409 once a match has started), community splits and the board
// in its {leaderboard} form. api.state.picks: chat id -> {matchId: {hs, as}}; api.state.pickBodies
// holds the accepted POST bodies. Controls: playStatus / playDelayMs with the keys fixtures,
// picks, pick, community, predictorBoard (playControls.js); boardOwnPlace: the board's place
// of the signed-in player.
const { accountOf, answer } = require('../playControls');
const { notAuthenticated, userFor } = require('../session');

const OTHERS = [
  'Marta Silva',
  'Leo Grant',
  'Aiko Tan',
  'Sam Cole',
  'Nia Obi',
  'Tom Hart',
  'Ivy Lund',
];

const HOUR = 3600000;
/** @param {number} n */
const pad = (n) => String(n).padStart(2, '0');
// "YYYY-MM-DD HH:MM:SS" in UTC, the server's usual form.
/** @param {Date} d */
const spaced = (d) =>
  `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:00`;

/** @typedef {Record<string, string | number | boolean>} Fixture */

/** @param {number} now @returns {Fixture[]} */
function fixtures(now) {
  /** @param {number} h */
  const at = (h) => new Date(now + h * HOUR);
  return [
    {
      id: 101,
      match_time: spaced(at(-0.5)),
      status: 'LIVE',
      is_live: true,
      home_team: 'Riverside FC',
      away_team: 'North Town',
      competition: 'Premier League',
      home_score: 1,
      away_score: 0,
    },
    {
      id: 102,
      match_time: spaced(at(2)),
      status: 'NS',
      home_team: 'Rovers',
      away_team: 'Hill Vale Athletic',
      competition: 'Premier League',
    },
    {
      id: 103,
      matchTime: at(4).toISOString(),
      s: 'NS',
      ht: 'AFC Harbour',
      at: 'Eastfield United',
      c: 'Championship',
    },
    {
      id: 104,
      match_time: spaced(at(-3)),
      status: 'FT',
      home_team: 'Lakeside',
      away_team: 'Old Park',
      competition: 'Championship',
      home_score: 2,
      away_score: 1,
    },
    // Its kick-off has passed while the feed still says it is to come.
    {
      id: 105,
      match_time: spaced(at(-0.2)),
      status: 'NS',
      home_team: 'Westbrook',
      away_team: 'Southgate',
      competition: 'Premier League',
    },
  ];
}

/** @param {Fixture} fixture @param {number} now */
function started(fixture, now) {
  const status = String(fixture.status ?? fixture.s ?? '').toUpperCase();
  const kickoff = Date.parse(
    fixture.matchTime !== undefined
      ? String(fixture.matchTime)
      : `${String(fixture.match_time).replace(' ', 'T')}Z`,
  );
  return status !== 'NS' || !(kickoff > now);
}

/** @param {import('../server').Api} api */
module.exports = function register(api) {
  api.seed((state) => {
    state.picks = {};
    state.pickBodies = [];
  });

  /** @param {import('http').IncomingHttpHeaders} headers @param {unknown} chatId */
  const own = (headers, chatId) => {
    const user = userFor(api, headers);
    if (!user) return { error: notAuthenticated };
    if (accountOf(user) !== chatId)
      return { error: { status: 403, body: { detail: 'Not your account' } } };
    return { user };
  };

  api.route('GET', '/api/tma/predict/fixtures', () =>
    answer(api, 'fixtures', { body: fixtures(Date.now()) }),
  );

  api.route('GET', '/api/tma/score-prediction/:chatId', ({ headers, params }) => {
    const { error } = own(headers, params.chatId);
    if (error) return error;
    return answer(api, 'picks', { body: { predictions: api.state.picks[params.chatId] ?? {} } });
  });

  api.route('POST', '/api/tma/score-prediction', ({ headers, body }) => {
    const b = body && typeof body === 'object' ? body : {};
    const { error } = own(headers, b.chat_id);
    if (error) return error;
    const out = answer(api, 'pick', { body: { ok: true } });
    if (out.status) return out;
    const fixture = fixtures(Date.now()).find((f) => String(f.id) === String(b.event_id));
    if (!fixture) return { status: 404, body: { detail: 'Unknown match' } };
    if (started(fixture, Date.now())) return { status: 409, body: { detail: 'Match has started' } };
    const hs = Number(b.predicted_home);
    const as = Number(b.predicted_away);
    if (!Number.isInteger(hs) || !Number.isInteger(as) || hs < 0 || as < 0) {
      return { status: 422, body: { detail: 'Invalid score' } };
    }
    api.state.pickBodies.push(b);
    api.state.picks[b.chat_id] = {
      ...api.state.picks[b.chat_id],
      [String(b.event_id)]: { hs, as },
    };
    return out;
  });

  api.route('GET', '/api/tma/predict/community', ({ query }) => {
    const ids = String(query.ids ?? '')
      .split(',')
      .filter(Boolean);
    /** @type {Record<string, { home: number, draw: number, away: number }>} */
    const splits = {};
    ids.forEach((id, i) => {
      const home = 40 + ((i * 7) % 20);
      const draw = 25;
      splits[id] = { home, draw, away: 100 - home - draw };
    });
    return answer(api, 'community', { body: splits });
  });

  // No ranks: the app ranks by points. Points in pts for some rows, total_pts for others.
  api.route('GET', '/api/tma/leaderboard/score-predictor', ({ headers }) => {
    const points = [42, 37, 30, 26, 18, 11, 4];
    const rows = OTHERS.map((name, i) => {
      /** @type {Record<string, string | number | null>} */
      const row = { display_name: name, chat_id: `web:${9000 + i}` };
      row[i % 2 ? 'total_pts' : 'pts'] = points[i] ?? 0;
      return row;
    });
    const user = userFor(api, headers);
    const place = Number(api.controls.boardOwnPlace);
    if (user && place >= 1) {
      rows.splice(place - 1, 0, { display_name: user.name, chat_id: accountOf(user), pts: 22 });
    }
    return answer(api, 'predictorBoard', { body: { leaderboard: rows } });
  });
};
