import { act, fireEvent, render, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { apiClient } from '../../core/api';
import { useFavoritesStore } from '../../core/stores/useFavoritesStore';
import { ManageTeamsScreen } from './ManageTeamsScreen';

jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(async () => {}),
  ImpactFeedbackStyle: { Light: 'light' },
}));
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
}));

let mock: MockAdapter;

beforeEach(() => {
  jest.useFakeTimers();
  mock = new MockAdapter(apiClient);
  mock.onPost().reply(200, { ok: true });
  useFavoritesStore.setState({ favoriteTeamIds: [], favoriteTeamNames: [] });
});

afterEach(() => {
  mock.restore();
  jest.useRealTimers();
});

function renderScreen() {
  return render(
    <SafeAreaProvider>
      <ManageTeamsScreen />
    </SafeAreaProvider>,
  );
}

describe('ManageTeamsScreen', () => {
  it('heads with the count of every followed team, and closes with the back arrow', () => {
    useFavoritesStore.setState({ favoriteTeamIds: ['team-from-a-match-page', 42] });
    renderScreen();
    expect(screen.getByText('MANAGE TEAMS')).toBeTruthy();
    expect(screen.getByText('2 Picked')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockGoBack).toHaveBeenCalled();
  });

  it('starts at 0 Picked with a draw of 21, and counts a follow at once', async () => {
    renderScreen();
    expect(screen.getByText('0 Picked')).toBeTruthy();
    expect(screen.getAllByRole('checkbox')).toHaveLength(21);
    await act(async () =>
      fireEvent.changeText(screen.getByLabelText('Search for a team'), 'celtic'),
    );
    fireEvent.press(screen.getByRole('checkbox', { name: 'Celtic' }));
    expect(screen.getByText('1 Picked')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Celtic' })).toBeChecked();
  });

  it('draws every result of a long search, with no virtualisation', async () => {
    const teams = Array.from({ length: 40 }, (_, i) => ({ id: `z${i}`, name: `Zeta ${i}` }));
    mock.onGet(/\/api\/soccer\/teams/).reply(200, [{ teams }]);
    renderScreen();
    await act(async () => fireEvent.changeText(screen.getByLabelText('Search for a team'), 'zeta'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(600);
    });
    expect(screen.getAllByRole('checkbox')).toHaveLength(40);
  });
});
