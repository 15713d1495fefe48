/**
 * @jest-environment ./matches/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Pacific/Kiritimati"}
 */
import { describeDailyRules } from './testing/dailyCases';

it('runs 14 hours east of UTC', () => {
  expect(new Date('2025-03-04T12:00:00Z').getTimezoneOffset()).toBe(-840);
});

describeDailyRules('Pacific/Kiritimati');
