import { create } from 'zustand';

// Placeholder session until the session store lands: no token, never authenticated.
export type AuthUser = { id?: string | number; role?: string; [key: string]: unknown };

export type AuthState = {
  user: AuthUser | null;
  isAuthenticated: boolean;
  isReady: boolean;
  initAuth: () => Promise<void>;
  logout: () => Promise<void>;
  getAccessToken: () => Promise<string | null>;
};

export const useAuthStore = create<AuthState>()((set) => ({
  user: null,
  isAuthenticated: false,
  isReady: false,
  initAuth: async () => set({ isReady: true }),
  logout: async () => set({ user: null, isAuthenticated: false }),
  getAccessToken: async () => null,
}));
