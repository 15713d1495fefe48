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

// Runs `probe(module)` in the page over the bundle's module registry and returns the first
// result that is not undefined. `probe` is sent as source, so it may use only its argument.
async function probeAppModules(page, probe) {
  return page.evaluate((source) => {
    const run = new Function(`return (${source})`)();
    const load = globalThis.__r;
    if (typeof load !== 'function') return undefined;
    for (let id = 0; id < 50000; id++) {
      let mod;
      try {
        mod = load(id);
      } catch {
        continue;
      }
      const out = mod ? run(mod) : undefined;
      if (out !== undefined) return out;
    }
    return undefined;
  }, probe.toString());
}

module.exports = { waitFor, requestsTo, probeAppModules };
