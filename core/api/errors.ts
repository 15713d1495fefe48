import { isAxiosError } from 'axios';

import { ownValue } from '../records';

// Status of a failed request; undefined for a time-out or a failed connection.
export function errorStatus(error: unknown): number | undefined {
  if (isAxiosError(error)) return error.response?.status;
  if (error && typeof error === 'object' && 'status' in error) {
    const status = (error as { status: unknown }).status;
    return typeof status === 'number' ? status : undefined;
  }
  return undefined;
}

// The server's `detail` text of a failed request, when it sent one.
export function errorDetail(error: unknown): string | undefined {
  if (!isAxiosError(error)) return undefined;
  const detail = ownValue(error.response?.data, 'detail');
  return typeof detail === 'string' ? detail : undefined;
}

// A failure as a log line: method, path, status and message only. The raw error carries the
// Authorization header and request bodies (tokens), so it is never logged whole.
export function describeError(error: unknown): string {
  if (isAxiosError(error)) {
    const method = (error.config?.method ?? 'get').toUpperCase();
    const path = (error.config?.url ?? '').split('?')[0];
    const status = error.response?.status ?? 'no status';
    return `${method} ${path} -> ${status}: ${error.message}`;
  }
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : 'Unknown error';
}
