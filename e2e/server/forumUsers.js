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

/**
 * The profile as one account sees it, or null for an unknown username.
 * @param {Record<string, any>} state
 * @param {string} username
 * @param {string | number | null} viewerId
 */
function profileView(state, username, viewerId) {
  const author = AUTHORS.find((a) => a.username === username);
  if (!author) return null;
  const fields = state.forumUsers.fields[username] ?? {};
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
    followers_count: (fields.followers_count ?? 0) + followersOf(state, username),
    is_following: follows.includes(username),
  };
}

/**
 * Replies of one author, newest first: 25 for the busy authors, a few for the rest.
 * @param {number} authorId
 * @param {number} now
 */
function repliesOf(authorId, now) {
  const count = authorId === 22 ? 25 : 3;
  return Array.from({ length: count }, (_, i) => ({
    id: authorId * 1000 + i + 1,
    thread_id: 1 + (i % 9),
    content: `<p>Reply ${i + 1} by author ${authorId}</p>`,
    upvotes_count: (i * 7) % 40,
    created_at: new Date(now - (i + 1) * 3600_000).toISOString(),
    author: { id: authorId },
    thread: { title: i % 4 === 3 ? '' : `Thread ${1 + (i % 9)}` },
  }));
}

module.exports = {
  STREAK_ACCOUNT,
  TAGS,
  seedForumUsers,
  streakSignIn,
  profileView,
  repliesOf,
  localDay,
};
