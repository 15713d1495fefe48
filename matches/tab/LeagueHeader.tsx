import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';

import { WC26_LOGO } from '../../core/constants';
import { Colors, Fonts, Radius, FontSize, Space } from '../../core/theme';
import { Image, Pressable, StyleSheet, Text, View } from '../../core/ui';

export type LeagueHeaderProps = {
  competition: string;
  leagueLogo?: string;
  liveCount: number;
  collapsed: boolean;
  onToggle: (competition: string) => void;
};

export const LeagueHeader = memo(function LeagueHeader({
  competition,
  leagueLogo,
  liveCount,
  collapsed,
  onToggle,
}: LeagueHeaderProps) {
  let logo: React.ReactNode;
  if (competition === 'FIFA World Cup') {
    logo = <Image source={WC26_LOGO} style={styles.logo} resizeMode="contain" />;
  } else if (leagueLogo) {
    logo = <Image source={{ uri: leagueLogo }} style={styles.logo} resizeMode="contain" />;
  } else {
    logo = <View testID="league-dot" style={styles.dot} />;
  }
  return (
    <Pressable
      // No label: named by what it shows, the competition and its live count.
      accessibilityRole="button"
      accessibilityState={{ expanded: !collapsed }}
      onPress={() => onToggle(competition)}
      style={styles.header}
    >
      <View style={styles.logoBox}>{logo}</View>
      <Text style={styles.name} numberOfLines={1}>
        {competition}
      </Text>
      {liveCount > 0 ? (
        <View style={styles.pill}>
          <Text style={styles.pillText}>{`${liveCount} LIVE`}</Text>
        </View>
      ) : null}
      <View style={styles.spacer} />
      <MaterialCommunityIcons
        aria-hidden
        name={collapsed ? 'chevron-down' : 'chevron-up'}
        size={22}
        color={Colors.ink3}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Space.x2l,
    height: 44,
    backgroundColor: Colors.pitch1,
    gap: Space.base,
  },
  logoBox: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 20, height: 20 },
  dot: { width: 8, height: 8, borderRadius: Radius.xs, backgroundColor: Colors.lime },
  name: { color: Colors.ink, fontFamily: Fonts.bold, fontSize: FontSize.base, flexShrink: 1 },
  pill: {
    backgroundColor: Colors.live,
    borderRadius: Radius.md,
    paddingHorizontal: Space.sm,
    paddingVertical: Space.x2s,
  },
  // Dark on the live red: white on it is under AA at this size.
  pillText: {
    color: Colors.pitch0,
    fontFamily: Fonts.bold,
    fontSize: FontSize.x2s,
    letterSpacing: 0.4,
  },
  spacer: { flex: 1 },
});
