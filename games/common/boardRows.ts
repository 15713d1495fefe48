import { isRecord, ownValue, textOf } from '../../core/records';

// The one reader of leaderboard bodies (Top Earners and the predictor): a plain list of rows,
// or a record whose `leaderboard` is that list. An absent body is an empty board; anything
// else is not a board (null).
export function readBoardRows(body: unknown): Record<string, unknown>[] | null {
  if (body === undefined || body === null || body === '') return [];
  const nested = ownValue(body, 'leaderboard');
  const list = Array.isArray(body) ? body : Array.isArray(nested) ? nested : null;
  if (!list) return null;
  return list.map((row) => (isRecord(row) ? row : {}));
}

function points(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return undefined;
}

// Points live in `score`, else `pts`, else `total_pts`.
export function rowPoints(row: Record<string, unknown>): number {
  return (
    points(ownValue(row, 'score')) ??
    points(ownValue(row, 'pts')) ??
    points(ownValue(row, 'total_pts')) ??
    0
  );
}

// Texts of a row; a number counts as its text.
export const rowText = (value: unknown): string => textOf(value);
