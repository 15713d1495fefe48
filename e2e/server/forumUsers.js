// @ts-check
// Forum profiles of the fake API server: the seeded authors' profile fields, badges, streaks
// and follower counts, the follow table, each author's replies and the thread tags.
// api.state.forumUsers: { follows: follower id -> usernames followed }.
const { AUTHORS } = require('./forumStore');

/** @param {Date} date */
const localDay = (date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(
    date.getDate(),
  ).padStart(2, '0')}`;

// The account with a streak: last active yesterday (the machine's local day), five days on.
const STREAK_ACCOUNT = {
  id: 23,
  username: 'ultra_ana',
  name: 'Ana Ultra',
  full_name: 'Ana Ultra',
};

const TAGS = [
  { id: 1, name: 'Analysis', color: '#3B82F6' },
  { id: 2, name: 'Transfer', color: '#F97316' },
  { id: 3, name: 'Matchday', color: '#16A34A' },
  // No colour: the chip falls back to grey.
  { id: 4, name: 'Debate' },
];

/**
 * Profile fields beyond the author record, by username; counts before any follow here.
 * @param {Date} now
 * @returns {Record<string, Record<string, any>>}
 */
function profileFields(now) {
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  return {
    maria: {
      bio: 'Season ticket holder.',
      karma: 0,
      stats: { karma: 12, totalPosts: 13, totalComments: 0 },
      followers_count: 3,
      following_count: 4,
      created_at: '2024-05-20T10:00:00Z',
      achievements: [],
    },
    pitchside: {
      karma: 320,
      followers_count: 0,
      following_count: 2,
      created_at: '2023-11-02T09:00:00Z',
    },
    tactico: {
      bio: 'Formations, pressing traps and the odd hot take.',
      is_verified: true,
      karma: 4200,
      stats: { karma: 4200, totalPosts: 12, totalComments: 25 },
      forum_streak: { current_streak: 0, longest_streak: 9, total_active_days: 80 },
      followers_count: 1549,
      following_count: 87,
      created_at: '2024-06-15T12:00:00Z',
      achievements: [
        { id: 'a1', badge_id: 'og', earned_at: '2024-06-15T12:00:00Z' },
        { id: 'a2', badge_id: 'mystery_badge', earned_at: '2024-08-01T12:00:00Z' },
        {
          id: 'a3',
          badge_id: 'matchday_hero',
          name: 'Matchday Hero',
          icon: 'soccer',
          earned_at: '2024-09-10T10:00:00Z',
        },
      ],
    },
    ultra_ana: {
      bio: '',
      karma: 150,
      stats: { karma: 150, totalPosts: 12, totalComments: 7 },
      forum_streak: {
        current_streak: 5,
        longest_streak: 11,
        total_active_days: 42,
        last_activity_date: localDay(yesterday),
      },
      followers_count: 12,
      following_count: 5,
      created_at: '2024-01-08T12:00:00Z',
      achievements: [
        { id: 'b1', badge_id: 'streak_7', earned_at: '2024-09-10T10:00:00Z' },
        { id: 'b2', badge_id: 'karma_100', earned_at: '2024-10-02T10:00:00Z' },
      ],
    },
  };
}

/** @param {Record<string, any>} state */
function seedForumUsers(state) {
  const now = new Date();
  state.forumUsers = { follows: {}, fields: profileFields(now) };
}

// The sign-in page's fields for the streak account, so "/api/users/me" answers its forum
// fields. Only accounts that sign in join the session's user table: every user there would
// also stand on the games' boards.
/** @param {Record<string, any>} state */
function streakSignIn(state) {
  return { ...STREAK_ACCOUNT, ...state.forumUsers.fields[STREAK_ACCOUNT.username] };
}

/**
 * @param {Record<string, any>} state
 * @param {string} username
 */
function followersOf(state, username) {
  let n = 0;
  for (const list of Object.values(state.forumUsers.follows)) {
    if (/** @type {string[]} */ (list).includes(username)) n += 1;
  }
  return n;
}

/** @param {unknown} a @param {unknown} b */
const same = (a, b) => a !== undefined && a !== null && String(a) === String(b);

/**
 * What one account has done on the forum of this server, counted afresh on every read: its
 * threads (seeded and posted), its replies (seeded and posted) and the upvotes its threads and
 * replies received from the server's users; and whether it posted today.
 * @param {Record<string, any>} state
 * @param {string | number} userId
 */
function activityOf(state, userId) {
  const forum = state.forum;
  const threads = forum.threads.filter(
    (/** @type {any} */ t) => same(t.author_id, userId) && forum.deleted[t.id] === undefined,
  );
  /** @type {Record<string, any>[]} */
  const replies = [];
  for (const list of Object.values(state.threadReplies ?? {})) {
    for (const r of /** @type {Record<string, any>[]} */ (list)) {
      if (same(r.author?.id, userId)) replies.push(r);
    }
  }
  const seeded = AUTHORS.some((a) => same(a.id, userId))
    ? repliesOf(Number(userId), forum.seededAt, []).length
    : 0;
  let upvotes = 0;
  const ownThreads = new Set(threads.map((/** @type {any} */ t) => String(t.id)));
  for (const byUser of Object.values(forum.votes)) {
    for (const [id, vote] of Object.entries(/** @type {Record<string, string>} */ (byUser))) {
      if (vote === 'upvote' && ownThreads.has(id)) upvotes += 1;
    }
  }
  const ownReplies = new Set(replies.map((r) => String(r.id)));
  for (const byUser of Object.values(state.replyVotes ?? {})) {
    for (const [id, vote] of Object.entries(/** @type {Record<string, string>} */ (byUser))) {
      if (vote === 'upvote' && ownReplies.has(id)) upvotes += 1;
    }
  }
  const today = localDay(new Date());
  const postedToday = [...threads, ...replies].some(
    (x) =>
      x.created_at &&
      new Date(x.created_at).getTime() >= forum.seededAt &&
      localDay(new Date(x.created_at)) === today,
  );
  return { posts: threads.length, replies: seeded + replies.length, upvotes, postedToday };
}

/**
 * The forum fields of an account's own profile ("/api/users/me"): its counts as this server
 * holds them. Fields the account's record already carries (a journey's sign-in) win, except
 * the counts, which the record's `stats` only seeds.
 * @param {Record<string, any>} state
 * @param {Record<string, any>} user
 */
function ownForumFields(state, user) {
  const done = activityOf(state, user.id);
  const seeded = state.forumUsers.fields[user.username] ?? {};
  const baseKarma = user.karma ?? seeded.karma ?? user.stats?.karma ?? 0;
  const follows = state.forumUsers.follows[user.id] ?? [];
  /** @type {Record<string, unknown>} */
  const out = {
    stats: {
      karma: baseKarma + done.upvotes,
      totalPosts: done.posts,
      totalComments: done.replies,
    },
    followers_count: user.followers_count ?? followersOf(state, user.username ?? ''),
    following_count: user.following_count ?? follows.length,
  };
  if (typeof user.karma === 'number') out.karma = user.karma + done.upvotes;
  if (!user.forum_streak && done.postedToday) {
    out.forum_streak = {
      current_streak: 1,
      longest_streak: 1,
      total_active_days: 1,
      last_activity_date: localDay(new Date()),
    };
  }
  return out;
}

/**
 * The profile as one account sees it, or null for an unknown username.
 * @param {Record<string, any>} state
 * @param {string} username
 * @param {string | number | null} viewerId
 */
function profileView(state, username, viewerId) {
  const registered = Object.values(state.users).find(
    (/** @type {any} */ u) => u.role !== 'guest' && u.username === username,
  );
  const author = AUTHORS.find((a) => a.username === username) ?? registered;
  if (!author) return null;
  const fields = state.forumUsers.fields[username] ?? {};
  const done = activityOf(state, author.id);
  // The account's own record holds what it saved (bio, avatar) since the seed.
  const own = state.users[author.id] ?? {};
  const follows = viewerId === null ? [] : (state.forumUsers.follows[viewerId] ?? []);
  return {
    id: author.id,
    username: author.username,
    full_name: own.full_name ?? author.full_name,
    avatar_url: own.avatar_url ?? fields.avatar_url,
    ...fields,
    bio: own.bio ?? fields.bio,
    karma: (fields.karma ?? own.karma ?? 0) + done.upvotes,
    stats: {
      karma: (fields.stats?.karma ?? fields.karma ?? own.karma ?? 0) + done.upvotes,
      totalPosts: done.posts,
      totalComments: done.replies,
    },
    following_count: fields.following_count ?? (state.forumUsers.follows[author.id] ?? []).length,
    followers_count: (fields.followers_count ?? 0) + followersOf(state, username),
    is_following: follows.includes(username),
  };
}

const REPLY_TEXTS = [
  'Agreed, the midfield made the difference.',
  'Not sure about that, the second half told another story.',
  'Best atmosphere of the season so far.',
  'The keeper kept them in it.',
  'That substitution changed the game.',
];

/**
 * Replies of one author, newest first: 25 for the busy authors, a few for the rest; each on a
 * thread of the forum, named by its title.
 * @param {number} authorId
 * @param {number} now
 * @param {{ id: number, title: string }[]} threads
 */
function repliesOf(authorId, now, threads) {
  const count = authorId === 22 ? 25 : 3;
  return Array.from({ length: count }, (_, i) => {
    const threadId = 1 + (i % 9);
    return {
      id: authorId * 1000 + i + 1,
      thread_id: threadId,
      content: `<p>${REPLY_TEXTS[(authorId + i) % REPLY_TEXTS.length]}</p>`,
      upvotes_count: (i * 7) % 40,
      created_at: new Date(now - (i + 1) * 3600_000).toISOString(),
      author: { id: authorId },
      thread: { title: threads.find((t) => t.id === threadId)?.title ?? '' },
    };
  });
}

module.exports = {
  STREAK_ACCOUNT,
  TAGS,
  seedForumUsers,
  streakSignIn,
  profileView,
  activityOf,
  ownForumFields,
  repliesOf,
  localDay,
};
