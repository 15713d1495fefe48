// Runs every benchmark in this folder (`npm run bench`, or `node bench/run.js <filter>`).
// Benchmarks print figures; they never fail on time.
const fs = require('fs');
const path = require('path');

require('./register');

const filter = process.argv[2];
const files = fs
  .readdirSync(__dirname)
  .filter((f) => f.endsWith('.bench.js') && (!filter || f.includes(filter)))
  .sort();

(async () => {
  for (const file of files) {
    console.log(`\n## ${file}`);
    await require(path.join(__dirname, file)).run();
  }
})().catch((e) => {
  console.error(e);
  process.exit(1);
});
