// Malformed server bodies, stored documents and page messages, many thousands of them, from a
// seeded generator, through every reader of the games: none throws, none gives a copy whose
// prototype the record chose, and each gives its declared field types. A failure prints the
// seed that reproduces it (FUZZ_SEED=<n>).
import {
  FUZZ_RUNS as RUNS,
  FUZZ_SEED as SEED,
  garbage,
  generator,
  plainThroughout,
  record,
  safeJson,
  type Gen,
  keepPrototypesClean,
} from '../core/testing/fuzz';
import type { LeaderboardEntry } from '../matches/types';
import { keepieBestScore, readBalance, toUserGameStats } from './account/gamesAccount';
import { readBoard } from './account/useLeaderboards';
import { readBoardRows, rowPoints, rowText } from './common/boardRows';
import { readKeepieMessage } from './keepie/keepieRules';
import { readKeptDocument } from './keepie/keptScores';
import { predictorBoard } from './predictor/board';
import { mapFixtureList, mapPredictorFixture } from './predictor/fixtures';
import type { PredictorMatch } from './predictor/types';
import { readCommunity, readServerPicks } from './predictor/useScorePredictor';
import { readAchievements, streakFigures } from './streak/streakFigures';
import { buildBoardRows } from './leaderboards/topEarners';
import { readStoredGuesses } from './wordle/rules';
import { PLAYER_DB } from './wordle/players';

const STATS_KEYS = ['keepie_uppie', 'wordle', 'best_score', 'rank', 'wins', 'best_guess'];
const BOARD_KEYS = ['leaderboard', 'rank', 'display_name', 'chat_id', 'score', 'pts', 'total_pts'];
const FIXTURE_KEYS = [
  'id',
  'match_time',
  'matchTime',
  'status',
  's',
  'is_live',
  'home_team',
  'ht',
  'away_team',
  'at',
  'competition',
  'c',
  'home_score',
  'hs',
  'away_score',
  'as',
];
const PICK_KEYS = ['predictions', '12', '7', 'hs', 'as', 'home', 'draw', 'away'];
const GUESS_KEYS = [
  'player',
  'result',
  'id',
  'name',
  'nat',
  'flag',
  'cont',
  'club',
  'code',
  'clr',
  'league',
  'lc',
  'pos',
  'age',
  'num',
  'ageDir',
  'numDir',
];
const MESSAGE_KEYS = [
  'type',
  'payload',
  'level',
  'score',
  'combo',
  'bestScore',
  'bestCombo',
  'msg',
];
const MESSAGE_TYPES = ['started', 'combo', 'score', 'haptic', 'milestone', 'gameover', 'x'];
const KEPT_KEYS = ['kept', 'checkpoint', 'id', 'account', 'score', 'elapsedSeconds'];
const STREAK_KEYS = [
  'current_streak',
  'longest_streak',
  'total_active_days',
  'last_activity_date',
  'id',
  'icon',
  'name',
  'badge_id',
];

// A body as the server's text would give it: a record of the given keys (often nesting the
// same keys), now and then anything else.
function body(g: Gen, keys: readonly string[]): unknown {
  return g.next() < 0.85 ? record(g, 0, keys) : garbage(g, 0, keys);
}
const listOfBodies = (g: Gen, keys: readonly string[]) =>
  g.next() < 0.9 ? Array.from({ length: g.int(5) }, () => body(g, keys)) : body(g, keys);

// ---- the declared field types ----

const isText = (v: unknown) => typeof v === 'string';
const isFiniteNumber = (v: unknown) => typeof v === 'number' && Number.isFinite(v);
const isTextOrNumber = (v: unknown) => isText(v) || isFiniteNumber(v);
const isCount = (v: unknown) => isFiniteNumber(v) && (v as number) >= 0;
const only = (value: object, keys: readonly string[]) =>
  Object.keys(value).every((k) => keys.includes(k));

type Check = (ok: boolean, what: string) => void;

function checker(): [Check, string[]] {
  const found: string[] = [];
  return [(ok, what) => void (ok || found.push(what)), found];
}

function entryProblems(e: LeaderboardEntry, check: Check) {
  check(isTextOrNumber(e.rank) || e.rank === '', 'rank');
  check(isText(e.name), 'name');
  check(isTextOrNumber(e.score), 'score');
  check(e.medal === undefined || isText(e.medal), 'medal');
}

