import { useState } from 'react';

import { useRootNavigation } from '../../core/navigation/routes';
import { MIVO_PLAYER } from '../../matches/demoData';
import type { PLAYER_TABS } from './playerView';

/** The player page's state: the demo player, the tab and a follow that is for show only. */
export function usePlayerScreen() {
  const navigation = useRootNavigation();
  const [tab, setTab] = useState<(typeof PLAYER_TABS)[number]>('Stats');
  // Following a demo player is for show: nothing is stored or sent.
  const [followed, setFollowed] = useState(false);
  return {
    player: MIVO_PLAYER,
    tab,
    setTab,
    followed,
    toggleFollow: () => setFollowed((f) => !f),
    goBack: () => navigation.goBack(),
  };
}
