import AsyncStorage from '@react-native-async-storage/async-storage';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import * as Haptics from 'expo-haptics';
import { Share } from 'react-native';

import { trackEvent } from '../../core/analytics/analytics';
import { apiClient, API } from '../../core/api';
import type { AuthUser } from '../../core/session/types';
import { useAuthStore } from '../../core/session/useAuthStore';
import { DEFAULT_GAME_STATE, useGameStore } from '../../core/stores/useGameStore';
import { KeepieUppieScreen } from './KeepieUppieScreen';
import { forgetKeptScores, KEPT_SCORES_KEY } from './keptScores';
import { flushUpdates, renderWithClient, testQueryClient, expectLogged } from '../../core/testing';

jest.mock('../../core/push/pushToken', () => ({ getDevicePushToken: jest.fn(async () => null) }));
jest.mock('../../core/analytics/analytics', () => ({ trackEvent: jest.fn() }));
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(async () => undefined),
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
}));

const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => ({ goBack: mockGoBack, navigate: jest.fn() }),
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

// The page stand-in: a forwardRef view that records injected scripts, its renders and props.
const mockPage = {
  inject: jest.fn(),
  renders: 0,
  props: null as null | Record<string, unknown>,
};
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle, createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = forwardRef((props: Record<string, unknown>, ref: unknown) => {
    mockPage.renders += 1;
    mockPage.props = props;
    useImperativeHandle(ref, () => ({ injectJavaScript: mockPage.inject }));
    return createElement(View, { testID: props.testID });
  });
  return { __esModule: true, default: WebView, WebView };
});

const mock = new MockAdapter(apiClient);
let client: QueryClient;
let warn: jest.SpyInstance;

function signIn(user: AuthUser | null, isAuthenticated = true) {
  act(() => {
    void useAuthStore.setState({ user, isAuthenticated, token: isAuthenticated ? 't' : null });
  });
}

function setGame(gameState: typeof DEFAULT_GAME_STATE) {
  act(() => {
    void useGameStore.setState({ gameState });
  });
}

function send(message: unknown) {
  const data = typeof message === 'string' ? message : JSON.stringify(message);
  const onMessage = mockPage.props?.onMessage as (e: { nativeEvent: { data: string } }) => void;
  act(() => onMessage({ nativeEvent: { data } }));
}

const score = (n: number, combo = n, level = 0) => ({
  type: 'score',
  payload: { score: n, combo, level, mult: 1 },
});
const gameover = (n: number, bestScore = n, bestCombo = n) => ({
  type: 'gameover',
  payload: { score: n, bestScore, bestCombo, peakMult: 1, elapsedSeconds: 0 },
});

function loadPage() {
  act(() => (mockPage.props?.onLoadEnd as () => void)());
}

async function openScreen({ load = true } = {}) {
  const view = renderWithClient(<KeepieUppieScreen />, { client });
  if (load) loadPage();
  await act(async () => undefined);
  return view;
}

function playNow() {
  fireEvent.press(screen.getByRole('button', { name: 'PLAY NOW' }));
}

const posts = () =>
  mock.history.post.filter((r) => r.url === API.KEEPIE_RECORD).map((r) => JSON.parse(r.data));
const recovery = () => useGameStore.getState().gameState.keepieRecovery;

beforeEach(async () => {
  forgetKeptScores();
  await AsyncStorage.clear();
  mock.reset();
  mock.onGet(/\/api\/tma\/balance\//).reply(200, { balance: 120 });
  mock.onGet(/\/api\/tma\/user-stats\//).reply(200, { keepie_uppie: { best_score: 0 } });
  mock.onGet(API.KEEPIE_LEADERBOARD).reply(200, []);
  mock.onPatch(API.ME).reply(200, {});
  mock.onPost(API.KEEPIE_RECORD).reply(200, {});
  client = testQueryClient();
  mockPage.inject.mockClear();
  mockPage.renders = 0;
  jest.mocked(trackEvent).mockClear();
  mockGoBack.mockClear();
  setGame({ ...DEFAULT_GAME_STATE });
  signIn({ id: 42, role: 'user', name: 'Ann' });
  warn = jest.spyOn(console, 'warn');
});

afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
});

