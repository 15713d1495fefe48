// @ts-check
// The one football world every route of the fake API server reads: competitions, teams with
// their rosters, formations and colours, and the fixtures of nine local days around today.
// Everything is seeded and fixed except the dates, which follow the real calendar so the
// preview always looks current. A fixture holds one status, minute and goal plan; its score is
// the planned goals up to its minute, so every route (day list, leagues, detail, search, team
// fixtures, forum pills, predictor) reports the same match, and a live frame moves it on.
const { dayAt, localDayKey } = require('./days');

/** @typedef {'home' | 'away'} Side */
/**
 * @typedef {object} Competition
 * @property {string | number} id the one id every route sends
 * @property {string} name
 * @property {string} country
 * @property {string} [slimName] the day list's spelling, when the feed writes it otherwise
 * @property {string} colour
 * @property {string} [flag] a file under the world's images ("nordland.svg")
 */
/**
 * @typedef {object} Player
 * @property {number} number
 * @property {string} name
 * @property {'G' | 'D' | 'M' | 'F'} position
 */
/**
 * @typedef {object} Team
 * @property {string} id the team's short code, as the app derives it from the name
 * @property {string} name
 * @property {string} country
 * @property {string | number} competition
 * @property {string} colour
 * @property {string} secondary
 * @property {string} ground
 * @property {string} formation
 * @property {Player[]} squad eleven starters in formation order, then five substitutes
 */
/**
 * A planned goal: minute, added time, side, scorer's and assister's shirt numbers.
 * @typedef {[number, number, Side, number, number | null]} Goal
 */
/**
 * @typedef {object} Fixture
 * @property {string | number} id as the server writes it (one fixture is a text id)
 * @property {string | number} competition
 * @property {string} home team id
 * @property {string} away team id
 * @property {number} offset local days from today
 * @property {string | null} kick local "HH:MM", or null while no time is fixed
 * @property {string} status the server's code
 * @property {number | null} minute the played minute of a live match
 * @property {Goal[]} goals the whole plan; goals past `minute` have not happened yet
 * @property {string} [round]
 * @property {string[]} [urls] stream sources of the watch screen
 */

// ---- a small seeded generator ----

