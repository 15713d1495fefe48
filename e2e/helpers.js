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

// The first start shows onboarding; a returning user sees the tabs.
const onboardingStart = (page) => page.getByRole('button', { name: 'Get started' });
const matchesTab = (page) => page.getByRole('tab', { name: /Matches/ });

// Waits until the app shows its first screen (onboarding or the tabs).
async function waitReady(page, { timeout = 30000 } = {}) {
  await onboardingStart(page).or(matchesTab(page)).first().waitFor({ timeout });
}

// Opens the app at `path` (an address of the app) and waits until it is ready.
async function launch(page, baseUrl, path = '') {
  await page.goto(`${baseUrl}${path}`);
  await waitReady(page);
}

// From the onboarding screen to the Matches tab: welcome, the team picker left without picks,
// and the closing step.
async function onboard(page) {
  await onboardingStart(page).click();
  await page.getByText('WHO DO YOU FOLLOW?').waitFor();
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByText("YOU'RE ALL SET").waitFor();
  await page.getByRole('button', { name: 'Go to your feed' }).click();
  await matchesTab(page).waitFor({ timeout: 15000 });
}

// The navigation container's current route, read through the page's module registry.
async function currentRoute(page) {
  const route = await probeAppModules(page, (mod) => {
    const ref = mod.navigationRef;
    if (ref && typeof ref.getCurrentRoute === 'function' && ref.isReady && ref.isReady()) {
      const current = ref.getCurrentRoute();
      return current ? { name: current.name, params: current.params ?? null } : null;
    }
    return undefined;
  });
  return route ?? null;
}

async function openMatchesTab(page, baseUrl) {
  await launch(page, baseUrl);
  await onboard(page);
  await page.getByText('Score', { exact: true }).waitFor({ timeout: 15000 });
}

module.exports = {
  waitFor,
  requestsTo,
  probeAppModules,
  waitReady,
  launch,
  onboard,
  currentRoute,
  openMatchesTab,
};
