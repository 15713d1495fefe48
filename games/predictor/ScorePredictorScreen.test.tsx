import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';

import { Colors } from '../../core/theme';
import { ActivityIndicator, StyleSheet } from '../../core/ui';
import { mapPredictorFixture } from './fixtures';
import { footerFor } from './MatchCard';
import type { Prediction, PredictorMatch } from './types';
import type { ScorePredictor } from './useScorePredictor';
import { ScorePredictorScreen } from './ScorePredictorScreen';

jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(async () => undefined),
  notificationAsync: jest.fn(async () => undefined),
  ImpactFeedbackStyle: { Light: 'light' },
  NotificationFeedbackType: { Success: 'success', Error: 'error' },
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn() }),
}));

let mockState: ScorePredictor;
jest.mock('./useScorePredictor', () => ({
  ...jest.requireActual('./useScorePredictor'),
  useScorePredictor: () => mockState,
}));

const NOW = new Date('2025-03-15T12:00:00.000Z');
const at = (h: number) => new Date(NOW.getTime() + h * 3600000).toISOString();

function match(id: number, extra: Record<string, unknown>): PredictorMatch {
  return mapPredictorFixture(
    { id, match_time: at(2), status: 'NS', home_team: 'Rovers', away_team: 'North Town', ...extra },
    NOW,
  );
}

const pick = (id: number, hs: number, as: number): Prediction => ({ matchId: String(id), hs, as });

function state(partial: Partial<ScorePredictor>): ScorePredictor {
  const matches = partial.matches ?? [];
  const grouped: Record<string, PredictorMatch[]> = {};
  for (const m of matches) (grouped[m.date] ??= []).push(m);
  return {
    matches,
    groupedMatches: grouped,
    predictions: {},
    leaderboard: [],
    communitySplits: {},
    loading: false,
    boardLoading: false,
    matchesError: null,
    boardError: null,
    submitPrediction: jest.fn(async () => undefined),
    refreshMatches: jest.fn(async () => undefined),
    refreshLeaderboard: jest.fn(async () => undefined),
    ...partial,
  };
}

function show(partial: Partial<ScorePredictor>) {
  mockState = state(partial);
  return render(<ScorePredictorScreen />);
}

const haptics = () =>
  (Haptics.notificationAsync as jest.Mock).mock.calls.map((c: unknown[]) => c[0]);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
});

afterEach(() => jest.useRealTimers());

describe('footerFor', () => {
  const live = match(1, { status: 'LIVE', home_score: 1, away_score: 1 });
  const ft = match(1, { status: 'FT', home_score: 2, away_score: 1 });
  const past = match(1, { match_time: at(-0.5), status: 'NS' });
  it.each([
    ['open, no pick', match(1, {}), undefined, 'open'],
    ['upcoming and locked, no pick', past, undefined, 'closed'],
    ['upcoming with a pick', match(1, {}), pick(1, 1, 0), 'pickUpcoming'],
    ['live with a pick', live, pick(1, 2, 1), 'pickLive'],
    ['finished with a pick', ft, pick(1, 2, 1), 'pickFinished'],
    ['live without a pick', live, undefined, 'noPick'],
    ['finished without a pick', ft, undefined, 'noPick'],
    [
      'finished with a pick but no away score',
      match(1, { status: 'FT', home_score: 2 }),
      pick(1, 2, 1),
      'none',
    ],
  ])('%s', (_label, m, p, kind) => {
    expect(footerFor(m, p, NOW.getTime()).kind).toBe(kind);
  });
});

