// @ts-check
// Push registration and the account's subscriptions of the fake API server.
// api.state.pushRegistrations: [{ token, platform, user_id }];
// api.state.subscriptions: [{ user_id, entity_type, entity_id, preferences? }], each account's
// own (the list answers only the asker's);
// PATCH /api/push/subscriptions/:entityType/:entityId with {preferences} stores the switches on
// the entry, adding the entry when the account has none for that entity.
// api.controls.failSubscriptionPatch = true -> 500.
const { notAuthenticated, userFor } = require('../session');

/** @typedef {{ user_id: string | number, entity_type: string, entity_id: string | number, preferences?: object }} Subscription */

/** @type {(a: Subscription, b: Subscription) => boolean} */
const sameSub = (a, b) =>
  String(a.user_id) === String(b.user_id) &&
  a.entity_type === b.entity_type &&
  String(a.entity_id) === String(b.entity_id);

/** @param {Subscription} s */
const view = ({ user_id: _user, ...rest }) => rest;

/** @param {import('../server').Api} api */
module.exports = function register(api) {
  api.seed((state) => {
    state.subscriptions = [];
    state.unregistered = [];
    state.pushRegistrations = [];
  });

  api.route('POST', '/api/push/register', ({ headers, body }) => {
    if (!body || typeof body.token !== 'string' || !body.token || body.platform !== 'android') {
      return { status: 422, body: { detail: 'token and platform required' } };
    }
    const user = userFor(api, headers);
    api.state.pushRegistrations.push({
      token: body.token,
      platform: body.platform,
      user_id: user ? user.id : null,
    });
    return { body: { ok: true } };
  });

  /** @type {(request: import('../server').Request, follow: boolean) => import('../server').Answer} */
  const subscription = ({ headers, body }, follow) => {
    const user = userFor(api, headers);
    if (!user) return notAuthenticated;
    if (!body || !['team', 'match'].includes(body.entity_type) || body.entity_id == null) {
      return { status: 422, body: { detail: 'entity_type and entity_id required' } };
    }
    const entry = { user_id: user.id, entity_type: body.entity_type, entity_id: body.entity_id };
    /** @type {Subscription[]} */
    const list = api.state.subscriptions;
    const at = list.findIndex((s) => sameSub(s, entry));
    if (follow && at < 0) list.push(entry);
    if (!follow && at >= 0) list.splice(at, 1);
    return { body: { ok: true } };
  };
  api.route('POST', '/api/push/subscribe', (req) => subscription(req, true));
  api.route('POST', '/api/push/unsubscribe', (req) => subscription(req, false));

  api.route('GET', '/api/push/subscriptions', ({ headers }) => {
    const user = userFor(api, headers);
    if (!user) return notAuthenticated;
    /** @type {Subscription[]} */
    const list = api.state.subscriptions;
    return { body: list.filter((s) => String(s.user_id) === String(user.id)).map(view) };
  });

  api.route('POST', '/api/push/unregister', ({ headers, body }) => {
    if (!userFor(api, headers)) return notAuthenticated;
    api.state.unregistered.push(body && body.token);
    return { body: { ok: true } };
  });
  api.route('PATCH', '/api/push/subscriptions/:entityType/:entityId', (req) => {
    const { headers, body, params } = req;
    const user = userFor(api, headers);
    if (!user) return notAuthenticated;
    if (api.controls.failSubscriptionPatch) return { status: 500, body: { detail: 'Forced' } };
    const prefs = body && body.preferences;
    if (!prefs || typeof prefs !== 'object' || Array.isArray(prefs)) {
      return { status: 422, body: { detail: 'preferences required' } };
    }
    const entry = { user_id: user.id, entity_type: params.entityType, entity_id: params.entityId };
    /** @type {Subscription | undefined} */
    let held = api.state.subscriptions.find((/** @type {Subscription} */ s) => sameSub(s, entry));
    if (!held) {
      held = entry;
      api.state.subscriptions.push(held);
    }
    held.preferences = { ...prefs };
    return { body: { ok: true, ...view(held) } };
  });
};
