import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';

import { Colors, Fonts } from '../../core/theme';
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
  wrap: { gap: 12 },
  rating: { flexDirection: 'row', alignItems: 'flex-end', borderRadius: 14, padding: 14, gap: 12 },
  ratingText: { flex: 1 },
  caption: { color: Colors.ink3, fontFamily: Fonts.bold, fontSize: 10, letterSpacing: 0.8 },
  avg: { color: Colors.lime, fontFamily: Fonts.black, fontSize: 40 },
  trend: { color: Colors.green, fontFamily: Fonts.semiBold, fontSize: 12 },
  bars: { height: BAR_STRIP, flexDirection: 'row', alignItems: 'flex-end', gap: 3 },
  bar: { width: 7, borderRadius: 2 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  cell: { width: '31.5%', backgroundColor: Colors.pitch2, borderRadius: 12, padding: 10 },
  cellTop: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  value: { color: Colors.ink, fontFamily: Fonts.extraBold, fontSize: 20 },
  rank: { color: Colors.lime, fontFamily: Fonts.bold, fontSize: 9 },
  label: { color: Colors.ink3, fontFamily: Fonts.bold, fontSize: 10, marginTop: 2 },
});
