import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRootNavigation } from '../../core/navigation/routes';
import { isRecord, ownValue } from '../../core/records';
import { useAuthStore } from '../../core/session/useAuthStore';
import { useMeProfile } from '../../core/session/useMeProfile';
import { Colors, Fonts, Space } from '../../core/theme';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from '../../core/ui';
import { ListState, ScreenHeader, SegmentTabs } from '../../core/widgets';
import type { IconName } from '../../core/widgets/iconName';
import { useUserGameStats } from '../account';
import {
  buildActiveSet,
  nextMilestone,
  plural,
  weekCells,
  weekHeading,
  getWeekRange,
} from './weekStrip';
import type { DayCell } from './weekStrip';

const PERIODS = ['1 month', '1 year', 'All'] as const;
type Period = (typeof PERIODS)[number];

const count = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isFinite(v) ? v : undefined;
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export const percentOf = (value: number, full: number) =>
  Math.min(100, Math.max(0, (value / full) * 100));

export function rankText(rank: unknown): string {
  if (typeof rank === 'number' && rank > 0) return `Rank #${rank}`;
  if (typeof rank === 'string' && rank !== '' && rank !== '0') return `Rank #${rank}`;
  return 'Rank #—';
}

export function wordleLine(wins: number, bestGuess: number | undefined): string {
  return `${plural(wins, 'win')}${bestGuess ? ` · Best: ${bestGuess} tries` : ''}`;
}

export type StreakFigures = {
  current: number;
  longest: number | undefined;
  activeDays: number | undefined;
  lastDate: string;
  hasStreak: boolean;
};

export function streakFigures(raw: unknown): StreakFigures {
  if (!isRecord(raw))
    return {
      current: 0,
      longest: undefined,
      activeDays: undefined,
      lastDate: '',
      hasStreak: false,
    };
  return {
    current: count(ownValue(raw, 'current_streak')) ?? 0,
    longest: count(ownValue(raw, 'longest_streak')) ?? 0,
    activeDays: count(ownValue(raw, 'total_active_days')) ?? 0,
    lastDate: text(ownValue(raw, 'last_activity_date')),
    hasStreak: true,
  };
}

export type AchievementView = { key: string; icon: string; title: string };

export function readAchievements(raw: unknown): AchievementView[] {
  if (!Array.isArray(raw)) return [];
  return raw.filter(isRecord).map((a, i) => {
    const id = ownValue(a, 'id');
    return {
      key: `${text(id) || String(count(id) ?? '')}-${i}`,
      icon: text(ownValue(a, 'icon')),
      title: text(ownValue(a, 'name')) || text(ownValue(a, 'badge_id')),
    };
  });
}

// An icon that names a glyph of the app's icon set is drawn as that glyph; any other text
// (an emoji) is drawn as it is.
const GLYPHS: object = (MaterialCommunityIcons as { glyphMap?: object }).glyphMap ?? {};
function isGlyph(name: string): name is IconName {
  return name !== '' && Object.prototype.hasOwnProperty.call(GLYPHS, name);
}

const CELL_LOOK = {
  active: { bg: '#FF4500', border: '#FF4500' },
  activeFuture: { bg: '#1A1A1A', border: '#1A1A1A' },
  today: { bg: 'transparent', border: '#5C6BC0' },
  future: { bg: '#1A1A1A', border: '#1A1A1A' },
  missed: { bg: '#2A2A2A', border: '#2A2A2A' },
} as const;

function DayTile({ cell }: { cell: DayCell }) {
  const look = CELL_LOOK[cell.look];
  return (
    <View style={styles.dayColumn} testID={`day-${cell.key}`} accessibilityLabel={cell.look}>
      <View style={[styles.dayTile, { backgroundColor: look.bg, borderColor: look.border }]}>
        {cell.active && <MaterialCommunityIcons name="check" size={18} color="#ffffff" />}
        {cell.look === 'missed' && (
          <MaterialCommunityIcons name="close" size={16} color={Colors.ink3} />
        )}
      </View>
      <Text style={styles.dayLetter}>{cell.letter}</Text>
    </View>
  );
}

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

