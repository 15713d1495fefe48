// @ts-check
// The replies of every thread, forum threads and match threads alike, in one store:
// api.state.threadReplies[threadId] (the match discussion module makes the match threads'
// lists; thread 1 of the forum is seeded with a reply tree, other forum threads get an empty
// list on first use).
// GET /api/forum/threads/:id/replies answers {items}, each with the viewer's own vote.
// POST /api/forum/threads/:id/replies {content, parent_id?, media_url?, media_urls?, media_type?}
//   needs a registered user; stores the reply, answers it and pushes it as "new_reply" on the
//   thread's channel. api.controls: refuseReplies = true -> 500; replyDelayMs holds the answer.
// POST /api/forum/replies/:id/vote {vote_type}: the viewer's vote, kept per user; a repeated
//   vote keeps it.
// POST /api/forum/replies/:id/report {reason}: kept in api.state.replyReports.
// DELETE /api/forum/replies/:id: removes the reply (own replies only).
const { notAuthenticated, userFor } = require('../session');
const { TREE_THREAD, treeReplies } = require('../threadSeeds');

/** @typedef {{ id: unknown, upvotes_count?: number, author?: Record<string, unknown> } & Record<string, unknown>} StoredReply */

/** @param {import('../server').Api} api */
module.exports = function register(api) {
  api.seed((state) => {
    state.replyReports = [];
    state.replyVotes = {}; // user id -> reply id -> "upvote" | "downvote"
    state.nextReplyId = 9000;
    state.threadReplies ??= {};
    state.threadReplies[String(TREE_THREAD)] = treeReplies(Date.now());
  });

  /** @param {string} threadId */
  function forumThreadExists(threadId) {
    const forum = api.state.forum;
    return Boolean(
      forum &&
      forum.threads.some(
        (/** @type {{ id: unknown }} */ t) =>
          String(t.id) === threadId && forum.deleted[String(t.id)] === undefined,
      ),
    );
  }

  /**
   * @param {string} threadId
   * @returns {StoredReply[] | null}
   */
  function listOf(threadId) {
    const held = api.state.threadReplies[threadId];
    if (held) return held;
    if (!forumThreadExists(threadId)) return null;
    return (api.state.threadReplies[threadId] = []);
  }

  /** @param {string} id */
  function find(id) {
    for (const list of Object.values(api.state.threadReplies ?? {})) {
      const at = list.findIndex((/** @type {StoredReply} */ r) => String(r.id) === String(id));
      if (at >= 0) return { list, at, reply: list[at] };
    }
    return null;
  }

  /** @param {import('http').IncomingHttpHeaders} headers */
  function registered(headers) {
    const user = userFor(api, headers);
    return user && user.role !== 'guest' ? user : null;
  }

  /**
   * A stored reply as one viewer sees it: the votes of every user counted, the viewer's own
   * vote shown.
   * @param {StoredReply} reply
   * @param {unknown} viewerId
   */
  function view(reply, viewerId) {
    const key = String(reply.id);
    let ups = 0;
    for (const byUser of Object.values(api.state.replyVotes))
      if (byUser[key] === 'upvote') ups += 1;
    /** @type {Record<string, unknown>} */
    const out = { ...reply, upvotes_count: (reply.upvotes_count ?? 0) + ups };
    const own = viewerId === undefined ? undefined : api.state.replyVotes[String(viewerId)]?.[key];
    if (own) out.user_vote = own;
    return out;
  }

  api.route('GET', '/api/forum/threads/:id/replies', ({ headers, params }) => {
    const items = listOf(params.id);
    if (!items) return { status: 404, body: { detail: 'Thread not found' } };
    const viewer = userFor(api, headers);
    return { body: { items: items.map((r) => view(r, viewer?.id)) } };
  });

  api.route('POST', '/api/forum/threads/:id/replies', ({ headers, params, body }) => {
    const user = registered(headers);
    if (!user) return notAuthenticated;
    const delayMs = Number(api.controls.replyDelayMs) || 0;
    if (api.controls.refuseReplies)
      return { status: 500, body: { detail: 'Server error' }, delayMs };
    const list = listOf(params.id);
    if (!list) return { status: 404, body: { detail: 'Thread not found' } };
    if (!body || typeof body.content !== 'string') {
      return { status: 422, body: { detail: 'content required' } };
    }
    /** @type {StoredReply} */
    const reply = {
      id: api.state.nextReplyId++,
      thread_id: Number(params.id),
      content: body.content,
      created_at: new Date().toISOString(),
      upvotes_count: 0,
      author: { id: user.id, username: user.username ?? `user${user.id}`, full_name: user.name },
    };
    for (const key of ['parent_id', 'media_url', 'media_urls', 'media_type']) {
      if (body[key] !== undefined) reply[key] = body[key];
    }
    list.push(reply);
    api.push(`/api/ws/thread/${params.id}`, { type: 'new_reply', data: reply });
    return { status: 201, body: reply, delayMs };
  });

  api.route('POST', '/api/forum/replies/:id/vote', ({ headers, params, body }) => {
    const user = registered(headers);
    if (!user) return notAuthenticated;
    const found = find(params.id);
    if (!found) return { status: 404, body: { detail: 'Reply not found' } };
    const type = body && body.vote_type;
    if (type !== 'upvote' && type !== 'downvote') {
      return { status: 422, body: { detail: 'vote_type must be upvote or downvote' } };
    }
    (api.state.replyVotes[String(user.id)] ??= {})[String(found.reply.id)] = type;
    const seen = view(found.reply, user.id);
    return { body: { upvotes_count: seen.upvotes_count, user_vote: type } };
  });

  api.route('POST', '/api/forum/replies/:id/report', ({ headers, params, body }) => {
    if (!userFor(api, headers)) return notAuthenticated;
    if (!find(params.id)) return { status: 404, body: { detail: 'Reply not found' } };
    api.state.replyReports.push({ id: params.id, reason: body && body.reason });
    return { body: { ok: true } };
  });

  api.route('DELETE', '/api/forum/replies/:id', ({ headers, params }) => {
    const user = registered(headers);
    if (!user) return notAuthenticated;
    const found = find(params.id);
    if (!found) return { status: 404, body: { detail: 'Reply not found' } };
    if (String(found.reply.author?.id) !== String(user.id)) {
      return { status: 403, body: { detail: 'Not your reply' } };
    }
    found.list.splice(found.at, 1);
    return { status: 204 };
  });
};
