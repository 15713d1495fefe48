const assert = require('node:assert/strict');

const { launch, onboard, requestsTo, waitFor } = require('../helpers');
const { FORUM_ACCOUNT } = require('../server/forumStore');

const FEED = '/api/forum/threads';
const feedGets = (api) => requestsTo(api, 'GET', FEED);
const card = (page, id) => page.locator(`[data-testid="thread-card-${id}"]`);
const voteCount = (page, id) => card(page, id).locator('[data-testid="vote-count"]').innerText();

// The screen's own Back, as the user taps it: the screens under it stay in the page.
const backOn = (page, screen) =>
  page.getByTestId(`screen-${screen}`).getByRole('button', { name: 'Back', exact: true });

async function openForumTab(page) {
  await page.getByRole('tab', { name: /Forum/ }).click();
  await page.getByText('Find anything').waitFor({ timeout: 15000 });
  await card(page, 1).waitFor({ timeout: 15000 });
}

// The gated "Create" opens the prompt; LOGIN signs in as the forum's account in the popup.
async function signInFromCreate(page, api) {
  api.controls.signInUser = FORUM_ACCOUNT;
  await page.getByRole('button', { name: 'Create' }).click();
  await page.getByText('Login Required').waitFor({ timeout: 10000 });
  const popupOpened = page.waitForEvent('popup', { timeout: 15000 });
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await (await popupOpened).waitForEvent('close', { timeout: 30000 });
  await waitFor(
    async () => {
      const doc = await page.evaluate(() => localStorage.getItem('auth-storage'));
      return doc && doc.includes('"role":"user"') && doc.includes('"username":"maria"');
    },
    { timeout: 20000, message: 'registered session with the profile' },
  );
}

async function signedInForum(page, api, baseUrl) {
  await launch(page, baseUrl);
  await onboard(page);
  await openForumTab(page);
  await signInFromCreate(page, api);
  // The joined strip reads the account's list when the tab mounts again.
  await page.reload();
  await page.getByRole('tab', { name: /Forum/ }).waitFor({ timeout: 30000 });
  await openForumTab(page);
}

const visible = async (locator) => (await locator.count()) > 0 && locator.first().isVisible();

