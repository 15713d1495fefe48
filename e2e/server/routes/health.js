// A route module receives the server's api: api.route(method, pattern, handler),
// api.seed(state => ...), api.channel(pattern, onConnect), api.controls (set by journeys).
module.exports = function register(api) {
  api.route('GET', '/api/health', () => ({ body: { ok: true } }));
};
