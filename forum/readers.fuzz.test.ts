// Malformed forum records, many thousands of them, from a seeded generator: every reader of the
// forum never throws, never hands on a changed prototype, copies only the fields it knows and
// gives each of them its declared type. A failure prints the seed that reproduces it
// (FUZZ_SEED=<n>).
import {
  FUZZ_RUNS as RUNS,
  FUZZ_SEED as SEED,
  garbage,
  generator,
  type Gen,
  plainThroughout,
  record,
  keepPrototypesClean,
} from '../core/testing/fuzz';
import { toAuthUser } from '../core/session/types';
import { activityView, editFormOf } from './activity/firstPresent';
import { readMember, readMembership } from './community/records';
import {
  notificationItems,
  readCategory,
  readCommunity,
  readMatchSummary,
  readMembershipRow,
  readNotification,
  readNotificationPage,
  readPage,
  readReply,
  readTag,
  readThread,
  readUserSummary,
} from './records';
import { readSearchResults } from './search/searchResults';
import { joinedOf } from './useMyCommunities';
import { readAchievements, readStreak, readUserProfile } from './user/profile';

// The field names each reader looks for, nested records' included, so the generator hits them
// often; a record holds at most as many fields as its list names, plus a few.
const USER = ['id', 'username', 'full_name', 'display_name', 'avatar_url', 'is_verified'];
const TAG = ['id', 'name', 'slug', 'color'];
const COMMUNITY = [
  ...['id', 'slug', 'name', 'description', 'rules', 'color', 'icon', 'visibility_type'],
  ...['members_count', 'threads_count', 'category_id'],
];
const MATCH = [
  ...['id', 'category', 'homeTeam', 'awayTeam', 'thumbnail', 'awayThumbnail', 'homeScore'],
  ...['awayScore', 'status', 'isLive', 'matchTime'],
];
const MEDIA = ['media_url', 'media_urls', 'media_type'];
const THREAD = [
  ...['id', 'title', 'content', 'created_at', 'upvotes_count', 'user_vote', 'replies_count'],
  ...['views_count', 'tags', 'community', 'author', 'tagged_match', 'tagged_news'],
  ...['tagged_video', 'is_bookmarked', 'linked_match_id', 'time_ago', 'duration'],
  ...MEDIA,
  ...USER,
  ...TAG,
  ...COMMUNITY,
  ...MATCH,
];
const REPLY = [
  ...['id', 'thread_id', 'parent_id', 'content', 'upvotes_count', 'downvotes_count'],
  ...['user_vote', 'created_at', 'author', 'thread', 'title'],
  ...MEDIA,
  ...USER,
];
const NOTIFICATION = [
  ...['id', 'type', 'title', 'body', 'is_read', 'created_at', 'data', 'thread_id'],
  'follower_username',
];
const PAGE = ['items', 'has_more'];
const MEMBER = [
  ...['id', 'user_id', 'user', 'role', 'status', 'post_request_status', 'can_post'],
  ...['is_member', 'community_id'],
  ...USER,
];
const PROFILE = [
  ...USER,
  ...['bio', 'is_following', 'followers_count', 'following_count', 'karma', 'stats'],
  ...['totalPosts', 'totalComments', 'forum_streak', 'current_streak', 'longest_streak'],
  ...['total_active_days', 'last_activity_date', 'achievements', 'badge_id', 'name', 'icon'],
  ...['earned_at', 'created_at', 'name', 'role', 'email'],
];
const SEARCH = [
  ...['communities', 'threads', 'news', 'videos', 'matches', 'profiles', 'excerpt'],
  ...['featured_image', 'thumbnail_url'],
  ...THREAD,
];

// ---- the declared field types ----

type Check = (v: unknown) => boolean;
const isText: Check = (v) => typeof v === 'string';
const isNumber: Check = (v) => typeof v === 'number' && Number.isFinite(v);
const isBool: Check = (v) => typeof v === 'boolean';
const isId: Check = (v) => (typeof v === 'string' && v !== '') || isNumber(v);
const isVote: Check = (v) => v === 'upvote' || v === 'downvote';
const isTexts: Check = (v) => Array.isArray(v) && v.every(isText);
const isScore: Check = (v) => v === null || isNumber(v);

type Schema = { [field: string]: Check };

// What a record may hold: only these fields, each of its type; `required` ones always.
function shaped(schema: Schema, required: readonly string[] = []): Check {
  return (v) => {
    if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
    const rec = v as Record<string, unknown>;
    for (const key of Object.keys(rec)) {
      const check = Object.prototype.hasOwnProperty.call(schema, key) ? schema[key] : undefined;
      if (!check || !check(rec[key])) return false;
    }
    return required.every((key) => Object.prototype.hasOwnProperty.call(rec, key));
  };
}
const listOf =
  (item: Check): Check =>
  (v) =>
    Array.isArray(v) && v.every(item);

