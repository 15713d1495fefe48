// Placeholder until push registration lands: the device push token for the build's project id,
// or null when none can be had (no project id, emulator, permission refused).
export async function getDevicePushToken(): Promise<string | null> {
  return null;
}
