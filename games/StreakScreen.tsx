import { PlaceholderScreen } from '../core/widgets/PlaceholderScreen';

export function StreakScreen() {
  return <PlaceholderScreen title="Streak" />;
}
