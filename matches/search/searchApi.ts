// The three search requests: team search (also the team picker's), league search, and the
// site search "/api/search" (also the forum's, with its own extra parameters). Answers are read
// defensively: a wrong shape gives empty lists, never an exception.

import { API, apiClient } from '../../core/api';
import { isIdValue } from '../../core/ids';
import { isRecord, listOf, optionalTextOf, ownValue, textOf } from '../../core/records';
import type { MatchId, MatchSummary } from '../types';

export type TeamSearchTeam = {
  id: MatchId;
  name: string;
  logo?: string;
  /** Every other field the server sent, as sent. */
  [field: string]: unknown;
};

export type TeamSearchGroup = { teams: TeamSearchTeam[] };

export type LeagueSearchResult = { id: MatchId; name: string; logo_url?: string };

/** A match summary as this reader gives it: every field present, blanks where none was sent. */
export type SearchMatch = {
  [K in keyof MatchSummary]-?: Exclude<MatchSummary[K], undefined>;
};

export type SearchResults = {
  communities: unknown[];
  threads: unknown[];
  news: unknown[];
  videos: unknown[];
  matches: SearchMatch[];
  profiles: unknown[];
};

export type LeagueResultItem = { type: 'league'; id: MatchId; name: string; logo?: string };
export type TeamResultItem = TeamSearchTeam & { type: 'team' };
/** One row of the search screen's "All" tab. */
export type SearchResultItem = LeagueResultItem | TeamResultItem;

function goals(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value);
  return null;
}

// A team or league without a usable id could open nothing, so it is not listed. A team keeps
// the other fields the server sent, copied one by one: spreading the record would make an own
// "__proto__" field the copy's prototype.
function readTeam(value: unknown): TeamSearchTeam | null {
  const id = ownValue(value, 'id');
  if (!isRecord(value) || !isIdValue(id)) return null;
  const team: TeamSearchTeam = { id, name: textOf(ownValue(value, 'name')) };
  for (const [key, field] of Object.entries(value)) {
    if (key === '__proto__' || key === 'logo' || Object.prototype.hasOwnProperty.call(team, key))
      continue;
    team[key] = field;
  }
  const logo = optionalTextOf(ownValue(value, 'logo'));
  if (logo !== undefined) team.logo = logo;
  return team;
}

function readLeague(value: unknown): LeagueSearchResult | null {
  const id = ownValue(value, 'id');
  if (!isIdValue(id)) return null;
  const league: LeagueSearchResult = { id, name: textOf(ownValue(value, 'name')) };
  const logo = optionalTextOf(ownValue(value, 'logo_url'));
  if (logo !== undefined) league.logo_url = logo;
  return league;
}

/** The team search answer: groups without a `teams` list are skipped; a non-list gives []. */
export function readTeamGroups(body: unknown): TeamSearchGroup[] {
  const groups: TeamSearchGroup[] = [];
  for (const group of listOf(body)) {
    const list = ownValue(group, 'teams');
    if (!Array.isArray(list)) continue;
    const teams: TeamSearchTeam[] = [];
    for (const entry of list) {
      const team = readTeam(entry);
      if (team) teams.push(team);
    }
    groups.push({ teams });
  }
  return groups;
}

export function readLeagueList(body: unknown): LeagueSearchResult[] {
  const leagues: LeagueSearchResult[] = [];
  for (const entry of listOf(body)) {
    const league = readLeague(entry);
    if (league) leagues.push(league);
  }
  return leagues;
}

/**
 * One match summary; null for anything that is not a record, and for one without a usable id,
 * which could open no match.
 */
export function readMatchSummary(value: unknown): SearchMatch | null {
  const id = ownValue(value, 'id');
  if (!isIdValue(id)) return null;
  const field = (key: string) => ownValue(value, key);
  const time = field('matchTime');
  return {
    id,
    category: textOf(field('category')),
    homeTeam: textOf(field('homeTeam')),
    awayTeam: textOf(field('awayTeam')),
    thumbnail: optionalTextOf(field('thumbnail')) ?? '',
    awayThumbnail: optionalTextOf(field('awayThumbnail')) ?? '',
    homeScore: goals(field('homeScore')),
    awayScore: goals(field('awayScore')),
    status: textOf(field('status')),
    isLive: field('isLive') === true,
    matchTime:
      typeof time === 'string' || (typeof time === 'number' && Number.isFinite(time)) ? time : '',
  };
}

/** The site search answer; every missing or mistyped list reads as empty. */
export function readSearchResults(body: unknown): SearchResults {
  const matches: SearchMatch[] = [];
  for (const entry of listOf(ownValue(body, 'matches'))) {
    const summary = readMatchSummary(entry);
    if (summary) matches.push(summary);
  }
  return {
    communities: listOf(ownValue(body, 'communities')),
    threads: listOf(ownValue(body, 'threads')),
    news: listOf(ownValue(body, 'news')),
    videos: listOf(ownValue(body, 'videos')),
    matches,
    profiles: listOf(ownValue(body, 'profiles')),
  };
}

const hasBody = (body: unknown) => body !== undefined && body !== null && body !== '';

/** GET "/api/soccer/teams" with `q` (encoded by the client). */
export async function searchTeamGroups(q: string): Promise<TeamSearchGroup[]> {
  const res = await apiClient.get<unknown>(API.TEAMS, { params: { q } });
  return readTeamGroups(res.data);
}

/** GET "/api/soccer/leagues" with `q`. */
export async function searchLeagues(q: string): Promise<LeagueSearchResult[]> {
  const res = await apiClient.get<unknown>(API.LEAGUES, { params: { q } });
  return readLeagueList(res.data);
}

/**
 * GET "/api/search" with `q` and any further parameters (the forum adds `context`). Resolves
 * null when the answer has no body: the search screen counts that as a failure, the forum as
 * six empty lists.
 */
export async function searchSite(
  q: string,
  params: Readonly<Record<string, string>> = {},
): Promise<SearchResults | null> {
  const res = await apiClient.get<unknown>(API.SEARCH, { params: { ...params, q } });
  return hasBody(res.data) ? readSearchResults(res.data) : null;
}

/**
 * The "All" tab's rows: leagues then teams, each in the server's order, keeping only names
 * that contain the text as typed (case aside, blanks included); nameless entries go.
 */
export function combineResults(
  text: string,
  leagues: readonly LeagueSearchResult[],
  groups: readonly TeamSearchGroup[],
): SearchResultItem[] {
  const needle = text.toLowerCase();
  const keeps = (name: string) => name !== '' && name.toLowerCase().includes(needle);
  const out: SearchResultItem[] = [];
  for (const league of leagues) {
    if (!keeps(league.name)) continue;
    const item: LeagueResultItem = { type: 'league', id: league.id, name: league.name };
    if (league.logo_url !== undefined) item.logo = league.logo_url;
    out.push(item);
  }
  for (const group of groups) {
    for (const team of group.teams) {
      if (keeps(team.name)) out.push({ ...team, type: 'team' });
    }
  }
  return out;
}

/** Teams and leagues at once; either request failing fails the whole search. */
export async function searchTeamsAndLeagues(text: string): Promise<SearchResultItem[]> {
  const [groups, leagues] = await Promise.all([searchTeamGroups(text), searchLeagues(text)]);
  return combineResults(text, leagues, groups);
}
