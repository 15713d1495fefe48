/* eslint-disable @typescript-eslint/no-require-imports */
import type AsyncStorageType from '@react-native-async-storage/async-storage';
import MockAdapter from 'axios-mock-adapter';

import { deferred, mintJwt, tick, until, expectLogged } from '../testing';

jest.mock('../push/pushToken', () => ({ getDevicePushToken: jest.fn(async () => null) }));

type SecureMock = {
  getItemAsync: jest.Mock;
  setItemAsync: jest.Mock;
  deleteItemAsync: jest.Mock;
  __memory: Map<string, string>;
};

const jwt = (claims: object) => mintJwt(claims);

const authHeader = (c: { headers?: unknown }) =>
  (c.headers as Record<string, unknown> | undefined)?.Authorization;

// A fresh app: stores restore from the given device state; `configure()` does the session's
// part of start-up.
async function boot({
  storage = {},
  token,
}: { storage?: Record<string, string>; token?: string } = {}) {
  jest.resetModules();
  const storageModule = require('@react-native-async-storage/async-storage');
  const AsyncStorage: typeof AsyncStorageType = storageModule.default ?? storageModule;
  for (const [k, v] of Object.entries(storage)) await AsyncStorage.setItem(k, v);
  const SecureStore: SecureMock = require('expo-secure-store');
  if (token) SecureStore.__memory.set('access_token', token);

  const client: typeof import('../api/client') = require('../api/client');
  const mock = new MockAdapter(client.apiClient);
  const { useAuthStore }: typeof import('./useAuthStore') = require('./useAuthStore');
  const {
    useFavoritesStore,
  }: typeof import('../stores/useFavoritesStore') = require('../stores/useFavoritesStore');
  const {
    useGameStore,
  }: typeof import('../stores/useGameStore') = require('../stores/useGameStore');
  const {
    useSettingsStore,
  }: typeof import('../stores/useSettingsStore') = require('../stores/useSettingsStore');
  const { queryClient }: typeof import('../api/queryClient') = require('../api/queryClient');
  const push: { getDevicePushToken: jest.Mock } = require('../push/pushToken');

  const start: typeof import('./startSession') = require('./startSession');
  // What start-up does for the session: wire the client, then start once restored.
  const configure = () => {
    start.wireApiClient('Europe/Lisbon');
    void start.startSessionWhenRestored();
  };
  const auth = () => useAuthStore.getState();
  const ready = () => until(() => auth().isReady, 'isReady');
  const posts = (url: string) => mock.history.post.filter((c) => c.url === url);
  return {
    AsyncStorage,
    SecureStore,
    mock,
    useAuthStore,
    useFavoritesStore,
    useGameStore,
    useSettingsStore,
    queryClient,
    push,
    configure,
    auth,
    ready,
    posts,
  };
}

const GUEST = '/api/auth/guest';
const ME = '/api/users/me';
const SUBS = '/api/push/subscriptions';
const MERGE = '/api/auth/merge';
const REFRESH = '/api/auth/refresh';
const UNREGISTER = '/api/push/unregister';

let errors: jest.SpyInstance;
let warns: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error');
  warns = jest.spyOn(console, 'warn');
});
afterEach(() => jest.restoreAllMocks());

