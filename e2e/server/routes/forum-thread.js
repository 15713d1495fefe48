// @ts-check
// One forum thread as its page reads it, and the viewer's bookmarks.
// GET /api/forum/threads/:id answers a thread of the forum store (with the seeded details of
// ../threadSeeds.js and the viewer's vote and bookmark) or a match thread of the match
// discussion; 404 for a deleted or unknown one.
// POST /api/forum/threads/:id/bookmark {bookmarked} keeps the flag per user in
// api.state.bookmarks. api.controls.failBookmark -> 500.
// Thread votes, deletes and reports are in forum.js; replies in replies.js.
const { notAuthenticated, userFor } = require('../session');
const store = require('../forumStore');
const { threadDetails } = require('../threadSeeds');

/** @param {import('../server').Api} api */
module.exports = function register(api) {
  api.seed((state) => {
    state.bookmarks = {}; // user id -> thread id -> true
  });

  /** @param {string} id */
  const forumThread = (id) =>
    api.state.forum.threads.find(
      (/** @type {{ id: unknown }} */ t) =>
        store.sameId(t.id, id) && api.state.forum.deleted[String(t.id)] === undefined,
    );

  /** @param {string} id */
  const matchThread = (id) =>
    Object.values(api.state.matchThreads ?? {}).find(
      (/** @type {{ id: unknown }} */ t) => String(t.id) === id,
    );

  api.route('GET', '/api/forum/threads/:id', ({ headers, params }) => {
    const user = userFor(api, headers);
    if (!user) return notAuthenticated;
    const bookmarked = api.state.bookmarks[String(user.id)]?.[params.id] === true;
    const thread = forumThread(params.id);
    if (thread) {
      const host = String(headers.host);
      const view = store.threadView(api.state.forum, thread, user.id, host);
      const details = threadDetails(host)[Number(thread.id)] ?? {};
      return { body: { ...view, ...details, is_bookmarked: bookmarked } };
    }
    const match = matchThread(params.id);
    if (match) return { body: { ...match, is_bookmarked: bookmarked } };
    return { status: 404, body: { detail: 'Thread not found' } };
  });

  api.route('POST', '/api/forum/threads/:id/bookmark', ({ headers, params, body }) => {
    const user = userFor(api, headers);
    if (!user) return notAuthenticated;
    if (api.controls.failBookmark) return { status: 500, body: { detail: 'Forced failure' } };
    if (!forumThread(params.id) && !matchThread(params.id)) {
      return { status: 404, body: { detail: 'Thread not found' } };
    }
    if (!body || typeof body.bookmarked !== 'boolean') {
      return { status: 422, body: { detail: 'bookmarked must be true or false' } };
    }
    const mine = (api.state.bookmarks[String(user.id)] ??= {});
    if (body.bookmarked) mine[params.id] = true;
    else delete mine[params.id];
    return { body: { bookmarked: body.bookmarked } };
  });
};
