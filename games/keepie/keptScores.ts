// Final keepie-uppie scores whose record the server has not taken yet, each with the games
// account it was played under, and the account of the running checkpoint. Kept on the device
// alone: a kept score is posted only while its own account is signed in, never for another.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { apiClient, API } from '../../core/api';
import { isRecord, listOf, ownValue } from '../../core/records';
import type { AuthUser } from '../../core/session/types';
import { gamesAccountId, type GamesAccountId } from '../account';
import { keepieRecord, type KeepieRecordRequest } from './keepieRules';

export const KEPT_SCORES_KEY = 'zunoscore-keepie-kept';

export type KeptScore = {
  id: string;
  account: GamesAccountId;
  score: number;
  elapsedSeconds?: number;
};

// Who the checkpoint of this score was written for.
export type CheckpointOwner = { account: GamesAccountId; score: number };

export type KeptDocument = { kept: KeptScore[]; checkpoint: CheckpointOwner | null };

const isAccount = (v: unknown): v is GamesAccountId =>
  typeof v === 'string' && v.startsWith('web:') && v.length > 4;
const isKicks = (v: unknown): v is number =>
  typeof v === 'number' && Number.isSafeInteger(v) && v > 0;

export function readKeptScore(value: unknown): KeptScore | null {
  const id = ownValue(value, 'id');
  const account = ownValue(value, 'account');
  const score = ownValue(value, 'score');
  if (typeof id !== 'string' || id === '' || !isAccount(account) || !isKicks(score)) return null;
  const kept: KeptScore = { id, account, score };
  const elapsed = ownValue(value, 'elapsedSeconds');
  if (isKicks(elapsed)) kept.elapsedSeconds = elapsed;
  return kept;
}

// The stored document; anything unreadable in it is left out.
export function readKeptDocument(value: unknown): KeptDocument {
  const kept: KeptScore[] = [];
  for (const entry of listOf(ownValue(value, 'kept'))) {
    const score = readKeptScore(entry);
    if (score) kept.push(score);
  }
  const owner = ownValue(value, 'checkpoint');
  const account = ownValue(owner, 'account');
  const score = ownValue(owner, 'score');
  const checkpoint = isRecord(owner) && isAccount(account) && isKicks(score);
  return { kept, checkpoint: checkpoint ? { account, score } : null };
}

let doc: KeptDocument = { kept: [], checkpoint: null };
let checkpointNoted = false;
let restoring: Promise<void> | null = null;
let writes: Promise<void> = Promise.resolve();
let sequence = 0;
const posting = new Set<string>();

function parse(raw: string | null): unknown {
  try {
    return raw === null ? null : JSON.parse(raw);
  } catch {
    return null;
  }
}

// Read once; scores kept before the read ended stay beside the stored ones.
export function restoreKeptScores(): Promise<void> {
  restoring ??= AsyncStorage.getItem(KEPT_SCORES_KEY)
    .then((raw) => {
      const stored = readKeptDocument(parse(raw));
      const held = new Set(doc.kept.map((k) => k.id));
      doc = {
        kept: [...stored.kept.filter((k) => !held.has(k.id)), ...doc.kept],
        checkpoint: checkpointNoted ? doc.checkpoint : stored.checkpoint,
      };
    })
    .catch(() => undefined);
  return restoring;
}

// Whole-document writes in order, never before the stored document has been read.
function save(): void {
  writes = writes
    .then(restoreKeptScores)
    .then(() => AsyncStorage.setItem(KEPT_SCORES_KEY, JSON.stringify(doc)))
    .catch(() => undefined);
}

export function keepScore(
  account: GamesAccountId,
  score: number,
  elapsedSeconds?: number,
): KeptScore {
  sequence += 1;
  const kept: KeptScore = { id: `${Date.now().toString(36)}-${sequence}`, account, score };
  if (elapsedSeconds !== undefined && elapsedSeconds > 0) kept.elapsedSeconds = elapsedSeconds;
  doc = { ...doc, kept: [...doc.kept, kept] };
  save();
  return kept;
}

// The kept scores of one account that are not being posted right now, oldest first.
export function keptScoresOf(account: GamesAccountId | null): KeptScore[] {
  if (!account) return [];
  return doc.kept.filter((k) => k.account === account && !posting.has(k.id));
}

export const anyKeptScorePosting = (): boolean => posting.size > 0;

// Claims one kept score for the signed-in user when it is that user's own: the body to send,
// or null when nothing is to be sent. Claimed at once, so no other post can take it meanwhile.
export function claimKeptScore(
  kept: KeptScore,
  user: AuthUser | null | undefined,
): KeepieRecordRequest | null {
  if (posting.has(kept.id) || gamesAccountId(user) !== kept.account) return null;
  const body = keepieRecord(user, kept.score, (kept.elapsedSeconds ?? 0) * 1000);
  if (!body) return null;
  posting.add(kept.id);
  return body;
}

// Sends a claimed score; it is dropped only once the server has taken it. Rejects with the
// failure, the score kept.
export async function sendKeptScore(kept: KeptScore, body: KeepieRecordRequest): Promise<void> {
  try {
    await apiClient.post(API.KEEPIE_RECORD, body);
  } finally {
    posting.delete(kept.id);
  }
  doc = { ...doc, kept: doc.kept.filter((k) => k.id !== kept.id) };
  save();
}

// Posts one kept score for the signed-in user when it is that user's own. Rejects with the
// failure; false when nothing was sent.
export async function postKeptScore(
  kept: KeptScore,
  user: AuthUser | null | undefined,
): Promise<boolean> {
  const body = claimKeptScore(kept, user);
  if (!body) return false;
  await sendKeptScore(kept, body);
  return true;
}

// A checkpoint of a game cut short, posted as that game's record.
export async function postCheckpointRecord(body: KeepieRecordRequest): Promise<void> {
  await apiClient.post(API.KEEPIE_RECORD, body);
}

export function noteCheckpoint(owner: CheckpointOwner | null): void {
  checkpointNoted = true;
  doc = { ...doc, checkpoint: owner };
  save();
}

// The account a stored checkpoint was written for; undefined when this device did not write
// that value (it came with the account's own copy of the game progress).
export function checkpointAccount(score: number): GamesAccountId | undefined {
  return doc.checkpoint?.score === score ? doc.checkpoint.account : undefined;
}

// Tests: forget what is held, as a fresh start would.
export function forgetKeptScores(): void {
  doc = { kept: [], checkpoint: null };
  checkpointNoted = false;
  restoring = null;
  writes = Promise.resolve();
  posting.clear();
}
