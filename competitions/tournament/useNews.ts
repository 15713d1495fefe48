import { useQuery } from '@tanstack/react-query';

import { API, Freshness, apiClient, withQuery } from '../../core/api';
import {
  idOf,
  isRecord,
  listOf,
  numberOf,
  optionalTextOf,
  ownValue,
  textOf,
} from '../../core/records';
import { competitionKeys } from '../keys';
import type { NewsArticle } from './types';

// A text or finite number as sent ("" stays ""), anything else "".
const timeValue = (value: unknown) => idOf(value) ?? '';

// Read field by field, own fields only: a title or count of another type (a record, a list)
// would break the card, so each shown field is text or a number here, and an entry that is no
// record is dropped.
export function readNewsArticle(item: Record<string, unknown>): NewsArticle {
  const field = (key: string) => ownValue(item, key);
  const category = field('category');
  const author = field('author');
  const image = optionalTextOf(field('featured_image'));
  const published = field('published_at');
  const article: NewsArticle = {
    id: idOf(field('id')) ?? '',
    slug: textOf(field('slug')),
    title: textOf(field('title')),
    created_at: timeValue(field('created_at')),
    views_count: numberOf(field('views_count')),
    likes_count: numberOf(field('likes_count')),
  };
  if (image) article.featured_image = image;
  if (isRecord(category)) {
    article.category = { name: textOf(ownValue(category, 'name')) };
    const color = optionalTextOf(ownValue(category, 'color'));
    if (color) article.category.color = color;
  }
  if (
    typeof published === 'string' ||
    (typeof published === 'number' && Number.isFinite(published))
  ) {
    article.published_at = published;
  }
  if (isRecord(author)) {
    article.author = {};
    const fullName = optionalTextOf(ownValue(author, 'full_name'));
    const username = optionalTextOf(ownValue(author, 'username'));
    if (fullName) article.author.full_name = fullName;
    if (username) article.author.username = username;
  }
  return article;
}

/** The news answer's `items`; a body or list that is missing gives none. */
export function readNewsItems(body: unknown): NewsArticle[] {
  return listOf(ownValue(body, 'items')).filter(isRecord).map(readNewsArticle);
}

async function fetchNews(limit: number): Promise<NewsArticle[]> {
  const res = await apiClient.get<unknown>(withQuery(API.BLOG_ARTICLES, 'limit', limit));
  return readNewsItems(res.data);
}

const NONE: NewsArticle[] = [];

export type NewsResult = { articles: NewsArticle[]; isLoading: boolean; error: string | null };

export function useNews(limit = 20): NewsResult {
  const query = useQuery({
    queryKey: competitionKeys.news(limit),
    queryFn: () => fetchNews(limit),
    ...Freshness.news,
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
