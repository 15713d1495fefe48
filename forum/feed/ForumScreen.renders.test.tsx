import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import MockAdapter from 'axios-mock-adapter';

import { API, apiClient } from '../../core/api';
import * as time from '../../matches/time';
import * as display from '../display';
import { ForumNotificationsScreen } from '../notifications/ForumNotificationsScreen';
import { ForumScreen } from './ForumScreen';
import { clientWrapper, testQueryClient } from '../../core/testing';
import { makeThread, registeredUser, signInAs } from '../testing/forumFixtures';
import { threadVotePath } from '../useForumFeed';
import { useForumTabStore } from '../useForumTabStore';

// Every row drawn at once, so a render count covers them all; the list is otherwise the real one.
jest.mock('../../core/ui', () =>
  jest
    .requireActual<typeof import('../../core/testing/lists')>('../../core/testing/lists')
    .uiDrawingEveryRow(),
);

// One navigation object, as the navigator hands out.
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => mockNavigation,
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});

const mock = new MockAdapter(apiClient);
let client: QueryClient;

// Which rows drew since the last reset, once per draw and in name order: each card names its
// community once per render, so a card drawn twice shows twice.
function rowRenders() {
  const spy = jest.spyOn(display, 'communityLabel');
  const drawn = () => spy.mock.calls.map(([c]) => String(c?.name)).sort();
  return { drawn, reset: () => spy.mockClear() };
}

// A feed server with votes that stick, so a re-read answers what the cache already holds.
function serveFeed(pages: number) {
  const upvotes = new Map<number, number>();
  const threads = (page: number) =>
    Array.from({ length: 20 }, (_, i) => {
      const id = page * 100 + i;
      const voted = upvotes.has(id);
      return makeThread(id, {
        created_at: '2026-12-31T10:00:00Z',
        community: { id: `c${id}`, name: `c${id}` },
        upvotes_count: 10 + (upvotes.get(id) ?? 0),
        ...(voted ? { user_vote: 'upvote' } : {}),
      });
    });
  mock.onGet(API.FORUM_THREADS).reply((config) => {
    const page = config.params.page as number;
    return [200, { items: threads(page), has_more: page < pages }];
  });
  mock.onPost(/\/vote$/).reply((config) => {
    const id = Number(config.url?.split('/').at(-2));
    upvotes.set(id, 1);
    return [200, {}];
  });
}

const listEnd = () => fireEvent(screen.getByTestId('forum-feed'), 'endReached');

async function loadPages(n: number) {
  for (let p = 2; p <= n; p++) {
    await act(async () => listEnd());
    await waitFor(() => expect(screen.getByTestId(`thread-card-${p * 100 + 19}`)).toBeTruthy());
  }
}

beforeEach(() => {
  mock.reset();
  mock.onGet(API.FORUM_CATEGORIES).reply(200, []);
  mock.onGet(API.FORUM_COMMUNITIES).reply(200, []);
  mock.onGet(API.FORUM_MY_MEMBERSHIPS).reply(200, []);
  mock.onGet(API.NOTIFICATIONS).reply(200, []);
  client = testQueryClient();
  useForumTabStore.setState({ filter: 'trending', sort: 'hot' });
  signInAs(registeredUser);
});

afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
});

it('draws only the voted card, only the new page, and nothing for a re-read of the same threads', async () => {
  serveFeed(4);
  const rows = rowRenders();
  render(<ForumScreen />, { wrapper: clientWrapper(client) });
  await screen.findByTestId('thread-card-119', {}, { timeout: 5000 });
  await loadPages(3);

  rows.reset();
  fireEvent.press(within(screen.getByTestId('thread-card-205')).getByTestId('vote-up'));
  await waitFor(() => expect(mock.history.post).toHaveLength(1));
  await waitFor(() =>
    expect(
      within(screen.getByTestId('thread-card-205')).getByTestId('vote-count'),
    ).toHaveTextContent('11'),
  );
  expect(mock.history.post[0]?.url).toBe(threadVotePath(205));
  expect(rows.drawn()).toEqual(['c205']);

  rows.reset();
  await loadPages(4);
  const fourth = Array.from({ length: 20 }, (_, i) => `c${400 + i}`);
  expect(rows.drawn()).toEqual(fourth.sort());

  rows.reset();
  const list = screen.getByTestId('forum-feed');
  await act(async () => {
    await list.props.refreshControl.props.onRefresh();
  });
  expect(mock.history.get.filter((r) => r.url === API.FORUM_THREADS).length).toBeGreaterThan(4);
  expect(rows.drawn()).toEqual([]);
}, 30000);

it('draws only the notification marked read', async () => {
  const notes = Array.from({ length: 5 }, (_, i) => ({
    id: i + 1,
    type: 'achievement',
    title: `Note ${i + 1}`,
    body: '',
    is_read: false,
    created_at: `2026-12-3${i % 2}T0${i}:00:00Z`,
  }));
  mock.onGet(API.NOTIFICATIONS).reply(200, notes);
  mock.onPatch(API.NOTIFICATION_READ(3)).reply(200, {});
  const ages = jest.spyOn(time, 'formatTimeAgo');
  render(<ForumNotificationsScreen />, { wrapper: clientWrapper(client) });
  await screen.findByText('Note 5');

  ages.mockClear();
  fireEvent.press(screen.getByTestId('notification-3'));
  await waitFor(() =>
    expect(within(screen.getByTestId('notification-3')).queryByTestId('unread-dot')).toBeNull(),
  );
  expect(ages.mock.calls.map(([at]) => at)).toEqual([notes[2]?.created_at]);
});
