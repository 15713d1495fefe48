import { PlaceholderScreen } from '../core/widgets/PlaceholderScreen';

export function MatchVisualizerScreen() {
  return <PlaceholderScreen title="Watch" />;
}
