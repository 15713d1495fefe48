import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';
import { BackHandler, Share } from 'react-native';

import { trackEvent } from '../../core/analytics/analytics';
import { API, apiClient } from '../../core/api';
import { useAuthStore } from '../../core/session/useAuthStore';
import { useUiStore } from '../../core/stores/useUiStore';
import { makeMatch } from '../../matches/testing/matchFixtures';
import type { CommentaryEntry, Match } from '../../matches/types';
import { useMatchStore } from '../../matches/useMatchStore';
import type { MatchDiscussion } from '../discussion/useMatchDiscussions';
import { MatchVisualizerScreen } from './MatchVisualizerScreen';
import { usePulseStore } from '../pulse/usePulseStore';
import { discussionOf, reply } from '../testing/discussionFixture';

const mockNavigation = { goBack: jest.fn(), navigate: jest.fn(), replace: jest.fn() };
let mockRouteId: string | number = 9;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: { matchId: mockRouteId } }),
}));
let mockDetailLoading = false;
jest.mock('../detail/useMatchDetail', () => ({
  useMatchDetail: () => ({ loading: mockDetailLoading, error: null, refresh: jest.fn() }),
}));
let mockDiscussion: MatchDiscussion;
jest.mock('../discussion/useMatchDiscussions', () => ({
  useMatchDiscussions: () => mockDiscussion,
}));
jest.mock('../../core/analytics/analytics', () => ({ trackEvent: jest.fn() }));
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { LANDSCAPE: 'LANDSCAPE', PORTRAIT_UP: 'PORTRAIT_UP' },
  lockAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-status-bar', () => ({ setStatusBarHidden: jest.fn() }));

const lock = jest.mocked(ScreenOrientation.lockAsync);
const statusBar = jest.mocked(setStatusBarHidden);
const events = (name: string) =>
  jest.mocked(trackEvent).mock.calls.filter(([event]) => event === name);

const entry = (minute: number): CommentaryEntry => ({
  minute,
  extra: 0,
  text: `note ${minute}`,
  isGoal: false,
  type: 'INFO',
  teamName: '',
});

function hold(fields: Partial<Match> = {}, others: Match[] = []) {
  useMatchStore.setState({ matches: [makeMatch(9, fields), ...others] });
}

let mock: MockAdapter;
beforeEach(() => {
  jest.clearAllMocks();
  jest.useRealTimers();
  mockRouteId = 9;
  mock = new MockAdapter(apiClient);
  mockDetailLoading = false;
  mockDiscussion = discussionOf([]);
  usePulseStore.setState({ matchData: {} });
  useAuthStore.setState({ isAuthenticated: true, user: { id: 'me', username: 'me' } });
  useUiStore.setState({ authOverlayVisible: false });
});
afterEach(() => mock.restore());

