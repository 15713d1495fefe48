import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import MockAdapter from 'axios-mock-adapter';
import * as WebBrowser from 'expo-web-browser';
import { StyleSheet } from 'react-native';

import { apiClient } from '../../core/api';
import { Colors } from '../../core/theme';
import { clientWrapper, expectLogged, testQueryClient } from '../../core/testing';
import { signInAs } from '../testing/forumFixtures';
import { ForumSearchScreen } from './ForumSearchScreen';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({})) }));

const mock = new MockAdapter(apiClient);
let client: QueryClient;

const RESULTS = {
  communities: [{ id: 11, name: 'Riverside fans' }],
  threads: [
    {
      id: 5,
      title: 'Riverside thread',
      content: '',
      upvotes_count: 4,
      author: { username: 'ana' },
    },
  ],
  news: [{ id: 1, slug: 'a b', title: 'Riverside news' }],
  videos: [{ id: 2, title: 'No slug video' }],
  matches: [{ id: 9, homeTeam: 'Riverside', awayTeam: 'Vale', homeScore: null }],
  profiles: [{ id: 7, username: 'maria', full_name: 'Maria' }],
};

beforeEach(() => {
  jest.useFakeTimers();
  mock.reset();
  client = testQueryClient();
  mockNavigate.mockClear();
  signInAs(null, false);
});
afterEach(() => jest.useRealTimers());

const searches = () => mock.history.get.filter((r) => r.url === '/api/search');

function renderScreen() {
  render(<ForumSearchScreen />, { wrapper: clientWrapper(client) });
}

async function type(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('search-input'), text);
  });
}

async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

it('asks nothing below two characters and once 500 ms after the last change', async () => {
  mock.onGet('/api/search').reply(200, RESULTS);
  renderScreen();
  expect(screen.getByText('Type at least 2 characters to search')).toBeTruthy();
  await type('a');
  expect(screen.getByText('Keep typing — minimum 2 characters')).toBeTruthy();
  await wait(600);
  expect(searches()).toHaveLength(0);
  await type('ab');
  await wait(300);
  await type('abc');
  await wait(499);
  expect(searches()).toHaveLength(0);
  await wait(1);
  await wait(0);
  expect(searches().map((r) => r.params)).toEqual([{ q: 'abc', context: 'global' }]);
});

it('sends the text as typed, blanks kept', async () => {
  mock.onGet('/api/search').reply(200, {});
  renderScreen();
  await type(' ab ');
  await wait(500);
  expect(searches()[0]?.params).toEqual({ q: ' ab ', context: 'global' });
  expect(screen.getByText('No results for " ab "')).toBeTruthy();
});

it('lists every kind under All and each on its tab without a request', async () => {
  mock.onGet('/api/search').reply(200, RESULTS);
  renderScreen();
  await type('ri');
  await wait(500);
  expect(screen.getByTestId('search-header')).toHaveTextContent('6 results for "ri"');
  for (const key of [
    '11-communities',
    '5-threads',
    '1-news',
    '2-videos',
    '9-matches',
    '7-profiles',
  ]) {
    expect(screen.getByTestId(`search-row-${key}`)).toBeTruthy();
  }
  await act(async () => {
    fireEvent.press(screen.getByTestId('search-kind-profiles'));
  });
  expect(screen.getByTestId('search-row-7-profiles')).toBeTruthy();
  expect(screen.queryByTestId('search-row-5-threads')).toBeNull();
  expect(searches()).toHaveLength(1);

  fireEvent.press(screen.getByTestId('search-row-7-profiles'));
  expect(mockNavigate).toHaveBeenCalledWith('ForumUser', { username: 'maria' });
});

it('opens news at the site address with the slug as one segment; a video without slug opens nothing', async () => {
  mock.onGet('/api/search').reply(200, RESULTS);
  renderScreen();
  await type('ri');
  await wait(500);
  fireEvent.press(screen.getByTestId('search-row-1-news'));
  expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://zunoscore.app/news/a%20b');
  jest.mocked(WebBrowser.openBrowserAsync).mockClear();
  fireEvent.press(screen.getByTestId('search-row-2-videos'));
  expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
});

it('an empty kind offers "Search all types", which asks nothing', async () => {
  mock.onGet('/api/search').reply(200, { threads: RESULTS.threads });
  renderScreen();
  await type('ri');
  await wait(500);
  await act(async () => {
    fireEvent.press(screen.getByTestId('search-kind-news'));
  });
  expect(screen.getByText('No results for "ri"')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByText('Search all types'));
  });
  expect(screen.getByTestId('search-row-5-threads')).toBeTruthy();
  expect(searches()).toHaveLength(1);
});

