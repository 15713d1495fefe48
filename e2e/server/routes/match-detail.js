// @ts-check
// One match's full fixture and its live channel.
// GET /api/soccer/events/:id answers the full fixture of any fixture of the world (same id,
// teams, score, status and minute as every list names it), with events, statistics and
// line-ups once it has started; an unknown id answers 404.
// api.state.matchDetails: id text -> a full fixture a journey put there in place of the built one.
// api.controls.failMatchDetail = true -> 500; api.controls.matchDetailDelayMs -> slow answer.
// WS /api/ws/match/:id sends nothing by itself; api.pushMatchUpdate(id, fixture) (or /__push)
// sends a "match_update" frame to that match's open sockets and returns how many got it.
// api.fullFixture(id) builds the fixture the detail request would answer.
const views = require('../worldViews');

const matchPath = (/** @type {string | number} */ id) => `/api/ws/match/${id}`;

/** @param {import('../server').Api} api */
module.exports = function register(api) {
  api.seed((state) => {
    state.matchDetails = {};
  });

  /** @param {string | number} id @param {string} [base] @returns {Record<string, any> | null} */
  const fullFixture = (id, base = api.origin) => {
    const held = api.state.matchDetails?.[String(id)];
    if (held) return held;
    const world = api.state.world;
    const fixture = world.fixture(id);
    return fixture ? views.fullView(world, fixture, base) : null;
  };
  api.fullFixture = fullFixture;

  api.route('GET', '/api/soccer/events/:id', ({ params, headers }) => {
    const delayMs = Number(api.controls.matchDetailDelayMs) || 0;
    if (api.controls.failMatchDetail) {
      return { status: 500, body: { detail: 'Server error' }, delayMs };
    }
    const fixture = fullFixture(params.id, `http://${headers.host}`);
    if (!fixture) return { status: 404, body: { detail: 'Match not found' }, delayMs };
    return { body: fixture, delayMs };
  });

  api.channel('/api/ws/match/:id', () => {});

  api.pushMatchUpdate = (id, fixture) =>
    api.push(matchPath(id), { type: 'match_update', data: fixture });
};
