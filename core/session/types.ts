import type { GameState } from '../stores/useGameStore';
import { isIdValue, isRecord, numberField, ownValue, textField, withoutAbsent } from '../records';

// The forum standing of the session user, as the forum and account screens read it.
export type Achievement = {
  id?: string | number;
  badge_id?: string;
  name?: string;
  icon?: string;
  earned_at?: string;
};
export type ForumStreak = {
  current_streak?: number;
  longest_streak?: number;
  total_active_days?: number;
  // A calendar day, "YYYY-MM-DD".
  last_activity_date?: string;
};
export type UserStats = { karma?: number; totalPosts?: number; totalComments?: number };

// The account's match-alert kinds; a kind is on unless its key holds false.
export const ALERT_KEYS = [
  'alerts_lineup',
  'alerts_kickoff',
  'alerts_goal',
  'alerts_red_card',
  'alerts_halftime',
  'alerts_fulltime',
] as const;
export type AlertKey = (typeof ALERT_KEYS)[number];
export type AlertPreferences = Partial<Record<AlertKey, boolean>>;

// "guest", "user", "moderator" or "admin"; kept as text because the server decides.
export type AuthRole = string;

export type AuthUser = {
  id?: string | number;
  name?: string;
  email?: string;
  role?: AuthRole;
  username?: string;
  full_name?: string;
  avatar_url?: string;
  bio?: string;
  karma?: number;
  achievements?: Achievement[];
  stats?: UserStats;
  forum_streak?: ForumStreak;
  game_state?: Partial<GameState>;
  // The alert switches (`AlertPreferences` as read); held loosely, since screens and tests set
  // the record whole and its readers test each key.
  notification_preferences?: Record<string, unknown>;
  created_at?: string;
  followers_count?: number;
  following_count?: number;
};

export type ProfileUpdate = {
  full_name?: string;
  username?: string;
  bio?: string;
  avatar_url?: string;
};

type Fields = Record<string, unknown>;

const text = textField;
const count = numberField;
// Only the fields that hold a value: an absent field stays absent in the copy.
const defined = withoutAbsent;

export function readForumStreak(value: unknown): ForumStreak | undefined {
  if (!isRecord(value)) return undefined;
  return defined({
    current_streak: count(value, 'current_streak'),
    longest_streak: count(value, 'longest_streak'),
    total_active_days: count(value, 'total_active_days'),
    last_activity_date: text(value, 'last_activity_date'),
  });
}

function readAchievement(value: unknown): Achievement | null {
  if (!isRecord(value)) return null;
  const id = ownValue(value, 'id');
  return defined({
    id: isIdValue(id) ? id : undefined,
    badge_id: text(value, 'badge_id'),
    name: text(value, 'name'),
    icon: text(value, 'icon'),
    earned_at: text(value, 'earned_at'),
  });
}

export function readUserStats(value: unknown): UserStats | undefined {
  if (!isRecord(value)) return undefined;
  return defined({
    karma: count(value, 'karma'),
    totalPosts: count(value, 'totalPosts'),
    totalComments: count(value, 'totalComments'),
  });
}

// The six alert switches; any other key, or a value that is not a flag, is left out (it would
// read as "on" either way).
export function readAlertPreferences(value: unknown): AlertPreferences | undefined {
  if (!isRecord(value)) return undefined;
  const out: AlertPreferences = {};
  for (const key of ALERT_KEYS) {
    const v = ownValue(value, key);
    if (typeof v === 'boolean') out[key] = v;
  }
  return out;
}

// The game progress the server keeps for the account. Its known fields are read to their
// types; other fields are kept as sent, since the game store sends them back, but never a
// "__proto__" key, which a later copy would turn into the prototype.
export function readGameState(value: unknown): Partial<GameState> | undefined {
  if (!isRecord(value)) return undefined;
  const out: Fields = {};
  for (const key of Object.keys(value)) {
    if (key === '__proto__') continue;
    const v = value[key];
    const check = Object.prototype.hasOwnProperty.call(GAME_FIELDS, key)
      ? GAME_FIELDS[key]
      : undefined;
    if (v !== undefined && (!check || check(v))) out[key] = v;
  }
  return out as Partial<GameState>;
}

const isCount = (v: unknown) => typeof v === 'number' && Number.isFinite(v);
const GAME_FIELDS: Record<string, (v: unknown) => boolean> = {
  wordleStreak: isCount,
  wordleBestStreak: isCount,
  wordleTodayKey: (v) => typeof v === 'string',
  wordleToday: Array.isArray,
  keepieRecovery: (v) => v === null || isCount(v),
};

// A server body (or the stored session document) as an AuthUser: only the known fields, each
// read to its type or left out, nested records included. Copied field by field: a spread
// compiled to assignment would let a "__proto__" key set the copy's prototype, and with it an
// inherited role. Gives null when the body is not a record at all.
export function toAuthUser(body: unknown): AuthUser | null {
  if (!isRecord(body)) return null;
  const id = ownValue(body, 'id');
  const achievements = ownValue(body, 'achievements');
  return defined({
    id: isIdValue(id) ? id : undefined,
    name: text(body, 'name'),
    email: text(body, 'email'),
    role: text(body, 'role'),
    username: text(body, 'username'),
    full_name: text(body, 'full_name'),
    avatar_url: text(body, 'avatar_url'),
    bio: text(body, 'bio'),
    karma: count(body, 'karma'),
    achievements: Array.isArray(achievements)
      ? achievements.flatMap((a) => readAchievement(a) ?? [])
      : undefined,
    stats: readUserStats(ownValue(body, 'stats')),
    forum_streak: readForumStreak(ownValue(body, 'forum_streak')),
    game_state: readGameState(ownValue(body, 'game_state')),
    notification_preferences: readAlertPreferences(ownValue(body, 'notification_preferences')),
    created_at: text(body, 'created_at'),
    followers_count: count(body, 'followers_count'),
    following_count: count(body, 'following_count'),
  });
}

// `updateUser`: each field the partial names replaces the held one (undefined leaves it
// without a value); the result is read again, so nothing unknown or mistyped is kept.
export function mergeUser(user: AuthUser, partial: Partial<AuthUser>): AuthUser {
  const merged: Fields = {};
  for (const key of USER_FIELDS) {
    merged[key] = Object.prototype.hasOwnProperty.call(partial, key) ? partial[key] : user[key];
  }
  return toAuthUser(merged) ?? {};
}

// The user record's own fields, in the order they are copied.
export const USER_FIELDS = [
  'id',
  'name',
  'email',
  'role',
  'username',
  'full_name',
  'avatar_url',
  'bio',
  'karma',
  'achievements',
  'stats',
  'forum_streak',
  'game_state',
  'notification_preferences',
  'created_at',
  'followers_count',
  'following_count',
] as const satisfies readonly (keyof AuthUser)[];
