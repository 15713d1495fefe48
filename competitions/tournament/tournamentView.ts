import { encodeSegment } from '../../core/api';
import { config } from '../../core/config';
import type { Match } from '../../matches/types';
import type { TournamentFixture } from './types';

export type DayGroup = { key: string; fixtures: TournamentFixture[] };

const tsOf = (f: TournamentFixture | undefined) =>
  typeof f?.timestamp === 'number' && Number.isFinite(f.timestamp) ? f.timestamp : 0;

/** Fixtures by equal `date` text, days ordered by their first kick-off (none counts as 0). */
export function buildDayGroups(fixtures: readonly TournamentFixture[]): DayGroup[] {
  const byKey = new Map<string, DayGroup>();
  for (const fixture of fixtures) {
    const key = String(fixture.date ?? '');
    let group = byKey.get(key);
    if (!group) {
      group = { key, fixtures: [] };
      byKey.set(key, group);
    }
    group.fixtures.push(fixture);
  }
  // Array sort is stable: equal first kick-offs keep the order their days first occur in.
  return [...byKey.values()].sort((a, b) => tsOf(a.fixtures[0]) - tsOf(b.fixtures[0]));
}

const localMidnight = (ms: number) => {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
};

/** Calendar days from today to the kick-off, rounded so 23- and 25-hour days count as one. */
export function dayDiff(tsSeconds: number, now: Date): number {
  return Math.round((localMidnight(tsSeconds * 1000) - localMidnight(now.getTime())) / 86_400_000);
}

export const firstKickoff = (group: DayGroup) => tsOf(group.fixtures[0]);

/** The first day from yesterday on; days without a kick-off never qualify. */
export function jumpTarget(groups: readonly DayGroup[], now: Date): string | null {
  for (const group of groups) {
    const ts = firstKickoff(group);
    if (ts !== 0 && dayDiff(ts, now) >= -1) return group.key;
  }
  return null;
}

export function formatDateHeader(
  ts: number | undefined,
  key: string,
  now: Date = new Date(),
): string {
  if (!ts) return key;
  switch (dayDiff(ts, now)) {
    case 0:
      return 'TODAY';
    case 1:
      return 'TOMORROW';
    case -1:
      return 'YESTERDAY';
    default:
      return key;
  }
}

export const startsCollapsed = (group: DayGroup, now: Date) => {
  const ts = firstKickoff(group);
  return ts !== 0 && dayDiff(ts, now) < 0;
};

const FINAL = new Set(['FT', 'AET', 'PEN']);
const CLOCK = /^\d{1,2}:\d{2}$/;

export type FixtureCentre = {
  live: boolean;
  status: string | null;
  score: string | null;
  text: string | null;
};

const goal = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? String(v) : '-');

/** What the middle of a fixture card shows, the store's live record first. */
export function fixtureCentre(
  fixture: TournamentFixture,
  stored: Match | undefined,
): FixtureCentre {
  const home = stored ? stored.scoreHome : fixture.homeTeam?.score;
  const away = stored ? stored.scoreAway : fixture.awayTeam?.score;
  const status = String((stored ? stored.status : fixture.status) ?? '');
  const score = `${goal(home)} : ${goal(away)}`;
  if (stored?.isLive) return { live: true, status, score, text: null };
  if (FINAL.has(status)) return { live: false, status: null, score, text: null };
  return {
    live: false,
    status: null,
    score: null,
    text: CLOCK.test(status) ? status : String(fixture.time ?? ''),
  };
}

// The slug is one path segment of the news site, so no slug can lead anywhere else; one that
// cannot be a segment ("", ".", "..") names no page, so the card opens and shares nothing.
export function newsUrl(slug: string): string | null {
  if (slug === '' || slug === '.' || slug === '..') return null;
  return `${config.newsSite}/news/${encodeSegment(slug)}`;
}
