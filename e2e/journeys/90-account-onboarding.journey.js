const assert = require('node:assert/strict');

const { launch, requestsTo, waitFor } = require('../helpers');

const ARSENAL = '39e04bc6-bd57-437a-b203-208072d120a0';
const ARSENAL_WOMEN = 'b9a7d2f4-1c3e-4a5b-8d6f-0e1a2b3c4d5e';

const card = (page, name) => page.getByRole('checkbox', { name, exact: true });

module.exports = [
  {
    name: 'first start: search, follow two teams, into the feed; no onboarding after a reload',
    async run({ page, api, baseUrl, screenshot }) {
      api.controls.teamSearchDelays = { arsenal: 1500 };
      await launch(page, baseUrl);
      await screenshot('welcome');
      await page.getByRole('button', { name: 'Get started' }).click();

      await page.getByText('WHO DO YOU FOLLOW?').waitFor();
      await page.getByText('Pick your teams for a personalised feed and goal alerts.').waitFor();
      await waitFor(async () => (await page.getByRole('checkbox').count()) >= 12, {
        message: 'the random draw',
      });
      await screenshot('picker');

      // The built-in match shows at once; the server's teams after the pause and its answer.
      await page.getByPlaceholder('Search for a team...').fill('arsenal');
      await card(page, 'Arsenal').waitFor({ timeout: 2000 });
      assert.equal(await card(page, 'Arsenal Women').count(), 0, 'server teams before the pause');
      await waitFor(() => requestsTo(api, 'GET', '/api/soccer/teams').length === 1, {
        message: 'one team search',
      });
      assert.equal(requestsTo(api, 'GET', '/api/soccer/teams')[0].query.q, 'arsenal');
      await card(page, 'Arsenal Women').waitFor({ timeout: 5000 });
      await card(page, 'Arsenal Tula').waitFor();
      assert.equal(await card(page, 'Arsenal').count(), 1, 'the built-in entry shows once');

      await card(page, 'Arsenal').click();
      await card(page, 'Arsenal Women').click();
      await waitFor(
        async () => (await card(page, 'Arsenal').getAttribute('aria-checked')) === 'true',
        { message: 'Arsenal picked' },
      );
      await screenshot('search-picked');
      await page.getByRole('button', { name: 'Continue · 2 picked' }).click();

      await page.getByText("YOU'RE ALL SET").waitFor();
      await page.getByText('Following 2 teams.').waitFor();
      await screenshot('done');
      await page.getByRole('button', { name: 'Go to your feed' }).click();
      await page.getByRole('tab', { name: /Matches/ }).waitFor({ timeout: 15000 });

      await waitFor(() => api.state.subscriptions.length === 2, { message: 'two subscriptions' });
      assert.deepEqual(
        api.state.subscriptions.map((s) => [s.entity_type, s.entity_id]).sort(),
        [
          ['team', ARSENAL],
          ['team', ARSENAL_WOMEN],
        ].sort(),
      );

      await page.reload();
      await page.getByRole('tab', { name: /Matches/ }).waitFor({ timeout: 30000 });
      assert.equal(await page.getByRole('button', { name: 'Get started' }).count(), 0);
    },
  },
];
