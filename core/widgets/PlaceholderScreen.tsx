import { StyleSheet, Text, View } from '../ui';
import { Colors } from '../theme';

// Stands in for a screen that a later feature builds.
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <View style={styles.root} accessibilityLabel={title}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.note}>Coming soon</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: Colors.pitch1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  title: { color: Colors.ink, fontSize: 20, fontWeight: '700' },
  note: { color: Colors.ink3, fontSize: 13 },
});
