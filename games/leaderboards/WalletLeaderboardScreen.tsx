import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, Fonts, FontSize, Radius, Space } from '../../core/theme';
import { Pressable, ScrollView, StyleSheet, Text, View } from '../../core/ui';
import { ListState, Screen, ScreenHeader, SegmentTabs } from '../../core/widgets';
import { RoundIconButton } from '../common/RoundIconButton';
import { AvatarCircle } from './AvatarCircle';
import { BOARD_TABS, firstWord, type BoardRow } from './topEarners';
import { useWalletLeaderboardScreen } from './useWalletLeaderboardScreen';

const PLACES = [
  { height: 120, color: '#FFD700', medal: '🥇', avatar: 58 },
  { height: 90, color: '#C0C0C0', medal: '🥈', avatar: 46 },
  { height: 72, color: '#CD7F32', medal: '🥉', avatar: 46 },
] as const;

function scoreText(row: BoardRow) {
  return String(row.score);
}

function PodiumColumn({
  row,
  place,
  suffix,
}: {
  row?: BoardRow;
  place: 0 | 1 | 2;
  suffix: string;
}) {
  const look = PLACES[place];
  const first = place === 0;
  return (
    <View style={[styles.podiumColumn, first && styles.podiumFirst]} testID={`podium-${place + 1}`}>
      {row && (
        <>
          <AvatarCircle name={row.name} size={look.avatar} isMe={row.you} />
          <Text style={[styles.podiumName, row.you && styles.lime]} numberOfLines={1}>
            {row.you ? 'You' : firstWord(row.name)}
          </Text>
          <View
            style={[
              styles.podiumBlock,
              { height: look.height, borderColor: look.color },
              first && styles.podiumBlockFirst,
            ]}
          >
            <Text style={styles.medal}>{look.medal}</Text>
            <Text style={[styles.podiumScore, { color: look.color }]}>{scoreText(row)}</Text>
            <Text style={styles.podiumSuffix}>{suffix.toUpperCase()}</Text>
          </View>
        </>
      )}
    </View>
  );
}

