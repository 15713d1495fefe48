import { memo } from 'react';

import { Colors, Fonts, FontSize, Radius } from '../../core/theme';
import { StyleSheet, Text, View } from '../../core/ui';
import type { LineupPlayer, MatchTeam } from '../../matches/types';

export type PitchVizNativeProps = {
  homeTeam: MatchTeam;
  awayTeam: MatchTeam;
  homeFormation: string;
  awayFormation: string;
  homeNodes: readonly LineupPlayer[];
  awayNodes: readonly LineupPlayer[];
};

export const PITCH_WIDTH = 240;
export const PITCH_HEIGHT = 340;
const INSET = 10;
const CIRCLE = 60;
const DOT = 20;
// The pitch's own colours: its green and the white markings at 15 %.
const PITCH_LOOK = { field: '#0F261D', marking: 'rgba(255, 255, 255, 0.15)' } as const;

/** The top-left corner of a dot centred on the node's share of the pitch. */
export function dotOrigin(node: Pick<LineupPlayer, 'x' | 'y'>): { left: number; top: number } {
  const x = Number.isFinite(node.x) ? node.x : 0.5;
  const y = Number.isFinite(node.y) ? node.y : 0.5;
  return { left: x * PITCH_WIDTH - DOT / 2, top: y * PITCH_HEIGHT - DOT / 2 };
}

function shirtNumber(n: LineupPlayer['n']): string {
  const value = typeof n === 'number' ? n : Number(n);
  return Number.isFinite(value) && value > 0 ? String(n) : '';
}

function Dots({
  nodes,
  fill,
  ink,
  side,
}: {
  nodes: readonly LineupPlayer[];
  fill: string;
  ink: string;
  side: 'home' | 'away';
}) {
  return nodes.map((node, i) => {
    const number = shirtNumber(node.n);
    return (
      <View
        key={`${side}-${i}`}
        testID={`pitch-dot-${side}`}
        style={[styles.dot, dotOrigin(node), { backgroundColor: fill }]}
      >
        {number !== '' ? <Text style={[styles.number, { color: ink }]}>{number}</Text> : null}
      </View>
    );
  });
}

/** Both starting line-ups on one pitch: home plays up from the bottom, away down from the top. */
export const PitchVizNative = memo(function PitchVizNative({
  homeTeam,
  awayTeam,
  homeFormation,
  awayFormation,
  homeNodes,
  awayNodes,
}: PitchVizNativeProps) {
  return (
    <View testID="pitch" style={styles.pitch} accessibilityLabel="Line-ups on the pitch">
      <View style={styles.outline} />
      <View style={styles.halfway} />
      <View style={styles.circle} />
      <Text style={[styles.formation, styles.awayFormation]}>{awayFormation}</Text>
      <Text style={[styles.formation, styles.homeFormation]}>{homeFormation}</Text>
      <Dots nodes={awayNodes} fill={awayTeam.color || Colors.ink} ink={Colors.pitch1} side="away" />
      <Dots nodes={homeNodes} fill={homeTeam.color || Colors.lime} ink={Colors.ink} side="home" />
    </View>
  );
});

const FORMATION_LINE = 30;

const styles = StyleSheet.create({
  pitch: {
    width: PITCH_WIDTH,
    height: PITCH_HEIGHT,
    backgroundColor: PITCH_LOOK.field,
    borderRadius: Radius.md,
    overflow: 'hidden',
    alignSelf: 'center',
  },
  outline: {
    position: 'absolute',
    top: INSET,
    left: INSET,
    right: INSET,
    bottom: INSET,
    borderWidth: 1,
    borderColor: PITCH_LOOK.marking,
  },
  halfway: {
    position: 'absolute',
    top: PITCH_HEIGHT / 2,
    left: INSET,
    right: INSET,
    height: 1,
    backgroundColor: PITCH_LOOK.marking,
  },
  circle: {
    position: 'absolute',
    left: (PITCH_WIDTH - CIRCLE) / 2,
    top: (PITCH_HEIGHT - CIRCLE) / 2,
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 1,
    borderColor: PITCH_LOOK.marking,
  },
  formation: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: FORMATION_LINE,
    lineHeight: FORMATION_LINE,
    textAlign: 'center',
    color: Colors.ink,
    opacity: 0.5,
    fontFamily: Fonts.bold,
    fontSize: FontSize.x5l,
  },
  // The text's centre line sits 20 from its edge.
  homeFormation: { bottom: 20 - FORMATION_LINE / 2 },
  awayFormation: { top: 20 - FORMATION_LINE / 2 },
  dot: {
    position: 'absolute',
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    borderWidth: 1.5,
    borderColor: Colors.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontFamily: Fonts.bold, fontSize: FontSize.x3s, lineHeight: 11 },
});
