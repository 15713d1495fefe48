import { generator } from '../core/testing/fuzz';
import { joinFeedPages, type JoinedFeed } from './feedThreads';
import type { ForumId, ForumThread, PageEnvelope } from './types';

type Page = PageEnvelope<ForumThread>;

const thread = (id: ForumId): ForumThread => ({ id, title: `t${String(id)}`, content: '' });
const page = (...ids: ForumId[]): Page => ({ items: ids.map(thread), has_more: true });
const ids = (joined: JoinedFeed) => joined.threads.map((t) => t.id);

// The rule as it reads: all pages' items in order, each id at its first place only.
function plain(pages: readonly Page[]): ForumId[] {
  const seen = new Set<ForumId>();
  return pages
    .flatMap((p) => p.items)
    .filter((t) => !seen.has(t.id) && Boolean(seen.add(t.id)))
    .map((t) => t.id);
}

describe('joinFeedPages', () => {
  it('keeps each id once at its first place, across pages and within one', () => {
    const one = joinFeedPages([page(1, 2, 2, '2')], null);
    const two = joinFeedPages([one.pages[0] as Page, page(3, 1, '2', 4)], one);
    expect(ids(one)).toEqual([1, 2, '2']);
    expect(ids(two)).toEqual([1, 2, '2', 3, 4]);
  });

  it('gives the held result for the same pages and reads again after any other change', () => {
    const a = page(1, 2);
    const b = page(3, 4);
    const first = joinFeedPages([a, b], null);
    expect(joinFeedPages(first.pages, first)).toBe(first);
    // A vote made a new first page; a deletion took a thread out.
    const voted = joinFeedPages([{ ...a, items: [thread(1), thread(2)] }, b], first);
    expect(ids(voted)).toEqual([1, 2, 3, 4]);
    const deleted = joinFeedPages([page(2), b], voted);
    expect(ids(deleted)).toEqual([2, 3, 4]);
  });

  it('gives the right list when an older result is grown twice', () => {
    const a = page(1);
    const base = joinFeedPages([a], null);
    const left = joinFeedPages([a, page(2, 3)], base);
    const right = joinFeedPages([a, page(3, 2, 1)], base);
    expect(ids(left)).toEqual([1, 2, 3]);
    expect(ids(right)).toEqual([1, 3, 2]);
  });

  it('matches the plain rule over random runs of next pages, votes and refreshes', () => {
    const g = generator(1709);
    for (let run = 0; run < 2000; run++) {
      let pages: Page[] = [];
      let joined: JoinedFeed | null = null;
      for (let step = 0; step < 12; step++) {
        const fresh = page(
          ...Array.from({ length: g.int(6) }, () => g.pick([1, 2, 3, 4, '1', 'x'])),
        );
        const move = g.int(3);
        if (move === 0 || pages.length === 0) pages = [...pages, fresh];
        else if (move === 1) pages = pages.map((p, i) => (i === g.int(pages.length) ? fresh : p));
        else pages = [fresh];
        joined = joinFeedPages(pages, joined);
        expect(ids(joined)).toEqual(plain(pages));
      }
    }
  });

  // The ids are counted as they are read: joining a next page must not read the pages before.
  it('reads only the new page when a next page comes in', () => {
    let reads = 0;
    const counted = (n: number): Page => ({
      has_more: true,
      items: Array.from({ length: 20 }, (_, i) => {
        const t = { title: '', content: '' } as ForumThread;
        Object.defineProperty(t, 'id', {
          enumerable: true,
          get: () => {
            reads += 1;
            return n * 20 + i;
          },
        });
        return t;
      }),
    });
    let pages: Page[] = [];
    let joined: JoinedFeed | null = null;
    for (let n = 0; n < 100; n++) {
      pages = [...pages, counted(n)];
      reads = 0;
      joined = joinFeedPages(pages, joined);
      expect(reads).toBeLessThanOrEqual(40);
    }
    expect(joined?.threads).toHaveLength(2000);
  });
});
