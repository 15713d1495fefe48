import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { Colors, FontSize, Fonts, Radius, Space } from '../theme';
import {
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from '../ui';
import type { IconName } from './iconName';

export type SegmentTab<K extends string> = {
  key: K;
  label: string;
  icon?: IconName;
  /** A count beside the label (new replies); none at 0. */
  badge?: number;
  /** Finds the badge itself, apart from its tab. */
  badgeTestID?: string;
  testID?: string;
};

export type SegmentTabsProps<K extends string> = {
  tabs: readonly SegmentTab<K>[];
  selected: K;
  onSelect: (key: K) => void;
  /** What the strip chooses between, for assistive tech ("Match sections"). */
  label: string;
  /**
   * `underline`: page sections under a line, the selected one marked beneath. `chip`: filters as
   * rounded chips, the selected one filled.
   */
  look?: 'underline' | 'chip';
  /** The selected tab's colour: its line, or its chip's fill. */
  accent?: string;
  /** The selected chip's text, for accents that need dark text. */
  accentText?: string;
  /** Lets a strip wider than the screen scroll sideways. */
  scrollable?: boolean;
  /** The tabs share the strip's width equally, each centred in its share. */
  fill?: boolean;
  /** The selected tab's icon and label take the accent colour too (the forum's sort tabs). */
  accentLabel?: boolean;
  /** The selected tab's icon colour where it differs from its label (a chosen sort's icon). */
  accentIcon?: string;
  style?: StyleProp<ViewStyle>;
};

/** A tab list: one tab per entry, the selected one marked and exposed as selected. */
export function SegmentTabs<K extends string>({
  tabs,
  selected,
  onSelect,
  label,
  look = 'underline',
  accent = Colors.neonLime,
  accentText = Colors.pitch0,
  scrollable = false,
  fill = false,
  accentLabel = false,
  accentIcon,
  style,
}: SegmentTabsProps<K>) {
  const chip = look === 'chip';
  const items = tabs.map((tab) => {
    const on = tab.key === selected;
    const tint = on ? (chip ? accentText : accentLabel ? accent : Colors.ink) : Colors.ink3;
    const badge = tab.badge !== undefined && tab.badge > 0 ? tab.badge : null;
    return (
      <Pressable
        key={tab.key}
        testID={tab.testID}
        accessibilityRole="tab"
        accessibilityState={{ selected: on }}
        // The web build reads the selection from the ARIA prop only.
        aria-selected={on}
        onPress={() => onSelect(tab.key)}
        style={[
          chip ? styles.chip : styles.tab,
          chip && on && { backgroundColor: accent, borderColor: accent },
          fill && styles.fill,
        ]}
      >
        <View style={[styles.row, fill && styles.centred]}>
          {tab.icon ? (
            <MaterialCommunityIcons
              name={tab.icon}
              size={15}
              color={on && accentIcon !== undefined ? accentIcon : tint}
            />
          ) : null}
          <Text style={[styles.text, { color: tint }, on && styles.textOn]}>{tab.label}</Text>
          {badge !== null ? (
            <View testID={tab.badgeTestID} style={[styles.badge, { backgroundColor: Colors.live }]}>
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          ) : null}
        </View>
        {chip ? null : <View style={[styles.underline, on && { backgroundColor: accent }]} />}
      </Pressable>
    );
  });
  const strip = chip ? styles.chipStrip : styles.tabStrip;
  return (
    <View
      accessibilityRole="tablist"
      accessibilityLabel={label}
      style={[chip ? null : styles.lined, style]}
    >
      {scrollable ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={strip}>
          {items}
        </ScrollView>
      ) : (
        <View style={strip}>{items}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  lined: { borderBottomWidth: 1, borderBottomColor: Colors.pitch3 },
  tabStrip: { flexDirection: 'row' },
  chipStrip: { flexDirection: 'row', gap: Space.md, paddingHorizontal: Space.x2l },
  tab: { paddingHorizontal: Space.xl, paddingTop: Space.lg },
  chip: {
    paddingHorizontal: Space.lg,
    paddingVertical: Space.sm,
    borderRadius: Radius.xl,
    borderWidth: 1,
    borderColor: Colors.pitch3,
    backgroundColor: Colors.pitch2,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: Space.sm },
  fill: { flex: 1 },
  centred: { justifyContent: 'center' },
  text: { fontSize: FontSize.md, fontFamily: Fonts.medium },
  textOn: { fontFamily: Fonts.bold },
  underline: { marginTop: Space.base, height: 2, backgroundColor: 'transparent' },
  badge: {
    minWidth: 18,
    height: 18,
    borderRadius: Radius.pill,
    paddingHorizontal: Space.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.ink, fontSize: FontSize.x2s, fontFamily: Fonts.bold },
});
