// @ts-check
// Fault mode of the fake server: while it is on, a share of the API's requests is answered 500,
// answered late or dropped without an answer, and open websockets are closed now and then.
// One seed sets the whole mix. Each request's lot is drawn from the seed, its method and path
// and how many times that method and path came before, so a run's faults do not depend on the
// order in which the browser happens to send unrelated requests.
//
// Switched by a journey through `api.faults.set({...})`, or from outside through POST
// /__faults with the same fields; `{ on: false }` switches it off, and every reset does too.
// A request it hit carries `fault` in its record ("error", "delay" or "drop").

/**
 * @typedef {object} FaultSettings
 * @property {boolean} on
 * @property {number} seed
 * @property {number} error share of requests answered 500
 * @property {number} delay share answered late (after the handler ran)
 * @property {number} drop share whose connection is closed without an answer
 * @property {number} delayMs how late a late answer is
 * @property {number} socketCloseMs mean time an open websocket lives while the mode is on
 * @property {string[]} only path prefixes the mode touches (none: every API request)
 */

/** @typedef {'error' | 'delay' | 'drop' | null} Lot */

/** @type {FaultSettings} */
const DEFAULTS = {
  on: false,
  seed: 1,
  error: 0.2,
  delay: 0.1,
  drop: 0.1,
  delayMs: 2500,
  socketCloseMs: 4000,
  only: ['/api/'],
};

// FNV-1a over the text, then a final mix: a well-spread 32-bit value for each key.
/** @param {string} text */
function hash32(text) {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  h ^= h >>> 16;
  return h >>> 0;
}

/** @param {string} key @returns {number} in [0, 1) */
const unit = (key) => hash32(key) / 4294967296;

/**
 * @param {FaultSettings} settings
 * @param {string} method
 * @param {string} pathname
 * @param {number} nth how many requests of this method and path met the mode before
 * @returns {Lot}
 */
function lotFor(settings, method, pathname, nth) {
  const roll = unit(`${settings.seed}|${method}|${pathname}|${nth}`);
  if (roll < settings.error) return 'error';
  if (roll < settings.error + settings.drop) return 'drop';
  if (roll < settings.error + settings.drop + settings.delay) return 'delay';
  return null;
}

/**
 * @param {import('./server').Api} api
 */
function createFaults(api) {
  /** @type {FaultSettings} */
  let settings = { ...DEFAULTS };
  /** @type {Map<string, number>} */
  let seen = new Map();
  let closes = 0;

  function clearTimers() {
    for (const t of doomed.values()) clearTimeout(t);
    doomed.clear();
  }

  // A socket open while the mode is on lives a seeded while, then is closed as a server that
  // went away would close it.
  /** @type {Map<import('./server').Socket, ReturnType<typeof setTimeout>>} */
  const doomed = new Map();
  /** @type {WeakSet<import('./server').Socket>} */
  const watched = new WeakSet();
  /** @param {import('./server').Socket} socket */
  function doom(socket) {
    if (!settings.on || doomed.has(socket) || socket.readyState !== 1) return;
    const lifetime = Math.round(
      settings.socketCloseMs * (0.5 + unit(`${settings.seed}|ws|${closes}|${socket.path}`)),
    );
    closes += 1;
    const timer = setTimeout(() => {
      doomed.delete(socket);
      if (settings.on && socket.readyState === 1) socket.close(1011, 'Fault mode');
    }, lifetime);
    doomed.set(socket, timer);
    if (watched.has(socket)) return;
    watched.add(socket);
    socket.once('close', () => {
      clearTimeout(doomed.get(socket));
      doomed.delete(socket);
    });
  }

  const faults = {
    /** @returns {FaultSettings} */
    get settings() {
      return { ...settings };
    },
    /**
     * Merges the given fields. The count of requests runs on until a reset, so each time the
     * mode is switched on within a run it deals new lots.
     * @param {Partial<FaultSettings>} input
     */
    set(input) {
      const wasOn = settings.on;
      settings = { ...settings, ...input };
      if (settings.on && !wasOn) for (const socket of api.sockets) doom(socket);
      if (!settings.on) clearTimers();
      return faults.settings;
    },
    reset() {
      settings = { ...DEFAULTS };
      seen = new Map();
      closes = 0;
      clearTimers();
    },
    /**
     * The lot of one request as it arrives; counts it.
     * @param {string} method
     * @param {string} pathname
     * @returns {Lot}
     */
    draw(method, pathname) {
      if (!settings.on || method === 'OPTIONS') return null;
      if (settings.only.length && !settings.only.some((p) => pathname.startsWith(p))) return null;
      const key = `${method} ${pathname}`;
      const nth = seen.get(key) ?? 0;
      seen.set(key, nth + 1);
      return lotFor(settings, method, pathname, nth);
    },
    /**
     * The hook of the HTTP handler: true when the fault mode answered (or dropped) the request
     * itself; a late lot waits here and then lets the handler answer.
     * @param {Record<string, any>} record the request's record, marked with its lot
     * @param {import('http').ServerResponse} res
     * @param {(status: number, body: unknown) => void} send
     * @returns {Promise<boolean>}
     */
    async intercept(record, res, send) {
      const lot = faults.draw(record.method, record.path);
      if (!lot) return false;
      record.fault = lot;
      if (lot === 'error') {
        send(500, { detail: 'Internal Server Error' });
        return true;
      }
      if (lot === 'drop') {
        res.socket?.destroy();
        return true;
      }
      await new Promise((r) => setTimeout(r, settings.delayMs));
      return false;
    },
    /** The hook of the websocket upgrade. */
    onSocket: doom,
  };
  return faults;
}

/**
 * Settings from the environment for a preview run: FAULT_SEED switches the mode on.
 * @param {NodeJS.ProcessEnv} env
 * @returns {Partial<FaultSettings> | null}
 */
function settingsFromEnv(env) {
  if (!env.FAULT_SEED) return null;
  return { on: true, seed: Number(env.FAULT_SEED) || 1 };
}

module.exports = { createFaults, lotFor, settingsFromEnv, DEFAULTS };
