import type { UserGameStats } from '../../games/account';
import { numberField, numberOf, optionalTextOf, ownValue } from '../../core/records';
import type { AuthUser } from '../../core/session/types';
import { MePalette } from './mePalette';

// The Me tab's texts, from the session user, the profile and the game statistics.

// A text with something besides blanks, trimmed; core's readers keep texts as sent.
const filled = (value: unknown): string | null => optionalTextOf(value)?.trim() || null;

function displayName(user: AuthUser | null | undefined): string | null {
  return filled(user?.full_name) ?? filled(user?.name) ?? filled(user?.username);
}

export function greeting(user: AuthUser | null | undefined): string {
  const first = (displayName(user) ?? 'Player').split(/\s+/)[0];
  return `Hi, ${first}!`;
}

// First character by code point, so a name starting with an emoji keeps the whole glyph.
export function avatarInitial(user: AuthUser | null | undefined): string {
  const name = displayName(user);
  return name ? (Array.from(name)[0] ?? 'P').toUpperCase() : 'P';
}

export type RoleBadge = {
  label: 'Admin' | 'Moderator' | 'Member';
  icon: 'shield-crown' | 'shield-check' | 'star-circle';
  color: string;
};

export function roleBadge(role: unknown, lime: string): RoleBadge {
  if (role === 'admin') return { label: 'Admin', icon: 'shield-crown', color: MePalette.admin };
  if (role === 'moderator')
    return { label: 'Moderator', icon: 'shield-check', color: MePalette.moderator };
  return { label: 'Member', icon: 'star-circle', color: lime };
}

export function forumLine(user: AuthUser | null | undefined): string {
  const karma = numberField(user, 'karma');
  const karmaPart =
    karma !== undefined && karma !== 0 ? `${karma.toLocaleString()} karma` : 'Karma & achievements';
  const n = Array.isArray(user?.achievements) ? user.achievements.length : 0;
  return n > 0 ? `${karmaPart} · ${n} badge${n === 1 ? '' : 's'}` : karmaPart;
}

export function balanceText(balance: number): string {
  return `${numberOf(balance).toLocaleString()} 🪙`;
}

export type StreakState = { current: number; lastActivityDate: unknown };

// The profile's `forum_streak`; a missing or odd record is no streak.
export function streakOf(profile: AuthUser | null | undefined): StreakState {
  const record = ownValue(profile, 'forum_streak');
  const current = numberField(record, 'current_streak') ?? 0;
  return {
    current: current > 0 ? Math.floor(current) : 0,
    lastActivityDate: ownValue(record, 'last_activity_date'),
  };
}

export function streakTitle(current: number): string {
  return current > 0 ? `${current} Day Streak!` : 'Start a Streak!';
}

// The statistics are held whole as the server sent them: read only their own fields.
function keepieBest(stats: UserGameStats | null | undefined): number | null {
  return numberField(ownValue(stats, 'keepie_uppie'), 'best_score') ?? null;
}

function wordleWins(stats: UserGameStats | null | undefined): number | null {
  return numberField(ownValue(stats, 'wordle'), 'wins') ?? null;
}

// "Game stats": the values, "—" while there are none.
export function gameStatTexts(stats: UserGameStats | null | undefined) {
  const best = keepieBest(stats);
  const wins = wordleWins(stats);
  return {
    keepie: best === null ? '—' : `Best: ${best}`,
    wordle: wins === null ? '—' : `${wins} wins`,
  };
}

// "Jump back in": the shortcut lines, "Play now!" only while a game's statistics are missing
// (a real 0 is a result).
export function shortcutTexts(stats: UserGameStats | null | undefined) {
  const best = keepieBest(stats);
  const wins = wordleWins(stats);
  return {
    keepie: best === null ? 'Play now!' : `Best: ${best} kicks`,
    wordle: wins === null ? 'Play now!' : `${wins} win${wins === 1 ? '' : 's'}`,
  };
}

export function shareContent(
  username: unknown,
  forumSite: string,
): { url: string; message: string } {
  const name = filled(username);
  if (!name) {
    return { url: forumSite, message: `Check out my ZunoScore profile\n${forumSite}` };
  }
  const url = `${forumSite}/u/${encodeURIComponent(name)}`;
  return { url, message: `Check out my ZunoScore profile — u/${name}\n${url}` };
}
