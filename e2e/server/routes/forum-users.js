// @ts-check
// Forum profiles and posting: GET "/api/users/:username" (with is_following for the asker),
// follow and unfollow, one author's replies paged, the thread tags, POST "/api/forum/threads"
// (stored among the feed's threads) and the forum's global search. Data: ../forumUsers.js,
// ../forumStore.js. The forum's search is answered by the site search route (competitions.js)
// through ../forumSearch.js.
// api.controls: failFollow (follow writes answered 500), failProfile (profile reads 500),
// failThreadPost (thread posts 400 with a detail), followDelayMs (slow follow answers; the
// change is kept at once), searchDelay ({ q, ms }: the forum search holds that text's answer).
const { notAuthenticated, userFor } = require('../session');
const store = require('../forumStore');
const users = require('../forumUsers');

/** @param {Record<string, any> | null} user */
const isGuest = (user) => !user || user.role === 'guest';
const forced = { status: 500, body: { detail: 'Forced failure' } };

/** @param {import('../server').Api} api */
module.exports = function register(api) {
  api.seed(users.seedForumUsers);

  api.route('GET', '/api/users/:username', ({ headers, params }) => {
    const user = userFor(api, headers);
    if (!user) return notAuthenticated;
    if (api.controls.failProfile) return forced;
    const profile = users.profileView(api.state, params.username, user.id);
    if (!profile) return { status: 404, body: { detail: 'User not found' } };
    return { body: profile };
  });

  /** @param {'follow' | 'unfollow'} change */
  const follow = (change) =>
    /** @type {import('../server').Handler} */ (
      ({ headers, params }) => {
        const user = userFor(api, headers);
        if (!user) return notAuthenticated;
        if (isGuest(user)) return { status: 403, body: { detail: 'Registered users only' } };
        if (api.controls.failFollow) return forced;
        if (!users.profileView(api.state, params.username, user.id)) {
          return { status: 404, body: { detail: 'User not found' } };
        }
        const follows = api.state.forumUsers.follows;
        const list = /** @type {string[]} */ (follows[user.id] ?? []);
        follows[user.id] =
          change === 'follow'
            ? [...list.filter((u) => u !== params.username), params.username]
            : list.filter((u) => u !== params.username);
        return { body: { ok: true }, delayMs: Number(api.controls.followDelayMs) || 0 };
      }
    );
  api.route('POST', '/api/users/:username/follow', follow('follow'));
  api.route('DELETE', '/api/users/:username/follow', follow('unfollow'));

  api.route('GET', '/api/forum/replies', ({ headers, query }) => {
    if (!userFor(api, headers)) return notAuthenticated;
    const authorId = Number(query.author_id);
    const forum = api.state.forum;
    // Replies held on the threads here, newest first, then the seeded authors' history.
    /** @type {Record<string, any>[]} */
    const posted = [];
    for (const list of Object.values(api.state.threadReplies ?? {})) {
      for (const r of /** @type {Record<string, any>[]} */ (list)) {
        if (r.author && String(r.author.id) === String(query.author_id)) {
          const thread = forum.threads.find(
            (/** @type {any} */ t) => String(t.id) === String(r.thread_id),
          );
          posted.push({ ...r, thread: { title: thread ? thread.title : '' } });
        }
      }
    }
    posted.sort((a, b) => (a.created_at < b.created_at ? 1 : -1));
    const seeded =
      Number.isFinite(authorId) && store.AUTHORS.some((a) => a.id === authorId)
        ? users.repliesOf(authorId, forum.seededAt, forum.threads)
        : [];
    const all = [...posted, ...seeded];
    const size = Math.max(1, Math.min(50, Number(query.limit) || 20));
    const number = Math.max(1, Number(query.page) || 1);
    const start = (number - 1) * size;
    return { body: { items: all.slice(start, start + size), has_more: start + size < all.length } };
  });

  api.route('GET', '/api/forum/tags', () => ({ body: users.TAGS }));

  api.route('POST', '/api/forum/threads', ({ headers, body }) => {
    const user = userFor(api, headers);
    if (!user) return notAuthenticated;
    if (isGuest(user)) return { status: 403, body: { detail: 'Registered users only' } };
    if (api.controls.failThreadPost) {
      return { status: 400, body: { detail: 'Title is not allowed' } };
    }
    if (!body || typeof body.title !== 'string' || body.title.trim() === '') {
      return { status: 422, body: { detail: 'title required' } };
    }
    const forum = api.state.forum;
    const id = Math.max(0, ...forum.threads.map((/** @type {any} */ t) => t.id)) + 1;
    const communityId = Array.isArray(body.community_ids) ? Number(body.community_ids[0]) : NaN;
    const tagIds = Array.isArray(body.tags) ? body.tags.map(String) : [];
    const mediaUrls = Array.isArray(body.media_urls)
      ? body.media_urls.filter((/** @type {unknown} */ u) => typeof u === 'string')
      : [];
    /** @type {import('../forumStore').SeedThread} */
    const thread = {
      id,
      title: body.title,
      content: typeof body.content === 'string' ? body.content : '',
      created_at: new Date().toISOString(),
      base_upvotes: 0,
      replies_count: 0,
      views_count: 0,
      tags: users.TAGS.filter((t) => tagIds.includes(String(t.id))).map((t) => ({
        name: t.name,
        slug: t.name.toLowerCase(),
        color: t.color,
      })),
      author_id: Number(user.id),
      community_id: Number.isFinite(communityId) ? communityId : null,
      media_urls: mediaUrls,
      media_type: typeof body.media_type === 'string' ? body.media_type : undefined,
      type: typeof body.type === 'string' ? body.type : 'discussion',
      author: { id: user.id, username: user.username, full_name: user.full_name ?? user.name },
    };
    forum.threads.push(thread);
    return { status: 201, body: store.threadView(forum, thread, user.id, headers.host) };
  });
};
