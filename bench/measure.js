// Median time per call in microseconds, over rounds that each last about `roundMs`.
function round(fn, roundMs) {
  let calls = 0;
  const start = process.hrtime.bigint();
  let elapsed = 0n;
  do {
    fn();
    calls++;
    elapsed = process.hrtime.bigint() - start;
  } while (elapsed < BigInt(roundMs) * 1000000n);
  return Number(elapsed) / 1000 / calls;
}

function median(samples) {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function measure(fn, rounds = 15, roundMs = 60) {
  for (let i = 0; i < 20; i++) fn();
  const samples = [];
  for (let r = 0; r < rounds; r++) samples.push(round(fn, roundMs));
  return median(samples);
}

// Two functions timed in alternating rounds, so a loaded machine slows both alike; gives each
// one's median and the median of the per-round ratios b / a.
function measurePair(a, b, rounds = 21, roundMs = 40) {
  for (let i = 0; i < 20; i++) {
    a();
    b();
  }
  const as = [];
  const bs = [];
  const ratios = [];
  for (let r = 0; r < rounds; r++) {
    const ta = round(a, roundMs);
    const tb = round(b, roundMs);
    as.push(ta);
    bs.push(tb);
    ratios.push(tb / ta);
  }
  return { a: median(as), b: median(bs), ratio: median(ratios) };
}

module.exports = { measure, measurePair };
