import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { dialogSurface, overlayLayer } from '../theme/surfaces';
import { Colors, FontSize, Fonts, Radius, Space } from '../theme';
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
    borderRadius: Radius.x5l,
  },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32, // a circle: half its size
    backgroundColor: Colors.pitch3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontFamily: Fonts.bold,
    fontSize: FontSize.x4l,
    color: Colors.ink,
    marginTop: Space.x2l,
  },
  line: {
    fontFamily: Fonts.regular,
    fontSize: FontSize.base,
    color: Colors.ink3,
    textAlign: 'center',
    marginTop: Space.md,
    lineHeight: 20,
  },
  row: { flexDirection: 'row', alignSelf: 'stretch', marginTop: Space.x5l, gap: Space.lg },
  button: { flex: 1, borderRadius: Radius.lg, paddingVertical: Space.lg, alignItems: 'center' },
  cancel: { borderWidth: 1, borderColor: Colors.pitch5 },
  cancelText: {
    fontFamily: Fonts.bold,
    fontSize: FontSize.base,
    color: Colors.ink2,
    letterSpacing: 1,
  },
  login: { backgroundColor: Colors.lime },
  loginText: {
    fontFamily: Fonts.bold,
    fontSize: FontSize.base,
    color: Colors.pitch0,
    letterSpacing: 1,
  },
});
