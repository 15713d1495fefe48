import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

import type { RootStackParamList } from '../navigation/routes';
import { apiClient } from '../api';
import { config } from '../config';
import { getDevicePushToken } from './pushToken';
import {
  FOREGROUND_PRESENTATION,
  openTappedNotification,
  setForegroundPresentation,
  usePushNotifications,
} from './usePushNotifications';
import { expectLogged } from '../testing';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(),
  addNotificationReceivedListener: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
}));
jest.mock('expo-device', () => ({ isDevice: true }));

const notifications = jest.mocked(Notifications);
const device = Device as { isDevice: boolean };
const settings = config as { projectId: string };
const TOKEN = 'ExponentPushToken[device-1]';

type Navigation = NavigationContainerRefWithCurrent<RootStackParamList>;
function navigation({ ready = true, routes = ['Tabs', 'MatchDetail'] } = {}) {
  const nav = {
    isReady: jest.fn(() => ready),
    getRootState: jest.fn(() => ({ routeNames: routes })),
    navigate: jest.fn(),
  };
  return { nav, ref: nav as unknown as Navigation };
}

const tap = (data: unknown) =>
  ({
    notification: { request: { content: { data } } },
  }) as unknown as Notifications.NotificationResponse;

let http: MockAdapter;
let removals: jest.Mock;
let tapListeners: ((r: Notifications.NotificationResponse) => void)[];

const registerPosts = () => http.history.post.filter((r) => r.url === '/api/push/register');
const permission = (status: string) => ({ status, granted: status === 'granted' }) as never;

beforeEach(() => {
  http = new MockAdapter(apiClient);
  http.onPost('/api/push/register').reply(200, {});
  settings.projectId = 'project-1';
  device.isDevice = true;
  removals = jest.fn();
  tapListeners = [];
  notifications.getPermissionsAsync.mockResolvedValue(permission('granted'));
  notifications.requestPermissionsAsync.mockResolvedValue(permission('granted'));
  notifications.getExpoPushTokenAsync.mockResolvedValue({ type: 'expo', data: TOKEN });
  notifications.addNotificationReceivedListener.mockImplementation(() => ({ remove: removals }));
  notifications.addNotificationResponseReceivedListener.mockImplementation((listener) => {
    tapListeners.push(listener);
    return { remove: removals };
  });
  jest.spyOn(console, 'warn');
});

afterEach(() => {
  http.restore();
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('foreground presentation', () => {
  it('shows alert, sound, banner and list, no badge', async () => {
    setForegroundPresentation();
    const handler = notifications.setNotificationHandler.mock.calls[0]?.[0];
    await expect(handler!.handleNotification({} as never)).resolves.toEqual({
      shouldShowAlert: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
      shouldShowBanner: true,
      shouldShowList: true,
    });
    expect(FOREGROUND_PRESENTATION.shouldSetBadge).toBe(false);
  });

  it('logs an info line and goes on when it cannot be set', () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    notifications.setNotificationHandler.mockImplementationOnce(() => {
      throw new Error('no handler module');
    });
    expect(() => setForegroundPresentation()).not.toThrow();
    expect(info).toHaveBeenCalledWith(
      expect.stringMatching(/^\[Notifications\]/),
      'no handler module',
    );
  });
});

describe('registration', () => {
  it('sets up the channel first, then registers the token with the platform', async () => {
    const { result } = renderHook(() => usePushNotifications(true, navigation().ref));
    await waitFor(() => expect(result.current).toBe(TOKEN));
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'default',
      importance: 5,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#EF3E42',
    });
    expect(notifications.setNotificationChannelAsync.mock.invocationCallOrder[0]).toBeLessThan(
      notifications.getPermissionsAsync.mock.invocationCallOrder[0]!,
    );
    expect(notifications.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'project-1' });
    await waitFor(() => expect(registerPosts()).toHaveLength(1));
    expect(JSON.parse(registerPosts()[0]!.data)).toEqual({ token: TOKEN, platform: 'android' });
  });

  it.each([
    [
      'an emulator',
      () => {
        device.isDevice = false;
      },
      ['Must use physical device for Push Notifications'],
    ],
    [
      'permission refused after asking',
      () => {
        notifications.getPermissionsAsync.mockResolvedValue(permission('undetermined'));
        notifications.requestPermissionsAsync.mockResolvedValue(permission('denied'));
      },
      ['Failed to get push token for push notification!'],
    ],
    [
      'a token failure',
      () => {
        notifications.getExpoPushTokenAsync.mockRejectedValue(new Error('FIS auth failed'));
      },
      ['Error getting push token:', 'FIS auth failed'],
    ],
    [
      'no project id',
      () => {
        settings.projectId = '';
      },
      ['Error getting push token:', 'No push project id is configured'],
    ],
    [
      'an empty token from the push service',
      () => {
        notifications.getExpoPushTokenAsync.mockResolvedValue({ type: 'expo', data: '' });
      },
      ['Error getting push token:', 'The push service gave no token'],
    ],
    [
      'a development host that gives no push tokens',
      () => {
        notifications.getExpoPushTokenAsync.mockRejectedValue(
          new Error('Push notifications were removed from Expo Go; use a development build.'),
        );
      },
      ['Error getting push token: this development host gives no push tokens'],
    ],
  ])('stops on %s with a warning and no request', async (_label, arrange, warning) => {
    expectLogged('warn', warning.join(' '));
    arrange();
    const { result } = renderHook(() => usePushNotifications(true, navigation().ref));
    await waitFor(() => expect(console.warn).toHaveBeenCalledWith(...warning));
    await act(async () => {});
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
    expect(registerPosts()).toHaveLength(0);
    expect(result.current).toBeUndefined();
  });

  it('asks for permission only when it is not granted yet', async () => {
    notifications.getPermissionsAsync.mockResolvedValue(permission('undetermined'));
    renderHook(() => usePushNotifications(true, navigation().ref));
    await waitFor(() => expect(registerPosts()).toHaveLength(1));
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('warns when the server refuses the registration, without logging the token', async () => {
    expectLogged(
      'warn',
      'Failed to register push token with backend: POST /api/push/register -> 500: Request failed with status code 500',
    );
    http.onPost('/api/push/register').reply(500);
    renderHook(() => usePushNotifications(true, navigation().ref));
    await waitFor(() =>
      expect(console.warn).toHaveBeenCalledWith(
        'Failed to register push token with backend:',
        expect.stringContaining('500'),
      ),
    );
    const logged = jest.mocked(console.warn).mock.calls.flat().join(' ');
    expect(logged).not.toContain('device-1');
  });

  it('registers once per change to authenticated: not again at sign-in, again after logout', async () => {
    const { ref } = navigation();
    const { rerender } = renderHook(
      ({ auth }: { auth: boolean }) => usePushNotifications(auth, ref),
      {
        initialProps: { auth: false },
      },
    );
    await act(async () => {});
    expect(registerPosts()).toHaveLength(0);
    rerender({ auth: true }); // first session (a guest)
    await waitFor(() => expect(registerPosts()).toHaveLength(1));
    rerender({ auth: true }); // sign-in: the flag stays true
    await act(async () => {});
    rerender({ auth: false }); // logout
    await act(async () => {});
    rerender({ auth: true }); // the fresh guest session
    await waitFor(() => expect(registerPosts()).toHaveLength(2));
    await act(async () => {});
    expect(registerPosts()).toHaveLength(2);
  });
});

