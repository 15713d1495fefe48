import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { Colors, Fonts } from '../../core/theme';
import { Pressable, StyleSheet, Text, View } from '../../core/ui';

// The header bar of the settings screens: a back arrow and the title.
export function AccountHeader({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <View style={styles.header}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={10} onPress={onBack}>
        <MaterialCommunityIcons name="arrow-left" size={24} color={Colors.ink} />
      </Pressable>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 18,
    height: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.dividerColor,
  },
  title: { flex: 1, color: Colors.ink, fontFamily: Fonts.extraBold, fontSize: 18 },
});
