import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { Colors, Fonts, FontSize, Radius, Space } from '../../../core/theme';
import { Image, StyleSheet, Text, View } from '../../../core/ui';
import type { StreakScreenState } from '../useStreakScreen';
import { nextMilestone, plural } from '../weekStrip';
import type { DayCell } from '../weekStrip';
import { shared } from './streakStyles';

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
        {cell.active && <MaterialCommunityIcons name="check" size={18} color={Colors.ink} />}
        {cell.look === 'missed' && (
          <MaterialCommunityIcons name="close" size={16} color={Colors.ink3} />
        )}
      </View>
      <Text style={styles.dayLetter}>{cell.letter}</Text>
    </View>
  );
}

/** The player's card: avatar, name, active days and follow counts. */
export function StreakProfile({ view }: { view: StreakScreenState }) {
  const { avatar, shownName, streak } = view;
  return (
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
      <View style={shared.flex}>
        <Text style={styles.name}>{shownName}</Text>
        <Text style={shared.muted}>
          {streak.hasStreak ? plural(streak.activeDays ?? 0, 'active day') : 'New player'}
        </Text>
        <View style={styles.follows}>
          <View>
            <Text style={styles.followCount}>{view.followers}</Text>
            <Text style={shared.muted}>Followers</Text>
          </View>
          <View>
            <Text style={styles.followCount}>{view.following}</Text>
            <Text style={shared.muted}>Following</Text>
          </View>
        </View>
      </View>
      <View style={styles.namePill}>
        <MaterialCommunityIcons name="account" size={14} color={Colors.lime} />
        <Text style={styles.namePillText}>{shownName.split(' ')[0]}</Text>
      </View>
    </View>
  );
}

/** This week's tiles, the streak line and the two streak figures. */
export function StreakWeek({ view }: { view: StreakScreenState }) {
  const { heading, cells, streak } = view;
  return (
    <>
      <Text style={shared.sectionTitle}>Gaming streaks</Text>
      <View style={shared.card}>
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
        <Text style={shared.muted}>
          {'Play any game for at least 5 minutes to start another streak. '}
          <Text style={styles.underline}>Learn more</Text>
        </Text>
        <View style={styles.info}>
          <MaterialCommunityIcons name="information-outline" size={16} color={Colors.ink3} />
          <Text style={[shared.muted, shared.flex]}>
            If you are playing across multiple devices, it may take a few days for your streak to
            update.
          </Text>
        </View>
        <Text style={styles.understood}>Understood</Text>
      </View>

      <View style={shared.twoCards}>
        <View style={[shared.card, shared.flex]}>
          <Text style={shared.muted}>Longest streak</Text>
          <Text style={styles.figure}>
            {streak.hasStreak ? plural(streak.longest ?? 0, 'day') : '—'}
          </Text>
        </View>
        <View style={[shared.card, shared.flex]}>
          <Text style={shared.muted}>Next milestone</Text>
          <Text style={styles.figure}>{`${nextMilestone(streak.current)} days`}</Text>
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  avatar: { width: 64, height: 64, borderRadius: 32 },
  avatarDisc: { backgroundColor: Colors.lime, alignItems: 'center', justifyContent: 'center' },
  avatarLetter: { color: Colors.pitch1, fontSize: FontSize.x7l, fontFamily: Fonts.extraBold },
  dayColumn: { alignItems: 'center', gap: Space.xs },
  dayLetter: { color: Colors.ink3, fontSize: FontSize.xs, fontFamily: Fonts.semiBold },
  dayTile: {
    width: 38,
    height: 38,
    borderRadius: Radius.base,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  figure: { color: Colors.ink, fontSize: FontSize.x4l, fontFamily: Fonts.extraBold },
  followCount: { color: Colors.ink, fontSize: FontSize.lg, fontFamily: Fonts.bold },
  follows: { flexDirection: 'row', gap: Space.x4l, marginTop: Space.sm },
  info: { flexDirection: 'row', gap: Space.sm, alignItems: 'flex-start', marginTop: Space.xs },
  name: { color: Colors.ink, fontSize: FontSize.x3l, fontFamily: Fonts.bold },
  namePill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.xs,
    paddingHorizontal: Space.base,
    paddingVertical: 5,
    borderRadius: Radius.xl,
    backgroundColor: 'rgba(198,255,61,0.12)',
  },
  namePillText: { color: Colors.lime, fontSize: FontSize.sm, fontFamily: Fonts.bold },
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
  profile: { flexDirection: 'row', alignItems: 'center', gap: Space.xl, marginVertical: Space.lg },
  streakLine: { color: Colors.ink, fontSize: FontSize.xl, fontFamily: Fonts.extraBold },
  underline: { textDecorationLine: 'underline', color: Colors.ink2 },
  understood: {
    color: Colors.lime,
    fontSize: FontSize.md,
    fontFamily: Fonts.bold,
    alignSelf: 'flex-end',
  },
  week: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: Space.md },
  weekHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  weekHeading: { color: Colors.ink, fontSize: FontSize.base, fontFamily: Fonts.semiBold },
});
