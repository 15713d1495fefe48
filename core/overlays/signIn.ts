import * as Haptics from 'expo-haptics';
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import { identifyUser, trackEvent } from '../analytics/analytics';
import { config } from '../config';
import { quietly } from '../quietly';
import { useAuthStore } from '../session/useAuthStore';
import { useUiStore } from '../stores/useUiStore';
import { Platform } from '../ui';
import { log } from '../log';

export type SignInSource = 'SSO' | 'SSO_MeScreen';
export type SsoSignInOptions = { fromPrompt: boolean; source: SignInSource };

// On the web the sign-in page returns into a popup running this app; this hands the returned
// address to the window that opened it and closes the popup. A no-op elsewhere. Called once at
// start-up.
export function completeWebSignIn(): void {
  if (Platform.OS === 'web') WebBrowser.maybeCompleteAuthSession();
}

export function signInUrl(returnUrl: string): string {
  return `${config.signInSite}/auth/signin?return_to=${encodeURIComponent(returnUrl)}`;
}

// The `token` query parameter when present and not empty; else the text after the first
// "token=" up to the next "&", as it stands (not percent-decoded).
export function tokenFromReturnUrl(url: string): string | null {
  let parsed: unknown;
  try {
    parsed = Linking.parse(url).queryParams?.token;
  } catch {
    parsed = undefined;
  }
  const first = Array.isArray(parsed) ? parsed[0] : parsed;
  if (typeof first === 'string' && first !== '') return first;
  const at = url.indexOf('token=');
  if (at < 0) return null;
  const rest = url.slice(at + 'token='.length);
  const end = rest.indexOf('&');
  const raw = end < 0 ? rest : rest.slice(0, end);
  return raw !== '' ? raw : null;
}

// The sign-in token comes only from the authentication session's own result; nothing signs
// in from a link that merely arrives at the app.
export async function runSsoSignIn({ fromPrompt, source }: SsoSignInOptions): Promise<void> {
  const ui = useUiStore.getState();
  quietly(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium));
  if (fromPrompt) ui.setAuthOverlayVisible(false);
  ui.setGlobalLoading(true);

  let lowered = false;
  const lower = () => {
    if (lowered) return;
    lowered = true;
    useUiStore.getState().setGlobalLoading(false);
  };
  const failed = () => {
    lower();
    useUiStore.getState().setGlobalError(true);
  };

  try {
    const returnUrl = Linking.createURL('auth');
    const result = await WebBrowser.openAuthSessionAsync(signInUrl(returnUrl), returnUrl);
    // A browser the user closed ends as "dismiss" on Android (and for a closed pop-up on the
    // web): a change of mind, not a failure.
    if (result.type === 'cancel' || result.type === 'dismiss') {
      lower();
      return;
    }
    if (result.type !== 'success' || !result.url) {
      failed();
      return;
    }
    const ssoToken = tokenFromReturnUrl(result.url);
    if (!ssoToken) {
      failed();
      return;
    }
    await useAuthStore.getState().loginWithSSO(ssoToken);
    lower();
    quietly(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success));
    quietly(() => identifyUser('user_' + Date.now()));
    quietly(() => trackEvent('auth_login_success', { source }));
  } catch (e) {
    log.error('Login flow error:', e);
    failed();
  }
}
