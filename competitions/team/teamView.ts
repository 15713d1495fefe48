import { isRecord } from '../../core/records';
import { Colors } from '../../core/theme';
import type { StandingRow } from '../../matches/demoData';
import type { Match, MatchTeam } from '../../matches/types';

export const TEAM_TABS = ['Overview', 'Fixtures', 'Squad', 'Stats'] as const;
export const DEFAULT_TEAM_COLOUR = '#EF0107';

export const SEASON_LEADERS = [
  { stat: 'Goals', name: 'Okafor', value: 19 },
  { stat: 'Assists', name: 'Lindqvist', value: 11 },
  { stat: 'Clean', name: 'Marchetti', value: 12 },
] as const;

function team(value: unknown): MatchTeam {
  const r = isRecord(value) ? value : {};
  const out: MatchTeam = {
    name: typeof r.name === 'string' ? r.name : '',
    code: typeof r.code === 'string' ? r.code : '',
    color: typeof r.color === 'string' && r.color ? r.color : Colors.pitch3,
  };
  if (typeof r.logo === 'string' && r.logo) out.logo = r.logo;
  return out;
}

const score = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? v : 0);
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * An upcoming item comes as a match record already; a malformed one still must not break the
 * row, so anything that is not a record is dropped and missing parts take plain defaults.
 */
function upcomingItem(value: unknown): Match | null {
  if (!isRecord(value)) return null;
  return {
    ...(value as Partial<Match>),
    id: typeof value.id === 'number' || typeof value.id === 'string' ? value.id : '',
    homeTeam: team(value.homeTeam),
    awayTeam: team(value.awayTeam),
    scoreHome: score(value.scoreHome),
    scoreAway: score(value.scoreAway),
    status: text(value.status),
    isLive: value.isLive === true,
    minute: typeof value.minute === 'number' ? value.minute : 0,
    competition: text(value.competition),
    leagueId: text(value.leagueId),
    stadium: text(value.stadium),
    xGHome: text(value.xGHome) || '—',
    xGAway: text(value.xGAway) || '—',
    dateLabel: text(value.dateLabel),
    events: [],
    commentaries: [],
    stats: [],
    homeLineup: null,
    awayLineup: null,
    urls: [],
  } as Match;
}

/** The upcoming answer: `detail` set → none; a list; an object's `matches` list; else none. */
export function readUpcomingAnswer(body: unknown): Match[] {
  let list: unknown[] = [];
  if (isRecord(body) && body.detail) list = [];
  else if (Array.isArray(body)) list = body;
  else if (isRecord(body) && Array.isArray(body.matches)) list = body.matches;
  const out: Match[] = [];
  for (const entry of list) {
    const item = upcomingItem(entry);
    if (item) out.push(item);
  }
  return out;
}

/** The store's matches of the team: by name, case aside, or by code exactly. */
export function teamStoreMatches(matches: readonly Match[], name: string, key: unknown): Match[] {
  const lower = name.toLowerCase();
  return matches.filter(
    (m) =>
      m.homeTeam.name.toLowerCase() === lower ||
      m.awayTeam.name.toLowerCase() === lower ||
      m.homeTeam.code === key ||
      m.awayTeam.code === key,
  );
}

/** Store matches, then upcoming items; an item with an id already listed takes that place. */
export function listedMatches(store: readonly Match[], upcoming: readonly Match[]): Match[] {
  const out = [...store];
  for (const item of upcoming) {
    const at = out.findIndex((m) => m.id === item.id);
    if (at >= 0) out[at] = item;
    else out.push(item);
  }
  return out;
}

export const nextFixture = (list: readonly Match[]) => list.find((m) => m.status === 'Upcoming');

export function ordinal(n: number): string {
  const tens = n % 100;
  if (tens >= 11 && tens <= 13) return `${n}th`;
  switch (n % 10) {
    case 1:
      return `${n}st`;
    case 2:
      return `${n}nd`;
    case 3:
      return `${n}rd`;
    default:
      return `${n}th`;
  }
}

export function standingLine(row: Pick<StandingRow, 'position' | 'pts' | 'gd'>): string {
  return `${ordinal(row.position)} · ${row.pts}pts · ${row.gd > 0 ? '+' : ''}${row.gd} GD`;
}

export const crestText = (key: string | number) => String(key).slice(0, 3).toUpperCase();
