import { memo } from 'react';

import { Colors, Fonts, FontSize, Space } from '../../core/theme';
import { StyleSheet, Text, View } from '../../core/ui';
import type { CommentaryEntry } from '../../matches/types';
import { CardMark, isCardKind } from './CardMark';
import { minuteLabel, PHASE_MARKS } from './minuteLabel';

export type CommentaryRowProps = { entry: CommentaryEntry };

const MARKED: Readonly<Record<string, string>> = {
  SUBSTITUTION: '⇄',
  VAR: '📺',
  SHOT_SAVED: '❌',
};

/** The colour of the minute column: phase labels amber, goals lime, the rest grey. */
export function minuteColor(label: string, type: string): string {
  if (PHASE_MARKS.has(label)) return Colors.amber;
  return type === 'GOAL' ? Colors.lime : Colors.ink4;
}

function Body({ entry }: CommentaryRowProps) {
  const type = String(entry.type);
  const text = typeof entry.text === 'string' ? entry.text : '';
  if (isCardKind(type)) {
    return (
      <View style={styles.body}>
        <View style={styles.inline}>
          <View style={styles.cardSlot}>
            <CardMark kind={type} />
          </View>
          <Text style={styles.cardText}>{text}</Text>
        </View>
        {entry.teamName ? (
          <Text testID="commentary-team" style={styles.team}>
            {entry.teamName}
          </Text>
        ) : null}
      </View>
    );
  }
  if (type === 'GOAL') {
    return (
      <View style={styles.body}>
        <Text style={[styles.goal, { color: entry.isOwnGoal ? Colors.live : Colors.lime }]}>
          {`⚽ ${text}`}
        </Text>
      </View>
    );
  }
  const mark = MARKED[type];
  return (
    <View style={styles.body}>
      <Text style={styles.text}>{mark !== undefined ? `${mark} ${text}` : text}</Text>
    </View>
  );
}

/** One line of the match commentary: the minute or phase label, then the text. */
export const CommentaryRow = memo(function CommentaryRow({ entry }: CommentaryRowProps) {
  const label = minuteLabel(entry);
  const phase = PHASE_MARKS.has(label);
  const color = minuteColor(label, String(entry.type));
  return (
    <View testID="commentary-row" style={styles.row}>
      <Text
        testID={color === Colors.ink4 ? 'commentary-minute-muted' : 'commentary-minute'}
        style={[styles.minute, phase && styles.phase, { color }]}
      >
        {label}
      </Text>
      <Body entry={entry} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: Space.lg,
    paddingHorizontal: Space.x2l,
    paddingVertical: Space.base,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.pitch3,
  },
  minute: { width: 44, fontFamily: Fonts.semiBold, fontSize: FontSize.md, lineHeight: 20 },
  phase: { fontFamily: Fonts.bold },
  body: { flex: 1 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: Space.md },
  cardSlot: { width: 12, alignItems: 'center' },
  cardText: {
    flex: 1,
    color: Colors.ink2,
    fontFamily: Fonts.semiBold,
    fontSize: FontSize.base,
    lineHeight: 20,
  },
  // Aligned with the text after the card mark.
  team: {
    color: Colors.ink4,
    fontFamily: Fonts.regular,
    fontSize: FontSize.xs,
    marginTop: Space.x2s,
    marginLeft: Space.x4l,
  },
  goal: { fontFamily: Fonts.bold, fontSize: FontSize.base, lineHeight: 20 },
  text: { color: Colors.ink2, fontFamily: Fonts.regular, fontSize: FontSize.base, lineHeight: 20 },
});
