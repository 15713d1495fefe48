import { PlaceholderScreen } from '../core/widgets/PlaceholderScreen';

export function WalletLeaderboardScreen() {
  return <PlaceholderScreen title="Top earners" />;
}
