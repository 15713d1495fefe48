// @ts-check
const assert = require('assert');

const { launch, onboard, requestsTo, waitFor } = require('../helpers');
const { FORUM_ACCOUNT } = require('../server/forumStore');

// A one-pixel PNG the file chooser hands to the image picker.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);
const SEEDED = [11, 12, 13, 14, 15, 16, 17];

/** @param {import('playwright-core').Page} page @param {number} id */
const cell = (page, id) => page.getByTestId(`community-cell-${id}`);
/** @param {import('playwright-core').Page} page @param {string} text */
const title = (page, text) => page.getByTestId('community-title').filter({ hasText: text });
/** @param {import('playwright-core').Page} page */
const dialog = (page) => page.getByTestId('app-dialog');
/** @param {import('playwright-core').Page} page @param {string} name */
const button = (page, name) => page.getByRole('button', { name, exact: true });

/** @param {any} api @param {number} communityId */
const rowOf = (api, communityId) =>
  api.state.communities.rows.find(
    (/** @type {any} */ r) => r.community_id === communityId && r.user_id === FORUM_ACCOUNT.id,
  );

/** @param {import('playwright-core').Page} page @param {string} baseUrl */
async function openExplore(page, baseUrl) {
  await launch(page, baseUrl);
  await onboard(page);
  await page.getByRole('tab', { name: /Forum/ }).click();
  await page.getByText('Explore communities').click();
  await page.getByText('Browse Communities').waitFor({ timeout: 15000 });
  await cell(page, 11).waitFor({ timeout: 15000 });
}

/** @param {import('playwright-core').Page} page */
async function backToExplore(page) {
  await button(page, 'Back').click();
  await page.getByText('Browse Communities').waitFor({ timeout: 10000 });
}

// A gated tap opens the prompt; LOGIN signs in as the forum's account in the popup.
/** @param {import('playwright-core').Page} page @param {any} api */
async function signInFromPrompt(page, api) {
  api.controls.signInUser = FORUM_ACCOUNT;
  await page.getByText('Login Required').waitFor({ timeout: 10000 });
  const popup = page.waitForEvent('popup', { timeout: 15000 });
  await button(page, 'LOGIN').click();
  await (await popup).waitForEvent('close', { timeout: 30000 });
  await waitFor(
    async () => {
      const doc = await page.evaluate(() => localStorage.getItem('auth-storage'));
      return Boolean(doc && doc.includes('"role":"user"') && doc.includes('"username":"maria"'));
    },
    { timeout: 20000, message: 'registered session with the profile' },
  );
  await page.getByText('Login Required').waitFor({ state: 'hidden' });
}

