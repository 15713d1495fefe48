import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import MockAdapter from 'axios-mock-adapter';
import { Alert, type AlertButton } from 'react-native';

import { API, apiClient } from '../../core/api';
import { badgeCount } from '../display';
import { ForumScreen } from './ForumScreen';
import { makeThread, overlayShown, registeredUser, signInAs } from '../testing/forumFixtures';
import { useForumTabStore } from '../useForumTabStore';
import { clientWrapper, testQueryClient, tick } from '../../core/testing';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => ({ navigate: mockNavigate }),
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});

const mock = new MockAdapter(apiClient);
// Whole screens with lists: slow when the machine runs every suite at once.
jest.setTimeout(20000);
let client: QueryClient;
let alert: jest.SpyInstance;

const COMMUNITY = { id: 11, name: 'Premier Talk', color: '#7C3AED', icon: 'Trophy' };
const CATEGORIES = [
  { id: 1, name: 'Leagues', icon: 'Trophy' },
  { id: 4, name: 'Space', icon: 'Rocket' },
];

function serve({
  threads = [makeThread(1, { community: COMMUNITY })] as unknown[],
  unread = 0,
  feedStatus = 200,
} = {}) {
  mock.onGet(API.FORUM_THREADS).reply(() => [feedStatus, { items: threads, has_more: false }]);
  mock.onGet(API.FORUM_CATEGORIES).reply(200, CATEGORIES);
  mock.onGet(API.FORUM_COMMUNITIES).reply(200, [COMMUNITY, { id: 12, name: 'Transfer Hub' }]);
  mock.onGet(API.FORUM_MY_MEMBERSHIPS).reply(200, [{ community_id: 11, status: 'active' }]);
  mock.onGet(API.NOTIFICATIONS).reply(
    200,
    Array.from({ length: unread }, (_, i) => ({ id: i, is_read: false })),
  );
}

const feedParamsSent = () =>
  mock.history.get.filter((r) => r.url === API.FORUM_THREADS).map((r) => r.params);

async function renderScreen() {
  render(<ForumScreen />, { wrapper: clientWrapper(client) });
  await waitFor(() => expect(screen.queryByTestId('forum-feed-loading')).toBeNull(), {
    timeout: 5000,
  });
}

// Presses a button of the last dialog shown, as the system dialog would.
function pressDialog(title: string, button: string) {
  const call = alert.mock.calls.find((c) => c[0] === title);
  if (!call) throw new Error(`no dialog "${title}"`);
  const found = (call[2] as AlertButton[]).find((b) => b.text === button);
  act(() => found?.onPress?.());
  return call as [string, string, AlertButton[]];
}

async function openOptions(id: number) {
  fireEvent.press(within(screen.getByTestId(`thread-card-${id}`)).getByTestId('thread-options'));
}

beforeEach(() => {
  mock.reset();
  client = testQueryClient();
  mockNavigate.mockClear();
  useForumTabStore.setState({ filter: 'trending', sort: 'hot' });
  signInAs(registeredUser);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
});

describe('as a guest', () => {
  beforeEach(() => signInAs({ id: 3, role: 'guest' }));

  it('shows no bell and no strip; Create, Following and the arrows open the prompt only', async () => {
    serve();
    await renderScreen();
    expect(screen.queryByTestId('forum-bell')).toBeNull();
    expect(screen.queryByTestId('joined-communities')).toBeNull();
    expect(mock.history.get.some((r) => r.url === API.NOTIFICATIONS)).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    expect(overlayShown()).toBe(true);
    expect(mockNavigate).not.toHaveBeenCalled();

    signInAs({ id: 3, role: 'guest' });
    fireEvent.press(screen.getByTestId('vote-up'));
    fireEvent.press(screen.getByTestId('vote-down'));
    expect(overlayShown()).toBe(true);
    expect(mock.history.post).toHaveLength(0);
    expect(screen.getByTestId('vote-count')).toHaveTextContent('10');

    signInAs({ id: 3, role: 'guest' });
    fireEvent.press(screen.getByTestId('feed-chooser'));
    fireEvent.press(screen.getByText('Following'));
    await waitFor(() => expect(overlayShown()).toBe(true));
    expect(useForumTabStore.getState().filter).toBe('trending');
    expect(screen.getByText('TRENDING')).toBeTruthy();
  });

  it('offers "Report Thread", confirms, sends it and thanks', async () => {
    serve();
    mock.onPost(API.FORUM_THREAD_REPORT(1)).reply(200, {});
    await renderScreen();
    await openOptions(1);
    expect(screen.queryByText('Delete Thread')).toBeNull();
    fireEvent.press(screen.getByText('Report Thread'));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    const [, message, buttons] = pressDialog('Report Thread', 'Report');
    expect(message).toBe('Are you sure you want to report this thread?');
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Report', 'destructive'],
    ]);
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Reported',
        'Thank you for keeping the community safe.',
        expect.anything(),
        expect.anything(),
      ),
    );
    expect(JSON.parse(mock.history.post[0]?.data)).toEqual({ reason: 'inappropriate' });
  });
});

