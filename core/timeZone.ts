import { getCalendars } from 'expo-localization';

/** The device's IANA time zone, sent with requests as "X-Timezone"; "UTC" when unknown. */
export function deviceTimeZone(): string {
  try {
    return getCalendars()[0]?.timeZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone ?? 'UTC';
  } catch {
    return 'UTC';
  }
}
