import { memo } from 'react';

import { Colors, Fonts, FontSize, Radius, Space } from '../../core/theme';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from '../../core/ui';
import { SegmentTabs } from '../../core/widgets';
import type { ForumTag } from '../../forum/types';
import type { Match, MatchTeam } from '../../matches/types';
import { PulseReactionButton } from '../pulse/PulseReactionButton';
import { pulseCount, type PulseKey } from '../pulse/pulse';
import { tagBadgeColor } from './stream';

export function SourceTabs({
  sources,
  shown,
  onPick,
}: {
  sources: readonly string[];
  shown: string | null;
  onPick: (source: string) => void;
}) {
  if (sources.length < 2) return null;
  // Keyed by place: two entries may carry the same address.
  const tabs = sources.map((_, i) => ({ key: String(i), label: `Source ${i + 1}` }));
  const selected = String(Math.max(0, shown === null ? 0 : sources.indexOf(shown)));
  return (
    <View style={styles.sources}>
      <Text style={[styles.label, styles.sourcesLabel]}>SOURCES</Text>
      <SegmentTabs
        label="Stream sources"
        look="chip"
        scrollable
        accent={Colors.lime}
        accentText={Colors.pitch0}
        tabs={tabs}
        selected={selected}
        onSelect={(key) => {
          const source = sources[Number(key)];
          if (source !== undefined) onPick(source);
        }}
      />
    </View>
  );
}

function SideRow({
  team,
  score,
  behind,
}: {
  team: MatchTeam;
  score: Match['scoreHome'];
  behind: boolean;
}) {
  return (
    <View style={styles.side}>
      {team.logo ? (
        <Image
          source={{ uri: team.logo }}
          style={styles.sideLogo}
          accessibilityRole="image"
          accessibilityLabel={team.name}
        />
      ) : (
        <Text style={styles.sideCode}>{team.code}</Text>
      )}
      <Text style={[styles.sideScore, behind && styles.dim]}>{String(score)}</Text>
    </View>
  );
}

export const LIVE_STRIP_SIZE = 5;

