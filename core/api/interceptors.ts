import { isAxiosError, type InternalAxiosRequestConfig } from 'axios';

import { apiClient } from './client';
import { API } from './endpoints';
import { ownValue } from '../records';

declare module 'axios' {
  interface AxiosRequestConfig {
    // Set on a request that already started a refresh, on the refresh itself and on requests
    // that must never start one (guest token, push unregistration at logout).
    _retry?: boolean;
  }
}

type MaybePromise<T> = T | Promise<T>;

export type InterceptorCallbacks = {
  getAccessToken: () => MaybePromise<string | null | undefined>;
  getRefreshToken: () => MaybePromise<string | null | undefined>;
  // Receives the whole body of a successful refresh answer.
  setTokens?: (body: unknown) => MaybePromise<void>;
  logout: () => MaybePromise<void>;
};

type Held = { resolve: (token: string | null) => void; reject: (error: unknown) => void };

const defaults = {
  getAccessToken: () => null,
  getRefreshToken: () => null,
  setTokens: () => {},
  logout: () => {},
} satisfies Required<InterceptorCallbacks>;

let callbacks: Required<InterceptorCallbacks> = { ...defaults };
let isRefreshing = false;
let queue: Held[] = [];
let lastLogoutAt = -Infinity;

// A token the server refuses again right after a fresh guest session would otherwise cycle:
// failed refresh, logout, new guest, 401, failed refresh... Once per window is enough.
export const LOGOUT_COOLDOWN_MS = 30000;

export function setupInterceptors(next: InterceptorCallbacks): void {
  callbacks = {
    getAccessToken: next.getAccessToken,
    getRefreshToken: next.getRefreshToken,
    setTokens: next.setTokens ?? defaults.setTokens,
    logout: next.logout,
  };
}

function bearer(config: InternalAxiosRequestConfig, token: string | null): void {
  if (token) config.headers.set('Authorization', `Bearer ${token}`);
}

async function addToken(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  let token: string | null | undefined = null;
  try {
    token = await callbacks.getAccessToken();
  } catch {
    token = null;
  }
  if (typeof token === 'string' && token !== '') bearer(config, token);
  return config;
}

function startLogout(): void {
  const now = Date.now();
  if (now - lastLogoutAt < LOGOUT_COOLDOWN_MS) return;
  lastLogoutAt = now;
  // Never awaited: the session's logout runs on its own.
  Promise.resolve()
    .then(() => callbacks.logout())
    .catch(() => {});
}

function accessTokenOf(body: unknown): string | null {
  const token = ownValue(body, 'accessToken');
  return typeof token === 'string' && token !== '' ? token : null;
}

async function onFailure(error: unknown): Promise<unknown> {
  if (!isAxiosError(error) || !error.config || error.response?.status !== 401) throw error;
  const original = error.config;
  if (original._retry) throw error;

  if (isRefreshing) {
    const token = await new Promise<string | null>((resolve, reject) => {
      queue.push({ resolve, reject });
    });
    bearer(original, token);
    return apiClient(original);
  }

  original._retry = true;
  isRefreshing = true;
  let token: string | null;
  try {
    const refreshToken = await callbacks.getRefreshToken();
    const answer = await apiClient.post(
      API.REFRESH,
      { refreshToken: refreshToken ?? null },
      { _retry: true },
    );
    await callbacks.setTokens(answer.data);
    token = accessTokenOf(answer.data);
  } catch (refreshError) {
    const held = queue;
    queue = [];
    held.forEach((h) => h.reject(refreshError));
    isRefreshing = false;
    startLogout();
    throw refreshError;
  }
  const held = queue;
  queue = [];
  held.forEach((h) => h.resolve(token));
  isRefreshing = false;
  bearer(original, token);
  return apiClient(original);
}

apiClient.interceptors.request.use(addToken);
apiClient.interceptors.response.use(undefined, onFailure);

// Tests start each case idle, with the default callbacks.
export function resetInterceptorsForTests(): void {
  callbacks = { ...defaults };
  isRefreshing = false;
  queue = [];
  lastLogoutAt = -Infinity;
}
