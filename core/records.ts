// Readers for untrusted server bodies and stored documents. Any field may be missing or of
// another type; a reader gives its default instead of throwing, and never walks the prototype.

// A "record" is a plain object, never null or a list.
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// A usable id from outside: a non-empty text or a finite number.
export function isIdValue(value: unknown): value is string | number {
  return (
    (typeof value === 'string' && value !== '') ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

// The id as sent when it is usable, else null.
export function idOf(value: unknown): string | number | null {
  return isIdValue(value) ? value : null;
}

// A text field: a text as sent, a finite number as its text, anything else the fallback.
export function textOf(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

// A list field: the list as sent, anything else an empty list.
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

// A field the record holds itself: "__proto__", "constructor" or "toString" never reach the
// prototype's values.
export function ownValue(record: unknown, key: string): unknown {
  if (!isRecord(record) || !Object.prototype.hasOwnProperty.call(record, key)) return undefined;
  return record[key];
}

// A number field: a finite number as sent, anything else the fallback.
export function numberOf(value: unknown, fallback = 0): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

// An optional text field: a non-empty text as sent, else absent.
export function optionalTextOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

// Field readers: one own field of a record, of exactly the named type, else absent. A field of
// another type reads as missing rather than being coerced.

export function textField(record: unknown, key: string): string | undefined {
  const value = ownValue(record, key);
  return typeof value === 'string' ? value : undefined;
}

export function numberField(record: unknown, key: string): number | undefined {
  const value = ownValue(record, key);
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function flagField(record: unknown, key: string): boolean | undefined {
  const value = ownValue(record, key);
  return typeof value === 'boolean' ? value : undefined;
}

// A tally (wins, streak days, kicks): a finite number from 0 up, anything else the fallback.
export function countOf(value: unknown, fallback = 0): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : fallback;
}

// A count drawn small: "999", "1.5k", "86.4M"; anything but a finite number is "0". Rounded on
// whole hundreds: (1150 / 1000).toFixed(1) would give "1.1" from binary 1.15.
export function compactCount(value: unknown, thousandMark: 'k' | 'K' = 'k'): string {
  const n = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  if (n >= 1_000_000) return `${(Math.round(n / 100_000) / 10).toFixed(1)}M`;
  if (n >= 1_000) return `${(Math.round(n / 100) / 10).toFixed(1)}${thousandMark}`;
  return String(n);
}

// An id that may go into a route and from there into a path segment: a text with something
// besides blanks that is not a dot segment, or a finite number (never NaN or Infinity).
export function isRouteId(value: unknown): value is string | number {
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value !== 'string') return false;
  const trimmed = value.trim();
  return trimmed !== '' && trimmed !== '.' && trimmed !== '..';
}

// A copy without the keys whose value is undefined, for records whose optional fields must be
// absent rather than present-and-undefined (equality checks and stored documents see the
// difference).
export function withoutAbsent<T extends object>(value: T): T {
  const out = {} as T;
  for (const key of Object.keys(value) as (keyof T)[]) {
    // defineProperty: a plain assignment of "__proto__" would set the copy's prototype.
    if (value[key] !== undefined) {
      Object.defineProperty(out, key, {
        value: value[key],
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
  }
  return out;
}
