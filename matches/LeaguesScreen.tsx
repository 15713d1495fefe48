import { PlaceholderScreen } from '../core/widgets/PlaceholderScreen';

export function LeaguesScreen() {
  return <PlaceholderScreen title="Leagues" />;
}
