import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { LeagueDetailParams } from '../../core/navigation/routes';
import { makeMatch } from '../../matches/testing/matchFixtures';
import { useMatchStore } from '../../matches/useMatchStore';
import { gdLook, leagueMatches } from './leagueView';
import { LeagueScreen } from './LeagueScreen';

const mockNavigate = jest.fn();
let mockParams: LeagueDetailParams;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
  useRoute: () => ({ params: mockParams }),
}));

// The vector badge would fetch its file; under test it is a plain view.
jest.mock('react-native-svg', () => {
  const { View } = jest.requireActual('react-native');
  return { ...jest.requireActual('react-native-svg'), SvgUri: View };
});

beforeEach(() => {
  mockNavigate.mockClear();
  useMatchStore.setState({ matches: [] });
});

describe('leagueMatches', () => {
  const store = [
    makeMatch(1, { leagueId: '39' }),
    makeMatch(2, { leagueId: '' }),
    makeMatch(3, { leagueId: '39' }),
  ];

  it.each([
    ['the same text', '39', [1, 3]],
    ['a number', 39, []],
    ['an empty id', '', []],
  ])('with %s lists %p', (_label, id, ids) => {
    expect(leagueMatches(store, id).map((m) => m.id)).toEqual(ids);
  });

  it('never meets a numeric match league id either', () => {
    const numeric = [{ ...makeMatch(4), leagueId: 39 as unknown as string }];
    expect(leagueMatches(numeric, '39')).toEqual([]);
  });
});

it.each([
  [5, '+5', 'up'],
  [-3, '-3', 'down'],
  [0, '0', 'level'],
])('goal difference %p reads %p', (gd, text, tone) => {
  expect(gdLook(gd)).toEqual({ text, tone });
});

it('draws a plain league with its placeholder, its live count and its store matches', () => {
  mockParams = { leagueId: '39' };
  useMatchStore.setState({ matches: [makeMatch(10, { leagueId: '39', isLive: true })] });
  render(<LeagueScreen />);
  expect(screen.getByText('League')).toBeTruthy();
  expect(screen.getByText('LE')).toBeTruthy();
  expect(screen.getByText('1 LIVE')).toBeTruthy();
  expect(screen.getByText('Standings not available yet.')).toBeTruthy();
  expect(screen.queryByTestId('season-strip')).toBeNull();

  fireEvent.press(screen.getByRole('tab', { name: 'Matches' }));
  expect(screen.getByText('Home 10')).toBeTruthy();
  // The slim record of the same match carries no league id: it leaves the tab.
  act(() =>
    useMatchStore.getState().upsertMatch(10, makeMatch(10, { leagueId: '', isLive: false })),
  );
  expect(screen.getByText('No matches available for this league today.')).toBeTruthy();
  expect(screen.getByText('0 LIVE')).toBeTruthy();

  fireEvent.press(screen.getByRole('tab', { name: 'Scorers' }));
  expect(screen.getByText('Scorers not available yet.')).toBeTruthy();
});

it('draws the demo table and opens a club by its code alone', () => {
  mockParams = {
    leagueId: 'premier_league',
    leagueName: 'Premier Division',
    leagueLogo: 'https://l.test/pd.svg',
  };
  render(<LeagueScreen />);
  expect(screen.getByTestId('league-badge-svg')).toBeTruthy();
  expect(screen.getByTestId('season-strip')).toBeTruthy();
  expect(screen.getByText('1,124')).toBeTruthy();
  expect(screen.getAllByTestId('zone-bar')).toHaveLength(11);
  expect(screen.getByText(/^TITLE RACE {2}\[/, { normalizer: (t) => t })).toBeTruthy();
  expect(screen.getByText('78%')).toBeTruthy();
  expect(screen.getByText('+52')).toHaveStyle({ color: '#c6ff3d' });
  expect(screen.getByText('-30')).toHaveStyle({ color: '#ff5c7a' });

  fireEvent.press(screen.getByRole('button', { name: 'PAT' }));
  expect(mockNavigate).toHaveBeenCalledWith('TeamDetail', { teamCode: 'PAT' });
});

it('draws a logo that is no vector image on the white badge', () => {
  mockParams = { leagueId: 7, leagueName: 'Cup', leagueLogo: 'https://l.test/cup.png' };
  render(<LeagueScreen />);
  expect(screen.getByTestId('league-badge-logo')).toBeTruthy();
});
