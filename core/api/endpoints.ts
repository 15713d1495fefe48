import { encodeSegment as s } from './encode';

type Id = string | number;

export const API = {
  AUTH_GUEST: '/api/auth/guest',
  AUTH_MERGE: '/api/auth/merge',
  REFRESH: '/api/auth/refresh',
  AUTH_GENERATE_TG_LINK_TOKEN: '/api/auth/generate-telegram-link-token',
  ME: '/api/users/me',
  USER: (username: Id) => `/api/users/${s(username)}`,
  PUSH_REGISTER: '/api/push/register',
  PUSH_UNREGISTER: '/api/push/unregister',
  PUSH_SUBSCRIBE: '/api/push/subscribe',
  PUSH_UNSUBSCRIBE: '/api/push/unsubscribe',
  PUSH_SUBSCRIPTIONS: '/api/push/subscriptions',
  PUSH_SUBSCRIPTION_PATCH: (entityType: Id, entityId: Id) =>
    `/api/push/subscriptions/${s(entityType)}/${s(entityId)}`,
  PUSH_ADMIN_STATS: '/api/push/admin/subscription-stats',
  TODAY_SLIM: (date?: string) =>
    date ? `/api/soccer/today/slim?date=${encodeURIComponent(date)}` : '/api/soccer/today/slim',
  EVENT_DETAIL: (matchId: Id) => `/api/soccer/events/${s(matchId)}`,
  LEAGUES: '/api/soccer/leagues',
  TEAMS: '/api/soccer/teams',
  TEAM_UPCOMING: (teamCode: Id) => `/api/soccer/teams/${s(teamCode)}/upcoming`,
  TOURNAMENT_DATA: (tournamentId: Id, season: Id) =>
    `/api/soccer/tournaments/${s(tournamentId)}/season/${s(season)}`,
  BLOG_ARTICLES: '/api/blog/articles',
  SEARCH: '/api/search',
  AFFILIATE_CONFIG: '/api/tma/affiliate-config',
  FORUM_ENSURE_MATCH_THREAD: '/api/forum/match-threads/ensure',
  FORUM_UPDATE_MATCH_COMMENTARY: (matchId: Id) =>
    `/api/forum/match-threads/${s(matchId)}/commentary`,
  FORUM_THREADS: '/api/forum/threads',
  FORUM_THREAD: (threadId: Id) => `/api/forum/threads/${s(threadId)}`,
  FORUM_THREAD_DELETE: (threadId: Id) => `/api/forum/threads/${s(threadId)}`,
  FORUM_THREAD_REPORT: (threadId: Id) => `/api/forum/threads/${s(threadId)}/report`,
  FORUM_THREAD_BOOKMARK: (threadId: Id) => `/api/forum/threads/${s(threadId)}/bookmark`,
  FORUM_REPLIES: (threadId: Id) => `/api/forum/threads/${s(threadId)}/replies`,
  FORUM_REPLY_DELETE: (replyId: Id) => `/api/forum/replies/${s(replyId)}`,
  FORUM_REPLY_REPORT: (replyId: Id) => `/api/forum/replies/${s(replyId)}/report`,
  FORUM_REPLY_VOTE: (replyId: Id) => `/api/forum/replies/${s(replyId)}/vote`,
  FORUM_REPLIES_GLOBAL: '/api/forum/replies',
  FORUM_CATEGORIES: '/api/forum/categories',
  FORUM_TAGS: '/api/forum/tags',
  FORUM_COMMUNITIES: '/api/forum/communities',
  FORUM_MY_MEMBERSHIPS: '/api/forum/communities/my-memberships',
  FORUM_COMMUNITY: (communityId: Id) => `/api/forum/communities/${s(communityId)}`,
  FORUM_COMMUNITY_MEMBERSHIP: (communityId: Id) =>
    `/api/forum/communities/${s(communityId)}/membership`,
  FORUM_COMMUNITY_JOIN: (communityId: Id) => `/api/forum/communities/${s(communityId)}/join`,
  FORUM_COMMUNITY_LEAVE: (communityId: Id) => `/api/forum/communities/${s(communityId)}/leave`,
  FORUM_COMMUNITY_REQUEST_POST: (communityId: Id) =>
    `/api/forum/communities/${s(communityId)}/request-contribute`,
  FORUM_COMMUNITY_MEMBERS: (communityId: Id) => `/api/forum/communities/${s(communityId)}/members`,
  FORUM_COMMUNITY_MEMBER: (communityId: Id, userId: Id) =>
    `/api/forum/communities/${s(communityId)}/members/${s(userId)}`,
  NOTIFICATIONS: '/api/users/me/notifications',
  NOTIFICATION_READ: (notificationId: Id) =>
    `/api/users/me/notifications/${s(notificationId)}/read`,
  NOTIFICATIONS_READ_ALL: '/api/users/me/notifications/read-all',
  UPLOAD_PRESIGNED: '/api/upload/presigned',
  TMA_BALANCE: (chatId: Id) => `/api/tma/balance/${s(chatId)}`,
  TMA_USER_STATS: (chatId: Id) => `/api/tma/user-stats/${s(chatId)}`,
  WALLET_LEADERBOARD: '/api/tma/leaderboard/wallet',
  KEEPIE_LEADERBOARD: '/api/tma/leaderboard/keepie-uppie',
  KEEPIE_RECORD: '/api/tma/recording/keepie-uppie',
  WORDLE_LEADERBOARD: '/api/tma/leaderboard/wordle',
  WORDLE_RECORD: '/api/tma/recording/wordle',
  TMA_PREDICT_FIXTURES: '/api/tma/predict/fixtures',
  TMA_SCORE_PREDICTION_POST: '/api/tma/score-prediction',
  TMA_SCORE_PREDICTION_GET: (chatId: Id) => `/api/tma/score-prediction/${s(chatId)}`,
  TMA_PREDICT_COMMUNITY: '/api/tma/predict/community',
  TMA_PREDICTOR_LEADERBOARD: '/api/tma/leaderboard/score-predictor',
  WS_SLIM: '/api/ws/slim',
  WS_MATCH: (matchId: Id) => `/api/ws/match/${s(matchId)}`,
  WS_THREAD: (threadId: Id) => `/api/ws/thread/${s(threadId)}`,
} as const;

// Fixed path outside the catalogue.
export const SERVER_VERSION_PATH = '/api/server/version';
