import * as Haptics from 'expo-haptics';
import { useCallback } from 'react';

import { resetAnalytics, trackEvent } from '../../core/analytics/analytics';
import { config } from '../../core/config';
import { log } from '../../core/log';
import { useRootNavigation } from '../../core/navigation/routes';
import { quietly } from '../../core/quietly';
import { useIsRegistered } from '../../core/session/registered';
import { useAuthStore } from '../../core/session/useAuthStore';
import { useFavoritesStore } from '../../core/stores/useFavoritesStore';
import { useSettingsStore } from '../../core/stores/useSettingsStore';
import { Colors, Fonts } from '../../core/theme';
import { Linking, Pressable, ScrollView, StyleSheet, Text } from '../../core/ui';
import { Screen, ScreenHeader } from '../../core/widgets';
import { SettingsRow, SettingsSection } from './SettingsRow';
import { useTelegramLink } from './useTelegramLink';

export const VERSION_TEXT = 'Zunoscore v1.0.0 (Build 12)';

const lightImpact = () => quietly(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light));

// Opens the address when the platform can; a link that cannot open is left alone, silently.
export async function handleLink(url: string): Promise<void> {
  lightImpact();
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch (e) {
    log.warn('Could not open link:', e);
  }
}

export function SettingsScreen() {
  const navigation = useRootNavigation();
  const teamCount = useFavoritesStore((s) => s.favoriteTeamIds.length);
  const anySwitchOn = useSettingsStore((s) => Object.values(s.notifications).some(Boolean));
  const registered = useIsRegistered();
  const { linking, start: startLinking } = useTelegramLink();

  const open = useCallback(
    (route: 'ManageTeams' | 'Notifications') => {
      lightImpact();
      navigation.navigate(route);
    },
    [navigation],
  );

  const linkTelegram = useCallback(() => {
    if (linking) return;
    lightImpact();
    startLinking();
  }, [linking, startLinking]);

  const logOut = useCallback(() => {
    lightImpact();
    quietly(() => trackEvent('auth_logout'));
    quietly(() => resetAnalytics());
    // The logout carries on in the background; the screen closes at once.
    void useAuthStore.getState().logout();
    navigation.goBack();
  }, [navigation]);

  return (
    <Screen safeEdges={['top', 'bottom']}>
      <ScreenHeader
        title="Settings"
        onBack={() => navigation.goBack()}
        divided
        style={styles.header}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <SettingsSection title="Preferences">
          <SettingsRow
            icon="shield-star-outline"
            label="Followed Teams"
            value={String(teamCount)}
            onPress={() => open('ManageTeams')}
          />
          <SettingsRow
            icon="bell-outline"
            label="Notifications"
            value={anySwitchOn ? 'Enabled' : 'Disabled'}
            onPress={() => open('Notifications')}
            last={!registered}
          />
          {registered ? (
            <SettingsRow
              icon="send-outline"
              label={linking ? 'Opening Telegram…' : 'Link to Telegram'}
              onPress={linkTelegram}
              disabled={linking}
              last
            />
          ) : null}
        </SettingsSection>
        <SettingsSection title="Community">
          <SettingsRow
            icon="send-circle-outline"
            label="Telegram Channel"
            onPress={() => void handleLink(config.communityChannelUrl)}
          />
          <SettingsRow
            icon="alpha-x-circle-outline"
            label="X (Twitter)"
            onPress={() => void handleLink(config.xAccountUrl)}
            last
          />
        </SettingsSection>
        <SettingsSection title="Support & Legal">
          <SettingsRow
            icon="email-outline"
            label="Contact Support"
            onPress={() => void handleLink(`mailto:${config.supportEmail}`)}
          />
          <SettingsRow
            icon="shield-lock-outline"
            label="Privacy Policy"
            onPress={() => void handleLink(`${config.legalSite}/privacy`)}
          />
          <SettingsRow
            icon="file-document-outline"
            label="Terms of Service"
            onPress={() => void handleLink(`${config.legalSite}/terms`)}
            last
          />
        </SettingsSection>
        {registered ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Log Out"
            onPress={logOut}
            style={({ pressed }) => [styles.logout, pressed && styles.pressed]}
          >
            <Text style={styles.logoutText}>Log Out</Text>
          </Pressable>
        ) : null}
        <Text style={styles.version}>{VERSION_TEXT}</Text>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  // The header lines up with the cards' side margins.
  header: { paddingHorizontal: 18 },
  body: { paddingHorizontal: 18, paddingTop: 20, paddingBottom: 32 },
  logout: {
    borderRadius: 14,
    paddingVertical: 14,
    alignItems: 'center',
    backgroundColor: 'rgba(255, 45, 85, 0.12)',
    marginBottom: 20,
  },
  pressed: { opacity: 0.8 },
  logoutText: { color: Colors.live, fontFamily: Fonts.bold, fontSize: 15 },
  version: { color: Colors.ink4, fontFamily: Fonts.regular, fontSize: 12, textAlign: 'center' },
});
