import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient, API } from '../../core/api';
import { config } from '../../core/config';
import type { AuthUser } from '../../core/session/types';
import { useAuthStore } from '../../core/session/useAuthStore';
import { Share } from '../../core/ui';
import { testQueryClient } from '../../matches/testing/queryClient';
import { rankShareText } from './topEarners';
import { WalletLeaderboardScreen } from './WalletLeaderboardScreen';

jest.mock('../../core/push/pushToken', () => ({ getDevicePushToken: jest.fn(async () => null) }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn() }),
}));

const mock = new MockAdapter(apiClient);

const row = (rank: number, display_name: string, score: number) => ({ rank, display_name, score });
const FIVE = [
  row(1, 'Zed Alpha', 900),
  row(2, 'Bea', 700),
  row(3, 'Cy', 500),
  row(4, 'Dee', 300),
  row(5, 'Ann', 100),
];

function signIn(user: AuthUser | null) {
  act(() => {
    void useAuthStore.setState({ user, isAuthenticated: !!user, token: user ? 't' : null });
  });
}

let wrapper: ReturnType<typeof testQueryClient>['wrapper'];

beforeEach(() => {
  mock.reset();
  ({ wrapper } = testQueryClient());
  signIn({ id: 42, role: 'user', name: 'Ann' });
});

const podium = (n: 1 | 2 | 3) => within(screen.getByTestId(`podium-${n}`));
const board = () => screen.findByTestId('podium-1');

