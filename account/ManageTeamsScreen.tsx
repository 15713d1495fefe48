import { PlaceholderScreen } from '../core/widgets/PlaceholderScreen';

export function ManageTeamsScreen() {
  return <PlaceholderScreen title="Manage teams" />;
}
