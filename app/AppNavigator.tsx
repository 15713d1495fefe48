import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { ManageTeamsScreen } from '../account/teams/ManageTeamsScreen';
import { NotificationsScreen } from '../account/notifications/NotificationsScreen';
import { OnboardingScreen } from '../account/onboarding/OnboardingScreen';
import { SettingsScreen } from '../account/settings/SettingsScreen';
import { LeagueScreen } from '../competitions/league/LeagueScreen';
import { PlayerScreen } from '../competitions/player/PlayerScreen';
import { TeamScreen } from '../competitions/team/TeamScreen';
import { TournamentScreen } from '../competitions/tournament/TournamentScreen';
import { useSettingsStore } from '../core/stores/useSettingsStore';
import { Colors } from '../core/theme';
import { ForumActivityScreen } from '../forum/activity/ForumActivityScreen';
import { ForumCommunityScreen } from '../forum/community/ForumCommunityScreen';
import { ForumCommunitySettingsScreen } from '../forum/community/settings/ForumCommunitySettingsScreen';
import { ForumCreateScreen } from '../forum/create/ForumCreateScreen';
import { ForumExploreScreen } from '../forum/explore/ForumExploreScreen';
import { ForumNotificationsScreen } from '../forum/notifications/ForumNotificationsScreen';
import { ForumSearchScreen } from '../forum/search/ForumSearchScreen';
import { ForumThreadScreen } from '../forum/thread/ForumThreadScreen';
import { ForumUserScreen } from '../forum/user/ForumUserScreen';
import { KeepieUppieScreen } from '../games/keepie/KeepieUppieScreen';
import { WalletLeaderboardScreen } from '../games/leaderboards/WalletLeaderboardScreen';
import { ScorePredictorScreen } from '../games/predictor/ScorePredictorScreen';
import { StreakScreen } from '../games/streak/StreakScreen';
import { WordleScreen } from '../games/wordle/WordleScreen';
import { CommentThreadScreen } from '../match_centre/thread/CommentThreadScreen';
import { MatchDetailScreen } from '../match_centre/detail/MatchDetailScreen';
import { MatchVisualizerScreen } from '../match_centre/visualiser/MatchVisualizerScreen';
import { LeagueMatchesScreen } from '../matches/leagues/LeagueMatchesScreen';
import { SearchScreen } from '../matches/search/SearchScreen';
import type { RootStackParamList } from '../core/navigation/routes';
import { TabNavigator } from './TabNavigator';

const Stack = createNativeStackNavigator<RootStackParamList>();

export const screenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: Colors.pitch1 },
  animation: 'slide_from_right',
};

type MainRoute = Exclude<keyof RootStackParamList, 'Onboarding'>;

// The stack after onboarding, in order; the first is shown when the stack is drawn.
export const MAIN_ROUTES: readonly {
  name: MainRoute;
  component: React.ComponentType;
  options?: NativeStackNavigationOptions;
}[] = [
  { name: 'Tabs', component: TabNavigator },
  { name: 'MatchDetail', component: MatchDetailScreen },
  { name: 'MatchVisualizer', component: MatchVisualizerScreen },
  { name: 'LeagueDetail', component: LeagueScreen },
  { name: 'TournamentDetail', component: TournamentScreen },
  { name: 'TeamDetail', component: TeamScreen },
  { name: 'PlayerDetail', component: PlayerScreen },
  { name: 'KeepieUppie', component: KeepieUppieScreen },
  { name: 'Wordle', component: WordleScreen },
  { name: 'LeagueMatches', component: LeagueMatchesScreen },
  { name: 'ManageTeams', component: ManageTeamsScreen, options: { presentation: 'modal' } },
  { name: 'Notifications', component: NotificationsScreen, options: { presentation: 'modal' } },
  { name: 'Settings', component: SettingsScreen },
  { name: 'StreakScreen', component: StreakScreen },
  { name: 'ForumActivity', component: ForumActivityScreen },
  { name: 'ScorePredictor', component: ScorePredictorScreen },
  { name: 'WalletLeaderboard', component: WalletLeaderboardScreen },
  { name: 'Search', component: SearchScreen, options: { animation: 'fade' } },
  { name: 'CommentThread', component: CommentThreadScreen },
  { name: 'ForumThread', component: ForumThreadScreen },
  { name: 'ForumCommunity', component: ForumCommunityScreen },
  { name: 'ForumUser', component: ForumUserScreen },
  { name: 'ForumCreate', component: ForumCreateScreen },
  { name: 'ForumSearch', component: ForumSearchScreen },
  { name: 'ForumNotifications', component: ForumNotificationsScreen },
  { name: 'ForumExplore', component: ForumExploreScreen },
  { name: 'ForumCommunitySettings', component: ForumCommunitySettingsScreen },
];

export function AppNavigator() {
  const hasOnboarded = useSettingsStore((s) => s.hasOnboarded);
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      {hasOnboarded ? (
        MAIN_ROUTES.map((r) => (
          <Stack.Screen key={r.name} name={r.name} component={r.component} options={r.options} />
        ))
      ) : (
        <Stack.Screen name="Onboarding" component={OnboardingScreen} />
      )}
    </Stack.Navigator>
  );
}
