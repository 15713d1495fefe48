import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient, API } from '../../core/api';
import type { AuthUser } from '../../core/session/types';
import { useAuthStore } from '../../core/session/useAuthStore';
import { DEFAULT_GAME_STATE, useGameStore } from '../../core/stores/useGameStore';
import { useUiStore } from '../../core/stores/useUiStore';
import type { LeaderboardEntry } from '../../matches/types';
import { GamesScreen } from './GamesScreen';
import { countdownText, getSecsToMidnightUTC, greeting, ownRank, ownRow } from './hubRules';
import { renderWithClient, testQueryClient } from '../../core/testing';

jest.mock('../../core/push/pushToken', () => ({ getDevicePushToken: jest.fn(async () => null) }));

// Focus is driven by the test: effects run while focused and are cleaned up on blur.
const mockFocus = { focused: true, listeners: new Set<() => void>() };
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => {
  const { useEffect, useState } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
    useFocusEffect: (effect: () => void | (() => void)) => {
      const [focused, setFocused] = useState(mockFocus.focused);
      useEffect(() => {
        const listener = () => setFocused(mockFocus.focused);
        mockFocus.listeners.add(listener);
        return () => void mockFocus.listeners.delete(listener);
      }, []);
      useEffect(() => (focused ? effect() : undefined), [focused, effect]);
    },
  };
});

// Render counters for the parts a countdown tick must leave alone.
const mockRenders = { ball: 0, featured: 0, earners: 0 };
jest.mock('./GamesHubBall', () => {
  const { memo } = jest.requireActual('react');
  return {
    GamesHubBall: memo(() => {
      mockRenders.ball += 1;
      return null;
    }),
  };
});
jest.mock('./HubCards', () => {
  const { memo, createElement } = jest.requireActual('react');
  const actual = jest.requireActual('./HubCards');
  const counted = (name: 'featured' | 'earners', Inner: (p: object) => unknown) =>
    memo((props: object) => {
      mockRenders[name] += 1;
      return createElement(Inner, props);
    });
  return {
    ...actual,
    FeaturedCard: counted('featured', actual.FeaturedCard),
    TopEarnersCard: counted('earners', actual.TopEarnersCard),
  };
});

const mock = new MockAdapter(apiClient);
let client: QueryClient;

function signIn(user: AuthUser | null, isAuthenticated = true) {
  act(() => {
    void useAuthStore.setState({ user, isAuthenticated, token: isAuthenticated ? 't' : null });
  });
}

function setFocus(focused: boolean) {
  mockFocus.focused = focused;
  act(() => mockFocus.listeners.forEach((l) => l()));
}

const BOARD = [
  { rank: 1, display_name: 'Zed', score: 900 },
  { rank: 2, display_name: 'web:42', score: 500 },
  { rank: 3, display_name: 'Kim', score: 300 },
  { rank: 4, display_name: 'Lee', score: 100 },
];

async function openHub() {
  renderWithClient(<GamesScreen />, { client });
  await act(async () => undefined);
}

beforeEach(() => {
  mock.reset();
  mock.onGet(/\/api\/tma\/balance\//).reply(200, { balance: 250 });
  mock.onGet(/\/api\/tma\/user-stats\//).reply(200, { keepie_uppie: { best_score: 33 } });
  mock.onGet(API.WALLET_LEADERBOARD).reply(200, BOARD);
  client = testQueryClient();
  mockNavigate.mockClear();
  mockFocus.focused = true;
  act(() => {
    void useGameStore.setState({ gameState: { ...DEFAULT_GAME_STATE } });
    useUiStore.getState().setAuthOverlayVisible(false);
  });
  signIn({ id: 42, role: 'user', name: 'ann' });
});

afterEach(() => {
  client.clear();
  jest.useRealTimers();
});

describe('the countdown to 00:00 UTC', () => {
  it.each([
    ['2025-03-04T23:59:59.000Z', '0h 0m 01s'],
    ['2025-03-04T00:00:00.000Z', '24h 0m 00s'],
    ['2025-03-04T18:56:53.000Z', '5h 3m 07s'],
    ['2025-03-04T23:59:59.999Z', '0h 0m 00s'],
    ['2025-03-04T12:00:00.500Z', '11h 59m 59s'],
  ])('at %s reads %s', (at, text) => {
    expect(countdownText(getSecsToMidnightUTC(Date.parse(at)))).toBe(text);
  });

  it('ticks while focused, redrawing only its text, and stops on blur', async () => {
    jest.useFakeTimers({ now: Date.parse('2025-03-04T18:56:53.000Z') });
    await openHub();
    // The cache hands its answers to the screen on the next turn of the clock.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId('hub-countdown')).toHaveTextContent(
      'Score 50+ kicks · Resets in 5h 3m 07s',
    );
    const before = { ...mockRenders };
    for (let i = 0; i < 5; i++) {
      act(() => jest.advanceTimersByTime(1000));
    }
    expect(screen.getByTestId('hub-countdown')).toHaveTextContent(/5h 3m 02s/);
    expect(mockRenders).toEqual(before);

    setFocus(false);
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('hub-countdown')).toHaveTextContent(/5h 3m 02s/);
    setFocus(true);
    expect(screen.getByTestId('hub-countdown')).toHaveTextContent(/5h 2m 57s/);
    // Focus reads the balance, statistics and board again: let those answers land.
    for (let i = 0; i < 5; i++) await act(() => jest.advanceTimersByTimeAsync(0));
  });
});

