// The forum feed's thread list when a next page of 20 comes in, with 10, 100 and 1 000 pages
// already loaded: joined from the list before (only the new page read) beside the whole list
// joined again from every page. Growth is for ten times the pages loaded: a next page whose
// cost is that of the page stays near x1; a join of every page grows about x10.
const { joinFeedPages } = require('../forum/feedThreads.ts');
const { uniqueById } = require('../forum/records.ts');
const { feedPage } = require('./fixtures');

const PAGE = 20;
const HELD = [10, 100, 1000];
const SAMPLES = 301;

function fmt(us) {
  return us >= 1000 ? `${(us / 1000).toFixed(2)} ms` : `${us.toFixed(2)} µs`;
}

function median(samples) {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

// One call timed alone, after an untimed set-up, so the set-up never counts.
function timeOnce(setUp, fn) {
  const input = setUp();
  const start = process.hrtime.bigint();
  fn(input);
  return Number(process.hrtime.bigint() - start) / 1000;
}

function sizeRun(held) {
  const pages = Array.from({ length: held }, (_, i) => feedPage(i + 1, PAGE));
  let base = null;
  for (let i = 1; i <= held; i++) base = joinFeedPages(pages.slice(0, i), base);
  const withNext = [...pages, feedPage(held + 1, PAGE)];
  const fresh = () => ({ ...base, seen: new Set(base.seen), used: false });
  const next = [];
  const whole = [];
  for (let s = 0; s < SAMPLES; s++) {
    next.push(timeOnce(fresh, (prev) => joinFeedPages(withNext, prev)));
    whole.push(
      timeOnce(
        () => withNext,
        (p) => uniqueById(p.flatMap((page) => page.items)),
      ),
    );
  }
  return { held, next: median(next), whole: median(whole) };
}

exports.run = function run() {
  const rows = HELD.map(sizeRun);
  for (const r of rows) {
    console.log(
      `${String(r.held).padStart(4)} pages held (${r.held * PAGE} threads): next page joined` +
        ` ${fmt(r.next)} | every page joined again ${fmt(r.whole)}`,
    );
  }
  const growth = (key) =>
    rows
      .slice(1)
      .map((r, i) => `x${(r[key] / rows[i][key]).toFixed(1)}`)
      .join(', ');
  console.log(
    `growth for x10 pages held: next page ${growth('next')} | every page ${growth('whole')}`,
  );
};
