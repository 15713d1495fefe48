import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import * as Haptics from 'expo-haptics';
import { useCallback, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRootNavigation } from '../../core/navigation/routes';
import { config } from '../../core/config';
import { quietly } from '../../core/quietly';
import { Colors, Fonts } from '../../core/theme';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from '../../core/ui';
import { RoundIconButton } from '../common/RoundIconButton';
import { isLocked, leagueOrder } from './fixtures';
import { ACCENT, MatchCard, TeamBadge } from './MatchCard';
import { isPick, totalPoints } from './points';
import type { PredictorMatch } from './types';
import { useScorePredictor } from './useScorePredictor';
import { shareWithLanding } from '../common/share';

type Tab = 'today' | 'picks' | 'board';

export type PredictDraft = { match: PredictorMatch; hs: number; as: number };

const TABS: { id: Tab; label: string; icon: 'soccer' | 'target' | 'trophy' }[] = [
  { id: 'today', label: 'Today', icon: 'soccer' },
  { id: 'picks', label: 'My Picks', icon: 'target' },
  { id: 'board', label: 'Leaderboard', icon: 'trophy' },
];

const HOW_TO = [
  ['🎯', 'Predict Scores', 'Pick the exact final score for each match before kick-off.'],
  [
    '✅',
    'Right Result = 1 pt',
    'Home win, draw, or away win — get the result right and earn 1 point.',
  ],
  ['🏆', 'Exact Score = 3 pts', 'Nail the exact scoreline and earn 3 points.'],
  ['🔒', 'Predictions Lock at Kick-off', "You can't change your pick once the match starts."],
  [
    '🪙',
    'Earn Zuno Coins',
    'Top predictors earn Zuno Coins as weekly rewards. The more points you collect, the higher you climb.',
  ],
] as const;

const GUIDE_CHIPS = ['🎯 Exact → 3 pts', '✓ Result → 1 pt', '🔒 Locks at K/O'];

export function picksShareText(count: number, landing: string): string {
  const picks = count === 1 ? '1 score prediction' : `${count} score predictions`;
  return `I've made ${picks} on ZunoScore! Think you can call them better? Play the Score Predictor — ${landing}`;
}

function Notice({ emoji, title, text }: { emoji: string; title: string; text: string }) {
  return (
    <View style={styles.notice}>
      <Text style={styles.noticeEmoji}>{emoji}</Text>
      <Text style={styles.noticeTitle}>{title}</Text>
      <Text style={styles.noticeText}>{text}</Text>
    </View>
  );
}

function RetryBlock({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.notice}>
      <MaterialCommunityIcons name="wifi-off" size={40} color={Colors.ink4} />
      <Text style={styles.noticeTitle}>{title}</Text>
      <Text style={styles.noticeText}>Tap to retry</Text>
    </Pressable>
  );
}

function Stepper({
  value,
  onChange,
  label,
}: {
  value: number;
  onChange: (n: number) => void;
  label: string;
}) {
  return (
    <View style={styles.stepper}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label} minus`}
        onPress={() => onChange(Math.max(0, value - 1))}
        style={styles.stepButton}
      >
        <MaterialCommunityIcons name="minus" size={20} color={Colors.ink} />
      </Pressable>
      <Text style={styles.stepValue} testID={`${label}-goals`}>
        {value}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label} plus`}
        onPress={() => onChange(value + 1)}
        style={styles.stepButton}
      >
        <MaterialCommunityIcons name="plus" size={20} color={Colors.ink} />
      </Pressable>
    </View>
  );
}

