import AsyncStorage from '@react-native-async-storage/async-storage';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import * as Haptics from 'expo-haptics';

import { trackEvent } from '../../core/analytics/analytics';
import { apiClient, API } from '../../core/api';
import type { AuthUser } from '../../core/session/types';
import { useAuthStore } from '../../core/session/useAuthStore';
import { DEFAULT_GAME_STATE, useGameStore, type GameState } from '../../core/stores/useGameStore';
import { useUiStore } from '../../core/stores/useUiStore';
import { StyleSheet } from '../../core/ui';
import { PLAYER_DB } from './players';
import { evaluateGuess, getDailyPlayer } from './rules';
import type { WordlePlayer } from './types';
import { WordleScreen } from './WordleScreen';
import { renderWithClient, testQueryClient, expectLogged } from '../../core/testing';

jest.mock('../../core/push/pushToken', () => ({ getDevicePushToken: jest.fn(async () => null) }));
jest.mock('../../core/analytics/analytics', () => ({ trackEvent: jest.fn() }));
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(async () => undefined),
  notificationAsync: jest.fn(async () => undefined),
  ImpactFeedbackStyle: { Light: 'light' },
  NotificationFeedbackType: { Success: 'success', Error: 'error' },
}));
jest.mock('@react-navigation/native', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => ({ goBack: jest.fn() }),
    useFocusEffect: (run: () => void) => React.useEffect(run, [run]),
  };
});

const DAY = new Date('2025-03-04T10:00:00.000Z');
const KEY = 'wl-2025-03-04';
const ANSWER = getDailyPlayer(DAY);
const OTHERS = PLAYER_DB.filter((p) => p.id !== ANSWER.id);
const guessOf = (p: WordlePlayer) => ({ player: p, result: evaluateGuess(p, ANSWER) });
const ANN: AuthUser = { id: 42, role: 'user', name: 'Ann', username: 'ann9' };

const mock = new MockAdapter(apiClient);
let client: QueryClient;
type Reply = [number, unknown] | Promise<[number, unknown]>;
let recordReply: () => Reply;

function signIn(user: AuthUser | null, isAuthenticated = !!user) {
  act(() => {
    void useAuthStore.setState({ user, isAuthenticated, token: isAuthenticated ? 't' : null });
  });
}

function store(partial: Partial<GameState>) {
  act(() => {
    useGameStore.setState({ gameState: { ...DEFAULT_GAME_STATE, ...partial } });
  });
}

const game = () => useGameStore.getState().gameState;
const records = () => mock.history.post.filter((r) => r.url === API.WORDLE_RECORD);
const recordBodies = () => records().map((r) => JSON.parse(String(r.data)));

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

