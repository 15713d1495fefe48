import { PL_STANDINGS } from '../../matches/demoData';
import type { Match } from '../../matches/types';

export const DEMO_LEAGUE_ID = 'premier_league';
export const LEAGUE_TABS = ['Standings', 'Matches', 'Scorers', 'Stats'] as const;

export const isDemoLeague = (leagueId: unknown) => leagueId === DEMO_LEAGUE_ID;

/**
 * The store's matches of one league, compared as sent: a number id never meets a text one.
 * An empty id meets nothing, or every slim record (league id "") would be listed.
 */
export function leagueMatches(matches: readonly Match[], leagueId: unknown): Match[] {
  if (leagueId === '' || leagueId == null) return [];
  return matches.filter((m) => m.leagueId === leagueId);
}

export type LeagueBadge =
  { kind: 'svg'; uri: string } | { kind: 'logo'; uri: string } | { kind: 'initials'; text: string };

export function leagueBadge(name: string, logo: string | undefined): LeagueBadge {
  if (logo && logo.endsWith('.svg')) return { kind: 'svg', uri: logo };
  if (logo) return { kind: 'logo', uri: logo };
  return { kind: 'initials', text: name.slice(0, 2).toUpperCase() };
}

export function gdLook(gd: number): { text: string; tone: 'up' | 'down' | 'level' } {
  if (gd > 0) return { text: `+${gd}`, tone: 'up' };
  if (gd < 0) return { text: String(gd), tone: 'down' };
  return { text: '0', tone: 'level' };
}

export const SEASON_FIGURES = [
  { value: '20', label: 'Teams' },
  { value: '380', label: 'Matches' },
  { value: '1,124', label: 'Goals' },
  { value: '2.96', label: '/game' },
] as const;

const TITLE_ODDS = [78, 22, 1];

export function titleRace(): { code: string; percent: number }[] {
  return PL_STANDINGS.slice(0, 3).map((row, i) => ({
    code: row.teamCode,
    percent: TITLE_ODDS[i] ?? 0,
  }));
}
