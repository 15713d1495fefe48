// @ts-check
// Failure and delay controls of the word-game and predictor routes, by key:
// api.controls.playStatus {key: status} forces an error status, playDelayMs {key: ms} delays
// the answer. Keys: wordleRecord, fixtures, picks, pick, community, predictorBoard.
/**
 * @param {import('./server').Api} api
 * @param {string} key
 * @param {import('./server').Answer} out
 * @returns {import('./server').Answer}
 */
function answer(api, key, out) {
  const status = api.controls.playStatus && api.controls.playStatus[key];
  const delayMs = api.controls.playDelayMs && api.controls.playDelayMs[key];
  if (status) return { status, body: { detail: 'Forced failure' }, delayMs };
  return delayMs ? { ...out, delayMs } : out;
}

/** @param {{ id: string | number } | null | undefined} user @returns {string | null} */
const accountOf = (user) => (user ? `web:${user.id}` : null);

module.exports = { answer, accountOf };
