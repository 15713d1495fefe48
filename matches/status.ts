// Every table of status codes lives here: the feed's raw codes (what a fixture says), the
// display statuses worked out from them (what screens draw) and the phase of a match that rows,
// the hero card and the partner link switch on.
import { textOf } from '../core/records';
import { formatKickoff } from './time';
import type { TimeValue } from './types';

export { toDate, formatKickoff, formatDateLabel, formatTimeAgo } from './time';

export type StatusInput = {
  statusRaw?: string | null;
  isLive: boolean;
  matchTime?: TimeValue | null;
  matchMinute?: string | number | null;
  liveLabel?: string | null;
};

/** A match summary as forum threads and search results carry it. */
export type StatusSummary = {
  status?: string | null;
  isLive?: boolean | null;
  matchTime?: TimeValue | null;
};

// ---- raw feed codes ----

// Compared upper-cased.
const RAW_FINISHED = new Set(['FT', 'AET', 'PEN', 'AWD', 'WO']);
const RAW_POSTPONED = new Set(['PST', 'CANC', 'ABD']);
const RAW_PLAYING = new Set(['1H', '2H', 'ET', 'LIVE']);

// Slim codes, compared lower-cased, that mark a fixture live.
const SLIM_LIVE = new Set(['live', '1h', '2h', 'ht', 'et', 'bt', 'p', 'susp', 'int']);

/** Whether a slim fixture's status code (any case) marks it live. */
export function isLiveSlimCode(code: string): boolean {
  return SLIM_LIVE.has(code.toLowerCase());
}

/** A kick-off clock time at the start of a status text ("19:45"). */
export const CLOCK = /^\d{1,2}:\d{2}/;

export type PhaseNote =
  'kickoff' | 'halftime' | 'extraTime' | 'extraHalf' | 'shootout' | 'fullTime' | 'paused';

// The commentary's phase notes and the feed codes, compared exactly as sent, that bring each.
const NO_KICKOFF = new Set(['NS', 'TBD', 'PST', 'CANC', 'ABD']);
const NOTE_CODES: readonly (readonly [PhaseNote, ReadonlySet<string>])[] = [
  ['halftime', new Set(['HT', '2H', 'ET', 'P', 'BT', 'FT', 'AET', 'PEN'])],
  ['extraTime', new Set(['ET', 'P', 'BT', 'AET', 'PEN'])],
  ['extraHalf', new Set(['BT', 'P', 'AET', 'PEN'])],
  ['shootout', new Set(['P', 'PEN'])],
  ['fullTime', new Set(['FT', 'AET', 'PEN'])],
  ['paused', new Set(['SUSP', 'INT'])],
];

/** The phase notes a feed code brings, in commentary order. A clock-time code brings none. */
export function phaseNotesOf(code: string): PhaseNote[] {
  const notes: PhaseNote[] = [];
  if (!NO_KICKOFF.has(code) && !CLOCK.test(code)) notes.push('kickoff');
  for (const [note, codes] of NOTE_CODES) if (codes.has(code)) notes.push(note);
  return notes;
}

/** The feed's code of a match finished in regular time (its added time is the 90th minute's). */
export const RAW_FULL_TIME = 'FT';

// ---- display statuses ----

/** Display statuses that screens test by name. */
export const FULL_TIME = 'FT';
export const POSTPONED = 'PPD';
export const UPCOMING = 'Upcoming';

const DIGITS = /^\d+$/;

