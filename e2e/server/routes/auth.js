// @ts-check
// Guest tokens, refresh, guest merge, the own profile and the web sign-in page.
// api.controls: guestStatus / meStatus / refreshStatus force an error status;
// signInUser: fields of the user the sign-in page signs in (default a new user);
// signInNoToken: the page returns without a token; refuseNextMePatch: the next PATCH of the
// own profile answers 500 (and the control clears).
const { ownForumFields } = require('../forumUsers');
const { makeToken } = require('../tokens');
const { issueAccessToken, notAuthenticated, seedSession, userFor } = require('../session');

/** @param {string} returnTo @param {string | null} token @returns {string} */
function withToken(returnTo, token) {
  const url = new URL(returnTo);
  if (token !== null) url.searchParams.set('token', token);
  return url.toString();
}

/** @param {import('../server').Api} api */
module.exports = function register(api) {
  api.seed((state) => {
    seedSession(state);
    state.merges = [];
    state.signIns = [];
  });

  api.route('POST', '/api/auth/guest', () => {
    if (api.controls.guestStatus)
      return { status: api.controls.guestStatus, body: { detail: 'No guest' } };
    const id = api.state.nextUserId++;
    const token = issueAccessToken(api, { id, role: 'guest', name: `Guest ${id}` });
    return { body: { access_token: token, token_type: 'bearer' } };
  });

  // The app keeps no refresh token, so a refresh is refused unless a journey says otherwise.
  api.route('POST', '/api/auth/refresh', () => ({
    status: api.controls.refreshStatus ?? 401,
    body: { detail: 'Invalid refresh token' },
  }));

  api.route('POST', '/api/auth/merge', ({ headers, body }) => {
    const user = userFor(api, headers);
    if (!user) return notAuthenticated;
    const guestId = body && api.state.tokens[body.guest_token];
    if (guestId === undefined) return { status: 400, body: { detail: 'Unknown guest token' } };
    api.state.merges.push({ guest_id: guestId, user_id: user.id });
    // The guest's follows become the account's, as the real merge does.
    /** @type {{ user_id: unknown, entity_type: string, entity_id: unknown }[]} */
    const subs = api.state.subscriptions ?? [];
    const key = (/** @type {{ entity_type: string, entity_id: unknown }} */ s) =>
      `${s.entity_type}:${String(s.entity_id)}`;
    const own = new Set(subs.filter((s) => String(s.user_id) === String(user.id)).map(key));
    api.state.subscriptions = subs.filter((s) => {
      if (String(s.user_id) !== String(guestId)) return true;
      if (own.has(key(s))) return false;
      s.user_id = user.id;
      return true;
    });
    return { body: { merged: true } };
  });

  api.route('GET', '/api/users/me', ({ headers }) => {
    if (api.controls.meStatus) return { status: api.controls.meStatus, body: { detail: 'Forced' } };
    const user = userFor(api, headers);
    if (!user) return notAuthenticated;
    if (user.role === 'guest' || !api.state.forum) return { body: user };
    return { body: { ...user, ...ownForumFields(api.state, user) } };
  });

  api.route('PATCH', '/api/users/me', ({ headers, body }) => {
    const user = userFor(api, headers);
    if (!user) return notAuthenticated;
    if (!body || typeof body !== 'object') return { status: 422, body: { detail: 'Invalid body' } };
    if (api.controls.refuseNextMePatch) {
      api.controls.refuseNextMePatch = false;
      return { status: 500, body: { detail: 'Forced' } };
    }
    const { id: _id, role: _role, ...changes } = body;
    Object.assign(user, changes);
    return { body: user };
  });

  // Signs the visitor straight in and returns to the app's link with a sign-in token.
  api.route('GET', '/auth/signin', ({ query }) => {
    let returnTo;
    try {
      returnTo = new URL(query.return_to ?? '');
    } catch {
      return { status: 400, body: 'Missing or invalid return_to' };
    }
    if (!['http:', 'https:', 'zunoscore:', 'exp:'].includes(returnTo.protocol)) {
      return { status: 400, body: 'Refused return_to' };
    }
    if (api.controls.signInNoToken) return { redirect: withToken(returnTo.href, null) };

    // A new account gets a handle, as the real sign-up gives one.
    const fields = {
      role: 'user',
      username: `fan${api.state.nextUserId}`,
      ...api.controls.signInUser,
    };
    const accessToken = issueAccessToken(api, fields);
    const userId = api.state.tokens[accessToken];
    const user = api.state.users[userId];
    api.state.signIns.push({ user_id: userId, return_to: returnTo.href });
    // The sign-in token: the app reads its claims (accessToken and the user) unverified.
    const token = makeToken({
      accessToken,
      id: user.id,
      sub: String(user.id),
      email: user.email,
      name: user.name,
      role: user.role,
    });
    return { redirect: withToken(returnTo.href, token) };
  });
};
