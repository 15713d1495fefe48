// Push registration, the update check and the web sign-in page of the fake API server.
// api.state.pushRegistrations: [{ token, platform, user_id }].
// api.controls.serverVersion: the body of "/api/server/version" (default: the running 1.0.0);
// api.controls.serverVersionStatus: an error status instead.
// api.controls.signInUser: fields of the user the sign-in page signs in (default a new user);
// api.controls.signInNoToken: the page returns without a token.
const { makeToken } = require('../tokens');

function withToken(returnTo, token) {
  const url = new URL(returnTo);
  if (token !== null) url.searchParams.set('token', token);
  return url.toString();
}

module.exports = function register(api) {
  api.seed((state) => {
    state.pushRegistrations = [];
    state.signIns = [];
  });

  api.route('POST', '/api/push/register', ({ headers, body }) => {
    if (!body || typeof body.token !== 'string' || !body.token || body.platform !== 'android') {
      return { status: 422, body: { detail: 'token and platform required' } };
    }
    const user = typeof api.userFor === 'function' ? api.userFor(headers) : null;
    api.state.pushRegistrations.push({
      token: body.token,
      platform: body.platform,
      user_id: user ? user.id : null,
    });
    return { body: { ok: true } };
  });

  api.route('GET', '/api/server/version', () => {
    if (api.controls.serverVersionStatus) {
      return { status: api.controls.serverVersionStatus, body: { detail: 'Forced' } };
    }
    return {
      body: api.controls.serverVersion ?? {
        version: '1.0.0',
        apk_url: 'https://downloads.zunoscore.app/zunoscore-1.0.0.apk',
        release_notes: '',
        mandatory: false,
      },
    };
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

    const fields = { role: 'user', ...api.controls.signInUser };
    const accessToken = api.issueAccessToken(fields);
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
