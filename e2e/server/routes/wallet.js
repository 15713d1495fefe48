// The games account: balances, statistics and the coin, keepie-uppie and word-game boards.
// Balances and statistics answer only the bearer's own games account ("web:" + id).
// api.controls: gamesStatus {key: status} forces an error, gamesDelayMs {key: ms} delays an
// answer (keys: balance, stats, wallet, keepie, wordleBoard, and the other game modules' keys);
// boardOwnPlace: the rank at which every board shows the signed-in player.
const { notAuthenticated, userFor } = require('../session');

const accountOf = (user) => (user ? `web:${user.id}` : null);

// A forced failure or delay for one key, or null.
function forced(api, key) {
  const status = api.controls.gamesStatus && api.controls.gamesStatus[key];
  const delayMs = api.controls.gamesDelayMs && api.controls.gamesDelayMs[key];
  if (!status && !delayMs) return null;
  return { status, delayMs };
}

// Answers `out` with the key's forced status or delay applied.
function answer(api, key, out) {
  const f = forced(api, key);
  if (!f) return out;
  if (f.status) return { status: f.status, body: { detail: 'Forced failure' }, delayMs: f.delayMs };
  return { ...out, delayMs: f.delayMs };
}

const OTHERS = [
  'Marta Silva',
  'Leo Grant',
  'Aiko Tan',
  'Sam Cole',
  'Nia Obi',
  'Tom Hart',
  'Ivy Lund',
];

// Rows of a board from the seeded scores, with the signed-in player placed at boardOwnPlace.
function boardRows(api, headers, scores, ownScore) {
  const rows = OTHERS.map((name, i) => ({
    display_name: name,
    chat_id: `web:${9000 + i}`,
    score: scores[i],
  }));
  const user = userFor(api, headers);
  const place = Number(api.controls.boardOwnPlace);
  if (user && place >= 1) {
    rows.splice(place - 1, 0, {
      display_name: user.name,
      chat_id: accountOf(user),
      score: ownScore,
    });
  }
  return rows.slice(0, 8).map((row, i) => ({ rank: i + 1, ...row }));
}

function register(api) {
  api.seed((state) => {
    state.balances = {};
  });

  const own = (headers, chatId) => {
    const user = userFor(api, headers);
    if (!user) return { error: notAuthenticated };
    if (accountOf(user) !== chatId)
      return { error: { status: 403, body: { detail: 'Not your account' } } };
    return { user };
  };

  api.route('GET', '/api/tma/balance/:chatId', ({ headers, params }) => {
    const { error } = own(headers, params.chatId);
    if (error) return error;
    return answer(api, 'balance', { body: { balance: api.state.balances[params.chatId] ?? 120 } });
  });

  api.route('GET', '/api/tma/user-stats/:chatId', ({ headers, params }) => {
    const { error } = own(headers, params.chatId);
    if (error) return error;
    const wins = (api.state.wordleRecords || []).filter(
      (r) => r.chat_id === params.chatId && r.status === 'WON',
    ).length;
    return answer(api, 'stats', {
      body: {
        keepie_uppie: { best_score: 48, rank: 12 },
        wordle: { wins: 3 + wins, best_guess: 2, rank: 7 },
      },
    });
  });

  api.route('GET', '/api/tma/leaderboard/wallet', ({ headers }) =>
    answer(api, 'wallet', {
      body: boardRows(api, headers, [5400, 4100, 3900, 2500, 1800, 950, 400], 2100),
    }),
  );
  api.route('GET', '/api/tma/leaderboard/keepie-uppie', ({ headers }) =>
    answer(api, 'keepie', { body: boardRows(api, headers, [212, 180, 150, 133, 97, 64, 22], 120) }),
  );
  api.route('GET', '/api/tma/leaderboard/wordle', ({ headers }) =>
    answer(api, 'wordleBoard', {
      body: boardRows(api, headers, [980, 870, 720, 610, 300, 120, 75], 450),
    }),
  );
}

module.exports = register;
module.exports.answer = answer;
module.exports.accountOf = accountOf;
module.exports.OTHERS = OTHERS;
