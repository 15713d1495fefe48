// @ts-check
// Day lists and the live channel of the day.
// GET /api/soccer/today/slim?date=YYYY-MM-DD answers {today: [slim fixtures]} for yesterday,
// today and tomorrow of the server's local day (other days: an empty list; no date: today).
// api.state.slimDays: {'-1': [...], '0': [...], '1': [...]} fixture templates by day offset,
// each with `kick` ("HH:MM" local kick-off) turned into `t` (Unix seconds) when answered, and
// `live: true` on those in play (journeys count them; never sent).
// api.controls.failTodaySlim = true -> 500; api.controls.todaySlimDelayMs -> slow answer.
// WS /api/ws/slim: sends nothing by itself; api.pushSlimUpdate(today) (or /__push) sends a
// "slim_update" frame to every open day socket and returns how many got it.
const SLIM_PATH = '/api/ws/slim';

const { dayAt, localDayKey } = require('../days');

/** @param {string} dayKey @param {Date} [now] @returns {number | null} -1, 0, 1 or null */
function offsetOf(dayKey, now = new Date()) {
  for (const offset of [-1, 0, 1]) if (localDayKey(dayAt(offset, now)) === dayKey) return offset;
  return null;
}

/** @param {number} offset @param {string} at "HH:MM" @returns {number} Unix seconds */
function kickoff(offset, at) {
  const [h, m] = at.split(':').map(Number);
  const day = dayAt(offset);
  return Math.floor(
    new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, m).getTime() / 1000,
  );
}

/** @typedef {Record<string, unknown> & { kick?: string | null }} Template */

/**
 * Slim fixtures as the server writes them: short keys, ids as numbers or texts, scores null
 * before kick-off.
 * @param {string | number} id
 * @param {string} c
 * @param {string} ht
 * @param {string} at
 * @param {string} s
 * @param {string | null} kick
 * @param {Record<string, unknown>} [fields]
 * @returns {Template}
 */
function fixture(id, c, ht, at, s, kick, fields = {}) {
  return { id, ht, at, hs: null, as: null, s, kick, c, ch: '', u: [], ...fields };
}

function seedDays() {
  return {
    '-1': [
      fixture(9001, 'Premier League', 'Royal Riverside', 'Port Amber Town', 'FT', '15:00', {
        hs: 2,
        as: 1,
      }),
      fixture(9002, 'Premier League', 'North Harbour', 'Castle Vale', 'FT', '17:30', {
        hs: 0,
        as: 0,
      }),
      fixture(9003, 'La Liga', 'Sierra Alta', 'Costa Brava CF', 'AET', '20:00', { hs: 3, as: 2 }),
      fixture('9004', 'Serie A', 'Monte Verde', 'Lago Blu', 'PEN', '20:45', { hs: 1, as: 1 }),
    ],
    0: [
      fixture(1001, 'Premier League', 'Royal Riverside', 'Port Amber Town', '2H', '12:30', {
        hs: 1,
        as: 1,
        d: "67' Live",
        ch: 'Riverside Park',
        live: true,
      }),
      fixture(1002, 'Premier League', 'North Harbour', 'Castle Vale', 'HT', '13:00', {
        hs: 0,
        as: 2,
        d: 'HT',
        live: true,
      }),
      fixture(1003, 'Premier League', 'Old Mill Rovers', 'Kingsbridge', 'NS', '17:30'),
      fixture(1004, 'La Liga', 'Sierra Alta', 'Costa Brava CF', '1H', '14:00', {
        hs: '1',
        as: 0,
        d: "23'",
        live: true,
      }),
      fixture(1005, 'La Liga', 'Puerto Sol', 'Valle Norte', 'FT', '09:00', { hs: 2, as: 2 }),
      fixture(1006, 'La Liga', 'Real Meseta', 'Atletico Ribera', 'PST', '21:00'),
      fixture('1007', 'world cup', 'Northland', 'Southland', 'ET', '11:00', {
        hs: 2,
        as: 2,
        d: "105'",
        live: true,
      }),
      fixture(1008, 'world cup', 'Eastland', 'Westland', 'NS', '20:00'),
      fixture(1009, 'Serie A', 'Monte Verde', 'Lago Blu', 'CANC', '18:00'),
      fixture(1010, 'Serie A', 'Porto Fino', 'Colle Alto', 'p', '10:00', {
        hs: 1,
        as: 1,
        d: '',
        live: true,
      }),
      // No kick-off time yet: the app files it under "TODAY".
      fixture(1011, 'Serie A', 'Riva Nord', 'Riva Sud', 'TBD', null, { t: null }),
    ],
    1: [
      fixture(2001, 'Premier League', 'Castle Vale', 'Royal Riverside', 'NS', '15:00'),
      fixture(2002, 'La Liga', 'Valle Norte', 'Sierra Alta', 'NS', '19:00'),
      fixture(2003, 'Serie A', 'Lago Blu', 'Porto Fino', 'TBD', '20:45'),
    ],
  };
}

/** @param {number} offset @param {Template[]} templates @returns {object[]} */
function answer(offset, templates) {
  return templates.map(({ kick, live: _live, ...rest }) =>
    kick ? { ...rest, t: kickoff(offset, kick) } : rest,
  );
}

/** @param {import('../server').Api} api */
module.exports = function register(api) {
  api.seed((state) => {
    state.slimDays = seedDays();
  });

  api.route('GET', '/api/soccer/today/slim', ({ query }) => {
    const delayMs = Number(api.controls.todaySlimDelayMs) || 0;
    if (api.controls.failTodaySlim)
      return { status: 500, body: { detail: 'Server error' }, delayMs };
    const date = query.date ?? localDayKey(new Date());
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) {
      return { status: 422, body: { detail: 'date must be YYYY-MM-DD' } };
    }
    const offset = offsetOf(date);
    const templates = offset === null ? [] : (api.state.slimDays?.[offset] ?? []);
    return { body: { today: answer(offset ?? 0, templates) }, delayMs };
  });

  api.channel(SLIM_PATH, () => {});

  // Fixtures as a journey writes them: `kick` is a local "HH:MM" kick-off of today.
  api.pushSlimUpdate = (today) =>
    api.push(SLIM_PATH, { type: 'slim_update', data: { today: answer(0, today) } });
  api.todaySlim = () => answer(0, api.state.slimDays?.[0] ?? []);
};