describe('initAuth', () => {
  it('first start: nothing before start-up, one guest token, claims user, then the profile', async () => {
    const app = await boot();
    const guestToken = jwt({ sub: 's-1', id: 7, name: 'Gus' });
    const me = deferred<[number, unknown]>();
    app.mock.onPost(GUEST).reply(200, { access_token: guestToken });
    app.mock.onGet(ME).reply(() => me.promise);
    app.mock.onGet(SUBS).reply(200, []);

    await tick();
    expect(app.mock.history.post).toHaveLength(0);
    app.configure();
    // The Me tab's run joins the one start-up began.
    const second = app.auth().initAuth();

    await until(() => app.mock.history.get.length === 1, 'profile request');
    expect(app.auth().user).toEqual({ id: 's-1', name: 'Gus', role: 'user', email: '' });
    expect(app.auth().isAuthenticated).toBe(true);
    expect(app.auth().isReady).toBe(false);
    expect(app.SecureStore.__memory.get('access_token')).toBe(guestToken);

    me.resolve([200, { id: 7, name: 'Guest 7', role: 'guest' }]);
    await second;
    await app.ready();
    expect(app.auth().user).toEqual({ id: 7, name: 'Guest 7', role: 'guest' });
    expect(app.posts(GUEST)).toHaveLength(1);
    expect(authHeader(app.posts(GUEST)[0]!)).toBeUndefined();
    expect(app.posts(GUEST)[0]!.headers?.['X-Timezone']).toBe('Europe/Lisbon');
    expect(authHeader(app.mock.history.get[0]!)).toBe(`Bearer ${guestToken}`);
    expect(app.mock.history.get.filter((c) => c.url === SUBS)).toHaveLength(0);
    expect(app.useGameStore.getState().gameState).toBe(
      app.useGameStore.getInitialState().gameState,
    );

    const stored = String(await app.AsyncStorage.getItem('auth-storage'));
    expect(stored).not.toContain(guestToken);
    expect(Object.keys(JSON.parse(stored).state)).toEqual(['user']);
  });

  it('later start: the restored user is held before the profile answers, then syncs run', async () => {
    const app = await boot({
      token: jwt({ sub: '5', role: 'user' }),
      storage: {
        'auth-storage': JSON.stringify({ state: { user: { id: 5, name: 'Kept' } }, version: 0 }),
      },
    });
    const me = deferred<[number, unknown]>();
    app.mock.onGet(ME).reply(() => me.promise);
    app.mock.onGet(SUBS).reply(200, [{ entity_type: 'team', entity_id: 3 }]);
    app.configure();

    await until(() => app.auth().isAuthenticated, 'authenticated');
    expect(app.auth().user).toEqual({ id: 5, name: 'Kept' });
    expect(app.auth().isReady).toBe(false);

    me.resolve([200, { id: 5, name: 'Fresh', role: 'user', game_state: { wordleStreak: 4 } }]);
    await app.ready();
    expect(app.auth().user?.name).toBe('Fresh');
    expect(app.posts(GUEST)).toHaveLength(0);
    await until(() => app.useFavoritesStore.getState().favoriteTeamIds.length === 1, 'sync');
    expect(app.useFavoritesStore.getState().favoriteTeamIds).toEqual(['3']);
    expect(app.useGameStore.getState().gameState.wordleStreak).toBe(4);
  });

  it('joins a run already in flight: one guest request', async () => {
    const app = await boot();
    app.mock.onPost(GUEST).reply(200, { access_token: jwt({ sub: '1', role: 'guest' }) });
    app.mock.onGet(ME).reply(200, { id: 1, role: 'guest' });
    const runs = [app.auth().initAuth(), app.auth().initAuth()];
    app.configure();
    await Promise.all(runs);
    expect(app.posts(GUEST)).toHaveLength(1);
  });

  it.each([
    [
      'guest request 500',
      (m: MockAdapter) => m.onPost(GUEST).reply(500),
      undefined,
      { isAuthenticated: false, token: null, user: null },
    ],
    [
      'guest request 401 (no refresh for it)',
      (m: MockAdapter) => m.onPost(GUEST).reply(401),
      undefined,
      { isAuthenticated: false, token: null, user: null },
    ],
    [
      'undecodable stored token',
      (m: MockAdapter) => m.onGet(ME).reply(200, { id: 1 }),
      'not-a-jwt',
      { isAuthenticated: false, token: null, user: { id: 9, role: 'user' } },
    ],
  ])('%s: logs, keeps the prior state, ready', async (_label, arrange, token, expected) => {
    expectLogged('error', 'Failed to load or generate token');
    const app = await boot({
      token,
      storage: token
        ? { 'auth-storage': JSON.stringify({ state: { user: { id: 9, role: 'user' } } }) }
        : {},
    });
    arrange(app.mock);
    app.configure();
    await app.ready();
    expect(errors).toHaveBeenCalledWith('Failed to load or generate token', expect.any(String));
    expect(app.auth()).toMatchObject(expected);
    expect(app.posts(REFRESH)).toHaveLength(0);
    expect(app.mock.history.get).toHaveLength(0);
  });

  it('an empty guest token leaves no session', async () => {
    const app = await boot();
    app.mock.onPost(GUEST).reply(200, { access_token: '' });
    app.configure();
    await app.ready();
    expect(app.auth()).toMatchObject({ isAuthenticated: false, token: null, user: null });
    expect(app.SecureStore.setItemAsync).not.toHaveBeenCalled();
  });

  it('a failed profile request keeps the claims user', async () => {
    expectLogged(
      'warn',
      '[authStore] Failed to fetch latest profile on init GET /api/users/me -> 500: Request failed with status code 500',
    );
    const app = await boot({ token: jwt({ id: 3, name: 'C', role: 'guest' }) });
    app.mock.onGet(ME).reply(500);
    app.configure();
    await app.ready();
    expect(app.auth().user).toEqual({ id: 3, name: 'C', role: 'guest', email: '' });
    expect(warns).toHaveBeenCalledWith(
      '[authStore] Failed to fetch latest profile on init',
      expect.stringContaining('500'),
    );
  });

  it('reads a restored user like a server body: known fields only, no "__proto__"', async () => {
    const stored =
      '{"state":{"user":{"id":5,"name":"Kept","__proto__":{"role":"admin"},"karma":"9",' +
      '"notification_preferences":{"__proto__":{"alerts_goal":false}},"extra":1}},"version":0}';
    const app = await boot({ storage: { 'auth-storage': stored } });
    await app.useAuthStore.persist.rehydrate();
    const user = app.auth().user;
    expect(user).toEqual({ id: 5, name: 'Kept', notification_preferences: {} });
    expect(user?.role).toBeUndefined();
    expect(Object.getPrototypeOf({ ...user?.notification_preferences })).toBe(Object.prototype);
  });

  it('an unreadable "auth-storage" starts nothing', async () => {
    const app = await boot({ storage: { 'auth-storage': '{broken' } });
    app.configure();
    await tick();
    await tick();
    expect(app.mock.history.post).toHaveLength(0);
    expect(app.auth().isReady).toBe(false);
  });
});

