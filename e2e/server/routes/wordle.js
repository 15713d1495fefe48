// @ts-check
// Word-game records: one per player and UTC day, bound to the bearer token; a win credits the
// coins of its tier to the games balance (api.state.games.balances of the games module).
// api.state.wordleRecords holds the accepted bodies. Controls: playStatus / playDelayMs with the
// key wordleRecord (playControls.js).
const { accountOf, answer } = require('../playControls');
const { notAuthenticated, userFor } = require('../session');

const COINS = [100, 75, 50, 30, 20, 10];

/** @param {import('../server').Api} api */
module.exports = function register(api) {
  api.seed((state) => {
    state.wordleRecords = [];
  });

  api.route('POST', '/api/tma/recording/wordle', ({ headers, body }) => {
    const user = userFor(api, headers);
    if (!user) return notAuthenticated;
    const b = body && typeof body === 'object' ? body : {};
    if (b.chat_id !== accountOf(user)) return { status: 403, body: { detail: 'Not your account' } };
    const guesses = Number(b.guesses);
    if (!['WON', 'LOST'].includes(b.status) || !(guesses >= 1 && guesses <= 6)) {
      return { status: 422, body: { detail: 'Invalid record' } };
    }
    const day = new Date().toISOString().slice(0, 10);
    const out = answer(api, 'wordleRecord', { body: { ok: true } });
    if (out.status) return out;
    if (
      api.state.wordleRecords.some(
        (/** @type {{ chat_id: string, day: string }} */ r) =>
          r.chat_id === b.chat_id && r.day === day,
      )
    ) {
      return { status: 409, body: { detail: 'Already recorded today' } };
    }
    api.state.wordleRecords.push({ ...b, day });
    if (b.status === 'WON' && api.state.games) {
      // An account the games module has not seen yet starts as it would there.
      const start = user.role !== 'guest' ? (api.controls.startingBalance ?? 120) : 0;
      const balances = api.state.games.balances;
      const coins = COINS[guesses - 1] ?? 0;
      balances[b.chat_id] = (balances[b.chat_id] ?? start) + coins;
      // The win counts on the statistics and the word game's board.
      const games = api.state.games;
      games.wordleWins[b.chat_id] = (games.wordleWins[b.chat_id] ?? 0) + 1;
      games.wordlePoints[b.chat_id] = (games.wordlePoints[b.chat_id] ?? 0) + coins;
      games.wordleBest[b.chat_id] = Math.min(games.wordleBest[b.chat_id] ?? 7, guesses);
    }
    return out;
  });
};
