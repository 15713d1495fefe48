import type { ForumId, ForumThread, PageEnvelope } from './types';

/** The feed's threads in page order, each id once, with what a next page needs to go on. */
export type JoinedFeed = {
  pages: readonly PageEnvelope<ForumThread>[];
  threads: ForumThread[];
  seen: Set<ForumId>;
  /** Set once a later join has grown `seen`: this record can then not be grown again. */
  used: boolean;
};

const NONE: ForumThread[] = [];

function keepNew(items: readonly ForumThread[], seen: Set<ForumId>, into: ForumThread[]) {
  for (const thread of items) {
    if (seen.has(thread.id)) continue;
    seen.add(thread.id);
    into.push(thread);
  }
}

function startsWith(pages: readonly unknown[], head: readonly unknown[]): boolean {
  if (head.length > pages.length) return false;
  for (let i = 0; i < head.length; i++) if (pages[i] !== head[i]) return false;
  return true;
}

/**
 * The threads of all loaded pages, a thread whose id stands earlier left out. When the pages
 * only add pages to those of `previous` (a next page came in), only the new pages are read for
 * ids, so a new page is no longer a pass over every thread loaded; the list is then copied once
 * with the new threads after it. Any other change (a vote, a deletion, a refresh) reads all.
 */
export function joinFeedPages(
  pages: readonly PageEnvelope<ForumThread>[],
  previous: JoinedFeed | null,
): JoinedFeed {
  if (previous && previous.pages === pages) return previous;
  if (previous && !previous.used && startsWith(pages, previous.pages)) {
    previous.used = true;
    const added: ForumThread[] = [];
    for (let i = previous.pages.length; i < pages.length; i++) {
      keepNew((pages[i] as PageEnvelope<ForumThread>).items, previous.seen, added);
    }
    const threads = added.length === 0 ? previous.threads : previous.threads.concat(added);
    return { pages, threads, seen: previous.seen, used: false };
  }
  const seen = new Set<ForumId>();
  const threads: ForumThread[] = [];
  for (const page of pages) keepNew(page.items, seen, threads);
  return { pages, threads: threads.length === 0 ? NONE : threads, seen, used: false };
}