/** @param {string} key @returns {() => number} values in [0, 1) */
function rng(key) {
  let h = 2166136261;
  for (let i = 0; i < key.length; i++) h = Math.imul(h ^ key.charCodeAt(i), 16777619) >>> 0;
  let a = h || 1;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// ---- the app's own short code and colour rules, so every screen names a team alike ----

const DROPPED_WORDS = new Set(
  ['FC', 'CF', 'SC', 'FK', 'AS', 'AC', 'CD', 'SD', 'RC', 'UD', 'RB', 'SV', 'VfL', 'VfB', 'TSG'].map(
    (w) => w.toLowerCase(),
  ),
);

/** @param {string} name @returns {string} */
function shortCode(name) {
  const words = name.trim().split(/\s+/);
  if (words.length <= 1) return Array.from(name.trim()).slice(0, 3).join('').toUpperCase();
  let code = '';
  for (const word of words) if (!DROPPED_WORDS.has(word.toLowerCase())) code += word[0];
  return code.toUpperCase().slice(0, 3);
}

// ---- competitions and teams ----

/** @type {Competition[]} */
const COMPETITIONS = [
  // The demo league of the app is the one the server calls "premier_league".
  { id: 'premier_league', name: 'Premier League', country: 'England', colour: '#3D195B' },
  { id: 140, name: 'La Liga', country: 'Spain', colour: '#EE8707' },
  { id: 1, name: 'World Cup', slimName: 'world cup', country: 'World', colour: '#56042C' },
  { id: 135, name: 'Serie A', country: 'Italy', colour: '#024494' },
  {
    id: 77,
    name: 'Coastal League',
    country: 'Nordland',
    colour: '#0E7490',
    flag: 'nordland.svg',
  },
];

/** @type {[string, string | number, string, string, string, string, string][]} */
const CLUBS = [
  // name, competition, country, colour, second colour, ground, formation
  ['Royal Riverside', 'premier_league', 'England', '#C8102E', '#FFFFFF', 'Riverside Park', '4-3-3'],
  ['Port Amber Town', 'premier_league', 'England', '#F5A623', '#1A1A1A', 'Amber Quay', '4-4-2'],
  ['North Harbour', 'premier_league', 'England', '#1E4FA0', '#FFFFFF', 'Harbour Road', '4-2-3-1'],
  ['Castle Vale', 'premier_league', 'England', '#6A1B9A', '#FFD54F', 'The Keep', '3-5-2'],
  ['Old Mill Rovers', 'premier_league', 'England', '#2E7D32', '#FFFFFF', 'Mill Lane', '4-4-2'],
  ['Kingsbridge', 'premier_league', 'England', '#37474F', '#FF7043', 'Crown Ground', '4-3-3'],
  ['Sierra Alta', 140, 'Spain', '#B71C1C', '#FFEB3B', 'Estadio Cumbre', '4-3-3'],
  ['Costa Brava CF', 140, 'Spain', '#0277BD', '#FFFFFF', 'Playa Nova', '4-2-3-1'],
  ['Puerto Sol', 140, 'Spain', '#FF8F00', '#004D40', 'El Faro', '4-4-2'],
  ['Valle Norte', 140, 'Spain', '#1B5E20', '#FFFFFF', 'Campo del Valle', '3-5-2'],
  ['Real Meseta', 140, 'Spain', '#FFFFFF', '#283593', 'La Llanura', '4-3-3'],
  ['Atletico Ribera', 140, 'Spain', '#D32F2F', '#FFFFFF', 'Orilla Park', '4-4-2'],
  ['Monte Verde', 135, 'Italy', '#388E3C', '#FFFFFF', 'Stadio del Monte', '3-5-2'],
  ['Lago Blu', 135, 'Italy', '#1565C0', '#FFFFFF', 'Arena Lago', '4-3-3'],
  ['Porto Fino', 135, 'Italy', '#AD1457', '#FFFFFF', 'Stadio Marina', '4-2-3-1'],
  ['Colle Alto', 135, 'Italy', '#4E342E', '#FFCC80', 'Campo Colle', '4-4-2'],
  ['Riva Nord', 135, 'Italy', '#263238', '#4FC3F7', 'Stadio Riva', '4-3-3'],
  ['Riva Sud', 135, 'Italy', '#C62828', '#212121', 'Stadio Riva', '3-5-2'],
  ['Northland', 1, 'Northland', '#0D47A1', '#FFFFFF', 'National Arena', '4-3-3'],
  ['Southland', 1, 'Southland', '#F9A825', '#1B5E20', 'Southern Bowl', '4-4-2'],
  ['Eastland', 1, 'Eastland', '#B71C1C', '#FFFFFF', 'Sunrise Stadium', '4-2-3-1'],
  ['Westland', 1, 'Westland', '#00695C', '#FFFFFF', 'Sunset Park', '3-5-2'],
  ['Highland', 1, 'Highland', '#4A148C', '#FFFFFF', 'Summit Field', '4-3-3'],
  ['Lowland', 1, 'Lowland', '#E65100', '#FFFFFF', 'Delta Ground', '4-4-2'],
  ['Midland', 1, 'Midland', '#33691E', '#FFEB3B', 'Heart Stadium', '4-2-3-1'],
  ['Farland', 1, 'Farland', '#880E4F', '#FFFFFF', 'Frontier Park', '4-3-3'],
  ['Fjord United', 77, 'Nordland', '#01579B', '#FFFFFF', 'Fjordvang', '4-4-2'],
  ['Harbour Town', 77, 'Nordland', '#BF360C', '#FFFFFF', 'Kaia', '4-3-3'],
  ['Tidewater', 77, 'Nordland', '#006064', '#FFFFFF', 'Tidevann Arena', '4-2-3-1'],
  ['Cape Nord', 77, 'Nordland', '#212121', '#FFD600', 'Kappen', '3-5-2'],
];

const FIRST = ['A.', 'B.', 'C.', 'D.', 'E.', 'F.', 'G.', 'H.', 'J.', 'K.', 'L.', 'M.', 'N.', 'O.'];
const SURNAMES = [
  'Okafor',
  'Lindqvist',
  'Marchetti',
  'Duarte',
  'Haldane',
  'Ferreira',
  'Kowalski',
  'Brennan',
  'Moreau',
  'Santos',
  'Varga',
  'Nakamura',
  'Osei',
  'Albrecht',
  'Ruiz',
  'Petrov',
  'Castell',
  'Dunmore',
  'Ivers',
  'Quintero',
  'Sorensen',
  'Achebe',
  'Baptiste',
  'Conti',
  'Delacroix',
  'Eriksen',
  'Galvan',
  'Hollis',
  'Idowu',
  'Janssen',
  'Keane',
  'Lemaire',
  'Mensah',
  'Novak',
  'Orlov',
  'Pereira',
  'Rossi',
  'Strand',
  'Tamura',
  'Ulloa',
];

/** @param {string} formation "4-3-3" @returns {number[]} players per outfield line */
const linesOf = (formation) => formation.split('-').map(Number);

/** @param {string} teamName @param {string} formation @returns {Player[]} */
function squadOf(teamName, formation) {
  const random = rng(`squad:${teamName}`);
  const used = new Set();
  const pick = () => {
    for (;;) {
      const name = `${FIRST[Math.floor(random() * FIRST.length)]} ${SURNAMES[Math.floor(random() * SURNAMES.length)]}`;
      if (!used.has(name)) {
        used.add(name);
        return name;
      }
    }
  };
  const lines = linesOf(formation);
  /** @type {Player['position'][]} */
  const positions = ['G'];
  lines.forEach((count, i) => {
    const kind = i === 0 ? 'D' : i === lines.length - 1 ? 'F' : 'M';
    for (let k = 0; k < count; k++) positions.push(kind);
  });
  positions.push('G', 'D', 'M', 'M', 'F');
  const numbers = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 14, 16, 18, 20];
  return positions.map((position, i) => ({
    number: /** @type {number} */ (numbers[i]),
    name: pick(),
    position,
  }));
}

