import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Alert } from 'react-native';

import { API, apiClient } from '../../core/api';
import {
  clientWrapper,
  overlayShown,
  registeredUser,
  signInAs,
  testQueryClient,
} from '../testing/forumFixtures';
import { ForumExploreScreen } from './ForumExploreScreen';
import { communitiesIn } from './useForumExploreScreen';
import { expectLogged } from '../../core/testing';

// A fresh cache for each render.
const wrapper = () => clientWrapper(testQueryClient());

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const mock = new MockAdapter(apiClient);
let alert: jest.SpyInstance;

const COMMUNITIES = [
  { id: 1, name: 'Premier', icon: 'NEWS', category_id: 1, members_count: 1520, threads_count: 3 },
  { id: 2, name: 'hash', icon: '#', category_id: '3' },
  { id: 3, name: 'riverside', category_id: 3 },
  { id: 4, name: 'Imaged', icon: 'http://img.test/x.png', category_id: 1 },
];
const CATEGORIES = [
  { id: 1, name: 'Leagues' },
  { id: 3, name: 'Fan Zone' },
  { id: 4, name: 'Empty' },
];

const cell = (id: number) => screen.getByTestId(`community-cell-${id}`);

async function renderScreen() {
  render(<ForumExploreScreen />, { wrapper: wrapper() });
  await screen.findByTestId('explore-grid');
}

beforeEach(() => {
  mock.reset();
  mock.onGet(API.FORUM_COMMUNITIES).reply(200, COMMUNITIES);
  mock.onGet(API.FORUM_CATEGORIES).reply(200, CATEGORIES);
  mockNavigation.navigate.mockClear();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  signInAs(registeredUser);
});

afterEach(() => alert.mockRestore());

describe('ForumExploreScreen', () => {
  it('draws every community with icon letters and count lines, and counts all in the head', async () => {
    await renderScreen();
    expect(
      screen.getByText(
        'Find your football home — 4 communities across all competitions, leagues and clubs.',
      ),
    ).toBeTruthy();
    expect(within(cell(1)).getByText('NE')).toBeTruthy();
    expect(within(cell(1)).getByText('1.5k members · 3 threads')).toBeTruthy();
    expect(within(cell(2)).getByText('#')).toBeTruthy();
    expect(within(cell(3)).getByText('R')).toBeTruthy();
    expect(within(cell(3)).getByText('0 members · 0 threads')).toBeTruthy();
    fireEvent.press(cell(3));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('ForumCommunity', { communityId: 3 });
  });

  it('a category narrows the grid strictly; an empty one keeps the head count; "All" restores', async () => {
    await renderScreen();
    fireEvent.press(screen.getByText('Fan Zone'));
    expect(screen.getByTestId('community-cell-3')).toBeTruthy();
    expect(screen.queryByTestId('community-cell-2')).toBeNull();
    expect(screen.queryByTestId('community-cell-1')).toBeNull();
    fireEvent.press(screen.getByText('Empty'));
    expect(screen.getByText('No communities found in this category.')).toBeTruthy();
    expect(screen.getByText(/— 4 communities/)).toBeTruthy();
    fireEvent.press(screen.getByText('All'));
    expect(screen.getByTestId('community-cell-2')).toBeTruthy();
  });

  it('refresh reads the communities only and keeps the chosen category', async () => {
    await renderScreen();
    fireEvent.press(screen.getByText('Leagues'));
    mock
      .onGet(API.FORUM_COMMUNITIES)
      .reply(200, [...COMMUNITIES, { id: 5, name: 'New', category_id: 1 }]);
    const grid = screen.getByTestId('explore-grid');
    await act(async () => {
      await grid.props.refreshControl.props.onRefresh();
    });
    expect(screen.getByTestId('community-cell-5')).toBeTruthy();
    expect(screen.queryByTestId('community-cell-3')).toBeNull();
    expect(mock.history.get.filter((r) => r.url === API.FORUM_CATEGORIES)).toHaveLength(1);
    expect(mock.history.get.filter((r) => r.url === API.FORUM_COMMUNITIES)).toHaveLength(2);
  });

  it('a failed refresh keeps the grid and logs the failure', async () => {
    expectLogged(
      'error',
      'Error fetching communities: GET /api/forum/communities -> 500: Request failed with status code 500',
    );
    const logged = jest.spyOn(console, 'error');
    await renderScreen();
    mock.onGet(API.FORUM_COMMUNITIES).reply(500);
    await act(async () => {
      await screen.getByTestId('explore-grid').props.refreshControl.props.onRefresh();
    });
    expect(screen.getByTestId('community-cell-1')).toBeTruthy();
    expect(logged).toHaveBeenCalledWith('Error fetching communities:', expect.any(String));
    logged.mockRestore();
  });

  it('"+": a guest gets the prompt, a registered user "Coming Soon"', async () => {
    await renderScreen();
    fireEvent.press(screen.getByLabelText('Create community'));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Coming Soon',
      'Community creation will be available soon.',
    ]);
    alert.mockClear();
    signInAs({ id: 1, role: 'guest' });
    fireEvent.press(screen.getByLabelText('Create community'));
    expect(overlayShown()).toBe(true);
    expect(alert).not.toHaveBeenCalled();
  });

  it('the filter compares category ids as held', () => {
    expect(communitiesIn(COMMUNITIES, 3).map((c) => c.id)).toEqual([3]);
    expect(communitiesIn(COMMUNITIES, '3').map((c) => c.id)).toEqual([2]);
    expect(communitiesIn(COMMUNITIES, 'all')).toHaveLength(4);
  });
});
