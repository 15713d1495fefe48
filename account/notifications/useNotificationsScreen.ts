import { useCallback } from 'react';

import { useRootNavigation } from '../../core/navigation/routes';
import { useAuthStore } from '../../core/session/useAuthStore';
import { useSettingsStore, type NotificationSwitch } from '../../core/stores/useSettingsStore';
import { selectionTick, useAlertKindToggle, useAlertLists } from './useAlertPreferences';

/** The device switches, the account's alert kinds and the two lists, with what the user can do. */
export function useNotificationsScreen() {
  const navigation = useRootNavigation();
  const switches = useSettingsStore((s) => s.notifications);
  const toggleNotification = useSettingsStore((s) => s.toggleNotification);
  const user = useAuthStore((s) => s.user);
  const { saving, toggle: toggleKind } = useAlertKindToggle();
  const { subscriptions, stats, loading } = useAlertLists();

  const toggleSwitch = useCallback(
    (key: NotificationSwitch) => {
      selectionTick();
      toggleNotification(key);
    },
    [toggleNotification],
  );

  const close = useCallback(() => navigation.goBack(), [navigation]);

  return {
    switches,
    hasUser: user != null,
    isAdmin: user?.role === 'admin',
    prefs: user?.notification_preferences,
    // The kinds show only while match alerts are on; turning those off leaves the record as it is.
    showKinds: user != null && switches.matchAlerts !== false,
    saving,
    toggleSwitch,
    toggleKind,
    subscriptions,
    stats,
    loading,
    close,
  };
}
