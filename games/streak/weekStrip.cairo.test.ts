/**
 * @jest-environment ./matches/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Africa/Cairo"}
 */
import { buildActiveSet, utcDateKey, weekCells } from './weekStrip';

// Two hours east of UTC in March: just after local midnight the UTC date is still yesterday.
it('keys each cell by the UTC date of its moment around local midnight', () => {
  const now = new Date(2025, 2, 11, 0, 30); // Tuesday 00:30 local
  expect(now.getTimezoneOffset()).toBe(-120);
  expect(utcDateKey(now)).toBe('2025-03-10');

  const cells = weekCells(now, buildActiveSet(1, '2025-03-10'));
  expect(cells[1]).toMatchObject({ key: '2025-03-10', today: true, active: true, look: 'active' });
  expect(cells[0]).toMatchObject({ key: '2025-03-09', look: 'missed' });
  expect(cells[2]).toMatchObject({ key: '2025-03-11', future: true });
});
