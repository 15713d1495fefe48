import { API, WS_BASE } from '../../core/api';
import { log } from '../../core/log';
import { ownValue } from '../../core/records';
import { slimFrameMatches } from './liveFrames';
import { useMatchStore } from '../useMatchStore';
import { useWebSocket } from './useWebSocket';

export const SLIM_URL = `${WS_BASE}${API.WS_SLIM}`;

export function handleSlimFrame(text: string): void {
  try {
    const matches = slimFrameMatches(text);
    if (matches !== null) useMatchStore.getState().mergeMatchesAndNotify(matches);
  } catch (e) {
    log.warn('[WS] Error parsing message:', e);
  }
}

// A socket error event carries at most a message; nothing else of it is worth a log line.
function logSocketError(event: Event): void {
  const message = ownValue(event, 'message');
  log.warn('[WS] Error', typeof message === 'string' ? message : 'socket error');
}

/** The day's live channel: every "slim_update" frame is merged into the match store. */
export function useLiveScores(): void {
  useWebSocket(SLIM_URL, {
    enabled: true,
    maxRetries: 5,
    onMessage: handleSlimFrame,
    onError: logSocketError,
  });
}
