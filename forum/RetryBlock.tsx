import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { Colors, Fonts } from '../core/theme';
import { Pressable, StyleSheet, Text } from '../core/ui';

export function RetryBlock({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.block} onPress={onRetry}>
      <MaterialCommunityIcons name="wifi-off" size={40} color={Colors.ink3} />
      <Text style={styles.message}>{message}</Text>
      <Text style={styles.retry}>Tap to retry</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingVertical: 48, gap: 8 },
  message: { color: Colors.ink2, fontSize: 15, fontFamily: Fonts.semiBold },
  retry: { color: Colors.lime, fontSize: 13, fontFamily: Fonts.medium },
});
