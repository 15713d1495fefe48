import { PlaceholderScreen } from '../core/widgets/PlaceholderScreen';

export function LeagueMatchesScreen() {
  return <PlaceholderScreen title="League matches" />;
}
