const assert = require('node:assert/strict');

const { expectAccessible, launch, onboard, requestsTo, waitFor } = require('../helpers');

const USER_ID = 5001;
const ACCOUNT = `web:${USER_ID}`;
const PORTO_B = 'e5f6a7b8-c9d0-4e1f-8a2b-3c4d5e6f7a81';

const button = (page, name) => page.getByRole('button', { name, exact: true });
const meTab = (page) => page.getByRole('tab', { name: /\bMe\b/ });
const dialog = (page) => page.getByTestId('app-dialog');

function todayUtc() {
  return new Date().toISOString().slice(0, 10);
}

// The account the sign-in page signs in, with its profile, coins and game figures.
function seedAccount(api, fields = {}) {
  api.controls.signInUser = {
    id: USER_ID,
    role: 'admin',
    name: 'Ada Lovelace',
    full_name: 'Ada Lovelace',
    username: 'ada',
    karma: 1200,
    achievements: [{ id: 'a1' }, { id: 'a2' }],
    forum_streak: { current_streak: 3, last_activity_date: todayUtc() },
    ...fields,
  };
  api.state.games.balances[ACCOUNT] = 2500;
  api.state.games.keepieBest[ACCOUNT] = 42;
  api.state.games.wordleWins[ACCOUNT] = 3;
}

// Onboarding with the first two cards of the draw followed.
async function onboardFollowingTwo(page) {
  await button(page, 'Get started').click();
  const cards = page.getByRole('checkbox');
  await waitFor(async () => (await cards.count()) >= 2, { message: 'the draw' });
  await cards.nth(0).click();
  await cards.nth(1).click();
  await button(page, 'Continue · 2 picked').click();
  await page.getByText('Following 2 teams.').waitFor();
  await button(page, 'Go to your feed').click();
  await page.getByRole('tab', { name: /Matches/ }).waitFor({ timeout: 15000 });
}

async function signInFromMe(page) {
  await meTab(page).click();
  await page.getByText('Hi, Guest!').waitFor({ timeout: 15000 });
  const popupOpened = page.waitForEvent('popup', { timeout: 15000 });
  await button(page, 'Log In / Register').click();
  await (await popupOpened).waitForEvent('close', { timeout: 30000 });
  await page.getByText('Hi, Ada!').waitFor({ timeout: 20000 });
}

async function openSettings(page) {
  await button(page, 'Settings').click();
  await page.getByText('PREFERENCES').waitFor();
}

