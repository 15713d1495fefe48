import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { apiClient, withQuery, API, errorStatus } from '../../core/api';
import { log } from '../../core/log';
import { isRecord, ownValue } from '../../core/records';
import type { AuthUser } from '../../core/session/types';
import { useAuthStore } from '../../core/session/useAuthStore';
import { gamesAccountId, useTmaBalance } from '../account';
import { loadLocalPredictions, saveAllLocalPredictions } from '../predictionStore';
import { predictorBoard } from './board';
import { groupByDate, mapFixtureList } from './fixtures';
import { saveLocalPrediction } from './localPicks';
import { isPick } from './points';
import type {
  CommunitySplit,
  PredictionMap,
  PredictorBoardRow,
  PredictorMatch,
  ScorePredictionRequest,
} from './types';

export const POLL_MS = 30000;
export const LOCKED_MESSAGE = 'Predictions are locked for this match.';

// The device-only owner when no user record is held: nothing is sent for it.
export const GUEST_OWNER = 'guest';

export function predictorOwner(user: AuthUser | null | undefined): string {
  return (user && gamesAccountId(user)) || GUEST_OWNER;
}

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

// No match is named "__proto__": as a key of the app's own map it would set the prototype.
const usableKey = (key: string) => key !== '__proto__';

// The server's picks as a map; null when the answer holds no `predictions` record.
export function readServerPicks(body: unknown): PredictionMap | null {
  const predictions = ownValue(body, 'predictions');
  if (!isRecord(predictions)) return null;
  const map: PredictionMap = {};
  for (const [matchId, entry] of Object.entries(predictions)) {
    const hs = ownValue(entry, 'hs');
    const as = ownValue(entry, 'as');
    if (usableKey(matchId) && isNumber(hs) && isNumber(as)) map[matchId] = { matchId, hs, as };
  }
  return map;
}

export function readCommunity(body: unknown): Record<string, CommunitySplit> {
  const out: Record<string, CommunitySplit> = {};
  if (!isRecord(body)) return out;
  for (const [id, entry] of Object.entries(body)) {
    const home = ownValue(entry, 'home');
    const draw = ownValue(entry, 'draw');
    const away = ownValue(entry, 'away');
    if (usableKey(id) && isNumber(home) && isNumber(draw) && isNumber(away))
      out[id] = { home, draw, away };
  }
  return out;
}

export type ScorePredictor = {
  matches: PredictorMatch[];
  groupedMatches: Record<string, PredictorMatch[]>;
  predictions: PredictionMap;
  leaderboard: PredictorBoardRow[];
  communitySplits: Record<string, CommunitySplit>;
  loading: boolean;
  boardLoading: boolean;
  matchesError: string | null;
  boardError: string | null;
  submitPrediction: (matchId: string, hs: number, as: number) => Promise<void>;
  refreshMatches: () => Promise<void>;
  refreshLeaderboard: () => Promise<void>;
};

