import Constants from 'expo-constants';

import { config } from '../config';
import { getExpoPushTokenAsync, getPermissionsAsync, isPhysicalDevice } from '../platform/push';

export function pushProjectId(): string {
  return config.projectId || (Constants.easConfig?.projectId ?? '');
}

// The one read of the device push token, for the build's project id. Throws when there is no
// project id or the push service gives no token; the caller decides what a failure means.
export async function readDevicePushToken(): Promise<string> {
  const projectId = pushProjectId();
  if (!projectId) throw new Error('No push project id is configured');
  const { data } = await getExpoPushTokenAsync({ projectId });
  if (typeof data !== 'string' || data === '') throw new Error('The push service gave no token');
  return data;
}

// The device push token, or null when none can be had (no project id, emulator, permission
// not granted, push service failure). Never asks for permission.
export async function getDevicePushToken(): Promise<string | null> {
  if (!pushProjectId() || !isPhysicalDevice()) return null;
  try {
    const { status } = await getPermissionsAsync();
    if (status !== 'granted') return null;
    return await readDevicePushToken();
  } catch {
    return null;
  }
}
