import type { AuthUser } from './types';
import { useAuthStore } from './useAuthStore';

type SessionView = { isAuthenticated: boolean; user: AuthUser | null | undefined };

// A registered user: a session with a held user whose role is not "guest". A session with no
// user held yet is not registered, whatever its flag says.
export function isRegisteredState({ isAuthenticated, user }: SessionView): boolean {
  return isAuthenticated && user != null && user.role !== 'guest';
}

export function useIsRegistered(): boolean {
  return useAuthStore(isRegisteredState);
}
