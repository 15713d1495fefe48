import { Pressable, StyleSheet, Text, View } from '../core/ui';
import { useSettingsStore } from '../core/stores/useSettingsStore';
import { Colors } from '../core/theme';

// Placeholder until onboarding lands: one step that ends it.
export function OnboardingScreen() {
  const setOnboarded = useSettingsStore((s) => s.setOnboarded);
  return (
    <View style={styles.root}>
      <Text style={styles.title}>Welcome to ZunoScore</Text>
      <Text style={styles.body}>Live scores, match centres and games for football fans.</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Get started"
        onPress={() => setOnboarded(true)}
        style={styles.button}
      >
        <Text style={styles.buttonText}>Get started</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: Colors.pitch1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 12,
  },
  title: { color: Colors.ink, fontSize: 24, fontWeight: '800' },
  body: { color: Colors.ink3, fontSize: 14, textAlign: 'center' },
  button: {
    marginTop: 16,
    backgroundColor: Colors.lime,
    borderRadius: 12,
    paddingHorizontal: 28,
    paddingVertical: 14,
  },
  buttonText: { color: Colors.pitch0, fontSize: 15, fontWeight: '700' },
});
