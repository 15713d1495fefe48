import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { resetAnalytics, trackEvent } from '../../core/analytics/analytics';
import { apiClient } from '../../core/api';
import { config } from '../../core/config';
import { showDialog } from '../../core/platform/dialog';
import { useAuthStore } from '../../core/session/useAuthStore';
import { useFavoritesStore } from '../../core/stores/useFavoritesStore';
import { DEFAULT_NOTIFICATIONS, useSettingsStore } from '../../core/stores/useSettingsStore';
import { testQueryClient } from '../../matches/testing/queryClient';
import { SettingsScreen, VERSION_TEXT } from './SettingsScreen';
import { telegramAddresses } from './telegramLink';
import { expectLogged } from '../../core/testing';

jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(async () => {}),
  ImpactFeedbackStyle: { Light: 'light' },
}));
jest.mock('../../core/analytics/analytics', () => ({
  trackEvent: jest.fn(),
  resetAnalytics: jest.fn(),
}));
jest.mock('../../core/platform/dialog', () => ({ showDialog: jest.fn() }));
const mockNavigate = jest.fn();
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: mockGoBack }),
}));

let mock: MockAdapter;
let canOpen: jest.SpyInstance;
let openUrl: jest.SpyInstance;

const registered = { id: 'u1', role: 'user', name: 'Ada' };

let cache: ReturnType<typeof testQueryClient>;

beforeEach(() => {
  cache = testQueryClient();
  jest.clearAllMocks();
  mock = new MockAdapter(apiClient);
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  useFavoritesStore.setState({ favoriteTeamIds: [] });
  useSettingsStore.setState({ notifications: DEFAULT_NOTIFICATIONS });
  useAuthStore.setState({ isAuthenticated: true, user: registered });
});

afterEach(() => {
  // Drops the cache's timers with its entries and mutations.
  cache.client.clear();
  mock.restore();
  canOpen.mockRestore();
  openUrl.mockRestore();
});

function renderScreen() {
  return render(
    <SafeAreaProvider>
      <SettingsScreen />
    </SafeAreaProvider>,
    { wrapper: cache.wrapper },
  );
}

const row = (name: string | RegExp) => screen.getByRole('button', { name });

