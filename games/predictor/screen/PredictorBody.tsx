import type { ReactNode } from 'react';

import { Colors, Fonts, FontSize, Radius, Space } from '../../../core/theme';
import { ScrollView, StyleSheet, Text, View } from '../../../core/ui';
import { ListState } from '../../../core/widgets';
import { leagueOrder } from '../fixtures';
import { ACCENT, MatchCard } from '../MatchCard';
import { isPick } from '../points';
import type { PredictorMatch } from '../types';
import type { ScorePredictorScreenState } from '../useScorePredictorScreen';

// Off the spacing scale: the spinner sits well below the tab bar, as the page always drew it.
const SPINNER_TOP = 60;

const GUIDE_CHIPS = ['🎯 Exact → 3 pts', '✓ Result → 1 pt', '🔒 Locks at K/O'];

function Notice({ emoji, title, text }: { emoji: string; title: string; text: string }) {
  return (
    <View style={styles.notice}>
      <Text style={styles.noticeEmoji}>{emoji}</Text>
      <Text style={styles.noticeTitle}>{title}</Text>
      <Text style={styles.noticeText}>{text}</Text>
    </View>
  );
}

const spinner = <ListState kind="loading" spinnerSize="large" style={{ marginTop: SPINNER_TOP }} />;

/** The body of the active tab: fixtures by day and league, the player's picks, or the board. */
export function PredictorBody({ view }: { view: ScorePredictorScreenState }) {
  const { data, tab, handlePredict } = view;
  const { matches, groupedMatches, predictions, leaderboard, communitySplits } = data;

  const card = (m: PredictorMatch) => (
    <MatchCard
      key={m.id}
      match={m}
      pick={predictions[m.id]}
      split={communitySplits[m.id]}
      onPredict={handlePredict}
    />
  );

  let body: ReactNode;
  if (tab === 'today') {
    if (data.loading) body = spinner;
    else if (data.matchesError)
      body = (
        <ListState
          kind="error"
          message="Couldn't load fixtures"
          onRetry={() => void data.refreshMatches()}
        />
      );
    else if (matches.length === 0)
      body = (
        <Notice
          emoji="📅"
          title="No fixtures right now"
          text="Check back when the next matchday is scheduled."
        />
      );
    else
      body = (
        <>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.chips}
          >
            {GUIDE_CHIPS.map((c) => (
              <View key={c} style={styles.chip}>
                <Text style={styles.chipText}>{c}</Text>
              </View>
            ))}
          </ScrollView>
          {Object.entries(groupedMatches).map(([label, dayMatches]) => (
            <View key={label}>
              <Text style={styles.dayHeader}>{label.toUpperCase()}</Text>
              {leagueOrder(dayMatches).map((league) => (
                <View key={league}>
                  <View style={styles.leagueHeader}>
                    <View style={styles.leagueDot} />
                    <Text style={styles.leagueText}>{league.toUpperCase()}</Text>
                  </View>
                  {dayMatches.filter((m) => m.league === league).map(card)}
                </View>
              ))}
            </View>
          ))}
        </>
      );
  } else if (tab === 'picks') {
    const picked = matches.filter((m) => isPick(predictions[m.id]));
    body =
      picked.length === 0 ? (
        <Notice
          emoji="🎯"
          title="No active picks"
          text="Make predictions in the Today tab to see them here."
        />
      ) : (
        <>
          <Text style={styles.sectionTitle}>Your Active Picks</Text>
          {picked.map(card)}
        </>
      );
  } else if (data.boardLoading) {
    body = spinner;
  } else if (data.boardError) {
    body = (
      <ListState
        kind="error"
        message="Couldn't load leaderboard"
        onRetry={() => void data.refreshLeaderboard()}
      />
    );
  } else if (leaderboard.length === 0) {
    body = <Text style={styles.emptyBoard}>No leaderboard data available.</Text>;
  } else {
    body = (
      <View style={styles.board}>
        {leaderboard.map((row, i) => (
          <View
            key={`${row.rank}-${i}`}
            style={[styles.boardRow, i > 0 && styles.rule, row.you && styles.ownRow]}
          >
            <Text style={styles.boardRank}>{`#${row.rank}`}</Text>
            <View style={styles.avatar}>
              <Text style={styles.avatarText}>{row.displayName.charAt(0).toUpperCase()}</Text>
            </View>
            <Text style={[styles.boardName, row.you && styles.ownName]} numberOfLines={1}>
              {row.displayName}
            </Text>
            <Text style={styles.boardPts}>{`${row.pts} pts`}</Text>
          </View>
        ))}
      </View>
    );
  }
  return <>{body}</>;
}

const styles = StyleSheet.create({
  notice: {
    alignItems: 'center',
    paddingVertical: 50,
    paddingHorizontal: Space.x5l,
    gap: Space.md,
  },
  noticeEmoji: { fontSize: 44 },
  noticeTitle: {
    color: Colors.ink,
    fontSize: FontSize.x2l,
    fontFamily: Fonts.bold,
    textAlign: 'center',
  },
  noticeText: { color: Colors.ink3, fontSize: FontSize.md, textAlign: 'center' },
  chips: { gap: Space.md, paddingBottom: Space.lg },
  chip: {
    paddingHorizontal: Space.lg,
    paddingVertical: Space.sm,
    borderRadius: Radius.xl,
    backgroundColor: Colors.pitch2,
    borderWidth: 1,
    borderColor: Colors.pitch4,
  },
  chipText: { color: Colors.ink2, fontSize: FontSize.sm, fontFamily: Fonts.semiBold },
  dayHeader: {
    color: Colors.ink,
    fontSize: FontSize.md,
    fontFamily: Fonts.extraBold,
    letterSpacing: 1,
    marginTop: Space.md,
    marginBottom: Space.md,
  },
  leagueHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.sm,
    marginBottom: Space.md,
  },
  leagueDot: { width: 6, height: 6, borderRadius: Radius.x2s, backgroundColor: ACCENT },
  leagueText: {
    color: Colors.ink3,
    fontSize: FontSize.xs,
    fontFamily: Fonts.bold,
    letterSpacing: 0.8,
  },
  sectionTitle: {
    color: Colors.ink,
    fontSize: FontSize.xl,
    fontFamily: Fonts.bold,
    marginBottom: Space.base,
  },
  emptyBoard: { color: Colors.ink3, fontSize: FontSize.base, textAlign: 'center', marginTop: 50 },
  board: { borderRadius: Radius.xl, backgroundColor: Colors.pitch2, overflow: 'hidden' },
  boardRow: { flexDirection: 'row', alignItems: 'center', gap: Space.lg, padding: Space.lg },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.pitch3 },
  ownRow: { backgroundColor: 'rgba(198,255,61,0.07)' },
  boardRank: { color: Colors.ink3, fontSize: FontSize.base, fontFamily: Fonts.bold, minWidth: 34 },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: Radius.x2l,
    backgroundColor: Colors.pitch4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { color: Colors.ink, fontSize: FontSize.md, fontFamily: Fonts.bold },
  boardName: { flex: 1, color: Colors.ink, fontSize: FontSize.base, fontFamily: Fonts.medium },
  ownName: { color: Colors.lime, fontFamily: Fonts.bold },
  boardPts: { color: ACCENT, fontSize: FontSize.base, fontFamily: Fonts.bold },
});
