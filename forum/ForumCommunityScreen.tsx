import { PlaceholderScreen } from '../core/widgets/PlaceholderScreen';

export function ForumCommunityScreen() {
  return <PlaceholderScreen title="Community" />;
}