describe('starting a game', () => {
  it('injects nothing before the page has loaded, then the start with no best', async () => {
    await openScreen({ load: false });
    playNow();
    expect(mockPage.inject).not.toHaveBeenCalled();
    loadPage();
    playNow();
    expect(mockPage.inject.mock.calls).toEqual([['window.KU.start(0); true;']]);
  });

  it('starts from the statistics best', async () => {
    mock.onGet(/\/api\/tma\/user-stats\//).reply(200, { keepie_uppie: { best_score: 30 } });
    await openScreen();
    await screen.findByText('🏅 Your best: 30');
    playNow();
    expect(mockPage.inject).toHaveBeenLastCalledWith('window.KU.start(30); true;');
  });

  it('keeps the page in place: one source object, every origin, only the inline load', async () => {
    await openScreen();
    const props = mockPage.props as Record<string, unknown>;
    expect(props.originWhitelist).toEqual(['*']);
    const ask = props.onShouldStartLoadWithRequest as (r: { url: string }) => boolean;
    expect(ask({ url: 'about:blank' })).toBe(true);
    expect(ask({ url: 'https://elsewhere.example/' })).toBe(false);
    expect(ask({ url: 'javascript:alert(1)' })).toBe(false);
  });

  it('the back arrow resets the page and leaves', async () => {
    await openScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockPage.inject).toHaveBeenCalledWith('window.KU.reset(); true;');
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });
});

