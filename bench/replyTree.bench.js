// The thread page's reply tree over flat, deep and wide reply lists (and one long loop of
// parents) of 1 000, 10 000 and 100 000 replies, with the growth of its time for ten times the
// replies: a builder linear in the replies grows about x10.
const { parseReplyTree } = require('../forum/thread/replyTree.ts');
const { replyList } = require('./fixtures');
const { measure } = require('./measure');

const SIZES = [1000, 10000, 100000];
const SHAPES = ['flat', 'deep', 'wide', 'loop'];

function fmt(us) {
  return us >= 1000 ? `${(us / 1000).toFixed(2)} ms` : `${us.toFixed(1)} µs`;
}

exports.run = function run() {
  for (const shape of SHAPES) {
    const times = SIZES.map((n) => {
      const replies = replyList(shape, n);
      // Fewer rounds for the largest lists: each call is already many milliseconds.
      return measure(() => parseReplyTree(replies), n >= 100000 ? 5 : 11, 60);
    });
    const growth = times
      .slice(1)
      .map((t, i) => `x${(t / times[i]).toFixed(1)}`)
      .join(', ');
    console.log(
      `${shape.padEnd(4)}: ${SIZES.map((n, i) => `${n} replies ${fmt(times[i])}`).join(' | ')}` +
        ` | growth for x10 replies: ${growth}`,
    );
  }
};
