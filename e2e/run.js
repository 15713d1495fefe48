// Builds the web bundle against the fake API server, serves both on loopback and runs every
// journey in Debian's chromium. Prints "N passed, N failed" and writes e2e/artifacts/results.json.
const fs = require('fs');
const path = require('path');

const { chromium } = require('playwright-core');

const { PORT, WEB_DIR, buildWeb } = require('./build');
const { checkedScreenshots, findChromium } = require('./helpers');
const { startServer } = require('./server/server');

const ARTIFACTS = path.join(__dirname, 'artifacts');
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

function journeyFiles(filter) {
  const dir = path.join(__dirname, 'journeys');
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.journey.js'))
    .filter((f) => !filter || f.includes(filter))
    .sort()
    .map((f) => path.join(dir, f));
}

async function main() {
  const filter = process.argv[2];
  if (!process.env.E2E_SKIP_BUILD || !fs.existsSync(path.join(WEB_DIR, 'index.html'))) buildWeb();
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const server = await startServer({ port: PORT, webRoot: WEB_DIR });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });

  const results = [];
  for (const file of journeyFiles(filter)) {
    const journey = require(file);
    const tests = Array.isArray(journey) ? journey : [journey];
    for (const test of tests) {
      server.api.reset();
      const context = await browser.newContext({
        reducedMotion: 'reduce',
        viewport: { width: 412, height: 860 },
      });
      const page = await context.newPage();
      // Nothing leaves the machine: a request of the app's page (its frames included) to any
      // other host fails the journey. Pages the app opens in the system browser are popups,
      // which the journey intercepts itself. Watched, not routed: routing every request would
      // turn the browser's cache off and add headers the journeys check are absent.
      const outside = [];
      context.on('request', (request) => {
        const url = new URL(request.url());
        if (LOOPBACK.has(url.hostname) || !/^(https?|wss?):$/.test(url.protocol)) return;
        // A popup's first navigation has no frame yet: it is the system browser's.
        let origin = null;
        try {
          origin = request.frame().page();
        } catch {
          origin = null;
        }
        if (origin === page) outside.push(request.url());
      });
      const pageErrors = [];
      page.on('pageerror', (e) => pageErrors.push(e));
      const started = Date.now();
      const slug = `${path.basename(file, '.journey.js')}-${test.name}`.replace(/[^\w.-]+/g, '_');
      let error = null;
      try {
        await test.run({
          page,
          context,
          baseUrl: server.url,
          api: server.api,
          screenshot: checkedScreenshots(
            page,
            (label) => path.join(ARTIFACTS, `${slug}-${label}.png`),
            (label) => `${path.basename(file)} ${label}`,
          ),
        });
        if (pageErrors.length) throw pageErrors[0];
        if (outside.length) throw new Error(`requests outside loopback: ${outside.join(', ')}`);
      } catch (e) {
        error = e;
        await page
          .screenshot({ path: path.join(ARTIFACTS, `${slug}-failure.png`) })
          .catch(() => {});
      }
      await context.close();
      results.push({
        name: `${path.basename(file)} > ${test.name}`,
        ok: !error,
        ms: Date.now() - started,
      });
      console.log(`${error ? '✗' : '✓'} ${path.basename(file)} > ${test.name}`);
      if (error) console.log(String(error.stack ?? error));
    }
  }
  await browser.close();
  await server.close();
  const passed = results.filter((r) => r.ok).length;
  const failed = results.length - passed;
  fs.writeFileSync(
    path.join(ARTIFACTS, 'results.json'),
    JSON.stringify({ passed, failed, results }, null, 2),
  );
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  process.exit(failed ? 1 : 0);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
