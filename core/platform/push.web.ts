import type * as Native from './push';

// The browser build has no push service: registration stops at the device check and no
// listener is installed.
const subscription = { remove: () => {} };

export const AndroidImportance = { MAX: 5 } as unknown as typeof Native.AndroidImportance;
export const setNotificationHandler: typeof Native.setNotificationHandler = () => {};
export const setNotificationChannelAsync: typeof Native.setNotificationChannelAsync = async () =>
  null;
export const isPhysicalDevice: typeof Native.isPhysicalDevice = () => false;
export const getPermissionsAsync = (async () => ({
  status: 'denied',
  granted: false,
  canAskAgain: false,
  expires: 'never',
})) as unknown as typeof Native.getPermissionsAsync;
export const requestPermissionsAsync =
  getPermissionsAsync as unknown as typeof Native.requestPermissionsAsync;
export const getExpoPushTokenAsync: typeof Native.getExpoPushTokenAsync = async () => {
  throw new Error('No push service on the web');
};
export const addNotificationReceivedListener: typeof Native.addNotificationReceivedListener = () =>
  subscription;
export const addNotificationResponseReceivedListener: typeof Native.addNotificationResponseReceivedListener =
  () => subscription;
export type { NotificationResponse } from './push';
