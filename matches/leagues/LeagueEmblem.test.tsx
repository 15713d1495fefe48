import { act, render, screen } from '@testing-library/react-native';

import { LeagueEmblem } from './LeagueEmblem';

let mockFail: (() => void) | undefined;
jest.mock('react-native-svg', () => {
  const { View } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('react-native-svg'),
    SvgUri: ({ onError }: { onError?: () => void }) => {
      mockFail = onError;
      return <View testID="svg-uri" />;
    },
  };
});

it.each([
  ['l.png', 'emblem-logo'],
  ['', 'emblem-empty'],
])('gives way to the logo %p, else the empty badge, when the flag fails', (logo_url, fallback) => {
  render(
    <LeagueEmblem league={{ country: 'Nordland', flag_url: 'https://f.test/n.svg', logo_url }} />,
  );
  expect(screen.getByTestId('emblem-svg')).toBeTruthy();
  act(() => mockFail?.());
  expect(screen.queryByTestId('emblem-svg')).toBeNull();
  expect(screen.getByTestId(fallback)).toBeTruthy();
});

it('shows the world flag for a world league whatever else it has', () => {
  render(<LeagueEmblem league={{ country: 'WORLD', flag_url: 'f.svg', logo_url: 'l.png' }} />);
  expect(screen.getByTestId('emblem-world')).toBeTruthy();
});
