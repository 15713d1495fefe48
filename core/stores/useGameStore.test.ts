import AsyncStorage from '@react-native-async-storage/async-storage';
import MockAdapter from 'axios-mock-adapter';

import { apiClient, API } from '../api';
import { DEFAULT_GAME_STATE, GAME_STORAGE_KEY, useGameStore } from './useGameStore';
import { expectLogged } from '../testing';

const mock = new MockAdapter(apiClient);
const initial = useGameStore.getInitialState();
const store = () => useGameStore.getState();

beforeEach(async () => {
  mock.reset();
  await AsyncStorage.clear();
  useGameStore.setState(initial, true);
});

describe('updateGameState', () => {
  it('with sync PATCHes the whole merged record, server extras included', async () => {
    store().syncFromBackend({ wordleBestStreak: 7, coins_seen: 3 });
    mock.onPatch(API.ME).reply(200, {});
    await store().updateGameState({ wordleStreak: 3 }, true);
    expect(mock.history.patch).toHaveLength(1);
    expect(JSON.parse(String(mock.history.patch[0]?.data))).toEqual({
      game_state: { ...DEFAULT_GAME_STATE, wordleStreak: 3, wordleBestStreak: 7, coins_seen: 3 },
    });
  });

  it('a failed PATCH resolves, warns and keeps the local record', async () => {
    expectLogged(
      'warn',
      '[useGameStore] Failed to sync game_state to backend PATCH /api/users/me -> 500: Request failed with status code 500',
    );
    const warn = jest.spyOn(console, 'warn');
    mock.onPatch(API.ME).reply(500);
    await expect(store().updateGameState({ keepieRecovery: 12 }, true)).resolves.toBeUndefined();
    expect(store().gameState.keepieRecovery).toBe(12);
    expect(warn).toHaveBeenCalledWith(
      '[useGameStore] Failed to sync game_state to backend',
      expect.any(String),
    );
    warn.mockRestore();
  });

  it('without sync sends nothing and writes the document', async () => {
    await store().updateGameState({ wordleTodayKey: 'wl-2026-01-02' });
    expect(mock.history.patch).toHaveLength(0);
    const doc = JSON.parse(String(await AsyncStorage.getItem(GAME_STORAGE_KEY)));
    expect(doc.state.gameState.wordleTodayKey).toBe('wl-2026-01-02');
  });
});

describe('syncFromBackend', () => {
  it.each([undefined, null, 'text', [1]])('ignores %p', (partial) => {
    store().syncFromBackend(partial as never);
    expect(store().gameState).toBe(initial.gameState);
  });

  it('replaces given fields, skipping known fields of the wrong type', () => {
    store().syncFromBackend({
      wordleStreak: 4,
      wordleToday: [{ g: 1 }],
      wordleBestStreak: '9' as never,
      keepieRecovery: null,
    });
    expect(store().gameState).toEqual({
      ...DEFAULT_GAME_STATE,
      wordleStreak: 4,
      wordleToday: [{ g: 1 }],
    });
  });

  it('a "__proto__" key of the server copy never becomes the prototype of the state', () => {
    store().syncFromBackend(JSON.parse('{"__proto__":{"wordleStreak":99},"best":1}'));
    const state = store().gameState;
    expect(Object.getPrototypeOf(state)).toBe(Object.prototype);
    expect(state.wordleStreak).toBe(0);
    expect(state.best).toBe(1);
  });
});

it('restore replaces the stored record whole', async () => {
  await AsyncStorage.setItem(
    GAME_STORAGE_KEY,
    JSON.stringify({ state: { gameState: { wordleStreak: 2 } }, version: 0 }),
  );
  await useGameStore.persist.rehydrate();
  expect(store().gameState).toEqual({ wordleStreak: 2 });
});
