import { API } from './endpoints';
import { encodeQueryValue, encodeSegment, withQuery } from './encode';
import { toWsBase } from './client';

// A missing or extra key shows by name in the failure.
const CATALOGUE_KEYS = [
  'AUTH_GUEST',
  'AUTH_MERGE',
  'REFRESH',
  'AUTH_GENERATE_TG_LINK_TOKEN',
  'ME',
  'USER',
  'PUSH_REGISTER',
  'PUSH_UNREGISTER',
  'PUSH_SUBSCRIBE',
  'PUSH_UNSUBSCRIBE',
  'PUSH_SUBSCRIPTIONS',
  'PUSH_SUBSCRIPTION_PATCH',
  'PUSH_ADMIN_STATS',
  'TODAY_SLIM',
  'EVENT_DETAIL',
  'LEAGUES',
  'TEAMS',
  'TEAM_UPCOMING',
  'TOURNAMENT_DATA',
  'BLOG_ARTICLES',
  'SEARCH',
  'AFFILIATE_CONFIG',
  'FORUM_ENSURE_MATCH_THREAD',
  'FORUM_UPDATE_MATCH_COMMENTARY',
  'FORUM_THREADS',
  'FORUM_THREAD',
  'FORUM_THREAD_DELETE',
  'FORUM_THREAD_REPORT',
  'FORUM_THREAD_BOOKMARK',
  'FORUM_REPLIES',
  'FORUM_REPLY_DELETE',
  'FORUM_REPLY_REPORT',
  'FORUM_REPLY_VOTE',
  'FORUM_REPLIES_GLOBAL',
  'FORUM_CATEGORIES',
  'FORUM_TAGS',
  'FORUM_COMMUNITIES',
  'FORUM_MY_MEMBERSHIPS',
  'FORUM_COMMUNITY',
  'FORUM_COMMUNITY_MEMBERSHIP',
  'FORUM_COMMUNITY_JOIN',
  'FORUM_COMMUNITY_LEAVE',
  'FORUM_COMMUNITY_REQUEST_POST',
  'FORUM_COMMUNITY_MEMBERS',
  'FORUM_COMMUNITY_MEMBER',
  'NOTIFICATIONS',
  'NOTIFICATION_READ',
  'NOTIFICATIONS_READ_ALL',
  'UPLOAD_PRESIGNED',
  'TMA_BALANCE',
  'TMA_USER_STATS',
  'WALLET_LEADERBOARD',
  'KEEPIE_LEADERBOARD',
  'KEEPIE_RECORD',
  'WORDLE_LEADERBOARD',
  'WORDLE_RECORD',
  'TMA_PREDICT_FIXTURES',
  'TMA_SCORE_PREDICTION_POST',
  'TMA_SCORE_PREDICTION_GET',
  'TMA_PREDICT_COMMUNITY',
  'TMA_PREDICTOR_LEADERBOARD',
  'WS_SLIM',
  'WS_MATCH',
  'WS_THREAD',
];

describe('endpoint builders', () => {
  it.each([
    [API.TMA_BALANCE('web:123'), '/api/tma/balance/web:123'],
    [API.USER('a/b?c#d'), '/api/users/a%2Fb%3Fc%23d'],
    [API.USER('50% off'), '/api/users/50%25%20off'],
    [API.EVENT_DETAIL(12345), '/api/soccer/events/12345'],
    [API.FORUM_COMMUNITY_MEMBER('c 1', 'ü'), '/api/forum/communities/c%201/members/%C3%BC'],
    [API.TODAY_SLIM(), '/api/soccer/today/slim'],
    [API.TODAY_SLIM(''), '/api/soccer/today/slim'],
    [API.TODAY_SLIM('2025-06-01'), '/api/soccer/today/slim?date=2025-06-01'],
    [API.WS_MATCH('9'), '/api/ws/match/9'],
    [API.PUSH_SUBSCRIPTION_PATCH('match', 'x/y'), '/api/push/subscriptions/match/x%2Fy'],
    [API.TEAM_UPCOMING('..a'), '/api/soccer/teams/..a/upcoming'],
  ])('%s is %s', (built, expected) => {
    expect(built).toBe(expected);
  });

  it.each(['', '.', '..'])('refuses the segment %j', (bad) => {
    expect(() => API.USER(bad)).toThrow();
    expect(() => API.FORUM_COMMUNITY_MEMBER('c', bad)).toThrow();
  });

  it('keeps every awkward argument inside its one segment', () => {
    for (const arg of ['/', '?', '#', '%', ':x', 'a b', 'ñ', '../x', '%2E%2E']) {
      const path = API.FORUM_REPLY_VOTE(arg);
      expect(path.startsWith('/api/forum/replies/')).toBe(true);
      expect(path.endsWith('/vote')).toBe(true);
      const middle = path.slice('/api/forum/replies/'.length, -'/vote'.length);
      expect(middle).not.toMatch(/[/?#\s]/);
      expect(decodeURIComponent(middle)).toBe(arg);
    }
  });

  it('holds exactly the catalogue keys, in order', () => {
    expect(Object.keys(API)).toEqual(CATALOGUE_KEYS);
  });
});

describe('query values', () => {
  it.each([
    ['web:1', 'web%3A1'],
    ['1,2,3', '1%2C2%2C3'],
    ["-_.!~*'()", "-_.!~*'()"],
  ])('%s encodes as %s', (raw, encoded) => {
    expect(encodeQueryValue(raw)).toBe(encoded);
  });

  it('appends with ? then &', () => {
    expect(withQuery('/api/tma/predict/fixtures', 'chat_id', 'web:12')).toBe(
      '/api/tma/predict/fixtures?chat_id=web%3A12',
    );
    expect(withQuery('/p?a=1', 'b', 'x y')).toBe('/p?a=1&b=x%20y');
  });

  it('segments keep the colon', () => {
    expect(encodeSegment('web:9')).toBe('web:9');
  });
});

describe('WS_BASE', () => {
  it.each([
    ['https://h:8443/x', 'wss://h:8443/x'],
    ['http://h', 'ws://h'],
    ['http://127.0.0.1:4010/api-root', 'ws://127.0.0.1:4010/api-root'],
  ])('%s -> %s', (http, ws) => {
    expect(toWsBase(http)).toBe(ws);
  });
});
