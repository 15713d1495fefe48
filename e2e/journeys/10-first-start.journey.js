const assert = require('node:assert/strict');

const { launch, waitFor } = require('../helpers');

const TABS = ['Matches', 'Leagues', 'Forum', 'Games', 'Me'];

module.exports = [
  {
    name: 'onboarding then the five tabs',
    async run({ page, baseUrl, screenshot }) {
      await launch(page, baseUrl);

      // The welcome step, in the app's faces, actually loaded.
      await page.getByText('SCORE', { exact: true }).waitFor();
      const wordmark = page.getByText('ZUNOSCORE', { exact: true });
      assert.match(
        await wordmark.evaluate((el) => getComputedStyle(el).fontFamily),
        /Lexend_900Black/,
        'wordmark face',
      );
      const lead = page.getByText(
        'Live scores, instant goal alerts and free match streaming — all in one place.',
      );
      assert.match(
        await lead.evaluate((el) => getComputedStyle(el).fontFamily),
        /Lexend_400Regular/,
        'lead face',
      );
      await waitFor(() => page.evaluate(() => document.fonts.check('16px Lexend_400Regular')), {
        message: 'Lexend regular loaded',
      });
      await screenshot('onboarding');

      // The picker and the closing step without picks.
      await page.getByRole('button', { name: 'Get started' }).click();
      await page.getByText('Pick your teams for a personalised feed and goal alerts.').waitFor();
      await page.getByRole('button', { name: 'Continue · 0 picked' }).waitFor();
      await page.getByRole('button', { name: 'Skip' }).click();
      await page.getByText('You can follow teams any time from your profile.').waitFor();
      await page.getByRole('button', { name: 'Go to your feed' }).click();
      for (const tab of TABS) {
        await page.getByRole('tab', { name: new RegExp(tab) }).waitFor({ timeout: 10000 });
      }
      await waitFor(
        async () =>
          (await page.getByRole('tab', { name: /Matches/ }).getAttribute('aria-selected')) ===
          'true',
        { message: 'Matches tab selected' },
      );
      await screenshot('matches');

      for (const tab of TABS) {
        const button = page.getByRole('tab', { name: new RegExp(tab) });
        await button.click();
        await waitFor(async () => (await button.getAttribute('aria-selected')) === 'true', {
          message: `${tab} selected`,
        });
      }
      await screenshot('me');
    },
  },
];