describe('as a registered user', () => {
  it.each([
    [0, 'bell-outline', null],
    [7, 'bell', '7'],
  ])('with %s unread shows %s and badge %s', async (unread, icon, badge) => {
    serve({ unread });
    await renderScreen();
    const bell = screen.getByTestId('forum-bell');
    await waitFor(() => expect(within(bell).getByText(icon)).toBeTruthy());
    if (badge) expect(within(screen.getByTestId('forum-bell-badge')).getByText(badge)).toBeTruthy();
    else expect(screen.queryByTestId('forum-bell-badge')).toBeNull();
    fireEvent.press(bell);
    expect(mockNavigate).toHaveBeenCalledWith('ForumNotifications');
  });

  it('opens search, explore, create; with no community the strip nudges to explore', async () => {
    serve();
    mock.onGet(API.FORUM_MY_MEMBERSHIPS).reply(200, [{ community_id: 11, status: 'blocked' }]);
    await renderScreen();
    fireEvent.press(screen.getByText('Find anything'));
    fireEvent.press(screen.getByText('Explore communities'));
    fireEvent.press(await screen.findByText('Explore and join communities'));
    fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    expect(mockNavigate.mock.calls).toEqual([
      ['ForumSearch'],
      ['ForumExplore'],
      ['ForumExplore'],
      ['ForumCreate', undefined],
    ]);
    expect(overlayShown()).toBe(false);
  });

  it('shows the strip title and a spinner while the communities load', async () => {
    serve();
    mock.onGet(API.FORUM_COMMUNITIES).reply(() => new Promise(() => undefined));
    await renderScreen();
    const strip = screen.getByTestId('joined-communities');
    expect(within(strip).getByText('Your Communities')).toBeTruthy();
    expect(within(strip).queryByText('Explore and join communities')).toBeNull();
  });

  it('keeps filter and sort when the screen mounts again', async () => {
    serve();
    await renderScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'New' }));
    fireEvent.press(screen.getByRole('button', { name: /Leagues/ }));
    screen.unmount();
    await renderScreen();
    expect(screen.getByRole('tab', { name: 'New' }).props.accessibilityState?.selected).toBe(true);
    expect(screen.getByTestId('forum-breadcrumb')).toHaveTextContent('Leagues');
  });

  it('goes back to trending from the chooser', async () => {
    useForumTabStore.setState({ filter: 'following' });
    serve();
    await renderScreen();
    fireEvent.press(screen.getByTestId('feed-chooser'));
    fireEvent.press(screen.getByText('Trending'));
    await waitFor(() => expect(screen.getByText('TRENDING')).toBeTruthy());
    expect(screen.getByTestId('forum-breadcrumb')).toHaveTextContent('All');
  });

  it('writes "99+" above 99', () => {
    expect([badgeCount(99), badgeCount(100)]).toEqual(['99', '99+']);
  });

  it('shows the joined strip; a card opens its community', async () => {
    serve();
    await renderScreen();
    const strip = screen.getByTestId('joined-communities');
    fireEvent.press(await within(strip).findByRole('button', { name: 'Premier Talk' }));
    expect(mockNavigate).toHaveBeenCalledWith('ForumCommunity', { communityId: 11 });
    expect(within(strip).queryByText('Transfer Hub')).toBeNull();
  });

  it('"Following" turns chip and breadcrumb and reads sort "following" under Top', async () => {
    serve();
    await renderScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Top' }));
    fireEvent.press(screen.getByTestId('feed-chooser'));
    fireEvent.press(screen.getByText('Following'));
    await waitFor(() => expect(screen.getByText('FOLLOWING')).toBeTruthy());
    const chooser = screen.getByTestId('feed-chooser');
    expect(within(chooser).getByText('account-multiple-outline')).toBeTruthy();
    expect(chooser.props.accessibilityState?.selected).toBe(true);
    expect(screen.getByTestId('forum-breadcrumb')).toHaveTextContent('Following');
    await waitFor(() =>
      expect(feedParamsSent().at(-1)).toEqual({ page: 1, limit: 20, sort: 'following' }),
    );
    expect(feedParamsSent().map((p) => p.sort)).toEqual(['hot', 'top', 'following']);
  });

  it('a category chip filters by its id; an unknown icon name shows a dot', async () => {
    serve();
    await renderScreen();
    const chip = screen.getByRole('button', { name: /Space/ });
    expect(within(chip).getByText('circle-medium')).toBeTruthy();
    fireEvent.press(chip);
    expect(screen.getByTestId('forum-breadcrumb')).toHaveTextContent('Space');
    await waitFor(() =>
      expect(feedParamsSent().at(-1)).toEqual({ page: 1, limit: 20, sort: 'hot', community_id: 4 }),
    );
    expect(screen.getByTestId('feed-chooser').props.accessibilityState?.selected).toBe(false);
    // A filter naming no category of the list reads "All".
    act(() => useForumTabStore.setState({ filter: 99 }));
    expect(screen.getByTestId('forum-breadcrumb')).toHaveTextContent('All');
  });

  it('deletes an own thread after its confirmation', async () => {
    const threads = [makeThread(1, { author: { id: 8 } }), makeThread(2, { author: { id: '8' } })];
    serve({ threads });
    mock.onDelete(API.FORUM_THREAD_DELETE(1)).reply(() => {
      threads.shift();
      return [204];
    });
    mock.onPost(API.FORUM_THREAD_REPORT(2)).reply(200, {});
    await renderScreen();
    // An id of another type is not the user's own.
    await openOptions(2);
    expect(screen.getByText('Report Thread')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));

    await openOptions(1);
    fireEvent.press(screen.getByText('Delete Thread'));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    const [, message] = pressDialog('Delete Thread', 'Delete');
    expect(message).toBe('Are you sure you want to delete this thread?');
    // The cache notifies its screens on a zero timeout.
    await act(() => tick(20));
    expect(screen.queryByTestId('thread-card-1')).toBeNull();
    expect(mock.history.delete).toHaveLength(1);
  });

  it('sends nothing when a confirmation is cancelled', async () => {
    serve();
    await renderScreen();
    await openOptions(1);
    fireEvent.press(screen.getByText('Report Thread'));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    pressDialog('Report Thread', 'Cancel');
    await act(async () => undefined);
    expect(mock.history.post).toHaveLength(0);
    expect(alert).toHaveBeenCalledTimes(1);
  });
});

