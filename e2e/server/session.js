// @ts-check
// Accounts and access tokens of the fake API server, shared by every route module that needs
// to know who is asking. api.state.users: id -> user record; api.state.tokens: token -> user id.
const { makeToken } = require('./tokens');

/** @typedef {import('./server').Api} Api */
/** @typedef {import('http').IncomingHttpHeaders} Headers */
/** @typedef {{ id: string | number, role: string, name: string, email: string, [field: string]: unknown }} User */

/** @param {Record<string, any>} state */
function seedSession(state) {
  state.users = {};
  state.tokens = {};
  state.nextUserId = 1000;
}

/** @param {Headers | undefined} headers @returns {string | null} */
function bearer(headers) {
  const value = (headers && headers.authorization) || '';
  return value.startsWith('Bearer ') ? value.slice('Bearer '.length) : null;
}

// Issues an access token for a user record, creating the user when the id is new.
/**
 * @param {Api} api
 * @param {Partial<User>} [fields]
 * @returns {string}
 */
function issueAccessToken(api, fields = {}) {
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
}

// The user whose bearer token the request carries, or null.
/**
 * @param {Api} api
 * @param {Headers | undefined} headers
 * @returns {User | null}
 */
function userFor(api, headers) {
  const token = bearer(headers);
  const id = token ? api.state.tokens[token] : undefined;
  return id === undefined ? null : (api.state.users[id] ?? null);
}

const notAuthenticated = { status: 401, body: { detail: 'Not authenticated' } };

module.exports = { seedSession, bearer, issueAccessToken, userFor, notAuthenticated };