module.exports = [
  {
    name: 'Me tab: guest, sign-in, the registered summary, settings, an alert pressed, legal page, log out',
    async run({ page, api, baseUrl, screenshot }) {
      seedAccount(api);
      api.state.telegramLinked = [USER_ID];
      await launch(page, baseUrl);
      await onboardFollowingTwo(page);

      await meTab(page).click();
      await page.getByText('Hi, Guest!').waitFor({ timeout: 15000 });
      await page
        .getByText(
          'Log in to unlock your gamified profile, track your stats, and build your streaks.',
        )
        .waitFor();
      await screenshot('me-guest');
      await signInFromMe(page);

      await page.getByText('Admin', { exact: true }).waitFor();
      await page.getByText('Your Zuno Balance').waitFor();
      await page.getByText('2,500 🪙').waitFor({ timeout: 10000 });
      await page.getByText('1,200 karma · 2 badges').waitFor();
      await page.getByText('3 Day Streak!').waitFor({ timeout: 10000 });
      await page.getByText('Best: 42', { exact: true }).waitFor();
      assert.equal(
        await page.getByText('3 wins', { exact: true }).count(),
        2,
        'stats and shortcut',
      );
      await page.getByText('Best: 42 kicks').waitFor();
      const played = await page.getByLabel(/day, played$/).count();
      assert.ok(played >= 1 && played <= 3, `played days this week: ${played}`);
      assert.ok(
        requestsTo(api, 'GET', `/api/tma/user-stats/${ACCOUNT}`).length >= 1,
        'statistics asked under the games account',
      );
      await screenshot('me-registered');

      await openSettings(page);
      await button(page, 'Followed Teams, 2').waitFor();
      await button(page, 'Notifications, Enabled').waitFor();
      await page.getByText('Zunoscore v1.0.0 (Build 12)').waitFor();
      await screenshot('settings');

      // The alert is drawn in the page by the dialog module; pressing OK closes it.
      await button(page, 'Link to Telegram').click();
      await dialog(page).waitFor({ timeout: 10000 });
      await dialog(page).getByText('Already linked').waitFor();
      await dialog(page)
        .getByText('Your account is already connected to a Telegram profile.')
        .waitFor();
      await screenshot('already-linked');
      await dialog(page).getByRole('button', { name: 'OK' }).click();
      await dialog(page).waitFor({ state: 'hidden' });
      await button(page, 'Link to Telegram').waitFor();
      assert.equal(requestsTo(api, 'POST', '/api/auth/generate-telegram-link-token').length, 1);
      assert.equal(page.context().pages().length, 1, 'nothing opened for a linked account');

      const legalOpened = page.context().waitForEvent('page', { timeout: 10000 });
      await button(page, 'Privacy Policy').click();
      const legal = await legalOpened;
      await legal.waitForLoadState();
      assert.equal(legal.url(), `${baseUrl}/legal/privacy`);
      await legal.close();

      const guestsBefore = requestsTo(api, 'POST', '/api/auth/guest').length;
      await button(page, 'Log Out').click();
      await page.getByText('Hi, Guest!').waitFor({ timeout: 15000 });
      await waitFor(() => requestsTo(api, 'POST', '/api/auth/guest').length > guestsBefore, {
        message: 'a fresh guest session',
      });
      await screenshot('me-after-logout');
    },
  },
  {
    name: 'Notifications: Goals off saved, a refused save reverts only its switch, lists and statistics',
    async run({ page, api, baseUrl, screenshot }) {
      seedAccount(api);
      await launch(page, baseUrl);
      await onboardFollowingTwo(page);
      await waitFor(() => api.state.subscriptions.length === 2, { message: 'two subscriptions' });
      const followed = api.state.subscriptions.map((s) => String(s.entity_id));
      await signInFromMe(page);
      await openSettings(page);
      await button(page, 'Notifications, Enabled').click();
      await page.getByText('NOTIFICATIONS', { exact: true }).waitFor();
      await page.getByText('MATCH ALERT TYPES').waitFor();

      for (const id of followed) await page.getByText(`ID: ${id}`).waitFor({ timeout: 10000 });
      for (const id of followed) await page.getByText(`TEAM: ${id}`).waitFor();
      assert.equal(await page.getByText('1 User(s) subscribed').count(), 2);
      await expectAccessible(page, 'Notifications (administrator)');

      const goals = page.getByRole('switch', { name: 'Goals' });
      const kickOff = page.getByRole('switch', { name: 'Kick-Off' });
      assert.equal(await goals.isChecked(), true);
      await goals.click();
      await waitFor(() => requestsTo(api, 'PATCH', '/api/users/me').length === 1, {
        message: 'the save',
      });
      assert.deepEqual(requestsTo(api, 'PATCH', '/api/users/me')[0].body, {
        notification_preferences: { alerts_goal: false },
      });
      assert.equal(await goals.isChecked(), false);

      api.controls.refuseNextMePatch = true;
      await kickOff.click();
      await waitFor(() => requestsTo(api, 'PATCH', '/api/users/me').length === 2, {
        message: 'the refused save',
      });
      await waitFor(async () => (await kickOff.isChecked()) === true, {
        message: 'Kick-Off back on',
      });
      assert.equal(await goals.isChecked(), false, 'Goals stays off');
      assert.equal(api.state.users[USER_ID].notification_preferences.alerts_goal, false);
      await screenshot('notifications');
    },
  },
  {
    name: 'Manage Teams follows a server team; a slower answer for an earlier text never lands',
    async run({ page, api, baseUrl, screenshot }) {
      api.controls.teamSearchDelays = { port: 2500 };
      await launch(page, baseUrl);
      await onboard(page);
      await meTab(page).click();
      await openSettings(page);
      await button(page, 'Followed Teams, 0').click();
      await page.getByText('MANAGE TEAMS').waitFor();
      await page.getByText('0 Picked').waitFor();
      await expectAccessible(page, 'Manage Teams');

      const field = page.getByPlaceholder('Search for a team...');
      await field.fill('port');
      await waitFor(() => requestsTo(api, 'GET', '/api/soccer/teams').length === 1, {
        message: 'the first search',
      });
      await field.fill('porto');
      await page.getByRole('checkbox', { name: 'Porto B', exact: true }).waitFor({ timeout: 5000 });
      await page.getByRole('checkbox', { name: 'FC Porto', exact: true }).waitFor();
      assert.deepEqual(
        requestsTo(api, 'GET', '/api/soccer/teams').map((r) => r.query.q),
        ['port', 'porto'],
      );
      // Past the slow answer for "port": its extra teams must not show.
      await page.waitForTimeout(3000);
      assert.equal(await page.getByRole('checkbox', { name: 'Port Amber Town' }).count(), 0);
      assert.equal(await page.getByRole('checkbox', { name: 'Portugal' }).count(), 0);

      await page.getByRole('checkbox', { name: 'Porto B', exact: true }).click();
      await page.getByText('1 Picked').waitFor();
      await waitFor(() => api.state.subscriptions.some((s) => s.entity_id === PORTO_B), {
        message: 'subscribed to Porto B',
      });
      await screenshot('manage-teams');
      await button(page, 'Back').click();
      await button(page, 'Followed Teams, 1').waitFor();
    },
  },
];
