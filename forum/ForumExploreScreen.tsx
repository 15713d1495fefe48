import { PlaceholderScreen } from '../core/widgets/PlaceholderScreen';

export function ForumExploreScreen() {
  return <PlaceholderScreen title="Explore" />;
}
