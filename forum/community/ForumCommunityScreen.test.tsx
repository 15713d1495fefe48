import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import MockAdapter from 'axios-mock-adapter';
import { Alert, Share, type AlertButton } from 'react-native';

import { API, apiClient } from '../../core/api';
import { config } from '../../core/config';
import { watchViewerData } from '../../core/session/startSession';
import { useAuthStore } from '../../core/session/useAuthStore';
import * as text from '../../core/text/stripHtml';
import { clientWrapper, deferred, testQueryClient } from '../../core/testing';
import { makeThread, overlayShown, registeredUser, signInAs } from '../testing/forumFixtures';
import { forumKeys } from '../keys';
import { threadVotePath } from '../useForumFeed';
import { ForumCommunityScreen } from './ForumCommunityScreen';
import { communityShare } from './useForumCommunityScreen';

// Every row drawn at once, so a render count covers them all; the list is otherwise the real one.
jest.mock('../../core/ui', () =>
  jest
    .requireActual<typeof import('../../core/testing/lists')>('../../core/testing/lists')
    .uiDrawingEveryRow(),
);

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
let mockParams: { communityId: string | number } = { communityId: 5 };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
}));

const mock = new MockAdapter(apiClient);
let client: QueryClient;
let alert: jest.SpyInstance;

const COMMUNITY = {
  id: 5,
  slug: 'premier',
  name: 'Premier',
  color: '#D32F2F',
  members_count: 1520,
  description: 'Top flight talk',
};

function serve({
  membership = { is_member: false } as unknown,
  threads = [makeThread(1), makeThread(2, { author: { id: 8, username: 'maria' } })] as unknown[],
  community = COMMUNITY as Record<string, unknown>,
} = {}) {
  mock.onGet(API.FORUM_COMMUNITIES).reply(200, [{ id: 9, name: 'Other' }, community]);
  mock.onGet(/\/membership$/).reply(200, membership);
  mock.onGet(API.FORUM_THREADS).reply(200, { items: threads, has_more: false });
}

const feedReads = () => mock.history.get.filter((r) => r.url === API.FORUM_THREADS);

async function renderScreen() {
  render(<ForumCommunityScreen />, { wrapper: clientWrapper(client) });
  await screen.findByTestId('community-hero');
}

function pressDialog(title: string, button: string) {
  const call = alert.mock.calls.find((c) => c[0] === title);
  if (!call) throw new Error(`no dialog "${title}"`);
  const found = (call[2] as AlertButton[]).find((b) => b.text === button);
  act(() => found?.onPress?.());
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  mock.reset();
  client = testQueryClient();
  mockParams = { communityId: 5 };
  mockNavigation.navigate.mockClear();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  signInAs(registeredUser);
});

afterEach(() => {
  alert.mockRestore();
  jest.useRealTimers();
});

