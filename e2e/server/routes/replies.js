// @ts-check
// Writing to a thread's replies: post, vote, report and delete. Replies live in
// api.state.threadReplies[threadId] (made by the match discussion module).
// POST /api/forum/threads/:id/replies {content, parent_id?, media_url?, media_urls?, media_type?}
//   needs a registered user; stores the reply, answers it and pushes it as "new_reply" on the
//   thread's channel. api.controls.refuseReplies = true -> 500.
// POST /api/forum/replies/:id/vote {vote_type}: a vote in the same direction withdraws it.
// POST /api/forum/replies/:id/report {reason}: kept in api.state.replyReports.
// DELETE /api/forum/replies/:id: removes the reply (own replies only).
const { notAuthenticated, userFor } = require('../session');

/** @param {import('../server').Api} api */
module.exports = function register(api) {
  api.seed((state) => {
    state.replyReports = [];
    state.nextReplyId = 9000;
  });

  /** @param {string} id */
  function find(id) {
    for (const [threadId, list] of Object.entries(api.state.threadReplies ?? {})) {
      const at = list.findIndex((/** @type {{ id: unknown }} */ r) => String(r.id) === String(id));
      if (at >= 0) return { threadId, list, at, reply: list[at] };
    }
    return null;
  }

  /** @param {import('http').IncomingHttpHeaders} headers */
  function registered(headers) {
    const user = userFor(api, headers);
    return user && user.role !== 'guest' ? user : null;
  }

  api.route('POST', '/api/forum/threads/:id/replies', ({ headers, params, body }) => {
    const user = registered(headers);
    if (!user) return notAuthenticated;
    if (api.controls.refuseReplies) return { status: 500, body: { detail: 'Server error' } };
    const list = api.state.threadReplies[params.id];
    if (!list) return { status: 404, body: { detail: 'Thread not found' } };
    if (!body || typeof body.content !== 'string') {
      return { status: 422, body: { detail: 'content required' } };
    }
    /** @type {Record<string, unknown>} */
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
    return { status: 201, body: reply };
  });

  api.route('POST', '/api/forum/replies/:id/vote', ({ headers, params, body }) => {
    if (!registered(headers)) return notAuthenticated;
    const found = find(params.id);
    if (!found) return { status: 404, body: { detail: 'Reply not found' } };
    const type = body && body.vote_type;
    if (type !== 'upvote' && type !== 'downvote') {
      return { status: 422, body: { detail: 'vote_type must be upvote or downvote' } };
    }
    const reply = found.reply;
    const before = reply.user_vote;
    if (before === 'upvote') reply.upvotes_count -= 1;
    reply.user_vote = before === type ? undefined : type;
    if (reply.user_vote === 'upvote') reply.upvotes_count += 1;
    return { body: { upvotes_count: reply.upvotes_count, user_vote: reply.user_vote ?? null } };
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
