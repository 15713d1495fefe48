import { getCalendars } from 'expo-localization';

import { deviceTimeZone } from './timeZone';

jest.mock('expo-localization', () => ({ getCalendars: jest.fn() }));

const calendars = getCalendars as jest.Mock;

it.each([
  ['the calendar zone', () => [{ timeZone: 'Asia/Tokyo' }], 'Asia/Tokyo'],
  [
    'the engine zone without one',
    () => [{ timeZone: null }],
    Intl.DateTimeFormat().resolvedOptions().timeZone,
  ],
  [
    'UTC when the lookup throws',
    () => {
      throw new Error('no module');
    },
    'UTC',
  ],
])('gives %s', (_label, impl, expected) => {
  calendars.mockImplementation(impl);
  expect(deviceTimeZone()).toBe(expected);
});
