import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { allowLogged, renderWithClient, tick } from '../../core/testing';
import { API, apiClient } from '../../core/api';
import { useFavoritesStore } from '../../core/stores/useFavoritesStore';
import { useUiStore } from '../../core/stores/useUiStore';
import { MatchesScreen } from './MatchesScreen';
import { buildDays } from './matchesView';
import { FakeWebSocket } from '../testing/fakeWebSocket';
import { makeMatch, team } from '../testing/matchFixtures';
import type { Match } from '../types';
import { useMatchStore } from '../useMatchStore';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const mockTrigger = jest.fn();
jest.mock('../watch/useAffiliateLink', () => ({
  useAffiliateLink: () => ({ triggerAffiliate: mockTrigger }),
}));

jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(async () => undefined) }));

const DAYS = buildDays(new Date());
const TODAY = DAYS[4]!;
const YESTERDAY = DAYS[3]!;
const TOMORROW = DAYS[5]!;
const WC = 'FIFA World Cup';
const PD = 'Premier Division';
const slimPath = (day: string) => API.TODAY_SLIM(day);
// A match row is named by what it shows; it is found by both its sides.
const rowOf = (home: string, away: string) =>
  screen
    .queryAllByRole('button', { name: home })
    .find((b) => within(b).queryByText(away) !== null) ?? null;

let mock: MockAdapter;

function seed(matches: Match[]) {
  act(() => useMatchStore.setState({ matches }));
}

function dayGets(): string[] {
  return mock.history.get
    .map((r) => r.url ?? '')
    .filter((u) => u.startsWith('/api/soccer/today/slim'));
}

async function renderScreen() {
  renderWithClient(<MatchesScreen />);
  await waitFor(() => expect(dayGets()).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('matches-skeleton')).toBeNull());
}

beforeEach(() => {
  // The stores it reads settle on their own clock and may redraw it after a test's last act.
  allowLogged('error', 'An update to MatchesScreen inside a test was not wrapped in act');
  FakeWebSocket.install();
  mock = new MockAdapter(apiClient);
  mock.onGet(/\/api\/soccer\/today\/slim/).reply(200, { today: [] });
  mock.onGet(API.PUSH_SUBSCRIPTIONS).reply(200, []);
  mockNavigate.mockClear();
  mockTrigger.mockClear();
  useMatchStore.setState({ matches: [] });
  useUiStore.setState({ selectedChip: 'Top', globalLoadingCount: 0, isGlobalLoading: false });
  useFavoritesStore.setState({ favoriteTeamIds: [], favoriteTeamNames: [], favoriteMatchIds: [] });
});

afterEach(() => {
  mock.restore();
  jest.restoreAllMocks();
});

