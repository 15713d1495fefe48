import { PlaceholderScreen } from '../core/widgets/PlaceholderScreen';

export function SettingsScreen() {
  return <PlaceholderScreen title="Settings" />;
}
