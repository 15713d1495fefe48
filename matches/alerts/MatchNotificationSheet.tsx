import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Colors, Fonts, Radius, FontSize, Space } from '../../core/theme';
import {
  ActivityIndicator,
  Platform,
  StyleSheet,
  Switch,
  Text,
  View,
  type SwitchProps,
} from '../../core/ui';
import { IconButton } from '../../core/widgets';
import { MATCH_ALERT_ROWS } from './alertSets';
import type { MatchId } from '../types';
import { useMatchAlerts, type MatchAlerts } from './useMatchAlerts';

// The browser build's switch takes its "on" thumb colour from a prop of its own.
const WEB_SWITCH_COLORS = (
  Platform.OS === 'web' ? { activeThumbColor: Colors.pitch1 } : {}
) as Partial<SwitchProps>;

export type MatchAlertsViewProps = MatchAlerts & { onClose: () => void };

/** The six switches of one match, drawn from its alert state; it holds no state of its own. */
export function MatchAlertsView({ prefs, loading, saving, toggle, onClose }: MatchAlertsViewProps) {
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <View style={[styles.sheet, { paddingBottom: Space.x4l + bottomInset }]}>
      <View style={styles.handle} />
      <View style={styles.header}>
        <Text style={styles.title}>Match Alerts</Text>
        <View style={styles.headerRight}>
          {saving ? (
            <ActivityIndicator testID="alerts-saving" size="small" color={Colors.lime} />
          ) : null}
          <IconButton icon="close" label="Close" size={18} style={styles.close} onPress={onClose} />
        </View>
      </View>
      <Text style={styles.intro}>
        Customize which notifications you receive for this specific match. These override your
        global settings.
      </Text>
      {loading ? (
        <View style={styles.loading}>
          <ActivityIndicator testID="alerts-loading" size="large" color={Colors.lime} />
        </View>
      ) : (
        <View style={styles.card}>
          {MATCH_ALERT_ROWS.map((row, index) => {
            const on = prefs[row.key] === true;
            return (
              <View key={row.key} style={[styles.row, index > 0 && styles.rowDivider]}>
                <View style={[styles.iconWrap, on && styles.iconWrapOn]}>
                  <MaterialCommunityIcons
                    name={row.icon}
                    size={20}
                    color={on ? Colors.lime : Colors.ink3}
                  />
                </View>
                <View style={styles.rowText}>
                  <Text style={styles.rowLabel}>{row.label}</Text>
                  <Text style={styles.rowDescription}>{row.description}</Text>
                </View>
                <Switch
                  accessibilityLabel={row.label}
                  value={on}
                  onValueChange={() => toggle(row.key)}
                  trackColor={{ false: Colors.pitch4, true: Colors.lime }}
                  thumbColor={on ? Colors.pitch1 : Colors.ink3}
                  ios_backgroundColor={Colors.pitch4}
                  {...WEB_SWITCH_COLORS}
                />
              </View>
            );
          })}
        </View>
      )}
    </View>
  );
}

export type MatchNotificationSheetProps = { matchId: MatchId; onClose: () => void };

/** The switches of one match, looked up and saved through its alert hook. */
export function MatchNotificationSheet({ matchId, onClose }: MatchNotificationSheetProps) {
  return <MatchAlertsView {...useMatchAlerts(matchId)} onClose={onClose} />;
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: Colors.pitch2,
    borderTopLeftRadius: Radius.x5l,
    borderTopRightRadius: Radius.x5l,
    paddingHorizontal: Space.x4l,
    paddingTop: Space.base,
    borderTopWidth: 1,
    borderColor: Colors.pitch4,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: Radius.x3s,
    backgroundColor: Colors.pitch5,
    marginBottom: Space.xl,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerRight: { flexDirection: 'row', alignItems: 'center', gap: Space.lg },
  title: { color: Colors.ink, fontFamily: Fonts.bold, fontSize: FontSize.x4l },
  close: {
    width: 32,
    height: 32,
    borderRadius: Radius.x2l,
    backgroundColor: Colors.pitch4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  intro: {
    color: Colors.ink3,
    fontFamily: Fonts.regular,
    fontSize: FontSize.md,
    lineHeight: 19,
    marginTop: Space.md,
    marginBottom: Space.x2l,
  },
  loading: { paddingVertical: Space.x9l, alignItems: 'center' },
  card: {
    backgroundColor: Colors.pitch3,
    borderRadius: Radius.x2l,
    borderWidth: 1,
    borderColor: Colors.pitch4,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Space.lg,
    paddingHorizontal: Space.xl,
  },
  rowDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.pitch5 },
  iconWrap: {
    width: 36,
    height: 36,
    borderRadius: Radius.x3l,
    backgroundColor: Colors.pitch2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: Space.lg,
  },
  iconWrapOn: { backgroundColor: 'rgba(198, 255, 61, 0.12)' },
  rowText: { flex: 1, marginRight: Space.md },
  rowLabel: { color: Colors.ink, fontFamily: Fonts.semiBold, fontSize: FontSize.lg },
  rowDescription: {
    color: Colors.ink3,
    fontFamily: Fonts.regular,
    fontSize: FontSize.sm,
    marginTop: Space.x2s,
  },
});
