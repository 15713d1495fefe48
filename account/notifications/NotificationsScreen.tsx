import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, type ComponentProps, type ReactNode } from 'react';

import { useRootNavigation } from '../../core/navigation/routes';
import { useAuthStore } from '../../core/session/useAuthStore';
import { useSettingsStore, type NotificationSwitch } from '../../core/stores/useSettingsStore';
import { Colors, Fonts } from '../../core/theme';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from '../../core/ui';
import { ListState, Screen, ScreenHeader } from '../../core/widgets';
import {
  ALERT_KINDS,
  DEVICE_SWITCHES,
  isKindOn,
  subscriptionIcon,
} from './notificationPreferences';
import { settingsStyles } from '../settings/SettingsRow';
import { SettingsToggleRow } from '../settings/SettingsToggleRow';
import { selectionTick, useAlertKindToggle, useAlertLists } from './useAlertPreferences';

function ListSection({
  title,
  loading,
  empty,
  children,
  count,
}: {
  title: string;
  loading: boolean;
  empty: string;
  count: number;
  children: ReactNode;
}) {
  return (
    <View style={styles.section}>
      <Text style={settingsStyles.heading}>{title}</Text>
      {loading ? (
        <ListState kind="loading" style={styles.listSpinner} testID="list-loading" />
      ) : count === 0 ? (
        <Text style={styles.empty}>{empty}</Text>
      ) : (
        <View style={settingsStyles.card}>{children}</View>
      )}
    </View>
  );
}

function ListRow({
  icon,
  label,
  detail,
  last,
}: {
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  label: string;
  detail: string;
  last: boolean;
}) {
  return (
    <View style={[styles.listRow, !last && settingsStyles.divided]}>
      <MaterialCommunityIcons name={icon} size={20} color={Colors.lime} />
      <View style={styles.listTexts}>
        <Text style={styles.listLabel}>{label}</Text>
        <Text style={styles.listDetail}>{detail}</Text>
      </View>
    </View>
  );
}

export function NotificationsScreen() {
  const navigation = useRootNavigation();
  const switches = useSettingsStore((s) => s.notifications);
  const toggleNotification = useSettingsStore((s) => s.toggleNotification);
  const user = useAuthStore((s) => s.user);
  const isAdmin = user?.role === 'admin';
  const { saving, toggle: toggleKind } = useAlertKindToggle();
  const { subscriptions, stats, loading } = useAlertLists();

  const onDeviceSwitch = useCallback(
    (key: NotificationSwitch) => {
      selectionTick();
      toggleNotification(key);
    },
    [toggleNotification],
  );

  const prefs = user?.notification_preferences;

  return (
    <Screen safeEdges={['top', 'bottom']}>
      <ScreenHeader
        title="NOTIFICATIONS"
        onBack={() => navigation.goBack()}
        divided
        style={styles.header}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.section}>
          <Text style={settingsStyles.heading}>PUSH ALERTS</Text>
          <View style={settingsStyles.card}>
            {DEVICE_SWITCHES.map((row, i) => (
              <SettingsToggleRow
                key={row.key}
                icon={row.icon}
                label={row.label}
                description={row.description}
                value={switches[row.key] !== false}
                onToggle={() => onDeviceSwitch(row.key)}
                last={i === DEVICE_SWITCHES.length - 1}
              />
            ))}
          </View>
        </View>
        {user && switches.matchAlerts !== false ? (
          <View style={styles.section} testID="match-alert-types">
            <View style={styles.headingRow}>
              <Text style={settingsStyles.heading}>MATCH ALERT TYPES</Text>
              {saving ? (
                <ActivityIndicator
                  size="small"
                  color={Colors.lime}
                  accessibilityLabel="Saving"
                  style={styles.saving}
                />
              ) : null}
            </View>
            <View style={settingsStyles.card}>
              {ALERT_KINDS.map((row, i) => {
                const on = isKindOn(prefs, row.key);
                return (
                  <SettingsToggleRow
                    key={row.key}
                    icon={row.icon}
                    label={row.label}
                    description={row.description}
                    value={on}
                    onToggle={() => toggleKind(row.key, on)}
                    last={i === ALERT_KINDS.length - 1}
                  />
                );
              })}
            </View>
          </View>
        ) : null}
        <Text style={styles.footer} testID="notifications-footer">
          These settings apply only to this device. Ensure you have allowed push notifications in
          your system settings.
        </Text>
        {user ? (
          <ListSection
            title="MY SUBSCRIPTIONS"
            loading={loading}
            empty="You haven't subscribed to any matches or teams yet."
            count={subscriptions.length}
          >
            {subscriptions.map((s, i) => (
              <ListRow
                key={`${s.entity_type}:${s.entity_id}`}
                icon={subscriptionIcon(s.entity_type)}
                label={s.entity_type.toUpperCase()}
                detail={`ID: ${s.entity_id}`}
                last={i === subscriptions.length - 1}
              />
            ))}
          </ListSection>
        ) : null}
        {isAdmin ? (
          <ListSection
            title="ADMIN STATS (SUBSCRIBERS)"
            loading={loading}
            empty="No active subscriptions globally."
            count={stats.length}
          >
            {stats.map((s, i) => (
              <ListRow
                key={`${s.entity_type}:${s.entity_id}`}
                icon="bell-outline"
                label={`${s.entity_type.toUpperCase()}: ${s.entity_id}`}
                detail={`${s.subscribers} User(s) subscribed`}
                last={i === stats.length - 1}
              />
            ))}
          </ListSection>
        ) : null}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  // The header lines up with the cards' side margins.
  header: { paddingHorizontal: 18 },
  body: { paddingHorizontal: 18, paddingTop: 20, paddingBottom: 32 },
  section: { marginBottom: 20 },
  headingRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  saving: { marginRight: 4 },
  footer: {
    color: Colors.ink4,
    fontFamily: Fonts.regular,
    fontSize: 12,
    lineHeight: 18,
    marginBottom: 24,
    marginHorizontal: 4,
  },
  listSpinner: { paddingVertical: 16, paddingHorizontal: 0 },
  empty: { color: Colors.textGrey, fontFamily: Fonts.regular, fontSize: 13, marginLeft: 4 },
  listRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  listTexts: { flex: 1 },
  listLabel: { color: Colors.ink, fontFamily: Fonts.semiBold, fontSize: 14 },
  listDetail: { color: Colors.textGrey, fontFamily: Fonts.regular, fontSize: 12, marginTop: 2 },
});
