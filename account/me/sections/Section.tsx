import type { ReactNode } from 'react';

import { Colors, FontSize, Fonts, Space } from '../../../core/theme';
import { StyleSheet, Text, View } from '../../../core/ui';

/** A headed block of the registered view. */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: Space.x4l },
  title: {
    color: Colors.ink,
    fontFamily: Fonts.bold,
    fontSize: FontSize.xl,
    marginBottom: Space.base,
  },
});
