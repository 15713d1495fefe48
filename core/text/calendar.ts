// English calendar names whatever the device's language: every text of the app is fixed
// English, and the device's locale would otherwise leak in through toLocaleString.

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

export const WEEKDAY_NAMES = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

// Month index as Date.getMonth gives it (0 is January); anything else has no name.
export function monthName(index: number): string {
  return Number.isInteger(index) ? (MONTH_NAMES[index] ?? '') : '';
}

/** "Jan" … "Dec". */
export function monthShort(index: number): string {
  return monthName(index).slice(0, 3);
}

// Weekday index as Date.getDay gives it (0 is Sunday).
export function weekdayName(index: number): string {
  return Number.isInteger(index) ? (WEEKDAY_NAMES[index] ?? '') : '';
}

/** "Sun" … "Sat". */
export function weekdayShort(index: number): string {
  return weekdayName(index).slice(0, 3);
}
