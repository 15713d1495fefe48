import { act, fireEvent, render, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import * as Haptics from 'expo-haptics';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { apiClient } from '../../core/api';
import { useFavoritesStore } from '../../core/stores/useFavoritesStore';
import { useSettingsStore } from '../../core/stores/useSettingsStore';
import { Colors } from '../../core/theme';
import { OnboardingScreen } from './OnboardingScreen';
import { BUILT_IN_TEAMS } from '../teams/teams';

jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(async () => {}),
  notificationAsync: jest.fn(async () => {}),
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium' },
  NotificationFeedbackType: { Success: 'success' },
}));

let mock: MockAdapter;

beforeEach(() => {
  jest.useFakeTimers();
  mock = new MockAdapter(apiClient);
  mock.onPost().reply(200, { ok: true });
  mock.onGet().reply(200, []);
  useFavoritesStore.setState({ favoriteTeamIds: [], favoriteTeamNames: [] });
  useSettingsStore.setState({ hasOnboarded: false });
});

afterEach(() => {
  mock.restore();
  jest.clearAllMocks();
  jest.useRealTimers();
});

function renderScreen() {
  return render(
    <SafeAreaProvider>
      <OnboardingScreen />
    </SafeAreaProvider>,
  );
}

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const card = (name: string) => screen.getByRole('checkbox', { name });

function progress(): string[] {
  return [0, 1, 2].map((i) => {
    const style = [screen.getByTestId(`onboarding-progress-${i}`).props.style].flat(3);
    return Object.assign({}, ...style).backgroundColor;
  });
}

// Puts a built-in team on screen through the search, whatever the random draw holds.
async function find(name: string) {
  await act(async () => fireEvent.changeText(screen.getByLabelText('Search for a team'), name));
  return card(name);
}

describe('OnboardingScreen', () => {
  it('walks welcome, picker and done, lighting the progress bar step by step', () => {
    renderScreen();
    expect(screen.getByText(/ZUNO/)).toBeTruthy();
    expect(screen.getByText('SCORE')).toBeTruthy();
    expect(
      screen.getByText(
        'Live scores, instant goal alerts and free match streaming — all in one place.',
      ),
    ).toBeTruthy();
    expect(progress()).toEqual([Colors.lime, Colors.pitch4, Colors.pitch4]);

    press('Get started');
    expect(screen.getByText('WHO DO YOU FOLLOW?')).toBeTruthy();
    expect(
      screen.getByText('Pick your teams for a personalised feed and goal alerts.'),
    ).toBeTruthy();
    expect(screen.getByPlaceholderText('Search for a team...')).toBeTruthy();
    expect(screen.getAllByRole('checkbox')).toHaveLength(21);
    expect(progress()).toEqual([Colors.lime, Colors.lime, Colors.pitch4]);
    expect(jest.mocked(Haptics.impactAsync)).toHaveBeenCalledWith('light');

    press('Continue · 0 picked');
    expect(screen.getByText("YOU'RE ALL SET")).toBeTruthy();
    expect(screen.getByText('You can follow teams any time from your profile.')).toBeTruthy();
    expect(progress()).toEqual([Colors.lime, Colors.lime, Colors.lime]);
  });

  it.each([
    [['Arsenal'], 'Continue · 1 picked', 'Following 1 team.'],
    [['Arsenal', 'Celtic'], 'Continue · 2 picked', 'Following 2 teams.'],
    [['Arsenal', 'Celtic'], 'Skip', 'Following 2 teams.'],
  ])('picks %j, leaves with %s and shows %s', async (names, leave, done) => {
    renderScreen();
    press('Get started');
    for (const name of names) fireEvent.press(await find(name));
    press(leave);
    expect(screen.getByText(done)).toBeTruthy();
    expect(useFavoritesStore.getState().favoriteTeamNames).toEqual(names);
  });

  it('follows a tapped card at once and unfollows it on a second tap', async () => {
    renderScreen();
    press('Get started');
    const arsenal = BUILT_IN_TEAMS[0]!;
    fireEvent.press(await find('Arsenal'));
    expect(card('Arsenal')).toBeChecked();
    expect(useFavoritesStore.getState().favoriteTeamIds).toEqual([arsenal.id]);
    expect(screen.getByRole('button', { name: 'Continue · 1 picked' })).toBeTruthy();

    fireEvent.press(card('Arsenal'));
    expect(card('Arsenal')).not.toBeChecked();
    expect(useFavoritesStore.getState().favoriteTeamIds).toEqual([]);
    expect(mock.history.post.map((r) => r.url)).toEqual([
      '/api/push/subscribe',
      '/api/push/unsubscribe',
    ]);
  });

  it('shows a team followed earlier as picked', async () => {
    useFavoritesStore.setState({ favoriteTeamIds: [BUILT_IN_TEAMS[3]!.id] });
    renderScreen();
    press('Get started');
    expect(await find('Liverpool')).toBeChecked();
  });

  it('finishes with haptics and the onboarding flag', () => {
    renderScreen();
    press('Get started');
    press('Skip');
    press('Go to your feed');
    expect(useSettingsStore.getState().hasOnboarded).toBe(true);
    expect(jest.mocked(Haptics.impactAsync)).toHaveBeenLastCalledWith('medium');
    expect(jest.mocked(Haptics.notificationAsync)).toHaveBeenCalledWith('success');
  });
});
