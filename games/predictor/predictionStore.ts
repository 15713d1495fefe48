// The score predictor's device store; the stored format is shared with the session in core/.
export {
  loadLocalPredictions,
  saveAllLocalPredictions,
  type Prediction,
  type PredictionMap,
} from '../../core/stores/localPredictions';