export function useScorePredictor(): ScorePredictor {
  const user = useAuthStore((s) => s.user);
  const owner = predictorOwner(user);
  const userName = user?.name || user?.username || '';
  const { refresh: refreshBalance } = useTmaBalance();

  const [matches, setMatches] = useState<PredictorMatch[]>([]);
  const [predictions, setPredictions] = useState<PredictionMap>({});
  const [leaderboard, setLeaderboard] = useState<PredictorBoardRow[]>([]);
  const [communitySplits, setCommunitySplits] = useState<Record<string, CommunitySplit>>({});
  const [loading, setLoading] = useState(true);
  const [boardLoading, setBoardLoading] = useState(false);
  const [matchesError, setMatchesError] = useState<string | null>(null);
  const [boardError, setBoardError] = useState<string | null>(null);

  // Answers for an owner no longer shown (sign-in, logout) and answers after unmount are dropped.
  const ownerRef = useRef(owner);
  const mounted = useRef(true);
  const current = useCallback((o: string) => mounted.current && ownerRef.current === o, []);
  const matchesRef = useRef<PredictorMatch[]>([]);
  const predictionsRef = useRef<PredictionMap>({});
  const picksInFlight = useRef(new Set<Set<string>>());
  // Finished picked matches already answered by a balance refresh, for the hook's lifetime.
  const counted = useRef(new Set<string>());
  const refreshBalanceRef = useRef(refreshBalance);
  // Before the loads below start, so their answers are checked against the owner shown.
  useLayoutEffect(() => {
    ownerRef.current = owner;
    refreshBalanceRef.current = refreshBalance;
  }, [owner, refreshBalance]);

  const showPicks = useCallback((map: PredictionMap) => {
    predictionsRef.current = map;
    setPredictions(map);
  }, []);

  const loadCommunity = useCallback(
    async (list: PredictorMatch[], o: string) => {
      const ids = list.filter((m) => m.status === 'upcoming').map((m) => m.id);
      if (ids.length === 0) return;
      try {
        const { data } = await apiClient.get<unknown>(
          withQuery(API.TMA_PREDICT_COMMUNITY, 'ids', ids.join(',')),
        );
        if (current(o)) setCommunitySplits(readCommunity(data));
      } catch {
        // The splits are decoration: the cards show without them.
      }
    },
    [current],
  );

  const loadMatches = useCallback(
    async (o: string) => {
      setMatchesError(null);
      try {
        const path =
          o === GUEST_OWNER
            ? API.TMA_PREDICT_FIXTURES
            : withQuery(API.TMA_PREDICT_FIXTURES, 'chat_id', o);
        const { data } = await apiClient.get<unknown>(path);
        if (!current(o)) return;
        const list = mapFixtureList(data);
        matchesRef.current = list;
        setMatches(list);
        if (o !== GUEST_OWNER) {
          const fresh = list.filter(
            (m) =>
              m.status === 'ft' &&
              isPick(predictionsRef.current[m.id]) &&
              !counted.current.has(m.id),
          );
          for (const m of fresh) counted.current.add(m.id);
          if (fresh.length > 0) refreshBalanceRef.current();
        }
        if (list.length > 0) void loadCommunity(list, o);
      } catch (e) {
        log.error('Failed to fetch predictor matches:', e);
        if (current(o)) setMatchesError('Failed to fetch predictor matches');
      } finally {
        if (current(o)) setLoading(false);
      }
    },
    [current, loadCommunity],
  );

  const loadPicks = useCallback(
    async (o: string) => {
      const local = await loadLocalPredictions(o);
      if (!current(o)) return;
      showPicks(local);
      if (o === GUEST_OWNER) return;
      // Matches picked while the read is under way: the answer was made before those picks.
      const touched = new Set<string>();
      picksInFlight.current.add(touched);
      try {
        const { data } = await apiClient.get<unknown>(API.TMA_SCORE_PREDICTION_GET(o));
        const server = readServerPicks(data);
        if (!server || !current(o)) return;
        // The server's picks replace the device's whole (a pick it lacks is gone), except for
        // the matches picked since the read was sent, which keep the device's pick.
        const merged: PredictionMap = { ...server };
        const held = predictionsRef.current;
        for (const id of touched) {
          if (held[id] !== undefined) merged[id] = held[id];
          else delete merged[id];
        }
        await saveAllLocalPredictions(o, merged);
        if (current(o)) showPicks(merged);
      } catch {
        // The device's picks stay shown.
      } finally {
        picksInFlight.current.delete(touched);
      }
    },
    [current, showPicks],
  );

  const loadBoard = useCallback(
    async (o: string, name: string) => {
      setBoardError(null);
      setBoardLoading(true);
      try {
        const { data } = await apiClient.get<unknown>(API.TMA_PREDICTOR_LEADERBOARD);
        if (current(o)) setLeaderboard(predictorBoard(data, { owner: o, userName: name }));
      } catch (e) {
        log.error('Failed to fetch predictor leaderboard:', e);
        if (current(o)) setBoardError('Failed to fetch predictor leaderboard');
      } finally {
        if (current(o)) setBoardLoading(false);
      }
    },
    [current],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Each load marks its own state as it starts.
    /* eslint-disable react-hooks/set-state-in-effect */
    void loadMatches(owner);
    void loadPicks(owner);
    void loadBoard(owner, userName);
    /* eslint-enable react-hooks/set-state-in-effect */
    const timer = setInterval(() => void loadMatches(owner), POLL_MS);
    return () => clearInterval(timer);
    // A replaced user record (same owner) loads again too.
  }, [owner, user, userName, loadMatches, loadPicks, loadBoard]);

  const submitPrediction = useCallback(
    async (matchId: string, hs: number, as: number) => {
      const match = matchesRef.current.find((m) => m.id === matchId);
      if (!match) return;
      const o = owner;
      for (const touched of picksInFlight.current) touched.add(matchId);
      const earlier = (await loadLocalPredictions(o))[matchId];
      const map = await saveLocalPrediction(o, { matchId, hs, as });
      if (current(o)) showPicks(map);
      if (o === GUEST_OWNER) return;
      const body: ScorePredictionRequest = {
        chat_id: o,
        event_id: matchId,
        predicted_home: hs,
        predicted_away: as,
        auth_type: 'web',
        display_name: user?.name || user?.username || 'Player',
        web_user_id: user?.id,
        home_team: match.home.name,
        away_team: match.away.name,
      };
      try {
        await apiClient.post(API.TMA_SCORE_PREDICTION_POST, body);
      } catch (e) {
        // Not confirmed: a locked match loses its pick; otherwise the earlier pick (or none) is
        // shown again, and one the server did take comes back with the next sync.
        const locked = errorStatus(e) === 409;
        const held = await loadLocalPredictions(o);
        if (earlier && !locked) held[matchId] = earlier;
        else delete held[matchId];
        await saveAllLocalPredictions(o, held);
        if (current(o)) showPicks(held);
        throw locked ? new Error(LOCKED_MESSAGE) : e;
      }
    },
    [owner, user, current, showPicks],
  );

  const refreshMatches = useCallback(() => loadMatches(owner), [loadMatches, owner]);
  const refreshLeaderboard = useCallback(
    () => loadBoard(owner, userName),
    [loadBoard, owner, userName],
  );
  const groupedMatches = useMemo(() => groupByDate(matches), [matches]);

  return {
    matches,
    groupedMatches,
    predictions,
    leaderboard,
    communitySplits,
    loading,
    boardLoading,
    matchesError,
    boardError,
    submitPrediction,
    refreshMatches,
    refreshLeaderboard,
  };
}
