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
