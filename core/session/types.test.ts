import { toAuthUser } from './types';

describe('toAuthUser', () => {
  it('keeps the known fields of the right type, nested ones included, and no other', () => {
    const known = {
      id: 7,
      name: 'Ana',
      role: 'user',
      karma: 12,
      stats: { karma: 3, totalPosts: 2 },
      achievements: [{ id: 'a', badge_id: 'first_post', earned_at: '2025-01-01' }],
      forum_streak: { current_streak: 2, last_activity_date: '2025-03-10' },
      notification_preferences: { alerts_goal: false, alerts_kickoff: true },
      game_state: { wordleStreak: 3, keepieRecovery: null, extraFromServer: 'kept' },
    };
    const body = {
      ...known,
      extra: 'dropped',
      stats: { ...known.stats, totalPosts2: 1, totalComments: '4' },
      achievements: [{ ...known.achievements[0], extra: 1 }, 'x', null],
      forum_streak: { ...known.forum_streak, longest_streak: '9' },
      notification_preferences: { ...known.notification_preferences, alerts_fulltime: 'no' },
      game_state: { ...known.game_state, wordleBestStreak: 'x' },
    };
    expect(toAuthUser(body)).toEqual(known);
  });

  it.each([
    ['an empty id', { id: '' }],
    ['an id that is not finite', { id: Infinity }],
    ['an id that is a record', { id: { v: 1 } }],
    ['a name that is a number', { name: 5 }],
    ['a karma that is text', { karma: '12' }],
    ['stats that are a list', { stats: [1] }],
    ['a game state that is null', { game_state: null }],
    ['achievements that are a record', { achievements: { a: 1 } }],
  ])('drops %s', (_label, field) => {
    expect(toAuthUser({ role: 'guest', ...field })).toEqual({ role: 'guest' });
  });

  it.each([null, [], 'text', 3])('gives null for the body %j', (body) => {
    expect(toAuthUser(body)).toBeNull();
  });

  // A nested "__proto__" key is dropped too: a later copy of the record (the alert switches
  // copy the preferences, updateUser the user) would turn it into the copy's prototype.
  it.each(['notification_preferences', 'forum_streak', 'stats', 'game_state'])(
    'keeps a "__proto__" key of %s out of every later copy',
    (field) => {
      const user = toAuthUser(
        JSON.parse(
          `{"${field}":{"__proto__":{"alerts_goal":false,"current_streak":9,"karma":9,"wordleStreak":9}}}`,
        ),
      );
      const nested = user?.[field as 'stats'];
      const copy = { ...nested };
      expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
      expect(Object.keys(copy)).toEqual([]);
    },
  );

  it('reads a "__proto__" or "constructor" key as data, never as the prototype', () => {
    const user = toAuthUser(JSON.parse('{"id":"u1","__proto__":{"role":"admin"},"constructor":1}'));
    expect(user?.role).toBeUndefined();
    expect(Object.getPrototypeOf(user)).toBe(Object.prototype);
  });
});
