// @ts-check
// What the thread page's journeys read beyond the feed: a reply tree, a match thread with its
// commentary lines, and a thread with several images and tagged match, news and video.
const { FORUM_ACCOUNT } = require('./forumStore');

const TREE_THREAD = 1;
const MATCH_THREAD = 2;
const MEDIA_THREAD = 3;

const FANS = {
  ana: { id: 23, username: 'ultra_ana', full_name: 'Ana Ultra' },
  tom: { id: 22, username: 'tactico', full_name: 'Tom Tactico', is_verified: true },
  pit: { id: 21, username: 'pitchside', full_name: 'Pitch Side' },
  me: { id: FORUM_ACCOUNT.id, username: FORUM_ACCOUNT.username, full_name: FORUM_ACCOUNT.name },
};

/**
 * Thread 1's replies: two roots with answers at several depths, an answer whose parent is gone
 * (shown loose after the roots) and a root by the journeys' account.
 * @param {number} now
 */
function treeReplies(now) {
  /** @type {(id: number, author: object, content: string, minutes: number, parent?: number, votes?: number) => Record<string, unknown>} */
  const r = (id, author, content, minutes, parent, votes = 0) => {
    /** @type {Record<string, unknown>} */
    const reply = {
      id,
      thread_id: TREE_THREAD,
      content,
      created_at: new Date(now - minutes * 60_000).toISOString(),
      upvotes_count: votes,
      author,
    };
    if (parent !== undefined) reply.parent_id = parent;
    return reply;
  };
  return [
    r(8001, FANS.ana, '<p>Royal Riverside, no doubt about it.</p>', 300, undefined, 14),
    r(8002, FANS.tom, '<p>Their midfield is too thin for a title run.</p>', 280, 8001, 6),
    r(8003, FANS.ana, '<p>@tactico they signed two in January though.</p>', 260, 8002, 3),
    r(8004, FANS.pit, '<p>Castle Vale for me, two clean sheets in a row.</p>', 240, undefined, 8),
    r(8005, FANS.tom, '<p>Replying to a post that was removed.</p>', 220, 7999, 1),
    r(8006, FANS.pit, '<p>And the January signings are both injured.</p>', 200, 8003, 2),
    r(8007, FANS.me, '<p>Whoever wins the derby takes it.</p>', 100, undefined, 4),
  ];
}

/**
 * Extra fields of the seeded threads, as the thread's own answer carries them.
 * @param {string} host
 * @returns {Record<number, Record<string, unknown>>}
 */
function threadDetails(host) {
  return {
    [TREE_THREAD]: {
      content: '<p>Half the season gone: who lifts the trophy in May?</p>',
      replies_count: 7,
    },
    [MATCH_THREAD]: {
      content:
        "<p>Live from the riverside: drop your thoughts below.</p>\n\n<p>1' Kick-off at Riverside Park.</p><p>12' Goal! Royal Riverside lead.</p><p>33' Half-chance for Port Amber Town.</p><p>41' Goal! Port Amber Town level.</p><p>HT Level at the break at Riverside Park.</p>",
      linked_match_id: 1001,
    },
    [MEDIA_THREAD]: {
      content: '<p>Photos from the ground and the clips that matter.</p>',
      media_urls: [
        `http://${host}/media/thread-1.png`,
        `http://${host}/media/thread-4.png`,
        `http://${host}/media/news-6.png`,
      ],
      media_url: `http://${host}/media/thread-1.png`,
      media_type: 'image',
      tagged_news: {
        slug: 'derby-preview',
        title: 'Derby preview: all you need',
        time_ago: '3h ago',
      },
      tagged_video: {
        slug: 'derby-goals',
        title: 'Every goal of the last derby',
        duration: '4:12',
      },
    },
  };
}

module.exports = { TREE_THREAD, MATCH_THREAD, MEDIA_THREAD, treeReplies, threadDetails };
