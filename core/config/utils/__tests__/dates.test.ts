/*
 * Pins down the date and text helpers with tables of inputs and expected texts or numbers. Dates
 * are built from local year, month and day parts, with month indexes starting at 0, so 2 means
 * March. Helpers that depend on today take a date argument, which keeps most results independent
 * of the clock.
 */
import {
  captilaizeString,
  getCurrentMonth,
  getCurrentYear,
  getCustomDate,
  getDateDifference,
  getMonths,
  getYears,
} from '../dates';

describe('date helpers', () => {
  it.each([
    [new Date(2025, 2, 7, 15, 30), '3/7/2025'],
    [new Date(2024, 11, 31), '12/31/2024'],
    ['not a date', ''],
  ])('getCustomDate(%s) is "%s"', (date, expected) => {
    expect(getCustomDate(date)).toBe(expected);
  });

  // Order does not matter and a started day counts as whole: one minute gives 1, and two and a
  // half days give 3.
  it.each([
    [new Date(2025, 0, 1, 0, 0), new Date(2025, 0, 1, 0, 0), 0],
    [new Date(2025, 0, 1, 0, 0), new Date(2025, 0, 1, 0, 1), 1],
    [new Date(2025, 0, 3, 0, 0), new Date(2025, 0, 1, 0, 0), 2],
    [new Date(2025, 0, 1, 0, 0), new Date(2025, 0, 3, 12, 0), 3],
  ])('getDateDifference(%s, %s) is %d whole days', (first, second, expected) => {
    expect(getDateDifference(first, second)).toBe(expected);
  });

  it('lists the months as two-character texts', () => {
    expect(getMonths()).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12']);
  });

  it.each([
    [0, '01'],
    [2, '03'],
    [8, '09'],
    [9, '10'],
    [10, '11'],
    [11, '12'],
  ])('getCurrentMonth in month index %d is "%s"', (month, expected) => {
    const month2 = getCurrentMonth(new Date(2025, month, 15));
    expect(month2).toBe(expected);
    expect(getMonths()).toContain(month2);
  });

  // Both arguments are offsets from the current year, ends included: 1 and 3 from 2025 give 2026
  // to 2028. The last check uses the real clock.
  it('lists sixteen years from the current one by default', () => {
    const now = new Date(2025, 5, 1);
    const years = getYears(undefined, undefined, now);
    expect(years).toHaveLength(16);
    expect(years[0]).toBe(2025);
    expect(years[15]).toBe(2040);
    expect(getYears(1, 3, now)).toEqual([2026, 2027, 2028]);
    expect(getCurrentYear(now)).toBe(2025);
    expect(getYears()[0]).toBe(getCurrentYear());
  });

  // Anything but text gives an empty text, and Arabic letters, having no case, stay as they are.
  it.each([
    ['dress', 'Dress'],
    ['new arrivals', 'New arrivals'],
    ['', ''],
    [undefined, ''],
    [42, ''],
    ['عباية', 'عباية'],
  ])('captilaizeString(%j) is "%s"', (text, expected) => {
    expect(captilaizeString(text)).toBe(expected);
  });
});
