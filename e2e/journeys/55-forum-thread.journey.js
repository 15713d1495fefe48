const assert = require('assert');

const { launch, onboard, requestsTo, waitFor } = require('../helpers');
const { FORUM_ACCOUNT } = require('../server/forumStore');

const THREAD = 1;
const REPLIES = `/api/forum/threads/${THREAD}/replies`;
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

const feedCard = (page, id) => page.locator(`[data-testid="thread-card-${id}"]`);
const post = (page) => page.getByTestId('thread-post');
const reply = (page, id) => page.getByTestId(`reply-card-${id}`);
const composer = (page) => page.getByTestId('reply-composer');
const button = (scope, name) => scope.getByRole('button', { name, exact: true });
const replyInput = (page) => page.getByTestId('reply-input');

async function openForumTab(page) {
  await page.getByRole('tab', { name: /Forum/ }).click();
  await feedCard(page, THREAD).waitFor({ timeout: 15000 });
}

async function openThread(page, id = THREAD) {
  await openForumTab(page);
  await feedCard(page, id).click();
  await post(page).waitFor({ timeout: 15000 });
  if (id === THREAD) await reply(page, 8001).waitFor({ timeout: 15000 });
}

// A gated tap opens the prompt; LOGIN signs in as the forum's account in the popup.
async function signInFromThread(page, api) {
  api.controls.signInUser = FORUM_ACCOUNT;
  await post(page).getByTestId('vote-up').click();
  await page.getByText('Login Required').waitFor({ timeout: 10000 });
  const popupOpened = page.waitForEvent('popup', { timeout: 15000 });
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await (await popupOpened).waitForEvent('close', { timeout: 30000 });
  await waitFor(
    async () => {
      const doc = await page.evaluate(() => localStorage.getItem('auth-storage'));
      return doc !== null && doc.includes('"role":"user"');
    },
    { timeout: 40000, message: 'registered session' },
  );
}

// The ids of the top-level cards, in the order drawn.
const topLevelIds = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="reply-card-"]')]
      .filter((el) => !el.parentElement.closest('[data-testid^="reply-card-"]'))
      .map((el) => el.getAttribute('data-testid').slice('reply-card-'.length)),
  );

