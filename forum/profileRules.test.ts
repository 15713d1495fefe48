import { BADGE_STYLES, DEFAULT_BADGE_STYLE, formatBadgeName, getBadgeStyle } from './badges';
import { formatJoinDate, formatShortMonthYear } from './dates';
import { karmaOf, pageUsernameOf } from './user/pageUsername';
import { readUserProfile } from './user/profile';

describe('badges', () => {
  it('has sixteen styled ids', () => {
    expect(BADGE_STYLES.size).toBe(16);
  });

  it.each([
    [['og'], { icon: 'crown-outline', color: '#FFD700', bg: '#3A2A00' }],
    [['first_comment'], { icon: 'chat-plus-outline', color: '#00E5FF', bg: '#1C2E3A' }],
    [['unknown'], DEFAULT_BADGE_STYLE],
    [['constructor'], DEFAULT_BADGE_STYLE],
    [['__proto__'], DEFAULT_BADGE_STYLE],
    [[undefined], DEFAULT_BADGE_STYLE],
    [['streak_7', 'star'], { icon: 'star', color: '#E0474C', bg: '#2E1C1C' }],
    [['streak_7', ''], { icon: 'fire', color: '#FF4500', bg: '#3A1C1C' }],
  ] as const)('getBadgeStyle(%j)', (args, expected) => {
    expect(getBadgeStyle(...(args as unknown as [string | undefined, string?]))).toEqual(expected);
  });

  it.each([
    ['karma_1000', undefined, 'Karma 1000'],
    ['og', undefined, 'Og'],
    ['power_user', '', 'Power User'],
    ['x', 'Custom', 'Custom'],
    ['first-post', undefined, 'First-Post'],
    ['KARMA_x', undefined, 'KARMA X'],
    [undefined, undefined, ''],
  ])('formatBadgeName(%j, %j) is %j', (id, name, expected) => {
    expect(formatBadgeName(id, name)).toBe(expected);
  });
});

describe('page username', () => {
  it.each([
    ['u/alice', 'alice'],
    ['U/alice', 'U/alice'],
    ['u/u/x', 'u/x'],
    ['', 'user'],
    [undefined, 'user'],
    ['u/', ''],
  ])('%j gives %j', (param, expected) => {
    expect(pageUsernameOf(param)).toBe(expected);
  });

  it.each([
    [{ karma: 0, stats: { karma: 12 } }, 12],
    [{ karma: 7, stats: { karma: 12 } }, 7],
    [{}, 0],
    [null, 0],
  ])('karma of %j is %j (first figure that is not zero)', (profile, expected) => {
    expect(karmaOf(profile)).toBe(expected);
  });
});

describe('month texts', () => {
  it('formats short months and a missing join date', () => {
    expect(formatShortMonthYear('2024-09-10T10:00:00Z')).toBe('Sep 2024');
    expect(formatJoinDate('')).toBe('—');
    expect(formatJoinDate(undefined)).toBe('—');
    expect(formatJoinDate('not a date')).toBe('—');
  });
});

describe('readUserProfile', () => {
  it('drops mistyped fields and keeps id 0', () => {
    const profile = readUserProfile({
      id: 0,
      username: 'zero',
      followers_count: '12',
      is_following: 'yes',
      achievements: [{ badge_id: 'og' }, 'junk', { badge_id: 5, name: 'N' }],
      forum_streak: { current_streak: 3, last_activity_date: 20240101 },
    });
    expect(profile).toEqual({
      id: 0,
      username: 'zero',
      achievements: [{ badge_id: 'og' }, { name: 'N' }],
      forum_streak: { current_streak: 3 },
    });
    expect(readUserProfile('nope')).toBeNull();
  });
});
