const assert = require('node:assert/strict');

const { openMatchesTab, requestsTo, waitFor } = require('../helpers');
const { createWorld } = require('../server/world');
const { fullView } = require('../server/worldViews');

const MATCH = 1001;
const HOME = 'Royal Riverside';
const AWAY = 'Port Amber Town';
const SYNC = `/api/forum/match-threads/${MATCH}/commentary`;
const TABS = ['Live', 'Stats', 'Lineups', 'Commentary'];

// What the world says of the match: its first scorer and the home side's share of the ball.
const seen = fullView(createWorld(), createWorld().fixture(MATCH), '');
const FIRST_SCORER = seen.api_metadata.events.find((e) => e.type === 'Goal').player.name;
const POSSESSION = seen.api_metadata.statistics[0].statistics[0].value;

const row = (page, home, away) =>
  page.getByRole('button', { name: new RegExp(`^${home} .+ ${away}$`) });
const tab = (page, name) => detail(page).getByRole('tab', { name, exact: true });
const pager = (page) => page.getByTestId('detail-pager');
// The Matches tab stays mounted under the match centre: look inside the screen only.
const detail = (page) => page.getByTestId('match-detail');
const text = (page, value) => detail(page).getByText(value, { exact: true });

async function activeTab(page) {
  for (const name of TABS) {
    if ((await tab(page, name).getAttribute('aria-selected')) === 'true') return name;
  }
  return null;
}

async function openMatch(page, baseUrl, home = HOME, away = AWAY) {
  await openMatchesTab(page, baseUrl);
  await row(page, home, away).click();
  await pager(page).waitFor({ timeout: 15000 });
}

// Waits until `name` is the active tab, the pager rests on its page and `value` shows there.
async function onPage(page, name, value) {
  await waitFor(async () => (await activeTab(page)) === name, { message: `${name} active` });
  const index = TABS.indexOf(name);
  await waitFor(
    () =>
      page.evaluate((i) => {
        const el = document.querySelector('[data-testid="detail-pager"]');
        return el !== null && Math.abs(el.scrollLeft - i * el.clientWidth) < 1;
      }, index),
    { message: `pager at ${name}` },
  );
  await text(page, value).first().waitFor({ timeout: 5000 });
}

function syncs(api) {
  return requestsTo(api, 'PUT', SYNC).map((r) => r.body && r.body.commentaries);
}

function ascending(entries) {
  return entries.every((e, i) => {
    if (i === 0) return true;
    const prev = entries[i - 1];
    return prev.minute * 1000 + prev.extra <= e.minute * 1000 + e.extra;
  });
}

