// Small waits shared by journeys.
async function waitFor(predicate, { timeout = 10000, interval = 50, message = 'condition' } = {}) {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await predicate();
    if (value) return value;
    if (Date.now() > end) throw new Error(`Timed out waiting for ${message}`);
    await new Promise((r) => setTimeout(r, interval));
  }
}

function requestsTo(api, method, pathname) {
  return api.requests.filter((r) => r.method === method && r.path === pathname);
}

module.exports = { waitFor, requestsTo };