describe('playing', () => {
  it('thirty score messages redraw the display but never the page', async () => {
    await openScreen();
    playNow();
    const before = mockPage.renders;
    const source = mockPage.props?.source;
    const onMessage = mockPage.props?.onMessage;
    for (let n = 1; n <= 30; n++) {
      send(score(n));
      expect(screen.getByTestId('keepie-score')).toHaveTextContent(String(n));
    }
    expect(mockPage.renders).toBe(before);
    expect(mockPage.props?.source).toBe(source);
    expect(mockPage.props?.onMessage).toBe(onMessage);
  });

  it('shows the combo pill by level and the best following the score', async () => {
    mock.onGet(/\/api\/tma\/user-stats\//).reply(200, { keepie_uppie: { best_score: 3 } });
    await openScreen();
    await screen.findByText('🏅 Your best: 3');
    playNow();
    send(score(1, 1, 0));
    expect(screen.queryByText(/COMBO/)).toBeNull();
    expect(screen.getByTestId('keepie-best')).toHaveTextContent('3');
    send(score(2, 2, 1));
    expect(screen.getByText('×1.5 COMBO')).toBeTruthy();
    send(score(4, 4, 2));
    expect(screen.getByText('×2 COMBO')).toBeTruthy();
    send(score(7, 7, 3));
    expect(screen.getByText('×3 COMBO')).toBeTruthy();
    expect(screen.getByTestId('keepie-best')).toHaveTextContent('7');
    send({ type: 'combo', payload: { combo: 0, level: 0 } });
    expect(screen.getByText('×3 COMBO')).toBeTruthy();
  });

  it.each([
    [0, 'light'],
    [1, 'light'],
    [2, 'medium'],
    [3, 'heavy'],
    [5, 'heavy'],
  ])('a haptic of level %i is a %s impact', async (level, style) => {
    await openScreen();
    playNow();
    send({ type: 'haptic', level });
    expect(Haptics.impactAsync).toHaveBeenLastCalledWith(style);
  });

  it('shows the milestone text in its pill', async () => {
    await openScreen();
    playNow();
    send({ type: 'milestone', payload: { score: 10, msg: '🔥 10 Kicks!' } });
    expect(screen.getByText('🔥 10 Kicks!')).toBeTruthy();
  });

  it('ignores malformed messages', async () => {
    await openScreen();
    playNow();
    send(score(2));
    for (const bad of [
      'not json',
      { type: 'gameover' },
      { type: 'score', payload: { score: '9' } },
      { type: 'other', payload: {} },
    ]) {
      send(bad);
    }
    expect(screen.getByTestId('keepie-score')).toHaveTextContent('2');
    expect(screen.queryByText('SCORE')).toBeNull();
  });
});

describe('game over', () => {
  it('a game of 0 shows 😬, no badge, no Share and posts nothing', async () => {
    await openScreen();
    playNow();
    send(gameover(0, 0, 0));
    expect(screen.getByText('😬')).toBeTruthy();
    expect(screen.queryByText('✨ NEW BEST!')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    await act(async () => undefined);
    expect(posts()).toEqual([]);
    expect(trackEvent).toHaveBeenCalledWith('game_played', {
      game: 'KeepieUppie',
      score: 0,
      newBest: false,
    });
    expect(recovery()).toBeNull();
  });

  it.each([
    ['ties the best', 30, 30, true],
    ['beats it', 31, 31, true],
    ['stays below it', 12, 30, false],
  ])('a game that %s sends newBest %p', async (_, n, pageBest, newBest) => {
    await openScreen();
    playNow();
    send(score(n));
    send(gameover(n, pageBest, 4));
    expect(screen.queryByText('✨ NEW BEST!') !== null).toBe(newBest);
    expect(trackEvent).toHaveBeenCalledWith('game_played', {
      game: 'KeepieUppie',
      score: n,
      newBest,
    });
    // A saved record refreshes the balance and the statistics after the last look.
    await flushUpdates();
  });

  it('shows score, coins, best combo and all-time best', async () => {
    await openScreen();
    playNow();
    send(score(52));
    send(gameover(52, 52, 9));
    expect(screen.getByTestId('keepie-final-score')).toHaveTextContent('52');
    expect(screen.getByText('+15 ZUNO COINS')).toBeTruthy();
    expect(screen.getByText('BEST COMBO')).toBeTruthy();
    expect(screen.getByText('9')).toBeTruthy();
    expect(screen.getByText('🔥')).toBeTruthy();
    // A saved record refreshes the balance and the statistics after the last look.
    await flushUpdates();
  });

  it('posts the record once, then refreshes the balance and the statistics', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    await openScreen();
    playNow();
    send(score(7));
    now.mockReturnValue(1_004_700);
    const gets = mock.history.get.length;
    send(gameover(7));
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(posts()[0]).toEqual({
      chat_id: 'web:42',
      score: 7,
      elapsed_seconds: 4,
      auth_type: 'web',
      display_name: 'Ann',
      web_user_id: 42,
    });
    await waitFor(() => {
      const urls = mock.history.get.slice(gets).map((r) => r.url);
      expect(urls).toEqual(['/api/tma/balance/web:42', '/api/tma/user-stats/web:42']);
    });
    expect(recovery()).toBeNull();
  });

  it('leaves out the elapsed seconds for a game under a second, as "Player"', async () => {
    signIn({ id: 'g7', role: 'guest' });
    const now = jest.spyOn(Date, 'now').mockReturnValue(5_000);
    await openScreen();
    playNow();
    now.mockReturnValue(5_800);
    send(gameover(1));
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(posts()[0]).toEqual({
      chat_id: 'web:g7',
      score: 1,
      auth_type: 'web',
      display_name: 'Player',
      web_user_id: 'g7',
    });
  });

  it('keeps a failed final score apart from the checkpoint, on the device', async () => {
    expectLogged(
      'warn',
      'Failed to save score POST /api/tma/recording/keepie-uppie -> 500: Request failed with status code 500',
    );
    mock.onPost(API.KEEPIE_RECORD).reply(500);
    await openScreen();
    playNow();
    send(score(8));
    send(gameover(8));
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith('Failed to save score', expect.any(String)),
    );
    expect(recovery()).toBeNull();
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem(KEPT_SCORES_KEY)) ?? '{}')).toMatchObject({
        kept: [{ account: 'web:42', score: 8 }],
      }),
    );
  });

  it('shares the score with its tier and the landing page; a failed share is ignored', async () => {
    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('cancelled'));
    await openScreen();
    playNow();
    send(score(60));
    send(gameover(60));
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    const landing = 'https://zunoscore.app/games';
    expect(share).toHaveBeenCalledWith({
      message:
        '🌟 Decent · I scored 60 kicks in Keepie-Uppie on ZunoScore! 🎮 Think you can beat me? ' +
        'Download the app to play — ' +
        landing,
      url: landing,
    });
    await act(async () => undefined);
    expect(screen.getByTestId('keepie-final-score')).toHaveTextContent('60');
  });

  it('PLAY AGAIN starts from the best of the last game', async () => {
    await openScreen();
    playNow();
    send(score(12));
    send(gameover(12, 12, 5));
    fireEvent.press(screen.getByRole('button', { name: 'PLAY AGAIN' }));
    expect(mockPage.inject).toHaveBeenLastCalledWith('window.KU.start(12); true;');
    expect(screen.getByTestId('keepie-score')).toHaveTextContent('0');
    // A saved record refreshes the balance and the statistics after the last look.
    await flushUpdates();
  });

  it('the leaderboard opened from the sheet closes to the start overlay', async () => {
    mock.onGet(API.KEEPIE_LEADERBOARD).reply(200, [
      { rank: 1, display_name: 'Zed', score: 90 },
      { rank: 2, display_name: 'Ann', score: 40 },
    ]);
    await openScreen();
    playNow();
    send(gameover(0, 0, 0));
    fireEvent.press(screen.getByRole('button', { name: 'Leaderboard' }));
    expect(screen.getByText('LEADERBOARD')).toBeTruthy();
    expect(await screen.findByText('Zed')).toBeTruthy();
    expect(screen.getByText('🥇')).toBeTruthy();
    expect(screen.getByText('25→🪙5')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByRole('button', { name: 'PLAY NOW' })).toBeTruthy();
  });

  it('shows the empty board text', async () => {
    await openScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Leaderboard' }));
    expect(await screen.findByText('No scores yet — be the first!')).toBeTruthy();
  });
});

