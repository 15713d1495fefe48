import {
  loadLocalPredictions,
  saveAllLocalPredictions,
  type Prediction,
  type PredictionMap,
} from './predictionStore';

// Read-modify-write of one pick (a later pick of the same match replaces it). Gives the map
// the screen should show, also when the write failed.
export async function saveLocalPrediction(
  owner: string,
  prediction: Prediction,
): Promise<PredictionMap> {
  const map = await loadLocalPredictions(owner);
  map[prediction.matchId] = prediction;
  await saveAllLocalPredictions(owner, map);
  return map;
}
