import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';

import { Colors, Fonts, FontSize, Radius, Space } from '../../core/theme';
import { Pressable, StyleSheet, Text, View } from '../../core/ui';
import { isLocked } from './fixtures';
import { calcPoints, isPick } from './points';
import type { CommunitySplit, Prediction, PredictorMatch, PointsVerdict, TeamRef } from './types';

export const ACCENT = '#5BA8FF';

export type Footer =
  | { kind: 'open' }
  | { kind: 'closed' }
  | { kind: 'pickUpcoming'; locked: boolean }
  | { kind: 'pickLive' }
  | { kind: 'pickFinished'; verdict: PointsVerdict }
  | { kind: 'noPick' }
  | { kind: 'none' };

// Exactly one footer, or none, for a card.
export function footerFor(
  match: PredictorMatch,
  pick: Prediction | undefined,
  now: number = Date.now(),
): Footer {
  const locked = isLocked(match, now);
  const picked = isPick(pick);
  if (match.status === 'upcoming') {
    if (picked) return { kind: 'pickUpcoming', locked };
    return locked ? { kind: 'closed' } : { kind: 'open' };
  }
  if (!picked) return { kind: 'noPick' };
  if (match.status === 'live') return { kind: 'pickLive' };
  const verdict = calcPoints(pick, match);
  return verdict ? { kind: 'pickFinished', verdict } : { kind: 'none' };
}

const VERDICT_LOOK: Record<PointsVerdict['kind'], { text: string; fill: string; rim: string }> = {
  exact: { text: Colors.lime, fill: 'rgba(198,255,61,0.14)', rim: Colors.lime },
  correct: { text: Colors.green, fill: 'rgba(0,196,107,0.14)', rim: 'rgba(0,196,107,0.5)' },
  wrong: { text: Colors.ink3, fill: 'rgba(255,255,255,0.05)', rim: 'rgba(255,255,255,0.12)' },
};

export function TeamBadge({ team, size = 34 }: { team: TeamRef; size?: number }) {
  return (
    <View
      style={[
        styles.badge,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: team.color1,
          borderColor: team.color2,
        },
      ]}
    >
      <Text style={[styles.badgeText, { fontSize: size * 0.42 }]}>{team.short.charAt(0)}</Text>
    </View>
  );
}

function Side({ team, goals, mirrored }: { team: TeamRef; goals?: number; mirrored?: boolean }) {
  return (
    <View style={[styles.side, mirrored && styles.sideMirrored]}>
      <TeamBadge team={team} />
      <View style={[styles.sideText, mirrored && styles.sideTextMirrored]}>
        <Text style={styles.teamName} numberOfLines={1}>
          {team.name}
        </Text>
        {goals !== undefined && <Text style={styles.goals}>{goals}</Text>}
      </View>
    </View>
  );
}

function LockPill({ text }: { text: string }) {
  return (
    <View style={styles.pill}>
      <MaterialCommunityIcons name="lock" size={12} color={ACCENT} />
      <Text style={styles.pillText}>{text}</Text>
    </View>
  );
}

function SplitView({
  match,
  split,
  picked,
}: {
  match: PredictorMatch;
  split: CommunitySplit;
  picked: boolean;
}) {
  const { home, away } = match;
  if (picked) {
    return (
      <View style={styles.splitLine}>
        <MaterialCommunityIcons name="account-group" size={14} color={Colors.ink3} />
        <Text style={styles.splitText}>
          {`${split.home}% picked ${home.short} · ${split.draw}% Draw · ${split.away}% ${away.short}`}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.split}>
      <View style={styles.bar}>
        <View style={{ flex: split.home, backgroundColor: home.color1 }} />
        <View style={{ flex: split.draw, backgroundColor: 'rgba(255,255,255,0.25)' }} />
        <View style={{ flex: split.away, backgroundColor: away.color1 }} />
      </View>
      <View style={styles.splitLabels}>
        <Text style={styles.splitText}>{`${home.short} ${split.home}%`}</Text>
        <Text style={styles.splitText}>{`Draw ${split.draw}%`}</Text>
        <Text style={styles.splitText}>{`${split.away}% ${away.short}`}</Text>
      </View>
    </View>
  );
}

type CardProps = {
  match: PredictorMatch;
  pick?: Prediction;
  split?: CommunitySplit;
  onPredict: (match: PredictorMatch) => void;
};