describe('opening', () => {
  it('shows only the placeholder while the match is not held or the detail loads', () => {
    useMatchStore.setState({ matches: [] });
    const { rerender } = render(<MatchVisualizerScreen />);
    expect(screen.getByTestId('visualiser-placeholder')).toBeTruthy();
    act(() => hold());
    mockDetailLoading = true;
    rerender(<MatchVisualizerScreen />);
    expect(screen.getByTestId('visualiser-placeholder')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('draws the pitch without sources: no fullscreen button, no stream_viewed', () => {
    hold({ urls: [' ', ''] });
    render(<MatchVisualizerScreen />);
    expect(screen.getByText('Stream Not Available')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Fullscreen' })).toBeNull();
    expect(screen.queryByText('SOURCES')).toBeNull();
    expect(events('stream_viewed')).toHaveLength(0);
  });

  it.each([
    [{ isLive: true, minute: 67 }, "67' LIVE"],
    [{ isLive: false, status: 'FT' }, 'FT'],
  ])('the top bar badge for %p reads %s', (fields, text) => {
    hold({ ...fields, urls: ['https://s.example/1'] });
    render(<MatchVisualizerScreen />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('sources', () => {
  it('tabs two sources; a vanished pick falls back to the first and is viewed again', () => {
    hold({ urls: ['https://s.example/1', "<iframe src='https://s.example/2'>"] });
    render(<MatchVisualizerScreen />);
    expect(screen.getByText('SOURCES')).toBeTruthy();
    expect(screen.getByLabelText('Stream sources').props.accessibilityRole).toBe('tablist');
    const selected = () =>
      screen.getAllByRole('tab').map((t) => Boolean(t.props.accessibilityState?.selected));
    expect(selected()).toEqual([true, false]);
    fireEvent.press(screen.getByText('Source 2'));
    expect(selected()).toEqual([false, true]);
    expect(screen.getByTestId('stream-page').props.source.html).toContain('https://s.example/2');
    expect(events('stream_viewed')).toHaveLength(2);

    act(() => hold({ urls: ['https://s.example/1', 'https://s.example/3'] }));
    expect(screen.getByTestId('stream-page').props.source.html).toContain('https://s.example/1');
    expect(events('stream_viewed')).toHaveLength(3);
    expect(events('stream_viewed')[2]).toEqual(['stream_viewed', { matchId: 9 }]);
  });

  it('one source shows no tabs; a source that is no web page draws the pitch', () => {
    hold({ urls: ['javascript:alert(1)'] });
    render(<MatchVisualizerScreen />);
    expect(screen.queryByText('SOURCES')).toBeNull();
    expect(screen.getByTestId('fallback-pitch')).toBeTruthy();
  });
});

describe('fullscreen', () => {
  it('enters landscape without the status bar; back leaves it once, then is not consumed', async () => {
    const listeners: (() => boolean)[] = [];
    const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, fn) => {
      listeners.push(fn as () => boolean);
      return { remove: () => listeners.splice(listeners.indexOf(fn as () => boolean), 1) };
    });
    hold({ urls: ['https://s.example/1'] });
    render(<MatchVisualizerScreen />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Fullscreen' })));
    expect(events('stream_fullscreen_toggled')).toEqual([
      ['stream_fullscreen_toggled', { matchId: 9, fullscreen: true }],
    ]);
    expect(statusBar).toHaveBeenLastCalledWith(true, 'fade');
    expect(lock).toHaveBeenLastCalledWith('LANDSCAPE');

    let consumed = false;
    await act(async () => {
      consumed = listeners.every((fn) => fn());
    });
    expect(consumed).toBe(true);
    expect(lock).toHaveBeenLastCalledWith('PORTRAIT_UP');
    expect(statusBar).toHaveBeenLastCalledWith(false, 'fade');
    expect(listeners.some((fn) => fn())).toBe(false);
    add.mockRestore();
  });

  it('reports the shown match by its own id, not the route text', async () => {
    mockRouteId = '9';
    hold({ urls: ['https://s.example/1'] });
    render(<MatchVisualizerScreen />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Fullscreen' })));
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Leave fullscreen' })),
    );
    expect(events('stream_fullscreen_toggled')).toEqual([
      ['stream_fullscreen_toggled', { matchId: 9, fullscreen: true }],
      ['stream_fullscreen_toggled', { matchId: 9, fullscreen: false }],
    ]);
    expect(events('stream_viewed')).toEqual([['stream_viewed', { matchId: 9 }]]);
  });

  it('restores portrait and the status bar when the screen closes in fullscreen', async () => {
    hold({ urls: ['https://s.example/1'] });
    const { unmount } = render(<MatchVisualizerScreen />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Fullscreen' })));
    lock.mockClear();
    statusBar.mockClear();
    unmount();
    expect(lock).toHaveBeenCalledWith('PORTRAIT_UP');
    expect(statusBar).toHaveBeenCalledWith(false, 'fade');
  });
});

describe('list', () => {
  it('a live-strip card replaces the screen, also for the shown match', () => {
    hold({ isLive: true, minute: 12 }, [makeMatch(10, { isLive: true })]);
    render(<MatchVisualizerScreen />);
    fireEvent.press(screen.getByTestId('live-card-9'));
    fireEvent.press(screen.getByTestId('live-card-10'));
    expect(mockNavigation.replace.mock.calls).toEqual([
      ['MatchVisualizer', { matchId: 9 }],
      ['MatchVisualizer', { matchId: 10 }],
    ]);
  });

  it('a live-strip card is named by what it shows, not by a label of its own', () => {
    hold({ isLive: true, minute: 12 }, [makeMatch(10, { isLive: true })]);
    render(<MatchVisualizerScreen />);
    const card = screen.getByTestId('live-card-9');
    expect(card.props.accessibilityLabel).toBeUndefined();
    expect(within(card).getByText("12'")).toBeTruthy();
  });

  it('a pulse press counts on the shown match and is reported by key word', () => {
    hold();
    render(<MatchVisualizerScreen />);
    const before = usePulseStore.getState().matchData['9'];
    expect(before).toBeDefined();
    fireEvent.press(
      screen.getAllByRole('button').find((b) => /^⚽/.test(b.props.accessibilityLabel))!,
    );
    expect(usePulseStore.getState().matchData['9']?.userClicks.ball).toBe(1);
    expect(events('pulse_reaction_tapped')).toEqual([
      ['pulse_reaction_tapped', { matchId: 9, emoji: 'ball' }],
    ]);
  });

  it('shares the match with the address in the message', async () => {
    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('closed'));
    hold();
    render(<MatchVisualizerScreen />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
    // The detail screen's builder, with the watch screen's words.
    expect(share).toHaveBeenCalledWith({
      message: 'Home 9 vs Away 9 — watch live on ZunoScore\nhttps://zunoscore.app/9',
    });
  });
});

describe('discussion panel', () => {
  it.each([
    [3, 3, true],
    [2, 2, false],
    [5, 3, true],
  ])('%d entries synced: %d rows, more bar %p; a tap shows all', (n, rows, more) => {
    const commentaries = Array.from({ length: n }, (_, i) => entry(i + 1));
    mockDiscussion = discussionOf([], { thread: { id: 't1', title: '', content: 'd\n\nFT' } });
    hold({ commentaries });
    render(<MatchVisualizerScreen />);
    expect(screen.getAllByText(/^note /)).toHaveLength(rows);
    expect(screen.getAllByText(/^note /)[0]).toHaveTextContent(`note ${n}`);
    if (!more) return expect(screen.queryByText('more')).toBeNull();
    fireEvent.press(screen.getByText('more'));
    expect(screen.getAllByText(/^note /)).toHaveLength(n);
    expect(screen.queryByText('more')).toBeNull();
  });

  it('syncs the commentary before showing it, and only a good copy marks it synced', async () => {
    jest.useFakeTimers();
    mockDiscussion = discussionOf([], { thread: { id: 't1', title: '', content: '<p>desc</p>' } });
    hold({ commentaries: [entry(1)] });
    mock.onPut(API.FORUM_UPDATE_MATCH_COMMENTARY(9)).replyOnce(500).onPut().reply(200, {});
    const { unmount } = render(<MatchVisualizerScreen />);
    expect(screen.getByText('Syncing commentary…')).toBeTruthy();
    expect(screen.getByText('desc')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2500);
    });
    expect(mock.history.put).toHaveLength(1);
    expect(screen.getByText('Syncing commentary…')).toBeTruthy();

    act(() => hold({ commentaries: [entry(1), entry(2)] }));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2500);
    });
    expect(JSON.parse(String(mock.history.put[1]?.data))).toEqual({
      commentaries: [1, 2].map((m) => ({
        minute: m,
        extra: 0,
        type: 'INFO',
        text: `note ${m}`,
        team_name: '',
        is_own_goal: false,
      })),
    });
    expect(screen.queryByText('Syncing commentary…')).toBeNull();
    expect(screen.queryByText('desc')).toBeNull();
    unmount();
  });

  it.each([
    [[], 'Start the conversation'],
    [[reply('a')], '1 fan in the thread'],
    [[reply('a'), reply('b')], '2 fans in the thread'],
  ])('divider for %p: %s', (replies, text) => {
    mockDiscussion = discussionOf(replies);
    hold();
    render(<MatchVisualizerScreen />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('falls back when no thread is held, and a card opens its thread', () => {
    mockDiscussion = discussionOf([], { thread: null });
    hold();
    const { rerender } = render(<MatchVisualizerScreen />);
    expect(screen.getByText('Match Thread: Home 9 vs Away 9')).toBeTruthy();
    expect(screen.getByText('No discussions yet. Be the first to start the thread!')).toBeTruthy();

    mockDiscussion = discussionOf([reply('a'), reply('b', { parent_id: 'a' }), reply('c')]);
    rerender(<MatchVisualizerScreen />);
    expect(screen.getByText('1 Replies')).toBeTruthy();
    expect(screen.getByText('Reply')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reply-card-a'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('CommentThread', {
      matchId: 9,
      rootReplyId: 'a',
      homeName: 'Home 9',
      awayName: 'Away 9',
    });
  });

  it('without a session the pencil opens the sign-in prompt', () => {
    useAuthStore.setState({ isAuthenticated: false, user: null });
    hold();
    render(<MatchVisualizerScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Write a reply' }));
    expect(useUiStore.getState().authOverlayVisible).toBe(true);
    expect(screen.queryByPlaceholderText('Add to the discussion...')).toBeNull();
  });

  it('a guest may write; blanks do not send and a refused send keeps the text', async () => {
    useAuthStore.setState({ isAuthenticated: true, user: { role: 'guest' } });
    mockDiscussion = discussionOf([], { postReply: jest.fn(async () => false) });
    hold();
    render(<MatchVisualizerScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Write a reply' }));
    const input = screen.getByPlaceholderText('Add to the discussion...');
    fireEvent.changeText(input, '   ');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
    expect(mockDiscussion.postReply).not.toHaveBeenCalled();
    fireEvent.changeText(input, ' go ');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
    expect(mockDiscussion.postReply).toHaveBeenCalledWith('go');
    expect(screen.getByDisplayValue(' go ')).toBeTruthy();
  });
});