/** @type {Team[]} */
const TEAMS = CLUBS.map(([name, competition, country, colour, secondary, ground, formation]) => ({
  id: shortCode(name),
  name,
  country,
  competition,
  colour,
  secondary,
  ground,
  formation,
  squad: squadOf(name, formation),
}));

// ---- fixtures ----

/**
 * @param {string | number} id @param {string | number} competition @param {string} home
 * @param {string} away @param {number} offset @param {string | null} kick @param {string} status
 * @param {Goal[]} [goals] @param {Partial<Fixture>} [fields]
 * @returns {Fixture}
 */
function fx(id, competition, home, away, offset, kick, status, goals = [], fields = {}) {
  return {
    id,
    competition,
    home: shortCode(home),
    away: shortCode(away),
    offset,
    kick,
    status,
    minute: null,
    goals,
    ...fields,
  };
}

/** @param {number} minute @param {Side} side @param {number} scorer @param {number | null} [assist] @param {number} [extra] @returns {Goal} */
const g = (minute, side, scorer, assist = null, extra = 0) => [minute, extra, side, scorer, assist];

// The last quarter-hour already begun, as a local "HH:MM".
function passedKick(now = new Date()) {
  const minutes = now.getHours() * 60 + now.getMinutes();
  const at = minutes - (minutes % 15);
  return `${String(Math.floor(at / 60)).padStart(2, '0')}:${String(at % 60).padStart(2, '0')}`;
}

