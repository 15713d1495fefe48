// The Leagues tab's plain rules: its day entries, the reading of one day's answer, the long
// day heading and the emblem a league row shows.

import { isRecord, textField } from '../../core/records';
import { monthName, weekdayName } from '../../core/text/calendar';
import { buildDays, TODAY_INDEX, type DayEntry } from '../tab/matchesView';
import { normalizeMatch } from '../normalize/full';
import type { LeagueWithMatches, Match, RawMatch } from '../types';

/** A strip day with its local date as `isoDate` (the same text as `apiDate`). */
export type DateEntry = DayEntry & { isoDate: string };

/** The 2·span+1 local days around today, today in the middle. */
export function generateDates(span: number = TODAY_INDEX, now: Date = new Date()): DateEntry[] {
  return buildDays(now, span).map((day) => ({ ...day, isoDate: day.apiDate }));
}

function leagueOf(fixture: unknown): Record<string, unknown> | undefined {
  if (!isRecord(fixture) || !isRecord(fixture.api_metadata)) return undefined;
  const league = fixture.api_metadata.league;
  return isRecord(league) ? league : undefined;
}

function readLeague(raw: Record<string, unknown>): LeagueWithMatches | null {
  const fixtures = Array.isArray(raw.matches) ? raw.matches : [];
  const matches: Match[] = fixtures.map((fixture) => normalizeMatch(fixture as RawMatch));
  if (matches.length === 0) return null;
  const first = leagueOf(fixtures[0]);
  const league: LeagueWithMatches = {
    id: String(raw.id),
    name: textField(raw, 'name') ?? '',
    country: textField(first, 'country') ?? '',
    flag_url: textField(first, 'flag') ?? '',
    matches,
  };
  if (typeof raw.logo_url === 'string') league.logo_url = raw.logo_url;
  return league;
}

/**
 * One day's answer: an array, or an object whose `data` is one; any other body is a day
 * without fixtures. Leagues without fixtures are dropped. A throw while reading fails the day.
 */
export function readLeagues(body: unknown): LeagueWithMatches[] {
  let entries: unknown[] = [];
  if (Array.isArray(body)) entries = body;
  else if (isRecord(body) && Array.isArray(body.data)) entries = body.data;
  const out: LeagueWithMatches[] = [];
  for (const entry of entries) {
    if (!isRecord(entry)) continue;
    const league = readLeague(entry);
    if (league) out.push(league);
  }
  return out;
}

/**
 * "Sunday, March 1" for the local calendar day of a "YYYY-MM-DD" text; null when the text is
 * no valid day. Built from the text's parts: `new Date(text)` would read the day as UTC and
 * name the day before west of Greenwich.
 */
export function longDate(isoDate: string): string | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(isoDate);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]) - 1;
  const day = Number(m[3]);
  const date = new Date(year, month, day);
  if (date.getFullYear() !== year || date.getMonth() !== month || date.getDate() !== day) {
    return null;
  }
  return `${weekdayName(date.getDay())}, ${monthName(month)} ${day}`;
}

export type LeagueEmblem =
  | { kind: 'world' }
  | { kind: 'svg'; uri: string }
  | { kind: 'logo'; uri: string }
  | { kind: 'empty' };

/** The first rule that applies: world flag, SVG flag, logo, empty badge. */
export function leagueEmblem(
  league: Pick<LeagueWithMatches, 'country' | 'flag_url' | 'logo_url'>,
): LeagueEmblem {
  if (league.country.toLowerCase() === 'world') return { kind: 'world' };
  if (league.flag_url.endsWith('.svg')) return { kind: 'svg', uri: league.flag_url };
  if (league.logo_url) return { kind: 'logo', uri: league.logo_url };
  return { kind: 'empty' };
}

/** The emblem when the SVG flag failed to load: the logo, else the empty badge. */
export function emblemWithoutFlag(league: Pick<LeagueWithMatches, 'logo_url'>): LeagueEmblem {
  return league.logo_url ? { kind: 'logo', uri: league.logo_url } : { kind: 'empty' };
}

export function liveCount(matches: readonly Match[]): number {
  let n = 0;
  for (const m of matches) if (m.isLive) n++;
  return n;
}
