import { PlaceholderScreen } from '../core/widgets/PlaceholderScreen';

export function ForumNotificationsScreen() {
  return <PlaceholderScreen title="Forum notifications" />;
}
