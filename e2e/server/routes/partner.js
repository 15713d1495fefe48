// @ts-check
// The partner-link configuration.
// GET /api/tma/affiliate-config answers api.state.affiliateConfig; partner pages are served
// on loopback under /api/tma/partner-page/:phase so a journey never leaves the machine.
// api.controls.failAffiliateConfig = true -> 500.
/** @param {import('../server').Api} api */
module.exports = function register(api) {
  api.seed((state) => {
    state.affiliateConfig = null; // filled with loopback pages on first request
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
