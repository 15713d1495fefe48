import {
  idOf,
  isRecord,
  listOf,
  numberOf,
  optionalTextOf,
  ownValue,
  textOf,
} from '../../core/records';
import { Colors } from '../../core/theme';
import type { StandingRow } from '../../matches/demoData';
import type { Match, MatchId, MatchTeam, Score } from '../../matches/types';

export const TEAM_TABS = ['Overview', 'Fixtures', 'Squad', 'Stats'] as const;
export const DEFAULT_TEAM_COLOUR = '#EF0107';

export const SEASON_LEADERS = [
  { stat: 'Goals', name: 'Okafor', value: 19 },
  { stat: 'Assists', name: 'Lindqvist', value: 11 },
  { stat: 'Clean', name: 'Marchetti', value: 12 },
] as const;

function team(value: unknown): MatchTeam {
  const out: MatchTeam = {
    name: textOf(ownValue(value, 'name')),
    code: textOf(ownValue(value, 'code')),
    color: optionalTextOf(ownValue(value, 'color')) ?? Colors.pitch3,
  };
  const logo = optionalTextOf(ownValue(value, 'logo'));
  if (logo) out.logo = logo;
  return out;
}

// Kept here: an empty text stays as sent, where the core readers would give 0 or drop it.
const score = (v: unknown): Score =>
  typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : 0;

/**
 * An upcoming item comes as a match record already, but from the server: only the fields a
 * `Match` declares are read, each to its type (a wrong one takes a plain default or is left
 * out), so nothing of the record reaches a row unchecked. Anything that is not a record is
 * dropped.
 */
function upcomingItem(value: unknown): Match | null {
  if (!isRecord(value)) return null;
  const field = (key: string) => ownValue(value, key);
  const item: Match = {
    id: idOf(field('id')) ?? '',
    homeTeam: team(field('homeTeam')),
    awayTeam: team(field('awayTeam')),
    scoreHome: score(field('scoreHome')),
    scoreAway: score(field('scoreAway')),
    status: textOf(field('status')),
    minute: numberOf(field('minute')),
    competition: textOf(field('competition')),
    leagueId: textOf(field('leagueId')),
    isLive: field('isLive') === true,
    stadium: textOf(field('stadium')),
    xGHome: textOf(field('xGHome')) || '—',
    xGAway: textOf(field('xGAway')) || '—',
    dateLabel: textOf(field('dateLabel')),
    events: [],
    commentaries: [],
    stats: [],
    homeLineup: null,
    awayLineup: null,
    urls: [],
  };
  const time = field('matchTime');
  if (typeof time === 'string' || (typeof time === 'number' && Number.isFinite(time))) {
    item.matchTime = time;
  }
  const leagueLogo = optionalTextOf(field('leagueLogo'));
  if (leagueLogo) item.leagueLogo = leagueLogo;
  return item;
}

/** The upcoming answer: `detail` set → none; a list; an object's `matches` list; else none. */
export function readUpcomingAnswer(body: unknown): Match[] {
  let list: unknown[] = [];
  if (ownValue(body, 'detail')) list = [];
  else if (Array.isArray(body)) list = body;
  else list = listOf(ownValue(body, 'matches'));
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

/**
 * Store matches, then upcoming items; an item whose id is already listed (same value and type)
 * takes that place. Ids are looked up in a map, so a long store and a long answer stay linear.
 */
export function listedMatches(store: readonly Match[], upcoming: readonly Match[]): Match[] {
  const out = [...store];
  const at = new Map<MatchId, number>();
  out.forEach((m, i) => {
    if (!at.has(m.id)) at.set(m.id, i);
  });
  for (const item of upcoming) {
    const i = at.get(item.id);
    if (i === undefined) {
      at.set(item.id, out.length);
      out.push(item);
    } else {
      out[i] = item;
    }
  }
  return out;
}

// A row key that keeps a number id apart from the same digits as text: both can be listed.
export const fixtureKey = (m: Pick<Match, 'id'>) => `${typeof m.id}:${String(m.id)}`;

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
