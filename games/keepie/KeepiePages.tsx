// The keepie-uppie leaderboard and how-to pages, each covering the whole screen.
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, FontSize, Radius, Space } from '../../core/theme';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from '../../core/ui';
import { IconButton } from '../../core/widgets';
import type { LeaderboardEntry } from '../../matches/types';
import { COIN_TIERS } from './keepieRules';

function PageHeader({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <View style={styles.header}>
      <Text style={styles.title}>{title}</Text>
      <IconButton icon="close" label="Close" size={20} style={styles.close} onPress={onClose} />
    </View>
  );
}

const keyOf = (row: LeaderboardEntry, index: number) => `${row.rank}-${index}`;

const renderRow: ListRenderItem<LeaderboardEntry> = ({ item }) => (
  <View style={styles.row}>
    <Text style={[styles.rank, item.medal ? styles.medal : null]}>
      {item.medal ?? '#' + String(item.rank)}
    </Text>
    <Text style={styles.name} numberOfLines={1}>
      {item.name}
    </Text>
    <Text style={styles.rowScore}>{String(item.score)}</Text>
  </View>
);

const Empty = () => <Text style={styles.empty}>No scores yet — be the first!</Text>;

export type KeepieLeaderboardProps = {
  rows: LeaderboardEntry[];
  loading: boolean;
  onRefresh: () => void;
  onClose: () => void;
};

export function KeepieLeaderboard({ rows, loading, onRefresh, onClose }: KeepieLeaderboardProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top + 8 }]}>
      <PageHeader title="LEADERBOARD" onClose={onClose} />
      <View style={styles.tierBar}>
        {COIN_TIERS.map((t) => (
          <View key={t.kicks} style={styles.tier}>
            <Text style={styles.tierText}>{t.kicks + '→🪙' + t.coins}</Text>
          </View>
        ))}
      </View>
      {loading && rows.length === 0 ? (
        <ActivityIndicator
          testID="keepie-board-loading"
          accessibilityLabel="Loading the leaderboard"
          color={Colors.lime}
          style={styles.spinner}
        />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={keyOf}
          renderItem={renderRow}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          ListEmptyComponent={Empty}
          contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}
          refreshControl={
            <RefreshControl
              refreshing={loading}
              onRefresh={onRefresh}
              tintColor={Colors.lime}
              colors={[Colors.lime]}
            />
          }
        />
      )}
    </View>
  );
}

const HOW_TO = [
  {
    icon: '⚽',
    title: 'Tap the Ball',
    text: 'Tap the ball before it hits the ground. Each successful kick = 1 point.',
  },
  {
    icon: '🔥',
    title: 'Build Combos',
    text: 'Hit 5 kicks in quick succession to start a combo. Combos multiply your incoming points.',
  },
  { icon: '🪙', title: 'Earn Coins', text: 'Reach score milestones to earn Zuno Coins:' },
] as const;

export function KeepieHowTo({ onClose }: { onClose: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top + 8, paddingBottom: insets.bottom + 20 }]}>
      <PageHeader title="HOW TO PLAY" onClose={onClose} />
      <View style={styles.howTo}>
        {HOW_TO.map((step) => (
          <View key={step.title} style={styles.step}>
            <Text style={styles.stepIcon}>{step.icon}</Text>
            <View style={styles.stepBody}>
              <Text style={styles.stepTitle}>{step.title}</Text>
              <Text style={styles.stepText}>{step.text}</Text>
              {step.icon === '🪙'
                ? COIN_TIERS.map((t) => (
                    <View key={t.kicks} style={styles.tierLine}>
                      <Text style={styles.stepText}>{t.kicks + '+ kicks'}</Text>
                      <Text style={styles.tierCoins}>{'🪙 ' + t.coins + ' coins'}</Text>
                    </View>
                  ))
                : null}
            </View>
          </View>
        ))}
      </View>
      <Pressable accessibilityRole="button" onPress={onClose} style={styles.gotIt}>
        <Text style={styles.gotItText}>GOT IT</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: Colors.pitch1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Space.x4l,
    paddingVertical: Space.lg,
  },
  title: { color: Colors.ink, fontSize: FontSize.x5l, fontWeight: '900', letterSpacing: 1.5 },
  close: {
    width: 36,
    height: 36,
    borderRadius: Radius.x3l,
    backgroundColor: 'rgba(255,255,255,0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tierBar: {
    flexDirection: 'row',
    gap: Space.md,
    paddingHorizontal: Space.x4l,
    marginBottom: Space.lg,
  },
  tier: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: Space.md,
    borderRadius: Radius.base,
    backgroundColor: 'rgba(255,176,32,0.12)',
  },
  tierText: { color: Colors.amber, fontSize: FontSize.sm, fontWeight: '700' },
  spinner: { marginTop: Space.x9l },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Space.x4l,
    paddingVertical: Space.xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.pitch3,
  },
  rank: { width: 48, color: Colors.ink3, fontSize: FontSize.base, fontWeight: '700' },
  medal: { fontSize: FontSize.x4l },
  name: { flex: 1, color: Colors.ink, fontSize: FontSize.lg, fontWeight: '500' },
  rowScore: { color: Colors.lime, fontSize: FontSize.lg, fontWeight: '800' },
  empty: { color: Colors.ink3, fontSize: FontSize.base, textAlign: 'center', marginTop: Space.x9l },
  howTo: { flex: 1, paddingHorizontal: Space.x4l, gap: Space.x4l, marginTop: Space.md },
  step: { flexDirection: 'row', gap: Space.xl },
  stepIcon: { fontSize: FontSize.x8l, width: 40, textAlign: 'center' },
  stepBody: { flex: 1, gap: Space.xs },
  stepTitle: { color: Colors.ink, fontSize: FontSize.xl, fontWeight: '700' },
  stepText: { color: Colors.ink2, fontSize: FontSize.base, lineHeight: 20 },
  tierLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: Space.xs },
  tierCoins: { color: Colors.amber, fontSize: FontSize.base, fontWeight: '700' },
  gotIt: {
    marginHorizontal: Space.x4l,
    paddingVertical: Space.x2l,
    borderRadius: Radius.x2l,
    backgroundColor: Colors.lime,
    alignItems: 'center',
  },
  gotItText: { color: Colors.pitch0, fontSize: FontSize.xl, fontWeight: '800', letterSpacing: 1.5 },
});
