import { idOf, isRecord, listOf, ownValue, textOf } from '../core/records';
import { deriveStatus, isLiveSlimCode, phaseNotesOf, RAW_FULL_TIME } from './status';
import { buildTeam } from './teams';
import { formatDateLabel } from './time';
import type {
  BenchPlayer,
  CommentaryEntry,
  LeaderboardEntry,
  LineupPlayer,
  Match,
  MatchEvent,
  MatchEventType,
  MatchId,
  MatchStat,
  Score,
  TeamLineup,
  TimeValue,
} from './types';

// Server records are read field by field through the reader kit: any field may be missing or
// of another type, and a bad field gives its default instead of an exception. Every text is read
// in linear time, so no server value can stall a frame.

function str(record: unknown, key: string): string {
  const value = ownValue(record, key);
  return typeof value === 'string' ? value : '';
}

function optStr(record: unknown, key: string): string | undefined {
  const value = ownValue(record, key);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function nameOf(value: unknown): string {
  return str(value, 'name');
}

function whole(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  return leadingWhole(value);
}

const LEADING_DIGITS = /^\s*(\d+)/;

/** The leading whole number of a text ("67'" gives 67, "45+2" 45, "HT" 0). */
function leadingWhole(value: unknown): number {
  if (typeof value !== 'string') return 0;
  const m = LEADING_DIGITS.exec(value);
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
  return listOf(value).filter((v): v is string => typeof v === 'string');
}

function competitionName(name: string): string {
  const key = name.trim().toLowerCase();
  if (key === '') return 'Unknown';
  if (key === 'fifa world cup' || key === 'world cup') return 'FIFA World Cup';
  return name;
}

const LIVE_WORD = /live/i;

/** The slim minute label without its first "live" and the blanks around it, trimmed. */
function withoutLiveWord(d: string): string {
  const found = LIVE_WORD.exec(d);
  if (found === null) return d.trim();
  // Fixed-width search then a walk over the blanks on each side: linear whatever the text.
  const before = d.slice(0, found.index).trimEnd();
  const after = d.slice(found.index + 4).trimStart();
  return `${before}${after}`.trim();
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

function buildEvent(raw: unknown, homeName: string): MatchEvent {
  const feedType = str(raw, 'type');
  const detail = str(raw, 'detail');
  const d = detail.toLowerCase();
  const type = eventType(feedType, d);
  const player = nameOf(ownValue(raw, 'player'));
  const assist = nameOf(ownValue(raw, 'assist'));
  const time = ownValue(raw, 'time');
  const event: MatchEvent = {
    minute: whole(ownValue(time, 'elapsed')),
    extra: whole(ownValue(time, 'extra')),
    type,
    description: eventDescription(type, d, detail, feedType, player, assist),
    isHomeTeam: nameOf(ownValue(raw, 'team')) === homeName,
    isOwnGoal: type === 'GOAL' && d.includes('own goal'),
  };
  if (player) event.playerName = player;
  if (type === 'GOAL' && assist) event.assistName = assist;
  return event;
}

type Phase = { text: string; minute: number; extra: number };

function addedTime(events: readonly MatchEvent[], elapsed: number): number {
  let most = 0;
  for (const e of events) if (e.minute === elapsed && e.extra > most) most = e.extra;
  return most;
}

// Goals of a score pair are a number or a text; anything else (a record with a "toString" key
// included) leaves the line out rather than being turned into text.
function goalsText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : null;
}

function scoreLine(pair: unknown, home: string, away: string, prefix: string): string {
  const h = goalsText(ownValue(pair, 'home'));
  const a = goalsText(ownValue(pair, 'away'));
  if (h === null || a === null) return '';
  return ` ${prefix}: ${home} ${h} - ${a} ${away}`;
}

function phaseNotes(
  phase: string,
  meta: unknown,
  events: readonly MatchEvent[],
  home: string,
  away: string,
): Phase[] {
  const added = (n: number) => (n > 0 ? ` (${n} mins added time)` : '');
  const scores = ownValue(meta, 'score');
  return phaseNotesOf(phase).map((note): Phase => {
    switch (note) {
      case 'kickoff':
        return { text: 'Kickoff! The match is underway.', minute: 0, extra: 0 };
      case 'halftime': {
        const line = scoreLine(ownValue(scores, 'halftime'), home, away, 'Score');
        return { text: `Halftime!${line}${added(addedTime(events, 45))}`, minute: 45, extra: 999 };
      }
      case 'extraTime':
        return { text: 'Extra Time Begins', minute: 90, extra: 999 };
      case 'extraHalf':
        return { text: 'Halftime in Extra Time', minute: 105, extra: 999 };
      case 'shootout':
        return { text: 'Penalty Shootout Begins', minute: 120, extra: 999 };
      case 'fullTime': {
        const last = addedTime(events, phase === RAW_FULL_TIME ? 90 : 120);
        const line = scoreLine(ownValue(scores, 'fulltime'), home, away, 'Final Score');
        return { text: `Full Time!${line}${added(last)}`, minute: 999, extra: 0 };
      }
      case 'paused':
        return { text: 'Match Paused', minute: 998, extra: 0 };
    }
  });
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

const STAT_LABELS: Readonly<Record<string, string>> = {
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

function buildStats(meta: unknown): MatchStat[] {
  const sides = listOf(ownValue(meta, 'statistics'));
  if (sides.length < 2) return [];
  const home = listOf(ownValue(sides[0], 'statistics'));
  const away = listOf(ownValue(sides[1], 'statistics'));
  const stats: MatchStat[] = [];
  for (const entry of home) {
    if (!isRecord(entry)) continue;
    const type = str(entry, 'type');
    const label = ownValue(STAT_LABELS, type);
    if (typeof label !== 'string') continue;
    const other = away.find((a) => isRecord(a) && ownValue(a, 'type') === type);
    const value = ownValue(entry, 'value');
    stats.push({
      label,
      home: statNumber(value),
      away: statNumber(ownValue(other, 'value')),
      isPercent: typeof value === 'string' && value.includes('%'),
    });
  }
  return stats;
}

// ---- line-ups ----

function gridPart(value: string | undefined): number {
  const n = leadingWhole(value);
  return n >= 1 ? n : 1;
}

/** A player's place in its line: the 1-based index from the left among `of` players. */
export type LineSlot = { index: number; of: number };

function gridRowCol(grid: string): { r: number; c: number } {
  const [rowText, colText] = grid.split(':');
  return { r: Math.min(gridPart(rowText), 5), c: gridPart(colText) };
}

/**
 * Pitch position of a "row:column" grid. Each side keeps to its own half (the home side plays up
 * from the bottom), and a line is spread evenly about the centre by the player's slot in it.
 */
export function gridToCoord(
  grid: string | undefined,
  isHome: boolean,
  slot: LineSlot = { index: 1, of: 1 },
): { x: number; y: number } {
  if (!grid) return { x: 0.5, y: isHome ? 0.9 : 0.1 };
  const { r } = gridRowCol(grid);
  const x = slot.index / (slot.of + 1);
  const y = isHome ? (95 - (r - 1) * 10) / 100 : (5 + (r - 1) * 10) / 100;
  return { x, y };
}

// Slots by line: players of one row ordered by column (then as sent), so no two share a place.
function lineSlots(grids: (string | undefined)[]): (LineSlot | undefined)[] {
  const lines = new Map<number, { at: number; c: number }[]>();
  grids.forEach((grid, at) => {
    if (!grid) return;
    const { r, c } = gridRowCol(grid);
    const line = lines.get(r) ?? [];
    line.push({ at, c });
    lines.set(r, line);
  });
  const slots: (LineSlot | undefined)[] = grids.map(() => undefined);
  for (const line of lines.values()) {
    line.sort((a, b) => a.c - b.c || a.at - b.at);
    line.forEach(({ at }, i) => (slots[at] = { index: i + 1, of: line.length }));
  }
  return slots;
}

function shirt(value: unknown): number | string {
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

export function parseLineup(
  lineups: unknown,
  sideName: string,
  isHome: boolean,
): TeamLineup | null {
  const all = listOf(lineups);
  if (all.length < 2) return null;
  const chosen = all.find((l) => nameOf(ownValue(l, 'team')) === sideName) ?? all[isHome ? 0 : 1];
  const starters = listOf(ownValue(chosen, 'startXI'))
    .filter(isRecord)
    .map((entry) => ownValue(entry, 'player'));
  const grids = starters.map((player) => optStr(player, 'grid'));
  const slots = lineSlots(grids);
  const players: LineupPlayer[] = starters.map((player, i) => ({
    n: shirt(ownValue(player, 'number')),
    name: str(player, 'name'),
    ...gridToCoord(grids[i], isHome, slots[i]),
  }));
  const bench: BenchPlayer[] = [];
  for (const entry of listOf(ownValue(chosen, 'substitutes'))) {
    if (!isRecord(entry)) continue;
    const player = ownValue(entry, 'player');
    bench.push({ number: shirt(ownValue(player, 'number')), name: str(player, 'name') });
  }
  return { formation: str(chosen, 'formation'), rows: [players], bench };
}

// ---- the two builders ----

/**
 * The full fixture (see RawMatch), with timeline, commentary (with phase notes), statistics and
 * line-ups. Never throws.
 */
export function normalizeMatch(raw: unknown): Match {
  const homeName = str(raw, 'home_team');
  const awayName = str(raw, 'away_team');
  const meta = ownValue(raw, 'api_metadata');
  const matchTime = timeValue(ownValue(raw, 'match_time'));

  const events: MatchEvent[] = [];
  const commentary: CommentaryEntry[] = [];
  for (const item of listOf(ownValue(meta, 'events'))) {
    if (!isRecord(item)) continue;
    const event = buildEvent(item, homeName);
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
  const statusRaw = str(raw, 'status');
  const phase = optStr(ownValue(ownValue(meta, 'fixture'), 'status'), 'short') ?? statusRaw;
  for (const note of phaseNotes(phase, meta, events, homeName, awayName)) {
    commentary.push({ ...note, type: 'INFO', teamName: '', isGoal: false });
  }

  const isLive = ownValue(raw, 'is_live') === true;
  const lineups = ownValue(meta, 'lineups');
  return {
    id: matchId(ownValue(raw, 'id')),
    homeTeam: buildTeam(homeName, optStr(raw, 'home_team_logo')),
    awayTeam: buildTeam(awayName, optStr(raw, 'away_team_logo')),
    scoreHome: score(ownValue(raw, 'home_score')),
    scoreAway: score(ownValue(raw, 'away_score')),
    status: deriveStatus({
      statusRaw,
      isLive,
      matchTime,
      matchMinute: str(raw, 'match_minute'),
    }),
    matchTime,
    minute: leadingWhole(ownValue(raw, 'match_minute')),
    competition: competitionName(str(raw, 'competition')),
    leagueId: str(raw, 'league_id'),
    isLive,
    stadium: str(raw, 'channel'),
    xGHome: '—',
    xGAway: '—',
    dateLabel: formatDateLabel(matchTime),
    events: sortByTime(events),
    commentaries: sortByTime(commentary),
    stats: buildStats(meta),
    homeLineup: parseLineup(lineups, homeName, true),
    awayLineup: parseLineup(lineups, awayName, false),
    urls: texts(ownValue(raw, 'urls')),
  };
}

// A slim match is a pure function of its raw fields, so a fixture sent again unchanged (most of
// every live frame) gets back the record made last time: no work, and the same object, which
// the merge and the rows keep as is.
function scalar(value: unknown): boolean {
  return typeof value !== 'object' || value === null;
}

// Names, logos and channels repeat across the fixtures of a frame: held once each, the texts
// a frame is compared against stay few and close at hand instead of one copy per fixture.
const heldTexts = new Map<string, string>();
const HELD_TEXTS_LIMIT = 20_000;

function heldText(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const known = heldTexts.get(value);
  if (known !== undefined) return known;
  if (heldTexts.size >= HELD_TEXTS_LIMIT) heldTexts.clear();
  heldTexts.set(value, value);
  return value;
}

// A held record with the raw fields it was built from, in one fixed shape and one object so
// that comparing a fixture against them stays fast.
class Built {
  readonly id: string | number;
  readonly match: Match;
  readonly ht: unknown;
  readonly at: unknown;
  readonly hs: unknown;
  readonly as: unknown;
  readonly s: unknown;
  readonly t: unknown;
  readonly d: unknown;
  readonly hl: unknown;
  readonly al: unknown;
  readonly c: unknown;
  readonly cl: unknown;
  readonly ch: unknown;
  readonly u: unknown;
  readonly plain: boolean;
  constructor(id: string | number, r: Record<string, unknown>, match: Match) {
    this.id = id;
    this.match = match;
    this.ht = heldText(r.ht);
    this.at = heldText(r.at);
    this.hs = r.hs;
    this.as = r.as;
    this.s = r.s;
    this.t = r.t;
    this.d = r.d;
    this.hl = heldText(r.hl);
    this.al = heldText(r.al);
    this.c = heldText(r.c);
    this.cl = heldText(r.cl);
    this.ch = heldText(r.ch);
    this.u = r.u;
    this.plain =
      scalar(this.ht) &&
      scalar(this.at) &&
      scalar(this.hs) &&
      scalar(this.as) &&
      scalar(this.s) &&
      scalar(this.t) &&
      scalar(this.d) &&
      scalar(this.hl) &&
      scalar(this.al) &&
      scalar(this.c) &&
      scalar(this.cl) &&
      scalar(this.ch);
  }
}

// Keyed by the id as sent: 7 and "7" are two entries.
const built = new Map<string | number, Built>();
const BUILT_LIMIT = 10_000;

function sameTexts(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    const x: unknown = a[i];
    if (x !== b[i] || typeof x === 'object') return false;
  }
  return true;
}

// Plain property reads on purpose: this runs for every fixture of every frame, and keyed or
// own-key reads cost more than the parse. It only compares; the build reads own fields. A
// record or list field (other than the links) never counts as unchanged: such held fields make
// `plain` false once, at build time, so the frame's compare does not test them again.
function sameSlimFields(a: Built, b: Record<string, unknown>): boolean {
  return (
    a.plain &&
    a.hs === b.hs &&
    a.as === b.as &&
    a.d === b.d &&
    a.s === b.s &&
    a.t === b.t &&
    a.ht === b.ht &&
    a.at === b.at &&
    a.hl === b.hl &&
    a.al === b.al &&
    a.c === b.c &&
    a.cl === b.cl &&
    a.ch === b.ch &&
    sameTexts(a.u, b.u)
  );
}

// `base`: a record built from the same teams, logos, competition, channel, kick-off and links,
// whose parts made from those (shared, never changed) the new record takes as they are.
function buildSlim(r: unknown, base?: Match): Match {
  const code = str(r, 's');
  const isLive = isLiveSlimCode(code);
  const matchTime = base === undefined ? timeValue(ownValue(r, 't')) : base.matchTime;
  const d = str(r, 'd');
  const match: Match = {
    id: matchId(ownValue(r, 'id')),
    homeTeam: base === undefined ? buildTeam(str(r, 'ht'), optStr(r, 'hl')) : base.homeTeam,
    awayTeam: base === undefined ? buildTeam(str(r, 'at'), optStr(r, 'al')) : base.awayTeam,
    scoreHome: score(ownValue(r, 'hs')),
    scoreAway: score(ownValue(r, 'as')),
    status: deriveStatus({ statusRaw: code, isLive, matchTime, liveLabel: withoutLiveWord(d) }),
    matchTime,
    minute: leadingWhole(d.replace("'", '')),
    competition: base === undefined ? competitionName(str(r, 'c')) : base.competition,
    leagueId: '',
    isLive,
    stadium: base === undefined ? str(r, 'ch') : base.stadium,
    xGHome: '—',
    xGAway: '—',
    dateLabel: base === undefined ? formatDateLabel(matchTime) : base.dateLabel,
    events: [],
    commentaries: [],
    stats: [],
    homeLineup: null,
    awayLineup: null,
    urls: base === undefined ? texts(ownValue(r, 'u')) : base.urls,
  };
  const logo = base === undefined ? optStr(r, 'cl') : base.leagueLogo;
  if (logo !== undefined) match.leagueLogo = logo;
  return match;
}

// A live change is a score, a minute or a phase: the rest of the fixture is as before.
function sameFixtureFrame(a: Built, b: Record<string, unknown>): boolean {
  return (
    a.plain &&
    a.ht === b.ht &&
    a.at === b.at &&
    a.t === b.t &&
    a.hl === b.hl &&
    a.al === b.al &&
    a.c === b.c &&
    a.cl === b.cl &&
    a.ch === b.ch &&
    sameTexts(a.u, b.u)
  );
}

function slimWithId(slim: Record<string, unknown>, id: string | number, hint?: Built): Built {
  const placed = hint !== undefined && hint.id === id;
  const last = placed ? hint : built.get(id);
  if (last !== undefined && sameSlimFields(last, slim)) return last;
  const base = last !== undefined && sameFixtureFrame(last, slim) ? last.match : undefined;
  const entry = new Built(id, slim, buildSlim(slim, base));
  // A fixture found by its place is found there again next frame; the index only serves
  // fixtures that move, and an older entry it still holds is a right record for its fields.
  if (placed) return entry;
  if (built.size >= BUILT_LIMIT) built.clear();
  built.set(id, entry);
  return entry;
}

// The fixtures of the last list, by place: a frame usually lists them in the same order, so
// the place finds the earlier record without a lookup by id.
let lastList: Built[] = [];

/**
 * The slim fixture (see SlimMatch) of the day list and the live channel; its detail lists are
 * empty. Never throws. Records are shared: callers never change them.
 */
export function normalizeSlimMatch(slim: unknown): Match {
  const id = idOf(ownValue(slim, 'id'));
  return id === null || !isRecord(slim) ? buildSlim(slim) : slimWithId(slim, id).match;
}

/** A list of slim fixtures as the server sent it: non-records and fixtures without an id are skipped. */
export function normalizeSlimList(value: unknown): Match[] {
  const items = listOf(value);
  const out: Match[] = [];
  const list: Built[] = [];
  for (let i = 0; i < items.length; i++) {
    const item = items[i];
    const id = idOf(ownValue(item, 'id'));
    if (id === null || !isRecord(item)) continue;
    const entry = slimWithId(item, id, lastList[list.length]);
    list.push(entry);
    out.push(entry.match);
  }
  lastList = list;
  return out;
}

const MEDALS: Readonly<Record<string, string>> = { '1': '🥇', '2': '🥈', '3': '🥉' };

/** One row of a games leaderboard (see LeaderboardRow), with a medal for the first three places. */
export function normalizeLeaderboardEntry(row: unknown): LeaderboardEntry {
  const rankValue = ownValue(row, 'rank');
  const rank = typeof rankValue === 'number' || typeof rankValue === 'string' ? rankValue : '';
  const scoreValue = ownValue(row, 'score');
  const entry: LeaderboardEntry = {
    rank,
    name: str(row, 'display_name'),
    score: typeof scoreValue === 'number' || typeof scoreValue === 'string' ? scoreValue : 0,
  };
  const medal = ownValue(MEDALS, textOf(rank));
  if (typeof medal === 'string') entry.medal = medal;
  return entry;
}
