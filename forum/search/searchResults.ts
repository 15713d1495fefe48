import { encodeSegment } from '../../core/api';
import { config } from '../../core/config';
import { webAddress } from '../../core/links';
import { isIdValue, isRecord, ownValue } from '../../core/records';
import type { MatchSummary } from '../../matches/types';
import { readCommunity, readList, readMatchSummary, readThread, readUserSummary } from '../records';
import type { ForumCommunity, ForumId, ForumThread, UserSummary } from '../types';

export type SearchNews = {
  id?: ForumId;
  slug?: string;
  title?: string;
  excerpt?: string;
  featured_image?: string;
};
export type SearchVideo = {
  id?: ForumId;
  slug?: string;
  title?: string;
  duration?: string;
  thumbnail_url?: string;
};

export type SearchResults = {
  communities: ForumCommunity[];
  threads: ForumThread[];
  news: SearchNews[];
  videos: SearchVideo[];
  matches: MatchSummary[];
  profiles: UserSummary[];
};

export type SearchKind = 'all' | keyof SearchResults;

export const SEARCH_KINDS: readonly (readonly [SearchKind, string])[] = [
  ['all', 'All'],
  ['communities', 'Communities'],
  ['threads', 'Threads'],
  ['news', 'News'],
  ['videos', 'Videos'],
  ['matches', 'Matches'],
  ['profiles', 'Profiles'],
];

export const EMPTY_RESULTS: SearchResults = {
  communities: [],
  threads: [],
  news: [],
  videos: [],
  matches: [],
  profiles: [],
};

function texts(value: Record<string, unknown>, keys: readonly string[]) {
  const out: Record<string, unknown> = {};
  for (const key of keys) {
    const v = ownValue(value, key);
    if (typeof v === 'string') out[key] = v;
  }
  const id = ownValue(value, 'id');
  if (isIdValue(id)) out.id = id;
  return out;
}

const readNews = (value: unknown): SearchNews | null =>
  isRecord(value) ? texts(value, ['slug', 'title', 'excerpt', 'featured_image']) : null;

const readVideo = (value: unknown): SearchVideo | null =>
  isRecord(value) ? texts(value, ['slug', 'title', 'duration', 'thumbnail_url']) : null;

/** An answer as six lists; a missing or mistyped list is empty. */
export function readSearchResults(body: unknown): SearchResults {
  if (!isRecord(body)) return EMPTY_RESULTS;
  return {
    communities: readList(ownValue(body, 'communities'), readCommunity),
    threads: readList(ownValue(body, 'threads'), readThread),
    news: readList(ownValue(body, 'news'), readNews),
    videos: readList(ownValue(body, 'videos'), readVideo),
    matches: readList(ownValue(body, 'matches'), readMatchSummary),
    profiles: readList(ownValue(body, 'profiles'), readUserSummary),
  };
}

export type SearchItem =
  | { kind: 'communities'; key: string; community: ForumCommunity }
  | { kind: 'threads'; key: string; thread: ForumThread }
  | { kind: 'news'; key: string; news: SearchNews }
  | { kind: 'videos'; key: string; video: SearchVideo }
  | { kind: 'matches'; key: string; match: MatchSummary }
  | { kind: 'profiles'; key: string; profile: UserSummary };

const keyOf = (id: ForumId | undefined, kind: string, index: number) =>
  `${id === undefined ? `i${index}` : String(id)}-${kind}`;

/** The rows a kind tab shows; "all" lists the six kinds in their fixed order. */
export function searchItems(results: SearchResults, kind: SearchKind): SearchItem[] {
  const out: SearchItem[] = [];
  const want = (k: SearchKind) => kind === 'all' || kind === k;
  if (want('communities')) {
    results.communities.forEach((community, i) =>
      out.push({ kind: 'communities', key: keyOf(community.id, 'communities', i), community }),
    );
  }
  if (want('threads')) {
    results.threads.forEach((thread, i) =>
      out.push({ kind: 'threads', key: keyOf(thread.id, 'threads', i), thread }),
    );
  }
  if (want('news')) {
    results.news.forEach((news, i) =>
      out.push({ kind: 'news', key: keyOf(news.id, 'news', i), news }),
    );
  }
  if (want('videos')) {
    results.videos.forEach((video, i) =>
      out.push({ kind: 'videos', key: keyOf(video.id, 'videos', i), video }),
    );
  }
  if (want('matches')) {
    results.matches.forEach((match, i) =>
      out.push({ kind: 'matches', key: keyOf(match.id, 'matches', i), match }),
    );
  }
  if (want('profiles')) {
    results.profiles.forEach((profile, i) =>
      out.push({ kind: 'profiles', key: keyOf(profile.id, 'profiles', i), profile }),
    );
  }
  return out;
}

/** The site page of a news item or video, or null without a usable slug. */
export function sitePage(kind: 'news' | 'watch', slug: string | undefined): string | null {
  if (!slug) return null;
  try {
    return webAddress(`${config.newsSite}/${kind}/${encodeSegment(slug)}`);
  } catch {
    return null;
  }
}
