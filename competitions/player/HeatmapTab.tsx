import { memo } from 'react';
import Svg, { Circle, Ellipse, Line, Rect } from 'react-native-svg';

import { Colors, Fonts, Radius, FontSize, Space } from '../../core/theme';
import { StyleSheet, Text, View } from '../../core/ui';
import { PLAYER_COLOURS } from '../palette';
import { HEAT_SPOTS, heatColor, SHOTS, shotPoint } from './playerView';

const PITCH = PLAYER_COLOURS.pitch;
const LINE = 'rgba(255,255,255,0.18)';

export const HeatmapTab = memo(function HeatmapTab() {
  return (
    <View style={styles.wrap}>
      <View style={styles.card}>
        <Text style={styles.title}>HEATMAP · SEASON</Text>
        <Svg
          testID="heatmap"
          width="100%"
          height={250}
          viewBox="0 0 100 154"
          preserveAspectRatio="none"
        >
          <Rect x={0} y={0} width={100} height={154} fill={PITCH} />
          <Rect x={2} y={2} width={96} height={150} fill="none" stroke={LINE} strokeWidth={0.6} />
          <Line x1={2} y1={77} x2={98} y2={77} stroke={LINE} strokeWidth={0.6} />
          <Circle cx={50} cy={77} r={10} fill="none" stroke={LINE} strokeWidth={0.6} />
          <Rect x={25} y={2} width={50} height={18} fill="none" stroke={LINE} strokeWidth={0.6} />
          <Rect x={25} y={134} width={50} height={18} fill="none" stroke={LINE} strokeWidth={0.6} />
          {HEAT_SPOTS.map((s) => {
            const { fill, opacity } = heatColor(s.intensity);
            return (
              <Ellipse
                key={s.cx * 1000 + s.cy}
                cx={s.cx}
                cy={s.cy}
                rx={s.rx}
                ry={s.ry}
                fill={fill}
                opacity={opacity}
              />
            );
          })}
        </Svg>
        <Text style={styles.caption}>67% touches on Right Flank</Text>
      </View>
      <View style={styles.card}>
        <Text style={styles.title}>SHOT MAP · SEASON</Text>
        <Svg
          testID="shotmap"
          width="100%"
          height={120}
          viewBox="0 0 300 100"
          preserveAspectRatio="none"
        >
          <Rect x={0} y={0} width={300} height={100} fill={PITCH} />
          <Rect x={2} y={2} width={296} height={96} fill="none" stroke={LINE} strokeWidth={1} />
          <Line x1={150} y1={2} x2={150} y2={98} stroke={LINE} strokeWidth={1} />
          <Circle cx={150} cy={50} r={15} fill="none" stroke={LINE} strokeWidth={1} />
          <Rect x={2} y={25} width={40} height={50} fill="none" stroke={LINE} strokeWidth={1} />
          <Rect x={258} y={25} width={40} height={50} fill="none" stroke={LINE} strokeWidth={1} />
          {SHOTS.map((shot) => {
            const p = shotPoint(shot.x, shot.y);
            return shot.goal ? (
              <Circle
                key={`${shot.x}-${shot.y}`}
                cx={p.x}
                cy={p.y}
                r={4}
                fill={Colors.lime}
                stroke={Colors.pitch1}
                strokeWidth={1}
              />
            ) : (
              <Circle
                key={`${shot.x}-${shot.y}`}
                cx={p.x}
                cy={p.y}
                r={3}
                fill="none"
                stroke="rgba(255,255,255,0.4)"
                strokeWidth={1}
              />
            );
          })}
        </Svg>
        <View style={styles.legend}>
          <View style={[styles.dot, styles.goalDot]} />
          <Text style={styles.legendText}>Goal · 19</Text>
          <View style={[styles.dot, styles.missDot]} />
          <Text style={styles.legendText}>Miss · 88</Text>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { gap: Space.lg },
  card: {
    backgroundColor: PITCH,
    borderRadius: Radius.xl,
    padding: Space.lg,
    gap: Space.base,
    overflow: 'hidden',
  },
  title: {
    color: Colors.ink2,
    fontFamily: Fonts.extraBold,
    fontSize: FontSize.xs,
    letterSpacing: 0.8,
  },
  caption: {
    color: Colors.ink3,
    fontFamily: Fonts.medium,
    fontSize: FontSize.sm,
    textAlign: 'center',
  },
  legend: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: Space.sm },
  // 5: about half the dot's 9, a circle.
  dot: { width: 9, height: 9, borderRadius: 5 },
  goalDot: { backgroundColor: Colors.lime },
  missDot: { borderWidth: 1, borderColor: 'rgba(255,255,255,0.4)', marginLeft: Space.base },
  legendText: { color: Colors.ink2, fontFamily: Fonts.medium, fontSize: FontSize.sm },
});
