const assert = require('node:assert/strict');

const { expectAccessible, openMatchesTab, requestsTo, waitFor } = require('../helpers');
const { dayAt, localDayKey } = require('../server/days');
const { createWorld } = require('../server/world');
const { upcomingView } = require('../server/worldViews');
const { leagueRow, matchRow, standingsLine } = require('./matchRows');

const LEAGUES = '/api/soccer/leagues';
const localDay = (offset) => localDayKey(dayAt(offset));
const dayAsks = (api) =>
  requestsTo(api, 'GET', LEAGUES)
    .filter((r) => r.query.date)
    .map((r) => r.query.date);

// The screen on top, by its root testID.
const screen = (page, name) => page.getByTestId(`screen-${name}`);

async function settle(page) {
  await page.waitForTimeout(500);
  await page.evaluate(() => document.fonts.ready);
}

module.exports = [
  {
    name: 'leagues of a day, another day asked again, a league opens its matches, a failed day',
    async run({ page, api, baseUrl, screenshot }) {
      await openMatchesTab(page, baseUrl);
      await page.getByRole('tab', { name: /Leagues/ }).click();
      const premier = leagueRow(page, 'Premier League');
      await premier.waitFor({ timeout: 15000 });
      await leagueRow(page, 'World Cup').waitFor();
      await leagueRow(page, 'La Liga').waitFor();
      assert.equal(await page.getByText('Quiet Cup').count(), 0, 'a league without fixtures');
      const [first] = requestsTo(api, 'GET', LEAGUES);
      const zone = await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone);
      assert.ok(first, 'no first ask');
      assert.equal(first.query.date, localDay(0), 'first ask date');
      assert.equal(first.headers['x-timezone'], zone, 'first ask time zone');
      await settle(page);
      await screenshot('today');

      // Another day is asked again; two days back has one league only.
      const back2 = await page.evaluate(() => {
        const d = new Date();
        d.setDate(d.getDate() - 2);
        const wd = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'][d.getDay()];
        const mo = [
          'Jan',
          'Feb',
          'Mar',
          'Apr',
          'May',
          'Jun',
          'Jul',
          'Aug',
          'Sep',
          'Oct',
          'Nov',
          'Dec',
        ];
        return `${wd} ${d.getDate()} ${mo[d.getMonth()]}`;
      });
      await page.getByRole('tab', { name: back2, exact: true }).click();
      await waitFor(() => dayAsks(api).includes(localDay(-2)), { message: 'day -2 asked' });
      await leagueRow(page, 'World Cup').waitFor({ state: 'hidden' });
      await page.getByRole('tab', { name: 'Today', exact: true }).click();
      await premier.waitFor();
      assert.equal(
        dayAsks(api).filter((d) => d === localDay(0)).length,
        2,
        `today asked: ${dayAsks(api).join()}`,
      );

      // A league opens its fixtures of the day.
      await premier.click();
      // The league's own page for the day it was tapped on.
      const today = await page.evaluate(() =>
        new Date().toLocaleDateString('en-US', { weekday: 'long', month: 'long', day: 'numeric' }),
      );
      const leagueDay = screen(page, 'LeagueMatches');
      await leagueDay.getByText('Premier League', { exact: true }).waitFor({ timeout: 10000 });
      await leagueDay.getByText(today, { exact: true }).waitFor();
      await matchRow(page, 'Royal Riverside', 'Port Amber Town').waitFor();
      await settle(page);
      await screenshot('league-matches');
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await premier.waitFor();

      // A failed day: the tab's error view under the overlay, whose TRY AGAIN asks it again.
      api.controls.failLeaguesDate = localDay(1);
      await page.getByRole('tab', { name: 'Tomorrow', exact: true }).click();
      await page.getByText('Failed to load matches').waitFor({ timeout: 10000 });
      await page.getByText('Retry', { exact: true }).waitFor();
      await settle(page);
      await screenshot('failed-day');
      api.controls.failLeaguesDate = null;
      await page.getByText('TRY AGAIN').click();
      await premier.waitFor({ timeout: 10000 });
      // Tomorrow the coastal league plays too, under its own flag.
      await leagueRow(page, 'Coastal League').waitFor();
      assert.equal(
        dayAsks(api).filter((d) => d === localDay(1)).length,
        2,
        `tomorrow asked: ${dayAsks(api).join()}`,
      );
    },
  },
  {
    name: 'search finds a team to follow and a league with its demo table',
    async run({ page, api, baseUrl, screenshot }) {
      await openMatchesTab(page, baseUrl);
      await page.getByRole('button', { name: 'Search', exact: true }).first().click();
      const input = page.getByPlaceholder('Search teams, matches...');
      await input.waitFor({ timeout: 10000 });
      await input.fill('riv');
      const team = page.getByRole('button', { name: 'Royal Riverside', exact: true });
      await team.waitFor({ timeout: 10000 });
      await settle(page);
      await screenshot('search', { include: '[data-testid="screen-Search"]' });
      await team.click();
      await screen(page, 'TeamDetail')
        .getByText('Royal Riverside', { exact: true })
        .waitFor({ timeout: 10000 });
      await waitFor(() => requestsTo(api, 'GET', '/api/soccer/teams/RR/upcoming').length === 1, {
        message: 'upcoming asked',
      });
      // The next fixture is the world's: away at Castle Vale tomorrow.
      const world = createWorld();
      const next = upcomingView(world, world.fixture(2001), '');
      await page.getByText('NEXT FIXTURE').waitFor();
      await page.getByTestId('next-fixture').getByText(next.dateLabel, { exact: true }).waitFor();
      await expectAccessible(page, 'Team', { include: '[data-testid="screen-TeamDetail"]' });
      await page.getByText('★ Follow').click();
      await page.getByText('Following', { exact: true }).waitFor();
      await waitFor(
        () =>
          requestsTo(api, 'POST', '/api/push/subscribe').some(
            (r) => r.body && r.body.entity_type === 'team' && String(r.body.entity_id) === 'RR',
          ),
        { message: 'team subscribe sent' },
      );
      await settle(page);
      await screenshot('team');

      await page.getByRole('button', { name: 'Back', exact: true }).last().click();
      await input.waitFor();
      await input.fill('premier');
      const league = page.getByRole('button', { name: 'Premier League', exact: true });
      await league.waitFor({ timeout: 10000 });
      await league.click();
      // The demo league's page: its name and the season strip only that league has.
      const leaguePage = screen(page, 'LeagueDetail');
      await leaguePage.getByText('Premier League', { exact: true }).waitFor({ timeout: 10000 });
      await leaguePage.getByTestId('season-strip').waitFor();
      await page.getByText('TITLE RACE', { exact: false }).waitFor();
      await standingsLine(page, 'PAT').waitFor();
      await settle(page);
      await screenshot('league');
    },
  },
  {
    name: 'the World Cup chip opens groups, fixtures by day and the news',
    async run({ page, api, baseUrl, screenshot }) {
      await openMatchesTab(page, baseUrl);
      await page.getByRole('button', { name: 'World Cup 26', exact: true }).click();
      await screen(page, 'TournamentDetail')
        .getByText('FIFA World Cup 2026', { exact: true })
        .waitFor({ timeout: 15000 });
      await page.getByText('Group A', { exact: true }).waitFor({ timeout: 15000 });
      await page.getByText('Group B', { exact: true }).waitFor();
      assert.equal(
        requestsTo(api, 'GET', '/api/soccer/tournaments/1/season/2026').length,
        1,
        'season not asked once',
      );
      await settle(page);
      await screenshot('table', {
        include: '[data-testid="screen-TournamentDetail"]',
      });

      await page.getByRole('tab', { name: 'Fixtures', exact: true }).click();
      await page.getByRole('button', { name: 'TODAY', exact: true }).waitFor();
      await page.getByRole('button', { name: 'TOMORROW', exact: true }).waitFor();
      await page.getByRole('button', { name: 'YESTERDAY', exact: true }).waitFor();
      await page.getByRole('button', { name: 'KNOCKOUTS', exact: true }).waitFor();
      await page.getByText('GROUP STAGE', { exact: true }).first().waitFor();
      await settle(page);
      await screenshot('fixtures');

      await page.getByRole('tab', { name: 'News', exact: true }).click();
      await page.getByText('Five things we learned from the opening round').waitFor({
        timeout: 10000,
      });
      assert.deepEqual(
        requestsTo(api, 'GET', '/api/blog/articles').map((r) => r.url),
        ['/api/blog/articles?limit=20'],
        'news not asked with limit 20',
      );
      await settle(page);
      await screenshot('news');
    },
  },
  {
    name: 'the player page draws when opened through the navigation handle',
    async run({ page, baseUrl, screenshot }) {
      await openMatchesTab(page, baseUrl);
      await page.evaluate(() => {
        for (let id = 0; id < 50000; id++) {
          let mod;
          try {
            mod = globalThis.__r(id);
          } catch {
            continue;
          }
          const ref = mod && mod.navigationRef;
          if (ref && typeof ref.navigate === 'function' && ref.isReady && ref.isReady()) {
            ref.navigate('PlayerDetail');
            return;
          }
        }
      });
      await page.getByText('MIVO', { exact: true }).waitFor({ timeout: 10000 });
      await page.getByText('AVG RATING · LAST 10').waitFor();
      await page.getByText('Profile', { exact: true }).waitFor();
      await settle(page);
      await screenshot('stats');
      await page.getByRole('tab', { name: 'Heatmap', exact: true }).click();
      await page.getByText('67% touches on Right Flank').waitFor();
      await settle(page);
      await screenshot('heatmap');
    },
  },
];
