export type { Prediction, PredictionMap } from './predictionStore';

// One fixture of the predictor's list as the server sends it: long keys, else short keys.
export type PredictorFixture = {
  id?: string | number;
  match_time?: string;
  matchTime?: string;
  status?: string;
  s?: string;
  is_live?: boolean;
  home_team?: string;
  ht?: string;
  away_team?: string;
  at?: string;
  competition?: string;
  c?: string;
  home_score?: number | string | null;
  hs?: number | string | null;
  away_score?: number | string | null;
  as?: number | string | null;
};

export type TeamRef = { name: string; short: string; color1: string; color2: string };

export type PredictorStatus = 'live' | 'upcoming' | 'ft';

export type PredictorMatch = {
  id: string;
  home: TeamRef;
  away: TeamRef;
  league: string;
  // Local "HH:MM".
  kickoff: string;
  // UTC ISO text with milliseconds.
  kickoffAt: string;
  status: PredictorStatus;
  hs?: number;
  as?: number;
  // "Today", "Tomorrow", "Yesterday" or a short date such as "Sat 14".
  date: string;
};

export type PointsVerdict = {
  pts: 10 | 3 | 0;
  icon: '🎯' | '✅' | '❌';
  kind: 'exact' | 'correct' | 'wrong';
};

export type ServerPredictions = { predictions?: Record<string, { hs?: unknown; as?: unknown }> };

export type CommunitySplit = { home: number; draw: number; away: number };

export type PredictorBoardRow = { displayName: string; pts: number; you: boolean; rank: number };

// Key order is the server's expected order.
export type ScorePredictionRequest = {
  chat_id: string;
  event_id: string;
  predicted_home: number;
  predicted_away: number;
  auth_type: 'web';
  display_name: string;
  web_user_id: string | number | undefined;
  home_team: string;
  away_team: string;
};