export function WalletLeaderboardScreen() {
  const insets = useSafeAreaInsets();
  const { tab, isAll, selectTab, rows, loading, error, retry, view, onShare, goBack } =
    useWalletLeaderboardScreen();

  let body: React.ReactNode;
  if (loading) {
    body = <ListState kind="loading" spinnerSize="large" style={styles.centre} />;
  } else if (error) {
    body = (
      <View style={styles.centre}>
        <Text style={styles.errorText}>{error}</Text>
        <Pressable accessibilityRole="button" onPress={retry} style={styles.retry}>
          <Text style={styles.retryText}>Retry</Text>
        </Pressable>
      </View>
    );
  } else if (rows.length === 0) {
    body = (
      <View style={styles.centre}>
        <Text style={styles.emptyIcon}>🏆</Text>
        <Text style={styles.emptyTitle}>No scores yet</Text>
        <Text style={styles.emptyText}>Be the first on the board!</Text>
      </View>
    );
  } else {
    const [second, first, third] = view.podium;
    body = (
      <ScrollView contentContainerStyle={[styles.scroll, { paddingBottom: insets.bottom + 24 }]}>
        <View style={styles.podium}>
          <PodiumColumn row={second} place={1} suffix={tab.suffix} />
          <PodiumColumn row={first} place={0} suffix={tab.suffix} />
          <PodiumColumn row={third} place={2} suffix={tab.suffix} />
        </View>
        {view.showOwnCard && view.ownRow && (
          <View style={styles.ownCard} testID="own-card">
            <Text style={styles.ownRank}>#{view.ownRow.rank}</Text>
            <AvatarCircle name={view.ownRow.name} size={36} isMe />
            <Text style={styles.ownName}>You</Text>
            <Text style={styles.ownScore}>{`${scoreText(view.ownRow)} ${tab.suffix}`}</Text>
          </View>
        )}
        {view.list.length > 0 && (
          <View style={styles.list}>
            {view.list.map((row, i) => (
              <View
                key={`${row.rank}-${i}`}
                style={[styles.listRow, i > 0 && styles.rule, row.you && styles.listRowOwn]}
                testID={row.you ? 'own-line' : undefined}
              >
                <Text style={styles.listRank}>#{row.rank}</Text>
                <AvatarCircle name={row.name} size={34} isMe={row.you} />
                <Text style={[styles.listName, row.you && styles.listNameOwn]} numberOfLines={1}>
                  {row.you ? 'You' : row.name}
                </Text>
                <Text style={styles.listScore}>{`${scoreText(row)}${isAll ? ' 🪙' : ''}`}</Text>
              </View>
            ))}
          </View>
        )}
      </ScrollView>
    );
  }

  return (
    <Screen>
      <ScreenHeader
        onBack={goBack}
        backLook="round"
        style={styles.header}
        right={
          <>
            {view.ownRank !== undefined && (
              <View style={styles.rankPill} testID="rank-pill">
                <Text style={styles.rankLabel}>YOUR RANK</Text>
                <Text style={styles.rankValue}>#{view.ownRank}</Text>
              </View>
            )}
            <RoundIconButton icon="share-variant-outline" label="Share" onPress={onShare} />
          </>
        }
      >
        <Text style={styles.title} accessibilityRole="header">
          Top Earners
        </Text>
        <Text style={styles.subtitle}>{`All games · ${isAll ? '🪙 coins' : tab.suffix}`}</Text>
      </ScreenHeader>
      <SegmentTabs
        label="Boards"
        look="chip"
        scrollable
        accent={Colors.lime}
        accentText={Colors.pitch1}
        tabs={BOARD_TABS.map((t) => ({ key: t.id, label: t.label }))}
        selected={tab.id}
        onSelect={selectTab}
        style={styles.chips}
      />
      <View style={styles.body}>{body}</View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: Space.lg, gap: Space.base },
  title: { color: Colors.ink, fontSize: FontSize.x4l, fontFamily: Fonts.extraBold },
  subtitle: {
    color: Colors.ink3,
    fontSize: FontSize.sm,
    fontFamily: Fonts.medium,
    marginTop: Space.x2s,
  },
  rankPill: {
    alignItems: 'center',
    paddingHorizontal: Space.base,
    paddingVertical: Space.xs,
    borderRadius: Radius.lg,
    backgroundColor: 'rgba(198,255,61,0.12)',
    borderWidth: 1,
    borderColor: 'rgba(198,255,61,0.35)',
  },
  rankLabel: {
    color: Colors.ink3,
    fontSize: FontSize.x3s,
    fontFamily: Fonts.bold,
    letterSpacing: 0.8,
  },
  rankValue: { color: Colors.lime, fontSize: FontSize.lg, fontFamily: Fonts.extraBold },
  chips: { paddingBottom: Space.base },
  body: { flex: 1 },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Space.x5l,
    gap: Space.md,
  },
  errorText: { color: Colors.ink2, fontSize: FontSize.base, fontFamily: Fonts.medium },
  retry: {
    marginTop: Space.sm,
    paddingHorizontal: 22,
    paddingVertical: Space.base,
    borderRadius: Radius.x4l,
    backgroundColor: Colors.lime,
  },
  retryText: { color: Colors.pitch1, fontSize: FontSize.base, fontFamily: Fonts.bold },
  emptyIcon: { fontSize: 44 },
  emptyTitle: { color: Colors.ink, fontSize: FontSize.x2l, fontFamily: Fonts.bold },
  emptyText: { color: Colors.ink3, fontSize: FontSize.md },
  scroll: { paddingHorizontal: Space.x2l, paddingTop: Space.lg },
  podium: { flexDirection: 'row', alignItems: 'flex-end', gap: Space.md, marginBottom: Space.x2l },
  podiumColumn: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', gap: Space.sm },
  podiumFirst: { flex: 1.15 },
  podiumName: {
    color: Colors.ink,
    fontSize: FontSize.md,
    fontFamily: Fonts.semiBold,
    maxWidth: '100%',
  },
  lime: { color: Colors.lime },
  podiumBlock: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: Radius.lg,
    borderTopRightRadius: Radius.lg,
    borderWidth: 1,
    borderBottomWidth: 0,
    backgroundColor: Colors.pitch2,
    gap: Space.x2s,
  },
  podiumBlockFirst: { backgroundColor: 'rgba(255,215,0,0.10)' },
  medal: { fontSize: FontSize.x5l },
  podiumScore: { fontSize: FontSize.x2l, fontFamily: Fonts.extraBold },
  podiumSuffix: {
    color: Colors.ink3,
    fontSize: FontSize.x2s,
    fontFamily: Fonts.bold,
    letterSpacing: 0.8,
  },
  ownCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.lg,
    padding: Space.lg,
    marginBottom: Space.x2l,
    borderRadius: Radius.xl,
    backgroundColor: 'rgba(198,255,61,0.08)',
    borderWidth: 1,
    borderColor: 'rgba(198,255,61,0.4)',
  },
  ownRank: { color: Colors.lime, fontSize: FontSize.xl, fontFamily: Fonts.extraBold, minWidth: 36 },
  ownName: { flex: 1, color: Colors.lime, fontSize: FontSize.lg, fontFamily: Fonts.bold },
  ownScore: { color: Colors.ink, fontSize: FontSize.lg, fontFamily: Fonts.bold },
  list: { borderRadius: Radius.xl, backgroundColor: Colors.pitch2, overflow: 'hidden' },
  listRow: { flexDirection: 'row', alignItems: 'center', gap: Space.lg, padding: Space.lg },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.pitch3 },
  listRowOwn: { backgroundColor: 'rgba(198,255,61,0.07)' },
  listRank: { color: Colors.ink3, fontSize: FontSize.base, fontFamily: Fonts.bold, minWidth: 36 },
  listName: { flex: 1, color: Colors.ink, fontSize: FontSize.base, fontFamily: Fonts.medium },
  listNameOwn: { color: Colors.lime, fontFamily: Fonts.bold },
  listScore: { color: Colors.ink2, fontSize: FontSize.base, fontFamily: Fonts.semiBold },
});
