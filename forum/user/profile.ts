import {
  flagField,
  idOf,
  isRecord,
  numberField,
  ownValue,
  textField,
  withoutAbsent,
} from '../../core/records';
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

export function readAchievement(value: unknown): Achievement | null {
  if (!isRecord(value)) return null;
  return withoutAbsent({
    id: idOf(ownValue(value, 'id')) ?? undefined,
    badge_id: textField(value, 'badge_id'),
    name: textField(value, 'name'),
    icon: textField(value, 'icon'),
    earned_at: textField(value, 'earned_at'),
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
  return withoutAbsent({
    current_streak: numberField(value, 'current_streak'),
    longest_streak: numberField(value, 'longest_streak'),
    total_active_days: numberField(value, 'total_active_days'),
    last_activity_date: textField(value, 'last_activity_date'),
  });
}

function readStats(value: unknown): ForumUserStats | undefined {
  if (!isRecord(value)) return undefined;
  return withoutAbsent({
    karma: numberField(value, 'karma'),
    totalPosts: numberField(value, 'totalPosts'),
    totalComments: numberField(value, 'totalComments'),
  });
}

export function readUserProfile(value: unknown): ForumUserProfile | null {
  const summary = readUserSummary(value);
  if (!summary || !isRecord(value)) return null;
  return withoutAbsent({
    id: summary.id,
    username: summary.username,
    full_name: summary.full_name,
    avatar_url: summary.avatar_url,
    is_verified: summary.is_verified,
    bio: textField(value, 'bio'),
    is_following: flagField(value, 'is_following'),
    followers_count: numberField(value, 'followers_count'),
    following_count: numberField(value, 'following_count'),
    karma: numberField(value, 'karma'),
    stats: readStats(ownValue(value, 'stats')),
    forum_streak: readStreak(ownValue(value, 'forum_streak')),
    achievements: readAchievements(ownValue(value, 'achievements')),
    created_at: textField(value, 'created_at'),
  });
}
