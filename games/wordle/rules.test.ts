import { PLAYER_DB } from './players';
import {
  buildShareText,
  coinsFor,
  evaluateGuess,
  outcomeOf,
  readStoredGuesses,
  resultToEmoji,
  suggestPlayers,
} from './rules';
import type { WordleGuess, WordlePlayer } from './types';

const ANSWER: WordlePlayer = {
  id: 1,
  name: 'Answer Player',
  nat: 'Spain',
  flag: '🇪🇸',
  cont: 'EU',
  club: 'North FC',
  code: 'NFC',
  clr: '#112233',
  league: 'League One',
  lc: 'L1',
  pos: 'DEF',
  age: 27,
  num: 15,
};
const guess = (over: Partial<WordlePlayer>): WordlePlayer => ({ ...ANSWER, id: 2, ...over });

describe('evaluateGuess', () => {
  it.each<[string, Partial<WordlePlayer>, string, string]>([
    ['same flag, another continent code', { cont: 'SA' }, 'nat', 'correct'],
    ['another flag, same continent', { flag: '🇫🇷', nat: 'France' }, 'nat', 'partial'],
    ['another flag and continent', { flag: '🇧🇷', cont: 'SA' }, 'nat', 'wrong'],
    ['same club', {}, 'club', 'correct'],
    ['another club of the league', { club: 'South FC' }, 'club', 'partial'],
    ['another league', { club: 'East FC', lc: 'L2' }, 'club', 'wrong'],
    ['DEF against DEF', {}, 'pos', 'correct'],
    ['GK against DEF', { pos: 'GK' }, 'pos', 'partial'],
    ['MID against DEF', { pos: 'MID' }, 'pos', 'partial'],
    ['FWD against DEF', { pos: 'FWD' }, 'pos', 'wrong'],
  ])('%s: %s is %s', (_label, over, field, verdict) => {
    expect(evaluateGuess(guess(over), ANSWER)[field as 'nat']).toBe(verdict);
  });

  it.each<[string, string, string]>([
    ['GK', 'MID', 'wrong'],
    ['FWD', 'MID', 'partial'],
    ['GK', 'FWD', 'wrong'],
    ['MID', 'FWD', 'partial'],
  ])('position %s against %s is %s', (g, a, verdict) => {
    const answer = { ...ANSWER, pos: a as WordlePlayer['pos'] };
    expect(evaluateGuess(guess({ pos: g as WordlePlayer['pos'] }), answer).pos).toBe(verdict);
  });

  it.each([
    [25, 'partial', '↑'],
    [29, 'partial', '↓'],
    [30, 'wrong', '↓'],
    [24, 'wrong', '↑'],
    [27, 'correct', ''],
  ])('age %i against 27: %s %s', (age, verdict, dir) => {
    const result = evaluateGuess(guess({ age }), ANSWER);
    expect([result.age, result.ageDir]).toEqual([verdict, dir]);
  });

  it.each([
    [10, 'partial', '↑'],
    [20, 'partial', '↓'],
    [9, 'wrong', '↑'],
    [21, 'wrong', '↓'],
    [15, 'correct', ''],
  ])('kit %i against 15: %s %s', (num, verdict, dir) => {
    const result = evaluateGuess(guess({ num }), ANSWER);
    expect([result.num, result.numDir]).toEqual([verdict, dir]);
  });

  it('kit 10 against 4 is wrong, pointing down', () => {
    const result = evaluateGuess(guess({ num: 10 }), { ...ANSWER, num: 4 });
    expect([result.num, result.numDir]).toEqual(['wrong', '↓']);
  });

  it('the answer against itself: five correct, no arrows, five green dots', () => {
    const result = evaluateGuess(ANSWER, ANSWER);
    expect(result).toEqual({
      nat: 'correct',
      club: 'correct',
      pos: 'correct',
      age: 'correct',
      ageDir: '',
      num: 'correct',
      numDir: '',
    });
    expect(resultToEmoji(result)).toBe('🟢🟢🟢🟢🟢');
  });

  it('takes the guess first: swapping the arguments flips the arrows', () => {
    const older = guess({ age: 29, num: 20 });
    expect(evaluateGuess(older, ANSWER)).toMatchObject({ ageDir: '↓', numDir: '↓' });
    expect(evaluateGuess(ANSWER, older)).toMatchObject({ ageDir: '↑', numDir: '↑' });
  });
});

