// The keepie-uppie game: the canvas page in a web view, with the score, sheets and records drawn
// and kept by the app around it.
import { memo, useMemo, type RefObject } from 'react';

import { WebView, type WebViewHandle } from '../../core/platform/WebView';
import { Colors } from '../../core/theme';
import { StyleSheet, View } from '../../core/ui';
import { KEEPIE_HTML } from '../keepie_page';
import { GameOverSheet, PlayingDisplay, StartOverlay } from './KeepieOverlays';
import { KeepieHowTo, KeepieLeaderboard } from './KeepiePages';
import { useKeepieUppieScreen } from './useKeepieUppieScreen';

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

export function KeepieUppieScreen() {
  const {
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
    balance,
    handleMessage,
    handleLoadEnd,
    startGame,
    quitGame,
    handleShare,
    openBoard,
    closeBoard,
    openHowTo,
    closeHowTo,
  } = useKeepieUppieScreen();

  const overlay = useMemo(() => {
    switch (phase) {
      case 'start':
        return (
          <StartOverlay
            balance={balance}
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
            balance={balance}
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
    balance,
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
