import { memo } from 'react';

import { Colors } from '../../core/theme';
import { Pressable, ScrollView, StyleSheet, Text, View } from '../../core/ui';

export type MobileTabsProps = {
  tabs: readonly string[];
  active: string;
  onChange: (tab: string) => void;
};

/** The page's tab strip; the caller holds the active tab. */
export const MobileTabs = memo(function MobileTabs({ tabs, active, onChange }: MobileTabsProps) {
  return (
    <View style={styles.strip}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {tabs.map((tab) => {
          const isActive = tab === active;
          return (
            <Pressable
              key={tab}
              accessibilityRole="tab"
              accessibilityState={{ selected: isActive }}
              onPress={() => onChange(tab)}
              style={styles.tab}
            >
              <Text style={[styles.label, isActive && styles.labelActive]}>{tab}</Text>
              <View style={[styles.underline, isActive && styles.underlineActive]} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { borderBottomWidth: 1, borderBottomColor: '#15281C' },
  tab: { paddingHorizontal: 14, paddingTop: 12 },
  label: { color: '#8FA89A', fontWeight: '500', fontSize: 13 },
  labelActive: { color: '#FFFFFF', fontWeight: '700' },
  underline: { marginTop: 10, height: 2, backgroundColor: 'transparent' },
  underlineActive: { backgroundColor: Colors.neonLime },
});
