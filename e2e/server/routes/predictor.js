// @ts-check
// The score predictor: today's and tomorrow's matches of the world, picks per games account
// (bound to the bearer token; 409 once a match has started), community splits and the board
// in its {leaderboard} form. api.state.picks: chat id -> {matchId: {hs, as}}; api.state.pickBodies
// holds the accepted POST bodies. Controls: playStatus / playDelayMs with the keys fixtures,
// picks, pick, community, predictorBoard (playControls.js); boardOwnPlace: the board's place
// of the signed-in player.
const { accountOf, answer } = require('../playControls');
const { notAuthenticated, userFor } = require('../session');
const W = require('../world');
const views = require('../worldViews');

const OTHERS = [
  'Marta Silva',
  'Leo Grant',
  'Aiko Tan',
  'Sam Cole',
  'Nia Obi',
  'Tom Hart',
  'Ivy Lund',
];

/** @typedef {Record<string, string | number | boolean>} Fixture */

// Today's and tomorrow's matches of the world that have a kick-off time and are not called off.
/** @param {import('../world').World} world @returns {Fixture[]} */
function fixtures(world) {
  return world.fixtures
    .filter((f) => (f.offset === 0 || f.offset === 1) && W.kickoffOf(f) !== null)
    .filter((f) => !['PST', 'CANC'].includes(f.status))
    .map((f) => /** @type {Fixture} */ (views.predictorView(world, f)));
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
    answer(api, 'fixtures', { body: fixtures(api.state.world) }),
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
    const fixture = fixtures(api.state.world).find((f) => String(f.id) === String(b.event_id));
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

  // Points of a player's picks on finished matches: 3 for the exact score, 1 for the result.
  /** @param {Record<string, { hs: number, as: number }>} picks */
  const pointsOf = (picks) => {
    let points = 0;
    for (const [id, pick] of Object.entries(picks)) {
      const f = api.state.world.fixture(id);
      if (!f || !W.isFinished(f)) continue;
      const { home, away } = W.scoreOf(f);
      if (pick.hs === home && pick.as === away) points += 3;
      else if (Math.sign(pick.hs - pick.as) === Math.sign((home ?? 0) - (away ?? 0))) points += 1;
    }
    return points;
  };

  // No ranks: the app ranks by points. Points in pts for some rows, total_pts for others.
  api.route('GET', '/api/tma/leaderboard/score-predictor', ({ headers }) => {
    const points = [42, 37, 30, 26, 18, 11, 4];
    /** @type {Record<string, string | number | null>[]} */
    const rows = OTHERS.map((name, i) => {
      /** @type {Record<string, string | number | null>} */
      const row = { display_name: name, chat_id: `web:${9000 + i}` };
      row[i % 2 ? 'total_pts' : 'pts'] = points[i] ?? 0;
      return row;
    });
    const user = userFor(api, headers);
    const place = Number(api.controls.boardOwnPlace);
    // Every player with picks stands on the board (a journey may fix the asker's place).
    for (const [chatId, picks] of Object.entries(api.state.picks)) {
      if (user && place >= 1 && chatId === accountOf(user)) continue;
      const owner = Object.values(api.state.users).find((u) => accountOf(u) === chatId);
      const name = owner ? owner.name || owner.username : chatId;
      rows.push({ display_name: name, chat_id: chatId, pts: pointsOf(picks) });
    }
    if (user && place >= 1) {
      rows.splice(place - 1, 0, { display_name: user.name, chat_id: accountOf(user), pts: 22 });
    }
    return answer(api, 'predictorBoard', { body: { leaderboard: rows } });
  });
};
