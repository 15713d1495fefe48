// Generators of the slim fixtures and "slim_update" frames the benchmarks feed the live path
// and the Matches tab's view. Deterministic: the same call always builds the same text.

const COMPETITIONS = ['Premier League', 'La Liga', 'Serie A', 'Bundesliga', 'world cup', 'Ligue 1'];
const DAY_MS = 86_400_000;

// A frame of the day channel holding n fixtures made by `make(i)`.
function slimFrameText(n, make) {
  const today = [];
  for (let i = 0; i < n; i++) today.push(make(i));
  return JSON.stringify({ type: 'slim_update', data: { today } });
}

// One day's fixtures with every slim field set: logos, channel and stream addresses. A changed
// fixture has one more home goal and a new minute.
const LIVE_STATUSES = [
  ['1H', "23'"],
  ['2H', "67' Live"],
  ['HT', 'HT'],
  ['NS', ''],
  ['FT', ''],
  ['ET', "105'"],
];
const BASE_T = 1781377200;

function liveFixture(i, changed) {
  const [s, d] = LIVE_STATUSES[i % LIVE_STATUSES.length];
  return {
    id: i % 3 === 0 ? String(100000 + i) : 100000 + i,
    ht: `Home Club ${i % 500} United`,
    at: `FC Away Town ${(i * 7) % 500}`,
    hl: `https://img.example/teams/${i % 500}.png`,
    al: `https://img.example/teams/${(i * 7) % 500}.png`,
    hs: s === 'NS' ? null : (i % 4) + (changed ? 1 : 0),
    as: s === 'NS' ? null : i % 3,
    s,
    t: BASE_T + (i % 40) * 900,
    d: changed && d ? "71'" : d,
    c: COMPETITIONS[i % COMPETITIONS.length],
    cl: `https://img.example/leagues/${i % COMPETITIONS.length}.png`,
    ch: i % 2 ? 'Channel One' : '',
    u: i % 5 === 0 ? ['https://stream.example/a', 'https://stream.example/b'] : [],
  };
}

// n fixtures of one day, every `changedEvery`-th changed (0: none).
function liveFrameText(n, changedEvery) {
  return slimFrameText(n, (i) => liveFixture(i, changedEvery > 0 && i % changedEvery === 0));
}

// Frame k of a run of live frames: each frame flips one group of n / groups fixtures (every
// groups-th one) between its two states, so 10 groups change 10% a frame and the run repeats
// after 2 * groups frames.
function liveRunFrameText(n, k, groups) {
  return slimFrameText(n, (i) => {
    const g = i % groups;
    const flips = (k >= g ? 1 : 0) + (k >= g + groups ? 1 : 0);
    return liveFixture(i, flips % 2 === 1);
  });
}

// Fixtures spread over yesterday, today and tomorrow around `now` (ms): a third live, a third
// not started, a third finished.
const DAY_LIVE = ['1H', '2H', 'HT', 'ET'];

function dayFixture(i, now, changed) {
  const live = i % 3 === 0;
  const s = live ? DAY_LIVE[i % DAY_LIVE.length] : i % 3 === 1 ? 'NS' : 'FT';
  // Yesterday, today and tomorrow, local noon plus a few hours.
  const day = (Math.floor(i / 3) % 3) - 1;
  const t = Math.floor((now + day * DAY_MS + (i % 8) * 1_800_000) / 1000);
  return {
    id: i % 4 === 0 ? String(200000 + i) : 200000 + i,
    ht: `Home Club ${i % 500}`,
    at: `Away Town ${(i * 7) % 500}`,
    hs: s === 'NS' ? null : (i % 4) + (changed ? 1 : 0),
    as: s === 'NS' ? null : i % 3,
    s,
    t,
    d: live ? `${(i % 89) + 1}'` : '',
    c: COMPETITIONS[i % COMPETITIONS.length],
    cl: `https://img.example/leagues/${i % COMPETITIONS.length}.png`,
  };
}

function dayFrameText(n, now, changedEvery) {
  return slimFrameText(n, (i) => dayFixture(i, now, changedEvery > 0 && i % changedEvery === 0));
}

// A team page's two lists of n matches each: the store's matches of the team, then the upcoming
// answer, whose every other item repeats a store id (number ids; every tenth as its text, which
// must stay apart).
function teamPageLists(n) {
  const match = (id, status) => ({
    id,
    homeTeam: { name: 'Riverside', code: 'RIV', color: '#EF0107' },
    awayTeam: { name: `Away ${id}`, code: 'AWY', color: '#3B82F6' },
    scoreHome: 0,
    scoreAway: 0,
    status,
    minute: 0,
    competition: 'Premier Division',
    leagueId: '',
    isLive: false,
    stadium: '',
    xGHome: '—',
    xGAway: '—',
    dateLabel: 'TODAY',
    events: [],
    commentaries: [],
    stats: [],
    homeLineup: null,
    awayLineup: null,
    urls: [],
  });
  const store = [];
  const upcoming = [];
  for (let i = 0; i < n; i++) store.push(match(200000 + i, 'FT'));
  for (let i = 0; i < n; i++) {
    const id = i % 2 === 0 ? 200000 + i : 900000 + i;
    upcoming.push(match(i % 10 === 0 ? String(id) : id, 'Upcoming'));
  }
  return { store, upcoming };
}

// A thread's replies as the reader gives them. flat: every reply answers the thread; deep: one
// chain, each reply answering the one before; wide: ten roots, each later reply answering an
// earlier one picked by a hash, so the chains stay short; loop: one long loop of parents.
function replyList(shape, n) {
  const out = [];
  for (let i = 0; i < n; i++) {
    const reply = { id: i + 1, thread_id: 1, content: `<p>reply ${i}</p>`, upvotes_count: i % 7 };
    if (shape === 'deep' && i > 0) reply.parent_id = i;
    if (shape === 'wide' && i >= 10) reply.parent_id = ((Math.imul(i, 2654435761) >>> 0) % i) + 1;
    if (shape === 'loop') reply.parent_id = i === 0 ? n : i;
    out.push(reply);
  }
  return out;
}

// Page `p` (from 1) of a forum feed: `size` threads, every fifth one repeating a thread of the
// page before, as a feed whose order moved between two reads does.
function feedPage(p, size) {
  const items = [];
  for (let i = 0; i < size; i++) {
    const n = i % 5 === 4 && p > 1 ? (p - 2) * size + i : (p - 1) * size + i;
    items.push({ id: n % 3 === 0 ? String(n) : n, title: `Thread ${n}`, content: '' });
  }
  return { items, has_more: true };
}

module.exports = {
  teamPageLists,
  replyList,
  feedPage,
  liveRunFrameText,
  COMPETITIONS,
  slimFrameText,
  liveFixture,
  liveFrameText,
  dayFixture,
  dayFrameText,
};
