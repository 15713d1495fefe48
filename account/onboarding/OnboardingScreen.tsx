import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import * as Haptics from 'expo-haptics';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useMemo, useState } from 'react';

import { quietly } from '../../core/quietly';
import { useFavoritesStore } from '../../core/stores/useFavoritesStore';
import { useSettingsStore } from '../../core/stores/useSettingsStore';
import { Colors } from '../../core/theme';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, View } from '../../core/ui';
import { Screen, SearchField } from '../../core/widgets';
import { TeamCard, GRID_GAP, GRID_MARGIN } from '../teams/TeamCard';
import { useTeamSearch } from '../teams/teamSearch';
import { drawTeams, type TeamPick } from '../teams/teams';
import { useFollowedSet, useToggleTeam } from '../teams/useTeamPicker';

const STEPS = [0, 1, 2] as const;
const keyOf = (team: TeamPick) => team.id;

export function followingText(count: number): string {
  if (count <= 0) return 'You can follow teams any time from your profile.';
  return `Following ${count}${count === 1 ? ' team.' : ' teams.'}`;
}

function ProgressBar({ step }: { step: number }) {
  return (
    <View style={styles.progress}>
      {STEPS.map((i) => (
        <View
          key={i}
          testID={`onboarding-progress-${i}`}
          style={[styles.segment, { backgroundColor: i <= step ? Colors.lime : Colors.pitch4 }]}
        />
      ))}
    </View>
  );
}

function PrimaryButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.primary, pressed && styles.pressed]}
    >
      <Text style={styles.primaryText}>{label}</Text>
    </Pressable>
  );
}

function WelcomeStep({ onNext }: { onNext: () => void }) {
  return (
    <View style={styles.centred}>
      <LinearGradient
        colors={[Colors.green, '#042211']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.tile}
      >
        <Text style={styles.tileLetter}>Z</Text>
      </LinearGradient>
      <Text style={styles.wordmark}>
        ZUNO<Text style={styles.wordmarkLime}>SCORE</Text>
      </Text>
      <Text style={styles.lead}>
        Live scores, instant goal alerts and free match streaming — all in one place.
      </Text>
      <View style={styles.spacer} />
      <PrimaryButton label="Get started" onPress={onNext} />
    </View>
  );
}

function PickStep({ onNext }: { onNext: () => void }) {
  const count = useFavoritesStore((s) => s.favoriteTeamIds.length);
  const followed = useFollowedSet();
  const onToggle = useToggleTeam();
  // A new draw per mount; typing and picking leave it as it is.
  const [draw] = useState(drawTeams);
  const search = useTeamSearch({
    debounceMs: 400,
    mergeMode: 'append',
    cap: 30,
    warning: 'Onboarding search failed:',
  });
  const teams = search.text.trim() ? search.results : draw;

  const renderItem = useCallback(
    ({ item }: { item: TeamPick }) => (
      <TeamCard team={item} selected={followed.has(item.id)} onToggle={onToggle} variant="grid" />
    ),
    [followed, onToggle],
  );

  return (
    <View style={styles.fill}>
      <View style={styles.pickHead}>
        <Text style={styles.heading}>WHO DO YOU FOLLOW?</Text>
        <Text style={styles.sub}>Pick your teams for a personalised feed and goal alerts.</Text>
        <SearchField
          look="boxed"
          value={search.text}
          onChangeText={search.onChangeText}
          placeholder="Search for a team..."
          label="Search for a team"
          busy={search.searching}
          clearable={false}
        />
      </View>
      <FlatList
        testID="onboarding-grid"
        style={styles.fill}
        data={teams}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={followed}
        numColumns={3}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.grid}
        initialNumToRender={21}
        maxToRenderPerBatch={12}
        windowSize={5}
        removeClippedSubviews
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      />
      <View style={styles.footer}>
        <PrimaryButton label={`Continue · ${count} picked`} onPress={onNext} />
        <Pressable accessibilityRole="button" accessibilityLabel="Skip" onPress={onNext}>
          <Text style={styles.skip}>Skip</Text>
        </Pressable>
      </View>
    </View>
  );
}

function DoneStep({ onFinish }: { onFinish: () => void }) {
  const count = useFavoritesStore((s) => s.favoriteTeamIds.length);
  return (
    <View style={styles.centred}>
      <View style={styles.doneDisc}>
        <MaterialCommunityIcons name="check-bold" size={44} color={Colors.pitch0} />
      </View>
      <Text style={styles.heading}>YOU&apos;RE ALL SET</Text>
      <Text style={styles.lead}>{followingText(count)}</Text>
      <View style={styles.spacer} />
      <PrimaryButton label="Go to your feed" onPress={onFinish} />
    </View>
  );
}

export function OnboardingScreen() {
  const setOnboarded = useSettingsStore((s) => s.setOnboarded);
  const [step, setStep] = useState(0);

  const next = useCallback(() => {
    Keyboard.dismiss();
    quietly(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light));
    setStep((s) => Math.min(2, s + 1));
  }, []);

  const finish = useCallback(() => {
    quietly(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium));
    quietly(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success));
    setOnboarded(true);
  }, [setOnboarded]);

  const body = useMemo(() => {
    if (step === 0) return <WelcomeStep onNext={next} />;
    if (step === 1) return <PickStep onNext={next} />;
    return <DoneStep onFinish={finish} />;
  }, [step, next, finish]);

  return (
    <Screen safeEdges={['top', 'bottom']}>
      <View style={styles.frame}>
        <ProgressBar step={step} />
        {body}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, paddingTop: 12, paddingBottom: 16 },
  fill: { flex: 1 },
  progress: { flexDirection: 'row', gap: 6, paddingHorizontal: GRID_MARGIN, marginBottom: 8 },
  segment: { flex: 1, height: 4, borderRadius: 2 },
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 28,
    gap: 14,
  },
  spacer: { height: 18 },
  tile: {
    width: 88,
    height: 88,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  tileLetter: { color: Colors.pitch0, fontSize: 48, fontWeight: '900' },
  wordmark: { color: Colors.ink, fontSize: 34, fontWeight: '900', letterSpacing: 1 },
  wordmarkLime: { color: Colors.lime },
  lead: { color: Colors.ink3, fontSize: 15, lineHeight: 22, textAlign: 'center' },
  primary: {
    alignSelf: 'stretch',
    backgroundColor: Colors.lime,
    borderRadius: 14,
    paddingVertical: 16,
    alignItems: 'center',
  },
  pressed: { opacity: 0.85 },
  primaryText: { color: Colors.pitch0, fontSize: 16, fontWeight: '800' },
  pickHead: { paddingHorizontal: GRID_MARGIN, paddingTop: 16, gap: 8 },
  heading: { color: Colors.ink, fontSize: 26, fontWeight: '900', letterSpacing: 0.5 },
  sub: { color: Colors.ink3, fontSize: 14, lineHeight: 20, marginBottom: 8 },
  grid: { paddingHorizontal: GRID_MARGIN, paddingVertical: 14, gap: GRID_GAP },
  row: { gap: GRID_GAP },
  footer: { paddingHorizontal: GRID_MARGIN, paddingTop: 10, gap: 12, alignItems: 'center' },
  skip: { color: Colors.ink3, fontSize: 14, fontWeight: '600', paddingVertical: 4 },
  doneDisc: {
    width: 88,
    height: 88,
    borderRadius: 44,
    backgroundColor: Colors.lime,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
});
