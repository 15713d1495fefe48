import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { trackEvent } from '../../core/analytics/analytics';
import { API, apiClient, makeQueryClient } from '../../core/api';
import { config } from '../../core/config';
import { useFavoritesStore } from '../../core/stores/useFavoritesStore';
import { useUiStore } from '../../core/stores/useUiStore';
import { Share, Dimensions } from '../../core/ui';
import { normalizeMatch } from '../../matches/normalize';
import { FakeWebSocket } from '../../matches/testing/fakeWebSocket';
import { makeMatch, team } from '../../matches/testing/matchFixtures';
import type { Match } from '../../matches/types';
import { useMatchStore } from '../../matches/useMatchStore';
import { MatchDetailScreen } from './MatchDetailScreen';
import { fullFixture } from '../testing/rawFixtures';
import { flushUpdates, renderWithClient, expectLogged } from '../../core/testing';

const mockNavigate = jest.fn();
const mockGoBack = jest.fn();
let mockParams: { matchId: string | number } = { matchId: 4242 };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: mockGoBack }),
  useRoute: () => ({ key: 'MatchDetail-1', name: 'MatchDetail', params: mockParams }),
}));

const mockTrigger = jest.fn();
jest.mock('../../matches/watch/useAffiliateLink', () => ({
  useAffiliateLink: () => ({ triggerAffiliate: mockTrigger }),
}));

jest.mock('../../core/analytics/analytics', () => ({ trackEvent: jest.fn() }));

const THREAD = { id: 77, title: 'Match Thread', content: 'About it', tags: [] };
const ENSURE = API.FORUM_ENSURE_MATCH_THREAD;
const REPLIES = API.FORUM_REPLIES(77);

let api: MockAdapter;
let client: QueryClient;

function renderScreen(params: { matchId: string | number } = { matchId: 4242 }) {
  mockParams = params;
  return renderWithClient(<MatchDetailScreen />, { client });
}

function hold(match: Match) {
  useMatchStore.setState({ matches: [match] });
}

async function settled() {
  await waitFor(() => expect(screen.getByTestId('detail-pager')).toBeTruthy());
  await waitFor(() => expect(api.history.get.some((r) => r.url === REPLIES)).toBe(true));
  await act(async () => undefined);
}

const tab = (name: string) => screen.getByRole('tab', { name: new RegExp(`^${name}`) });

beforeEach(() => {
  FakeWebSocket.install();
  client = makeQueryClient();
  api = new MockAdapter(apiClient);
  api.onGet(API.EVENT_DETAIL(4242)).reply(200, fullFixture());
  api.onPost(ENSURE).reply(200, { thread: THREAD });
  api.onGet(REPLIES).reply(200, { items: [] });
  api.onPost(API.PUSH_SUBSCRIBE).reply(200, {});
  api.onPost(API.PUSH_UNSUBSCRIBE).reply(200, {});
  api.onGet(API.PUSH_SUBSCRIPTIONS).reply(200, []);
  mockNavigate.mockClear();
  mockGoBack.mockClear();
  mockTrigger.mockClear();
  jest.mocked(trackEvent).mockClear();
  useMatchStore.setState({ matches: [] });
  useUiStore.setState({ globalLoadingCount: 0, isGlobalLoading: false });
  useFavoritesStore.setState({ favoriteTeamIds: [], favoriteTeamNames: [], favoriteMatchIds: [] });
});

afterEach(() => {
  client.clear();
  api.restore();
  jest.restoreAllMocks();
});

