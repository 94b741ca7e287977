/*
 * Checks the date arithmetic behind the range picker without drawing it. Each test passes in a
 * fixed moment, most with an explicit zone, so the results do not depend on the day or the device
 * that runs them.
 */
import { DateTime } from 'luxon';
import {
  initialRange,
  localIso,
  rangeBounds,
  rangeLabel,
  rangePresets,
  wholeDays,
} from './app-date-range';

describe('App date range', () => {
  // 10:00 UTC on 28 Dec: already the 29th at +14, still the 27th at -11.
  const now = DateTime.fromISO('2026-12-28T10:00:00Z');

  it.each([
    ['Pacific/Kiritimati', '2026-12-29'],
    ['Pacific/Pago_Pago', '2026-12-27'],
    ['UTC', '2026-12-28'],
  ])('the last day follows the App zone %s', (timezone, maxDay) => {
    // Only the last day moves with the zone. The creation time is read as local to the App, so its
    // day is 10 January in all three cases and the first day is the 9th.
    expect(rangeBounds({ createdAt: '2026-01-10 09:00:00', timezone }, now)).toEqual({
      minDay: '2026-01-09',
      maxDay,
    });
  });

  it('an App created today allows yesterday and today', () => {
    expect(rangeBounds({ createdAt: '2026-12-28 08:00:00', timezone: 'UTC' }, now)).toEqual({
      minDay: '2026-12-27',
      maxDay: '2026-12-28',
    });
  });

  it('has the ten presets in order, applied as whole days with the offset', () => {
    const local = DateTime.fromISO('2026-03-18T15:20:00', { zone: 'Australia/Sydney' });
    const presets = rangePresets(local);
    expect(presets.map((p) => p.label)).toEqual([
      'Today',
      'Yesterday',
      'Last 7 Days',
      'Last 30 Days',
      'This Week',
      'Last Week',
      'This Month',
      'Last Month',
      'Last 3 Month',
      'Last 6 Month',
    ]);
    // Presets are picked by position, so a change of their order breaks these lines too.
    const lastMonth = presets[7];
    expect(wholeDays(lastMonth.start, lastMonth.end)).toEqual({
      start: '2026-02-01T00:00:00+11:00',
      end: '2026-02-28T23:59:59+11:00',
    });
    // 18 March 2026 is a Wednesday; a week earlier is the 11th, whose week starts on Monday the
    // 9th.
    const lastWeek = presets[5];
    expect(wholeDays(lastWeek.start, lastWeek.end).start).toBe('2026-03-09T00:00:00+11:00');
  });

  it('starts 29 days back at the same time and labels the days', () => {
    const local = DateTime.fromISO('2026-03-18T15:20:07.500', { zone: 'Australia/Sydney' });
    const range = initialRange(local);
    // The half second is dropped, not rounded up.
    expect(range).toEqual({ start: '2026-02-17T15:20:07+11:00', end: '2026-03-18T15:20:07+11:00' });
    expect(rangeLabel(range)).toBe('17/02/2026 - 18/03/2026');
    expect(localIso(DateTime.fromISO('2026-06-01T08:00:00', { zone: 'America/New_York' }))).toBe(
      '2026-06-01T08:00:00-04:00',
    );
  });
});
