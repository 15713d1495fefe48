import AsyncStorage from '@react-native-async-storage/async-storage';

import { loadLocalPredictions, saveAllLocalPredictions } from './localPredictions';

const A = { matchId: 'A', hs: 1, as: 0 };

beforeEach(() => AsyncStorage.clear());

it('saves and loads a whole map per owner, "" meaning "guest"', async () => {
  await saveAllLocalPredictions('', { A });
  expect(await AsyncStorage.getItem('sp-preds:guest')).toBe(JSON.stringify({ A }));
  expect(await loadLocalPredictions('guest')).toEqual({ A });
  await saveAllLocalPredictions('web:7', { B: { matchId: 'B', hs: 2, as: 2 } });
  await saveAllLocalPredictions('web:7', { A });
  expect(await loadLocalPredictions('web:7')).toEqual({ A });
});

it.each([
  ['nothing stored', null],
  ['broken JSON', '{oops'],
  ['null', 'null'],
  ['a list', '[1,2]'],
  ['a number', '5'],
])('%s loads as an empty map', async (_label, raw) => {
  if (raw !== null) await AsyncStorage.setItem('sp-preds:guest', raw);
  expect(await loadLocalPredictions('guest')).toEqual({});
});

it('drops entries that are not records', async () => {
  await AsyncStorage.setItem('sp-preds:guest', JSON.stringify({ A, B: 3, C: null }));
  expect(await loadLocalPredictions('guest')).toEqual({ A });
});

it('never fails when storage does', async () => {
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('io'));
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('io'));
  await expect(loadLocalPredictions('guest')).resolves.toEqual({});
  await expect(saveAllLocalPredictions('guest', { A })).resolves.toBeUndefined();
});
