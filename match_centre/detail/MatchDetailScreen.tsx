import { Colors, Space } from '../../core/theme';
import { StyleSheet, View } from '../../core/ui';
import { Screen, SegmentTabs } from '../../core/widgets';
import { MatchAlertSheet } from '../../matches/alerts/MatchAlertSheet';
import type { RootNavigation } from '../../core/navigation/routes';
import type { Match, MatchId } from '../../matches/types';
import { DetailHeader } from './sections/DetailHeader';
import { DetailHero, WatchRow } from './sections/DetailHero';
import { DetailPages } from './sections/DetailPages';
import { DetailSkeleton, PlaceholderRows } from './sections/DetailSkeleton';
import { DETAIL_TABS, useMatchDetailBody } from './useMatchDetailBody';
import { useMatchDetailScreen } from './useMatchDetailScreen';

const TABS = DETAIL_TABS.map((key) => ({ key, label: key }));

type BodyProps = {
  match: Match;
  routeMatchId: MatchId;
  loading: boolean;
  replies: number;
  onBack: () => void;
  navigation: RootNavigation;
};

function MatchDetailBody({ match, routeMatchId, loading, replies, onBack, navigation }: BodyProps) {
  const view = useMatchDetailBody(match, loading, navigation);
  const tabs = TABS.map((t) =>
    t.key === 'Commentary' ? { ...t, badge: replies, badgeTestID: 'commentary-badge' } : t,
  );
  return (
    <View style={styles.body}>
      <DetailHeader
        title={match.competition}
        onBack={onBack}
        showAlerts={view.anyFollowed}
        matchFollowed={view.matchFollowed}
        onAlerts={view.openAlerts}
        onShare={view.share}
        onToggleMatch={view.toggleMatch}
      />
      <DetailHero
        match={match}
        look={view.look}
        homeFollowed={view.homeFollowed}
        awayFollowed={view.awayFollowed}
        onToggleTeam={view.toggleTeam}
      />
      <WatchRow label={view.look.watchLabel} onWatch={view.watch} onPip={view.openVisualizer} />
      <SegmentTabs
        tabs={tabs}
        selected={view.tab}
        onSelect={view.selectTab}
        label="Match sections"
        accent={Colors.lime}
        scrollable
        style={styles.tabs}
      />
      {loading ? (
        <PlaceholderRows />
      ) : (
        <DetailPages
          match={match}
          width={view.width}
          finished={view.look.finished}
          commentary={view.commentary}
          replies={replies}
          pager={view.pager}
          settle={view.settle}
          onOpenVisualizer={view.openVisualizer}
        />
      )}
      <MatchAlertSheet matchId={routeMatchId} visible={view.sheetOpen} onClose={view.closeAlerts} />
    </View>
  );
}

/** A match's page: header, hero, watch row, and the Live, Stats, Lineups and Commentary tabs. */
export function MatchDetailScreen() {
  const { navigation, matchId, match, loading, replies, goBack } = useMatchDetailScreen();
  return (
    <Screen testID="match-detail" safeEdges={['top', 'bottom']}>
      {match ? (
        <MatchDetailBody
          match={match}
          routeMatchId={matchId}
          loading={loading}
          replies={replies}
          onBack={goBack}
          navigation={navigation}
        />
      ) : (
        <DetailSkeleton onBack={goBack} />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  tabs: { marginTop: Space.lg },
});
