import { isIdValue } from '../../core/ids';
import { isRecord, ownValue } from '../../core/records';
import { normalizeMatch } from '../../matches/normalize';
import type { Match, RawMatch } from '../../matches/types';

// normalizeMatch makes a record of anything (id "" when there is none), so a body or frame
// that is not a fixture with a usable id is refused here instead of being stored.

/** The full fixture of a detail answer or a "match_update" frame; throws when it is none. */
export function readFixture(value: unknown): Match {
  if (!isRecord(value) || !isIdValue(ownValue(value, 'id'))) {
    throw new TypeError('Not a fixture with a usable id');
  }
  return normalizeMatch(value as unknown as RawMatch);
}

/**
 * The match of one frame of a match's live channel, or null for a frame of another type.
 * Throws on text that is not JSON and on a "match_update" whose `data` is no fixture.
 */
export function matchFrameRecord(text: string): Match | null {
  const frame: unknown = JSON.parse(text);
  if (ownValue(frame, 'type') !== 'match_update') return null;
  return readFixture(ownValue(frame, 'data'));
}

/** A socket or request path, or "" when the id cannot be a path segment ("", ".", ".."). */
export function pathOr(build: () => string): string {
  try {
    return build();
  } catch {
    return '';
  }
}

export type RouteMatchId = string | number | null | undefined;
