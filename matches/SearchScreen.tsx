import { PlaceholderScreen } from '../core/widgets/PlaceholderScreen';

export function SearchScreen() {
  return <PlaceholderScreen title="Search" />;
}
