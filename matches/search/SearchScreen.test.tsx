import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { StyleSheet } from 'react-native';

import { API, apiClient } from '../../core/api';
import { testQueryClient } from '../testing/queryClient';
import { SearchScreen } from './SearchScreen';
import { expectLogged } from '../../core/testing';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));

const api = new MockAdapter(apiClient);
let warn: jest.SpyInstance;
const HINT = 'Type at least 2 characters to search';
const FAILED = 'Something went wrong.';

const sent = () => api.history.get.map((r) => `${r.url}?q=${String(r.params?.q)}`);
const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-input'), text);
// The query cache tells the screen on the turn after an answer: each wait lets that pass too.
const wait = async (ms: number) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
};

beforeEach(() => {
  jest.useFakeTimers();
  api.reset();
  api.resetHistory();
  mockNavigate.mockClear();
  warn = jest.spyOn(console, 'warn');
});

afterEach(() => {
  warn.mockRestore();
  jest.useRealTimers();
});

describe('debounce', () => {
  beforeEach(() => {
    api.onGet(API.TEAMS).reply(200, []);
    api.onGet(API.LEAGUES).reply(200, []);
  });

  it('sends nothing for one letter, then searches 500 ms after the second', async () => {
    render(<SearchScreen />, { wrapper: testQueryClient().wrapper });
    type('a');
    await wait(1000);
    expect(sent()).toEqual([]);
    expect(screen.getByText(HINT)).toBeTruthy();

    type('ab');
    await wait(499);
    expect(sent()).toEqual([]);
    await wait(1);
    expect(sent().sort()).toEqual(['/api/soccer/leagues?q=ab', '/api/soccer/teams?q=ab']);
  });

  it('searches only the text that rests, and never blanks around one letter', async () => {
    render(<SearchScreen />, { wrapper: testQueryClient().wrapper });
    for (const text of ['ab', 'abc', 'abcd']) {
      type(text);
      await wait(200);
    }
    await wait(299);
    expect(sent()).toEqual([]);
    await wait(1);
    expect(sent().sort()).toEqual(['/api/soccer/leagues?q=abcd', '/api/soccer/teams?q=abcd']);

    type('  a');
    await wait(1000);
    expect(sent()).toHaveLength(2);
    expect(screen.getByText(HINT)).toBeTruthy();
  });
});

describe('the All tab', () => {
  it('keeps names holding the text as typed, leagues first, and routes each row', async () => {
    api.onGet(API.LEAGUES).reply(200, [
      { id: 'premier_league', name: 'Crab League', logo_url: 'https://l.test/pl.png' },
      { id: 9, name: 'Other' },
    ]);
    api.onGet(API.TEAMS).reply(200, [
      {
        teams: [
          { id: 'crb', name: 'Crab Town', logo: 'https://l.test/c.png' },
          { id: 's', name: 'Slab' },
        ],
      },
      { note: 'no teams here' },
      { teams: [{ id: 7, name: 'Grab Athletic' }, { id: 8 }] },
    ]);
    render(<SearchScreen />, { wrapper: testQueryClient().wrapper });
    type('ab ');
    await wait(500);
    expect(api.history.get.every((r) => r.params?.q === 'ab ')).toBe(true);

    expect(screen.getByText('Crab Town')).toBeTruthy();
    expect(screen.getByText('Grab Athletic')).toBeTruthy();
    expect(screen.queryByText('Slab')).toBeNull();
    expect(screen.queryByText('Other')).toBeNull();
    // Leagues in the server's order, then the teams.
    const order = screen
      .getAllByText(/Crab League|Crab Town|Grab Athletic/)
      .map((t) => t.props.children);
    expect(order).toEqual(['Crab League', 'Crab Town', 'Grab Athletic']);

    fireEvent.press(screen.getByText('Crab League'));
    fireEvent.press(screen.getByText('Crab Town'));
    expect(mockNavigate.mock.calls).toEqual([
      [
        'LeagueDetail',
        {
          leagueId: 'premier_league',
          leagueName: 'Crab League',
          leagueLogo: 'https://l.test/pl.png',
        },
      ],
      ['TeamDetail', { teamCode: 'crb', teamName: 'Crab Town', teamLogo: 'https://l.test/c.png' }],
    ]);
  });

  it('fails the search when one of its requests fails; the error outlives a cleared text', async () => {
    expectLogged(
      'warn',
      '[Search] fetch failed: GET /api/soccer/leagues -> 500: Request failed with status code 500',
    );
    api.onGet(API.LEAGUES).reply(500, {});
    api.onGet(API.TEAMS).reply(200, [{ teams: [{ id: 1, name: 'Abbey' }] }]);
    render(<SearchScreen />, { wrapper: testQueryClient().wrapper });
    type('ab');
    await wait(500);
    expect(screen.getByText(FAILED)).toBeTruthy();
    expect(screen.queryByText('Abbey')).toBeNull();
    expect(warn).toHaveBeenCalledWith('[Search] fetch failed:', expect.stringContaining('500'));

    type('');
    await wait(600);
    expect(screen.getByText(FAILED)).toBeTruthy();
    expect(screen.queryByText(HINT)).toBeNull();
  });
});