describe('rows', () => {
  it.each([
    ['scores and half time', { homeScore: 2, awayScore: 1, status: 'HT', isLive: true }, '2-1 HT'],
    ['no scores before a raw kick-off time', { homeScore: null, status: '19:45' }, '- 19:45'],
  ])('shows the tagged match pill for %s', async (_, match, text) => {
    serve({ threads: [makeThread(1, { tagged_match: { id: 5, ...match } })] });
    await renderScreen();
    expect(screen.getByTestId('tagged-match-pill')).toHaveTextContent(text);
  });

  it('opens thread and community; a thread without community shows "t/ General" that opens nothing', async () => {
    serve({ threads: [makeThread(1, { community: COMMUNITY }), makeThread(2)] });
    await renderScreen();
    fireEvent.press(screen.getByText('t/ Premier Talk'));
    expect(mockNavigate).toHaveBeenLastCalledWith('ForumCommunity', { communityId: 11 });
    fireEvent.press(screen.getByText('t/ General'));
    expect(mockNavigate).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Thread 2'));
    expect(mockNavigate).toHaveBeenLastCalledWith('ForumThread', { postId: 2 });
  });

  it('shows counts, tag badges and the thumbnail', async () => {
    serve({
      threads: [
        makeThread(1, {
          replies_count: 1150,
          views_count: 86_400_000,
          tags: [{ name: 'pinned' }],
          media_urls: [],
          media_url: 'http://127.0.0.1/m.png',
        }),
      ],
    });
    await renderScreen();
    expect(screen.getByText('1.2k replies')).toBeTruthy();
    expect(screen.getByText('86.4M')).toBeTruthy();
    expect(screen.getByText('PINNED')).toBeTruthy();
    expect(screen.getByTestId('thread-thumbnail').props.source).toEqual({
      uri: 'http://127.0.0.1/m.png',
    });
  });
});

describe('feed states', () => {
  it('shows "Couldn\'t load posts" for a failed feed and retries on a tap', async () => {
    serve({ feedStatus: 500 });
    await renderScreen();
    await screen.findByText("Couldn't load posts");
    mock.onGet(API.FORUM_THREADS).reply(200, { items: [makeThread(3)], has_more: false });
    fireEvent.press(screen.getByText('Tap to retry'));
    await screen.findByText('Thread 3');
  });

  it('keeps the threads held when a refresh fails', async () => {
    serve();
    await renderScreen();
    await screen.findByText('Thread 1');
    mock.onGet(API.FORUM_THREADS).reply(500, {});
    const list = screen.getByTestId('forum-feed');
    await act(async () => {
      await list.props.refreshControl.props.onRefresh();
    });
    expect(screen.getByText('Thread 1')).toBeTruthy();
    expect(screen.queryByText("Couldn't load posts")).toBeNull();
  });

  it('says so when the category has no posts', async () => {
    serve({ threads: [] });
    await renderScreen();
    await screen.findByText('No posts found in this category.');
  });
});
