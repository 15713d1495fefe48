import { memo, useCallback } from 'react';

import { useRootNavigation } from '../../core/navigation/routes';
import { Colors, Fonts, FontSize, Space } from '../../core/theme';
import { Image, Pressable, StyleSheet, Text, View } from '../../core/ui';
import { classifyRow, loserOf } from './rowLook';
import type { Match, MatchTeam } from '../types';

export type MatchItemRowProps = { match: Match };

const CREST = 26;

function Crest({ team }: { team: MatchTeam }) {
  if (team.logo) {
    return (
      <Image
        aria-hidden
        source={{ uri: team.logo }}
        style={styles.crest}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    );
  }
  return (
    <View
      aria-hidden
      testID="crest-letter"
      style={[styles.crest, styles.crestCircle, { backgroundColor: team.color }]}
    >
      {team.code ? <Text style={styles.crestText}>{team.code.charAt(0)}</Text> : null}
    </View>
  );
}

function MatchItemRowView({ match }: MatchItemRowProps) {
  const navigation = useRootNavigation();
  const { id } = match;
  const open = useCallback(
    () => navigation.navigate('MatchDetail', { matchId: id }),
    [navigation, id],
  );

  const look = classifyRow(match.status, match.isLive);
  const loser = loserOf(match.status, match.scoreHome, match.scoreAway);
  const live = look.kind === 'live';
  const result = look.kind === 'result';
  // Live rows keep both scores in the live colour; only result rows dim the loser's score.
  const scoreColor = live ? Colors.live : Colors.ink;
  const homeScoreColor = result && loser === 'home' ? Colors.ink3 : scoreColor;
  const awayScoreColor = result && loser === 'away' ? Colors.ink3 : scoreColor;

  let centre: React.ReactNode;
  if (look.kind === 'pre') {
    centre = look.special ? (
      <Text style={styles.special}>{look.label}</Text>
    ) : (
      <Text style={styles.kickoff} numberOfLines={1}>
        {look.label}
      </Text>
    );
  } else {
    centre = (
      <>
        <Text
          testID={live ? undefined : 'row-result-label'}
          style={[styles.label, { color: live ? Colors.live : Colors.ink4 }]}
          numberOfLines={1}
        >
          {look.label.toUpperCase()}
        </Text>
        <Text style={styles.score}>
          <Text style={{ color: homeScoreColor }}>{String(match.scoreHome)}</Text>
          <Text style={{ color: scoreColor }}>–</Text>
          <Text style={{ color: awayScoreColor }}>{String(match.scoreAway)}</Text>
        </Text>
      </>
    );
  }

  const { homeTeam, awayTeam } = match;
  return (
    <Pressable
      // No label: the row is named by what it shows (names, minute or kick-off, score).
      accessibilityRole="button"
      testID="match-row"
      onPress={open}
      style={({ pressed }) => [styles.row, live && styles.rowLive, pressed && styles.pressed]}
    >
      {live ? <View testID="row-live-bar" style={styles.liveBar} /> : null}
      <View style={[styles.side, styles.home]}>
        <Text
          style={[styles.name, styles.nameHome, loser === 'home' && styles.nameDim]}
          numberOfLines={1}
        >
          {homeTeam.name}
        </Text>
        <Crest team={homeTeam} />
      </View>
      <View style={styles.centre}>{centre}</View>
      <View style={[styles.side, styles.away]}>
        <Crest team={awayTeam} />
        <Text
          style={[styles.name, styles.nameAway, loser === 'away' && styles.nameDim]}
          numberOfLines={1}
        >
          {awayTeam.name}
        </Text>
      </View>
    </Pressable>
  );
}

/** Redraw only when what the row shows of the match state moves; names and crests alone do not. */
export function areEqual(prev: MatchItemRowProps, next: MatchItemRowProps): boolean {
  const a = prev.match;
  const b = next.match;
  return (
    a === b ||
    (a.id === b.id &&
      a.scoreHome === b.scoreHome &&
      a.scoreAway === b.scoreAway &&
      a.status === b.status &&
      a.isLive === b.isLive)
  );
}

export const MatchItemRow = memo(MatchItemRowView, areEqual);
MatchItemRow.displayName = 'MatchItemRow';

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
    paddingHorizontal: Space.xl,
    paddingVertical: Space.base,
    backgroundColor: Colors.pitch1,
  },
  rowLive: { backgroundColor: Colors.pitch2 },
  pressed: { opacity: 0.7 },
  liveBar: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 2,
    backgroundColor: Colors.live,
  },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: Space.md },
  home: { justifyContent: 'flex-end' },
  away: { justifyContent: 'flex-start' },
  name: { flexShrink: 1, color: Colors.ink, fontFamily: Fonts.medium, fontSize: FontSize.base },
  nameHome: { textAlign: 'right' },
  nameAway: { textAlign: 'left' },
  nameDim: { color: Colors.ink3 },
  crest: { width: CREST, height: CREST },
  crestCircle: { borderRadius: CREST / 2, alignItems: 'center', justifyContent: 'center' },
  crestText: { color: Colors.ink, fontFamily: Fonts.bold, fontSize: FontSize.sm },
  centre: { width: 84, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: Fonts.semiBold, fontSize: FontSize.x2s, letterSpacing: 0.5 },
  // 1: a hairline between the label and the score.
  score: { fontFamily: Fonts.bold, fontSize: FontSize.x2l, marginTop: 1 },
  kickoff: { color: Colors.ink2, fontFamily: Fonts.semiBold, fontSize: FontSize.lg },
  special: { color: Colors.amber, fontFamily: Fonts.semiBold, fontSize: FontSize.xs },
});
