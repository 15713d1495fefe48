import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import * as Haptics from 'expo-haptics';
import { LinearGradient } from 'expo-linear-gradient';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type ComponentProps, type ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useShallow } from 'zustand/react/shallow';

import { config } from '../../core/config';
import { type RootNavigation, useRootNavigation } from '../../core/navigation/routes';
import { runSsoSignIn } from '../../core/overlays/signIn';
import { quietly } from '../../core/quietly';
import { isRegisteredState } from '../../core/session/registered';
import type { AuthUser } from '../../core/session/types';
import { useAuthStore } from '../../core/session/useAuthStore';
import { useMeProfile } from '../../core/session/useMeProfile';
import { Colors, Fonts } from '../../core/theme';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  Share,
  StyleSheet,
  Text,
  View,
} from '../../core/ui';
import { useTmaBalance, useUserGameStats, type UserGameStats } from '../../games/account';
import { MeWeekStrip } from './MeWeekStrip';
import {
  avatarInitial,
  balanceText,
  forumLine,
  gameStatTexts,
  greeting,
  roleBadge,
  shareContent,
  shortcutTexts,
  streakOf,
  streakTitle,
} from './meProfile';

type Icon = ComponentProps<typeof MaterialCommunityIcons>['name'];

const APP_ICON = require('../../assets/icon.png') as number;

const lightImpact = () => quietly(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light));

export const handleSSOLogin = () => runSsoSignIn({ fromPrompt: false, source: 'SSO_MeScreen' });

function shareProfile(username: unknown): void {
  const content = shareContent(username, config.forumSite);
  Share.share(content).catch(() => {});
}

