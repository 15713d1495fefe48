// @ts-check
// The site search as the forum asks it (context "global"): every kind matched by `q`.
// api.controls.searchDelay: { q, ms } holds the answer to that exact text.
const { AUTHORS, communities, threadView } = require('./forumStore');
const { matchSearch } = require('./worldSearch');

const NEWS = [
  {
    id: 501,
    slug: 'riverside-win-derby',
    title: 'Riverside win the derby',
    excerpt: 'Late drama.',
  },
  { id: 502, slug: 'amber/../town', title: 'Amber town sign a striker', excerpt: 'Done deal.' },
];
const VIDEOS = [
  { id: 601, slug: 'derby-highlights', title: 'Riverside derby highlights', duration: '4:12' },
];
/**
 * @param {import('./server').Api} api
 * @param {Record<string, string | undefined>} query
 * @param {string | number | null} userId
 * @param {string | undefined} host
 */
function forumSearch(api, query, userId, host) {
  const q = String(query.q ?? '')
    .trim()
    .toLowerCase();
  const has = (/** @type {unknown} */ text) =>
    typeof text === 'string' && text.toLowerCase().includes(q);
  const forum = api.state.forum;
  const threads = forum.threads
    .filter((/** @type {any} */ t) => forum.deleted[t.id] === undefined && has(t.title))
    .slice(0, 5)
    .map((/** @type {any} */ t) => threadView(forum, t, userId, host));
  const body = {
    communities: communities(host)
      .filter((c) => has(c.name))
      .map(({ id, name, color, icon }) => ({
        id,
        name,
        color,
        icon,
        description: `All about ${name}`,
      })),
    threads,
    news: NEWS.filter((n) => has(n.title)),
    videos: VIDEOS.filter((v) => has(v.title)),
    matches: q ? matchSearch(api.state.world, q, `http://${host}`) : [],
    profiles: AUTHORS.filter((a) => has(a.username) || has(a.full_name)).map((a) => ({
      id: a.id,
      username: a.username,
      full_name: a.full_name,
    })),
  };
  const delay = api.controls.searchDelay;
  const delayMs = delay && delay.q === query.q ? Number(delay.ms) || 0 : 0;
  return { body, delayMs };
}

module.exports = { forumSearch };
