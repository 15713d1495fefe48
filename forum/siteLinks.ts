import { encodeSegment } from '../core/api';
import { config } from '../core/config';

/**
 * The site's page of one forum record (`/t/...` for a community, `/u/...` for a user), the name
 * going in as one encoded segment; a name with no page of its own (empty or dot-only) gives the
 * site alone.
 */
export function sitePageOf(prefix: 't' | 'u', name: string | number): string {
  try {
    return `${config.shareSite}/${prefix}/${encodeSegment(name)}`;
  } catch {
    return config.shareSite;
  }
}
