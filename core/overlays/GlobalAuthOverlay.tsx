import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { dialogSurface, overlayLayer } from '../theme/surfaces';
import { Colors, Fonts } from '../theme';
import { useUiStore } from '../stores/useUiStore';
import { Pressable, StyleSheet, Text, View } from '../ui';
import { runSsoSignIn } from './signIn';

export function GlobalAuthOverlay() {
  const visible = useUiStore((s) => s.authOverlayVisible);
  if (!visible) return null;

  return (
    <View style={styles.layer} onStartShouldSetResponder={() => true} testID="auth-overlay-layer">
      <View style={styles.box}>
        <View style={styles.badge}>
          <MaterialCommunityIcons name="account-lock" size={32} color={Colors.lime} />
        </View>
        <Text style={styles.title}>Login Required</Text>
        <Text style={styles.line}>Join the discussion by logging into your Zuno account.</Text>
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.cancel]}
            onPress={() => useUiStore.getState().setAuthOverlayVisible(false)}
          >
            <Text style={styles.cancelText}>CANCEL</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.login]}
            onPress={() => void runSsoSignIn({ fromPrompt: true, source: 'SSO' })}
          >
            <Text style={styles.loginText}>LOGIN</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: overlayLayer('rgba(0, 0, 0, 0.6)', 1001),
  box: {
    ...dialogSurface,
    width: '85%',
    maxWidth: 340,
    borderRadius: 24,
  },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: Colors.pitch3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: Fonts.bold, fontSize: 20, color: Colors.ink, marginTop: 16 },
  line: {
    fontFamily: Fonts.regular,
    fontSize: 14,
    color: Colors.ink3,
    textAlign: 'center',
    marginTop: 8,
    lineHeight: 20,
  },
  row: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 24, gap: 12 },
  button: { flex: 1, borderRadius: 12, paddingVertical: 12, alignItems: 'center' },
  cancel: { borderWidth: 1, borderColor: Colors.pitch5 },
  cancelText: { fontFamily: Fonts.bold, fontSize: 14, color: Colors.ink2, letterSpacing: 1 },
  login: { backgroundColor: Colors.lime },
  loginText: { fontFamily: Fonts.bold, fontSize: 14, color: Colors.pitch0, letterSpacing: 1 },
});
