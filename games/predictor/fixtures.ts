import { idOf, isRecord, ownValue } from '../../core/records';
import { weekdayShort } from '../../core/text/calendar';
import type { PredictorFixture, PredictorMatch, PredictorStatus, TeamRef } from './types';

const LIVE_CODES = new Set(['LIVE', '1H', '2H', 'HT', 'ET', 'P', 'BT', 'SUSP', 'INT']);
const FINISHED_CODES = new Set(['FT', 'AET', 'PEN', 'AWD', 'WO']);
const THREE_HOURS = 10800000;
const DAY_MS = 86400000;
// Hermes' Intl is partial: the short British day labels come from fixed names.
const hasValue = (v: unknown) => v !== undefined && v !== null && v !== '';

// Own fields only: a key such as "__proto__" or "constructor" never reads the prototype's value.
function longElseShort(f: Record<string, unknown>, long: string, short: string): unknown {
  const value = ownValue(f, long);
  return hasValue(value) ? value : ownValue(f, short);
}

// A fixture's id as text; null unless it is a non-empty text or a finite number.
function fixtureId(f: unknown): string | null {
  const id = idOf(ownValue(f, 'id'));
  return id === null ? null : String(id);
}

// Texts only, trimmed: the shared textOf would also turn a number into text.
function text(v: unknown): string {
  return typeof v === 'string' ? v.trim() : '';
}

// Goals as numbers: a number, or a text of digits; anything else is no score.
function goals(v: unknown): number | undefined {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && /^\d+$/.test(v.trim())) return Number(v.trim());
  return undefined;
}

const ISO = /^\d{4}-\d{2}-\d{2}(?:T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,3})?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

// "date time" is UTC; otherwise an ISO text (one without a zone is read as UTC too, like the
// first form); otherwise the moment of mapping.
export function readKickoff(value: unknown, now: Date): Date {
  const raw = text(value);
  if (/\s/.test(raw)) {
    const [day, time] = raw.split(/\s+/);
    const at = Date.parse(`${day}T${time}Z`);
    if (Number.isFinite(at)) return new Date(at);
  }
  const iso = ISO.exec(raw);
  if (iso) {
    const withZone = iso[1] !== undefined || !raw.includes('T') ? raw : `${raw}Z`;
    const at = Date.parse(withZone);
    if (Number.isFinite(at)) return new Date(at);
  }
  return new Date(now.getTime());
}

function statusOf(f: Record<string, unknown>, kickoff: Date, now: Date): PredictorStatus {
  const raw = longElseShort(f, 'status', 's');
  const code = typeof raw === 'string' ? raw.toUpperCase() : '';
  if (LIVE_CODES.has(code)) return 'live';
  if (ownValue(f, 'is_live') === true) return 'live';
  if (FINISHED_CODES.has(code)) return 'ft';
  // Only the long key counts here: the short one is not trusted to mean a started match.
  const scored = hasValue(ownValue(f, 'home_score'));
  const elapsed = now.getTime() - kickoff.getTime();
  if (elapsed > THREE_HOURS && scored) return 'ft';
  if (elapsed > 0) return scored ? 'live' : 'upcoming';
  return 'upcoming';
}

const pad = (n: number) => String(n).padStart(2, '0');

