/**
 * @jest-environment ./matches/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { formatJoinDate, formatMonthYear } from './dates';

it('reads the join month in local time west of UTC', () => {
  expect(formatMonthYear('2024-05-31T23:30:00Z')).toBe('May 2024');
  expect(formatJoinDate('2024-05-31T23:30:00Z')).toBe('May 2024');
});
