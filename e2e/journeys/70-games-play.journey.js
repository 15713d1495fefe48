const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');

const ts = require('typescript');

const { launch, onboard, waitFor, requestsTo } = require('../helpers');

const PLAYER = { role: 'user', name: 'Ann Lee', username: 'annlee' };

// A guest's tap on a game opens the sign-in prompt.
async function openLoginPrompt(page) {
  await page.getByRole('tab', { name: /Games/ }).click();
  await page.getByRole('button', { name: 'Play Player Wordle' }).click();
  await page.getByText('Login Required').waitFor({ timeout: 10000 });
}

// Through onboarding and the web sign-in to a registered session; gives the user's id.
async function signIn(page, api, baseUrl, fields = {}) {
  api.controls.signInUser = { ...PLAYER, ...fields };
  await launch(page, baseUrl);
  if (await page.getByRole('button', { name: 'Get started' }).count()) await onboard(page);
  await waitFor(() => requestsTo(api, 'GET', '/api/users/me').length >= 1, {
    timeout: 20000,
    message: 'guest session',
  });
  await openLoginPrompt(page);
  const popupOpened = page.waitForEvent('popup', { timeout: 15000 });
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await (await popupOpened).waitForEvent('close', { timeout: 30000 });
  await waitFor(() => api.state.signIns.length === 1, { message: 'sign-in page visited' });
  const userId = api.state.signIns[0].user_id;
  await waitFor(
    async () => {
      const doc = await page.evaluate(() => localStorage.getItem('auth-storage'));
      return doc && doc.includes('"role":"user"');
    },
    { timeout: 20000, message: 'registered session' },
  );
  return userId;
}

// The app's own rules module, compiled here: the day's answer is the game's secret, not on
// screen. Loaded in node, so the journey never reaches into the page's bundle.
function requireAppModule(file) {
  const held = require.extensions['.ts'];
  require.extensions['.ts'] = (mod, filename) => {
    const source = fs.readFileSync(filename, 'utf8');
    const { outputText } = ts.transpileModule(source, {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
      fileName: filename,
    });
    /** @type {any} */ (mod)._compile(outputText, filename);
  };
  try {
    return require(file);
  } finally {
    if (held) require.extensions['.ts'] = held;
    else delete require.extensions['.ts'];
  }
}

// The day's answer and another player.
function dailyPlayers() {
  const rules = requireAppModule(path.join(__dirname, '../../games/wordle/rules.ts'));
  const { PLAYER_DB } = requireAppModule(path.join(__dirname, '../../games/wordle/players.ts'));
  const answer = rules.getDailyPlayer().name;
  const all = PLAYER_DB.map((p) => p.name);
  const wrong = all.find((n) => n !== answer && !n.includes(answer) && !answer.includes(n));
  return { answer, wrong };
}

// After a reload a game is reopened from the Games tab, as a user would.
async function reopenGame(page, button) {
  await page.getByRole('tab', { name: /Games/ }).click();
  await page.getByRole('button', { name: button }).click();
}