describe('ForumCommunityScreen', () => {
  it('draws the hero with the member count and the feed of the community', async () => {
    serve();
    await renderScreen();
    expect(screen.getByText('t/ Premier')).toBeTruthy();
    expect(screen.getByText('Top flight talk')).toBeTruthy();
    expect(screen.getByTestId('community-members-count')).toHaveTextContent('1.5k');
    expect(
      screen.getByText('Free to join — start posting in seconds. No spam, just real fans.'),
    ).toBeTruthy();
    await screen.findByTestId('thread-card-1');
    expect(feedReads()[0]?.params).toMatchObject({ sort: 'hot', community_id: 5 });
  });

  it('shows "Loading..." and the retry block when the community cannot be read', async () => {
    mock.onGet(API.FORUM_COMMUNITIES).reply(500);
    mock.onGet(/\/membership$/).reply(500);
    mock.onGet(API.FORUM_THREADS).reply(200, { items: [], has_more: false });
    render(<ForumCommunityScreen />, { wrapper: clientWrapper(client) });
    expect(screen.getByText('t/ Loading...')).toBeTruthy();
    await screen.findByText("Couldn't load");
    serve();
    fireEvent.press(screen.getByText('Tap to retry'));
    await screen.findByText('t/ Premier');
  });

  it('a join whose answer is pending shows "Pending Approval" at once', async () => {
    serve({ community: { ...COMMUNITY, visibility_type: 'private' } });
    const answer = deferred<[number, unknown]>();
    mock.onPost(API.FORUM_COMMUNITY_JOIN(5)).reply(() => answer.promise);
    await renderScreen();
    fireEvent.press(screen.getByText('🔒 Request to Join'));
    await screen.findByTestId('join-busy');
    answer.resolve([200, { is_member: true, status: 'pending' }]);
    await screen.findByText('Pending Approval');
    expect(screen.queryByText('Leave community')).toBeNull();
  });

  it('"Request to Post" turns into "Post Request Pending" with the answer', async () => {
    serve({ membership: { is_member: true, status: 'active', can_post: false, role: 'member' } });
    mock.onPost(API.FORUM_COMMUNITY_REQUEST_POST(5)).reply(200, {
      is_member: true,
      status: 'active',
      role: 'member',
      post_request_status: 'pending',
    });
    await renderScreen();
    await screen.findByText('Joined');
    fireEvent.press(screen.getByText('Request to Post'));
    await screen.findByText('Post Request Pending');
    expect(screen.queryByText('Request to Post')).toBeNull();
    expect(screen.getByText('Leave community')).toBeTruthy();
  });

  it('opened by slug, "Manage" sends the numeric id', async () => {
    mockParams = { communityId: 'premier' };
    serve({ membership: { is_member: true, status: 'active', role: 'moderator' } });
    signInAs({ ...registeredUser, role: 'user' });
    await renderScreen();
    fireEvent.press(await screen.findByText('Manage'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('ForumCommunitySettings', {
      communityId: 5,
    });
    expect(mock.history.get.some((r) => r.url === API.FORUM_COMMUNITY_MEMBERSHIP('premier'))).toBe(
      true,
    );
  });

  it('a plain member who is an app admin sees no "Manage"', async () => {
    serve({ membership: { is_member: true, status: 'active', role: 'member' } });
    signInAs({ ...registeredUser, role: 'admin' });
    await renderScreen();
    await screen.findByText('Joined');
    expect(screen.queryByText('Manage')).toBeNull();
  });

  it('seeds the page membership from the cached one', async () => {
    client.setQueryData(forumKeys.community(5), {
      community: COMMUNITY,
      membership: { is_member: true, status: 'active', can_post: true, role: 'admin' },
    });
    serve();
    render(<ForumCommunityScreen />, { wrapper: clientWrapper(client) });
    expect(screen.getByText('Joined')).toBeTruthy();
    expect(screen.getByText('Manage')).toBeTruthy();
  });

  it('a sign-in on the page reads the membership of the new user', async () => {
    signInAs({ id: 1, role: 'guest' });
    serve();
    await renderScreen();
    await screen.findByText('+ Join Community');
    mock.onGet(/\/membership$/).reply(200, { is_member: true, status: 'active', role: 'admin' });
    act(() => signInAs({ ...registeredUser, role: 'user' }));
    await screen.findByText('Manage');
    expect(screen.getByText('Joined')).toBeTruthy();
  });

  it('a guest: "New Post" opens the prompt, a thread report is still sent', async () => {
    signInAs({ id: 1, role: 'guest' });
    serve();
    mock.onPost(/\/report$/).reply(200, { ok: true });
    await renderScreen();
    fireEvent.press(screen.getByText('New Post'));
    expect(overlayShown()).toBe(true);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    const card = await screen.findByTestId('thread-card-1');
    fireEvent.press(within(card).getByTestId('thread-options'));
    fireEvent.press(screen.getByText('Report Thread'));
    act(() => jest.advanceTimersByTime(300));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    pressDialog('Report Thread', 'Report');
    await waitFor(() =>
      expect(mock.history.post.some((r) => r.url?.endsWith('/report'))).toBe(true),
    );
  });

  it('"New Post" for a registered user opens the composer with the community id', async () => {
    mockParams = { communityId: 'premier' };
    serve();
    await renderScreen();
    fireEvent.press(screen.getByText('New Post'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('ForumCreate', { communityId: 5 });
  });

  it('a card without a username shows "u/user" with "U" and its tap opens nothing', async () => {
    serve({ threads: [makeThread(3, { author: { id: 2 } })] });
    await renderScreen();
    const card = await screen.findByTestId('thread-card-3');
    expect(within(card).getByText('U')).toBeTruthy();
    fireEvent.press(within(card).getByText('u/user'));
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it('switching sort keeps the hero; a cached sort shows without a request', async () => {
    serve();
    await renderScreen();
    await screen.findByTestId('thread-card-1');
    fireEvent.press(screen.getByText('New'));
    await waitFor(() => expect(feedReads()).toHaveLength(2));
    expect(screen.getByTestId('community-hero')).toBeTruthy();
    client.setQueryDefaults([forumKeys.feed('hot')[0]], { staleTime: Infinity });
    fireEvent.press(screen.getByText('Hot'));
    await screen.findByTestId('thread-card-1');
    expect(feedReads()).toHaveLength(2);
  });

  // A dot-only id has no page of its own: the site alone is shared, and nothing throws.
  it.each([
    [5, `${config.shareSite}/t/5`],
    ['.', config.shareSite],
    ['..', config.shareSite],
  ])('"Share Community" of id %p shares the exact text and %s', async (id, url) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    mockParams = { communityId: 'premier' };
    serve({ community: { ...COMMUNITY, id } });
    await renderScreen();
    fireEvent.press(screen.getByLabelText('Community options'));
    fireEvent.press(screen.getByText('Share Community'));
    act(() => jest.advanceTimersByTime(300));
    expect(share).toHaveBeenCalledWith({
      message: `Check out t/Premier on ZunoScore\n${url}`,
      url,
    });
    expect(screen.queryByText('Report Community')).toBeNull();
    share.mockRestore();
  });

  it('share before load gives nothing; the id is one encoded segment', () => {
    expect(communityShare(null)).toBeNull();
    expect(communityShare({ id: 'a/b c', name: 'X' })?.url).toBe(`${config.shareSite}/t/a%2Fb%20c`);
  });
});

describe('render counts', () => {
  const titles = (spy: jest.SpyInstance) => spy.mock.calls.map(([t]) => t as string);

  it('a vote redraws only its card; a join redraws no card', async () => {
    const threads = Array.from({ length: 60 }, (_, i) => makeThread(i + 1));
    serve({ threads });
    mock.onPost(threadVotePath(7)).reply(200, { ok: true });
    const joined = deferred<[number, unknown]>();
    mock.onPost(API.FORUM_COMMUNITY_JOIN(5)).reply(() => joined.promise);
    await renderScreen();
    await screen.findByTestId('thread-card-60');
    const spy = jest.spyOn(text, 'stripHtml');

    fireEvent.press(within(screen.getByTestId('thread-card-7')).getByTestId('vote-up'));
    await waitFor(() => expect(titles(spy)).toEqual(['Thread 7']));

    spy.mockClear();
    fireEvent.press(screen.getByText('+ Join Community'));
    await screen.findByTestId('join-busy');
    joined.resolve([200, { is_member: true, status: 'active', can_post: true }]);
    await screen.findByText('Joined');
    expect(titles(spy)).toEqual([]);
    spy.mockRestore();
  });
});

describe('per-viewer data', () => {
  it('a page reopened within its freshness time after a sign-in shows the new user membership', async () => {
    client.setQueryDefaults(forumKeys.community(null).slice(0, 1), { staleTime: 30_000 });
    const stopWatching = watchViewerData(client);
    try {
      signInAs({ id: 3, role: 'guest' });
      serve({ membership: { is_member: false } });
      const first = render(<ForumCommunityScreen />, { wrapper: clientWrapper(client) });
      await screen.findByText('+ Join Community');
      first.unmount();

      mock.reset();
      serve({ membership: { is_member: true, status: 'active', role: 'member' } });
      await act(async () => {
        useAuthStore.setState({ user: registeredUser, token: 'maria-token' });
      });
      await renderScreen();
      await screen.findByText('Joined');
      expect(screen.queryByText('+ Join Community')).toBeNull();
      expect(mock.history.get.filter((r) => /\/membership$/.test(String(r.url)))).toHaveLength(1);
    } finally {
      stopWatching();
    }
  });
});
