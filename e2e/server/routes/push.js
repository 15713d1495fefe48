// @ts-check
// Push registration and the account's subscriptions of the fake API server.
// api.state.pushRegistrations: [{ token, platform, user_id }];
// api.state.subscriptions: [{ entity_type, entity_id, preferences? }];
// PATCH /api/push/subscriptions/:entityType/:entityId with {preferences} stores the switches on
// the entry, adding the entry when the account has none for that entity.
// api.controls.failSubscriptionPatch = true -> 500.
const { notAuthenticated, userFor } = require('../session');

/** @typedef {{ entity_type: string, entity_id: string | number, preferences?: object }} Subscription */

/** @type {(a: Subscription, b: Subscription) => boolean} */
const sameSub = (a, b) =>
  a.entity_type === b.entity_type && String(a.entity_id) === String(b.entity_id);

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
    if (!userFor(api, headers)) return notAuthenticated;
    if (!body || !['team', 'match'].includes(body.entity_type) || body.entity_id == null) {
      return { status: 422, body: { detail: 'entity_type and entity_id required' } };
    }
    const entry = { entity_type: body.entity_type, entity_id: body.entity_id };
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
    if (!userFor(api, headers)) return notAuthenticated;
    return { body: api.state.subscriptions };
  });

  api.route('POST', '/api/push/unregister', ({ headers, body }) => {
    if (!userFor(api, headers)) return notAuthenticated;
    api.state.unregistered.push(body && body.token);
    return { body: { ok: true } };
  });
  api.route('PATCH', '/api/push/subscriptions/:entityType/:entityId', (req) => {
    const { headers, body, params } = req;
    if (!userFor(api, headers)) return notAuthenticated;
    if (api.controls.failSubscriptionPatch) return { status: 500, body: { detail: 'Forced' } };
    const prefs = body && body.preferences;
    if (!prefs || typeof prefs !== 'object' || Array.isArray(prefs)) {
      return { status: 422, body: { detail: 'preferences required' } };
    }
    const entry = { entity_type: params.entityType, entity_id: params.entityId };
    /** @type {Subscription | undefined} */
    let held = api.state.subscriptions.find((/** @type {Subscription} */ s) => sameSub(s, entry));
    if (!held) {
      held = entry;
      api.state.subscriptions.push(held);
    }
    held.preferences = { ...prefs };
    return { body: { ok: true, ...held } };
  });
};
