/**
 * @jest-environment ./matches/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Los_Angeles"}
 */
import { describeDailyRules } from './testing/dailyCases';

it('runs west of UTC', () => {
  expect(new Date('2025-01-04T12:00:00Z').getTimezoneOffset()).toBe(480);
});

describeDailyRules('America/Los_Angeles');
