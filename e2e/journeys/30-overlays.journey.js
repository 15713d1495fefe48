const assert = require('node:assert/strict');

const { onboard, waitFor, waitReady, requestsTo } = require('../helpers');
const { makeToken, readClaims: decodeClaims } = require('../server/tokens');
const { issueAccessToken } = require('../server/session');

// A guest opens the prompt as any gated action does: a game on the Games tab.
async function openLoginPrompt(page) {
  if (await page.getByRole('button', { name: 'Get started' }).count()) await onboard(page);
  await page.getByRole('tab', { name: /Games/ }).click();
  await page.getByTestId('featured-game').click();
}

module.exports = [
  {
    name: 'update card for a newer server version, hidden by Remind me later',
    async run({ page, api, baseUrl, screenshot }) {
      api.controls.serverVersion = {
        version: '9.9.0',
        apk_url: `${baseUrl}/downloads/zunoscore-9.9.0.apk`,
        release_notes: 'Faster live scores',
        mandatory: false,
      };
      await page.goto(baseUrl);
      await page.getByText('Update Available').waitFor({ timeout: 30000 });
      await page.getByText('Version 9.9.0').waitFor();
      await page.getByText("What's new:").waitFor();
      await page.getByText('Faster live scores').waitFor();
      await page.getByRole('button', { name: 'Download Now' }).waitFor();
      await page.waitForTimeout(400); // the card fades in
      await screenshot('update-card');

      await page.getByRole('button', { name: 'Remind me later' }).click();
      await page.getByText('Update Available').waitFor({ state: 'hidden', timeout: 10000 });
      await waitReady(page);
      await screenshot('after-remind-later');

      const checks = requestsTo(api, 'GET', '/api/server/version');
      assert.equal(checks.length, 1, 'one version check');
      assert.ok(checks[0].headers['x-timezone'], 'version check without X-Timezone');
    },
  },
  {
    name: 'no update card for the running version; a mandatory one cannot be put aside',
    async run({ page, api, baseUrl }) {
      await page.goto(baseUrl);
      await waitFor(() => requestsTo(api, 'GET', '/api/server/version').length === 1, {
        timeout: 30000,
        message: 'version check',
      });
      await waitReady(page);
      assert.equal(await page.getByText('Update Available').count(), 0, 'card for 1.0.0');

      api.controls.serverVersion = {
        version: '1.0.1',
        apk_url: `${baseUrl}/downloads/zunoscore-1.0.1.apk`,
        mandatory: true,
      };
      await page.reload();
      await page.getByText('Update Available').waitFor({ timeout: 30000 });
      assert.equal(await page.getByText("What's new:").count(), 0, 'notes box without notes');
      assert.equal(
        await page.getByRole('button', { name: 'Remind me later' }).count(),
        0,
        'a mandatory update offers Remind me later',
      );
    },
  },
  {
    name: 'Login Required prompt, web sign-in in the browser popup, registered session',
    async run({ page, api, baseUrl, screenshot }) {
      await page.goto(baseUrl);
      await waitFor(() => requestsTo(api, 'GET', '/api/users/me').length >= 1, {
        timeout: 30000,
        message: 'guest session',
      });
      await waitReady(page);
      const guestToken = await page.evaluate(() => localStorage.getItem('access_token'));
      assert.ok(guestToken, 'no guest session before the sign-in');
      assert.equal(decodeClaims(guestToken).role, 'guest', 'no guest session before the sign-in');

      await openLoginPrompt(page);
      await page.getByText('Login Required').waitFor({ timeout: 10000 });
      await page.getByText('Join the discussion by logging into your Zuno account.').waitFor();
      await screenshot('login-required');

      // CANCEL only hides the prompt.
      await page.getByRole('button', { name: 'CANCEL' }).click();
      await page.getByText('Login Required').waitFor({ state: 'hidden' });
      assert.equal(requestsTo(api, 'GET', '/auth/signin').length, 0, 'CANCEL opened sign-in');

      await openLoginPrompt(page);
      const popupOpened = page.waitForEvent('popup', { timeout: 15000 });
      await page.getByRole('button', { name: 'LOGIN' }).click();
      const popup = await popupOpened;
      await popup.waitForEvent('close', { timeout: 30000 });

      await waitFor(() => api.state.signIns.length === 1, { message: 'sign-in page visited' });
      const [signIn] = requestsTo(api, 'GET', '/auth/signin');
      assert.equal(signIn.query.return_to, `${baseUrl}/auth`, 'return_to');
      const userId = api.state.signIns[0].user_id;
      const accessToken = Object.keys(api.state.tokens).find((t) => api.state.tokens[t] === userId);

      await waitFor(
        () =>
          requestsTo(api, 'GET', '/api/users/me').some(
            (r) => r.headers.authorization === `Bearer ${accessToken}`,
          ),
        { timeout: 20000, message: 'profile asked with the signed-in token' },
      );
      await waitFor(
        async () =>
          (await page.evaluate(() => localStorage.getItem('access_token'))) === accessToken,
        { message: 'signed-in token stored' },
      );
      await waitFor(
        async () => {
          const doc = await page.evaluate(() => localStorage.getItem('auth-storage'));
          return doc && doc.includes('"role":"user"') && !doc.includes(accessToken);
        },
        { message: 'registered user kept on the device' },
      );
      assert.equal(decodeClaims(accessToken).role, 'user', 'not a registered session');
      await waitFor(() => requestsTo(api, 'POST', '/api/auth/merge').length === 1, {
        message: 'guest merge',
      });
      assert.equal(api.state.merges[0]?.user_id, userId, 'guest merged into another user');

      // The spinner is gone and no error box shows.
      await waitFor(
        async () => !(await page.locator('[data-testid="global-loading-spinner"]').count()),
        { message: 'spinner gone' },
      );
      assert.equal(await page.getByText('something went wrong').count(), 0, 'error box shown');
      assert.equal(await page.getByText('Login Required').count(), 0, 'prompt still shown');
      await screenshot('signed-in');
    },
  },
  {
    name: 'a return without a token shows CLOSE; a sign-in link opened outside the session is ignored',
    async run({ page, api, baseUrl, screenshot }) {
      api.controls.signInNoToken = true;
      await page.goto(baseUrl);
      await waitReady(page);
      await openLoginPrompt(page);
      const popupOpened = page.waitForEvent('popup', { timeout: 15000 });
      await page.getByRole('button', { name: 'LOGIN' }).click();
      await (await popupOpened).waitForEvent('close', { timeout: 30000 });
      await page.getByText('something went wrong').waitFor({ timeout: 10000 });
      await page.getByText('Requested data could not be loaded').waitFor();
      await screenshot('sign-in-failed');
      await page.getByRole('button', { name: 'CLOSE' }).click();
      await page.getByText('something went wrong').waitFor({ state: 'hidden' });

      // Any page could open the app's return link with a token of its choosing: only the
      // authentication session's own result may sign in.
      const accessToken = issueAccessToken(api, { role: 'user', name: 'Someone Else' });
      const forged = makeToken({ accessToken, role: 'user', id: 1 });
      const other = await page.context().newPage();
      await other.goto(`${baseUrl}/auth?token=${forged}`);
      await waitReady(other);
      await other.waitForTimeout(1000);
      const stored = await other.evaluate(() => localStorage.getItem('access_token'));
      assert.notEqual(stored, accessToken, 'a link outside the session signed in');
      const used = api.requests.some((r) => r.headers.authorization === `Bearer ${accessToken}`);
      assert.equal(used, false, 'the forged token was used');
    },
  },
];