// A suggestion is named by all it shows: the player's name, then their line.
const suggestion = (page, name) =>
  page.getByRole('button', {
    name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(\\s|$)`),
  });

async function pickPlayer(page, name, photo) {
  const box = page.getByTestId('guess-input');
  await box.fill(name);
  if (photo) {
    await suggestion(page, name).waitFor();
    await photo();
  }
  await suggestion(page, name).click();
}

module.exports = [
  {
    name: "guess-the-player: a wrong guess, the day's answer, one record, the finished day after a reload",
    async run({ page, api, baseUrl, screenshot }) {
      const userId = await signIn(page, api, baseUrl);
      const { answer, wrong } = dailyPlayers();
      await page.getByRole('tab', { name: /Games/ }).click();
      await page.getByRole('button', { name: 'Play Player Wordle' }).click();
      await page.getByPlaceholder("Who's today's player?").waitFor({ timeout: 15000 });
      await screenshot('wordle-open');

      await pickPlayer(page, wrong, () => screenshot('wordle-suggestions'));
      await page.getByPlaceholder('5 guesses remaining...').waitFor();
      await page.waitForTimeout(1200);
      await screenshot('wordle-one-guess');
      await pickPlayer(page, answer);
      await page.getByText('GOT IT IN 2!').waitFor({ timeout: 10000 });
      await page.getByText('+75 ZUNO COINS').waitFor();
      await waitFor(() => api.state.wordleRecords.length === 1, { message: 'word-game record' });
      const [record] = api.state.wordleRecords;
      assert.equal(record.status, 'WON');
      assert.equal(record.guesses, 2);
      assert.equal(record.chat_id, `web:${userId}`);
      assert.equal(record.display_name, 'annlee');
      await page.waitForTimeout(600);
      // The page under the dimmed cover was checked above; the sheet is what shows now.
      await screenshot('wordle-result', {
        include: '[data-testid="result-sheet"]',
      });

      await page.getByTestId('sheet-backdrop').click({ position: { x: 20, y: 20 } });
      await page.getByText('GOT IT IN 2!').waitFor({ state: 'hidden' });
      await page.getByText('⭐ View result').waitFor();
      await screenshot('wordle-finished');

      await page.reload();
      await page.getByRole('tab', { name: /Matches/ }).waitFor({ timeout: 30000 });
      await reopenGame(page, 'Play Player Wordle');
      await page.getByText('GOT IT IN 2!').waitFor({ timeout: 15000 });
      await page.waitForTimeout(1500);
      assert.equal(requestsTo(api, 'POST', '/api/tma/recording/wordle').length, 1, 'records sent');
      assert.equal(api.state.wordleRecords.length, 1);
      await screenshot('wordle-reopened');
    },
  },
  {
    name: 'score predictor: a pick set in the sheet shows on its card and My Picks, and after a reopen',
    async run({ page, api, baseUrl, screenshot }) {
      const userId = await signIn(page, api, baseUrl);
      await page.getByRole('tab', { name: /Games/ }).click();
      await page.getByRole('button', { name: 'Play Score Predictor' }).click();
      // Only the kick-off the world always puts in the past; the clock may close others.
      await page
        .getByTestId('match-1012')
        .getByText('Predictions closed')
        .waitFor({ timeout: 15000 });
      await page.getByTestId('match-1001').getByText('LIVE', { exact: true }).waitFor();
      await screenshot('predictor-today');

      // Tomorrow's Castle Vale v Royal Riverside is open whatever the hour.
      await page.getByTestId('match-2001').getByRole('button', { name: 'PREDICT' }).click();
      await page.getByText('Predict Score').waitFor();
      await page.getByRole('button', { name: 'home plus' }).click();
      await page.getByRole('button', { name: 'home plus' }).click();
      await page.getByRole('button', { name: 'away plus' }).click();
      await screenshot('predictor-sheet');
      await page.getByRole('button', { name: 'CONFIRM PREDICTION' }).click();
      await page.getByText('Predict Score').waitFor({ state: 'hidden' });
      await waitFor(() => api.state.pickBodies.length === 1, { message: 'pick sent' });
      const [body] = api.state.pickBodies;
      assert.deepEqual(
        [body.chat_id, body.event_id, body.predicted_home, body.predicted_away],
        [`web:${userId}`, '2001', 2, 1],
      );
      assert.equal(body.display_name, 'Ann Lee');
      await page.getByText('2 — 1').waitFor();

      await page.getByRole('tab', { name: 'My Picks' }).click();
      await page.getByText('Your Active Picks').waitFor();
      await page.getByText('2 — 1').waitFor();
      await page.getByRole('button', { name: 'SHARE' }).waitFor();
      // The sheet has slid away, backdrop included.
      await page.getByTestId('predict-backdrop').waitFor({ state: 'detached' });
      await screenshot('predictor-picks');

      await page.getByRole('tab', { name: 'Leaderboard' }).click();
      await page.getByText('42 pts').waitFor();
      await screenshot('predictor-board');

      await page.reload();
      await page.getByRole('tab', { name: /Matches/ }).waitFor({ timeout: 30000 });
      await reopenGame(page, 'Play Score Predictor');
      await page.getByText('2 — 1').waitFor({ timeout: 15000 });
    },
  },
  {
    name: "Top Earners from the hub: each tab's board, the own card at rank 5, a late answer dropped",
    async run({ page, api, baseUrl, screenshot }) {
      api.controls.boardOwnPlace = 5;
      // The coin board names players by username, else name: this player has only a name.
      const userId = await signIn(page, api, baseUrl, { username: '' });
      const account = `web:${userId}`;
      api.state.games.keepieBest[account] = 20;
      api.state.games.keepieNames[account] = 'Ann Lee';

      await page.getByRole('tab', { name: /Games/ }).click();
      await page.getByRole('button', { name: /Global Top Earners/ }).click();
      const card = page.getByTestId('own-card');
      await card.getByText('#5').waitFor({ timeout: 15000 });
      await card.getByText('120 🪙').waitFor();
      await page.getByTestId('rank-pill').getByText('#5').waitFor();
      await page.getByTestId('podium-1').getByText('Striker99').waitFor();
      await screenshot('top-earners-all');

      await page.getByRole('tab', { name: 'Keepie-Uppie' }).click();
      await card.getByText('20 kicks').waitFor({ timeout: 10000 });
      await page.getByTestId('podium-1').getByText('KICKS').waitFor();
      await screenshot('top-earners-keepie');

      await page.getByRole('tab', { name: 'Wordle' }).click();
      await page.getByTestId('podium-1').getByText('Messi').waitFor({ timeout: 10000 });
      await page.getByTestId('podium-1').getByText('PTS').waitFor();
      assert.equal(await card.count(), 0, 'own card on a board without the player');
      await screenshot('top-earners-wordle');

      // The predictor's board: {leaderboard} rows without ranks, points in pts or total_pts.
      await page.getByRole('tab', { name: 'Predictor' }).click();
      await card.getByText('22 pts').waitFor({ timeout: 10000 });
      await page.getByTestId('podium-2').getByText('37').waitFor();
      await screenshot('top-earners-predictor');

      api.controls.playDelayMs = { predictorBoard: 2500 };
      await page.getByRole('tab', { name: 'Keepie-Uppie' }).click();
      await card.getByText('20 kicks').waitFor({ timeout: 10000 });
      await page.getByRole('tab', { name: 'Predictor' }).click();
      await page.getByRole('tab', { name: 'Keepie-Uppie' }).click();
      await card.getByText('20 kicks').waitFor({ timeout: 10000 });
      await page.waitForTimeout(3000);
      await card.getByText('20 kicks').waitFor();
      assert.equal(await page.getByText('22 pts').count(), 0, 'the late board replaced kicks');
    },
  },
  {
    name: 'streak page: the seeded week, milestones and achievements',
    async run({ page, api, baseUrl, screenshot }) {
      const today = new Date().toISOString().slice(0, 10);
      const userId = await signIn(page, api, baseUrl, {
        forum_streak: {
          current_streak: 3,
          longest_streak: 5,
          total_active_days: 9,
          last_activity_date: today,
        },
        followers_count: 12,
        following_count: 4,
        achievements: [
          { id: 1, icon: '🏅', name: 'First Goal' },
          { id: 2, badge_id: 'early_bird' },
        ],
      });
      api.state.games.keepieBest[`web:${userId}`] = 48;
      // The Me tab's streak card opens the streak page.
      await page.getByRole('tab', { name: /\bMe\b/ }).click();
      await page.getByRole('button', { name: '3 Day Streak!', exact: true }).click();
      await page.getByText('3 Day Streak! 🔥').waitFor({ timeout: 15000 });
      await page.getByText('9 active days').waitFor();
      await page.getByText('5 days').waitFor();
      await page.getByText('7 days').waitFor();
      await page.getByText('First Goal').waitFor();
      await page.getByText('early_bird').waitFor();
      await page.getByText('Best Score: 48 kicks').waitFor();
      const active = await page.locator('[aria-label="active"]').count();
      assert.ok(active >= 1 && active <= 3, `active cells: ${active}`);
      await screenshot('streak');
    },
  },
];
