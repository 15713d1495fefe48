import { PlaceholderScreen } from '../core/widgets/PlaceholderScreen';

export function ForumUserScreen() {
  return <PlaceholderScreen title="User" />;
}