describe('loginWithSSO', () => {
  const ssoClaims = { accessToken: 'acc-new', id: 42, sub: 'sub-42', email: 'u@x.io' };

  async function signedInFrom(token: string | undefined) {
    const app = await boot({ token });
    app.mock.onPost(GUEST).reply(500);
    app.mock
      .onGet(ME)
      .reply((c) =>
        authHeader(c) === 'Bearer acc-new' ? [200, { id: 42, role: 'user' }] : [200, { id: 1 }],
      );
    app.mock.onGet(SUBS).reply(200, []);
    app.mock.onPost(MERGE).reply(200, {});
    app.configure();
    await app.ready();
    app.mock.resetHistory();
    return app;
  }

  it.each([
    ['no stored token', false, undefined],
    ['a guest-role token', true, jwt({ sub: 'g', role: 'guest' })],
    ['a token without role', false, jwt({ sub: 'g' })],
    ['an undecodable token', true, 'garbage'],
    ['a registered token', false, jwt({ sub: 'u', role: 'user' })],
  ])('replacing %s: merge and prediction copy %s', async (_label, merges, old) => {
    // Without a usable stored token the boot asks for a guest one, which this setup refuses.
    if (old === undefined || old === 'garbage') {
      expectLogged('error', 'Failed to load or generate token');
    }
    const app = await signedInFrom(old);
    const A = { matchId: 'A', hs: 1, as: 0 };
    await app.AsyncStorage.setItem('sp-preds:guest', JSON.stringify({ A }));

    await app.auth().loginWithSSO(jwt(ssoClaims));

    const merge = app.posts(MERGE);
    expect(merge).toHaveLength(merges ? 1 : 0);
    if (merges) expect(JSON.parse(String(merge[0]?.data))).toEqual({ guest_token: old });
    const copied = await app.AsyncStorage.getItem('sp-preds:web:42');
    expect(copied ? JSON.parse(copied) : null).toEqual(merges ? { A } : null);
    expect(app.SecureStore.__memory.get('access_token')).toBe('acc-new');
    expect(app.auth()).toMatchObject({ token: 'acc-new', isAuthenticated: true });
    expect(app.auth().user).toEqual({ id: 42, role: 'user' });
    await until(() => app.mock.history.get.some((c) => c.url === SUBS), 'favourites sync');
  });

  it('unites guest and own predictions, own winning, even when the merge fails', async () => {
    expectLogged(
      'error',
      'Failed to merge guest account: POST /api/auth/merge -> 500: Request failed with status code 500',
    );
    const old = jwt({ sub: 'g', role: 'guest' });
    const app = await signedInFrom(old);
    app.mock.onPost(MERGE).reply(500);
    const guest = { A: { matchId: 'A', hs: 1, as: 0 }, B: { matchId: 'B', hs: 2, as: 2 } };
    const own = { B: { matchId: 'B', hs: 0, as: 3 } };
    await app.AsyncStorage.setItem('sp-preds:guest', JSON.stringify(guest));
    await app.AsyncStorage.setItem('sp-preds:web:42', JSON.stringify(own));

    await expect(app.auth().loginWithSSO(jwt(ssoClaims))).resolves.toBeUndefined();

    expect(JSON.parse(String(await app.AsyncStorage.getItem('sp-preds:web:42')))).toEqual({
      A: guest.A,
      B: own.B,
    });
    expect(JSON.parse(String(await app.AsyncStorage.getItem('sp-preds:guest')))).toEqual(guest);
    expect(errors).toHaveBeenCalledWith('Failed to merge guest account:', expect.any(String));
    // The logged line never carries the guest token (it is in the request body).
    expect(JSON.stringify(errors.mock.calls)).not.toContain(old);
  });

  it('a sign-in token without accessToken rejects and changes nothing', async () => {
    expectLogged('error', 'SSO Login failed: No access token found in SSO token');
    expectLogged('error', 'SSO Login failed: Invalid token specified: claims cannot be read');
    const old = jwt({ sub: 'g', role: 'guest' });
    const app = await signedInFrom(old);
    const before = app.auth();
    await expect(app.auth().loginWithSSO(jwt({ id: 1 }))).rejects.toThrow(
      'No access token found in SSO token',
    );
    await expect(app.auth().loginWithSSO('not-a-jwt')).rejects.toThrow();
    expect(app.SecureStore.__memory.get('access_token')).toBe(old);
    expect(app.auth()).toBe(before);
    expect(app.mock.history.post).toHaveLength(0);
    expect(errors).toHaveBeenCalledWith('SSO Login failed:', expect.any(String));
  });

  it('the sign-in user takes id before sub and defaults the name; game_state merges', async () => {
    expectLogged(
      'error',
      'Failed to load or generate token POST /api/auth/guest -> 500: Request failed with status code 500',
    );
    expectLogged(
      'warn',
      '[authStore] Failed to fetch latest profile on login GET /api/users/me -> 500: Request failed with status code 500',
    );
    const app = await signedInFrom(undefined);
    app.mock.onGet(ME).reply(500);
    await app
      .auth()
      .loginWithSSO(jwt({ accessToken: 'acc-2', id: 'i', sub: 's', game_state: { x: 1 } }));
    expect(app.auth().user).toEqual({
      id: 'i',
      email: '',
      name: 'User',
      role: 'user',
      game_state: { x: 1 },
    });
    expect(warns).toHaveBeenCalledWith(
      '[authStore] Failed to fetch latest profile on login',
      expect.any(String),
    );
  });

  it('the profile answer replaces the user and merges its game_state', async () => {
    expectLogged(
      'error',
      'Failed to load or generate token POST /api/auth/guest -> 500: Request failed with status code 500',
    );
    const app = await signedInFrom(undefined);
    app.mock.onGet(ME).reply(200, { id: 42, role: 'user', game_state: { wordleBestStreak: 9 } });
    await app.auth().loginWithSSO(jwt(ssoClaims));
    expect(app.useGameStore.getState().gameState.wordleBestStreak).toBe(9);
  });

  it('skips the prediction copy with a warning when the user has no id', async () => {
    expectLogged(
      'error',
      'Failed to load or generate token Invalid token specified: claims cannot be read',
    );
    expectLogged(
      'warn',
      '[authStore] Failed to fetch latest profile on login GET /api/users/me -> 500: Request failed with status code 500',
    );
    expectLogged('warn', 'Failed to merge guest predictions: signed-in user has no id');
    const app = await signedInFrom('garbage');
    app.mock.onGet(ME).reply(500);
    await app.AsyncStorage.setItem('sp-preds:guest', JSON.stringify({ A: { matchId: 'A' } }));
    await app.auth().loginWithSSO(jwt({ accessToken: 'acc-3' }));
    expect(await app.AsyncStorage.getAllKeys()).not.toContain('sp-preds:web:undefined');
    expect(warns).toHaveBeenCalledWith('Failed to merge guest predictions:', expect.any(String));
  });
});

