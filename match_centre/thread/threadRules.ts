import type { ForumId, ForumReply } from '../../forum/types';

export type ReplyTarget = { id: ForumId; name: string };

export function replyTargetOf(reply: ForumReply): ReplyTarget {
  return { id: reply.id, name: reply.author?.username || 'anonymous' };
}

/** What a send posts: the trimmed text, prefixed with the answered user; under the target or the root. */
export function buildSendContent(
  text: string,
  target: ReplyTarget | null,
  rootReplyId: ForumId,
): { content: string; parentId: ForumId } {
  const trimmed = text.trim();
  return {
    content: target ? `@${target.name} ${trimmed}` : trimmed,
    parentId: target ? target.id : rootReplyId,
  };
}

/** The pictures of a reply: its list, else its single address; blank entries dropped. */
export function replyImages(reply: Pick<ForumReply, 'media_url' | 'media_urls'>): {
  urls: string[];
  half: boolean;
} {
  const list = reply.media_urls ?? (reply.media_url ? [reply.media_url] : []);
  return {
    urls: list.filter((u) => typeof u === 'string' && u.trim() !== ''),
    half: (reply.media_urls?.length ?? 0) > 1,
  };
}

export function collapsedCountLabel(descendants: number): string {
  return `(+${descendants} replies)`;
}