describe('MatchesScreen', () => {
  it('shows the skeleton while the first day loads, then the empty view', async () => {
    let answer: (v: [number, unknown]) => void = () => undefined;
    mock.reset();
    mock
      .onGet(/\/api\/soccer\/today\/slim/)
      .reply(() => new Promise<[number, unknown]>((resolve) => (answer = resolve)));
    renderWithClient(<MatchesScreen />);
    expect(screen.getByTestId('matches-skeleton')).toBeTruthy();
    expect(screen.queryByText('No matches for this selection')).toBeNull();
    await waitFor(() => expect(dayGets()).toEqual([slimPath(TODAY.apiDate)]));
    await act(async () => answer([200, { today: [] }]));
    await waitFor(() => expect(screen.getByText('No matches for this selection')).toBeTruthy());
    expect(screen.queryByTestId('matches-skeleton')).toBeNull();
  });

  it('draws the top bar, the nine days and the chips', async () => {
    await renderScreen();
    expect(screen.getByText('Score')).toBeTruthy();
    for (const d of DAYS) expect(screen.getByText(d.label)).toBeTruthy();
    expect(screen.getByText('Today')).toBeTruthy();
    for (const c of ['All', 'Live', 'Followed', 'World Cup 26']) {
      expect(screen.getByText(c)).toBeTruthy();
    }
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(mockNavigate).toHaveBeenCalledWith('Search');
  });

  it('groups the day by competition in store order, with today-less kick-offs on Today', async () => {
    seed([
      makeMatch(1, {
        competition: PD,
        dateLabel: TODAY.dateLabel,
        homeTeam: team('Riverside', 'RIV'),
      }),
      makeMatch(2, { competition: WC, dateLabel: 'TODAY', homeTeam: team('Quay', 'QUA') }),
      makeMatch(3, {
        competition: PD,
        dateLabel: YESTERDAY.dateLabel,
        homeTeam: team('Old', 'OLD'),
      }),
      makeMatch(4, {
        competition: PD,
        dateLabel: TODAY.dateLabel,
        homeTeam: team('Harbour', 'HAR'),
      }),
    ]);
    await renderScreen();
    const headers = screen.getAllByRole('button', { name: /^(Premier Division|FIFA World Cup)/ });
    // Headers are named by what they show: the competition first.
    expect(headers.map((h) => within(h).getAllByText(/./)[0]?.props.children)).toEqual([PD, WC]);
    expect(screen.getAllByText('Riverside').length).toBeGreaterThan(0);
    expect(screen.queryByText('Old')).toBeNull();

    fireEvent.press(screen.getByText('Yesterday'));
    await waitFor(() => expect(rowOf('Old', 'Away 3')).toBeTruthy());
    expect(screen.queryByText('Quay')).toBeNull();
  });

  it('fetches another day when picked, and nothing when Today is picked again', async () => {
    await renderScreen();
    fireEvent.press(screen.getByText('Yesterday'));
    await waitFor(() => expect(dayGets()).toHaveLength(2));
    expect(dayGets()[1]).toBe(slimPath(YESTERDAY.apiDate));
    fireEvent.press(screen.getByText('Tomorrow'));
    await waitFor(() => expect(dayGets()).toHaveLength(3));
    expect(dayGets()[2]).toBe(slimPath(TOMORROW.apiDate));
    fireEvent.press(screen.getByText('Today'));
    await act(async () => {
      await tick(20);
    });
    expect(dayGets()).toHaveLength(3);
    // Only the first run raised the global spinner.
    expect(useUiStore.getState().globalLoadingCount).toBe(0);
  });

  it('counts live and followed matches and filters by chip', async () => {
    useFavoritesStore.setState({ favoriteTeamIds: ['RR', '33'], favoriteMatchIds: [] });
    seed([
      makeMatch(1, { competition: WC, isLive: true, status: "12'" }),
      makeMatch(2, { competition: PD, isLive: true, status: 'HT' }),
      makeMatch(3, { competition: WC, homeTeam: team('Royal Riverside', 'RR') }),
      makeMatch(4, {
        competition: WC,
        isLive: true,
        status: "80'",
        homeTeam: team('Live Four', 'LVF'),
      }),
      makeMatch(5, { competition: PD, status: 'FT', homeTeam: team('Done Five', 'DNF') }),
    ]);
    await renderScreen();
    expect(screen.getByText('Live 3')).toBeTruthy();
    expect(screen.getByText('Followed 1')).toBeTruthy();
    expect(screen.getByText('2 LIVE')).toBeTruthy();

    fireEvent.press(screen.getByText('Live 3'));
    expect(useUiStore.getState().selectedChip).toBe('Live');
    await waitFor(() => expect(screen.queryByText('Done Five')).toBeNull());
    expect(screen.getAllByText('Live Four').length).toBeGreaterThan(0);
    expect(screen.queryByText('Royal Riverside')).toBeNull();

    fireEvent.press(screen.getByText('Followed 1'));
    await waitFor(() => expect(screen.queryByText('Live Four')).toBeNull());
    expect(screen.getAllByText('Royal Riverside').length).toBeGreaterThan(0);

    fireEvent.press(screen.getByText('All'));
    await waitFor(() => expect(screen.getAllByText('Done Five').length).toBeGreaterThan(0));
  });

  it('opens the tournament from the World Cup chip without changing the chip', async () => {
    useUiStore.setState({ selectedChip: 'Live' });
    await renderScreen();
    fireEvent.press(screen.getByRole('button', { name: 'World Cup 26' }));
    expect(mockNavigate).toHaveBeenCalledWith('TournamentDetail', { tournamentId: 'wc26' });
    expect(useUiStore.getState().selectedChip).toBe('Live');
  });

  it('puts the followed match in the hero; its buttons open the match', async () => {
    useFavoritesStore.setState({ favoriteTeamIds: ['RR'], favoriteMatchIds: [] });
    seed([
      makeMatch(1, { isLive: true, status: "55'", scoreHome: 1 }),
      makeMatch(9, {
        status: '19:30',
        dateLabel: TODAY.dateLabel,
        homeTeam: team('Royal Riverside', 'RR'),
      }),
    ]);
    await renderScreen();
    const hero = within(screen.getByTestId('hero-card'));
    expect(hero.getByText(`Today · 19:30`)).toBeTruthy();
    expect(hero.getByTestId('hero-score').props.children).toBe('-');
    fireEvent.press(hero.getByText('Watch Preview'));
    expect(mockTrigger).toHaveBeenCalledWith('19:30');
    expect(mockNavigate).toHaveBeenLastCalledWith('MatchVisualizer', { matchId: 9 });
    expect(mockTrigger.mock.invocationCallOrder[0]).toBeLessThan(
      mockNavigate.mock.invocationCallOrder[0] ?? 0,
    );
    fireEvent.press(hero.getByText('Stats'));
    expect(mockNavigate).toHaveBeenLastCalledWith('MatchDetail', { matchId: 9 });
    fireEvent.press(screen.getByTestId('hero-card'));
    expect(mockNavigate).toHaveBeenLastCalledWith('MatchDetail', { matchId: 9 });
  });

  it('keeps a collapsed competition collapsed on another day', async () => {
    seed([
      makeMatch(1, {
        competition: WC,
        dateLabel: TODAY.dateLabel,
        homeTeam: team('Today Side', 'TDS'),
      }),
      makeMatch(2, {
        competition: WC,
        dateLabel: TOMORROW.dateLabel,
        homeTeam: team('Next Side', 'NXS'),
      }),
      makeMatch(3, {
        competition: PD,
        dateLabel: TOMORROW.dateLabel,
        homeTeam: team('Other Side', 'OTS'),
      }),
    ]);
    await renderScreen();
    fireEvent.press(screen.getByRole('button', { name: WC }));
    // The hero still shows the match; its row is gone.
    await waitFor(() => expect(rowOf('Today Side', 'Away 1')).toBeNull());
    fireEvent.press(screen.getByText('Tomorrow'));
    await waitFor(() => expect(rowOf('Other Side', 'Away 3')).toBeTruthy());
    expect(rowOf('Next Side', 'Away 2')).toBeNull();
    expect(screen.getByRole('button', { name: WC }).props.accessibilityState).toMatchObject({
      expanded: false,
    });
    fireEvent.press(screen.getByRole('button', { name: WC }));
    await waitFor(() => expect(rowOf('Next Side', 'Away 2')).toBeTruthy());
  });

  it('opens the alert sheet from the hero bell and closes it from the backdrop', async () => {
    seed([makeMatch(42, { isLive: true, status: "10'" })]);
    await renderScreen();
    expect(screen.queryByText('Match Alerts')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Match alerts' }));
    await waitFor(() => expect(screen.getByText('Match Alerts')).toBeTruthy());
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    await waitFor(() => expect(screen.queryByText('Match Alerts')).toBeNull());
  });

  it('shows a live frame from the day channel', async () => {
    seed([
      makeMatch(7, {
        isLive: true,
        status: "10'",
        competition: PD,
        dateLabel: 'TODAY',
        homeTeam: team('Riverside', 'RIV'),
        awayTeam: team('Port Amber Town', 'PAT'),
      }),
    ]);
    await renderScreen();
    const socket = FakeWebSocket.last();
    act(() => socket.open());
    act(() =>
      socket.message(
        JSON.stringify({
          type: 'slim_update',
          data: {
            today: [
              {
                id: 7,
                ht: 'Riverside',
                at: 'Port Amber Town',
                hs: 2,
                as: 1,
                s: '2H',
                d: "67'",
                c: PD,
              },
            ],
          },
        }),
      ),
    );
    const row = within(rowOf('Riverside', 'Port Amber Town')!);
    await waitFor(() => expect(row.getByText("67'")).toBeTruthy());
    expect(row.getByText('2')).toBeTruthy();
    expect(row.getByText('1')).toBeTruthy();
  });
});