describe('SettingsScreen rows', () => {
  it('shows the followed count and opens the two preference screens', async () => {
    renderScreen();
    expect(row('Followed Teams, 0')).toBeTruthy();
    fireEvent.press(row('Followed Teams, 0'));
    fireEvent.press(row('Notifications, Enabled'));
    expect(mockNavigate.mock.calls).toEqual([['ManageTeams'], ['Notifications']]);
    expect(screen.getByText(VERSION_TEXT)).toBeTruthy();
    await act(async () => useFavoritesStore.setState({ favoriteTeamIds: ['a', 'b'] }));
    expect(row('Followed Teams, 2')).toBeTruthy();
  });

  it.each([
    [{ matchAlerts: false, breakingNews: false, miniGames: false }, 'Disabled'],
    [{ matchAlerts: false, breakingNews: false, miniGames: true }, 'Enabled'],
    [{ matchAlerts: true, breakingNews: false, miniGames: false }, 'Enabled'],
  ])('notifications %j read %s', (notifications, value) => {
    useSettingsStore.setState({ notifications });
    renderScreen();
    expect(row(`Notifications, ${value}`)).toBeTruthy();
  });

  it.each([
    ['a guest', { isAuthenticated: true, user: { id: 'g', role: 'guest' } }],
    ['no session user', { isAuthenticated: true, user: null }],
    ['signed out', { isAuthenticated: false, user: registered }],
  ])('%s sees no Telegram row and no Log Out', (_name, session) => {
    useAuthStore.setState(session);
    renderScreen();
    expect(screen.queryByRole('button', { name: /Link to Telegram/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Log Out' })).toBeNull();
    expect(row('Notifications, Enabled')).toBeTruthy();
  });
});

describe('SettingsScreen links', () => {
  it.each([
    ['Contact Support', `mailto:${config.supportEmail}`],
    ['Privacy Policy', `${config.legalSite}/privacy`],
    ['Terms of Service', `${config.legalSite}/terms`],
    ['Telegram Channel', config.communityChannelUrl],
    ['X (Twitter)', config.xAccountUrl],
  ])('%s opens %s', async (label, url) => {
    renderScreen();
    fireEvent.press(row(label));
    await waitFor(() => expect(openUrl).toHaveBeenCalledWith(url));
    expect(canOpen).toHaveBeenCalledWith(url);
  });

  it('does nothing, silently, with a link the platform cannot open', async () => {
    canOpen.mockResolvedValue(false);
    renderScreen();
    fireEvent.press(row('Privacy Policy'));
    await waitFor(() => expect(canOpen).toHaveBeenCalled());
    expect(openUrl).not.toHaveBeenCalled();
    expect(showDialog).not.toHaveBeenCalled();
  });
});

const LINK_TOKEN = 'sekrit-link-42';
const APP_URL = `tg://resolve?domain=ZunoBot&start=link_${LINK_TOKEN}`;

describe('Link to Telegram', () => {
  const press = () => fireEvent.press(row(/Link to Telegram/));

  it('tells an already linked account so and opens nothing', async () => {
    mock.onPost('/api/auth/generate-telegram-link-token').reply(200, { already_linked: true });
    renderScreen();
    press();
    await waitFor(() =>
      expect(showDialog).toHaveBeenCalledWith(
        'Already linked',
        'Your account is already connected to a Telegram profile.',
      ),
    );
    expect(openUrl).not.toHaveBeenCalled();
    expect(mock.history.post[0]?.data).toBeUndefined();
  });

  it('opens the app when it is there, else the web address', async () => {
    mock
      .onPost('/api/auth/generate-telegram-link-token')
      .reply(200, { already_linked: false, link_token: 'T1', bot_username: 'ZunoBot' });
    canOpen.mockImplementation(async (url: string) => !url.startsWith('tg:'));
    renderScreen();
    press();
    await waitFor(() =>
      expect(openUrl).toHaveBeenCalledWith(`${config.messengerWebUrl}/ZunoBot?start=link_T1`),
    );
    expect(canOpen).toHaveBeenCalledWith('tg://resolve?domain=ZunoBot&start=link_T1');

    canOpen.mockResolvedValue(true);
    await waitFor(() => expect(row('Link to Telegram')).toBeEnabled());
    press();
    await waitFor(() =>
      expect(openUrl).toHaveBeenLastCalledWith('tg://resolve?domain=ZunoBot&start=link_T1'),
    );
  });

  it('reads "Opening Telegram…" and ignores taps while busy', async () => {
    let answer!: (v: [number, unknown]) => void;
    mock
      .onPost('/api/auth/generate-telegram-link-token')
      .reply(() => new Promise((resolve) => (answer = resolve)));
    renderScreen();
    press();
    await waitFor(() => expect(row('Opening Telegram…')).toBeDisabled());
    fireEvent.press(row('Opening Telegram…'));
    await act(async () => answer([200, { already_linked: true }]));
    await waitFor(() => expect(row('Link to Telegram')).toBeTruthy());
    expect(mock.history.post).toHaveLength(1);
  });

  it.each([
    ['a failed request', (m: MockAdapter) => m.onPost().reply(500)],
    ['an answer without a bot', (m: MockAdapter) => m.onPost().reply(200, { link_token: 'x' })],
    ['an answer that is not a record', (m: MockAdapter) => m.onPost().reply(200, 'ok')],
    [
      'a bot named ".."',
      (m: MockAdapter) => m.onPost().reply(200, { link_token: 'x', bot_username: '..' }),
    ],
  ])('shows the Error alert after %s and reads "Link to Telegram" again', async (_n, arrange) => {
    expectLogged('warn', 'Telegram linking failed');
    arrange(mock);
    canOpen.mockResolvedValue(false);
    renderScreen();
    press();
    await waitFor(() =>
      expect(showDialog).toHaveBeenCalledWith(
        'Error',
        'Could not start the linking process. Please try again.',
      ),
    );
    expect(row('Link to Telegram')).toBeEnabled();
    expect(openUrl).not.toHaveBeenCalled();
  });

  // The platform's error names the whole address, start value included; on Android a log
  // line lands in the system log, readable by other tools.
  it.each([
    ['the opening fails', () => openUrl.mockRejectedValue(new Error(`Could not open ${APP_URL}`))],
    ['the test fails', () => canOpen.mockRejectedValue(new Error(`No handler for ${APP_URL}`))],
    [
      'the request fails',
      () => {
        mock.reset();
        mock.onPost().reply(500, { detail: `bad ${LINK_TOKEN}` });
      },
    ],
  ])('logs a fixed line and no token when %s', async (_name, arrange) => {
    const lines = [
      jest.spyOn(console, 'error').mockImplementation(() => {}),
      jest.spyOn(console, 'warn').mockImplementation(() => {}),
      jest.spyOn(console, 'info').mockImplementation(() => {}),
      jest.spyOn(console, 'log').mockImplementation(() => {}),
    ];
    useAuthStore.setState({ token: 'bearer-secret-7' });
    mock.onPost().reply(200, { link_token: LINK_TOKEN, bot_username: 'ZunoBot' });
    arrange();
    renderScreen();
    press();
    await waitFor(() => expect(showDialog).toHaveBeenCalledWith('Error', expect.any(String)));
    const logged = lines.flatMap((spy) => spy.mock.calls);
    // Back to the watch before asserting, so a failure here does not silence later tests.
    for (const spy of lines) spy.mockRestore();
    expect(logged).toEqual([['Telegram linking failed']]);
    expect(JSON.stringify(logged)).not.toMatch(/sekrit-link|bearer-secret/);
  });

  it('shows the Error alert when the opening itself fails', async () => {
    expectLogged('warn', 'Telegram linking failed');
    mock.onPost().reply(200, { link_token: 'x', bot_username: 'b' });
    openUrl.mockRejectedValue(new Error('no handler'));
    renderScreen();
    press();
    await waitFor(() => expect(showDialog).toHaveBeenCalledWith('Error', expect.any(String)));
  });
});

describe('telegramAddresses', () => {
  it.each([
    ['Zuno_Bot', 'abc', 'domain=Zuno_Bot&start=link_abc', '/Zuno_Bot?start=link_abc'],
    ['a&start=evil', 'x', 'domain=a%26start%3Devil&start=link_x', '/a%26start%3Devil?start=link_x'],
    ['bot/../x?y', 't', 'domain=bot%2F..%2Fx%3Fy&start=link_t', '/bot%2F..%2Fx%3Fy?start=link_t'],
    [
      'bot',
      'a&b=c?d/e',
      'domain=bot&start=link_a%26b%3Dc%3Fd%2Fe',
      '/bot?start=link_a%26b%3Dc%3Fd%2Fe',
    ],
  ])('keeps bot %j and token %j one value each', (bot, token, appQuery, webPath) => {
    const { app, web } = telegramAddresses(bot, token, 'https://m.example');
    expect(app).toBe(`tg://resolve?${appQuery}`);
    expect(web).toBe(`https://m.example${webPath}`);
    const parsed = new URL(web);
    expect(parsed.searchParams.get('start')).toBe(`link_${token}`);
    expect(decodeURIComponent(parsed.pathname.slice(1))).toBe(bot);
  });
});

describe('Log Out', () => {
  it('reports, resets, starts the logout and goes back without waiting', () => {
    const order: string[] = [];
    jest.mocked(trackEvent).mockImplementation((name) => void order.push(`track:${name}`));
    jest.mocked(resetAnalytics).mockImplementation(() => void order.push('reset'));
    const logout = jest.fn(() => {
      order.push('logout');
      return new Promise<void>(() => {});
    });
    mockGoBack.mockImplementation(() => void order.push('back'));
    useAuthStore.setState({ logout });
    renderScreen();
    fireEvent.press(row('Log Out'));
    expect(order).toEqual(['track:auth_logout', 'reset', 'logout', 'back']);
    expect(jest.mocked(trackEvent).mock.calls[0]).toEqual(['auth_logout']);
  });
});
