import { PlaceholderScreen } from '../core/widgets/PlaceholderScreen';

export function LeagueScreen() {
  return <PlaceholderScreen title="League" />;
}
