/**
 * @jest-environment ./matches/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Africa/Cairo"}
 */
import { render, screen } from '@testing-library/react-native';

import { MeWeekStrip } from './MeWeekStrip';

const labels = () =>
  screen.getAllByLabelText(/day(, \w+)?$/).map((el) => el.props.accessibilityLabel as string);

describe('MeWeekStrip', () => {
  // Two hours east of UTC: at 00:30 on Tuesday the UTC date is still Monday's.
  it('fills the Tuesday column for a last activity on that Monday, just after local midnight', () => {
    const now = new Date(2025, 2, 11, 0, 30);
    expect(now.getTimezoneOffset()).toBe(-120);
    render(<MeWeekStrip current={1} lastActivityDate="2025-03-10" now={now} />);
    expect(labels()).toEqual([
      'Monday',
      'Tuesday, played',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
      'Sunday',
    ]);
  });

  it.each([
    [0, '2025-03-10', ['Monday, today', 'Tuesday', 'Wednesday']],
    [3, '2025-03-10', ['Monday, played', 'Tuesday', 'Wednesday']],
  ])('streak %i ending %s at Monday noon', (current, last, firstThree) => {
    render(
      <MeWeekStrip current={current} lastActivityDate={last} now={new Date(2025, 2, 10, 12)} />,
    );
    expect(labels().slice(0, 3)).toEqual(firstThree);
    expect(labels().filter((l) => l.endsWith('played'))).toHaveLength(current > 0 ? 1 : 0);
  });
});
