import AsyncStorage from '@react-native-async-storage/async-storage';

import { loadLocalPredictions, saveAllLocalPredictions } from './predictionStore';
import { saveLocalPrediction } from './localPicks';

const A = { matchId: 'A', hs: 1, as: 0 };

beforeEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

describe('saveLocalPrediction', () => {
  it('adds or replaces one pick, keeps the others and only touches its owner', async () => {
    await saveAllLocalPredictions('web:7', { A });
    const B = { matchId: 'B', hs: 0, as: 3 };
    expect(await saveLocalPrediction('web:7', B)).toEqual({ A, B });
    const B2 = { matchId: 'B', hs: 1, as: 1 };
    expect(await saveLocalPrediction('web:7', B2)).toEqual({ A, B: B2 });
    expect(await loadLocalPredictions('web:7')).toEqual({ A, B: B2 });
    expect(await loadLocalPredictions('guest')).toEqual({});
  });

  it('gives the map even when the write fails', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(saveLocalPrediction('guest', A)).resolves.toEqual({ A });
  });
});