function localMidnight(d: Date): number {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

// Rounded, so a 23- or 25-hour day still counts as one.
export function dayLabel(kickoff: Date, now: Date): string {
  const days = Math.round((localMidnight(kickoff) - localMidnight(now)) / DAY_MS);
  if (days === 0) return 'Today';
  if (days === 1) return 'Tomorrow';
  if (days === -1) return 'Yesterday';
  return `${weekdayShort(kickoff.getDay())} ${kickoff.getDate()}`;
}

const DROPPED_WORDS = new Set(['fc', 'cf', 'afc', 'sc', 'ac', 'cd', 'ss', 'us', 'if', 'bk', 'fk']);

export function teamShort(name: string): string {
  const kept = name
    .split(/\s+/)
    .filter((w) => !DROPPED_WORDS.has(w.toLowerCase()))
    .join(' ')
    .replace(/[^A-Za-z\s]/g, '')
    .trim();
  const words = kept === '' ? [] : kept.split(/\s+/);
  if (words.length === 0) return name.slice(0, 3).toUpperCase();
  if (words.length === 1) return words[0]!.slice(0, 3).toUpperCase();
  const initials = words.map((w) => w[0]).join('');
  const rest = words.length === 2 ? words[0]!.slice(1) : '';
  return (initials + rest).slice(0, 3).toUpperCase();
}

function nameHash(name: string): number {
  let h = 0;
  // Only the shift wraps to 32 bits; the subtraction and addition stay exact.
  for (let i = 0; i < name.length; i++) h = (h << 5) - h + name.charCodeAt(i);
  return h;
}

// The CSS colour specification's HSL to RGB, as "#rrggbb".
export function hslHex(hue: number, sat: number, light: number): string {
  const a = sat * Math.min(light, 1 - light);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    const v = light - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return Math.round(v * 255)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(0)}${channel(8)}${channel(4)}`;
}

export function teamRef(name: string): TeamRef {
  const hue = Math.abs(nameHash(name)) % 360;
  return {
    name,
    short: teamShort(name),
    color1: hslHex(hue, 0.62, 0.46),
    color2: hslHex(hue, 0.66, 0.3),
  };
}

export function mapPredictorFixture(
  fixture: PredictorFixture,
  now: Date = new Date(),
): PredictorMatch {
  const f: Record<string, unknown> = isRecord(fixture) ? fixture : {};
  const kickoff = readKickoff(longElseShort(f, 'match_time', 'matchTime'), now);
  const match: PredictorMatch = {
    id: fixtureId(f) ?? '',
    home: teamRef(text(longElseShort(f, 'home_team', 'ht')) || 'Home'),
    away: teamRef(text(longElseShort(f, 'away_team', 'at')) || 'Away'),
    league: text(longElseShort(f, 'competition', 'c')) || 'Football',
    kickoff: `${pad(kickoff.getHours())}:${pad(kickoff.getMinutes())}`,
    kickoffAt: kickoff.toISOString(),
    status: statusOf(f, kickoff, now),
    date: dayLabel(kickoff, now),
  };
  const hs = goals(longElseShort(f, 'home_score', 'hs'));
  const as = goals(longElseShort(f, 'away_score', 'as'));
  if (hs !== undefined) match.hs = hs;
  if (as !== undefined) match.as = as;
  return match;
}

const STATUS_RANK: Record<PredictorStatus, number> = { live: 0, upcoming: 1, ft: 2 };

// A list answer mapped and sorted: live, upcoming, finished, then by kick-off; equal ones keep
// the server's order. Entries that are not records or carry no usable id are left out.
export function mapFixtureList(body: unknown, now: Date = new Date()): PredictorMatch[] {
  if (!Array.isArray(body)) return [];
  return body
    .filter((f): f is PredictorFixture => isRecord(f) && fixtureId(f) !== null)
    .map((f, index) => ({ match: mapPredictorFixture(f, now), index }))
    .sort(
      (a, b) =>
        STATUS_RANK[a.match.status] - STATUS_RANK[b.match.status] ||
        Date.parse(a.match.kickoffAt) - Date.parse(b.match.kickoffAt) ||
        a.index - b.index,
    )
    .map((e) => e.match);
}

export function groupByDate(matches: readonly PredictorMatch[]): Record<string, PredictorMatch[]> {
  const groups: Record<string, PredictorMatch[]> = {};
  for (const m of matches) (groups[m.date] ??= []).push(m);
  return groups;
}

export function leagueOrder(matches: readonly PredictorMatch[]): string[] {
  return [...new Set(matches.map((m) => m.league))];
}

export function isLocked(match: PredictorMatch, now: number = Date.now()): boolean {
  return match.status !== 'upcoming' || now >= Date.parse(match.kickoffAt);
}
