// @ts-check
// The discussion thread of a match, its replies, its live channel and the commentary copy.
// POST /api/forum/match-threads/ensure {match_id, home_team_name, away_team_name} answers
// {thread} (made on the first ensure of a match id, by its text form; no replies_count).
// GET /api/forum/threads/:id/replies answers {items} from api.state.threadReplies[id].
// PUT /api/forum/match-threads/:matchId/commentary {commentaries} keeps the list in
// api.state.matchCommentary[matchId] and writes it into the thread's content after a blank line.
// api.controls.failEnsureThread -> 500; api.controls.failCommentarySync -> 500.
// WS /api/ws/thread/:id sends nothing by itself; api.pushNewReply(threadId, reply) sends a
// "new_reply" frame to that thread's open sockets and returns how many got it.
/** @param {import('../server').Api} api */
module.exports = function register(api) {
  api.seed((state) => {
    state.matchThreads = {};
    state.threadReplies = {};
    state.matchCommentary = {};
    state.nextThreadId = 500;
  });

  const threadOf = (/** @type {unknown} */ matchId) => api.state.matchThreads[String(matchId)];

  api.route('POST', '/api/forum/match-threads/ensure', ({ body }) => {
    if (api.controls.failEnsureThread) return { status: 500, body: { detail: 'Server error' } };
    const matchId = body && body.match_id;
    if (matchId === undefined || matchId === null || matchId === '') {
      return { status: 422, body: { detail: 'match_id required' } };
    }
    let thread = threadOf(matchId);
    if (!thread) {
      const home = String(body.home_team_name ?? 'Home');
      const away = String(body.away_team_name ?? 'Away');
      thread = {
        id: api.state.nextThreadId++,
        title: `Match Thread: ${home} vs ${away}`,
        content: `<p>Talk about ${home} vs ${away} here.</p>`,
        tags: [{ name: 'Match Thread', slug: 'match-thread', color: '#C6FF3D' }],
        linked_match_id: matchId,
      };
      api.state.matchThreads[String(matchId)] = thread;
      api.state.threadReplies[String(thread.id)] = [];
    }
    return { body: { thread } };
  });

  api.route('GET', '/api/forum/threads/:id/replies', ({ params }) => {
    const items = api.state.threadReplies[params.id];
    if (!items) return { status: 404, body: { detail: 'Thread not found' } };
    return { body: { items } };
  });

  api.route('PUT', '/api/forum/match-threads/:matchId/commentary', ({ params, body }) => {
    if (api.controls.failCommentarySync) return { status: 500, body: { detail: 'Server error' } };
    const list = body && Array.isArray(body.commentaries) ? body.commentaries : null;
    if (!list) return { status: 422, body: { detail: 'commentaries required' } };
    api.state.matchCommentary[params.matchId] = list;
    const thread = threadOf(params.matchId);
    if (thread) {
      const description = thread.content.split('\n\n')[0];
      const lines = list
        .map((/** @type {Record<string, any>} */ c) => `<p>${c.minute}' ${c.text}</p>`)
        .join('');
      thread.content = `${description}\n\n${lines}`;
    }
    return { body: { ok: true } };
  });

  api.channel('/api/ws/thread/:id', () => {});

  api.pushNewReply = (threadId, reply) => {
    const items = api.state.threadReplies[String(threadId)];
    if (items && !items.some((/** @type {{ id: unknown }} */ r) => r.id === reply.id)) {
      items.push(reply);
    }
    return api.push(`/api/ws/thread/${threadId}`, { type: 'new_reply', data: reply });
  };
};
