// @ts-check
// Loopback stand-ins for what the watch screen and post embeds load from outside: a stream
// page and the embed services' player and scripts, so a journey never leaves the machine.
// The seeded live match STREAM_MATCH carries two stream sources (an address and an embed
// snippet), and its discussion thread is seeded with a reply holding a video link, a social
// post link and a plain link, plus one answer to it.
// GET /api/stand-in/stream/:n        a page showing "Stand-in stream n"
// GET /api/stand-in/youtube/embed/:id a page showing "Stand-in video id"
// GET /api/stand-in/scripts/:service  a script that fills the service's blockquote
const { PORT } = require('../../build');

const ORIGIN = `http://127.0.0.1:${PORT}`;
const STREAM_MATCH = '1004';
const STREAM_THREAD = 700;
const VIDEO = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ';
const POST = 'https://x.com/zuno/status/1234567890';
const PLAIN = 'https://example.org/match-report';

/** @param {string} title @param {string} text */
const page = (title, text) =>
  `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head>` +
  `<body style="margin:0;background:#111;color:#eee;font:16px sans-serif;display:flex;` +
  `align-items:center;justify-content:center;height:100vh">${text}</body></html>`;

// Each script replaces its service's placeholder with a block of known height, as the real
// widgets do, so the embed's height report can be seen.
/** @param {string} service */
function script(service) {
  const label = JSON.stringify(`Stand-in ${service} post`);
  return `(function () {
  var holder = document.querySelector('blockquote') || document.currentScript;
  var box = document.createElement('div');
  box.textContent = ${label};
  box.setAttribute('data-stand-in', ${JSON.stringify(service)});
  box.style.cssText = 'height:180px;background:#1d3727;color:#fff;padding:12px;font:14px sans-serif';
  holder.parentNode.insertBefore(box, holder.nextSibling);
  if (holder.tagName === 'BLOCKQUOTE') holder.style.display = 'none';
})();`;
}

/** @param {import('../server').Api} api */
module.exports = function register(api) {
  api.seed((state) => {
    const live = state.world.fixture(STREAM_MATCH);
    if (live) {
      live.urls = [
        `${ORIGIN}/api/stand-in/stream/1`,
        `<iframe src='${ORIGIN}/api/stand-in/stream/2' allowfullscreen></iframe>`,
      ];
    }
    state.matchThreads[STREAM_MATCH] = {
      id: STREAM_THREAD,
      title: 'Match Thread: Sierra Alta vs Costa Brava CF',
      content: '<p>Live from the Sierra.</p>',
      tags: [
        { name: 'Live Thread', slug: 'live-thread', color: '#FF0000' },
        { name: 'Derby', slug: 'derby', color: '#10B981' },
      ],
      linked_match_id: Number(STREAM_MATCH),
    };
    state.threadReplies[String(STREAM_THREAD)] = [
      {
        id: 7001,
        thread_id: STREAM_THREAD,
        content: `<p>Watch this ${VIDEO} and this ${POST} then read ${PLAIN}.</p>`,
        created_at: new Date(Date.now() - 5 * 60000).toISOString(),
        upvotes_count: 4,
        author: { id: 501, username: 'sierra_fan', full_name: 'Sierra Fan', is_verified: true },
      },
      {
        id: 7002,
        thread_id: STREAM_THREAD,
        parent_id: 7001,
        content: '<p>What a goal</p>',
        created_at: new Date(Date.now() - 2 * 60000).toISOString(),
        upvotes_count: 1,
        author: { id: 502, username: 'costa_ultra' },
      },
    ];
  });

  api.route('GET', '/api/stand-in/stream/:n', ({ params }) => ({
    body: page('Stream', `Stand-in stream ${String(params.n).replace(/\W/g, '')}`),
  }));

  api.route('GET', '/api/stand-in/youtube/embed/:id', ({ params }) => ({
    body: page('Video', `Stand-in video ${String(params.id).replace(/[^\w-]/g, '')}`),
  }));

  api.route('GET', '/api/stand-in/scripts/:service', ({ params }) => ({
    bytes: Buffer.from(script(String(params.service).replace(/\W/g, ''))),
    headers: { 'Content-Type': 'application/javascript; charset=utf-8' },
  }));
};

module.exports.STREAM_MATCH = STREAM_MATCH;
module.exports.STREAM_THREAD = STREAM_THREAD;
module.exports.ORIGIN = ORIGIN;
