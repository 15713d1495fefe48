import { isIdValue } from './ids';

// Server bodies and stored documents are untrusted: a "record" is a plain object, never null
// or a list.
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Interim readers until the shared reader kit lands; the same names and meanings.
export function idOf(value: unknown): string | number | null {
  return isIdValue(value) ? value : null;
}

export function textOf(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

export function ownValue(rec: Record<string, unknown>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(rec, key) ? rec[key] : undefined;
}
