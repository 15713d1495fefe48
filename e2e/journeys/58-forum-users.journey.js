const assert = require('assert');

const { launch, onboard, requestsTo, waitFor } = require('../helpers');
const { FORUM_ACCOUNT } = require('../server/forumStore');
const { streakSignIn } = require('../server/forumUsers');

const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

async function openForumTab(page) {
  await page.getByRole('tab', { name: /Forum/ }).click();
  await page.getByText('Find anything').waitFor({ timeout: 15000 });
  await page.locator('[data-testid="thread-card-1"]').waitFor({ timeout: 15000 });
}

// Signs in as `account` through the prompt the gated "Create" opens, as a user would.
async function signedInForum(page, api, baseUrl, account) {
  await launch(page, baseUrl);
  await onboard(page);
  await openForumTab(page);
  api.controls.signInUser = account;
  await page.getByRole('button', { name: 'Create' }).click();
  await page.getByText('Login Required').waitFor({ timeout: 10000 });
  const popupOpened = page.waitForEvent('popup', { timeout: 15000 });
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await (await popupOpened).waitForEvent('close', { timeout: 30000 });
  await waitFor(
    async () => {
      const doc = await page.evaluate(() => localStorage.getItem('auth-storage'));
      return (
        doc && doc.includes('"role":"user"') && doc.includes(`"username":"${account.username}"`)
      );
    },
    { timeout: 20000, message: 'registered session' },
  );
  await page.getByText('Login Required').waitFor({ state: 'hidden' });
  await openForumTab(page);
}

async function searchFor(page, text) {
  await page.getByText('Find anything').click();
  const box = page.getByTestId('search-input');
  await box.waitFor({ timeout: 10000 });
  await box.fill(text);
}

async function openProfileFromSearch(page, username) {
  await searchFor(page, username);
  await page.getByText(`@${username}`).click({ timeout: 10000 });
  await page.getByTestId('profile-card').waitFor({ timeout: 15000 });
}

const searches = (api) => requestsTo(api, 'GET', '/api/search');

