const assert = require('node:assert/strict');

const { launch, onboard, waitFor } = require('../helpers');
const { FORUM_ACCOUNT } = require('../server/forumStore');

// A misbehaving server: every screen settles on its content or on a state the user can act on,
// what the user does lands once or is visibly put back, and once the server is well again every
// screen comes back through its own retry or reconnect, without a reload.
const SEEDS = [11, 23, 47];
const FAULTS = { error: 0.25, drop: 0.1, delay: 0.15, delayMs: 2000, socketCloseMs: 3000 };
// Long enough for a cached read's three retries with late answers among them.
const SETTLE_MS = 25000;

const button = (scope, name) => scope.getByRole('button', { name, exact: true });
const screen = (page, name) => page.getByTestId(`screen-${name}`);
const overlay = (page) => page.getByText('something went wrong', { exact: true });
const dialog = (page) => page.getByTestId('app-dialog');
const rows = (scope) => scope.getByTestId('match-row');

async function shown(locator) {
  return (await locator.count()) > 0 && locator.first().isVisible();
}

// What a failed read leaves on a screen: a retry block or button, or its error line.
const retryState = (scope) =>
  scope
    .getByRole('button', { name: /Tap to retry|^Retry$/ })
    .or(scope.getByText(/^(Couldn't load|Failed to load|Something went wrong\.$)/));

/**
 * Waits until `content` shows, or the screen offers its retry. The overlay's box for a failed
 * read must offer TRY AGAIN (a read can be asked again), never only CLOSE.
 * @returns {Promise<'content' | 'overlay' | 'retry'>}
 */
async function settle(page, where, content, scope = page) {
  const state = await waitFor(
    async () => {
      if (await shown(overlay(page))) return 'overlay';
      if (await shown(content)) return 'content';
      if (await shown(retryState(scope))) return 'retry';
      return null;
    },
    { timeout: SETTLE_MS, interval: 100, message: `${where}: its content or its error state` },
  );
  if (state === 'overlay') {
    assert.equal(
      await shown(button(page, 'CLOSE')),
      false,
      `${where}: the error box offers only CLOSE`,
    );
  }
  return state;
}

// Taps the screen's own retry until its content shows and no error box is up. `retry` stands
// for a screen whose failure offers no button (the search asks again when its text changes).
async function recover(page, where, content, scope = page, retry = null, tries = 8) {
  for (let i = 0; i < tries; i++) {
    const state = await settle(page, where, content, scope);
    if (state === 'content' && !(await shown(retryState(scope)))) return;
    if (state === 'overlay') await page.getByText('TRY AGAIN', { exact: true }).click();
    else if (state === 'retry' && retry) await retry();
    else if (state === 'retry') {
      const tap = scope.getByRole('button', { name: /Tap to retry|^Retry$/ });
      assert.ok(await shown(tap), `${where}: a failed read without its retry`);
      await tap.first().click();
    }
    await page.waitForTimeout(300);
  }
  assert.fail(`${where}: no content after ${tries} retries`);
}

// An HTTP read of the server's own record, with the session's token, while it is well.
async function serverRead(page, baseUrl, path) {
  const token = await page.evaluate(() => localStorage.getItem('access_token'));
  const res = await fetch(`${baseUrl}${path}`, { headers: { Authorization: `Bearer ${token}` } });
  assert.equal(res.status, 200, `read ${path}`);
  return res.json();
}

// Closes the alert a refused write raises, if one is up.
async function dismissAlert(page) {
  if (await shown(dialog(page))) {
    await dialog(page).getByRole('button').last().click();
    await dialog(page).waitFor({ state: 'detached', timeout: 5000 });
  }
}

function journey(seed) {
  return {
    name: `seed ${seed}: every tab and feature screen under a failing server, then recovered`,
    async run({ page, api, baseUrl, screenshot }) {
      const on = () => api.faults.set({ on: true, seed, ...FAULTS });
      const off = () => api.faults.set({ on: false });
      const hits = () => api.requests.filter((r) => r.fault).length;
      const log = [];
      // One stop: opened under faults, settled, then recovered once the server is well.
      async function stop(where, open, content, scope = page, retry = null) {
        on();
        await open();
        const state = await settle(page, where, content, scope);
        log.push(`${where}: ${state}`);
        if (state !== 'content') await screenshot(`${where}-failed`.replace(/\W+/g, '-'));
        off();
        await recover(page, where, content, scope, retry);
      }

      // A first start while the server fails: the guest session, onboarding and the first day.
      api.controls.signInUser = FORUM_ACCOUNT;
      const matches = page.getByRole('tab', { name: /Matches/ });
      await stop(
        'first start',
        async () => {
          await launch(page, baseUrl);
          await onboard(page);
        },
        rows(page).first(),
      );
      // Signed in while the server is well: the sign-in flow itself is not under test here.
      const me = page.getByRole('tab', { name: /\bMe\b/ });
      await me.click();
      const popupOpened = page.waitForEvent('popup', { timeout: 15000 });
      await button(page, 'Log In / Register').click();
      await (await popupOpened).waitForEvent('close', { timeout: 30000 });
      await button(page, 'Log In / Register').waitFor({ state: 'detached', timeout: 20000 });

      // Matches tab: another day, then today's match centre and its pages.
      await stop(
        'Matches tab, tomorrow',
        async () => {
          await matches.click();
          await page.getByRole('tab', { name: 'Tomorrow', exact: true }).click();
        },
        rows(page).first(),
      );
      const detail = page.getByTestId('match-detail');
      await stop(
        'match centre',
        async () => {
          await page.getByRole('tab', { name: 'Today', exact: true }).click();
          await rows(page).first().click();
        },
        detail.getByTestId('detail-pager'),
        detail,
      );
      on();
      for (const name of ['Stats', 'Lineups', 'Commentary']) {
        await detail.getByRole('tab', { name, exact: true }).click();
        await settle(page, `match centre ${name}`, detail.getByTestId('detail-pager'), detail);
      }
      off();
      await recover(page, 'match centre pages', detail.getByTestId('detail-pager'), detail);
      await button(detail, 'Back').click();

      // Leagues tab, another day, one league's matches.
      const leagues = page.getByTestId('leagues-list').getByRole('button');
      await stop(
        'Leagues tab',
        () => page.getByRole('tab', { name: /Leagues/ }).click(),
        leagues.first(),
      );
      await stop(
        'Leagues tab, tomorrow',
        () => page.getByRole('tab', { name: 'Tomorrow', exact: true }).click(),
        leagues.first(),
      );
      await stop(
        'league matches',
        () => leagues.first().click(),
        rows(screen(page, 'LeagueMatches')).first(),
        screen(page, 'LeagueMatches'),
      );
      await button(screen(page, 'LeagueMatches'), 'Back').click();

      // Search and a team's page.
      const team = screen(page, 'TeamDetail');
      await matches.click();
      await button(page, 'Search').first().click();
      const input = page.getByPlaceholder('Search teams, matches...');
      const found = page.getByRole('button', { name: /Riv/ });
      let typed = 'riv';
      await stop(
        'search',
        () => input.fill(typed),
        found.first(),
        page,
        async () => {
          typed = typed === 'riv' ? 'rive' : 'riv';
          await input.fill(typed);
          // The error line stays until the next search starts.
          await page
            .getByText('Something went wrong.', { exact: true })
            .waitFor({ state: 'detached', timeout: 5000 });
        },
      );
      await stop(
        'team page',
        () => found.first().click(),
        team.getByTestId('team-crest').or(team.getByTestId('team-logo')).first(),
        team,
      );
      await button(team, 'Back').last().click();
      await button(page, 'Back').first().click();

      // The forum: the feed, a thread with a vote and a reply, its author's page with a follow.
      const cards = page.locator('[data-testid^="thread-card-"]');
      await stop(
        'Forum tab',
        () => page.getByRole('tab', { name: /Forum/ }).click(),
        cards.first(),
      );
      await stop(
        'Forum feed, New',
        () => page.getByRole('tab', { name: /\bNew$/ }).click(),
        cards.first(),
      );
      const thread = screen(page, 'ForumThread');
      const post = thread.getByTestId('thread-post');
      const threadId = (await cards.first().getAttribute('data-testid')).slice(
        'thread-card-'.length,
      );
      await stop('thread', () => cards.first().click(), post, thread);

      // A vote: after the server's answer, or its failure, the post shows what the server holds.
      const votes = post.getByTestId('vote-count');
      for (let i = 0; i < 3; i++) {
        on();
        await post.getByTestId('vote-up').click();
        await page.waitForTimeout(FAULTS.delayMs + 1500);
        off();
        await recover(page, 'thread after a vote', post, thread);
        const held = await serverRead(page, baseUrl, `/api/forum/threads/${threadId}`);
        await waitFor(
          async () =>
            Number(await votes.innerText()) === held.upvotes_count &&
            ((await post.getByTestId('vote-up').getAttribute('aria-pressed')) === 'true') ===
              (held.user_vote === 'upvote'),
          {
            timeout: 8000,
            message: `the thread's vote as the server holds it (${held.upvotes_count}, ${held.user_vote})`,
          },
        );
      }

      // A reply: it lands once, or the composer gets its text back.
      const text = `Under a failing server, seed ${seed}`;
      const replyInput = thread.getByTestId('reply-input');
      const mine = thread.locator('[data-testid^="reply-card-"]').filter({ hasText: text });
      on();
      await replyInput.fill(text);
      await button(thread, 'Send reply').click();
      const outcome = await waitFor(
        async () => {
          if (await shown(dialog(page).getByText('Failed to post'))) return 'refused';
          if ((await replyInput.inputValue()) === '' && (await mine.count()) === 1) {
            // The temporary card may go (a refused post) between the count and this read.
            const id = await mine
              .first()
              .getAttribute('data-testid', { timeout: 1000 })
              .catch(() => null);
            if (id !== null && !id.includes('temp-')) return 'landed';
          }
          return null;
        },
        { timeout: SETTLE_MS, message: 'the reply landed or was given back' },
      );
      log.push(`reply: ${outcome}`);
      off();
      if (outcome === 'refused') {
        assert.equal(await replyInput.inputValue(), text, 'a refused reply gives its text back');
        assert.equal(await mine.count(), 0, 'a refused reply stays on screen');
        await dismissAlert(page);
        await button(thread, 'Send reply').click();
      }
      await waitFor(
        async () => (await mine.count()) === 1 && (await replyInput.inputValue()) === '',
        {
          message: 'the reply shown once',
        },
      );
      await page.waitForTimeout(1000);
      const replies = await serverRead(page, baseUrl, `/api/forum/threads/${threadId}/replies`);
      const stored = (replies.items ?? replies).filter((r) => r.content === text);
      assert.equal(stored.length, 1, 'the reply stored once');
      assert.equal(await mine.count(), 1, 'the reply shown once');

      // The author's page and a follow.
      const user = page.getByTestId('profile-card');
      await stop('user page', () => button(post, 'Author').click(), user);
      const follow = page.getByTestId('profile-follow');
      if (await shown(follow)) {
        const username = (await post.getByText(/^u\//).first().innerText()).slice(2);
        for (let i = 0; i < 2; i++) {
          on();
          await follow.click();
          await page.waitForTimeout(FAULTS.delayMs + 1500);
          off();
          const held = await serverRead(page, baseUrl, `/api/users/${username}`);
          await waitFor(
            async () => /Following/.test(await follow.innerText()) === Boolean(held.is_following),
            { timeout: 8000, message: `the follow as the server holds it (${held.is_following})` },
          );
        }
      }
      // The user page is on top: its Back is the last one in the page.
      await button(page, 'Back').last().click();
      await button(thread, 'Back').click();

      const note = page.locator('[data-testid^="notification-"]');
      await stop(
        'notifications',
        () => page.getByTestId('forum-bell').click(),
        note.first(),
        screen(page, 'ForumNotifications'),
      );
      await button(screen(page, 'ForumNotifications'), 'Back').click();

      // Games: the hub, the predictor with a pick, the boards.
      await stop(
        'Games tab',
        () => page.getByRole('tab', { name: /Games/ }).click(),
        page.getByText('Zunoscore Games'),
      );
      const predict = page.getByRole('button', { name: 'PREDICT' });
      await stop(
        'score predictor',
        () => button(page, 'Play Score Predictor').click(),
        predict.first(),
      );
      on();
      await predict.first().click();
      await page.getByText('Predict Score').waitFor();
      await button(page, 'home plus').click();
      await button(page, 'home plus').click();
      await button(page, 'away plus').click();
      await button(page, 'CONFIRM PREDICTION').click();
      await page.getByText('Predict Score').waitFor({ state: 'hidden', timeout: SETTLE_MS });
      off();
      const picks = await serverRead(
        page,
        baseUrl,
        `/api/tma/score-prediction/web:${FORUM_ACCOUNT.id}`,
      );
      const held = Object.values(picks.predictions ?? {}).some((p) => p.hs === 2 && p.as === 1);
      assert.equal(
        (await page.getByText('2 — 1').count()) > 0,
        held,
        `the pick shown ${held ? 'is' : 'is not'} on the server`,
      );
      await button(page, 'Back').first().click();

      await stop(
        'Top Earners',
        () => page.getByRole('button', { name: /Global Top Earners/ }).click(),
        page.getByTestId('podium-1'),
      );
      await button(page, 'Back').first().click();

      // Me tab, settings and the account's alert types.
      await stop('Me tab', () => me.click(), page.getByText('Your Zuno Balance'));
      await stop('settings', () => button(page, 'Settings').click(), page.getByText('PREFERENCES'));
      const goals = page.getByRole('switch', { name: 'Goals' });
      await stop(
        'notification settings',
        () => page.getByRole('button', { name: /^Notifications, / }).click(),
        goals,
      );
      on();
      await goals.click();
      await page.waitForTimeout(FAULTS.delayMs + 1500);
      off();
      const account = await serverRead(page, baseUrl, '/api/users/me');
      const goalAlerts = account.notification_preferences?.alerts_goal !== false;
      await waitFor(async () => (await goals.isChecked()) === goalAlerts, {
        timeout: 8000,
        message: `the Goals switch as the server holds it (${goalAlerts})`,
      });

      await button(page, 'Back').last().click();
      await page.getByText('PREFERENCES').waitFor();
      await button(page, 'Back').last().click();

      // The day's live channel, closed now and then while the server failed, is open again by
      // itself and moves a score.
      await matches.click();
      await page.getByRole('tab', { name: 'Today', exact: true }).click();
      const day = api.todaySlim();
      const live = day.find((f) => typeof f.hs === 'number');
      const score = live.hs + 3;
      const frame = {
        type: 'slim_update',
        data: { today: day.map((f) => (f.id === live.id ? { ...f, hs: score } : f)) },
      };
      const closed = api.requests.filter((r) => r.method === 'WS' && r.path === '/api/ws/slim');
      log.push(`day channel opened ${closed.length} times`);
      await waitFor(() => api.push('/api/ws/slim', frame) > 0, {
        timeout: 40000,
        message: 'the day channel open again',
      });
      await page
        .getByRole('button', { name: new RegExp(`^${live.ht} .+ ${live.at}$`) })
        .first()
        .getByText(String(score), { exact: true })
        .waitFor({ timeout: 10000 });

      log.push(`faults dealt: ${hits()}`);
      console.log(`seed ${seed}: ${log.filter((l) => !l.endsWith(': content')).join('; ')}`);
      assert.ok(hits() > 0, 'the fault mode dealt no fault');
    },
  };
}

module.exports = SEEDS.map(journey);
