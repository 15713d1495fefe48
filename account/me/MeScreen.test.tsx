import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Share } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { config } from '../../core/config';
import { runSsoSignIn } from '../../core/overlays/signIn';
import type { AuthUser } from '../../core/session/types';
import { useAuthStore } from '../../core/session/useAuthStore';
import { useMeProfile } from '../../core/session/useMeProfile';
import { useTmaBalance, useUserGameStats, type UserGameStats } from '../../games/account';
import { MeScreen } from './MeScreen';
import { forumLine, gameStatTexts, greeting, shareContent, shortcutTexts } from './meProfile';

jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(async () => {}),
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium' },
}));
jest.mock('../../core/overlays/signIn', () => ({ runSsoSignIn: jest.fn(async () => {}) }));
jest.mock('../../games/account', () => ({ useTmaBalance: jest.fn(), useUserGameStats: jest.fn() }));
jest.mock('../../core/session/useMeProfile', () => ({ useMeProfile: jest.fn() }));
const mockNavigate = jest.fn();
let mockFocused = true;
// Focus is the mount here: the tab is always focused in these tests.
jest.mock('@react-navigation/native', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { useEffect } = require('react') as typeof import('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => ({ navigate: mockNavigate, isFocused: () => mockFocused }),
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

const refresh = { balance: jest.fn(), profile: jest.fn(), stats: jest.fn() };
let balance = 0;
let profile: AuthUser | null = null;
let stats: UserGameStats | null = null;
const initAuth = jest.fn(async () => {});

beforeEach(() => {
  jest.clearAllMocks();
  balance = 0;
  profile = null;
  stats = null;
  jest.mocked(useTmaBalance).mockImplementation(() => ({
    balance,
    loading: false,
    error: false,
    refresh: refresh.balance,
  }));
  jest.mocked(useUserGameStats).mockImplementation(() => ({
    stats,
    loading: false,
    error: null,
    refresh: refresh.stats,
  }));
  jest.mocked(useMeProfile).mockImplementation(() => ({
    profile,
    loading: false,
    saving: false,
    error: false,
    refresh: refresh.profile,
    updateProfile: jest.fn(),
  }));
  useAuthStore.setState({
    isReady: true,
    isAuthenticated: true,
    user: { id: 'u1', role: 'user' },
    initAuth,
  });
});

function renderScreen() {
  return render(
    <SafeAreaProvider>
      <MeScreen />
    </SafeAreaProvider>,
  );
}

describe('MeScreen views', () => {
  it('shows only a spinner until the session is ready, and initialises once at mount', () => {
    useAuthStore.setState({ isReady: false });
    renderScreen();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Settings' })).toBeNull();
    expect(initAuth).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Partial<{ isAuthenticated: boolean; user: AuthUser | null }>]>([
    ['role "guest", even authenticated', { user: { id: 'g', role: 'guest' } }],
    ['not authenticated', { isAuthenticated: false }],
    ['no user held', { user: null }],
  ])('shows the guest view for %s, whose button signs in from this tab', (_n, session) => {
    useAuthStore.setState(session);
    renderScreen();
    expect(screen.getByText('Hi, Guest!')).toBeTruthy();
    expect(
      screen.getByText(
        'Log in to unlock your gamified profile, track your stats, and build your streaks.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Your Zuno Balance')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Log In / Register' }));
    expect(runSsoSignIn).toHaveBeenCalledWith({ fromPrompt: false, source: 'SSO_MeScreen' });
  });

  it('opens Settings from the cog, for guests too', () => {
    useAuthStore.setState({ user: { id: 'g', role: 'guest' } });
    renderScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(mockNavigate).toHaveBeenCalledWith('Settings');
  });

  it('shows the registered view with balance, forum card, streak and statistics', () => {
    useAuthStore.setState({
      user: {
        id: 'u1',
        role: 'moderator',
        full_name: 'Ada Lovelace',
        karma: 1234,
        achievements: [{ id: 1 }, { id: 2 }],
      },
    });
    balance = 12500;
    profile = { forum_streak: { current_streak: 4, last_activity_date: '2020-01-01' } };
    stats = { keepie_uppie: { best_score: 37 }, wordle: { wins: 1 } };
    renderScreen();
    expect(screen.getByText('Hi, Ada!')).toBeTruthy();
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.getByText('Moderator')).toBeTruthy();
    expect(screen.getByText(`${(12500).toLocaleString()} 🪙`)).toBeTruthy();
    expect(screen.getByText(`${(1234).toLocaleString()} karma · 2 badges`)).toBeTruthy();
    expect(screen.getByText('4 Day Streak!')).toBeTruthy();
    expect(screen.getByText('Best: 37')).toBeTruthy();
    expect(screen.getByText('1 wins')).toBeTruthy();
    expect(screen.getByText('Best: 37 kicks')).toBeTruthy();
    expect(screen.getByText('1 win')).toBeTruthy();

    for (const [name, route] of [
      ['Your Forum Profile', 'ForumActivity'],
      ['4 Day Streak!', 'StreakScreen'],
      ['Keepie Uppie, Best: 37 kicks', 'KeepieUppie'],
      ['Wordle, 1 win', 'Wordle'],
    ]) {
      fireEvent.press(screen.getByRole('button', { name }));
      expect(mockNavigate).toHaveBeenLastCalledWith(route);
    }
  });

  it("draws the cards' texts beside their buttons, so each button is named by its title alone", () => {
    useAuthStore.setState({ user: { id: 'u1', role: 'user', karma: 5 } });
    profile = { forum_streak: { current_streak: 2, last_activity_date: '2020-01-01' } };
    renderScreen();
    const cards: [string, string][] = [
      ['Your Forum Profile', '5 karma'],
      ['2 Day Streak!', 'Play any game for at least 5 minutes to keep your streak alive.'],
    ];
    for (const [name, line] of cards) {
      const button = screen.getByRole('button', { name });
      expect(within(button).queryByText(line)).toBeNull();
      expect(screen.getByText(line)).toBeTruthy();
    }
    expect(
      within(screen.getByRole('button', { name: '2 Day Streak!' })).queryByText('M'),
    ).toBeNull();
  });

  it('shows placeholders before any statistics', () => {
    renderScreen();
    expect(screen.getByText('Hi, Player!')).toBeTruthy();
    expect(screen.getByText('P')).toBeTruthy();
    expect(screen.getByText('Member')).toBeTruthy();
    expect(screen.getByText('Karma & achievements')).toBeTruthy();
    expect(screen.getByText('Start a Streak!')).toBeTruthy();
    expect(screen.getAllByText('—')).toHaveLength(2);
    expect(screen.getAllByText('Play now!')).toHaveLength(2);
    expect(screen.getByText(`0 🪙`)).toBeTruthy();
  });

  it.each<[string, UserGameStats, [string, string, string, string]]>([
    [
      'a real 0',
      { keepie_uppie: { best_score: 0 }, wordle: { wins: 0 } },
      ['Best: 0', '0 wins', 'Keepie Uppie, Best: 0 kicks', 'Wordle, 0 wins'],
    ],
    [
      'a missing word game',
      { keepie_uppie: { best_score: 0 } } as UserGameStats,
      ['Best: 0', '—', 'Keepie Uppie, Best: 0 kicks', 'Wordle, Play now!'],
    ],
    [
      'a missing keepie-uppie',
      { wordle: { wins: 2 } } as UserGameStats,
      ['—', '2 wins', 'Keepie Uppie, Play now!', 'Wordle, 2 wins'],
    ],
  ])('writes the statistics of %s, "Play now!" only where one is missing', (_n, given, texts) => {
    stats = given;
    renderScreen();
    const [keepieStat, wordleStat, keepieCard, wordleCard] = texts;
    expect(screen.getAllByText(keepieStat).length).toBeGreaterThan(0);
    expect(screen.getAllByText(wordleStat).length).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: keepieCard })).toBeTruthy();
    expect(screen.getByRole('button', { name: wordleCard })).toBeTruthy();
  });

  it('takes the week and today from the clock at each drawing, with each letter under its box', async () => {
    jest.useFakeTimers({ now: new Date(2025, 2, 10, 23, 59), doNotFake: ['nextTick'] });
    try {
      profile = { forum_streak: { current_streak: 0 } };
      renderScreen();
      expect(screen.getByLabelText('Monday, today')).toBeTruthy();
      jest.setSystemTime(new Date(2025, 2, 11, 0, 1));
      // Any redraw of the tab, here a new session user record with the same fields.
      await act(async () => useAuthStore.setState({ user: { id: 'u1', role: 'user' } }));
      expect(screen.getByLabelText('Tuesday, today')).toBeTruthy();
      expect(screen.getByLabelText('Monday')).toBeTruthy();

      // A new week after Sunday midnight.
      jest.setSystemTime(new Date(2025, 2, 17, 0, 1));
      await act(async () => useAuthStore.setState({ user: { id: 'u1', role: 'user' } }));
      expect(screen.getByLabelText('Monday, today')).toBeTruthy();

      const columns = screen.getAllByLabelText(/^(Mon|Tues|Wednes|Thurs|Fri|Satur|Sun)day/);
      const letters = columns.map((column) => {
        const last = column.children[column.children.length - 1];
        expect(typeof last).not.toBe('string');
        // The letter is the column's last child: under the box.
        return typeof last === 'string' ? last : last?.props.children;
      });
      expect(letters).toEqual(['M', 'T', 'W', 'T', 'F', 'S', 'S']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('refreshes on focus and again for a new session user, only while focused', async () => {
    mockFocused = true;
    renderScreen();
    expect(refresh.balance).toHaveBeenCalledTimes(1);
    expect(refresh.profile).toHaveBeenCalledTimes(1);
    expect(refresh.stats).toHaveBeenCalledTimes(1);
    await act(async () => useAuthStore.setState({ user: { id: 'u2', role: 'user' } }));
    expect(refresh.balance).toHaveBeenCalledTimes(2);
    expect(refresh.profile).toHaveBeenCalledTimes(2);
    expect(refresh.stats).toHaveBeenCalledTimes(2);
    mockFocused = false;
    await act(async () => useAuthStore.setState({ isAuthenticated: false }));
    expect(refresh.balance).toHaveBeenCalledTimes(2);
    mockFocused = true;
  });

  it('shares the profile page, or the forum itself without a username', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    useAuthStore.setState({ user: { id: 'u1', role: 'user', username: 'ada' } });
    renderScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Share profile' }));
    const url = `${config.forumSite}/u/ada`;
    expect(share).toHaveBeenLastCalledWith({
      url,
      message: `Check out my ZunoScore profile — u/ada\n${url}`,
    });
    share.mockRejectedValue(new Error('closed'));
    await act(async () => useAuthStore.setState({ user: { id: 'g', role: 'guest' } }));
    fireEvent.press(screen.getByRole('button', { name: 'Share profile' }));
    expect(share).toHaveBeenLastCalledWith({
      url: config.forumSite,
      message: `Check out my ZunoScore profile\n${config.forumSite}`,
    });
    await act(async () => {});
    share.mockRestore();
  });
});

describe('Me texts', () => {
  it.each<[AuthUser, string]>([
    [{}, 'Hi, Player!'],
    [{ full_name: '  ', name: 'Grace Hopper' }, 'Hi, Grace!'],
    [{ username: 'neo' }, 'Hi, neo!'],
    [{ full_name: 'Zoë Ångström', name: 'x' }, 'Hi, Zoë!'],
  ])('greets %j as %s', (user, text) => {
    expect(greeting(user)).toBe(text);
  });

  it.each<[AuthUser, string]>([
    [{ karma: 0, achievements: [] }, 'Karma & achievements'],
    [{ karma: 0, achievements: [{}] }, 'Karma & achievements · 1 badge'],
    [{ karma: -3, achievements: [{}, {}] }, `${(-3).toLocaleString()} karma · 2 badges`],
  ])('writes the forum line of %j as %s', (user, text) => {
    expect(forumLine(user)).toBe(text);
  });

  // A statistics record copied by a spread can carry a server "__proto__" as its prototype.
  it('reads no statistic from a prototype', () => {
    const stats = {
      keepie_uppie: Object.create({ best_score: 9e9 }) as { best_score: number },
      wordle: Object.create({ wins: 7 }) as { wins: number },
    } as UserGameStats;
    expect(shortcutTexts(stats)).toEqual({ keepie: 'Play now!', wordle: 'Play now!' });
    expect(gameStatTexts(stats)).toEqual({ keepie: '—', wordle: '—' });
  });

  it('keeps an odd username one path segment of the share address', () => {
    expect(shareContent('a/b?c', 'https://f.example').url).toBe('https://f.example/u/a%2Fb%3Fc');
  });
});
