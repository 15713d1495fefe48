// Malformed server records, many thousands of them, from a seeded generator, through every
// reader of the session, the own profile and the account screens: none throws, none lets a
// "__proto__" key become a prototype (also after the copies the app makes of what they give),
// and each gives the declared field types. A failure prints the seed (FUZZ_SEED=<n>).
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  FUZZ_RUNS as RUNS,
  FUZZ_SEED as SEED,
  garbage,
  generator,
  plainThroughout,
  record,
  type Gen,
  keepPrototypesClean,
  fuzzRuns,
} from '../core/testing/fuzz';
import { mintJwt } from '../core/testing';
import {
  readSsoClaims,
  readTokenClaims,
  userFromSsoClaims,
  userFromTokenClaims,
} from '../core/session/jwt';
import { toAuthUser, USER_FIELDS, type AuthUser } from '../core/session/types';
import { AUTH_STORAGE_KEY, useAuthStore } from '../core/session/useAuthStore';
import {
  avatarInitial,
  forumLine,
  gameStatTexts,
  greeting,
  roleBadge,
  shareContent,
  shortcutTexts,
  streakOf,
} from './me/meProfile';
import {
  ALERT_KINDS,
  isKindOn,
  readStats,
  readSubscriptions,
} from './notifications/notificationPreferences';
import { readLinkToken } from './settings/telegramLink';
import { remoteTeams } from './teams/teamSearch';

const USER_KEYS = [
  ...USER_FIELDS,
  // nested records
  'totalPosts',
  'totalComments',
  'current_streak',
  'longest_streak',
  'total_active_days',
  'last_activity_date',
  'badge_id',
  'icon',
  'earned_at',
  'wordleStreak',
  'wordleBestStreak',
  'wordleTodayKey',
  'wordleToday',
  'keepieRecovery',
  ...ALERT_KINDS.map((k) => k.key),
];
const CLAIM_KEYS = ['sub', 'id', 'name', 'role', 'email', 'accessToken', 'game_state'];

// A user body: a record over the known keys, its nested records often present.
function userBody(g: Gen): unknown {
  if (g.next() < 0.05) return garbage(g, 0, USER_KEYS);
  const r = record(g, 0, USER_KEYS);
  const nested = (json: string) => JSON.parse(json) as unknown;
  if (g.next() < 0.3) r.forum_streak = nested('{"__proto__":{"current_streak":5}}');
  if (g.next() < 0.3) r.notification_preferences = record(g, 1, USER_KEYS);
  if (g.next() < 0.3) r.notification_preferences = nested('{"__proto__":{"alerts_goal":false}}');
  if (g.next() < 0.3) r.game_state = record(g, 1, USER_KEYS);
  if (g.next() < 0.3) r.stats = record(g, 1, USER_KEYS);
  if (g.next() < 0.3) r.achievements = [record(g, 1, USER_KEYS), garbage(g, 1, USER_KEYS)];
  return r;
}

// ---- the declared field types ----

const isText = (v: unknown) => typeof v === 'string';
const isCount = (v: unknown) => typeof v === 'number' && Number.isFinite(v);
const isId = (v: unknown) => (isText(v) && v !== '') || isCount(v);
const optional = (v: unknown, ok: (v: unknown) => boolean) => v === undefined || ok(v);
const plainRecord = (v: unknown) =>
  typeof v === 'object' && v !== null && Object.getPrototypeOf(v) === Object.prototype;
const ownKeys = (v: object) => Object.keys(v);

const USER_TOP = new Set<string>(USER_FIELDS);

function fieldsOf(v: unknown, known: Record<string, (x: unknown) => boolean>): string[] {
  if (!plainRecord(v)) return ['not a plain record'];
  const out: string[] = [];
  for (const key of ownKeys(v as object)) {
    const ok = Object.prototype.hasOwnProperty.call(known, key) ? known[key] : undefined;
    if (!ok) out.push(`unknown ${key}`);
    else if (!ok((v as Record<string, unknown>)[key])) out.push(key);
  }
  return out;
}

