import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, Fonts, FontSize, Radius, Space } from '../../../core/theme';
import { Modal, Pressable, StyleSheet, Text, View } from '../../../core/ui';
import { IconButton } from '../../../core/widgets';
import { ACCENT, TeamBadge } from '../MatchCard';
import type { ScorePredictorScreenState } from '../useScorePredictorScreen';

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
      <IconButton
        icon="minus"
        label={`${label} minus`}
        size={20}
        box={36}
        style={styles.stepButton}
        onPress={() => onChange(Math.max(0, value - 1))}
      />
      <Text style={styles.stepValue} testID={`${label}-goals`}>
        {value}
      </Text>
      <IconButton
        icon="plus"
        label={`${label} plus`}
        size={20}
        box={36}
        style={styles.stepButton}
        onPress={() => onChange(value + 1)}
      />
    </View>
  );
}

/** The bottom sheet that sets a pick's score; the backdrop closes it without sending. */
export function PredictSheet({ view }: { view: ScorePredictorScreenState }) {
  const insets = useSafeAreaInsets();
  const { draft, setDraft, closeDraft, confirmPrediction } = view;
  return (
    <Modal visible={draft !== null} transparent animationType="slide" onRequestClose={closeDraft}>
      <View style={styles.dimmed}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={closeDraft}
          accessibilityRole="button"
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
  );
}

export const confirmStyles = StyleSheet.create({
  confirm: {
    marginTop: Space.x3l,
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: Space.xl,
    borderRadius: Radius.xl,
    backgroundColor: ACCENT,
  },
  confirmText: { color: Colors.pitch1, fontSize: FontSize.lg, fontFamily: Fonts.extraBold },
});

const styles = StyleSheet.create({
  ...confirmStyles,
  dimmed: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.6)' },
  sheet: {
    borderTopLeftRadius: Radius.x5l,
    borderTopRightRadius: Radius.x5l,
    padding: Space.x4l,
    backgroundColor: Colors.pitch2,
    alignItems: 'center',
  },
  handle: {
    width: 40,
    height: 4,
    borderRadius: Radius.x3s,
    backgroundColor: Colors.pitch5,
    marginBottom: Space.lg,
  },
  sheetTitle: {
    color: Colors.ink,
    fontSize: FontSize.x3l,
    fontFamily: Fonts.extraBold,
    marginBottom: Space.x2l,
  },
  sheetTeams: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  sheetSide: { flex: 1, alignItems: 'center', gap: Space.md },
  sheetTeam: {
    color: Colors.ink,
    fontSize: FontSize.base,
    fontFamily: Fonts.bold,
    maxWidth: '100%',
  },
  sheetVs: {
    // ink3 for AA contrast on the sheet.
    color: Colors.ink3,
    fontSize: FontSize.base,
    fontFamily: Fonts.extraBold,
    marginHorizontal: Space.md,
  },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: Space.lg },
  stepButton: {
    width: 36,
    height: 36,
    borderRadius: Radius.x3l,
    backgroundColor: Colors.pitch4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepValue: {
    color: Colors.ink,
    fontSize: FontSize.x7l,
    fontFamily: Fonts.extraBold,
    minWidth: 30,
    textAlign: 'center',
  },
  guide: { color: Colors.ink3, fontSize: FontSize.xs, marginTop: Space.x3l, textAlign: 'center' },
});
