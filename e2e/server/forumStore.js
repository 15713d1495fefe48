// @ts-check
// Seeded forum data of the fake API server and what each user has done to it (votes,
// deletions, reports, read marks), kept in api.state.forum until the next reset.
// Authors' ids are numbers, like the profile's id, so the signed-in user's own threads match.

const { png } = require('./images');
const views = require('./worldViews');

/** @typedef {{ name: string, slug?: string, color?: string }} Tag */
/**
 * A seeded thread: the fields the feed answers, plus what the view builds from.
 * @typedef {object} SeedThread
 * @property {number} id
 * @property {string} title
 * @property {string} content
 * @property {string} created_at
 * @property {number} base_upvotes the count before any user of this server voted
 * @property {number} replies_count
 * @property {number} views_count
 * @property {Tag[]} tags
 * @property {number} author_id
 * @property {number | null} community_id
 * @property {string | number} [tagged_match_id] the world's fixture the thread is about
 * @property {string} [media_key] a picture under /media/
 * @property {string} [news_key] a tagged news item's picture under /media/
 * @property {string[]} [media_urls] images of a thread posted through the server
 * @property {string} [media_type]
 * @property {string} [type]
 * @property {Record<string, unknown>} [author] the author of a posted thread outside AUTHORS
 */
/**
 * @typedef {object} Note
 * @property {string} id
 * @property {string} type
 * @property {string} title
 * @property {string} body
 * @property {string} created_at
 * @property {boolean} is_read
 * @property {{ thread_id?: number, follower_username?: string }} data
 */
/**
 * api.state.forum
 * @typedef {object} Forum
 * @property {SeedThread[]} threads
 * @property {Record<string, Record<string, string>>} votes user id -> thread id -> vote type
 * @property {Record<string, string | number>} deleted thread id -> the user who deleted it
 * @property {{ user_id: unknown, thread_id: number, reason: unknown }[]} reports
 * @property {Record<string, Note[]>} notifications user id -> list, made on first read
 * @property {number} seededAt
 * @property {import('./world').World} world the fixtures threads are tagged to
 */

// The account journeys sign in as (api.controls.signInUser = FORUM_ACCOUNT) owns some threads.
const FORUM_ACCOUNT = { id: 7, username: 'maria', name: 'Maria Lopes', full_name: 'Maria Lopes' };

const AUTHORS = [
  FORUM_ACCOUNT,
  { id: 21, username: 'pitchside', full_name: 'Pitch Side' },
  { id: 22, username: 'tactico', full_name: 'Tom Tactico', is_verified: true },
  { id: 23, username: 'ultra_ana', full_name: 'Ana Ultra' },
];

const CATEGORIES = [
  { id: 1, name: 'Leagues', icon: 'Trophy' },
  { id: 2, name: 'Transfers', icon: 'Newspaper' },
  { id: 3, name: 'Fan Zone', icon: 'Smile' },
  // An icon name outside the app's table: the chip falls back to a dot.
  { id: 4, name: 'Space', icon: 'Rocket' },
];

// Icons: a name of the icon set, an image address on this server, or none at all.
/** @param {string | undefined} host */
function communities(host) {
  return [
    {
      id: 11,
      slug: 'premier-talk',
      name: 'Premier Talk',
      color: '#7C3AED',
      icon: 'Trophy',
      category_id: 1,
      members_count: 1520,
      threads_count: 320,
    },
    {
      id: 12,
      slug: 'transfer-hub',
      name: 'Transfer Hub',
      color: '#0EA5E9',
      icon: `http://${host}/media/community-12.png`,
      category_id: 2,
      members_count: 980,
      threads_count: 140,
    },
    {
      id: 13,
      slug: 'riverside-fans',
      name: 'riverside fans',
      color: '#16A34A',
      category_id: 3,
      members_count: 210,
      threads_count: 45,
    },
    {
      id: 14,
      slug: 'tactics-board',
      name: 'Tactics Board',
      color: '#F97316',
      icon: 'Activity',
      category_id: 1,
      members_count: 430,
      threads_count: 88,
    },
    {
      id: 15,
      slug: 'ground-hoppers',
      name: 'Ground Hoppers',
      icon: 'Globe',
      category_id: 3,
      visibility_type: 'restricted',
      members_count: 75,
      threads_count: 12,
    },
  ];
}

