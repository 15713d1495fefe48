import { PlaceholderScreen } from '../core/widgets/PlaceholderScreen';

export function ForumActivityScreen() {
  return <PlaceholderScreen title="Activity" />;
}
