// Prints the blocking accessibility violations of each tab, counted by rule and impact, from a
// web bundle already built for E2E_PORT (node e2e/run.js builds it). A report, not a check.
const { chromium } = require('playwright-core');

const { PORT, WEB_DIR } = require('./build');
const { a11yViolations, onboard, launch } = require('./helpers');
const { startServer } = require('./server/server');

const TABS = ['Matches', 'Leagues', 'Forum', 'Games', 'Me'];

async function main() {
  const server = await startServer({ port: PORT, webRoot: WEB_DIR });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  const context = await browser.newContext({
    reducedMotion: 'reduce',
    viewport: { width: 412, height: 860 },
  });
  const page = await context.newPage();
  const report = {};
  try {
    await launch(page, server.url);
    await onboard(page);
    for (const tab of TABS) {
      await page.getByRole('tab', { name: new RegExp(tab) }).click();
      // Let the tab's first reads land before measuring it.
      await page.waitForLoadState('networkidle').catch(() => {});
      await page.waitForTimeout(1500);
      const found = await a11yViolations(page);
      report[tab] = found.map((v) => ({
        rule: v.id,
        impact: v.impact,
        nodes: v.nodes.length,
        help: v.help,
        sample: v.nodes[0]?.target.join(' '),
        html: v.nodes.map((n) => n.html.slice(0, 140)),
      }));
    }
  } finally {
    await browser.close();
    await server.close();
  }
  for (const [tab, rows] of Object.entries(report)) {
    const by = (impact) => rows.filter((r) => r.impact === impact).reduce((n, r) => n + r.nodes, 0);
    console.log(`\n${tab}: ${by('critical')} critical, ${by('serious')} serious`);
    for (const r of rows)
      console.log(`  ${r.impact} ${r.rule} ×${r.nodes} — ${r.help} (${r.sample})`);
  }
  if (process.argv.includes('--json')) console.log(JSON.stringify(report));
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
