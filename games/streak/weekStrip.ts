// The week strip of the streak page and the Me tab: the local Monday-first week, each day keyed
// by the UTC date of its moment and marked from the server's streak dates (UTC calendar dates).

import { monthShort } from '../../core/text/calendar';

export const MILESTONES = [3, 7, 14, 30, 60, 100] as const;
export const DAY_LETTERS = ['M', 'T', 'W', 'T', 'F', 'S', 'S'] as const;

// A streak longer than this marks nothing more in any week; the cap keeps a wild server value
// from stalling the page.
const MAX_STREAK_DAYS = 10000;

// Local calendar days (setDate), never 24-hour steps: a week across a clock change keeps the
// time of day.
function movedByDays(moment: Date, days: number): Date {
  const d = new Date(moment.getTime());
  d.setDate(d.getDate() + days);
  return d;
}

export function getWeekRange(moment: Date = new Date()): Date[] {
  const back = (moment.getDay() + 6) % 7;
  const monday = movedByDays(moment, -back);
  return Array.from({ length: 7 }, (_, i) => movedByDays(monday, i));
}

export function utcDateKey(moment: Date): string {
  return moment.toISOString().slice(0, 10);
}

export function weekHeading(week: readonly Date[]): string {
  const monday = week[0];
  const sunday = week[week.length - 1];
  if (!monday || !sunday) return '';
  const month = monthShort(sunday.getMonth());
  return `${monday.getDate()}-${sunday.getDate()} ${month}`;
}

function parseDay(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value.trim());
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const at = Date.UTC(y, mo - 1, d);
  const back = new Date(at);
  // "2025-02-30" is not a day.
  if (back.getUTCFullYear() !== y || back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d)
    return null;
  return at;
}

// The streak's dates: the last activity date and the days before it, as UTC calendar dates.
export function buildActiveSet(streak: unknown, lastDate: unknown): Set<string> {
  const days = typeof streak === 'number' && Number.isFinite(streak) ? Math.floor(streak) : 0;
  const last = parseDay(lastDate);
  const out = new Set<string>();
  if (last === null || days <= 0) return out;
  const d = new Date(last);
  for (let i = 0; i < Math.min(days, MAX_STREAK_DAYS); i++) {
    out.add(d.toISOString().slice(0, 10));
    d.setUTCDate(d.getUTCDate() - 1);
  }
  return out;
}

export function nextMilestone(current: number): number {
  return MILESTONES.find((m) => m > current) ?? 100;
}

export type DayLook = 'active' | 'activeFuture' | 'today' | 'future' | 'missed';

export type DayCell = {
  key: string;
  letter: string;
  active: boolean;
  today: boolean;
  future: boolean;
  look: DayLook;
};

export function weekCells(now: Date, active: ReadonlySet<string>): DayCell[] {
  const todayKey = utcDateKey(now);
  return getWeekRange(now).map((moment, i) => {
    const key = utcDateKey(moment);
    const isActive = active.has(key);
    const today = key === todayKey;
    const future = key > todayKey;
    const look: DayLook = future
      ? isActive
        ? 'activeFuture'
        : 'future'
      : isActive
        ? 'active'
        : today
          ? 'today'
          : 'missed';
    return { key, letter: DAY_LETTERS[i] ?? '', active: isActive, today, future, look };
  });
}

// "1 day", "2 days".
export function plural(n: number, word: string): string {
  return `${n} ${word}${n === 1 ? '' : 's'}`;
}
