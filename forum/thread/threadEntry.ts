import { API, apiClient } from '../../core/api';
import { isRecord, ownValue } from '../../core/records';
import type { AuthUser } from '../../core/session/types';
import { readList, readReply, readThread } from '../records';
import type { ForumId, ForumReply, ForumThread } from '../types';

/** The cached thread page: the thread and every reply of it, flat, in the server's order. */
export type ThreadEntry = { thread: ForumThread; rawReplies: ForumReply[] };

/** An empty id names no thread: the path builders refuse it. */
// Both reads at once; either failing fails the load.
export async function fetchThreadEntry(postId: ForumId): Promise<ThreadEntry> {
  const [threadAnswer, repliesAnswer] = await Promise.all([
    apiClient.get<unknown>(API.FORUM_THREAD(postId)),
    apiClient.get<unknown>(API.FORUM_REPLIES(postId)),
  ]);
  const thread = readThread(threadAnswer.data);
  if (!thread) throw new Error('Thread answer is not a thread');
  const items = isRecord(repliesAnswer.data) ? ownValue(repliesAnswer.data, 'items') : undefined;
  return { thread, rawReplies: Array.isArray(items) ? readList(items, readReply) : [] };
}

/** The reply shown while a text-only reply is on its way. */
export function temporaryReply(
  threadId: ForumId,
  content: string,
  parentId: ForumId | undefined,
  user: Pick<AuthUser, 'id' | 'username' | 'name' | 'avatar_url'>,
  now: number,
): ForumReply {
  const author: ForumReply['author'] = {
    id: user.id,
    username: user.username || user.name || '',
    full_name: user.name || '',
    is_verified: false,
  };
  if (user.avatar_url) author.avatar_url = user.avatar_url;
  const reply: ForumReply = {
    id: `temp-${now}`,
    thread_id: threadId,
    content,
    upvotes_count: 0,
    downvotes_count: 0,
    created_at: new Date(now).toISOString(),
    author,
  };
  if (parentId !== undefined) reply.parent_id = parentId;
  return reply;
}

/**
 * The list once the server has answered a post: the answer takes the temporary reply's place;
 * when that is gone (a re-read replaced the list) or there was none, the answer is appended,
 * unless the list holds its id already.
 */
export function placeCreated(
  list: readonly ForumReply[],
  created: ForumReply,
  tempId: ForumId | null,
): ForumReply[] {
  const held = list.some((r) => r.id === created.id);
  const at = tempId === null ? -1 : list.findIndex((r) => r.id === tempId);
  if (at >= 0) {
    return held ? list.filter((_, i) => i !== at) : list.map((r, i) => (i === at ? created : r));
  }
  return held ? [...list] : [...list, created];
}

/** The reply body; fields without a value stay out of the JSON. */
export function replyBody(
  content: string,
  parentId: ForumId | null | undefined,
  mediaUrls: readonly string[],
): Record<string, unknown> {
  const body: Record<string, unknown> = { content };
  if (parentId !== undefined && parentId !== null && parentId !== '') body.parent_id = parentId;
  if (mediaUrls.length > 0) {
    body.media_url = mediaUrls[0];
    body.media_urls = [...mediaUrls];
    body.media_type = 'image';
  }
  return body;
}
