import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, Space } from '../../core/theme';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from '../../core/ui';
import { ListState, Skeleton } from '../../core/widgets';
import {
  DiscussionComposer,
  DiscussionTitleBar,
  VisualizerDiscussionPanel,
} from '../discussion/VisualizerDiscussionPanel';
import { FanPulseRow, LiveStrip, MatchTitle, SourceTabs } from './ListParts';
import { FallbackPitch, PLAYER_HEIGHT, PLAYER_LOOK, StreamPlayer } from './PlayerArea';
import { useMatchVisualizerScreen } from './useMatchVisualizerScreen';

function Placeholder() {
  return (
    <ListState
      kind="loading"
      label="Loading the match"
      testID="visualiser-placeholder"
      style={styles.placeholder}
      placeholder={
        <>
          <View style={styles.playerSkeleton}>
            <Skeleton width={120} height={14} />
            <Skeleton width={28} height={28} borderRadius={14} style={styles.skeletonDot} />
          </View>
          <Skeleton height={22} style={styles.skeletonTitle} />
          {[0, 1, 2].map((i) => (
            <Skeleton key={i} height={56} style={styles.skeletonRow} />
          ))}
        </>
      }
    />
  );
}

export function MatchVisualizerScreen() {
  const insets = useSafeAreaInsets();
  const {
    matchId,
    match,
    loading,
    live,
    home,
    away,
    discussion,
    pulseEntry,
    onPulse,
    sources,
    shown,
    pick,
    address,
    fullscreen,
    toggleFullscreen,
    scroll,
    scrollToEnd,
    close,
    handleShareMatch,
    openLive,
  } = useMatchVisualizerScreen();

  if (!match || loading) {
    return (
      <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-MatchVisualizer">
        <Placeholder />
      </View>
    );
  }

  const player =
    address !== null ? (
      <StreamPlayer
        match={match}
        address={address}
        fullscreen={fullscreen}
        onToggleFullscreen={toggleFullscreen}
        onShare={handleShareMatch}
        onClose={close}
      />
    ) : (
      <FallbackPitch match={match} onShare={handleShareMatch} onClose={close} />
    );

  return (
    <KeyboardAvoidingView
      style={[styles.screen, { paddingTop: fullscreen ? 0 : insets.top }]}
      testID="screen-MatchVisualizer"
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <View style={fullscreen ? styles.fullscreen : styles.player} testID="player-area">
        {player}
      </View>
      {/* The list stays mounted under a fullscreen player, so the discussion keeps its state. */}
      <View style={styles.list}>
        <ScrollView
          ref={scroll}
          style={styles.list}
          stickyHeaderIndices={[1]}
          keyboardShouldPersistTaps="handled"
        >
          <View>
            <SourceTabs sources={sources} shown={shown} onPick={pick} />
            <LiveStrip live={live} shownId={match.id} onOpen={openLive} />
            <MatchTitle match={match} tags={discussion.thread?.tags ?? []} />
            <FanPulseRow entry={pulseEntry} onPulse={onPulse} />
          </View>
          <DiscussionTitleBar thread={discussion.thread} home={home} away={away} />
          <VisualizerDiscussionPanel
            matchId={matchId}
            match={match}
            discussion={discussion}
            home={home}
            away={away}
          />
          <View style={styles.pencilRoom} />
        </ScrollView>
        <DiscussionComposer discussion={discussion} onScrollToEnd={scrollToEnd} />
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.pitch1 },
  player: { height: PLAYER_HEIGHT, backgroundColor: PLAYER_LOOK.black },
  fullscreen: {
    ...StyleSheet.absoluteFill,
    zIndex: 2,
    elevation: 2,
    backgroundColor: PLAYER_LOOK.black,
  },
  list: { flex: 1 },
  pencilRoom: { height: 96 },
  placeholder: { flex: 1 },
  playerSkeleton: {
    height: PLAYER_HEIGHT,
    backgroundColor: PLAYER_LOOK.black,
    padding: Space.xl,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  skeletonDot: {},
  skeletonTitle: { marginHorizontal: Space.x2l, marginTop: Space.x3l },
  skeletonRow: { marginHorizontal: Space.x2l, marginTop: Space.lg },
});
