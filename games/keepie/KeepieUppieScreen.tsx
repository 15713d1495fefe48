// The keepie-uppie game: the canvas page in a web view, with the score, sheets and records drawn
// and kept by the app around it.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import * as Haptics from 'expo-haptics';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';

import { trackEvent } from '../../core/analytics/analytics';
import { apiClient, API } from '../../core/api';
import { log } from '../../core/log';
import { config } from '../../core/config';
import { WebView, type WebViewHandle } from '../../core/platform/WebView';
import { quietly } from '../../core/quietly';
import { useAuthStore } from '../../core/session/useAuthStore';
import { useGameStore } from '../../core/stores/useGameStore';
import { Colors } from '../../core/theme';
import { Animated, Share, StyleSheet, View } from '../../core/ui';
import { keepieBestScore, useKeepieleaderboard, useTmaBalance, useUserGameStats } from '../account';
import { KEEPIE_HTML } from '../keepie_page';
import { GameOverSheet, PlayingDisplay, StartOverlay } from './KeepieOverlays';
import { KeepieHowTo, KeepieLeaderboard } from './KeepiePages';
import {
  keepieRecord,
  readKeepieMessage,
  RESET_SCRIPT,
  shareMessage,
  startScript,
  type GamePhase,
  type KeepieMessage,
} from './keepieRules';

// One object for the page's whole life: a new source would reload the page mid-game.
const PAGE_SOURCE = { html: KEEPIE_HTML };
const ORIGINS = ['*'];

// Only the inline page itself is ever loaded; the web view never navigates away from it.
export function onlyInlinePage(request: { url: string }): boolean {
  return request.url === 'about:blank' || request.url.startsWith('data:');
}

type PageProps = {
  pageRef: RefObject<WebViewHandle | null>;
  onMessage: (event: { nativeEvent: { data: string } }) => void;
  onLoadEnd: () => void;
};

// Kept out of every render of the screen: its props never change.
export const KeepiePage = memo(function KeepiePage({ pageRef, onMessage, onLoadEnd }: PageProps) {
  return (
    <WebView
      ref={pageRef}
      testID="keepie-page"
      source={PAGE_SOURCE}
      originWhitelist={ORIGINS}
      onShouldStartLoadWithRequest={onlyInlinePage}
      setSupportMultipleWindows={false}
      scrollEnabled={false}
      bounces={false}
      overScrollMode="never"
      style={styles.page}
      containerStyle={styles.pageBox}
      onMessage={onMessage}
      onLoadEnd={onLoadEnd}
    />
  );
});

type Play = { score: number; combo: number; level: number };
type Result = { score: number; bestCombo: number; newBest: boolean };

const HAPTIC_BY_LEVEL = (level: number) =>
  level >= 3
    ? Haptics.ImpactFeedbackStyle.Heavy
    : level === 2
      ? Haptics.ImpactFeedbackStyle.Medium
      : Haptics.ImpactFeedbackStyle.Light;

export function KeepieUppieScreen() {
  const navigation = useNavigation();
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
  // Bumped by every write of the checkpoint, so a late answer never clears a newer one.
  const checkpointWrites = useRef(0);
  const recovering = useRef(false);

  const allTimeBest = Math.max(localBest, keepieBestScore(statsState.stats), play.score);
  // What the page's handlers read without being made anew (the page must keep its props).
  const latest = useRef({ refreshBalance: wallet.refresh, refreshStats: statsState.refresh });
  useLayoutEffect(() => {
    latest.current = { refreshBalance: wallet.refresh, refreshStats: statsState.refresh };
  }, [wallet.refresh, statsState.refresh]);

  const writeCheckpoint = useCallback((value: number | null): number => {
    checkpointWrites.current += 1;
    const sync = useAuthStore.getState().isAuthenticated;
    void useGameStore.getState().updateGameState({ keepieRecovery: value }, sync);
    return checkpointWrites.current;
  }, []);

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

      const body =
        score > 0
          ? keepieRecord(useAuthStore.getState().user, score, Date.now() - playStart.current)
          : null;
      // The final score stays the checkpoint until the server has it, so a failed post is
      // recovered at the next opening.
      const written = writeCheckpoint(body ? score : null);
      quietly(() => trackEvent('game_played', { game: 'KeepieUppie', score, newBest }));
      if (!body) return;
      apiClient.post(API.KEEPIE_RECORD, body).then(
        () => {
          if (checkpointWrites.current === written) writeCheckpoint(null);
          latest.current.refreshBalance();
          latest.current.refreshStats();
        },
        (e: unknown) => log.warn('Failed to save score', e),
      );
    },
    [setPhase, writeCheckpoint],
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

  // A checkpoint left by a game cut short (or a record that failed) is posted once.
  const recoverScore = useCallback(async () => {
    if (phaseRef.current === 'playing' || recovering.current) return;
    const stored = useGameStore.getState().gameState.keepieRecovery;
    if (stored === null || stored === undefined) return;
    recovering.current = true;
    const writes = checkpointWrites.current;
    try {
      const body = stored > 0 ? keepieRecord(useAuthStore.getState().user, stored) : null;
      if (body) {
        try {
          await apiClient.post(API.KEEPIE_RECORD, body);
          latest.current.refreshBalance();
        } catch (e) {
          log.warn('Failed to recover Keepie-Uppie score', e);
        }
      }
    } finally {
      recovering.current = false;
      if (checkpointWrites.current === writes) writeCheckpoint(null);
    }
  }, [writeCheckpoint]);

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

  const overlay = useMemo(() => {
    switch (phase) {
      case 'start':
        return (
          <StartOverlay
            balance={wallet.balance}
            allTimeBest={allTimeBest}
            ready={loaded}
            onBack={quitGame}
            onPlay={startGame}
            onLeaderboard={openBoard}
            onHowTo={openHowTo}
          />
        );
      case 'playing':
        return (
          <PlayingDisplay
            score={play.score}
            combo={play.combo}
            level={play.level}
            balance={wallet.balance}
            allTimeBest={allTimeBest}
            milestoneText={milestoneText}
            pillOpacity={pillOpacity}
            pillOffset={pillOffset}
          />
        );
      case 'gameover':
        return (
          <GameOverSheet
            score={result.score}
            newBest={result.newBest}
            bestCombo={result.bestCombo}
            allTimeBest={allTimeBest}
            onPlayAgain={startGame}
            onLeaderboard={openBoard}
            onShare={handleShare}
            onQuit={quitGame}
          />
        );
      case 'leaderboard':
        return (
          <KeepieLeaderboard
            rows={board.leaderboard}
            loading={board.loading}
            onRefresh={refreshBoard}
            onClose={closeBoard}
          />
        );
    }
  }, [
    phase,
    wallet.balance,
    allTimeBest,
    loaded,
    quitGame,
    startGame,
    openBoard,
    openHowTo,
    play,
    milestoneText,
    pillOpacity,
    pillOffset,
    result,
    handleShare,
    board.leaderboard,
    board.loading,
    refreshBoard,
    closeBoard,
  ]);

  return (
    <View style={styles.root}>
      <KeepiePage pageRef={pageRef} onMessage={handleMessage} onLoadEnd={handleLoadEnd} />
      {overlay}
      {howTo ? <KeepieHowTo onClose={closeHowTo} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.pitch0 },
  pageBox: { ...StyleSheet.absoluteFill, backgroundColor: Colors.pitch0 },
  page: { flex: 1, backgroundColor: 'transparent' },
});
