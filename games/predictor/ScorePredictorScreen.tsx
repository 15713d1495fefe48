import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, Fonts, FontSize, Radius, Space } from '../../core/theme';
import { Pressable, ScrollView, StyleSheet, Text, View } from '../../core/ui';
import { Screen, ScreenHeader, SegmentTabs } from '../../core/widgets';
import { RoundIconButton } from '../common/RoundIconButton';
import { ACCENT } from './MatchCard';
import { HowToPage } from './screen/HowToPage';
import { PredictorBody } from './screen/PredictorBody';
import { PredictSheet } from './screen/PredictSheet';
import { type PredictorTab, useScorePredictorScreen } from './useScorePredictorScreen';

const TABS: { key: PredictorTab; label: string; icon: 'soccer' | 'target' | 'trophy' }[] = [
  { key: 'today', label: 'Today', icon: 'soccer' },
  { key: 'picks', label: 'My Picks', icon: 'target' },
  { key: 'board', label: 'Leaderboard', icon: 'trophy' },
];

export function ScorePredictorScreen() {
  const insets = useSafeAreaInsets();
  const view = useScorePredictorScreen();
  return (
    <Screen>
      <ScreenHeader
        onBack={view.goBack}
        backIcon="chevron"
        backLook="round"
        style={styles.header}
        right={
          <>
            <RoundIconButton
              icon="help-circle-outline"
              label="How to play"
              onPress={view.openHowTo}
            />
            <View style={styles.ptsPill} testID="points-total">
              <Text style={styles.ptsValue}>{view.total}</Text>
              <Text style={styles.ptsLabel}>PTS</Text>
            </View>
          </>
        }
      >
        <View style={styles.titleRow}>
          <Text style={styles.title} accessibilityRole="header">
            {'SCORE '}
            <Text style={{ color: ACCENT }}>PREDICTOR</Text>
          </Text>
          <MaterialCommunityIcons name="target" size={18} color={ACCENT} />
        </View>
      </ScreenHeader>
      <SegmentTabs
        label="Predictor sections"
        tabs={TABS}
        selected={view.tab}
        onSelect={view.setTab}
        accent={ACCENT}
        fill
      />
      <ScrollView contentContainerStyle={[styles.scroll, { paddingBottom: insets.bottom + 90 }]}>
        <PredictorBody view={view} />
      </ScrollView>
      {view.tab === 'picks' && view.pickCount > 0 && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="SHARE"
          onPress={view.sharePicks}
          style={[styles.fab, { bottom: insets.bottom + 20 }]}
        >
          <MaterialCommunityIcons name="share-variant" size={20} color={Colors.pitch1} />
          <Text style={styles.fabText}>SHARE</Text>
        </Pressable>
      )}
      <PredictSheet view={view} />
      <HowToPage visible={view.howTo} onClose={view.closeHowTo} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: { gap: Space.base, paddingHorizontal: Space.lg },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: Space.sm },
  title: { color: Colors.ink, fontSize: FontSize.x3l, fontFamily: Fonts.black, letterSpacing: 0.5 },
  ptsPill: {
    alignItems: 'center',
    paddingHorizontal: Space.base,
    paddingVertical: 3,
    borderRadius: Radius.lg,
    backgroundColor: 'rgba(91,168,255,0.14)',
    borderWidth: 1,
    borderColor: 'rgba(91,168,255,0.4)',
  },
  ptsValue: { color: ACCENT, fontSize: FontSize.xl, fontFamily: Fonts.extraBold },
  ptsLabel: {
    color: Colors.ink3,
    fontSize: FontSize.x3s,
    fontFamily: Fonts.bold,
    letterSpacing: 0.8,
  },
  scroll: { padding: Space.xl },
  fab: {
    position: 'absolute',
    right: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.sm,
    paddingHorizontal: Space.x3l,
    height: 52,
    borderRadius: 26,
    backgroundColor: ACCENT,
    elevation: 6,
  },
  fabText: { color: Colors.pitch1, fontSize: FontSize.md, fontFamily: Fonts.extraBold },
});
