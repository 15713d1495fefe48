import { isRecord, ownValue } from '../../core/records';
import type { AuthUser } from '../../core/session/types';

// The player's account on the games server: "web:" and the session user's id (web:42). A guest
// session holds a user record too, so a guest plays under its own id.
export type GamesAccountId = `web:${string}`;

// Null without a user record, or one without a usable id: nothing is then sent.
export function gamesAccountId(
  user: Pick<AuthUser, 'id'> | null | undefined,
): GamesAccountId | null {
  const id = user?.id;
  if (typeof id === 'number' && Number.isFinite(id)) return `web:${id}`;
  if (typeof id === 'string' && id !== '') return `web:${id}`;
  return null;
}

// The server's answer to the balance request.
export type TmaBalanceResponse = { balance: number };

export type KeepieStats = { best_score?: number; rank?: number | string };
export type WordleStats = { wins?: number; best_guess?: number; rank?: number | string };

// The server's answer to the statistics request, its known fields only. Both parts come with
// every answer; they are read defensively all the same, so a short answer never breaks a screen.
export type UserGameStats = {
  keepie_uppie?: KeepieStats;
  wordle?: WordleStats;
};

const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isRank = (v: unknown): v is number | string =>
  isCount(v) || (typeof v === 'string' && v !== '');

// The record's own fields of the given names that pass their checks; never a spread of the
// server's record (the build makes it Object.assign, which takes "__proto__" as the prototype).
function pick<T extends object>(
  source: unknown,
  checks: Record<string, (v: unknown) => boolean>,
): T | undefined {
  if (!isRecord(source)) return undefined;
  const out: Record<string, unknown> = {};
  for (const [key, ok] of Object.entries(checks)) {
    const value = ownValue(source, key);
    if (ok(value)) out[key] = value;
  }
  return out as T;
}

// A statistics body as held by the hook: its two known parts, mistyped fields dropped. Null
// when the body is not a record at all.
export function toUserGameStats(body: unknown): UserGameStats | null {
  if (!isRecord(body)) return null;
  const stats: UserGameStats = {};
  const keepie = pick<KeepieStats>(ownValue(body, 'keepie_uppie'), {
    best_score: isCount,
    rank: isRank,
  });
  const wordle = pick<WordleStats>(ownValue(body, 'wordle'), {
    wins: isCount,
    best_guess: isCount,
    rank: isRank,
  });
  if (keepie) stats.keepie_uppie = keepie;
  if (wordle) stats.wordle = wordle;
  return stats;
}

// The balance of an answer; throws for an answer without a readable one, so the cache keeps
// the last good value and reports the failure.
export function readBalance(body: unknown): number {
  const value = ownValue(body, 'balance');
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (!isCount(n)) throw new Error('Balance answer without a balance');
  return n;
}

// The keepie-uppie best of the statistics; 0 while there are none.
export function keepieBestScore(stats: UserGameStats | null | undefined): number {
  const best = stats?.keepie_uppie?.best_score;
  return isCount(best) && best > 0 ? best : 0;
}
