import { Colors, Fonts, FontSize } from '../../core/theme';
import { StyleSheet, Text, View } from '../../core/ui';
import type { MatchEvent } from '../../matches/types';
import { CardMark, isCardKind } from './CardMark';

const MARKS: Readonly<Record<string, string>> = {
  GOAL: '⚽',
  SUBSTITUTION: '⇄',
  VAR: '📺',
  SHOT_SAVED: '❌',
};

export function discFill(ev: Pick<MatchEvent, 'type' | 'isOwnGoal'>): string {
  if (ev.type !== 'GOAL') return Colors.pitch3;
  return ev.isOwnGoal ? Colors.live : Colors.lime;
}

/** The round icon of one timeline event. */
export function EventDisc({ ev }: { ev: MatchEvent }) {
  const type = String(ev.type);
  return (
    <View testID="event-disc" style={[styles.disc, { backgroundColor: discFill(ev) }]}>
      {isCardKind(type) ? (
        <CardMark kind={type} />
      ) : (
        <Text style={[styles.mark, type === 'SUBSTITUTION' && styles.heavy]}>
          {MARKS[type] ?? '◎'}
        </Text>
      )}
    </View>
  );
}

const SIZE = 28;

const styles = StyleSheet.create({
  disc: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { fontSize: FontSize.md, lineHeight: 16, color: Colors.ink, textAlign: 'center' },
  heavy: { fontFamily: Fonts.black, fontSize: FontSize.lg },
});
