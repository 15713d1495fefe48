import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';

import { Colors, FontSize, Fonts, Space } from '../../core/theme';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from '../../core/ui';
import { ListState, Screen, ScreenHeader } from '../../core/widgets';
import { settingsStyles, type IconName } from '../settings/SettingsRow';
import { SettingsToggleRow } from '../settings/SettingsToggleRow';
import {
  ALERT_KINDS,
  DEVICE_SWITCHES,
  isKindOn,
  subscriptionIcon,
} from './notificationPreferences';
import { useNotificationsScreen } from './useNotificationsScreen';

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
      <Text style={settingsStyles.heading} accessibilityRole="header">
        {title}
      </Text>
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
  icon: IconName;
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
  const view = useNotificationsScreen();
  const { switches, subscriptions, stats, loading } = view;

  return (
    <Screen safeEdges={['top', 'bottom']}>
      <ScreenHeader title="NOTIFICATIONS" onBack={view.close} divided style={styles.header} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.section}>
          <Text style={settingsStyles.heading} accessibilityRole="header">
            PUSH ALERTS
          </Text>
          <View style={settingsStyles.card}>
            {DEVICE_SWITCHES.map((row, i) => (
              <SettingsToggleRow
                key={row.key}
                icon={row.icon}
                label={row.label}
                description={row.description}
                value={switches[row.key] !== false}
                onToggle={() => view.toggleSwitch(row.key)}
                last={i === DEVICE_SWITCHES.length - 1}
              />
            ))}
          </View>
        </View>
        {view.showKinds ? (
          <View style={styles.section} testID="match-alert-types">
            <View style={styles.headingRow}>
              <Text style={settingsStyles.heading} accessibilityRole="header">
                MATCH ALERT TYPES
              </Text>
              {view.saving ? (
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
                const on = isKindOn(view.prefs, row.key);
                return (
                  <SettingsToggleRow
                    key={row.key}
                    icon={row.icon}
                    label={row.label}
                    description={row.description}
                    value={on}
                    onToggle={() => view.toggleKind(row.key, on)}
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
        {view.hasUser ? (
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
        {view.isAdmin ? (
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
  header: { paddingHorizontal: Space.x3l },
  body: { paddingHorizontal: Space.x3l, paddingTop: Space.x4l, paddingBottom: Space.x7l },
  section: { marginBottom: Space.x4l },
  headingRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  saving: { marginRight: Space.xs },
  footer: {
    color: Colors.ink3,
    fontFamily: Fonts.regular,
    fontSize: FontSize.sm,
    lineHeight: 18,
    marginBottom: Space.x5l,
    marginHorizontal: Space.xs,
  },
  listSpinner: { paddingVertical: Space.x2l, paddingHorizontal: 0 },
  empty: {
    color: Colors.ink3,
    fontFamily: Fonts.regular,
    fontSize: FontSize.md,
    marginLeft: Space.xs,
  },
  listRow: { flexDirection: 'row', alignItems: 'center', gap: Space.lg, padding: Space.xl },
  listTexts: { flex: 1 },
  listLabel: { color: Colors.ink, fontFamily: Fonts.semiBold, fontSize: FontSize.base },
  listDetail: {
    color: Colors.ink3,
    fontFamily: Fonts.regular,
    fontSize: FontSize.sm,
    marginTop: Space.x2s,
  },
});
