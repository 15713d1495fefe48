const assert = require('node:assert/strict');

const { launch, onboard, openMatchesTab, requestsTo, waitFor } = require('../helpers');
const W = require('../server/world');
const { leagueRow, matchRow } = require('./matchRows');

// Five matches of the world, each reached from every screen that names it. Each shows the
// same teams and score there, and a tap opens its match centre without an error box.
const MATCHES = [
  { id: 1001, day: 'Today', thread: 2 },
  { id: 1002, day: 'Today', thread: 3 },
  { id: 1004, day: 'Today', thread: 4 },
  { id: '1007', day: 'Today', thread: 5 },
  { id: 2001, day: 'Tomorrow', thread: 6 },
];

/** The teams, score and minute of a match as the world holds it. */
function expected(id) {
  const world = W.createWorld();
  const f = world.fixture(id);
  const score = W.scoreOf(f);
  return {
    home: world.homeOf(f).name,
    away: world.awayOf(f).name,
    homeCode: world.homeOf(f).id,
    awayCode: world.awayOf(f).id,
    league: world.competition(f.competition).name,
    hs: score.home,
    as: score.away,
    minute: W.isLive(f) && f.status !== 'HT' && f.status !== 'P' ? `${f.minute}'` : null,
  };
}

const detail = (page) => page.getByTestId('match-detail');

// A tap on `target` opens the match centre of `id` with the world's teams and score and no
// error box.
async function opensDetail(page, api, id, m, target) {
  const before = requestsTo(api, 'GET', `/api/soccer/events/${id}`).length;
  await target.click();
  await detail(page).last().waitFor({ timeout: 15000 });
  await waitFor(() => requestsTo(api, 'GET', `/api/soccer/events/${id}`).length > before, {
    message: `detail of ${id} asked`,
  });
  const shown = detail(page).last();
  // The match centre names the sides by their short codes.
  await shown.getByText(m.homeCode, { exact: true }).first().waitFor({ timeout: 10000 });
  await shown.getByText(m.awayCode, { exact: true }).first().waitFor();
  if (m.hs !== null) await shown.getByText(`${m.hs} - ${m.as}`, { exact: true }).waitFor();
  await page.waitForTimeout(300);
  assert.equal(await page.getByText('TRY AGAIN').count(), 0, `error box on ${id}`);
  await shown.getByRole('button', { name: 'Back', exact: true }).click();
  await detail(page).waitFor({ state: 'detached', timeout: 10000 });
}

// A match row shows both scores (none before kick-off) and, while in play, the minute.
async function rowShows(row, m) {
  await row.waitFor({ timeout: 15000 });
  if (m.hs !== null) {
    await row.getByText(String(m.hs), { exact: true }).first().waitFor();
    await row.getByText(String(m.as), { exact: true }).first().waitFor();
  }
  if (m.minute) await row.getByText(m.minute, { exact: false }).first().waitFor();
}

async function signIn(page, api, baseUrl) {
  api.controls.signInUser = { role: 'user', name: 'Wanda World', username: 'wanda' };
  await launch(page, baseUrl);
  await onboard(page);
  await page.getByRole('tab', { name: /Games/ }).click();
  await page.getByRole('button', { name: 'Play Score Predictor' }).click();
  await page.getByText('Login Required').waitFor({ timeout: 10000 });
  const popupOpened = page.waitForEvent('popup', { timeout: 15000 });
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await (await popupOpened).waitForEvent('close', { timeout: 30000 });
  await waitFor(
    async () =>
      ((await page.evaluate(() => localStorage.getItem('auth-storage'))) ?? '').includes(
        '"role":"user"',
      ),
    { timeout: 20000, message: 'registered session' },
  );
  await page.getByText('Login Required').waitFor({ state: 'hidden' });
}

