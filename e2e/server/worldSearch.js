// @ts-check
// Finding the world's fixtures by a fragment of a team's or competition's name, for the site
// search and the forum's search alike.
const views = require('./worldViews');

/**
 * The window's fixtures whose names hold the text, today's first, then the nearest days.
 * @param {import('./world').World} world @param {string} q @param {string} base
 */
function matchSearch(world, q, base) {
  const needle = q.toLowerCase().trim();
  if (needle === '') return [];
  const order = (/** @type {number} */ offset) => Math.abs(offset) * 2 + (offset < 0 ? 1 : 0);
  return world.fixtures
    .filter((f) => {
      const names = `${world.homeOf(f).name} ${world.awayOf(f).name} ${world.competition(f.competition)?.name}`;
      return names.toLowerCase().includes(needle);
    })
    .sort((a, b) => order(a.offset) - order(b.offset))
    .slice(0, 20)
    .map((f) => views.summaryView(world, f, base));
}

module.exports = { matchSearch };
