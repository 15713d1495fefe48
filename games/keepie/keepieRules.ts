import { ownValue } from '../../core/records';
import type { AuthUser } from '../../core/session/types';
import { gamesAccountId, type GamesAccountId } from '../account';

export type GamePhase = 'start' | 'playing' | 'gameover' | 'leaderboard';

// One list shown in the how-to, the leaderboard bar and the game-over sheet; the server credits.
export const COIN_TIERS = [
  { kicks: 25, coins: 5 },
  { kicks: 50, coins: 15 },
  { kicks: 100, coins: 30 },
  { kicks: 150, coins: 50 },
] as const;

// Coins of the highest tier reached; null below the first.
export function coinsFor(score: number): number | null {
  let coins: number | null = null;
  for (const tier of COIN_TIERS) if (score >= tier.kicks) coins = tier.coins;
  return coins;
}

export function tierLabel(score: number): string {
  if (score >= 150) return '🚀 Elite';
  if (score >= 100) return '🏆 Pro';
  if (score >= 50) return '🌟 Decent';
  return '⚽ Rookie';
}

export function gameOverEmoji(score: number): string {
  if (score >= 100) return '🌟';
  if (score >= 50) return '🔥';
  if (score >= 10) return '😤';
  return '😬';
}

export function shareMessage(score: number, landingUrl: string): string {
  return (
    tierLabel(score) +
    ' · I scored ' +
    score +
    ' kicks in Keepie-Uppie on ZunoScore! 🎮 Think you can beat me? Download the app to play — ' +
    landingUrl
  );
}

// The combo pill's figure and colour by level (the page's glow colours).
export function comboPill(level: number): { text: string; color: string } {
  if (level >= 3) return { text: '×3 COMBO', color: 'rgb(176,110,255)' };
  if (level === 2) return { text: '×2 COMBO', color: 'rgb(255,109,0)' };
  return { text: '×1.5 COMBO', color: 'rgb(255,176,32)' };
}

// Only a plain non-negative integer is ever written into the injected script.
export function scriptBest(best: unknown): number {
  const n = typeof best === 'number' ? best : Number.NaN;
  if (!Number.isFinite(n) || n <= 0) return 0;
  return Math.min(Math.floor(n), Number.MAX_SAFE_INTEGER);
}

export function startScript(best: unknown): string {
  return 'window.KU.start(' + String(scriptBest(best)) + '); true;';
}

export const RESET_SCRIPT = 'window.KU.reset(); true;';

export type KeepieMessage =
  | { type: 'started' }
  | { type: 'combo' }
  | { type: 'score'; score: number; combo: number; level: number }
  | { type: 'haptic'; level: number }
  | { type: 'milestone'; score: number; msg: string }
  | { type: 'gameover'; score: number; bestScore: number; bestCombo: number };

// A guard rather than the shared countOf, so the message's fields narrow to numbers.
const count = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v >= 0;

// A page message with its fields checked; null for anything malformed or of another type.
export function readKeepieMessage(data: unknown): KeepieMessage | null {
  if (typeof data !== 'string') return null;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  const type = ownValue(message, 'type');
  const payload = ownValue(message, 'payload');
  const field = (key: string) => ownValue(payload, key);
  switch (type) {
    case 'started':
    case 'combo':
      return { type };
    case 'haptic': {
      const level = ownValue(message, 'level');
      return count(level) ? { type: 'haptic', level } : null;
    }
    case 'score': {
      const [score, combo, level] = [field('score'), field('combo'), field('level')];
      return count(score) && count(combo) && count(level)
        ? { type: 'score', score, combo, level }
        : null;
    }
    case 'milestone': {
      const [score, msg] = [field('score'), field('msg')];
      return count(score) && typeof msg === 'string' ? { type: 'milestone', score, msg } : null;
    }
    case 'gameover': {
      const [score, bestScore, bestCombo] = [
        field('score'),
        field('bestScore'),
        field('bestCombo'),
      ];
      return count(score) && count(bestScore) && count(bestCombo)
        ? { type: 'gameover', score, bestScore, bestCombo }
        : null;
    }
    default:
      return null;
  }
}

export type KeepieRecordRequest = {
  chat_id: GamesAccountId;
  score: number;
  elapsed_seconds?: number;
  auth_type: 'web';
  display_name: string;
  web_user_id: string | number;
};

const named = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

// The public name of a record: never the e-mail.
export function keepieDisplayName(user: Pick<AuthUser, 'username' | 'name'>): string {
  if (named(user.username)) return user.username;
  if (named(user.name)) return user.name;
  return 'Player';
}

// Null without a user record with an id: nothing is then sent.
export function keepieRecord(
  user: AuthUser | null | undefined,
  score: number,
  elapsedMs?: number,
): KeepieRecordRequest | null {
  const account = gamesAccountId(user);
  if (!user || !account || user.id === undefined) return null;
  const body: KeepieRecordRequest = {
    chat_id: account,
    score,
    auth_type: 'web',
    display_name: keepieDisplayName(user),
    web_user_id: user.id,
  };
  const seconds = elapsedMs === undefined ? 0 : Math.floor(elapsedMs / 1000);
  if (seconds > 0) body.elapsed_seconds = seconds;
  return body;
}
