const assert = require('node:assert/strict');

const { openMatchesTab, waitFor, requestsTo } = require('../helpers');
const { dayAt, localDayKey } = require('../server/days');
const { isLive } = require('../server/world');
const { leagueHeader, matchRow } = require('./matchRows');

const SLIM = '/api/soccer/today/slim';
const localDay = (offset) => localDayKey(dayAt(offset));
const dayFetches = (api) => requestsTo(api, 'GET', SLIM).map((r) => r.query.date);

// A match screen opened for `id`: it shows, and it asked the server for that match.
async function matchScreenFor(page, api, testID, id) {
  await page.getByTestId(testID).first().waitFor({ timeout: 10000 });
  await waitFor(() => requestsTo(api, 'GET', `/api/soccer/events/${id}`).length > 0, {
    message: `${testID} for ${id}`,
  });
}

const row = matchRow;
const header = leagueHeader;

async function glyphsRendered(page) {
  // Every icon font in use has loaded (no fallback boxes).
  return page.evaluate(async () => {
    await document.fonts.ready;
    const faces = [...document.fonts].filter((f) => /material/i.test(f.family));
    return faces.length > 0 && faces.every((f) => f.status === 'loaded');
  });
}

module.exports = [
  {
    name: 'today grouped by competition, a live frame, other days, a failed day and a row tap',
    async run({ page, api, baseUrl, screenshot }) {
      await openMatchesTab(page, baseUrl);

      // Today's fixtures, one group per competition in order of first appearance.
      const groups = ['Premier League', 'La Liga', 'FIFA World Cup', 'Serie A'];
      for (const g of groups) await header(page, g).waitFor({ timeout: 15000 });
      const tops = [];
      for (const g of groups) tops.push((await header(page, g).boundingBox()).y);
      assert.ok(
        tops.every((y, i) => i === 0 || y > tops[i - 1]),
        `groups out of order: ${tops.join(', ')}`,
      );
      await row(page, 'Royal Riverside', 'Port Amber Town').waitFor();
      await row(page, 'Sierra Alta', 'Costa Brava CF').waitFor();
      await row(page, 'Northland', 'Southland').waitFor();
      assert.equal(dayFetches(api).join(), localDay(0), 'first day fetch');
      const liveToday = api.state.world.onDay(0).filter(isLive).length;
      await page.getByText(`Live ${liveToday}`, { exact: true }).waitFor();
      await waitFor(() => glyphsRendered(page), { message: 'icon font loaded' });
      await screenshot('today');

      // Scrolling down slides the top bar away; the strip and chips stay.
      await page.mouse.move(200, 500);
      await page.mouse.wheel(0, 700);
      await header(page, 'Serie A').waitFor();
      await page.waitForTimeout(400);
      await screenshot('scrolled');
      await page.mouse.wheel(0, -2000);
      await page.waitForTimeout(400);

      // A live frame changes the score and the minute in place: four minutes on, the home
      // side's planned goal of the 71st minute falls.
      const live = row(page, 'Royal Riverside', 'Port Amber Town');
      await live.getByText("67'").waitFor();
      await waitFor(() => api.pushLive(4) > 0, { message: 'day channel open' });
      await live.getByText("71'").waitFor({ timeout: 10000 });
      await live.getByText('2', { exact: true }).waitFor();
      await live.getByText('1', { exact: true }).waitFor();
      assert.equal(dayFetches(api).length, 1, 'the frame caused a fetch');
      await screenshot('live-frame');

      // Another day: its own fetch, its own fixtures.
      await page.getByRole('tab', { name: 'Yesterday', exact: true }).click();
      await waitFor(() => dayFetches(api).includes(localDay(-1)), { message: 'yesterday fetch' });
      await row(page, 'Monte Verde', 'Lago Blu').waitFor({ timeout: 10000 });
      await row(page, 'Royal Riverside', 'Port Amber Town').getByText('FT').waitFor();
      assert.equal(
        await row(page, 'Old Mill Rovers', 'Kingsbridge').count(),
        0,
        "today's fixture shown on yesterday",
      );
      await screenshot('yesterday');

      // Today again fetches nothing and shows the held fixtures at once.
      const before = dayFetches(api).length;
      await page.getByRole('tab', { name: 'Today', exact: true }).click();
      await row(page, 'Old Mill Rovers', 'Kingsbridge').waitFor({ timeout: 5000 });
      await page.waitForTimeout(300);
      assert.equal(dayFetches(api).length, before, 'Today fetched again');

      // A failed day shows the error box; TRY AGAIN asks for the same day.
      api.controls.failTodaySlim = true;
      await page.getByRole('tab', { name: 'Tomorrow', exact: true }).click();
      await page.getByText('TRY AGAIN').waitFor({ timeout: 10000 });
      await screenshot('failed-day');
      api.controls.failTodaySlim = false;
      await page.getByText('TRY AGAIN').click();
      await row(page, 'Castle Vale', 'Royal Riverside').waitFor({ timeout: 10000 });
      const tomorrow = dayFetches(api).filter((d) => d === localDay(1));
      assert.equal(tomorrow.length, 2, 'tomorrow asked twice');
      await screenshot('tomorrow');

      // A row opens the match centre with its id.
      await row(page, 'Castle Vale', 'Royal Riverside').click();
      await matchScreenFor(page, api, 'match-detail', 2001);
      await screenshot('match-detail');
    },
  },
  {
    name: 'hero alert sheet sends the switch and the watch button opens the partner page',
    async run({ page, api, baseUrl, screenshot }) {
      await openMatchesTab(page, baseUrl);
      await header(page, 'Premier League').waitFor({ timeout: 15000 });

      await page.getByRole('button', { name: 'Match alerts', exact: true }).click();
      await page.getByText('Match Alerts', { exact: true }).waitFor({ timeout: 10000 });
      const goals = page.getByRole('switch', { name: 'Goals' });
      await goals.waitFor({ timeout: 10000 });
      await page.waitForTimeout(600); // let the sheet finish sliding in
      await screenshot('alert-sheet');
      await goals.click();
      await waitFor(
        () =>
          (api.state.subscriptions || []).some(
            (s) =>
              s.entity_type === 'match' &&
              String(s.entity_id) === '1001' &&
              s.preferences &&
              s.preferences.alerts_goal === false &&
              s.preferences.alerts_kickoff === true,
          ),
        { message: 'PATCH stored for match 1001' },
      );
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await page.getByText('Match Alerts', { exact: true }).waitFor({ state: 'hidden' });

      const popup = page.context().waitForEvent('page', { timeout: 15000 });
      await page.getByText('Watch live · HD').click();
      const partner = await popup;
      await waitFor(() => partner.url().includes('/api/tma/partner-page/live'), {
        message: 'partner page',
      });
      await partner.close();
      await matchScreenFor(page, api, 'player-area', 1001);
      assert.equal(
        requestsTo(api, 'GET', '/api/tma/affiliate-config').length,
        1,
        'config asked more than once',
      );
    },
  },
  {
    name: 'on a slow first answer the strip still shows Today in its middle',
    async run({ page, api, baseUrl, screenshot }) {
      api.controls.todaySlimDelayMs = 4000;
      await openMatchesTab(page, baseUrl);
      const todayTab = page.getByRole('tab', { name: 'Today', exact: true });
      await todayTab.waitFor({ timeout: 15000 });
      await row(page, 'Royal Riverside', 'Port Amber Town').waitFor({ timeout: 20000 });
      // The strip spans the screen: its middle is the screen's.
      const middle = page.viewportSize().width / 2;
      await waitFor(
        async () => {
          const tab = await todayTab.boundingBox();
          return tab !== null && Math.abs(tab.x + tab.width / 2 - middle) <= 2;
        },
        { timeout: 5000, message: 'Today centred in the strip' },
      );
      await screenshot('slow-load-strip');
    },
  },
];
