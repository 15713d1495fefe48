import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { Colors, Fonts } from '../core/theme';
import { Pressable, StyleSheet, Text } from '../core/ui';

// The "‹ Back" of the forum pages' top bars.
export function BackButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      style={styles.back}
      hitSlop={6}
      onPress={onPress}
    >
      <MaterialCommunityIcons name="chevron-left" size={22} color={Colors.ink} />
      <Text style={styles.backText}>Back</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { flexDirection: 'row', alignItems: 'center' },
  backText: { color: Colors.ink, fontSize: 15, fontFamily: Fonts.medium },
});
