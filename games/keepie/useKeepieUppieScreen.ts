import { useFocusEffect } from '@react-navigation/native';
import * as Haptics from 'expo-haptics';
import { useCallback, useEffect, useRef, useState } from 'react';

import { trackEvent } from '../../core/analytics/analytics';
import { config } from '../../core/config';
import { log } from '../../core/log';
import { useRootNavigation } from '../../core/navigation/routes';
import type { WebViewHandle } from '../../core/platform/WebView';
import { quietly } from '../../core/quietly';
import { useAuthStore } from '../../core/session/useAuthStore';
import { useGameStore } from '../../core/stores/useGameStore';
import { Animated, Share } from '../../core/ui';
import {
  gamesAccountId,
  keepieBestScore,
  useKeepieleaderboard,
  useTmaBalance,
  useUserGameStats,
  type GamesAccountId,
} from '../account';
import {
  keepieRecord,
  readKeepieMessage,
  RESET_SCRIPT,
  shareMessage,
  startScript,
  type GamePhase,
  type KeepieMessage,
} from './keepieRules';
import {
  anyKeptScorePosting,
  checkpointAccount,
  keepScore,
  keptScoresOf,
  noteCheckpoint,
  restoreKeptScores,
  type KeptScore,
} from './keptScores';
import { useKeepieRecords } from './useKeepieRecords';

type Play = { score: number; combo: number; level: number };
type Result = { score: number; bestCombo: number; newBest: boolean };

const HAPTIC_BY_LEVEL = (level: number) =>
  level >= 3
    ? Haptics.ImpactFeedbackStyle.Heavy
    : level === 2
      ? Haptics.ImpactFeedbackStyle.Medium
      : Haptics.ImpactFeedbackStyle.Light;

