import type { TimeValue } from './types';

// One reading of server times for Hermes and Node alike: no Date.parse, no Intl.

const DAY_KEYS = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'] as const;

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const SECONDS_LIMIT = 1e12;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function validDate(d: Date): Date | null {
  return Number.isFinite(d.getTime()) ? d : null;
}

function fromNumber(n: number): Date | null {
  if (!Number.isFinite(n) || n === 0) return null;
  return validDate(new Date(n < SECONDS_LIMIT ? n * 1000 : n));
}

/** ISO 8601; a date-time without a zone is local time or UTC as asked, a date alone is UTC. */
function fromIso(text: string, unzoned: 'local' | 'utc'): Date | null {
  const m = ISO.exec(text);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (m[4] === undefined) {
    return validDate(new Date(Date.UTC(year, month - 1, day)));
  }
  const hour = Number(m[4]);
  const minute = Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const ms = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  if (hour > 23 || minute > 59 || second > 59) return null;
  const zone = m[8];
  if (zone === undefined && unzoned === 'local') {
    return validDate(new Date(year, month - 1, day, hour, minute, second, ms));
  }
  let offsetMinutes = 0;
  if (zone !== undefined && zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    const oh = Number(digits.slice(0, 2));
    const om = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
    if (oh > 23 || om > 59) return null;
    offsetMinutes = (zone[0] === '-' ? -1 : 1) * (oh * 60 + om);
  }
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms) - offsetMinutes * 60000;
  return validDate(new Date(utc));
}

function read(value: unknown, unzoned: 'local' | 'utc'): Date | null {
  if (typeof value === 'number') return fromNumber(value);
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '') return null;
  if (/^\d+$/.test(text)) return fromNumber(Number(text));
  return fromIso(text, unzoned);
}

/** The instant of a server time value, or null. A date-time text without a zone is local. */
export function toDate(value: TimeValue | null | undefined): Date | null {
  return read(value, 'local');
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Local kick-off clock time, "19:45"; "" when the time cannot be read. */
export function formatKickoff(value: TimeValue | null | undefined): string {
  const d = toDate(value);
  return d ? `${pad2(d.getHours())}:${pad2(d.getMinutes())}` : '';
}

/** Local day key, "SUN 14"; "TODAY" when the time cannot be read. */
export function formatDateLabel(value: TimeValue | null | undefined): string {
  const d = toDate(value);
  return d ? dayKeyOf(d) : 'TODAY';
}

/** The day key of a local calendar date, as formatDateLabel writes it. */
export function dayKeyOf(date: Date): string {
  return `${DAY_KEYS[date.getDay()]} ${date.getDate()}`;
}

/** Relative age, "5m ago"; a date-time text without a zone counts as UTC here. */
export function formatTimeAgo(
  value: TimeValue | null | undefined,
  now: number = Date.now(),
): string {
  const d = read(value, 'utc');
  if (!d) return '';
  const elapsed = now - d.getTime();
  if (elapsed < 0) return 'Just now';
  const s = Math.floor(elapsed / 1000);
  const m = Math.floor(s / 60);
  const h = Math.floor(m / 60);
  const days = Math.floor(h / 24);
  if (s < 60) return 'Just now';
  if (m < 60) return `${m}m ago`;
  if (h < 24) return `${h}h ago`;
  if (days < 7) return `${days}d ago`;
  const w = Math.floor(days / 7);
  if (w < 5) return `${w}w ago`;
  const mo = Math.floor(days / 30);
  if (mo < 12) return `${mo}mo ago`;
  return `${Math.max(1, Math.floor(days / 365))}y ago`;
}

/** YYYY-MM-DD of the local calendar day of `date` (never toISOString, which is UTC). */
export function localDay(date: Date = new Date()): string {
  const month = pad2(date.getMonth() + 1);
  return `${String(date.getFullYear()).padStart(4, '0')}-${month}-${pad2(date.getDate())}`;
}

/** The local calendar day `offset` days from `date`, safe across daylight-saving changes. */
export function addLocalDays(date: Date, offset: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + offset);
}