export const LiveStrip = memo(function LiveStrip({
  live,
  shownId,
  onOpen,
}: {
  live: readonly Match[];
  shownId: string | number;
  onOpen: (matchId: Match['id']) => void;
}) {
  if (live.length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
    >
      {live.slice(0, LIVE_STRIP_SIZE).map((m) => {
        const home = Number(m.scoreHome);
        const away = Number(m.scoreAway);
        const shown = String(m.id) === String(shownId);
        return (
          <Pressable
            key={String(m.id)}
            style={[styles.liveCard, shown && styles.liveCardShown]}
            onPress={() => onOpen(m.id)}
            accessibilityRole="button"
            testID={`live-card-${String(m.id)}`}
          >
            <View style={styles.liveMinute}>
              <View style={styles.liveDot} />
              <Text style={styles.liveMinuteText}>{`${m.minute}'`}</Text>
            </View>
            <SideRow team={m.homeTeam} score={m.scoreHome} behind={home < away} />
            <SideRow team={m.awayTeam} score={m.scoreAway} behind={away < home} />
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

function Logo({ uri }: { uri: string | undefined }) {
  return uri ? (
    <Image source={{ uri }} style={styles.titleLogo} />
  ) : (
    <View style={styles.titleLogo} />
  );
}

export function MatchTitle({ match, tags }: { match: Match; tags: readonly ForumTag[] }) {
  return (
    <View style={styles.title}>
      <Logo uri={match.homeTeam.logo} />
      <View style={styles.titleMiddle}>
        <Text style={styles.titleText} numberOfLines={2}>
          {`${match.homeTeam.name} vs ${match.awayTeam.name}`}
        </Text>
        <Text style={styles.competition}>{match.competition.toUpperCase() || 'COMPETITION'}</Text>
        {tags.length > 0 ? (
          <View style={styles.tags}>
            {tags.map((tag, i) => {
              const look = tagBadgeColor(tag);
              return (
                <View
                  key={`${tag.slug ?? ''}-${i}`}
                  testID="match-tag-badge"
                  style={[styles.tag, { backgroundColor: look.fill, borderColor: look.border }]}
                >
                  <Text style={[styles.tagText, { color: look.text }]}>
                    {tag.name.toUpperCase()}
                  </Text>
                </View>
              );
            })}
          </View>
        ) : null}
      </View>
      <Logo uri={match.awayTeam.logo} />
    </View>
  );
}

const PULSES: readonly { key: PulseKey; emoji: string }[] = [
  { key: 'fire', emoji: '🔥' },
  { key: 'ball', emoji: '⚽' },
  { key: 'shock', emoji: '😱' },
  { key: 'shake', emoji: '🤝' },
];

export function FanPulseRow({
  entry,
  onPulse,
}: {
  entry: unknown;
  onPulse: (key: PulseKey) => void;
}) {
  return (
    <View style={styles.pulse}>
      <Text style={styles.label}>FAN PULSE</Text>
      <View style={styles.pulseRow}>
        {PULSES.map(({ key, emoji }) => (
          <PulseReactionButton
            key={key}
            emoji={emoji}
            count={pulseCount(entry, key)}
            onPress={() => onPulse(key)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: {
    // ink3, not ink4: small text on the page needs AA contrast.
    color: Colors.ink3,
    fontFamily: Fonts.bold,
    fontSize: FontSize.xs,
    letterSpacing: 1,
    marginBottom: Space.md,
  },
  // The kit's chip strip brings its own side padding.
  sources: { paddingTop: Space.xl },
  sourcesLabel: { paddingHorizontal: Space.x2l },
  strip: { gap: Space.md, paddingHorizontal: Space.x2l, paddingTop: Space.xl },
  liveCard: {
    width: 96,
    padding: Space.md,
    borderRadius: Radius.base,
    backgroundColor: Colors.pitch2,
    borderWidth: 1,
    borderColor: Colors.pitch3,
    gap: Space.xs,
  },
  liveCardShown: { borderColor: Colors.lime },
  liveMinute: { flexDirection: 'row', alignItems: 'center', gap: Space.xs },
  liveDot: { width: 6, height: 6, borderRadius: Radius.x2s, backgroundColor: Colors.live },
  liveMinuteText: { color: Colors.live, fontFamily: Fonts.bold, fontSize: FontSize.xs },
  side: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sideLogo: { width: 18, height: 18 },
  sideCode: { color: Colors.ink2, fontFamily: Fonts.semiBold, fontSize: FontSize.xs },
  sideScore: { color: Colors.ink, fontFamily: Fonts.bold, fontSize: FontSize.md },
  dim: { color: Colors.ink4 },
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.lg,
    paddingHorizontal: Space.x2l,
    paddingVertical: Space.x2l,
  },
  titleLogo: { width: 40, height: 40 },
  titleMiddle: { flex: 1, alignItems: 'center' },
  titleText: {
    color: Colors.ink,
    fontFamily: Fonts.bold,
    fontSize: FontSize.xl,
    textAlign: 'center',
  },
  competition: {
    color: Colors.ink3,
    fontFamily: Fonts.semiBold,
    fontSize: FontSize.xs,
    letterSpacing: 0.8,
    marginTop: Space.xs,
  },
  tags: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: Space.sm,
    marginTop: Space.md,
  },
  // Off the scale: a tag's side padding matches the forum's badges.
  tag: {
    borderWidth: 1,
    borderRadius: Radius.sm,
    paddingHorizontal: 7,
    paddingVertical: Space.x2s,
  },
  tagText: { fontFamily: Fonts.bold, fontSize: FontSize.x2s, letterSpacing: 0.5 },
  pulse: { paddingHorizontal: Space.x2l, paddingBottom: Space.x2l },
  pulseRow: { flexDirection: 'row', gap: Space.md },
});
