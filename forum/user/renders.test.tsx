import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '../../core/api';
import * as records from '../../core/records';
import * as display from '../display';
import { ForumSearchScreen } from '../search/ForumSearchScreen';
import { clientWrapper, testQueryClient } from '../../core/testing';
import { makeThread, registeredUser, signInAs } from '../testing/forumFixtures';
import { ForumUserScreen } from './ForumUserScreen';

// Every row drawn at once, so a render count covers them all.
jest.mock('../../core/ui', () =>
  jest
    .requireActual<typeof import('../../core/testing/lists')>('../../core/testing/lists')
    .uiDrawingEveryRow(),
);

const mockNavigation = { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: { username: 'tactico' } }),
}));

const mock = new MockAdapter(apiClient);
let client: QueryClient;

const THREADS = Array.from({ length: 60 }, (_, i) =>
  makeThread(i + 1, { community: { id: `c${i + 1}`, name: `c${i + 1}` }, author: { id: 22 } }),
);

beforeEach(() => {
  mock.reset();
  client = testQueryClient();
  signInAs(registeredUser);
});

it('user page: a follow tap or a badge choice draws no row, a vote only its row', async () => {
  mock.onGet('/api/users/tactico').reply(200, {
    id: 22,
    followers_count: 3,
    achievements: [{ badge_id: 'og' }],
  });
  mock.onGet('/api/forum/threads').reply(200, { items: THREADS, has_more: false });
  mock.onGet('/api/forum/replies').reply(200, { items: [] });
  mock.onAny(/\/(follow|vote)$/).reply(200, {});
  const labels = jest.spyOn(display, 'communityLabel');
  render(<ForumUserScreen />, { wrapper: clientWrapper(client) });
  await screen.findByTestId('thread-card-60');
  await act(async () => {});
  labels.mockClear();

  await act(async () => {
    fireEvent.press(screen.getByTestId('profile-follow'));
  });
  await waitFor(() => expect(screen.getByTestId('profile-follow')).toHaveTextContent(/Following$/));
  fireEvent.press(screen.getByTestId('profile-badge-0'));
  expect(labels).not.toHaveBeenCalled();

  await act(async () => {
    fireEvent.press(within(screen.getByTestId('thread-card-7')).getByTestId('vote-up'));
  });
  await waitFor(() => expect(labels.mock.calls.map(([c]) => c?.name)).toEqual(['c7']));
});

it('search: a vote mark draws only its row, typing draws none', async () => {
  jest.useFakeTimers();
  try {
    mock.onGet('/api/search').reply(200, { threads: THREADS });
    mock.onPost(/\/vote$/).reply(200, {});
    const counts = jest.spyOn(records, 'compactCount');
    render(<ForumSearchScreen />, { wrapper: clientWrapper(client) });
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('search-input'), 'ri');
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(screen.getByTestId('search-row-60-threads')).toBeTruthy();
    counts.mockClear();
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('search-input'), 'riv');
    });
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('search-input'), 'rive');
    });
    // The rows stay up while the next answer is awaited, and none draws again.
    expect(screen.getByTestId('search-row-60-threads')).toBeTruthy();
    expect(counts).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    counts.mockClear();
    await act(async () => {
      fireEvent.press(
        within(screen.getByTestId('search-row-9-threads')).getByTestId('search-vote-up'),
      );
    });
    expect(counts).toHaveBeenCalledTimes(1);
    expect(counts).toHaveBeenCalledWith(THREADS[8]?.views_count);
  } finally {
    jest.useRealTimers();
  }
});
