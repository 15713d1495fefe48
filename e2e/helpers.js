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

async function openMatchesTab(page, baseUrl) {
  await launch(page, baseUrl);
  await onboard(page);
  await page.getByText('Score', { exact: true }).waitFor({ timeout: 15000 });
}

module.exports = {
  waitFor,
  requestsTo,
  waitReady,
  launch,
  onboard,
  openMatchesTab,
};