function IconButton({ icon, label, onPress }: { icon: Icon; label: string; onPress?: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={styles.iconButton}
    >
      <MaterialCommunityIcons name={icon} size={22} color={Colors.ink} />
    </Pressable>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

function GuestView({ onSignIn }: { onSignIn: () => void }) {
  return (
    <View style={styles.guest}>
      <View style={styles.guestAvatar}>
        <MaterialCommunityIcons name="account" size={56} color={Colors.ink4} />
      </View>
      <Text style={styles.guestTitle}>Hi, Guest!</Text>
      <Text style={styles.guestText}>
        Log in to unlock your gamified profile, track your stats, and build your streaks.
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Log In / Register"
        onPress={onSignIn}
        style={({ pressed }) => [styles.primary, pressed && styles.pressed]}
      >
        <Text style={styles.primaryText}>Log In / Register</Text>
      </Pressable>
    </View>
  );
}

type RegisteredViewProps = {
  navigation: RootNavigation;
  user: AuthUser | null;
  balance: number;
  profile: AuthUser | null;
  stats: UserGameStats | null;
};

function RegisteredView({ navigation, user, balance, profile, stats }: RegisteredViewProps) {
  const badge = roleBadge(user?.role, Colors.lime);
  const streak = streakOf(profile);
  const statTexts = gameStatTexts(stats);
  const shortcuts = shortcutTexts(stats);
  const go = (route: 'ForumActivity' | 'StreakScreen' | 'KeepieUppie' | 'Wordle') => {
    lightImpact();
    navigation.navigate(route);
  };

  return (
    <>
      <View style={styles.header}>
        {user?.avatar_url ? (
          <Image
            source={{ uri: user.avatar_url }}
            style={styles.avatar}
            accessibilityLabel="Avatar"
          />
        ) : (
          <View style={[styles.avatar, styles.avatarDisc]}>
            <Text style={styles.avatarInitial}>{avatarInitial(user)}</Text>
          </View>
        )}
        <View style={styles.headerTexts}>
          <Text style={styles.greeting} numberOfLines={1}>
            {greeting(user)}
          </Text>
          {/* The badge's colour over a translucent fill of itself (alpha 0x26, about 15 %). */}
          <View
            style={[
              styles.badge,
              { borderColor: badge.color, backgroundColor: `${badge.color}26` },
            ]}
          >
            <MaterialCommunityIcons name={badge.icon} size={14} color={badge.color} />
            <Text style={[styles.badgeText, { color: badge.color }]}>{badge.label}</Text>
          </View>
        </View>
      </View>

      <Section title="Win prizes and perks">
        <LinearGradient
          colors={['#8A2BE2', '#4B0082']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.balanceCard}
        >
          <View style={styles.balanceTop}>
            <View>
              <Text style={styles.balanceLabel}>Your Zuno Balance</Text>
              <Text style={styles.balanceValue}>{balanceText(balance)}</Text>
            </View>
            <MaterialCommunityIcons name="gift-outline" size={34} color={Colors.ink} />
          </View>
          <View style={styles.balanceFooter}>
            <Text style={styles.balanceFoot}>Redeem for match tickets</Text>
            <Text style={styles.balanceLink}>See details</Text>
          </View>
        </LinearGradient>
      </Section>

      <Section title="Forum activity">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Your Forum Profile"
          onPress={() => go('ForumActivity')}
          style={({ pressed }) => [styles.card, styles.rowCard, pressed && styles.pressed]}
        >
          <View style={[styles.tile, { backgroundColor: Colors.pitch4 }]}>
            <MaterialCommunityIcons name="forum-outline" size={22} color={Colors.lime} />
          </View>
          <View style={styles.fill}>
            <Text style={styles.cardTitle}>Your Forum Profile</Text>
            <Text style={styles.cardLine}>{forumLine(user)}</Text>
          </View>
          <MaterialCommunityIcons name="chevron-right" size={22} color={Colors.ink4} />
        </Pressable>
      </Section>

      <Section title="Build your streak">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={streakTitle(streak.current)}
          onPress={() => go('StreakScreen')}
          style={({ pressed }) => [styles.card, pressed && styles.pressed]}
        >
          <View style={styles.streakHead}>
            <MaterialCommunityIcons name="fire" size={22} color="#FF4500" />
            <Text style={styles.cardTitle}>{streakTitle(streak.current)}</Text>
          </View>
          <MeWeekStrip current={streak.current} lastActivityDate={streak.lastActivityDate} />
          <Text style={styles.cardLine}>
            Play any game for at least 5 minutes to keep your streak alive.
          </Text>
        </Pressable>
      </Section>

      <Section title="Game stats">
        <View style={styles.card}>
          <View style={[styles.statRow, styles.statDivider]}>
            <Text style={styles.statName}>Keepie-Uppie</Text>
            <Text style={styles.statValue}>{statTexts.keepie}</Text>
          </View>
          <View style={styles.statRow}>
            <Text style={styles.statName}>Wordle</Text>
            <Text style={styles.statValue}>{statTexts.wordle}</Text>
          </View>
        </View>
      </Section>

      <Section title="Jump back in">
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.games}
        >
          <GameShortcut
            name="Keepie Uppie"
            line={shortcuts.keepie}
            icon="soccer"
            tile="#FF8A00"
            onPress={() => go('KeepieUppie')}
          />
          <GameShortcut
            name="Wordle"
            line={shortcuts.wordle}
            icon="grid"
            tile={Colors.blue}
            onPress={() => go('Wordle')}
          />
        </ScrollView>
      </Section>
    </>
  );
}

function GameShortcut({
  name,
  line,
  icon,
  tile,
  onPress,
}: {
  name: string;
  line: string;
  icon: Icon;
  tile: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${name}, ${line}`}
      onPress={onPress}
      style={({ pressed }) => [styles.card, styles.gameCard, pressed && styles.pressed]}
    >
      <View style={[styles.tile, { backgroundColor: tile }]}>
        <MaterialCommunityIcons name={icon} size={22} color={Colors.ink} />
      </View>
      <Text style={styles.cardTitle}>{name}</Text>
      <Text style={styles.cardLine}>{line}</Text>
      <Text style={styles.play}>Play</Text>
    </Pressable>
  );
}

export function MeScreen() {
  const navigation = useRootNavigation();
  const insets = useSafeAreaInsets();
  const { user, isAuthenticated, isReady, initAuth } = useAuthStore(
    useShallow((s) => ({
      user: s.user,
      isAuthenticated: s.isAuthenticated,
      isReady: s.isReady,
      initAuth: s.initAuth,
    })),
  );
  const { balance, refresh: refreshBalance } = useTmaBalance();
  const { profile, refresh: refreshProfile } = useMeProfile();
  const { stats, refresh: refreshStats } = useUserGameStats();

  // initAuth joins a running initialisation, so a second call here costs nothing.
  useEffect(() => {
    void initAuth();
  }, [initAuth]);

  const refreshAll = useCallback(() => {
    refreshBalance();
    refreshProfile();
    refreshStats();
  }, [refreshBalance, refreshProfile, refreshStats]);

  useFocusEffect(refreshAll);

  // Again for a new session user (or a change of authentication) while the tab is focused;
  // the focus effect has already read everything at mount.
  const mounted = useRef(false);
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    if (navigation.isFocused()) refreshAll();
  }, [user, isAuthenticated, navigation, refreshAll]);

  if (!isReady) {
    return (
      <View style={[styles.root, styles.centred]}>
        <ActivityIndicator size="large" color={Colors.lime} accessibilityLabel="Loading" />
      </View>
    );
  }

  const registered = isRegisteredState({ isAuthenticated, user });

  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
      <View style={styles.topBar}>
        <Image source={APP_ICON} style={styles.appIcon} accessibilityLabel="ZunoScore" />
        <View style={styles.topActions}>
          <IconButton
            icon="share-variant"
            label="Share profile"
            onPress={() => shareProfile(user?.username)}
          />
          <IconButton icon="bell-outline" label="Alerts" />
          <IconButton
            icon="cog-outline"
            label="Settings"
            onPress={() => {
              lightImpact();
              navigation.navigate('Settings');
            }}
          />
        </View>
      </View>
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + 32 }]}>
        {registered ? (
          <RegisteredView
            navigation={navigation}
            user={user}
            balance={balance}
            profile={profile}
            stats={stats}
          />
        ) : (
          <GuestView onSignIn={() => void handleSSOLogin()} />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.sportsDarkBg },
  centred: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  pressed: { opacity: 0.85 },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    height: 56,
  },
  appIcon: { width: 32, height: 32, borderRadius: 8 },
  topActions: { flexDirection: 'row', gap: 6 },
  iconButton: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: Colors.pitch2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { paddingHorizontal: 18, paddingTop: 8 },
  guest: { alignItems: 'center', paddingTop: 48, paddingHorizontal: 12 },
  guestAvatar: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: Colors.pitch3,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  guestTitle: { color: Colors.ink, fontFamily: Fonts.black, fontSize: 26, marginBottom: 10 },
  guestText: {
    color: Colors.textGrey,
    fontFamily: Fonts.regular,
    fontSize: 14,
    lineHeight: 21,
    textAlign: 'center',
    marginBottom: 28,
  },
  primary: {
    backgroundColor: Colors.lime,
    borderRadius: 14,
    paddingVertical: 14,
    paddingHorizontal: 36,
  },
  primaryText: { color: Colors.pitch0, fontFamily: Fonts.bold, fontSize: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 14, marginVertical: 12 },
  avatar: { width: 64, height: 64, borderRadius: 32 },
  avatarDisc: { backgroundColor: Colors.lime, alignItems: 'center', justifyContent: 'center' },
  avatarInitial: { color: Colors.pitch0, fontFamily: Fonts.black, fontSize: 26 },
  headerTexts: { flex: 1, gap: 6 },
  greeting: { color: Colors.ink, fontFamily: Fonts.black, fontSize: 24 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  badgeText: { fontFamily: Fonts.semiBold, fontSize: 12 },
  section: { marginTop: 20 },
  sectionTitle: { color: Colors.ink, fontFamily: Fonts.bold, fontSize: 16, marginBottom: 10 },
  balanceCard: { borderRadius: 18, padding: 18 },
  balanceTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  balanceLabel: { color: Colors.ink2, fontFamily: Fonts.medium, fontSize: 13 },
  balanceValue: { color: Colors.ink, fontFamily: Fonts.black, fontSize: 30, marginTop: 4 },
  balanceFooter: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 16,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(255, 255, 255, 0.25)',
  },
  balanceFoot: { color: Colors.ink2, fontFamily: Fonts.regular, fontSize: 12 },
  balanceLink: { color: Colors.ink, fontFamily: Fonts.semiBold, fontSize: 12 },
  card: { backgroundColor: Colors.pitch2, borderRadius: 16, padding: 16 },
  rowCard: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tile: {
    width: 42,
    height: 42,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardTitle: { color: Colors.ink, fontFamily: Fonts.bold, fontSize: 15 },
  cardLine: { color: Colors.textGrey, fontFamily: Fonts.regular, fontSize: 12, marginTop: 2 },
  streakHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  statRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  statDivider: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.dividerColor,
  },
  statName: { color: Colors.ink2, fontFamily: Fonts.medium, fontSize: 14 },
  statValue: { color: Colors.lime, fontFamily: Fonts.bold, fontSize: 14 },
  games: { gap: 12 },
  gameCard: { width: 160, gap: 6 },
  play: { color: Colors.lime, fontFamily: Fonts.bold, fontSize: 13, marginTop: 4 },
});
