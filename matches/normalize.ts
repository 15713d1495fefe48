import { isIdValue } from '../core/ids';
import { isRecord } from '../core/records';
import { CLOCK, deriveStatus } from './status';
import { buildTeam } from './teams';
import { formatDateLabel } from './time';
import type {
  BenchPlayer,
  CommentaryEntry,
  LeaderboardEntry,
  LeaderboardRow,
  LineupPlayer,
  Match,
  MatchEvent,
  MatchEventType,
  MatchId,
  MatchStat,
  RawMatch,
  Score,
  SlimMatch,
  TeamLineup,
  TimeValue,
} from './types';

// Server records are read field by field: any field may be missing or of another type, and a
// bad field gives its default instead of an exception.
type Loose = Record<string, unknown>;

function obj(value: unknown): Loose | undefined {
  return isRecord(value) ? value : undefined;
}

function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function str(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function optStr(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function nameOf(value: unknown): string {
  return str(obj(value)?.name);
}

function whole(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  return leadingWhole(value);
}

/** The leading whole number of a text ("67'" gives 67, "45+2" 45, "HT" 0). */
function leadingWhole(value: unknown): number {
  if (typeof value !== 'string') return 0;
  const m = /^\s*(\d+)/.exec(value);
  return m ? Number(m[1]) : 0;
}

function score(value: unknown): Score {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  // A text score is kept as sent; readers compare scores with Number().
  if (typeof value === 'string') return value;
  return 0;
}

function timeValue(value: unknown): TimeValue | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

function matchId(value: unknown): MatchId {
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

function texts(value: unknown): string[] {
  return list(value).filter((v): v is string => typeof v === 'string');
}

function competitionName(value: unknown): string {
  const name = str(value);
  const key = name.trim().toLowerCase();
  if (key === '') return 'Unknown';
  if (key === 'fifa world cup' || key === 'world cup') return 'FIFA World Cup';
  return name;
}

// ---- events and commentary ----

function eventType(feedType: string, detail: string): MatchEventType {
  switch (feedType) {
    case 'Goal':
      return detail.includes('missed penalty') ? 'SHOT_SAVED' : 'GOAL';
    case 'Card':
      if (detail.includes('yellowred') || detail.includes('second yellow'))
        return 'YELLOW_RED_CARD';
      return detail.includes('red') ? 'RED_CARD' : 'YELLOW_CARD';
    case 'subst':
      return 'SUBSTITUTION';
    case 'Var':
      return 'VAR';
    default:
      return 'FOUL';
  }
}

function eventDescription(
  type: MatchEventType,
  d: string,
  detail: string,
  feedType: string,
  player: string,
  assist: string,
): string {
  switch (type) {
    case 'GOAL':
      if (d.includes('penalty')) return player ? `${player} (PEN)` : 'Penalty';
      return player;
    case 'SUBSTITUTION':
      return `${assist || '?'} ON · ${player || '?'} OFF`;
    case 'YELLOW_CARD':
    case 'RED_CARD':
    case 'YELLOW_RED_CARD':
      return player;
    case 'VAR':
      return `VAR: ${detail || 'Review'}`;
    case 'SHOT_SAVED':
      return player ? `${player} (Missed Penalty)` : 'Missed Penalty';
    case 'FOUL':
      return detail || player || feedType;
  }
}

function commentaryText(e: MatchEvent, side: string): string {
  if (e.type === 'GOAL') {
    const p = e.description.includes('(PEN)') ? ' (Penalty)' : '';
    if (e.isOwnGoal) {
      return e.playerName ? `${e.playerName} scores an Own Goal.` : `Own Goal conceded by ${side}.`;
    }
    if (!e.playerName) return `GOOAL! ${side} scores${p}.`;
    const assist = e.assistName ? ` ${e.assistName} with the assist.` : '';
    return `GOOAL! ${e.playerName} scores for ${side}${p}.${assist}`;
  }
  if (e.type === 'VAR') {
    const lower = e.description.toLowerCase();
    if (lower.includes('cancel') || lower.includes('disallow')) {
      return 'VAR! After review Goal is disallowed.';
    }
    return `VAR Reviewing: ${e.description.replace('VAR: ', '')}`;
  }
  return e.description;
}

function buildEvent(raw: Loose, homeName: string): MatchEvent {
  const feedType = str(raw.type);
  const detail = str(raw.detail);
  const d = detail.toLowerCase();
  const type = eventType(feedType, d);
  const player = nameOf(raw.player);
  const assist = nameOf(raw.assist);
  const time = obj(raw.time);
  const event: MatchEvent = {
    minute: whole(time?.elapsed),
    extra: whole(time?.extra),
    type,
    description: eventDescription(type, d, detail, feedType, player, assist),
    isHomeTeam: nameOf(raw.team) === homeName,
    isOwnGoal: type === 'GOAL' && d.includes('own goal'),
  };
  if (player) event.playerName = player;
  if (type === 'GOAL' && assist) event.assistName = assist;
  return event;
}

type Phase = { text: string; minute: number; extra: number };

const NO_KICKOFF = new Set(['NS', 'TBD', 'PST', 'CANC', 'ABD']);
const HALF_TIME = new Set(['HT', '2H', 'ET', 'P', 'BT', 'FT', 'AET', 'PEN']);
const EXTRA_TIME = new Set(['ET', 'P', 'BT', 'AET', 'PEN']);
const EXTRA_HALF = new Set(['BT', 'P', 'AET', 'PEN']);
const SHOOTOUT = new Set(['P', 'PEN']);
const FULL_TIME = new Set(['FT', 'AET', 'PEN']);
const PAUSED = new Set(['SUSP', 'INT']);

function addedTime(events: readonly MatchEvent[], elapsed: number): number {
  let most = 0;
  for (const e of events) if (e.minute === elapsed && e.extra > most) most = e.extra;
  return most;
}

function scoreLine(pair: unknown, home: string, away: string, prefix: string): string {
  const p = obj(pair);
  if (!p || p.home == null || p.away == null) return '';
  return ` ${prefix}: ${home} ${String(p.home)} - ${String(p.away)} ${away}`;
}

function phaseNotes(
  phase: string,
  meta: Loose | undefined,
  events: readonly MatchEvent[],
  home: string,
  away: string,
): Phase[] {
  const notes: Phase[] = [];
  const added = (n: number) => (n > 0 ? ` (${n} mins added time)` : '');
  const scores = obj(meta?.score);
  // A clock-time status has not kicked off yet.
  if (!NO_KICKOFF.has(phase) && !CLOCK.test(phase)) {
    notes.push({ text: 'Kickoff! The match is underway.', minute: 0, extra: 0 });
  }
  if (HALF_TIME.has(phase)) {
    const text = `Halftime!${scoreLine(scores?.halftime, home, away, 'Score')}${added(addedTime(events, 45))}`;
    notes.push({ text, minute: 45, extra: 999 });
  }
  if (EXTRA_TIME.has(phase)) notes.push({ text: 'Extra Time Begins', minute: 90, extra: 999 });
  if (EXTRA_HALF.has(phase))
    notes.push({ text: 'Halftime in Extra Time', minute: 105, extra: 999 });
  if (SHOOTOUT.has(phase)) notes.push({ text: 'Penalty Shootout Begins', minute: 120, extra: 999 });
  if (FULL_TIME.has(phase)) {
    const last = addedTime(events, phase === 'FT' ? 90 : 120);
    const text = `Full Time!${scoreLine(scores?.fulltime, home, away, 'Final Score')}${added(last)}`;
    notes.push({ text, minute: 999, extra: 0 });
  }
  if (PAUSED.has(phase)) notes.push({ text: 'Match Paused', minute: 998, extra: 0 });
  return notes;
}

// Stable whatever the engine: equal keys keep feed order, phase notes last among them.
function sortByTime<T extends { minute: number; extra: number; type?: string }>(items: T[]): T[] {
  return items
    .map((item, i) => ({ item, i, key: item.minute * 1000 + item.extra }))
    .sort((a, b) => {
      if (a.key !== b.key) return a.key - b.key;
      const ai = a.item.type === 'INFO' ? 1 : 0;
      const bi = b.item.type === 'INFO' ? 1 : 0;
      return ai !== bi ? ai - bi : a.i - b.i;
    })
    .map((x) => x.item);
}

// ---- statistics ----

const STAT_LABELS: Record<string, string> = {
  'Ball Possession': 'Possession',
  'Total Shots': 'Shots',
  'Shots on Goal': 'On target',
  'Corner Kicks': 'Corners',
  Fouls: 'Fouls',
  Offsides: 'Offsides',
  'Yellow Cards': 'Yellow cards',
  'Passes %': 'Pass accuracy',
};

function statNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') {
    const n = parseInt(value.replace('%', ''), 10);
    return Number.isNaN(n) ? 0 : n;
  }
  return 0;
}

function buildStats(meta: Loose | undefined): MatchStat[] {
  const sides = list(meta?.statistics);
  if (sides.length < 2) return [];
  const home = list(obj(sides[0])?.statistics);
  const away = list(obj(sides[1])?.statistics);
  const stats: MatchStat[] = [];
  for (const entry of home) {
    const e = obj(entry);
    const type = str(e?.type);
    const label = Object.prototype.hasOwnProperty.call(STAT_LABELS, type)
      ? STAT_LABELS[type]
      : undefined;
    if (!e || label === undefined) continue;
    const other = away.map(obj).find((a) => a !== undefined && a.type === type);
    stats.push({
      label,
      home: statNumber(e.value),
      away: statNumber(other?.value),
      isPercent: typeof e.value === 'string' && e.value.includes('%'),
    });
  }
  return stats;
}

// ---- line-ups ----

function gridPart(value: string | undefined): number {
  const n = leadingWhole(value);
  return n >= 1 ? n : 1;
}

/** Pitch position of a "row:column" grid; the home side plays up from the bottom. */
export function gridToCoord(grid: string | undefined, isHome: boolean): { x: number; y: number } {
  if (!grid) return { x: 0.5, y: isHome ? 0.9 : 0.1 };
  const [rowText, colText] = grid.split(':');
  const r = Math.min(gridPart(rowText), 5);
  const c = gridPart(colText);
  const x = Math.min(90, Math.max(10, 10 + (c - 1) * 22)) / 100;
  const y = isHome ? (95 - (r - 1) * 18) / 100 : (5 + (r - 1) * 18) / 100;
  return { x, y };
}

function shirt(value: unknown): number | string {
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

export function parseLineup(
  lineups: unknown,
  sideName: string,
  isHome: boolean,
): TeamLineup | null {
  const all = list(lineups);
  if (all.length < 2) return null;
  const chosen = obj(all.find((l) => nameOf(obj(l)?.team) === sideName) ?? all[isHome ? 0 : 1]);
  const players: LineupPlayer[] = [];
  for (const p of list(chosen?.startXI)) {
    const entry = obj(p);
    if (!entry) continue;
    const player = obj(entry.player);
    players.push({
      n: shirt(player?.number),
      name: str(player?.name),
      ...gridToCoord(optStr(player?.grid), isHome),
    });
  }
  const bench: BenchPlayer[] = [];
  for (const p of list(chosen?.substitutes)) {
    const entry = obj(p);
    if (!entry) continue;
    const player = obj(entry.player);
    bench.push({ number: shirt(player?.number), name: str(player?.name) });
  }
  return { formation: str(chosen?.formation), rows: [players], bench };
}

// ---- the two builders ----

/** The full fixture, with timeline, commentary (with phase notes), statistics and line-ups. */
export function normalizeMatch(raw: RawMatch): Match {
  const r: Loose = obj(raw) ?? {};
  const homeName = str(r.home_team);
  const awayName = str(r.away_team);
  const meta = obj(r.api_metadata);
  const matchTime = timeValue(r.match_time);

  const events: MatchEvent[] = [];
  const commentary: CommentaryEntry[] = [];
  for (const item of list(meta?.events)) {
    const e = obj(item);
    if (!e) continue;
    const event = buildEvent(e, homeName);
    events.push(event);
    const side = event.isHomeTeam ? homeName || 'Home' : awayName || 'Away';
    const entry: CommentaryEntry = {
      minute: event.minute,
      extra: event.extra,
      text: commentaryText(event, side),
      isGoal: event.type === 'GOAL',
      type: event.type,
      teamName: side,
      isOwnGoal: event.isOwnGoal,
    };
    if (event.assistName !== undefined) entry.assistName = event.assistName;
    commentary.push(entry);
  }
  const short = obj(obj(meta?.fixture)?.status)?.short;
  const phase = optStr(short) ?? str(r.status);
  for (const note of phaseNotes(phase, meta, events, homeName, awayName)) {
    commentary.push({ ...note, type: 'INFO', teamName: '', isGoal: false });
  }

  const isLive = r.is_live === true;
  return {
    id: matchId(r.id),
    homeTeam: buildTeam(homeName, optStr(r.home_team_logo)),
    awayTeam: buildTeam(awayName, optStr(r.away_team_logo)),
    scoreHome: score(r.home_score),
    scoreAway: score(r.away_score),
    status: deriveStatus({
      statusRaw: str(r.status),
      isLive,
      matchTime,
      matchMinute: str(r.match_minute),
    }),
    matchTime,
    minute: leadingWhole(r.match_minute),
    competition: competitionName(r.competition),
    leagueId: str(r.league_id),
    isLive,
    stadium: str(r.channel),
    xGHome: '—',
    xGAway: '—',
    dateLabel: formatDateLabel(matchTime),
    events: sortByTime(events),
    commentaries: sortByTime(commentary),
    stats: buildStats(meta),
    homeLineup: parseLineup(meta?.lineups, homeName, true),
    awayLineup: parseLineup(meta?.lineups, awayName, false),
    urls: texts(r.urls),
  };
}

const SLIM_LIVE = new Set(['live', '1h', '2h', 'ht', 'et', 'bt', 'p', 'susp', 'int']);

/** The slim fixture of the day list and the live channel; its detail lists are empty. */
export function normalizeSlimMatch(slim: SlimMatch): Match {
  const r: Loose = obj(slim) ?? {};
  const code = str(r.s);
  const isLive = SLIM_LIVE.has(code.toLowerCase());
  const matchTime = timeValue(r.t);
  const d = str(r.d);
  const match: Match = {
    id: matchId(r.id),
    homeTeam: buildTeam(str(r.ht), optStr(r.hl)),
    awayTeam: buildTeam(str(r.at), optStr(r.al)),
    scoreHome: score(r.hs),
    scoreAway: score(r.as),
    status: deriveStatus({
      statusRaw: code,
      isLive,
      matchTime,
      liveLabel: d.replace(/\s*live\s*/i, '').trim(),
    }),
    matchTime,
    minute: leadingWhole(d.replace("'", '')),
    competition: competitionName(r.c),
    leagueId: '',
    isLive,
    stadium: str(r.ch),
    xGHome: '—',
    xGAway: '—',
    dateLabel: formatDateLabel(matchTime),
    events: [],
    commentaries: [],
    stats: [],
    homeLineup: null,
    awayLineup: null,
    urls: texts(r.u),
  };
  const logo = optStr(r.cl);
  if (logo !== undefined) match.leagueLogo = logo;
  return match;
}

/** A list of slim fixtures as the server sent it: non-records and fixtures without an id are skipped. */
export function normalizeSlimList(value: unknown): Match[] {
  const out: Match[] = [];
  for (const item of list(value)) {
    const r = obj(item);
    if (r && isIdValue(r.id)) out.push(normalizeSlimMatch(r as unknown as SlimMatch));
  }
  return out;
}

const MEDALS: Record<string, string> = { '1': '🥇', '2': '🥈', '3': '🥉' };

/** One row of a games leaderboard, with a medal for the first three places. */
export function normalizeLeaderboardEntry(row: LeaderboardRow): LeaderboardEntry {
  const r: Loose = obj(row) ?? {};
  const rank = typeof r.rank === 'number' || typeof r.rank === 'string' ? r.rank : '';
  const entry: LeaderboardEntry = {
    rank,
    name: str(r.display_name),
    score: typeof r.score === 'number' || typeof r.score === 'string' ? r.score : 0,
  };
  const medal = MEDALS[String(rank)];
  if (medal !== undefined) entry.medal = medal;
  return entry;
}