// The game's phases, the page's messages, the checkpoint and the records of finished games.
export function useKeepieUppieScreen() {
  const navigation = useRootNavigation();
  const user = useAuthStore((s) => s.user);
  const board = useKeepieleaderboard();
  const statsState = useUserGameStats();
  const wallet = useTmaBalance();

  const [phase, setPhaseState] = useState<GamePhase>('start');
  const phaseRef = useRef<GamePhase>('start');
  const setPhase = useCallback((next: GamePhase) => {
    phaseRef.current = next;
    setPhaseState(next);
  }, []);
  const [howTo, setHowTo] = useState(false);
  const [play, setPlay] = useState<Play>({ score: 0, combo: 0, level: 0 });
  const [result, setResult] = useState<Result>({ score: 0, bestCombo: 0, newBest: false });
  const [localBest, setLocalBest] = useState(0);
  const localBestRef = useRef(0);
  const [loaded, setLoaded] = useState(false);
  const [milestoneText, setMilestoneText] = useState('');
  const [pillOpacity] = useState(() => new Animated.Value(0));
  const [pillOffset] = useState(() => new Animated.Value(-50));
  const pillRun = useRef<Animated.CompositeAnimation | null>(null);

  const pageRef = useRef<WebViewHandle | null>(null);
  const playStart = useRef(0);
  // The games account a game is played under: its scores belong to it, whoever is signed in
  // by the time they are posted.
  const playedUnder = useRef<GamesAccountId | null>(null);
  // Bumped by every write of the checkpoint, so a late answer never clears a newer one.
  const checkpointWrites = useRef(0);
  const recovering = useRef(false);

  const allTimeBest = Math.max(localBest, keepieBestScore(statsState.stats), play.score);
  // Stable for the screen's life: the page's handlers use them without being made anew.
  const { record, recoverCheckpoint } = useKeepieRecords();

  const writeCheckpoint = useCallback((value: number | null): number => {
    checkpointWrites.current += 1;
    const { isAuthenticated, user: now } = useAuthStore.getState();
    const account = playedUnder.current ?? gamesAccountId(now);
    noteCheckpoint(value !== null && account ? { account, score: value } : null);
    void useGameStore.getState().updateGameState({ keepieRecovery: value }, isAuthenticated);
    return checkpointWrites.current;
  }, []);

  // Kept scores of the signed-in account, oldest first; each is dropped once the server has it.
  const postKept = useCallback(
    (kept: readonly KeptScore[], failure: string) => {
      for (const score of kept) {
        record({ kept: score, user: useAuthStore.getState().user }).catch((e: unknown) =>
          log.warn(failure, e),
        );
      }
    },
    [record],
  );

  const showMilestone = useCallback(
    (msg: string) => {
      setMilestoneText(msg);
      pillRun.current?.stop();
      const run = Animated.parallel([
        Animated.sequence([
          Animated.timing(pillOpacity, { toValue: 1, duration: 200, useNativeDriver: true }),
          Animated.delay(1500),
          Animated.timing(pillOpacity, { toValue: 0, duration: 200, useNativeDriver: true }),
        ]),
        Animated.sequence([
          Animated.spring(pillOffset, { toValue: 20, useNativeDriver: true }),
          Animated.delay(1500),
          Animated.timing(pillOffset, { toValue: -50, useNativeDriver: true }),
        ]),
      ]);
      pillRun.current = run;
      run.start();
    },
    [pillOpacity, pillOffset],
  );

  const finishGame = useCallback(
    (m: Extract<KeepieMessage, { type: 'gameover' }>) => {
      setPhase('gameover');
      const score = m.score;
      const best = Math.max(localBestRef.current, m.bestScore);
      localBestRef.current = best;
      setLocalBest(best);
      const newBest = score > 0 && score >= best;
      setPlay((p) => ({ ...p, score }));
      setResult({ score, bestCombo: m.bestCombo, newBest });

      writeCheckpoint(null);
      quietly(() => trackEvent('game_played', { game: 'KeepieUppie', score, newBest }));

      const user = useAuthStore.getState().user;
      const current = gamesAccountId(user);
      // Scores of earlier games that are still unposted go beside this game's record.
      const earlier = keptScoresOf(current);
      const account = playedUnder.current ?? current;
      playedUnder.current = null;
      postKept(earlier, 'Failed to recover Keepie-Uppie score');
      if (score <= 0 || !account) return;
      // Kept until the server has it, so a failed post is tried again later; it waits while
      // another account is signed in.
      const seconds = Math.floor((Date.now() - playStart.current) / 1000);
      const kept = keepScore(account, score, seconds);
      record({ kept, user, final: true }).catch((e: unknown) =>
        log.warn('Failed to save score', e),
      );
    },
    [setPhase, writeCheckpoint, postKept, record],
  );

  const handleMessage = useCallback(
    (event: { nativeEvent: { data: string } }) => {
      const m = readKeepieMessage(event.nativeEvent.data);
      if (!m) return;
      switch (m.type) {
        case 'score':
          setPlay({ score: m.score, combo: m.combo, level: m.level });
          // Written here, in the order of the page's messages, so a game over that follows at
          // once is never overtaken by this checkpoint.
          if (phaseRef.current === 'playing' && m.score > 0 && m.score % 5 === 0) {
            writeCheckpoint(m.score);
          }
          break;
        case 'haptic':
          quietly(() => Haptics.impactAsync(HAPTIC_BY_LEVEL(m.level)));
          break;
        case 'milestone':
          showMilestone(m.msg);
          break;
        case 'gameover':
          if (phaseRef.current === 'playing') finishGame(m);
          break;
        default:
          break;
      }
    },
    [finishGame, showMilestone, writeCheckpoint],
  );

  const handleLoadEnd = useCallback(() => setLoaded(true), []);

  const startGame = useCallback(() => {
    if (!loaded) return;
    playStart.current = Date.now();
    playedUnder.current = gamesAccountId(useAuthStore.getState().user);
    setPhase('playing');
    setPlay({ score: 0, combo: 0, level: 0 });
    pageRef.current?.injectJavaScript(startScript(allTimeBest));
  }, [loaded, allTimeBest, setPhase]);

  const quitGame = useCallback(() => {
    pageRef.current?.injectJavaScript(RESET_SCRIPT);
    navigation.goBack();
  }, [navigation]);

  const handleShare = useCallback(() => {
    const landing = config.gamesLandingUrl;
    quietly(() => Share.share({ message: shareMessage(result.score, landing), url: landing }));
  }, [result.score]);

  // A checkpoint left by a game cut short is posted once, for its own account only; kept final
  // scores of the signed-in account are posted until the server has them. Never during play,
  // nor while a game's record is on its way (the same score would go twice).
  const recoverScore = useCallback(async () => {
    const busy = () =>
      phaseRef.current === 'playing' || recovering.current || anyKeptScorePosting();
    if (busy()) return;
    recovering.current = true;
    try {
      await restoreKeptScores();
    } finally {
      recovering.current = false;
    }
    if (busy()) return;
    const user = useAuthStore.getState().user;
    const account = gamesAccountId(user);
    postKept(keptScoresOf(account), 'Failed to recover Keepie-Uppie score');

    const stored = useGameStore.getState().gameState.keepieRecovery;
    if (stored === null || stored === undefined) return;
    recovering.current = true;
    const writes = checkpointWrites.current;
    try {
      // Another account's checkpoint is not posted here: it stays in that account's own
      // copy of the game progress.
      const own = (checkpointAccount(stored) ?? account) === account;
      const body = stored > 0 && own ? keepieRecord(user, stored) : null;
      if (body) {
        try {
          await recoverCheckpoint(body);
        } catch (e) {
          log.warn('Failed to recover Keepie-Uppie score', e);
        }
      }
    } finally {
      recovering.current = false;
      if (checkpointWrites.current === writes) writeCheckpoint(null);
    }
  }, [writeCheckpoint, postKept, recoverCheckpoint]);

  useEffect(() => {
    void recoverScore();
  }, [user, recoverScore]);

  const { refresh: refreshBoard } = board;
  const { refresh: refreshStats } = statsState;
  const { refresh: refreshBalance } = wallet;
  useFocusEffect(
    useCallback(() => {
      refreshBoard();
      refreshStats();
      refreshBalance();
    }, [refreshBoard, refreshStats, refreshBalance]),
  );

  useEffect(() => () => pillRun.current?.stop(), []);

  const openBoard = useCallback(() => setPhase('leaderboard'), [setPhase]);
  const closeBoard = useCallback(() => setPhase('start'), [setPhase]);
  const openHowTo = useCallback(() => setHowTo(true), []);
  const closeHowTo = useCallback(() => setHowTo(false), []);

  return {
    phase,
    howTo,
    play,
    result,
    loaded,
    allTimeBest,
    milestoneText,
    pillOpacity,
    pillOffset,
    pageRef,
    board,
    refreshBoard,
    balance: wallet.balance,
    handleMessage,
    handleLoadEnd,
    startGame,
    quitGame,
    handleShare,
    openBoard,
    closeBoard,
    openHowTo,
    closeHowTo,
  };
}
