// The Matches tab's server data: query keys and the requests behind them. Hooks read these
// through the query cache (useQuery / useMutation); nothing here holds state of its own.
import { API, apiClient } from '../core/api';
import { log } from '../core/log';
import { isRecord, ownValue } from '../core/records';
import { normalizeSlimList } from './normalize';
import { findMatchPreferences, type AlertSet } from './alerts/alertSets';
import type { Match, MatchId } from './types';

export const matchKeys = {
  all: ['matches'] as const,
  /** One day's slim fixtures, by its local date (YYYY-MM-DD). */
  day: (date: string) => [...matchKeys.all, 'day', date] as const,
  /** The switches of one match as shown: what the server holds, or a change on its way. */
  alerts: (matchId: MatchId) => [...matchKeys.all, 'alerts', String(matchId)] as const,
  /** The switches of one match the server last accepted. */
  acceptedAlerts: (matchId: MatchId) =>
    [...matchKeys.all, 'alerts-accepted', String(matchId)] as const,
  /** One search of the search screen: the tab and the text as typed. */
  search: (tab: string, text: string) => [...matchKeys.all, 'search', tab, text] as const,
  /** The partner pages, asked once per run. */
  affiliateConfig: () => ['affiliate-config'] as const,
};

/** One day's fixtures; an answer without a list is an empty day. */
export async function fetchDay(date: string): Promise<Match[]> {
  try {
    const { data } = await apiClient.get<unknown>(API.TODAY_SLIM(date));
    return normalizeSlimList(ownValue(data, 'today'));
  } catch (e) {
    log.warn('[useMatches] fetch failed:', e);
    throw e;
  }
}

/** The stored switches of one match, or null without a subscription. */
export async function fetchMatchAlerts(matchId: MatchId): Promise<AlertSet | null> {
  try {
    const { data } = await apiClient.get<unknown>(API.PUSH_SUBSCRIPTIONS);
    return findMatchPreferences(data, matchId);
  } catch (e) {
    log.error('Failed to fetch match subscription preferences', e);
    throw e;
  }
}

export type AlertChange = { matchId: MatchId; set: AlertSet };

/** Sends the whole set of one match's switches. */
export async function saveMatchAlerts({ matchId, set }: AlertChange): Promise<void> {
  try {
    await apiClient.patch(API.PUSH_SUBSCRIPTION_PATCH('match', matchId), { preferences: set });
  } catch (e) {
    log.error('Failed to update match subscription preferences', e);
    throw e;
  }
}

export type AffiliateConfig = { prematch?: string; live?: string; postmatch?: string };

function readAffiliateConfig(b: unknown): AffiliateConfig | null {
  if (!isRecord(b)) return null;
  const out: AffiliateConfig = {};
  for (const phase of ['prematch', 'live', 'postmatch'] as const) {
    const value = ownValue(b, phase);
    if (typeof value === 'string') out[phase] = value;
  }
  return out;
}

/** The partner pages; a failed or unreadable answer gives null (the link stays off). */
export async function fetchAffiliateConfig(): Promise<AffiliateConfig | null> {
  try {
    const { data } = await apiClient.get<unknown>(API.AFFILIATE_CONFIG);
    return readAffiliateConfig(data);
  } catch {
    return null;
  }
}
