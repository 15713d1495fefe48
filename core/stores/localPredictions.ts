import AsyncStorage from '@react-native-async-storage/async-storage';

import { isRecord } from '../records';

// One score prediction: predicted home (hs) and away (as) goals.
export type Prediction = { matchId: string; hs: number; as: number };

// Match id (text) to its prediction.
export type PredictionMap = Record<string, Prediction>;

// The device's stored prediction maps, one document per owner ("guest" or "web:<id>"). The
// session copies the guest's map at sign-in, so the format lives here rather than in games/.
const keyFor = (owner: string) => `sp-preds:${owner || 'guest'}`;

// Never fails: nothing stored, unreadable or malformed text all give an empty map.
export async function loadLocalPredictions(owner: string): Promise<PredictionMap> {
  try {
    const raw = await AsyncStorage.getItem(keyFor(owner));
    if (!raw) return {};
    const parsed: unknown = JSON.parse(raw);
    if (!isRecord(parsed)) return {};
    const map: PredictionMap = {};
    for (const [id, entry] of Object.entries(parsed))
      if (isRecord(entry)) map[id] = entry as Prediction;
    return map;
  } catch {
    return {};
  }
}

// Replaces the owner's whole map; a failed write is dropped.
export async function saveAllLocalPredictions(owner: string, map: PredictionMap): Promise<void> {
  try {
    await AsyncStorage.setItem(keyFor(owner), JSON.stringify(map));
  } catch {
    // Predictions also live on the server; losing the device copy is harmless.
  }
}
