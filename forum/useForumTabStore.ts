import { create } from 'zustand';

import type { FeedSort } from './constants';
import type { ForumId } from './types';

/** "trending", "following" or a category id. */
export type ForumTabFilter = 'trending' | 'following' | ForumId;

type ForumTabState = {
  filter: ForumTabFilter;
  sort: FeedSort;
  setFilter: (filter: ForumTabFilter) => void;
  setSort: (sort: FeedSort) => void;
};

// The Forum tab's filter and sort outlive the tab's screen but not the app: kept in memory only.
export const useForumTabStore = create<ForumTabState>()((set) => ({
  filter: 'trending',
  sort: 'hot',
  setFilter: (filter) => set({ filter }),
  setSort: (sort) => set({ sort }),
}));
