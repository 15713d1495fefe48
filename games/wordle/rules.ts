import { isRecord, ownValue } from '../../core/records';
import { PLAYER_DB } from './players';
import type { Direction, GuessResult, Position, Verdict, WordleGuess, WordlePlayer } from './types';

export const POS_ORDER: readonly Position[] = ['GK', 'DEF', 'MID', 'FWD'];
export const MAX_GUESSES = 6;

const DAY_MS = 86400000;
const EPOCH = Date.UTC(2024, 0, 1);

// Days since 2024-01-01 in UTC, wrapped into the list; a positive modulo so a device clock
// before 2024 still names a player.
export function getDailyIndex(count: number = PLAYER_DB.length, now: Date = new Date()): number {
  const midnight = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  const days = Math.floor((midnight - EPOCH) / DAY_MS);
  return ((days % count) + count) % count;
}

export function getDailyPlayer(now: Date = new Date()): WordlePlayer {
  return PLAYER_DB[getDailyIndex(PLAYER_DB.length, now)]!;
}

// "wl-" and the UTC date: the puzzle turns over at 00:00 UTC wherever the device is.
export function todayKey(now: Date = new Date()): string {
  return `wl-${now.toISOString().slice(0, 10)}`;
}

function direction(guess: number, answer: number): Direction {
  if (guess < answer) return '↑';
  if (guess > answer) return '↓';
  return '';
}

function near(guess: number, answer: number, span: number): Verdict {
  if (guess === answer) return 'correct';
  return Math.abs(guess - answer) <= span ? 'partial' : 'wrong';
}

function positionVerdict(guess: Position, answer: Position): Verdict {
  if (guess === answer) return 'correct';
  const gap = Math.abs(POS_ORDER.indexOf(guess) - POS_ORDER.indexOf(answer));
  return gap === 1 ? 'partial' : 'wrong';
}

// The guess comes first: the arrows say where the answer lies from the guess.
export function evaluateGuess(guess: WordlePlayer, answer: WordlePlayer): GuessResult {
  return {
    nat: guess.flag === answer.flag ? 'correct' : guess.cont === answer.cont ? 'partial' : 'wrong',
    club: guess.club === answer.club ? 'correct' : guess.lc === answer.lc ? 'partial' : 'wrong',
    pos: positionVerdict(guess.pos, answer.pos),
    age: near(guess.age, answer.age, 2),
    ageDir: direction(guess.age, answer.age),
    num: near(guess.num, answer.num, 5),
    numDir: direction(guess.num, answer.num),
  };
}

const EMOJI: Record<Verdict, string> = { correct: '🟢', partial: '🟡', wrong: '⬛' };

export function resultToEmoji(result: GuessResult): string {
  return [result.nat, result.club, result.pos, result.age, result.num]
    .map((v) => EMOJI[v])
    .join('');
}

export function buildShareText(
  guesses: readonly WordleGuess[],
  answer: WordlePlayer,
  won: boolean,
): string {
  return [
    '⚽ Player Wordle · Zuno Score',
    won ? `Got it in ${guesses.length}/6!` : `Today's player: ${answer.name}`,
    '',
    ...guesses.map((g) => resultToEmoji(g.result)),
    '',
    'Download Zuno Score on your app store',
  ].join('\n');
}

// Coins the server credits for a win, by the number of guesses.
const COIN_TIERS = [100, 75, 50, 30, 20, 10];

export function coinsFor(guesses: number): number {
  return COIN_TIERS[guesses - 1] ?? 0;
}

export function isAllCorrect(result: GuessResult): boolean {
  return [result.nat, result.club, result.pos, result.age, result.num].every(
    (v) => v === 'correct',
  );
}

// Stored guesses come from the device and from the account's copy: each is checked whole and a
// malformed one is left out rather than drawn half.
const VERDICTS: readonly unknown[] = ['correct', 'partial', 'wrong'];
const DIRECTIONS: readonly unknown[] = ['↑', '↓', ''];
const TEXT_FIELDS = ['name', 'nat', 'flag', 'cont', 'club', 'code', 'clr', 'league', 'lc'] as const;
const NUMBER_FIELDS = ['id', 'age', 'num'] as const;

const RESULT_FIELDS = ['nat', 'club', 'pos', 'age', 'num'] as const;

// Copies of the known own fields only; the stored record itself is never kept.
function asPlayer(value: unknown): WordlePlayer | null {
  if (!isRecord(value)) return null;
  const out: Record<string, unknown> = {};
  for (const k of TEXT_FIELDS) {
    const v = ownValue(value, k);
    if (typeof v !== 'string') return null;
    out[k] = v;
  }
  for (const k of NUMBER_FIELDS) {
    const v = ownValue(value, k);
    if (typeof v !== 'number' || !Number.isFinite(v)) return null;
    out[k] = v;
  }
  const pos = ownValue(value, 'pos');
  if (!POS_ORDER.includes(pos as Position)) return null;
  out.pos = pos;
  return out as WordlePlayer;
}

function asResult(value: unknown): GuessResult | null {
  if (!isRecord(value)) return null;
  const out: Record<string, unknown> = {};
  for (const k of RESULT_FIELDS) {
    const v = ownValue(value, k);
    if (!VERDICTS.includes(v)) return null;
    out[k] = v;
  }
  for (const k of ['ageDir', 'numDir'] as const) {
    const v = ownValue(value, k);
    if (!DIRECTIONS.includes(v)) return null;
    out[k] = v;
  }
  return out as GuessResult;
}

export function readStoredGuesses(stored: unknown): WordleGuess[] {
  if (!Array.isArray(stored)) return [];
  const out: WordleGuess[] = [];
  for (const entry of stored) {
    const player = asPlayer(ownValue(entry, 'player'));
    const result = asResult(ownValue(entry, 'result'));
    if (player && result) out.push({ player, result });
  }
  return out;
}

export function outcomeOf(guesses: readonly WordleGuess[], answer: WordlePlayer) {
  if (guesses.some((g) => g.player.id === answer.id)) return 'won' as const;
  return guesses.length >= MAX_GUESSES ? ('lost' as const) : ('playing' as const);
}

// Suggestions: list order, not yet guessed, name containing the query as typed, at most five.
export function suggestPlayers(
  query: string,
  guesses: readonly WordleGuess[],
  players: readonly WordlePlayer[] = PLAYER_DB,
): WordlePlayer[] {
  if (query.trim() === '') return [];
  const needle = query.toLowerCase();
  const guessed = new Set(guesses.map((g) => g.player.id));
  return players
    .filter((p) => !guessed.has(p.id) && p.name.toLowerCase().includes(needle))
    .slice(0, 5);
}