// Memberships of every registered user: active, pending and blocked rows.
const MEMBERSHIPS = [
  { community_id: 11, status: 'active' },
  { community_id: 12, status: 'pending' },
  { community_id: 13, status: 'blocked' },
  { community_id: 14, status: 'active' },
];

const TITLES = [
  'Who wins the league this season?',
  'Matchday thread: Royal Riverside v Port Amber Town',
  'Derby day: North Harbour v Castle Vale',
  'Best signing of the window so far',
  'Is the back three here to stay?',
  'Away day photos from Amber Quay',
  'Rate the new Royal Riverside home kit',
  'Underrated midfielders in the league',
];

// Threads about a match carry it as their tagged match, by the world's fixture id.
/** @type {Record<number, string | number>} */
const TAGGED = { 2: 1001, 3: 1002, 4: 1004, 5: '1007', 6: 2001, 34: 1003 };

const OPENERS = [
  'Half the season gone and the table is tight at the top.',
  'Drop your thoughts below, keep it friendly.',
  'Nobody saw that coming at the weekend.',
  'The numbers back this up, have a look.',
  'Long-time reader, first post here.',
];

const THREAD_COUNT = 50;

/** @param {number} now */
function seedThreads(now) {
  /** @type {SeedThread[]} */
  const threads = [];
  for (let i = 1; i <= THREAD_COUNT; i++) {
    const author = AUTHORS[i % AUTHORS.length] ?? FORUM_ACCOUNT;
    const communityId = i % 6 === 0 ? null : 11 + (i % 5);
    /** @type {SeedThread} */
    const thread = {
      id: i,
      title: `${TITLES[i % TITLES.length]} #${i}`,
      content: `<p>${OPENERS[i % OPENERS.length]}</p>`,
      created_at: new Date(now - i * 47 * 60_000).toISOString(),
      base_upvotes: (i * 37) % 1300,
      replies_count: (i * 13) % 240,
      views_count: 800 + ((i * 997) % 21000),
      tags: [],
      author_id: author.id,
      community_id: communityId,
    };
    if (TAGGED[i] !== undefined) thread.tagged_match_id = TAGGED[i];
    threads.push(thread);
  }
  // The threads journeys look at lead the hot feed through their replies; their upvote
  // counts stay below 1000 so one vote shows in the count.
  for (let i = 1; i <= 5; i++) {
    threads[i].base_upvotes = 40 + i;
    threads[i].replies_count = 1000 - i * 10;
  }
  threads[0].tags = [{ name: 'pinned', slug: 'live-thread', color: '#00FF00' }];
  threads[1].tags = [{ name: 'Live Thread', slug: 'live-thread', color: '#FF0000' }];
  threads[2].tags = [
    { name: 'Analysis', slug: 'analysis', color: '#3B82F6' },
    { name: 'Debate', slug: 'debate' },
  ];
  threads[0].media_key = 'thread-1.png';
  threads[3].media_key = 'thread-4.png';
  threads[5].news_key = 'news-6.png';
  return threads;
}

const NOTE_TYPES = ['reply', 'upvote', 'follow', 'mention', 'achievement', 'digest'];

const NOTE_TITLES = {
  reply: 'New reply',
  upvote: 'New upvote',
  follow: 'New follower',
  mention: 'You were mentioned',
  achievement: 'Badge earned',
  digest: 'Your daily digest',
};

/**
 * The texts name the world's own threads and people: a reply, upvote or mention names its
 * thread by title and who did it; a follow names the follower.
 * @param {SeedThread[]} threads
 * @param {number} now
 */
