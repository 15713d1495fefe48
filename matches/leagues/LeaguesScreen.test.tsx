import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { AxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { API, apiClient } from '../../core/api';
import { useUiStore } from '../../core/stores/useUiStore';
import { deviceTimeZone } from '../../core/timeZone';
import { generateDates } from './leagues';
import { LeaguesScreen } from './LeaguesScreen';
import * as normalize from '../normalize/full';
import { expectLogged } from '../../core/testing';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const api = new MockAdapter(apiClient);
const DAYS = generateDates();
const TODAY = DAYS[4]!;
const TOMORROW = DAYS[5]!;

const league = (id: number, name: string, live = false) => ({
  id,
  name,
  logo_url: `https://logos.test/${id}.png`,
  matches: [
    {
      id: id * 10,
      home_team: 'North Quay',
      away_team: 'South Quay',
      status: 'LIVE',
      is_live: live,
    },
    { id: id * 10 + 1, home_team: 'East Vale', away_team: 'West Vale', status: 'NS' },
  ],
});

type Reply = [number, unknown];
type Pending = { date: string; resolve: (reply: Reply) => void };
let pending: Pending[];

function deferAll() {
  api.onGet(API.LEAGUES).reply(
    (config: AxiosRequestConfig) =>
      new Promise<Reply>((resolve) => {
        pending.push({ date: String(config.params?.date), resolve });
      }),
  );
}

async function answer(date: string, reply: Reply) {
  const i = pending.findIndex((p) => p.date === date);
  const [p] = pending.splice(i, 1);
  await act(async () => {
    p!.resolve(reply);
  });
}

const dates = () => api.history.get.map((r) => r.params?.date);
const ui = () => useUiStore.getState();
let warn: jest.SpyInstance;

beforeEach(() => {
  api.reset();
  api.resetHistory();
  pending = [];
  mockNavigate.mockClear();
  useUiStore.setState({
    globalLoadingCount: 0,
    isGlobalLoading: false,
    globalError: false,
    globalRetryAction: null,
  });
  delete apiClient.defaults.headers.common['X-Timezone'];
  warn = jest.spyOn(console, 'warn');
});

afterEach(() => warn.mockRestore());

it("lists the day's leagues, sending the device zone itself, and opens one with its day", async () => {
  api
    .onGet(API.LEAGUES)
    .reply(200, [league(39, 'Premier Division', true), { id: 2, name: 'Quiet', matches: [] }]);
  render(<LeaguesScreen />);
  expect(screen.getByTestId('leagues-placeholder')).toBeTruthy();

  await screen.findByText('Premier Division');
  expect(screen.queryByText('Quiet')).toBeNull();
  expect(screen.getByTestId('league-live')).toHaveTextContent('1');
  expect(screen.getByText('2')).toBeTruthy();
  const [request] = api.history.get;
  expect(request?.params).toEqual({ date: TODAY.isoDate });
  expect(request?.headers?.['X-Timezone']).toBe(deviceTimeZone());
  expect(ui().globalLoadingCount).toBe(0);

  fireEvent.press(screen.getByRole('button', { name: 'Premier Division' }));
  expect(mockNavigate).toHaveBeenCalledWith('LeagueMatches', {
    league: expect.objectContaining({ id: '39', name: 'Premier Division' }),
    dateStr: TODAY.isoDate,
  });
});

it('shows the empty text for an answer of another form, and asks nothing for the selected day', async () => {
  api.onGet(API.LEAGUES).reply(200, { data: {} });
  render(<LeaguesScreen />);
  await screen.findByText('No matches found for this date');
  fireEvent.press(screen.getByText('Today'));
  expect(dates()).toEqual([TODAY.isoDate]);
  expect(ui().globalError).toBe(false);
});

it('drops a late answer or failure of a day no longer selected; the counter still balances', async () => {
  expectLogged(
    'warn',
    '[useLeaguesByDate] error: GET /api/soccer/leagues -> 500: Request failed with status code 500',
  );
  deferAll();
  render(<LeaguesScreen />);
  fireEvent.press(screen.getByText('Tomorrow'));
  expect(dates()).toEqual([TODAY.isoDate, TOMORROW.isoDate]);
  expect(ui().globalLoadingCount).toBe(2);

  await answer(TOMORROW.isoDate, [200, [league(7, 'Tomorrow League')]]);
  await screen.findByText('Tomorrow League');
  await answer(TODAY.isoDate, [500, {}]);

  expect(screen.getByText('Tomorrow League')).toBeTruthy();
  expect(screen.queryByText('Failed to load matches')).toBeNull();
  expect(ui().globalError).toBe(false);
  expect(ui().globalLoadingCount).toBe(0);
});

it('takes only the latest request of a day reselected quickly', async () => {
  expectLogged(
    'warn',
    '[useLeaguesByDate] error: GET /api/soccer/leagues -> 500: Request failed with status code 500',
  );
  deferAll();
  render(<LeaguesScreen />);
  fireEvent.press(screen.getByText('Tomorrow'));
  fireEvent.press(screen.getByText('Today'));
  expect(dates()).toEqual([TODAY.isoDate, TOMORROW.isoDate, TODAY.isoDate]);

  // The newer request for today answers first; the older one then fails.
  const older = pending.shift()!;
  await answer(TODAY.isoDate, [200, [league(3, 'Fresh League')]]);
  await act(async () => older.resolve([500, {}]));
  await answer(TOMORROW.isoDate, [200, [league(4, 'Stale League')]]);

  expect(screen.getByText('Fresh League')).toBeTruthy();
  expect(screen.queryByText('Stale League')).toBeNull();
  expect(ui().globalError).toBe(false);
  expect(ui().globalLoadingCount).toBe(0);
});

it('shows a failed day with Retry, and both Retry and the global retry ask for that day again', async () => {
  expectLogged(
    'warn',
    '[useLeaguesByDate] error: GET /api/soccer/leagues -> 500: Request failed with status code 500',
  );
  api.onGet(API.LEAGUES).replyOnce(500, {});
  render(<LeaguesScreen />);
  await screen.findByText('Failed to load matches');
  expect(warn).toHaveBeenCalledWith('[useLeaguesByDate] error:', expect.stringContaining('500'));
  expect(ui().globalError).toBe(true);

  api.onGet(API.LEAGUES).replyOnce(500, {});
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  // The error holds until the next request starts, then gives way to the placeholder.
  expect(screen.getByTestId('leagues-placeholder')).toBeTruthy();
  await screen.findByText('Failed to load matches');

  api.onGet(API.LEAGUES).replyOnce(200, [league(5, 'Back Again')]);
  await act(async () => ui().globalRetryAction?.());
  await screen.findByText('Back Again');
  expect(dates()).toEqual([TODAY.isoDate, TODAY.isoDate, TODAY.isoDate]);
  expect(ui().globalLoadingCount).toBe(0);
});

it('fails the whole day when reading a fixture throws', async () => {
  expectLogged('warn', '[useLeaguesByDate] error: unreadable');
  const spy = jest.spyOn(normalize, 'normalizeMatch').mockImplementation(() => {
    throw new Error('unreadable');
  });
  api.onGet(API.LEAGUES).reply(200, [league(1, 'Broken')]);
  render(<LeaguesScreen />);
  await screen.findByText('Failed to load matches');
  expect(screen.queryByText('Broken')).toBeNull();
  spy.mockRestore();
});

it('lowers the counter once for a request still running at unmount', async () => {
  deferAll();
  const view = render(<LeaguesScreen />);
  expect(ui().globalLoadingCount).toBe(1);
  view.unmount();
  await answer(TODAY.isoDate, [200, [league(1, 'Unseen')]]);
  await waitFor(() => expect(ui().globalLoadingCount).toBe(0));
});