describe('the checkpoint and its recovery', () => {
  it('stores every fifth kick and posts it at the next opening, without elapsed seconds', async () => {
    const first = await openScreen();
    playNow();
    for (let n = 1; n <= 23; n++) send(score(n));
    expect(recovery()).toBe(20);
    first.unmount();
    expect(posts()).toEqual([]);

    await openScreen();
    await waitFor(() => expect(recovery()).toBeNull());
    expect(posts()).toEqual([
      { chat_id: 'web:42', score: 20, auth_type: 'web', display_name: 'Ann', web_user_id: 42 },
    ]);
  });

  it('drops a checkpoint whose recovery fails, with a warning', async () => {
    expectLogged(
      'warn',
      'Failed to recover Keepie-Uppie score POST /api/tma/recording/keepie-uppie -> 500: Request failed with status code 500',
    );
    mock.onPost(API.KEEPIE_RECORD).reply(500);
    setGame({ ...DEFAULT_GAME_STATE, keepieRecovery: 15 });
    await openScreen();
    await waitFor(() => expect(recovery()).toBeNull());
    expect(warn).toHaveBeenCalledWith('Failed to recover Keepie-Uppie score', expect.any(String));
    expect(posts()).toHaveLength(1);
  });

  it('drops a checkpoint unposted without a user record', async () => {
    signIn(null, false);
    setGame({ ...DEFAULT_GAME_STATE, keepieRecovery: 15 });
    await openScreen();
    await waitFor(() => expect(recovery()).toBeNull());
    expect(posts()).toEqual([]);
  });

  it('recovers again when the user record arrives', async () => {
    signIn(null, false);
    await openScreen();
    setGame({ ...DEFAULT_GAME_STATE, keepieRecovery: 10 });
    signIn({ id: 42, name: 'Ann' });
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(posts()[0].score).toBe(10);
    // A saved record refreshes the balance and the statistics after the last look.
    await flushUpdates();
  });

  it('a score of 25 followed at once by the game over leaves no stale checkpoint', async () => {
    await openScreen();
    playNow();
    send(score(25));
    send(gameover(25));
    await waitFor(() => expect(recovery()).toBeNull());
    expect(posts()).toHaveLength(1);
  });

  it('a record answered after the next game began leaves that game’s checkpoint', async () => {
    let answer: (v: [number, object]) => void = () => undefined;
    mock.onPost(API.KEEPIE_RECORD).reply(() => new Promise((resolve) => (answer = resolve)));
    await openScreen();
    playNow();
    send(score(9));
    send(gameover(9));
    expect(recovery()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'PLAY AGAIN' }));
    for (let n = 1; n <= 5; n++) send(score(n));
    expect(recovery()).toBe(5);
    await act(async () => answer([200, {}]));
    await act(async () => undefined);
    expect(recovery()).toBe(5);
  });

  it('a new user record during play starts no recovery: the game over records once', async () => {
    await openScreen();
    playNow();
    for (let n = 1; n <= 6; n++) send(score(n));
    expect(recovery()).toBe(5);
    signIn({ id: 42, role: 'user', name: 'Ann' });
    await act(async () => undefined);
    expect(posts()).toEqual([]);
    send(gameover(6));
    await waitFor(() => expect(recovery()).toBeNull());
    expect(posts().map((p) => p.score)).toEqual([6]);
  });
});

