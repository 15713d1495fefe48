// @ts-check
// The forum: the thread feed, thread votes, deletes and reports, categories, and the viewer's
// notifications with read marks (communities and memberships are communities.js's). Data and per-user
// changes live in ../forumStore.js (api.state.forum).
// api.controls:
//   failFeedPage: page number (or true for every page) answered 500;
//   failForumWrites: votes, deletes, reports and read marks answered 500;
//   notificationsShape: "array" answers notification pages as bare arrays (default envelope);
//   feedDelayMs: slow feed answers; voteDelayMs: slow vote answers (the vote is kept at once).
const { notAuthenticated, userFor } = require('../session');
const store = require('../forumStore');

const forced = { status: 500, body: { detail: 'Forced failure' } };
/** @param {Record<string, any> | null} user */
const isGuest = (user) => !user || user.role === 'guest';

/** @param {import('../server').Api} api */
module.exports = function register(api) {
  api.seed(store.seedForum);
  /** @returns {import('../forumStore').Forum} */
  const forum = () => api.state.forum;
  /** @param {string} id */
  const threadOf = (id) =>
    forum().threads.find((t) => store.sameId(t.id, id) && forum().deleted[t.id] === undefined);

  api.route('GET', '/api/forum/threads', ({ headers, query }) => {
    const user = userFor(api, headers);
    if (!user) return notAuthenticated;
    const fail = api.controls.failFeedPage;
    if (fail === true || (fail !== undefined && String(fail) === String(query.page ?? '1'))) {
      return forced;
    }
    const page = store.feedPage(forum(), query, user.id, headers.host);
    return { body: page, delayMs: Number(api.controls.feedDelayMs) || 0 };
  });

  api.route('POST', '/api/forum/threads/:id/vote', ({ headers, params, body }) => {
    const user = userFor(api, headers);
    if (!user) return notAuthenticated;
    if (isGuest(user)) return { status: 403, body: { detail: 'Registered users only' } };
    if (api.controls.failForumWrites) return forced;
    const thread = threadOf(params.id);
    if (!thread) return { status: 404, body: { detail: 'Thread not found' } };
    const type = body && body.vote_type;
    if (type !== 'upvote' && type !== 'downvote') {
      return { status: 422, body: { detail: 'vote_type must be upvote or downvote' } };
    }
    const votes = (forum().votes[user.id] ??= {});
    votes[thread.id] = type;
    return { body: { ok: true }, delayMs: Number(api.controls.voteDelayMs) || 0 };
  });

  api.route('DELETE', '/api/forum/threads/:id', ({ headers, params }) => {
    const user = userFor(api, headers);
    if (!user) return notAuthenticated;
    if (api.controls.failForumWrites) return forced;
    const thread = threadOf(params.id);
    if (!thread) return { status: 404, body: { detail: 'Thread not found' } };
    if (!store.sameId(thread.author_id, user.id)) {
      return { status: 403, body: { detail: 'Only the author may delete' } };
    }
    forum().deleted[thread.id] = user.id;
    return { status: 204, body: '' };
  });

  api.route('POST', '/api/forum/threads/:id/report', ({ headers, params, body }) => {
    const user = userFor(api, headers);
    if (!user) return notAuthenticated;
    if (api.controls.failForumWrites) return forced;
    const thread = threadOf(params.id);
    if (!thread) return { status: 404, body: { detail: 'Thread not found' } };
    forum().reports.push({ user_id: user.id, thread_id: thread.id, reason: body && body.reason });
    return { body: { ok: true } };
  });

  api.route('GET', '/api/forum/categories', () => ({ body: store.CATEGORIES }));

  api.route('GET', '/api/users/me/notifications', ({ headers, query }) => {
    const user = userFor(api, headers);
    if (!user) return notAuthenticated;
    const all = isGuest(user) ? [] : store.notificationsOf(forum(), user.id);
    const limit = Math.max(1, Math.min(100, Number(query.limit) || 20));
    const page = Math.max(1, Number(query.page) || 1);
    const items = all.slice((page - 1) * limit, page * limit);
    if (api.controls.notificationsShape === 'array') return { body: items };
    return { body: { items, has_more: page * limit < all.length } };
  });

  api.route('PATCH', '/api/users/me/notifications/:id/read', ({ headers, params }) => {
    const user = userFor(api, headers);
    if (!user) return notAuthenticated;
    if (api.controls.failForumWrites) return forced;
    const note = store.notificationsOf(forum(), user.id).find((n) => n.id === params.id);
    if (!note) return { status: 404, body: { detail: 'Notification not found' } };
    note.is_read = true;
    return { body: { ok: true } };
  });

  api.route('POST', '/api/users/me/notifications/read-all', ({ headers }) => {
    const user = userFor(api, headers);
    if (!user) return notAuthenticated;
    if (api.controls.failForumWrites) return forced;
    for (const note of store.notificationsOf(forum(), user.id)) note.is_read = true;
    return { body: { ok: true } };
  });

  api.route('GET', '/media/:name', ({ params }) => {
    const bytes = store.mediaBytes(params.name);
    if (!bytes) return { status: 404, body: { detail: 'Not found' } };
    return { bytes, headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' } };
  });
};
