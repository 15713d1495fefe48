import { useMutation, useQueryClient } from '@tanstack/react-query';

import { gamesKeys } from '../account';
import { postWordleRecord, type RecordSender } from './wordleGame';

/**
 * The finished day's record as a mutation. Nothing is shown ahead of the answer: the outcome
 * and streaks are stored before it is sent, and the day's flag only once the server took it,
 * so a refused record has nothing to put back and is sent again at the next opening. One
 * day's records run one after another. It runs in full after the screen has closed, and a
 * taken record updates every wallet that is showing.
 */
export function useWordleRecord(): RecordSender {
  const client = useQueryClient();
  const { mutateAsync } = useMutation({
    mutationKey: gamesKeys.writes('wordle-record'),
    mutationFn: postWordleRecord,
    scope: { id: 'wordle-record' },
    onSuccess: () => client.invalidateQueries({ queryKey: gamesKeys.balances() }),
  });
  return mutateAsync;
}
