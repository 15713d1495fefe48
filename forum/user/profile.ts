import {
  flagField,
  idOf,
  isRecord,
  numberField,
  ownValue,
  textField,
  withoutAbsent,
} from '../../core/records';
import {
  readForumStreak,
  readUserStats,
  type ForumStreak as SessionForumStreak,
  type UserStats,
} from '../../core/session/types';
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

// The same records as the session user's own.
export type ForumStreak = SessionForumStreak;
export type ForumUserStats = UserStats;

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

export const readStreak = readForumStreak;
const readStats = readUserStats;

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