const userSummary = shaped({
  id: isId,
  username: isText,
  full_name: isText,
  display_name: isText,
  avatar_url: isText,
  is_verified: isBool,
});
const tag = shaped({ id: isId, name: isText, slug: isText, color: isText }, ['name']);
const community = shaped(
  {
    id: isId,
    slug: isText,
    name: isText,
    description: isText,
    rules: isText,
    color: isText,
    icon: isText,
    visibility_type: isText,
    members_count: isNumber,
    threads_count: isNumber,
    category_id: isId,
  },
  ['id'],
);
const matchSummary = shaped(
  {
    id: isId,
    category: isText,
    homeTeam: isText,
    awayTeam: isText,
    thumbnail: isText,
    awayThumbnail: isText,
    homeScore: isScore,
    awayScore: isScore,
    status: isText,
    isLive: isBool,
    matchTime: (v) => isText(v) || isNumber(v),
  },
  ['id'],
);
const media = { media_url: isText, media_urls: isTexts, media_type: isText };
const thread = shaped(
  {
    id: isId,
    title: isText,
    content: isText,
    created_at: isText,
    upvotes_count: isNumber,
    user_vote: isVote,
    replies_count: isNumber,
    views_count: isNumber,
    ...media,
    tags: listOf(tag),
    community: shaped({ id: isId, name: isText, color: isText, icon: isText }),
    author: userSummary,
    tagged_match: matchSummary,
    tagged_news: shaped({ slug: isText, title: isText, time_ago: isText, thumbnail: isText }),
    tagged_video: shaped({ slug: isText, title: isText, duration: isText, thumbnail: isText }),
    is_bookmarked: isBool,
    linked_match_id: isId,
  },
  ['id', 'title', 'content'],
);
const reply = shaped(
  {
    id: isId,
    thread_id: isId,
    parent_id: isId,
    content: isText,
    upvotes_count: isNumber,
    downvotes_count: isNumber,
    user_vote: isVote,
    created_at: isText,
    ...media,
    author: userSummary,
    thread: shaped({ title: isText }),
  },
  ['id', 'content'],
);
const notification = shaped(
  {
    id: isId,
    type: isText,
    title: isText,
    body: isText,
    is_read: isBool,
    created_at: isText,
    data: shaped({ thread_id: isId, follower_username: isText }),
  },
  ['id', 'type', 'title', 'body'],
);
const category = shaped({ id: isId, name: isText, icon: isText }, ['id', 'name']);
const membershipRow = shaped({ community_id: isId, status: isText }, ['community_id', 'status']);
const membership = shaped({
  is_member: isBool,
  status: isText,
  role: isText,
  can_post: isBool,
  post_request_status: isText,
});
const member = shaped(
  {
    id: isId,
    user_id: isId,
    user: userSummary,
    role: isText,
    status: isText,
    post_request_status: isText,
    can_post: isBool,
  },
  ['id', 'user_id'],
);
const achievement = shaped({
  id: isId,
  badge_id: isText,
  name: isText,
  icon: isText,
  earned_at: isText,
});
const streak = shaped({
  current_streak: isNumber,
  longest_streak: isNumber,
  total_active_days: isNumber,
  last_activity_date: isText,
});
const profile = shaped({
  id: isId,
  username: isText,
  full_name: isText,
  avatar_url: isText,
  is_verified: isBool,
  bio: isText,
  is_following: isBool,
  followers_count: isNumber,
  following_count: isNumber,
  karma: isNumber,
  stats: shaped({ karma: isNumber, totalPosts: isNumber, totalComments: isNumber }),
  forum_streak: streak,
  achievements: listOf(achievement),
  created_at: isText,
});
const searchResults = shaped(
  {
    communities: listOf(community),
    threads: listOf(thread),
    news: listOf(
      shaped({ id: isId, slug: isText, title: isText, excerpt: isText, featured_image: isText }),
    ),
    videos: listOf(
      shaped({ id: isId, slug: isText, title: isText, duration: isText, thumbnail_url: isText }),
    ),
    matches: listOf(matchSummary),
    profiles: listOf(userSummary),
  },
  ['communities', 'threads', 'news', 'videos', 'matches', 'profiles'],
);
const page = (item: Check) =>
  shaped({ items: listOf(item), has_more: isBool }, ['items', 'has_more']);
const orUndefined =
  (check: Check): Check =>
  (v) =>
    v === undefined || check(v);
const orNull =
  (check: Check): Check =>
  (v) =>
    v === null || check(v);
const activity = shaped(
  {
    avatar: orUndefined(isText),
    name: isText,
    username: isText,
    bio: orUndefined(isText),
    karma: isNumber,
    posts: isNumber,
    replies: isNumber,
    followers: orUndefined(isNumber),
    following: orUndefined(isNumber),
    achievements: listOf(achievement),
    streak: orUndefined(streak),
    joined: orUndefined(isText),
  },
  ['name', 'username', 'karma', 'posts', 'replies', 'achievements'],
);

// ---- the inputs ----

