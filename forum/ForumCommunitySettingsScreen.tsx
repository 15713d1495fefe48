import { PlaceholderScreen } from '../core/widgets/PlaceholderScreen';

export function ForumCommunitySettingsScreen() {
  return <PlaceholderScreen title="Community settings" />;
}
