import { PlaceholderScreen } from '../core/widgets/PlaceholderScreen';

export function WordleScreen() {
  return <PlaceholderScreen title="Wordle" />;
}
