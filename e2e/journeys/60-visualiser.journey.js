const assert = require('node:assert/strict');

const { openMatchesTab, requestsTo, waitFor } = require('../helpers');
const { STREAM_THREAD } = require('../server/routes/standins');

const HOME = 'Sierra Alta';
const AWAY = 'Costa Brava CF';
const REPLIES = `/api/forum/threads/${STREAM_THREAD}/replies`;
const LIVE_RED = 'rgb(255, 45, 85)';
// The smallest PNG: one transparent pixel.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

const watch = (page) => page.getByTestId('player-area');
const card = (page, id) => page.getByTestId(`reply-card-${id}`);
const button = (scope, name) => scope.getByRole('button', { name, exact: true });

async function openVisualiser(page, baseUrl) {
  await openMatchesTab(page, baseUrl);
  await openFromMatches(page);
}

async function openFromMatches(page) {
  await page.getByRole('button', { name: new RegExp(`^${HOME} .+ ${AWAY}$`) }).click();
  await page.getByTestId('discussion-banner').click();
  await watch(page).waitFor({ timeout: 15000 });
  await page.getByText(`${HOME} vs ${AWAY}`, { exact: true }).waitFor({ timeout: 15000 });
}

// The pushed-back prompt leads through the fake sign-in page to a registered session.
async function signInFromPrompt(page, api) {
  await page.getByText('Login Required').waitFor({ timeout: 10000 });
  const popup = page.waitForEvent('popup', { timeout: 15000 });
  await button(page, 'LOGIN').click();
  await (await popup).waitForEvent('close', { timeout: 30000 });
  await waitFor(
    async () => {
      const doc = await page.evaluate(() => localStorage.getItem('auth-storage'));
      return Boolean(doc && doc.includes('"role":"user"'));
    },
    { timeout: 20000, message: 'registered session' },
  );
  await page.getByText('Login Required').waitFor({ state: 'hidden' });
  return api.state.signIns[0].user_id;
}

async function pulseCount(page, emoji) {
  const label = await page
    .getByRole('button', { name: new RegExp(`^${emoji} \\d+$`) })
    .getAttribute('aria-label');
  return Number(String(label).split(' ')[1]);
}

