import { memo } from 'react';

import { Colors, Fonts, FontSize, Space } from '../../core/theme';
import { StyleSheet, Text, View } from '../../core/ui';
import type { MatchEvent } from '../../matches/types';
import { EventDisc } from './EventDisc';

/** The title line of an event: the description, " (OG)" after an own goal; "" for none. */
export function eventTitle(ev: Pick<MatchEvent, 'description' | 'isOwnGoal'>): string {
  const description = typeof ev.description === 'string' ? ev.description : '';
  return ev.isOwnGoal ? `${description} (OG)` : description;
}

/** One event of the live timeline; away events are mirrored to read from the right edge. */
export const TimelineRow = memo(function TimelineRow({ ev }: { ev: MatchEvent }) {
  const goal = ev.type === 'GOAL';
  const away = !ev.isHomeTeam;
  const title = eventTitle(ev);
  const assist = goal && ev.assistName ? ev.assistName : '';
  const align = away ? styles.right : null;
  return (
    <View
      testID={away ? 'timeline-row-away' : 'timeline-row-home'}
      style={[styles.row, away && styles.mirrored]}
    >
      <Text style={[styles.minute, align, { color: goal ? Colors.lime : Colors.ink3 }]}>
        {`${ev.minute}'`}
      </Text>
      <EventDisc ev={ev} />
      <View style={[styles.detail, away && styles.detailAway]}>
        {title !== '' ? (
          <Text style={[goal ? styles.goalTitle : styles.title, align]} numberOfLines={2}>
            {title}
          </Text>
        ) : null}
        {assist !== '' ? (
          <Text testID="timeline-assist" style={[styles.assist, align]} numberOfLines={1}>
            {assist}
          </Text>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.base,
    paddingHorizontal: Space.x2l,
    paddingVertical: Space.md,
  },
  mirrored: { flexDirection: 'row-reverse' },
  minute: { width: 34, fontFamily: Fonts.bold, fontSize: FontSize.md },
  right: { textAlign: 'right' },
  detail: { flex: 1, alignItems: 'flex-start' },
  detailAway: { alignItems: 'flex-end' },
  goalTitle: { color: Colors.ink, fontFamily: Fonts.bold, fontSize: FontSize.base },
  title: { color: Colors.ink2, fontFamily: Fonts.semiBold, fontSize: FontSize.base },
  assist: {
    color: Colors.ink4,
    fontFamily: Fonts.regular,
    fontSize: FontSize.sm,
    marginTop: Space.x2s,
  },
});
