import { memo } from 'react';

import type { StandingRow } from '../../matches/demoData';
import { Colors, Fonts, Radius, FontSize, Space } from '../../core/theme';
import { Pressable, StyleSheet, Text, View } from '../../core/ui';
import { FormPips } from '../widgets/FormPips';
import { gdLook } from './leagueView';

const ZONE_COLOURS: Record<string, string> = {
  UCL: Colors.green,
  EUL: Colors.blue,
  REL: Colors.live,
};
const GD_COLOURS = { up: Colors.lime, down: Colors.liveSoft, level: Colors.ink } as const;

export type StandingsRowProps = {
  row: StandingRow;
  featured: boolean;
  onOpen: (teamCode: string) => void;
};

export const StandingsRow = memo(function StandingsRow({
  row,
  featured,
  onOpen,
}: StandingsRowProps) {
  const gd = gdLook(row.gd);
  const zone = ZONE_COLOURS[row.zone];
  return (
    <Pressable
      // No label: the line is named by what it shows, the club code among its figures.
      accessibilityRole="button"
      onPress={() => onOpen(row.teamCode)}
      style={[styles.row, featured && styles.featured]}
    >
      <View style={styles.posCell}>
        <View testID="zone-bar" style={[styles.zone, { backgroundColor: zone ?? 'transparent' }]} />
        <Text style={styles.pos}>{row.position}</Text>
      </View>
      <Text style={[styles.club, featured && styles.clubFeatured]}>{row.teamCode}</Text>
      <Text style={styles.num}>{row.mp}</Text>
      <Text style={[styles.num, { color: GD_COLOURS[gd.tone] }]}>{gd.text}</Text>
      <View style={styles.form}>
        <FormPips form={row.form.join('')} size={8} />
      </View>
      <Text style={[styles.num, styles.pts]}>{row.pts}</Text>
    </Pressable>
  );
});

export const standingsColumns = StyleSheet.create({
  pos: { width: 34 },
  club: { flex: 1 },
  num: { width: 34, textAlign: 'center' },
  form: { width: 58 },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Space.lg, height: 40 },
  featured: { backgroundColor: 'rgba(198,255,61,0.05)' },
  posCell: { ...standingsColumns.pos, flexDirection: 'row', alignItems: 'center', gap: Space.sm },
  zone: { width: 3, height: 18, borderRadius: Radius.x3s },
  pos: { color: Colors.ink3, fontFamily: Fonts.semiBold, fontSize: FontSize.sm },
  club: {
    ...standingsColumns.club,
    color: Colors.ink,
    fontFamily: Fonts.bold,
    fontSize: FontSize.md,
  },
  clubFeatured: { color: Colors.lime },
  num: {
    ...standingsColumns.num,
    color: Colors.ink2,
    fontFamily: Fonts.medium,
    fontSize: FontSize.sm,
  },
  form: { ...standingsColumns.form, alignItems: 'center' },
  pts: { color: Colors.ink, fontFamily: Fonts.extraBold, fontSize: FontSize.md },
});
