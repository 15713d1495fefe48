// The live path of the day channel: one "slim_update" frame against a store holding as many
// fixtures, 10% of them changed. Compares JSON.parse alone (the floor: the frame must be parsed
// anyway) with parse + normalise + merge.
const { slimFrameMatches } = require('../matches/liveFrames.ts');
const { mergeMatchLists } = require('../matches/mergeMatches.ts');
const { normalizeSlimList } = require('../matches/normalize.ts');
const { liveFrameText: frameText } = require('./fixtures');
const { measure } = require('./measure');

const prefs = () => ({
  matchAlerts: true,
  teamNames: new Set(['Home Club 10 United', 'FC Away Town 70']),
  matchIds: new Set(['100001', '100020']),
});

function sizeRun(n) {
  const held = normalizeSlimList(JSON.parse(frameText(n, 0)).data.today);
  const frame = frameText(n, 10);
  let alerts = 0;
  let kept = 0;

  const parseUs = measure(() => JSON.parse(frame));
  const fullUs = measure(() => {
    const incoming = slimFrameMatches(frame);
    const out = mergeMatchLists(held, incoming, prefs);
    alerts = out.alerts.length;
    kept = out.matches.reduce((k, m, i) => k + (m === held[i] ? 1 : 0), 0);
  });
  return { n, parseUs, fullUs, ratio: fullUs / parseUs, alerts, kept };
}

function fmt(us) {
  return us >= 1000 ? `${(us / 1000).toFixed(2)} ms` : `${us.toFixed(1)} µs`;
}

exports.run = function run() {
  const rows = [300, 3000].map(sizeRun);
  for (const r of rows) {
    console.log(
      `${String(r.n).padStart(5)} fixtures, 10% changed: JSON.parse ${fmt(r.parseUs)}` +
        ` | parse + normalise + merge ${fmt(r.fullUs)} | ratio ${r.ratio.toFixed(2)} (target < 3)` +
        ` | per fixture ${(r.fullUs / r.n).toFixed(2)} µs | unchanged records kept ${r.kept}/${r.n}` +
        ` | alerts ${r.alerts}`,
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
