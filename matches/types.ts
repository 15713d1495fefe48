// The app's one match record and the two server forms it is built from.

/** A server time: Unix seconds (below 1e12) or milliseconds, a digit text, or ISO 8601. */
export type TimeValue = number | string;

export type MatchId = number | string;

/** Goals as the server sent them: a number, or a text kept as sent. Compare with `Number()`. */
export type Score = number | string;

export type MatchTeam = {
  name: string;
  code: string;
  color: string;
  logo?: string;
};

export type MatchEventType =
  | 'GOAL'
  | 'SHOT_SAVED'
  | 'YELLOW_CARD'
  | 'RED_CARD'
  | 'YELLOW_RED_CARD'
  | 'SUBSTITUTION'
  | 'VAR'
  | 'FOUL';

export type MatchEvent = {
  minute: number;
  extra: number;
  type: MatchEventType;
  description: string;
  isHomeTeam: boolean;
  playerName?: string;
  assistName?: string;
  isOwnGoal: boolean;
};

export type CommentaryEntry = {
  minute: number;
  extra: number;
  text: string;
  isGoal: boolean;
  type: MatchEventType | 'INFO';
  teamName: string;
  assistName?: string;
  isOwnGoal?: boolean;
};

export type MatchStat = {
  label: string;
  home: number;
  away: number;
  isPercent: boolean;
};

export type LineupPlayer = {
  n: number | string;
  name: string;
  x: number;
  y: number;
};

export type BenchPlayer = {
  number: number | string;
  name: string;
};

export type TeamLineup = {
  formation: string;
  rows: LineupPlayer[][];
  bench: BenchPlayer[];
};

export type Match = {
  id: MatchId;
  homeTeam: MatchTeam;
  awayTeam: MatchTeam;
  scoreHome: Score;
  scoreAway: Score;
  /** Display status: see deriveStatus. */
  status: string;
  matchTime?: TimeValue;
  minute: number;
  competition: string;
  leagueId: string;
  /** Only slim fixtures carry it; a full record overlaid on a slim one keeps it. */
  leagueLogo?: string;
  isLive: boolean;
  stadium: string;
  xGHome: string;
  xGAway: string;
  /** Day key ("SUN 14") the Matches tab filters by; "TODAY" without a readable kick-off. */
  dateLabel: string;
  events: MatchEvent[];
  commentaries: CommentaryEntry[];
  stats: MatchStat[];
  homeLineup: TeamLineup | null;
  awayLineup: TeamLineup | null;
  urls: string[];
};

// Server records are read defensively: every field may be missing or of another type.

type Named = { name?: string | null } | null;

export type RawEvent = {
  time?: { elapsed?: number | null; extra?: number | null } | null;
  type?: string | null;
  detail?: string | null;
  team?: Named;
  player?: Named;
  assist?: Named;
};

export type RawStatEntry = { type?: string | null; value?: number | string | null };

export type RawLineupPlayer = {
  player?: {
    number?: number | string | null;
    name?: string | null;
    grid?: string | null;
  } | null;
};

export type RawLineup = {
  team?: Named;
  formation?: string | null;
  startXI?: RawLineupPlayer[] | null;
  substitutes?: RawLineupPlayer[] | null;
};

export type RawScorePair = { home?: number | null; away?: number | null } | null;

export type RawApiMetadata = {
  fixture?: { status?: { short?: string | null } | null } | null;
  events?: RawEvent[] | null;
  score?: { halftime?: RawScorePair; fulltime?: RawScorePair } | null;
  statistics?: { statistics?: RawStatEntry[] | null }[] | null;
  lineups?: RawLineup[] | null;
  league?: { country?: string | null; flag?: string | null } | null;
};

/** The full fixture (match detail, "match_update" frames, leagues by day). */
export type RawMatch = {
  id: MatchId;
  home_team: string;
  away_team: string;
  home_team_logo?: string | null;
  away_team_logo?: string | null;
  home_score?: Score | null;
  away_score?: Score | null;
  status?: string | null;
  is_live?: boolean | null;
  match_time?: TimeValue | null;
  match_minute?: string | null;
  competition?: string | null;
  league_id?: string | null;
  channel?: string | null;
  urls?: string[] | null;
  api_metadata?: RawApiMetadata | null;
};

/** The slim fixture (day list and "slim_update" frames). */
export type SlimMatch = {
  id: MatchId;
  ht: string;
  at: string;
  hl?: string | null;
  al?: string | null;
  hs?: Score | null;
  as?: Score | null;
  s?: string | null;
  t?: TimeValue | null;
  d?: string | null;
  c?: string | null;
  cl?: string | null;
  ch?: string | null;
  u?: string[] | null;
};

export type LeaderboardRow = {
  rank?: number | string | null;
  display_name?: string | null;
  score?: number | string | null;
};

export type LeaderboardEntry = {
  rank: number | string;
  name: string;
  score: number | string;
  medal?: string;
};

/** The flat match record of search results and of a forum thread's tagged match. */
export type MatchSummary = {
  id: MatchId;
  category?: string;
  homeTeam?: string;
  awayTeam?: string;
  thumbnail?: string;
  awayThumbnail?: string;
  /** Null before kick-off. */
  homeScore?: number | null;
  awayScore?: number | null;
  status?: string | null;
  isLive?: boolean | null;
  matchTime?: TimeValue | null;
};

/** One competition of the Leagues tab's day, with its fixtures of that day. */
export type LeagueWithMatches = {
  id: string;
  name: string;
  logo_url?: string;
  country: string;
  flag_url: string;
  matches: Match[];
};

// The "LeagueMatches" route carries the league as the tab held it when tapped.
declare module '../core/navigation/routes' {
  interface RouteRecords {
    league: LeagueWithMatches;
  }
}
