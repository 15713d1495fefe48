import { PlaceholderScreen } from '../core/widgets/PlaceholderScreen';

export function ForumCreateScreen() {
  return <PlaceholderScreen title="New post" />;
}
