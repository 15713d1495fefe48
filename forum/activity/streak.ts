import { addLocalDays, localDay } from '../../matches/time';
import type { ForumStreak } from '../user/profile';

const LETTERS = ['M', 'T', 'W', 'T', 'F', 'S', 'S'] as const;

export const STREAK_HOT = '#FF4500';

export type StreakCell = { key: string; letter: string; lit: boolean; today: boolean };

export type StreakView = {
  current: number;
  best: number;
  total: number;
  cells: StreakCell[];
  tone: 'hot' | 'risk' | 'idle';
  hint: string | null;
};

// "YYYY-MM-DD" as that local calendar day; anything else is no day.
function readDay(value: string | undefined): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value ?? '');
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d
    ? date
    : null;
}

// Whole calendar days between two local dates, counted on their date parts alone.
function daysBetween(from: Date, to: Date): number {
  const a = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const b = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((b - a) / 86_400_000);
}

/** The streak card: the seven local days ending today, lit over the streak up to its last day. */
export function streakView(streak: ForumStreak | undefined, now: Date = new Date()): StreakView {
  const current = streak?.current_streak ?? 0;
  const best = streak?.longest_streak ?? 0;
  const total = streak?.total_active_days ?? 0;
  const last = readDay(streak?.last_activity_date);
  const todayKey = localDay(now);
  const diff = last ? daysBetween(last, now) : Infinity;
  const lastKey = last ? localDay(last) : '';
  const firstKey = last && current > 0 ? localDay(addLocalDays(last, -(current - 1))) : '';

  const cells: StreakCell[] = [];
  for (let offset = -6; offset <= 0; offset++) {
    const day = addLocalDays(now, offset);
    const key = localDay(day);
    cells.push({
      key,
      letter: LETTERS[(day.getDay() + 6) % 7] ?? '',
      lit: last !== null && current > 0 && firstKey <= key && key <= lastKey,
      today: key === todayKey,
    });
  }

  const atRisk = diff === 1 && current > 0;
  let hint: string | null = null;
  if (current === 0) hint = 'Post or reply daily to build your streak';
  else if (atRisk) hint = 'Post today to keep your streak alive!';
  return {
    current,
    best,
    total,
    cells,
    tone: diff === 0 ? 'hot' : atRisk ? 'risk' : 'idle',
    hint,
  };
}