module.exports = [
  {
    name: 'user page: card, counts, badge title, both tabs; follow and unfollow at once',
    async run({ page, api, baseUrl, screenshot }) {
      await signedInForum(page, api, baseUrl, FORUM_ACCOUNT);
      await openProfileFromSearch(page, 'tactico');
      const card = page.getByTestId('profile-card');
      const followers = page.getByTestId('profile-count-Followers');
      await followers.getByText('1.5k').waitFor();
      await card.getByText('Tom Tactico').waitFor();
      await card.getByText('Joined June 2024').waitFor();
      await page.getByTestId('profile-badge-0').click();
      await page.getByTestId('profile-badge-label').getByText('Og').waitFor();
      await page.getByTestId('user-list').getByTestId('thread-card-2').waitFor({ timeout: 10000 });
      await screenshot('user-page');
      const feed = requestsTo(api, 'GET', '/api/forum/threads').filter(
        (r) => r.query.author_id === '22',
      );
      assert.ok(feed.length > 0, 'threads read by author');

      // The server answers late: the page turns before that.
      api.controls.followDelayMs = 3000;
      await page.getByTestId('profile-follow').click();
      await page.getByTestId('profile-follow').getByText('Following').waitFor({ timeout: 2000 });
      await followers.getByText('1.6k').waitFor({ timeout: 1000 });
      api.controls.followDelayMs = 0;
      await waitFor(() => requestsTo(api, 'POST', '/api/users/tactico/follow').length === 1, {
        message: 'follow sent',
      });
      assert.deepEqual(api.state.forumUsers.follows[FORUM_ACCOUNT.id], ['tactico']);
      // Taps wait for the answer under way.
      await page.waitForTimeout(3200);
      await screenshot('following');
      await page.getByTestId('profile-follow').click();
      await page.getByTestId('profile-follow').getByText('Follow', { exact: true }).waitFor();
      await followers.getByText('1.5k').waitFor();
      await waitFor(() => requestsTo(api, 'DELETE', '/api/users/tactico/follow').length === 1, {
        message: 'unfollow sent',
      });
      assert.deepEqual(api.state.forumUsers.follows[FORUM_ACCOUNT.id], []);

      await page.getByTestId('user-tab-comments').click();
      // Each comment names the thread it was left on.
      const onThread = api.state.forum.threads.find((t) => t.id === 1).title;
      await page.getByText(`On: ${onThread}`).first().waitFor({ timeout: 10000 });
      await screenshot('user-comments');
    },
  },
  {
    name: 'create post: media with a tag and an image, uploaded and posted, then shown in New',
    async run({ page, api, baseUrl, screenshot }) {
      await signedInForum(page, api, baseUrl, FORUM_ACCOUNT);
      // Signed in, "Create" opens the composer; the community is picked in its sheet.
      await page.getByRole('button', { name: 'Create' }).click();
      await page.getByText('Create Post').waitFor({ timeout: 10000 });
      await page.getByTestId('create-community').click();
      await page.getByTestId('community-option-11').click();
      await page.getByTestId('create-community').getByText('Premier Talk').waitFor();
      await page.getByTestId('create-tab-media').click();
      await page.getByTestId('create-title').fill('Away end at dusk');
      await page.getByTestId('create-tag-3').click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('create-pick').click();
      await (await chooser).setFiles({ name: 'dusk.png', mimeType: 'image/png', buffer: PIXEL });
      await page.getByTestId('create-image').waitFor();
      await page.getByTestId('create-body').fill('What a night');
      await screenshot('composer');
      await page.getByTestId('create-post').click();

      // The composer gives way to the new thread, read from the server.
      await page
        .getByTestId('thread-post')
        .getByText('Away end at dusk')
        .waitFor({ timeout: 15000 });
      await waitFor(() => requestsTo(api, 'GET', '/api/forum/threads/51').length > 0, {
        message: 'the new thread opened',
      });
      const [put] = api.requests.filter(
        (r) => r.method === 'PUT' && r.path.startsWith('/uploads/threads/'),
      );
      assert.ok(put, 'uploaded into threads');
      const sent = Object.keys(put.headers).filter(
        (h) =>
          ![
            'host',
            'connection',
            'content-length',
            'accept',
            'accept-encoding',
            'accept-language',
            'origin',
            'referer',
            'user-agent',
          ].includes(h) && !h.startsWith('sec-'),
      );
      assert.deepEqual(sent, ['content-type']);
      assert.equal(put.headers['content-type'], 'image/png');
      const stored = Object.values(api.state.uploads)[0];
      assert.ok(stored.bytes.equals(PIXEL), 'the exact bytes stored');
      const [posted] = requestsTo(api, 'POST', '/api/forum/threads');
      assert.deepEqual(posted.body.community_ids, [11]);
      assert.equal(posted.body.type, 'media');
      assert.deepEqual(posted.body.tags, [3]);
      assert.equal(posted.body.media_urls.length, 1);
      assert.ok(posted.body.media_urls[0].includes('/uploads/threads/'));

      // Back lands where the composer was opened from; the New sort shows the thread first.
      await page
        .getByTestId('screen-ForumThread')
        .getByRole('button', { name: 'Back', exact: true })
        .click();
      await page.getByText('Find anything').waitFor({ timeout: 10000 });
      await page.getByRole('tab', { name: 'New' }).click();
      const card = page.locator('[data-testid="thread-card-51"]');
      await card.waitFor({ timeout: 15000 });
      await card.locator('[data-testid="thread-thumbnail"]').waitFor();
      await page.waitForTimeout(300);
      await screenshot('new-thread-in-feed');
    },
  },
  {
    name: 'search: every kind under All and on its tab; a late older answer never wins',
    async run({ page, api, baseUrl, screenshot }) {
      await signedInForum(page, api, baseUrl, FORUM_ACCOUNT);
      await searchFor(page, 'ri');
      await page.getByTestId('search-header').waitFor({ timeout: 10000 });
      for (const key of [
        '13-communities',
        '1001-matches',
        '501-news',
        '601-videos',
        '7-profiles',
      ]) {
        await page.getByTestId(`search-row-${key}`).waitFor();
      }
      assert.ok((await page.locator('[data-testid$="-threads"]').count()) > 0, 'thread rows');
      await screenshot('search-all');
      const asked = searches(api).length;
      await page.getByTestId('search-kind-profiles').click();
      await page.getByTestId('search-row-7-profiles').waitFor();
      assert.equal(await page.getByTestId('search-row-13-communities').count(), 0);
      assert.equal(searches(api).length, asked, 'a kind tab asks nothing');
      await page.getByTestId('search-kind-all').click();

      // "riv" is answered late; "rive" typed after it is shown and stays.
      api.controls.searchDelay = { q: 'riv', ms: 3000 };
      await page.getByTestId('search-input').fill('riv');
      await waitFor(() => searches(api).some((r) => r.query.q === 'riv'), { message: 'riv asked' });
      await page.getByTestId('search-input').fill('rive');
      await waitFor(() => searches(api).some((r) => r.query.q === 'rive'), {
        message: 'rive asked',
      });
      await page.waitForTimeout(500);
      await page.getByTestId('search-header').getByText('"rive"').waitFor({ timeout: 10000 });
      const shown = await page.getByTestId('search-header').innerText();
      await page.waitForTimeout(3500);
      assert.equal(await page.getByTestId('search-header').innerText(), shown);
      // Only the "rive" rows: the profile "maria" matched "ri" alone.
      assert.equal(await page.getByTestId('search-row-7-profiles').count(), 0);
      await screenshot('search-latest');
    },
  },
  {
    name: 'activity page from the own page pencil: stats, badges, streak, avatar change',
    async run({ page, api, baseUrl, screenshot }) {
      await signedInForum(page, api, baseUrl, streakSignIn(api.state));
      await openProfileFromSearch(page, 'ultra_ana');
      await page.getByTestId('user-edit').click();
      await page.getByText('Forum Activity').waitFor({ timeout: 10000 });
      await page.getByText('150 Karma', { exact: true }).waitFor({ timeout: 10000 });
      await page.getByText('Streak 7').waitFor();
      await page.getByText('Karma 100').waitFor();
      await page.getByText('Post today to keep your streak alive!').waitFor();
      const card = page.getByTestId('streak-card');
      assert.equal(await card.getByTestId('streak-lit').count(), 5);
      assert.equal(await card.getByTestId('streak-today').count(), 1);
      const flame = await card
        .getByTestId('streak-flame')
        .evaluate((el) => getComputedStyle(el).color);
      assert.equal(flame, 'rgb(255, 176, 32)');
      await card.scrollIntoViewIfNeeded();
      await screenshot('activity');

      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('activity-avatar').click();
      await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PIXEL });
      await waitFor(() => requestsTo(api, 'PATCH', '/api/users/me').length === 1, {
        timeout: 15000,
        message: 'avatar saved',
      });
      const [patch] = requestsTo(api, 'PATCH', '/api/users/me');
      assert.deepEqual(Object.keys(patch.body), ['avatar_url']);
      assert.ok(patch.body.avatar_url.includes('/uploads/avatars/'));
      await page.getByTestId('activity-avatar-image').waitFor({ timeout: 10000 });
      await screenshot('activity-avatar');
    },
  },
];
