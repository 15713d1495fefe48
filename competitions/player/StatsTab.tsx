import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';

import { Colors, Fonts, Radius, FontSize, Space } from '../../core/theme';
import { StyleSheet, Text, View } from '../../core/ui';
import type { DemoPlayer } from '../../matches/demoData';
import {
  BAR_STRIP,
  oneDecimal,
  RADAR_LABELS,
  RADAR_VALUES,
  ratingBarColour,
  ratingBarHeight,
} from './playerView';
import { RadarChart } from './RadarChart';

function cells(p: DemoPlayer) {
  return [
    { value: String(Math.trunc(p.goals)), label: 'GOALS', rank: p.goalsRank },
    { value: String(p.assists), label: 'ASSISTS', rank: p.assistsRank },
    { value: String(p.keyPasses), label: 'KP', rank: p.keyPassesRank },
    { value: oneDecimal(p.dribblesP90), label: 'DRIB/90', rank: p.dribblesRank },
    { value: oneDecimal(p.xgXa), label: 'xG+xA'.toUpperCase(), rank: p.xgXaRank },
    { value: String(p.matches), label: 'MATCHES', rank: '' },
  ];
}

export const StatsTab = memo(function StatsTab({ player }: { player: DemoPlayer }) {
  return (
    <View style={styles.wrap}>
      <LinearGradient
        colors={['rgba(198,255,61,0.12)', 'rgba(198,255,61,0.03)']}
        style={styles.rating}
      >
        <View style={styles.ratingText}>
          <Text style={styles.caption}>AVG RATING · LAST 10</Text>
          <Text style={styles.avg}>{oneDecimal(player.avgRating)}</Text>
          <Text style={styles.trend}>+0.4 vs season avg</Text>
        </View>
        <View style={styles.bars}>
          {player.ratingHistory.map((r, i) => (
            <View
              key={i}
              testID="rating-bar"
              style={[
                styles.bar,
                { height: ratingBarHeight(r), backgroundColor: ratingBarColour(r) },
              ]}
            />
          ))}
        </View>
      </LinearGradient>
      <View style={styles.grid}>
        {cells(player).map((cell) => (
          <View key={cell.label} style={styles.cell}>
            <View style={styles.cellTop}>
              <Text style={styles.value}>{cell.value}</Text>
              {cell.rank ? <Text style={styles.rank}>{cell.rank}</Text> : null}
            </View>
            <Text style={styles.label}>{cell.label}</Text>
          </View>
        ))}
      </View>
      <RadarChart values={RADAR_VALUES} labels={RADAR_LABELS} />
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { gap: Space.lg },
  rating: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderRadius: Radius.xl,
    padding: Space.xl,
    gap: Space.lg,
  },
  ratingText: { flex: 1 },
  caption: {
    color: Colors.ink3,
    fontFamily: Fonts.bold,
    fontSize: FontSize.x2s,
    letterSpacing: 0.8,
  },
  // 40: the display size of the rating, above the type scale.
  avg: { color: Colors.lime, fontFamily: Fonts.black, fontSize: 40 },
  trend: { color: Colors.green, fontFamily: Fonts.semiBold, fontSize: FontSize.sm },
  // 3: the gap between the 7-wide bars as drawn, between the scale's 2 and 4.
  bars: { height: BAR_STRIP, flexDirection: 'row', alignItems: 'flex-end', gap: 3 },
  bar: { width: 7, borderRadius: Radius.x3s },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: Space.md },
  cell: {
    width: '31.5%',
    backgroundColor: Colors.pitch2,
    borderRadius: Radius.lg,
    padding: Space.base,
  },
  cellTop: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  value: { color: Colors.ink, fontFamily: Fonts.extraBold, fontSize: FontSize.x4l },
  rank: { color: Colors.lime, fontFamily: Fonts.bold, fontSize: FontSize.x3s },
  label: {
    color: Colors.ink3,
    fontFamily: Fonts.bold,
    fontSize: FontSize.x2s,
    marginTop: Space.x2s,
  },
});
