// @ts-check
// Leagues, team fixtures, site search, the tournament season and the news feed.
// GET /api/soccer/leagues?date=YYYY-MM-DD: leagues with full fixtures for the nine local days
//   around the server's today (other days: []); some live, one "World", one with an SVG flag
//   (served by GET /api/flags/:file), one without fixtures (the app drops it).
//   api.controls.failLeagues = true -> 500; api.controls.failLeaguesDate = 'YYYY-MM-DD' -> 500
//   for that day only. Answers for today come as {data: [...]}, other days as a bare list.
// GET /api/soccer/leagues?q=: league search, "premier_league" among the results.
// GET /api/soccer/teams/:code/upcoming: fixtures of a known team, 404 for any other code (the
//   team search itself is the account module's).
// GET /api/search?q=: {matches: [...]} summaries whose team names hold the text.
// GET /api/soccer/tournaments/:id/season/:season: groups and fixtures over several local days,
//   two of them with ids of the seeded day list. GET /api/blog/articles?limit=N: {items}.
const zlib = require('zlib');

const { dayAt, localDayKey } = require('../days');

/**
 * A small round crest in one colour, as PNG bytes.
 * @param {number[]} rgb
 * @param {number} [size]
 * @returns {Buffer}
 */
function crestPng(rgb, size = 48) {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  /** @param {Buffer} buf */
  const crc = (buf) => {
    let c = 0xffffffff;
    for (const b of buf) c = /** @type {number} */ (crcTable[(c ^ b) & 0xff]) ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  /** @param {string} type @param {Buffer} data */
  const chunk = (type, data) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([len, body, sum]);
  };
  const rows = [];
  const r = size / 2;
  for (let y = 0; y < size; y++) {
    const row = [0];
    for (let x = 0; x < size; x++) {
      const inside = Math.hypot(x - r + 0.5, y - r + 0.5) < r - 1;
      row.push(...rgb, inside ? 255 : 0);
    }
    rows.push(Buffer.from(row));
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const SVG_FLAG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 40" width="60" height="40">' +
  '<rect width="60" height="40" fill="#ffffff"/><rect x="25" width="10" height="40" fill="#ce1124"/>' +
  '<rect y="15" width="60" height="10" fill="#ce1124"/></svg>';

/** @param {number} offset @param {number} h @param {number} m @returns {number} Unix seconds */
const at = (offset, h, m) => {
  const d = dayAt(offset);
  return Math.floor(new Date(d.getFullYear(), d.getMonth(), d.getDate(), h, m).getTime() / 1000);
};

/** @typedef {{ id: number, name: string, country: string, flag: string }} League */

/**
 * One full fixture as the server writes it.
 * @param {number} id @param {string} home @param {string} away @param {string} status
 * @param {number} offset @param {number} h @param {number} m @param {League} league
 * @param {Record<string, unknown>} [fields]
 * @returns {Record<string, unknown>}
 */
function raw(id, home, away, status, offset, h, m, league, fields = {}) {
  return {
    id,
    home_team: home,
    away_team: away,
    home_score: null,
    away_score: null,
    status,
    is_live: false,
    match_time: at(offset, h, m),
    competition: league.name,
    league_id: String(league.id),
    api_metadata: { league: { country: league.country, flag: league.flag } },
    ...fields,
  };
}

const PD = { id: 39, name: 'Premier Division', country: 'England', flag: '' };
const WC = { id: 1, name: 'World Cup', country: 'World', flag: '' };
const CL = { id: 77, name: 'Coastal League', country: 'Nordland', flag: '/api/flags/nordland.svg' };

/** @param {number} offset @param {string} base the server's own address */
function leaguesFor(offset, base) {
  const flagged = { ...CL, flag: `${base}${CL.flag}` };
  const pd = [
    raw(5000 + offset * 10, 'Royal Riverside', 'Port Amber Town', 'NS', offset, 15, 0, PD),
    raw(5001 + offset * 10, 'North Harbour', 'Castle Vale', 'NS', offset, 17, 30, PD),
  ];
  if (offset === 0) {
    pd[0] = {
      ...pd[0],
      status: '2H',
      is_live: true,
      home_score: 1,
      away_score: 0,
      match_minute: "67'",
    };
  }
  const list = [
    { id: PD.id, name: PD.name, logo_url: `${base}/api/flags/pd-logo.png`, matches: pd },
    {
      id: WC.id,
      name: WC.name,
      logo_url: '',
      matches: [raw(6000 + offset, 'Northland', 'Southland', 'NS', offset, 20, 0, WC)],
    },
    {
      id: CL.id,
      name: CL.name,
      matches: [raw(7000 + offset, 'Fjord United', 'Harbour Town', 'NS', offset, 18, 0, flagged)],
    },
    { id: 99, name: 'Quiet Cup', logo_url: '', matches: [] },
  ];
  // Days two or more back are quieter: one league only.
  return offset <= -2 ? list.slice(0, 1) : list;
}

const LEAGUE_SEARCH = [
  { id: 'premier_league', name: 'Premier Division', logo_url: '' },
  { id: 40, name: 'Premier Cup', logo_url: '' },
  { id: 77, name: 'Coastal League', logo_url: '' },
];

const TEAMS = [
  { id: 'RIV', name: 'Royal Riverside', logo: '' },
  { id: 'PAT', name: 'Port Amber Town', logo: '' },
  { id: 'NHB', name: 'North Harbour', logo: '' },
  { id: 'CSV', name: 'Castle Vale', logo: '' },
];

/** @param {string} code */
function upcoming(code) {
  const team = TEAMS.find((t) => t.id === code);
  if (!team) return null;
  return [
    {
      id: 8101,
      homeTeam: { name: team.name, code, color: '#E0393E' },
      awayTeam: { name: 'Kingsgate Rovers', code: 'KGR', color: '#1E4FA0' },
      scoreHome: 0,
      scoreAway: 0,
      status: 'Upcoming',
      isLive: false,
      minute: 0,
      competition: 'Premier Division',
      dateLabel: 'SAT 20',
    },
  ];
}

function tournament() {
  const flag = '🏳';
  /** @param {string} name @param {number} mp @param {number} gd @param {number} pts */
  const team = (name, mp, gd, pts) => ({ name, flag, mp, gd, pts });
  /**
   * @param {number | string} id @param {string} date @param {number | null} offset
   * @param {number} h @param {string} home @param {string} away @param {string} status
   * @param {(number | null)[]} [scores]
   */
  const f = (id, date, offset, h, home, away, status, scores = [null, null]) => ({
    id,
    date,
    timestamp: offset === null ? 0 : at(offset, h, 0),
    time: 'TBD',
    round: 'Group Stage',
    status,
    homeTeam: { name: home, flag, score: scores[0] },
    awayTeam: { name: away, flag, score: scores[1] },
  });
  /** @param {number} offset */
  const label = (offset) =>
    dayAt(offset).toLocaleDateString('en-US', { month: 'short', day: 'numeric' });
  return {
    groups: [
      {
        name: 'Group A',
        teams: [
          team('Northland', 2, 3, 6),
          team('Southland', 2, 1, 3),
          team('Eastland', 2, -1, 3),
          team('Westland', 2, -3, 0),
        ],
      },
      {
        name: 'Group B',
        teams: [
          team('Highland', 2, 2, 4),
          team('Lowland', 2, 1, 4),
          team('Midland', 2, -1, 1),
          team('Farland', 2, -2, 1),
        ],
      },
    ],
    allFixtures: [
      f(9901, label(-3), -3, 18, 'Highland', 'Farland', 'FT', [2, 0]),
      f(9902, label(-1), -1, 20, 'Lowland', 'Midland', 'FT', [1, 1]),
      f('1007', label(0), 0, 11, 'Northland', 'Southland', 'NS'),
      f(1008, label(0), 0, 20, 'Eastland', 'Westland', 'NS'),
      f(9903, label(1), 1, 18, 'Northland', 'Eastland', 'NS'),
      f(9904, label(2), 2, 21, 'Southland', 'Westland', 'NS'),
      f(9905, 'Knockouts', null, 0, 'Winner A', 'Runner-up B', 'NS'),
    ],
  };
}

const ARTICLES = [
  {
    id: 501,
    slug: 'group-a-preview',
    title: 'Group A preview: Northland and Southland open the summer',
    featured_image: '',
    category: { name: 'World Cup', color: '#5ba8ff' },
    published_at: new Date(Date.now() - 3 * 3600 * 1000).toISOString(),
    created_at: new Date(Date.now() - 5 * 3600 * 1000).toISOString(),
    author: { full_name: 'Sports Desk', username: 'desk' },
    views_count: 1520,
    likes_count: 88,
  },
  {
    id: 502,
    slug: 'five-things',
    title: 'Five things we learned from the opening round',
    created_at: new Date(Date.now() - 26 * 3600 * 1000).toISOString(),
    author: { full_name: '', username: 'analyst' },
    views_count: 640,
    likes_count: 31,
  },
];

/** @param {import('../server').Api} api */
module.exports = function register(api) {
  api.route('GET', '/api/flags/:file', ({ params }) => {
    if (params.file.endsWith('.png')) {
      return { bytes: crestPng([56, 0, 60]), headers: { 'Content-Type': 'image/png' } };
    }
    if (!params.file.endsWith('.svg')) return { status: 404, body: { detail: 'Not found' } };
    return { bytes: Buffer.from(SVG_FLAG), headers: { 'Content-Type': 'image/svg+xml' } };
  });

  api.route('GET', '/api/soccer/leagues', ({ query, headers }) => {
    if (typeof query.q === 'string') {
      const q = query.q.toLowerCase();
      return { body: LEAGUE_SEARCH.filter((l) => l.name.toLowerCase().includes(q.trim())) };
    }
    const date = query.date;
    if (api.controls.failLeagues || (date && api.controls.failLeaguesDate === date)) {
      return { status: 500, body: { detail: 'Server error' } };
    }
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date ?? '')) {
      return { status: 422, body: { detail: 'date must be YYYY-MM-DD' } };
    }
    const base = `http://${headers.host}`;
    for (let offset = -4; offset <= 4; offset++) {
      if (localDayKey(dayAt(offset)) === date) {
        const leagues = leaguesFor(offset, base);
        return { body: offset === 0 ? { data: leagues } : leagues };
      }
    }
    return { body: [] };
  });

  api.route('GET', '/api/soccer/teams/:code/upcoming', ({ params }) => {
    const list = upcoming(params.code);
    return list ? { body: { matches: list } } : { status: 404, body: { detail: 'Team not found' } };
  });

  api.route('GET', '/api/search', ({ query }) => {
    const q = String(query.q ?? '')
      .toLowerCase()
      .trim();
    const matches = [
      {
        id: 1001,
        category: 'Premier League',
        homeTeam: 'Royal Riverside',
        awayTeam: 'Port Amber Town',
        thumbnail: '',
        awayThumbnail: '',
        homeScore: 1,
        awayScore: 1,
        status: '2H',
        isLive: true,
        matchTime: at(0, 12, 30),
      },
      {
        id: 2001,
        category: 'Premier League',
        homeTeam: 'Castle Vale',
        awayTeam: 'Royal Riverside',
        thumbnail: '',
        awayThumbnail: '',
        homeScore: null,
        awayScore: null,
        status: 'NS',
        isLive: false,
        matchTime: at(1, 15, 0),
      },
    ].filter((m) => `${m.homeTeam} ${m.awayTeam}`.toLowerCase().includes(q));
    return { body: { communities: [], threads: [], news: [], videos: [], matches, profiles: [] } };
  });

  api.route('GET', '/api/soccer/tournaments/:id/season/:season', ({ params }) => {
    if (params.id !== '1' || params.season !== '2026') return { body: null };
    return { body: tournament() };
  });

  api.route('GET', '/api/blog/articles', ({ query }) => {
    const limit = Number(query.limit) || 20;
    return { body: { items: ARTICLES.slice(0, limit) } };
  });
};
