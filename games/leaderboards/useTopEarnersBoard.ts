import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import { apiClient, Freshness, perViewer } from '../../core/api';
import { gamesKeys } from '../account';
import { buildBoardRows, type BoardRow, type OwnIdentity } from './topEarners';

export const LOAD_ERROR = 'Could not load leaderboard';

async function fetchMarkedBoard(path: string, own: OwnIdentity): Promise<BoardRow[]> {
  const rows = buildBoardRows((await apiClient.get<unknown>(path)).data, own);
  if (!rows) throw new Error('Leaderboard answer is not a board');
  return rows;
}

export type TopEarnersBoard = {
  /** The rows last read, of whichever tab: they stay behind a failure. */
  rows: BoardRow[];
  loading: boolean;
  error: string | null;
  retry: () => void;
};

/**
 * One board of Top Earners by its path, its own rows marked for the viewer (so the entry is
 * the viewer's). Every opening, tab change and change of the own name or id reads it again;
 * only the active tab's answer is shown, and a Retry's answer replaces an older one. A failure
 * is reported at once and nothing is logged.
 */
export function useTopEarnersBoard(path: string, own: OwnIdentity): TopEarnersBoard {
  const query = useQuery({
    queryKey: gamesKeys.markedBoard(path, own),
    queryFn: () => fetchMarkedBoard(path, own),
    ...Freshness.whileShown,
    retry: false,
    meta: perViewer,
  });
  // The rows held are those of the last answer read, whatever the tab.
  const [rows, setRows] = useState<BoardRow[]>([]);
  if (query.data !== undefined && query.data !== rows) setRows(query.data);
  const { refetch } = query;
  return {
    rows: query.data ?? rows,
    loading: query.isFetching,
    error: query.isError && !query.isFetching ? LOAD_ERROR : null,
    retry: () => void refetch(),
  };
}
