import { LogBox } from 'react-native';

export const SILENCED_FRAGMENTS = [
  '[useTeam] Error fetching upcoming',
  '[useMatchDetail] fetch failed',
  '[Notifications]',
  '[authStore] Failed to fetch latest profile',
  // Platform notices of deprecated or removed UI-kit controls.
  'SafeAreaView has been deprecated',
  'ProgressBarAndroid has been extracted',
  'Clipboard has been extracted',
  'PushNotificationIOS has been extracted',
  // Push support notices of development builds.
  'expo-notifications: Android Push notifications',
  '`expo-notifications` functionality is not fully supported in Expo Go',
] as const;

export function isSilenced(args: readonly unknown[]): boolean {
  const first = args[0];
  return typeof first === 'string' && SILENCED_FRAGMENTS.some((f) => first.includes(f));
}

type Sink = (...args: unknown[]) => void;

let installed = false;

export function installConsoleFilter(target: Pick<Console, 'warn' | 'error'> = console): void {
  if (installed && target === console) return;
  if (target === console) installed = true;
  for (const level of ['warn', 'error'] as const) {
    const original: Sink = target[level].bind(target);
    target[level] = (...args: unknown[]) => {
      if (!isSilenced(args)) original(...args);
    };
  }
  LogBox.ignoreLogs([...SILENCED_FRAGMENTS]);
}
