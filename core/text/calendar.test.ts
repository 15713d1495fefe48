import { monthName, monthShort, weekdayName, weekdayShort } from './calendar';

describe('calendar names', () => {
  it.each([
    [0, 'January', 'Jan'],
    [4, 'May', 'May'],
    [8, 'September', 'Sep'],
    [11, 'December', 'Dec'],
    [12, '', ''],
    [-1, '', ''],
    [1.5, '', ''],
    [NaN, '', ''],
  ])('month %p is %p (%p)', (index, long, short) => {
    expect(monthName(index)).toBe(long);
    expect(monthShort(index)).toBe(short);
  });

  it.each([
    [0, 'Sunday', 'Sun'],
    [3, 'Wednesday', 'Wed'],
    [6, 'Saturday', 'Sat'],
    [7, '', ''],
  ])('weekday %p is %p (%p)', (index, long, short) => {
    expect(weekdayName(index)).toBe(long);
    expect(weekdayShort(index)).toBe(short);
  });

  it('names the month and day a Date gives, in English', () => {
    const date = new Date(2024, 1, 29);
    expect(`${weekdayName(date.getDay())}, ${monthName(date.getMonth())} ${date.getDate()}`).toBe(
      'Thursday, February 29',
    );
  });
});
