import { useAuthStore } from '../../core/session/useAuthStore';
import { useUiStore } from '../../core/stores/useUiStore';
import type { ForumId, ForumThread } from '../types';

// Small server-shaped records for hook and screen tests; only what a test names differs.
export function makeThread(id: ForumId, fields: Record<string, unknown> = {}): ForumThread {
  return {
    id,
    title: `Thread ${id}`,
    content: '',
    created_at: new Date(Date.now() - 2 * 3600_000).toISOString(),
    upvotes_count: 10,
    replies_count: 3,
    views_count: 1500,
    author: { id: 900, username: 'someone' },
    ...fields,
  } as ForumThread;
}

export function page(ids: ForumId[], hasMore?: boolean, fields: Record<string, unknown> = {}) {
  const body: Record<string, unknown> = { items: ids.map((id) => makeThread(id, fields)) };
  if (hasMore !== undefined) body.has_more = hasMore;
  return body;
}

// Kept for suites not yet moved to core/testing.
export { clientWrapper, testQueryClient } from '../../core/testing';

export const registeredUser = { id: 8, role: 'user', name: 'Maria', username: 'maria' };

export function signInAs(user: Record<string, unknown> | null, isAuthenticated = true): void {
  useAuthStore.setState({ user, isAuthenticated, token: isAuthenticated ? 't' : null });
  useUiStore.setState({ authOverlayVisible: false });
}

export const overlayShown = () => useUiStore.getState().authOverlayVisible;
