import AsyncStorage from '@react-native-async-storage/async-storage';
import MockAdapter from 'axios-mock-adapter';

import { apiClient, API } from '../api';
import { deferred, tick, expectLogged } from '../testing';
import { FAVORITES_STORAGE_KEY, useFavoritesStore } from './useFavoritesStore';

const mock = new MockAdapter(apiClient);
const initial = useFavoritesStore.getInitialState();
const store = () => useFavoritesStore.getState();
const sent = () =>
  mock.history.post.map((c) => ({ url: c.url, body: JSON.parse(String(c.data)) as unknown }));

let warn: jest.SpyInstance;

beforeEach(async () => {
  mock.reset();
  mock.onPost().reply(200, {});
  await AsyncStorage.clear();
  useFavoritesStore.setState(initial, true);
  warn = jest.spyOn(console, 'warn');
});

afterEach(() => warn.mockRestore());

describe('id forms', () => {
  it('a number and its text are one match, for lookups, sync and removal', async () => {
    store().toggleFavoriteMatch(123);
    mock.onGet(API.PUSH_SUBSCRIPTIONS).reply(200, [{ entity_type: 'match', entity_id: '123' }]);
    await store().syncFavoritesFromBackend();
    expect(store().favoriteMatchIds).toEqual([123]);
    expect(store().isMatchFavorited(123)).toBe(true);
    expect(store().isMatchFavorited('123')).toBe(true);

    store().toggleFavoriteMatch('123');
    expect(store().favoriteMatchIds).toEqual([]);
    expect(sent().map((s) => s.url)).toEqual([API.PUSH_SUBSCRIBE, API.PUSH_UNSUBSCRIBE]);
  });

  it('a team followed by server id is not found by its code', () => {
    store().toggleFavoriteTeam(57, 'Arsenal');
    expect(store().isTeamFavorited('57')).toBe(true);
    expect(store().isTeamFavorited('ARS')).toBe(false);
  });
});

describe('team names', () => {
  it.each([
    ['unfollow without a name keeps the names', undefined, ['Arsenal']],
    ['unfollow with a name removes it', 'Arsenal', []],
  ])('%s', (_label, name, names) => {
    store().toggleFavoriteTeam(57, 'Arsenal');
    store().toggleFavoriteTeam(57, name);
    expect(store().favoriteTeamIds).toEqual([]);
    expect(store().favoriteTeamNames).toEqual(names);
  });

  it('one name under two keys is held once, and goes when either key is unfollowed', () => {
    store().toggleFavoriteTeam(57, 'Arsenal');
    store().toggleFavoriteTeam('ARS', 'Arsenal');
    expect(store().favoriteTeamIds).toEqual([57, 'ARS']);
    expect(store().favoriteTeamNames).toEqual(['Arsenal']);
    store().toggleFavoriteTeam('ARS', 'Arsenal');
    expect(store().favoriteTeamIds).toEqual([57]);
    expect(store().favoriteTeamNames).toEqual([]);
  });
});

describe('subscriptions', () => {
  it('send the id exactly as passed', () => {
    store().toggleFavoriteTeam(57);
    store().toggleFavoriteTeam('57');
    store().toggleFavoriteMatch('m-9');
    expect(sent()).toEqual([
      { url: API.PUSH_SUBSCRIBE, body: { entity_type: 'team', entity_id: 57 } },
      { url: API.PUSH_UNSUBSCRIBE, body: { entity_type: 'team', entity_id: '57' } },
      { url: API.PUSH_SUBSCRIBE, body: { entity_type: 'match', entity_id: 'm-9' } },
    ]);
  });

  it('a refused request warns and the lists stay changed', async () => {
    expectLogged(
      'warn',
      '[useFavoritesStore] Failed to update push subscription POST /api/push/subscribe -> 500: Request failed with status code 500',
    );
    mock.resetHandlers();
    mock.onPost(API.PUSH_SUBSCRIBE).reply(500);
    store().toggleFavoriteMatch(5);
    await tick();
    expect(store().favoriteMatchIds).toEqual([5]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]?.[1])).toContain('500');
  });

  it('every change is written to the document at once', async () => {
    store().toggleFavoriteTeam(1, 'One');
    store().toggleFavoriteMatch('2');
    await tick();
    const doc = JSON.parse(String(await AsyncStorage.getItem(FAVORITES_STORAGE_KEY)));
    expect(doc.state).toEqual({
      favoriteTeamIds: [1],
      favoriteTeamNames: ['One'],
      favoriteMatchIds: ['2'],
    });
  });
});