describe('the Matches tab', () => {
  it('searches again on a tab change and shows each summary as sent', async () => {
    api.onGet(API.TEAMS).reply(200, []);
    api.onGet(API.LEAGUES).reply(200, []);
    api.onGet(API.SEARCH).reply(200, {
      matches: [
        {
          id: 77,
          category: 'Cup',
          homeTeam: 'Abbey',
          awayTeam: 'Mill',
          homeScore: null,
          awayScore: null,
          status: 'NS',
        },
      ],
    });
    render(<SearchScreen />, { wrapper: testQueryClient().wrapper });
    type('ab');
    await wait(500);
    expect(screen.getByText('No results found for "ab"')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Matches' }));
    await wait(499);
    expect(sent()).toHaveLength(2);
    await wait(1);
    expect(sent()[2]).toBe('/api/search?q=ab');
    expect(screen.getByText('NS')).toBeTruthy();
    expect(screen.getAllByTestId('search-score').map((s) => s.props.children)).toEqual(['', '']);
    fireEvent.press(screen.getByText('Abbey'));
    expect(mockNavigate).toHaveBeenCalledWith('MatchDetail', { matchId: 77 });
  });

  it('leaves out a match result without a usable id', async () => {
    api.onGet(API.TEAMS).reply(200, []);
    api.onGet(API.LEAGUES).reply(200, []);
    api.onGet(API.SEARCH).reply(200, {
      matches: [
        { homeTeam: 'Nowhere', awayTeam: 'Gone', status: 'NS' },
        { id: { toString: 1 }, homeTeam: 'Odd', awayTeam: 'Id', status: 'NS' },
        { id: 5, homeTeam: 'Abbey', awayTeam: 'Mill', status: 'FT' },
      ],
    });
    render(<SearchScreen />, { wrapper: testQueryClient().wrapper });
    fireEvent.press(screen.getByRole('tab', { name: 'Matches' }));
    type('ab');
    await wait(500);
    expect(screen.getByText('Abbey')).toBeTruthy();
    expect(screen.queryByText('Nowhere')).toBeNull();
    expect(screen.queryByText('Odd')).toBeNull();
    expect(screen.getAllByRole('button', { name: /vs|Abbey|Mill/ })).toHaveLength(1);
  });

  it('counts an answer without a body as a failure', async () => {
    expectLogged('warn', '[Search] fetch failed: Search answer without a body');
    api.onGet(API.SEARCH).reply(200, '');
    render(<SearchScreen />, { wrapper: testQueryClient().wrapper });
    fireEvent.press(screen.getByRole('tab', { name: 'Matches' }));
    type('ab');
    await wait(500);
    expect(screen.getByText(FAILED)).toBeTruthy();
  });
});

describe('stale answers', () => {
  function slowFor(q: string, ms: number) {
    return (config: AxiosRequestConfig) => {
      const asked = String(config.params?.q);
      return new Promise<[number, unknown]>((resolve) =>
        setTimeout(
          () =>
            resolve([
              200,
              {
                matches: [{ id: asked, homeTeam: `Home ${asked}`, awayTeam: 'Away', status: 'FT' }],
              },
            ]),
          asked === q ? ms : 10,
        ),
      );
    };
  }

  it('keeps the latest results when an older answer lands late', async () => {
    api.onGet(API.SEARCH).reply(slowFor('ab', 2000));
    render(<SearchScreen />, { wrapper: testQueryClient().wrapper });
    fireEvent.press(screen.getByRole('tab', { name: 'Matches' }));
    type('ab');
    await wait(500);
    type('abc');
    await wait(500);
    expect(screen.getByTestId('search-loading')).toBeTruthy();
    await wait(100);
    expect(screen.getByText('Home abc')).toBeTruthy();
    await wait(2000);
    expect(screen.getByText('Home abc')).toBeTruthy();
    expect(screen.queryByText('Home ab')).toBeNull();
  });

  it('drops the answer in flight when the text is cleared', async () => {
    api.onGet(API.SEARCH).reply(slowFor('ab', 2000));
    render(<SearchScreen />, { wrapper: testQueryClient().wrapper });
    fireEvent.press(screen.getByRole('tab', { name: 'Matches' }));
    type('ab');
    await wait(500);
    type('');
    expect(screen.getByText(HINT)).toBeTruthy();
    await wait(2000);
    expect(screen.getByText(HINT)).toBeTruthy();
    type('zz');
    await wait(600);
    expect(screen.getByText('Home zz')).toBeTruthy();
    expect(screen.queryByText('Home ab')).toBeNull();
  });
});

it('wraps a long typed text of "No results found for" within the screen width', async () => {
  api.onGet(API.TEAMS).reply(200, []);
  api.onGet(API.LEAGUES).reply(200, []);
  const long = 'x'.repeat(400);
  render(<SearchScreen />, { wrapper: testQueryClient().wrapper });
  type(long);
  await wait(500);
  const line = screen.getByText(`No results found for "${long}"`);
  // Stretched to the padded column (not sized to its one long word), on as many lines as needed.
  expect(StyleSheet.flatten(line.props.style)).toMatchObject({ alignSelf: 'stretch' });
  expect(line.props.numberOfLines).toBeUndefined();
});