export function StreakScreen() {
  const navigation = useRootNavigation();
  const insets = useSafeAreaInsets();
  const user = useAuthStore((s) => s.user);
  const { profile } = useMeProfile();
  const { stats, loading: statsLoading } = useUserGameStats();
  const [period, setPeriod] = useState<Period>('1 month');

  const shownName = user?.name || 'Player1';
  const avatar = text(user?.avatar_url);
  const streak = streakFigures(profile?.forum_streak);
  const now = new Date();
  const cells = weekCells(now, buildActiveSet(streak.current, streak.lastDate));
  const heading = weekHeading(getWeekRange(now));
  const achievements = readAchievements(profile?.achievements);
  const keepie = stats?.keepie_uppie;
  const wordle = stats?.wordle;
  const best = count(keepie?.best_score) ?? 0;
  const wins = count(wordle?.wins) ?? 0;

  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
      <ScreenHeader
        onBack={() => navigation.goBack()}
        right={
          <>
            <MaterialCommunityIcons name="share-variant-outline" size={22} color={Colors.ink3} />
            <MaterialCommunityIcons name="dots-vertical" size={22} color={Colors.ink3} />
          </>
        }
        style={styles.header}
      >
        <View style={styles.headerTitleRow}>
          <MaterialCommunityIcons name="gamepad-variant" size={22} color={Colors.lime} />
          <Text style={styles.headerTitle} accessibilityRole="header">
            Zunoscore Games
          </Text>
        </View>
      </ScreenHeader>
      <ScrollView contentContainerStyle={[styles.scroll, { paddingBottom: insets.bottom + 24 }]}>
        <View style={styles.profile}>
          <View>
            {avatar !== '' ? (
              <Image source={{ uri: avatar }} style={styles.avatar} />
            ) : (
              <View style={[styles.avatar, styles.avatarDisc]}>
                <Text style={styles.avatarLetter}>{shownName.charAt(0).toUpperCase()}</Text>
              </View>
            )}
            <View style={styles.pencil}>
              <MaterialCommunityIcons name="pencil" size={12} color={Colors.pitch1} />
            </View>
          </View>
          <View style={styles.flex}>
            <Text style={styles.name}>{shownName}</Text>
            <Text style={styles.muted}>
              {streak.hasStreak ? plural(streak.activeDays ?? 0, 'active day') : 'New player'}
            </Text>
            <View style={styles.follows}>
              <View>
                <Text style={styles.followCount}>{count(profile?.followers_count) ?? 0}</Text>
                <Text style={styles.muted}>Followers</Text>
              </View>
              <View>
                <Text style={styles.followCount}>{count(profile?.following_count) ?? 0}</Text>
                <Text style={styles.muted}>Following</Text>
              </View>
            </View>
          </View>
          <View style={styles.namePill}>
            <MaterialCommunityIcons name="account" size={14} color={Colors.lime} />
            <Text style={styles.namePillText}>{shownName.split(' ')[0]}</Text>
          </View>
        </View>

        <Text style={styles.sectionTitle}>Gaming streaks</Text>
        <View style={styles.card}>
          <View style={styles.weekHeader}>
            <MaterialCommunityIcons name="chevron-left" size={20} color={Colors.ink3} />
            <Text style={styles.weekHeading}>{heading}</Text>
            <MaterialCommunityIcons name="chevron-right" size={20} color={Colors.ink3} />
          </View>
          <View style={styles.week}>
            {cells.map((cell) => (
              <DayTile key={cell.key} cell={cell} />
            ))}
          </View>
          <Text style={styles.streakLine}>
            {streak.current > 0 ? `${streak.current} Day Streak! 🔥` : 'Start your streak!'}
          </Text>
          <Text style={styles.muted}>
            {'Play any game for at least 5 minutes to start another streak. '}
            <Text style={styles.underline}>Learn more</Text>
          </Text>
          <View style={styles.info}>
            <MaterialCommunityIcons name="information-outline" size={16} color={Colors.ink3} />
            <Text style={[styles.muted, styles.flex]}>
              If you are playing across multiple devices, it may take a few days for your streak to
              update.
            </Text>
          </View>
          <Text style={styles.understood}>Understood</Text>
        </View>

        <View style={styles.twoCards}>
          <View style={[styles.card, styles.flex]}>
            <Text style={styles.muted}>Longest streak</Text>
            <Text style={styles.figure}>
              {streak.hasStreak ? plural(streak.longest ?? 0, 'day') : '—'}
            </Text>
          </View>
          <View style={[styles.card, styles.flex]}>
            <Text style={styles.muted}>Next milestone</Text>
            <Text style={styles.figure}>{`${nextMilestone(streak.current)} days`}</Text>
          </View>
        </View>

        <View style={styles.sectionRow}>
          <Text style={styles.sectionTitle}>Achievements</Text>
          <MaterialCommunityIcons name="arrow-right" size={20} color={Colors.ink3} />
        </View>
        {achievements.length === 0 ? (
          <Text style={styles.muted}>No achievements yet. Keep playing!</Text>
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
                <Text style={styles.muted}>Earned</Text>
                <View style={styles.unlocked}>
                  <Text style={styles.unlockedText}>Unlocked</Text>
                </View>
              </View>
            ))}
          </ScrollView>
        )}

        <Text style={styles.sectionTitle}>Gaming stats</Text>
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
          onSelect={setPeriod}
          style={styles.chips}
        />
        {statsLoading ? (
          <ListState kind="loading" label="Loading game stats" style={styles.statsSpinner} />
        ) : stats ? (
          <View style={styles.card}>
            <Text style={styles.statTitle}>Keepie-Uppie</Text>
            <Text style={styles.muted}>{`Best Score: ${best} kicks`}</Text>
            <View style={styles.barLine}>
              <StatBar percent={percentOf(best, 200)} color="#FFD700" />
              <Text style={styles.rank}>{rankText(keepie?.rank)}</Text>
            </View>
            <Text style={[styles.statTitle, styles.statGap]}>Wordle</Text>
            <Text style={styles.muted}>{wordleLine(wins, count(wordle?.best_guess))}</Text>
            <View style={styles.barLine}>
              <StatBar percent={percentOf(wins, 30)} color="#32CD32" />
              <Text style={styles.rank}>{rankText(wordle?.rank)}</Text>
            </View>
          </View>
        ) : (
          <Text style={styles.muted}>Play some games to see your stats!</Text>
        )}

        <Text style={styles.sectionTitle}>Jump back in</Text>
        <Text style={[styles.muted, styles.subGap]}>Games on this device</Text>
        <View style={styles.twoCards}>
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.navigate('KeepieUppie')}
            style={[styles.card, styles.flex]}
          >
            <Text style={styles.gameEmoji}>⚽</Text>
            <Text style={styles.statTitle}>Keepie Uppie</Text>
            <Text style={styles.muted}>{stats ? `Best: ${best} kicks` : 'Tap to play'}</Text>
            <Text style={styles.play}>Play</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.navigate('Wordle')}
            style={[styles.card, styles.flex]}
          >
            <Text style={styles.gameEmoji}>🧩</Text>
            <Text style={styles.statTitle}>Wordle</Text>
            <Text style={styles.muted}>{stats ? plural(wins, 'win') : 'Tap to play'}</Text>
            <Text style={styles.play}>Play</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.pitch1 },
  flex: { flex: 1 },
  header: { gap: Space.lg },
  headerTitleRow: { flexDirection: 'row', alignItems: 'center', gap: Space.lg },
  headerTitle: { flex: 1, color: Colors.ink, fontSize: 18, fontFamily: Fonts.extraBold },
  scroll: { paddingHorizontal: 16 },
  profile: { flexDirection: 'row', alignItems: 'center', gap: 14, marginVertical: 12 },
  avatar: { width: 64, height: 64, borderRadius: 32 },
  avatarDisc: { backgroundColor: Colors.lime, alignItems: 'center', justifyContent: 'center' },
  avatarLetter: { color: Colors.pitch1, fontSize: 26, fontFamily: Fonts.extraBold },
  pencil: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: Colors.lime,
    borderWidth: 2,
    borderColor: Colors.pitch1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { color: Colors.ink, fontSize: 18, fontFamily: Fonts.bold },
  muted: { color: Colors.ink3, fontSize: 12, fontFamily: Fonts.regular },
  follows: { flexDirection: 'row', gap: 20, marginTop: 6 },
  followCount: { color: Colors.ink, fontSize: 15, fontFamily: Fonts.bold },
  namePill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 14,
    backgroundColor: 'rgba(198,255,61,0.12)',
  },
  namePillText: { color: Colors.lime, fontSize: 12, fontFamily: Fonts.bold },
  sectionTitle: {
    color: Colors.ink,
    fontSize: 16,
    fontFamily: Fonts.bold,
    marginTop: 18,
    marginBottom: 10,
  },
  sectionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  card: { borderRadius: 14, padding: 14, backgroundColor: Colors.pitch2, gap: 6 },
  weekHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  weekHeading: { color: Colors.ink, fontSize: 14, fontFamily: Fonts.semiBold },
  week: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 8 },
  dayColumn: { alignItems: 'center', gap: 4 },
  dayTile: {
    width: 38,
    height: 38,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayLetter: { color: Colors.ink3, fontSize: 11, fontFamily: Fonts.semiBold },
  streakLine: { color: Colors.ink, fontSize: 16, fontFamily: Fonts.extraBold },
  underline: { textDecorationLine: 'underline', color: Colors.ink2 },
  info: { flexDirection: 'row', gap: 6, alignItems: 'flex-start', marginTop: 4 },
  understood: { color: Colors.lime, fontSize: 13, fontFamily: Fonts.bold, alignSelf: 'flex-end' },
  twoCards: { flexDirection: 'row', gap: 10, marginTop: 10 },
  figure: { color: Colors.ink, fontSize: 20, fontFamily: Fonts.extraBold },
  achievements: { gap: 10 },
  achievement: {
    width: 120,
    borderRadius: 14,
    padding: 12,
    backgroundColor: Colors.pitch2,
    gap: 4,
  },
  achievementIcon: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: Colors.pitch3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  achievementEmoji: { fontSize: 24 },
  achievementTitle: { color: Colors.ink, fontSize: 13, fontFamily: Fonts.bold },
  unlocked: {
    alignSelf: 'flex-start',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: 'rgba(0,196,107,0.18)',
  },
  unlockedText: { color: Colors.green, fontSize: 10, fontFamily: Fonts.bold },
  chips: { marginBottom: Space.base },
  statsSpinner: { paddingVertical: Space.x2l },
  statTitle: { color: Colors.ink, fontSize: 15, fontFamily: Fonts.bold },
  statGap: { marginTop: 10 },
  barLine: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  barTrack: {
    flex: 1,
    height: 8,
    borderRadius: 4,
    backgroundColor: Colors.pitch4,
    overflow: 'hidden',
  },
  barFill: { height: 8, borderRadius: 4 },
  rank: { color: Colors.ink2, fontSize: 12, fontFamily: Fonts.semiBold },
  subGap: { marginTop: -6 },
  gameEmoji: { fontSize: 28 },
  play: { color: Colors.lime, fontSize: 13, fontFamily: Fonts.extraBold, marginTop: 4 },
});
