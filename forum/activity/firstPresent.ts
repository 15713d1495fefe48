import type { AuthUser } from '../../core/session/types';
import { readAchievements, readStreak, type Achievement, type ForumStreak } from '../user/profile';

/** What the activity page shows, each field the first one present of profile and session. */
export type ActivityView = {
  avatar: string | undefined;
  name: string;
  username: string;
  bio: string | undefined;
  karma: number;
  posts: number;
  replies: number;
  followers: number | undefined;
  following: number | undefined;
  achievements: Achievement[];
  streak: ForumStreak | undefined;
  joined: string | undefined;
};

export function activityView(p: AuthUser | null, u: AuthUser | null): ActivityView {
  return {
    avatar: p?.avatar_url ?? u?.avatar_url,
    name: p?.full_name ?? u?.full_name ?? u?.name ?? '',
    username: p?.username ?? u?.username ?? '',
    bio: p?.bio ?? u?.bio,
    karma: p?.karma ?? p?.stats?.karma ?? u?.karma ?? 0,
    posts: p?.stats?.totalPosts ?? 0,
    replies: p?.stats?.totalComments ?? 0,
    followers: p?.followers_count,
    following: p?.following_count,
    achievements: readAchievements(p?.achievements ?? u?.achievements) ?? [],
    streak: readStreak(p?.forum_streak ?? u?.forum_streak),
    joined: p?.created_at ?? u?.created_at,
  };
}

/** The edit form's starting texts. */
export function editFormOf(p: AuthUser | null, u: AuthUser | null) {
  return {
    fullName: p?.full_name || u?.full_name || u?.name || '',
    username: p?.username || u?.username || '',
    bio: p?.bio || u?.bio || '',
  };
}

/** The update sent: each trimmed field that is not empty. */
export function profileUpdateOf(form: { fullName: string; username: string; bio: string }) {
  const update: { full_name?: string; username?: string; bio?: string } = {};
  const fullName = form.fullName.trim();
  const username = form.username.trim();
  const bio = form.bio.trim();
  if (fullName) update.full_name = fullName;
  if (username) update.username = username;
  if (bio) update.bio = bio;
  return update;
}
