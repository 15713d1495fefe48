import { memo } from 'react';

import { StyleSheet, Text, View } from '../../core/ui';

export type FormPipsProps = { form: string; size?: number };

const LOOKS: Record<string, { bg: string; fg: string }> = {
  W: { bg: '#00C46B', fg: '#FFFFFF' },
  L: { bg: '#FF2D55', fg: '#FFFFFF' },
};
const OTHER = { bg: '#1D3727', fg: '#D8E4DD' };

/** One small square per result character, in order. */
export const FormPips = memo(function FormPips({ form, size = 12 }: FormPipsProps) {
  return (
    <View style={styles.row}>
      {Array.from(form).map((ch, i) => {
        const look = LOOKS[ch] ?? OTHER;
        return (
          <View
            key={i}
            testID="form-pip"
            style={[styles.pip, { width: size, height: size, backgroundColor: look.bg }]}
          >
            <Text style={{ color: look.fg, fontSize: size * 0.7, fontWeight: '700' }}>{ch}</Text>
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 2 },
  pip: { borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
});