const STATS = { karma: isCount, totalPosts: isCount, totalComments: isCount };
const STREAK = {
  current_streak: isCount,
  longest_streak: isCount,
  total_active_days: isCount,
  last_activity_date: isText,
};
const ACHIEVEMENT = { id: isId, badge_id: isText, name: isText, icon: isText, earned_at: isText };
const PREFERENCES = Object.fromEntries(
  ALERT_KINDS.map((k) => [k.key, (v: unknown) => typeof v === 'boolean']),
);
const GAME_KNOWN: Record<string, (v: unknown) => boolean> = {
  wordleStreak: isCount,
  wordleBestStreak: isCount,
  wordleTodayKey: isText,
  wordleToday: Array.isArray,
  keepieRecovery: (v) => v === null || isCount(v),
};

function userProblems(user: AuthUser | null): string[] {
  if (user === null) return [];
  const out: string[] = [];
  const check = (ok: boolean, what: string) => {
    if (!ok) out.push(what);
  };
  check(plainRecord(user), 'plain record');
  for (const key of ownKeys(user)) check(USER_TOP.has(key), `unknown ${key}`);
  check(optional(user.id, isId), 'id');
  for (const key of [
    'name',
    'email',
    'role',
    'username',
    'full_name',
    'avatar_url',
    'bio',
    'created_at',
  ] as const) {
    check(optional(user[key], isText), key);
  }
  for (const key of ['karma', 'followers_count', 'following_count'] as const) {
    check(optional(user[key], isCount), key);
  }
  if (user.stats !== undefined) out.push(...fieldsOf(user.stats, STATS).map((p) => `stats ${p}`));
  if (user.forum_streak !== undefined) {
    out.push(...fieldsOf(user.forum_streak, STREAK).map((p) => `streak ${p}`));
  }
  if (user.notification_preferences !== undefined) {
    out.push(...fieldsOf(user.notification_preferences, PREFERENCES).map((p) => `prefs ${p}`));
  }
  if (user.achievements !== undefined) {
    check(Array.isArray(user.achievements), 'achievements');
    for (const a of user.achievements ?? []) {
      out.push(...fieldsOf(a, ACHIEVEMENT).map((p) => `achievement ${p}`));
    }
  }
  if (user.game_state !== undefined) {
    const game = user.game_state as Record<string, unknown>;
    check(plainRecord(game), 'game_state');
    for (const [key, ok] of Object.entries(GAME_KNOWN)) {
      if (Object.prototype.hasOwnProperty.call(game, key)) check(ok(game[key]), `game ${key}`);
    }
  }
  check(plainThroughout(user), 'plain throughout');
  // The copies the app makes: updateUser merges, the alert switches copy the preferences.
  const copies = [
    { ...user },
    { ...user.notification_preferences },
    { ...user.game_state },
    { ...user.forum_streak },
    { ...user.stats },
  ];
  check(copies.every(plainRecord), 'copies keep a plain prototype');
  return out;
}

