import { isRecord, ownValue } from '../../core/records';

export type PulseKey = 'fire' | 'ball' | 'shock' | 'shake';
export type PulseCounts = Record<PulseKey, number>;
export type PulseEntry = { userClicks: PulseCounts; baseline: PulseCounts };

export const PULSE_KEYS: readonly PulseKey[] = ['fire', 'ball', 'shock', 'shake'];

// Each baseline is drawn once per match: floor + whole part of rand * span.
const RANGES: Record<PulseKey, { span: number; floor: number }> = {
  fire: { span: 2000, floor: 100 },
  ball: { span: 1500, floor: 100 },
  shock: { span: 800, floor: 50 },
  shake: { span: 1000, floor: 50 },
};

export function drawBaseline(rand: () => number = Math.random): PulseCounts {
  const out = {} as PulseCounts;
  for (const key of PULSE_KEYS) {
    const { span, floor } = RANGES[key];
    out[key] = Math.floor(rand() * span) + floor;
  }
  return out;
}

export function freshEntry(rand?: () => number): PulseEntry {
  return { userClicks: { fire: 0, ball: 0, shock: 0, shake: 0 }, baseline: drawBaseline(rand) };
}

const whole = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? Math.max(0, Math.floor(value)) : 0;

// A stored entry is read field by field, so a damaged document shows zeros, never NaN.
export function readEntry(value: unknown): PulseEntry | null {
  const baseline = ownValue(value, 'baseline');
  if (!isRecord(baseline)) return null;
  const clicks = ownValue(value, 'userClicks');
  const entry = freshEntry(() => 0);
  for (const key of PULSE_KEYS) {
    entry.userClicks[key] = whole(ownValue(clicks, key));
    entry.baseline[key] = whole(ownValue(baseline, key));
  }
  return entry;
}

export function pulseCount(value: unknown, key: PulseKey): number {
  const entry = readEntry(value);
  return entry ? entry.baseline[key] + entry.userClicks[key] : 0;
}

// From 1000 on, thousands with one decimal rounded half up ("1.2K" for 1150).
// Kept here: the pulse counts on in thousands past a million, where compactCount turns to "M".
export function formatPulseCount(n: number): string {
  if (n < 1000) return String(n);
  return `${(Math.round(n / 100) / 10).toFixed(1)}K`;
}
