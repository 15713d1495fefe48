// @ts-check
// Communities: the list (with saved settings), the viewer's membership, join, leave, requests
// to post, the member list and its moderation, and community settings. One membership table
// by account (api.state.communities.rows) answers the membership, "my-memberships" and the
// member list; every write stays in memory until the next reset. Registered before forum.js,
// so the list and "my-memberships" are answered here from that table.
// api.controls:
//   communityFailure: "detail" answers the community writes 500 with a `detail` text,
//   "plain" answers them 500 without one.
const { notAuthenticated, userFor } = require('../session');
const store = require('../forumStore');

/** Accounts the table knows beyond the signed-in ones (ids match the forum's authors). */
const PEOPLE = {
  7: { username: 'maria', display_name: 'Maria Lopes' },
  21: { username: 'pitchside', display_name: 'Pitch Side' },
  22: { username: 'tactico', display_name: 'Tom Tactico' },
  23: { username: 'ultra_ana', display_name: 'Ana Ultra' },
  31: { username: 'bench_boss', display_name: 'Bench Boss' },
  32: { username: 'new_fan', display_name: '' },
};

/** Communities beside the forum's: a private one with a text-code icon, a public one. */
const EXTRA = [
  {
    id: 16,
    slug: 'away-days',
    name: 'Away Days',
    color: '#D32F2F',
    icon: 'NEWS',
    category_id: 2,
    visibility_type: 'private',
    members_count: 40,
    threads_count: 6,
  },
  {
    id: 17,
    slug: 'kit-collectors',
    name: 'Kit Collectors',
    color: '#FBC02D',
    icon: '#',
    category_id: 3,
    visibility_type: 'public',
    members_count: 12,
  },
];

/**
 * @typedef {object} Row
 * @property {number} id
 * @property {number} community_id
 * @property {number | string} user_id
 * @property {string} role
 * @property {string} status
 * @property {boolean} can_post
 * @property {string} [post_request_status]
 */

/** @returns {Row[]} */
function seedRows() {
  /** @type {[number, number, string, string, boolean, string?][]} */
  const rows = [
    // community, user, role, status, can_post, post request
    [11, 7, 'member', 'active', true],
    [11, 21, 'admin', 'active', true],
    [11, 22, 'moderator', 'active', true],
    [11, 23, 'member', 'active', false, 'pending'],
    [12, 7, 'member', 'pending', false],
    [12, 21, 'admin', 'active', true],
    [13, 7, 'member', 'blocked', false],
    [13, 22, 'admin', 'active', true],
    // The forum account owns Tactics Board: a moderator, members, a request to post and
    // two pending joins to moderate.
    [14, 7, 'admin', 'active', true],
    [14, 22, 'moderator', 'active', true],
    [14, 21, 'member', 'active', true],
    [14, 23, 'member', 'active', false, 'pending'],
    [14, 31, 'member', 'pending', false],
    [14, 32, 'member', 'pending', false],
    [15, 21, 'admin', 'active', true],
    [16, 22, 'admin', 'active', true],
    [17, 23, 'admin', 'active', true],
  ];
  return rows.map(([community_id, user_id, role, status, can_post, post], i) => {
    /** @type {Row} */
    const row = { id: 500 + i, community_id, user_id, role, status, can_post };
    if (post) row.post_request_status = post;
    return row;
  });
}

const isGuest = (/** @type {any} */ user) => !user || user.role === 'guest';
const forcedFailure = (/** @type {unknown} */ mode) =>
  mode === 'detail'
    ? { status: 500, body: { detail: 'Community service unavailable' } }
    : mode === 'plain'
      ? { status: 500, body: {} }
      : null;