function seedNotifications(threads, now) {
  /** @type {Note[]} */
  const notes = [];
  const others = AUTHORS.filter((a) => a.id !== FORUM_ACCOUNT.id);
  for (let i = 1; i <= 45; i++) {
    const type = /** @type {keyof typeof NOTE_TITLES} */ (NOTE_TYPES[(i - 1) % NOTE_TYPES.length]);
    const who = others[i % others.length] ?? others[0];
    const threadId = 1 + (i % 9);
    const title = threads.find((t) => t.id === threadId)?.title ?? '';
    /** @type {Note['data']} */
    const data = {};
    let body = '';
    if (type === 'reply' || type === 'upvote' || type === 'mention') data.thread_id = threadId;
    if (type === 'reply') body = `${who?.username} replied to "${title}"`;
    if (type === 'upvote') body = `${who?.username} upvoted "${title}"`;
    if (type === 'mention') body = `${who?.username} mentioned you in "${title}"`;
    if (type === 'follow') {
      data.follower_username = 'pitchside';
      body = 'pitchside started following you';
    }
    if (type === 'achievement') body = 'You earned the Matchday Hero badge';
    if (type === 'digest') body = `${threads[i % threads.length]?.title} is trending today`;
    notes.push({
      id: `n-${i}`,
      type,
      title: NOTE_TITLES[type],
      body,
      created_at: new Date(now - i * 3 * 3600_000).toISOString(),
      // The newest twelve are unread.
      is_read: i > 12,
      data,
    });
  }
  return notes;
}

/** @param {Record<string, any>} state */
function seedForum(state) {
  const now = Date.now();
  state.forum = {
    threads: seedThreads(now),
    votes: {}, // user id -> thread id -> "upvote" | "downvote"
    deleted: {}, // thread id -> user id who deleted it
    reports: [], // {user_id, thread_id, reason}
    notifications: {}, // user id -> list, made on first read from the seed
    seededAt: now,
    world: state.world,
  };
}

// ---- reads ----

/** @type {(a: unknown, b: unknown) => boolean} */
const sameId = (a, b) => a !== undefined && a !== null && String(a) === String(b);

/**
 * @param {Forum} forum
 * @param {string | number} userId
 */
function notificationsOf(forum, userId) {
  if (!forum.notifications[userId]) {
    forum.notifications[userId] = seedNotifications(forum.threads, forum.seededAt);
  }
  return forum.notifications[userId];
}

/**
 * @param {Forum} forum
 * @param {SeedThread} thread
 */
function upvotesOf(forum, thread) {
  let count = thread.base_upvotes;
  for (const byUser of Object.values(forum.votes)) if (byUser[thread.id] === 'upvote') count += 1;
  return count;
}

/**
 * The thread as the feed answers it to one user.
 * @param {Forum} forum
 * @param {SeedThread} thread
 * @param {string | number | null} userId
 * @param {string | undefined} host
 */
function threadView(forum, thread, userId, host) {
  const author = AUTHORS.find((a) => a.id === thread.author_id);
  const community = communities(host).find((c) => c.id === thread.community_id);
  /** @type {Record<string, unknown>} */
  const out = {
    id: thread.id,
    title: thread.title,
    content: thread.content,
    created_at: thread.created_at,
    upvotes_count: upvotesOf(forum, thread),
    replies_count: thread.replies_count,
    views_count: thread.views_count,
    tags: thread.tags,
    author: author
      ? { id: author.id, username: author.username, full_name: author.full_name }
      : thread.author,
    community: community
      ? { id: community.id, name: community.name, color: community.color, icon: community.icon }
      : null,
    media_urls: thread.media_urls ?? [],
  };
  if (thread.media_type) out.media_type = thread.media_type;
  if (thread.type) out.type = thread.type;
  if (thread.media_urls && thread.media_urls[0]) out.media_url = thread.media_urls[0];
  const vote = userId !== null ? forum.votes[userId]?.[thread.id] : undefined;
  if (vote) out.user_vote = vote;
  const match =
    thread.tagged_match_id === undefined ? null : forum.world?.fixture(thread.tagged_match_id);
  if (match) out.tagged_match = views.summaryView(forum.world, match, `http://${host}`);
  if (thread.media_key) out.media_url = `http://${host}/media/${thread.media_key}`;
  if (thread.news_key) {
    out.tagged_news = {
      slug: `news-${thread.id}`,
      title: 'Club news',
      thumbnail: `http://${host}/media/${thread.news_key}`,
    };
  }
  return out;
}

