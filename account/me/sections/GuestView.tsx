import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { Colors, FontSize, Fonts, Radius, Space } from '../../../core/theme';
import { Pressable, StyleSheet, Text, View } from '../../../core/ui';
import { meStyles } from './meStyles';

const AVATAR = 96;

/** What a guest sees: a placeholder avatar and the way to sign in. */
export function GuestView({ onSignIn }: { onSignIn: () => void }) {
  return (
    <View style={styles.guest}>
      <View style={styles.avatar}>
        <MaterialCommunityIcons name="account" size={56} color={Colors.ink4} />
      </View>
      <Text style={styles.title}>Hi, Guest!</Text>
      <Text style={styles.text}>
        Log in to unlock your gamified profile, track your stats, and build your streaks.
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Log In / Register"
        onPress={onSignIn}
        style={({ pressed }) => [styles.primary, pressed && meStyles.pressed]}
      >
        <Text style={styles.primaryText}>Log In / Register</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  guest: { alignItems: 'center', paddingTop: Space.x9l, paddingHorizontal: Space.lg },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: Colors.pitch3,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: Space.x4l,
  },
  title: {
    color: Colors.ink,
    fontFamily: Fonts.black,
    fontSize: FontSize.x7l,
    marginBottom: Space.base,
  },
  text: {
    color: Colors.ink3,
    fontFamily: Fonts.regular,
    fontSize: FontSize.base,
    // One and a half lines of the 14 text.
    lineHeight: 21,
    textAlign: 'center',
    marginBottom: Space.x6l,
  },
  primary: {
    backgroundColor: Colors.lime,
    borderRadius: Radius.xl,
    paddingVertical: Space.xl,
    // A wide button under a centred text block.
    paddingHorizontal: 36,
  },
  primaryText: { color: Colors.pitch0, fontFamily: Fonts.bold, fontSize: FontSize.xl },
});
