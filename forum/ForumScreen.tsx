import { PlaceholderScreen } from '../core/widgets/PlaceholderScreen';

export function ForumScreen() {
  return <PlaceholderScreen title="Forum" />;
}
