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

const FINISHED = new Set(['FT', 'AET', 'PEN', 'AWD', 'WO']);
const POSTPONED = new Set(['PST', 'CANC', 'ABD']);
const PLAYING = new Set(['1H', '2H', 'ET', 'LIVE']);
/** A kick-off clock time at the start of a status text ("19:45"). */
export const CLOCK = /^\d{1,2}:\d{2}/;
const DIGITS = /^\d+$/;

function stripApostrophes(text: string): string {
  return text.replace(/'/g, '').trim();
}

function notStarted(raw: string, matchTime: TimeValue | null | undefined): string {
  const kickoff = formatKickoff(matchTime);
  if (kickoff !== '') return kickoff;
  if (CLOCK.test(raw)) return raw;
  return 'Upcoming';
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

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The one short text that says where a match stands ("HT", "67'", "FT", "19:45", ...). */
export function deriveStatus(input: StatusInput): string {
  const raw = text(input.statusRaw).trim();
  const s = raw.toUpperCase();
  if (s === 'HT') return 'HT';
  if (s === 'BT') return 'ET HT';
  if (s === 'P') return 'PEN';
  if (s === 'SUSP') return 'SUSP';
  if (s === 'INT') return 'INT';
  if (FINISHED.has(s)) return 'FT';
  if (POSTPONED.has(s)) return 'PPD';
  if (input.isLive !== true && !PLAYING.has(s)) return notStarted(raw, input.matchTime);
  const m = liveMinute(s, text(input.matchMinute), text(input.liveLabel));
  if (m === '') return 'LIVE';
  return s === 'ET' ? `ET ${m}'` : `${m}'`;
}

/** Not started: "Upcoming", or a kick-off clock time while the match is not live. */
export function isNotStarted(m: { status: string; isLive: boolean }): boolean {
  return m.status === 'Upcoming' || (m.status.includes(':') && !m.isLive);
}

export function taggedMatchStatus(summary: StatusSummary): string {
  return deriveStatus({
    statusRaw: summary.status,
    isLive: summary.isLive === true,
    matchTime: summary.matchTime,
  });
}
