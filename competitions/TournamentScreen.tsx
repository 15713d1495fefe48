import { PlaceholderScreen } from '../core/widgets/PlaceholderScreen';

export function TournamentScreen() {
  return <PlaceholderScreen title="Tournament" />;
}
