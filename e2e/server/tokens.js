// @ts-check
// JWT-shaped tokens (header.claims.signature) for the fake server and journeys: the app reads
// the claims unverified, so the signature is fake.
const b64 = (/** @type {unknown} */ value) =>
  Buffer.from(JSON.stringify(value)).toString('base64url');

/** @param {Record<string, unknown>} claims @returns {string} */
function makeToken(claims) {
  return `${b64({ alg: 'HS256', typ: 'JWT' })}.${b64({ ...claims, iat: Math.floor(Date.now() / 1000) })}.fake`;
}

/** @param {unknown} token @returns {any} */
function readClaims(token) {
  return JSON.parse(Buffer.from(String(token).split('.')[1] ?? '', 'base64url').toString('utf8'));
}

module.exports = { makeToken, readClaims };
