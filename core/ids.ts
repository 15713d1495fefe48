// Ids from the server, routes and push data arrive as numbers or texts; they meet by text form.
export { isIdValue } from './records';

export function sameId(a: unknown, b: unknown): boolean {
  if (a == null || b == null) return false;
  return String(a) === String(b);
}
