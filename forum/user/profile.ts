import { idOf, isRecord, ownValue } from '../../core/records';
import type { ForumId } from '../types';
import { readUserSummary } from '../records';

// The forum's own view of profile records; core keeps achievements and streaks loose.

export type Achievement = {
  id?: ForumId;
  badge_id?: string;
  name?: string;
  icon?: string;
  earned_at?: string;
};

export type ForumStreak = {
  current_streak?: number;
  longest_streak?: number;
  total_active_days?: number;
  /** "YYYY-MM-DD". */
  last_activity_date?: string;
};

export type ForumUserStats = { karma?: number; totalPosts?: number; totalComments?: number };

export type ForumUserProfile = {
  id?: ForumId;
  username?: string;
  full_name?: string;
  avatar_url?: string;
  bio?: string;
  is_verified?: boolean;
  is_following?: boolean;
  followers_count?: number;
  following_count?: number;
  karma?: number;
  stats?: ForumUserStats;
  forum_streak?: ForumStreak;
  achievements?: Achievement[];
  created_at?: string;
};

type Rec = Record<string, unknown>;

const text = (rec: Rec, key: string) => {
  const v = ownValue(rec, key);
  return typeof v === 'string' ? v : undefined;
};
const num = (rec: Rec, key: string) => {
  const v = ownValue(rec, key);
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
};

function compact<T extends object>(value: T): T {
  for (const key of Object.keys(value) as (keyof T)[]) {
    if (value[key] === undefined) delete value[key];
  }
  return value;
}

export function readAchievement(value: unknown): Achievement | null {
  if (!isRecord(value)) return null;
  return compact({
    id: idOf(ownValue(value, 'id')) ?? undefined,
    badge_id: text(value, 'badge_id'),
    name: text(value, 'name'),
    icon: text(value, 'icon'),
    earned_at: text(value, 'earned_at'),
  });
}

export function readAchievements(value: unknown): Achievement[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const out: Achievement[] = [];
  for (const item of value) {
    const read = readAchievement(item);
    if (read) out.push(read);
  }
  return out;
}

export function readStreak(value: unknown): ForumStreak | undefined {
  if (!isRecord(value)) return undefined;
  return compact({
    current_streak: num(value, 'current_streak'),
    longest_streak: num(value, 'longest_streak'),
    total_active_days: num(value, 'total_active_days'),
    last_activity_date: text(value, 'last_activity_date'),
  });
}

function readStats(value: unknown): ForumUserStats | undefined {
  if (!isRecord(value)) return undefined;
  return compact({
    karma: num(value, 'karma'),
    totalPosts: num(value, 'totalPosts'),
    totalComments: num(value, 'totalComments'),
  });
}

export function readUserProfile(value: unknown): ForumUserProfile | null {
  const summary = readUserSummary(value);
  if (!summary || !isRecord(value)) return null;
  const following = ownValue(value, 'is_following');
  return compact({
    id: summary.id,
    username: summary.username,
    full_name: summary.full_name,
    avatar_url: summary.avatar_url,
    is_verified: summary.is_verified,
    bio: text(value, 'bio'),
    is_following: typeof following === 'boolean' ? following : undefined,
    followers_count: num(value, 'followers_count'),
    following_count: num(value, 'following_count'),
    karma: num(value, 'karma'),
    stats: readStats(ownValue(value, 'stats')),
    forum_streak: readStreak(ownValue(value, 'forum_streak')),
    achievements: readAchievements(ownValue(value, 'achievements')),
    created_at: text(value, 'created_at'),
  });
}
