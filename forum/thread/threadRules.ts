import { encodeSegment } from '../../core/api';
import { config } from '../../core/config';
import { webAddress } from '../../core/links';
import { stripHtml } from '../../core/text/stripHtml';
import type { ForumId, ForumReply, ForumThread } from '../types';
import { isTopLevel } from './replyTree';

/** How a post's text is drawn: whole through the renderer, or a match thread's description
 * with its commentary lines. */
export type PostBody =
  { kind: 'whole'; text: string } | { kind: 'commentary'; description: string; lines: string[] };

/** Commentary lines shown before "more" is tapped; "more" shows from this many lines on. */
export const COLLAPSED_LINES = 3;

export function postBody(thread: Pick<ForumThread, 'content' | 'linked_match_id'>): PostBody {
  const text = stripHtml(thread.content);
  const linked = thread.linked_match_id;
  const isMatchThread = linked !== undefined && linked !== null && linked !== '';
  if (!isMatchThread || !text.includes('\n\n')) return { kind: 'whole', text };
  const [description = '', ...rest] = text.split(/\n\n/);
  const lines = rest
    .join('\n')
    .split('\n')
    .filter((line) => line.trim() !== '');
  return { kind: 'commentary', description, lines };
}

/** The post's images: `media_urls` when it holds any, else its one `media_url`. */
export function postImages(thread: Pick<ForumThread, 'media_url' | 'media_urls'>): string[] {
  if (thread.media_urls && thread.media_urls.length > 0) return thread.media_urls;
  return thread.media_url ? [thread.media_url] : [];
}

/** The address whose size sets the single image's ratio. */
export function ratioSource(thread: Pick<ForumThread, 'media_url' | 'media_urls'>): string | null {
  return thread.media_url || thread.media_urls?.[0] || null;
}

/** A reply's image tiles: the non-empty addresses of `media_urls`, else of [`media_url`]. */
export function replyImages(reply: Pick<ForumReply, 'media_url' | 'media_urls'>): {
  urls: string[];
  half: boolean;
} {
  const listed = (reply.media_urls ?? []).filter((u) => u !== '');
  if (listed.length > 0) return { urls: listed, half: listed.length > 1 };
  return { urls: reply.media_url ? [reply.media_url] : [], half: false };
}

export function threadLink(id: ForumId): string {
  return `${config.shareSite}/thread/${encodeSegment(id)}`;
}

export type ShareContent = { message: string; url: string };

// Android shares only the message, so the link goes into it as well.
export function threadShare(thread: Pick<ForumThread, 'id' | 'title'>): ShareContent {
  const link = threadLink(thread.id);
  return { message: `${thread.title}\n${link}`, url: link };
}

/** A reply's share text: its plain text, not the stored HTML. */
export function replyShare(
  reply: Pick<ForumReply, 'content' | 'author'>,
  threadId: ForumId,
): ShareContent {
  const link = threadLink(threadId);
  const name = reply.author?.username;
  const who = name ? `u/${name}: ` : '';
  return { message: `${who}${stripHtml(reply.content).slice(0, 100)}\n${link}`, url: link };
}

/**
 * The news or video page of a tagged item on the configured site. The slug is one encoded
 * segment, so no slug reaches another host or path; an empty or dot slug opens nothing.
 */
export function taggedPageAddress(kind: 'news' | 'watch', slug: string | undefined): string | null {
  if (!slug || slug === '.' || slug === '..') return null;
  return webAddress(`${config.newsSite}/${kind}/${encodeSegment(slug)}`);
}

/** The content sent for a reply: answering an answer names its author first. */
export function replyContent(text: string, target: ForumReply | null): string {
  if (!target || isTopLevel(target)) return text;
  const name = target.author?.username;
  return name ? `@${name} ${text}` : text;
}

/** The composer may send: some text beyond spaces, or an image, and no post running. */
export function canSend(text: string, imageCount: number, posting: boolean): boolean {
  return !posting && (text.trim() !== '' || imageCount > 0);
}

/** The longest reply the composer takes. */
export const REPLY_MAX_LENGTH = 1000;

/** How the composer names the reply it answers. */
export function replyHandle(target: Pick<ForumReply, 'author'>): string {
  return `u/${target.author?.username || 'unknown'}`;
}