describe('ScorePredictorScreen', () => {
  it('shows the spinner before the first answer and no picks yet', () => {
    show({ loading: true });
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'My Picks' }));
    expect(screen.getByText('No active picks')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'SHARE' })).toBeNull();
  });

  it('shows SHARE on My Picks for a pick of a match no longer listed', () => {
    show({ predictions: { 9: pick(9, 1, 1) } });
    fireEvent.press(screen.getByRole('tab', { name: 'My Picks' }));
    expect(screen.getByText('No active picks')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'SHARE' })).toBeTruthy();
  });

  it('groups by day and league and shows the guide chips', () => {
    const b = match(2, { competition: 'Cup' });
    show({ matches: [match(1, { competition: 'League' }), b] });
    expect(screen.getByText('TODAY')).toBeTruthy();
    expect(screen.getByText('LEAGUE')).toBeTruthy();
    expect(screen.getByText('CUP')).toBeTruthy();
    expect(screen.getByText('🎯 Exact → 3 pts')).toBeTruthy();
    expect(screen.getAllByText(`${b.kickoff} kickoff`)).toHaveLength(2);
  });

  it('follows a pick from live to the finished verdicts and the total', () => {
    const p = { 1: pick(1, 2, 1) };
    const view = show({
      matches: [match(1, { status: 'LIVE', home_score: 1, away_score: 1 })],
      predictions: p,
    });
    expect(screen.getByText('Your pick: 2–1')).toBeTruthy();
    expect(screen.getByText('1–1 now')).toBeTruthy();
    expect(within(screen.getByTestId('points-total')).getByText('0')).toBeTruthy();
    const cases = [
      [2, 1, '🎯 +10 pts', 'exact', Colors.lime, '10'],
      [3, 0, '✅ +3 pts', 'correct', Colors.green, '3'],
      [0, 2, '❌ 0 pts', 'wrong', Colors.ink3, '0'],
    ] as const;
    for (const [h, a, text, kind, colour, total] of cases) {
      mockState = state({
        matches: [match(1, { status: 'FT', home_score: h, away_score: a })],
        predictions: p,
      });
      view.rerender(<ScorePredictorScreen />);
      const badge = within(screen.getByTestId(`points-${kind}`)).getByText(text);
      expect(StyleSheet.flatten(badge.props.style).color).toBe(colour);
      expect(within(screen.getByTestId('points-total')).getByText(total)).toBeTruthy();
    }
  });

  it('shows a passed kick-off as closed or locked', () => {
    const past = match(1, { match_time: at(-0.2) });
    const view = show({ matches: [past] });
    expect(screen.getByText('Predictions closed')).toBeTruthy();
    mockState = state({ matches: [past], predictions: { 1: pick(1, 1, 0) } });
    view.rerender(<ScorePredictorScreen />);
    expect(screen.getByText('1 — 0')).toBeTruthy();
    expect(screen.getByText('Locked')).toBeTruthy();
  });

  it('a PREDICT tap after the kick-off gives only the error haptic', () => {
    show({ matches: [match(1, { match_time: at(0.1) })] });
    act(() => jest.setSystemTime(new Date(NOW.getTime() + 0.2 * 3600000)));
    fireEvent.press(screen.getByRole('button', { name: 'PREDICT' }));
    expect(haptics()).toEqual(['error']);
    expect(screen.queryByText('Predict Score')).toBeNull();
  });

  it('steps the goals, never below 0, and confirms the pick', async () => {
    show({ matches: [match(1, {})] });
    fireEvent.press(screen.getByRole('button', { name: 'PREDICT' }));
    expect(Haptics.impactAsync).toHaveBeenCalled();
    expect(screen.getByText('Predict Score')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'home minus' }));
    expect(screen.getByTestId('home-goals')).toHaveTextContent('0');
    fireEvent.press(screen.getByRole('button', { name: 'home plus' }));
    fireEvent.press(screen.getByRole('button', { name: 'home plus' }));
    fireEvent.press(screen.getByRole('button', { name: 'away plus' }));
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'CONFIRM PREDICTION' })),
    );
    expect(mockState.submitPrediction).toHaveBeenCalledWith('1', 2, 1);
    expect(haptics()).toEqual(['success']);
    expect(screen.queryByText('Predict Score')).toBeNull();
  });

  it('opens the sheet with the existing pick and closes on the backdrop without sending', () => {
    show({ matches: [match(1, {})], predictions: {} });
    fireEvent.press(screen.getByRole('button', { name: 'PREDICT' }));
    fireEvent.press(screen.getByTestId('predict-backdrop'));
    expect(screen.queryByText('Predict Score')).toBeNull();
    expect(mockState.submitPrediction).not.toHaveBeenCalled();
  });

  it.each(['locked', 'a server failure'])(
    'a refused confirm (%s) gives success then error haptics and closes the sheet',
    async () => {
      show({ matches: [match(1, {})] });
      mockState.submitPrediction = jest.fn(async () => {
        throw new Error('nope');
      });
      fireEvent.press(screen.getByRole('button', { name: 'PREDICT' }));
      await act(async () =>
        fireEvent.press(screen.getByRole('button', { name: 'CONFIRM PREDICTION' })),
      );
      expect(haptics()).toEqual(['success', 'error']);
      expect(screen.queryByText('Predict Score')).toBeNull();
    },
  );

  it('shows the community split only for open matches, as a bar or a line', () => {
    const splits = { 1: { home: 50, draw: 20, away: 30 }, 2: { home: 10, draw: 10, away: 80 } };
    const view = show({
      matches: [match(1, {}), match(2, { status: 'LIVE' })],
      communitySplits: splits,
    });
    expect(screen.getByText('ROV 50%')).toBeTruthy();
    expect(screen.getByText('Draw 20%')).toBeTruthy();
    expect(screen.getByText('30% NTO')).toBeTruthy();
    expect(screen.queryByText('ROV 10%')).toBeNull();
    mockState = state({
      matches: [match(1, {})],
      communitySplits: splits,
      predictions: { 1: pick(1, 0, 0) },
    });
    view.rerender(<ScorePredictorScreen />);
    expect(screen.getByText('50% picked ROV · 20% Draw · 30% NTO')).toBeTruthy();
  });

  it('the board shows rows with the own row, and retry blocks on failures', () => {
    const view = show({
      leaderboard: [
        { displayName: 'bea', pts: 9, you: false, rank: 1 },
        { displayName: 'Ann', pts: 3, you: true, rank: 2 },
      ],
    });
    fireEvent.press(screen.getByRole('tab', { name: 'Leaderboard' }));
    expect(screen.getByText('B')).toBeTruthy();
    expect(screen.getByText('9 pts')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Ann').props.style).color).toBe(Colors.lime);
    mockState = state({ boardError: 'x', matchesError: 'y' });
    view.rerender(<ScorePredictorScreen />);
    fireEvent.press(screen.getByText("Couldn't load leaderboard"));
    expect(mockState.refreshLeaderboard).toHaveBeenCalled();
    fireEvent.press(screen.getByRole('tab', { name: 'Today' }));
    fireEvent.press(screen.getByText("Couldn't load fixtures"));
    expect(mockState.refreshMatches).toHaveBeenCalled();
  });
});
