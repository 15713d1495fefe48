import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { queryClient } from '../core/api';
import { useSettingsStore } from '../core/stores/useSettingsStore';
import { AppNavigator, MAIN_ROUTES } from './AppNavigator';
import { navigationRef } from './navigation';

// The stack is under test, not the tab's screens (they fetch on mount).
jest.mock('../matches/tab/MatchesScreen', () => {
  const { Text } = jest.requireActual<typeof import('../core/ui')>('../core/ui');
  return { MatchesScreen: () => <Text>Matches screen</Text> };
});

// The stack after onboarding, in order; "Tabs" first.
const MAIN_ROUTE_NAMES = [
  'Tabs',
  'MatchDetail',
  'MatchVisualizer',
  'LeagueDetail',
  'TournamentDetail',
  'TeamDetail',
  'PlayerDetail',
  'KeepieUppie',
  'Wordle',
  'LeagueMatches',
  'ManageTeams',
  'Notifications',
  'Settings',
  'StreakScreen',
  'ForumActivity',
  'ScorePredictor',
  'WalletLeaderboard',
  'Search',
  'CommentThread',
  'ForumThread',
  'ForumCommunity',
  'ForumUser',
  'ForumCreate',
  'ForumSearch',
  'ForumNotifications',
  'ForumExplore',
  'ForumCommunitySettings',
];

// The real tabs read through the app's shared cache: its 5-minute collection timers would hold
// the worker open after the run.
afterAll(() => queryClient.clear());

function renderStack() {
  return render(
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef}>
        <AppNavigator />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

describe('root stack', () => {
  beforeEach(() => {
    useSettingsStore.setState({ hasOnboarded: false });
  });

  it('holds only Onboarding until onboarding is done, then opens on Matches', async () => {
    renderStack();
    expect(navigationRef.getRootState()?.routeNames).toEqual(['Onboarding']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Onboarding');

    await act(async () => useSettingsStore.getState().setOnboarded(true));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Matches');
    expect(navigationRef.getRootState()?.routeNames).toEqual(MAIN_ROUTE_NAMES);
    expect(screen.getByText('Matches screen')).toBeTruthy();
  });

  it('walks the three onboarding steps into the tabs, Matches first', async () => {
    renderStack();
    const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
    press('Get started');
    press('Continue · 0 picked');
    await act(async () => press('Go to your feed'));
    expect(useSettingsStore.getState().hasOnboarded).toBe(true);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Matches');
    expect(screen.getByText('Matches screen')).toBeTruthy();
  });

  it('shows the five tabs in order', async () => {
    useSettingsStore.setState({ hasOnboarded: true });
    renderStack();
    const tabs = navigationRef.getRootState()?.routes[0]?.state?.routeNames;
    expect(tabs).toEqual(['Matches', 'Leagues', 'Forum', 'Games', 'Me']);
  });

  it('presents the two modals, fades Search and slides the rest', () => {
    const byName = Object.fromEntries(MAIN_ROUTES.map((r) => [r.name, r.options ?? {}]));
    expect(byName.ManageTeams).toEqual({ presentation: 'modal' });
    expect(byName.Notifications).toEqual({ presentation: 'modal' });
    expect(byName.Search).toEqual({ animation: 'fade' });
    const others = MAIN_ROUTES.filter(
      (r) => !['ManageTeams', 'Notifications', 'Search'].includes(r.name),
    );
    expect(others.map((r) => r.name)).toEqual(
      MAIN_ROUTE_NAMES.filter((n) => !['ManageTeams', 'Notifications', 'Search'].includes(n)),
    );
    for (const r of others) expect(r.options).toBeUndefined();
  });
});
