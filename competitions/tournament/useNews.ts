import { useQuery } from '@tanstack/react-query';

import { API, apiClient, withQuery } from '../../core/api';
import { isRecord, textOf } from '../../core/records';
import type { NewsArticle } from './types';

export const newsKey = (limit: number) => ['news', limit] as const;

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const optionalText = (value: unknown) =>
  typeof value === 'string' && value !== '' ? value : undefined;
const timeValue = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? value : '';

// Read field by field: a title or count of another type (a record, a list) would break the
// card, so each shown field is text or a number here, and an entry that is no record is dropped.
export function readNewsArticle(item: Record<string, unknown>): NewsArticle {
  const category = isRecord(item.category) ? item.category : null;
  const author = isRecord(item.author) ? item.author : null;
  const image = optionalText(item.featured_image);
  const published = item.published_at;
  return {
    id: typeof item.id === 'number' || typeof item.id === 'string' ? item.id : '',
    slug: textOf(item.slug, ''),
    title: textOf(item.title, ''),
    ...(image ? { featured_image: image } : {}),
    ...(category
      ? { category: { name: textOf(category.name, ''), color: optionalText(category.color) } }
      : {}),
    ...(typeof published === 'string' || typeof published === 'number'
      ? { published_at: published }
      : {}),
    created_at: timeValue(item.created_at),
    ...(author
      ? {
          author: {
            full_name: optionalText(author.full_name),
            username: optionalText(author.username),
          },
        }
      : {}),
    views_count: count(item.views_count),
    likes_count: count(item.likes_count),
  };
}

async function fetchNews(limit: number): Promise<NewsArticle[]> {
  const res = await apiClient.get<unknown>(withQuery(API.BLOG_ARTICLES, 'limit', limit));
  const items = isRecord(res.data) ? res.data.items : undefined;
  return Array.isArray(items) ? items.filter(isRecord).map(readNewsArticle) : [];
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
