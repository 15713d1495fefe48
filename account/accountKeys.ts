import type { AuthUser } from '../core/session/types';

type Viewer = AuthUser['id'] | null | undefined;

/**
 * The account screens' cache keys, all under one root so the account's data can be dropped at
 * once. Every read here answers for the signed-in user, so each key carries the viewer. The own
 * profile is the session's ("me-profile", `meProfileKey` in core/session).
 */
export const accountKeys = {
  all: ['account'] as const,
  /** The viewer's push subscriptions and, for an administrator, the subscriber statistics. */
  alertLists: (viewer: Viewer) => [...accountKeys.all, 'alert-lists', viewer ?? null] as const,
  /** Saves of the account's alert kinds (mutations). */
  alertPreferences: () => [...accountKeys.all, 'alert-preferences'] as const,
  /** The messenger link-token request (a mutation: it mints a token). */
  telegramLink: () => [...accountKeys.all, 'telegram-link'] as const,
};
