import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import * as WebBrowser from 'expo-web-browser';
import { ScrollView, Share, StyleSheet } from 'react-native';

import { apiClient, makeQueryClient } from '../../core/api';
import { Colors } from '../../core/theme';
import { NewsCard } from './NewsTab';
import { TournamentScreen } from './TournamentScreen';
import { renderWithClient } from '../../core/testing';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
  useRoute: () => ({ params: { tournamentId: 'wc26' } }),
}));
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}));

const api = new MockAdapter(apiClient);
const PATH = '/api/soccer/tournaments/1/season/2026';
let client: QueryClient;
const scrollTo = (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo;

const dayAt = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  d.setHours(12, 0, 0, 0);
  return Math.floor(d.getTime() / 1000);
};
const team = (name: string, flag = '🏳') => ({ name, flag, mp: 3, gd: 2, pts: 7 });
const fixture = (id: number, date: string, offset: number) => ({
  id,
  date,
  timestamp: dayAt(offset),
  time: '',
  round: 'Group A',
  status: 'NS',
  homeTeam: { name: `Home ${id}`, flag: '🏳', score: null },
  awayTeam: { name: `Away ${id}`, flag: 'https://f.test/a.png', score: null },
});
const SEASON = {
  groups: [
    {
      name: 'Group A',
      teams: [
        team('Aland', 'https://f.test/al.png'),
        team('Borduria'),
        team('Carpania'),
        team('Dalia'),
      ],
    },
  ],
  allFixtures: [
    fixture(1, 'Old day', -5),
    fixture(2, 'Yday', -1),
    fixture(3, 'Tday', 0),
    fixture(4, 'Tmrw', 1),
  ],
};

function show() {
  return renderWithClient(<TournamentScreen />, { client });
}

beforeEach(() => {
  api.reset();
  api.resetHistory();
  client = makeQueryClient();
  scrollTo.mockClear();
  mockNavigate.mockClear();
});

afterEach(() => client.clear());

it('asks for season 2026 of tournament 1 and draws each group with its zone bars', async () => {
  api.onGet(PATH).reply(200, SEASON);
  show();
  expect(screen.getAllByTestId('table-placeholder')).toHaveLength(4);
  await screen.findByText('Aland');
  expect(api.history.get.map((r) => r.url)).toEqual([PATH]);
  const bars = screen
    .getAllByTestId('place-bar')
    .map((b) => StyleSheet.flatten(b.props.style).backgroundColor);
  expect(bars).toEqual([Colors.lime, Colors.lime, Colors.amber, 'transparent']);
  // Only the team with a real flag shows one.
  expect(screen.getAllByTestId('table-flag')).toHaveLength(1);
});

it('opens the fixtures at yesterday once per visit, older days folded', async () => {
  api.onGet(PATH).reply(200, SEASON);
  show();
  await screen.findByText('Aland');
  fireEvent.press(screen.getByRole('tab', { name: 'Fixtures' }));
  expect(screen.getByText('OLD DAY')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'YESTERDAY' })).toHaveProp('accessibilityState', {
    expanded: false,
  });
  expect(screen.getByText('Home 3')).toBeTruthy();
  expect(screen.queryByText('Home 2')).toBeNull();

  const target = screen.getByTestId('jump-target');
  const layout = (y: number) => ({ nativeEvent: { layout: { x: 0, y, width: 360, height: 40 } } });
  fireEvent(target, 'layout', layout(120));
  fireEvent(target, 'layout', layout(180));
  expect(scrollTo.mock.calls).toEqual([[{ y: 120, animated: false }]]);

  fireEvent.press(screen.getByRole('button', { name: 'YESTERDAY' }));
  fireEvent.press(screen.getByText('Home 2'));
  expect(mockNavigate).toHaveBeenCalledWith('MatchDetail', { matchId: 2 });

  fireEvent.press(screen.getByRole('tab', { name: 'Table' }));
  fireEvent.press(screen.getByRole('tab', { name: 'Fixtures' }));
  fireEvent(screen.getByTestId('jump-target'), 'layout', layout(120));
  expect(scrollTo).toHaveBeenCalledTimes(2);
  // A fresh visit folds yesterday again.
  expect(screen.queryByText('Home 2')).toBeNull();
});

