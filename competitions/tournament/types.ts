import type { MatchId } from '../../matches/types';

// The season answer as the reader gives it: only the fields the pages read, each of its type.
// A number the server left out or sent as another type is absent, and shows blank.

export type TournamentTeamRow = {
  name: string;
  flag: string;
  mp?: number;
  gd?: number;
  pts?: number;
};

export type TournamentGroup = {
  name: string;
  teams: TournamentTeamRow[];
};

export type FixtureTeam = {
  name: string;
  flag: string;
  score: number | null;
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
};

export type TournamentData = {
  groups: TournamentGroup[];
  allFixtures: TournamentFixture[];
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
