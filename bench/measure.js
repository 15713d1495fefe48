// Median time per call in microseconds, over rounds that each last about `roundMs`.
function measure(fn, rounds = 15, roundMs = 60) {
  for (let i = 0; i < 20; i++) fn();
  const samples = [];
  for (let r = 0; r < rounds; r++) {
    let calls = 0;
    const start = process.hrtime.bigint();
    let elapsed = 0n;
    do {
      fn();
      calls++;
      elapsed = process.hrtime.bigint() - start;
    } while (elapsed < BigInt(roundMs) * 1000000n);
    samples.push(Number(elapsed) / 1000 / calls);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

module.exports = { measure };
