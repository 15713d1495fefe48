import { ownValue } from '../../core/records';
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

// The session user and the profile hold the server's record as sent: each field is read as
// the record's own and of its type, else it counts as missing.
const textIn = (record: unknown, key: string) => {
  const value = ownValue(record, key);
  return typeof value === 'string' ? value : undefined;
};
const numberIn = (record: unknown, key: string) => {
  const value = ownValue(record, key);
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
};
const present = (record: unknown, key: string) => {
  const value = ownValue(record, key);
  return value === null ? undefined : value;
};

export function activityView(p: AuthUser | null, u: AuthUser | null): ActivityView {
  const stats = ownValue(p, 'stats');
  return {
    avatar: textIn(p, 'avatar_url') ?? textIn(u, 'avatar_url'),
    name: textIn(p, 'full_name') ?? textIn(u, 'full_name') ?? textIn(u, 'name') ?? '',
    username: textIn(p, 'username') ?? textIn(u, 'username') ?? '',
    bio: textIn(p, 'bio') ?? textIn(u, 'bio'),
    karma: numberIn(p, 'karma') ?? numberIn(stats, 'karma') ?? numberIn(u, 'karma') ?? 0,
    posts: numberIn(stats, 'totalPosts') ?? 0,
    replies: numberIn(stats, 'totalComments') ?? 0,
    followers: numberIn(p, 'followers_count'),
    following: numberIn(p, 'following_count'),
    achievements: readAchievements(present(p, 'achievements') ?? present(u, 'achievements')) ?? [],
    streak: readStreak(present(p, 'forum_streak') ?? present(u, 'forum_streak')),
    joined: textIn(p, 'created_at') ?? textIn(u, 'created_at'),
  };
}

/** The edit sheet's texts. */
export type EditForm = { fullName: string; username: string; bio: string };

/** The edit form's starting texts. */
export function editFormOf(p: AuthUser | null, u: AuthUser | null): EditForm {
  return {
    fullName: textIn(p, 'full_name') || textIn(u, 'full_name') || textIn(u, 'name') || '',
    username: textIn(p, 'username') || textIn(u, 'username') || '',
    bio: textIn(p, 'bio') || textIn(u, 'bio') || '',
  };
}

/** The update sent: each trimmed field that is not empty. */
export function profileUpdateOf(form: EditForm) {
  const update: { full_name?: string; username?: string; bio?: string } = {};
  const fullName = form.fullName.trim();
  const username = form.username.trim();
  const bio = form.bio.trim();
  if (fullName) update.full_name = fullName;
  if (username) update.username = username;
  if (bio) update.bio = bio;
  return update;
}
