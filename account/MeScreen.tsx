import { PlaceholderScreen } from '../core/widgets/PlaceholderScreen';

export function MeScreen() {
  return <PlaceholderScreen title="Me" />;
}
