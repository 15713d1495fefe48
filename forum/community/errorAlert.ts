import { errorDetail } from '../../core/api';
import { showDialog } from '../../core/platform/dialog';

/** The "Error" alert: the server's `detail` when it is a non-empty text, else the fixed text. */
export function errorText(error: unknown, fallback: string): string {
  const detail = errorDetail(error);
  return detail !== undefined && detail.trim() !== '' ? detail : fallback;
}

export function showError(error: unknown, fallback: string): void {
  showDialog('Error', errorText(error, fallback));
}
