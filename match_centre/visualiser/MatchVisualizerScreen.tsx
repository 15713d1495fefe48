import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRootNavigation, useRouteParams } from '../../core/navigation/routes';
import { trackEvent } from '../../core/analytics/analytics';
import { config } from '../../core/config';
import { quietly } from '../../core/quietly';
import { Colors } from '../../core/theme';
import { KeyboardAvoidingView, Platform, ScrollView, Share, StyleSheet, View } from '../../core/ui';
import { ListState, Skeleton } from '../../core/widgets';
import { findMatch, useStoreMatches } from '../../matches/useMatchStore';
import type { Match } from '../../matches/types';
import {
  DiscussionComposer,
  DiscussionTitleBar,
  VisualizerDiscussionPanel,
} from '../discussion/VisualizerDiscussionPanel';
import { useMatchDiscussions } from '../discussion/useMatchDiscussions';
import type { PulseKey } from '../pulse/pulse';
import { usePulseStore } from '../pulse/usePulseStore';
import { shareMessage } from '../detail/detailView';
import { useMatchDetail } from '../detail/useMatchDetail';
import { FanPulseRow, LiveStrip, MatchTitle, SourceTabs } from './ListParts';
import { FallbackPitch, PLAYER_HEIGHT, StreamPlayer } from './PlayerArea';
import { shownSource, streamAddress, streamSources } from './stream';
import { useFullscreen } from './useFullscreen';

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
  const navigation = useRootNavigation();
  const { matchId } = useRouteParams<'MatchVisualizer'>();
  const insets = useSafeAreaInsets();
  const matches = useStoreMatches();
  const match = findMatch(matches, matchId);
  const live = useMemo(() => matches.filter((m) => m.isLive), [matches]);
  const { loading } = useMatchDetail(matchId);
  const home = match?.homeTeam.name || 'Home';
  const away = match?.awayTeam.name || 'Away';
  const discussion = useMatchDiscussions(matchId, home, away);

  const shownId = match?.id;
  const pulseEntry = usePulseStore((s) =>
    shownId == null ? undefined : s.matchData[String(shownId)],
  );
  const initMatchBaseline = usePulseStore((s) => s.initMatchBaseline);
  const incrementPulse = usePulseStore((s) => s.incrementPulse);
  useEffect(() => {
    if (shownId != null) initMatchBaseline(shownId);
  }, [shownId, initMatchBaseline]);

  const urls = match?.urls;
  const sources = useMemo(() => streamSources(urls), [urls]);
  const [picked, setPicked] = useState<string | null>(null);
  const address = streamAddress(shownSource(sources, picked));
  const { fullscreen, handleFullscreenToggle } = useFullscreen(shownId);

  useEffect(() => {
    if (address !== null && shownId != null) trackEvent('stream_viewed', { matchId: shownId });
  }, [address, shownId]);

  const scroll = useRef<ScrollView>(null);
  const scrollToEnd = useCallback(() => scroll.current?.scrollToEnd({ animated: true }), []);
  const close = useCallback(() => navigation.goBack(), [navigation]);
  const handleShareMatch = useCallback(() => {
    if (!match) return;
    const message = shareMessage(match, 'watch live on ZunoScore', config.shareSite);
    quietly(() => Share.share({ message }));
  }, [match]);
  const openLive = useCallback(
    (id: Match['id']) => navigation.replace('MatchVisualizer', { matchId: id }),
    [navigation],
  );
  const onPulse = useCallback(
    (key: PulseKey) => {
      if (shownId == null) return;
      incrementPulse(shownId, key);
      trackEvent('pulse_reaction_tapped', { matchId: shownId, emoji: key });
    },
    [shownId, incrementPulse],
  );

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
        onToggleFullscreen={() => void handleFullscreenToggle()}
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
            <SourceTabs sources={sources} shown={shownSource(sources, picked)} onPick={setPicked} />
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
  player: { height: PLAYER_HEIGHT, backgroundColor: '#000' },
  fullscreen: { ...StyleSheet.absoluteFill, zIndex: 2, elevation: 2, backgroundColor: '#000' },
  list: { flex: 1 },
  pencilRoom: { height: 96 },
  placeholder: { flex: 1 },
  playerSkeleton: {
    height: PLAYER_HEIGHT,
    backgroundColor: '#000',
    padding: 14,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  skeletonDot: {},
  skeletonTitle: { marginHorizontal: 16, marginTop: 18 },
  skeletonRow: { marginHorizontal: 16, marginTop: 12 },
});
