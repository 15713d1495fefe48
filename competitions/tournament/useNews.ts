import { useQuery } from '@tanstack/react-query';

import { API, apiClient, withQuery } from '../../core/api';
import { isRecord } from '../../core/records';
import type { NewsArticle } from './types';

export const newsKey = (limit: number) => ['news', limit] as const;

async function fetchNews(limit: number): Promise<NewsArticle[]> {
  const res = await apiClient.get<unknown>(withQuery(API.BLOG_ARTICLES, 'limit', limit));
  const items = isRecord(res.data) ? res.data.items : undefined;
  // A malformed entry would break the card; only records are listed.
  return Array.isArray(items) ? (items.filter(isRecord) as unknown as NewsArticle[]) : [];
}

const NONE: NewsArticle[] = [];

export type NewsResult = { articles: NewsArticle[]; isLoading: boolean; error: string | null };

export function useNews(limit = 20): NewsResult {
  const query = useQuery({
    queryKey: newsKey(limit),
    queryFn: () => fetchNews(limit),
    staleTime: 300_000,
    gcTime: 1_800_000,
    retry: 2,
    refetchOnReconnect: true,
  });
  let error: string | null = null;
  if (query.isError) {
    const e: unknown = query.error;
    error = e instanceof Error && e.message ? e.message : 'Error fetching news';
  }
  return { articles: query.data ?? NONE, isLoading: query.isLoading, error };
}