it('an older answer never replaces a newer one, and clearing drops a late answer', async () => {
  mock.onGet('/api/search').reply(
    (config) =>
      new Promise((resolve) => {
        const late = config.params.q === 'ab';
        setTimeout(
          () =>
            resolve([200, { communities: [{ id: late ? 1 : 2, name: String(config.params.q) }] }]),
          late ? 2000 : 100,
        );
      }),
  );
  renderScreen();
  await type('ab');
  await wait(500);
  await type('abc');
  await wait(600);
  expect(screen.getByTestId('search-row-2-communities')).toBeTruthy();
  await wait(2000);
  expect(screen.getByTestId('search-row-2-communities')).toBeTruthy();
  expect(screen.queryByTestId('search-row-1-communities')).toBeNull();
  expect(screen.queryByTestId('search-loading')).toBeNull();

  await type('ab');
  await wait(500);
  await type('');
  await wait(2500);
  expect(screen.queryByTestId('search-row-1-communities')).toBeNull();
  expect(screen.getByText('Type at least 2 characters to search')).toBeTruthy();
});

it('a failed search shows no results', async () => {
  expectLogged('warn', '[ForumSearch] fetch failed: GET /api/search -> 500');
  mock.onGet('/api/search').reply(500);
  renderScreen();
  await type('ri');
  await wait(500);
  expect(screen.getByText('No results for "ri"')).toBeTruthy();
});

it('votes without a gate: the tapped direction each time, the mark set then cleared', async () => {
  mock.onGet('/api/search').reply(200, {
    threads: [
      RESULTS.threads[0],
      { id: 6, title: 'Voted', content: '', user_vote: 'upvote', upvotes_count: 1 },
    ],
  });
  mock.onPost(/vote$/).reply(500);
  renderScreen();
  await type('ri');
  await wait(500);
  const up = (id: number) =>
    within(screen.getByTestId(`search-row-${id}-threads`)).getByTestId('search-vote-up');
  await act(async () => {
    fireEvent.press(up(5));
  });
  expect(up(5)).toBeSelected();
  await act(async () => {
    fireEvent.press(up(5));
  });
  expect(up(5)).not.toBeSelected();
  expect(screen.getByTestId('search-row-5-threads')).toHaveTextContent(/4/);
  // A server vote stays shown after the mark clears.
  await act(async () => {
    fireEvent.press(up(6));
  });
  await act(async () => {
    fireEvent.press(up(6));
  });
  expect(up(6)).toBeSelected();
  const bodies = mock.history.post.map((r) => [r.url, JSON.parse(r.data as string)]);
  expect(bodies).toEqual([
    ['/api/forum/threads/5/vote', { vote_type: 'upvote' }],
    ['/api/forum/threads/5/vote', { vote_type: 'upvote' }],
    ['/api/forum/threads/6/vote', { vote_type: 'upvote' }],
    ['/api/forum/threads/6/vote', { vote_type: 'upvote' }],
  ]);
});

describe('the header and the empty states', () => {
  const icons = (name: string) => screen.UNSAFE_queryAllByProps({ name });

  it('has "Back", the divider, the "Search..." field and a white filter icon on "all"', async () => {
    mock.onGet('/api/search').reply(200, RESULTS);
    renderScreen();
    expect(within(screen.getByRole('button', { name: 'Back' })).getByText('Back')).toBeTruthy();
    expect(screen.getByText('|', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('search-input').props.placeholder).toBe('Search...');
    const tune = () => icons('tune')[0];
    expect(tune()?.props.color).toBe(Colors.ink);
    await act(async () => {
      fireEvent.press(screen.getByTestId('search-kind-news'));
    });
    expect(tune()?.props.color).toBe(Colors.live);
  });

  it.each([
    ['', 'Type at least 2 characters to search'],
    [' a ', 'Keep typing — minimum 2 characters'],
  ])('draws the magnifier above the short-text state for %j', async (typed, message) => {
    renderScreen();
    await type(typed);
    expect(screen.getByText(message)).toBeTruthy();
    // One magnifier in the search box, one in the empty state.
    expect(icons('magnify')).toHaveLength(2);
  });

  it('wraps a long typed text within the screen', async () => {
    mock.onGet('/api/search').reply(200, {});
    renderScreen();
    const long = 'x'.repeat(400);
    await type(long);
    await wait(500);
    const message = screen.getByText(`No results for "${long}"`);
    expect(message.props.numberOfLines).toBeUndefined();
    expect(StyleSheet.flatten(message.props.style)).toMatchObject({ maxWidth: '100%' });
  });
});
