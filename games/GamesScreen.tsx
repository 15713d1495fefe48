import { PlaceholderScreen } from '../core/widgets/PlaceholderScreen';

export function GamesScreen() {
  return <PlaceholderScreen title="Games" />;
}
