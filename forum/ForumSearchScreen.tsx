import { PlaceholderScreen } from '../core/widgets/PlaceholderScreen';

export function ForumSearchScreen() {
  return <PlaceholderScreen title="Forum search" />;
}
