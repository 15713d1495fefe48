import { listOf, ownValue } from '../../core/records';
import type { MatchId, Score, TimeValue } from '../types';

// Server records are read field by field through the reader kit: any field may be missing or
// of another type, and a bad field gives its default instead of an exception. Every text is read
// in linear time, so no server value can stall a frame.

export function str(record: unknown, key: string): string {
  const value = ownValue(record, key);
  return typeof value === 'string' ? value : '';
}

export function optStr(record: unknown, key: string): string | undefined {
  const value = ownValue(record, key);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function nameOf(value: unknown): string {
  return str(value, 'name');
}

export function whole(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  return leadingWhole(value);
}

const LEADING_DIGITS = /^\s*(\d+)/;

/** The leading whole number of a text ("67'" gives 67, "45+2" 45, "HT" 0). */
export function leadingWhole(value: unknown): number {
  if (typeof value !== 'string') return 0;
  const m = LEADING_DIGITS.exec(value);
  return m ? Number(m[1]) : 0;
}

export function score(value: unknown): Score {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  // A text score is kept as sent; readers compare scores with Number().
  if (typeof value === 'string') return value;
  return 0;
}

export function timeValue(value: unknown): TimeValue | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

export function matchId(value: unknown): MatchId {
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

export function texts(value: unknown): string[] {
  return listOf(value).filter((v): v is string => typeof v === 'string');
}

export function competitionName(name: string): string {
  const key = name.trim().toLowerCase();
  if (key === '') return 'Unknown';
  if (key === 'fifa world cup' || key === 'world cup') return 'FIFA World Cup';
  return name;
}

const LIVE_WORD = /live/i;

/** The slim minute label without its first "live" and the blanks around it, trimmed. */
export function withoutLiveWord(d: string): string {
  const found = LIVE_WORD.exec(d);
  if (found === null) return d.trim();
  // Fixed-width search then a walk over the blanks on each side: linear whatever the text.
  const before = d.slice(0, found.index).trimEnd();
  const after = d.slice(found.index + 4).trimStart();
  return `${before}${after}`.trim();
}
