import AsyncStorage from '@react-native-async-storage/async-storage';

import { DEFAULT_NOTIFICATIONS, SETTINGS_STORAGE_KEY, useSettingsStore } from './useSettingsStore';
import { tick, expectLogged } from '../testing';

const initial = useSettingsStore.getInitialState();
const store = () => useSettingsStore.getState();

beforeEach(async () => {
  await AsyncStorage.clear();
  useSettingsStore.setState(initial, true);
});

it('toggleNotification flips one switch and writes the document at once', async () => {
  store().toggleNotification('miniGames');
  await tick();
  expect(store().notifications).toEqual({ ...DEFAULT_NOTIFICATIONS, miniGames: false });
  const doc = JSON.parse(String(await AsyncStorage.getItem(SETTINGS_STORAGE_KEY)));
  expect(doc.state).toEqual({
    hasOnboarded: false,
    notifications: { matchAlerts: true, breakingNews: true, miniGames: false },
  });
});

describe('restore', () => {
  it('a stored record replaces the default whole; a missing field keeps its default', async () => {
    await AsyncStorage.setItem(
      SETTINGS_STORAGE_KEY,
      JSON.stringify({ state: { notifications: { matchAlerts: false } }, version: 0 }),
    );
    await useSettingsStore.persist.rehydrate();
    expect(store().notifications).toEqual({ matchAlerts: false });
    expect(store().hasOnboarded).toBe(false);
  });

  it('a corrupt document leaves the defaults and still counts as restored', async () => {
    expectLogged('warn', '[persist] Ignoring unreadable document "zunoscore-settings-storage"');
    const warn = jest.spyOn(console, 'warn');
    await AsyncStorage.setItem(SETTINGS_STORAGE_KEY, '{not json');
    await useSettingsStore.persist.rehydrate();
    expect(store().hasOnboarded).toBe(false);
    expect(store().notifications).toEqual(DEFAULT_NOTIFICATIONS);
    expect(useSettingsStore.persist.hasHydrated()).toBe(true);
    warn.mockRestore();
  });
});