module.exports = [
  {
    name: 'forum tab as a guest: no bell or strip, gated votes and Following, report confirmed',
    async run({ page, api, baseUrl, screenshot }) {
      await launch(page, baseUrl);
      await onboard(page);
      await openForumTab(page);
      await page.getByText('PINNED').first().waitFor();
      await screenshot('guest-feed');
      assert.equal(await visible(page.locator('[data-testid="forum-bell"]')), false, 'guest bell');
      assert.equal(await visible(page.getByText('Your Communities')), false, 'guest strip');
      const first = feedGets(api)[0];
      assert.deepEqual(
        { sort: first.query.sort, page: first.query.page, limit: first.query.limit },
        { sort: 'hot', page: '1', limit: '20' },
        'first feed query',
      );

      // A vote arrow opens the prompt and sends nothing.
      const before = await voteCount(page, 2);
      await card(page, 2).getByRole('button', { name: 'Upvote' }).click();
      await page.getByText('Login Required').waitFor({ timeout: 10000 });
      await screenshot('guest-vote-prompt');
      await page.getByRole('button', { name: 'CANCEL' }).click();
      await page.getByText('Login Required').waitFor({ state: 'hidden' });
      assert.equal(await voteCount(page, 2), before, 'guest vote changed the count');

      // "Following" in the chooser is gated too; the chip stays TRENDING.
      await page.locator('[data-testid="feed-chooser"]').click();
      await page.getByText('Following', { exact: true }).click();
      await page.getByText('Login Required').waitFor({ timeout: 10000 });
      await page.getByRole('button', { name: 'CANCEL' }).click();
      await page.getByText('TRENDING').waitFor();
      assert.equal(
        requestsTo(api, 'POST', '/api/forum/threads/2/vote').length,
        0,
        'guest vote reached the server',
      );
      assert.ok(
        !feedGets(api).some((r) => r.query.sort === 'following'),
        'guest read the following feed',
      );

      // Report is open to guests: confirmed, sent, thanked.
      await card(page, 2).getByRole('button', { name: 'Thread options' }).click();
      await page.getByText('Report Thread').waitFor();
      await screenshot('options-sheet');
      await page.getByText('Report Thread').click();
      const dialog = page.locator('[data-testid="app-dialog"]');
      await dialog.getByText('Are you sure you want to report this thread?').waitFor();
      await screenshot('report-confirm');
      await dialog.getByRole('button', { name: 'Report' }).click();
      await page.getByText('Thank you for keeping the community safe.').waitFor({ timeout: 10000 });
      await page.getByText('Reported', { exact: true }).waitFor();
      const [report] = requestsTo(api, 'POST', '/api/forum/threads/2/report');
      assert.ok(report, 'no report sent');
      assert.equal(report.body.reason, 'inappropriate', 'report reason');
      await dialog.getByRole('button', { name: 'OK' }).click();
    },
  },
  {
    name: 'forum tab signed in: bell badge, joined strip, badges and pills, paging, chooser and sorts',
    async run({ page, api, baseUrl, screenshot }) {
      await signedInForum(page, api, baseUrl);
      const badge = page.locator('[data-testid="forum-bell-badge"]');
      await badge.getByText('12').waitFor({ timeout: 15000 });
      await page.getByText('Your Communities').waitFor();
      // Active and pending memberships, not the blocked one.
      await page.getByRole('button', { name: 'Premier Talk' }).waitFor();
      await page.getByRole('button', { name: 'Transfer Hub' }).waitFor();
      assert.equal(
        await visible(page.getByRole('button', { name: 'riverside fans' })),
        false,
        'blocked community in the strip',
      );
      await card(page, 2).getByText('LIVE THREAD').waitFor();
      // The pills of the threads about the world's two Premier League matches of today.
      await card(page, 2).getByText("1-1 67'").waitFor();
      await card(page, 3).getByText('0-2 HT').waitFor();
      // A match to come shows its kick-off clock as sent, whatever the browser's zone.
      await card(page, 6).getByText('- 15:00').waitFor();
      await card(page, 1).locator('[data-testid="thread-thumbnail"]').waitFor();
      await page.waitForTimeout(500); // thumbnails and community images load
      await screenshot('registered-feed');

      // Scrolling to the end reads page 2.
      await waitFor(
        async () => {
          await page.locator('[data-testid="forum-feed"]').evaluate((el) => {
            el.scrollTop = el.scrollHeight;
          });
          return feedGets(api).some((r) => r.query.page === '2');
        },
        { message: 'second feed page asked' },
      );
      await page
        .getByText(/#2[1-9]$|#3\d$|#4\d$/)
        .first()
        .waitFor({ timeout: 10000 });

      // Chooser: Following changes chip and breadcrumb and reads the following feed under Top.
      await page.getByRole('tab', { name: 'Top' }).click();
      await waitFor(() => feedGets(api).some((r) => r.query.sort === 'top'), {
        message: 'top feed asked',
      });
      await page.locator('[data-testid="feed-chooser"]').click();
      await page.getByText('Following', { exact: true }).click();
      await page.getByText('FOLLOWING', { exact: true }).waitFor({ timeout: 10000 });
      await page.locator('[data-testid="forum-breadcrumb"]').getByText('Following').waitFor();
      await waitFor(() => feedGets(api).some((r) => r.query.sort === 'following'), {
        message: 'following feed asked',
      });
      await screenshot('following');
      const following = feedGets(api).filter((r) => r.query.sort === 'following');
      assert.ok(
        following.every((r) => r.query.community_id === undefined),
        'following feed sent a community',
      );

      // A category chip filters by its id; its breadcrumb names it.
      await page.getByRole('button', { name: 'Transfers' }).click();
      await page.locator('[data-testid="forum-breadcrumb"]').getByText('Transfers').waitFor();
      await waitFor(() => feedGets(api).some((r) => r.query.community_id === '2'), {
        message: 'category feed asked',
      });
      await page.getByRole('tab', { name: 'New' }).click();
      await waitFor(
        () => feedGets(api).some((r) => r.query.sort === 'new' && r.query.community_id === '2'),
        { message: 'new sort of the category' },
      );
    },
  },
  {
    name: 'an up-vote turns at once, reaches the server and survives a reload; own thread deleted',
    async run({ page, api, baseUrl, screenshot }) {
      await signedInForum(page, api, baseUrl);
      const before = Number(await voteCount(page, 2));
      // The server answers the vote late: the row must turn before that.
      const answerDelay = 4000;
      api.controls.voteDelayMs = answerDelay;
      const upArrow = card(page, 2).getByRole('button', { name: 'Upvote' });
      await upArrow.click();
      await waitFor(async () => Number(await voteCount(page, 2)) === before + 1, {
        message: 'count up',
      });
      assert.equal(await upArrow.getAttribute('aria-pressed'), 'true', 'up arrow not chosen');
      const [vote] = requestsTo(api, 'POST', '/api/forum/threads/2/vote');
      assert.ok(vote, 'no vote sent');
      assert.ok(Date.now() - vote.at <= answerDelay - 500, 'the count waited for the server');
      delete api.controls.voteDelayMs;
      assert.equal(vote.body.vote_type, 'upvote', 'vote type');
      await screenshot('voted');
      await page.waitForTimeout(answerDelay); // the answer lands before the reload

      await page.reload();
      await page.getByRole('tab', { name: /Forum/ }).waitFor({ timeout: 30000 });
      await openForumTab(page);
      await waitFor(async () => Number(await voteCount(page, 2)) === before + 1, {
        message: 'vote kept after reload',
      });
      const upvote = card(page, 2).getByRole('button', { name: 'Upvote' });
      assert.equal(
        await upvote.getAttribute('aria-pressed'),
        'true',
        'up arrow not shown as chosen after reload',
      );

      // Thread 4 is the account's own: its sheet offers Delete.
      await card(page, 4).getByRole('button', { name: 'Thread options' }).click();
      await page.getByText('Delete Thread').click();
      const dialog = page.locator('[data-testid="app-dialog"]');
      await dialog.getByText('Are you sure you want to delete this thread?').waitFor();
      await dialog.getByRole('button', { name: 'Delete' }).click();
      await card(page, 4).waitFor({ state: 'detached', timeout: 10000 });
      await waitFor(() => requestsTo(api, 'DELETE', '/api/forum/threads/4').length === 1, {
        message: 'delete sent',
      });
    },
  },
  {
    name: 'bell opens notifications: a tap marks one read and opens it, mark all read clears',
    async run({ page, api, baseUrl, screenshot }) {
      await signedInForum(page, api, baseUrl);
      await page.locator('[data-testid="forum-bell-badge"]').getByText('12').waitFor({
        timeout: 15000,
      });
      await page.locator('[data-testid="forum-bell"]').click();
      await page.getByText('Notifications', { exact: true }).waitFor({ timeout: 10000 });
      const badge = page.locator('[data-testid="notifications-badge"]');
      await badge.getByText('12').waitFor({ timeout: 10000 });
      await page.getByText('Mark all read').waitFor();
      await screenshot('notifications');

      // n-1 is an unread reply on thread 2.
      await page.locator('[data-testid="notification-n-1"]').click();
      // The thread the reply was on: its post on screen, read from the server.
      await page.getByTestId('thread-post').waitFor({ timeout: 10000 });
      await waitFor(() => requestsTo(api, 'GET', '/api/forum/threads/2').length > 0, {
        message: 'thread 2 read',
      });
      assert.equal(
        requestsTo(api, 'PATCH', '/api/users/me/notifications/n-1/read').length,
        1,
        'no read mark',
      );
      await backOn(page, 'ForumThread').click();
      await badge.getByText('11').waitFor({ timeout: 10000 });

      // Scrolling reads page 2 of 20.
      await waitFor(
        async () => {
          await page.locator('[data-testid="notifications-list"]').evaluate((el) => {
            el.scrollTop = el.scrollHeight;
          });
          return requestsTo(api, 'GET', '/api/users/me/notifications').some(
            (r) => r.query.page === '2' && r.query.limit === '20',
          );
        },
        { message: 'second notifications page' },
      );

      await page.getByText('Mark all read').click();
      await badge.waitFor({ state: 'detached', timeout: 10000 });
      assert.equal(await visible(page.getByText('Mark all read')), false, 'link still shown');
      await screenshot('all-read');
      assert.equal(
        requestsTo(api, 'POST', '/api/users/me/notifications/read-all').length,
        1,
        'read-all not sent',
      );

      // Back on the tab the bell reads the count again.
      await backOn(page, 'ForumNotifications').click();
      await page.getByText('Find anything').waitFor();
      await page.locator('[data-testid="forum-bell-badge"]').waitFor({
        state: 'detached',
        timeout: 10000,
      });
      await screenshot('bell-cleared');
    },
  },
];
