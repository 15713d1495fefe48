import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, Fonts, FontSize, Radius, Space } from '../../../core/theme';
import { Modal, Pressable, StyleSheet, Text, View } from '../../../core/ui';
import { RoundIconButton } from '../../common/RoundIconButton';
import { confirmStyles } from './PredictSheet';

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

/** The full-screen rules page of the predictor. */
export function HowToPage({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={[styles.howTo, { paddingTop: insets.top + 16 }]}>
        <View style={styles.howHeader}>
          <Text style={styles.howTitle} accessibilityRole="header">
            HOW TO PLAY
          </Text>
          <RoundIconButton icon="close" label="Close" onPress={onClose} />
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
        <Pressable accessibilityRole="button" onPress={onClose} style={confirmStyles.confirm}>
          <Text style={confirmStyles.confirmText}>GOT IT</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  howTo: { flex: 1, backgroundColor: Colors.pitch1, padding: Space.x4l },
  howHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: Space.x3l,
  },
  howTitle: {
    color: Colors.ink,
    fontSize: FontSize.x4l,
    fontFamily: Fonts.black,
    letterSpacing: 1,
  },
  howRow: {
    flexDirection: 'row',
    gap: Space.xl,
    padding: Space.xl,
    marginBottom: Space.base,
    borderRadius: Radius.xl,
    backgroundColor: Colors.pitch2,
  },
  howEmoji: { fontSize: FontSize.x7l },
  howRowTitle: {
    color: Colors.ink,
    fontSize: FontSize.lg,
    fontFamily: Fonts.bold,
    marginBottom: 3,
  },
  howRowText: { color: Colors.ink3, fontSize: FontSize.md, lineHeight: 18 },
});
