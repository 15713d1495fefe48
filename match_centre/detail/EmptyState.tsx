import { memo } from 'react';

import { Colors, Fonts } from '../../core/theme';
import { StyleSheet, Text, View } from '../../core/ui';

export type EmptyStateProps = { title: string; subtitle: string };

/** A page with nothing to show yet: a bold title over a smaller grey line. */
export const EmptyState = memo(function EmptyState({ title, subtitle }: EmptyStateProps) {
  return (
    <View style={styles.wrap}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, paddingTop: 48 },
  title: { color: Colors.ink, fontFamily: Fonts.bold, fontSize: 16, textAlign: 'center' },
  subtitle: {
    color: Colors.ink3,
    fontFamily: Fonts.regular,
    fontSize: 13,
    textAlign: 'center',
    marginTop: 6,
  },
});