export const MatchCard = memo(function MatchCard({ match, pick, split, onPredict }: CardProps) {
  const footer = footerFor(match, pick);
  const started = match.status === 'live' || match.status === 'ft';
  const open = footer.kind === 'open' || (footer.kind === 'pickUpcoming' && !footer.locked);

  let footerView: React.ReactNode = null;
  if (footer.kind === 'open') {
    footerView = (
      <View style={styles.footer}>
        <View style={styles.pill}>
          <Text style={styles.pillText}>{`${match.kickoff} kickoff`}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="PREDICT"
          onPress={() => onPredict(match)}
          style={styles.predict}
        >
          <MaterialCommunityIcons name="target" size={14} color={Colors.pitch1} />
          <Text style={styles.predictText}>PREDICT</Text>
        </Pressable>
      </View>
    );
  } else if (footer.kind === 'closed') {
    footerView = <Text style={styles.italic}>Predictions closed</Text>;
  } else if (footer.kind === 'noPick') {
    footerView = <Text style={styles.italic}>No prediction made</Text>;
  } else if (pick && footer.kind === 'pickUpcoming') {
    footerView = (
      <View style={styles.footer}>
        <LockPill text={`${pick.hs} — ${pick.as}`} />
        <Text style={styles.note}>{footer.locked ? 'Locked' : `Kicks off ${match.kickoff}`}</Text>
      </View>
    );
  } else if (pick && footer.kind === 'pickLive') {
    footerView = (
      <View style={styles.footer}>
        <LockPill text={`Your pick: ${pick.hs}–${pick.as}`} />
        <Text style={styles.note}>{`${match.hs ?? 0}–${match.as ?? 0} now`}</Text>
      </View>
    );
  } else if (pick && footer.kind === 'pickFinished') {
    const { verdict } = footer;
    const look = VERDICT_LOOK[verdict.kind];
    footerView = (
      <View style={styles.footer}>
        <View style={styles.pill}>
          <Text style={styles.pillText}>{`Your pick: ${pick.hs}–${pick.as}`}</Text>
        </View>
        <View
          style={[styles.points, { backgroundColor: look.fill, borderColor: look.rim }]}
          testID={`points-${verdict.kind}`}
        >
          <Text style={[styles.pointsText, { color: look.text }]}>
            {`${verdict.icon} ${verdict.pts > 0 ? `+${verdict.pts} pts` : '0 pts'}`}
          </Text>
        </View>
      </View>
    );
  }

  return (
    <View style={styles.card} testID={`match-${match.id}`}>
      <View style={styles.teams}>
        <Side team={match.home} goals={started ? (match.hs ?? 0) : undefined} />
        <View style={styles.middle}>
          {match.status === 'live' ? (
            <View style={styles.liveRow}>
              <View style={styles.liveDot} />
              <Text style={styles.live}>LIVE</Text>
            </View>
          ) : (
            <Text style={styles.kickoff}>{match.status === 'ft' ? 'FT' : match.kickoff}</Text>
          )}
          <Text style={styles.vs}>{started ? '—' : 'vs'}</Text>
        </View>
        <Side team={match.away} goals={started ? (match.as ?? 0) : undefined} mirrored />
      </View>
      {footerView}
      {open && split && <SplitView match={match} split={split} picked={isPick(pick)} />}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    borderRadius: Radius.xl,
    padding: Space.lg,
    marginBottom: Space.base,
    backgroundColor: Colors.pitch2,
    borderWidth: 1,
    borderColor: Colors.pitch3,
    gap: Space.base,
  },
  teams: { flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: Space.md },
  sideMirrored: { flexDirection: 'row-reverse' },
  sideText: { flex: 1 },
  sideTextMirrored: { alignItems: 'flex-end' },
  teamName: { color: Colors.ink, fontSize: FontSize.md, fontFamily: Fonts.semiBold },
  goals: { color: Colors.ink, fontSize: FontSize.x3l, fontFamily: Fonts.extraBold },
  badge: { alignItems: 'center', justifyContent: 'center', borderWidth: 2 },
  badgeText: { color: Colors.ink, fontFamily: Fonts.extraBold },
  middle: { width: 64, alignItems: 'center' },
  kickoff: { color: Colors.ink2, fontSize: FontSize.sm, fontFamily: Fonts.bold },
  vs: {
    // ink3 rather than ink4: ink4 on the page falls below AA contrast at this size.
    color: Colors.ink3,
    fontSize: FontSize.sm,
    fontFamily: Fonts.semiBold,
    marginTop: Space.x2s,
  },
  liveRow: { flexDirection: 'row', alignItems: 'center', gap: Space.xs },
  liveDot: { width: 6, height: 6, borderRadius: Radius.x2s, backgroundColor: Colors.live },
  live: { color: Colors.live, fontSize: FontSize.sm, fontFamily: Fonts.extraBold },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Space.md,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: Space.base,
    paddingVertical: 5,
    borderRadius: Radius.lg,
    backgroundColor: 'rgba(91,168,255,0.12)',
  },
  pillText: { color: ACCENT, fontSize: FontSize.sm, fontFamily: Fonts.bold },
  predict: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: Space.xl,
    paddingVertical: 7,
    borderRadius: Radius.xl,
    backgroundColor: ACCENT,
  },
  predictText: { color: Colors.pitch1, fontSize: FontSize.sm, fontFamily: Fonts.extraBold },
  // ink3 for AA contrast on the card.
  italic: { color: Colors.ink3, fontSize: FontSize.sm, fontStyle: 'italic' },
  note: { color: Colors.ink3, fontSize: FontSize.sm, fontFamily: Fonts.semiBold },
  points: {
    paddingHorizontal: Space.base,
    paddingVertical: Space.xs,
    borderRadius: Radius.lg,
    borderWidth: 1,
  },
  pointsText: { fontSize: FontSize.sm, fontFamily: Fonts.extraBold },
  split: { gap: 5 },
  bar: { flexDirection: 'row', height: 5, borderRadius: Radius.x2s, overflow: 'hidden' },
  splitLabels: { flexDirection: 'row', justifyContent: 'space-between' },
  splitLine: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  splitText: { color: Colors.ink3, fontSize: FontSize.xs, fontFamily: Fonts.medium },
});