// The days the journeys know by heart: yesterday, today and tomorrow.
const PL = 'premier_league';
/** @returns {Fixture[]} */
function namedFixtures() {
  return [
    fx(9001, PL, 'Royal Riverside', 'Port Amber Town', -1, '15:00', 'FT', [
      g(12, 'home', 9, 10),
      g(41, 'away', 9, 7),
      g(84, 'home', 11, 8),
    ]),
    fx(9002, PL, 'North Harbour', 'Castle Vale', -1, '17:30', 'FT'),
    fx(9003, 140, 'Sierra Alta', 'Costa Brava CF', -1, '20:00', 'AET', [
      g(8, 'home', 9, 7),
      g(30, 'away', 10, null),
      g(55, 'home', 11, 9),
      g(77, 'away', 9, 11),
      g(112, 'home', 7, 10),
    ]),
    fx('9004', 135, 'Monte Verde', 'Lago Blu', -1, '20:45', 'PEN', [
      g(38, 'home', 10, 8),
      g(70, 'away', 9, null),
    ]),
    fx(
      9902,
      1,
      'Lowland',
      'Midland',
      -1,
      '20:00',
      'FT',
      [g(22, 'home', 9), g(61, 'away', 11, 10)],
      {
        round: 'Group Stage',
      },
    ),

    fx(
      1001,
      PL,
      'Royal Riverside',
      'Port Amber Town',
      0,
      '12:30',
      '2H',
      [g(12, 'home', 9, 10), g(41, 'away', 9, 7), g(71, 'home', 11, 8)],
      { minute: 67 },
    ),
    fx(
      1002,
      PL,
      'North Harbour',
      'Castle Vale',
      0,
      '13:00',
      'HT',
      [g(19, 'away', 9), g(38, 'away', 10, 9)],
      {
        minute: 45,
      },
    ),
    fx(1003, PL, 'Old Mill Rovers', 'Kingsbridge', 0, '17:30', 'NS'),
    fx(
      1004,
      140,
      'Sierra Alta',
      'Costa Brava CF',
      0,
      '14:00',
      '1H',
      [g(16, 'home', 9, 11), g(58, 'away', 9)],
      {
        minute: 23,
      },
    ),
    fx(1005, 140, 'Puerto Sol', 'Valle Norte', 0, '09:00', 'FT', [
      g(9, 'home', 9),
      g(33, 'away', 10, 9),
      g(60, 'away', 9, 7),
      g(88, 'home', 11, 10),
    ]),
    fx(1006, 140, 'Real Meseta', 'Atletico Ribera', 0, '21:00', 'PST'),
    fx(
      '1007',
      1,
      'Northland',
      'Southland',
      0,
      '11:00',
      'ET',
      [g(27, 'home', 9, 10), g(45, 'away', 9, null, 2), g(63, 'home', 11), g(88, 'away', 10, 9)],
      { minute: 105, round: 'Group Stage' },
    ),
    fx(1008, 1, 'Eastland', 'Westland', 0, '20:00', 'NS', [], { round: 'Group Stage' }),
    fx(1009, 135, 'Monte Verde', 'Lago Blu', 0, '18:00', 'CANC'),
    fx(
      1010,
      135,
      'Porto Fino',
      'Colle Alto',
      0,
      '10:00',
      'P',
      [g(50, 'home', 9), g(97, 'away', 9)],
      {
        minute: 120,
      },
    ),
    // No kick-off time yet: the app files it under "TODAY".
    fx(1011, 135, 'Riva Nord', 'Riva Sud', 0, null, 'TBD'),

    // Its kick-off time has passed while the feed still says it is to come.
    fx(1012, 1, 'Highland', 'Farland', 0, passedKick(), 'NS', [], { round: 'Group Stage' }),

    fx(2001, PL, 'Castle Vale', 'Royal Riverside', 1, '15:00', 'NS'),
    fx(2002, 140, 'Valle Norte', 'Sierra Alta', 1, '19:00', 'NS'),
    fx(2003, 135, 'Lago Blu', 'Porto Fino', 1, '20:45', 'TBD'),
    fx(9903, 1, 'Northland', 'Eastland', 1, '18:00', 'NS', [], { round: 'Group Stage' }),
    fx(7000, 77, 'Fjord United', 'Harbour Town', 1, '18:00', 'NS'),
  ];
}

// The quieter days: fixtures drawn in turn from each competition's clubs.
const OTHER_DAYS = [-4, -3, -2, 2, 3, 4];
const KICKS = ['13:30', '16:00', '19:45'];

/** @returns {Fixture[]} */
function drawnFixtures() {
  /** @type {Fixture[]} */
  const out = [];
  for (const offset of OTHER_DAYS) {
    // Two or more days back only the English league plays.
    const comps = offset === -2 ? [PL] : offset < 0 ? [PL, 140, 1] : [PL, 140, 135, 1, 77];
    comps.forEach((comp, ci) => {
      const clubs = TEAMS.filter((t) => t.competition === comp);
      const n = clubs.length;
      const turn = (offset + 8) % n;
      const home = /** @type {Team} */ (clubs[turn]);
      const away = /** @type {Team} */ (clubs[(turn + 1 + ((offset + 8) % (n - 1))) % n]);
      if (home === away) return;
      const id = 3000 + (offset + 4) * 100 + ci;
      const finished = offset < 0;
      const random = rng(`fixture:${id}`);
      /** @type {Goal[]} */
      const goals = [];
      if (finished) {
        const count = Math.floor(random() * 5);
        for (let k = 0; k < count; k++) {
          const side = random() < 0.55 ? 'home' : 'away';
          goals.push(g(5 + Math.floor(random() * 85), side, 9 + (k % 3), 7 + (k % 2)));
        }
        goals.sort((a, b) => a[0] - b[0]);
      }
      out.push({
        id,
        competition: comp,
        home: home.id,
        away: away.id,
        offset,
        kick: /** @type {string} */ (KICKS[ci % KICKS.length]),
        status: finished ? 'FT' : 'NS',
        minute: null,
        goals,
        ...(comp === 1 ? { round: 'Group Stage' } : {}),
      });
    });
  }
  return out;
}

