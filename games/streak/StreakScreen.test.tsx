import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { AuthUser } from '../../core/session/types';
import { useAuthStore } from '../../core/session/useAuthStore';
import { StyleSheet } from '../../core/ui';
import type { UserGameStats } from '../account';
import { StreakScreen } from './StreakScreen';
import { percentOf, rankText, wordleLine } from './streakFigures';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));

let mockProfile: AuthUser | null = null;
jest.mock('../../core/session/useMeProfile', () => ({
  useMeProfile: () => ({ profile: mockProfile }),
}));

let mockStats: { stats: UserGameStats | null; loading: boolean } = { stats: null, loading: false };
jest.mock('../account', () => ({
  ...jest.requireActual('../account'),
  useUserGameStats: () => mockStats,
}));
jest.mock('../../core/push/pushToken', () => ({ getDevicePushToken: jest.fn(async () => null) }));

// Wednesday 12 March 2025, noon UTC.
const NOW = new Date('2025-03-12T12:00:00.000Z');

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  mockNavigate.mockClear();
  mockProfile = null;
  mockStats = { stats: null, loading: false };
  act(() => {
    void useAuthStore.setState({
      user: { id: 1, name: 'Ann Lee', role: 'user' },
      isAuthenticated: true,
    });
  });
});

afterEach(() => jest.useRealTimers());

const look = (key: string) => screen.getByTestId(`day-${key}`).props.accessibilityLabel;

describe('StreakScreen', () => {
  it('shows the seeded week, figures, achievements and statistics', () => {
    mockProfile = {
      forum_streak: {
        current_streak: 3,
        longest_streak: 1,
        total_active_days: 1,
        last_activity_date: '2025-03-12',
      },
      followers_count: 4,
      achievements: [
        { id: 1, icon: '🏅', name: 'First post' },
        { id: 2, badge_id: 'early_bird' },
      ],
    };
    mockStats = {
      stats: {
        keepie_uppie: { best_score: 250, rank: 0 },
        wordle: { wins: 15, best_guess: 0, rank: 7 },
      },
      loading: false,
    };
    render(<StreakScreen />);
    expect(['2025-03-10', '2025-03-11', '2025-03-12'].map(look)).toEqual([
      'active',
      'active',
      'active',
    ]);
    expect(['2025-03-13', '2025-03-16'].map(look)).toEqual(['future', 'future']);
    expect(screen.getByText('3 Day Streak! 🔥')).toBeTruthy();
    expect(screen.getByText('1 active day')).toBeTruthy();
    expect(screen.getByText('1 day')).toBeTruthy();
    expect(screen.getByText('7 days')).toBeTruthy();
    expect(screen.getByText('4')).toBeTruthy();
    expect(screen.getByText('First post')).toBeTruthy();
    expect(screen.getByText('early_bird')).toBeTruthy();
    expect(screen.getByText('Best Score: 250 kicks')).toBeTruthy();
    expect(screen.getByText('Rank #—')).toBeTruthy();
    expect(screen.getAllByText('15 wins')).toHaveLength(2);
    expect(screen.getByText('Rank #7')).toBeTruthy();
    const widths = screen
      .getAllByTestId('stat-bar')
      .map((b) => StyleSheet.flatten(b.props.style).width);
    expect(widths).toEqual(['100%', '50%']);
  });

  it('a guest sees the starting page', () => {
    act(() => {
      void useAuthStore.setState({ user: { id: 'g1', role: 'guest' }, isAuthenticated: true });
    });
    render(<StreakScreen />);
    expect(screen.getAllByText('Player1')).toHaveLength(2);
    expect(screen.getByText('New player')).toBeTruthy();
    expect(screen.getAllByText('0')).toHaveLength(2);
    expect(screen.getByText('Start your streak!')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByText('3 days')).toBeTruthy();
    expect(screen.getByText('No achievements yet. Keep playing!')).toBeTruthy();
    expect(screen.getByText('Play some games to see your stats!')).toBeTruthy();
    expect(look('2025-03-12')).toBe('today');
    expect(look('2025-03-11')).toBe('missed');
  });

  it('the game cards open their games and the chips only move the highlight', () => {
    mockStats = {
      stats: { keepie_uppie: { best_score: 12 }, wordle: { wins: 1 } },
      loading: false,
    };
    render(<StreakScreen />);
    fireEvent.press(screen.getByText('Best: 12 kicks'));
    fireEvent.press(screen.getAllByText('1 win')[1]!);
    expect(mockNavigate.mock.calls).toEqual([['KeepieUppie'], ['Wordle']]);
    fireEvent.press(screen.getByRole('tab', { name: /1 year/ }));
    expect(screen.getByRole('tab', { name: /1 year/ }).props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByText('Best Score: 12 kicks')).toBeTruthy();
  });
});

describe('figures', () => {
  it.each([
    [250, 200, 100],
    [50, 200, 25],
    [0, 200, 0],
    [45, 30, 100],
    [15, 30, 50],
  ])('%i of %i fills %i%%', (value, full, percent) => {
    expect(percentOf(value, full)).toBe(percent);
  });

  it.each([
    [0, 'Rank #—'],
    [undefined, 'Rank #—'],
    [3, 'Rank #3'],
    ['12', 'Rank #12'],
  ])('rank %p', (rank, textShown) => expect(rankText(rank)).toBe(textShown));

  it.each([
    [1, 0, '1 win'],
    [2, 3, '2 wins · Best: 3 tries'],
    [0, undefined, '0 wins'],
  ])('wordle line %i / %p', (wins, best, line) => expect(wordleLine(wins, best)).toBe(line));
});
