import { normalizeSlimList } from '../normalize';
import type { Match } from '../types';

/**
 * The fixtures of a "slim_update" frame, or null for a frame of another type. Throws on text
 * that is not JSON and on a frame without `data`; the caller logs and drops it.
 */
export function slimFrameMatches(text: string): Match[] | null {
  const frame: unknown = JSON.parse(text);
  if (frame === null || typeof frame !== 'object') return null;
  const { type, data } = frame as { type?: unknown; data?: unknown };
  if (type !== 'slim_update') return null;
  if (data === null || typeof data !== 'object') {
    throw new TypeError('slim_update frame without data');
  }
  return normalizeSlimList((data as { today?: unknown }).today);
}