// Knock-out places not yet decided: listed by the tournament only, never as a match.
const KNOCKOUTS = [{ id: 9905, home: 'Winner A', away: 'Runner-up B', round: 'Round of 16' }];

// The World Cup's first matchday, played before the window of days.
/** @type {[string, string, number, number][]} */
const WORLD_CUP_EARLIER = [
  ['Northland', 'Westland', 2, 0],
  ['Southland', 'Eastland', 1, 1],
  ['Highland', 'Midland', 2, 1],
  ['Lowland', 'Farland', 1, 0],
];
const GROUPS = [
  ['Group A', ['Northland', 'Southland', 'Eastland', 'Westland']],
  ['Group B', ['Highland', 'Lowland', 'Midland', 'Farland']],
];

// ---- reading the world ----

const LIVE_CODES = new Set(['1H', '2H', 'HT', 'ET', 'BT', 'P', 'LIVE', 'SUSP', 'INT']);
const FINISHED_CODES = new Set(['FT', 'AET', 'PEN']);

/** @param {Fixture} f */
const isLive = (f) => LIVE_CODES.has(f.status.toUpperCase());
/** @param {Fixture} f */
const isFinished = (f) => FINISHED_CODES.has(f.status.toUpperCase());
/** @param {Fixture} f */
const hasStarted = (f) => isLive(f) || isFinished(f);

/** How far the match has gone, in minutes. @param {Fixture} f */
function played(f) {
  if (f.status === 'FT') return 90;
  if (isFinished(f)) return 120;
  if (f.status === 'HT') return 45;
  return isLive(f) ? (f.minute ?? 0) : 0;
}

/** The goals that have happened. @param {Fixture} f @returns {Goal[]} */
function goalsSoFar(f) {
  if (!hasStarted(f)) return [];
  const upTo = played(f);
  return f.goals.filter(([m]) => m <= upTo);
}

/** @param {Fixture} f @returns {{ home: number | null, away: number | null }} */
function scoreOf(f) {
  if (!hasStarted(f)) return { home: null, away: null };
  const goals = goalsSoFar(f);
  return {
    home: goals.filter((x) => x[2] === 'home').length,
    away: goals.filter((x) => x[2] === 'away').length,
  };
}

/** The day list's minute text: "67' Live", "HT", "23'". @param {Fixture} f */
function minuteText(f) {
  if (f.status === 'HT') return 'HT';
  if (f.status === 'P') return '';
  if (!isLive(f) || f.minute === null) return '';
  return f.status === '2H' ? `${f.minute}' Live` : `${f.minute}'`;
}

/** @param {Fixture} f @returns {number | null} local kick-off in Unix seconds */
function kickoffOf(f) {
  if (!f.kick) return null;
  const [h, m] = f.kick.split(':').map(Number);
  const day = dayAt(f.offset);
  return Math.floor(
    new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, m).getTime() / 1000,
  );
}

/**
 * A season label for a date: a league season runs from August to May ("2026/27"), a
 * tournament by its year.
 * @param {Date} [date]
 */
function seasonLabel(date = new Date()) {
  const year = date.getFullYear();
  const start = date.getMonth() >= 6 ? year : year - 1;
  return `${start}/${String((start + 1) % 100).padStart(2, '0')}`;
}

// The World Cup is the one of the coming summer (or of this summer while it is on).
function worldCupYear(date = new Date()) {
  const year = date.getFullYear();
  return date.getMonth() <= 7 ? year : year + 1;
}

/** @typedef {ReturnType<typeof createWorld>} World */

/**
 * A fresh world: the fixtures are copied so live frames change only this one.
 */