module.exports = [
  {
    name: 'explore shows every community, a category narrows it; a community page shows its feed',
    /** @param {any} ctx */
    async run({ page, baseUrl, screenshot }) {
      await openExplore(page, baseUrl);
      await page
        .getByText(
          'Find your football home — 7 communities across all competitions, leagues and clubs.',
        )
        .waitFor();
      for (const id of SEEDED) await cell(page, id).waitFor();
      await screenshot('explore-all');

      await page.getByRole('tab', { name: 'Transfers' }).click();
      await cell(page, 16).waitFor();
      await cell(page, 12).waitFor();
      assert.equal(await cell(page, 11).count(), 0, 'Leagues community under Transfers');
      await screenshot('explore-transfers');
      await page.getByRole('tab', { name: 'Space' }).click();
      await page.getByText('No communities found in this category.').waitFor();
      await page.getByRole('tab', { name: 'All', exact: true }).click();
      for (const id of SEEDED) await cell(page, id).waitFor();

      await cell(page, 11).click();
      await title(page, 't/ Premier Talk').waitFor({ timeout: 10000 });
      await page.getByTestId('community-hero').waitFor();
      assert.equal(await page.getByTestId('community-members-count').innerText(), '1.5k');
      await page
        .getByTestId('community-feed')
        .getByTestId('thread-card-5')
        .waitFor({ timeout: 10000 });
      await page.getByText('+ Join Community').waitFor();
      await screenshot('community-page');
    },
  },
  {
    name: 'a registered user joins and leaves a public community and asks to join a private one',
    /** @param {any} ctx */
    async run({ page, api, baseUrl, screenshot }) {
      await openExplore(page, baseUrl);
      await cell(page, 17).click();
      await title(page, 't/ Kit Collectors').waitFor({ timeout: 10000 });
      await page.getByText('+ Join Community').click();
      await signInFromPrompt(page, api);
      assert.equal(requestsTo(api, 'POST', '/api/forum/communities/17/join').length, 0);

      await page.getByText('+ Join Community').click();
      await page.getByText('Joined').waitFor({ timeout: 10000 });
      await page.getByText('Leave community').waitFor();
      assert.equal(rowOf(api, 17)?.status, 'active');
      await screenshot('joined');

      await page.getByText('Leave community').click();
      await dialog(page).getByText('Are you sure you want to leave this community?').waitFor();
      await screenshot('leave-confirmation');
      await dialog(page).getByRole('button', { name: 'Leave' }).click();
      await page.getByText('+ Join Community').waitFor({ timeout: 10000 });
      assert.equal(rowOf(api, 17), undefined, 'the server still holds the membership');

      await backToExplore(page);
      await cell(page, 16).click();
      await title(page, 't/ Away Days').waitFor({ timeout: 10000 });
      await page.getByText('🔒 Request to Join').click();
      await page.getByText('Pending Approval').waitFor({ timeout: 10000 });
      assert.equal(rowOf(api, 16)?.status, 'pending');
      await screenshot('pending');
    },
  },
  {
    name: 'the owner renames, recolours, uploads an icon and approves a pending member',
    /** @param {any} ctx */
    async run({ page, api, baseUrl, screenshot }) {
      await openExplore(page, baseUrl);
      await page.getByLabel('Create community').click();
      await signInFromPrompt(page, api);
      await cell(page, 14).click();
      await title(page, 't/ Tactics Board').waitFor({ timeout: 10000 });
      await button(page, 'Manage').click();
      await page.getByText('Manage Community').waitFor({ timeout: 10000 });

      const name = page.getByTestId('settings-name');
      assert.equal(await name.inputValue(), 'Tactics Board');
      await name.fill('Tactics Board HQ');
      await page.getByRole('radio', { name: '#388E3C' }).click();
      await button(page, 'Save').click();
      await dialog(page).getByText('Community settings updated successfully.').waitFor({
        timeout: 10000,
      });
      const listReads = requestsTo(api, 'GET', '/api/forum/communities').length;
      await dialog(page).getByRole('button', { name: 'OK' }).click();
      const [saved] = requestsTo(api, 'PATCH', '/api/forum/communities/14');
      assert.deepEqual(saved.body, {
        name: 'Tactics Board HQ',
        color: '#388E3C',
        icon: 'Activity',
        visibility_type: 'public',
      });

      const chooser = page.waitForEvent('filechooser');
      await button(page, 'Upload image icon').click();
      await (await chooser).setFiles({ name: 'crest.png', mimeType: 'image/png', buffer: PIXEL });
      await page.getByTestId('preview-icon-image').waitFor({ timeout: 15000 });
      const [put] = api.requests.filter(
        (/** @type {any} */ r) => r.method === 'PUT' && r.path.startsWith('/uploads/'),
      );
      assert.ok(put, 'the icon went to the upload target');
      assert.equal(put.headers['content-type'], 'image/png');
      assert.equal(put.headers.authorization, undefined);
      assert.equal(put.headers['x-timezone'], undefined);
      const [presigned] = requestsTo(api, 'POST', '/api/upload/presigned');
      assert.equal(presigned.body.folder, 'media');
      assert.match(presigned.body.filename, /^icon_\d+\.png$/);
      const stored = Object.values(api.state.uploads)[0];
      assert.ok(stored.bytes.equals(PIXEL), 'the stored bytes are the picked file');
      await screenshot('icon-uploaded');

      await page.getByRole('tab', { name: 'Members' }).click();
      await page.getByRole('tab', { name: 'Pending Requests' }).click();
      const row = page.getByTestId('member-row-31');
      await row.waitFor({ timeout: 10000 });
      await page.getByTestId('member-row-32').waitFor();
      await screenshot('pending-requests');
      await row.getByRole('button', { name: 'Approve' }).click();
      await row.waitFor({ state: 'detached', timeout: 10000 });
      await page.getByTestId('member-row-32').waitFor();
      const approved = api.state.communities.rows.find(
        (/** @type {any} */ r) => r.community_id === 14 && r.user_id === 31,
      );
      assert.equal(approved.status, 'active');
      assert.equal(approved.can_post, true);

      await button(page, 'Back').click();
      await title(page, 't/ Tactics Board HQ').waitFor({ timeout: 5000 });
      assert.equal(
        requestsTo(api, 'GET', '/api/forum/communities').length,
        listReads,
        'the community page read the list again instead of showing the shared entry',
      );
      await screenshot('renamed');
    },
  },
];
