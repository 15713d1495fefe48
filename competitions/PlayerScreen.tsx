import { PlaceholderScreen } from '../core/widgets/PlaceholderScreen';

export function PlayerScreen() {
  return <PlaceholderScreen title="Player" />;
}