describe('notification taps', () => {
  it.each([
    [42, '42'],
    ['abc', 'abc'],
    ['1035', '1035'],
  ])('event_id %p opens MatchDetail with matchId %p', (eventId, matchId) => {
    const { nav, ref } = navigation();
    openTappedNotification(tap({ event_id: eventId }), ref);
    expect(nav.navigate).toHaveBeenCalledWith('MatchDetail', { matchId });
  });

  it.each([
    ['event_id 0', { event_id: 0 }],
    ['an empty event_id', { event_id: '' }],
    ['a null event_id', { event_id: null }],
    ['no event_id', { other: 1 }],
    ['an object event_id', { event_id: { id: 1 } }],
    ['no data', undefined],
  ])('%s opens nothing', (_label, data) => {
    const { nav, ref } = navigation();
    openTappedNotification(tap(data), ref);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['the navigation is not ready', { ready: false }],
    ['onboarding is not done (no MatchDetail route)', { routes: ['Onboarding'] }],
  ])('opens nothing when %s', (_label, opts) => {
    const { nav, ref } = navigation(opts);
    openTappedNotification(tap({ event_id: 42 }), ref);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('routes a tap from the installed listener', () => {
    const { nav, ref } = navigation();
    renderHook(() => usePushNotifications(false, ref));
    act(() => tapListeners[0]!(tap({ event_id: 7 })));
    expect(nav.navigate).toHaveBeenCalledWith('MatchDetail', { matchId: '7' });
  });

  it('re-installs both listeners on a flag change and removes them on unmount', async () => {
    const { ref } = navigation();
    const { rerender, unmount } = renderHook(
      ({ auth }: { auth: boolean }) => usePushNotifications(auth, ref),
      {
        initialProps: { auth: false },
      },
    );
    expect(notifications.addNotificationResponseReceivedListener).toHaveBeenCalledTimes(1);
    expect(notifications.addNotificationReceivedListener).toHaveBeenCalledTimes(1);
    rerender({ auth: true });
    expect(removals).toHaveBeenCalledTimes(2);
    expect(notifications.addNotificationResponseReceivedListener).toHaveBeenCalledTimes(2);
    rerender({ auth: true });
    expect(removals).toHaveBeenCalledTimes(2);
    unmount();
    expect(removals).toHaveBeenCalledTimes(4);
    await act(async () => {});
  });
});

describe('getDevicePushToken', () => {
  it('gives the token for the project id without asking for permission', async () => {
    await expect(getDevicePushToken()).resolves.toBe(TOKEN);
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['no project id', () => (settings.projectId = '')],
    ['an emulator', () => (device.isDevice = false)],
    [
      'no permission',
      () => notifications.getPermissionsAsync.mockResolvedValue(permission('denied')),
    ],
    [
      'a token failure',
      () => notifications.getExpoPushTokenAsync.mockRejectedValue(new Error('x')),
    ],
    [
      'an empty token',
      () => notifications.getExpoPushTokenAsync.mockResolvedValue({ type: 'expo', data: '' }),
    ],
  ])('gives null with %s', async (_label, arrange) => {
    arrange();
    await expect(getDevicePushToken()).resolves.toBeNull();
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });
});