describe('WalletLeaderboardScreen', () => {
  it('places two rows on the podium, first in the centre, with no list', async () => {
    mock.onGet(API.WALLET_LEADERBOARD).reply(200, [row(1, 'Zed Alpha', 900), row(2, 'Bea', 700)]);
    render(<WalletLeaderboardScreen />, { wrapper });
    await board();
    expect(podium(1).getByText('Zed')).toBeTruthy();
    expect(podium(2).getByText('Bea')).toBeTruthy();
    expect(podium(3).queryByText(/./)).toBeNull();
    expect(screen.queryByTestId('own-line')).toBeNull();
    expect(screen.queryByTestId('rank-pill')).toBeNull();
    expect(screen.getByText('All games · 🪙 coins')).toBeTruthy();
  });

  it('shows the player fifth in the own card, the list and the pill', async () => {
    mock.onGet(API.WALLET_LEADERBOARD).reply(200, FIVE);
    render(<WalletLeaderboardScreen />, { wrapper });
    const card = within(await screen.findByTestId('own-card'));
    expect(card.getByText('#5')).toBeTruthy();
    expect(card.getByText('You')).toBeTruthy();
    expect(card.getByText('100 🪙')).toBeTruthy();
    const line = within(screen.getByTestId('own-line'));
    expect(line.getByText('You')).toBeTruthy();
    expect(line.getByText('100 🪙')).toBeTruthy();
    expect(within(screen.getByTestId('rank-pill')).getByText('#5')).toBeTruthy();
  });

  it('shows the player second on the podium without an own card', async () => {
    mock.onGet(API.WALLET_LEADERBOARD).reply(200, [row(1, 'Zed', 9), row(2, 'Ann', 5)]);
    render(<WalletLeaderboardScreen />, { wrapper });
    await board();
    expect(podium(2).getByText('You')).toBeTruthy();
    expect(screen.queryByTestId('own-card')).toBeNull();
    expect(within(screen.getByTestId('rank-pill')).getByText('#2')).toBeTruthy();
  });

  it('the keepie tab shows kicks, and a games account id marks the own row', async () => {
    signIn({ id: 42, role: 'user' });
    mock.onGet(API.WALLET_LEADERBOARD).reply(200, []);
    mock
      .onGet(API.KEEPIE_LEADERBOARD)
      .reply(200, [...FIVE.slice(0, 4), row(5, 'web:42', 37), row(6, 'Eve', 12)]);
    render(<WalletLeaderboardScreen />, { wrapper });
    expect(await screen.findByText('No scores yet')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Keepie-Uppie' }));
    expect(await within(await screen.findByTestId('own-card')).findByText('37 kicks')).toBeTruthy();
    expect(podium(1).getByText('KICKS')).toBeTruthy();
    expect(within(screen.getByTestId('own-line')).getByText('37')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.getByText('All games · kicks')).toBeTruthy();
  });

  it.each([
    ['a list', [row(1, 'Ann', 5)]],
    ['{leaderboard} with pts', { leaderboard: [{ display_name: 'Ann', pts: 5 }] }],
    ['{leaderboard} with total_pts', { leaderboard: [{ display_name: 'Ann', total_pts: 5 }] }],
  ])('the predictor tab reads %s', async (_label, body) => {
    mock.onGet(API.WALLET_LEADERBOARD).reply(200, []);
    mock.onGet(API.TMA_PREDICTOR_LEADERBOARD).reply(200, body);
    render(<WalletLeaderboardScreen />, { wrapper });
    await screen.findByText('No scores yet');
    fireEvent.press(screen.getByRole('tab', { name: 'Predictor' }));
    await board();
    expect(podium(1).getByText('You')).toBeTruthy();
    expect(podium(1).getByText('5')).toBeTruthy();
    expect(within(screen.getByTestId('rank-pill')).getByText('#1')).toBeTruthy();
  });

  it('keeps the old rows behind an error: the pill stays and Retry reloads', async () => {
    mock
      .onGet(API.WALLET_LEADERBOARD)
      .replyOnce(200, FIVE)
      .onGet(API.WALLET_LEADERBOARD)
      .reply(500);
    mock.onGet(API.KEEPIE_LEADERBOARD).reply(500);
    render(<WalletLeaderboardScreen />, { wrapper });
    await screen.findByTestId('own-card');
    fireEvent.press(screen.getByRole('tab', { name: 'Keepie-Uppie' }));
    expect(await screen.findByText('Could not load leaderboard')).toBeTruthy();
    expect(within(screen.getByTestId('rank-pill')).getByText('#5')).toBeTruthy();
    mock.onGet(API.KEEPIE_LEADERBOARD).reply(200, FIVE);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('own-card')).toBeTruthy();
  });

  it('drops a slow answer for a tab already left', async () => {
    let answerAll: (v: [number, unknown]) => void = () => undefined;
    mock.onGet(API.WALLET_LEADERBOARD).reply(() => new Promise((r) => (answerAll = r)));
    mock.onGet(API.KEEPIE_LEADERBOARD).reply(200, [row(1, 'Kim', 40)]);
    render(<WalletLeaderboardScreen />, { wrapper });
    await waitFor(() => expect(mock.history.get).toHaveLength(1));
    fireEvent.press(screen.getByRole('tab', { name: 'Keepie-Uppie' }));
    await board();
    expect(podium(1).getByText('Kim')).toBeTruthy();
    await act(async () => answerAll([200, FIVE]));
    expect(podium(1).getByText('Kim')).toBeTruthy();
    expect(screen.queryByTestId('own-card')).toBeNull();
  });

  it('drops an answer older than a Retry', async () => {
    const answers: ((v: [number, unknown]) => void)[] = [];
    mock.onGet(API.WALLET_LEADERBOARD).replyOnce(500);
    mock.onGet(API.WALLET_LEADERBOARD).reply(() => new Promise((r) => answers.push(r)));
    render(<WalletLeaderboardScreen />, { wrapper });
    fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Keepie-Uppie' }));
    mock.onGet(API.KEEPIE_LEADERBOARD).reply(500);
    await screen.findByRole('button', { name: 'Retry' });
    await act(async () => answers[0]?.([200, FIVE]));
    expect(screen.getByText('Could not load leaderboard')).toBeTruthy();
    expect(screen.queryByTestId('rank-pill')).toBeNull();
  });

  it('without a user record marks no row and shares the unranked text', async () => {
    signIn(null);
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    mock.onGet(API.WALLET_LEADERBOARD).reply(200, [row(1, 'Ann', 5), row(2, '', 1)]);
    render(<WalletLeaderboardScreen />, { wrapper });
    await board();
    expect(podium(1).getByText('Ann')).toBeTruthy();
    expect(screen.queryByTestId('rank-pill')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(share).toHaveBeenCalledWith({
      message: rankShareText(undefined, config.gamesLandingUrl),
      url: config.gamesLandingUrl,
    });
  });
});

describe('rankShareText', () => {
  it.each([
    [
      5,
      "I'm ranked #5 on the ZunoScore leaderboard! Can you beat me? Download the app — https://x.test",
    ],
    [
      undefined,
      'Play Keepie-Uppie, Wordle, and Score Predictor on ZunoScore! Download the app — https://x.test',
    ],
  ])('rank %p', (rank, text) => {
    expect(rankShareText(rank, 'https://x.test')).toBe(text);
  });
});
