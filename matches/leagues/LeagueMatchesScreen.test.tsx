import { render, screen } from '@testing-library/react-native';

import { LeagueMatchesScreen } from './LeagueMatchesScreen';
import { makeMatch } from '../testing/matchFixtures';
import type { LeagueWithMatches } from '../types';

let mockParams: { league: LeagueWithMatches; dateStr: string };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn() }),
  useRoute: () => ({ params: mockParams }),
}));

const league: LeagueWithMatches = {
  id: '39',
  name: 'Premier Division',
  country: 'England',
  flag_url: '',
  matches: [
    makeMatch(1, { homeTeam: { name: 'North Quay', code: 'NQ', color: '#111111' } }),
    makeMatch(2),
  ],
};

it.each([
  ['2026-06-14', 'Sunday, June 14'],
  ['not-a-date', 'not-a-date'],
])('heads the rows passed with the day of %p', (dateStr, heading) => {
  mockParams = { league, dateStr };
  render(<LeagueMatchesScreen />);
  expect(screen.getByText('Premier Division')).toBeTruthy();
  expect(screen.getByText(heading)).toBeTruthy();
  expect(screen.getByText('North Quay')).toBeTruthy();
  expect(screen.getByText('Home 2')).toBeTruthy();
});
