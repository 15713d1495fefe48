import type { IconName } from '../core/widgets/iconName';

export type FeedSort = 'hot' | 'new' | 'top';

export const FEED_SORTS: readonly { id: FeedSort; label: string; icon: IconName }[] = [
  { id: 'hot', label: 'Hot', icon: 'fire' },
  { id: 'new', label: 'New', icon: 'clock-outline' },
  { id: 'top', label: 'Top', icon: 'trending-up' },
];

/** Threads and replies a page. */
export const FORUM_PAGE_SIZE = 20;