function matchProblems(m: PredictorMatch, check: Check) {
  check(isText(m.id) && m.id !== '', 'id');
  for (const team of [m.home, m.away]) {
    check(isText(team.name) && isText(team.short), 'team');
    check(/^#[0-9a-f]{6}$/.test(team.color1) && /^#[0-9a-f]{6}$/.test(team.color2), 'colours');
  }
  check(isText(m.league) && /^\d\d:\d\d$/.test(m.kickoff), 'league, kickoff');
  check(Number.isFinite(Date.parse(m.kickoffAt)), 'kickoffAt');
  check(['live', 'upcoming', 'ft'].includes(m.status), 'status');
  check(m.hs === undefined || isFiniteNumber(m.hs), 'hs');
  check(m.as === undefined || isFiniteNumber(m.as), 'as');
  check(isText(m.date) && m.date !== '', 'date');
}

describe(`malformed games bodies (seed ${SEED})`, () => {
  keepPrototypesClean();

  function run(name: string, step: (g: Gen, check: Check) => unknown) {
    const g = generator(SEED);
    for (let i = 0; i < RUNS; i++) {
      const [check, found] = checker();
      let out: unknown;
      try {
        out = step(g, check);
      } catch (e) {
        throw new Error(`${name} threw at run ${i} with FUZZ_SEED=${SEED}: ${String(e)}`);
      }
      if (!plainThroughout(out)) found.push('a prototype from the record');
      if (found.length > 0) {
        throw new Error(`${name} gave ${found.join(', ')} at run ${i} with FUZZ_SEED=${SEED}`);
      }
    }
  }

  it('game statistics and the balance', () => {
    run('toUserGameStats', (g, check) => {
      const stats = toUserGameStats(body(g, STATS_KEYS));
      if (stats === null) return null;
      check(only(stats, ['keepie_uppie', 'wordle']), 'unknown field');
      const k = stats.keepie_uppie;
      const w = stats.wordle;
      if (k) {
        check(only(k, ['best_score', 'rank']), 'unknown keepie field');
        check(k.best_score === undefined || isFiniteNumber(k.best_score), 'best_score');
        check(k.rank === undefined || isTextOrNumber(k.rank), 'keepie rank');
      }
      if (w) {
        check(only(w, ['wins', 'best_guess', 'rank']), 'unknown wordle field');
        check(w.wins === undefined || isFiniteNumber(w.wins), 'wins');
        check(w.best_guess === undefined || isFiniteNumber(w.best_guess), 'best_guess');
        check(w.rank === undefined || isTextOrNumber(w.rank), 'wordle rank');
      }
      check(isCount(keepieBestScore(stats)), 'keepieBestScore');
      return stats;
    });
    run('readBalance', (g, check) => {
      let balance: number | null = null;
      try {
        balance = readBalance(body(g, ['balance']));
      } catch (e) {
        // A body without a readable balance is reported as a failure, by design.
        check(e instanceof Error && e.message === 'Balance answer without a balance', 'throw');
      }
      check(balance === null || isFiniteNumber(balance), 'balance');
      return balance;
    });
  });

  it('the three boards, Top Earners and the predictor board', () => {
    run('boards', (g, check) => {
      const raw = g.next() < 0.5 ? listOfBodies(g, BOARD_KEYS) : body(g, BOARD_KEYS);
      let board: LeaderboardEntry[] = [];
      try {
        board = readBoard(raw);
      } catch (e) {
        check(e instanceof Error && e.message === 'Leaderboard answer is not a list', 'throw');
      }
      board.forEach((e) => entryProblems(e, check));
      const rows = readBoardRows(raw);
      for (const row of rows ?? []) {
        check(isFiniteNumber(rowPoints(row)), 'rowPoints');
        check(isText(rowText(row.display_name)), 'rowText');
      }
      const own = { hasUser: true, ownName: 'Ann', ownId: 'web:42' };
      const top = buildBoardRows(raw, own) ?? [];
      for (const r of top) {
        entryProblems(r, check);
        check(typeof r.you === 'boolean', 'you');
      }
      const predictor = predictorBoard(raw, { owner: 'web:42', userName: 'Ann' });
      predictor.forEach((r, i) => {
        check(isText(r.displayName) && r.displayName !== '', 'displayName');
        check(isFiniteNumber(r.pts) && typeof r.you === 'boolean', 'pts, you');
        check(r.rank === i + 1, 'rank');
      });
      return [board, top, predictor];
    });
  });

  it('predictor fixtures, server picks and community splits', () => {
    const now = new Date('2026-06-13T12:00:00Z');
    run('predictor', (g, check) => {
      const list = mapFixtureList(listOfBodies(g, FIXTURE_KEYS), now);
      list.forEach((m) => matchProblems(m, check));
      const one = mapPredictorFixture(body(g, FIXTURE_KEYS) as never, now);
      check(isText(one.id), 'single id');
      const picks = readServerPicks(body(g, PICK_KEYS));
      for (const [id, p] of Object.entries(picks ?? {})) {
        check(p.matchId === id && isFiniteNumber(p.hs) && isFiniteNumber(p.as), 'pick');
      }
      const splits = readCommunity(body(g, PICK_KEYS));
      for (const s of Object.values(splits)) {
        check(only(s, ['home', 'draw', 'away']), 'split fields');
        check([s.home, s.draw, s.away].every(isFiniteNumber), 'split');
      }
      return [list, one, picks, splits];
    });
  });

  it('stored word-game guesses', () => {
    run('readStoredGuesses', (g, check) => {
      // Half of them start from a real player, then break some of its fields.
      const real = () => {
        const player: Record<string, unknown> = { ...g.pick(PLAYER_DB) };
        const entry = record(g, 1, GUESS_KEYS);
        if (g.next() < 0.5) player[g.pick(GUESS_KEYS)] = garbage(g, 2, GUESS_KEYS);
        return JSON.parse(
          `{"player":${safeJson(player)},"result":${safeJson({
            nat: 'correct',
            club: 'wrong',
            pos: 'partial',
            age: 'wrong',
            num: 'correct',
            ageDir: '↑',
            numDir: '',
            ...entry,
          })}${g.next() < 0.3 ? ',"__proto__":{"player":1}' : ''}}`,
        ) as unknown;
      };
      const stored =
        g.next() < 0.9
          ? Array.from({ length: g.int(6) }, () => (g.next() < 0.5 ? real() : body(g, GUESS_KEYS)))
          : body(g, GUESS_KEYS);
      const guesses = readStoredGuesses(stored);
      for (const { player, result } of guesses) {
        check(only(player, [...GUESS_KEYS.slice(2, 15)]), 'player fields');
        check(isText(player.name) && isFiniteNumber(player.id) && isFiniteNumber(player.age), 'p');
        check(only(result, ['nat', 'club', 'pos', 'age', 'num', 'ageDir', 'numDir']), 'result');
      }
      return guesses;
    });
  });

  it('keepie-uppie page messages and the kept scores document', () => {
    run('readKeepieMessage', (g, check) => {
      const message = record(g, 0, MESSAGE_KEYS);
      if (g.next() < 0.7) message.type = g.pick(MESSAGE_TYPES);
      const text = g.next() < 0.9 ? safeJson(message) : g.pick(['', '{', 'null', '[]']);
      const m = readKeepieMessage(text);
      if (m && 'score' in m) check(isCount(m.score), 'score');
      if (m?.type === 'gameover') check(isCount(m.bestScore) && isCount(m.bestCombo), 'best');
      if (m?.type === 'milestone') check(isText(m.msg), 'msg');
      if (m?.type === 'haptic') check(isCount(m.level), 'level');
      return m;
    });
    run('readKeptDocument', (g, check) => {
      const raw = record(g, 0, KEPT_KEYS);
      if (g.next() < 0.6)
        raw.kept = Array.from({ length: g.int(4) }, () => record(g, 1, KEPT_KEYS));
      const doc = readKeptDocument(raw);
      for (const k of doc.kept) {
        check(isText(k.id) && k.account.startsWith('web:'), 'id, account');
        check(Number.isSafeInteger(k.score) && k.score > 0, 'score');
        check(k.elapsedSeconds === undefined || k.elapsedSeconds > 0, 'elapsed');
      }
      if (doc.checkpoint) check(only(doc.checkpoint, ['account', 'score']), 'checkpoint');
      return doc;
    });
  });

  it('the streak page’s profile figures and achievements', () => {
    run('streak', (g, check) => {
      const figures = streakFigures(body(g, STREAK_KEYS));
      check(isFiniteNumber(figures.current) && isText(figures.lastDate), 'figures');
      const achievements = readAchievements(listOfBodies(g, STREAK_KEYS));
      for (const a of achievements) {
        check(isText(a.key) && isText(a.icon) && isText(a.title), 'achievement');
      }
      return [figures, achievements];
    });
  });
});