// A record whose own "__proto__" (as JSON.parse makes it) holds well-typed fields: a copy
// made by spreading it would take them as its prototype, and with them every field.
function poisoned(g: Gen, keys: readonly string[]): unknown {
  const inner = record(g, 1, keys);
  Object.assign(inner, { id: 7, title: 'inherited', items: [{ id: 1 }], status: 'active' });
  const text = JSON.stringify(record(g, 0, keys)).slice(1, -1);
  return JSON.parse(`{"__proto__":${JSON.stringify(inner)}${text ? `,${text}` : ''}}`);
}

// A server record, now and then a poisoned one or something that is not a record at all.
function body(g: Gen, keys: readonly string[]): unknown {
  const roll = g.next();
  if (roll < 0.1) return garbage(g, 0, keys);
  if (roll < 0.25) return poisoned(g, keys);
  return record(g, 0, keys);
}

// A list of records, now and then not a list.
function list(g: Gen, keys: readonly string[]): unknown {
  return g.next() < 0.85 ? Array.from({ length: g.int(4) }, () => body(g, keys)) : body(g, keys);
}

// A page envelope whose items are records of the kind.
function envelope(g: Gen, keys: readonly string[]): unknown {
  const page = body(g, PAGE);
  if (g.next() < 0.7 && typeof page === 'object' && page !== null && !Array.isArray(page)) {
    (page as Record<string, unknown>).items = list(g, keys);
  }
  return page;
}

// ---- the run ----

type Reader = [name: string, read: (g: Gen) => unknown, check: Check];

const readers: Reader[] = [
  ['readThread', (g) => readThread(body(g, THREAD)), orNull(thread)],
  ['readReply', (g) => readReply(body(g, REPLY)), orNull(reply)],
  ['readUserSummary', (g) => readUserSummary(body(g, USER)), orNull(userSummary)],
  ['readTag', (g) => readTag(body(g, TAG)), orNull(tag)],
  ['readCommunity', (g) => readCommunity(body(g, COMMUNITY)), orNull(community)],
  ['readCategory', (g) => readCategory(body(g, TAG)), orNull(category)],
  ['readMatchSummary', (g) => readMatchSummary(body(g, MATCH)), orNull(matchSummary)],
  ['readNotification', (g) => readNotification(body(g, NOTIFICATION)), orNull(notification)],
  ['readMembershipRow', (g) => readMembershipRow(body(g, MEMBER)), orNull(membershipRow)],
  ['readPage of threads', (g) => readPage(envelope(g, THREAD), readThread), page(thread)],
  ['readPage of replies', (g) => readPage(envelope(g, REPLY), readReply), page(reply)],
  [
    'readNotificationPage',
    (g) =>
      readNotificationPage(g.next() < 0.5 ? list(g, NOTIFICATION) : envelope(g, NOTIFICATION), 3),
    shaped({ items: listOf(notification), more: isBool }, ['items', 'more']),
  ],
  [
    'notificationItems',
    (g) => notificationItems(g.next() < 0.5 ? list(g, NOTIFICATION) : envelope(g, NOTIFICATION)),
    listOf(notification),
  ],
  ['readMembership', (g) => readMembership(body(g, MEMBER)), orNull(membership)],
  ['readMember', (g) => readMember(body(g, MEMBER)), orNull(member)],
  ['readUserProfile', (g) => readUserProfile(body(g, PROFILE)), orNull(profile)],
  ['readAchievements', (g) => readAchievements(list(g, PROFILE)), orUndefined(listOf(achievement))],
  ['readStreak', (g) => readStreak(body(g, PROFILE)), orUndefined(streak)],
  ['readSearchResults', (g) => readSearchResults(body(g, SEARCH)), searchResults],
  [
    'joinedOf',
    (g) => {
      const held = list(g, COMMUNITY);
      const communities = (Array.isArray(held) ? held : [])
        .map(readCommunity)
        .filter((c) => c !== null);
      return joinedOf(communities, list(g, MEMBER));
    },
    listOf(community),
  ],
  [
    'activityView',
    (g) => activityView(toAuthUser(body(g, PROFILE)), toAuthUser(body(g, PROFILE))),
    activity,
  ],
  [
    'editFormOf',
    (g) => editFormOf(toAuthUser(body(g, PROFILE)), toAuthUser(body(g, PROFILE))),
    shaped({ fullName: isText, username: isText, bio: isText }, ['fullName', 'username', 'bio']),
  ],
];

describe(`malformed forum records (seed ${SEED})`, () => {
  keepPrototypesClean();

  it.each(readers)('%s', (name, read, check) => {
    const g = generator(SEED);
    for (let i = 0; i < RUNS; i++) {
      let out: unknown;
      try {
        out = read(g);
      } catch (e) {
        throw new Error(`${name} threw at run ${i} with FUZZ_SEED=${SEED}: ${String(e)}`);
      }
      if (!plainThroughout(out)) {
        throw new Error(`${name} gave a changed prototype at run ${i} with FUZZ_SEED=${SEED}`);
      }
      if (!check(out)) {
        throw new Error(
          `${name} gave wrong fields at run ${i} with FUZZ_SEED=${SEED}: ${JSON.stringify(out).slice(0, 400)}`,
        );
      }
    }
  });
});