module.exports = [
  {
    name: 'the Matches tab and the Leagues tab with its league pages agree on five matches',
    async run({ page, api, baseUrl, screenshot }) {
      await openMatchesTab(page, baseUrl);
      for (const { id, day } of MATCHES) {
        const m = expected(id);
        await page.getByRole('tab', { name: day, exact: true }).first().click();
        const row = matchRow(page, m.home, m.away).first();
        await rowShows(row, m);
        await opensDetail(page, api, id, m, row);
      }
      await screenshot('matches-tab');

      await page.getByRole('tab', { name: /Leagues/ }).click();
      for (const { id, day } of MATCHES) {
        const m = expected(id);
        const strip = page.getByTestId('screen-Leagues');
        const dayTab = (await strip.count())
          ? strip.getByRole('tab', { name: day, exact: true })
          : page.getByRole('tab', { name: day, exact: true }).last();
        await dayTab.click();
        await leagueRow(page, m.league).last().click();
        const league = page.getByTestId('screen-LeagueMatches');
        await league.getByText(m.league, { exact: true }).waitFor({ timeout: 10000 });
        const row = matchRow(league, m.home, m.away);
        await rowShows(row, m);
        await opensDetail(page, api, id, m, row);
        await league.getByRole('button', { name: 'Back', exact: true }).first().click();
        await league.waitFor({ state: 'detached', timeout: 10000 });
      }
      await screenshot('league-page');
    },
  },
  {
    name: 'search and the team pages find the same five matches; "Riva" finds both Riva clubs',
    async run({ page, api, baseUrl, screenshot }) {
      await openMatchesTab(page, baseUrl);
      // The day list is in the store: the team pages list today's matches from it.
      await page.getByRole('tab', { name: 'Tomorrow', exact: true }).first().click();
      await page.getByRole('tab', { name: 'Today', exact: true }).first().click();
      await page.getByRole('button', { name: 'Search', exact: true }).first().click();
      const input = page.getByPlaceholder('Search teams, matches...');
      await input.waitFor({ timeout: 10000 });

      await input.fill('Riva');
      await page
        .getByRole('button', { name: 'Riva Nord', exact: true })
        .waitFor({ timeout: 10000 });
      await page.getByRole('button', { name: 'Riva Sud', exact: true }).waitFor();
      await screenshot('riva');

      for (const { id } of MATCHES) {
        const m = expected(id);
        // The team page of the home side lists the match among its fixtures.
        await input.fill(m.home);
        await page.getByRole('button', { name: m.home, exact: true }).click({ timeout: 10000 });
        const team = page.getByTestId('screen-TeamDetail');
        await team.getByText(m.home, { exact: true }).first().waitFor({ timeout: 10000 });
        await team.getByRole('tab', { name: 'Fixtures', exact: true }).click();
        const row = matchRow(team, m.home, m.away);
        await row.waitFor({ timeout: 10000 });
        if (m.hs !== null) {
          await row.getByText(String(m.hs), { exact: true }).first().waitFor();
          await row.getByText(String(m.as), { exact: true }).first().waitFor();
        }
        await opensDetail(page, api, id, m, row);
        await team.getByRole('button', { name: 'Back', exact: true }).first().click();
        await team.waitFor({ state: 'detached', timeout: 10000 });

        // The search's match results name it with the same score.
        await page.getByRole('tab', { name: 'Matches', exact: true }).last().click();
        const found = page
          .getByRole('button')
          .filter({ hasText: m.home })
          .filter({ hasText: m.away })
          .first();
        await found.waitFor({ timeout: 10000 });
        if (m.hs !== null) {
          const scores = await found.getByTestId('search-score').allInnerTexts();
          assert.deepEqual(scores, [String(m.hs), String(m.as)], `search score of ${id}`);
        }
        await opensDetail(page, api, id, m, found);
        await page.getByRole('tab', { name: 'All', exact: true }).last().click();
      }
      await screenshot('search');
    },
  },
  {
    name: 'forum match pills and the predictor agree on the same five matches',
    async run({ page, api, baseUrl, screenshot }) {
      await signIn(page, api, baseUrl);

      await page.getByRole('tab', { name: /Forum/ }).click();
      for (const { id, thread } of MATCHES) {
        const m = expected(id);
        const card = page.getByTestId(`thread-card-${thread}`);
        await card.waitFor({ timeout: 15000 });
        const pill = card.getByTestId('tagged-match-pill');
        const text = await pill.innerText();
        const score = m.hs === null ? '-' : `${m.hs}-${m.as}`;
        assert.ok(text.replace(/\s/g, '').startsWith(score), `pill of ${id}: ${text}`);
        await card.click();
        const post = page.getByTestId('thread-post');
        const tagged = post.getByTestId('tagged-match');
        await tagged.getByText(m.home, { exact: true }).waitFor({ timeout: 15000 });
        await tagged.getByText(m.away, { exact: true }).waitFor();
        await opensDetail(page, api, id, m, tagged);
        await page
          .getByTestId('screen-ForumThread')
          .getByRole('button', { name: 'Back', exact: true })
          .click();
        await post.waitFor({ state: 'detached', timeout: 10000 });
      }
      await screenshot('forum');

      await page.getByRole('tab', { name: /Games/ }).click();
      await page.getByRole('button', { name: 'Play Score Predictor' }).click();
      for (const { id } of MATCHES) {
        const m = expected(id);
        const card = page.getByTestId(`match-${id}`);
        await card.waitFor({ timeout: 15000 });
        await card.getByText(m.home, { exact: true }).first().waitFor();
        await card.getByText(m.away, { exact: true }).first().waitFor();
        // The card carries no score: its status says whether the match is on.
        const live = W.isLive(W.createWorld().fixture(id));
        assert.equal(await card.getByText('LIVE', { exact: true }).count(), live ? 1 : 0, `${id}`);
      }
      await screenshot('predictor');
    },
  },
];
