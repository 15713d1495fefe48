import { create } from 'axios';

import { config } from '../config';

export const apiClient = create({
  baseURL: config.apiUrl,
  timeout: 10000,
  headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
});

export function toWsBase(httpBase: string): string {
  return httpBase.replace(/^http/i, 'ws');
}

export const WS_BASE = toWsBase(config.apiUrl);

// The session's first request waits for the root to set "X-Timezone" and hand the
// interceptors their callbacks, so no request leaves without them.
let markConfigured: () => void = () => {};
let configured = new Promise<void>((resolve) => {
  markConfigured = resolve;
});

export function whenClientConfigured(): Promise<void> {
  return configured;
}

export function resolveClientConfigured(): void {
  markConfigured();
}

// Tests start each case from an unconfigured client.
export function resetClientConfiguredForTests(): void {
  configured = new Promise<void>((resolve) => {
    markConfigured = resolve;
  });
}
