// @ts-check
// A route module receives the server's api: api.route(method, pattern, handler),
// api.seed(state => ...), api.channel(pattern, onConnect), api.controls (set by journeys).
// Every module starts with `// @ts-check` and types its api as below; `npm test` checks the
// fake server's JavaScript with e2e/tsconfig.json.
/** @param {import('../server').Api} api */
module.exports = function register(api) {
  api.route('GET', '/api/health', () => ({ body: { ok: true } }));
};
