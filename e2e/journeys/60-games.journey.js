const assert = require('node:assert/strict');

const { launch, onboard, waitFor, requestsTo } = require('../helpers');

// One seeded Math.random per document and the game page's test seam, so the ball starts the same
// way every run. The game page runs in a sandboxed frame of its own process, which an init script
// reaches only after the page's script ran: the app's window hands the same script to the page,
// through the web view, to run before any of the page.
function seedDocument() {
  if (window.__seededRandom) return;
  window.__seededRandom = true;
  let seed = 20250304;
  Math.random = () => {
    seed = (seed * 1664525 + 1013904223) % 4294967296;
    return seed / 4294967296;
  };
  window.__KU_TEST__ = true;
}

// Playwright's clock from a known moment; it reaches the game page's frame once it is attached.
async function prepare(page, at) {
  const seeding = `(${seedDocument})();`;
  await page
    .context()
    .addInitScript(`${seeding}\nwindow.__zunoWebViewPrelude = ${JSON.stringify(seeding)};`);
  await page.clock.install({ time: new Date(at) });
}

const gamesTab = (page) => page.getByRole('tab', { name: /Games/ });

function gameFrame(page) {
  const frame = page.frames().find((f) => f !== page.mainFrame());
  assert.ok(frame, 'no game page frame');
  return frame;
}

// The ball's centre in page coordinates.
async function ballOnPage(page) {
  const frame = gameFrame(page);
  const box = await (await frame.frameElement()).boundingBox();
  const { ball } = await frame.evaluate(() => window.KU.__state());
  return { x: box.x + ball.x, y: box.y + ball.y };
}

async function signInFromPrompt(page, api) {
  await page.getByText('Login Required').waitFor({ timeout: 10000 });
  const popupOpened = page.waitForEvent('popup', { timeout: 15000 });
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await (await popupOpened).waitForEvent('close', { timeout: 30000 });
  await waitFor(() => api.state.signIns.length === 1, { message: 'sign-in page visited' });
  await page.getByText('Login Required').waitFor({ state: 'hidden', timeout: 20000 });
  return api.state.signIns[0].user_id;
}

module.exports = [
  {
    name: 'games hub as a guest and signed in, then a keepie-uppie game recorded',
    async run({ page, api, baseUrl, screenshot }) {
      await prepare(page, '2025-03-04T18:56:53Z');
      await launch(page, baseUrl);
      await onboard(page);
      await gamesTab(page).click();

      // A guest: greeted by the session's name, no place on the coin board, games gated.
      await page.getByText('Zunoscore Games').waitFor({ timeout: 15000 });
      await page.getByText(/^Hi, Guest!$/).waitFor();
      await page.getByTestId('hub-rank').getByText('#—').waitFor();
      await page.getByTestId('featured-game').click();
      const userId = await signInFromPrompt(page, api);
      const account = `web:${userId}`;

      // Registered: rank, top three and the own row with the balance. The boards are read
      // again when the tab regains focus.
      await page.getByText(/^Hi, User!$/).waitFor({ timeout: 15000 });
      await page.getByRole('tab', { name: /Matches/ }).click();
      await gamesTab(page).click();
      await page.getByTestId('hub-rank').getByText('#5').waitFor({ timeout: 15000 });
      for (const name of ['Striker99', 'GoalMachine', 'Messi Fan']) {
        await page.getByText(name, { exact: true }).waitFor();
      }
      assert.equal(
        await page.getByText('Keeper One', { exact: true }).count(),
        0,
        'more than three top earners',
      );
      const own = page.getByTestId('hub-own-row');
      await own.getByText('You', { exact: true }).waitFor();
      await own.getByText('#5').waitFor();
      await own.getByText('120 🪙').waitFor({ timeout: 10000 });

      // The countdown as the clock gives it.
      await page.clock.pauseAt(new Date('2025-03-04T19:00:00Z'));
      await page.clock.runFor(1000);
      await page.getByText('Score 50+ kicks · Resets in 4h 59m 59s').waitFor();
      await page.clock.resume();
      await screenshot('hub');

      const balanceReads = () => requestsTo(api, 'GET', `/api/tma/balance/${account}`).length;

      // The game: "PLAY NOW" once the page has loaded.
      await page.getByTestId('featured-game').click();
      const play = page.getByRole('button', { name: 'PLAY NOW' });
      await play.waitFor({ timeout: 15000 });
      await waitFor(async () => (await play.getAttribute('aria-disabled')) !== 'true', {
        timeout: 15000,
        message: 'the game page loaded',
      });
      await page.getByText('KEEPIE-', { exact: true }).waitFor();
      await screenshot('start-overlay');

      // The page has an opaque origin: it cannot reach the app's document or storage. It runs
      // on the journey's clock and random source, and its test seam is on.
      const isolation = await gameFrame(page).evaluate(() => {
        let parentDocument = 'reached';
        try {
          void window.parent.document.title;
        } catch {
          parentDocument = 'refused';
        }
        let storage = 'reached';
        try {
          void window.localStorage.length;
        } catch {
          storage = 'refused';
        }
        return { origin: window.origin, parentDocument, storage };
      });
      assert.deepEqual(
        isolation,
        { origin: 'null', parentDocument: 'refused', storage: 'refused' },
        'game page isolation',
      );
      await waitFor(
        async () =>
          await gameFrame(page).evaluate(
            () =>
              Math.abs(Date.now() - Date.parse('2025-03-04T19:00:00Z')) < 3600000 &&
              window.__seededRandom === true &&
              typeof window.KU.__state === 'function',
          ),
        { message: 'the game page on the fixed clock, seeded, with its test seam' },
      );

      await play.click();
      const score = page.getByTestId('keepie-score');
      await score.waitFor();
      await waitFor(async () => await gameFrame(page).evaluate(() => window.KU.__state().active), {
        message: 'the game running',
      });

      // A few kicks with the clock paused: the score rises.
      const pausedAt = await page.evaluate(() => Date.now());
      await page.clock.pauseAt(pausedAt + 100);
      const kicks = 4;
      for (let i = 1; i <= kicks; i++) {
        const ball = await ballOnPage(page);
        await page.mouse.click(ball.x, ball.y);
        await score.getByText(String(i), { exact: true }).waitFor({ timeout: 5000 });
        await page.clock.runFor(48);
      }
      await screenshot('playing', { skipAxe: 'axe waits on timers, and the clock is paused here' });
      const readsBefore = balanceReads();

      // The clock runs until the ball falls.
      await page.clock.resume();
      const finalScore = page.getByTestId('keepie-final-score');
      await finalScore.waitFor({ timeout: 20000 });
      assert.equal((await finalScore.innerText()).trim(), String(kicks), 'game-over score');
      await page.getByRole('button', { name: 'PLAY AGAIN' }).waitFor();
      await screenshot('game-over');

      await waitFor(() => api.state.games.keepieRecords.length === 1, { message: 'the record' });
      const [record] = api.state.games.keepieRecords;
      assert.deepEqual(
        { chat_id: record.chat_id, score: record.score, auth_type: record.auth_type },
        { chat_id: account, score: kicks, auth_type: 'web' },
      );
      assert.ok(record.display_name, 'no display name');
      assert.ok(!record.display_name.includes('@'), `display name ${record.display_name}`);
      await waitFor(() => balanceReads() > readsBefore, { message: 'the balance read again' });
      await page.waitForTimeout(500);
      assert.equal(api.state.games.keepieRecords.length, 1, 'recorded twice');
    },
  },
];
