import AsyncStorage from '@react-native-async-storage/async-storage';
import MockAdapter from 'axios-mock-adapter';

import { apiClient, API } from '../../core/api';
import {
  forgetKeptScores,
  keepScore,
  keptScoresOf,
  KEPT_SCORES_KEY,
  postKeptScore,
  readKeptDocument,
  restoreKeptScores,
} from './keptScores';

const mock = new MockAdapter(apiClient);
const stored = async () => JSON.parse((await AsyncStorage.getItem(KEPT_SCORES_KEY)) ?? 'null');

beforeEach(async () => {
  forgetKeptScores();
  mock.reset();
  await AsyncStorage.clear();
});

it('a score kept before the stored document is read is written beside the stored ones', async () => {
  await AsyncStorage.setItem(
    KEPT_SCORES_KEY,
    JSON.stringify({ kept: [{ id: 'a', account: 'web:1', score: 5 }], checkpoint: null }),
  );
  keepScore('web:1', 7, 3);
  await restoreKeptScores();
  expect(keptScoresOf('web:1').map((k) => k.score)).toEqual([5, 7]);
  await new Promise((r) => setTimeout(r, 0));
  expect((await stored()).kept).toEqual([
    { id: 'a', account: 'web:1', score: 5 },
    expect.objectContaining({ account: 'web:1', score: 7, elapsedSeconds: 3 }),
  ]);
});

it.each([['not json'], ['[1,2]'], ['{"kept":"x","checkpoint":{"account":"web:","score":3}}']])(
  'an unreadable document %j counts as nothing kept',
  async (raw) => {
    await AsyncStorage.setItem(KEPT_SCORES_KEY, raw);
    await restoreKeptScores();
    expect(keptScoresOf('web:1')).toEqual([]);
  },
);

it('reads only whole entries of known shape', () => {
  const doc = readKeptDocument(
    JSON.parse(
      '{"kept":[{"id":"a","account":"web:1","score":4,"elapsedSeconds":2},' +
        '{"id":"b","account":"42","score":4},{"id":"c","account":"web:1","score":0},' +
        '{"id":"d","account":"web:1","score":"9"},{"__proto__":{"id":"e","account":"web:1","score":1}}],' +
        '"checkpoint":{"account":"web:2","score":10}}',
    ),
  );
  expect(doc).toEqual({
    kept: [{ id: 'a', account: 'web:1', score: 4, elapsedSeconds: 2 }],
    checkpoint: { account: 'web:2', score: 10 },
  });
});

it('is posted only for its own account and dropped once the server has it', async () => {
  mock.onPost(API.KEEPIE_RECORD).reply(200, {});
  const kept = keepScore('web:1', 6);
  await expect(postKeptScore(kept, { id: 2, name: 'Bea' })).resolves.toBe(false);
  expect(mock.history.post).toHaveLength(0);
  await expect(postKeptScore(kept, { id: 1, name: 'Ann' })).resolves.toBe(true);
  expect(JSON.parse(String(mock.history.post[0]?.data))).toEqual({
    chat_id: 'web:1',
    score: 6,
    auth_type: 'web',
    display_name: 'Ann',
    web_user_id: 1,
  });
  expect(keptScoresOf('web:1')).toEqual([]);
});
