// @ts-check
// The account screens' routes of the fake API server: the team search (of the team picker and
// the search screen), the
// subscriber statistics for administrators and the messenger link token.
// api.state.teams: the searchable teams beyond the world's own (../world.js), with the ids of
// the app's built-in list;
// api.state.telegramLinked: user ids whose account is already linked;
// api.state.linkTokens: [{ user_id, link_token }] handed out.
// api.controls.teamSearchDelays: { [q]: ms } delays the answer for that text as sent;
// api.controls.teamSearchStatus: an error status for every search;
// api.controls.subscriptionStats: the statistics answer (default: counted from the
// subscriptions held); api.controls.telegramBot: the bot name handed out;
// api.controls.telegramStatus: an error status for the link-token request.
// GET /legal/:page serves the legal site's pages on loopback.
const { notAuthenticated, userFor } = require('../session');
const views = require('../worldViews');

// Ids shared with the app's built-in team list.
const BUILT_IN = {
  arsenal: '39e04bc6-bd57-437a-b203-208072d120a0',
  realMadrid: '3addac05-4305-495d-8d36-34174543beb9',
  porto: '3e0f0588-bd42-420f-97e7-25460806f76b',
  portugal: '8fc181b6-eca9-4ea9-b25a-6c1dbbe578e5',
};

/** @typedef {{ country: string, id: string, name: string, logo?: string | null }} Team */

/** @returns {Team[]} */
function seedTeams() {
  return [
    { country: 'England', id: BUILT_IN.arsenal, name: 'Arsenal' },
    { country: 'England', id: 'b9a7d2f4-1c3e-4a5b-8d6f-0e1a2b3c4d5e', name: 'Arsenal Women' },
    { country: 'Russia', id: 'c1d2e3f4-5a6b-4c7d-8e9f-0a1b2c3d4e5f', name: 'Arsenal Tula' },
    { country: 'Spain', id: BUILT_IN.realMadrid, name: 'Real Madrid CF' },
    { country: 'Spain', id: 'd4e5f6a7-b8c9-4d0e-9f1a-2b3c4d5e6f70', name: 'Real Madrid Castilla' },
    { country: 'Portugal', id: BUILT_IN.porto, name: 'FC Porto' },
    { country: 'Portugal', id: 'e5f6a7b8-c9d0-4e1f-8a2b-3c4d5e6f7a81', name: 'Porto B' },
    { country: 'Portugal', id: BUILT_IN.portugal, name: 'Portugal' },
  ];
}

// The answer's form: one group per country, each with its `teams`.
/** @param {(Team & Record<string, unknown>)[]} teams @param {unknown} q */
function searchTeams(teams, q) {
  const needle = String(q ?? '')
    .trim()
    .toLowerCase();
  if (!needle) return [];
  const groups = new Map();
  for (const team of teams) {
    if (!team.name.toLowerCase().includes(needle)) continue;
    if (!groups.has(team.country)) groups.set(team.country, []);
    const { country: _country, ...entry } = team;
    groups.get(team.country).push({ ...entry, logo: team.logo ?? null });
  }
  return [...groups].map(([country, list]) => ({ country, teams: list }));
}

/** @param {import('../server').Api} api */
function countSubscribers(api) {
  /** @type {Map<string, { entity_type: unknown, entity_id: unknown, subscribers: number }>} */
  const counts = new Map();
  for (const s of /** @type {Record<string, unknown>[]} */ (api.state.subscriptions)) {
    const key = `${s.entity_type}:${s.entity_id}`;
    const held = counts.get(key) ?? {
      entity_type: s.entity_type,
      entity_id: s.entity_id,
      subscribers: 0,
    };
    held.subscribers += 1;
    counts.set(key, held);
  }
  return [...counts.values()];
}

/** @param {import('../server').Api} api */
module.exports = function register(api) {
  api.seed((state) => {
    state.teams = seedTeams();
    state.telegramLinked = [];
    state.linkTokens = [];
    state.nextLinkToken = 1;
  });

  api.route('GET', '/api/soccer/teams', ({ query, headers }) => {
    const delayMs = (api.controls.teamSearchDelays ?? {})[query.q] ?? 0;
    if (api.controls.teamSearchStatus) {
      return { status: api.controls.teamSearchStatus, body: { detail: 'Forced' }, delayMs };
    }
    const world = api.state.world;
    const base = `http://${headers.host}`;
    const own = world.teams.map((/** @type {import('../world').Team} */ t) => ({
      country: t.country,
      ...views.teamView(world, t, base),
    }));
    return { body: searchTeams([...api.state.teams, ...own], query.q), delayMs };
  });

  api.route('GET', '/legal/:page', ({ params }) => ({
    body: `<!doctype html><title>Legal</title><h1>Legal: ${String(params.page).replace(/[^\w-]/g, '')}</h1>`,
  }));

  api.route('GET', '/api/push/admin/subscription-stats', ({ headers }) => {
    const user = userFor(api, headers);
    if (!user) return notAuthenticated;
    if (user.role !== 'admin') return { status: 403, body: { detail: 'Admins only' } };
    return { body: api.controls.subscriptionStats ?? countSubscribers(api) };
  });

  api.route('POST', '/api/auth/generate-telegram-link-token', ({ headers }) => {
    const user = userFor(api, headers);
    if (!user) return notAuthenticated;
    if (api.controls.telegramStatus) {
      return { status: api.controls.telegramStatus, body: { detail: 'Forced' } };
    }
    if (user.role === 'guest') return { status: 403, body: { detail: 'Registered users only' } };
    if (
      api.state.telegramLinked.some((/** @type {unknown} */ id) => String(id) === String(user.id))
    ) {
      return { body: { already_linked: true, link_token: null, bot_username: null } };
    }
    const linkToken = `lt${api.state.nextLinkToken++}`;
    api.state.linkTokens.push({ user_id: user.id, link_token: linkToken });
    return {
      body: {
        already_linked: false,
        link_token: linkToken,
        bot_username: api.controls.telegramBot ?? 'ZunoScoreBot',
      },
    };
  });
};
