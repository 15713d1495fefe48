// Session, own profile and push subscriptions of the fake API server.
// api.state.users: id -> user record; api.state.tokens: access token -> user id;
// api.state.subscriptions: [{ entity_type, entity_id, ... }] shared with other push routes.
// api.controls: guestStatus / meStatus / refreshStatus force an error status.
const { makeToken } = require('../tokens');

function bearer(headers) {
  const value = headers.authorization || '';
  return value.startsWith('Bearer ') ? value.slice('Bearer '.length) : null;
}

const sameSub = (a, b) =>
  a.entity_type === b.entity_type && String(a.entity_id) === String(b.entity_id);

module.exports = function register(api) {
  api.seed((state) => {
    state.users = {};
    state.tokens = {};
    state.nextUserId = 1000;
    state.subscriptions = [];
    state.merges = [];
    state.unregistered = [];
  });

  // Issues an access token for a user record (creating the user); other route modules (the
  // sign-in page) use it to make registered sessions.
  api.issueAccessToken = (fields = {}) => {
    const id = fields.id ?? api.state.nextUserId++;
    const user = {
      role: 'user',
      name: `User ${id}`,
      email: '',
      ...api.state.users[id],
      ...fields,
      id,
    };
    api.state.users[id] = user;
    const token = makeToken({
      sub: String(id),
      id,
      name: user.name,
      role: user.role,
      email: user.email,
    });
    api.state.tokens[token] = id;
    return token;
  };

  const userFor = (headers) => {
    const token = bearer(headers);
    const id = token ? api.state.tokens[token] : undefined;
    return id === undefined ? null : api.state.users[id];
  };
  api.userFor = userFor;

  api.route('POST', '/api/auth/guest', () => {
    if (api.controls.guestStatus)
      return { status: api.controls.guestStatus, body: { detail: 'No guest' } };
    const id = api.state.nextUserId++;
    const token = api.issueAccessToken({ id, role: 'guest', name: `Guest ${id}` });
    return { body: { access_token: token, token_type: 'bearer' } };
  });

  // The app keeps no refresh token, so a refresh is refused unless a journey says otherwise.
  api.route('POST', '/api/auth/refresh', () => ({
    status: api.controls.refreshStatus ?? 401,
    body: { detail: 'Invalid refresh token' },
  }));

  api.route('POST', '/api/auth/merge', ({ headers, body }) => {
    const user = userFor(headers);
    if (!user) return { status: 401, body: { detail: 'Not authenticated' } };
    const guestId = body && api.state.tokens[body.guest_token];
    if (guestId === undefined) return { status: 400, body: { detail: 'Unknown guest token' } };
    api.state.merges.push({ guest_id: guestId, user_id: user.id });
    return { body: { merged: true } };
  });

  api.route('GET', '/api/users/me', ({ headers }) => {
    if (api.controls.meStatus) return { status: api.controls.meStatus, body: { detail: 'Forced' } };
    const user = userFor(headers);
    if (!user) return { status: 401, body: { detail: 'Not authenticated' } };
    return { body: user };
  });

  api.route('PATCH', '/api/users/me', ({ headers, body }) => {
    const user = userFor(headers);
    if (!user) return { status: 401, body: { detail: 'Not authenticated' } };
    if (!body || typeof body !== 'object') return { status: 422, body: { detail: 'Invalid body' } };
    const { id: _id, role: _role, ...changes } = body;
    Object.assign(user, changes);
    return { body: user };
  });

  const subscription = ({ headers, body }, follow) => {
    if (!userFor(headers)) return { status: 401, body: { detail: 'Not authenticated' } };
    if (!body || !['team', 'match'].includes(body.entity_type) || body.entity_id == null) {
      return { status: 422, body: { detail: 'entity_type and entity_id required' } };
    }
    const entry = { entity_type: body.entity_type, entity_id: body.entity_id };
    const list = api.state.subscriptions;
    const at = list.findIndex((s) => sameSub(s, entry));
    if (follow && at < 0) list.push(entry);
    if (!follow && at >= 0) list.splice(at, 1);
    return { body: { ok: true } };
  };
  api.route('POST', '/api/push/subscribe', (req) => subscription(req, true));
  api.route('POST', '/api/push/unsubscribe', (req) => subscription(req, false));

  api.route('GET', '/api/push/subscriptions', ({ headers }) => {
    if (!userFor(headers)) return { status: 401, body: { detail: 'Not authenticated' } };
    return { body: api.state.subscriptions };
  });

  api.route('POST', '/api/push/unregister', ({ headers, body }) => {
    if (!userFor(headers)) return { status: 401, body: { detail: 'Not authenticated' } };
    api.state.unregistered.push(body && body.token);
    return { body: { ok: true } };
  });
};
