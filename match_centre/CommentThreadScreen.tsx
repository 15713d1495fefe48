import { PlaceholderScreen } from '../core/widgets/PlaceholderScreen';

export function CommentThreadScreen() {
  return <PlaceholderScreen title="Comments" />;
}
