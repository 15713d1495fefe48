import { PlaceholderScreen } from '../core/widgets/PlaceholderScreen';

export function KeepieUppieScreen() {
  return <PlaceholderScreen title="Keepie Uppie" />;
}
