import { PlaceholderScreen } from '../core/widgets/PlaceholderScreen';

export function MatchDetailScreen() {
  return <PlaceholderScreen title="Match" />;
}
