// The Matches tab's view over a store of 300 and 3000 fixtures spread over three days: day
// filter, counts, chip filter, competition groups, list items and hero, printed beside the
// live merge of one frame (10% changed) over the same store.
const { slimFrameMatches } = require('../matches/live/liveFrames.ts');
const { mergeMatchLists } = require('../matches/mergeMatches.ts');
const { normalizeSlimList } = require('../matches/normalize/index.ts');
const view = require('../matches/tab/matchesView.ts');
const { dayFrameText: frameText } = require('./fixtures');
const { measure } = require('./measure');

const prefs = () => ({ matchAlerts: false, teamNames: new Set(), matchIds: new Set() });

// What the screen recomputes after a store change, chip and collapsed map unchanged.
function derive(store, day, chip, followed) {
  const ofDay = view.dayMatches(store, day);
  const counts = view.countDay(ofDay, followed);
  const shown = view.filterByChip(ofDay, chip, followed);
  const groups = view.groupByCompetition(shown);
  const items = view.buildItems(groups, {});
  const hero = view.pickHero(shown, followed);
  return { counts, items, hero };
}

function fmt(us) {
  return us >= 1000 ? `${(us / 1000).toFixed(2)} ms` : `${us.toFixed(1)} µs`;
}

function sizeRun(n) {
  const nowDate = new Date();
  const noon = new Date(nowDate.getFullYear(), nowDate.getMonth(), nowDate.getDate(), 12).getTime();
  const days = view.buildDays(new Date(noon));
  const today = days[view.TODAY_INDEX];
  const held = normalizeSlimList(JSON.parse(frameText(n, noon, 0)).data.today);
  const frame = frameText(n, noon, 10);
  const followed = view.makeFollowTest(['HOM', 'AWA'], ['200004', 200009]);

  const mergeUs = measure(() => mergeMatchLists(held, slimFrameMatches(frame), prefs));
  const merged = mergeMatchLists(held, slimFrameMatches(frame), prefs).matches;
  let last;
  const topUs = measure(() => {
    last = derive(merged, today, 'Top', followed);
  });
  const liveUs = measure(() => derive(merged, today, 'Live', followed));
  const followedUs = measure(() => derive(merged, today, 'Followed', followed));
  return { n, mergeUs, topUs, liveUs, followedUs, items: last.items.length, counts: last.counts };
}

exports.run = function run() {
  const rows = [300, 3000].map(sizeRun);
  for (const r of rows) {
    console.log(
      `${String(r.n).padStart(5)} fixtures over 3 days: merge of a frame ${fmt(r.mergeUs)}` +
        ` | tab view Top ${fmt(r.topUs)} (x${(r.topUs / r.mergeUs).toFixed(2)} of merge)` +
        ` | Live ${fmt(r.liveUs)} | Followed ${fmt(r.followedUs)}` +
        ` | today: ${r.items} list items, live ${r.counts.live}, followed ${r.counts.followed}`,
    );
  }
  const [small, large] = rows;
  console.log(
    `growth 300 -> 3000 fixtures: view x${(large.topUs / small.topUs).toFixed(1)}` +
      ` (linear is x10), merge x${(large.mergeUs / small.mergeUs).toFixed(1)}`,
  );
};
