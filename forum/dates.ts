// Month-and-year texts of the profile pages: English names whatever the device's language,
// in the device's local time.

import { monthName, monthShort } from '../core/text/calendar';

function readDate(value: string | undefined): Date | null {
  if (!value) return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "May 2024" in local time; "" when the text is no date. */
export function formatMonthYear(value: string | undefined): string {
  const date = readDate(value);
  return date ? `${monthName(date.getMonth())} ${date.getFullYear()}` : '';
}

/** "Sep 2024" in local time; "" when the text is no date. */
export function formatShortMonthYear(value: string | undefined): string {
  const date = readDate(value);
  return date ? `${monthShort(date.getMonth())} ${date.getFullYear()}` : '';
}

/** The join date as "Sep 2024", or "—" when there is none. */
export function formatJoinDate(value: string | undefined): string {
  return formatShortMonthYear(value) || '—';
}
