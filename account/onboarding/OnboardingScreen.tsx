import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback } from 'react';

import { useFavoritesStore } from '../../core/stores/useFavoritesStore';
import { Colors, FontSize, Radius, Space } from '../../core/theme';
import { FlatList, Pressable, StyleSheet, Text, View } from '../../core/ui';
import { Screen, SearchField } from '../../core/widgets';
import { accountPalette } from '../accountPalette';
import { GRID_GAP, GRID_MARGIN, TeamCard } from '../teams/TeamCard';
import type { TeamPick } from '../teams/teams';
import { useTeamPicker } from '../teams/useTeamPicker';
import { useOnboardingScreen } from './useOnboardingScreen';

const STEPS = [0, 1, 2] as const;
const keyOf = (team: TeamPick) => team.id;

// Only the latest search counts here, and at most 30 teams show.
const SEARCH = {
  debounceMs: 400,
  mergeMode: 'append',
  cap: 30,
  warning: 'Onboarding search failed:',
} as const;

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
        colors={[Colors.green, accountPalette.tileGreenEnd]}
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
  const { count, followed, onToggle, search, teams } = useTeamPicker(SEARCH);

  const renderItem = useCallback(
    ({ item }: { item: TeamPick }) => (
      <TeamCard team={item} selected={followed.has(item.id)} onToggle={onToggle} variant="grid" />
    ),
    [followed, onToggle],
  );

  return (
    <View style={styles.fill}>
      <View style={styles.pickHead}>
        <Text style={styles.heading} accessibilityRole="header">
          WHO DO YOU FOLLOW?
        </Text>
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
      <Text style={styles.heading} accessibilityRole="header">
        YOU&apos;RE ALL SET
      </Text>
      <Text style={styles.lead}>{followingText(count)}</Text>
      <View style={styles.spacer} />
      <PrimaryButton label="Go to your feed" onPress={onFinish} />
    </View>
  );
}

export function OnboardingScreen() {
  const { step, next, finish } = useOnboardingScreen();

  return (
    <Screen safeEdges={['top', 'bottom']}>
      <View style={styles.frame}>
        <ProgressBar step={step} />
        {step === 0 ? <WelcomeStep onNext={next} /> : null}
        {step === 1 ? <PickStep onNext={next} /> : null}
        {step === 2 ? <DoneStep onFinish={finish} /> : null}
      </View>
    </Screen>
  );
}

const TILE = 88;

const styles = StyleSheet.create({
  frame: { flex: 1, paddingTop: Space.lg, paddingBottom: Space.x2l },
  fill: { flex: 1 },
  progress: {
    flexDirection: 'row',
    gap: Space.sm,
    paddingHorizontal: GRID_MARGIN,
    marginBottom: Space.md,
  },
  segment: { flex: 1, height: 4, borderRadius: Radius.x3s },
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Space.x6l,
    gap: Space.xl,
  },
  spacer: { height: Space.x3l },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: Radius.x5l,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: Space.base,
  },
  // The welcome's letter and wordmark are drawn large, above the type scale.
  tileLetter: { color: Colors.pitch0, fontSize: 48, fontWeight: '900' },
  wordmark: { color: Colors.ink, fontSize: 34, fontWeight: '900', letterSpacing: 1 },
  wordmarkLime: { color: Colors.lime },
  lead: { color: Colors.ink3, fontSize: FontSize.lg, lineHeight: 22, textAlign: 'center' },
  primary: {
    alignSelf: 'stretch',
    backgroundColor: Colors.lime,
    borderRadius: Radius.xl,
    paddingVertical: Space.x2l,
    alignItems: 'center',
  },
  pressed: { opacity: 0.85 },
  primaryText: { color: Colors.pitch0, fontSize: FontSize.xl, fontWeight: '800' },
  pickHead: { paddingHorizontal: GRID_MARGIN, paddingTop: Space.x2l, gap: Space.md },
  heading: { color: Colors.ink, fontSize: FontSize.x7l, fontWeight: '900', letterSpacing: 0.5 },
  sub: { color: Colors.ink3, fontSize: FontSize.base, lineHeight: 20, marginBottom: Space.md },
  grid: { paddingHorizontal: GRID_MARGIN, paddingVertical: Space.xl, gap: GRID_GAP },
  row: { gap: GRID_GAP },
  footer: {
    paddingHorizontal: GRID_MARGIN,
    paddingTop: Space.base,
    gap: Space.lg,
    alignItems: 'center',
  },
  skip: {
    color: Colors.ink3,
    fontSize: FontSize.base,
    fontWeight: '600',
    paddingVertical: Space.xs,
  },
  doneDisc: {
    width: TILE,
    height: TILE,
    borderRadius: TILE / 2,
    backgroundColor: Colors.lime,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: Space.base,
  },
});