describe(`malformed session and account records (seed ${SEED})`, () => {
  keepPrototypesClean();

  const run = fuzzRuns;

  it('user bodies of "/api/users/me" and the profile save', () => {
    run('toAuthUser', (g) => userProblems(toAuthUser(userBody(g))));
  });

  it('token claims, of the session token and the sign-in token', () => {
    run('claims', (g) => {
      const claims = record(g, 0, CLAIM_KEYS);
      if (g.next() < 0.3) claims.game_state = record(g, 1, USER_KEYS);
      const token = mintJwt(claims);
      const out: string[] = [];
      for (const read of [
        () => userFromTokenClaims(readTokenClaims(token)),
        () => userFromSsoClaims(readSsoClaims(token)),
      ]) {
        let user: AuthUser;
        try {
          user = read();
        } catch (e) {
          // Only an unreadable token may fail, and then with its own fixed message.
          if (!(e instanceof Error) || !/^Invalid token specified/.test(e.message)) throw e;
          continue;
        }
        out.push(...userProblems(user));
      }
      const sso = readSsoClaims(token);
      if (!optional(sso.accessToken, isText)) out.push('accessToken');
      return out;
    });
  });

  it('the held user: updateUser merges and a restored document', async () => {
    run('updateUser', (g) => {
      useAuthStore.setState({ user: toAuthUser(userBody(g)) ?? { id: 1 } });
      const answer = toAuthUser(userBody(g));
      useAuthStore.getState().updateUser({
        full_name: answer?.full_name,
        bio: answer?.bio,
        karma: answer?.karma,
        achievements: answer?.achievements,
        stats: answer?.stats,
        forum_streak: answer?.forum_streak,
      });
      return userProblems(useAuthStore.getState().user);
    });

    const g = generator(SEED);
    for (let i = 0; i < Math.min(RUNS, 300); i++) {
      const body = userBody(g);
      const text = `{"state":{"user":${JSON.stringify(body) ?? 'null'}},"version":0}`;
      await AsyncStorage.setItem(AUTH_STORAGE_KEY, text);
      useAuthStore.setState({ user: null });
      await useAuthStore.persist.rehydrate();
      const found = userProblems(useAuthStore.getState().user);
      if (found.length > 0) {
        throw new Error(`restore gave wrong types (${found.join(', ')}) with FUZZ_SEED=${SEED}`);
      }
    }
  });

  it('the Me tab texts', () => {
    run('meProfile', (g) => {
      const user = toAuthUser(userBody(g));
      const stats = garbage(g, 0, [
        'keepie_uppie',
        'wordle',
        'best_score',
        'wins',
        'rank',
      ]) as never;
      const streak = streakOf(user);
      const texts = [
        greeting(user),
        avatarInitial(user),
        forumLine(user),
        roleBadge(user?.role, '#c6ff3d').label,
        shareContent(user?.username, 'https://f.example').url,
        ...Object.values(gameStatTexts(stats)),
        ...Object.values(shortcutTexts(stats)),
      ];
      return [
        ...(texts.every(isText) ? [] : ['texts']),
        ...(isCount(streak.current) && streak.current >= 0 ? [] : ['streak']),
      ];
    });
  });

  it('the account answers: link token, subscriptions, statistics, team search', () => {
    const teamKeys = ['teams', 'id', 'name', 'logo', 'country'];
    const listKeys = ['entity_type', 'entity_id', 'subscribers', 'preferences'];
    run('account readers', (g) => {
      const out: string[] = [];
      const link = readLinkToken(record(g, 0, ['already_linked', 'link_token', 'bot_username']));
      if (link !== null) {
        if (!plainRecord(link)) out.push('link record');
        if (typeof link.already_linked !== 'boolean') out.push('already_linked');
        if (!isText(link.link_token) || !isText(link.bot_username)) out.push('link texts');
        if (!link.already_linked && (link.link_token === '' || link.bot_username === '')) {
          out.push('link without token or bot');
        }
      }
      const list = Array.from({ length: g.int(5) }, () => record(g, 1, listKeys));
      for (const row of [...readSubscriptions(list), ...readStats(list)]) {
        if (!plainRecord(row)) out.push('row record');
        if (!isText(row.entity_type) || row.entity_type === '') out.push('entity_type');
        if (!isId(row.entity_id)) out.push('entity_id');
        if ('subscribers' in row && !isCount(row.subscribers)) out.push('subscribers');
      }
      for (const kind of ALERT_KINDS) {
        if (typeof isKindOn(garbage(g, 0, [kind.key]), kind.key) !== 'boolean') out.push('kind');
      }
      const answer = Array.from({ length: g.int(4) }, () =>
        g.next() < 0.7
          ? { teams: Array.from({ length: g.int(4) }, () => record(g, 1, teamKeys)) }
          : record(g, 1, teamKeys),
      );
      try {
        for (const team of remoteTeams(answer)) {
          if (!plainRecord(team)) out.push('team record');
          if (!isText(team.id) || team.id === '' || !isText(team.name)) out.push('team');
          if (!isText(team.short) || !optional(team.logo, isText)) out.push('team texts');
        }
      } catch (e) {
        // A nameless team makes the whole answer a failed search, by design.
        if (!(e instanceof Error) || !/without a name/.test(e.message)) throw e;
      }
      return out;
    });
  });
});
