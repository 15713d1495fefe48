import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { FlatList } from 'react-native';

import { API, apiClient } from '../../core/api';
import { Colors } from '../../core/theme';
import { ForumNotificationsScreen } from './ForumNotificationsScreen';
import { getIcon, getIconColor } from './notificationKinds';
import { clientWrapper, testQueryClient } from '../testing/forumFixtures';
import { expectLogged } from '../../core/testing';

// A fresh cache for each render.
const wrapper = () => clientWrapper(testQueryClient());

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));

const mock = new MockAdapter(apiClient);
// Whole screens with lists: slow when the machine runs every suite at once.
jest.setTimeout(20000);

type Note = Record<string, unknown>;
const note = (id: number | string, fields: Note = {}): Note => ({
  id,
  type: 'reply',
  title: `Note ${id}`,
  body: `Body ${id}`,
  is_read: false,
  data: { thread_id: 5 },
  ...fields,
});
const notes = (from: number, n: number, fields: Note = {}) =>
  Array.from({ length: n }, (_, i) => note(from + i, fields));

const pageGets = () => mock.history.get.filter((r) => r.url === API.NOTIFICATIONS);
const list = () => screen.getByTestId('notifications-list');
// The ids the list holds, drawn or not yet drawn.
const heldIds = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as { id: unknown }[]).map((n) => n.id);

function answerPages(pages: Record<number, unknown>) {
  mock.onGet(API.NOTIFICATIONS).reply((config) => {
    const body = pages[config.params.page];
    return body === undefined ? [500, {}] : [200, body];
  });
}

async function renderScreen() {
  render(<ForumNotificationsScreen />, { wrapper: wrapper() });
  await waitFor(() => expect(screen.queryByText('Note 1')).toBeTruthy());
}

function endReached() {
  fireEvent(list(), 'endReached', { distanceFromEnd: 0 });
}

beforeEach(() => {
  mock.reset();
  mockNavigate.mockClear();
  jest.spyOn(console, 'error');
});

afterEach(() => jest.restoreAllMocks());

describe('icon table', () => {
  it.each([
    ['follow', 'account-plus', Colors.live],
    ['upvote', 'arrow-up-bold', Colors.green],
    ['reply', 'comment', Colors.ink2],
    ['achievement', 'medal', Colors.amber],
    ['mention', 'at', Colors.lime],
    ['digest', 'bell', Colors.ink3],
    ['constructor', 'bell', Colors.ink3],
  ])('%s → %s', (type, icon, color) => {
    expect([getIcon(type), getIconColor(type)]).toEqual([icon, color]);
  });
});

describe('paging', () => {
  it.each([
    ['an envelope without more', { items: notes(1, 20), has_more: false }, false],
    ['an envelope with more', { items: notes(1, 20), has_more: true }, true],
    ['a bare array of 20', notes(1, 20), true],
    ['a bare array of 19', notes(1, 19), false],
  ])('%s: next page asked = %s', async (_, first, asksMore) => {
    answerPages({ 1: first, 2: [] });
    await renderScreen();
    expect(pageGets()[0]?.params).toEqual({ page: 1, limit: 20 });
    endReached();
    await waitFor(() => expect(pageGets()).toHaveLength(asksMore ? 2 : 1));
    if (asksMore) expect(pageGets()[1]?.params).toEqual({ page: 2, limit: 20 });
  });

  it('adds only new items of a page that repeats some, and asks each page once', async () => {
    let release: () => void = () => undefined;
    mock.onGet(API.NOTIFICATIONS).reply(async (config) => {
      if (config.params.page === 1) return [200, notes(1, 20)];
      await new Promise<void>((r) => (release = r));
      return [200, [note(20), note(21), note(21), note(22)]];
    });
    await renderScreen();

    endReached();
    endReached();
    await waitFor(() => expect(pageGets()).toHaveLength(2));
    await act(async () => release());
    await waitFor(() => expect(heldIds()).toHaveLength(22));
    expect(heldIds()).toEqual(Array.from({ length: 22 }, (_, i) => i + 1));
    expect(pageGets()).toHaveLength(2);
  });

  it('keeps the list after a failed page and asks the same page again', async () => {
    expectLogged(
      'error',
      'Failed to load notifications GET /api/users/me/notifications -> 500: Request failed with status code 500',
    );
    let failNext = true;
    mock.onGet(API.NOTIFICATIONS).reply((config) => {
      if (config.params.page === 1) return [200, notes(1, 20)];
      if (failNext) {
        failNext = false;
        return [500, {}];
      }
      return [200, notes(21, 3)];
    });
    await renderScreen();
    endReached();
    await waitFor(() => expect(console.error).toHaveBeenCalled());
    expect(String(jest.mocked(console.error).mock.calls[0]?.[0])).toBe(
      'Failed to load notifications',
    );
    expect(heldIds()).toHaveLength(20);
    endReached();
    await waitFor(() => expect(heldIds()).toHaveLength(23));
    expect(pageGets().map((r) => r.params.page)).toEqual([1, 2, 2]);
  });

  it('shows "No notifications yet." after a failed first load; the next try asks page 1 again', async () => {
    expectLogged(
      'error',
      'Failed to load notifications GET /api/users/me/notifications -> 500: Request failed with status code 500',
    );
    mock
      .onGet(API.NOTIFICATIONS)
      .replyOnce(500, {})
      .onGet(API.NOTIFICATIONS)
      .reply(200, [note(1)]);
    render(<ForumNotificationsScreen />, { wrapper: wrapper() });
    await screen.findByText('No notifications yet.');
    endReached();
    await screen.findByText('Note 1');
    expect(pageGets().map((r) => r.params.page)).toEqual([1, 1]);
  });

  it('reads an envelope whose items are no list as empty', async () => {
    mock.onGet(API.NOTIFICATIONS).reply(200, { items: 'x', has_more: true });
    render(<ForumNotificationsScreen />, { wrapper: wrapper() });
    await screen.findByText('No notifications yet.');
  });
});