module.exports = [
  {
    name: 'the watch screen plays its stream sources and the seeded reply shows two embeds and a link',
    async run({ page, baseUrl, screenshot }) {
      await openVisualiser(page, baseUrl);
      const stream = page.frameLocator('[data-testid="stream-page"] iframe').frameLocator('iframe');
      await stream.getByText('Stand-in stream 1').waitFor({ timeout: 15000 });
      await page.getByText('SOURCES', { exact: true }).waitFor();
      await page.getByText('LIVE THREAD', { exact: true }).waitFor();
      await page.getByText('DERBY', { exact: true }).waitFor();

      const reply = card(page, 7001);
      await reply.getByTestId('link-embed').nth(1).waitFor({ timeout: 15000 });
      assert.equal(await reply.getByTestId('link-embed').count(), 2);
      await reply.getByRole('link', { name: 'https://example.org/match-report' }).waitFor();
      const embeds = reply.getByTestId('link-embed-page');
      await embeds
        .nth(0)
        .frameLocator('iframe')
        .frameLocator('iframe')
        .getByText('Stand-in video dQw4w9WgXcQ')
        .waitFor({ timeout: 15000 });
      await embeds.nth(1).frameLocator('iframe').getByText('Stand-in x post').waitFor();
      // The post's page reported its height: the embed grew from its first 240.
      await waitFor(
        async () => (await reply.getByTestId('link-embed').nth(1).boundingBox()).height > 190,
        {
          message: 'embed height from its page',
        },
      );
      await page.waitForTimeout(300);
      await screenshot('watch');

      await page.getByRole('tab', { name: 'Source 2' }).click();
      await stream.getByText('Stand-in stream 2').waitFor({ timeout: 15000 });
      await button(page, 'Fullscreen').click();
      await button(page, 'Leave fullscreen').waitFor();
      await screenshot('fullscreen');
      await button(page, 'Leave fullscreen').click();
      await button(page, 'Close').first().click();
      await page.getByTestId('match-detail').waitFor();
    },
  },
  {
    name: 'a fan pulse press counts once and survives a reload',
    async run({ page, baseUrl }) {
      await openVisualiser(page, baseUrl);
      const before = await pulseCount(page, '😱');
      await page.getByRole('button', { name: `😱 ${before}`, exact: true }).click();
      await page.getByRole('button', { name: `😱 ${before + 1}`, exact: true }).waitFor();
      await page.reload();
      await page.getByText('Score', { exact: true }).waitFor({ timeout: 30000 });
      await openFromMatches(page);
      assert.equal(await pulseCount(page, '😱'), before + 1);
    },
  },
  {
    name: 'a guest is asked to sign in; signed in, posts, pushed replies and votes show in the panel',
    async run({ page, api, baseUrl, screenshot }) {
      await openVisualiser(page, baseUrl);
      await button(page, 'Write a reply').click();
      const input = page.getByPlaceholder('Add to the discussion...');
      await input.fill('Come on Sierra');
      await button(page, 'Send').click();
      await signInFromPrompt(page, api);
      assert.equal(await input.inputValue(), 'Come on Sierra');

      await button(page, 'Send').click();
      await card(page, 9000).getByText('Come on Sierra').waitFor({ timeout: 10000 });
      const [posted] = requestsTo(api, 'POST', REPLIES);
      assert.deepEqual(posted.body, { content: 'Come on Sierra' });
      assert.match(posted.headers.authorization, /^Bearer /);

      const pushed = {
        id: 7100,
        content: '<p>Pushed from the stands</p>',
        created_at: new Date().toISOString(),
        author: { id: 503, username: 'stands' },
      };
      api.push(`/api/ws/thread/${STREAM_THREAD}`, { type: 'new_reply', data: pushed });
      await card(page, 7100).getByText('Pushed from the stands').waitFor({ timeout: 10000 });
      await page.getByText('3 fans in the thread', { exact: true }).waitFor();

      const seeded = card(page, 7001);
      await button(seeded, 'Upvote').click();
      await seeded.getByTestId('reply-votes').getByText('5', { exact: true }).waitFor();
      const colour = (el) => getComputedStyle(el).color;
      assert.equal(await seeded.getByTestId('reply-votes').evaluate(colour), LIVE_RED);
      await waitFor(() => requestsTo(api, 'POST', '/api/forum/replies/7001/vote').length === 1, {
        message: 'vote sent',
      });
      await screenshot('panel');
    },
  },
  {
    name: 'a comment thread posts a reply with an image, and a refused post puts everything back',
    async run({ page, api, baseUrl, screenshot }) {
      await openVisualiser(page, baseUrl);
      await button(page, 'Write a reply').click();
      await page.getByPlaceholder('Add to the discussion...').fill('first');
      await button(page, 'Send').click();
      await signInFromPrompt(page, api);

      await card(page, 7001).click();
      await page.getByText('Thread', { exact: true }).waitFor({ timeout: 10000 });
      await page.getByTestId('thread-reply-7002').waitFor();

      const chooser = page.waitForEvent('filechooser');
      await button(page, 'Attach images').click();
      await (await chooser).setFiles({ name: 'goal.png', mimeType: 'image/png', buffer: PIXEL });
      await page.getByTestId('picked-image').waitFor();
      await page.getByPlaceholder('Add a reply...').fill('Look at this');
      await button(page, 'Send').click();
      await page
        .getByTestId('thread-reply-9000')
        .getByTestId('reply-image')
        .waitFor({ timeout: 15000 });

      const [put] = api.requests.filter(
        (r) => r.method === 'PUT' && r.path.startsWith('/uploads/'),
      );
      assert.ok(put, 'the image went to the upload target');
      assert.equal(put.headers['content-type'], 'image/png');
      assert.equal(put.headers.authorization, undefined);
      assert.ok(put.raw.equals(PIXEL), 'the bytes arrived whole');
      const [posted] = requestsTo(api, 'POST', REPLIES).slice(-1);
      assert.equal(posted.body.content, 'Look at this');
      assert.equal(posted.body.parent_id, 7001);
      assert.equal(posted.body.media_urls.length, 1);
      await screenshot('thread');

      api.controls.refuseReplies = true;
      await button(page.getByTestId('thread-reply-7002'), 'Reply').click();
      const again = page.waitForEvent('filechooser');
      await button(page, 'Attach images').click();
      await (await again).setFiles({ name: 'second.png', mimeType: 'image/png', buffer: PIXEL });
      await page.getByPlaceholder('Add a reply...').fill('  not this time ');
      await button(page, 'Send').click();
      const dialog = page.getByTestId('app-dialog');
      await dialog.getByText('Failed to post').waitFor({ timeout: 10000 });
      await dialog.getByText('Something went wrong. Please try again.').waitFor();
      assert.equal(await page.getByPlaceholder('Add a reply...').inputValue(), '  not this time ');
      await page.getByText('Replying to', { exact: false }).waitFor();
      assert.equal(await page.getByTestId('picked-image').count(), 1);
      await screenshot('failed-post');
      await button(dialog, 'OK').click();
      await dialog.waitFor({ state: 'hidden' });
    },
  },
];
