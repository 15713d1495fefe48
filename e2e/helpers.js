// Small waits shared by journeys.
const { spawnSync } = require('child_process');

const { GIVEN_COLOUR_NODES } = require('./givenColours');

/** Debian's chromium, or the build CHROMIUM_PATH names. */
function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('which', [name], { encoding: 'utf8' });
    if (found.status === 0) return found.stdout.trim();
  }
  throw new Error('No chromium found: install it or set CHROMIUM_PATH');
}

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

// Accessibility check of the screen on show: axe-core with the WCAG 2.0-2.2 A and AA rules;
// only what hurts real users (impact "serious" or "critical") fails a journey.
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];
const AXE_BLOCKING = new Set(['serious', 'critical']);

// Rules that have no meaning for a phone app drawn in a browser, each with the reason. The
// landmark and heading-outline rules of best practice are outside the WCAG tags already.
const AXE_PHONE_IRRELEVANT = {
  // A phone page has no block repeated across pages for a "skip to content" link to jump over:
  // the stack shows one screen at a time and the tab bar is the app's own navigation.
  bypass: 'no repeated blocks to bypass on a one-screen-at-a-time phone page',
};

/** The blocking violations on the page as shown, each with the nodes it hits. */
async function a11yViolations(page, { include, exclude } = {}) {
  const { AxeBuilder } = require('@axe-core/playwright');
  let builder = new AxeBuilder({ page })
    .withTags(AXE_TAGS)
    .disableRules(Object.keys(AXE_PHONE_IRRELEVANT));
  if (include) builder = builder.include(include);
  if (exclude) builder = builder.exclude(exclude);
  const { violations } = await builder.analyze();
  const blocking = violations.filter((v) => AXE_BLOCKING.has(v.impact ?? ''));
  return Promise.all(blocking.map((v) => withoutGivenColours(page, v))).then((found) =>
    found.filter((v) => v.nodes.length > 0),
  );
}

// Only the contrast of a pair the design fixes on both sides is waived (the named node and the
// text inside it); every other rule still holds for those nodes.
async function withoutGivenColours(page, violation) {
  if (violation.id !== 'color-contrast') return violation;
  const given = await page.evaluate(
    ({ targets, selector }) =>
      targets.map((t) => {
        const node = typeof t === 'string' ? document.querySelector(t) : null;
        return node !== null && node.closest(selector) !== null;
      }),
    { targets: violation.nodes.map((n) => n.target[0]), selector: GIVEN_COLOUR_NODES },
  );
  return { ...violation, nodes: violation.nodes.filter((_n, i) => !given[i]) };
}

/** Fails with a readable list when the screen on show has a blocking violation. */
async function expectAccessible(page, screenName, options) {
  const found = await a11yViolations(page, options);
  if (found.length === 0) return;
  const lines = found.map(
    (v) =>
      `  ${v.impact} ${v.id} (${v.nodes.length}): ${v.help}\n` +
      v.nodes
        .slice(0, 3)
        .map((n) => `      ${n.target.join(' ')}\n        ${n.html.slice(0, 160)}`)
        .join('\n'),
  );
  throw new Error(`Accessibility violations on ${screenName}:\n${lines.join('\n')}`);
}

/**
 * A journey's camera: every screen a journey shows is photographed, and each photo is checked
 * for accessibility. `checks` narrows the check (include/exclude) or, with `skipAxe` and its
 * reason, leaves out a moment axe cannot read (a paused clock).
 * @param {import('playwright-core').Page} page
 * @param {(label: string) => string} pathFor
 * @param {(label: string) => string} screenName
 */
function checkedScreenshots(page, pathFor, screenName) {
  /** @param {string} label @param {{ include?: string, exclude?: string, skipAxe?: string }} [checks] */
  return async (label, checks = {}) => {
    await page.screenshot({ path: pathFor(label) });
    const { skipAxe, ...scope } = checks;
    if (typeof skipAxe === 'string' && skipAxe.trim().length > 0) return;
    await expectAccessible(page, screenName(label), scope);
  };
}

module.exports = {
  checkedScreenshots,
  findChromium,
  AXE_PHONE_IRRELEVANT,
  a11yViolations,
  expectAccessible,
  waitFor,
  requestsTo,
  waitReady,
  launch,
  onboard,
  openMatchesTab,
};
