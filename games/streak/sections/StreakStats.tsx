import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { Colors, Fonts, FontSize, Radius, Space } from '../../../core/theme';
import { Pressable, ScrollView, StyleSheet, Text, View } from '../../../core/ui';
import { ListState, SegmentTabs } from '../../../core/widgets';
import type { IconName } from '../../../core/widgets/iconName';
import { percentOf, rankText, wordleLine } from '../streakFigures';
import { PERIODS, type StreakScreenState } from '../useStreakScreen';
import { plural } from '../weekStrip';
import { shared } from './streakStyles';

// An icon that names a glyph of the app's icon set is drawn as that glyph; any other text
// (an emoji) is drawn as it is.
const GLYPHS: object = (MaterialCommunityIcons as { glyphMap?: object }).glyphMap ?? {};
function isGlyph(name: string): name is IconName {
  return name !== '' && Object.prototype.hasOwnProperty.call(GLYPHS, name);
}

/** The earned badges in a sideways row. */
export function StreakAchievements({ view }: { view: StreakScreenState }) {
  const { achievements } = view;
  return (
    <>
      <View style={styles.sectionRow}>
        <Text style={shared.sectionTitle}>Achievements</Text>
        <MaterialCommunityIcons name="arrow-right" size={20} color={Colors.ink3} />
      </View>
      {achievements.length === 0 ? (
        <Text style={shared.muted}>No achievements yet. Keep playing!</Text>
      ) : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.achievements}
        >
          {achievements.map((a) => (
            <View key={a.key} style={styles.achievement}>
              <View style={styles.achievementIcon}>
                {isGlyph(a.icon) ? (
                  <MaterialCommunityIcons name={a.icon} size={26} color={Colors.lime} />
                ) : a.icon !== '' ? (
                  <Text style={styles.achievementEmoji}>{a.icon}</Text>
                ) : (
                  <MaterialCommunityIcons name="medal" size={26} color={Colors.lime} />
                )}
              </View>
              <Text style={styles.achievementTitle} numberOfLines={1}>
                {a.title}
              </Text>
              <Text style={shared.muted}>Earned</Text>
              <View style={styles.unlocked}>
                <Text style={styles.unlockedText}>Unlocked</Text>
              </View>
            </View>
          ))}
        </ScrollView>
      )}
    </>
  );
}

// Each game's bar colour on the stats card.
const BAR_COLORS = { keepie: '#FFD700', wordle: '#32CD32' } as const;

function StatBar({ percent, color }: { percent: number; color: string }) {
  return (
    <View style={styles.barTrack}>
      <View
        style={[styles.barFill, { width: `${percent}%`, backgroundColor: color }]}
        testID="stat-bar"
      />
    </View>
  );
}

/** The period chips and the two games' figures. */
export function StreakStats({ view }: { view: StreakScreenState }) {
  const { period, stats, statsLoading, best, wins } = view;
  return (
    <>
      <Text style={shared.sectionTitle}>Gaming stats</Text>
      <SegmentTabs
        label="Stats period"
        look="chip"
        accent={Colors.lime}
        accentText={Colors.pitch1}
        tabs={PERIODS.map((p) => ({
          key: p,
          label: p,
          icon: p === period ? ('check' as const) : undefined,
        }))}
        selected={period}
        onSelect={view.setPeriod}
        style={styles.chips}
      />
      {statsLoading ? (
        <ListState kind="loading" label="Loading game stats" style={styles.statsSpinner} />
      ) : stats ? (
        <View style={shared.card}>
          <Text style={shared.statTitle}>Keepie-Uppie</Text>
          <Text style={shared.muted}>{`Best Score: ${best} kicks`}</Text>
          <View style={styles.barLine}>
            <StatBar percent={percentOf(best, 200)} color={BAR_COLORS.keepie} />
            <Text style={styles.rank}>{rankText(view.keepieRank)}</Text>
          </View>
          <Text style={[shared.statTitle, styles.statGap]}>Wordle</Text>
          <Text style={shared.muted}>{wordleLine(wins, view.bestGuess)}</Text>
          <View style={styles.barLine}>
            <StatBar percent={percentOf(wins, 30)} color={BAR_COLORS.wordle} />
            <Text style={styles.rank}>{rankText(view.wordleRank)}</Text>
          </View>
        </View>
      ) : (
        <Text style={shared.muted}>Play some games to see your stats!</Text>
      )}
    </>
  );
}

/** The two game cards that open their games. */
export function JumpBackIn({ view }: { view: StreakScreenState }) {
  const { stats, best, wins } = view;
  return (
    <>
      <Text style={shared.sectionTitle}>Jump back in</Text>
      <Text style={[shared.muted, styles.subGap]}>Games on this device</Text>
      <View style={shared.twoCards}>
        <Pressable
          accessibilityRole="button"
          onPress={view.openKeepie}
          style={[shared.card, shared.flex]}
        >
          <Text style={styles.gameEmoji}>⚽</Text>
          <Text style={shared.statTitle}>Keepie Uppie</Text>
          <Text style={shared.muted}>{stats ? `Best: ${best} kicks` : 'Tap to play'}</Text>
          <Text style={styles.play}>Play</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={view.openWordle}
          style={[shared.card, shared.flex]}
        >
          <Text style={styles.gameEmoji}>🧩</Text>
          <Text style={shared.statTitle}>Wordle</Text>
          <Text style={shared.muted}>{stats ? plural(wins, 'win') : 'Tap to play'}</Text>
          <Text style={styles.play}>Play</Text>
        </Pressable>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  achievement: {
    width: 120,
    borderRadius: Radius.xl,
    padding: Space.lg,
    backgroundColor: Colors.pitch2,
    gap: Space.xs,
  },
  achievementEmoji: { fontSize: FontSize.x6l },
  achievementIcon: {
    width: 44,
    height: 44,
    borderRadius: Radius.lg,
    backgroundColor: Colors.pitch3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  achievementTitle: { color: Colors.ink, fontSize: FontSize.md, fontFamily: Fonts.bold },
  achievements: { gap: Space.base },
  barFill: { height: 8, borderRadius: Radius.xs },
  barLine: { flexDirection: 'row', alignItems: 'center', gap: Space.base },
  barTrack: {
    flex: 1,
    height: 8,
    borderRadius: Radius.xs,
    backgroundColor: Colors.pitch4,
    overflow: 'hidden',
  },
  chips: { marginBottom: Space.base },
  gameEmoji: { fontSize: FontSize.x8l },
  play: {
    color: Colors.lime,
    fontSize: FontSize.md,
    fontFamily: Fonts.extraBold,
    marginTop: Space.xs,
  },
  rank: { color: Colors.ink2, fontSize: FontSize.sm, fontFamily: Fonts.semiBold },
  sectionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  statGap: { marginTop: Space.base },
  statsSpinner: { paddingVertical: Space.x2l },
  subGap: { marginTop: -6 },
  unlocked: {
    alignSelf: 'flex-start',
    paddingHorizontal: Space.md,
    paddingVertical: Space.x2s,
    borderRadius: Radius.base,
    backgroundColor: 'rgba(0,196,107,0.18)',
  },
  unlockedText: { color: Colors.green, fontSize: FontSize.x2s, fontFamily: Fonts.bold },
});
