import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';

import { Colors, FontSize, Fonts, Radius, Space } from '../../core/theme';
import { Pressable, StyleSheet, Text, View } from '../../core/ui';

export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

type SettingsRowProps = {
  icon: IconName;
  label: string;
  value?: string;
  onPress: () => void;
  disabled?: boolean;
  last?: boolean;
};

const TILE = 32;

// One tappable row of a settings card: icon, label, an optional grey value and a chevron.
export function SettingsRow({ icon, label, value, onPress, disabled, last }: SettingsRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={value === undefined ? label : `${label}, ${value}`}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.row, !last && styles.divided, pressed && styles.pressed]}
    >
      <View style={styles.iconTile}>
        <MaterialCommunityIcons name={icon} size={18} color={Colors.lime} />
      </View>
      {/* A trailing blank keeps label and value two words in the row's text, as in its name. */}
      <Text style={styles.label} numberOfLines={1}>
        {value === undefined ? label : `${label} `}
      </Text>
      {value !== undefined ? <Text style={styles.value}>{value}</Text> : null}
      <MaterialCommunityIcons name="chevron-right" size={20} color={Colors.ink4} />
    </Pressable>
  );
}

export function SettingsSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading} accessibilityRole="header">
        {title.toUpperCase()}
      </Text>
      <View style={styles.card}>{children}</View>
    </View>
  );
}

export const settingsStyles = StyleSheet.create({
  card: { backgroundColor: Colors.pitch2, borderRadius: Radius.x2l, overflow: 'hidden' },
  heading: {
    color: Colors.ink3,
    fontFamily: Fonts.semiBold,
    fontSize: FontSize.sm,
    letterSpacing: 1,
    marginBottom: Space.md,
    marginLeft: Space.xs,
  },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.pitch3 },
});

const styles = StyleSheet.create({
  ...settingsStyles,
  section: { marginBottom: Space.x5l },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.lg,
    paddingHorizontal: Space.xl,
    paddingVertical: Space.xl,
  },
  pressed: { backgroundColor: Colors.pitch3 },
  iconTile: {
    width: TILE,
    height: TILE,
    borderRadius: TILE / 2,
    backgroundColor: Colors.pitch4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1, color: Colors.ink, fontFamily: Fonts.medium, fontSize: FontSize.lg },
  value: { color: Colors.ink3, fontFamily: Fonts.regular, fontSize: FontSize.base },
});
