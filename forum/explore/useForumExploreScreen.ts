import { useCallback, useMemo, useState } from 'react';

import { useRootNavigation } from '../../core/navigation/routes';
import { requireRegistered } from '../../core/overlays/gates';
import { showDialog } from '../../core/platform/dialog';
import { useForumCommunities } from '../community/useForumCommunities';
import type { ForumCommunity, ForumId } from '../types';
import { useForumCategories } from '../useForumCategories';

const ALL = 'all';

/** The communities of one category, compared as held ("3" is not 3). */
export function communitiesIn(
  communities: readonly ForumCommunity[],
  category: ForumId,
): readonly ForumCommunity[] {
  return category === ALL ? communities : communities.filter((c) => c.category_id === category);
}

export function browseLine(count: number): string {
  return `Find your football home — ${count} communities across all competitions, leagues and clubs.`;
}

/** The directory's communities, its category tabs and where its buttons lead. */
export function useForumExploreScreen() {
  const navigation = useRootNavigation();
  const { communities, loading, refreshing, refresh } = useForumCommunities();
  const { categories, loading: categoriesLoading } = useForumCategories();
  const [category, setCategory] = useState<ForumId>(ALL);

  const shown = useMemo(() => communitiesIn(communities, category), [communities, category]);
  // Tab keys are texts; each category's own id is kept beside its key.
  const tabs = useMemo(
    () => [
      { key: keyOf(ALL), label: 'All', id: ALL as ForumId },
      ...categories.map((c) => ({ key: keyOf(c.id), label: c.name, id: c.id })),
    ],
    [categories],
  );
  const selectTab = useCallback(
    (key: string) => {
      const tab = tabs.find((t) => t.key === key);
      if (tab) setCategory(tab.id);
    },
    [tabs],
  );
  const openCommunity = useCallback(
    (communityId: ForumId) => navigation.navigate('ForumCommunity', { communityId }),
    [navigation],
  );
  const onCreate = useCallback(() => {
    if (requireRegistered())
      showDialog('Coming Soon', 'Community creation will be available soon.');
  }, []);

  return {
    communityCount: communities.length,
    shown,
    loading: loading || categoriesLoading,
    refreshing,
    refresh,
    tabs,
    selectedTab: keyOf(category),
    selectTab,
    openCommunity,
    onCreate,
    goBack: () => navigation.goBack(),
    openSearch: () => navigation.navigate('ForumSearch'),
  };
}

// A number id and its text form stay apart ("3" is not 3).
function keyOf(id: ForumId): string {
  return `${typeof id}:${String(id)}`;
}
