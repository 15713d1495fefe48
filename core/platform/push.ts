import * as Device from 'expo-device';

// The device's push service. The web build has none (see push.web.ts).
export {
  AndroidImportance,
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  getExpoPushTokenAsync,
  getPermissionsAsync,
  requestPermissionsAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';
export type { NotificationResponse } from 'expo-notifications';

export function isPhysicalDevice(): boolean {
  return Device.isDevice;
}
