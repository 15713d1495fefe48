// The Games tab: the entry to the games and rewards.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { Colors, FontSize, Radius, Space } from '../../core/theme';
import { Image, ScrollView, StyleSheet, Text, View } from '../../core/ui';
import { Screen } from '../../core/widgets';
import { AlertsCard, FeaturedCard, JumpBackIn, TopEarnersCard } from './HubCards';
import { greeting, initialOf } from './hubRules';
import { useGamesScreen } from './useGamesScreen';

const APP_ICON = require('../../assets/icon.png');

export function GamesScreen() {
  const { user, avatar, rank, best, top, own, wordleStreak, handlePlay, openTopEarners } =
    useGamesScreen();
  return (
    <Screen background={HUB_BACKGROUND}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <View style={styles.brand}>
            <Image source={APP_ICON} style={styles.appIcon} accessibilityIgnoresInvertColors />
            <Text style={styles.brandText}>Zunoscore Games</Text>
          </View>
          <View style={styles.headerRight}>
            <MaterialCommunityIcons name="magnify" size={24} color={Colors.ink2} />
            <View style={styles.avatar}>
              {avatar ? (
                <Image source={{ uri: avatar }} style={styles.avatarImage} />
              ) : (
                <Text style={styles.avatarText}>{initialOf(user?.name, 'Z')}</Text>
              )}
            </View>
          </View>
        </View>

        <View style={styles.greetingRow}>
          <Text style={styles.greeting} numberOfLines={1}>
            {greeting(user)}
          </Text>
          <View style={styles.rankPill}>
            <Text style={styles.rankLabel}>YOUR RANK</Text>
            <Text testID="hub-rank" style={styles.rankValue}>
              {'#' + rank}
            </Text>
          </View>
        </View>

        <Text style={styles.section}>Featured Game</Text>
        <FeaturedCard best={best} onPlay={handlePlay} />

        <Text style={styles.section}>Jump back in</Text>
        <JumpBackIn streak={wordleStreak} onPlay={handlePlay} />

        <View style={styles.gap} />
        <TopEarnersCard top={top} own={own} onOpen={openTopEarners} />

        <View style={styles.gap} />
        <AlertsCard />
      </ScrollView>
    </Screen>
  );
}

// The hub's own near-black, a shade apart from the app's pitch colours.
const HUB_BACKGROUND = '#121212';

const styles = StyleSheet.create({
  content: { paddingBottom: Space.x7l },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Space.x2l,
    paddingVertical: Space.lg,
  },
  brand: { flexDirection: 'row', alignItems: 'center', gap: Space.base },
  appIcon: { width: 30, height: 30, borderRadius: Radius.md },
  brandText: { color: Colors.ink, fontSize: FontSize.x3l, fontWeight: '800' },
  headerRight: { flexDirection: 'row', alignItems: 'center', gap: Space.xl },
  avatar: {
    width: 34,
    height: 34,
    borderRadius: 17,
    overflow: 'hidden',
    backgroundColor: Colors.pitch4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { width: 34, height: 34 },
  avatarText: { color: Colors.ink, fontSize: FontSize.lg, fontWeight: '700' },
  greetingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Space.x2l,
    marginTop: Space.xs,
    gap: Space.lg,
  },
  greeting: { flex: 1, color: Colors.ink, fontSize: FontSize.x7l, fontWeight: '800' },
  rankPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.md,
    paddingHorizontal: Space.lg,
    paddingVertical: Space.sm,
    borderRadius: Radius.pill,
    backgroundColor: 'rgba(198,255,61,0.12)',
    borderWidth: 1,
    borderColor: 'rgba(198,255,61,0.35)',
  },
  rankLabel: { color: Colors.ink3, fontSize: FontSize.x2s, fontWeight: '700', letterSpacing: 1 },
  rankValue: { color: Colors.lime, fontSize: FontSize.base, fontWeight: '800' },
  section: {
    color: Colors.ink,
    fontSize: FontSize.x2l,
    fontWeight: '700',
    paddingHorizontal: Space.x2l,
    marginTop: Space.x5l,
    marginBottom: Space.base,
  },
  gap: { height: 24 },
});
