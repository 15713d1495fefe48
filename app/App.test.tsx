import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient, API } from '../core/api';
import { trackScreen } from '../core/analytics/analytics';
import { useAuthStore } from '../core/session/useAuthStore';
import { useSettingsStore } from '../core/stores/useSettingsStore';
import { expectLogged, mintJwt } from '../core/testing';
import { App } from './App';
import { startApp } from './startApp';

jest.mock('@expo-google-fonts/lexend', () => ({
  ...jest.requireActual('@expo-google-fonts/lexend'),
  useFonts: () => [true, null],
}));
jest.mock('expo-localization', () => ({ getCalendars: () => [{ timeZone: 'Europe/Lisbon' }] }));
jest.mock('../core/analytics/analytics', () => ({
  ...jest.requireActual('../core/analytics/analytics'),
  trackScreen: jest.fn(),
}));
// The root's wiring is under test, not the tab's screen (it fetches on mount).
jest.mock('../matches/tab/MatchesScreen', () => {
  const { Text } = jest.requireActual<typeof import('../core/ui')>('../core/ui');
  return { MatchesScreen: () => <Text>Matches screen</Text> };
});

describe('start-up order', () => {
  it('sends the guest request and the profile request with the time zone, the second with the bearer', async () => {
    expectLogged('warn', 'Failed to check for updates GET /api/server/version -> 404');
    expectLogged('warn', 'Must use physical device for Push Notifications');
    // The session document restores at once, before the root mounts.
    await AsyncStorage.clear();
    await waitFor(() => expect(useAuthStore.persist.hasHydrated()).toBe(true));

    const guest = mintJwt({ sub: 'g1', role: 'guest' });
    const mock = new MockAdapter(apiClient);
    mock.onPost(API.AUTH_GUEST).reply(200, { access_token: guest });
    mock.onGet(API.ME).reply(200, { id: 'g1', role: 'guest', username: 'guest_1' });
    mock.onAny().reply(404, {});

    startApp();
    render(<App />);

    await waitFor(() => expect(mock.history.get.some((r) => r.url === API.ME)).toBe(true));
    const [first] = mock.history.post;
    expect(first?.url).toBe(API.AUTH_GUEST);
    expect(first?.headers?.['X-Timezone']).toBe('Europe/Lisbon');
    const me = mock.history.get.find((r) => r.url === API.ME);
    expect(me?.headers?.['X-Timezone']).toBe('Europe/Lisbon');
    expect(me?.headers?.Authorization).toBe(`Bearer ${guest}`);
    await waitFor(() => expect(useAuthStore.getState().isReady).toBe(true));
    mock.restore();
  });
});

describe('screen tracking', () => {
  it('reports "Onboarding" when the container is ready, then "Matches" after onboarding', async () => {
    expectLogged('warn', 'Failed to check for updates GET /api/server/version -> 404');
    expectLogged('warn', 'Must use physical device for Push Notifications');
    const mock = new MockAdapter(apiClient);
    mock.onAny().reply(404, {});
    useSettingsStore.setState({ hasOnboarded: false });
    const reported = trackScreen as jest.Mock;
    reported.mockClear();

    const view = render(<App />);
    await waitFor(() => expect(reported).toHaveBeenCalledWith('Onboarding'));

    await act(async () => useSettingsStore.getState().setOnboarded(true));
    await waitFor(() => expect(view.getByText('Matches screen')).toBeTruthy());
    expect(reported.mock.calls.map((c) => c[0])).toEqual(['Onboarding', 'Matches']);
    view.unmount();
    mock.restore();
  });
});
