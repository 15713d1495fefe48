import type { ReactElement, RefObject } from 'react';

import { Colors, FontSize, Fonts, Space } from '../../../core/theme';
import {
  type ScrollView as ScrollViewType,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from '../../../core/ui';
import { ListState } from '../../../core/widgets';
import type { CommentaryEntry, Match, MatchEvent } from '../../../matches/types';
import { CommentaryRow } from '../../widgets/CommentaryRow';
import { MomentumBar } from '../../widgets/MomentumBar';
import { PitchVizNative } from '../../widgets/PitchVizNative';
import { TimelineRow } from '../../widgets/TimelineRow';
import { timelineItems } from '../detailView';
import { LiveDiscussionsBanner } from '../LiveDiscussionsBanner';

/** The timeline page's rows: events with their band headers, "FULL TIME" when finished. */
export function renderTimeline(events: readonly MatchEvent[], finished: boolean): ReactElement[] {
  return timelineItems(events, finished).map((item) =>
    item.kind === 'band' ? (
      <View key={item.key} style={styles.band}>
        <View style={styles.bandLine} />
        <Text style={styles.bandText}>{item.label}</Text>
        <View style={styles.bandLine} />
      </View>
    ) : (
      <TimelineRow key={item.key} ev={item.ev} />
    ),
  );
}

function Empty({ title, subtitle }: { title: string; subtitle: string }) {
  return <ListState kind="empty" title={title} subtitle={subtitle} />;
}

type Props = {
  match: Match;
  width: number;
  finished: boolean;
  commentary: readonly CommentaryEntry[];
  replies: number;
  pager: RefObject<ScrollViewType | null>;
  settle: object;
  onOpenVisualizer: () => void;
};

/** The four pages side by side, one per tab, swiped or moved by the tab strip. */
export function DetailPages({
  match,
  width,
  finished,
  commentary,
  replies,
  pager,
  settle,
  onOpenVisualizer,
}: Props) {
  const homeLineup = match.homeLineup;
  const awayLineup = match.awayLineup;
  return (
    <ScrollView
      ref={pager}
      testID="detail-pager"
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      style={styles.pager}
      {...settle}
    >
      {/* Focusable: a page of text alone must still scroll from the keyboard. */}
      <ScrollView style={{ width }} contentContainerStyle={styles.page} focusable>
        {match.events.length === 0 ? (
          <Empty
            title="No events yet"
            subtitle="Key moments will appear here once the match is underway."
          />
        ) : (
          renderTimeline(match.events, finished)
        )}
      </ScrollView>
      <ScrollView style={{ width }} contentContainerStyle={styles.page} focusable>
        {match.stats.length === 0 ? (
          <Empty title="No stats available" subtitle="Match statistics are not published yet." />
        ) : (
          match.stats.map((s, i) => (
            <MomentumBar
              key={`${s.label}-${i}`}
              label={s.label}
              homeValue={s.home}
              awayValue={s.away}
              isPercent={s.isPercent}
            />
          ))
        )}
      </ScrollView>
      <ScrollView style={{ width }} contentContainerStyle={styles.page} focusable>
        {homeLineup && awayLineup ? (
          <View style={styles.lineups}>
            <View style={styles.formations}>
              <Text style={styles.formationText}>
                {`${match.homeTeam.code} · ${homeLineup.formation}`}
              </Text>
              <Text style={styles.formationText}>
                {`${match.awayTeam.code} · ${awayLineup.formation}`}
              </Text>
            </View>
            <PitchVizNative
              homeTeam={match.homeTeam}
              awayTeam={match.awayTeam}
              homeFormation={homeLineup.formation}
              awayFormation={awayLineup.formation}
              homeNodes={homeLineup.rows[0] ?? []}
              awayNodes={awayLineup.rows[0] ?? []}
            />
          </View>
        ) : (
          <Empty
            title="Lineups not confirmed"
            subtitle="Starting XIs appear roughly an hour before kick-off."
          />
        )}
      </ScrollView>
      <ScrollView style={{ width }} contentContainerStyle={styles.page} focusable>
        <LiveDiscussionsBanner
          replyCount={replies}
          isLive={match.isLive}
          onPress={onOpenVisualizer}
        />
        {commentary.length === 0 ? (
          <Empty
            title="No commentary yet"
            subtitle="Match events will appear here once play begins."
          />
        ) : (
          commentary.map((entry, i) => <CommentaryRow key={i} entry={entry} />)
        )}
      </ScrollView>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { paddingBottom: Space.x5l },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.base,
    paddingHorizontal: Space.x2l,
    paddingTop: Space.x2l,
    paddingBottom: Space.sm,
  },
  bandLine: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: Colors.pitch4 },
  // ink3, not ink4: small text on the page needs AA contrast.
  bandText: { color: Colors.ink3, fontFamily: Fonts.bold, fontSize: FontSize.xs, letterSpacing: 1 },
  lineups: { alignItems: 'center', paddingTop: Space.lg },
  formations: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: Space.x2l,
    marginBottom: Space.lg,
  },
  formationText: { color: Colors.ink2, fontFamily: Fonts.semiBold, fontSize: FontSize.md },
});