describe('syncFavoritesFromBackend', () => {
  it('appends unseen team and match ids in order, skipping other types, names untouched', async () => {
    useFavoritesStore.setState({
      favoriteTeamIds: [1, 2],
      favoriteTeamNames: ['A'],
      favoriteMatchIds: [],
    });
    mock
      .onGet(API.PUSH_SUBSCRIPTIONS)
      .reply(200, [
        { entity_type: 'team', entity_id: 2 },
        { entity_type: 'team', entity_id: 3 },
        { entity_type: 'league', entity_id: 'x' },
        { entity_type: 'team', entity_id: '3' },
        { entity_type: 'match', entity_id: 77 },
        { entity_type: 'match', entity_id: null },
        'junk',
      ]);
    await store().syncFavoritesFromBackend();
    expect(store().favoriteTeamIds).toEqual([1, 2, '3']);
    expect(store().favoriteMatchIds).toEqual(['77']);
    expect(store().favoriteTeamNames).toEqual(['A']);
  });

  it.each([
    ['an object answer', (m: MockAdapter) => m.onGet(API.PUSH_SUBSCRIPTIONS).reply(200, { a: 1 })],
    ['a 500 answer', (m: MockAdapter) => m.onGet(API.PUSH_SUBSCRIPTIONS).reply(500)],
  ])('%s changes nothing and never throws', async (_label, arrange) => {
    if (_label === 'a 500 answer') {
      expectLogged(
        'warn',
        '[useFavoritesStore] Failed to sync favorites from backend GET /api/push/subscriptions -> 500: Request failed with status code 500',
      );
    }
    useFavoritesStore.setState({ favoriteTeamIds: [4] });
    arrange(mock);
    await expect(store().syncFavoritesFromBackend()).resolves.toBeUndefined();
    expect(store().favoriteTeamIds).toEqual([4]);
  });

  it('an answer made before an unfollow does not put the team back', async () => {
    useFavoritesStore.setState({ favoriteTeamIds: [5], favoriteMatchIds: [] });
    const answer = deferred<[number, unknown]>();
    mock.onGet(API.PUSH_SUBSCRIPTIONS).reply(() => answer.promise);
    const sync = store().syncFavoritesFromBackend();
    store().toggleFavoriteTeam(5);
    answer.resolve([
      200,
      [
        { entity_type: 'team', entity_id: 5 },
        { entity_type: 'team', entity_id: 6 },
      ],
    ]);
    await sync;
    expect(store().favoriteTeamIds).toEqual(['6']);
    expect(store().isTeamFavorited(5)).toBe(false);
  });

  it('warns with the sync text on failure', async () => {
    expectLogged(
      'warn',
      '[useFavoritesStore] Failed to sync favorites from backend GET /api/push/subscriptions -> no status: Network Error',
    );
    mock.onGet(API.PUSH_SUBSCRIPTIONS).networkError();
    await store().syncFavoritesFromBackend();
    expect(warn).toHaveBeenCalledWith(
      '[useFavoritesStore] Failed to sync favorites from backend',
      expect.any(String),
    );
  });
});

describe('restore', () => {
  it('takes stored fields whole and keeps defaults for missing or malformed ones', async () => {
    await AsyncStorage.setItem(
      FAVORITES_STORAGE_KEY,
      JSON.stringify({ state: { favoriteMatchIds: [9], favoriteTeamIds: 'bad' }, version: 0 }),
    );
    await useFavoritesStore.persist.rehydrate();
    expect(store().favoriteMatchIds).toEqual([9]);
    expect(store().favoriteTeamIds).toEqual([]);
    expect(store().favoriteTeamNames).toEqual([]);
  });
});
