// Ids from the server, routes and push data arrive as numbers or texts; they meet by text form.
// A usable id from outside: a non-empty text or a finite number.
export function isIdValue(value: unknown): value is string | number {
  return (
    (typeof value === 'string' && value !== '') ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

export function sameId(a: unknown, b: unknown): boolean {
  if (a == null || b == null) return false;
  return String(a) === String(b);
}
