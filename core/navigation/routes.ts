import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

// The stack's route names and parameter records. They live in core/ so rows, push handlers and
// screens of every feature can type their navigation without reaching up into app/.
// LeagueMatches carries the league object as the Leagues tab held it when tapped.
export type MatchId = string | number;

export type MatchDetailParams = { matchId: MatchId };
export type MatchVisualizerParams = { matchId: MatchId };
export type LeagueDetailParams = {
  leagueId: string | number;
  leagueName?: string;
  leagueLogo?: string;
};
export type TournamentDetailParams = { tournamentId: string };
export type TeamDetailParams = { teamCode: string | number; teamName?: string; teamLogo?: string };
/**
 * Records that a feature owns but the stack carries. core/ cannot import features, so the
 * feature adds its record here by declaration merging (the Leagues tab adds `league`).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteRecords {}
type Held<K extends string> = RouteRecords extends Record<K, infer T> ? T : unknown;

export type LeagueMatchesParams = { league: Held<'league'>; dateStr: string };
export type CommentThreadParams = {
  matchId: MatchId;
  rootReplyId: string | number;
  homeName: string;
  awayName: string;
};
export type ForumThreadParams = { postId: string | number };
export type ForumCommunityParams = { communityId: string | number };
export type ForumUserParams = { username?: string };
export type ForumCreateParams = { communityId?: string | number } | undefined;
export type ForumCommunitySettingsParams = { communityId: string | number };

export type RootStackParamList = {
  Onboarding: undefined;
  Tabs: undefined;
  MatchDetail: MatchDetailParams;
  MatchVisualizer: MatchVisualizerParams;
  LeagueDetail: LeagueDetailParams;
  TournamentDetail: TournamentDetailParams;
  TeamDetail: TeamDetailParams;
  PlayerDetail: undefined;
  KeepieUppie: undefined;
  Wordle: undefined;
  LeagueMatches: LeagueMatchesParams;
  ManageTeams: undefined;
  Notifications: undefined;
  Settings: undefined;
  StreakScreen: undefined;
  ForumActivity: undefined;
  ScorePredictor: undefined;
  WalletLeaderboard: undefined;
  Search: undefined;
  CommentThread: CommentThreadParams;
  ForumThread: ForumThreadParams;
  ForumCommunity: ForumCommunityParams;
  ForumUser: ForumUserParams | undefined;
  ForumCreate: ForumCreateParams;
  ForumSearch: undefined;
  ForumNotifications: undefined;
  ForumExplore: undefined;
  ForumCommunitySettings: ForumCommunitySettingsParams;
};

export type TabParamList = {
  Matches: undefined;
  Leagues: undefined;
  Forum: undefined;
  Games: undefined;
  Me: undefined;
};

export type RootRouteName = keyof RootStackParamList;

/** The navigation object every stack screen and row holds. */
export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;

/** The parameter record of one route (undefined for routes that take none). */
export type RouteParams<Name extends RootRouteName> = RootStackParamList[Name];

/** The route object of one stack screen, as `useRoute` gives it. */
export type RootRoute<Name extends RootRouteName> = RouteProp<RootStackParamList, Name>;

/** The stack's navigation, typed for every route; works from a tab screen as well. */
export function useRootNavigation(): RootNavigation {
  return useNavigation<RootNavigation>();
}

/** The parameters of the screen this hook runs in, typed by its route name. */
export function useRouteParams<Name extends RootRouteName>(): RouteParams<Name> {
  return useRoute<RootRoute<Name>>().params as RouteParams<Name>;
}