function stripApostrophes(text: string): string {
  return text.replace(/'/g, '').trim();
}

function notStarted(raw: string, matchTime: TimeValue | null | undefined): string {
  const kickoff = formatKickoff(matchTime);
  if (kickoff !== '') return kickoff;
  if (CLOCK.test(raw)) return raw;
  return UPCOMING;
}

function liveMinute(s: string, minute: string, label: string): string {
  if (minute.trim() !== '') return stripApostrophes(minute);
  if (label !== '') {
    const fromLabel = stripApostrophes(label);
    // A label that is no plain minute (45+2') means no minute; the status is not tried.
    return DIGITS.test(fromLabel) ? fromLabel : '';
  }
  const fromStatus = stripApostrophes(s);
  return DIGITS.test(fromStatus) ? fromStatus : '';
}

/** The one short text that says where a match stands ("HT", "67'", "FT", "19:45", ...). */
export function deriveStatus(input: StatusInput): string {
  const raw = textOf(input.statusRaw).trim();
  const s = raw.toUpperCase();
  if (s === 'HT') return 'HT';
  if (s === 'BT') return 'ET HT';
  if (s === 'P') return 'PEN';
  if (s === 'SUSP') return 'SUSP';
  if (s === 'INT') return 'INT';
  if (RAW_FINISHED.has(s)) return FULL_TIME;
  if (RAW_POSTPONED.has(s)) return POSTPONED;
  if (input.isLive !== true && !RAW_PLAYING.has(s)) return notStarted(raw, input.matchTime);
  const m = liveMinute(s, textOf(input.matchMinute), textOf(input.liveLabel));
  if (m === '') return 'LIVE';
  return s === 'ET' ? `ET ${m}'` : `${m}'`;
}

export function taggedMatchStatus(summary: StatusSummary): string {
  return deriveStatus({
    statusRaw: summary.status,
    isLive: summary.isLive === true,
    matchTime: summary.matchTime,
  });
}

// ---- phase ----

/**
 * Where a match stands, as the screens act on it: not started, in play, at a break in play,
 * finished, or off (postponed, cancelled, suspended, interrupted).
 */
export type MatchPhase = 'scheduled' | 'live' | 'break' | 'finished' | 'off';

// The display statuses, plus the server's short forms that rows are handed as sent (a team's
// upcoming fixtures), compared upper-cased. A shoot-out under way ("PEN") is still in play.
const PHASES: ReadonlyMap<string, MatchPhase> = new Map<string, MatchPhase>([
  ['UPCOMING', 'scheduled'],
  ['SCHEDULED', 'scheduled'],
  ['NS', 'scheduled'],
  ['TBD', 'scheduled'],
  ['LIVE', 'live'],
  ['PEN', 'live'],
  ['HT', 'break'],
  ['ET HT', 'break'],
  ['FT', 'finished'],
  ['PPD', 'off'],
  ['SUSP', 'off'],
  ['INT', 'off'],
  ['CANC', 'off'],
  ['CANCELLED', 'off'],
  ['PST', 'off'],
  ['POSTPONED', 'off'],
  ['PAUSED', 'off'],
]);

// A playing minute: 67', 90+3', ET 105'.
const LIVE_MINUTE = /^(ET )?\d+(\+\d+)?'$/;

/**
 * The one classifier of a match's phase, from its status (any case) and live flag. A clock time
 * is a kick-off, unless the match is marked live. A text no rule knows is off: it never counts
 * as playing or as worth showing.
 */
export function matchPhase(status: unknown, isLive = false): MatchPhase {
  const key = textOf(status).toUpperCase();
  const known = PHASES.get(key);
  if (known !== undefined) return known;
  if (LIVE_MINUTE.test(key)) return 'live';
  if (key.includes(':')) return isLive ? 'live' : 'scheduled';
  return 'off';
}

/** Not started: "Upcoming", or a kick-off clock time while the match is not live. */
export function isNotStarted(m: { status: string; isLive: boolean }): boolean {
  return matchPhase(m.status, m.isLive) === 'scheduled';
}

// Short labels rows draw for a match that is off, keyed by the lower-cased status.
const OFF_LABELS: ReadonlyMap<string, string> = new Map([
  ['cancelled', 'Canc'],
  ['canc', 'Canc'],
  ['postponed', 'Postp'],
  ['pst', 'Postp'],
  ['ppd', 'Postp'],
  ['paused', 'Paused'],
]);

/** The short label of a cancelled, postponed or paused status ("Canc", "Postp", "Paused"). */
export function offLabel(status: string): string | undefined {
  return OFF_LABELS.get(status.toLowerCase());
}
