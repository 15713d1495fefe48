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
