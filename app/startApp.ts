import * as SplashScreen from 'expo-splash-screen';

import { completeWebSignIn } from '../core/overlays/signIn';
import { setForegroundPresentation } from '../core/push/usePushNotifications';
import {
  startSessionWhenRestored,
  watchViewerData,
  wireApiClient,
} from '../core/session/startSession';
import { deviceTimeZone } from '../core/timeZone';
import { installConsoleFilter } from './consoleFilter';

let started = false;

// The app's start-up, in order. Importing the root has already created the query cache, the
// HTTP client with its interceptors (default callbacks) and the stores, whose documents are
// now restoring. The root then waits for its font faces and draws.
export function startApp(): void {
  if (started) return;
  started = true;
  completeWebSignIn();
  setForegroundPresentation();
  installConsoleFilter();
  // Held so the splash stays up after the root's first, empty pass.
  void SplashScreen.preventAutoHideAsync().catch(() => {});
  // Before the session can send anything, so its every request carries the time zone and,
  // once it holds one, the token.
  wireApiClient(deviceTimeZone());
  watchViewerData();
  void startSessionWhenRestored();
}
