// @ts-check
// The update check: "/api/server/version".
// api.controls.serverVersion: the body (default: the running 1.0.0);
// api.controls.serverVersionStatus: an error status instead.
/** @param {import('../server').Api} api */
module.exports = function register(api) {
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
};