/** @type {Record<string, (a: SeedThread, b: SeedThread) => number>} */
const SORTS = {
  hot: (a, b) => b.base_upvotes + b.replies_count * 2 - (a.base_upvotes + a.replies_count * 2),
  new: (a, b) => (a.created_at < b.created_at ? 1 : -1),
  top: (a, b) => b.base_upvotes - a.base_upvotes,
};

// One page of the feed: sort ("following" = the user's active communities, newest first),
// community or category, author.
/**
 * @param {Forum} forum
 * @param {Record<string, string | undefined>} query
 * @param {string | number} userId
 * @param {string | undefined} host
 */
function feedPage(forum, { sort, community_id, author_id, page, limit }, userId, host) {
  let list = forum.threads.filter((t) => forum.deleted[t.id] === undefined);
  if (community_id !== undefined) {
    /** @type {Set<number | null>} */
    const inCategory = new Set(
      communities(host)
        .filter((c) => sameId(c.category_id, community_id))
        .map((c) => c.id),
    );
    list = list.filter(
      (t) =>
        sameId(t.community_id, community_id) ||
        inCategory.has(t.community_id) ||
        communities(host).some((c) => c.id === t.community_id && c.slug === community_id),
    );
  }
  if (author_id !== undefined) list = list.filter((t) => sameId(t.author_id, author_id));
  if (sort === 'following') {
    /** @type {Set<number | null>} */
    const mine = new Set(
      MEMBERSHIPS.filter((m) => m.status === 'active').map((m) => m.community_id),
    );
    list = list.filter((t) => mine.has(t.community_id)).sort(SORTS.new);
  } else {
    // Pinned first, then by the sort.
    /** @param {SeedThread} t */
    const pinned = (t) => (t.tags.some((tag) => tag.name.toUpperCase() === 'PINNED') ? 0 : 1);
    const order = SORTS[sort ?? 'hot'] ?? SORTS.hot;
    list = [...list].sort((a, b) => pinned(a) - pinned(b) || (order ? order(a, b) : 0));
  }
  const size = Math.max(1, Math.min(50, Number(limit) || 20));
  const number = Math.max(1, Number(page) || 1);
  const start = (number - 1) * size;
  const items = list.slice(start, start + size).map((t) => threadView(forum, t, userId, host));
  return { items, has_more: start + size < list.length, total: list.length };
}

// ---- a tiny PNG of one colour, for thumbnails and community images ----

/**
 * @param {[number, number, number]} rgb
 * @param {number} [size]
 */
function solidPng(rgb, size = 64) {
  // A diagonal band, so the picture is visibly a picture.
  return png(size, (x) => {
    const band = (x >> 3) % 2 === 0;
    return [
      band ? rgb[0] : rgb[0] >> 1,
      band ? rgb[1] : rgb[1] >> 1,
      band ? rgb[2] : rgb[2] >> 1,
      255,
    ];
  });
}

/** @type {Record<string, [number, number, number]>} */
const MEDIA_COLOURS = {
  'thread-1.png': [46, 160, 90],
  'thread-4.png': [220, 120, 40],
  'news-6.png': [60, 110, 220],
  'community-12.png': [14, 165, 233],
};

/** @param {string} name */
function mediaBytes(name) {
  const rgb = MEDIA_COLOURS[name];
  return rgb ? solidPng(rgb) : null;
}

module.exports = {
  FORUM_ACCOUNT,
  AUTHORS,
  CATEGORIES,
  MEMBERSHIPS,
  THREAD_COUNT,
  communities,
  seedForum,
  feedPage,
  threadView,
  notificationsOf,
  mediaBytes,
  sameId,
};