describe('the play gate', () => {
  it.each<[string, AuthUser | null, boolean, boolean]>([
    ['signed out', null, false, false],
    ['a guest', { id: 'g7', role: 'guest' }, true, false],
    ['a registered user', { id: 42, role: 'user' }, true, true],
  ])('%s', async (_, user, isAuthenticated, opens) => {
    signIn(user, isAuthenticated);
    await openHub();
    const entries: [() => void, string][] = [
      [() => fireEvent.press(screen.getByTestId('featured-game')), 'KeepieUppie'],
      [
        () => fireEvent.press(screen.getByRole('button', { name: 'Play Score Predictor' })),
        'ScorePredictor',
      ],
      [() => fireEvent.press(screen.getByRole('button', { name: 'Play Player Wordle' })), 'Wordle'],
    ];
    for (const [press, route] of entries) {
      mockNavigate.mockClear();
      act(() => useUiStore.getState().setAuthOverlayVisible(false));
      press();
      if (opens) expect(mockNavigate).toHaveBeenCalledWith(route);
      else expect(mockNavigate).not.toHaveBeenCalled();
      expect(useUiStore.getState().authOverlayVisible).toBe(!opens);
    }
    mockNavigate.mockClear();
    fireEvent.press(screen.getByRole('button', { name: /Global Top Earners/ }));
    expect(mockNavigate).toHaveBeenCalledWith('WalletLeaderboard');
  });
});

describe('the hub as a registered player', () => {
  it('shows the rank by the games account id, the top three and the You row', async () => {
    await openHub();
    await waitFor(() => expect(screen.getByTestId('hub-rank')).toHaveTextContent(/#2/));
    expect(screen.getByText('Hi, ann!')).toBeTruthy();
    expect(screen.getByText('🏅 Your best: 33')).toBeTruthy();
    expect(screen.getByText('Zed')).toBeTruthy();
    expect(screen.getByText('Kim')).toBeTruthy();
    expect(screen.queryByText('Lee')).toBeNull();
    expect(screen.getByText('🥇')).toBeTruthy();
    const own = screen.getByTestId('hub-own-row');
    await waitFor(() => expect(own).toHaveTextContent('#2AYou250 🪙'));
  });

  it('shows "#—" without a board row', async () => {
    mock.onGet(API.WALLET_LEADERBOARD).reply(200, []);
    await openHub();
    expect(screen.getByTestId('hub-rank')).toHaveTextContent(/#—/);
    expect(screen.getByTestId('hub-own-row')).toHaveTextContent(/#—/);
  });

  it('shows no You row when signed out', async () => {
    signIn(null, false);
    await openHub();
    expect(screen.getByText('Hi, Player!')).toBeTruthy();
    expect(screen.queryByTestId('hub-own-row')).toBeNull();
    expect(mock.history.get.filter((r) => r.url?.includes('web:'))).toEqual([]);
  });

  it('shows the word game streak and flips the alerts switch', async () => {
    act(() => {
      void useGameStore.setState({ gameState: { ...DEFAULT_GAME_STATE, wordleStreak: 4 } });
    });
    await openHub();
    expect(screen.getByText('🔥 4 day streak')).toBeTruthy();
    const alerts = () => screen.getByLabelText('Get game alerts');
    expect(alerts().props.on).toBe(false);
    fireEvent(alerts(), 'valueChange', true);
    expect(alerts().props.on).toBe(true);
  });
});

describe('hub rules', () => {
  const rows: LeaderboardEntry[] = [
    { rank: 1, name: 'Zed', score: 9, medal: '🥇' },
    { rank: 5, name: 'ann_k', score: 3 },
    { rank: 7, name: 'web:42', score: 1 },
  ];

  it.each<[string, AuthUser | null, string]>([
    ['by username first', { id: 42, username: 'ann_k', name: 'Zed' }, '5'],
    ['by name without a username', { id: 9, name: 'Zed' }, '1'],
    ['by e-mail without names', { id: 9, email: 'Zed' }, '1'],
    ['by the games account id', { id: 42, name: 'Nobody' }, '7'],
    ['none without a match', { id: 3, name: 'Nobody' }, '—'],
    ['none without a user', null, '—'],
  ])('own row %s', (_, user, rank) => {
    expect(ownRank(ownRow(rows, user))).toBe(rank);
  });

  it.each<[AuthUser | null, string]>([
    [{ full_name: 'Ann Marie Lee', name: 'x' }, 'Hi, Ann!'],
    [{ name: 'Bo Diddley' }, 'Hi, Bo!'],
    [{ username: 'kicker9' }, 'Hi, kicker9!'],
    [{ full_name: '  ', name: '' }, 'Hi, Player!'],
    [null, 'Hi, Player!'],
  ])('greets %j as %s', (user, text) => {
    expect(greeting(user)).toBe(text);
  });
});