describe('MatchDetailScreen', () => {
  it('shows the skeleton until the store holds the match, then the full screen', async () => {
    let answer: (v: [number, unknown]) => void = () => undefined;
    api
      .onGet(API.EVENT_DETAIL(4242))
      .reply(() => new Promise<[number, unknown]>((resolve) => (answer = resolve)));
    renderScreen();
    expect(screen.getByTestId('match-detail-skeleton')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockGoBack).toHaveBeenCalled();
    await act(async () => answer([200, fullFixture()]));
    await settled();
    expect(screen.queryByTestId('match-detail-skeleton')).toBeNull();
    expect(screen.getByText('Premier League')).toBeTruthy();
    expect(screen.getByText('3 - 2')).toBeTruthy();
    expect(screen.getByText('FULL TIME')).toBeTruthy();
  });

  it('finds the held number id from a notification text id', async () => {
    expectLogged(
      'warn',
      '[useMatchDetail] fetch failed for 123: GET /api/soccer/events/123 -> 500: Request failed with status code 500',
    );
    hold(makeMatch(123, { status: "30'", isLive: true, scoreHome: 1, scoreAway: 0 }));
    api.onGet(API.EVENT_DETAIL('123')).reply(500);
    renderScreen({ matchId: '123' });
    expect(screen.queryByTestId('match-detail-skeleton')).toBeNull();
    expect(screen.getByText('1 - 0')).toBeTruthy();
    // The slim copy stays on its empty pages after the failure.
    await settled();
    expect(screen.getByText('No events yet')).toBeTruthy();
    expect(useUiStore.getState().globalError).toBe(true);
  });

  it('shows the held match while the pager waits for the fetch', async () => {
    hold(makeMatch(4242, { status: 'FT' }));
    api.onGet(API.EVENT_DETAIL(4242)).reply(() => new Promise(() => undefined));
    renderScreen();
    expect(screen.getByText('Watch Highlights')).toBeTruthy();
    expect(screen.getByTestId('detail-rows-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('detail-pager')).toBeNull();
    // The discussion's replies still arrive.
    await flushUpdates();
  });

  it.each<[string, Partial<Match>, string, boolean]>([
    ['a shoot-out', { status: 'PEN', isLive: true }, 'Watch live', true],
    ['a kick-off time', { status: '19:45', dateLabel: 'WED 3' }, 'Watch Preview', false],
  ])('draws %s with its button and pill', async (_name, fields, label, pill) => {
    hold(makeMatch(4242, fields));
    api.onGet(API.EVENT_DETAIL(4242)).reply(() => new Promise(() => undefined));
    renderScreen();
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByTestId('status-pill') !== null).toBe(pill);
    if (!pill) {
      expect(screen.getByText('19:45')).toBeTruthy();
      expect(screen.getByText('WED 3')).toBeTruthy();
    }
    await flushUpdates();
  });

  it.each<[string, () => void, boolean]>([
    ['the match', () => useFavoritesStore.setState({ favoriteMatchIds: ['4242'] }), true],
    ['the home team', () => useFavoritesStore.setState({ favoriteTeamIds: ['RR'] }), true],
    ['the away team', () => useFavoritesStore.setState({ favoriteTeamIds: ['PAT'] }), true],
    ['nothing', () => undefined, false],
  ])('shows the bell or not when %s is followed', async (_name, follow, bell) => {
    follow();
    hold(
      makeMatch(4242, {
        homeTeam: team('Royal Riverside', 'RR'),
        awayTeam: team('Port Amber Town', 'PAT'),
      }),
    );
    renderScreen();
    await settled();
    expect(screen.queryByRole('button', { name: 'Match alerts' }) !== null).toBe(bell);
  });

  it('opens the alert sheet from the bell and closes it from the backdrop', async () => {
    useFavoritesStore.setState({ favoriteMatchIds: [4242] });
    renderScreen();
    await settled();
    fireEvent.press(screen.getByRole('button', { name: 'Match alerts' }));
    await waitFor(() => expect(screen.getByText('Match Alerts')).toBeTruthy());
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    await waitFor(() => expect(screen.queryByText('Match Alerts')).toBeNull());
  });

  it('follows the match from the star and reports the new state', async () => {
    renderScreen();
    await settled();
    fireEvent.press(screen.getByRole('button', { name: 'Follow match' }));
    expect(useFavoritesStore.getState().isMatchFavorited(4242)).toBe(true);
    expect(trackEvent).toHaveBeenLastCalledWith('match_favorited', {
      matchId: 4242,
      isFavorite: true,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Unfollow match' }));
    expect(useFavoritesStore.getState().isMatchFavorited(4242)).toBe(false);
    expect(trackEvent).toHaveBeenLastCalledWith('match_favorited', {
      matchId: 4242,
      isFavorite: false,
    });
  });

  it('follows a team from its side star', async () => {
    renderScreen();
    await settled();
    fireEvent.press(screen.getByRole('button', { name: 'Follow Royal Riverside' }));
    expect(useFavoritesStore.getState().isTeamFavorited('RR')).toBe(true);
    expect(screen.getByRole('button', { name: 'Unfollow Royal Riverside' })).toBeTruthy();
  });

  it('shares the match with its address in the message', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    renderScreen();
    await settled();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(share).toHaveBeenCalledWith({
      message: `Royal Riverside vs Port Amber Town — live on ZunoScore\n${config.shareSite}/4242`,
    });
  });

  it('opens the visualiser from both watch buttons; only the first asks for the partner link', async () => {
    renderScreen();
    await settled();
    fireEvent.press(screen.getByRole('button', { name: 'Watch Highlights' }));
    expect(mockTrigger).toHaveBeenCalledWith('FT');
    expect(mockNavigate).toHaveBeenLastCalledWith('MatchVisualizer', { matchId: 4242 });
    fireEvent.press(screen.getByRole('button', { name: 'Picture in picture' }));
    expect(mockTrigger).toHaveBeenCalledTimes(1);
    expect(mockNavigate).toHaveBeenCalledTimes(2);
  });

  it('switches pages by tab and by swipe', async () => {
    renderScreen();
    await settled();
    expect(tab('Live')).toBeSelected();
    fireEvent.press(tab('Stats'));
    expect(tab('Stats')).toBeSelected();
    const { width } = Dimensions.get('window');
    fireEvent(screen.getByTestId('detail-pager'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 2 * width + 10, y: 0 } },
    });
    expect(tab('Lineups')).toBeSelected();
    expect(tab('Stats')).not.toBeSelected();
    expect(screen.getByText('RR · 4-3-3')).toBeTruthy();
    expect(screen.getByText('PAT · 4-4-2')).toBeTruthy();
  });

  it('keeps a tab picked while the fetch runs and lets a team without code stay unfollowed', async () => {
    let answer: (v: [number, unknown]) => void = () => undefined;
    api
      .onGet(API.EVENT_DETAIL(4242))
      .reply(() => new Promise<[number, unknown]>((resolve) => (answer = resolve)));
    hold(makeMatch(4242, { homeTeam: { name: 'Nameless', code: '', color: '#000' } }));
    renderScreen();
    fireEvent.press(tab('Lineups'));
    fireEvent.press(screen.getByRole('button', { name: 'Follow Nameless' }));
    expect(useFavoritesStore.getState().favoriteTeamIds).toEqual([]);
    await act(async () => answer([200, fullFixture()]));
    await settled();
    expect(tab('Lineups')).toBeSelected();
  });

  it('draws every page of a full fixture; commentary newest first', async () => {
    renderScreen();
    await settled();
    const held = normalizeMatch(fullFixture());
    expect(screen.getAllByTestId(/^timeline-row-/)).toHaveLength(held.events.length);
    expect(screen.getByText('Possession')).toBeTruthy();
    const pager = within(screen.getByTestId('detail-pager'));
    const lines = pager.getAllByText(/Kickoff!|Full Time!/);
    expect(lines.map((l) => String(l.props.children)).join()).toMatch(/^Full Time!.*Kickoff!/);
  });

  it('shows the empty pages of a match without details', async () => {
    hold(makeMatch(4242, { status: '19:30' }));
    api.onGet(API.EVENT_DETAIL(4242)).reply(200, null);
    renderScreen();
    await settled();
    for (const title of [
      'No events yet',
      'No stats available',
      'Lineups not confirmed',
      'No commentary yet',
      'Join the discussion',
    ]) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(screen.queryByTestId('commentary-badge')).toBeNull();
  });

  it.each([
    [{ ...THREAD, replies_count: 2 }, [], '2 fans discussing', '2'],
    [THREAD, [{ id: 'a', content: 'x' }], '1 fan discussing', '1'],
  ])('counts the discussion: %#', async (thread, items, title, badge) => {
    api.onPost(ENSURE).reply(200, { thread });
    api.onGet(REPLIES).reply(200, { items });
    renderScreen();
    await settled();
    await waitFor(() => expect(screen.getByText(title)).toBeTruthy());
    expect(within(screen.getByTestId('commentary-badge')).getByText(badge)).toBeTruthy();
  });

  it('opens the visualiser from the discussion banner', async () => {
    renderScreen();
    await settled();
    fireEvent.press(screen.getByTestId('discussion-banner'));
    expect(mockNavigate).toHaveBeenCalledWith('MatchVisualizer', { matchId: 4242 });
    expect(mockTrigger).not.toHaveBeenCalled();
  });

  it('ensures the thread with the placeholder names when the match is not yet held', async () => {
    renderScreen();
    await waitFor(() => expect(api.history.post.some((r) => r.url === ENSURE)).toBe(true));
    const body = JSON.parse(String(api.history.post.find((r) => r.url === ENSURE)?.data));
    expect(body).toEqual({ match_id: 4242, home_team_name: 'Home', away_team_name: 'Away' });
    // Let the detail fetch land inside the test rather than after it.
    await settled();
  });
});
