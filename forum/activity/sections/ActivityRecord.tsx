import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { Colors, Space } from '../../../core/theme';
import { StyleSheet, Text, View } from '../../../core/ui';
import { ForumPalette } from '../../palette';
import { AchievementCard, StatCard, StreakCard } from '../ActivityParts';
import type { ActivityView } from '../firstPresent';
import { activityText } from './activityStyles';

/** What one has done in the forum: achievements, the stat cards and the streak. */
export function ActivityRecord({ view }: { view: ActivityView }) {
  return (
    <>
      <View style={styles.sectionHead}>
        <Text style={activityText.section}>Achievements</Text>
        <Text style={activityText.muted}>{`${view.achievements.length} earned`}</Text>
      </View>
      {view.achievements.length > 0 ? (
        <View style={styles.list}>
          {view.achievements.map((a, i) => (
            <AchievementCard key={`${String(a.id ?? '')}-${i}`} achievement={a} />
          ))}
        </View>
      ) : (
        <View style={styles.noBadges}>
          <MaterialCommunityIcons name="medal-outline" size={36} color={Colors.ink4} />
          <Text style={activityText.strong}>No achievements yet</Text>
          <Text style={activityText.muted}>Post, comment, and engage to earn badges</Text>
        </View>
      )}

      <Text style={activityText.section}>Forum Stats</Text>
      <View style={styles.cards}>
        <StatCard
          label="Posts"
          value={view.posts}
          icon="comment-text-outline"
          color={ForumPalette.posts}
        />
        <StatCard
          label="Replies"
          value={view.replies}
          icon="chat-outline"
          color={ForumPalette.replies}
        />
        <StatCard
          label="Karma"
          value={view.karma}
          icon="arrow-up-bold-outline"
          color={ForumPalette.star}
        />
        <StatCard
          label="Followers"
          value={view.followers}
          icon="account-multiple-outline"
          color={ForumPalette.earnedText}
        />
      </View>

      <Text style={activityText.section}>Forum Streak</Text>
      <StreakCard streak={view.streak} />
    </>
  );
}

const styles = StyleSheet.create({
  sectionHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  list: { gap: Space.md },
  noBadges: { alignItems: 'center', gap: Space.sm, paddingVertical: Space.x2l },
  cards: { flexDirection: 'row', flexWrap: 'wrap', gap: Space.md },
});
