import { DateTime } from 'luxon';
import { appTime, onAppClock } from '../../core/service-time';

/** A range as the lists send it: local date and time to the second with the UTC offset. */
export interface DateRangeValue {
  start: string;
  end: string;
}

/** One preset of the picker: its label and its whole-day range. */
export interface DateRangePreset {
  label: string;
  start: DateTime;
  end: DateTime;
}

/** The display pattern of a range's days. */
export const RANGE_DAY_FORMAT = 'dd/MM/yyyy';

/** "2026-03-04T09:30:00+10:00": local date-time to the second with the offset. */
export function localIso(when: DateTime): string {
  return when.toFormat("yyyy-MM-dd'T'HH:mm:ssZZ");
}

/** The lists' first range: 29 days before `now` to `now`, at the same time of day. */
export function initialRange(now: DateTime = DateTime.local()): DateRangeValue {
  const end = now.set({ millisecond: 0 });
  return { start: localIso(end.minus({ days: 29 })), end: localIso(end) };
}

/**
 * The selectable days ("yyyy-MM-dd"): from the day before the App's creation day to today in the
 * App's time zone (the device's zone when the App names none or an unknown one).
 */
export function rangeBounds(
  app: { createdAt: string | null; timezone: string | null },
  now: DateTime = DateTime.local(),
): { minDay: string | null; maxDay: string } {
  const zone =
    app.timezone && DateTime.local().setZone(app.timezone).isValid ? app.timezone : undefined;
  const today = zone ? now.setZone(zone) : now;
  // The App's creation time is written in the App's zone; its day is the App's.
  const created = onAppClock(appTime(app.createdAt, zone), zone);
  return {
    minDay: created ? created.startOf('day').minus({ days: 1 }).toISODate() : null,
    maxDay: today.toISODate() ?? '',
  };
}

/** The ten presets, relative to `now` (weeks start on Monday). */
export function rangePresets(now: DateTime = DateTime.local()): DateRangePreset[] {
  const lastWeek = now.minus({ weeks: 1 });
  const lastMonth = now.minus({ months: 1 });
  return [
    { label: 'Today', start: now, end: now },
    { label: 'Yesterday', start: now.minus({ days: 1 }), end: now.minus({ days: 1 }) },
    { label: 'Last 7 Days', start: now.minus({ days: 6 }), end: now },
    { label: 'Last 30 Days', start: now.minus({ days: 29 }), end: now },
    { label: 'This Week', start: now.startOf('week'), end: now },
    { label: 'Last Week', start: lastWeek.startOf('week'), end: lastWeek.endOf('week') },
    { label: 'This Month', start: now.startOf('month'), end: now },
    { label: 'Last Month', start: lastMonth.startOf('month'), end: lastMonth.endOf('month') },
    { label: 'Last 3 Month', start: now.minus({ months: 3 }), end: now },
    { label: 'Last 6 Month', start: now.minus({ months: 6 }), end: now },
  ];
}

/** A picked range as whole days: 00:00:00 of the first day to 23:59:59 of the last. */
export function wholeDays(start: DateTime, end: DateTime): DateRangeValue {
  return {
    start: localIso(start.startOf('day')),
    end: localIso(end.endOf('day').set({ millisecond: 0 })),
  };
}

/** "DD/MM/YYYY - DD/MM/YYYY" of a range; empty text for an unreadable one. */
export function rangeLabel(range: DateRangeValue | null | undefined): string {
  if (!range) return '';
  const start = DateTime.fromISO(range.start, { setZone: true });
  const end = DateTime.fromISO(range.end, { setZone: true });
  if (!start.isValid || !end.isValid) return '';
  return `${start.toFormat(RANGE_DAY_FORMAT)} - ${end.toFormat(RANGE_DAY_FORMAT)}`;
}