describe('a final score whose record failed', () => {
  const ok = posts;
  // Fails the first record post only.
  function failFirstPost() {
    let fails = 1;
    mock.onPost(API.KEEPIE_RECORD).reply(() => (fails-- > 0 ? [500] : [200, {}]));
  }

  async function failedGame(n = 8) {
    failFirstPost();
    const view = await openScreen();
    playNow();
    send(score(n));
    send(gameover(n));
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith('Failed to save score', expect.any(String)),
    );
    return view;
  }

  it('survives PLAY AGAIN and goes once beside the next game’s record', async () => {
    expectLogged(
      'warn',
      'Failed to save score POST /api/tma/recording/keepie-uppie -> 500: Request failed with status code 500',
    );
    await failedGame(8);
    fireEvent.press(screen.getByRole('button', { name: 'PLAY AGAIN' }));
    for (let n = 1; n <= 6; n++) send(score(n));
    expect(recovery()).toBe(5);
    send(gameover(6));
    await waitFor(() => expect(ok().map((p) => p.score)).toEqual([8, 8, 6]));
    expect(ok()[1]).toMatchObject({ chat_id: 'web:42', score: 8 });
    expect(recovery()).toBeNull();
    // Nothing is left to post: the next game over sends only its own record.
    fireEvent.press(screen.getByRole('button', { name: 'PLAY AGAIN' }));
    send(gameover(3));
    await waitFor(() => expect(ok().map((p) => p.score)).toEqual([8, 8, 6, 3]));
  });

  it('is posted at the next opening, also after a restart, and only once', async () => {
    expectLogged(
      'warn',
      'Failed to save score POST /api/tma/recording/keepie-uppie -> 500: Request failed with status code 500',
    );
    const first = await failedGame(9);
    first.unmount();
    forgetKeptScores();
    await openScreen();
    await waitFor(() => expect(ok().map((p) => p.score)).toEqual([9, 9]));
    expect(ok()[1]).toMatchObject({ chat_id: 'web:42', display_name: 'Ann', web_user_id: 42 });
    signIn({ id: 42, role: 'user', name: 'Ann' });
    await act(async () => undefined);
    expect(ok()).toHaveLength(2);
  });

  it.each([
    ['a new guest session', { id: 'g7', role: 'guest' }],
    ['a sign-in as someone else', { id: 77, role: 'user', name: 'Bea' }],
  ])('waits through %s for its own account', async (_, other: AuthUser) => {
    expectLogged(
      'warn',
      'Failed to save score POST /api/tma/recording/keepie-uppie -> 500: Request failed with status code 500',
    );
    await failedGame(8);
    signIn(other);
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'PLAY AGAIN' }));
    send(score(4));
    send(gameover(4));
    await waitFor(() => expect(ok()).toHaveLength(2));
    expect(ok()[1]).toMatchObject({ chat_id: `web:${other.id}`, score: 4 });
    signIn({ id: 42, role: 'user', name: 'Ann' });
    await waitFor(() => expect(ok()).toHaveLength(3));
    expect(ok()[2]).toMatchObject({ chat_id: 'web:42', score: 8, web_user_id: 42 });
  });

  it('a game played under one account is never recorded for the next', async () => {
    await openScreen();
    playNow();
    send(score(7));
    signIn({ id: 'g7', role: 'guest' });
    send(gameover(7));
    await act(async () => undefined);
    expect(ok()).toEqual([]);
    signIn({ id: 42, role: 'user', name: 'Ann' });
    await waitFor(() => expect(ok()).toHaveLength(1));
    expect(ok()[0]).toMatchObject({ chat_id: 'web:42', score: 7 });
  });

  it('is not posted again when the user record is replaced while its record is on its way', async () => {
    let answer: (v: [number, object]) => void = () => undefined;
    mock.onPost(API.KEEPIE_RECORD).reply(() => new Promise((resolve) => (answer = resolve)));
    await openScreen();
    playNow();
    send(score(11));
    send(gameover(11));
    await waitFor(() => expect(ok()).toHaveLength(1));
    signIn({ id: 42, role: 'user', name: 'Ann' });
    await act(async () => undefined);
    expect(ok()).toHaveLength(1);
    await act(async () => answer([200, {}]));
    signIn({ id: 42, role: 'user', name: 'Ann' });
    await act(async () => undefined);
    expect(ok()).toHaveLength(1);
  });

  it('a checkpoint written for another account is dropped here, not posted', async () => {
    const first = await openScreen();
    playNow();
    for (let n = 1; n <= 21; n++) send(score(n));
    first.unmount();
    signIn({ id: 'g7', role: 'guest' });
    await openScreen();
    await waitFor(() => expect(recovery()).toBeNull());
    expect(ok()).toEqual([]);
  });
});

