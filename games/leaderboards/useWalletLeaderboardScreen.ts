import { useCallback, useMemo, useState } from 'react';

import { config } from '../../core/config';
import { useRootNavigation } from '../../core/navigation/routes';
import { useAuthStore } from '../../core/session/useAuthStore';
import { shareWithLanding } from '../common/share';
import { BOARD_TABS, boardView, ownIdentity, rankShareText, type BoardTab } from './topEarners';
import { useTopEarnersBoard } from './useTopEarnersBoard';

/** Top Earners' state: the chosen board, its rows for the viewer, and the header's actions. */
export function useWalletLeaderboardScreen() {
  const navigation = useRootNavigation();
  const user = useAuthStore((s) => s.user);
  const own = useMemo(() => ownIdentity(user), [user]);
  const [tabId, setTabId] = useState<BoardTab['id']>('all');
  const tab = BOARD_TABS.find((t) => t.id === tabId) ?? BOARD_TABS[0]!;
  const { rows, loading, error, retry } = useTopEarnersBoard(tab.endpoint, own);
  const selectTab = useCallback((id: BoardTab['id']) => setTabId(id), []);
  const view = useMemo(() => boardView(rows), [rows]);
  const onShare = useCallback(
    () => shareWithLanding(rankShareText(view.ownRank, config.gamesLandingUrl)),
    [view.ownRank],
  );
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  return {
    tab,
    isAll: tab.id === 'all',
    selectTab,
    rows,
    loading,
    error,
    retry,
    view,
    onShare,
    goBack,
  };
}
