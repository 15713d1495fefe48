import { useCallback, useEffect, useRef, useState } from 'react';

import { isRouteId } from '../../core/records';
import { API, WS_BASE, apiClient } from '../../core/api';
import { log } from '../../core/log';
import { useUiStore } from '../../core/stores/useUiStore';
import { useMatchStore } from '../../matches/useMatchStore';
import { useWebSocket } from '../../matches/live/useWebSocket';
import { matchFrameRecord, pathOr, readFixture, type RouteMatchId } from './detailRecords';

export type MatchDetailState = {
  loading: boolean;
  error: boolean;
  /** Fetches the fixture again; also the global error's retry action. */
  refresh: () => Promise<void>;
};

export function handleMatchFrame(text: string): void {
  try {
    const match = matchFrameRecord(text);
    if (match) useMatchStore.getState().upsertMatch(match.id, match);
  } catch (e) {
    log.warn('[WS] Error parsing match detail message:', e);
  }
}

const ignore = () => {};

/**
 * One match's full fixture, fetched when the screen mounts and kept current over the match's
 * live channel; every record goes into the match store under its own id. Screens read the
 * match from the store, never from here.
 *
 * Hand-written rather than a cached query: two screens of one match each send their own request,
 * and only each screen's first run moves the global counter; a cache entry shared by the match's
 * screens can say neither.
 */
export function useMatchDetail(matchId: RouteMatchId): MatchDetailState {
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState(false);
  const mounted = useRef(false);
  const firstRunStarted = useRef(false);
  const latestId = useRef(matchId);

  useEffect(() => {
    latestId.current = matchId;
  }, [matchId]);

  const refresh = useCallback(async function run(): Promise<void> {
    const id = latestId.current;
    if (!isRouteId(id)) return;
    if (mounted.current) {
      setError(false);
      setLoading(true);
    }
    // The first run alone shows the global spinner, and that run alone lowers it again,
    // mounted or not: a retry or another id never moves the counter.
    let holdsRaise = false;
    if (!firstRunStarted.current) {
      firstRunStarted.current = true;
      holdsRaise = true;
      useUiStore.getState().setGlobalLoading(true);
    }
    try {
      const res = await apiClient.get<unknown>(API.EVENT_DETAIL(id));
      const body = res.data;
      if (mounted.current && body !== null && body !== undefined && body !== '') {
        const match = readFixture(body);
        useMatchStore.getState().upsertMatch(match.id, match);
      }
    } catch (e) {
      log.warn(`[useMatchDetail] fetch failed for ${String(id)}:`, e);
      if (mounted.current) {
        setError(true);
        useUiStore.getState().setGlobalError(true, run);
      }
    } finally {
      if (mounted.current) setLoading(false);
      if (holdsRaise) useUiStore.getState().setGlobalLoading(false);
    }
  }, []);

  const idKey = isRouteId(matchId) ? String(matchId) : '';
  useEffect(() => {
    mounted.current = true;
    void refresh();
    return () => {
      mounted.current = false;
    };
  }, [refresh, idKey]);

  // Built only for a usable id: the path builder refuses "", "." and "..".
  const socketUrl = isRouteId(matchId) ? pathOr(() => WS_BASE + API.WS_MATCH(matchId)) : '';
  useWebSocket(socketUrl, {
    enabled: socketUrl !== '',
    onMessage: handleMatchFrame,
    onOpen: ignore,
    onClose: ignore,
  });

  return { loading, error, refresh };
}
