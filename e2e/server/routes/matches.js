// @ts-check
// Day lists and the live channel of the day, read from the world (../world.js).
// GET /api/soccer/today/slim?date=YYYY-MM-DD answers {today: [slim fixtures]} of that local day
// for the nine days around the server's today (other days: an empty list; no date: today).
// api.controls.failTodaySlim = true -> 500; api.controls.todaySlimDelayMs -> slow answer.
// WS /api/ws/slim sends nothing by itself:
// - api.pushLive(minutes) moves the world's live matches on and sends today's list as a
//   "slim_update" frame (and each moved match's "match_update" to its own sockets);
// - api.pushSlimUpdate(today) sends fixtures a journey wrote, with `kick` ("HH:MM" local
//   kick-off of today) turned into `t`.
// Both return how many day sockets got the frame.
const SLIM_PATH = '/api/ws/slim';

const { dayAt, localDayKey } = require('../days');
const views = require('../worldViews');

/** @param {string} at "HH:MM" @returns {number} Unix seconds today */
function kickoffToday(at) {
  const [h, m] = at.split(':').map(Number);
  const day = dayAt(0);
  return Math.floor(
    new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, m).getTime() / 1000,
  );
}

/** @typedef {Record<string, unknown> & { kick?: string | null }} Template */

/** @param {import('../server').Api} api */
module.exports = function register(api) {
  /** @returns {import('../world').World} */
  const world = () => api.state.world;
  /** @param {number} offset @param {string} base */
  const dayList = (offset, base) =>
    world()
      .onDay(offset)
      .map((f) => views.slimView(world(), f, base));

  api.route('GET', '/api/soccer/today/slim', ({ query, headers }) => {
    const delayMs = Number(api.controls.todaySlimDelayMs) || 0;
    if (api.controls.failTodaySlim)
      return { status: 500, body: { detail: 'Server error' }, delayMs };
    const date = query.date ?? localDayKey(new Date());
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) {
      return { status: 422, body: { detail: 'date must be YYYY-MM-DD' } };
    }
    const offset = world().offsetOf(date);
    const today = offset === null ? [] : dayList(offset, `http://${headers.host}`);
    return { body: { today }, delayMs };
  });

  api.channel(SLIM_PATH, () => {});

  api.pushSlimUpdate = (today) =>
    api.push(SLIM_PATH, {
      type: 'slim_update',
      data: {
        today: today.map(({ kick, ...rest }) => (kick ? { ...rest, t: kickoffToday(kick) } : rest)),
      },
    });

  api.pushLive = (minutes = 1) => {
    const moved = world().advance(minutes);
    for (const f of moved) api.pushMatchUpdate?.(f.id, api.fullFixture?.(f.id));
    return api.push(SLIM_PATH, { type: 'slim_update', data: { today: dayList(0, api.origin) } });
  };

  api.todaySlim = () => dayList(0, api.origin);
};
