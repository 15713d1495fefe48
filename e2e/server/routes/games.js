// @ts-check
// The games account: balances and statistics by games account id ("web:" + user id), the coin,
// keepie-uppie and word game boards, and the keepie-uppie record.
// A record is bound to the bearer token: its chat_id and web_user_id must name the token's own
// user. It credits coins by the tiers, and the daily challenge's coins on the account's first
// run of 50 kicks in a UTC day; it raises the best score and the boards, and is kept in
// api.state.games.keepieRecords for journeys to assert. Journeys may set balances, keepieBest
// and wordleWins (by account) in api.state.games before the app asks.
// api.controls: failGames -> 500 on every games route; failKeepieRecord -> 500 on the record;
// gamesDelayMs -> every games answer waits that long; startingBalance (default 120) -> the
// coins of a registered account never seen before (a guest starts at 0).
const { notAuthenticated, userFor } = require('../session');

/** @type {[number, number][]} */
const TIERS = [
  [150, 50],
  [100, 30],
  [50, 15],
  [25, 5],
];

/** @type {Record<'wallet' | 'keepie' | 'wordle', [string, number][]>} */
const SEEDED = {
  wallet: [
    ['Striker99', 1840],
    ['GoalMachine', 1210],
    ['Messi Fan', 960],
    ['Keeper One', 410],
    ['Dribbler', 95],
  ],
  keepie: [
    ['Striker99', 142],
    ['Juggler', 88],
    ['GoalMachine', 51],
    ['Kicker', 23],
  ],
  wordle: [
    ['Messi Fan', 420],
    ['Quizzer', 310],
    ['Striker99', 150],
  ],
};

// The games hub's daily challenge: 50 kicks, 15 coins, once a UTC day.
const CHALLENGE_KICKS = 50;
const CHALLENGE_COINS = 15;
const utcDay = () => new Date(Date.now()).toISOString().slice(0, 10);

/** @param {number} score */
const coinsFor = (score) => (TIERS.find(([kicks]) => score >= kicks) ?? [0, 0])[1];
/** @param {{ id: string | number }} user */
const accountOf = (user) => `web:${user.id}`;

/** @param {{ name: string, score: number }[]} rows */
function ranked(rows) {
  return rows
    .slice()
    .sort((a, b) => b.score - a.score)
    .map((row, i) => ({ rank: i + 1, display_name: row.name, score: row.score }));
}

