// Per-match alert switches and the partner-link configuration.
// PATCH /api/push/subscriptions/:entityType/:entityId with {preferences} stores the switches on
// the entry of api.state.subscriptions (the list that GET /api/push/subscriptions answers,
// 10-session.js), adding the entry when the account has none for that entity.
// api.controls.failSubscriptionPatch = true -> 500.
// GET /api/tma/affiliate-config answers api.state.affiliateConfig; partner pages are served
// on loopback under /api/tma/partner-page/:phase so a journey never leaves the machine.
// api.controls.failAffiliateConfig = true -> 500.
const sameSub = (a, b) =>
  a.entity_type === b.entity_type && String(a.entity_id) === String(b.entity_id);

module.exports = function register(api) {
  api.seed((state) => {
    state.affiliateConfig = null; // filled with loopback pages on first request
  });

  api.route('PATCH', '/api/push/subscriptions/:entityType/:entityId', (req) => {
    const { headers, body, params } = req;
    if (api.userFor && !api.userFor(headers)) {
      return { status: 401, body: { detail: 'Not authenticated' } };
    }
    if (api.controls.failSubscriptionPatch) return { status: 500, body: { detail: 'Forced' } };
    const prefs = body && body.preferences;
    if (!prefs || typeof prefs !== 'object' || Array.isArray(prefs)) {
      return { status: 422, body: { detail: 'preferences required' } };
    }
    if (!Array.isArray(api.state.subscriptions)) api.state.subscriptions = [];
    const entry = { entity_type: params.entityType, entity_id: params.entityId };
    let held = api.state.subscriptions.find((s) => sameSub(s, entry));
    if (!held) {
      held = entry;
      api.state.subscriptions.push(held);
    }
    held.preferences = { ...prefs };
    return { body: { ok: true, ...held } };
  });

  api.route('GET', '/api/tma/affiliate-config', ({ headers }) => {
    if (api.controls.failAffiliateConfig) return { status: 500, body: { detail: 'Forced' } };
    if (!api.state.affiliateConfig) {
      const base = `http://${headers.host}/api/tma/partner-page`;
      api.state.affiliateConfig = {
        prematch: `${base}/prematch`,
        live: `${base}/live`,
        postmatch: `${base}/postmatch`,
      };
    }
    return { body: api.state.affiliateConfig };
  });

  api.route('GET', '/api/tma/partner-page/:phase', ({ params }) => ({
    body: `<!doctype html><title>Partner</title><p>Partner page: ${String(params.phase).replace(/[^\w-]/g, '')}</p>`,
  }));
};
