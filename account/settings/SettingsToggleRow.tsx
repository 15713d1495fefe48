import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';

import { Colors, FontSize, Fonts, Space } from '../../core/theme';
import { Platform, StyleSheet, Switch, Text, View } from '../../core/ui';
import { settingsStyles, type IconName } from './SettingsRow';

type SettingsToggleRowProps = {
  icon: IconName;
  label: string;
  description: string;
  value: boolean;
  onToggle: () => void;
  last?: boolean;
};

const TILE = 34;

// The browser's switch takes the thumb colour of the on state separately.
const webThumb = Platform.OS === 'web' ? { activeThumbColor: Colors.ink } : {};

// A switch row: the icon lime while on, the label and its description, the switch at the right.
export const SettingsToggleRow = memo(function SettingsToggleRow({
  icon,
  label,
  description,
  value,
  onToggle,
  last,
}: SettingsToggleRowProps) {
  return (
    <View style={[styles.row, !last && settingsStyles.divided]}>
      <View style={styles.iconTile}>
        <MaterialCommunityIcons name={icon} size={18} color={value ? Colors.lime : Colors.ink4} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.description}>{description}</Text>
      </View>
      <Switch
        accessibilityLabel={label}
        value={value}
        onValueChange={onToggle}
        trackColor={{ true: Colors.lime, false: Colors.pitch4 }}
        thumbColor={value ? Colors.ink : Colors.ink3}
        {...webThumb}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Space.lg, padding: Space.xl },
  iconTile: {
    width: TILE,
    height: TILE,
    borderRadius: TILE / 2,
    backgroundColor: Colors.pitch4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  label: { color: Colors.ink, fontFamily: Fonts.semiBold, fontSize: FontSize.lg },
  description: {
    color: Colors.ink3,
    fontFamily: Fonts.regular,
    fontSize: FontSize.sm,
    marginTop: Space.x2s,
  },
});
