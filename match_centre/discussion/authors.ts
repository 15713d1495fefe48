import type { AuthUser } from '../../core/session/types';
import type { UserSummary } from '../../forum/types';

// How a reply's author and the composer's user are named when fields are missing.

export function authorName(author: UserSummary | undefined): string {
  return author?.full_name || author?.username || 'Unknown';
}

export function authorHandle(author: UserSummary | undefined): string {
  return `@${author?.username || 'unknown'}`;
}

export function authorInitialsSource(author: UserSummary | undefined): string {
  return author?.full_name || author?.username || '?';
}

/** The thread screen's composer also falls back to the account's `name`. */
export function composerInitialsSource(
  user: AuthUser | null | undefined,
  withName: boolean,
): string {
  return user?.full_name || (withName ? user?.name : undefined) || user?.username || '?';
}

/** Delete is offered only when both ids are present and equal by text form. */
export function ownsReply(
  user: AuthUser | null | undefined,
  author: UserSummary | undefined,
): boolean {
  const mine = user?.id;
  const theirs = author?.id;
  return (
    mine !== undefined && mine !== null && theirs !== undefined && String(mine) === String(theirs)
  );
}
