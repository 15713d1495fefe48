const assert = require('node:assert/strict');

const { launch, onboard, waitFor } = require('../helpers');

const TABS = ['Matches', 'Leagues', 'Forum', 'Games', 'Me'];

module.exports = [
  {
    name: 'onboarding then the five tabs',
    async run({ page, baseUrl, screenshot }) {
      await launch(page, baseUrl);

      // The regular Lexend face is applied and actually loaded.
      const family = await page
        .getByText('Welcome to ZunoScore')
        .evaluate((el) => getComputedStyle(el).fontFamily);
      assert.match(family, /Lexend_800ExtraBold/, 'title face');
      const bodyFamily = await page
        .getByText(/Live scores, match centres/)
        .evaluate((el) => getComputedStyle(el).fontFamily);
      assert.match(bodyFamily, /Lexend_400Regular/, 'body face');
      await waitFor(() => page.evaluate(() => document.fonts.check('16px Lexend_400Regular')), {
        message: 'Lexend regular loaded',
      });
      await screenshot('onboarding');

      await onboard(page);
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