function createWorld() {
  /** @type {Fixture[]} */
  const fixtures = [...namedFixtures(), ...drawnFixtures()].map((f) => ({
    ...f,
    goals: f.goals.map((x) => /** @type {Goal} */ ([...x])),
  }));
  const byId = new Map(fixtures.map((f) => [String(f.id), f]));

  /** @param {unknown} id */
  const team = (id) => TEAMS.find((t) => t.id === String(id)) ?? null;
  /** @param {unknown} id */
  const competition = (id) => COMPETITIONS.find((c) => String(c.id) === String(id)) ?? null;
  /** @param {string} name */
  const teamNamed = (name) => TEAMS.find((t) => t.name === name) ?? null;

  /** @param {Fixture} f */
  const homeOf = (f) => /** @type {Team} */ (team(f.home));
  /** @param {Fixture} f */
  const awayOf = (f) => /** @type {Team} */ (team(f.away));

  /** Moves every live match on by `minutes`: goals fall as planned, halves end, games finish. */
  function advance(minutes = 1) {
    /** @type {Fixture[]} */
    const moved = [];
    for (const f of fixtures) {
      if (!isLive(f) || f.status === 'P') continue;
      for (let i = 0; i < minutes; i++) {
        if (f.status === 'HT') {
          f.status = '2H';
          f.minute = 46;
        } else if (f.status === '1H' && (f.minute ?? 0) >= 45) {
          f.status = 'HT';
          f.minute = 45;
        } else if (f.status === '2H' && (f.minute ?? 0) >= 90) {
          f.status = 'FT';
          f.minute = null;
        } else if (f.status === 'ET' && (f.minute ?? 0) >= 120) {
          f.status = 'AET';
          f.minute = null;
        } else {
          f.minute = (f.minute ?? 0) + 1;
        }
        if (!isLive(f)) break;
      }
      moved.push(f);
    }
    return moved;
  }

  /** Kick-off of a match to come: the first half starts. @param {Fixture} f */
  function kickOff(f) {
    f.status = '1H';
    f.minute = 1;
  }

  /** Team form: the last five finished results, newest first. @param {string} teamId */
  function formOf(teamId) {
    return fixtures
      .filter((f) => isFinished(f) && (f.home === teamId || f.away === teamId))
      .sort((a, b) => b.offset - a.offset || (kickoffOf(b) ?? 0) - (kickoffOf(a) ?? 0))
      .slice(0, 5)
      .map((f) => {
        const s = scoreOf(f);
        const own = f.home === teamId ? s.home : s.away;
        const other = f.home === teamId ? s.away : s.home;
        return own === other ? 'D' : (own ?? 0) > (other ?? 0) ? 'W' : 'L';
      });
  }

  /** Every fixture of one local day, in the order the server lists them. @param {number} offset */
  const onDay = (offset) => fixtures.filter((f) => f.offset === offset);

  /** @param {string} dayKey @returns {number | null} the day's offset inside the window */
  function offsetOf(dayKey) {
    for (let offset = -4; offset <= 4; offset++) {
      if (localDayKey(dayAt(offset)) === dayKey) return offset;
    }
    return null;
  }

  /**
   * World Cup group tables from the earlier matchday and the finished group matches.
   * @returns {{ name: string, teams: { name: string, mp: number, gd: number, pts: number }[] }[]}
   */
  function groups() {
    /** @type {Record<string, { mp: number, gd: number, pts: number }>} */
    const rows = {};
    /** @param {string} name @param {number} own @param {number} other */
    const add = (name, own, other) => {
      const row = (rows[name] ??= { mp: 0, gd: 0, pts: 0 });
      row.mp += 1;
      row.gd += own - other;
      row.pts += own > other ? 3 : own === other ? 1 : 0;
    };
    for (const [h, a, hs, as] of WORLD_CUP_EARLIER) {
      add(h, hs, as);
      add(a, as, hs);
    }
    for (const f of fixtures) {
      if (String(f.competition) !== '1' || !isFinished(f)) continue;
      const s = scoreOf(f);
      add(homeOf(f).name, s.home ?? 0, s.away ?? 0);
      add(awayOf(f).name, s.away ?? 0, s.home ?? 0);
    }
    return GROUPS.map(([name, members]) => ({
      name: /** @type {string} */ (name),
      teams: /** @type {string[]} */ (members)
        .map((m) => ({ name: m, ...(rows[m] ?? { mp: 0, gd: 0, pts: 0 }) }))
        .sort((x, y) => y.pts - x.pts || y.gd - x.gd),
    }));
  }

  return {
    competitions: COMPETITIONS,
    teams: TEAMS,
    fixtures,
    knockouts: KNOCKOUTS,
    /** @param {unknown} id */
    fixture: (id) => byId.get(String(id)) ?? null,
    team,
    teamNamed,
    competition,
    homeOf,
    awayOf,
    onDay,
    offsetOf,
    advance,
    kickOff,
    formOf,
    groups,
    seasonLabel,
    worldCupYear,
  };
}

module.exports = {
  createWorld,
  shortCode,
  rng,
  linesOf,
  isLive,
  isFinished,
  hasStarted,
  played,
  goalsSoFar,
  scoreOf,
  minuteText,
  kickoffOf,
  seasonLabel,
  worldCupYear,
  COMPETITIONS,
  TEAMS,
};
