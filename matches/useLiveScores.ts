import { API, WS_BASE } from '../core/api';
import { describeError } from '../core/api/errors';
import { slimFrameMatches } from './liveFrames';
import { useMatchStore } from './useMatchStore';
import { useWebSocket } from './useWebSocket';

export const SLIM_URL = `${WS_BASE}${API.WS_SLIM}`;

export function handleSlimFrame(text: string): void {
  try {
    const matches = slimFrameMatches(text);
    if (matches !== null) useMatchStore.getState().mergeMatchesAndNotify(matches);
  } catch (e) {
    console.warn('[WS] Error parsing message:', describeError(e));
  }
}

function logSocketError(event: Event): void {
  console.warn('[WS] Error', event);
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
