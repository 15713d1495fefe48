import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { Colors, FontSize, Fonts, Radius, Space } from '../../core/theme';
import { StyleSheet, Text, View } from '../../core/ui';
import type { IconName } from '../../core/widgets/iconName';
import { formatBadgeName, getBadgeStyle } from '../badges';
import { formatShortMonthYear } from '../dates';
import type { Achievement, ForumStreak } from '../user/profile';
import { STREAK_HOT, streakView } from './streak';
import { compactCount } from '../../core/records';
import { ForumPalette } from '../palette';

export function StatBox({ label, value }: { label: string; value: unknown }) {
  let shown: string;
  if (typeof value === 'number') shown = compactCount(value);
  else if (value === undefined || value === null) shown = '—';
  else shown = String(value);
  return (
    <View style={styles.statBox} testID={`stat-box-${label}`}>
      <Text style={styles.statValue}>{shown}</Text>
      <Text style={styles.statLabel}>{label}</Text>
    </View>
  );
}

export function StatCard({
  label,
  value,
  icon,
  color,
}: {
  label: string;
  value: number | undefined;
  icon: IconName;
  color: string;
}) {
  return (
    <View style={styles.statCard} testID={`stat-card-${label}`}>
      <MaterialCommunityIcons name={icon} size={22} color={color} />
      <Text style={styles.statValue}>{compactCount(value)}</Text>
      <Text style={styles.statLabel}>{label}</Text>
    </View>
  );
}

export function AchievementCard({ achievement }: { achievement: Achievement }) {
  const look = getBadgeStyle(achievement.badge_id, achievement.icon);
  const earned = formatShortMonthYear(achievement.earned_at);
  return (
    <View style={styles.achievement} testID="achievement-card">
      <View style={[styles.achievementIcon, { backgroundColor: look.bg }]}>
        <MaterialCommunityIcons name={look.icon} size={24} color={look.color} />
      </View>
      <View style={styles.achievementBody}>
        <Text style={styles.achievementName}>
          {formatBadgeName(achievement.badge_id, achievement.name)}
        </Text>
        {earned !== '' && <Text style={styles.statLabel}>{`Earned ${earned}`}</Text>}
      </View>
      <View style={styles.earnedPill}>
        <MaterialCommunityIcons
          name="check-circle-outline"
          size={12}
          color={ForumPalette.earnedText}
        />
        <Text style={styles.earnedText}>Earned</Text>
      </View>
    </View>
  );
}

export function StreakCard({ streak, now }: { streak: ForumStreak | undefined; now?: Date }) {
  const view = streakView(streak, now);
  const flame =
    view.tone === 'hot' ? STREAK_HOT : view.tone === 'risk' ? Colors.amber : Colors.ink4;
  return (
    <View style={styles.streak} testID="streak-card">
      <View style={styles.streakTop}>
        <View style={styles.inline}>
          <MaterialCommunityIcons testID="streak-flame" name="fire" size={22} color={flame} />
          <Text style={styles.streakCount}>{String(view.current)}</Text>
          <Text style={styles.statLabel}>day streak</Text>
        </View>
        <View style={styles.inline}>
          <MaterialCommunityIcons name="trophy-outline" size={14} color={Colors.ink3} />
          <Text style={styles.statLabel}>{`${view.best} best`}</Text>
        </View>
        <View style={styles.inline}>
          <MaterialCommunityIcons name="calendar-check-outline" size={14} color={Colors.ink3} />
          <Text style={styles.statLabel}>{`${view.total} total days`}</Text>
        </View>
      </View>
      <View style={styles.days}>
        {view.cells.map((cell) => (
          <View key={cell.key} style={styles.day} testID={`streak-day-${cell.key}`}>
            <View
              style={[styles.dayDot, cell.today && styles.today]}
              testID={cell.lit ? 'streak-lit' : cell.today ? 'streak-today' : 'streak-unlit'}
            >
              {cell.lit ? (
                <MaterialCommunityIcons name="fire" size={16} color={STREAK_HOT} />
              ) : cell.today ? (
                <Text style={styles.todayDot}>·</Text>
              ) : null}
            </View>
            <Text style={styles.dayLetter}>{cell.letter}</Text>
          </View>
        ))}
      </View>
      {view.hint !== null && (
        <Text style={[styles.hint, view.tone === 'risk' && styles.hintRisk]}>{view.hint}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  statBox: { flex: 1, alignItems: 'center', gap: Space.x2s },
  statValue: { color: Colors.ink, fontSize: FontSize.xl, fontFamily: Fonts.bold },
  statLabel: { color: Colors.ink3, fontSize: FontSize.sm, fontFamily: Fonts.regular },
  statCard: {
    flexBasis: '47%',
    flexGrow: 1,
    padding: Space.lg,
    gap: Space.xs,
    borderRadius: Radius.base,
    backgroundColor: Colors.pitch2,
  },
  achievement: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.base,
    padding: Space.base,
    borderRadius: Radius.base,
    backgroundColor: Colors.pitch2,
  },
  achievementIcon: {
    width: 48,
    height: 48,
    borderRadius: Radius.x5l,
    alignItems: 'center',
    justifyContent: 'center',
  },
  achievementBody: { flex: 1, gap: Space.x2s },
  achievementName: { color: Colors.ink, fontSize: FontSize.base, fontFamily: Fonts.semiBold },
  earnedPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.xs,
    paddingHorizontal: Space.md,
    // Off the scale: the pill's slim height.
    paddingVertical: 3,
    borderRadius: Radius.base,
    backgroundColor: ForumPalette.earnedFill,
  },
  earnedText: { color: ForumPalette.earnedText, fontSize: FontSize.xs, fontFamily: Fonts.semiBold },
  streak: {
    padding: Space.xl,
    gap: Space.lg,
    borderRadius: Radius.lg,
    backgroundColor: Colors.pitch2,
  },
  streakTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  inline: { flexDirection: 'row', alignItems: 'center', gap: Space.xs },
  streakCount: { color: Colors.ink, fontSize: FontSize.x4l, fontFamily: Fonts.bold },
  days: { flexDirection: 'row', justifyContent: 'space-between' },
  day: { alignItems: 'center', gap: Space.xs },
  dayDot: {
    width: 30,
    height: 30,
    // Off the scale: half the dot.
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.pitch3,
  },
  today: { borderWidth: 2, borderColor: Colors.live },
  todayDot: { color: Colors.live, fontSize: FontSize.x3l, fontFamily: Fonts.bold },
  dayLetter: { color: Colors.ink3, fontSize: FontSize.xs, fontFamily: Fonts.medium },
  hint: { color: Colors.ink3, fontSize: FontSize.sm, fontFamily: Fonts.medium },
  hintRisk: { color: Colors.amber },
});
