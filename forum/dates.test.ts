/**
 * @jest-environment ./matches/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { formatMonthYear } from './dates';

it('reads the join month in local time west of UTC', () => {
  expect(formatMonthYear('2024-05-31T23:30:00Z')).toBe('May 2024');
});
