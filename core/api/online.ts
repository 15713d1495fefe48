import NetInfo from '@react-native-community/netinfo';
import { onlineManager } from '@tanstack/react-query';

let wired = false;

/**
 * On React Native the query cache sees no network changes by itself: the device's network
 * state tells it, so queries that ask for it are read again when the connection comes back.
 * An unknown state (null) counts as online.
 */
export function wireOnlineManager(): void {
  if (wired) return;
  wired = true;
  onlineManager.setEventListener((setOnline) =>
    NetInfo.addEventListener((state) => setOnline(state.isConnected !== false)),
  );
}
