export type InterceptorCallbacks = {
  getAccessToken: () => Promise<string | null> | string | null;
  logout: () => Promise<void> | void;
  getRefreshToken: () => Promise<string | null> | string | null;
  setAccessToken: (token: string) => Promise<void> | void;
};

// Placeholder until the token interceptors land.
export function setupInterceptors(callbacks: InterceptorCallbacks): void {
  void callbacks;
}