// A suggestion is named by all it shows: the player's name, then their line.
const suggestionName = (name: string) =>
  new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(\\s|$)`);

function renderScreen() {
  return renderWithClient(<WordleScreen />, { client });
}

async function pick(p: WordlePlayer) {
  fireEvent.changeText(screen.getByTestId('guess-input'), p.name.slice(0, 6));
  fireEvent.press(screen.getByRole('button', { name: suggestionName(p.name) }));
  await advance(0);
}

beforeEach(async () => {
  jest.useFakeTimers({ now: DAY });
  mock.reset();
  mock.onGet(API.TMA_BALANCE('web:42')).reply(200, { balance: 10 });
  mock.onGet(API.WORDLE_LEADERBOARD).reply(200, []);
  mock.onPatch(API.ME).reply(200, {});
  recordReply = () => [200, {}];
  mock.onPost(API.WORDLE_RECORD).reply(() => recordReply());
  client = testQueryClient();
  await AsyncStorage.clear();
  store({});
  signIn(ANN);
  act(() => useUiStore.getState().setAuthOverlayVisible(false));
  jest.clearAllMocks();
  jest.spyOn(console, 'warn');
});

afterEach(() => {
  client.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('opening', () => {
  it('a new UTC day starts empty under its key and keeps the streaks', async () => {
    store({
      wordleTodayKey: 'wl-2025-03-03',
      wordleToday: OTHERS.slice(0, 3).map(guessOf),
      wordleStreak: 4,
      wordleBestStreak: 6,
    });
    renderScreen();
    await advance(0);
    expect(screen.queryAllByTestId('guess-row')).toHaveLength(0);
    expect(game()).toMatchObject({ wordleTodayKey: KEY, wordleToday: [], wordleStreak: 4 });
    expect(screen.getByText('4 streak')).toBeTruthy();
    expect(screen.getByPlaceholderText("Who's today's player?")).toBeTruthy();
  });

  it('shows stored guesses of the day and skips malformed entries', async () => {
    store({
      wordleTodayKey: KEY,
      wordleToday: [guessOf(OTHERS[0]!), { player: { name: 'x' } }, 'junk', guessOf(OTHERS[1]!)],
    });
    renderScreen();
    await advance(0);
    expect(screen.getAllByTestId('guess-row')).toHaveLength(2);
    expect(screen.getByPlaceholderText('4 guesses remaining...')).toBeTruthy();
  });

  it('a finished day shows its rows unflipped, the actions, its sheet at 500 ms and records once', async () => {
    store({ wordleTodayKey: KEY, wordleToday: [guessOf(OTHERS[0]!), guessOf(ANSWER)] });
    renderScreen();
    await advance(0);
    expect(screen.getByText('⭐ View result')).toBeTruthy();
    expect(screen.queryByTestId('guess-input')).toBeNull();
    expect(screen.getByText('✓ Solved →')).toBeTruthy();
    expect(screen.queryByText('GOT IT IN 2!')).toBeNull();
    // Verdict faces show at once, without a flip.
    const faces = [
      ...screen.getAllByTestId('cell-correct'),
      ...screen.queryAllByTestId(/cell-(partial|wrong)/),
    ];
    expect(faces).toHaveLength(10);
    for (const face of faces) expect(StyleSheet.flatten(face.props.style).opacity).toBe(1);
    await advance(500);
    expect(screen.getByText('GOT IT IN 2!')).toBeTruthy();
    expect(recordBodies()).toEqual([
      {
        chat_id: 'web:42',
        player_id: ANSWER.id,
        guesses: 2,
        status: 'WON',
        auth_type: 'web',
        display_name: 'ann9',
        web_user_id: 42,
      },
    ]);
    expect(await AsyncStorage.getItem(`wl-synced-${KEY}`)).toBe('true');
    expect(trackEvent).not.toHaveBeenCalled();
    // Not again once the flag is set, even at a new opening.
    signIn({ ...ANN });
    await advance(600);
    expect(records()).toHaveLength(1);
  });

  it('writes no flag after a refused record and tries again at the next opening', async () => {
    expectLogged(
      'warn',
      'Wordle score sync duplicate/failed POST /api/tma/recording/wordle -> 409: Request failed with status code 409',
    );
    let calls = 0;
    recordReply = () => (++calls === 1 ? [409, { detail: 'duplicate' }] : [200, {}]);
    store({ wordleTodayKey: KEY, wordleToday: OTHERS.slice(0, 6).map(guessOf) });
    renderScreen();
    await advance(600);
    expect(screen.getByText('NICE TRY!')).toBeTruthy();
    expect(records()).toHaveLength(1);
    expect(await AsyncStorage.getItem(`wl-synced-${KEY}`)).toBeNull();
    expect(console.warn).toHaveBeenCalledWith(
      'Wordle score sync duplicate/failed',
      expect.anything(),
    );
    signIn({ ...ANN });
    await advance(0);
    expect(records()).toHaveLength(2);
    expect(await AsyncStorage.getItem(`wl-synced-${KEY}`)).toBe('true');
  });

  it('sends no second record when the user record is replaced while one is in flight', async () => {
    let answer: (v: [number, unknown]) => void = () => undefined;
    recordReply = () => new Promise((r) => (answer = r));
    store({ wordleTodayKey: KEY, wordleToday: [guessOf(ANSWER)] });
    renderScreen();
    await advance(0);
    signIn({ ...ANN, name: 'Ann B' });
    await advance(0);
    await act(async () => answer([200, {}]));
    signIn({ ...ANN });
    await advance(0);
    expect(records()).toHaveLength(1);
  });

  it('sends no second record when the user record is replaced before the flag is written', async () => {
    // The storage mock's own setItem, held back for the synced flag only.
    const setItem = jest.mocked(AsyncStorage.setItem);
    const plain = setItem.getMockImplementation()!;
    let written: () => void = () => undefined;
    setItem.mockImplementation((key, value) =>
      key.startsWith('wl-synced-')
        ? new Promise<void>((r) => (written = () => void plain(key, value).then(r)))
        : plain(key, value),
    );
    try {
      store({ wordleTodayKey: KEY, wordleToday: [guessOf(ANSWER)] });
      renderScreen();
      await advance(0);
      expect(records()).toHaveLength(1);
      signIn({ ...ANN, name: 'Ann B' });
      await advance(0);
      await act(async () => written());
      signIn({ ...ANN });
      await advance(0);
    } finally {
      setItem.mockImplementation(plain);
    }
    expect(records()).toHaveLength(1);
    expect(await AsyncStorage.getItem(`wl-synced-${KEY}`)).toBe('true');
  });

  it('records nothing without a user, and a guest session records under its own id', async () => {
    signIn(null);
    store({ wordleTodayKey: KEY, wordleToday: [guessOf(ANSWER)] });
    const first = renderScreen();
    await advance(600);
    expect(records()).toHaveLength(0);
    first.unmount();
    signIn({ id: 'g7', role: 'guest' });
    renderScreen();
    await advance(0);
    expect(recordBodies()).toEqual([
      expect.objectContaining({ chat_id: 'web:g7', display_name: 'Player', web_user_id: 'g7' }),
    ]);
  });
});

describe('suggestions', () => {
  it('ignore blanks, match any case, leave out guessed players and show at most five', async () => {
    renderScreen();
    await advance(0);
    const input = screen.getByTestId('guess-input');
    fireEvent.changeText(input, '   ');
    expect(screen.queryAllByTestId('suggestion')).toHaveLength(0);
    const sample = OTHERS[0]!;
    const needle = sample.name.slice(1, 4);
    fireEvent.changeText(input, needle.toUpperCase());
    const upper = PLAYER_DB.filter((p) => p.name.toLowerCase().includes(needle.toLowerCase()))
      .slice(0, 5)
      .map((p) => p.name);
    for (const name of upper)
      expect(screen.getByRole('button', { name: suggestionName(name) })).toBeTruthy();
    expect(screen.getAllByTestId('suggestion')).toHaveLength(upper.length);
    fireEvent.changeText(input, 'a');
    expect(screen.getAllByTestId('suggestion')).toHaveLength(5);
    const withA = PLAYER_DB.filter((p) => p.name.toLowerCase().includes('a'));
    expect(withA.length).toBeGreaterThan(5);
    expect(screen.queryByRole('button', { name: withA[5]!.name })).toBeNull();
    await pick(OTHERS[0]!);
    await advance(1000);
    fireEvent.changeText(input, OTHERS[0]!.name);
    expect(screen.queryByRole('button', { name: OTHERS[0]!.name })).toBeNull();
  });
});

describe('guesses', () => {
  it('without a session focusing and picking only show the sign-in prompt', async () => {
    signIn(null);
    renderScreen();
    await advance(0);
    fireEvent(screen.getByTestId('guess-input'), 'focus');
    expect(useUiStore.getState().authOverlayVisible).toBe(true);
    act(() => useUiStore.getState().setAuthOverlayVisible(false));
    await pick(OTHERS[0]!);
    expect(useUiStore.getState().authOverlayVisible).toBe(true);
    expect(screen.queryAllByTestId('guess-row')).toHaveLength(0);
    expect(game().wordleToday).toEqual([]);
  });

  it.each([
    [1, '👑', 100],
    [4, '🔥', 30],
    [6, '😤', 10],
  ])('a win at guess %i shows %s and +%i coins', async (n, emoji, coins) => {
    store({ wordleTodayKey: KEY, wordleStreak: 2, wordleBestStreak: 2 });
    renderScreen();
    await advance(0);
    for (const p of OTHERS.slice(0, n - 1)) {
      await pick(p);
      await advance(1000);
    }
    await pick(ANSWER);
    expect(game().wordleToday).toHaveLength(n);
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(n);
    await advance(1000);
    expect(Haptics.notificationAsync).toHaveBeenCalledWith('success');
    expect(game()).toMatchObject({ wordleStreak: 3, wordleBestStreak: 3 });
    expect(trackEvent).toHaveBeenCalledWith('game_played', { game: 'Wordle', score: n, won: true });
    await advance(500);
    expect(screen.getByText(emoji)).toBeTruthy();
    expect(screen.getByText(`GOT IT IN ${n}!`)).toBeTruthy();
    expect(screen.getByText(`+${coins} ZUNO COINS`)).toBeTruthy();
    expect(recordBodies()).toEqual([expect.objectContaining({ status: 'WON', guesses: n })]);
  });

  it('the sixth wrong guess loses: streak 0, best kept, no coin pill', async () => {
    store({ wordleTodayKey: KEY, wordleStreak: 3, wordleBestStreak: 5 });
    renderScreen();
    await advance(0);
    for (const p of OTHERS.slice(0, 6)) {
      await pick(p);
      await advance(1000);
    }
    expect(Haptics.notificationAsync).toHaveBeenCalledWith('error');
    expect(game()).toMatchObject({ wordleStreak: 0, wordleBestStreak: 5 });
    expect(trackEvent).toHaveBeenCalledWith('game_played', {
      game: 'Wordle',
      score: 6,
      won: false,
    });
    await advance(500);
    expect(screen.getByText('😔')).toBeTruthy();
    expect(screen.getByText('NICE TRY!')).toBeTruthy();
    expect(screen.queryByText(/ZUNO COINS/)).toBeNull();
    expect(recordBodies()).toEqual([expect.objectContaining({ status: 'LOST', guesses: 6 })]);
  });

  it('refuses a pick while a reveal runs and ignores a repeated player', async () => {
    store({ wordleTodayKey: KEY });
    renderScreen();
    await advance(0);
    await pick(ANSWER);
    // The new row's verdict faces start hidden and turn up during the reveal.
    const faces = screen.getAllByTestId('cell-correct');
    expect(faces.map((f) => StyleSheet.flatten(f.props.style).opacity)).toEqual([0, 0, 0, 0, 0]);
    // The answer's suggestion is gone; pick another player in the same reveal.
    await pick(OTHERS[0]!);
    expect(game().wordleToday).toHaveLength(1);
    await advance(1000);
    expect(screen.queryByTestId('guess-input')).toBeNull();
    expect(game().wordleToday).toHaveLength(1);
  });

  it.each([
    ['won', 1, 'WON', 3],
    ['lost', 6, 'LOST', 0],
  ])(
    'a user record replaced during the last reveal (%s) records and counts the day once',
    async (_, n, status, streak) => {
      store({ wordleTodayKey: KEY, wordleStreak: 2, wordleBestStreak: 4 });
      renderScreen();
      await advance(0);
      const picks = n === 1 ? [ANSWER] : OTHERS.slice(0, n);
      for (const p of picks.slice(0, -1)) {
        await pick(p);
        await advance(1000);
      }
      await pick(picks[picks.length - 1]!);
      await advance(400);
      signIn({ ...ANN, name: 'Ann B' });
      await advance(0);
      // The flip runs on: the opening waits for the reveal's end.
      expect(screen.getByTestId('guess-input')).toBeTruthy();
      expect(records()).toHaveLength(0);
      await advance(600);
      await advance(500);
      signIn({ ...ANN });
      await advance(600);
      expect(recordBodies()).toEqual([expect.objectContaining({ status, guesses: n })]);
      expect(jest.mocked(trackEvent).mock.calls.filter(([e]) => e === 'game_played')).toHaveLength(
        1,
      );
      expect(Haptics.notificationAsync).toHaveBeenCalledTimes(1);
      expect(game()).toMatchObject({ wordleStreak: streak, wordleBestStreak: 4 });
      expect(screen.getByText(status === 'WON' ? 'GOT IT IN 1!' : 'NICE TRY!')).toBeTruthy();
    },
  );

  it('stores the outcome and records it when the screen closes during the reveal', async () => {
    store({ wordleTodayKey: KEY, wordleStreak: 1, wordleBestStreak: 1 });
    const view = renderScreen();
    await advance(0);
    await pick(ANSWER);
    view.unmount();
    await advance(1000);
    expect(game()).toMatchObject({ wordleStreak: 2, wordleBestStreak: 2 });
    expect(recordBodies()).toEqual([expect.objectContaining({ status: 'WON', guesses: 1 })]);
    expect(await AsyncStorage.getItem(`wl-synced-${KEY}`)).toBe('true');
  });

  it('moves to the new puzzle when a pick comes after 00:00 UTC', async () => {
    store({ wordleTodayKey: KEY });
    renderScreen();
    await advance(0);
    await pick(OTHERS[0]!);
    await advance(1000);
    act(() => jest.setSystemTime(new Date('2025-03-05T00:00:01.000Z')));
    await pick(OTHERS[1]!);
    expect(game()).toMatchObject({ wordleTodayKey: 'wl-2025-03-05', wordleToday: [] });
    expect(screen.queryAllByTestId('guess-row')).toHaveLength(0);
  });
});
