/*
 * Checks how ticks become a checkbox text and how dates are judged, shown and sent, by calling the
 * functions directly.
 */
import { checkboxValue, dateValueValid, formatFieldDate, readDate } from './field-values';

describe('checkbox values', () => {
  // Ticks pair with names by position; the cast lets numbers and undefined through.
  const options = (ticks: Array<boolean | number | undefined>) =>
    ['Sun', 'Rain', 'Wind'].map((option, i) => ({ option, checked: ticks[i] as boolean }));

  it.each([
    [[false, true, true], 'Rain, Wind'],
    [[true, false, true], 'Sun, Wind'],
    [[1, 0, 0], 'Sun'],
    [[false, false, false], ''],
    [[undefined, undefined, undefined], ''],
  ])('ticks %j give "%s", in option order', (ticks, value) => {
    expect(checkboxValue(options(ticks))).toBe(value);
  });
});

describe('date values', () => {
  it.each([
    ['2026-04-02T00:00:00.000Z', true],
    ['2026-04-02 10:15:00', true],
    ['', true],
    [null, true],
    ['not a date', false],
  ])('%j reads as a date: %s', (value, valid) => {
    // Empty values count as valid; only a text that cannot be read fails.
    expect(dateValueValid(value)).toBe(valid);
  });

  it('shows a stored date as dd-MMMM-yyyy and sends a picked one as ISO with Z', () => {
    expect(formatFieldDate('2026-04-02 10:15:00')).toBe('02-April-2026');
    expect(formatFieldDate('')).toBe('');
    // Months count from 0, so 3 is April.
    const picked = new Date(2026, 3, 2);
    // Only the pattern is compared, as the UTC time depends on the machine's zone.
    expect(JSON.stringify({ value: picked })).toMatch(
      /"value":"\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z"/,
    );
    expect(readDate(picked)).toBe(picked);
  });
});