module.exports = [
  {
    name: 'a thread from the Forum tab shows its post and its reply tree',
    async run({ page, baseUrl, screenshot }) {
      await launch(page, baseUrl);
      await onboard(page);
      await openThread(page);
      await post(page).getByText('Half the season gone: who lifts the trophy in May?').waitFor();
      await page.getByText('Thread on').waitFor();
      // Three roots and the answer whose parent is gone, after them.
      await page.getByTestId('replies-header').getByText('4 Replies').waitFor();
      assert.deepEqual(await topLevelIds(page), ['8001', '8004', '8007', '8005']);
      // Answers at every depth sit under their root, in list order.
      for (const id of [8002, 8003, 8006])
        await reply(page, 8001).getByTestId(`reply-card-${id}`).waitFor();
      await screenshot('tree');

      await button(reply(page, 8001), 'Collapse reply').first().click();
      await reply(page, 8001).getByText('(+3 replies)').waitFor();
      assert.equal(await reply(page, 8001).getByTestId('reply-card-8002').count(), 0);
      await screenshot('collapsed');
    },
  },
  {
    name: 'signed in: a text reply shows at once and keeps its place; votes stay after a reload',
    async run({ page, api, baseUrl, screenshot }) {
      await launch(page, baseUrl);
      await onboard(page);
      await openThread(page);
      await signInFromThread(page, api);

      // The thread's vote: the count turns at once and is sent.
      const count = post(page).getByTestId('vote-count');
      const before = Number(await count.innerText());
      await post(page).getByTestId('vote-up').click();
      await waitFor(async () => Number(await count.innerText()) === before + 1, {
        message: 'thread vote',
      });
      await waitFor(
        () => requestsTo(api, 'POST', `/api/forum/threads/${THREAD}/vote`).length === 1,
        {
          message: 'thread vote sent',
        },
      );

      // A reply's vote.
      const replyCount = reply(page, 8004).getByTestId('reply-vote-count').first();
      assert.equal(await replyCount.innerText(), '8');
      await button(reply(page, 8004), 'Upvote reply').first().click();
      await replyCount.getByText('9').waitFor();

      // A text reply to a root: shown at once, then under the server's id in the same place.
      api.controls.replyDelayMs = 1500;
      await button(reply(page, 8004), 'Reply').first().click();
      await composer(page).getByText('Replying to u/pitchside').waitFor();
      await replyInput(page).fill('  Castle Vale all day');
      await button(page, 'Send reply').click();
      await reply(page, 8004)
        .locator('[data-testid^="reply-card-temp-"]')
        .waitFor({ timeout: 5000 });
      await screenshot('temporary-reply');
      await reply(page, 8004).getByTestId('reply-card-9000').waitFor({ timeout: 10000 });
      assert.equal(await page.locator('[data-testid^="reply-card-temp-"]').count(), 0);
      const [sent] = requestsTo(api, 'POST', REPLIES);
      assert.equal(sent.body.content, '  Castle Vale all day');
      assert.equal(sent.body.parent_id, 8004);
      assert.deepEqual(await topLevelIds(page), ['8001', '8004', '8007', '8005']);

      await page.reload();
      await page.getByRole('tab', { name: /Forum/ }).waitFor({ timeout: 30000 });
      await openThread(page);
      await waitFor(async () => Number(await count.innerText()) === before + 1, {
        message: 'thread vote kept',
      });
      assert.equal(await post(page).getByTestId('vote-up').getAttribute('aria-pressed'), 'true');
      await reply(page, 8004).getByTestId('reply-vote-count').first().getByText('9').waitFor();
      await reply(page, 8004).getByTestId('reply-card-9000').waitFor();
      await screenshot('after-reload');
    },
  },
  {
    name: 'signed in: a reply with a picked image uploads its bytes alone; a refused post gives all back',
    async run({ page, api, baseUrl, screenshot }) {
      await launch(page, baseUrl);
      await onboard(page);
      await openThread(page);
      await signInFromThread(page, api);
      api.controls.uploadNoContent = true;

      const chooser = page.waitForEvent('filechooser');
      await button(page, 'Attach image').click();
      await (await chooser).setFiles({ name: 'goal.png', mimeType: 'image/png', buffer: PIXEL });
      await composer(page).getByTestId('picked-image').waitFor();
      await replyInput(page).fill('From the stands');
      await button(page, 'Send reply').click();
      await reply(page, 9000).getByTestId('reply-image').waitFor({ timeout: 15000 });

      const [presigned] = requestsTo(api, 'POST', '/api/upload/presigned');
      assert.equal(presigned.body.folder, 'replies');
      assert.equal(presigned.body.filetype, 'image/png');
      const [put] = api.requests.filter(
        (r) => r.method === 'PUT' && r.path.startsWith('/uploads/'),
      );
      assert.ok(put, 'the image went to the upload target');
      assert.equal(put.headers['content-type'], 'image/png');
      assert.equal(put.headers.authorization, undefined);
      assert.equal(put.headers['x-timezone'], undefined);
      assert.ok(put.raw.equals(PIXEL), 'exactly the file bytes arrived');
      const [posted] = requestsTo(api, 'POST', REPLIES);
      const address = `${baseUrl}${put.path}`;
      assert.equal(posted.body.media_url, address);
      assert.deepEqual(posted.body.media_urls, [address]);
      assert.equal(posted.body.media_type, 'image');
      // The new top-level reply is the last root, before the loose answer.
      assert.deepEqual(await topLevelIds(page), ['8001', '8004', '8007', '9000', '8005']);
      await screenshot('image-reply');

      api.controls.refuseReplies = true;
      await button(reply(page, 8002), 'Reply').first().click();
      const again = page.waitForEvent('filechooser');
      await button(page, 'Attach image').click();
      await (await again).setFiles({ name: 'second.png', mimeType: 'image/png', buffer: PIXEL });
      await composer(page).getByTestId('picked-image').waitFor();
      await replyInput(page).fill(' not this time');
      await button(page, 'Send reply').click();
      const dialog = page.getByTestId('app-dialog');
      await dialog.getByText('Failed to post').waitFor({ timeout: 10000 });
      await dialog.getByText('Something went wrong. Please try again.').waitFor();
      assert.equal(await replyInput(page).inputValue(), ' not this time');
      await composer(page).getByText('Replying to u/tactico').waitFor();
      assert.equal(await composer(page).getByTestId('picked-image').count(), 1);
      const [refused] = requestsTo(api, 'POST', REPLIES).slice(-1);
      assert.equal(refused.body.content, '@tactico  not this time');
      await screenshot('refused-post');
    },
  },
  {
    name: 'a match thread folds its commentary under "more"; a media thread shows tiles and tagged pages',
    async run({ page, api, context, baseUrl, screenshot }) {
      await context.route('**/news/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<p>News page</p>' }),
      );
      await launch(page, baseUrl);
      await onboard(page);
      await openThread(page, 2);
      const lines = page.getByTestId('thread-commentary');
      await post(page).getByText('Live from the riverside: drop your thoughts below.').waitFor();
      await lines.getByText("12' Goal! Royal Riverside lead.").waitFor();
      assert.equal(await lines.getByText("41' Goal! Port Amber Town level.").count(), 0);
      await screenshot('commentary-folded');
      await page.getByTestId('commentary-more').click();
      await lines.getByText('HT Level at the break at Riverside Park.').waitFor();
      assert.equal(await page.getByTestId('commentary-more').count(), 0);
      await screenshot('commentary-open');

      await button(page, 'Back').click();
      await openThread(page, 3);
      await waitFor(async () => (await post(page).getByTestId('thread-image').count()) === 3, {
        message: 'three tiles',
      });
      await post(page).getByTestId('tagged-match').waitFor();
      await post(page).getByText('VIDEO · 4:12').waitFor();
      await screenshot('media-thread');
      await post(page).getByTestId('thread-image').nth(1).click();
      await page.getByTestId('image-viewer-backdrop').waitFor({ timeout: 10000 });
      await button(page, 'Close').click();
      await page.getByTestId('image-viewer-backdrop').waitFor({ state: 'detached' });

      const [popup] = await Promise.all([
        page.waitForEvent('popup', { timeout: 15000 }),
        post(page).getByTestId('tagged-news').click(),
      ]);
      assert.match(popup.url(), /\/news\/derby-preview$/);
      await popup.close();
      await post(page).getByTestId('tagged-match').click();
      await page.getByTestId('match-detail').waitFor({ timeout: 15000 });
      await waitFor(() => requestsTo(api, 'GET', '/api/soccer/events/1002').length === 1, {
        message: 'the tagged match asked',
      });
    },
  },
];
