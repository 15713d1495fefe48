// The Matches tab's derived lists as plain functions: day entries, day filter, chip filter,
// competition groups, list items and the hero match. The screen memoises each step.

import { monthShort, weekdayShort } from '../../core/text/calendar';
import { FULL_TIME, isNotStarted, matchPhase, POSTPONED, UPCOMING } from '../status';
import { addLocalDays, dayKeyOf, localDay } from '../time';
import type { Match } from '../types';

export type DayEntry = {
  label: string;
  /** The day key as formatDateLabel writes it ("SUN 14"). */
  dateLabel: string;
  isToday: boolean;
  /** Local date, YYYY-MM-DD. */
  apiDate: string;
};

export const TODAY_INDEX = 4;

function dayLabel(offset: number, date: Date): string {
  if (offset === 0) return 'Today';
  if (offset === -1) return 'Yesterday';
  if (offset === 1) return 'Tomorrow';
  return `${weekdayShort(date.getDay())} ${date.getDate()} ${monthShort(date.getMonth())}`;
}

/**
 * The local days around `now` (−span..+span, nine by default), by calendar day so a DST change
 * skips none.
 */
export function buildDays(now: Date, span: number = TODAY_INDEX): DayEntry[] {
  const out: DayEntry[] = [];
  for (let offset = -span; offset <= span; offset++) {
    const date = addLocalDays(now, offset);
    out.push({
      label: dayLabel(offset, date),
      dateLabel: dayKeyOf(date),
      isToday: offset === 0,
      apiDate: localDay(date),
    });
  }
  return out;
}

/**
 * The store's matches of one strip day, in store order. The key has no month, so a match of
 * another month with the same key ("SUN 14") shows on that day too.
 */
export function dayMatches(matches: readonly Match[], day: DayEntry): Match[] {
  return matches.filter(
    (m) => m.dateLabel === day.dateLabel || (day.isToday && m.dateLabel === 'TODAY'),
  );
}

export type FollowTest = (m: Match) => boolean;

/**
 * Followed = the match id or either team's code is in the favourites (by text form). Teams
 * followed by server id therefore never match here: the lists hold whichever key was used.
 */
export function makeFollowTest(
  teamIds: readonly (string | number)[],
  matchIds: readonly (string | number)[],
): FollowTest {
  const teams = new Set(teamIds.map(String));
  const ids = new Set(matchIds.map(String));
  return (m) =>
    ids.has(String(m.id)) ||
    teams.has(String(m.homeTeam.code)) ||
    teams.has(String(m.awayTeam.code));
}

export type DayCounts = { live: number; followed: number };

export function countDay(matches: readonly Match[], followed: FollowTest): DayCounts {
  let live = 0;
  let follow = 0;
  for (const m of matches) {
    if (m.isLive) live++;
    if (followed(m)) follow++;
  }
  return { live, followed: follow };
}

/** "Live" and "Followed" chips narrow the day; any other chip ("Top", "All") shows it all. */
export function filterByChip(
  matches: readonly Match[],
  chip: string,
  followed: FollowTest,
): readonly Match[] {
  if (chip.includes('Live')) return matches.filter((m) => m.isLive);
  if (chip.includes('Followed')) return matches.filter(followed);
  return matches;
}

export type CompetitionGroup = {
  competition: string;
  leagueLogo?: string;
  liveCount: number;
  matches: Match[];
};

/** Groups by competition, in order of each group's first match. */
export function groupByCompetition(matches: readonly Match[]): CompetitionGroup[] {
  const byName = new Map<string, CompetitionGroup>();
  for (const m of matches) {
    let g = byName.get(m.competition);
    if (!g) {
      g = { competition: m.competition, leagueLogo: m.leagueLogo, liveCount: 0, matches: [] };
      byName.set(m.competition, g);
    }
    g.matches.push(m);
    if (m.isLive) g.liveCount++;
  }
  return [...byName.values()];
}

