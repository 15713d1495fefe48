import { stripHtml } from '../../core/text/stripHtml';
import type { ForumThread } from '../../forum/types';

export function discussionTitle(
  thread: Pick<ForumThread, 'title'> | null,
  home: string,
  away: string,
): string {
  return thread?.title || `Match Thread: ${home} vs ${away}`;
}

export function fansLabel(topLevel: number): string {
  if (topLevel === 0) return 'Start the conversation';
  return topLevel === 1 ? '1 fan in the thread' : `${topLevel} fans in the thread`;
}

/** The part of the thread's text before its first blank line, as plain text. */
export function threadDescription(content: string | undefined): string {
  if (!content) return '';
  return stripHtml(content.split('\n\n')[0] ?? '');
}

/** The commentary is already in the thread once its text holds a blank line. */
export function contentHoldsCommentary(content: string | undefined): boolean {
  return typeof content === 'string' && content.includes('\n\n');
}

export const COMMENTARY_COLLAPSED_ROWS = 3;
