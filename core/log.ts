import { describeError } from './api';

type Level = 'error' | 'warn' | 'info';

// The one way app code writes to the console. A failure is always reduced to its description
// (method, path, status, message): an HTTP error carries the Authorization header and request
// bodies, so it is never logged whole. The console filter sees the message as first argument.
function write(level: Level, message: string, failure: readonly unknown[]): void {
  // eslint-disable-next-line no-console
  if (failure.length === 0) console[level](message);
  // eslint-disable-next-line no-console
  else console[level](message, describeError(failure[0]));
}

export const log = {
  error: (message: string, ...failure: [unknown?]) => write('error', message, failure),
  warn: (message: string, ...failure: [unknown?]) => write('warn', message, failure),
  info: (message: string, ...failure: [unknown?]) => write('info', message, failure),
};
