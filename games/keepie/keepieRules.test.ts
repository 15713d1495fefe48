import {
  coinsFor,
  comboPill,
  gameOverEmoji,
  keepieRecord,
  readKeepieMessage,
  shareMessage,
  startScript,
  tierLabel,
} from './keepieRules';

describe('the result tables', () => {
  it.each([
    [0, null, '😬', '⚽ Rookie'],
    [9, null, '😬', '⚽ Rookie'],
    [10, null, '😤', '⚽ Rookie'],
    [24, null, '😤', '⚽ Rookie'],
    [25, 5, '😤', '⚽ Rookie'],
    [49, 5, '😤', '⚽ Rookie'],
    [50, 15, '🔥', '🌟 Decent'],
    [99, 15, '🔥', '🌟 Decent'],
    [100, 30, '🌟', '🏆 Pro'],
    [149, 30, '🌟', '🏆 Pro'],
    [150, 50, '🌟', '🚀 Elite'],
    [400, 50, '🌟', '🚀 Elite'],
  ])('%i kicks: coins %p, emoji %s, label %s', (score, coins, emoji, label) => {
    expect(coinsFor(score)).toBe(coins);
    expect(gameOverEmoji(score)).toBe(emoji);
    expect(tierLabel(score)).toBe(label);
  });

  it('writes the share text with the tier label and the landing address', () => {
    expect(shareMessage(120, 'https://zunoscore.app/games')).toBe(
      '🏆 Pro · I scored 120 kicks in Keepie-Uppie on ZunoScore! 🎮 Think you can beat me? ' +
        'Download the app to play — https://zunoscore.app/games',
    );
  });

  it.each([
    [0, '×1.5 COMBO', 'rgb(255,176,32)'],
    [1, '×1.5 COMBO', 'rgb(255,176,32)'],
    [2, '×2 COMBO', 'rgb(255,109,0)'],
    [3, '×3 COMBO', 'rgb(176,110,255)'],
    [4, '×3 COMBO', 'rgb(176,110,255)'],
  ])('combo level %i reads %s', (level, text, color) => {
    expect(comboPill(level)).toEqual({ text, color });
  });
});

describe('the injected start script', () => {
  it.each<[unknown, string]>([
    [0, 'window.KU.start(0); true;'],
    [30, 'window.KU.start(30); true;'],
    [2.7, 'window.KU.start(2); true;'],
    [Number.NaN, 'window.KU.start(0); true;'],
    [-3, 'window.KU.start(0); true;'],
    [Number('1e400'), 'window.KU.start(0); true;'],
    ['1);alert(1', 'window.KU.start(0); true;'],
    [{ valueOf: () => 5 }, 'window.KU.start(0); true;'],
    [1e300, `window.KU.start(${Number.MAX_SAFE_INTEGER}); true;`],
  ])('best %p gives %s', (best, script) => {
    expect(startScript(best)).toBe(script);
  });
});

describe('page messages', () => {
  it.each([
    ['not json'],
    ['null'],
    ['"score"'],
    ['[]'],
    [JSON.stringify({ payload: { score: 1 } })],
    [JSON.stringify({ type: 'gameover' })],
    [JSON.stringify({ type: 'gameover', payload: { score: 3 } })],
    [JSON.stringify({ type: 'score', payload: { score: '9', combo: 1, level: 0 } })],
    [JSON.stringify({ type: 'score', payload: { score: -1, combo: 1, level: 0 } })],
    [JSON.stringify({ type: 'haptic', level: 'high' })],
    [JSON.stringify({ type: 'milestone', payload: { score: 10, msg: 10 } })],
    [JSON.stringify({ type: 'fireworks', payload: {} })],
  ])('%s is ignored', (data) => {
    expect(readKeepieMessage(data)).toBeNull();
  });

  it('reads the well-formed ones', () => {
    expect(
      readKeepieMessage(
        JSON.stringify({ type: 'score', payload: { score: 4, combo: 4, level: 2, mult: 2 } }),
      ),
    ).toEqual({ type: 'score', score: 4, combo: 4, level: 2 });
    expect(readKeepieMessage(JSON.stringify({ type: 'haptic', level: 3 }))).toEqual({
      type: 'haptic',
      level: 3,
    });
    expect(readKeepieMessage(42)).toBeNull();
  });
});

describe('the record body', () => {
  it.each([
    [{ id: 42, name: 'Ann' }, 'Ann'],
    [{ id: 42, username: 'ann_k', name: 'Ann' }, 'ann_k'],
    [{ id: 42, email: 'ann@example.com' }, 'Player'],
    [{ id: 42, username: '  ', name: '' }, 'Player'],
  ])('%j is recorded as %s', (user, name) => {
    expect(keepieRecord(user, 12, 5400)).toEqual({
      chat_id: 'web:42',
      score: 12,
      elapsed_seconds: 5,
      auth_type: 'web',
      display_name: name,
      web_user_id: 42,
    });
  });

  it.each([[undefined], [0], [800], [-2000]])(
    'leaves out the elapsed seconds for %p ms',
    (elapsed) => {
      expect(keepieRecord({ id: 'g7', role: 'guest' }, 3, elapsed)).toEqual({
        chat_id: 'web:g7',
        score: 3,
        auth_type: 'web',
        display_name: 'Player',
        web_user_id: 'g7',
      });
    },
  );

  it('is nothing without a user record', () => {
    expect(keepieRecord(null, 3, 5000)).toBeNull();
    expect(keepieRecord({ name: 'Ann' }, 3, 5000)).toBeNull();
  });
});