it('writes the emoji line in the order nat, club, pos, age, kit without arrows', () => {
  const result = evaluateGuess(guess({ flag: '🇫🇷', club: 'East FC', lc: 'L2', age: 40 }), ANSWER);
  expect(resultToEmoji(result)).toBe('🟡⬛🟢⬛🟢');
});

describe('buildShareText', () => {
  const g = (p: WordlePlayer): WordleGuess => ({ player: p, result: evaluateGuess(p, ANSWER) });
  const wrong = [1, 2, 3, 4, 5, 6].map((i) => g(guess({ id: 10 + i, age: 27 + i * 3 })));

  it('a win in three: eight lines, the count on line two', () => {
    const text = buildShareText([wrong[0]!, wrong[1]!, g(ANSWER)], ANSWER, true);
    const lines = text.split('\n');
    expect(lines).toHaveLength(8);
    expect(lines).toEqual([
      '⚽ Player Wordle · Zuno Score',
      'Got it in 3/6!',
      '',
      '🟢🟢🟢⬛🟢',
      '🟢🟢🟢⬛🟢',
      '🟢🟢🟢🟢🟢',
      '',
      'Download Zuno Score on your app store',
    ]);
    expect(text.endsWith('\n')).toBe(false);
  });

  it('a loss: eleven lines naming the answer', () => {
    const lines = buildShareText(wrong, ANSWER, false).split('\n');
    expect(lines).toHaveLength(11);
    expect(lines[1]).toBe("Today's player: Answer Player");
  });
});

it.each([
  [1, 100],
  [2, 75],
  [3, 50],
  [4, 30],
  [5, 20],
  [6, 10],
  [0, 0],
  [7, 0],
])('a win in %i guesses shows %i coins', (n, coins) => {
  expect(coinsFor(n)).toBe(coins);
});

describe('suggestPlayers', () => {
  const names = (q: string, guessed: WordleGuess[] = []) =>
    suggestPlayers(q, guessed).map((p) => p.name);

  it.each(['', '   '])('a blank query %j suggests nobody', (q) => {
    expect(names(q)).toEqual([]);
  });

  it('ignores case and keeps list order, at most five', () => {
    expect(names('MES')).toEqual(names('mes'));
    const all = PLAYER_DB.filter((p) => p.name.toLowerCase().includes('a')).map((p) => p.name);
    expect(all.length).toBeGreaterThan(5);
    expect(names('a')).toEqual(all.slice(0, 5));
  });

  it('drops players already guessed and keeps the query as typed, blanks included', () => {
    const haaland = PLAYER_DB[0]!;
    const taken: WordleGuess[] = [{ player: haaland, result: evaluateGuess(haaland, ANSWER) }];
    expect(names('haaland')).toEqual(['Erling Haaland']);
    expect(names('haaland', taken)).toEqual([]);
    expect(names('g h')).toEqual(['Erling Haaland']);
    expect(names('haaland ')).toEqual([]);
  });
});

describe('stored guesses', () => {
  const good = { player: ANSWER, result: evaluateGuess(ANSWER, ANSWER) };

  it('keeps well-formed entries and leaves out the rest', () => {
    const stored: unknown[] = [
      good,
      null,
      'x',
      { player: { ...ANSWER, age: '27' }, result: good.result },
      { player: ANSWER, result: { ...good.result, nat: 'maybe' } },
      { player: { ...ANSWER, pos: 'WING' }, result: good.result },
      { player: ANSWER },
    ];
    expect(readStoredGuesses(stored)).toEqual([good]);
    expect(readStoredGuesses({ length: 2 })).toEqual([]);
  });

  it('decides the outcome by the answer id and the count', () => {
    const other = { player: guess({}), result: evaluateGuess(guess({}), ANSWER) };
    expect(outcomeOf([], ANSWER)).toBe('playing');
    expect(outcomeOf([other, good], ANSWER)).toBe('won');
    expect(outcomeOf(Array(6).fill(other), ANSWER)).toBe('lost');
    expect(outcomeOf(Array(5).fill(other), ANSWER)).toBe('playing');
  });
});