describe('taps', () => {
  it.each([
    [
      'an unread follow',
      note(1, { type: 'follow', data: { follower_username: 'ana' } }),
      true,
      ['ForumUser', { username: 'ana' }],
    ],
    ['a follow without a name', note(1, { type: 'follow', data: {} }), true, null],
    ['a mention without a thread', note(1, { type: 'mention', data: {} }), true, null],
    [
      'an upvote',
      note(1, { type: 'upvote', data: { thread_id: 'abc' } }),
      true,
      ['ForumThread', { postId: 'abc' }],
    ],
    ['an achievement', note(1, { type: 'achievement', data: null }), true, ['ForumActivity']],
    [
      'a read reply',
      note(1, { is_read: true, data: { thread_id: 5 } }),
      false,
      ['ForumThread', { postId: 5 }],
    ],
  ])('%s', async (_, item, patches, route) => {
    mock.onGet(API.NOTIFICATIONS).reply(200, [item]);
    mock.onPatch(API.NOTIFICATION_READ(1)).reply(200, {});
    await renderScreen();
    fireEvent.press(screen.getByTestId('notification-1'));
    await waitFor(() => expect(mock.history.patch).toHaveLength(patches ? 1 : 0));
    if (patches) await waitFor(() => expect(screen.queryByTestId('unread-dot')).toBeNull());
    if (route) await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith(...route));
    else expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('waits for the read mark before it opens the screen; a failed mark stays unread', async () => {
    let answer: (v: [number, unknown]) => void = () => undefined;
    mock.onGet(API.NOTIFICATIONS).reply(200, [note(1)]);
    mock
      .onPatch(API.NOTIFICATION_READ(1))
      .reply(() => new Promise<[number, unknown]>((r) => (answer = r)));
    await renderScreen();
    fireEvent.press(screen.getByTestId('notification-1'));
    await waitFor(() => expect(mock.history.patch).toHaveLength(1));
    expect(mockNavigate).not.toHaveBeenCalled();
    await act(async () => answer([500, {}]));
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('ForumThread', { postId: 5 }));
    expect(screen.getByTestId('unread-dot')).toBeTruthy();
  });
});

describe('badge and mark all read', () => {
  it('shows "99+" for 120 unread; mark all read clears badge and link', async () => {
    answerPages({
      1: { items: notes(1, 60), has_more: true },
      2: { items: notes(61, 60), has_more: false },
    });
    mock.onPost(API.NOTIFICATIONS_READ_ALL).reply(200, {});
    await renderScreen();
    expect(within(screen.getByTestId('notifications-badge')).getByText('60')).toBeTruthy();
    endReached();
    await waitFor(() =>
      expect(within(screen.getByTestId('notifications-badge')).getByText('99+')).toBeTruthy(),
    );

    fireEvent.press(screen.getByText('Mark all read'));
    await waitFor(() => expect(mock.history.post).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('notifications-badge')).toBeNull());
    expect(screen.queryByText('Mark all read')).toBeNull();
  });

  it('keeps everything unread when mark all read fails', async () => {
    mock.onGet(API.NOTIFICATIONS).reply(200, notes(1, 3));
    mock.onPost(API.NOTIFICATIONS_READ_ALL).reply(500, {});
    await renderScreen();
    fireEvent.press(screen.getByText('Mark all read'));
    await waitFor(() => expect(mock.history.post).toHaveLength(1));
    expect(within(screen.getByTestId('notifications-badge')).getByText('3')).toBeTruthy();
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(3);
  });

  it('shows no badge or link when nothing held is unread', async () => {
    mock.onGet(API.NOTIFICATIONS).reply(200, notes(1, 2, { is_read: true }));
    await renderScreen();
    expect(screen.queryByTestId('notifications-badge')).toBeNull();
    expect(screen.queryByText('Mark all read')).toBeNull();
  });
});
