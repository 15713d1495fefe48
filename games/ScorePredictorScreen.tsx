import { PlaceholderScreen } from '../core/widgets/PlaceholderScreen';

export function ScorePredictorScreen() {
  return <PlaceholderScreen title="Score Predictor" />;
}
