import { memo } from 'react';

import { Radius, Space } from '../../core/theme';
import { StyleSheet, Text, View } from '../../core/ui';
import { RESULT_COLOURS } from '../palette';

export type FormPipsProps = { form: string; size?: number };

const LOOKS: Record<string, { bg: string; fg: string }> = {
  W: RESULT_COLOURS.win,
  L: RESULT_COLOURS.loss,
};
const OTHER = RESULT_COLOURS.draw;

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
  row: { flexDirection: 'row', gap: Space.x2s },
  pip: { borderRadius: Radius.x2s, alignItems: 'center', justifyContent: 'center' },
});
