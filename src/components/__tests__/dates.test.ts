/*
 * Pins the date arithmetic behind the chart pages, where a date is a string as long as its page
 * needs: day, month or year. Today is passed in as an argument where it matters, so these results
 * do not depend on the clock.
 */
import {
  isAfterToday,
  isBefore,
  isValidDay,
  mergeCommonDate,
  pageDateFrom,
  stepDate,
} from '../chart/dates';

describe('period chart dates', () => {
  // The rows cross month and year ends, and the first two differ only by the leap year: the day
  // before 1 March is 29 or 28 February.
  it.each([
    ['2024-03-01', 'YYYY-MM-DD', -1, '2024-02-29'],
    ['2023-03-01', 'YYYY-MM-DD', -1, '2023-02-28'],
    ['2024-12-31', 'YYYY-MM-DD', 1, '2025-01-01'],
    ['2024-01', 'YYYY-MM', 1, '2024-02'],
    ['2024-01', 'YYYY-MM', -1, '2023-12'],
    ['2024-12', 'YYYY-MM', 1, '2025-01'],
    ['2024', 'YYYY', -1, '2023'],
  ] as const)('%s %s %p gives %s', (date, mode, delta, out) => {
    expect(stepDate(date, mode, delta)).toBe(out);
  });

  // The page replaces only the parts it knows. A month page turns 2024-03-15 into 2024-02-15, but
  // 31 January moved to February must stop at the 29th.
  it('merges a page date into the shared date and clamps a day that does not exist', () => {
    expect(mergeCommonDate('2024-05-17', 'YYYY-MM-DD', '2024-03-15')).toBe('2024-03-15');
    expect(mergeCommonDate('2024-03-15', 'YYYY-MM', '2024-02')).toBe('2024-02-15');
    expect(mergeCommonDate('2024-01-31', 'YYYY-MM', '2024-02')).toBe('2024-02-29');
    expect(mergeCommonDate('2023-01-31', 'YYYY-MM', '2023-04')).toBe('2023-04-30');
    expect(mergeCommonDate('2024-02-29', 'YYYY', '2023')).toBe('2023-02-28');
    expect(mergeCommonDate('2024-05-17', 'YYYY', '2021')).toBe('2021-05-17');
  });

  it('derives a page date from the shared one, or today when it is not a day', () => {
    expect(pageDateFrom('2024-02-15', 'YYYY-MM', '2024-05-17')).toBe('2024-02');
    expect(pageDateFrom('2024-02-31', 'YYYY-MM-DD', '2024-05-17')).toBe('2024-05-17');
    expect(isValidDay('2024-02-29')).toBe(true);
    expect(isValidDay('2023-02-29')).toBe(false);
  });

  // Both sides are cut to the page unit first: 1 May comes before 17 May, yet on a month page both
  // are 2024-05, so the answer is false.
  it('shows the next arrow only before today in the page unit', () => {
    expect(isBefore('2024-04-30', 'YYYY-MM', '2024-05-17')).toBe(true);
    expect(isBefore('2024-05-01', 'YYYY-MM', '2024-05-17')).toBe(false);
    expect(isBefore('2024-05-17', 'YYYY-MM-DD', '2024-05-17')).toBe(false);
    expect(isBefore('2024-05-16', 'YYYY-MM-DD', '2024-05-17')).toBe(true);
    expect(isBefore('2023-12-31', 'YYYY', '2024-05-17')).toBe(true);
  });

  // The length of the date sets the precision, so 2024-05 is not after a day in that same month.
  it('tells dates after today', () => {
    expect(isAfterToday('2024-06', '2024-05-17')).toBe(true);
    expect(isAfterToday('2024-05', '2024-05-17')).toBe(false);
    expect(isAfterToday('2025', '2024-05-17')).toBe(true);
    expect(isAfterToday('2024-05-18', '2024-05-17')).toBe(true);
    expect(isAfterToday('2024-05-17', '2024-05-17')).toBe(false);
  });
});
