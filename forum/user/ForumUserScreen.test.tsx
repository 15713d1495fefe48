import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import MockAdapter from 'axios-mock-adapter';
import { FlatList, Share } from 'react-native';

import { apiClient } from '../../core/api';
import { Colors } from '../../core/theme';
import { makeThread, registeredUser, signInAs } from '../testing/forumFixtures';
import { ForumUserScreen } from './ForumUserScreen';
import { clientWrapper, testQueryClient, tick } from '../../core/testing';

const mockNavigate = jest.fn();
let mockParams: Record<string, unknown> | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, push: jest.fn(), goBack: jest.fn() }),
  useRoute: () => ({ params: mockParams }),
}));

const mock = new MockAdapter(apiClient);
let client: QueryClient;

const PROFILE = {
  id: 22,
  username: 'tactico',
  full_name: 'Tom Tactico',
  karma: 0,
  stats: { karma: 12, totalPosts: 0, totalComments: 3 },
  forum_streak: { current_streak: 0 },
  followers_count: 1500,
  following_count: 2,
  created_at: '2024-06-15T12:00:00Z',
  achievements: [{ id: 1, badge_id: 'power_user' }],
};

beforeEach(() => {
  mock.reset();
  client = testQueryClient();
  mockNavigate.mockClear();
  mockParams = { username: 'u/tactico' };
  signInAs(registeredUser);
  mock.onGet('/api/forum/threads').reply(200, { items: [makeThread(1, { author: { id: 22 } })] });
  mock.onGet('/api/forum/replies').reply(200, {
    items: [{ id: 'r1', thread_id: 3, content: '<b>Nice</b>', thread: { title: '' } }],
  });
});

async function renderScreen(profile: Record<string, unknown> = PROFILE, status = 200) {
  mock.onGet('/api/users/tactico').reply(status, profile);
  render(<ForumUserScreen />, { wrapper: clientWrapper(client) });
  if (status === 200) await screen.findByTestId('profile-card');
}

it('shows the card: first non-zero karma, counts, no streak or Posts at zero, Joined', async () => {
  await renderScreen();
  expect(screen.getByText('12 karma')).toBeTruthy();
  expect(screen.getByTestId('profile-count-Followers')).toHaveTextContent('1.5kFollowers');
  expect(screen.queryByTestId('profile-count-Posts')).toBeNull();
  expect(screen.getByTestId('profile-count-Replies')).toBeTruthy();
  expect(screen.queryByTestId('profile-streak')).toBeNull();
  expect(screen.getByText('Joined June 2024')).toBeTruthy();
  expect(screen.getAllByText('u/tactico')).toHaveLength(2);
  expect(screen.queryByTestId('user-edit')).toBeNull();
  expect(screen.getByTestId('profile-follow')).toHaveTextContent(/Follow$/);
});

it('shows "0 karma" with none and the streak pill when on one', async () => {
  await renderScreen({ id: 22, forum_streak: { current_streak: 4 } });
  expect(screen.getByText('0 karma')).toBeTruthy();
  expect(screen.getByText('4d streak')).toBeTruthy();
});

it('asks the lists with the author id only once the profile is known', async () => {
  let answer: (v: [number, unknown]) => void = () => {};
  mock.onGet('/api/users/tactico').reply(() => new Promise((r) => (answer = r)));
  render(<ForumUserScreen />, { wrapper: clientWrapper(client) });
  await act(async () => {});
  expect(mock.history.get.map((r) => r.url)).toEqual(['/api/users/tactico']);
  await act(async () => answer([200, PROFILE]));
  await waitFor(() => {
    const feed = mock.history.get.find((r) => r.url === '/api/forum/threads');
    const replies = mock.history.get.find((r) => r.url === '/api/forum/replies');
    expect(feed?.params).toMatchObject({ author_id: 22 });
    expect(replies?.params).toMatchObject({ author_id: 22 });
  });
});

