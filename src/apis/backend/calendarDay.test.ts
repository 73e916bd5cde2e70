import { format } from 'date-fns';
import fc from 'fast-check';
import { calendarDay } from './calendarDay';

describe('calendarDay', () => {
  it.each([
    [new Date(2021, 2, 4), '2021-03-04'],
    [new Date(2024, 1, 29, 23, 59, 59, 999), '2024-02-29'],
    [new Date(2026, 0, 1, 0, 0, 0, 0), '2026-01-01'],
    [new Date(999, 11, 31), '0999-12-31'],
  ])('%s is the local day %s', (date, expected) => {
    expect(calendarDay(date)).toBe(expected);
  });

  it('reads every date as the date utilities do', () => {
    fc.assert(
      fc.property(
        fc.date({ min: new Date(-5e14), max: new Date(5e14), noInvalidDate: true }),
        (date) => calendarDay(date) === format(date, 'yyyy-MM-dd'),
      ),
    );
  });

  it('refuses an invalid date like the date utilities', () => {
    expect(() => calendarDay(new Date(Number.NaN))).toThrow(RangeError);
  });
});
