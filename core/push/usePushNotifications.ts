import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import type { RootStackParamList } from '../navigation/routes';
import { API, apiClient, describeError } from '../api';
import {
  AndroidImportance,
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  getPermissionsAsync,
  isPhysicalDevice,
  type NotificationResponse,
  requestPermissionsAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from '../platform/push';
import { readDevicePushToken } from './pushToken';
import { log } from '../log';

export type PushNotificationData = { event_id?: number | string };

type RootNavigation = NavigationContainerRefWithCurrent<RootStackParamList>;

export const NOTIFICATION_CHANNEL_ID = 'default';
export const NOTIFICATION_CHANNEL = {
  name: 'default',
  importance: AndroidImportance.MAX,
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#EF3E42',
};

// Every notification that arrives while the app is in front is shown the same way.
export const FOREGROUND_PRESENTATION = {
  shouldShowAlert: true,
  shouldPlaySound: true,
  shouldSetBadge: false,
  shouldShowBanner: true,
  shouldShowList: true,
};

export async function handleForegroundNotification() {
  return FOREGROUND_PRESENTATION;
}

// Called once at start-up; a failure is noted and start-up goes on.
export function setForegroundPresentation(): void {
  try {
    setNotificationHandler({ handleNotification: handleForegroundNotification });
  } catch (e) {
    log.info('[Notifications] Foreground presentation not set:', e);
  }
}

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : describeError(e);
}

// Channel, device, permission, token, then the server registration (not waited for).
// Resolves to the token, or null when a step stopped the registration.
export async function registerForPushNotifications(): Promise<string | null> {
  try {
    // Android 13+ shows the permission prompt only once a channel exists.
    await setNotificationChannelAsync(NOTIFICATION_CHANNEL_ID, NOTIFICATION_CHANNEL);
  } catch (e) {
    log.warn('Failed to set up the notification channel:', e);
  }

  if (!isPhysicalDevice()) {
    log.warn('Must use physical device for Push Notifications');
    return null;
  }

  let granted = false;
  try {
    granted = (await getPermissionsAsync()).status === 'granted';
    if (!granted) granted = (await requestPermissionsAsync()).status === 'granted';
  } catch (e) {
    log.warn('Failed to read the notification permission:', e);
  }
  if (!granted) {
    log.warn('Failed to get push token for push notification!');
    return null;
  }

  let pushToken: string;
  try {
    pushToken = await readDevicePushToken();
  } catch (e) {
    const message = messageOf(e);
    if (/expo go|development build/i.test(message)) {
      log.warn('Error getting push token: this development host gives no push tokens');
    } else {
      log.warn('Error getting push token:', message);
    }
    return null;
  }

  apiClient
    .post(API.PUSH_REGISTER, { token: pushToken, platform: 'android' })
    .catch((e: unknown) => log.warn('Failed to register push token with backend:', e));
  return pushToken;
}

function tappedMatchId(response: NotificationResponse): string | null {
  const data: unknown = response?.notification?.request?.content?.data;
  if (!data || typeof data !== 'object') return null;
  const eventId = (data as PushNotificationData).event_id;
  if (typeof eventId === 'number')
    return Number.isFinite(eventId) && eventId !== 0 ? String(eventId) : null;
  if (typeof eventId === 'string') return eventId.trim() !== '' ? eventId : null;
  return null;
}

// A tap on a notification that names a match opens it, once the stack has that route
// (not before onboarding is done).
export function openTappedNotification(response: NotificationResponse, navigation: RootNavigation) {
  const matchId = tappedMatchId(response);
  if (!matchId || !navigation.isReady()) return;
  const routes = navigation.getRootState()?.routeNames ?? [];
  if (!routes.includes('MatchDetail')) return;
  navigation.navigate('MatchDetail', { matchId });
}

export function usePushNotifications(
  isAuthenticated: boolean,
  navigationRef: RootNavigation,
): string | undefined {
  const [pushToken, setPushToken] = useState<string>();
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // On mount with a session, and on every change to authenticated (start, after logout).
  useEffect(() => {
    if (!isAuthenticated) return;
    void registerForPushNotifications().then((obtained) => {
      if (obtained && mounted.current) setPushToken(obtained);
    });
  }, [isAuthenticated]);

  useEffect(() => {
    const received = addNotificationReceivedListener(() => {});
    const tapped = addNotificationResponseReceivedListener((response) =>
      openTappedNotification(response, navigationRef),
    );
    return () => {
      received.remove();
      tapped.remove();
    };
  }, [isAuthenticated, navigationRef]);

  return pushToken;
}
