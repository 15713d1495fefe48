import { StyleSheet, View } from '../../core/ui';
import { Screen } from '../../core/widgets';
import { TeamFixtures, TeamPlaceholder } from './sections/TeamFixtures';
import { TeamHeader } from './sections/TeamHeader';
import { TeamOverview } from './sections/TeamOverview';
import { useTeamScreen } from './useTeamScreen';

/** A team's page: its header over the Overview, Fixtures, Squad and Stats tabs. */
export function TeamScreen() {
  const team = useTeamScreen();
  let body: React.ReactNode;
  if (team.tab === 'Overview') {
    body = <TeamOverview live={team.live} next={team.next} nav={team.navigation} />;
  } else if (team.tab === 'Fixtures') {
    body = <TeamFixtures listed={team.listed} loading={team.loading} />;
  } else if (team.tab === 'Squad') {
    body = <TeamPlaceholder text="Squad list is not available yet." />;
  } else {
    body = <TeamPlaceholder text="Team statistics are not available yet." />;
  }
  return (
    <Screen testID="screen-TeamDetail" safeEdges={[]}>
      <TeamHeader
        teamKey={team.teamKey}
        name={team.name}
        colour={team.colour}
        logo={team.logo}
        standing={team.standing}
        followed={team.followed}
        onToggleFollow={team.toggleFollow}
        onBack={team.goBack}
        tab={team.tab}
        onTab={team.setTab}
      />
      <View style={styles.body}>{body}</View>
    </Screen>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
