import * as Haptics from 'expo-haptics';
import { useCallback } from 'react';

import { resetAnalytics, trackEvent } from '../../core/analytics/analytics';
import { log } from '../../core/log';
import { useRootNavigation } from '../../core/navigation/routes';
import { quietly } from '../../core/quietly';
import { useIsRegistered } from '../../core/session/registered';
import { useAuthStore } from '../../core/session/useAuthStore';
import { useFavoritesStore } from '../../core/stores/useFavoritesStore';
import { useSettingsStore } from '../../core/stores/useSettingsStore';
import { Linking } from '../../core/ui';
import { useTelegramLink } from './useTelegramLink';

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

/** The settings summary from the stores, the linking flag and the page's actions. */
export function useSettingsScreen() {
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

  const back = useCallback(() => navigation.goBack(), [navigation]);

  return { teamCount, anySwitchOn, registered, linking, open, linkTelegram, logOut, back };
}
