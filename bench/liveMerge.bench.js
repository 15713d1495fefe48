// The live path of the day channel: a run of "slim_update" frames against a store holding as
// many fixtures, each frame changing 10% of them from the one before (a goal and a new minute,
// back and forth, so the run repeats after FRAMES frames). Compares JSON.parse alone (the floor:
// the frame must be parsed anyway) with parse + normalise + merge, the store taking each result.
const { slimFrameMatches } = require('../matches/live/liveFrames.ts');
const { mergeMatchLists } = require('../matches/mergeMatches.ts');
const { normalizeSlimList } = require('../matches/normalize/index.ts');
const { liveRunFrameText } = require('./fixtures');
const { measurePair } = require('./measure');

const GROUPS = 10;
const FRAMES = 2 * GROUPS;
const frameText = (n, k) => liveRunFrameText(n, k, GROUPS);

const prefs = () => ({
  matchAlerts: true,
  teamNames: new Set(['Home Club 10 United', 'FC Away Town 70']),
  matchIds: new Set(['100001', '100020']),
});

function sizeRun(n) {
  const frames = [];
  for (let k = 0; k < FRAMES; k++) frames.push(frameText(n, k));
  // The last frame of a run leaves every fixture as it started.
  let held = normalizeSlimList(JSON.parse(frames[FRAMES - 1]).data.today);
  let alerts = 0;

  let p = 0;
  const parse = () => JSON.parse(frames[p++ % FRAMES]);
  let f = 0;
  const full = () => {
    const incoming = slimFrameMatches(frames[f++ % FRAMES]);
    const out = mergeMatchLists(held, incoming, prefs);
    alerts = out.alerts.length;
    held = out.matches;
  };
  const { a: parseUs, b: fullUs, ratio } = measurePair(parse, full);
  // Counted once after the run, outside the timed work: one more frame changes 10%.
  const before = held;
  full();
  const kept = held.reduce((k, m, i) => k + (m === before[i] ? 1 : 0), 0);
  return { n, parseUs, fullUs, ratio, alerts, kept };
}

function fmt(us) {
  return us >= 1000 ? `${(us / 1000).toFixed(2)} ms` : `${us.toFixed(1)} µs`;
}

exports.run = function run() {
  const rows = [300, 3000].map(sizeRun);
  for (const r of rows) {
    console.log(
      `${String(r.n).padStart(5)} fixtures, 10% changed a frame: JSON.parse ${fmt(r.parseUs)}` +
        ` | parse + normalise + merge ${fmt(r.fullUs)} | ratio ${r.ratio.toFixed(2)} (target ≤ 1.5; the old target was < 3)` +
        ` | per fixture ${(r.fullUs / r.n).toFixed(2)} µs | unchanged records kept ${r.kept}/${r.n}` +
        ` | goal alerts raised ${r.alerts}`,
    );
  }
  const [small, large] = rows;
  const growth = large.fullUs / small.fullUs;
  console.log(
    `growth 300 -> 3000 fixtures: x${growth.toFixed(1)} (linear is x10; JSON.parse alone x${(
      large.parseUs / small.parseUs
    ).toFixed(1)})`,
  );
};