describe('focus', () => {
  it('reads the board, the statistics and the balance again', async () => {
    await openScreen();
    await waitFor(() => {
      const urls = mock.history.get.map((r) => r.url);
      expect(urls.filter((u) => u === API.KEEPIE_LEADERBOARD).length).toBeGreaterThanOrEqual(2);
      expect(urls.filter((u) => u === '/api/tma/user-stats/web:42').length).toBeGreaterThanOrEqual(
        2,
      );
      expect(urls).toContain('/api/tma/balance/web:42');
    });
    // The wallet counts up to the balance read.
    expect(await screen.findByText('🪙 120', {}, { timeout: 3000 })).toBeTruthy();
  });
});

describe('the how-to page', () => {
  it('lists the steps verbatim and the coin tiers, and closes with GOT IT', async () => {
    await openScreen();
    fireEvent.press(screen.getByRole('button', { name: 'How to play' }));
    expect(screen.getByText('HOW TO PLAY')).toBeTruthy();
    expect(
      screen.getByText(
        'Hit 5 kicks in quick succession to start a combo. Combos multiply your incoming points.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('150+ kicks')).toBeTruthy();
    expect(screen.getByText('🪙 50 coins')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'GOT IT' }));
    expect(screen.queryByText('HOW TO PLAY')).toBeNull();
  });
});