module.exports = [
  {
    name: 'a row opens its match with header, hero and the four pages by tab and by swipe',
    async run({ page, api, baseUrl, screenshot }) {
      await openMatch(page, baseUrl);
      // The match centre of the tapped row: its teams' short names in the hero, its detail asked.
      await text(page, 'RR').first().waitFor();
      await text(page, 'PAT').first().waitFor();
      assert.equal(
        requestsTo(api, 'GET', `/api/soccer/events/${MATCH}`).length,
        1,
        'detail not fetched once',
      );

      // Header, hero and the live timeline of the full fixture.
      await text(page, 'Premier League').first().waitFor();
      await text(page, '1 - 1').waitFor();
      await text(page, "67'").first().waitFor();
      await text(page, 'Riverside Park · xG — - —').waitFor();
      await text(page, 'Watch live').waitFor();
      await onPage(page, 'Live', '1ST HALF');
      await text(page, '2ND HALF').waitFor();
      await text(page, FIRST_SCORER).first().waitFor();
      await page.waitForTimeout(300);
      await screenshot('live');

      // By tab.
      await tab(page, 'Stats').click();
      await onPage(page, 'Stats', 'Possession');
      await text(page, POSSESSION).first().waitFor();
      await screenshot('stats');
      await tab(page, 'Lineups').click();
      await onPage(page, 'Lineups', 'RR · 4-3-3');
      await text(page, 'PAT · 4-4-2').waitFor();
      await screenshot('lineups');
      await tab(page, 'Commentary').click();
      await onPage(page, 'Commentary', 'Join the discussion');
      await text(page, 'Live chat in Visualizer').waitFor();
      await screenshot('commentary');

      // By swipe: the page that comes to rest becomes the active tab.
      const box = await pager(page).boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + 80);
      await page.mouse.wheel(-box.width, 0);
      await onPage(page, 'Lineups', 'RR · 4-3-3');
      await page.mouse.wheel(-box.width, 0);
      await onPage(page, 'Stats', 'Possession');

      // The star follows the match and subscribes its alerts; the bell then shows.
      await detail(page).getByRole('button', { name: 'Follow match', exact: true }).click();
      await detail(page).getByRole('button', { name: 'Match alerts', exact: true }).waitFor();
      await waitFor(
        () =>
          requestsTo(api, 'POST', '/api/push/subscribe').some(
            (r) => r.body && String(r.body.entity_id) === String(MATCH),
          ),
        { message: 'subscribe request for the match' },
      );
      await screenshot('followed');

      // Back to the Matches tab.
      await detail(page).getByRole('button', { name: 'Back', exact: true }).click();
      await row(page, HOME, AWAY).waitFor({ timeout: 10000 });
    },
  },
  {
    name: 'live frames: a pushed goal, a pushed reply and the commentary copy',
    async run({ page, api, baseUrl, screenshot }) {
      await openMatch(page, baseUrl);
      await text(page, '1 - 1').waitFor();

      // The commentary reaches the thread 2.5 s after the thread is known, in order.
      const first = await waitFor(() => syncs(api)[0], { message: 'commentary sync' });
      const built = api.fullFixture(MATCH);
      assert.ok(first.length >= built.api_metadata.events.length, `first sync: ${first.length}`);
      assert.ok(ascending(first), `first sync: ${JSON.stringify(first)}`);
      const fields = Object.keys(first[0]).join();
      assert.equal(fields, 'minute,extra,type,text,team_name,is_own_goal', 'sync fields');

      // The match moves on over its channel: the planned goal of the 71st minute falls, and
      // timeline and score change without a reload.
      await waitFor(() => [...api.sockets].some((s) => s.path === `/api/ws/match/${MATCH}`), {
        message: 'match socket',
      });
      api.pushLive(4);
      const updated = api.fullFixture(MATCH);
      const added = updated.api_metadata.events.length - built.api_metadata.events.length;
      const goal = updated.api_metadata.events.filter((e) => e.type === 'Goal').at(-1);
      assert.equal(goal.time.elapsed, 71);
      await text(page, '2 - 1').waitFor({ timeout: 10000 });
      await text(page, goal.player.name).first().waitFor();
      assert.equal(
        requestsTo(api, 'GET', `/api/soccer/events/${MATCH}`).length,
        1,
        'the frame caused a fetch',
      );
      await screenshot('pushed-goal');

      // The new entries: the whole list again, with the goal in its place.
      const second = await waitFor(() => syncs(api)[1], { message: 'second sync', timeout: 8000 });
      assert.equal(second.length, first.length + added, 'second sync');
      assert.ok(ascending(second), `second sync: ${JSON.stringify(second)}`);
      assert.ok(
        second.some((e) => e.minute === 71 && e.type === 'GOAL'),
        'the pushed goal is not in the sync',
      );

      // A reply over the thread channel turns the banner's call into a count.
      await tab(page, 'Commentary').click();
      await onPage(page, 'Commentary', 'Join the discussion');
      const thread = api.state.matchThreads[String(MATCH)];
      const reply = {
        id: 'r-live-1',
        thread_id: thread.id,
        content: '<p>What a game</p>',
        upvotes_count: 0,
        created_at: new Date().toISOString(),
        author: { id: 77, username: 'fan77' },
      };
      await waitFor(() => api.pushNewReply(thread.id, reply) > 0, { message: 'thread socket' });
      await text(page, '1 fan discussing').waitFor({ timeout: 10000 });
      await detail(page).getByTestId('commentary-badge').getByText('1', { exact: true }).waitFor();
      await screenshot('pushed-reply');

      // The banner leads into the visualiser.
      await detail(page).getByTestId('discussion-banner').click();
      await page.getByTestId('player-area').waitFor({ timeout: 15000 });
      await page.getByText(`${HOME} vs ${AWAY}`, { exact: true }).waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'a failed detail fetch shows TRY AGAIN and the retry loads the match',
    async run({ page, api, baseUrl, screenshot }) {
      api.controls.failMatchDetail = true;
      await openMatchesTab(page, baseUrl);
      await row(page, 'Puerto Sol', 'Valle Norte').click();
      await page.getByText('TRY AGAIN').waitFor({ timeout: 15000 });
      // The slim copy of the day list stays on screen behind the error.
      await text(page, '2 - 2').waitFor();
      await screenshot('failed');
      api.controls.failMatchDetail = false;
      await page.getByText('TRY AGAIN').click();
      await page.getByText('TRY AGAIN').waitFor({ state: 'hidden' });
      await text(page, 'FULL TIME').waitFor({ timeout: 10000 });
      await text(page, 'Watch Highlights').waitFor();
      const gets = requestsTo(api, 'GET', '/api/soccer/events/1005');
      assert.equal(gets.length, 2, 'detail asked twice');
      await screenshot('retried');
    },
  },
];
