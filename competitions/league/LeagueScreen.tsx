import { Colors } from '../../core/theme';
import { StyleSheet, View } from '../../core/ui';
import { DemoStandings } from './sections/DemoStandings';
import { LeagueHeader } from './sections/LeagueHeader';
import { MatchesTab } from './sections/MatchesTab';
import { NotAvailable } from './sections/NotAvailable';
import { useLeagueScreen } from './useLeagueScreen';

/** A league's page: its header and season strip over the Standings and Matches tabs. */
export function LeagueScreen() {
  const view = useLeagueScreen();
  const { demo, tab, matches, openTeam } = view;

  let body: React.ReactNode;
  if (tab === 'Matches') {
    body = <MatchesTab matches={matches} />;
  } else if (tab === 'Standings' && demo) {
    body = <DemoStandings onOpenTeam={openTeam} />;
  } else {
    body = <NotAvailable tab={tab} />;
  }

  return (
    <View style={styles.screen} testID="screen-LeagueDetail">
      <LeagueHeader view={view} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.pitch1 },
  body: { flex: 1 },
});
