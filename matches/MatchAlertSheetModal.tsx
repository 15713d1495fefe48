import { Modal, Pressable, StyleSheet, View } from '../core/ui';
import { MatchNotificationSheet } from './MatchNotificationSheet';
import type { MatchId } from './types';

export type MatchAlertSheetModalProps = {
  matchId: MatchId;
  visible: boolean;
  onClose: () => void;
};

/**
 * The per-match alert sheet sliding up over a dimmed backdrop. A tap on the backdrop or the
 * system back action closes it; taps inside the sheet do not.
 */
export function MatchAlertSheetModal({ matchId, visible, onClose }: MatchAlertSheetModalProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      statusBarTranslucent
    >
      <View style={styles.backdrop}>
        <Pressable
          testID="sheet-backdrop"
          accessible={false}
          importantForAccessibility="no"
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        <MatchNotificationSheet matchId={matchId} onClose={onClose} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
