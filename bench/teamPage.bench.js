// The team page's listed matches: the store's matches of the team, then the upcoming answer with
// each repeated id in its store place, at 1 000, 10 000 and 100 000 matches a list. Prints the
// time per build and the growth for each tenfold size (linear is about 10). On this engine even
// a bare map of n ids grows faster than tenfold once it outgrows the processor's caches, so the
// build is also given as a multiple of that bare map: a flat multiple is linear work.
const { listedMatches } = require('../competitions/team/teamView.ts');
const { teamPageLists } = require('./fixtures');
const { measure } = require('./measure');

function fmt(us) {
  return us >= 1000 ? `${(us / 1000).toFixed(2)} ms` : `${us.toFixed(1)} µs`;
}

function bareMap(store, upcoming) {
  const at = new Map();
  for (const m of store) at.set(m.id, 0);
  for (const m of upcoming) at.set(m.id, 0);
  return at;
}

exports.run = function run() {
  const rows = [1000, 10000, 100000].map((n) => {
    const { store, upcoming } = teamPageLists(n);
    const listed = listedMatches(store, upcoming).length;
    const us = measure(() => listedMatches(store, upcoming), 9, 80);
    const mapUs = measure(() => bareMap(store, upcoming), 9, 80);
    return { n, us, mapUs, listed };
  });
  for (const r of rows) {
    console.log(
      `${String(r.n).padStart(6)} store + ${r.n} upcoming: ${fmt(r.us)} per build, ${r.listed}` +
        ` listed | bare map of the ids ${fmt(r.mapUs)} | build x${(r.us / r.mapUs).toFixed(2)} of it`,
    );
  }
  for (let i = 1; i < rows.length; i++) {
    const [a, b] = [rows[i - 1], rows[i]];
    console.log(
      `growth ${a.n} -> ${b.n}: x${(b.us / a.us).toFixed(1)} (linear is x10; bare map` +
        ` x${(b.mapUs / a.mapUs).toFixed(1)})`,
    );
  }
};
