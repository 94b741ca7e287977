/*
 * Pins down the date picker's ranges against one fixed instant, so the results do not depend on
 * when the tests run. The instant is first moved into a zone by nowInZone, and the range functions
 * then work on that zone's calendar days. Covered are the presets, the limits with custom ranges,
 * and the fallback for unusable zone names.
 */
import { DateTime } from 'luxon';
import {
  customRange,
  lastThirtyDays,
  nowInZone,
  presetRanges,
  rangeLimits,
  rangeText,
  searchDate,
} from './link-date-ranges';

// 28 Dec 2026, 09:30 UTC: already 20:30 on the 28th in Sydney, still the 27th in Honolulu.
const NOW = new Date('2026-12-28T09:30:00Z');

describe('linking date ranges', () => {
  // Both ends count as days of the range, so "Last 7 Days" goes back 6 days, from the 28th to the
  // 22nd. The "Last 3 Month" case crosses Sydney's change to daylight time: its start has offset
  // +10:00 and its end +11:00.
  it.each([
    ['Australia/Sydney', 'Today', '2026-12-28T00:00:00+11:00', '2026-12-28T23:59:59+11:00'],
    ['Australia/Sydney', 'Yesterday', '2026-12-27T00:00:00+11:00', '2026-12-27T23:59:59+11:00'],
    ['Australia/Sydney', 'Last 7 Days', '2026-12-22T00:00:00+11:00', '2026-12-28T23:59:59+11:00'],
    ['Australia/Sydney', 'Last 30 Days', '2026-11-29T00:00:00+11:00', '2026-12-28T23:59:59+11:00'],
    ['Australia/Sydney', 'Last Month', '2026-11-01T00:00:00+11:00', '2026-11-30T23:59:59+11:00'],
    ['Australia/Sydney', 'This Month', '2026-12-01T00:00:00+11:00', '2026-12-28T23:59:59+11:00'],
    ['Australia/Sydney', 'Last 3 Month', '2026-09-28T00:00:00+10:00', '2026-12-28T23:59:59+11:00'],
    ['Pacific/Honolulu', 'Today', '2026-12-27T00:00:00-10:00', '2026-12-27T23:59:59-10:00'],
  ])('%s %s', (zone, label, start, end) => {
    const range = presetRanges(nowInZone(zone, NOW)).find((r) => r.label === label)!;
    expect([searchDate(range.start), searchDate(range.end)]).toEqual([start, end]);
  });

  it('offers the ten ranges in order and starts with the last 30 days', () => {
    const now = nowInZone('Australia/Sydney', NOW);
    expect(presetRanges(now).map((r) => r.label)).toEqual([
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
    // 28 December minus 29 days is 29 November, which makes 30 days with both ends counted.
    expect(rangeText(lastThirtyDays(now))).toBe('29/11/2026 - 28/12/2026');
  });

  it('keeps a custom range within the day before the App’s creation and the end of today', () => {
    const now = nowInZone('Australia/Sydney', NOW);
    // The creation time is on 10 March in Sydney, so the first day offered is the 9th.
    const limits = rangeLimits(now, '2026-03-10 08:00:00');
    expect(limits.start.toISODate()).toBe('2026-03-09');
    // Both dates lie outside the limits, so each end is clamped and the range is not refused.
    const range = customRange('2025-01-01', '2027-01-01', limits)!;
    expect([range.start.toISODate(), range.end.toISODate()]).toEqual(['2026-03-09', '2026-12-28']);
    // Reversed dates give null; they are not swapped.
    expect(customRange('2026-05-02', '2026-05-01', limits)).toBeNull();
  });

  it('falls back to the device zone for an unknown zone name', () => {
    expect(nowInZone('Nowhere/Special', NOW).isValid).toBe(true);
    // Compares instants, not zones, so it holds whatever zone the device is in.
    expect(nowInZone(null, NOW).toMillis()).toBe(DateTime.fromJSDate(NOW).toMillis());
  });
});
