import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Space } from '../../core/theme';
import { ScrollView, StyleSheet } from '../../core/ui';
import { ListState, Screen } from '../../core/widgets';
import { GuessEntry } from './sections/GuessEntry';
import { WordleActions } from './sections/WordleActions';
import { WordleBoard } from './sections/WordleBoard';
import { WordleHeader } from './sections/WordleHeader';
import { useWordleScreen } from './useWordleScreen';
import { HowToOverlay, LeaderboardOverlay, ResultSheet } from './WordleOverlays';

export function WordleScreen() {
  const insets = useSafeAreaInsets();
  const view = useWordleScreen();
  const {
    board,
    refreshBoard,
    answer,
    guesses,
    status,
    streak,
    bestStreak,
    howToOpen,
    setHowToOpen,
    sheetOpen,
    setSheetOpen,
    boardOpen,
    setBoardOpen,
    handleShare,
  } = view;

  if (!answer) {
    return (
      <Screen>
        <WordleHeader view={view} />
        <ListState kind="loading" spinnerSize="large" style={styles.spinner} />
      </Screen>
    );
  }

  return (
    <Screen>
      <WordleHeader view={view} />
      <ScrollView
        contentContainerStyle={[styles.scroll, { paddingBottom: insets.bottom + 16 }]}
        keyboardShouldPersistTaps="handled"
      >
        <WordleBoard view={view} />
        {status !== 'playing' ? <WordleActions view={view} /> : <GuessEntry view={view} />}
      </ScrollView>
      <HowToOverlay visible={howToOpen} onClose={() => setHowToOpen(false)} />
      <ResultSheet
        visible={sheetOpen}
        status={status}
        guesses={guesses.length}
        answer={answer}
        streak={streak}
        bestStreak={bestStreak}
        onClose={() => setSheetOpen(false)}
        onShare={handleShare}
        onBoard={() => {
          setSheetOpen(false);
          setBoardOpen(true);
        }}
      />
      <LeaderboardOverlay
        visible={boardOpen}
        rows={board.leaderboard}
        loading={board.loading}
        onRefresh={refreshBoard}
        onClose={() => setBoardOpen(false)}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 1 },
  scroll: { paddingHorizontal: Space.lg, paddingTop: Space.xs },
});
