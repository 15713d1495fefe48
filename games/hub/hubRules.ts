import type { AuthUser } from '../../core/session/types';
import type { LeaderboardEntry } from '../../matches/types';
import { gamesAccountId } from '../account';

const DAY_MS = 24 * 60 * 60 * 1000;

// Whole seconds to the next 00:00 UTC, the daily challenge's reset.
export function getSecsToMidnightUTC(now: number = Date.now()): number {
  const nextMidnight = (Math.floor(now / DAY_MS) + 1) * DAY_MS;
  return Math.max(0, Math.floor((nextMidnight - now) / 1000));
}

// 5h 3m 07s
export function countdownText(secs: number): string {
  const h = Math.floor(secs / 3600);
  const m = Math.floor((secs % 3600) / 60);
  const s = secs % 60;
  return `${h}h ${m}m ${String(s).padStart(2, '0')}s`;
}

const firstText = (...values: unknown[]): string | undefined =>
  values.find((v): v is string => typeof v === 'string' && v.trim() !== '');

export function greeting(user: AuthUser | null | undefined): string {
  const full = firstText(user?.full_name, user?.name, user?.username) ?? 'Player';
  return 'Hi, ' + (full.trim().split(/\s+/)[0] ?? 'Player') + '!';
}

export function streakLine(streak: number): string {
  return streak > 0 ? '🔥 ' + streak + ' day streak' : 'Guess the footballer';
}

// The player's own board row: by the public name the board shows, or by the games account id.
export function ownRow(
  rows: readonly LeaderboardEntry[],
  user: AuthUser | null | undefined,
): LeaderboardEntry | undefined {
  if (!user) return undefined;
  const name = firstText(user.username, user.name, user.email);
  const account = gamesAccountId(user);
  return rows.find((r) => (name !== undefined && r.name === name) || r.name === account);
}

export function ownRank(row: LeaderboardEntry | undefined): string {
  return row && row.rank !== '' ? String(row.rank) : '—';
}

export function initialOf(name: unknown, fallback = ''): string {
  return typeof name === 'string' && name.trim() !== ''
    ? (name.trim()[0] ?? fallback).toUpperCase()
    : fallback;
}