describe('logout', () => {
  async function registered() {
    const app = await boot({ token: jwt({ sub: '42', role: 'user' }) });
    app.mock.onGet(ME).reply(200, { id: 42, role: 'user' });
    app.mock.onGet(SUBS).reply(200, []);
    app.configure();
    await app.ready();
    app.mock.resetHistory();
    return app;
  }

  it('runs its steps in order and ends in a fresh guest session', async () => {
    expectLogged(
      'error',
      'Failed to unregister push token POST /api/push/unregister -> 401: Request failed with status code 401',
    );
    const app = await registered();
    const seq: string[] = [];
    const newGuest = jwt({ sub: 'g2', role: 'guest' });
    app.push.getDevicePushToken.mockResolvedValue('push-1');
    app.mock.onPost(UNREGISTER).reply(() => {
      seq.push('unregister');
      return [401];
    });
    app.mock.onPost(GUEST).reply(() => {
      seq.push('guest');
      return [200, { access_token: newGuest }];
    });
    app.mock.onGet(ME).reply(200, { id: 'g2', role: 'guest' });
    const del = app.SecureStore.deleteItemAsync.getMockImplementation()!;
    app.SecureStore.deleteItemAsync.mockImplementation(async (k: string) => {
      seq.push(`delete:${k}`);
      return del(k);
    });
    jest.spyOn(app.queryClient, 'clear').mockImplementation(() => seq.push('clear'));
    const remove = jest.spyOn(app.AsyncStorage, 'removeItem');
    remove.mockImplementation(async (k: string) => {
      seq.push(`remove:${k}`);
    });
    const authFlags: boolean[] = [];
    let readyDropped = false;
    app.useAuthStore.subscribe((s, prev) => {
      if (prev.user && !s.user) seq.push('user-null');
      if (s.isAuthenticated !== prev.isAuthenticated) authFlags.push(s.isAuthenticated);
      if (!s.isReady) readyDropped = true;
    });
    app.useFavoritesStore.setState({ favoriteTeamIds: [1] });
    app.useSettingsStore.setState({ hasOnboarded: true });
    app.useGameStore.setState({ gameState: { ...app.useGameStore.getState().gameState, x: 1 } });

    await app.auth().logout();

    expect(seq).toEqual([
      'unregister',
      'delete:access_token',
      'clear',
      'remove:zunoscore-game-storage',
      'user-null',
      'guest',
    ]);
    const unregister = app.posts(UNREGISTER)[0];
    expect(JSON.parse(String(unregister?.data))).toEqual({ token: 'push-1' });
    expect(unregister?._retry).toBe(true);
    expect(app.posts(REFRESH)).toHaveLength(0);
    expect(errors).toHaveBeenCalledWith('Failed to unregister push token', expect.any(String));
    expect(authFlags).toEqual([false, true]);
    expect(readyDropped).toBe(false);
    expect(app.auth()).toMatchObject({ token: newGuest, user: { id: 'g2', role: 'guest' } });
    expect(app.useFavoritesStore.getState().favoriteTeamIds).toEqual([1]);
    expect(app.useSettingsStore.getState().hasOnboarded).toBe(true);
    expect(app.useGameStore.getState().gameState.x).toBe(1);
  });

  it('without a push token sends no unregistration; two calls share one run', async () => {
    const app = await registered();
    app.mock.onPost(GUEST).reply(200, { access_token: jwt({ sub: 'g3', role: 'guest' }) });
    app.mock.onGet(ME).reply(200, { id: 'g3', role: 'guest' });
    app.queryClient.setQueryData(['me-profile', 42], { id: 42 });

    await Promise.all([app.auth().logout(), app.auth().logout()]);

    expect(app.posts(UNREGISTER)).toHaveLength(0);
    expect(app.posts(GUEST)).toHaveLength(1);
    expect(app.queryClient.getQueryData(['me-profile', 42])).toBeUndefined();
    expect(app.auth().user).toEqual({ id: 'g3', role: 'guest' });
  });

  it('a refused refresh after a 401 logs out into a guest session', async () => {
    const app = await registered();
    app.mock.onGet('/api/forum/threads').reply(401);
    app.mock.onPost(REFRESH).reply(401);
    app.mock.onPost(GUEST).reply(200, { access_token: jwt({ sub: 'g4', role: 'guest' }) });
    app.mock.onGet(ME).reply(200, { id: 'g4', role: 'guest' });
    const { apiClient }: typeof import('../api/client') = require('../api/client');
    await apiClient.get('/api/forum/threads').catch(() => {});
    await until(() => app.auth().user?.id === 'g4', 'guest session');
    expect(app.posts(GUEST)).toHaveLength(1);
  });
});

describe('updateUser', () => {
  it('merges onto the held user and does nothing without one', async () => {
    const app = await boot({ token: jwt({ sub: '1', role: 'user' }) });
    app.auth().updateUser({ bio: 'x' });
    expect(app.auth().user).toBeNull();
    app.useAuthStore.setState({ user: { id: 1, name: 'A', bio: 'old' } });
    app.auth().updateUser({ bio: undefined, karma: 3 });
    expect(app.auth().user).toEqual({ id: 1, name: 'A', bio: undefined, karma: 3 });
  });
});
