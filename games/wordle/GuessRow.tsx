import { useEffect, useState } from 'react';

import { Colors, Fonts, FontSize, Radius, Space } from '../../core/theme';
import { Animated, StyleSheet, Text, View } from '../../core/ui';
import { isAllCorrect } from './rules';
import type { Direction, Verdict, WordleGuess } from './types';

export const STATUS_COLORS: Record<Verdict, { bg: string; border: string; text: string }> = {
  correct: { bg: 'rgba(0,196,107,0.22)', border: 'rgba(0,196,107,0.65)', text: Colors.lime },
  partial: { bg: 'rgba(255,176,32,0.20)', border: 'rgba(255,176,32,0.60)', text: Colors.amber },
  wrong: { bg: 'rgba(255,255,255,0.04)', border: 'rgba(255,255,255,0.10)', text: Colors.ink3 },
};

const BLANK = { bg: 'rgba(255,255,255,0.04)', border: 'rgba(255,255,255,0.10)' };
const FLIP_MS = 600;
// NAT, CLUB, POS, AGE, KIT: the last cell lands as the reveal ends.
const FLIP_DELAYS = [0, 100, 200, 300, 400] as const;
const NAME_FLEX = 2.5;

export function ColHeaders() {
  return (
    <View style={styles.row}>
      <Text style={[styles.header, { flex: NAME_FLEX }]}>PLAYER</Text>
      {['NAT', 'CLUB', 'POS', 'AGE', 'KIT'].map((label) => (
        <Text key={label} style={[styles.header, styles.cellFlex]}>
          {label}
        </Text>
      ))}
    </View>
  );
}

type CellProps = {
  verdict: Verdict;
  main: string;
  dir?: Direction;
  reveal: boolean;
  delay: number;
  large?: boolean;
};

// The verdict face turns up about the horizontal axis; the blank face turns away with it.
// Rows that are not being revealed show the verdict face at once.
export function CellFlip({ verdict, main, dir = '', reveal, delay, large = false }: CellProps) {
  const [angle] = useState(() => new Animated.Value(reveal ? 0 : 180));
  useEffect(() => {
    if (!reveal) return;
    angle.setValue(0);
    const run = Animated.timing(angle, {
      toValue: 180,
      duration: FLIP_MS,
      delay,
      useNativeDriver: true,
    });
    run.start();
    return () => run.stop();
  }, [reveal, delay, angle]);

  const look = STATUS_COLORS[verdict];
  const blankRotate = angle.interpolate({ inputRange: [0, 180], outputRange: ['0deg', '180deg'] });
  const faceRotate = angle.interpolate({
    inputRange: [0, 180],
    outputRange: ['180deg', '360deg'],
  });
  const blankOpacity = angle.interpolate({
    inputRange: [0, 90, 180],
    outputRange: [1, 0, 0],
  });
  const faceOpacity = angle.interpolate({ inputRange: [0, 90, 180], outputRange: [0, 1, 1] });

  return (
    <View style={styles.cellBox}>
      <Animated.View
        style={[
          styles.face,
          { backgroundColor: BLANK.bg, borderColor: BLANK.border },
          { opacity: blankOpacity, transform: [{ perspective: 600 }, { rotateX: blankRotate }] },
        ]}
      />
      <Animated.View
        testID={`cell-${verdict}`}
        style={[
          styles.face,
          { backgroundColor: look.bg, borderColor: look.border },
          { opacity: faceOpacity, transform: [{ perspective: 600 }, { rotateX: faceRotate }] },
        ]}
      >
        <Text style={[large ? styles.flag : styles.cellText, !large && { color: look.text }]}>
          {main}
        </Text>
        {dir !== '' && <Text style={[styles.dir, { color: look.text }]}>{dir}</Text>}
      </Animated.View>
    </View>
  );
}

function EmptyRow() {
  return (
    <View style={styles.row}>
      <View style={[styles.nameCell, styles.emptyCell, { flex: NAME_FLEX }]} />
      {FLIP_DELAYS.map((d) => (
        <View key={d} style={[styles.cellBox, styles.emptyCell]} />
      ))}
    </View>
  );
}

export function GuessRow({ guess, reveal }: { guess?: WordleGuess; reveal: boolean }) {
  if (!guess) return <EmptyRow />;
  const { player, result } = guess;
  return (
    <View style={styles.row} testID="guess-row">
      <View
        style={[
          styles.nameCell,
          { flex: NAME_FLEX },
          isAllCorrect(result) && { backgroundColor: 'rgba(0,196,107,0.12)' },
        ]}
      >
        <Text style={styles.name} numberOfLines={2}>
          {player.name}
        </Text>
        <Text style={styles.league} numberOfLines={1}>
          {player.league}
        </Text>
      </View>
      <CellFlip
        verdict={result.nat}
        main={player.flag}
        reveal={reveal}
        delay={FLIP_DELAYS[0]}
        large
      />
      <CellFlip verdict={result.club} main={player.code} reveal={reveal} delay={FLIP_DELAYS[1]} />
      <CellFlip verdict={result.pos} main={player.pos} reveal={reveal} delay={FLIP_DELAYS[2]} />
      <CellFlip
        verdict={result.age}
        main={String(player.age)}
        dir={result.ageDir}
        reveal={reveal}
        delay={FLIP_DELAYS[3]}
      />
      <CellFlip
        verdict={result.num}
        main={`#${player.num}`}
        dir={result.numDir}
        reveal={reveal}
        delay={FLIP_DELAYS[4]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: Space.xs, marginBottom: 5 },
  header: {
    // ink3 rather than ink4: ink4 on the page falls below AA contrast at this size.
    color: Colors.ink3,
    fontSize: FontSize.x3s,
    fontFamily: Fonts.bold,
    letterSpacing: 0.8,
    textAlign: 'center',
  },
  cellFlex: { flex: 1 },
  cellBox: { flex: 1, height: 50 },
  face: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: Radius.md,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backfaceVisibility: 'hidden',
  },
  emptyCell: {
    borderRadius: Radius.md,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.06)',
    backgroundColor: 'rgba(255,255,255,0.02)',
    height: 50,
  },
  nameCell: {
    height: 50,
    borderRadius: Radius.md,
    paddingHorizontal: Space.sm,
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.04)',
  },
  name: { color: Colors.ink, fontSize: FontSize.xs, fontFamily: Fonts.bold, lineHeight: 13 },
  // ink3 for AA contrast at 9 px.
  league: { color: Colors.ink3, fontSize: FontSize.x3s, fontFamily: Fonts.medium, marginTop: 1 },
  flag: { fontSize: FontSize.x4l },
  cellText: { fontSize: FontSize.sm, fontFamily: Fonts.extraBold },
  dir: { fontSize: FontSize.x2s, fontFamily: Fonts.bold, lineHeight: 11 },
});
