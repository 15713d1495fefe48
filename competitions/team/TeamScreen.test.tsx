import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { AxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '../../core/api';
import type { TeamDetailParams } from '../../core/navigation/routes';
import { useFavoritesStore } from '../../core/stores/useFavoritesStore';
import { useUiStore } from '../../core/stores/useUiStore';
import { makeMatch, team } from '../../matches/testing/matchFixtures';
import { testQueryClient } from '../../matches/testing/queryClient';
import { useMatchStore } from '../../matches/useMatchStore';
import { TeamScreen } from './TeamScreen';
import { expectLogged } from '../../core/testing';

const mockNavigate = jest.fn();
let mockParams: TeamDetailParams;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
  useRoute: () => ({ params: mockParams }),
}));

const api = new MockAdapter(apiClient);
const ui = () => useUiStore.getState();
let warn: jest.SpyInstance;
let loadingCalls: boolean[];
const original = useUiStore.getState().setGlobalLoading;

beforeEach(() => {
  api.reset();
  api.resetHistory();
  mockNavigate.mockClear();
  useMatchStore.setState({ matches: [] });
  useFavoritesStore.setState({ favoriteTeamIds: [], favoriteTeamNames: [] });
  loadingCalls = [];
  useUiStore.setState({
    globalLoadingCount: 0,
    isGlobalLoading: false,
    globalError: false,
    globalRetryAction: null,
    setGlobalLoading: (flag: boolean) => {
      loadingCalls.push(flag);
      original(flag);
    },
  });
  warn = jest.spyOn(console, 'warn');
});

afterEach(() => warn.mockRestore());

it('draws a demo club from its code, lists its store matches after a 404 and reports nothing', async () => {
  mockParams = { teamCode: 'PAT' };
  api.onGet('/api/soccer/teams/PAT/upcoming').reply(404, { detail: 'Not found' });
  useMatchStore.setState({
    matches: [
      makeMatch(1, {
        homeTeam: team('port amber town', 'X'),
        isLive: true,
        status: "55'",
        minute: 55,
        scoreHome: 2,
        scoreAway: 1,
      }),
      makeMatch(2, { awayTeam: team('Other', 'PAT'), isLive: true }),
      makeMatch(3),
    ],
  });
  render(<TeamScreen />, { wrapper: testQueryClient().wrapper });
  expect(screen.getByText('Port Amber Town')).toBeTruthy();
  expect(screen.getByText('1st · 85pts · +52 GD')).toBeTruthy();
  expect(screen.getByTestId('team-crest')).toHaveTextContent('PAT');
  await waitFor(() => expect(loadingCalls).toEqual([true, false]));
  expect(ui().globalError).toBe(false);
  expect(warn).not.toHaveBeenCalled();

  // The first live match in store order.
  expect(screen.getByText("X 2 — 1 AWY · 55'")).toBeTruthy();
  fireEvent.press(screen.getByText('Watch live'));
  fireEvent.press(screen.getByText('Live stats'));
  expect(mockNavigate.mock.calls).toEqual([
    ['MatchVisualizer', { matchId: 1 }],
    ['MatchDetail', { matchId: 1 }],
  ]);
  expect(screen.getByText('No upcoming fixture scheduled.')).toBeTruthy();

  fireEvent.press(screen.getByRole('tab', { name: 'Fixtures' }));
  expect(screen.getByText('Home 2')).toBeTruthy();
  expect(screen.queryByText('Home 3')).toBeNull();
});

it('names an unknown key by itself in the default colour, with the id as crest', async () => {
  mockParams = { teamCode: 12345 };
  api
    .onGet('/api/soccer/teams/12345/upcoming')
    .reply(200, [makeMatch(8, { status: 'Upcoming', dateLabel: '', competition: 'Cup' })]);
  render(<TeamScreen />, { wrapper: testQueryClient().wrapper });
  expect(screen.getByText('12345')).toBeTruthy();
  expect(screen.getByTestId('team-crest')).toHaveTextContent('123');
  expect(screen.queryByText(/pts ·/)).toBeNull();
  await screen.findByTestId('next-fixture');
  expect(screen.getByText('UPCOMING')).toBeTruthy();
});

