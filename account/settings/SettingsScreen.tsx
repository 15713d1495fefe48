import { config } from '../../core/config';
import { Colors, FontSize, Fonts, Radius, Space } from '../../core/theme';
import { Pressable, ScrollView, StyleSheet, Text } from '../../core/ui';
import { Screen, ScreenHeader } from '../../core/widgets';
import { accountPalette } from '../accountPalette';
import { SettingsRow, SettingsSection } from './SettingsRow';
import { handleLink, useSettingsScreen } from './useSettingsScreen';

export const VERSION_TEXT = 'Zunoscore v1.0.0 (Build 12)';

export function SettingsScreen() {
  const settings = useSettingsScreen();
  const { registered, linking } = settings;

  return (
    <Screen safeEdges={['top', 'bottom']}>
      <ScreenHeader title="Settings" onBack={settings.back} divided style={styles.header} />
      <ScrollView contentContainerStyle={styles.body}>
        <SettingsSection title="Preferences">
          <SettingsRow
            icon="shield-star-outline"
            label="Followed Teams"
            value={String(settings.teamCount)}
            onPress={() => settings.open('ManageTeams')}
          />
          <SettingsRow
            icon="bell-outline"
            label="Notifications"
            value={settings.anySwitchOn ? 'Enabled' : 'Disabled'}
            onPress={() => settings.open('Notifications')}
            last={!registered}
          />
          {registered ? (
            <SettingsRow
              icon="send-outline"
              label={linking ? 'Opening Telegram…' : 'Link to Telegram'}
              onPress={settings.linkTelegram}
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
            onPress={settings.logOut}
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
  header: { paddingHorizontal: Space.x3l },
  body: { paddingHorizontal: Space.x3l, paddingTop: Space.x4l, paddingBottom: Space.x7l },
  logout: {
    borderRadius: Radius.xl,
    paddingVertical: Space.xl,
    alignItems: 'center',
    backgroundColor: accountPalette.logoutFill,
    marginBottom: Space.x4l,
  },
  pressed: { opacity: 0.8 },
  logoutText: { color: Colors.live, fontFamily: Fonts.bold, fontSize: FontSize.lg },
  version: {
    color: Colors.ink3,
    fontFamily: Fonts.regular,
    fontSize: FontSize.sm,
    textAlign: 'center',
  },
});
