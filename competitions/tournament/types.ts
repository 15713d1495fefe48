import type { MatchId } from '../../matches/types';

export type TournamentTeamRow = {
  name: string;
  flag: string;
  mp: number;
  gd: number;
  pts: number;
  [field: string]: unknown;
};

export type TournamentGroup = {
  name: string;
  teams: TournamentTeamRow[];
  [field: string]: unknown;
};

export type FixtureTeam = {
  name: string;
  flag: string;
  score: number | null;
  [field: string]: unknown;
};

export type TournamentFixture = {
  id: MatchId;
  date: string;
  timestamp?: number;
  time: string;
  round: string;
  status: string;
  homeTeam: FixtureTeam;
  awayTeam: FixtureTeam;
  [field: string]: unknown;
};

export type TournamentData = {
  groups: TournamentGroup[];
  allFixtures: TournamentFixture[];
  [field: string]: unknown;
};

export type NewsArticle = {
  id: string | number;
  slug: string;
  title: string;
  featured_image?: string;
  category?: { name: string; color?: string };
  published_at?: string | number;
  created_at: string | number;
  author?: { full_name?: string; username?: string };
  views_count: number;
  likes_count: number;
};