it('sets the global error with a retry that runs the fetch again, keeping the list on a later failure', async () => {
  expectLogged(
    'warn',
    '[useTeam] Error fetching upcoming: GET /api/soccer/teams/abc/upcoming -> 500: Request failed with status code 500',
  );
  mockParams = { teamCode: 'abc' };
  api.onGet('/api/soccer/teams/abc/upcoming').replyOnce(500, {});
  render(<TeamScreen />, { wrapper: testQueryClient().wrapper });
  await waitFor(() => expect(ui().globalError).toBe(true));
  expect(warn).toHaveBeenCalledWith(
    '[useTeam] Error fetching upcoming:',
    expect.stringContaining('500'),
  );

  api
    .onGet('/api/soccer/teams/abc/upcoming')
    .replyOnce(200, [makeMatch(6, { homeTeam: team('Six', 'SIX') })]);
  await act(async () => ui().globalRetryAction?.());
  await waitFor(() => expect(loadingCalls).toEqual([true, false, true, false]));
  fireEvent.press(screen.getByRole('tab', { name: 'Fixtures' }));
  expect(screen.getByText('Six')).toBeTruthy();

  // A later failure keeps what was listed.
  const retry = ui().globalRetryAction;
  api.onGet('/api/soccer/teams/abc/upcoming').replyOnce(500, {});
  await act(async () => retry?.());
  await waitFor(() => expect(warn).toHaveBeenCalledTimes(2));
  expect(screen.getByText('Six')).toBeTruthy();
  expect(ui().globalLoadingCount).toBe(0);
});

it('lowers the counter once for a fetch still running when the page closes', async () => {
  mockParams = { teamCode: 'slow' };
  let release: (reply: [number, unknown]) => void = () => undefined;
  api
    .onGet('/api/soccer/teams/slow/upcoming')
    .reply(
      (_c: AxiosRequestConfig) => new Promise<[number, unknown]>((resolve) => (release = resolve)),
    );
  const view = render(<TeamScreen />, { wrapper: testQueryClient().wrapper });
  expect(ui().globalLoadingCount).toBe(1);
  view.unmount();
  await act(async () => release([200, []]));
  await waitFor(() => expect(ui().globalLoadingCount).toBe(0));
});

it('follows and unfollows the key with the page name', async () => {
  expectLogged(
    'warn',
    '[useFavoritesStore] Failed to update push subscription POST /api/push/subscribe -> 404: Request failed with status code 404',
  );
  expectLogged(
    'warn',
    '[useFavoritesStore] Failed to update push subscription POST /api/push/unsubscribe -> 404: Request failed with status code 404',
  );
  mockParams = { teamCode: 'PAT' };
  api.onGet('/api/soccer/teams/PAT/upcoming').reply(200, []);
  render(<TeamScreen />, { wrapper: testQueryClient().wrapper });
  fireEvent.press(screen.getByText('★ Follow'));
  expect(useFavoritesStore.getState()).toMatchObject({
    favoriteTeamIds: ['PAT'],
    favoriteTeamNames: ['Port Amber Town'],
  });
  fireEvent.press(screen.getByText('Following'));
  expect(useFavoritesStore.getState()).toMatchObject({
    favoriteTeamIds: [],
    favoriteTeamNames: [],
  });
  await waitFor(() => expect(ui().globalLoadingCount).toBe(0));
});

it('lists a store match 7 and an upcoming "7" as two rows with keys of their own', async () => {
  mockParams = { teamCode: 'RIV', teamName: 'Riverside' };
  useMatchStore.setState({ matches: [makeMatch(7, { homeTeam: team('Riverside', 'RIV') })] });
  api
    .onGet('/api/soccer/teams/RIV/upcoming')
    .reply(200, [makeMatch('7', { awayTeam: team('Text Id', 'TXT'), status: 'Upcoming' })]);
  const error = jest.spyOn(console, 'error');
  render(<TeamScreen />, { wrapper: testQueryClient().wrapper });
  await waitFor(() => expect(loadingCalls).toEqual([true, false]));
  fireEvent.press(screen.getByRole('tab', { name: 'Fixtures' }));
  expect(screen.getAllByText('Riverside').length).toBeGreaterThan(1);
  expect(screen.getByText('Text Id')).toBeTruthy();
  expect(error.mock.calls.map(String).join('\n')).not.toMatch(/same key/);
  error.mockRestore();
});
