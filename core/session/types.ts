import type { GameState } from '../stores/useGameStore';
import { isIdValue, isRecord, ownValue } from '../records';

// Server records that the forum and account screens read; held here as the server sends them.
export type Achievement = Record<string, unknown>;
export type ForumStreak = Record<string, unknown>;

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
  stats?: { karma?: number; totalPosts?: number; totalComments?: number };
  forum_streak?: ForumStreak;
  game_state?: Partial<GameState>;
  // The six alert switches; their readers parse them defensively.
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

const TEXT_FIELDS = [
  'name',
  'email',
  'role',
  'username',
  'full_name',
  'avatar_url',
  'bio',
  'created_at',
] as const;
const NUMBER_FIELDS = ['karma', 'followers_count', 'following_count'] as const;
const RECORD_FIELDS = ['stats', 'forum_streak', 'game_state', 'notification_preferences'] as const;

// A server body as an AuthUser: fields of the wrong type (an id that is no usable id) are
// dropped, the rest kept as sent.
// Gives null when the body is not a record at all.
export function toAuthUser(body: unknown): AuthUser | null {
  if (!isRecord(body)) return null;
  // Copied key by key: a spread compiled to assignment would let a "__proto__" key set the
  // copy's prototype, and with it an inherited role.
  const user: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body)) if (key !== '__proto__') user[key] = value;
  const keepIf = (key: string, ok: (value: unknown) => boolean) => {
    const value = ownValue(user, key);
    if (value !== undefined && !ok(value)) delete user[key];
  };
  keepIf('id', isIdValue);
  for (const key of TEXT_FIELDS) keepIf(key, (v) => typeof v === 'string');
  for (const key of NUMBER_FIELDS) keepIf(key, (v) => typeof v === 'number');
  for (const key of RECORD_FIELDS) keepIf(key, isRecord);
  keepIf('achievements', Array.isArray);
  return user as AuthUser;
}
