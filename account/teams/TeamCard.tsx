import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useState } from 'react';

import { Colors, FontSize, Radius, Space } from '../../core/theme';
import { accountPalette } from '../accountPalette';
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from '../../core/ui';
import { teamHashColor, type TeamPick } from './teams';

// Three cards a row inside margins of 18 with gaps of 10; the window is measured once.
export const GRID_MARGIN = 18;
export const GRID_GAP = 10;
export const CARD_WIDTH = Math.floor(
  (Dimensions.get('window').width - 2 * GRID_MARGIN - 2 * GRID_GAP) / 3,
);

const BADGE = 18;

export type TeamCardVariant = 'grid' | 'manage';

type Look = { disc: number; crest: number; discText: string; fixedWidth: boolean; tint: boolean };

const LOOKS: Record<TeamCardVariant, Look> = {
  grid: { disc: 36, crest: 24, discText: accountPalette.white, fixedWidth: false, tint: false },
  manage: { disc: 44, crest: 30, discText: Colors.ink, fixedWidth: true, tint: true },
};

export type TeamCardProps = {
  team: TeamPick;
  selected: boolean;
  onToggle: (team: TeamPick) => void;
  variant: TeamCardVariant;
};

function TeamDisc({ team, look }: { team: TeamPick; look: Look }) {
  // A crest that cannot load gives way to the colour disc, so no card is left blank.
  const [failed, setFailed] = useState(false);
  const size = { width: look.disc, height: look.disc, borderRadius: look.disc / 2 };
  if (team.logo && !failed) {
    return (
      <View style={[styles.disc, styles.crestDisc, size]}>
        <Image
          source={{ uri: team.logo }}
          style={{ width: look.crest, height: look.crest }}
          resizeMode="contain"
          onError={() => setFailed(true)}
          testID="team-crest"
          accessibilityIgnoresInvertColors
        />
      </View>
    );
  }
  return (
    <LinearGradient
      colors={[teamHashColor(team.name), Colors.pitch4]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.disc, size]}
    >
      <Text style={[styles.discText, { color: look.discText, fontSize: look.disc * 0.3 }]}>
        {team.short}
      </Text>
    </LinearGradient>
  );
}

function TeamCardBody({ team, selected, onToggle, variant }: TeamCardProps) {
  const look = LOOKS[variant];
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={team.name}
      accessibilityState={{ checked: selected }}
      // The browser build reads only the aria form of the state.
      aria-checked={selected}
      onPress={() => onToggle(team)}
      style={[
        styles.card,
        look.fixedWidth ? { width: CARD_WIDTH, height: CARD_WIDTH } : styles.flexCard,
        selected && styles.selected,
        selected && look.tint && styles.tint,
      ]}
    >
      <TeamDisc key={team.logo ?? ''} team={team} look={look} />
      <Text style={styles.short} numberOfLines={1}>
        {team.short}
      </Text>
      {selected ? (
        <View style={styles.badge}>
          <MaterialCommunityIcons name="check" size={11} color={Colors.pitch0} />
        </View>
      ) : null}
    </Pressable>
  );
}

export const TeamCard = memo(TeamCardBody);

const styles = StyleSheet.create({
  card: {
    aspectRatio: 1,
    borderRadius: Radius.xl,
    borderWidth: 1.5,
    borderColor: Colors.pitch3,
    backgroundColor: Colors.pitch2,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Space.md,
  },
  flexCard: { flex: 1, maxWidth: CARD_WIDTH },
  selected: { borderColor: Colors.lime },
  tint: { backgroundColor: accountPalette.followedTint },
  disc: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  crestDisc: { backgroundColor: accountPalette.white },
  discText: { fontWeight: '800', letterSpacing: 0.5 },
  short: { color: Colors.ink2, fontSize: FontSize.sm, fontWeight: '700', letterSpacing: 0.8 },
  badge: {
    position: 'absolute',
    top: Space.sm,
    right: Space.sm,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: Colors.lime,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
