// The team page's listed matches: the store's matches of the team, then the upcoming answer with
// each repeated id in its store place, at 1 000, 10 000 and 100 000 matches a list. Prints the
// time per build and the growth for each tenfold size (linear is about 10; the lists outgrow the
// processor's caches on the way, which adds a little per match but no factor of the size).
const { listedMatches } = require('../competitions/team/teamView.ts');
const { teamPageLists } = require('./fixtures');
const { measure } = require('./measure');

function fmt(us) {
  return us >= 1000 ? `${(us / 1000).toFixed(2)} ms` : `${us.toFixed(1)} µs`;
}

exports.run = function run() {
  const rows = [1000, 10000, 100000].map((n) => {
    const { store, upcoming } = teamPageLists(n);
    const listed = listedMatches(store, upcoming).length;
    const us = measure(() => listedMatches(store, upcoming), 9, 80);
    return { n, us, listed };
  });
  for (const r of rows) {
    console.log(
      `${String(r.n).padStart(6)} store + ${r.n} upcoming: ${fmt(r.us)} per build` +
        ` (${((r.us * 1000) / (2 * r.n)).toFixed(0)} ns a match), ${r.listed} listed`,
    );
  }
  for (let i = 1; i < rows.length; i++) {
    const [a, b] = [rows[i - 1], rows[i]];
    console.log(`growth ${a.n} -> ${b.n}: x${(b.us / a.us).toFixed(1)} (linear is x10)`);
  }
};
