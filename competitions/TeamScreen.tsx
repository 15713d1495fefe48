import { PlaceholderScreen } from '../core/widgets/PlaceholderScreen';

export function TeamScreen() {
  return <PlaceholderScreen title="Team" />;
}
