import Constants from 'expo-constants';

import { config } from '../config';
import { getExpoPushTokenAsync, getPermissionsAsync, isPhysicalDevice } from '../platform/push';

export function pushProjectId(): string {
  return config.projectId || (Constants.easConfig?.projectId ?? '');
}

// The device push token for the build's project id, or null when none can be had (no project
// id, emulator, permission not granted, push service failure). Never asks for permission.
export async function getDevicePushToken(): Promise<string | null> {
  const projectId = pushProjectId();
  if (!projectId || !isPhysicalDevice()) return null;
  try {
    const { status } = await getPermissionsAsync();
    if (status !== 'granted') return null;
    const { data } = await getExpoPushTokenAsync({ projectId });
    return typeof data === 'string' && data !== '' ? data : null;
  } catch {
    return null;
  }
}
