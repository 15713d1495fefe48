import { memo } from 'react';

import { Colors, FontSize, Fonts, Radius, Space } from '../../core/theme';
import { StyleSheet, Text, View } from '../../core/ui';

export type MomentumBarProps = {
  label: string;
  homeValue: number;
  awayValue: number;
  isPercent: boolean;
};

/** The home share of a statistic, 0..1; two zeros give an empty track. */
export function homeShare(homeValue: number, awayValue: number): number {
  const home = Number.isFinite(homeValue) ? homeValue : 0;
  const away = Number.isFinite(awayValue) ? awayValue : 0;
  const sum = home + away;
  const share = home / (sum === 0 ? 1 : sum);
  return Math.min(1, Math.max(0, share));
}

/** One statistic: both values over a track filled to the home share. */
export const MomentumBar = memo(function MomentumBar({
  label,
  homeValue,
  awayValue,
  isPercent,
}: MomentumBarProps) {
  const suffix = isPercent ? '%' : '';
  return (
    <View
      style={styles.wrap}
      accessibilityLabel={`${label}: ${homeValue}${suffix} - ${awayValue}${suffix}`}
    >
      <View style={styles.header}>
        <Text style={[styles.value, styles.home]}>{`${homeValue}${suffix}`}</Text>
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
        <Text style={[styles.value, styles.away]}>{`${awayValue}${suffix}`}</Text>
      </View>
      <View testID="momentum-track" style={styles.track}>
        <View
          testID="momentum-fill"
          style={[styles.fill, { width: `${homeShare(homeValue, awayValue) * 100}%` }]}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { paddingHorizontal: Space.x2l, paddingVertical: Space.base },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: Space.md },
  value: { width: 56, fontFamily: Fonts.bold, fontSize: FontSize.base },
  home: { color: Colors.lime },
  away: { color: Colors.ink3, textAlign: 'right' },
  label: {
    flex: 1,
    textAlign: 'center',
    color: Colors.ink2,
    fontFamily: Fonts.medium,
    fontSize: FontSize.md,
  },
  // Rounded ends: half the track's height.
  track: {
    height: 4,
    borderRadius: Radius.x3s,
    backgroundColor: Colors.pitch3,
    overflow: 'hidden',
  },
  fill: { height: 4, borderRadius: Radius.x3s, backgroundColor: Colors.lime },
});