export type HeaderItem = {
  type: 'header';
  key: string;
  competition: string;
  leagueLogo?: string;
  liveCount: number;
  collapsed: boolean;
};
export type MatchItem = { type: 'match'; key: string; match: Match; divider: boolean };
export type GapItem = { type: 'gap'; key: string };
export type ListItem = HeaderItem | MatchItem | GapItem;

export type CollapsedMap = Readonly<Record<string, boolean>>;

/**
 * Header, rows (divider after each but the last) and gap per group. The store may hold one id
 * twice; the k-th repeat gets the key "{id}#{k}" so list keys stay unique.
 */
export function buildItems(
  groups: readonly CompetitionGroup[],
  collapsed: CollapsedMap,
): ListItem[] {
  const items: ListItem[] = [];
  const seen = new Map<string, number>();
  for (const g of groups) {
    const isCollapsed = collapsed[g.competition] === true;
    items.push({
      type: 'header',
      key: `header-${g.competition}`,
      competition: g.competition,
      leagueLogo: g.leagueLogo,
      liveCount: g.liveCount,
      collapsed: isCollapsed,
    });
    if (!isCollapsed) {
      const last = g.matches.length - 1;
      g.matches.forEach((match, i) => {
        const id = String(match.id);
        const k = seen.get(id) ?? 0;
        seen.set(id, k + 1);
        items.push({ type: 'match', key: k === 0 ? id : `${id}#${k}`, match, divider: i < last });
      });
    }
    items.push({ type: 'gap', key: `gap-${g.competition}` });
  }
  return items;
}

// Finished and called-off matches are no longer worth putting first.
function worthWatching(m: Match): boolean {
  const phase = matchPhase(m.status, m.isLive);
  return phase !== 'finished' && phase !== 'off';
}

/** The first followed match still worth watching, else the first shown match. */
export function pickHero(shown: readonly Match[], followed: FollowTest): Match | null {
  return shown.find((m) => followed(m) && worthWatching(m)) ?? shown[0] ?? null;
}

export function chipText(chip: string, counts: DayCounts): string {
  if (chip === 'Live') return counts.live > 0 ? `Live ${counts.live}` : 'Live';
  if (chip === 'Followed') return counts.followed > 0 ? `Followed ${counts.followed}` : 'Followed';
  if (chip === 'WC26') return 'World Cup 26';
  return chip;
}

export type HeroLook = {
  liveDot: boolean;
  /** The status in the badge, or null for a match that has not started. */
  status: string | null;
  statusLive: boolean;
  /** The competition, after " · " when the status is shown. */
  competitionText: string;
  /** "Today · 19:30" for a kick-off time, else null. */
  kickoffLine: string | null;
  score: string;
  scoreLive: boolean;
  watchLabel: 'Watch Highlights' | 'Watch Preview' | 'Watch live · HD';
};

/**
 * The day word of a kick-off: "Today" for an empty label, "TODAY" or today's key, "Tomorrow"
 * for tomorrow's key, else the key with the letters after the first in lower case ("Wed 3").
 */
export function heroDay(dateLabel: string, todayKey: string, tomorrowKey: string): string {
  if (dateLabel === '' || dateLabel === 'TODAY' || dateLabel === todayKey) return 'Today';
  if (dateLabel === tomorrowKey) return 'Tomorrow';
  return dateLabel.charAt(0).toUpperCase() + dateLabel.slice(1).toLowerCase();
}

export function heroLook(m: Match, todayKey: string, tomorrowKey: string): HeroLook {
  const notStarted = isNotStarted(m);
  const status = notStarted ? null : m.status;
  return {
    liveDot: m.isLive,
    status,
    statusLive: m.isLive,
    competitionText: status === null ? m.competition : ` · ${m.competition}`,
    kickoffLine:
      notStarted && m.status !== UPCOMING
        ? `${heroDay(m.dateLabel, todayKey, tomorrowKey)} · ${m.status}`
        : null,
    score: notStarted || m.status === POSTPONED ? '-' : `${m.scoreHome} - ${m.scoreAway}`,
    scoreLive: m.isLive,
    watchLabel:
      m.status === FULL_TIME
        ? 'Watch Highlights'
        : notStarted
          ? 'Watch Preview'
          : 'Watch live · HD',
  };
}