it('shows no fixtures and no tables after a failed read', async () => {
  jest.useFakeTimers();
  api.onGet(PATH).reply(500, {});
  show();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(4000);
  });
  expect(screen.queryAllByTestId('table-placeholder')).toHaveLength(0);
  fireEvent.press(screen.getByRole('tab', { name: 'Fixtures' }));
  expect(screen.getByText('No fixtures today.')).toBeTruthy();
  jest.useRealTimers();
});

it('lists the news and opens an article in the in-app browser', async () => {
  api.onGet(PATH).reply(200, SEASON);
  const threeHoursAgo = new Date(Date.now() - 3 * 3600_000).toISOString();
  api.onGet('/api/blog/articles?limit=20').reply(200, {
    items: [
      {
        id: 1,
        slug: 'draw-day',
        title: 'Draw day',
        created_at: threeHoursAgo,
        views_count: 5,
        likes_count: 2,
        author: { full_name: '', username: 'desk' },
      },
      {
        id: 2,
        slug: 'b',
        title: 'Second',
        published_at: threeHoursAgo,
        created_at: '2020-01-01',
        category: { name: 'Cup' },
        views_count: 0,
        likes_count: 0,
      },
    ],
  });
  show();
  fireEvent.press(screen.getByRole('tab', { name: 'News' }));
  await screen.findByText('Draw day');
  expect(screen.getAllByText('• 3h ago').length).toBeGreaterThan(0);
  expect(screen.getByText('Cup')).toHaveStyle({ color: Colors.lime });
  expect(screen.getByText('desk')).toBeTruthy();
  fireEvent.press(screen.getByText('Draw day'));
  expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(
    expect.stringMatching(/\/news\/draw-day$/),
  );
});

it('draws a season answer with malformed entries without falling over', async () => {
  jest.mocked(WebBrowser.openBrowserAsync).mockClear();
  api.onGet(PATH).reply(200, {
    groups: [
      null,
      { name: { en: 'A' }, teams: [null, { name: { en: 'Spain' }, mp: [], flag: 7 }] },
    ],
    allFixtures: [null, 'x', { ...fixture(9, 'Tday', 0), time: {}, homeTeam: null }],
  });
  api.onGet('/api/blog/articles?limit=20').reply(200, {
    items: [
      { id: 1, slug: '', title: { rendered: 'Hello' }, views_count: {}, category: { name: {} } },
    ],
  });
  show();
  await screen.findAllByTestId('place-bar');
  expect(screen.queryAllByTestId('table-flag')).toHaveLength(0);
  fireEvent.press(screen.getByRole('tab', { name: 'Fixtures' }));
  expect(await screen.findByText('Away 9')).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: 'News' }));
  await screen.findByTestId('news-picture-placeholder');
  // An empty slug names no page: the card opens nothing.
  fireEvent.press(screen.getByTestId('news-picture-placeholder'));
  expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
});

it.each(['.', '..'])('an article with the slug %p opens nothing and shares no address', (slug) => {
  jest.mocked(WebBrowser.openBrowserAsync).mockClear();
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  const article = { id: 1, slug, title: 'Dots', created_at: '2020-01-01' };
  render(<NewsCard article={{ ...article, views_count: 0, likes_count: 0 }} />);
  fireEvent.press(screen.getByText('Dots'));
  expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
  fireEvent.press(screen.getByLabelText('Share'));
  expect(share).toHaveBeenCalledWith({ title: 'Dots', message: 'Dots' });
  share.mockRestore();
});

it('keeps the share button beside the card press target, not inside it', () => {
  const article = { id: 1, slug: 'a', title: 'Side by side', created_at: '2020-01-01' };
  render(<NewsCard article={{ ...article, views_count: 0, likes_count: 0 }} />);
  const buttons = screen.getAllByRole('button');
  expect(buttons).toHaveLength(2);
  const [card, share] = buttons;
  // Neither control holds the other: a reader reaches each on its own.
  expect(within(card!).queryByLabelText('Share')).toBeNull();
  expect(within(share!).queryByText('Side by side')).toBeNull();
  expect(within(card!).getByText('Side by side')).toBeTruthy();
});