export function ScorePredictorScreen() {
  const navigation = useRootNavigation();
  const insets = useSafeAreaInsets();
  const data = useScorePredictor();
  const {
    matches,
    groupedMatches,
    predictions,
    leaderboard,
    communitySplits,
    submitPrediction,
    refreshMatches,
    refreshLeaderboard,
  } = data;
  const [tab, setTab] = useState<Tab>('today');
  const [draft, setDraft] = useState<PredictDraft | null>(null);
  const [howTo, setHowTo] = useState(false);

  const total = totalPoints(Object.values(predictions), matches);
  const pickCount = Object.values(predictions).filter(isPick).length;

  const handlePredict = useCallback(
    (match: PredictorMatch) => {
      if (isLocked(match)) {
        quietly(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error));
        return;
      }
      quietly(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light));
      const pick = predictions[match.id];
      setDraft({ match, hs: isPick(pick) ? pick.hs : 0, as: isPick(pick) ? pick.as : 0 });
    },
    [predictions],
  );

  const confirmPrediction = async () => {
    if (!draft) return;
    quietly(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success));
    try {
      await submitPrediction(draft.match.id, draft.hs, draft.as);
    } catch {
      quietly(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error));
    } finally {
      setDraft(null);
    }
  };

  const card = (m: PredictorMatch) => (
    <MatchCard
      key={m.id}
      match={m}
      pick={predictions[m.id]}
      split={communitySplits[m.id]}
      onPredict={handlePredict}
    />
  );

  let body: React.ReactNode;
  if (tab === 'today') {
    if (data.loading)
      body = <ActivityIndicator size="large" color={ACCENT} style={styles.spinner} />;
    else if (data.matchesError)
      body = <RetryBlock title="Couldn't load fixtures" onPress={() => void refreshMatches()} />;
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
    body = <ActivityIndicator size="large" color={ACCENT} style={styles.spinner} />;
  } else if (data.boardError) {
    body = (
      <RetryBlock title="Couldn't load leaderboard" onPress={() => void refreshLeaderboard()} />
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

  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <RoundIconButton
          icon="chevron-left"
          label="Back"
          onPress={() => navigation.goBack()}
          size={24}
        />
        <View style={styles.titleRow}>
          <Text style={styles.title}>
            {'SCORE '}
            <Text style={{ color: ACCENT }}>PREDICTOR</Text>
          </Text>
          <MaterialCommunityIcons name="target" size={18} color={ACCENT} />
        </View>
        <RoundIconButton
          icon="help-circle-outline"
          label="How to play"
          onPress={() => setHowTo(true)}
        />
        <View style={styles.ptsPill} testID="points-total">
          <Text style={styles.ptsValue}>{total}</Text>
          <Text style={styles.ptsLabel}>PTS</Text>
        </View>
      </View>
      <View style={styles.tabs}>
        {TABS.map((t) => {
          const active = t.id === tab;
          return (
            <Pressable
              key={t.id}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              onPress={() => setTab(t.id)}
              style={[styles.tab, active && styles.tabActive]}
            >
              <MaterialCommunityIcons
                name={t.icon}
                size={16}
                color={active ? Colors.ink : Colors.ink4}
              />
              <Text style={[styles.tabText, active && styles.tabTextActive]}>{t.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <ScrollView contentContainerStyle={[styles.scroll, { paddingBottom: insets.bottom + 90 }]}>
        {body}
      </ScrollView>
      {tab === 'picks' && pickCount > 0 && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="SHARE"
          onPress={() => shareWithLanding(picksShareText(pickCount, config.gamesLandingUrl))}
          style={[styles.fab, { bottom: insets.bottom + 20 }]}
        >
          <MaterialCommunityIcons name="share-variant" size={20} color={Colors.pitch1} />
          <Text style={styles.fabText}>SHARE</Text>
        </Pressable>
      )}

      <Modal
        visible={draft !== null}
        transparent
        animationType="slide"
        onRequestClose={() => setDraft(null)}
      >
        <View style={styles.dimmed}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => setDraft(null)}
            accessibilityLabel="Close prediction"
            testID="predict-backdrop"
          />
          {draft && (
            <View style={[styles.sheet, { paddingBottom: insets.bottom + 24 }]}>
              <View style={styles.handle} />
              <Text style={styles.sheetTitle}>Predict Score</Text>
              <View style={styles.sheetTeams}>
                <View style={styles.sheetSide}>
                  <TeamBadge team={draft.match.home} size={56} />
                  <Text style={styles.sheetTeam} numberOfLines={1}>
                    {draft.match.home.name}
                  </Text>
                  <Stepper
                    label="home"
                    value={draft.hs}
                    onChange={(hs) => setDraft({ ...draft, hs })}
                  />
                </View>
                <Text style={styles.sheetVs}>VS</Text>
                <View style={styles.sheetSide}>
                  <TeamBadge team={draft.match.away} size={56} />
                  <Text style={styles.sheetTeam} numberOfLines={1}>
                    {draft.match.away.name}
                  </Text>
                  <Stepper
                    label="away"
                    value={draft.as}
                    onChange={(as) => setDraft({ ...draft, as })}
                  />
                </View>
              </View>
              <Text style={styles.guide}>
                🎯 Exact = 3 pts{'   '}·{'   '}✓ Right result = 1 pt{'   '}·{'   '}✗ Wrong = 0 pts
              </Text>
              <Pressable
                accessibilityRole="button"
                onPress={() => void confirmPrediction()}
                style={styles.confirm}
              >
                <Text style={styles.confirmText}>CONFIRM PREDICTION</Text>
              </Pressable>
            </View>
          )}
        </View>
      </Modal>

      <Modal visible={howTo} animationType="slide" onRequestClose={() => setHowTo(false)}>
        <View style={[styles.howTo, { paddingTop: insets.top + 16 }]}>
          <View style={styles.howHeader}>
            <Text style={styles.howTitle}>HOW TO PLAY</Text>
            <RoundIconButton icon="close" label="Close" onPress={() => setHowTo(false)} />
          </View>
          {HOW_TO.map(([emoji, title, text]) => (
            <View key={title} style={styles.howRow}>
              <Text style={styles.howEmoji}>{emoji}</Text>
              <View style={styles.flex}>
                <Text style={styles.howRowTitle}>{title}</Text>
                <Text style={styles.howRowText}>{text}</Text>
              </View>
            </View>
          ))}
          <Pressable
            accessibilityRole="button"
            onPress={() => setHowTo(false)}
            style={styles.confirm}
          >
            <Text style={styles.confirmText}>GOT IT</Text>
          </Pressable>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.pitch1 },
  flex: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { color: Colors.ink, fontSize: 18, fontFamily: Fonts.black, letterSpacing: 0.5 },
  ptsPill: {
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    backgroundColor: 'rgba(91,168,255,0.14)',
    borderWidth: 1,
    borderColor: 'rgba(91,168,255,0.4)',
  },
  ptsValue: { color: ACCENT, fontSize: 16, fontFamily: Fonts.extraBold },
  ptsLabel: { color: Colors.ink3, fontSize: 9, fontFamily: Fonts.bold, letterSpacing: 0.8 },
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: Colors.pitch3 },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 5,
    paddingVertical: 11,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabActive: { borderBottomColor: ACCENT },
  tabText: { color: Colors.ink4, fontSize: 13, fontFamily: Fonts.medium },
  tabTextActive: { color: Colors.ink, fontFamily: Fonts.bold },
  scroll: { padding: 14 },
  spinner: { marginTop: 60 },
  notice: { alignItems: 'center', paddingVertical: 50, paddingHorizontal: 24, gap: 8 },
  noticeEmoji: { fontSize: 44 },
  noticeTitle: { color: Colors.ink, fontSize: 17, fontFamily: Fonts.bold, textAlign: 'center' },
  noticeText: { color: Colors.ink3, fontSize: 13, textAlign: 'center' },
  chips: { gap: 8, paddingBottom: 12 },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: Colors.pitch2,
    borderWidth: 1,
    borderColor: Colors.pitch4,
  },
  chipText: { color: Colors.ink2, fontSize: 12, fontFamily: Fonts.semiBold },
  dayHeader: {
    color: Colors.ink,
    fontSize: 13,
    fontFamily: Fonts.extraBold,
    letterSpacing: 1,
    marginTop: 8,
    marginBottom: 8,
  },
  leagueHeader: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 8 },
  leagueDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: ACCENT },
  leagueText: { color: Colors.ink3, fontSize: 11, fontFamily: Fonts.bold, letterSpacing: 0.8 },
  sectionTitle: { color: Colors.ink, fontSize: 16, fontFamily: Fonts.bold, marginBottom: 10 },
  emptyBoard: { color: Colors.ink3, fontSize: 14, textAlign: 'center', marginTop: 50 },
  board: { borderRadius: 14, backgroundColor: Colors.pitch2, overflow: 'hidden' },
  boardRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.dividerColor },
  ownRow: { backgroundColor: 'rgba(198,255,61,0.07)' },
  boardRank: { color: Colors.ink3, fontSize: 14, fontFamily: Fonts.bold, minWidth: 34 },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: Colors.pitch4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { color: Colors.ink, fontSize: 13, fontFamily: Fonts.bold },
  boardName: { flex: 1, color: Colors.ink, fontSize: 14, fontFamily: Fonts.medium },
  ownName: { color: Colors.lime, fontFamily: Fonts.bold },
  boardPts: { color: ACCENT, fontSize: 14, fontFamily: Fonts.bold },
  fab: {
    position: 'absolute',
    right: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 18,
    height: 52,
    borderRadius: 26,
    backgroundColor: ACCENT,
    elevation: 6,
  },
  fabText: { color: Colors.pitch1, fontSize: 13, fontFamily: Fonts.extraBold },
  dimmed: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.6)' },
  sheet: {
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: 20,
    backgroundColor: Colors.pitch2,
    alignItems: 'center',
  },
  handle: {
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: Colors.pitch5,
    marginBottom: 12,
  },
  sheetTitle: { color: Colors.ink, fontSize: 18, fontFamily: Fonts.extraBold, marginBottom: 16 },
  sheetTeams: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  sheetSide: { flex: 1, alignItems: 'center', gap: 8 },
  sheetTeam: { color: Colors.ink, fontSize: 14, fontFamily: Fonts.bold, maxWidth: '100%' },
  sheetVs: { color: Colors.ink4, fontSize: 14, fontFamily: Fonts.extraBold, marginHorizontal: 8 },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  stepButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.pitch4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepValue: {
    color: Colors.ink,
    fontSize: 26,
    fontFamily: Fonts.extraBold,
    minWidth: 30,
    textAlign: 'center',
  },
  guide: { color: Colors.ink3, fontSize: 11, marginTop: 18, textAlign: 'center' },
  confirm: {
    marginTop: 18,
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 14,
    borderRadius: 14,
    backgroundColor: ACCENT,
  },
  confirmText: { color: Colors.pitch1, fontSize: 15, fontFamily: Fonts.extraBold },
  howTo: { flex: 1, backgroundColor: Colors.pitch1, padding: 20 },
  howHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 18,
  },
  howTitle: { color: Colors.ink, fontSize: 20, fontFamily: Fonts.black, letterSpacing: 1 },
  howRow: {
    flexDirection: 'row',
    gap: 14,
    padding: 14,
    marginBottom: 10,
    borderRadius: 14,
    backgroundColor: Colors.pitch2,
  },
  howEmoji: { fontSize: 26 },
  howRowTitle: { color: Colors.ink, fontSize: 15, fontFamily: Fonts.bold, marginBottom: 3 },
  howRowText: { color: Colors.ink3, fontSize: 13, lineHeight: 18 },
});
