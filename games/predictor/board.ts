import { ownValue } from '../../core/records';
import { readBoardRows, rowPoints, rowText } from '../common/boardRows';
import type { PredictorBoardRow } from './types';

type BoardOwner = { owner: string; userName: string };

// Ranked by points, highest first, equal points in the server's order; the rank is the
// position (the server's own rank is not used).
export function predictorBoard(
  body: unknown,
  { owner, userName }: BoardOwner,
): PredictorBoardRow[] {
  const rows = readBoardRows(body) ?? [];
  return rows
    .map((row, index) => {
      const displayName = rowText(ownValue(row, 'display_name'));
      const chatId = rowText(ownValue(row, 'chat_id'));
      const you =
        owner !== 'guest' &&
        ((chatId !== '' && chatId === owner) || (userName !== '' && displayName === userName));
      return { displayName: displayName || chatId || 'Player', pts: rowPoints(row), you, index };
    })
    .sort((a, b) => b.pts - a.pts || a.index - b.index)
    .map(({ index: _index, ...row }, i) => ({ ...row, rank: i + 1 }));
}
