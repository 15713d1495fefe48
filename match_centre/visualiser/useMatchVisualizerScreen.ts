import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { trackEvent } from '../../core/analytics/analytics';
import { config } from '../../core/config';
import { useRootNavigation, useRouteParams } from '../../core/navigation/routes';
import { quietly } from '../../core/quietly';
import { Share, type ScrollView } from '../../core/ui';
import type { Match } from '../../matches/types';
import { findMatch, useStoreMatches } from '../../matches/useMatchStore';
import { shareMessage } from '../detail/detailView';
import { useMatchDetail } from '../detail/useMatchDetail';
import { useMatchDiscussions } from '../discussion/useMatchDiscussions';
import type { PulseKey } from '../pulse/pulse';
import { usePulseStore } from '../pulse/usePulseStore';
import { shownSource, streamAddress, streamSources } from './stream';
import { useFullscreen } from './useFullscreen';

/** The watch screen's data and actions: the match, its stream, pulse and discussion. */
export function useMatchVisualizerScreen() {
  const navigation = useRootNavigation();
  const { matchId } = useRouteParams<'MatchVisualizer'>();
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
  const shown = shownSource(sources, picked);
  const address = streamAddress(shown);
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
  const toggleFullscreen = useCallback(
    () => void handleFullscreenToggle(),
    [handleFullscreenToggle],
  );

  return {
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
    pick: setPicked,
    address,
    fullscreen,
    toggleFullscreen,
    scroll,
    scrollToEnd,
    close,
    handleShareMatch,
    openLive,
  };
}
