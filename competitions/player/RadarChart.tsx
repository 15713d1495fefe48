import { memo } from 'react';
import Svg, { Circle, Line, Polygon } from 'react-native-svg';

import { Colors, Fonts, Radius, FontSize, Space } from '../../core/theme';
import { StyleSheet, Text, View } from '../../core/ui';
import { polygonPoints, RADAR, radarPoint, RING_STEPS } from './playerView';

const GRID = 'rgba(255,255,255,0.07)';

export const RadarChart = memo(function RadarChart({
  values,
  labels,
}: {
  values: readonly number[];
  labels: readonly string[];
}) {
  const n = values.length;
  return (
    <View style={styles.card}>
      <Text style={styles.title}>Profile</Text>
      <View style={styles.chart}>
        <Svg width={RADAR.size} height={RADAR.size} viewBox={`0 0 ${RADAR.size} ${RADAR.size}`}>
          {RING_STEPS.map((step) => (
            <Polygon
              key={step}
              points={polygonPoints(values.map(() => step))}
              fill="none"
              stroke={GRID}
              strokeWidth={1}
            />
          ))}
          {values.map((_v, i) => {
            const end = radarPoint(i, n, 1);
            return (
              <Line
                key={i}
                x1={RADAR.centre}
                y1={RADAR.centre}
                x2={end.x}
                y2={end.y}
                stroke={GRID}
                strokeWidth={1}
              />
            );
          })}
          <Polygon
            testID="radar-values"
            points={polygonPoints(values)}
            fill={Colors.lime}
            fillOpacity={0.2}
            stroke={Colors.lime}
            strokeWidth={1.5}
          />
          {values.map((v, i) => {
            const p = radarPoint(i, n, v);
            return <Circle key={i} cx={p.x} cy={p.y} r={2.5} fill={Colors.lime} />;
          })}
        </Svg>
      </View>
      <View style={styles.labels}>
        {labels.map((label) => (
          <Text key={label} style={styles.label}>
            {label}
          </Text>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.pitch2, borderRadius: Radius.xl, padding: Space.xl },
  title: { color: Colors.ink, fontFamily: Fonts.bold, fontSize: FontSize.base },
  chart: { alignItems: 'center', marginVertical: Space.md },
  labels: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: Space.base },
  label: { color: Colors.ink3, fontFamily: Fonts.medium, fontSize: FontSize.xs },
});
