/**
 * @jest-environment ./matches/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Tokyo"}
 */
import { formatJoinDate, formatMonthYear } from './dates';

it('reads the join month in local time east of UTC', () => {
  expect(formatMonthYear('2024-05-31T23:30:00Z')).toBe('June 2024');
  expect(formatJoinDate('2024-05-31T23:30:00Z')).toBe('Jun 2024');
});
