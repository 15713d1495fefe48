import { PlaceholderScreen } from '../core/widgets/PlaceholderScreen';

export function MatchesScreen() {
  return <PlaceholderScreen title="Matches" />;
}
