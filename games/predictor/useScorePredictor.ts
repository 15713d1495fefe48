import { skipToken, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { apiClient, withQuery, API, errorStatus, Freshness, perViewer } from '../../core/api';
import { log } from '../../core/log';
import { isRecord, ownValue } from '../../core/records';
import type { AuthUser } from '../../core/session/types';
import { useAuthStore } from '../../core/session/useAuthStore';
import { gamesAccountId, gamesKeys, useTmaBalance } from '../account';
import { loadLocalPredictions, saveAllLocalPredictions } from './predictionStore';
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

const MATCHES_ERROR = 'Failed to fetch predictor matches';
const BOARD_ERROR = 'Failed to fetch predictor leaderboard';

async function fetchFixtures(owner: string): Promise<PredictorMatch[]> {
  const path =
    owner === GUEST_OWNER
      ? API.TMA_PREDICT_FIXTURES
      : withQuery(API.TMA_PREDICT_FIXTURES, 'chat_id', owner);
  try {
    return mapFixtureList((await apiClient.get<unknown>(path)).data);
  } catch (e) {
    log.error('Failed to fetch predictor matches:', e);
    throw e;
  }
}

async function fetchCommunity(list: PredictorMatch[]): Promise<Record<string, CommunitySplit>> {
  const ids = list.filter((m) => m.status === 'upcoming').map((m) => m.id);
  const { data } = await apiClient.get<unknown>(
    withQuery(API.TMA_PREDICT_COMMUNITY, 'ids', ids.join(',')),
  );
  return readCommunity(data);
}

async function fetchBoard(owner: string, userName: string): Promise<PredictorBoardRow[]> {
  try {
    const { data } = await apiClient.get<unknown>(API.TMA_PREDICTOR_LEADERBOARD);
    return predictorBoard(data, { owner, userName });
  } catch (e) {
    log.error('Failed to fetch predictor leaderboard:', e);
    throw e;
  }
}

type Pick = {
  owner: string;
  matchId: string;
  hs: number;
  as: number;
  body: ScorePredictionRequest | null;
};

// The device map is changed by read-modify-write: one change at a time, so two quick picks
// never write over each other.
let deviceChanges: Promise<unknown> = Promise.resolve();
function changeDevice<T>(change: () => Promise<T>): Promise<T> {
  const next = deviceChanges.then(change);
  deviceChanges = next.catch(() => undefined);
  return next;
}

const EMPTY_MAP: PredictionMap = {};
const NO_MATCHES: PredictorMatch[] = [];
const NO_ROWS: PredictorBoardRow[] = [];
const NO_SPLITS: Record<string, CommunitySplit> = {};

/**
 * The predictor's data, each read a cache entry of the owner shown (a sign-in or logout shows
 * the new owner's entries, never the last one's): the fixtures, read again every 30 s while
 * the screen is open; the picks, the device's map and then the server's; the community's
 * shares, read after each fixture answer that lists matches; the board. A pick is a mutation:
 * shown at once from the device, sent in order with the owner's other picks, and taken back
 * only when the server refuses it as locked.
 */
export function useScorePredictor(): ScorePredictor {
  const client = useQueryClient();
  const user = useAuthStore((s) => s.user);
  const owner = predictorOwner(user);
  const userName = user?.name || user?.username || '';
  const { refresh: refreshBalance } = useTmaBalance();

  // Finished picked matches already answered by a balance refresh, for the hook's lifetime.
  const counted = useRef(new Set<string>());
  // Matches picked while a server sync is under way: that answer was made before those picks.
  const picksInFlight = useRef(new Set<Set<string>>());

  const fixtures = useQuery({
    queryKey: gamesKeys.fixtures(owner),
    queryFn: async () => {
      const list = await fetchFixtures(owner);
      if (owner !== GUEST_OWNER) {
        const held = client.getQueryData<PredictionMap>(gamesKeys.picks(owner)) ?? EMPTY_MAP;
        const fresh = list.filter(
          (m) => m.status === 'ft' && isPick(held[m.id]) && !counted.current.has(m.id),
        );
        for (const m of fresh) counted.current.add(m.id);
        if (fresh.length > 0) refreshBalance();
      }
      // The shares are decoration: a failure leaves the ones held, and none upcoming asks
      // nothing.
      if (list.some((m) => m.status === 'upcoming')) {
        fetchCommunity(list).then(
          (splits) => client.setQueryData(gamesKeys.community(owner), splits),
          () => undefined,
        );
      }
      return list;
    },
    refetchInterval: POLL_MS,
    ...Freshness.whileShown,
    retry: false,
    meta: perViewer,
  });

  const picks = useQuery({
    queryKey: gamesKeys.picks(owner),
    queryFn: async () => {
      const key = gamesKeys.picks(owner);
      const local = await loadLocalPredictions(owner);
      client.setQueryData(key, local);
      if (owner === GUEST_OWNER) return local;
      const touched = new Set<string>();
      picksInFlight.current.add(touched);
      try {
        const server = readServerPicks(
          (await apiClient.get<unknown>(API.TMA_SCORE_PREDICTION_GET(owner))).data,
        );
        const held = client.getQueryData<PredictionMap>(key) ?? local;
        if (!server) return held;
        // The server's picks replace the device's whole (a pick it lacks is gone), except for
        // the matches picked since the read was sent, which keep the device's pick.
        const merged: PredictionMap = { ...server };
        for (const id of touched) {
          if (held[id] !== undefined) merged[id] = held[id];
          else delete merged[id];
        }
        await changeDevice(() => saveAllLocalPredictions(owner, merged));
        return merged;
      } catch {
        // The device's picks stay shown.
        return client.getQueryData<PredictionMap>(key) ?? local;
      } finally {
        picksInFlight.current.delete(touched);
      }
    },
    ...Freshness.whileShown,
    retry: false,
    meta: perViewer,
  });

  // Written by each fixture answer; never read on its own.
  const community = useQuery<Record<string, CommunitySplit>>({
    queryKey: gamesKeys.community(owner),
    queryFn: skipToken,
    ...Freshness.whileShown,
    meta: perViewer,
  });

  const board = useQuery({
    queryKey: gamesKeys.predictorBoard(owner, userName),
    queryFn: () => fetchBoard(owner, userName),
    ...Freshness.whileShown,
    retry: false,
    meta: perViewer,
  });

  // A replaced user record of the same owner loads everything again (a new owner has its own
  // entries, read as they open).
  const { refetch: refetchFixtures } = fixtures;
  const { refetch: refetchPicks } = picks;
  const { refetch: refetchBoard } = board;
  const seen = useRef({ user, owner });
  useEffect(() => {
    const before = seen.current;
    seen.current = { user, owner };
    if (before.user === user || before.owner !== owner) return;
    void refetchFixtures();
    void refetchPicks();
    void refetchBoard();
  }, [user, owner, refetchFixtures, refetchPicks, refetchBoard]);

  const pick = useMutation({
    mutationKey: gamesKeys.writes('predictor-pick'),
    scope: { id: `predictor-picks:${owner}` },
    onMutate: async ({ owner: o, matchId, hs, as }: Pick) => {
      for (const touched of picksInFlight.current) touched.add(matchId);
      let earlier: PredictionMap[string] | undefined;
      const map = await changeDevice(async () => {
        earlier = (await loadLocalPredictions(o))[matchId];
        return saveLocalPrediction(o, { matchId, hs, as });
      });
      client.setQueryData(gamesKeys.picks(o), map);
      return { earlier };
    },
    mutationFn: async ({ body }: Pick) => {
      if (body) await apiClient.post(API.TMA_SCORE_PREDICTION_POST, body);
    },
    onError: async (e, { owner: o, matchId }, context) => {
      // Not confirmed: a locked match loses its pick; otherwise the earlier pick (or none) is
      // shown again, and one the server did take comes back with the next sync.
      const locked = errorStatus(e) === 409;
      const earlier = context?.earlier;
      const held = await changeDevice(async () => {
        const map = await loadLocalPredictions(o);
        if (earlier && !locked) map[matchId] = earlier;
        else delete map[matchId];
        await saveAllLocalPredictions(o, map);
        return map;
      });
      client.setQueryData(gamesKeys.picks(o), held);
    },
  });
  const { mutateAsync: sendPick } = pick;

  const matches = fixtures.data ?? NO_MATCHES;
  const submitPrediction = useCallback(
    async (matchId: string, hs: number, as: number) => {
      const list = client.getQueryData<PredictorMatch[]>(gamesKeys.fixtures(owner)) ?? [];
      const match = list.find((m) => m.id === matchId);
      if (!match) return;
      const body: ScorePredictionRequest | null =
        owner === GUEST_OWNER
          ? null
          : {
              chat_id: owner,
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
        await sendPick({ owner, matchId, hs, as, body });
      } catch (e) {
        if (errorStatus(e) === 409) throw new Error(LOCKED_MESSAGE);
        throw e;
      }
    },
    [client, owner, user, sendPick],
  );

  // True until the first fixture load ends; never again.
  const [firstEnded, setFirstEnded] = useState(false);
  if (!firstEnded && !fixtures.isPending) setFirstEnded(true);

  const refreshMatches = useCallback(async () => {
    await refetchFixtures();
  }, [refetchFixtures]);
  const refreshLeaderboard = useCallback(async () => {
    await refetchBoard();
  }, [refetchBoard]);
  const groupedMatches = useMemo(() => groupByDate(matches), [matches]);

  return {
    matches,
    groupedMatches,
    predictions: picks.data ?? EMPTY_MAP,
    leaderboard: board.data ?? NO_ROWS,
    communitySplits: community.data ?? NO_SPLITS,
    loading: !firstEnded && fixtures.isPending,
    boardLoading: board.isFetching,
    matchesError: fixtures.isError && !fixtures.isFetching ? MATCHES_ERROR : null,
    boardError: board.isError && !board.isFetching ? BOARD_ERROR : null,
    submitPrediction,
    refreshMatches,
    refreshLeaderboard,
  };
}
