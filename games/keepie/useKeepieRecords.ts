import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { AuthUser } from '../../core/session/types';
import { gamesKeys } from '../account';
import type { KeepieRecordRequest } from './keepieRules';
import { claimKeptScore, postCheckpointRecord, sendKeptScore, type KeptScore } from './keptScores';

export type KeptRecord = {
  kept: KeptScore;
  user: AuthUser | null | undefined;
  /** The record of the game just ended: the statistics are read again once it is taken. */
  final?: boolean;
};

export type KeepieRecords = {
  /** Posts one kept score; whether it was sent (false when it is not the user's own). */
  record: (change: KeptRecord) => Promise<boolean>;
  /** Posts the checkpoint of a game cut short as its record. */
  recoverCheckpoint: (body: KeepieRecordRequest) => Promise<unknown>;
};

/**
 * The keepie-uppie records as mutations. A score is held on the device (the kept scores) before
 * it is sent and dropped from there only once the server has it, so a refused record has
 * nothing to put back: it stays kept and goes again later. Each kept score is its own record,
 * so they need no order among themselves. A taken record reads the balance again on every
 * screen that shows it, also when this screen has closed meanwhile.
 */
export function useKeepieRecords(): KeepieRecords {
  const client = useQueryClient();
  const rereadBalance = () => client.invalidateQueries({ queryKey: gamesKeys.balances() });

  const { mutateAsync: send } = useMutation({
    mutationKey: gamesKeys.writes('keepie-record'),
    mutationFn: ({ kept, body }: KeptRecord & { body: KeepieRecordRequest }) =>
      sendKeptScore(kept, body),
    onSuccess: (_done, { kept, final }) => {
      void rereadBalance();
      if (final) void client.invalidateQueries({ queryKey: gamesKeys.stats(kept.account) });
    },
  });
  // The score is claimed before the mutation starts: a recovery running meanwhile never
  // sends it a second time.
  const record = useCallback(
    async (change: KeptRecord) => {
      const body = claimKeptScore(change.kept, change.user);
      if (!body) return false;
      await send({ ...change, body });
      return true;
    },
    [send],
  );

  const { mutateAsync: recoverCheckpoint } = useMutation({
    mutationKey: gamesKeys.writes('keepie-checkpoint'),
    mutationFn: postCheckpointRecord,
    onSuccess: () => void rereadBalance(),
  });

  return { record, recoverCheckpoint };
}