/** @param {import('../server').Api} api */
module.exports = function register(api) {
  api.seed((state) => {
    state.games = {
      balances: {},
      keepieBest: {},
      keepieNames: {},
      keepieRecords: [],
      challengeDays: {},
      wordleWins: {},
      wordlePoints: {},
      wordleBest: {},
    };
  });

  const games = () => api.state.games;
  /** @param {string} account */
  const userOfAccount = (account) =>
    Object.values(api.state.users).find((u) => accountOf(u) === account) ?? null;

  /**
   * @param {string} account
   * @returns {number}
   */
  function balanceOf(account) {
    const held = games().balances[account];
    if (held !== undefined) return held;
    const user = userOfAccount(account);
    const start = user && user.role !== 'guest' ? (api.controls.startingBalance ?? 120) : 0;
    games().balances[account] = start;
    return start;
  }

  // Every games answer passes through here, for the failure and delay controls.
  /**
   * @param {(request: import('../server').Request) => import('../server').Answer} fn
   * @returns {import('../server').Handler}
   */
  function answer(fn) {
    return (request) => {
      const delayMs = api.controls.gamesDelayMs;
      if (api.controls.failGames) return { status: 500, body: { detail: 'Forced' }, delayMs };
      return { delayMs, ...fn(request) };
    };
  }

  api.route(
    'GET',
    '/api/tma/balance/:account',
    answer(({ params }) => ({ body: { balance: balanceOf(params.account) } })),
  );

  api.route(
    'GET',
    '/api/tma/user-stats/:account',
    answer(({ params }) => {
      const best = games().keepieBest[params.account] ?? 0;
      const rows = keepieRows();
      const row = rows.find((r) => r.account === params.account);
      return {
        body: {
          keepie_uppie: { best_score: best, rank: row ? row.rank : null },
          wordle: {
            wins: games().wordleWins[params.account] ?? 0,
            best_guess: games().wordleBest[params.account] ?? null,
            rank: wordleRows().find((r) => r.account === params.account)?.rank ?? null,
          },
        },
      };
    }),
  );

  // Registered players are on the coin board under their public name.
  function walletRows() {
    const players = Object.values(api.state.users)
      .filter((u) => u.role !== 'guest')
      .map((u) => ({ name: u.username || u.name || accountOf(u), score: balanceOf(accountOf(u)) }));
    const seeded = SEEDED.wallet.map(([name, score]) => ({ name, score }));
    return ranked([...seeded, ...players]);
  }

  /** @returns {{ rank: number, display_name: string, score: number, account?: string }[]} */
  function keepieRows() {
    /** @type {{ name: string, score: number, account?: string }[]} */
    const seeded = SEEDED.keepie.map(([name, score]) => ({ name, score }));
    const players = Object.entries(games().keepieBest).map(([account, score]) => ({
      name: games().keepieNames[account] ?? publicName(account),
      score,
      account,
    }));
    const rows = [...seeded, ...players].sort((a, b) => b.score - a.score);
    return rows.map((r, i) => ({
      rank: i + 1,
      display_name: r.name,
      score: r.score,
      account: r.account,
    }));
  }

  /** The name a board shows for an account that sent none. @param {string} account */
  function publicName(account) {
    const user = userOfAccount(account);
    return (user && (user.username || user.name)) || account;
  }

  // The word game's board: seeded rows and every player's points from won days.
  /** @returns {{ rank: number, display_name: string, score: number, account?: string }[]} */
  function wordleRows() {
    /** @type {{ name: string, score: number, account?: string }[]} */
    const seeded = SEEDED.wordle.map(([name, score]) => ({ name, score }));
    const players = Object.entries(games().wordlePoints).map(([account, score]) => ({
      name: publicName(account),
      score,
      account,
    }));
    return [...seeded, ...players]
      .sort((a, b) => b.score - a.score)
      .map((r, i) => ({ rank: i + 1, display_name: r.name, score: r.score, account: r.account }));
  }

  api.route(
    'GET',
    '/api/tma/leaderboard/wallet',
    answer(() => ({ body: walletRows() })),
  );
  api.route(
    'GET',
    '/api/tma/leaderboard/keepie-uppie',
    answer(() => ({ body: keepieRows().map(({ account: _a, ...row }) => row) })),
  );
  api.route(
    'GET',
    '/api/tma/leaderboard/wordle',
    answer(() => ({ body: wordleRows().map(({ account: _a, ...row }) => row) })),
  );

  api.route(
    'POST',
    '/api/tma/recording/keepie-uppie',
    answer(({ headers, body }) => {
      const user = userFor(api, headers);
      if (!user) return notAuthenticated;
      if (api.controls.failKeepieRecord) return { status: 500, body: { detail: 'Forced' } };
      if (!body || typeof body !== 'object') return { status: 422, body: { detail: 'No body' } };
      const account = accountOf(user);
      if (body.chat_id !== account || String(body.web_user_id) !== String(user.id)) {
        return { status: 403, body: { detail: 'Not your games account' } };
      }
      const score = body.score;
      if (!Number.isInteger(score) || score < 0 || score > 100000) {
        return { status: 422, body: { detail: 'Invalid score' } };
      }
      let challengeCoins = 0;
      if (score >= CHALLENGE_KICKS && games().challengeDays[account] !== utcDay()) {
        games().challengeDays[account] = utcDay();
        challengeCoins = CHALLENGE_COINS;
      }
      const coins = coinsFor(score) + challengeCoins;
      games().balances[account] = balanceOf(account) + coins;
      if (score > (games().keepieBest[account] ?? 0)) games().keepieBest[account] = score;
      if (typeof body.display_name === 'string' && body.display_name.trim()) {
        games().keepieNames[account] = body.display_name.trim();
      }
      games().keepieRecords.push({
        ...body,
        user_id: user.id,
        coins_awarded: coins,
        challenge_coins: challengeCoins,
      });
      return { body: { ok: true, coins_awarded: coins, balance: games().balances[account] } };
    }),
  );
};