/** @param {import('../server').Api} api */
module.exports = function register(api) {
  api.seed((state) => {
    state.communities = { rows: seedRows(), nextRow: 900, edits: {}, counts: {} };
  });
  const held = () => api.state.communities;

  /** @param {string | undefined} host */
  const all = (host) =>
    [...store.communities(host), ...EXTRA].map((c) => {
      const edits = held().edits[c.id] ?? {};
      const delta = held().counts[c.id] ?? 0;
      return { ...c, ...edits, members_count: Math.max(0, (c.members_count ?? 0) + delta) };
    });
  // Paths carry the id or the slug.
  /** @param {string | undefined} host @param {string} ident */
  const find = (host, ident) => all(host).find((c) => String(c.id) === ident || c.slug === ident);
  /** @param {number} communityId @param {unknown} userId */
  const rowOf = (communityId, userId) =>
    held().rows.find(
      (/** @type {Row} */ r) => r.community_id === communityId && store.sameId(r.user_id, userId),
    );
  /** @param {Row | undefined} row */
  const membershipOf = (row) => {
    if (!row || row.status === 'blocked') {
      return row ? { is_member: false, status: 'blocked' } : { is_member: false };
    }
    /** @type {Record<string, unknown>} */
    const out = { is_member: true, status: row.status, role: row.role, can_post: row.can_post };
    if (row.post_request_status) out.post_request_status = row.post_request_status;
    return out;
  };
  /** @param {number} id @param {number} by */
  const bump = (id, by) => {
    held().counts[id] = (held().counts[id] ?? 0) + by;
  };
  /** @param {Row} row */
  const memberView = (row) => {
    const person = PEOPLE[/** @type {keyof typeof PEOPLE} */ (row.user_id)] ?? {
      username: `user${row.user_id}`,
      display_name: '',
    };
    return { ...row, user: { id: row.user_id, ...person, avatar_url: null } };
  };
  /** @param {any} user @param {number} communityId */
  const moderates = (user, communityId) => {
    if (user.role === 'admin') return true;
    const row = rowOf(communityId, user.id);
    return !!row && row.status === 'active' && (row.role === 'admin' || row.role === 'moderator');
  };

  /**
   * The signed-in viewer and the community of the path, or the answer that refuses.
   * @param {import('../server').Request} req
   * @param {{ registered?: boolean, write?: boolean }} [need]
   */
  const context = ({ headers, params }, need = {}) => {
    const user = userFor(api, headers);
    if (!user) return { refusal: notAuthenticated };
    if (need.registered && isGuest(user)) {
      return { refusal: { status: 403, body: { detail: 'Registered users only' } } };
    }
    const failure = need.write ? forcedFailure(api.controls.communityFailure) : null;
    if (failure) return { refusal: failure };
    const community = find(headers.host, params.id);
    if (!community) return { refusal: { status: 404, body: { detail: 'Community not found' } } };
    return { user, community };
  };

  api.route('GET', '/api/forum/communities', ({ headers }) => ({ body: all(headers.host) }));

  api.route('GET', '/api/forum/communities/my-memberships', ({ headers }) => {
    const user = userFor(api, headers);
    if (!user) return notAuthenticated;
    if (isGuest(user)) return { body: [] };
    const mine = held().rows.filter((/** @type {Row} */ r) => store.sameId(r.user_id, user.id));
    return {
      body: mine.map((/** @type {Row} */ r) => ({
        community_id: r.community_id,
        status: r.status,
      })),
    };
  });

  api.route('GET', '/api/forum/communities/:id/membership', (req) => {
    const { refusal, user, community } = context(req);
    if (refusal) return refusal;
    if (isGuest(user)) return { body: { is_member: false } };
    return { body: membershipOf(rowOf(community.id, user.id)) };
  });

  api.route('POST', '/api/forum/communities/:id/join', (req) => {
    const { refusal, user, community } = context(req, { registered: true, write: true });
    if (refusal) return refusal;
    const existing = rowOf(community.id, user.id);
    if (existing && existing.status === 'blocked') {
      return { status: 403, body: { detail: 'You are blocked from this community' } };
    }
    if (existing) return { body: membershipOf(existing) };
    const approval = community.visibility_type === 'private';
    /** @type {Row} */
    const row = {
      id: held().nextRow++,
      community_id: community.id,
      user_id: user.id,
      role: 'member',
      status: approval ? 'pending' : 'active',
      can_post: community.visibility_type !== 'restricted' && !approval,
    };
    held().rows.push(row);
    if (!approval) bump(community.id, 1);
    return { body: membershipOf(row) };
  });

  api.route('POST', '/api/forum/communities/:id/leave', (req) => {
    const { refusal, user, community } = context(req, { registered: true, write: true });
    if (refusal) return refusal;
    const row = rowOf(community.id, user.id);
    if (!row) return { status: 400, body: { detail: 'Not a member' } };
    held().rows = held().rows.filter((/** @type {Row} */ r) => r !== row);
    if (row.status === 'active') bump(community.id, -1);
    return { body: { ok: true } };
  });

  api.route('POST', '/api/forum/communities/:id/request-contribute', (req) => {
    const { refusal, user, community } = context(req, { registered: true, write: true });
    if (refusal) return refusal;
    const row = rowOf(community.id, user.id);
    if (!row || row.status !== 'active') return { status: 400, body: { detail: 'Not a member' } };
    if (!row.can_post) row.post_request_status = 'pending';
    return { body: membershipOf(row) };
  });

  api.route('GET', '/api/forum/communities/:id/members', (req) => {
    const { refusal, community } = context(req);
    if (refusal) return refusal;
    const status = req.query.status;
    const rows = held().rows.filter(
      (/** @type {Row} */ r) =>
        r.community_id === community.id && (status === undefined || r.status === status),
    );
    return { body: rows.map(memberView) };
  });

  api.route('PATCH', '/api/forum/communities/:id/members/:userId', (req) => {
    const { refusal, user, community } = context(req, { write: true });
    if (refusal) return refusal;
    if (!moderates(user, community.id)) return { status: 403, body: { detail: 'Moderators only' } };
    const row = rowOf(community.id, req.params.userId);
    if (!row) return { status: 404, body: { detail: 'Member not found' } };
    const body = req.body && typeof req.body === 'object' ? req.body : {};
    const wasActive = row.status === 'active';
    if (['active', 'pending', 'blocked'].includes(body.status)) row.status = body.status;
    if (['member', 'moderator'].includes(body.role)) row.role = body.role;
    if (typeof body.can_post === 'boolean') row.can_post = body.can_post;
    if (typeof body.post_request_status === 'string') {
      row.post_request_status = body.post_request_status;
    }
    if (row.status === 'active' && !wasActive) bump(community.id, 1);
    if (row.status !== 'active' && wasActive) bump(community.id, -1);
    return { body: memberView(row) };
  });

  api.route('DELETE', '/api/forum/communities/:id/members/:userId', (req) => {
    const { refusal, user, community } = context(req, { write: true });
    if (refusal) return refusal;
    if (!moderates(user, community.id)) return { status: 403, body: { detail: 'Moderators only' } };
    const row = rowOf(community.id, req.params.userId);
    if (!row) return { status: 404, body: { detail: 'Member not found' } };
    held().rows = held().rows.filter((/** @type {Row} */ r) => r !== row);
    if (row.status === 'active') bump(community.id, -1);
    return { status: 204, body: '' };
  });

  api.route('PATCH', '/api/forum/communities/:id', (req) => {
    const { refusal, user, community } = context(req, { write: true });
    if (refusal) return refusal;
    if (!moderates(user, community.id)) return { status: 403, body: { detail: 'Moderators only' } };
    const body = req.body && typeof req.body === 'object' ? req.body : {};
    if (typeof body.name !== 'string' || body.name.trim() === '') {
      return { status: 422, body: { detail: [{ loc: ['body', 'name'], msg: 'required' }] } };
    }
    /** @type {Record<string, unknown>} */
    const edits = { name: body.name };
    for (const key of ['description', 'rules', 'color', 'icon', 'visibility_type']) {
      if (typeof body[key] === 'string') edits[key] = body[key];
    }
    held().edits[community.id] = { ...(held().edits[community.id] ?? {}), ...edits };
    return { body: find(req.headers.host, String(community.id)) };
  });
};
