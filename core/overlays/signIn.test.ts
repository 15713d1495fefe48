import * as Haptics from 'expo-haptics';
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import { identifyUser, trackEvent } from '../analytics/analytics';
import { config } from '../config';
import { useAuthStore } from '../session/useAuthStore';
import { useUiStore } from '../stores/useUiStore';
import { deferred, expectLogged } from '../testing';
import { runSsoSignIn, signInUrl, tokenFromReturnUrl } from './signIn';

jest.mock('expo-web-browser', () => ({
  openAuthSessionAsync: jest.fn(),
  maybeCompleteAuthSession: jest.fn(),
}));
// Under jest there is no app manifest to take the scheme from; the parser stays the real one.
jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  createURL: jest.fn((path: string) => `zunoscore://${path}`),
}));
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(async () => {}),
  notificationAsync: jest.fn(async () => {}),
  ImpactFeedbackStyle: { Medium: 'medium' },
  NotificationFeedbackType: { Success: 'success' },
}));
jest.mock('../analytics/analytics', () => ({ identifyUser: jest.fn(), trackEvent: jest.fn() }));
// The session store's sign-in is its own; only its interface matters here.
jest.mock('../session/useAuthStore', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { create } = require('zustand') as typeof import('zustand');
  return {
    useAuthStore: create(() => ({
      isAuthenticated: true,
      user: { id: 'g1', role: 'guest' },
      loginWithSSO: jest.fn(async (_token: string) => {}),
    })),
  };
});
const browser = jest.mocked(WebBrowser);
const haptics = jest.mocked(Haptics);
const loginWithSSO = () => jest.mocked(useAuthStore.getState().loginWithSSO);

beforeEach(() => {
  useUiStore.setState({
    authOverlayVisible: true,
    globalLoadingCount: 0,
    isGlobalLoading: false,
    globalError: false,
    globalRetryAction: null,
  });
  // A fetch of another screen holds the counter at 1: a double lowering would show.
  useUiStore.getState().setGlobalLoading(true);
  loginWithSSO().mockReset().mockResolvedValue(undefined);
  jest.spyOn(console, 'error');
});

afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('runSsoSignIn outcomes', () => {
  it.each([
    [
      'success with the token as a query parameter',
      { type: 'success', url: 'zs://auth?token=abc' },
      'abc',
      false,
    ],
    [
      'success with the token in a fragment',
      { type: 'success', url: 'zs://auth#token=a%2Bb&x=1' },
      'a%2Bb',
      false,
    ],
    ['success without "token="', { type: 'success', url: 'zs://auth?code=1' }, null, true],
    ['success with an empty token', { type: 'success', url: 'zs://auth?token=&x=1' }, null, true],
    ['a cancelled session', { type: 'cancel' }, null, false],
    ['a browser closed by the user', { type: 'dismiss' }, null, false],
    ['a locked session', { type: 'locked' }, null, true],
    ['success without a url', { type: 'success' }, null, true],
  ])('%s', async (_label, result, token, errorShown) => {
    browser.openAuthSessionAsync.mockResolvedValue(result as never);
    await runSsoSignIn({ fromPrompt: true, source: 'SSO' });

    const ui = useUiStore.getState();
    expect(ui.globalLoadingCount).toBe(1);
    expect(ui.authOverlayVisible).toBe(false);
    expect(ui.globalError).toBe(errorShown);
    expect(ui.globalRetryAction).toBeNull();
    if (token) {
      expect(loginWithSSO()).toHaveBeenCalledWith(token);
      expect(haptics.notificationAsync).toHaveBeenCalledWith('success');
      expect(identifyUser).toHaveBeenCalledWith(expect.stringMatching(/^user_\d+$/));
      expect(trackEvent).toHaveBeenCalledWith('auth_login_success', { source: 'SSO' });
    } else {
      expect(loginWithSSO()).not.toHaveBeenCalled();
      expect(haptics.notificationAsync).not.toHaveBeenCalled();
      expect(identifyUser).not.toHaveBeenCalled();
      expect(trackEvent).not.toHaveBeenCalled();
    }
    expect(console.error).not.toHaveBeenCalled();
  });

  it('shows CLOSE and logs a redacted error when the sign-in itself fails', async () => {
    expectLogged('error', 'Login flow error: No access token found in SSO token');
    browser.openAuthSessionAsync.mockResolvedValue({ type: 'success', url: 'zs://auth?token=abc' });
    loginWithSSO().mockRejectedValue(new Error('No access token found in SSO token'));
    await runSsoSignIn({ fromPrompt: true, source: 'SSO' });
    const ui = useUiStore.getState();
    expect(loginWithSSO()).toHaveBeenCalledWith('abc');
    expect(ui.globalLoadingCount).toBe(1);
    expect(ui.globalError).toBe(true);
    expect(ui.globalRetryAction).toBeNull();
    expect(console.error).toHaveBeenCalledWith(
      'Login flow error:',
      'No access token found in SSO token',
    );
    expect(jest.mocked(console.error).mock.calls.flat().join(' ')).not.toContain('token=abc');
    expect(haptics.notificationAsync).not.toHaveBeenCalled();
    expect(trackEvent).not.toHaveBeenCalled();
  });

  it('drops a held retry action when the sign-in fails', async () => {
    const retry = jest.fn();
    useUiStore.getState().setGlobalError(true, retry);
    browser.openAuthSessionAsync.mockResolvedValue({ type: 'locked' } as never);
    await runSsoSignIn({ fromPrompt: true, source: 'SSO' });
    expect(useUiStore.getState().globalRetryAction).toBeNull();
    expect(retry).not.toHaveBeenCalled();
  });

  it('treats a throwing browser session as a failure and lowers once', async () => {
    expectLogged('error', 'Login flow error: ERR_WEB_BROWSER_BLOCKED');
    browser.openAuthSessionAsync.mockRejectedValue(new Error('ERR_WEB_BROWSER_BLOCKED'));
    await runSsoSignIn({ fromPrompt: true, source: 'SSO' });
    expect(useUiStore.getState().globalLoadingCount).toBe(1);
    expect(useUiStore.getState().globalError).toBe(true);
    expect(console.error).toHaveBeenCalledWith('Login flow error:', 'ERR_WEB_BROWSER_BLOCKED');
  });

  it('reports the sign-in only after loginWithSSO has finished, and keeps the spinner until then', async () => {
    const login = deferred();
    loginWithSSO().mockReturnValue(login.promise);
    browser.openAuthSessionAsync.mockResolvedValue({ type: 'success', url: 'zs://auth?token=abc' });
    const flow = runSsoSignIn({ fromPrompt: true, source: 'SSO' });
    await Promise.resolve();
    await Promise.resolve();
    expect(loginWithSSO()).toHaveBeenCalled();
    expect(useUiStore.getState().globalLoadingCount).toBe(2);
    expect(identifyUser).not.toHaveBeenCalled();
    expect(trackEvent).not.toHaveBeenCalled();
    login.resolve();
    await flow;
    expect(useUiStore.getState().globalLoadingCount).toBe(1);
    expect(trackEvent).toHaveBeenCalledWith('auth_login_success', { source: 'SSO' });
  });

  it('does not lower twice or fail a finished sign-in when feedback or analytics throw', async () => {
    browser.openAuthSessionAsync.mockResolvedValue({ type: 'success', url: 'zs://auth?token=abc' });
    haptics.notificationAsync.mockImplementation(() => {
      throw new Error('no vibrator');
    });
    jest.mocked(trackEvent).mockImplementation(() => {
      throw new Error('analytics down');
    });
    await runSsoSignIn({ fromPrompt: true, source: 'SSO' });
    expect(useUiStore.getState().globalLoadingCount).toBe(1);
    expect(useUiStore.getState().globalError).toBe(false);
  });

  it('raises the counter and hides the prompt before the browser opens, with a medium impact', async () => {
    browser.openAuthSessionAsync.mockImplementation(async () => {
      expect(useUiStore.getState().authOverlayVisible).toBe(false);
      expect(useUiStore.getState().globalLoadingCount).toBe(2);
      return { type: 'cancel' } as never;
    });
    await runSsoSignIn({ fromPrompt: true, source: 'SSO' });
    expect(haptics.impactAsync).toHaveBeenCalledWith('medium');
    expect(browser.openAuthSessionAsync).toHaveBeenCalledTimes(1);
  });

  it('from the Me tab leaves the prompt as it was and reports its own source', async () => {
    browser.openAuthSessionAsync.mockResolvedValue({ type: 'success', url: 'zs://auth?token=abc' });
    await runSsoSignIn({ fromPrompt: false, source: 'SSO_MeScreen' });
    expect(useUiStore.getState().authOverlayVisible).toBe(true);
    expect(trackEvent).toHaveBeenCalledWith('auth_login_success', { source: 'SSO_MeScreen' });
  });

  it('opens the sign-in page with the encoded return link and waits for that link', async () => {
    browser.openAuthSessionAsync.mockResolvedValue({ type: 'cancel' } as never);
    await runSsoSignIn({ fromPrompt: true, source: 'SSO' });
    const returnUrl = Linking.createURL('auth');
    expect(browser.openAuthSessionAsync).toHaveBeenCalledWith(
      config.signInSite + '/auth/signin?return_to=' + encodeURIComponent(returnUrl),
      returnUrl,
    );
    expect(signInUrl('zunoscore://auth')).toBe(
      `${config.signInSite}/auth/signin?return_to=zunoscore%3A%2F%2Fauth`,
    );
  });
});

describe('tokenFromReturnUrl', () => {
  it.each([
    ['zunoscore://auth?token=abc', 'abc'],
    ['zunoscore://auth?x=1&token=abc&y=2', 'abc'],
    ['zunoscore://auth?token=eyJ.a-b_c.d', 'eyJ.a-b_c.d'],
    ['zunoscore://auth#token=a%2Bb&x=1', 'a%2Bb'],
    ['zunoscore://auth#x_token=abc', 'abc'],
    ['zunoscore://auth?code=1', null],
    ['zunoscore://auth?token=', null],
    ['not a url token=zz', 'zz'],
  ])('%s → %p', (url, expected) => {
    expect(tokenFromReturnUrl(url)).toBe(expected);
  });
});