it('toggles a badge label and switches to comments', async () => {
  await renderScreen();
  fireEvent.press(screen.getByTestId('profile-badge-0'));
  expect(screen.getByTestId('profile-badge-label')).toHaveTextContent(/Power User$/);
  fireEvent.press(screen.getByTestId('profile-badge-0'));
  expect(screen.queryByTestId('profile-badge-label')).toBeNull();
  fireEvent.press(screen.getByTestId('user-tab-comments'));
  await screen.findByText('On: a thread');
  expect(screen.getByText('Nice')).toBeTruthy();
  fireEvent.press(screen.getByTestId('user-reply-r1'));
  expect(mockNavigate).toHaveBeenCalledWith('ForumThread', { postId: 3 });
});

it('on the own page: the pencil, no Follow, and Delete Thread on own threads', async () => {
  signInAs({ ...registeredUser, id: 22, username: 'tactico' });
  await renderScreen();
  expect(screen.queryByTestId('profile-follow')).toBeNull();
  fireEvent.press(screen.getByTestId('user-edit'));
  expect(mockNavigate).toHaveBeenCalledWith('ForumActivity');
  await screen.findByTestId('thread-card-1');
  fireEvent.press(screen.getByTestId('thread-options'));
  await screen.findByText('Delete Thread');
});

it('the menu holds Share Profile alone, with the address in the message', async () => {
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  mockParams = { username: 'a b' };
  mock.onGet('/api/users/a%20b').reply(200, { id: 5 });
  render(<ForumUserScreen />, { wrapper: clientWrapper(client) });
  await screen.findByTestId('profile-card');
  fireEvent.press(screen.getByTestId('user-menu'));
  expect(screen.queryByText('Report User')).toBeNull();
  fireEvent.press(await screen.findByText('Share Profile'));
  await act(() => tick(300));
  expect(share).toHaveBeenCalledWith({
    message: 'Check out u/a b on ZunoScore\nhttps://zunoscore.app/u/a%20b',
  });
});

it('a failed profile offers a retry that shows the spinner again', async () => {
  await renderScreen({}, 500);
  await screen.findByText("Couldn't load profile");
  mock.onGet('/api/users/tactico').reply(() => new Promise(() => {}));
  fireEvent.press(screen.getByText('Tap to retry'));
  await screen.findByTestId('user-loading');
});

describe('what the page draws', () => {
  const feedSorts = () =>
    mock.history.get.filter((r) => r.url === '/api/forum/threads').map((r) => r.params?.sort);

  it('opens on the "hot" sort', async () => {
    await renderScreen();
    await screen.findByTestId('thread-card-1');
    expect(feedSorts()).toEqual(['hot']);
  });

  it('writes both avatar letters from the page username, not the full name', async () => {
    mockParams = { username: 'u/émile' };
    mock.onGet('/api/users/%C3%A9mile').reply(200, { ...PROFILE, full_name: 'Zed' });
    render(<ForumUserScreen />, { wrapper: clientWrapper(client) });
    await screen.findByTestId('profile-card');
    expect(screen.getByTestId('user-bar-avatar')).toHaveTextContent('É');
    expect(screen.getByTestId('profile-avatar')).toHaveTextContent('É');
  });

  it('draws the comment icon above the empty list text', async () => {
    mock.onGet('/api/forum/threads').reply(200, { items: [], has_more: false });
    await renderScreen();
    await screen.findByText('No threads found.');
    expect(screen.UNSAFE_queryAllByProps({ name: 'comment-text-outline' })).toHaveLength(1);
  });

  it('shows a row title as plain text and the community name in its colour', async () => {
    mock.onGet('/api/forum/threads').reply(200, {
      items: [
        makeThread(1, {
          title: '<b>Derby</b> &amp; more',
          community: { id: 4, name: 'Tactics', color: '#D32F2F' },
        }),
        makeThread(2, { title: 'Plain' }),
      ],
    });
    await renderScreen();
    await screen.findByText('Derby & more');
    const [tinted, general] = screen.getAllByTestId('thread-community');
    expect(tinted).toHaveTextContent('t/ Tactics');
    expect(tinted).toHaveStyle({ color: '#D32F2F' });
    expect(general).toHaveTextContent('t/ General');
    expect(general).toHaveStyle({ color: Colors.ink2 });
  });

  it('keeps rows that are off screen attached', async () => {
    await renderScreen();
    expect(screen.UNSAFE_getByType(FlatList).props.removeClippedSubviews).toBeFalsy();
  });
});
