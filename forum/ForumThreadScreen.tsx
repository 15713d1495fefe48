import { PlaceholderScreen } from '../core/widgets/PlaceholderScreen';

export function ForumThreadScreen() {
  return <PlaceholderScreen title="Thread" />;
}
